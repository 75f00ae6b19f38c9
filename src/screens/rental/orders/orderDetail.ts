// The two order details as data: by side and status, the rows, the galleries and the buttons of
// the action bar, and what a tap on each one does.
import { formatServiceDate } from '@/common/dates'
import { formatMoney } from '@/common/money'
import type { RentCarOrder } from '@/services/rental/types'
import { fuelModeText, orderGallery, type GallerySlide } from './orderRecord'
import type { CardTarget } from './travelOrderCards'

export type DetailSide = 'renter' | 'owner'

/**
 * A plain row is `label` and `value` alone. The photo rows built below leave `value` empty and
 * carry their pictures in `gallery`.
 */
export interface DetailRow {
  label: string
  value: string
  /** A row that opens another screen (a place, the renter's profile). */
  to?: CardTarget
  /** Shown as a paragraph under its label. */
  paragraph?: boolean
  gallery?: GallerySlide[]
}

/**
 * Only 'go' carries its target. The other kinds are bare tags, so whoever handles the tap has to
 * bring the order it applies to.
 */
export type DetailAction = { kind: 'go'; to: CardTarget } | { kind: 'findCar' } | { kind: 'call' } | { kind: 'agree' } | { kind: 'confirmReturn' }

export interface DetailButton {
  text: string
  action: DetailAction
}

const when = (fmt: string, value: unknown) => formatServiceDate(fmt, value)
/**
 * A null or undefined amount is formatted as 0, and an empty result from `formatMoney` also falls
 * back to 0, so the unit never stands without a number.
 */
const yuan = (value: unknown) => `${formatMoney(value ?? 0) || 0}元`
/**
 * A missing coordinate becomes empty text instead of "undefined" in the query; a coordinate of 0
 * is kept as "0", because `??` replaces only null and undefined.
 */
const place = (lng: unknown, lat: unknown): CardTarget => ({ path: '/setLocation', query: { lng: String(lng ?? ''), lat: String(lat ?? '') } })
const DATE = 'yyyy-MM-dd hh:mm'

/** The rows every detail opens with, both sides alike. */
function commonRows(o: RentCarOrder): DetailRow[] {
  // No status test here: `detailRows` puts these ahead of the side's own rows whatever the status.
  // Without `RentalDays` the rental row shows just "天".
  return [
    { label: '订单编号', value: o.OrderNo },
    { label: '车牌号码', value: o.Car.PlateNumber },
    { label: '取车地点', value: o.OrderGetCarAddress, to: place(o.GetCarLongitude, o.GetCarLatitude) },
    { label: '还车地点', value: o.OrderBackCarAddress, to: place(o.BackCarLongitude, o.BackCarLatitude) },
    { label: '取车时间', value: when(DATE, o.OrderGetCarTime) },
    { label: '租用天数', value: `${o.RentalDays ?? ''}天` },
    { label: '还车时间', value: when(DATE, o.OrderBackCarTime) },
    { label: '油费计算方式', value: fuelModeText(o.OilFeeMode) },
  ]
}

/**
 * The row is built before its flag is looked at, so the value expression of a hidden row runs too
 * and must cope with fields that its status leaves unset.
 */
type RowRule = [row: DetailRow, shown: boolean]

/**
 * Array order is screen order. For status '15' this leaves 公里数, 油费, 附加费用, 附加尾款 and 需付尾款, plus
 * 超时还车费用 when that amount is above 0.
 */
