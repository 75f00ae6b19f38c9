// The simulated service host's sharing, deputies and service plan: only the owner acts, a paid plan
// runs longer, a new offer is found by renters.
import { describe, expect, it } from 'vitest'
import { hostIp } from '@/common/config'
import { world } from '@demo/service-host/world'
import { demoToken } from '@demo/service-host/seeds/shell'

/**
 * Returns the raw response, because the payment test needs only the HTTP status while the other
 * tests parse the JSON body themselves.
 */
async function call(method: 'GET' | 'POST', path: string, member: string, params: Record<string, unknown>) {
  const url = new URL(`${hostIp}${path}`)
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v))
  const answer = await fetch(url, { method, headers: { 'Content-Type': 'application/json', token: demoToken(member) }, body: method === 'POST' ? JSON.stringify(params) : undefined })
  return answer
}

/**
 * Reads the date at the moment of the call, so the same helper gives the value before and after a
 * payment.
 */
const serveEnd = (carID: string) => world.ownerCars.find((c) => c.ID === carID)?.ServeEndDate

describe('demo sharing host', () => {
  it('a paid service plan extends the car\'s service end by its months', async () => {
    const before = serveEnd('9001')!
    // The payment is a plain GET address, so the token and the plan travel in the query string,
    // next to the token header that `call` sets.
    const answer = await call('GET', '/webapi/AlipayWAP/TradeWAPPayEquipment', '2001', { token: demoToken('2001'), orderId: 'P-1', packageKey: 'serve-6m', carID: '9001', orderPath: '/myCarList', type: 3 })
    expect(answer.status).toBe(200)
    // The stored date has a space between day and time. Replacing it with "T" gives the ISO form
    // that `Date` parses reliably, as local time.
    const was = new Date(before.replace(' ', 'T'))
    const now = new Date(serveEnd('9001')!.replace(' ', 'T'))
    // Counts calendar months across a year's end and leaves the day out: from November to the next
    // May it is 12 + 4 - 10 = 6.
    expect((now.getFullYear() - was.getFullYear()) * 12 + now.getMonth() - was.getMonth()).toBe(6)
  })

  it('only the owner offers a car, names deputies or reads its history', async () => {
    // Member 1001 owns neither car, so each operation must be refused. `as const` keeps the
    // methods as the literals "GET" and "POST" that `call` accepts.
    for (const [method, path, params] of [
      ['POST', '/car/CheckCanShelf', { CarID: '9001' }],
      ['GET', '/car/GetShelfHistoryList', { CarID: '301' }],
      ['POST', '/car/AddDeputyCarOwner', { CarID: '9001', Mobile: '13800000002' }],
      ['POST', '/car/DeleteDeputyCarOwner', { IDs: '["7001"]' }],
    ] as const) {
      const reply = (await (await call(method, path, '1001', params)).json()) as { status: number; msg: string }
      // The path is passed as the failure message, since the loop would otherwise not tell which
      // operation was let through.
      expect(reply.status, path).toBe(0)
    }
    // Both deputies are still there, so the refused calls changed nothing in the world.
    expect(world.deputies).toHaveLength(2)
  })

  it('the deputies of a car follow its switched-on authorisations', async () => {
    // This call switches authorisation 7001 off. The car's `DeputyIDs` becomes empty, but the
    // authorisation record stays, which is why naming the same mobile again below is answered as
    // already authorised.
    await call('POST', '/car/SetDeputyCarOwner', '2001', { ID: '7001' })
    expect(world.ownerCars.find((c) => c.ID === '9001')?.DeputyIDs).toEqual([])
    const reply = (await (await call('POST', '/car/AddDeputyCarOwner', '2001', { CarID: '9001', Mobile: '13800000002' })).json()) as { msg: string }
    expect(reply.msg).toBe('该用户已授权')
  })
})
