// The demo world reads as one service: what one operation says of a record, every other says too.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostIp } from '@/common/config'
import { request } from '@/common/request'
import { parseServiceDate } from '@/common/dates'
import { getOrderInfo } from '@/services/rental/orderInfo'
import { getMemberCommentList, getOrderListPage, moneyPay } from '@/services/rental/orders'
import { addComment } from '@/services/rental/settlement'
import { getCar, getUsingCarPredictMoney } from '@/services/rental/trip'
import { getCashDetailList, getIncomeDetailList, getMoneyDetailList, getMyCommentList, getMyDeposit, getMyDepositList, getMyIncome, getMyMoney, getMyPoints, getPointsDetailList, drawCashToAli, readMyComments, signIn } from '@/services/member/api'
import type { ServerReply } from '@/common/types'
import { persistWorld, world } from '@demo/service-host/world'
import { withdrawalHolds } from '@demo/service-host/seeds/member'
import { installNativeHost } from '@demo/native-host'
import { demoConfig } from '@demo/config'
import { logIn } from '../helpers'

const SERVICE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const DAY_MS = 86400000

/** Every row of a paged list, page by page. */
async function allRows(pageOf: (pageIndex: number) => Promise<ServerReply<unknown> | null>): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = []
  // The upper bound stops the loop after 49 pages, so a host whose total is never reached cannot
  // keep the test running.
  for (let pageIndex = 1; pageIndex < 50; pageIndex += 1) {
    const reply = await pageOf(pageIndex)
    expect(reply?.status).toBe(1)
    const page = (reply?.data ?? []) as Record<string, unknown>[]
    rows.push(...page)
    // With a total of 23 and pages of 10, the rows grow to 10, 20, 23 and the third page ends the
    // loop. If a reply has no total, the comparison with NaN is false and only an empty page ends
    // it.
    if (page.length === 0 || rows.length >= Number(reply?.total)) break
  }
  return rows
}

/**
 * Builds a page reader in the form allRows takes, for lists requested by path. The paging fields
 * come after the spread, so they win over fields of the same name in params.
 */
const list = (path: string, params: Record<string, unknown>) => (pageIndex: number) => request({ method: 'get', url: `${hostIp}${path}`, params: { ...params, pageIndex, pageSize: 10 } })
/**
 * readMyComments takes a whole reply, so the rows of every page are gathered first and wrapped as
 * one successful reply.
 */
const myComments = async (Type: number) => readMyComments({ status: 1, msg: '', data: await allRows((i) => getMyCommentList(Type, i)) })
/**
 * Rounds to two decimals so that sums can be compared exactly: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100
/**
 * Adds unrounded and rounds once at the end. Number lets amounts sent as text be added as well.
 */
const sum = (values: unknown[]) => cents(values.reduce<number>((a, b) => a + Number(b), 0))

describe('demo world: one number per order', () => {
  it.each(['1001', '1002', '2001'])('member %s: the detail, the bill and the lists give each rental its one number', async (member) => {
    logIn(member)
    // A member counts as a party to an order on either side, as the renter or as the owner of the
    // car.
    const mine = world.orders.filter((o) => o.MemberID === member || o.CarOwnerID === member)
    expect(mine.length).toBeGreaterThan(0)
    for (const o of mine) {
      // Role says which side is asking: 0 for the renter, 1 for the car's owner.
      const Role = o.MemberID === member ? 0 : 1
      const reply = await getOrderInfo({ ID: o.ID, Type: 0, Role })
      expect(reply?.status).toBe(1)
      expect(reply?.data?.Order.OrderNo).toBe(reply?.data?.OrderNo)
      expect(reply?.data?.OrderNo).toMatch(/^KL\d{11}$/)
    }
    const rows: Record<string, unknown>[] = []
    // Two sides times four states makes eight lists, each read to its last page before the next
    // one starts.
    for (const side of ['renter', 'owner'] as const) for (const States of [0, 1, 2, 3] as const) rows.push(...(await allRows((i) => getOrderListPage(side, States, i))))
    // A numeric DayPrice is what marks a row as a rental here; rows without one are left out of
    // the comparison of numbers.
    const rentals = rows.filter((r) => typeof r.DayPrice === 'number')
    expect(rentals.length).toBeGreaterThan(0)
    for (const row of rentals) expect((row.Order as { OrderNo: string }).OrderNo).toBe(row.OrderNo)
  })

  it('a sub-order\'s bill carries its number; its rental number is the rental\'s', async () => {
    logIn('1001')
    for (const s of world.subOrders.filter((x) => x.MemberID === '1001')) {
      // The detail's Type is one less than the sub-order's own OrderType, so OrderType 2 is asked
      // for as Type 1. Type 0 is the rental itself.
      const reply = await getOrderInfo({ ID: s.ID, Type: (Number(s.Order.OrderType) - 1) as 1 | 2 | 3, Role: 0 })
      expect(reply?.status).toBe(1)
      const sub = reply?.data as { OrderNo: string; Order: { OrderNo: string }; ParentOrderNo: string }
      expect(sub.Order.OrderNo).toBe(sub.OrderNo)
      // The parent number must be that of an existing rental, so a sub-order pointing at an
      // unknown number fails.
      expect(world.orders.some((o) => o.OrderNo === sub.ParentOrderNo)).toBe(true)
    }
  })

  it('no two orders share a number', () => {
    // A set drops repeats, so a single number used twice makes it smaller than the list of orders.
    const seeded = new Set(world.orders.map((o) => o.OrderNo))
    expect(seeded.size).toBe(world.orders.length)
  })
})

