// A route's screen by name, loaded with the table of loaders (screens.ts) at its first opening. The
// table is one small chunk fetched once; each screen keeps its chunk of its own.
import { loadOnce } from '@/common/loadOnce'
import type { screens } from './screens'

export type ScreenName = keyof typeof screens

// A failed fetch is tried again at the next opening.
const loadTable = loadOnce(() => import('./screens'))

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
