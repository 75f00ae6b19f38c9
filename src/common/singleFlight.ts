// An action that cannot run twice at once: a second press while the first is answered does nothing.
import { ref } from 'vue'

export function singleFlight() {
  const busy = ref(false)

  async function run(task: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
