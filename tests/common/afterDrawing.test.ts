import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterDrawing } from '@/common/afterDrawing'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(() => vi.useRealTimers())

describe('afterDrawing', () => {
  it('runs once, in the task after the next frame, not within it', () => {
    let frame: FrameRequestCallback = () => undefined
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback
      return 1
    })
    const fn = vi.fn()
    afterDrawing(fn)
    frame(0)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs after a short wait on a page that draws no frame', () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const fn = vi.fn()
    afterDrawing(fn)
    vi.advanceTimersByTime(199)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('does not run once cancelled, before or after the frame', () => {
    const early = vi.fn()
    afterDrawing(early)()
    const late = vi.fn()
    const cancel = afterDrawing(late)
    vi.advanceTimersByTime(16)
    cancel()
    vi.advanceTimersByTime(1000)
    expect(early).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
  })
})
