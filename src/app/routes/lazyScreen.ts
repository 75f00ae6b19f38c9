// A route's screen by name, loaded with the table of loaders (screens.ts) at its first opening. The
// table is one small chunk fetched once; each screen keeps its chunk of its own.
import type { screens } from './screens'

export type ScreenName = keyof typeof screens

let table: Promise<typeof import('./screens')> | null = null

function loadTable(): Promise<typeof import('./screens')> {
  table ??= import('./screens').catch((error: unknown) => {
    // The next opening tries again.
    table = null
    throw error
  })
  return table
}

/** Fetches the table ahead of a first opening; a failed fetch is tried again at the opening. */
export function preloadScreens(): void {
  loadTable().catch(() => undefined)
}

/** The route's lazy component: the screen's own loader, reached through the table. */
export function lazyScreen<N extends ScreenName>(name: N): (typeof screens)[N] {
  const load = async (): Promise<unknown> => {
    const loader: () => Promise<unknown> = (await loadTable()).screens[name]
    return loader()
  }
  return load as (typeof screens)[N]
}