describe('demo world: the rented cars', () => {
  it('a rental\'s car that is in its owner\'s garage is the same car there', () => {
    for (const o of world.orders) {
      // Both IDs are turned into text, since a car's ID may be a number in one place and text in
      // the other.
      const garaged = world.ownerCars.find((c) => String(c.ID) === String(o.CarID))
      // The order's ID stands on both sides only so that a failure names the order. A car that is
      // in no garage has nothing to compare and is passed over.
      if (garaged) expect([o.ID, garaged.PlateNumber, String(garaged.OwnerID), garaged.Brand?.BrandName]).toEqual([o.ID, o.Car.PlateNumber, String(o.CarOwnerID), o.Car.Brand.BrandName])
    }
    // At least one rented car must be in a garage; otherwise the loop above would pass without
    // comparing anything.
    expect(world.orders.some((o) => world.ownerCars.some((c) => String(c.ID) === String(o.CarID)))).toBe(true)
  })
})

describe('demo world: taking the car', () => {
  it('周行 takes his 奥迪: pick-up now, return the booked days later; the predicted fee is the fee booked', async () => {
    logIn('1002')
    const before = (await getOrderInfo({ ID: 50012, Type: 0, Role: 0 }))!.data!
    expect(before.RentalDays).toBe(3)
    // The prediction is asked for before the pick-up and again after it, because taking the car
    // rewrites the times and must not change the fee.
    const fee = await getUsingCarPredictMoney(50012)
    expect(fee?.data).toBe(before.TotalFee)
    expect(before.TotalFee).toBe(954)

    // Taken before the call, to measure the pick-up time against. Service times hold whole
    // seconds, so the pick-up can read slightly earlier than this; hence the absolute difference
    // and the two seconds of room.
    const start = Date.now()
    expect((await getCar({ ID: 50012, OilBeginPicUrl: '[]', BodyBeginPicUrl: '[]' }))?.status).toBe(1)
    const after = (await getOrderInfo({ ID: 50012, Type: 0, Role: 0 }))!.data!
    expect(after.Order.OrderStatus).toBe('20')
    const from = parseServiceDate(after.OrderGetCarTime)!.getTime()
    const back = parseServiceDate(after.OrderBackCarTime)!.getTime()
    expect(after.OrderGetCarTime).toMatch(SERVICE_TIME)
    expect(after.OrderBackCarTime).toMatch(SERVICE_TIME)
    expect(Math.abs(from - start)).toBeLessThan(2000)
    // The return is counted from the actual pick-up, not from the times booked: 3 days are exactly
    // 259200000 ms later.
    expect(back - from).toBe(Number(after.RentalDays) * DAY_MS)
    expect(after.RentalDays).toBe(3)
    expect((await getUsingCarPredictMoney(50012))?.data).toBe(after.TotalFee)
  })

  it('every seeded rental spans its days from pick-up to return', () => {
    for (const o of world.orders) {
      const span = parseServiceDate(o.OrderBackCarTime)!.getTime() - parseServiceDate(o.OrderGetCarTime)!.getTime()
      // Pairing the span with the order's ID makes a failure show which seeded order is off.
      expect([o.ID, span]).toEqual([o.ID, Number(o.RentalDays) * DAY_MS])
    }
  })
})

