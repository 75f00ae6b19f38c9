// Every simulated operation, grouped by the service's prefixes (/car/, /account/, /common/,
// /webapi/, /upload/, /shop/); each area of the app adds its own module.
import { carShellHandlers } from './car/shell'
import { webapiHandlers } from './webapi'
import { carSearchHandlers } from './car/search'
import { brandHandlers } from './common/brands'
import { accountLoginHandlers } from './account/login'
import { timestampHandlers } from './common/timestamp'
import { carAccountHandlers } from './car/account'
import { carMessageHandlers } from './car/messages'
import { regionHandlers } from './common/regions'
import { carTravelHandlers } from './car/travel'
import { carOrderHandlers } from './car/orders'
import { carBookingHandlers } from './car/booking'
import { shopHandlers } from './shop'
import { carOwnerHandlers } from './car/owner'
import { carMemberHandlers } from './car/member'
import { carControlHandlers } from './car/control'
import { leaseHandlers } from './lease'
import { carSharingHandlers } from './car/sharing'

/**
 * Flattens the handler arrays of the separate modules into one list. A module takes part only if
 * its array is spread into such a list, so importing it is not enough. The spreads also fix the
 * order of the entries, and since msw tries handlers from first to last and stops at the first
 * that answers, two handlers matching the same request would be decided by their position.
 */
export const handlers = [...carShellHandlers, ...webapiHandlers, ...carSearchHandlers, ...brandHandlers, ...accountLoginHandlers, ...timestampHandlers, ...carAccountHandlers, ...carMessageHandlers, ...regionHandlers, ...carTravelHandlers, ...carOrderHandlers, ...carBookingHandlers, ...shopHandlers, ...carOwnerHandlers, ...carMemberHandlers, ...carControlHandlers, ...leaseHandlers, ...carSharingHandlers]
