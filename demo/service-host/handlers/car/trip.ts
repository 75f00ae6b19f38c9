// /car/: the renter's trip on the simulated service host: taking the car, the return check and the
// return. The terminal's state and commands are the control's (handlers/car/control.ts); a member
// takes and returns only his own orders.
import type { DemoMember } from '../../seeds/shell'
import type { RentCarOrder } from '@/services/rental/types'
import { baiduToAmap } from '@/common/geo'
import { dateFtt } from '@/common/dates'
import { sameId, toNumber, toText } from '@/common/read'
import { memberOp, ok, refuse } from '../../op'
import { world } from '../../world'
import { terminalByHwid } from './control'

const NO_ORDER = '该订单不存在'

function rentedOrder(member: DemoMember, ID: unknown): RentCarOrder | undefined {
  return world.orders.find((o) => sameId(o.ID, ID) && sameId(o.MemberID, member.MemberID))
}

/** Metres between two map points. */
function metres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180
  const dLat = (b[1] - a[1]) * rad
  const dLng = (b[0] - a[0]) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/**
 * The rental runs from the moment the car is taken for the days booked: pick-up and return move
 * together, so the record's times always span its `RentalDays`.
 */
function startRental(order: RentCarOrder, at: Date): void {
  order.OrderGetCarTime = dateFtt('yyyy-MM-dd hh:mm:ss', at)
  order.OrderBackCarTime = dateFtt('yyyy-MM-dd hh:mm:ss', new Date(at.getTime() + Number(order.RentalDays) * 86400000))
  const booked = world.bookedOrders.find((b) => sameId(b.ID, order.ID))
  if (booked) Object.assign(booked, { OrderGetCarTime: order.OrderGetCarTime, OrderBackCarTime: order.OrderBackCarTime })
}

const returnPlace = (o: RentCarOrder): [number, number] => [Number(o.BackCarLongitude), Number(o.BackCarLatitude)]

export const carTripHandlers = [
  memberOp('post', '/car/GetCar', ({ member, body }) => {
    const order = rentedOrder(member, body.ID)
    if (!order) return refuse(NO_ORDER)
    if (order.Order.OrderStatus !== '13') return refuse('当前订单状态不能取车')
    order.OilBeginPicUrl = toText(body.OilBeginPicUrl, '[]')
    order.BodyBeginPicUrl = toText(body.BodyBeginPicUrl, '[]')
    order.Order.OrderStatus = '20'
    startRental(order, new Date())
    const trip = world.trips[member.MemberID]
    if (trip && sameId(trip.ID, order.ID)) trip.OrderType = 1
    return ok(null)
  }),

  // The trip is expected to cost what was booked for its days.
  memberOp('get', '/car/GetUsingCarPredictMoney', ({ member, query }) => {
    const order = rentedOrder(member, query.get('ID'))
    return order ? ok(Number(order.TotalFee)) : refuse(NO_ORDER)
  }),

  memberOp('get', '/car/GetBackCarMessage', () => ok(world.backCarMessage)),
  memberOp('get', '/car/GetBackCarRange', () => ok(world.backCarRange)),

  memberOp('post', '/car/CheckCanBackCar', ({ member, body }) => {
    const order = rentedOrder(member, body.ID)
    if (!order) return refuse(NO_ORDER)
    if (order.Order.OrderStatus !== '20') return refuse('当前订单状态不能还车')
    const terminal = terminalByHwid(order.Car.hwid)
    if (!terminal || terminal.onlineState !== 1) return refuse('', -1)
    if (terminal.body.isInDefend !== '1') return refuse('', 0)
    // The check is sent the terminal's own coordinates (Baidu).
    const at = baiduToAmap(toNumber(body.BackCarLongitude, 0), toNumber(body.BackCarLatitude, 0))
    return metres(at, returnPlace(order)) <= world.backCarRange ? ok(null) : refuse('', 2)
  }),

  memberOp('post', '/car/BackCar', ({ member, body }) => {
    const order = rentedOrder(member, body.ID)
    if (!order) return refuse(NO_ORDER)
    if (order.Order.OrderStatus !== '20') return refuse('当前订单状态不能还车')
    const phone: [number, number] = [toNumber(body.BackCarLongitude, 0), toNumber(body.BackCarLatitude, 0)]
    if (metres(phone, returnPlace(order)) > world.backCarRange) return refuse('车辆不在还车点', 2)
    order.OilEndPicUrl = toText(body.OilEndPicUrl, '[]')
    order.BodyEndPicUrl = toText(body.BodyEndPicUrl, '[]')
    order.Order.OrderStatus = '19'
    order.Mileage = 46
    const trip = world.trips[member.MemberID]
    if (trip && sameId(trip.ID, order.ID)) delete world.trips[member.MemberID]
    return ok(null)
  }),
]