describe('demo world: one store of ratings', () => {
  it('林小舟 rates 周行\'s 途观L and 周行 rates her: each rating shows in the rater\'s, the rated\'s and the car\'s lists', async () => {
    logIn('1001')
    // Counted before the rating is added, so the check below holds whatever number of ratings the
    // seeds contain.
    const carsBefore = (await myComments(1)).length
    expect((await addComment({ ID: 50031, Content: '车况良好，干净整洁', Score: 5, Type: 1 }, 'request'))?.status).toBe(1)
    const mineNow = await myComments(1)
    // The list grows by exactly one and the new rating comes first, so the lists are expected
    // newest first.
    expect(mineNow).toHaveLength(carsBefore + 1)
    expect(mineNow[0]).toMatchObject({ Content: '车况良好，干净整洁', Score: 5 })
    const carRows = await allRows(list('/car/GetCarCommentList', { CarID: 9101 }))
    expect(carRows[0]).toMatchObject({ Content: '车况良好，干净整洁', NickName: '林小舟' })

    // 周行 owns the 途观L: it is among the ratings his cars received.
    logIn('1002')
    // The same ID in the rater's list and in the owner's list shows that both read one stored
    // rating, not two copies with equal text.
    expect((await myComments(3))[0]).toMatchObject({ ID: mineNow[0].ID, Content: '车况良好，干净整洁' })
    expect((await addComment({ ID: 50031, Content: '按时还车，油量充足', Score: 4, Type: 0 }, 'request'))?.status).toBe(1)
    const zhouGave = await myComments(0)
    expect(zhouGave[0]).toMatchObject({ Content: '按时还车，油量充足', Score: 4 })
    // The second of the two ratings moves the order to '7'. The world is read directly here, past
    // the replies made for either side.
    expect(world.orders.find((o) => o.ID === 50031)?.Order.OrderStatus).toBe('7')

    logIn('1001')
    const received = await myComments(2)
    expect(received[0]).toMatchObject({ ID: zhouGave[0].ID, Content: '按时还车，油量充足' })
    const profile = await allRows((i) => getMemberCommentList('1001', i))
    // Comparing the mapped IDs as arrays checks the order as well as the content: the public
    // profile and the member's own list must run alike.
    expect(profile.map((r) => r.ID)).toEqual(received.map((r) => r.ID))
    expect(profile[0]).toMatchObject({ NickName: '周行' })
  })

  it('a member\'s received ratings are the ratings others gave him', async () => {
    // Logs in as the rater and stays logged in as him, so whatever is wanted for another member
    // has to be read before this is called.
    const gaveTo = async (rater: string, Type: number) => {
      logIn(rater)
      return (await allRows((i) => getMyCommentList(Type, i))).map((r) => String(r.ID))
    }
    logIn('1001')
    const receivedIds = (await allRows((i) => getMyCommentList(2, i))).map((r) => String(r.ID))
    // The two raters are read one after the other because they share one session; side by side,
    // the second log-in could replace the first in the middle of paging.
    const fromOwners = [...(await gaveTo('2001', 0)), ...(await gaveTo('1002', 0))]
    expect(receivedIds.length).toBeGreaterThan(0)
    // This goes one way only: each rating received must be among those given. The raters may also
    // have rated other members.
    expect(receivedIds.every((id) => fromOwners.includes(id))).toBe(true)
  })
})

