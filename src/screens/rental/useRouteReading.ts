// The charge screens read their record from the route. The root view keeps a shown screen when
// the route changes only its query, so the screen reads again for the new record and forgets the
// old one; an answer for the old one is dropped.
import { onBeforeUnmount, watch } from 'vue'
import { useRoute } from 'vue-router'

/**
 * Runs `read` now and again whenever `key` changes, after `reset`. `read` gets a check that is
 * true while its answer is still wanted: the screen is shown and no newer reading has started.
 */
export function useRouteReading(key: () => string, read: (isCurrent: () => boolean) => Promise<void>, reset: () => void = () => {}): { isLeft: () => boolean } {
  let left = false
  let generation = 0
  onBeforeUnmount(() => (left = true))
  // A route change that leaves this screen comes before the screen is gone: only a route that
  // still shows it reads again.
  const route = useRoute()
  const shownComponent = () => route.matched.at(-1)?.components?.default
  const own = shownComponent()

  function run(): void {
    const mine = ++generation
    void read(() => !left && mine === generation)
  }

  watch(key, () => {
    if (left || shownComponent() !== own) return
    reset()
    run()
  })
  run()
  return { isLeft: () => left }
}
