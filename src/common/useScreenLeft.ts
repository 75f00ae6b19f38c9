// Answers that arrive after their screen was left are dropped: the screen asks `isLeft()` after
// each wait. The flag is set as the screen unmounts.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export function useScreenLeft(): () => boolean {
  let left = false
  // Outside a component (a composable used on its own) nothing unmounts.
  if (getCurrentInstance()) onBeforeUnmount(() => (left = true))
  return () => left
}
