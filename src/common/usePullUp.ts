// A list that loads its next page only when the member pulls up, never by itself to fill the
// screen. Vant's list asks whenever its end is in view, also right after a page arrived; held
// "loading" it asks nothing, so it is let go only after a gesture of the member's.
import { onBeforeUnmount, onMounted, ref } from 'vue'

export function usePullUp() {
  /** A gesture since the last page was asked: the list may ask for the next one. */
  const armed = ref(false)

  function arm(): void {
    armed.value = true
  }

  /** Call when the list asks for a page: the next one waits for another gesture. */
  function disarm(): void {
    armed.value = false
  }

  onMounted(() => window.addEventListener('scroll', arm, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', arm))

  return { armed, arm, disarm }
}
