// Service operations of log-in and the main navbar, each read once at this edge.
import { hostIp } from '@/common/config'
import { request } from '@/common/request'
import { isRecord, toNumber, toText } from '@/common/read'
import type { LoginReply } from '@/common/session'
import type { ServerReply } from '@/common/types'
import type { DefaultCar, LoginByCodeBody, LoginByCode2Body } from './types'

const get = <T>(path: string, params?: Record<string, unknown>) => request<T>({ method: 'GET', url: `${hostIp}${path}`, params })
const post = <T>(path: string, params: Record<string, unknown>) => request<T>({ method: 'POST', url: `${hostIp}${path}`, params })

/** `/account/GetRecommendMobile`: only whether `data` is empty matters. */
export function getRecommendMobile(Mobile: string): Promise<ServerReply<unknown> | null> {
  return get('/account/GetRecommendMobile', { Mobile })
}

export function readLoginReply(data: unknown): LoginReply {
  const r = isRecord(data) ? data : {}
  return { Token: toText(r.Token), MemberID: toText(r.MemberID), Token2: toText(r.Token2) }
}

/** `/account/LoginByCode2`: registration (`Type` 1) and password log-in (`Type` 0). */
export function loginByCode2(body: LoginByCode2Body): Promise<ServerReply<unknown> | null> {
  return post('/account/LoginByCode2', { ...body })
}

/** `/account/LoginByCode`: log-in with an SMS code. */
export function loginByCode(body: LoginByCodeBody): Promise<ServerReply<unknown> | null> {
  return post('/account/LoginByCode', { ...body })
}

/** `/car/CheckUserIsReg`: true only for a reply that says the member is new. */
export async function checkUserIsReg(): Promise<{ answered: boolean; isNewMember: boolean }> {
  const reply = await get('/car/CheckUserIsReg')
  if (!reply) return { answered: false, isNewMember: false }
  const data = isRecord(reply.data) ? reply.data : {}
  return { answered: true, isNewMember: reply.status === 1 && (data.isNewMember === true || data.isNewMember === 'true') }
}

/** `/car/GetDefaultCar`: `data` the default car or empty, `total` the member's cars. */
export async function getDefaultCar(): Promise<(ServerReply<unknown> & { car: DefaultCar | null; carCount: number }) | null> {
  const reply = await get('/car/GetDefaultCar')
  if (!reply) return null
  const car = isRecord(reply.data) ? { ID: toText(reply.data.ID), hwid: toText(reply.data.hwid) } : null
  return { ...reply, car, carCount: toNumber(reply.total, 0) }
}
