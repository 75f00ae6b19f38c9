// The browser worker hands the page a second copy of every response it served (mocked or passed
// through, static files included) for its life-cycle events, as a stream over a message port.
// Nothing here reads those copies; unread, each one keeps its port and stream open on the page and
// its buffered body in the worker for as long as the page lives. Cancelling it releases all three.

type ResponseEventName = 'response:mocked' | 'response:bypass'

/** The part of the worker's `events` that is used here. */
export interface ResponseEvents {
  on(type: ResponseEventName, listener: (event: { response: Response }) => void): unknown
}

export function releaseResponseCopies(events: ResponseEvents): void {
  const release = ({ response }: { response: Response }) => {
    // An already locked or finished body has nothing left to release.
    if (response.body && !response.bodyUsed && !response.body.locked) void response.body.cancel().catch(() => undefined)
  }
  events.on('response:mocked', release)
  events.on('response:bypass', release)
}
