// A member who is new to the IM service is registered there before the page is refreshed, so the
// root view's IM log-in after the refresh finds the account.
import { hostIp } from '@/common/config'
import { alert, hideSpinner, showSpinner } from '@/common/dialogs'
import { request } from '@/common/request'
import { getToken, local } from '@/common/session'
import { refreshPage } from '@/common/refreshPage'
import { isRecord, toText } from '@/common/read'
import { alertFault } from '@/common/replies'
import { initOptions, readCredentials } from '@/app/imSession'
import { createImClient, settle, type ImChain, type ChainOutcome } from '@/platform/im'

/** A step of the IM client that never answers counts as failed after this long. */
export const IM_STEP_LIMIT_MS = 10000

function withinLimit<T>(chain: ImChain<T>): Promise<ChainOutcome<T>> {
  return Promise.race([
    settle(chain),
    new Promise<ChainOutcome<T>>((resolve) => setTimeout(() => resolve({ ok: false, timeout: true, data: null }), IM_STEP_LIMIT_MS)),
  ])
}

function failureReason(data: unknown): string {
  return isRecord(data) ? toText(data.message) || toText(data.msg) : ''
}

/** Resolves once the attempt is over; on success the page is being refreshed. */
export async function registerNewImMember(nickname: string): Promise<void> {
  const reply = await request({ method: 'GET', url: `${hostIp}/webapi/JMessage/GetJMessageInfo`, params: { token: getToken() } })
  if (!reply) return
  const credentials = reply.status === 1 ? readCredentials(reply.data) : null
  if (!credentials) {
    alertFault(reply)
    return
  }
  local.set('appKey', credentials.appkey)

  showSpinner()
  const client = await createImClient()
  const init = client ? await withinLimit(client.init(initOptions(credentials))) : ({ ok: false, timeout: false, data: null } as const)
  const registered =
    client && init.ok
      ? await withinLimit(client.register({ username: credentials.userName, password: credentials.password, is_md5: 'TRUE', nickname }))
      : init
  hideSpinner()
  if (registered.ok) {
    refreshPage()
    return
  }
  // The member stays logged in on this page; the IM session starts at the next load.
  console.warn('IM registration failed', registered.data)
  const reason = failureReason(registered.data)
  if (reason !== '') void alert(reason)
}
