// How the member centre's screens take a reply: status 1 hands its data on, -9999 is passed over in
// silence, any other refusal alerts its message every time ("网络错误" too).
import { alertFault, NOT_LOGGED_IN } from '@/common/replies'
import type { ServerReply } from '@/common/types'

/** True when the reply was accepted (and `keep` got its data). */
export function takeReply<T>(reply: ServerReply<T> | null, keep?: (data: T | undefined) => void): boolean {
  if (!reply) return false
  if (reply.status === 1) {
    keep?.(reply.data)
    return true
  }
  if (reply.status !== NOT_LOGGED_IN) alertFault(reply)
  return false
}

/** A query value as text: the first of a repeated key, "" for none. */
export function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}
