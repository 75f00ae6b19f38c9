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
import { call, createImClient } from '@/platform/im'

/** A step of the IM client that never answers counts as failed after this long. */
export const IM_STEP_LIMIT_MS = 10000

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
  // A call that throws counts as failed like one that refuses, so the spinner always closes.
  const init = client ? await call((c) => c.init(initOptions(credentials)), IM_STEP_LIMIT_MS) : ({ ok: false, timeout: false, data: null } as const)
  const registered = init.ok
    ? await call((c) => c.register({ username: credentials.userName, password: credentials.password, is_md5: 'TRUE', nickname }), IM_STEP_LIMIT_MS)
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
