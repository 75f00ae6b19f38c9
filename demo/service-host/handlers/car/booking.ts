// /car/: the car detail, the order gate, order creation and the coupon activity of the simulated
// service host. Checks are the service's own: a session where a member is needed, the member's
// own coupons, no booking of one's own car, and a booking only within the offer's period.
import { memberOp, ok, op, page, refuse } from '../../op'
import { world } from '../../world'
import { addBookedOrder, type DemoCoupon } from '../../seeds/booking'
import { createRenterOrder } from '../../seeds/orders'
import { carCommentRows } from '../../seeds/ratings'
import type { DemoRentCar } from '../../seeds/cars'
import type { DemoMember } from '../../seeds/shell'
import { distanceText, metres, shown } from './search'
import type { CanOrderObstacle, CarOffer, ConfirmOrderInfo, Coupon, SharedCar } from '@/services/rental/types'
import { dateFtt, parseServiceDate } from '@/common/dates'
import { verificationObstacle } from '../../seeds/verification'

const DAY_MS = 86400000

/**
 * Builds a new array on each call, with `rentCars` first, so the `find` in the lookups below
 * prefers a `rentCars` entry when both lists hold the same ID.
 */
const offers = () => [...world.rentCars, ...world.bookingOffers]

/**
 * Both sides are compared as text because query values are strings while the stored ID may be a
 * number. A null `id` becomes an empty string and so matches no numeric ID.
 */
function offerOfShelf(id: string | null): DemoRentCar | null {
  return offers().find((c) => String(c.CarShelfID) === String(id ?? '')) ?? null
}

function offerOfCar(id: string | null): DemoRentCar | null {
  return offers().find((c) => String(c.CarID) === String(id ?? '')) ?? null
}

function brandName(car: DemoRentCar): string {
  return world.brands.find((b) => b.ID === car.CarBrandID)?.BrandName ?? ''
}

/**
 * A figure in `carExtras` wins, even 0, because `??` falls through only on null or undefined.
 * Otherwise the day price decides: 400 gives 40, 399 gives 20. The result may be text, so AddOrder
 * parses it before calculating.
 */
function insuranceOf(car: DemoRentCar): number | string {
  return world.carExtras[String(car.CarID)]?.Insurance ?? (Number(car.DayPrice) >= 400 ? 40 : 20)
}

/**
 * Charged once per order, whereas insurance is multiplied by the rental days.
 */
const WAIVER_FEE = 30

/**
 * Merges the offer with the car's `carExtras`. Where extras are missing, values are derived from
 * the car ID, so the same car keeps the same figures between requests. CarID 307 gives index 7:
 * score 4.5 + 0.2 = 4.7, mileage 8000 + 7 * 1375 = 17625 and, if not electric, a displacement of
 * 2.0 T.
 */
function carOf(car: DemoRentCar): SharedCar {
  const extras = world.carExtras[String(car.CarID)] ?? {}
  const owner = world.members.find((m) => m.MemberID === car.OwnerID)
  const index = Number(car.CarID) - 300
  const electric = car.Gear === 2
  const year = new Date().getFullYear()
  return {
    Brand: { BrandName: brandName(car) },
    PlateNumber: car.PlateNumber,
    Score: extras.Score ?? +(4.5 + (index % 5) / 10).toFixed(1),
    Gear: extras.codes?.Gear ?? car.Gear,
    // Electric cars are registered without a displacement.
    OutputVolume: extras.OutputVolume !== undefined ? extras.OutputVolume : electric ? null : { Value: index % 2 ? '2.0' : '1.5', Name: index % 3 ? 'T' : 'L' },
    TotalMileage: extras.TotalMileage ?? 8000 + index * 1375,
    FuelNo: extras.FuelNo ?? (electric ? '0' : '95'),
    SeatNum: extras.codes?.SeatNum ?? car.SeatNum,
    IsDermaSeat: car.IsDermaSeat,
    ScuttleType: extras.codes?.ScuttleType ?? car.ScuttleType,
    BackCarType: extras.codes?.BackCarType ?? car.BackCarType,
    HasNavigation: car.HasNavigation,
    HasDriveRecorder: car.HasDriveRecorder,
    InsuranceEndDate: extras.InsuranceEndDate ?? `${year + 1}-0${1 + (index % 9)}-15 00:00:00`,
    YearCheckEndDate: extras.YearCheckEndDate ?? `${year + 1 + (index % 2)}-1${index % 3}-01 00:00:00`,
    CarPic: car.CarPic,
    MemberID: car.OwnerID,
    Member: owner ? { NickName: owner.NickName, Mobile: owner.Mobile } : null,
  }
}

