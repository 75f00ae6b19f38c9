// The lease backend: one address, the operation named by `service`, the member's lease identity
// in the query. Every call goes through the request function, so it carries the service host's
// `token` header as well (a different token from the lease `token`).
import { config } from '@/common/config'
import { request } from '@/common/request'
import { local } from '@/common/session'
import { isRecord, toId, toList, toNumber, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import type {
  LeaseApplication,
  LeaseInstalment,
  LeaseMember,
  LeaseOffer,
  LeasePage,
  LeaseResult,
  LeaseService,
  LeaseSession,
} from './types'

export const LEASE_PATH = '/Public/tkz/'

/** `val` of a stored `{ "val": … }` text; "" when the key is missing or unreadable. */
function storedVal(key: 'UID' | 'UTOKEN'): string {
  const text = local.get(key)
  if (text === null) return ''
  try {
    const value = JSON.parse(text) as unknown
    return isRecord(value) ? toText(value.val) : ''
  } catch {
    return ''
  }
}

/** The lease identity as stored now; each car-life screen reads it once, when it is created. */
export function readLeaseSession(): LeaseSession {
  return { user_id: storedVal('UID'), token: storedVal('UTOKEN') }
}

/**
 * The query of one call, in the backend's order: `service`, `user_id`, `token`, then the
 * operation's arguments. Every value as text; a missing value is left out, "" is sent.
 */
export function leaseParams(service: LeaseService, session: LeaseSession, args: [string, unknown][] = []): Record<string, string> {
  const params: Record<string, string> = { service, user_id: session.user_id, token: session.token }
  for (const [key, value] of args) {
    if (value === undefined || value === null) continue
    params[key] = String(value)
  }
  return params
}

/**
 * Success only when `ret` is 200 and `data.code` is 0 (numbers or numeric texts; a missing code
 * fails). Either way the message is `msg` of `data`, else the reply's own `msg`.
 */
export function judgeLease(reply: unknown): LeaseResult<unknown> {
  const r = isRecord(reply) ? reply : {}
  const data = isRecord(r.data) ? r.data : {}
  const msg = toText(data.msg) || toText(r.msg)
  if (toNumber(r.ret) === 200 && toNumber(data.code) === 0) return { ok: true, info: data.info, msg }
  return { ok: false, msg }
}

/** One lease call, judged; null when nothing arrived (HTTP error, time-out). */
export async function leaseCall(service: LeaseService, session: LeaseSession, args: [string, unknown][] = []): Promise<LeaseResult<unknown> | null> {
  const reply: ServerReply<unknown> | null = await request({
    method: 'GET',
    url: `${config.leaseUrl}${LEASE_PATH}`,
    params: leaseParams(service, session, args),
  })
  return reply ? judgeLease(reply) : null
}

async function leaseRead<T>(service: LeaseService, session: LeaseSession, args: [string, unknown][], read: (info: unknown) => T): Promise<LeaseResult<T> | null> {
  const result = await leaseCall(service, session, args)
  if (!result || !result.ok) return result
  return { ...result, info: read(result.info) }
}

function readInstalment(raw: unknown): LeaseInstalment {
  const r = isRecord(raw) ? raw : {}
  return { ID: toId(r.ID), Type: toText(r.Type), Rate: toText(r.Rate) }
}

const DETAIL_FIELDS = ['Series', 'Structure', 'Size', 'Weight', 'Engine', 'DrivingMode', 'Gearbox', 'Warranty', 'OilWear', 'Payments', 'Content'] as const

export function readLeaseOffer(raw: unknown): LeaseOffer {
  const r = isRecord(raw) ? raw : {}
  const detail = Object.fromEntries(DETAIL_FIELDS.map((key) => [key, toText(r[key])])) as Record<(typeof DETAIL_FIELDS)[number], string>
  return {
    ID: toId(r.ID),
    Class: toId(r.Class),
    Brand: toText(r.Brand),
    Desc: toText(r.Desc),
    Price: toText(r.Price),
    Img: toText(r.Img),
    ...detail,
    instalments: toList(r.instalments).map(readInstalment),
  }
}

function readPage(info: unknown): LeasePage {
  const r = isRecord(info) ? info : {}
  return { list: toList(r.list).map(readLeaseOffer), count: toNumber(r.count) }
}

function readMember(info: unknown): LeaseMember {
  const r = isRecord(info) ? info : {}
  return { Phone: toText(r.Phone), Name: toText(r.Name), Identity: toText(r.Identity) }
}

/** `CarSales.GetList`: one page of one class. */
export function getLeaseList(session: LeaseSession, limitPage: number, limitCount: number, Class: number): Promise<LeaseResult<LeasePage> | null> {
  return leaseRead('CarSales.GetList', session, [['limitPage', limitPage], ['limitCount', limitCount], ['Class', Class]], readPage)
}

/** `CarSales.GetInfo`: one offer with its detail fields. */
export function getLeaseInfo(session: LeaseSession, csID: string): Promise<LeaseResult<LeaseOffer> | null> {
  return leaseRead('CarSales.GetInfo', session, [['csID', csID]], readLeaseOffer)
}

/** `User.GetInfo2`: the member's phone, name and ID-card number on the lease backend. */
export function getLeaseMember(session: LeaseSession): Promise<LeaseResult<LeaseMember> | null> {
  return leaseRead('User.GetInfo2', session, [], readMember)
}

/** `CarReservations.Add`: sends one application. */
export function addReservation(session: LeaseSession, form: LeaseApplication): Promise<LeaseResult<unknown> | null> {
  const order: (keyof LeaseApplication)[] = ['Name', 'Identity', 'ciID', 'Type', 'Phone', 'InviteCode', 'csID', 'CarBrand', 'CarSeries', 'CarMode']
  return leaseCall('CarReservations.Add', session, order.map((key) => [key, form[key]]))
}
