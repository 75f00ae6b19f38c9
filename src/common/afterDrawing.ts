// Work that a screen does once it has been drawn: after the next frame, when the page is next idle,
// so the first drawing is not held up by it and answers already waiting (the city lookup that
// loads the list) go first. Web views without idle callbacks run it in the task after the frame;
// a page that draws no frame (hidden in its host) runs it after a wait.
const IDLE_LIMIT_MS = 500
const HIDDEN_PAGE_WAIT_MS = 1000

/** Runs `fn` once, after the next frame; the returned function cancels it if it has not run yet. */
export function afterDrawing(fn: () => void): () => void {
  let next: ReturnType<typeof setTimeout> | undefined
  let idle: number | undefined
  const cancel = (): void => {
    cancelAnimationFrame(frame)
    clearTimeout(next)
    clearTimeout(fallback)
    if (idle !== undefined) window.cancelIdleCallback(idle)
  }
  // Whichever comes first clears the others, so `fn` runs once.
  const run = (): void => {
    cancel()
    fn()
  }
  const frame = requestAnimationFrame(() => {
    if ('requestIdleCallback' in window) idle = window.requestIdleCallback(run, { timeout: IDLE_LIMIT_MS })
    else next = setTimeout(run, 0)
  })
  const fallback = setTimeout(run, HIDDEN_PAGE_WAIT_MS)
  return cancel
}
