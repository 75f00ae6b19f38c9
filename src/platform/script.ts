// Loads a platform's script once; a failed load may be tried again by the next caller.
const loads = new Map<string, Promise<void>>()

export function loadScript(src: string): Promise<void> {
  const pending = loads.get(src)
  if (pending) return pending
  const load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script')
    script.src = src
    script.async = true
    script.onload = () => resolve()
    script.onerror = () => reject(new Error(`${src} failed to load`))
    document.head.appendChild(script)
  }).catch((error: unknown) => {
    loads.delete(src)
    throw error
  })
  loads.set(src, load)
  return load
}