function renterRows(o: RentCarOrder): RowRule[] {
  // The status is compared as text without conversion: a number 15 would match none of the lists
  // and would pass every `!== '15'` test.
  const S = o.Order.OrderStatus
  const settled = ['15', '16'].includes(S)
  return [
    [{ label: '公里数', value: formatMoney(o.Mileage) }, true],
    [{ label: '代金券', value: yuan(o.Order.Coupon) }, S !== '15'],
    [{ label: '保险费', value: yuan(o.InsuranceFee) }, S !== '15'],
    [{ label: '超时还车费用', value: yuan(o.OverTimeBackCarAmount) }, (o.OverTimeBackCarAmount ?? 0) > 0],
    [{ label: '不计免赔', value: yuan(o.ExcludesCompensationFee) }, S !== '15'],
    [{ label: '油费', value: yuan(o.OilFee) }, ['6', '7', '15', '16'].includes(S)],
    [{ label: '附加费用', value: yuan(o.ViolateMoney) }, settled],
    [{ label: '附加尾款', value: yuan(o.AddAmount) }, settled],
    [{ label: '需付尾款', value: yuan(o.Order.ToBePaidAmount) }, settled],
    [{ label: '下单时间', value: when(DATE, o.CreatedTime) }, S !== '15'],
    [{ label: '订单金额', value: yuan(o.TotalFee) }, S !== '15'],
    [{ label: '取消原因', value: o.RefuseRentReason, paragraph: true }, S === '2'],
    [{ label: '订单取消照片', value: '', gallery: orderGallery(o.CancelPicUrl) }, S === '2'],
  ]
}

/**
 * For status '20' the five unconditional rows are followed by 里程数 and 取车照片 only. The photo rows
 * depend on the status, not on whether the order has pictures.
 */
function ownerRows(o: RentCarOrder): RowRule[] {
  const S = o.Order.OrderStatus
  // Gates the rows for mileage fee, refuelling, overtime and tail amount; the overtime row also
  // needs an amount above 0, and the fuel-level photos need `OilFeeMode` '1'.
  const back = ['19', '15'].includes(S)
  return [
    [{ label: '代金券', value: yuan(o.CouponVal) }, true],
    [{ label: '保险', value: '已购' }, true],
    [{ label: '下单人', value: o.InitialOperatorName, to: { path: '/userDetail', query: { ID: String(o.MemberID) } } }, true],
    [{ label: '下单时间', value: when(DATE, o.CreatedTime) }, true],
    [{ label: '预计收益', value: yuan(o.ExpectIncome) }, true],
    [{ label: '里程数', value: formatMoney(o.Mileage) }, ['19', '15', '20'].includes(S)],
    [{ label: '里程费', value: yuan(o.OilFee) }, back],
    [{ label: '加油金额', value: yuan(o.FuelChargingAmount) }, back],
    [{ label: '超时费用', value: yuan(o.OverTimeBackCarAmount) }, back && (o.OverTimeBackCarAmount ?? 0) > 0],
    [{ label: '附加尾款', value: yuan(o.AddAmount) }, back],
    [{ label: '取车照片', value: '', gallery: orderGallery(o.BodyBeginPicUrl) }, ['20', '16', '7', '14', '15', '19'].includes(S)],
    [{ label: '还车照片', value: '', gallery: orderGallery(o.BodyEndPicUrl) }, ['16', '7', '14', '15', '19'].includes(S)],
    [{ label: '上下车油位照片', value: '', gallery: [...orderGallery(o.OilBeginPicUrl), ...orderGallery(o.OilEndPicUrl)] }, back && o.OilFeeMode === '1'],
    [{ label: '加油照片', value: '', gallery: orderGallery(o.FuelChargingPicUrl) }, S === '19'],
    [{ label: '取消原因', value: o.RefuseRentReason, paragraph: true }, S === '2'],
    [{ label: '订单取消照片', value: '', gallery: orderGallery(o.CancelPicUrl) }, S === '2'],
  ]
}

/** The rows of a detail in screen order, only those its status shows. */
export function detailRows(side: DetailSide, o: RentCarOrder): DetailRow[] {
  // Both lists hold [row, shown] pairs; filtering keeps their order, and the flag is dropped
  // before the rows leave this function.
  const own = side === 'renter' ? renterRows(o) : ownerRows(o)
  return [...commonRows(o), ...own.filter(([, shown]) => shown).map(([row]) => row)]
}

/**
 * `button` has a case for each of these names. With strict null checks, a name added here without
 * a case there fails to compile, since the function could then end without a button.
 */
type Button =
  | 'cancel'
  | 'chat'
  | 'pay'
  | 'position'
  | 'findCar'
  | 'getCar'
  | 'control'
  | 'call'
  | 'evaluate'
  | 'refuse'
  | 'agree'
  | 'modifyAddress'
  | 'modifyTail'
  | 'confirmReturn'

/**
 * Keyed by side, then by `OrderStatus` text; array order is button order. The inner keys are plain
 * strings, so the compiler does not point out a status that has no entry.
 */
