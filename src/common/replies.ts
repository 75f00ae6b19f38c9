// One place for what many screens do with a refused reply.
import type { ServerReply } from './types'
import { alert, toast } from './dialogs'
import { NETWORK_ERROR } from './request'

export const NOT_LOGGED_IN = -9999

/** Screens that show "网络错误" at most once while they are open keep one of these. */
export interface FaultOnce {
  isFirstFault: boolean
}

export function createFaultOnce(): FaultOnce {
  return { isFirstFault: true }
}

/**
 * Alerts a refused reply's message. With `once`, "网络错误" is shown only while its flag is set,
 * and showing it clears the flag. A blank message falls back to `fallback`, if any.
 */
export function alertFault(reply: Pick<ServerReply, 'msg'>, once?: FaultOnce, fallback = ''): void {
  const text = reply.msg || fallback
  if (once && text === NETWORK_ERROR) {
    if (!once.isFirstFault) return
    once.isFirstFault = false
  }
  if (text !== '') void alert(text)
}

export function toastFault(reply: Pick<ServerReply, 'msg'>, fallback = ''): void {
  const text = reply.msg || fallback
  if (text !== '') toast(text)
}

/**
 * The data of an accepted reply (status 1), or null: nothing came, or a refusal whose message
 * has been alerted. For screens that only go on with accepted data.
 */
export function acceptedData<T>(reply: ServerReply<T> | null): T | null {
  if (!reply) return null
  if (reply.status !== 1) {
    alertFault(reply)
    return null
  }
  return reply.data ?? null
}
