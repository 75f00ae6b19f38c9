// What the root view hands to the routed screen, reached through `useShell()`. The cached screen
// gets an inert shell: it receives no properties and sends no events.
import { inject, reactive, readonly, type InjectionKey } from 'vue'

export interface ShellState {
  /** Network state as the host reports it; the banner shows while it equals 0. */
  connected: number | string
  isConnect: boolean
  deviceName: string
  /** Set when an IM message arrives while the message centre is shown. */
  getConversationCount: boolean
  /** Cleared once the root view (or the IM session) has shown "网络错误". */
  isFirstFault: boolean
  versionCache: unknown
}

export const shellState = reactive<ShellState>({
  connected: 1,
  isConnect: false,
  deviceName: '',
  getConversationCount: false,
  isFirstFault: true,
  versionCache: null,
})

export interface Shell {
  readonly isConnect: boolean
  readonly deviceName: string
  readonly getConversationCount: boolean
  /** Clears `getConversationCount`. */
  setConversation(value?: boolean): void
  /** Gives the received-message slot back to the root view. */
  resetGetMsg(value?: boolean): void
}

export const shellKey: InjectionKey<Shell> = Symbol('shell')

const inert: Shell = readonly({
  isConnect: false,
  deviceName: '',
  getConversationCount: false,
  setConversation: () => undefined,
  resetGetMsg: () => undefined,
})

export function createShell(handlers: { resetGetMsg: () => void }): Shell {
  const view = readonly(shellState)
  return {
    get isConnect() {
      return view.isConnect
    },
    get deviceName() {
      return view.deviceName
    },
    get getConversationCount() {
      return view.getConversationCount
    },
    setConversation: () => {
      shellState.getConversationCount = false
    },
    resetGetMsg: () => handlers.resetGetMsg(),
  }
}

export const inertShell = inert

/** The routed screen's view of the root view. */
export function useShell(): Shell {
  return inject(shellKey, inert)
}
