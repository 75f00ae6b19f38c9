// /car/: the renter's trip on the simulated service host: taking the car, the terminal's state and
// commands while it is in use, the return check and the return. A member reads and commands only
// the terminal of a car he rents (or owns), and takes and returns only his own orders.
import type { DemoMember } from '../../seeds/shell'
import type { TripTerminal } from '../../seeds/trip'
import type { RentCarOrder } from '@/services/rental/types'
import { baiduToAmap } from '@/common/geo'
import { dateFtt } from '@/common/dates'
import { sameId, toNumber, toText } from '@/common/read'
import { memberOp, notYours, ok, refuse, type Reply } from '../../op'
import { world } from '../../world'

const NO_ORDER = '该订单不存在'

function rentedOrder(member: DemoMember, ID: unknown): RentCarOrder | undefined {
  return world.orders.find((o) => sameId(o.ID, ID) && sameId(o.MemberID, member.MemberID))
}

/** The terminal of a car the member rents or owns; a reply when there is none for him. */
function terminalFor(member: DemoMember, hwid: unknown): TripTerminal | Reply {
  const code = toText(hwid)
  const terminal = world.tripTerminals.find((t) => t.hwid === code)
  if (!terminal) return refuse('设备不存在')
  const his = world.orders.some((o) => o.Car.hwid === code && (sameId(o.MemberID, member.MemberID) || sameId(o.CarOwnerID, member.MemberID)))
  return his ? terminal : notYours()
}

const isTerminal = (value: TripTerminal | Reply): value is TripTerminal => 'hwid' in value

/** Metres between two map points. */
function metres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180
  const dLat = (b[1] - a[1]) * rad
  const dLng = (b[0] - a[0]) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

const returnPlace = (o: RentCarOrder): [number, number] => [Number(o.BackCarLongitude), Number(o.BackCarLatitude)]
const now = () => dateFtt('yyyy-MM-dd hh:mm:ss', new Date())

function command(name: string, apply: (t: TripTerminal) => Reply | void) {
  return memberOp('post', `/car/CarControl${name}`, ({ member, body }) => {
    const terminal = terminalFor(member, body.hwid)
    if (!isTerminal(terminal)) return terminal
    if (terminal.expired) return refuse('设备服务已到期', 2)
    if (terminal.onlineState !== 1) return refuse('设备不在线，指令下发失败')
    return apply(terminal) ?? ok(null, { msg: '指令下发成功' })
  })
}

export const carTripHandlers = [
  memberOp('post', '/car/GetCar', ({ member, body }) => {
    const order = rentedOrder(member, body.ID)
    if (!order) return refuse(NO_ORDER)
    if (order.Order.OrderStatus !== '13') return refuse('当前订单状态不能取车')
    order.OilBeginPicUrl = toText(body.OilBeginPicUrl, '[]')
    order.BodyBeginPicUrl = toText(body.BodyBeginPicUrl, '[]')
    order.Order.OrderStatus = '20'
    order.OrderGetCarTime = now()
    const trip = world.trips[member.MemberID]
    if (trip && sameId(trip.ID, order.ID)) trip.OrderType = 1
    return ok(null)
  }),

  memberOp('get', '/car/GetCarPosition', ({ member, query }) => {
    const terminal = terminalFor(member, query.get('hwid'))
    if (!isTerminal(terminal)) return terminal
    const { lon, lat, voltage, onlineState, gpsState } = terminal
    return ok({ lon, lat, voltage, onlineState, gpsState })
  }),

  memberOp('get', '/car/GetCarBodyInfo', ({ member, query }) => {
    const terminal = terminalFor(member, query.get('hwid'))
    return isTerminal(terminal) ? ok({ ...terminal.body }) : terminal
  }),

  command('FindCar', () => undefined),
  command('LockOn', (t) => {
    if ([t.body.leftFrontDoor, t.body.rightFrontDoor, t.body.leftBackDoor, t.body.rightBackDoor].includes('1')) return refuse('设防失败，车门未关')
    t.body.isInDefend = '1'
  }),
  command('LockOff', (t) => {
    t.body.isInDefend = '0'
  }),

  memberOp('get', '/car/GetUsingCarPredictMoney', ({ member, query }) => {
    const order = rentedOrder(member, query.get('ID'))
    if (!order) return refuse(NO_ORDER)
    const taken = new Date(order.OrderGetCarTime.replace(' ', 'T')).getTime()
    const days = Math.max(1, Math.ceil((Date.now() - taken) / 86400000))
    return ok(Number(order.DayPrice) * days)
  }),

  memberOp('get', '/car/GetBackCarMessage', () => ok(world.backCarMessage)),
  memberOp('get', '/car/GetBackCarRange', () => ok(world.backCarRange)),

  memberOp('post', '/car/CheckCanBackCar', ({ member, body }) => {
    const order = rentedOrder(member, body.ID)
    if (!order) return refuse(NO_ORDER)
    if (order.Order.OrderStatus !== '20') return refuse('当前订单状态不能还车')
    const terminal = world.tripTerminals.find((t) => t.hwid === order.Car.hwid)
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
