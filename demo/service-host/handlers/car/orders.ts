// /car/ and /webapi/: the orders of the simulated service host on both sides, the owner's answers
// to a request, the wallet and the payments. A member sees and changes only the orders he rents,
// an owner only those on his cars.
import { HttpResponse } from 'msw'
import type { RentCarOrder } from '@/services/rental/types'
import { memberOfToken, memberOp, ok, op, page, refuse, loggedOut } from '../../op'
import { world } from '../../world'
import { finalAmountDue, type DemoSubOrder } from '../../seeds/orders'
import { accountOf, creditBalance, debitBalance, settleDeposit } from '../../seeds/member'
import { orderSeenBy, type Party } from '../../seeds/ratings'
import type { DemoMember } from '../../seeds/shell'
import { extendServicePlan } from './sharing'
import { setPayPassword } from './verification'

const NO_ORDER = '该订单不存在'

// Which statuses each state tab holds is the service's decision.
const RENTER_STATES: Record<string, string[]> = {
  '0': ['0', '10', '11', '12', '13', '14', '15', '17', '19', '20'],
  '2': ['16'],
  '3': ['1', '6', '7', '18'],
  '4': ['2'],
}
const OWNER_STATES: Record<string, string[]> = {
  '0': ['10', '17', '19'],
  '1': ['11', '12', '13', '14', '15', '20'],
  '2': ['16'],
  '3': ['1', '6', '7', '18'],
  '4': ['2'],
}

const same = (a: unknown, b: unknown) => String(a) === String(b)
const newestFirst = <T extends { CreatedTime: string }>(rows: T[]) => [...rows].sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime))

function rentedBy(member: DemoMember, ID: unknown): RentCarOrder | undefined {
  return world.orders.find((o) => same(o.ID, ID) && same(o.MemberID, member.MemberID))
}

function ownedBy(member: DemoMember, ID: unknown): RentCarOrder | undefined {
  return world.orders.find((o) => same(o.ID, ID) && same(o.CarOwnerID, member.MemberID))
}

/** A sub-order as a row of the renter's list: the rental's parties and car around its bill. */
function subOrderRow(s: DemoSubOrder): Record<string, unknown> & { CreatedTime: string } {
  return { ID: s.ID, Order: s.Order, Car: s.Car, CreatedTime: s.CreatedTime, Member: s.Member, MemberID: s.MemberID, CarOwnerID: s.CarOwnerID, CarOwner: s.CarOwner, DayPrice: null }
}

/** The member's orders on one side, each as that side sees it, in the statuses of a state tab. */
function listedFor(member: DemoMember, party: Party, statuses: string[]): RentCarOrder[] {
  const mine = world.orders.filter((o) => same(party === 'renter' ? o.MemberID : o.CarOwnerID, member.MemberID))
  return mine.map((o) => orderSeenBy(world, o, party)).filter((o) => statuses.includes(o.Order.OrderStatus))
}

function walletOf(member: DemoMember) {
  world.wallets[member.MemberID] ??= { PayPassword: null }
  return world.wallets[member.MemberID]
}

// What paying a bill moves the order to.
const PAID_STATUS: Record<string, string> = { '12': '13', '15': '16', '17': '18', '0': '6' }

/** The member's unpaid bill of that identifier, with its amount; null when there is none to pay. */
function billOf(member: DemoMember, billID: string): { amount: number; settle: () => void; orderDetailID: string } | null {
  const order = world.orders.find((o) => same(o.Order.ID, billID) && same(o.MemberID, member.MemberID))
  if (order && PAID_STATUS[order.Order.OrderStatus]) {
    const penalty = order.Order.OrderStatus === '17'
    return {
      amount: Number(penalty ? order.ViolateMoney : order.Order.ToBePaidAmount),
      orderDetailID: String(order.ID),
      settle: () => {
        order.Order.OrderStatus = PAID_STATUS[order.Order.OrderStatus]
        order.Order.ToBePaidAmount = 0
      },
    }
  }
  const sub = world.subOrders.find((s) => same(s.OrderID, billID) && same(s.MemberID, member.MemberID))
  if (sub && sub.Order.OrderStatus === '0') {
    return { amount: Number(sub.Order.ToBePaidAmount), orderDetailID: String(sub.ID), settle: () => (sub.Order.OrderStatus = '6') }
  }
  return null
}

