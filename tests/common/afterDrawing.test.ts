/*
 * Checks when afterDrawing() runs its work: in the task after the next frame, on request only once
 * the page is idle, and after a wait if no frame comes. The clock is faked, and the frames and
 * idle moments are set off by hand, so each stage can be looked at separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterDrawing } from '@/common/afterDrawing'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(() => {
  // The spy lies over the faked requestAnimationFrame, so it goes first. The other way round,
  // restoring it would bring the faked function back.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** Holds the next frame's callback instead of running it. */
function holdFrames(): { draw: () => void } {
  // Keeps only the latest callback, and draw() does nothing before one is requested.
  let frame: FrameRequestCallback = () => undefined
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frame = callback
    return 1
  })
  return { draw: () => frame(0) }
}

/** Idle callbacks as a web view that has them gives them; `idle()` says the page is idle. */
function withIdleCallbacks(): { requested: ReturnType<typeof vi.fn>; idle: () => void; remove: () => void } {
  let callback: IdleRequestCallback = () => undefined
  const requested = vi.fn((cb: IdleRequestCallback) => {
    callback = cb
    return 7
  })
  const page = window as unknown as Record<string, unknown>
  page.requestIdleCallback = requested
  page.cancelIdleCallback = vi.fn()
  return {
    requested,
    idle: () => callback({ didTimeout: false, timeRemaining: () => 10 }),
    remove: () => {
      // The test below for a web view without idle callbacks relies on both being gone.
      delete page.requestIdleCallback
      delete page.cancelIdleCallback
    },
  }
}

describe('afterDrawing', () => {
  it('runs once, in the task after the next frame, not within it', () => {
    const frames = holdFrames()
    const fn = vi.fn()
    afterDrawing(fn)
    frames.draw()
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
    // Goes past the 1000 ms wait for a page without frames, which must not run the work a second
    // time.
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it.each([
    { whenIdle: false, waitsForIdle: false },
    { whenIdle: true, waitsForIdle: true },
  ])('with idle callbacks at hand, waits for the page to be idle only when asked to ($whenIdle)', ({ whenIdle, waitsForIdle }) => {
    const idle = withIdleCallbacks()
    try {
      const frames = holdFrames()
      const fn = vi.fn()
      afterDrawing(fn, { whenIdle })
      frames.draw()
      vi.advanceTimersByTime(0)
      expect(fn).toHaveBeenCalledTimes(waitsForIdle ? 0 : 1)
      if (waitsForIdle) {
        // The timeout of 500 ms bounds the wait on a page that is never idle.
        expect(idle.requested).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 })
        idle.idle()
        expect(fn).toHaveBeenCalledTimes(1)
      }
    } finally {
      idle.remove()
    }
  })

  it('waits for the idle page in a web view without idle callbacks only for the next task', () => {
    const frames = holdFrames()
    const fn = vi.fn()
    afterDrawing(fn, { whenIdle: true })
    frames.draw()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs after a wait on a page that draws no frame', () => {
    // Accepts the request but never calls back, so only the wait of 1000 ms can start the work.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const fn = vi.fn()
    afterDrawing(fn)
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('cancel drops the work, before or after the frame; flush runs it at once, and only once', () => {
    const frames = holdFrames()
    const early = vi.fn()
    afterDrawing(early).cancel()
    const late = vi.fn()
    const lateWork = afterDrawing(late)
    frames.draw()
    lateWork.cancel()
    const flushed = vi.fn()
    const flushedWork = afterDrawing(flushed)
    flushedWork.flush()
    expect(flushed).toHaveBeenCalledTimes(1)
    // The held callback still fires after the flush, so the work itself has to remember that it
    // has run.
    frames.draw()
    flushedWork.flush()
    // Also passes the wait without a frame, which would reveal a timer that cancel() or flush()
    // left running.
    vi.advanceTimersByTime(2000)
    expect([early, late, flushed].map((f) => f.mock.calls.length)).toEqual([0, 0, 1])
  })
})
