// The simulated lease backend: one address, the operation named by `service`, the member's lease
// identity (`MemberID` and `Token2`) in `user_id` and `token`. Faults are keyed by the service
// name (`__demo.fault('CarSales.GetList', 'http204')`). The catalogue is open to anyone; an
// identity that is given but unknown is refused, and the member's data and applications need a
// known one.
import { http, HttpResponse, delay } from 'msw'
import { distort, takeFault } from '../../faults'
import { getLatency, transportFault } from '../../op'
import { world, saveWorld } from '../../world'
import { sameId, toNumber } from '@/common/read'
import type { LeaseReply, LeaseService } from '@/services/carlife/types'
import type { DemoMember } from '../../seeds/shell'

/**
 * Answers lease requests by looking up `service` in a table of operations and running the match on
 * the query and the resolved member. Replies have two layers: `ret` stays 200 even for a refused
 * operation, and the inner `code` tells success (0) from failure. Before an operation runs, a
 * pending fault may replace the reply and an unknown identity is refused. Afterwards the world is
 * saved, and a remaining fault may distort the payload.
 */
const success = (info: unknown, msg = ''): LeaseReply => ({ ret: 200, msg: '', data: { code: 0, msg, info } })
const failure = (msg: string, code = 1): LeaseReply => ({ ret: 200, msg: '', data: { code, msg, info: null } })
const NOT_SIGNED_IN = '用户身份验证失败，请重新登录'

/**
 * `member` is null for an anonymous visitor, so an operation that needs a member must test for it
 * itself.
 */
interface Call {
  query: URLSearchParams
  member: DemoMember | null
}

type Operation = (call: Call) => LeaseReply

/**
 * Only these query keys are copied into a reservation, which keeps the token and paging values out
 * of the stored record.
 */
const ARGUMENTS = ['Name', 'Identity', 'ciID', 'Type', 'Phone', 'InviteCode', 'csID', 'CarBrand', 'CarSeries', 'CarMode'] as const

/**
 * The `Record` type makes the compiler demand an entry for each `LeaseService` name.
 */
const operations: Record<LeaseService, Operation> = {
  'CarSales.GetList': ({ query }) => {
    // Both values are held at 1 or more, so the slice never starts below 0. Page 2 with size 10
    // takes rows 10 to 19.
    const page = Math.max(1, toNumber(query.get('limitPage'), 1))
    const size = Math.max(1, toNumber(query.get('limitCount'), 10))
    const rows = world.leaseOffers.filter((o) => sameId(o.Class, query.get('Class')))
    const list = rows.slice((page - 1) * size, page * size).map(({ ID, Class, Brand, Desc, Price, Img }) => ({ ID, Class, Brand, Desc, Price: Number(Price), Img }))
    // `count` is the number of offers in the class, not the length of this page.
    return success({ list, count: rows.length })
  },
  'CarSales.GetInfo': ({ query }) => {
    const offer = world.leaseOffers.find((o) => sameId(o.ID, query.get('csID')))
    if (!offer) return failure('该车辆已下架', 404)
    return success({
      ...offer,
      Price: Number(offer.Price),
      Payments: offer.Payments === '' ? undefined : Number(offer.Payments),
      instalments: offer.instalments.map((p) => ({ ID: p.ID, Type: Number(p.Type), Rate: Number(p.Rate) })),
    })
  },
  'User.GetInfo2': ({ member }) => {
    if (!member) return failure(NOT_SIGNED_IN, 401)
    const known = world.leaseMembers.find((m) => m.MemberID === member.MemberID)
    return success(known ? { Phone: known.Phone, Name: known.Name, Identity: known.Identity } : { Phone: member.Mobile, Name: '', Identity: '' })
  },
  'CarReservations.Add': ({ query, member }) => {
    if (!member) return failure(NOT_SIGNED_IN, 401)
    if (!world.leaseOffers.some((o) => sameId(o.ID, query.get('csID')))) return failure('该车辆已下架', 404)
    const args: Record<string, string> = {}
    for (const key of ARGUMENTS) {
      const value = query.get(key)
      // A key absent from the query stays absent, while one sent blank is stored as blank.
      if (value !== null) args[key] = value
    }
    world.reservations.push({ ID: world.reservations.length + 1, MemberID: member.MemberID, args })
    return success(null, '提交成功，顾问将在1个工作日内与您联系')
  },
}

/**
 * Three outcomes: null when no identity is given, the member when both parts match, and 'unknown'
 * otherwise, including when only one part is sent.
 */
function memberOfLease(query: URLSearchParams): DemoMember | null | 'unknown' {
  const userId = query.get('user_id') ?? ''
  const token = query.get('token') ?? ''
  if (userId === '' && token === '') return null
  return world.members.find((m) => m.MemberID === userId && m.Token2 === token) ?? 'unknown'
}

export const leaseBackendHandlers = [
  http.get('*/lease/Public/tkz/', async ({ request }) => {
    const latency = getLatency()
    if (latency > 0) await delay(latency)
    const query = new URL(request.url).searchParams
    const service = query.get('service') ?? ''
    // The name comes from the request and may match nothing; the cast adds undefined so that the
    // test below is meaningful.
    const operation = operations[service as LeaseService] as Operation | undefined
    if (!operation) return HttpResponse.json({ ret: 400, msg: '非法请求：接口服务不存在' })
    // Taken only once the service is known, so a mistyped name does not reach the fault store.
    const fault = takeFault(service)
    const broken = fault ? await transportFault(fault) : null
    if (broken) return broken
    if (fault?.kind === 'refused') return HttpResponse.json(failure(fault.msg ?? '服务暂不可用'))
    if (fault?.kind === 'loggedOut') return HttpResponse.json(failure(NOT_SIGNED_IN, 401))
    const member = memberOfLease(query)
    if (member === 'unknown') return HttpResponse.json(failure(NOT_SIGNED_IN, 401))
    const reply = operation({ query, member })
    saveWorld()
    // Other fault kinds alter only `info`. The operation has already run and been saved, so a
    // reservation exists even if its reply is distorted.
    if (fault && reply.data) return HttpResponse.json({ ...reply, data: { ...reply.data, info: distort(fault.kind, { data: reply.data.info }).data } })
    return HttpResponse.json(reply)
  }),
]
