// Every simulated operation, grouped by the service's prefixes (/car/, /account/, /common/,
// /webapi/, /upload/); each area of the app adds its own module.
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
import { carBookingHandlers } from './car/booking'
import { carMemberHandlers } from './car/member'

export const handlers = [...carShellHandlers, ...webapiHandlers, ...carSearchHandlers, ...brandHandlers, ...accountLoginHandlers, ...timestampHandlers, ...carAccountHandlers, ...carMessageHandlers, ...regionHandlers, ...carTravelHandlers, ...carBookingHandlers, ...carMemberHandlers]
