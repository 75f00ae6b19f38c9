// Work that a screen does once it has been drawn, so the first drawing is not held up by it: in the
// task after the next frame or, for work that can wait, when the page is next idle (answers already
// waiting, such as the city lookup that loads the list, then go first). Web views without idle
// callbacks run it in the task after the frame; a page that draws no frame (hidden in its host)
// runs it after a wait.
const IDLE_LIMIT_MS = 500
const HIDDEN_PAGE_WAIT_MS = 1000

export interface AfterDrawing {
  /** Drops the work if it has not run yet. */
  cancel(): void
  /** Runs the work now if it has not run yet. */
  flush(): void
}

export function afterDrawing(fn: () => void, options: { whenIdle?: boolean } = {}): AfterDrawing {
  let pending = true
  let next: ReturnType<typeof setTimeout> | undefined
  let idle: number | undefined
  const cancel = (): void => {
    pending = false
    cancelAnimationFrame(frame)
    clearTimeout(next)
    clearTimeout(fallback)
    if (idle !== undefined) window.cancelIdleCallback(idle)
  }
  // Whichever comes first clears the others, so `fn` runs once.
  const flush = (): void => {
    if (!pending) return
    cancel()
    fn()
  }
  const frame = requestAnimationFrame(() => {
    if (options.whenIdle && 'requestIdleCallback' in window) idle = window.requestIdleCallback(flush, { timeout: IDLE_LIMIT_MS })
    else next = setTimeout(flush, 0)
  })
  const fallback = setTimeout(flush, HIDDEN_PAGE_WAIT_MS)
  return { cancel, flush }
}
