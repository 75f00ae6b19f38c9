// The car-life area of the demo: the lease backend and the car dictionaries its device offers use.
import { leaseBackendHandlers } from './backend'
import { carDictionaryHandlers } from './dictionaries'

export const leaseHandlers = [...leaseBackendHandlers, ...carDictionaryHandlers]
