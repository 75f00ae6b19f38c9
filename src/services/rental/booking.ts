// Booking a car: its details, comments and recommendations, the check before ordering, the order
// form with its coupons, and the activities a banner leads to. Each reply is read once at this edge.
import { hostIp } from '@/common/config'
import { directGet } from '@/common/http'
import { request } from '@/common/request'
import { isRecord, numberOrNull, toId, toList, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import { nameOf } from './shared'
import { readRentCars } from './home'
import type { Activity, AddOrderBody, CanOrderObstacle, CarOffer, ConfirmOrderInfo, Coupon, OutputVolume, RentCar, SharedCar } from './types'

/** A code or flag: a number, a number sent as text, or null. */
function codeOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null
}

function readOutputVolume(raw: unknown): OutputVolume | null {
  if (!isRecord(raw)) return null
  return { Value: toText(raw.Value), Name: toText(raw.Name) }
}

export function readSharedCar(raw: unknown): SharedCar | null {
  if (!isRecord(raw)) return null
  const owner = isRecord(raw.Member) ? raw.Member : null
  return {
    Brand: isRecord(raw.Brand) ? { BrandName: toText(raw.Brand.BrandName) } : null,
    PlateNumber: toText(raw.PlateNumber),
    Score: toText(raw.Score),
    Gear: codeOf(raw.Gear),
    OutputVolume: readOutputVolume(raw.OutputVolume),
    TotalMileage: toText(raw.TotalMileage),
    FuelNo: toText(raw.FuelNo),
    SeatNum: codeOf(raw.SeatNum),
    IsDermaSeat: codeOf(raw.IsDermaSeat),
    ScuttleType: codeOf(raw.ScuttleType),
    BackCarType: codeOf(raw.BackCarType),
    HasNavigation: codeOf(raw.HasNavigation),
    HasDriveRecorder: codeOf(raw.HasDriveRecorder),
    InsuranceEndDate: toText(raw.InsuranceEndDate),
    YearCheckEndDate: toText(raw.YearCheckEndDate),
    CarPic: toText(raw.CarPic),
    MemberID: toId(raw.MemberID),
    Member: owner ? { NickName: toText(owner.NickName), Mobile: toText(owner.Mobile) } : null,
  }
}

export function readCarOffer(raw: unknown): CarOffer | null {
  if (!isRecord(raw)) return null
  return {
    DayPrice: toText(raw.DayPrice),
    GetCarAddress: toText(raw.GetCarAddress),
    GetCarLongitude: numberOrNull(raw.GetCarLongitude),
    GetCarLatitude: numberOrNull(raw.GetCarLatitude),
    Car: readSharedCar(raw.Car),
  }
}

/** `/car/GetCarInfo`, a direct call: `data` the offer, null when the reply held none. */
export async function getCarInfo(CarShelfID: string): Promise<ServerReply<CarOffer | null> | null> {
  const reply = await directGet('/car/GetCarInfo', { params: { CarShelfID }, timestamp: true })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readCarOffer(reply.data) : null }
}

export const COMMENT_PAGE_SIZE = 10

/** `/car/GetCarCommentList`, a direct call: one page of a car's comments, `total` of all. */
export function getCarCommentList(CarID: string, pageIndex: number): Promise<ServerReply<unknown> | null> {
  return directGet('/car/GetCarCommentList', { params: { CarID, pageIndex, pageSize: COMMENT_PAGE_SIZE }, timestamp: true })
}

/** `RecommendType`: near the phone, a similar day price, the same brand. */
export type RecommendType = 0 | 1 | 2

/** `/car/GetRecommendCarList`, a direct call; a position not yet known is left out. */
export async function getRecommendCarList(query: {
  CarID: string
  Type: RecommendType
  Longitude: string | null
  Latitude: string | null
}): Promise<ServerReply<RentCar[]> | null> {
  const params: Record<string, unknown> = { CarID: query.CarID, Type: query.Type, getNum: 3 }
  if (query.Longitude !== null) params.Longitude = query.Longitude
  if (query.Latitude !== null) params.Latitude = query.Latitude
  const reply = await directGet('/car/GetRecommendCarList', { params, timestamp: true })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readRentCars(reply) : [] }
}

/** The obstacle of a check; null (the member may order) for an empty `data`. */
export function readCanOrder(data: unknown): CanOrderObstacle | null {
  if (!isRecord(data)) return null
  return { Status: codeOf(data.Status), ID: toId(data.ID) }
}