describe('demo world: a rating moves its order on', () => {
  // 50031: 林小舟 rents 周行's 途观L, paid and waiting for both ratings.
  const PARTY = { renter: { member: '1001', Type: 1 as const, tabs: [0, 2, 3, 4] }, owner: { member: '1002', Type: 0 as const, tabs: [0, 1, 2, 3, 4] } }
  type Side = keyof typeof PARTY

  /** The status the side reads in the detail (whichever role it asks with) and the state tabs that list it, with the status there. */
  async function seenBy(side: Side) {
    const { member, tabs } = PARTY[side]
    logIn(member)
    // Equal statuses collapse into one entry, so a one-element detail means both roles were told
    // the same. Two different answers would leave two entries and fail the comparison.
    const details = new Set<unknown>()
    for (const Role of [0, 1] as const) details.add((await getOrderInfo({ ID: 50031, Type: 0, Role }))?.data?.Order.OrderStatus)
    // Each hit is kept as a pair of tab and status. An order still listed under its old tab after
    // moving on would add a second pair and fail.
    const listed: [number, unknown][] = []
    for (const States of tabs) {
      const row = (await allRows((i) => getOrderListPage(side, States as 0 | 1 | 2 | 3 | 4, i))).find((r) => r.ID === 50031)
      if (row) listed.push([States, (row.Order as { OrderStatus: unknown }).OrderStatus])
    }
    return { detail: [...details], listed }
  }

  async function rate(side: Side) {
    const { member, Type } = PARTY[side]
    logIn(member)
    // The message is returned, not the status, because the cases tell an accepted rating from a
    // repeated one by its text.
    return (await addComment({ ID: 50031, Content: '按时守信', Score: 5, Type }, 'request'))?.msg
  }

  // Waiting means status '16' under tab 2. Once a side has rated, it reads '6' under tab 3, and
  // when both have, '7' under the same tab.
  const waiting = { detail: ['16'], listed: [[2, '16']] }
  const done = { detail: ['6'], listed: [[3, '6']] }
  const rated = { detail: ['7'], listed: [[3, '7']] }

  it.each([
    ['renter', 'owner'],
    ['owner', 'renter'],
  ] as const)('the %s rates first, then the %s: the rater sees it done, the other still to rate; rated by both, it is rated on both sides', async (first, second) => {
    // The starting state is checked for both sides first, so a rating left over from an earlier
    // case fails here and not further down.
    expect([await seenBy('renter'), await seenBy('owner')]).toEqual([waiting, waiting])
    expect(await rate(first)).toBe('评价成功')
    expect(await seenBy(first)).toEqual(done)
    // The status depends on who reads it: after one rating the rater sees '6', while the other
    // side must still see '16' and so can still rate.
    expect(await seenBy(second)).toEqual(waiting)
    // A repeated rating is refused and must not pass for the missing second one, which would move
    // the order to '7' too early.
    expect(await rate(first)).toBe('您已评价过该订单')
    expect(await seenBy(first)).toEqual(done)

    expect(await rate(second)).toBe('评价成功')
    expect([await seenBy('renter'), await seenBy('owner')]).toEqual([rated, rated])
    expect([await rate('renter'), await rate('owner')]).toEqual(['您已评价过该订单', '您已评价过该订单'])
  })
})

describe('demo world: points', () => {
  // SymbolType 0 adds and 1 subtracts; another value counts as nothing. Rows of +5 and -2 give 3.
  const pointsOf = (rows: Record<string, unknown>[]) => rows.reduce<number>((total, r) => total + (r.SymbolType === 0 ? Number(r.Points) : r.SymbolType === 1 ? -Number(r.Points) : 0), 0)

  // The member list is read while the tests are being collected, so an account that a test adds
  // later gets no case of its own.
  it.each(Object.keys(world.memberAccounts))('member %s: the points are the sum of the points rows, and a sign-in moves both', async (member) => {
    logIn(member)
    const rows = await allRows(getPointsDetailList)
    expect(rows.length).toBeGreaterThan(0)
    expect((await getMyPoints())?.data).toBe(pointsOf(rows))

    expect((await signIn())?.data).toBe(5)
    const after = await allRows(getPointsDetailList)
    expect(after).toHaveLength(rows.length + 1)
    expect(after[0]).toMatchObject({ Remark: '每日签到', SymbolType: 0, Points: 5 })
    expect((await getMyPoints())?.data).toBe(pointsOf(rows) + 5)
    // The total is reached two ways, from the old rows plus 5 and from the new rows, so a sign-in
    // that changes only the total or only the rows fails.
    expect((await getMyPoints())?.data).toBe(pointsOf(after))
  })
})

