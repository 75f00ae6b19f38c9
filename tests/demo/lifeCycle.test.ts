// The browser worker's second copy of each served response: cancelled as soon as it arrives, so
// no stream (nor its message port, nor the worker's buffered body) stays open per request.
import { describe, expect, it } from 'vitest'
import { releaseResponseCopies, type ResponseEvents } from '@demo/service-host/lifeCycle'

type Listener = (event: { response: Response }) => void

function fakeEvents() {
  const listeners = new Map<string, Listener[]>()
  const events: ResponseEvents = {
    on(type, listener) {
      // Appends to the listeners already there instead of replacing them, so a handler registered
      // twice shows up in count.
      listeners.set(type, [...(listeners.get(type) ?? []), listener])
    },
  }
  // Listeners are called directly, so an error thrown by one comes out of emit; the not.toThrow
  // checks below depend on that.
  const emit = (type: string, response: Response) => (listeners.get(type) ?? []).forEach((l) => l({ response }))
  return { events, emit, count: (type: string) => listeners.get(type)?.length ?? 0 }
}

/** A response whose body stream reports being cancelled. */
function streamed(): { response: Response; cancelled: () => boolean } {
  let cancelled = false
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Each pull adds a chunk and the stream is not closed, so it does not end by itself and
      // cancelled turns true only through a cancel.
      controller.enqueue(new TextEncoder().encode('{"status":1}'))
    },
    cancel() {
      cancelled = true
    },
  })
  return { response: new Response(body), cancelled: () => cancelled }
}

describe('copies of served responses', () => {
  it.each(['response:mocked', 'response:bypass'])('cancels the unread copy of %s', async (type) => {
    const { events, emit, count } = fakeEvents()
    releaseResponseCopies(events)
    expect(count(type)).toBe(1)
    const { response, cancelled } = streamed()
    emit(type, response)
    await Promise.resolve()
    // Cancelling may take a few promise steps; a zero timeout lets them finish before the flag is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(cancelled()).toBe(true)
  })

  it('leaves a copy alone that is already being read, and one without a body', async () => {
    const { events, emit } = fakeEvents()
    releaseResponseCopies(events)
    const { response, cancelled } = streamed()
    // Taking a reader locks the body, and cancelling a locked stream is an error. The copy must be
    // left to its reader; the 204 response has no body to cancel at all.
    const reader = response.body!.getReader()
    expect(() => emit('response:mocked', response)).not.toThrow()
    expect(() => emit('response:mocked', new Response(null, { status: 204 }))).not.toThrow()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(cancelled()).toBe(false)
    reader.releaseLock()
  })
})
