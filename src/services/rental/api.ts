// Service operations of the rental marketplace, each read once at this edge.
import { hostIp } from '@/common/config'
import { directCall, directGet, directPost, type DirectAnswer } from '@/common/http'
import { request } from '@/common/request'
import { isRecord, toId, toList, toNumber, toText } from '@/common/read'
import type { ServerReply, TripRecord } from '@/common/types'
import type {
  Banner,
  Brand,
  OrderBill,
  OrderCar,
  OrderInfoType,
  OrderListState,
  OrderParty,
  OrderRole,
  PayResult,
  PresetText,
  RegionRow,
  RentCar,
  RentCarOrder,
  ServiceID,
  SubOrder,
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
  const ID = toId(raw.ID)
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

const get = (path: string, params?: Record<string, unknown>) => request({ method: 'GET', url: `${hostIp}${path}`, params })
const post = (path: string, params: Record<string, unknown> = {}) => request({ method: 'POST', url: `${hostIp}${path}`, params })

/** An identifier as sent: text or number, never converted; anything else gives "". */
export function readID(value: unknown): ServiceID {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''
}

/** A picture field: `ImageList` text (a list sent as such is written back as its text). */
function readPictures(value: unknown): string {
  if (typeof value === 'string') return value
  return Array.isArray(value) ? JSON.stringify(value) : ''
}

function field(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

export function readOrderCar(raw: unknown): OrderCar {
  const r = field(raw)
  return {
    ID: readID(r.ID),
    hwid: toText(r.hwid),
    CarPic: readPictures(r.CarPic),
    PlateNumber: toText(r.PlateNumber),
    Brand: { BrandName: toText(field(r.Brand).BrandName) },
    Series: { Name: toText(field(r.Series).Name) },
    CarModel: { ModelName: toText(field(r.CarModel).ModelName) },
    PowerType: numberOrNull(r.PowerType),
    FuelNo: toText(r.FuelNo),
  }
}

export function readOrderBill(raw: unknown): OrderBill {
  const r = field(raw)
  return {
    ID: readID(r.ID),
    OrderNo: toText(r.OrderNo),
    OrderStatus: toText(r.OrderStatus),
    OrderType: toText(r.OrderType),
    ToBePaidAmount: numberOrNull(r.ToBePaidAmount),
    Coupon: numberOrNull(r.Coupon),
  }
}

function readParty(raw: unknown): OrderParty {
  const r = field(raw)
  return { NickName: toText(r.NickName), HeadImgURL: readPictures(r.HeadImgURL) }
}

/** A rental order record with every field the order screens read, whatever the reply held. */
export function readRentCarOrder(raw: unknown): RentCarOrder {
  const r = field(raw)
  const text = (k: string) => toText(r[k])
  const amount = (k: string) => numberOrNull(r[k])
  return {
    ID: readID(r.ID),
    OrderNo: text('OrderNo'),
    CreatedTime: text('CreatedTime'),
    CarID: readID(r.CarID),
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
    CouponVal: toNumber(field(r.Coupon).CouponVal, 0),
    FuelChargingAmount: amount('FuelChargingAmount'),
    FuelChargingCount: amount('FuelChargingCount'),
    FuelChargingPicUrl: readPictures(r.FuelChargingPicUrl),
    BodyBeginPicUrl: readPictures(r.BodyBeginPicUrl),
    BodyEndPicUrl: readPictures(r.BodyEndPicUrl),
    OilBeginPicUrl: readPictures(r.OilBeginPicUrl),
    OilEndPicUrl: readPictures(r.OilEndPicUrl),
    InitialOperatorName: text('InitialOperatorName'),
    MemberID: readID(r.MemberID),
    Member: readParty(r.Member),
    CarOwnerID: readID(r.CarOwnerID),
    CarOwner: readParty(r.CarOwner),
    RefuseRentReason: text('RefuseRentReason'),
    CancelPicUrl: readPictures(r.CancelPicUrl),
    CancelTime: text('CancelTime'),
    Order: readOrderBill(r.Order),
  }
}

export function readSubOrder(raw: unknown): SubOrder {
  const r = field(raw)
  const text = (k: string) => toText(r[k])
  return {
    ID: readID(r.ID),
    OrderID: readID(r.OrderID),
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

export interface OrderInfoQuery {
  ID: ServiceID
  Type: OrderInfoType
  Role: OrderRole
}

/** `/car/GetOrderInfo`: the rental record for `Type` 0, a sub-order for 1 to 3. Never cached. */
export async function getOrderInfo(query: OrderInfoQuery & { Type: 0 }): Promise<ServerReply<RentCarOrder> | null>
export async function getOrderInfo(query: OrderInfoQuery): Promise<ServerReply<RentCarOrder | SubOrder> | null>
export async function getOrderInfo(query: OrderInfoQuery): Promise<ServerReply<RentCarOrder | SubOrder> | null> {
  const reply = await get('/car/GetOrderInfo', { ...query })
  if (!reply) return null
  if (reply.status !== 1) return { ...reply, data: undefined }
  return { ...reply, data: query.Type === 0 ? readRentCarOrder(reply.data) : readSubOrder(reply.data) }
}

/** `/car/GetMemberRole`: only the number 1 means the owner role. */
export async function getMemberRole(): Promise<(ServerReply<unknown> & { isOwner: boolean }) | null> {
  const reply = await get('/car/GetMemberRole')
  if (!reply) return null
  return { ...reply, isOwner: reply.status === 1 && reply.data === 1 }
}

export const ORDER_PAGE_SIZE = 5

export function readOrderRows(reply: ServerReply<unknown>): RentCarOrder[] {
  return toList(reply.data).map(readRentCarOrder)
}

/** One page of the renter's orders (`/car/GetMyTravelList`) or the owner's (`/car/GetMyOrderList`). */
export function getOrderListPage(side: 'renter' | 'owner', States: OrderListState, pageIndex: number): Promise<ServerReply<unknown> | null> {
  const path = side === 'renter' ? '/car/GetMyTravelList' : '/car/GetMyOrderList'
  return get(path, { States, pageIndex, pageSize: ORDER_PAGE_SIZE })
}

/** `/car/AgreeRent`: the owner accepts a request. */
export function agreeRent(ID: ServiceID): Promise<ServerReply<unknown> | null> {
  return post('/car/AgreeRent', { ID })
}

/** `/car/ConfirmReturnCar`: 1 when the owner will change the final amount next. */
export function confirmReturnCar(ID: ServiceID, IsNeedEditFinalMoney: 0 | 1): Promise<ServerReply<unknown> | null> {
  return post('/car/ConfirmReturnCar', { ID, IsNeedEditFinalMoney })
}

/** A preset list's names in the order received; entries without a name are left out. */
export function readPresetTexts(data: unknown): PresetText[] {
  return toList(data)
    .map((r) => ({ Name: toText(field(r).Name) }))
    .filter((r) => r.Name !== '')
}

/** `/car/GetRefuseRentReasonList`: the owner's preset reasons. */
export async function getRefuseRentReasonList(): Promise<ServerReply<PresetText[]> | null> {
  const reply = await get('/car/GetRefuseRentReasonList')
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readPresetTexts(reply.data) : [] }
}

/** `/car/RefuseRent`: the reason is sent exactly as typed. */
export function refuseRent(ID: ServiceID, RefuseRentReason: string): Promise<ServerReply<unknown> | null> {
  return post('/car/RefuseRent', { ID, RefuseRentReason })
}

/** `/car/GetMyMoney`: the wallet balance, null when the reply holds none. */
export async function getMyMoney(): Promise<ServerReply<number | null> | null> {
  const reply = await get('/car/GetMyMoney')
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? numberOrNull(field(reply.data).Money) : null }
}

/** `/car/GetIsSetPayPassword`: `data` 0 when the member has no payment password. */
export async function getIsSetPayPassword(): Promise<(ServerReply<unknown> & { hasPassword: boolean }) | null> {
  const reply = await get('/car/GetIsSetPayPassword')
  if (!reply) return null
  return { ...reply, hasPassword: toNumber(reply.data, -1) !== 0 }
}

export function setPayPassword(Password: string): Promise<ServerReply<unknown> | null> {
  return post('/car/SetPayPassword', { Password })
}

/** `/car/CheckPayPassword`: `data` 0 when the password is wrong. */
export async function checkPayPassword(Password: string): Promise<(ServerReply<unknown> & { isRight: boolean }) | null> {
  const reply = await post('/car/CheckPayPassword', { Password })
  if (!reply) return null
  return { ...reply, isRight: toNumber(reply.data, -1) !== 0 }
}

/** `MoneyPay`: pays a bill from the balance; a direct call with `orderId` and `token` as query, no body. */
export function moneyPay(orderId: string): Promise<ServerReply<unknown> | null> {
  return directPost('/webapi/MoneyPay/MoneyPay', undefined, { params: { orderId }, tokenQuery: true, timestamp: false })
}

export function readPayResult(data: unknown): PayResult {
  const r = field(data)
  return { Status: numberOrNull(r.Status), Money: numberOrNull(r.Money) }
}

// A poll that hangs would keep the result open for ever: after this it counts as failed.
const PAY_RESULT_TIMEOUT_MS = 10000

/** `/car/GetPayResult`, a direct call: `Type` 1 for an order bill, 0 for the other kinds. */
export async function getPayResult(orderId: string, Type: 0 | 1): Promise<DirectAnswer<PayResult>> {
  const answer = await directCall<unknown>('get', '/car/GetPayResult', undefined, { params: { orderId, Type }, timestamp: true, timeout: PAY_RESULT_TIMEOUT_MS })
  if (!answer.reply) return { httpStatus: answer.httpStatus, reply: null }
  return { httpStatus: answer.httpStatus, reply: { ...answer.reply, data: readPayResult(answer.reply.data) } }
}
