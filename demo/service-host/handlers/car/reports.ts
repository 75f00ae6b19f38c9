// /car/: what changes during a rental besides taking and returning the car: the owner moves the
// return place, the renter reports an accident or a breakdown. The reports are kept with the
// renter's car records, where the member centre lists them.
import type { RentCarOrder } from '@/services/rental/types'
import { fromJsonText, sameId, toNumber, toText } from '@/common/read'
import { memberOp, ok, refuse, type OpContext } from '../../op'
import { world } from '../../world'
import { nowText } from '../../seeds/member'
import type { DemoMember } from '../../seeds/shell'
import { carRecordsOf } from './memberExtras'

const NO_ORDER = '该订单不存在'
// The statuses in which the owner's screens offer the change: paid, in use, returned awaiting him.
const MOVABLE = ['13', '19', '20']

type Ctx = OpContext & { member: DemoMember }

const orderOf = (ID: unknown) => world.orders.find((o) => sameId(o.ID, ID))

/** A place that is a point: both coordinates numbers. */
function pointOf(body: Record<string, unknown>): [number, number] | null {
  const lng = toNumber(body.BackCarLongitude)
  const lat = toNumber(body.BackCarLatitude)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null
}

/** Pictures of an `ImageList` text, none when it is not one. */
function pictures(value: unknown): unknown[] {
  const list = fromJsonText(value)
  return Array.isArray(list) ? list : []
}

/** The renter's order in use, or the refusal to give. */
function orderInUse(ctx: Ctx): RentCarOrder | string {
  const order = orderOf(ctx.body.RentCarOrderID)
  if (!order || !sameId(order.MemberID, ctx.member.MemberID)) return NO_ORDER
  if (order.Order.OrderStatus !== '20') return '当前订单不在用车中'
  return order
}

const rentedCar = (order: RentCarOrder) => ({ ID: order.ID, Car: { PlateNumber: order.Car.PlateNumber } })
const help = (value: unknown) => (toText(value) === '1' ? 1 : 0)

export const carReportHandlers = [
  memberOp('post', '/car/UpdateBackCarAddress', ({ member, body }) => {
    const order = orderOf(body.ID)
    if (!order || !sameId(order.CarOwnerID, member.MemberID)) return refuse(NO_ORDER)
    if (!MOVABLE.includes(order.Order.OrderStatus)) return refuse('当前订单状态不能修改还车地点')
    const address = toText(body.BackCarAddress).trim()
    const point = pointOf(body)
    if (address === '' || !point) return refuse('请选择还车地点')
    order.OrderBackCarAddress = address
    order.BackCarLongitude = point[0]
    order.BackCarLatitude = point[1]
    return ok(null)
  }),

  memberOp('post', '/car/AddAccident', (ctx) => {
    const order = orderInUse(ctx)
    if (typeof order === 'string') return refuse(order)
    const { body, member } = ctx
    if (toText(body.Address) === '' || toText(body.AccidentDesc) === '' || pictures(body.AccidentPic).length < 3) return refuse('请将事故信息填写完整')
    carRecordsOf(member.MemberID).accident.unshift({
      ID: `A${world.nextExtraId++}`,
      States: 0,
      CreatedTime: nowText(),
      AccidentDesc: toText(body.AccidentDesc),
      InitialOperatorName: member.NickName,
      RentCarOrder: rentedCar(order),
      Address: toText(body.Address),
      AccidentTime: toText(body.AccidentTime),
      OtherPlate: toText(body.OtherPlate),
      IsHelp: help(body.IsHelp),
      ProcessStatus: 0,
      IsInsuranceClaim: 0,
      IsCloseCase: 0,
      AccidentPic: toText(body.AccidentPic, '[]'),
    })
    return ok(null)
  }),

  memberOp('get', '/car/GetBreakdownReasonList', () => ok(world.breakdownReasons)),

  memberOp('post', '/car/AddBreakdown', (ctx) => {
    const order = orderInUse(ctx)
    if (typeof order === 'string') return refuse(order)
    const { body, member } = ctx
    if (toText(body.Address) === '' || toText(body.BreakdownDesc) === '' || pictures(body.BreakdownPic).length === 0) return refuse('请将故障信息填写完整')
    carRecordsOf(member.MemberID).fault.unshift({
      ID: `F${world.nextExtraId++}`,
      States: 0,
      CreatedTime: nowText(),
      BreakdownDesc: toText(body.BreakdownDesc),
      InitialOperatorName: member.NickName,
      RentCarOrder: rentedCar(order),
      Address: toText(body.Address),
      IsHelp: help(body.IsHelp),
      BreakdownTime: toText(body.BreakdownTime),
      ProcessStatus: 0,
      BreakdownPic: toText(body.BreakdownPic, '[]'),
    })
    return ok(null)
  }),
]
