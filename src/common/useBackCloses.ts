// An overlay that covers its screen, such as the home's map mode, is closed by the back key (a
// step back in history) as by its own back arrow: the member stays on the screen. Pushes, such as
// a link inside the overlay, go ahead as usual.
import { onBeforeUnmount, type Ref } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'

export function useBackCloses(shown: Ref<boolean>): void {
  const router = useRouter()
  /** The navigation under way is a step back through the history. */
  let steppingBack = false
  // The history tells its listeners of a step back before the router's guards run.
  const stopListening = router.options.history.listen((_to, _from, info) => {
    steppingBack = info.type === 'pop' && info.direction !== 'forward'
  })
  const stopResetting = router.afterEach(() => {
    steppingBack = false
  })

  onBeforeRouteLeave(() => {
    if (!steppingBack || !shown.value) return true
    shown.value = false
    // The router puts the history entry back.
    return false
  })

  onBeforeUnmount(() => {
    stopListening()
    stopResetting()
  })
}
