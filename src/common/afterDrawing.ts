// Work that a screen does once it has been drawn: in the task after the next frame, so the first
// drawing is not held up by it. A page that draws no frame (hidden in its host) runs it after a
// short wait instead.
const HIDDEN_PAGE_WAIT_MS = 200

/** Runs `fn` once, after the next frame; the returned function cancels it if it has not run yet. */
export function afterDrawing(fn: () => void): () => void {
  let next: ReturnType<typeof setTimeout> | undefined
  const cancel = (): void => {
    cancelAnimationFrame(frame)
    clearTimeout(next)
    clearTimeout(fallback)
  }
  // Whichever comes first clears the other, so `fn` runs once.
  const run = (): void => {
    cancel()
    fn()
  }
  const frame = requestAnimationFrame(() => {
    next = setTimeout(run, 0)
  })
  const fallback = setTimeout(run, HIDDEN_PAGE_WAIT_MS)
  return cancel
}
