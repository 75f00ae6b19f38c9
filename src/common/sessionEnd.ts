// Forgets the member's session on the client: the push alias, the session keys, then the rental
// home. The remote control runs it when the service reports the session gone; log-out runs it
// after telling the service host. Nothing is sent to the service host here.
import type { Router } from 'vue-router'
import { native } from '@/platform/native'
import { clearLogin, local } from './session'
import { fromJsonText, isRecord, toText } from './read'
import { pushAliasOf } from './pushAlias'

/** The member ID kept in `UID` ({"val": …}); "" when it is missing or unreadable. */
function storedMemberId(): string {
  const value = fromJsonText(local.get('UID') ?? '')
  return isRecord(value) ? toText(value.val) : ''
}

export interface SessionEndOptions {
  /**
   * Log-out names the member itself (the `userID` its screen read on opening): the keys go first,
   * then the host is asked to delete that member's alias, even an empty one.
   */
  memberId?: string
}

export function sessionEnd(router: Pick<Router, 'push'>, options: SessionEndOptions = {}): void {
  if (options.memberId !== undefined) {
    clearLogin()
    native.deleteJPushAlias(pushAliasOf(options.memberId))
  } else {
    const memberId = storedMemberId()
    if (memberId !== '') native.deleteJPushAlias(pushAliasOf(memberId))
    // `appKey`, `OS`, `version` and `blueTooth` outlive the session.
    clearLogin()
  }
  void router.push('/travel').catch(() => undefined)
}
