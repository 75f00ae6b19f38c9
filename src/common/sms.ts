// The signed SMS-code request: the host's timestamp, then MD5 of the scrambled number, that
// timestamp and the signing key, so the host can refuse codes asked for by anyone else.
import { md5 } from 'js-md5'
import { hostIp, md5Key } from './config'
import { request } from './request'
import { alertFault, NOT_LOGGED_IN } from './replies'
import { translateMobile } from './phone'
import type { ServerReply } from './types'

export function smsHashCode(mobile: string, timestamp: string): string {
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
    params: { Mobile: mobile, TimeStamp, HashCode: smsHashCode(mobile, TimeStamp) },
  })
}
