// The car-life area of the demo: the lease backend.
export { leaseBackendHandlers as leaseHandlers } from './backend'
