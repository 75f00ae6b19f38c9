// One simulated operation of the service host: fault injection, the caller's member from the
// `token` header, and the reply envelope.
import { http, HttpResponse, delay, type HttpHandler } from 'msw'
import { distort, takeFault, type Fault } from './faults'
import { world, saveWorld } from './world'
import { sameId } from '@/common/read'
import type { DemoMember } from './seeds/shell'

export interface OpContext {
  /** The member whose token came with the call, if any. */
  member: DemoMember | null
  query: URLSearchParams
  body: Record<string, unknown>
  request: Request
}

export type Reply = Record<string, unknown> & { status: number; msg?: string }
export type Resolver = (ctx: OpContext) => Reply | Response | Promise<Reply | Response>

let latency = 0

/** The browser demo answers after a short, phone-like delay; tests answer at once. */
export function setLatency(ms: number): void {
  latency = ms
}

export function getLatency(): number {
  return latency
}

export function memberOfToken(token: string | null): DemoMember | null {
  const m = /^demo-token-(.+)$/.exec(token ?? '')
  return m ? (world.members.find((x) => x.MemberID === m[1]) ?? null) : null
}

export const ok = (data?: unknown, extra: Record<string, unknown> = {}): Reply => ({ status: 1, msg: '', data: data ?? null, ...extra })
export const refuse = (msg: string, status = 0): Reply => ({ status, msg, data: null })
export const loggedOut = (): Reply => ({ status: -9999, msg: '登录失效，请重新登录', data: null })

/** As the real service does, a member changes only his own records (his cars, his orders). */
export function ownedBy(member: DemoMember, record: { OwnerID: string }): boolean {
  return sameId(record.OwnerID, member.MemberID)
}
export const notYours = (): Reply => refuse('无权操作')

/** Pages a list as the service host does (`pageIndex` from 1, `pageSize`). */
export function page<T>(rows: T[], query: URLSearchParams | Record<string, unknown>, defaultSize = 10): Reply {
  const get = (k: string) => (query instanceof URLSearchParams ? query.get(k) : (query[k] as string | undefined))
  const index = Math.max(1, Number(get('pageIndex') ?? 1) || 1)
  const size = Math.max(1, Number(get('pageSize') ?? defaultSize) || defaultSize)
  return ok(rows.slice((index - 1) * size, index * size), { total: rows.length })
}

async function readBody(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET') return {}
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) return {}
  try {
    const text = await request.text()
    const value = text ? (JSON.parse(text) as unknown) : {}
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The answer of a fault that breaks the transport (any service's), or null for the others. */
export async function transportFault(fault: Fault): Promise<Response | null> {
  switch (fault.kind) {
    case 'http500':
      return new HttpResponse('Internal Server Error', { status: 500 })
    case 'http204':
      return new HttpResponse(null, { status: 204 })
    case 'timeout':
      await delay('infinite')
      return new HttpResponse(null, { status: 504 })
    case 'nonJson':
      return new HttpResponse('<html>502 Bad Gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })
    default:
      return null
  }
}

/** A simulated operation at `path` (e.g. "/car/GetMyTravelDoing") under the demo host. */
export function op(method: 'get' | 'post', path: string, resolver: Resolver): HttpHandler {
  return http[method](`*/service${path}`, async ({ request }) => {
    if (latency > 0) await delay(latency)
    const fault = takeFault(path)
    const broken = fault ? await transportFault(fault) : null
    if (broken) return broken
    switch (fault?.kind) {
      case 'loggedOut':
        return HttpResponse.json(loggedOut())
      case 'refused':
        return HttpResponse.json(refuse(fault.msg ?? '服务暂不可用'))
      default:
        break
    }
    const ctx: OpContext = {
      member: memberOfToken(request.headers.get('token')),
      query: new URL(request.url).searchParams,
      body: await readBody(request),
      request,
    }
    const reply = await resolver(ctx)
    saveWorld()
    if (reply instanceof Response) return reply
    return HttpResponse.json(fault ? distort(fault.kind, reply) : reply)
  })
}

/** An operation that needs a session: without one it answers -9999. */
export function memberOp(method: 'get' | 'post', path: string, resolver: (ctx: OpContext & { member: DemoMember }) => Reply | Response | Promise<Reply | Response>): HttpHandler {
  return op(method, path, (ctx) => (ctx.member ? resolver(ctx as OpContext & { member: DemoMember }) : loggedOut()))
}