/** Takes the simulated host's objects off the page again. */
function removeNativeHost(): void {
  // The host puts these objects on the shared window; left there, they would be found by the tests
  // that follow.
  delete window.NativeJS
  delete window.nativeApi
  delete window.nativeImageCrop
}

describe('demo world: the network', () => {
  afterEach(removeNativeHost)

  it('while the host reports no network, the service host and the lease backend do not answer; they answer once it is back', async () => {
    logIn('1001')
    const native = installNativeHost({ ...demoConfig(), pageReadyDelay: -1 })!
    native.setNetwork(0)
    for (const url of [`${hostIp}/car/GetMyMoney`, `${location.origin}/lease/Public/tkz/?service=CarSales.GetList&Class=1`]) {
      // A host without network gives no answer at all, so the signal ends the wait after 300 ms.
      // Matching TimeoutError matters: an error reply would resolve, and a refused connection
      // would reject under another name.
      const answer = fetch(url, { headers: { token: 'demo-token-1001' }, signal: AbortSignal.timeout(300) })
      await expect(answer).rejects.toMatchObject({ name: 'TimeoutError' })
    }
    native.setNetwork(1)
    expect(await getMyMoney()).toMatchObject({ status: 1, data: 500 })
  })
})

describe('demo world: the position', () => {
  afterEach(() => {
    vi.useRealTimers()
    delete (window as { setLocation?: unknown }).setLocation
    removeNativeHost()
  })

  it('the host delivers the position to a home that installs its callback long after page ready, once', () => {
    // The fake clock has to be in place before the host is installed, so that the timers the host
    // starts follow the test's clock.
    vi.useFakeTimers()
    installNativeHost({ ...demoConfig(), pageReadyDelay: 0, position: '116.404412,39.914016' })
    // Twenty seconds pass on the fake clock with no callback on the page, so the host has to hold
    // on to the position until one appears.
    vi.advanceTimersByTime(20000)
    const setLocation = vi.fn()
    ;(window as { setLocation?: unknown }).setLocation = setLocation
    vi.advanceTimersByTime(60000)
    // The whole list of calls is compared after a further minute, so a second delivery fails as
    // surely as a missing one.
    expect(setLocation.mock.calls).toEqual([['116.404412,39.914016']])
  })
})

