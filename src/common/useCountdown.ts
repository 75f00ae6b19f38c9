// The 60-second countdown of an SMS-code button, 1000 ms a step. It stops when its owner is
// unmounted; `stop()` ends it early and leaves the button usable again.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60
const STEP_MS = 1000

export function useCountdown(seconds = COUNTDOWN_SECONDS) {
  const count = ref(0)
  const running = computed(() => count.value > 0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    count.value = 0
  }

  /** Starts from the full count; a countdown still running starts over. */
  function start(): void {
    stop()
    count.value = seconds
    timer = setInterval(() => {
      count.value -= 1
      if (count.value <= 0) stop()
    }, STEP_MS)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { count, running, start, stop }
}
