// A popup's content is created when the popup is first shown and kept from then on, with whatever
// the member did in it: a screen's first drawing then pays only for what it shows.
import { readonly, ref, watch, type Ref } from 'vue'

/** Turns true the first time `shown` is true, and stays true. */
export function useShownOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const once = ref(shown())
  if (!once.value) {
    // Synchronous, so the content is there in the same drawing that shows the popup.
    const stop = watch(shown, (now) => {
      if (!now) return
      once.value = true
      stop()
    }, { flush: 'sync' })
  }
  return readonly(once)
}
