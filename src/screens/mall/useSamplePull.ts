// Pull-ups of the mall's built-in sample lists: each one is answered 1000 ms later, and no answer
// is left waiting once the screen is gone.
import { onBeforeUnmount, ref } from 'vue'

export const SAMPLE_ANSWER_MS = 1000

export function useSamplePull(answer: () => void = () => undefined) {
  const loading = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function pullUp(): void {
    loading.value = true
    clearTimeout(timer)
    timer = setTimeout(() => {
      answer()
      loading.value = false
    }, SAMPLE_ANSWER_MS)
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { loading, pullUp }
}