/** Records a settled payment; its result is "not settled" at the first question, then paid. */
function recordPayment(member: DemoMember, id: string, Money: number, Status = 1): void {
  world.payments[id] = { MemberID: member.MemberID, Money, Status, asked: 0 }
}

function payPage(title: string, text: string): Response {
  return new HttpResponse(`<!doctype html><meta charset="utf-8"><title>${title}</title><p>${text}</p>`, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

/** The simulated Alipay pages: loading one pays, as the member would on the real page. */
function alipayPage(kind: string) {
  return op('get', `/webapi/AlipayWAP/${kind}`, ({ query }) => {
    const member = memberOfToken(query.get('token'))
    if (!member) return payPage('支付失败', '登录失效，请重新登录')
    const orderId = query.get('orderId') ?? ''
    if (orderId === '') return payPage('支付失败', '缺少订单')
    if (world.payments[orderId]) return payPage('支付宝', '该订单已支付')
    if (kind === 'TradeWAPPayOrder') {
      const found = billOf(member, orderId)
      if (!found) return payPage('支付失败', NO_ORDER)
      found.settle()
      recordPayment(member, orderId, found.amount)
      return payPage('支付宝', '支付成功')
    }
    const money = Number(query.get('money') ?? 0)
    if (kind === 'TradeWAPPayMoney') creditBalance(world, member.MemberID, money)
    else if (kind === 'TradeWAPPayDeposit') settleDeposit(world, member.MemberID)
    else world.paidExtras.push({ MemberID: member.MemberID, kind, Money: money, ref: query.get('packageKey') ?? '' })
    if (kind === 'TradeWAPPayEquipment') extendServicePlan(query.get('carID'), query.get('packageKey'))
    recordPayment(member, orderId, kind === 'TradeWAPPayEquipment' ? 198 : money)
    return payPage('支付宝', '支付成功')
  })
}

export const carOrderHandlers = [
  // The owner role: members with cars of their own.
  memberOp('get', '/car/GetMemberRole', ({ member }) => ok(world.ownerCars.some((c) => same(c.OwnerID, member.MemberID)) ? 1 : 0)),

  memberOp('get', '/car/GetMyTravelList', ({ member, query }) => {
    const statuses = RENTER_STATES[query.get('States') ?? '0'] ?? []
    const rentals = listedFor(member, 'renter', statuses)
    const subs = world.subOrders.filter((s) => same(s.MemberID, member.MemberID) && statuses.includes(s.Order.OrderStatus)).map(subOrderRow)
    return page(newestFirst<{ CreatedTime: string }>([...rentals, ...subs]), query, 5)
  }),

  memberOp('get', '/car/GetMyOrderList', ({ member, query }) => {
    const statuses = OWNER_STATES[query.get('States') ?? '0'] ?? []
    return page(newestFirst(listedFor(member, 'owner', statuses)), query, 5)
  }),

  memberOp('get', '/car/GetOrderInfo', ({ member, query }) => {
    const ID = query.get('ID')
    const Type = query.get('Type') ?? '0'
    if (Type === '0') {
      // The screens name a role, but some read the other party's view (the renter rating the car
      // asks as the owner, the owner cancelling as the renter): the record goes to either party.
      const sides: [Party, RentCarOrder | undefined][] = [['renter', rentedBy(member, ID)], ['owner', ownedBy(member, ID)]]
      if (query.get('Role') === '1') sides.reverse()
      const found = sides.find(([, record]) => record)
      if (!found?.[1]) return refuse(NO_ORDER)
      // Each party reads the status he sees; the host sends the coupon taken off as a record of its own.
      const order = orderSeenBy(world, found[1], found[0])
      return ok({ Coupon: order.CouponVal ? { CouponVal: order.CouponVal } : null, ...order })
    }
    const sub = world.subOrders.find((s) => same(s.ID, ID) && same(Number(s.Order.OrderType) - 1, Type) && same(s.MemberID, member.MemberID))
    return sub ? ok(sub) : refuse(NO_ORDER)
  }),

  memberOp('post', '/car/AgreeRent', ({ member, body }) => {
    const order = ownedBy(member, body.ID)
    if (!order) return refuse(NO_ORDER)
    if (order.Order.OrderStatus !== '10') return refuse('该订单已处理')
    order.Order.OrderStatus = '12'
    // The renter pays what was booked: the rent with insurance and waiver, less the coupon.
    order.Order.ToBePaidAmount = Number(order.TotalFee)
    return ok(null, { msg: '已同意租车' })
  }),

  memberOp('get', '/car/GetRefuseRentReasonList', () => ok(world.refuseReasons)),

  memberOp('post', '/car/RefuseRent', ({ member, body }) => {
    const order = ownedBy(member, body.ID)
    if (!order) return refuse(NO_ORDER)
    if (order.Order.OrderStatus !== '10') return refuse('该订单已处理')
    order.Order.OrderStatus = '2'
    order.RefuseRentReason = String(body.RefuseRentReason ?? '')
    order.CancelTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
    return ok(null)
  }),

  memberOp('post', '/car/ConfirmReturnCar', ({ member, body }) => {
    const order = ownedBy(member, body.ID)
    if (!order) return refuse(NO_ORDER)
    if (order.Order.OrderStatus !== '19') return refuse('车友尚未还车')
    if (Number(body.IsNeedEditFinalMoney) === 1) {
      order.Order.OrderStatus = '14'
    } else {
      order.Order.OrderStatus = '15'
      order.Order.ToBePaidAmount = finalAmountDue(order)
    }
    return ok(null)
  }),

  memberOp('get', '/car/GetIsSetPayPassword', ({ member }) => ok(walletOf(member).PayPassword === null ? 0 : 1)),
  memberOp('post', '/car/SetPayPassword', setPayPassword),
  memberOp('post', '/car/CheckPayPassword', ({ member, body }) => ok(walletOf(member).PayPassword === String(body.Password ?? '') ? 1 : 0)),

  // The balance payment: `orderId` and `token` as query, no body.
  op('post', '/webapi/MoneyPay/MoneyPay', ({ member, query }) => {
    const who = member ?? memberOfToken(query.get('token'))
    if (!who) return loggedOut()
    const orderId = query.get('orderId') ?? ''
    const found = billOf(who, orderId)
    if (!found) return refuse(world.payments[orderId] ? '该订单已支付' : NO_ORDER)
    const account = accountOf(world, who.MemberID)
    if (account.Money < found.amount) return refuse('余额不足')
    debitBalance(world, who.MemberID, found.amount)
    found.settle()
    recordPayment(who, orderId, found.amount)
    return ok(null, { msg: '支付成功' })
  }),
  alipayPage('TradeWAPPayMoney'),
  alipayPage('TradeWAPPayDeposit'),
  alipayPage('TradeWAPPayOrder'),
  alipayPage('TradeWAPPayEquipment'),

  // Not settled at the first question, paid from then on; a payment the host never heard of stays open.
  memberOp('get', '/car/GetPayResult', ({ member, query }) => {
    const payment = world.payments[query.get('orderId') ?? '']
    if (!payment || payment.MemberID !== member.MemberID) return ok({ Status: 0, Money: 0 })
    payment.asked += 1
    return ok({ Status: payment.asked === 1 ? 3 : payment.Status, Money: payment.Money })
  }),
]