function carOffer(car: DemoRentCar): CarOffer {
  return {
    DayPrice: car.DayPrice,
    GetCarAddress: car.GetCarAddress,
    GetCarLongitude: car.GetCarLongitude,
    GetCarLatitude: car.GetCarLatitude,
    Car: carOf(car),
  }
}

function confirmInfo(car: DemoRentCar): ConfirmOrderInfo {
  const full = carOf(car)
  // The first word of the name is dropped, the second is the series and the rest the model: "A B C
  // D" gives series "B" and model "C D". A one-word name leaves both empty.
  const [, series = '', ...model] = car.Name.split(' ')
  return {
    GetCarAddress: car.GetCarAddress,
    GetCarLongitude: car.GetCarLongitude,
    GetCarLatitude: car.GetCarLatitude,
    BackCarAddress: car.GetCarAddress,
    BackCarLongitude: car.GetCarLongitude,
    BackCarLatitude: car.GetCarLatitude,
    Car: { Brand: full.Brand, Series: { Name: series }, CarModel: { ModelName: model.join(' ') }, CarPic: car.CarPic },
    DayPrice: car.DayPrice,
    Insurance: insuranceOf(car),
    ExcludesCompensationFee: WAIVER_FEE,
    BeginTime: car.StartTime,
    EndTime: car.EndTime,
  }
}

function recommended(car: DemoRentCar, type: string, query: URLSearchParams) {
  const lng = Number(query.get('Longitude'))
  const lat = Number(query.get('Latitude'))
  // The raw text is tested as well as the numbers, since a missing parameter converts to 0, which
  // is finite and would place the phone at 0,0.
  const phone = query.get('Longitude') && query.get('Latitude') && Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
  // Without a phone position the ranking measures from the car itself, and `distanceMe` is then
  // left blank below.
  const origin = phone ?? { lng: car.GetCarLongitude ?? 0, lat: car.GetCarLatitude ?? 0 }
  const away = (c: DemoRentCar) => metres(origin.lng, origin.lat, c.GetCarLongitude ?? 0, c.GetCarLatitude ?? 0)
  const others = offers().filter((c) => String(c.CarID) !== String(car.CarID))
  // Type 1 ranks by closeness of day price: for a car at 300, one at 280 comes before one at 350.
  // Type 2 keeps only the same brand, nearest first, and may leave nothing. Other types rank all
  // other offers by distance. `filter` has already made a new array, so sorting in place leaves
  // the world's order alone.
  const ranked =
    type === '1'
      ? others.sort((a, b) => Math.abs(Number(a.DayPrice) - Number(car.DayPrice)) - Math.abs(Number(b.DayPrice) - Number(car.DayPrice)))
      : type === '2'
        ? others.filter((c) => c.CarBrandID === car.CarBrandID).sort((a, b) => away(a) - away(b))
        : others.sort((a, b) => away(a) - away(b))
  // Missing, zero or non-numeric `getNum` falls back to 3, and a negative one is raised to 1.
  const count = Math.max(1, Number(query.get('getNum')) || 3)
  return ranked.slice(0, count).map((c) => {
    const row = shown(c, null)
    return { ...row, distanceMe: phone ? distanceText(away(c)) : '' }
  })
}

