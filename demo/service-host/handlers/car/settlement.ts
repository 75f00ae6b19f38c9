// /car/: what a rental costs once the car is back. The owner sets his additional final amount
// while the renter has not paid yet; the renter reports refuelling during the trip. A demo hook
// lets a tester change an order's status between two readings, as a renter paying meanwhile would.
import { http } from 'msw'
import { parseImageList } from '@/common/images'
import { roundCents } from '@/common/money'
import { sameId, toNumber } from '@/common/read'
import type { RentCarOrder } from '@/services/rental/types'
import { memberOp, ok, refuse } from '../../op'
import { saveWorld, world } from '../../world'
import { finalAmountDue } from '../../seeds/orders'
import type { DemoMember } from '../../seeds/shell'

const NO_ORDER = '该订单不存在'
export const PAID_ALREADY = '车友已付款，无法修改尾款'
export const NOT_NOW = '当前订单状态不支持修改尾款'

/** Statuses in which the owner may still change the final amount. */
const OPEN_FINAL = ['14', '15', '19']

const rentedBy = (member: DemoMember, ID: unknown): RentCarOrder | undefined => world.orders.find((o) => sameId(o.ID, ID) && sameId(o.MemberID, member.MemberID))
const ownedBy = (member: DemoMember, ID: unknown): RentCarOrder | undefined => world.orders.find((o) => sameId(o.ID, ID) && sameId(o.CarOwnerID, member.MemberID))

/**
 * The next reading of the order finds its status as it is now; every reading after it finds
 * `status` (a renter who pays while the owner's screen is open).
 */
export function flipStatusAfterNextRead(orderID: string | number, status: string): void {
  world.statusFlips[String(orderID)] = { status, armed: false }
  saveWorld()
}

function applyFlip(ID: string | null): void {
  const flip = ID === null ? undefined : world.statusFlips[ID]
  if (!flip || ID === null) return
  if (!flip.armed) {
    flip.armed = true
  } else {
    const order = world.orders.find((o) => sameId(o.ID, ID))
    if (order) order.Order.OrderStatus = flip.status
    delete world.statusFlips[ID]
  }
  saveWorld()
}

/** An amount of yuan above 0 with at most two decimals, as the report must give it; null for anything else. */
function refuelAmount(value: unknown): number | null {
  const n = toNumber(value)
  return n > 0 && roundCents(n) === n ? n : null
}

export const carSettlementHandlers = [
  // Runs before the reading itself and hands it on (no answer of its own).
  http.get('*/service/car/GetOrderInfo', ({ request }) => {
    const query = new URL(request.url).searchParams
    if ((query.get('Type') ?? '0') === '0') applyFlip(query.get('ID'))
    return undefined
  }),

  memberOp('post', '/car/UpdateFinalFee', ({ member, body }) => {
    const order = ownedBy(member, body.ID)
    if (!order) return refuse(NO_ORDER)
    const status = order.Order.OrderStatus
    if (status === '16') return refuse(PAID_ALREADY)
    if (!OPEN_FINAL.includes(status)) return refuse(NOT_NOW)
    const AddAmount = toNumber(body.AddAmount)
    if (Number.isNaN(AddAmount) || AddAmount < 0) return refuse('附加金额有误')
    order.AddAmount = roundCents(AddAmount)
    // Once settled by the owner the final amount is the renter's to pay; a return not yet
    // confirmed keeps waiting for the confirmation, which charges the same sum.
    if (status === '14') order.Order.OrderStatus = '15'
    if (order.Order.OrderStatus === '15') order.Order.ToBePaidAmount = roundCents(finalAmountDue(order))
    return ok(null)
  }),

  memberOp('post', '/car/AddFuelCharging', ({ member, body }) => {
    const order = rentedBy(member, body.ID)
    if (!order) return refuse(NO_ORDER)
    if (order.Order.OrderStatus !== '20') return refuse('车辆未在使用中，无法上报加油')
    const amount = refuelAmount(body.FuelChargingAmount)
    if (amount === null) return refuse('加油金额有误')
    const receipt = parseImageList(body.FuelChargingPicUrl)
    if (receipt.length === 0 || parseImageList(body.OilBeginPicUrl).length === 0 || parseImageList(body.OilEndPicUrl).length === 0) return refuse('请上传加油照片')
    order.FuelChargingAmount = roundCents(Number(order.FuelChargingAmount ?? 0) + amount)
    order.FuelChargingPicUrl = JSON.stringify([...parseImageList(order.FuelChargingPicUrl), ...receipt])
    order.FuelChargingCount = Number(order.FuelChargingCount ?? 0) + 1
    return ok(null)
  }),
]
