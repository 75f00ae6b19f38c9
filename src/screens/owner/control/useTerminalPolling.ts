// The remote control's poll: one cycle asks the body state and the terminal's report together;
// the next cycle starts 3000 ms after a successful body-state answer, so a slow answer stretches
// the period. Leaving the screen cancels the pending cycle and makes late answers do nothing.
import { onBeforeUnmount } from 'vue'
import { alert } from '@/common/dialogs'
import { NOT_LOGGED_IN } from '@/common/replies'
import { getCarBodyInfo, getCarPosition } from '@/services/owner/api'
import type { BodyState, TerminalState } from '@/services/owner/types'

export const POLL_DELAY_MS = 3000

export interface TerminalPollingHandlers {
  onBody(state: BodyState): void
  onTerminal(state: TerminalState): void
  /** The position answered -9999: the session is gone. */
  onSessionGone(): void
}

export function useTerminalPolling(handlers: TerminalPollingHandlers) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false
  // A refused position comes back every cycle: each message is shown once per visit, so that
  // queued alerts never lock the screen.
  const shownRefusals = new Set<string>()

  function askBody(hwid: string): void {
    void getCarBodyInfo(hwid).then((reply) => {
      // No answer or an HTTP error ends the polling silently.
      if (stopped || !reply) return
      if (reply.status === 1 && reply.data) {
        handlers.onBody(reply.data)
        clearTimeout(timer)
        timer = setTimeout(() => cycle(hwid), POLL_DELAY_MS)
      } else {
        void alert(reply.msg)
      }
    })
  }

  function askPosition(hwid: string): void {
    void getCarPosition(hwid).then((reply) => {
      if (stopped || !reply) return
      if (reply.status === 1 && reply.data) handlers.onTerminal(reply.data)
      else if (reply.status === NOT_LOGGED_IN) {
        stop()
        handlers.onSessionGone()
      } else if (!shownRefusals.has(reply.msg)) {
        shownRefusals.add(reply.msg)
        void alert(reply.msg)
      }
    })
  }

  function cycle(hwid: string): void {
    timer = undefined
    askBody(hwid)
    askPosition(hwid)
  }

  function stop(): void {
    stopped = true
    clearTimeout(timer)
    timer = undefined
  }

  onBeforeUnmount(stop)

  return { start: cycle, stop }
}
