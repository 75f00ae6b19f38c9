// The simulated service host's final amounts and refuelling: only the owner changes a final amount,
// and only while the renter has not paid; only the renter of a trip in use reports refuelling.
import { describe, expect, it } from 'vitest'
import { hostIp } from '@/common/config'
import { world } from '@demo/service-host/world'
import { demoToken } from '@demo/service-host/seeds/shell'
import { flipStatusAfterNextRead } from '@demo/service-host/handlers/car/settlement'

/**
 * Sends the request over fetch and returns the parsed JSON body, so the `status` the tests compare
 * is the field inside that body, not the HTTP status. The token made from `member` tells the host
 * who is acting.
 */
async function call(method: 'GET' | 'POST', path: string, member: string, params: Record<string, unknown>) {
  const url = new URL(`${hostIp}${path}`)
  // A GET turns each value into text for the query string, while a POST keeps numbers and strings
  // apart in its JSON body.
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v))
  const answer = await fetch(url, { method, headers: { 'Content-Type': 'application/json', token: demoToken(member) }, body: method === 'POST' ? JSON.stringify(params) : undefined })
  return (await answer.json()) as { status: number; msg: string; data: { Order: { OrderStatus: string } } | null }
}

/**
 * Looks the order up afresh at each call, so a test reads the state after the host's last change.
 * The `!` only quiets the type checker: an unknown ID fails at the first property read.
 */
const order = (ID: number) => world.orders.find((o) => o.ID === ID)!
const photo = (url: string) => JSON.stringify([{ url }])

describe('demo host: the final amount', () => {
  // Each row gives the starting status, the amount set, the status afterwards and the sum due. In
  // "14" and "15" the due sum is 55.5 plus the amount, so 30 gives 85.5 and 0 gives 55.5. In "19"
  // nothing is due yet and the sum stays null.
  it.each([
    ['19', 30, '19', null],
    ['14', 30, '15', 85.5],
    ['15', 0, '15', 55.5],
  ])('in "%s" the owner sets %j; the order goes to "%s" with %j due', async (status, AddAmount, next, due) => {
    // Status and due sum are written straight into the world, so every row starts from its own
    // state. With the due sum cleared, a value found afterwards must come from the update.
    order(50036).Order.OrderStatus = status
    order(50036).Order.ToBePaidAmount = null
    // The ID goes out as text here and as a number in the tests below; the host has to find the
    // order either way.
    const reply = await call('POST', '/car/UpdateFinalFee', '2001', { ID: '50036', AddAmount })
    expect(reply.status).toBe(1)
    expect(order(50036).AddAmount).toBe(AddAmount)
    expect(order(50036).Order.OrderStatus).toBe(next)
    expect(order(50036).Order.ToBePaidAmount).toBe(due)
  })

  it('confirming the return afterwards charges the same sum', async () => {
    await call('POST', '/car/UpdateFinalFee', '2001', { ID: 50036, AddAmount: 30 })
    // The confirmation must reuse the added 30 and not add it again: 55.5 + 30 is 85.5, while a
    // second addition would give 115.5.
    await call('POST', '/car/ConfirmReturnCar', '2001', { ID: 50036, IsNeedEditFinalMoney: 0 })
    expect(order(50036).Order.ToBePaidAmount).toBe(85.5)
  })

  // Each row breaks one condition: the wrong member, a status too late or too early, or an amount
  // that is not a valid number of zero or more.
  it.each([
    ['the renter', '1001', '19', 10, '该订单不存在'],
    ['the owner, once the renter paid', '2001', '16', 10, '车友已付款，无法修改尾款'],
    ['the owner, before the car was taken', '2001', '13', 10, '当前订单状态不支持修改尾款'],
    ['the owner, with a negative amount', '2001', '19', -1, '附加金额有误'],
    ['the owner, with text', '2001', '19', 'abc', '附加金额有误'],
  ])('%s is refused: %s', async (_, member, status, AddAmount, msg) => {
    order(50036).Order.OrderStatus = status
    const reply = await call('POST', '/car/UpdateFinalFee', member, { ID: 50036, AddAmount })
    // Comparing both values in one array shows the message as well as the status when a row fails.
    expect([reply.status, reply.msg]).toEqual([0, msg])
    // The order holds 10 before the call, so a refused -1 or "abc" must leave that 10 in place.
    expect(order(50036).AddAmount).toBe(10)
  })

  it('a status flip waits for one reading, then every later reading finds it', async () => {
    // Queues the new status for this order without applying it. The first read still answers "19",
    // the status the order starts with, and only after that read does the order become "16".
    flipStatusAfterNextRead('50036', '16')
    const read = async () => (await call('GET', '/car/GetOrderInfo', '2001', { ID: 50036, Type: 0, Role: 1 })).data?.Order.OrderStatus
    expect(await read()).toBe('19')
    expect(await read()).toBe('16')
    expect(await read()).toBe('16')
    // The flip is used up once applied. An entry left behind could change the order again in a
    // later read.
    expect(world.statusFlips).toEqual({})
  })
})

