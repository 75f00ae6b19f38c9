// The order record and its sub-orders, read alike by the order, trip and after-trip screens.
import { fieldsOf, numberOrNull, toId, toNumber, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import { readPictures, type CallWay, getVia } from './shared'
import type { OrderBill, OrderCar, OrderInfoType, OrderParty, OrderRole, RentCarOrder, ServiceID, SubOrder } from './types'

/**
 * Turns loosely typed replies about rental orders into records with a fixed set of keys, and
 * fetches them. `getOrderInfo` sends the query, then hands an accepted reply to `readRentCarOrder`
 * or `readSubOrder`; both build on the same small readers for the car, the bill and the people, so
 * these parts have one shape in either record. The order lists use `readRentCarOrder` too, so a
 * change to it reaches them as well.
 */
export function readOrderCar(raw: unknown): OrderCar {
  const r = fieldsOf(raw)
  return {
    ID: toId(r.ID),
    hwid: toText(r.hwid),
    CarPic: readPictures(r.CarPic),
    PlateNumber: toText(r.PlateNumber),
    Brand: { BrandName: toText(fieldsOf(r.Brand).BrandName) },
    Series: { Name: toText(fieldsOf(r.Series).Name) },
    CarModel: { ModelName: toText(fieldsOf(r.CarModel).ModelName) },
    PowerType: numberOrNull(r.PowerType),
    FuelNo: toText(r.FuelNo),
  }
}

/**
 * `Coupon` is a plain number or null here, whereas the `Coupon` of the rental order around it is
 * read as an object holding `CouponVal`. `OrderStatus` and `OrderType` come out as text, so
 * compare them with strings.
 */
export function readOrderBill(raw: unknown): OrderBill {
  const r = fieldsOf(raw)
  return {
    ID: toId(r.ID),
    OrderNo: toText(r.OrderNo),
    OrderStatus: toText(r.OrderStatus),
    OrderType: toText(r.OrderType),
    ToBePaidAmount: numberOrNull(r.ToBePaidAmount),
    Coupon: numberOrNull(r.Coupon),
  }
}

/**
 * `HeadImgURL` follows `readPictures`: a string stays as it is, a list such as ["a.jpg"] becomes
 * its JSON text, and anything else gives "".
 */
function readParty(raw: unknown): OrderParty {
  const r = fieldsOf(raw)
  return { NickName: toText(r.NickName), HeadImgURL: readPictures(r.HeadImgURL) }
}

/** A rental order record with every field the order screens read, whatever the reply held. */
export function readRentCarOrder(raw: unknown): RentCarOrder {
  const r = fieldsOf(raw)
  // The key is a bare string, so the compiler does not catch a misspelt one; it would just read as
  // a missing field.
  const text = (k: string) => toText(r[k])
  const amount = (k: string) => numberOrNull(r[k])
  // `CouponVal` falls back to 0, while the figures read through `amount` can be null, so callers
  // must handle null before calculating with those.
  return {
    ID: toId(r.ID),
    OrderNo: text('OrderNo'),
    CreatedTime: text('CreatedTime'),
    CarID: toId(r.CarID),
    Car: readOrderCar(r.Car),
    DayPrice: amount('DayPrice'),
    RentalDays: amount('RentalDays'),
    OrderGetCarTime: text('OrderGetCarTime'),
    OrderBackCarTime: text('OrderBackCarTime'),
    OrderGetCarAddress: text('OrderGetCarAddress'),
    GetCarLongitude: amount('GetCarLongitude'),
    GetCarLatitude: amount('GetCarLatitude'),
    OrderBackCarAddress: text('OrderBackCarAddress'),
    BackCarLongitude: amount('BackCarLongitude'),
    BackCarLatitude: amount('BackCarLatitude'),
    OilFeeMode: text('OilFeeMode'),
    Mileage: amount('Mileage'),
    OilFee: amount('OilFee'),
    OverTimeBackCarAmount: amount('OverTimeBackCarAmount'),
    AddAmount: amount('AddAmount'),
    ViolateMoney: amount('ViolateMoney'),
    TotalFee: amount('TotalFee'),
    InsuranceFee: amount('InsuranceFee'),
    ExcludesCompensationFee: amount('ExcludesCompensationFee'),
    ExpectIncome: amount('ExpectIncome'),
    CouponVal: toNumber(fieldsOf(r.Coupon).CouponVal, 0),
    FuelChargingAmount: amount('FuelChargingAmount'),
    FuelChargingCount: amount('FuelChargingCount'),
    FuelChargingPicUrl: readPictures(r.FuelChargingPicUrl),
    BodyBeginPicUrl: readPictures(r.BodyBeginPicUrl),
    BodyEndPicUrl: readPictures(r.BodyEndPicUrl),
    OilBeginPicUrl: readPictures(r.OilBeginPicUrl),
    OilEndPicUrl: readPictures(r.OilEndPicUrl),
    InitialOperatorName: text('InitialOperatorName'),
    MemberID: toId(r.MemberID),
    Member: readParty(r.Member),
    CarOwnerID: toId(r.CarOwnerID),
    CarOwner: readParty(r.CarOwner),
    RefuseRentReason: text('RefuseRentReason'),
    CancelPicUrl: readPictures(r.CancelPicUrl),
    CancelTime: text('CancelTime'),
    Order: readOrderBill(r.Order),
  }
}

/**
 * One shape serves `Type` 1, 2 and 3, and the result does not carry the `Type` asked for, so a
 * caller that treats the kinds differently must remember it.
 */
export function readSubOrder(raw: unknown): SubOrder {
  const r = fieldsOf(raw)
  const text = (k: string) => toText(r[k])
  return {
    ID: toId(r.ID),
    OrderID: toId(r.OrderID),
    OrderNo: text('OrderNo'),
    Order: readOrderBill(r.Order),
    CreatedTime: text('CreatedTime'),
    Member: readParty(r.Member),
    Car: readOrderCar(r.Car),
    ParentOrderNo: text('ParentOrderNo'),
    PeccancyAddress: text('PeccancyAddress'),
    Points: numberOrNull(r.Points),
    FineFee: numberOrNull(r.FineFee),
    ServiceFee: numberOrNull(r.ServiceFee),
    PeccancyDesc: text('PeccancyDesc'),
    CostType: numberOrNull(r.CostType),
    Remark: text('Remark'),
  }
}

/**
 * The property names go out unchanged as request parameters, so renaming one changes the request.
 */
export interface OrderInfoQuery {
  ID: ServiceID
  Type: OrderInfoType
  Role: OrderRole
}

/** `/car/GetOrderInfo`: the rental record for `Type` 0, a sub-order for 1 to 3. Never cached. */
export async function getOrderInfo(query: OrderInfoQuery & { Type: 0 }, way?: CallWay): Promise<ServerReply<RentCarOrder> | null>
/**
 * The narrower signature for `Type` 0 must stay before this one: the first matching overload wins,
 * and this one would give those callers the union.
 */
export async function getOrderInfo(query: OrderInfoQuery, way?: CallWay): Promise<ServerReply<RentCarOrder | SubOrder> | null>
export async function getOrderInfo(query: OrderInfoQuery, way: CallWay = 'request'): Promise<ServerReply<RentCarOrder | SubOrder> | null> {
  // The spread also satisfies the `Record<string, unknown>` parameter, to which an interface type
  // is not assignable directly.
  const reply = await getVia(way, '/car/GetOrderInfo', { ...query })
  if (!reply) return null
  // The readers build a full record even from empty input, so a refused reply skips them;
  // otherwise it would look like a blank order.
  if (reply.status !== 1) return { ...reply, data: undefined }
  // The `Type` requested picks the reader, not the content of the reply.
  return { ...reply, data: query.Type === 0 ? readRentCarOrder(reply.data) : readSubOrder(reply.data) }
}
