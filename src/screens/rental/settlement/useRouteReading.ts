// The charge screens read their record from the route. The root view keeps a shown screen when
// the route changes only its query, so the screen reads again for the new record and forgets the
// old one; an answer for the old one is dropped.
import { watch } from 'vue'
import { useRoute } from 'vue-router'
import { useScreenLeft } from '@/common/useScreenLeft'

/**
 * Runs `read` now and again whenever `key` changes, after `reset`. `read` gets a check that is
 * true while its answer is still wanted: the screen is shown and no newer reading has started.
 */
export function useRouteReading(key: () => string, read: (isCurrent: () => boolean) => Promise<void>, reset: () => void = () => {}): { isLeft: () => boolean } {
  const isLeft = useScreenLeft()
  let generation = 0
  // A route change that leaves this screen comes before the screen is gone: only a route that
  // still shows it reads again.
  const route = useRoute()
  const shownComponent = () => route.matched.at(-1)?.components?.default
  const own = shownComponent()

  function run(): void {
    const mine = ++generation
    void read(() => !isLeft() && mine === generation)
  }

  watch(key, () => {
    if (isLeft() || shownComponent() !== own) return
    reset()
    run()
  })
  run()
  return { isLeft }
}
