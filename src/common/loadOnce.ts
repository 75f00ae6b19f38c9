// A part of the app fetched at its first use: one fetch however many ask at once, and after a
// failed one (the page went offline) the next ask fetches again.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null
      throw error
    })
    return pending
  }
}
