// Service operations of the rental marketplace, each read once at this edge.
import { hostIp } from '@/common/config'
import { directGet } from '@/common/http'
import { request } from '@/common/request'
import { isRecord, toList, toNumber, toText } from '@/common/read'
import type { ServerReply, TripRecord } from '@/common/types'
import type {
  Activity,
  AddOrderBody,
  Banner,
  Brand,
  CanOrderObstacle,
  CarComment,
  CarOffer,
  ConfirmOrderInfo,
  Coupon,
  OutputVolume,
  RegionRow,
  RentCar,
  SharedCar,
} from './types'

function numberOrNull(value: unknown): number | null {
  const n = toNumber(value)
  return Number.isNaN(n) ? null : n
}

/** A car row with every field the screens read, whatever the reply held. */
export function readRentCar(raw: unknown): RentCar {
  const r = isRecord(raw) ? raw : {}
  return {
    ID: toText(r.ID),
    CarShelfID: toText(r.CarShelfID),
    CarID: toText(r.CarID),
    Name: toText(r.Name),
    CarPic: toText(r.CarPic),
    DayPrice: toText(r.DayPrice),
    PlateNumber: toText(r.PlateNumber),
    Gear: numberOrNull(r.Gear),
    PowerType: numberOrNull(r.PowerType),
    ShareDay: toText(r.ShareDay),
    GetCarAddress: toText(r.GetCarAddress),
    GetCarLongitude: numberOrNull(r.GetCarLongitude),
    GetCarLatitude: numberOrNull(r.GetCarLatitude),
    distanceMe: toText(r.distanceMe),
  }
}

export function readRentCars(reply: ServerReply<unknown>): RentCar[] {
  return toList(reply.data).map(readRentCar)
}

/** Query of `/car/GetUseCarList`; a parameter left out is no restriction. */
export type UseCarListQuery = Record<string, string | number>

/**
 * `/car/GetUseCarList`. `viaRequest` sends it through the request function (spinner, time-out,
 * "网络错误"); otherwise it is a direct call.
 */
export function getUseCarList(params: UseCarListQuery, viaRequest: boolean): Promise<ServerReply<unknown> | null> {
  const path = '/car/GetUseCarList'
  return viaRequest
    ? request({ method: 'GET', url: `${hostIp}${path}`, params })
    : directGet(path, { params, timestamp: true })
}

export function readBrand(raw: unknown): Brand {
  const r = isRecord(raw) ? raw : {}
  return { ID: toText(r.ID), BrandName: toText(r.BrandName), FirstChar: toText(r.FirstChar) }
}

/** `/common/GetAllBrand`, a direct call. */
export async function getAllBrand(): Promise<ServerReply<Brand[]> | null> {
  const reply = await directGet('/common/GetAllBrand', { timestamp: true })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toList(reply.data).map(readBrand) : [] }
}

/** A province, city or district row; rows without an `ID` or a `Name` are of no use to a picker. */
export function readRegionRow(raw: unknown): RegionRow | null {
  if (!isRecord(raw)) return null
  const ID = typeof raw.ID === 'number' || typeof raw.ID === 'string' ? raw.ID : ''
  const Name = toText(raw.Name)
  if (ID === '' || Name === '') return null
  const row: RegionRow = { ID, Name }
  const lng = numberOrNull(raw.lng)
  const Lat = numberOrNull(raw.Lat)
  if (lng !== null) row.lng = lng
  if (Lat !== null) row.Lat = Lat
  return row
}

function readRegionRows(reply: ServerReply<unknown>): RegionRow[] {
  return toList(reply.data)
    .map(readRegionRow)
    .filter((row): row is RegionRow => row !== null)
}

async function regionList(path: string, params?: Record<string, unknown>): Promise<ServerReply<RegionRow[]> | null> {
  const reply = await directGet(path, { params, timestamp: true })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readRegionRows(reply) : [] }
}

/** `/common/GetAllProvince`, a direct call. */
export function getAllProvince(): Promise<ServerReply<RegionRow[]> | null> {
  return regionList('/common/GetAllProvince')
}

/** `/common/GetAllCity`, a direct call. */
export function getAllCity(ProvinceID: string | number): Promise<ServerReply<RegionRow[]> | null> {
  return regionList('/common/GetAllCity', { ProvinceID })
}

/** `/common/GetAllArea` (the districts of a city), a direct call. */
export function getAllArea(CityID: string | number): Promise<ServerReply<RegionRow[]> | null> {
  return regionList('/common/GetAllArea', { CityID })
}

/** `/common/GetCity`: the city of that name, or `data` null when the service knows none. */
export async function getCity(Name: string): Promise<ServerReply<RegionRow | null> | null> {
  const reply = await directGet('/common/GetCity', { params: { Name }, timestamp: true })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readRegionRow(reply.data) : null }
}

export function readBanner(raw: unknown): Banner {
  const r = isRecord(raw) ? raw : {}
  return {
    ID: toText(r.ID),
    Pic: toText(r.Pic),
    ActivityID: toText(r.ActivityID),
    LinkUrl: toText(r.LinkUrl),
  }
}

/** `/car/GetBarnerList`, through the request function. */
export async function getBarnerList(): Promise<ServerReply<Banner[]> | null> {
  const reply = await request({ method: 'GET', url: `${hostIp}/car/GetBarnerList` })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toList(reply.data).map(readBanner) : [] }
}

/** `/car/GetMyTravelDoing`: the trip in progress, `data` null when there is none. */
export async function getMyTravelDoing(): Promise<ServerReply<TripRecord | null> | null> {
  const reply = await request({ method: 'GET', url: `${hostIp}/car/GetMyTravelDoing` })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 && isRecord(reply.data) ? (reply.data as TripRecord) : null }
}

/** `/car/GetCustomServicePhone`: the customer-service number as text ("" when none came). */
export async function getCustomServicePhone(): Promise<ServerReply<string> | null> {
  const reply = await request({ method: 'GET', url: `${hostIp}/car/GetCustomServicePhone` })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toText(reply.data) : '' }
}

/** An identifier as the service sent it (text or number); anything else gives "". */
function idOf(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''
}

/** A code or flag: a number, a number sent as text, or null. */
function codeOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null
}

function nameOf(value: unknown, field: string): string {
  return isRecord(value) ? toText(value[field]) : ''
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
    MemberID: idOf(raw.MemberID),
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

export function readCarComment(raw: unknown): CarComment {
  const r = isRecord(raw) ? raw : {}
  return {
    ID: idOf(r.ID),
    Score: toText(r.Score),
    Content: toText(r.Content),
    CreatedTime: toText(r.CreatedTime),
    NickName: toText(r.NickName),
    MemberHeader: toText(r.MemberHeader),
  }
}

export function readCarComments(reply: ServerReply<unknown>): CarComment[] {
  return toList(reply.data).map(readCarComment)
}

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
  return { Status: codeOf(data.Status), ID: idOf(data.ID) }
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
  const ID = idOf(raw.ID)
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

/** `/car/GetServeInfo`: a text of the service by `Type`; `data` its HTML ("" when none came). */
export async function getServeInfo(Type: number): Promise<ServerReply<string> | null> {
  const reply = await request({ method: 'GET', url: `${hostIp}/car/GetServeInfo`, params: { Type } })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? nameOf(reply.data, 'Content') : '' }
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
