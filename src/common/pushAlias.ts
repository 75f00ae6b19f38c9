// The push alias of a logged-in member, registered with the native host. The host answers through
// `registerJPushAliasCallback`; a refusal is asked again 1000 ms later, for as long as a session
// is stored (after a log-out there is no alias left to register).
import { installCallback, native } from '@/platform/native'
import { getToken, local } from './session'
import { fromJsonText, isRecord, toNumber } from './read'

export const PUSH_ALIAS_CALLBACK = 'registerJPushAliasCallback'
export const PUSH_ALIAS_RETRY_MS = 1000

export function pushAliasOf(memberId: string): string {
  return memberId.replace(/-/g, '_')
}

export function registerPushAlias(memberId: string): void {
  native.registerJPushAlias({ userId: pushAliasOf(memberId), callback: PUSH_ALIAS_CALLBACK })
}

function answerStatus(answer: unknown): number {
  const value = fromJsonText(answer)
  return isRecord(value) ? toNumber(value.status) : NaN
}

let retryTimer: ReturnType<typeof setTimeout> | undefined

function onAliasAnswer(answer: unknown): void {
  if (answerStatus(answer) === 1) return
  clearTimeout(retryTimer)
  retryTimer = setTimeout(() => {
    if (getToken() === '') return
    registerPushAlias(local.get('userID') ?? '')
  }, PUSH_ALIAS_RETRY_MS)
}

/** Installed by every screen that logs a member in; the latest install of the name wins. */
export function installPushAliasCallback(): void {
  installCallback(PUSH_ALIAS_CALLBACK, onAliasAnswer)
}

/** Test support: drop a pending repetition. */
export function cancelPushAliasRetry(): void {
  clearTimeout(retryTimer)
}
