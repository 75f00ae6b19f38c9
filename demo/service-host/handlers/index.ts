// Every simulated operation, by prefix.
import { carHandlers } from './car'
import { webapiHandlers } from './webapi'

export const handlers = [...carHandlers, ...webapiHandlers]