/** What stands between the member and an order now; null: he may order. */
function obstacleOf(member: DemoMember): CanOrderObstacle | null {
  // Only undefined means there is no override; a null override lets the member order, so this must
  // not become a truthiness test.
  if (world.gateOverride !== undefined) return world.gateOverride
  if (!world.verifiedMembers.includes(member.MemberID)) return verificationObstacle(world, member.MemberID)
  // An order added by AddOrder counts here, so the same member's next attempt meets this obstacle
  // while that order stays in the list.
  const booked = world.bookedOrders.some((o) => o.MemberID === member.MemberID)
  if (world.trips[member.MemberID] || booked) return { Status: 6, ID: '' }
  return null
}

function usable(coupon: DemoCoupon, days: number): boolean {
  return !coupon.used && days >= coupon.MinDays
}

/**
 * Returns the stored array itself, creating it on first use. Callers rely on that: AddOrder marks
 * a coupon used and GetActivityPrize pushes a new one straight into the world.
 */
function couponsOf(member: DemoMember): DemoCoupon[] {
  world.coupons[member.MemberID] ??= []
  return world.coupons[member.MemberID]
}

const moment = (d: Date) => dateFtt('yyyy-MM-dd hh:mm:ss', d)

export const carBookingHandlers = [
  op('get', '/car/GetCarInfo', ({ query }) => {
    const car = offerOfShelf(query.get('CarShelfID'))
    return car ? ok(carOffer(car)) : refuse('车辆不存在或已下架')
  }),
  op('get', '/car/GetCarCommentList', ({ query }) => page(carCommentRows(world, query.get('CarID')), query)),
  op('get', '/car/GetRecommendCarList', ({ query }) => {
    const car = offerOfCar(query.get('CarID'))
    // An unknown car yields an empty list here, not a refusal as in GetCarInfo.
    return car ? ok(recommended(car, query.get('Type') ?? '0', query)) : ok([])
  }),
  memberOp('post', '/car/CheckCanOrder', ({ member, body }) => {
    if (!offerOfCar(String(body.CarID ?? ''))) return refuse('车辆不存在或已下架')
    return ok(obstacleOf(member))
  }),
  op('get', '/car/GetConfirmOrderInfo', ({ query }) => {
    const car = offerOfShelf(query.get('CarShelfID'))
    return car ? ok(confirmInfo(car)) : refuse('车辆不存在或已下架')
  }),
  memberOp('get', '/car/GetCanUseCouponList', ({ member, query }) => {
    const days = Number(query.get('RentalDays')) || 0
    const rows: Coupon[] = couponsOf(member)
      .filter((c) => usable(c, days))
      .map((c) => ({ ID: c.ID, CouponVal: c.CouponVal }))
    return page(rows, query, 999)
  }),
  op('get', '/car/GetServeInfo', ({ query }) => {
    const text = world.serveTexts[String(query.get('Type'))]
    return text === undefined ? refuse('暂无说明') : ok({ Content: text })
  }),
  memberOp('post', '/car/AddOrder', ({ member, body }) => {
    const car = offerOfShelf(String(body.CarShelfID ?? ''))
    if (!car) return refuse('车辆不存在或已下架')
    if (car.OwnerID === member.MemberID) return refuse('不能预订自己的车辆')
    // The gate is checked again because a client can post an order without calling CheckCanOrder
    // first.
    if (obstacleOf(member)) return refuse('当前无法下单，请返回车辆详情查看')
    const days = Number(body.RentalDays)
    const pickUp = typeof body.OrderGetCarTime === 'string' ? new Date(body.OrderGetCarTime) : null
    if (!Number.isInteger(days) || days < 1) return refuse('请选择租用天数')
    if (!pickUp || Number.isNaN(pickUp.getTime())) return refuse('请选择取车时间')
    const begin = parseServiceDate(car.StartTime)
    const end = parseServiceDate(car.EndTime)
    // Days are counted as full 24-hour spans from pick-up, so a return exactly at the offer's end
    // still passes the check below.
    const back = new Date(pickUp.getTime() + days * DAY_MS)
    // A minute of grace: the pick-up "now" was taken on the phone a moment ago.
    if (!begin || !end || pickUp.getTime() < Math.max(begin.getTime(), Date.now() - 10 * 60000) - 60000) return refuse('取车时间不在共享时段内')
    if (back > end) return refuse('租车时长不能超出共享天数！')
    // Null or undefined means no coupon. Any other value must match one of the member's own usable
    // coupons, or the order is refused.
    const couponID = body.CouponID === null || body.CouponID === undefined ? null : String(body.CouponID)
    const coupon = couponID === null ? null : (couponsOf(member).find((c) => c.ID === couponID) ?? null)
    if (couponID !== null && (!coupon || !usable(coupon, days))) return refuse('优惠券不可用')
    // Marked only after the last check that can refuse, so a rejected order does not spend the
    // coupon.
    if (coupon) coupon.used = true
    const insurance = Number.parseFloat(String(insuranceOf(car))) || 0
    const dayPrice = Number(car.DayPrice)
    // Rounds to two decimals, removing floating-point tails from sums such as 0.1 + 0.2.
    const cents = (n: number) => Math.round(n * 100) / 100
    // The order record the orders tab and the owner see; the booking keeps its terms beside it.
    const record = createRenterOrder(world, { member, offer: car, RentalDays: days, CouponID: couponID ?? '', OrderGetCarTime: moment(pickUp) })
    // The total for 3 days at 200 with insurance 20 and a coupon of 50 is 600 + 60 + 30 - 50 =
    // 640.
    const order = addBookedOrder(world, {
      ID: String(record.ID),
      MemberID: member.MemberID,
      OwnerID: car.OwnerID,
      CarShelfID: car.CarShelfID,
      CarID: car.CarID,
      RentalDays: days,
      OrderGetCarTime: moment(pickUp),
      OrderBackCarTime: moment(back),
      CouponID: couponID,
      CouponVal: coupon?.CouponVal ?? 0,
      OilFeeMode: 2,
      IsExcludesCompensation: true,
      DayPrice: dayPrice,
      InsuranceFee: cents(insurance * days),
      ExcludesCompensationFee: WAIVER_FEE,
      TotalFee: cents(dayPrice * days + insurance * days + WAIVER_FEE - (coupon?.CouponVal ?? 0)),
      CreatedTime: moment(new Date()),
    })
    // Copies the computed fees onto the order record, which was created before they were known, so
    // both show the same amounts.
    Object.assign(record, { InsuranceFee: order.InsuranceFee, ExcludesCompensationFee: order.ExcludesCompensationFee, CouponVal: order.CouponVal, TotalFee: order.TotalFee })
    return ok({ ID: order.ID })
  }),
  op('get', '/car/GetActivityInfo', ({ query }) => {
    const activity = world.activities.find((a) => a.ID === String(query.get('ActivityID')))
    if (!activity) return refuse('活动不存在或已结束')
    return ok({ ActivityName: activity.ActivityName, Content: activity.Content, AvtiveityPrizeType: activity.AvtiveityPrizeType })
  }),
  memberOp('post', '/car/GetActivityPrize', ({ member, body }) => {
    const activity = world.activities.find((a) => a.ID === String(body.ActivityID ?? ''))
    if (!activity) return refuse('活动不存在或已结束')
    // Stores the new list in the world as well as returning it, so the push below is remembered
    // and a second claim is refused.
    const claimed = (world.activityClaims[activity.ID] ??= [])
    if (claimed.includes(member.MemberID)) return refuse('您已领取过该奖励')
    claimed.push(member.MemberID)
    // The ID takes the current counter, which is raised right afterwards so the next coupon gets a
    // different one.
    couponsOf(member).push({ ID: `CP${world.nextCouponId}`, CouponVal: activity.prize.CouponVal, MinDays: activity.prize.MinDays, used: false })
    world.nextCouponId += 1
    return ok()
  }),
]
