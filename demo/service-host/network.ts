// The phone's network as the simulated hosts meet it: while the native host reports no network,
// the service host and the lease backend do not answer at all, so a call runs into the client's
// time-out as it would on a phone without a connection.
import { delay, http, type HttpHandler } from 'msw'

let reachable = true

export function setHostsReachable(up: boolean): void {
  reachable = up
}

/** Checked before every operation; a reachable host passes the call on to its own handler. */
export const networkHandlers: HttpHandler[] = ['*/service/*', '*/lease/*'].map((path) =>
  http.all(path, async () => {
    if (!reachable) await delay('infinite')
  }),
)
