// The service's texts by kind, shown by screens of several subsystems.
import { hostIp } from '@/common/config'
import { request } from '@/common/request'
import { isRecord } from '@/common/read'
import type { ServerReply } from '@/common/types'
import { nameOf } from './shared'

/** `/car/GetServeInfo`: a text of the service by `Type`; `data` its HTML ("" when none came). */
export async function getServeInfo(Type: number): Promise<ServerReply<string> | null> {
  const reply = await request({ method: 'GET', url: `${hostIp}/car/GetServeInfo`, params: { Type } })
  if (!reply) return null
  // A reply without a text leaves `data` out, so a screen can keep what it showed.
  return { ...reply, data: reply.status === 1 && isRecord(reply.data) ? nameOf(reply.data, 'Content') : undefined }
}
