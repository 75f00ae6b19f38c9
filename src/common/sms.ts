// The signed SMS-code request: the host's timestamp, then MD5 of the scrambled number, that
// timestamp and the signing key, so the host can refuse codes asked for by anyone else.
import { hostIp, md5Key } from './config'
import { request } from './request'
import { alertFault, NOT_LOGGED_IN } from './replies'
import { translateMobile } from './phone'
import type { ServerReply } from './types'

// The digest is needed only when a member asks for a code: it is loaded then, not with the app.
const loadMd5 = () => import('js-md5').then((m) => m.md5)

export async function smsHashCode(mobile: string, timestamp: string): Promise<string> {
  const md5 = await loadMd5()
  return md5(translateMobile(mobile) + timestamp + md5Key)
}

/** The timestamp exactly as the host gave it, written as text. */
function timestampText(data: unknown): string {
  return typeof data === 'string' || typeof data === 'number' ? String(data) : ''
}

/**
 * Asks the host to send a code to `mobile` through `operation` (the log-in code unless another is
 * named). Resolves with the code request's reply, or null
 * when there is nothing more to do: the timestamp was refused (its message already shown,
 * -9999 silently) or a request got no answer.
 */
export async function requestSmsCode(mobile: string, operation = '/account/GetLoginCode'): Promise<ServerReply | null> {
  // The digest loads while the timestamp is on its way.
  void loadMd5().catch(() => undefined)
  const stamp = await request({ method: 'GET', url: `${hostIp}/common/GetTimestamp` })
  if (!stamp) return null
  if (stamp.status !== 1) {
    if (stamp.status !== NOT_LOGGED_IN) alertFault(stamp)
    return null
  }
  const TimeStamp = timestampText(stamp.data)
  return request({
    method: 'GET',
    url: `${hostIp}${operation}`,
    params: { Mobile: mobile, TimeStamp, HashCode: await smsHashCode(mobile, TimeStamp) },
  })
}