describe('demo host: refuelling', () => {
  // Builds a report the host accepts; `over` is spread last, so a test replaces just the fields it
  // names. A row with `{}` therefore sends a valid report and can only be refused for its member
  // or status.
  const report = (over: Record<string, unknown> = {}) => ({
    ID: 50012,
    OilBeginPicUrl: photo('/b.jpg'),
    OilEndPicUrl: photo('/e.jpg'),
    FuelChargingPicUrl: photo('/r.jpg'),
    FuelChargingAmount: 120,
    ...over,
  })

  it('the renter of a trip in use adds the amount, the receipt and one to the count', async () => {
    order(50012).Order.OrderStatus = '20'
    expect((await call('POST', '/car/AddFuelCharging', '1002', report())).status).toBe(1)
    // The second report has its own amount and receipt, which shows that reports accumulate: 120 +
    // 80.35 is 200.35 and the count reaches 2.
    expect((await call('POST', '/car/AddFuelCharging', '1002', report({ FuelChargingAmount: 80.35, FuelChargingPicUrl: photo('/r2.jpg') }))).status).toBe(1)
    expect(order(50012).FuelChargingAmount).toBe(200.35)
    expect(order(50012).FuelChargingCount).toBe(2)
    // The receipts are stored as JSON text of one list. The new picture is appended to that list,
    // in the order of reporting.
    expect(JSON.parse(order(50012).FuelChargingPicUrl)).toEqual([{ url: '/r.jpg' }, { url: '/r2.jpg' }])
  })

  // The first two rows vary who reports and when, the others vary the report. 12.345 has a third
  // decimal, which money in cents cannot hold, and "[]" is a well-formed list with no picture in
  // it.
  it.each([
    ['another member', '1001', '20', {}, '该订单不存在'],
    ['a trip not in use', '1002', '13', {}, '车辆未在使用中，无法上报加油'],
    ['an amount of 0', '1002', '20', { FuelChargingAmount: 0 }, '加油金额有误'],
    ['a negative amount', '1002', '20', { FuelChargingAmount: -50 }, '加油金额有误'],
    ['an amount beyond cents', '1002', '20', { FuelChargingAmount: 12.345 }, '加油金额有误'],
    ['no receipt', '1002', '20', { FuelChargingPicUrl: '[]' }, '请上传加油照片'],
  ])('%s is refused', async (_, member, status, over, msg) => {
    order(50012).Order.OrderStatus = status
    const reply = await call('POST', '/car/AddFuelCharging', member, report(over))
    expect([reply.status, reply.msg]).toEqual([0, msg])
    // A refused report must not be counted either, so the count stays at its starting 0.
    expect(order(50012).FuelChargingCount).toBe(0)
  })
})
