import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterDrawing } from '@/common/afterDrawing'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** Holds the next frame's callback instead of running it. */
function holdFrames(): { draw: () => void } {
  let frame: FrameRequestCallback = () => undefined
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frame = callback
    return 1
  })
  return { draw: () => frame(0) }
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
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('waits for the page to be idle where the web view can say so', () => {
    let idle: IdleRequestCallback = () => undefined
    const requestIdleCallback = vi.fn((callback: IdleRequestCallback) => {
      idle = callback
      return 7
    })
    const page = window as unknown as Record<string, unknown>
    page.requestIdleCallback = requestIdleCallback
    page.cancelIdleCallback = vi.fn()
    try {
      const frames = holdFrames()
      const fn = vi.fn()
      afterDrawing(fn)
      frames.draw()
      vi.advanceTimersByTime(20)
      expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 })
      expect(fn).not.toHaveBeenCalled()
      idle({ didTimeout: false, timeRemaining: () => 10 })
      expect(fn).toHaveBeenCalledTimes(1)
    } finally {
      delete page.requestIdleCallback
      delete page.cancelIdleCallback
    }
  })

  it('runs after a short wait on a page that draws no frame', () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const fn = vi.fn()
    afterDrawing(fn)
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('does not run once cancelled, before or after the frame', () => {
    const early = vi.fn()
    afterDrawing(early)()
    const frames = holdFrames()
    const late = vi.fn()
    const cancel = afterDrawing(late)
    frames.draw()
    cancel()
    vi.advanceTimersByTime(2000)
    expect(early).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
  })
})