describe('demo world: money', () => {
  it.each(['1001', '1002', '2001'])('member %s: the balance is the sum of its movements, the deposit of its payments', async (member) => {
    logIn(member)
    const movements = await allRows(getMoneyDetailList)
    expect(movements.length).toBeGreaterThan(0)
    // Amounts are stored without a sign; SymbolType 0 brings money in and anything else takes it
    // out.
    const balance = sum(movements.map((m) => (m.SymbolType === 0 ? Number(m.Money) : -Number(m.Money))))
    expect((await getMyMoney())?.data).toBe(balance)
    const deposits = await allRows(getMyDepositList)
    // Only rows with OperateType 4 count towards the deposit; the list can hold other kinds of
    // movement, which would distort the sum.
    expect((await getMyDeposit())?.data?.VilationDeposit).toBe(sum(deposits.filter((d) => d.OperateType === 4).map((d) => d.Money)))
  })

  it('林小舟 pays the bill of 50021 from her balance: it is the fee booked, and the balance keeps to its movements', async () => {
    logIn('1001')
    const order = (await getOrderInfo({ ID: 50021, Type: 0, Role: 0 }))!.data!
    expect(order.Order.ToBePaidAmount).toBe(order.TotalFee)
    expect((await moneyPay(String(order.Order.ID)))?.status).toBe(1)
    const movements = await allRows(getMoneyDetailList)
    expect(movements[0]).toMatchObject({ OperateType: 1, SymbolType: 1, Money: order.TotalFee })
    const balance = (await getMyMoney())?.data
    // The balance is checked against the seeded 500 less the fee, and then against its own
    // movements, so both the amount and the bookkeeping have to be right.
    expect(balance).toBe(cents(500 - Number(order.TotalFee)))
    expect(balance).toBe(sum(movements.map((m) => (m.SymbolType === 0 ? Number(m.Money) : -Number(m.Money)))))
  })

  it('an accepted request bills the fee booked', async () => {
    logIn('2001')
    expect((await request({ method: 'post', url: `${hostIp}/car/AgreeRent`, params: { ID: 50022 } }))?.status).toBe(1)
    const order = world.orders.find((o) => o.ID === 50022)!
    expect(order.Order.ToBePaidAmount).toBe(order.TotalFee)
  })

  it('车主老陈\'s income is what he earned less the withdrawals that hold; each withdrawal has one state', async () => {
    logIn('2001')
    // The same checks run before and after a new withdrawal. The cash records are returned so that
    // the caller can look at their states and count them.
    const check = async () => {
      const income = await allRows(getIncomeDetailList)
      const cash = await allRows(getCashDetailList)
      // In the income list OperateType 3 is money earned and 2 is a withdrawal; the income must be
      // the first sum less the second.
      const earned = sum(income.filter((m) => m.OperateType === 3).map((m) => m.Money))
      const out = income.filter((m) => m.OperateType === 2)
      expect((await getMyIncome())?.data).toBe(cents(earned - sum(out.map((m) => m.Money))))
      // Not every cash record still takes money from the income. Those that do must match the
      // withdrawals in the income list by amount, time and order.
      const holding = cash.filter((r) => withdrawalHolds(r as { PayStates: number; EntityStatus: number }))
      expect(out.map((m) => [m.Money, m.CreatedTime])).toEqual(holding.map((r) => [r.Money, r.CreatedTime]))
      for (const r of cash) {
        // Audit 2 pending, 3 approved, 7 rejected; payout 0 open, 1 paid, 2 failed: paid or failed only once approved.
        expect([[0, 2], [0, 3], [0, 7], [1, 3], [2, 3]]).toContainEqual([r.PayStates, r.EntityStatus])
        // A failure reason must be present exactly when the audit rejected the withdrawal or the
        // payout failed, and empty in the other states.
        const reasoned = r.EntityStatus === 7 || r.PayStates === 2
        expect(String(r.TransferFailReason) !== '').toBe(reasoned)
      }
      return cash
    }
    const before = await check()
    // The checks allow five pairs of states, so five distinct pairs mean that the seeds show every
    // one of them.
    expect(new Set(before.map((r) => `${r.PayStates}:${r.EntityStatus}`)).size).toBe(5)
    expect((await drawCashToAli({ RealName: '陈', AliNo: 'chen@example.com', Money: '50' }))?.status).toBe(1)
    expect(await check()).toHaveLength(before.length + 1)
  })
})

describe('demo world: times', () => {
  it('the violation records give every time in the service\'s own form', async () => {
    logIn('1001')
    const rows: Record<string, unknown>[] = []
    // The records are split by States and Type, so all four combinations are read. A record
    // missing from them or listed twice would put the total below off.
    for (const States of [0, 1]) for (const Type of [0, 1]) rows.push(...(await allRows(list('/car/GetMyPeccancyList', { States, Type }))))
    expect(rows.length).toBe(world.carRecords['1001'].illegal.length)
    for (const r of rows) {
      expect(r.PeccancyTime).toMatch(SERVICE_TIME)
      expect(r.CreatedTime).toMatch(SERVICE_TIME)
      // PaidTime may be empty text, and only a filled one has to have the service's form.
      if (r.PaidTime !== '') expect(r.PaidTime).toMatch(SERVICE_TIME)
    }
    const detail = await request<Record<string, unknown>>({ method: 'get', url: `${hostIp}/car/GetMyPeccancyInfo`, params: { ID: rows[0].ID } })
    expect(detail?.data?.PeccancyTime).toMatch(SERVICE_TIME)
  })
})

describe('demo world: a world saved by an older demo', () => {
  it('keeps its records, but a store saved in another shape starts afresh', () => {
    // The saved ratings are an object keyed by order ID, while the world now keeps a list. The
    // phone text has kept its shape, so it shows what must survive.
    localStorage.setItem('demo.world', JSON.stringify({ ratings: { '50031': { renter: true, owner: false } }, customerService: '400-000-0000' }))
    // Has to run after the storage is filled, since the saved values are taken over into the world
    // here.
    persistWorld()
    expect(world.customerService).toBe('400-000-0000')
    expect(Array.isArray(world.ratings)).toBe(true)
    expect(world.ratings.length).toBeGreaterThan(0)
  })
})