/** `/car/CheckCanOrder`: whether the member may order that car now. */
export async function checkCanOrder(CarID: string): Promise<ServerReply<CanOrderObstacle | null> | null> {
  const reply = await request({ method: 'POST', url: `${hostIp}/car/CheckCanOrder`, params: { CarID } })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readCanOrder(reply.data) : null }
}

/** A decimal amount, or the leading number of a text such as "20元"; 0 when there is none. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const n = Number.parseFloat(toText(value).trim())
  return Number.isFinite(n) ? n : 0
}

export function readConfirmOrderInfo(raw: unknown): ConfirmOrderInfo | null {
  if (!isRecord(raw)) return null
  const car = isRecord(raw.Car) ? raw.Car : null
  return {
    GetCarAddress: toText(raw.GetCarAddress),
    GetCarLongitude: numberOrNull(raw.GetCarLongitude),
    GetCarLatitude: numberOrNull(raw.GetCarLatitude),
    BackCarAddress: toText(raw.BackCarAddress),
    BackCarLongitude: numberOrNull(raw.BackCarLongitude),
    BackCarLatitude: numberOrNull(raw.BackCarLatitude),
    Car: car
      ? {
          Brand: { BrandName: nameOf(car.Brand, 'BrandName') },
          Series: { Name: nameOf(car.Series, 'Name') },
          CarModel: { ModelName: nameOf(car.CarModel, 'ModelName') },
          CarPic: toText(car.CarPic),
        }
      : null,
    DayPrice: readAmount(raw.DayPrice),
    Insurance: readAmount(raw.Insurance),
    ExcludesCompensationFee: readAmount(raw.ExcludesCompensationFee),
    BeginTime: toText(raw.BeginTime),
    EndTime: toText(raw.EndTime),
  }
}

/** `/car/GetConfirmOrderInfo`: the offer to book. */
export async function getConfirmOrderInfo(CarShelfID: string): Promise<ServerReply<ConfirmOrderInfo | null> | null> {
  const reply = await request({ method: 'GET', url: `${hostIp}/car/GetConfirmOrderInfo`, params: { CarShelfID } })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readConfirmOrderInfo(reply.data) : null }
}

export function readCoupon(raw: unknown): Coupon | null {
  if (!isRecord(raw)) return null
  const ID = toId(raw.ID)
  return ID === '' ? null : { ID, CouponVal: readAmount(raw.CouponVal) }
}

/** `/car/GetCanUseCouponList`: every coupon usable on this offer for that many days (one page holds all). */
export async function getCanUseCouponList(CarShelfID: string, RentalDays: number): Promise<ServerReply<Coupon[]> | null> {
  const reply = await request({
    method: 'GET',
    url: `${hostIp}/car/GetCanUseCouponList`,
    params: { CarShelfID, RentalDays, pageIndex: 1, pageSize: 999 },
  })
  if (!reply) return null
  const rows = reply.status === 1 ? toList(reply.data).map(readCoupon) : []
  return { ...reply, data: rows.filter((c): c is Coupon => c !== null) }
}

/** `/car/AddOrder`: creates the order, which then waits for the owner. */
export function addOrder(body: AddOrderBody): Promise<ServerReply<unknown> | null> {
  return request({ method: 'POST', url: `${hostIp}/car/AddOrder`, params: { ...body } })
}

export function readActivity(raw: unknown): Activity | null {
  if (!isRecord(raw)) return null
  return { ActivityName: toText(raw.ActivityName), Content: toText(raw.Content), AvtiveityPrizeType: codeOf(raw.AvtiveityPrizeType) }
}

/** `/car/GetActivityInfo`: `data` null when the reply held no activity. */
export async function getActivityInfo(ActivityID: string): Promise<ServerReply<Activity | null> | null> {
  const reply = await request({ method: 'GET', url: `${hostIp}/car/GetActivityInfo`, params: { ActivityID } })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readActivity(reply.data) : null }
}

/** `/car/GetActivityPrize`: claims the activity's prize; only the status counts. */
export function getActivityPrize(ActivityID: string): Promise<ServerReply<unknown> | null> {
  return request({ method: 'POST', url: `${hostIp}/car/GetActivityPrize`, params: { ActivityID } })
}
