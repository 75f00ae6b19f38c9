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
import { carControlHandlers } from './car/control'
import { carInfoHandlers } from './car/carInfo'

export const handlers = [...carShellHandlers, ...webapiHandlers, ...carSearchHandlers, ...brandHandlers, ...accountLoginHandlers, ...timestampHandlers, ...carAccountHandlers, ...carMessageHandlers, ...regionHandlers, ...carTravelHandlers, ...carControlHandlers, ...carInfoHandlers]