const BARS: Record<DetailSide, Record<string, Button[]>> = {
  renter: {
    '10': ['cancel', 'chat'],
    '12': ['cancel', 'pay'],
    '13': ['cancel', 'position', 'findCar', 'getCar'],
    '20': ['position', 'findCar', 'control'],
    '19': ['call', 'chat'],
    '14': ['chat'],
    '15': ['chat', 'pay'],
    '16': ['evaluate'],
  },
  owner: {
    '10': ['refuse', 'agree'],
    '12': ['cancel', 'chat'],
    '13': ['modifyAddress', 'chat'],
    '20': ['modifyAddress', 'chat'],
    '19': ['modifyTail', 'call', 'confirmReturn'],
    '14': ['modifyTail', 'chat'],
    '15': ['modifyTail', 'chat'],
    '16': ['evaluate'],
  },
}

/**
 * Turns a name from `BARS` into label and action. `orderID` is the ID of the record itself,
 * `o.ID`, which is distinct from `o.Order.ID`.
 */
function button(side: DetailSide, name: Button, o: RentCarOrder): DetailButton {
  const orderID = String(o.ID)
  // Query values must be text, hence the `String()` around IDs at the calls. `replace` stays false
  // unless a case passes it.
  const go = (text: string, path: string, query: Record<string, string>, replace = false): DetailButton => ({ text, action: { kind: 'go', to: { path, query, replace } } })
  switch (name) {
    case 'cancel':
      return go('取消订单', '/cancelOrder', { orderID, isOwner: side === 'renter' ? '0' : '1' })
    case 'chat':
      // The chat partner is the other side of the order: the renter reaches the car's owner, the
      // owner reaches the member who rents.
      return side === 'renter'
        ? go('联系车主', '/chat', { targetName: String(o.CarOwnerID), nickName: o.CarOwner.NickName })
        : go('联系车友', '/chat', { targetName: String(o.MemberID), nickName: o.Member.NickName })
    case 'pay':
      // The one target with `replace` set, and the one that sends both IDs: `orderId` is
      // `o.Order.ID`, while `orderDetailID` is `o.ID`. The keys differ in spelling, so keep them
      // as they are.
      return go(
        '立即支付',
        '/payOrder',
        { orderId: String(o.Order.ID), orderDetailID: orderID, money: formatMoney(o.Order.ToBePaidAmount), type: '2', isOwner: '/notOwnerOrderDetail' },
        true,
      )
    case 'position':
      return go('位置查询', '/queryLocation', { carID: String(o.CarID), hwid: o.Car.hwid, isNotOwner: '1' })
    case 'getCar':
      return go('确认取车', '/getCar', { orderID, oilFeeMode: o.OilFeeMode, hwid: o.Car.hwid })
    case 'control':
      return go('控制车辆', '/notOwnerControlCar', { carID: String(o.CarID), hwid: o.Car.hwid, orderID })
    case 'evaluate':
      // The label is shared, but the renter rates the car and the owner rates the user, each on a
      // separate screen.
      return go('评价', side === 'renter' ? '/carEvaluate' : '/evaluateUser', { orderID })
    case 'refuse':
      return go('拒绝租车', '/refuseRent', { ID: orderID })
    case 'modifyAddress':
      return go('修改还车地址', '/modifyTakeCarAddress', { orderID })
    case 'modifyTail':
      return go('修改尾款', '/modifyTail', { orderID })
    case 'findCar':
      return { text: '寻车', action: { kind: 'findCar' } }
    case 'call':
      return { text: '联系客服', action: { kind: 'call' } }
    case 'agree':
      return { text: '同意租车', action: { kind: 'agree' } }
    case 'confirmReturn':
      return { text: '确认还车', action: { kind: 'confirmReturn' } }
  }
}

/** The action bar of a status, in order; empty where the status has none. */
export function detailButtons(side: DetailSide, o: RentCarOrder): DetailButton[] {
  // An owner's order in status '12' gives 取消订单, then 联系车友; status '2' has no entry on either side,
  // so the lookup is undefined and `??` turns it into an empty bar.
  return (BARS[side][o.Order.OrderStatus] ?? []).map((name) => button(side, name, o))
}
