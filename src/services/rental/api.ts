// Service operations of the rental marketplace, each read once at this edge.
import { hostIp } from '@/common/config'
import { directCall, directGet, directPost, type DirectAnswer } from '@/common/http'
import { request } from '@/common/request'
import { fieldsOf, isRecord, numberOrNull, toId, toList, toNumber, toText } from '@/common/read'
import type { ServerReply, TripRecord } from '@/common/types'
import type {
  AccidentBody,
  Activity,
  AddCommentBody,
  AddOrderBody,
  CancelOrderBody,
  BackCarAddressBody,
  BreakdownBody,
  BackCarBody,
  CarBodyInfo,
  CarPosition,
  GetCarBody,
  CanOrderObstacle,
  MemberComment,
  MemberProfile,
  CarComment,
  CarOffer,
  ConfirmOrderInfo,
  Coupon,
  FuelCharging,
  OrderBill,
  OrderCar,
  OrderInfoType,
  OrderListState,
  OrderParty,
  OrderRole,
  OutputVolume,
  PayResult,
  PresetText,
  RentCar,
  RentCarOrder,
  ServiceID,
  SharedCar,
  SubOrder,
} from './types'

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

export { readRegionRow, getAllProvince, getAllCity, getAllArea, getCity } from '@/common/regions'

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

/** A picture field: `ImageList` text (a list sent as such is written back as its text). */
function readPictures(value: unknown): string {
  if (typeof value === 'string') return value
  return Array.isArray(value) ? JSON.stringify(value) : ''
}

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

function readParty(raw: unknown): OrderParty {
  const r = fieldsOf(raw)
  return { NickName: toText(r.NickName), HeadImgURL: readPictures(r.HeadImgURL) }
}

/** A rental order record with every field the order screens read, whatever the reply held. */
export function readRentCarOrder(raw: unknown): RentCarOrder {
  const r = fieldsOf(raw)
  const text = (k: string) => toText(r[k])
  const amount = (k: string) => numberOrNull(r[k])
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

export interface OrderInfoQuery {
  ID: ServiceID
  Type: OrderInfoType
  Role: OrderRole
}

/**
 * How a call goes: through the request function (spinner, time-out, "网络错误") or as a direct call
 * of the HTTP client (timestamp, no spinner, no time-out, only HTTP 200 answers).
 */
export type CallWay = 'request' | 'direct'

function getVia(way: CallWay, path: string, params: Record<string, unknown> = {}): Promise<ServerReply<unknown> | null> {
  return way === 'request' ? get(path, params) : directGet(path, { params, timestamp: true })
}

function postVia(way: CallWay, path: string, body: Record<string, unknown>): Promise<ServerReply<unknown> | null> {
  return way === 'request' ? post(path, body) : directPost(path, body, { timestamp: true })
}

/** `/car/GetOrderInfo`: the rental record for `Type` 0, a sub-order for 1 to 3. Never cached. */
export async function getOrderInfo(query: OrderInfoQuery & { Type: 0 }, way?: CallWay): Promise<ServerReply<RentCarOrder> | null>
export async function getOrderInfo(query: OrderInfoQuery, way?: CallWay): Promise<ServerReply<RentCarOrder | SubOrder> | null>
export async function getOrderInfo(query: OrderInfoQuery, way: CallWay = 'request'): Promise<ServerReply<RentCarOrder | SubOrder> | null> {
  const reply = await getVia(way, '/car/GetOrderInfo', { ...query })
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
    .map((r) => ({ Name: toText(fieldsOf(r).Name) }))
    .filter((r) => r.Name !== '')
}

/** A preset list's reply with its names read; none when refused or when no list came. */
async function getPresetTexts(path: string): Promise<ServerReply<PresetText[]> | null> {
  const reply = await get(path)
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readPresetTexts(reply.data) : [] }
}

/** `/car/GetRefuseRentReasonList`: the owner's preset reasons. */
export function getRefuseRentReasonList(): Promise<ServerReply<PresetText[]> | null> {
  return getPresetTexts('/car/GetRefuseRentReasonList')
}

/** `/car/RefuseRent`: the reason is sent exactly as typed. */
export function refuseRent(ID: ServiceID, RefuseRentReason: string): Promise<ServerReply<unknown> | null> {
  return post('/car/RefuseRent', { ID, RefuseRentReason })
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
  const r = fieldsOf(data)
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

export function readCarComment(raw: unknown): CarComment {
  const r = isRecord(raw) ? raw : {}
  return {
    ID: toId(r.ID),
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

export const MEMBER_COMMENT_PAGE_SIZE = 4

export function readMemberProfile(raw: unknown): MemberProfile | null {
  if (!isRecord(raw)) return null
  const { Score } = raw
  return {
    NickName: toText(raw.NickName),
    HeadImgURL: readPictures(raw.HeadImgURL),
    Mobile: toText(raw.Mobile),
    Score: typeof Score === 'number' || typeof Score === 'string' ? Score : null,
  }
}

/** `/car/GetMember`: another member's profile; `data` null when the reply held none. */
export async function getMember(MemberID: string): Promise<ServerReply<MemberProfile | null> | null> {
  const reply = await get('/car/GetMember', { MemberID })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readMemberProfile(reply.data) : null }
}

/** `/car/GetMemberCommentList`: one page of the ratings on a member, `total` of all. */
export function getMemberCommentList(MemberID: string, pageIndex: number): Promise<ServerReply<unknown> | null> {
  return get('/car/GetMemberCommentList', { MemberID, pageIndex, pageSize: MEMBER_COMMENT_PAGE_SIZE })
}

export const readMemberComments: (reply: ServerReply<unknown>) => MemberComment[] = readCarComments

/** What is rated: the car (by its renter) or the renter (by the owner). */
export type RatedKind = 'car' | 'member'

const TAG_PATHS: Record<RatedKind, string> = { car: '/car/GetCarCommentTagList', member: '/car/GetMemberCommentTagList' }

/**
 * The preset tags of a rating: `data` the tags of an accepted list, null when the reply held no
 * list at all (an empty list is a list).
 */
export async function getCommentTagList(kind: RatedKind, way: CallWay): Promise<ServerReply<PresetText[] | null> | null> {
  const reply = await getVia(way, TAG_PATHS[kind])
  if (!reply) return null
  return { ...reply, data: reply.status === 1 && Array.isArray(reply.data) ? readPresetTexts(reply.data) : null }
}

/** `/car/AddComment`: writes a rating of the order's car (`Type` 1) or renter (`Type` 0). */
export function addComment(body: AddCommentBody, way: CallWay): Promise<ServerReply<unknown> | null> {
  return postVia(way, '/car/AddComment', { ...body })
}

/** `/car/CancelOrder`: either party cancels before the car is taken; the host decides whether it may. */
export function cancelOrder(body: CancelOrderBody): Promise<ServerReply<unknown> | null> {
  return post('/car/CancelOrder', { ...body })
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

/** `/car/GetServeInfo`: a text of the service by `Type`; `data` its HTML ("" when none came). */
export async function getServeInfo(Type: number): Promise<ServerReply<string> | null> {
  const reply = await request({ method: 'GET', url: `${hostIp}/car/GetServeInfo`, params: { Type } })
  if (!reply) return null
  // A reply without a text leaves `data` out, so a screen can keep what it showed.
  return { ...reply, data: reply.status === 1 && isRecord(reply.data) ? nameOf(reply.data, 'Content') : undefined }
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

/** `/car/CarControlFindCar`: the terminal flashes and hoots; 2 when its service plan has expired. */
export function carControlFindCar(hwid: string): Promise<ServerReply<unknown> | null> {
  return post('/car/CarControlFindCar', { hwid })
}

export function carControlLockOn(hwid: string): Promise<ServerReply<unknown> | null> {
  return post('/car/CarControlLockOn', { hwid })
}

export function carControlLockOff(hwid: string): Promise<ServerReply<unknown> | null> {
  return post('/car/CarControlLockOff', { hwid })
}

export function readCarPosition(raw: unknown): CarPosition {
  const r = fieldsOf(raw)
  return {
    lon: numberOrNull(r.lon),
    lat: numberOrNull(r.lat),
    voltage: toNumber(r.voltage, 0) || 0,
    onlineState: toNumber(r.onlineState, 0) || 0,
    gpsState: toNumber(r.gpsState, 0) || 0,
  }
}

/** `/car/GetCarPosition`: the terminal's last report. */
export async function getCarPosition(hwid: string): Promise<ServerReply<CarPosition> | null> {
  const reply = await get('/car/GetCarPosition', { hwid })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readCarPosition(reply.data) : undefined }
}

const BODY_FLAGS = ['leftFrontDoor', 'rightFrontDoor', 'leftBackDoor', 'rightBackDoor', 'engine', 'isInDefend', 'smallLight', 'trunk'] as const

/** Each flag as 1 or 0: "1" and 1 are set, anything else (missing, unreadable) is not. */
export function readCarBodyInfo(raw: unknown): CarBodyInfo {
  const r = fieldsOf(raw)
  return Object.fromEntries(BODY_FLAGS.map((k) => [k, toNumber(r[k], 0) === 1 ? 1 : 0])) as unknown as CarBodyInfo
}

/** `/car/GetCarBodyInfo`, a direct call with the timestamp: no spinner, no time-out. */
export async function getCarBodyInfo(hwid: string): Promise<ServerReply<CarBodyInfo> | null> {
  const reply = await directGet('/car/GetCarBodyInfo', { params: { hwid }, timestamp: true })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readCarBodyInfo(reply.data) : undefined }
}

/** `/car/GetUsingCarPredictMoney`: the fee so far in yuan, 0 when none came. */
export async function getUsingCarPredictMoney(ID: ServiceID): Promise<ServerReply<number> | null> {
  const reply = await get('/car/GetUsingCarPredictMoney', { ID })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toNumber(reply.data, 0) || 0 : 0 }
}

export const DEFAULT_BACK_CAR_MESSAGE = '请带好个人物品，是否确认还车。'

/** `/car/GetBackCarMessage`: the text of the return confirmation. */
export async function getBackCarMessage(): Promise<ServerReply<string> | null> {
  const reply = await get('/car/GetBackCarMessage')
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toText(reply.data) || DEFAULT_BACK_CAR_MESSAGE : '' }
}

/** `/car/GetBackCarRange`: the radius around the return place in metres, whatever the status; 0 when empty. */
export async function getBackCarRange(): Promise<ServerReply<number> | null> {
  const reply = await get('/car/GetBackCarRange')
  if (!reply) return null
  return { ...reply, data: toNumber(reply.data, 0) || 0 }
}

/** `/car/CheckCanBackCar` with the terminal's own (Baidu) coordinates: 1 may return, -1 offline, 0 unlocked, 2 outside. */
export function checkCanBackCar(ID: ServiceID, BackCarLatitude: number, BackCarLongitude: number): Promise<ServerReply<unknown> | null> {
  return post('/car/CheckCanBackCar', { ID, BackCarLatitude, BackCarLongitude })
}

/** `/car/GetCar`: the renter has taken the car. */
export function getCar(body: GetCarBody): Promise<ServerReply<unknown> | null> {
  return post('/car/GetCar', { ...body })
}

/** `/car/BackCar`: the renter returns the car; 2 when it is not at a return place. */
export function backCar(body: BackCarBody): Promise<ServerReply<unknown> | null> {
  return post('/car/BackCar', { ...body })
}

/**
 * `/car/UpdateFinalFee`, a direct call: `AddAmount` is the owner's whole additional amount of the
 * order, not an increment.
 */
export function updateFinalFee(ID: ServiceID, AddAmount: number): Promise<ServerReply<unknown> | null> {
  return directPost('/car/UpdateFinalFee', { ID, AddAmount }, { timestamp: true })
}

/** `/car/AddFuelCharging`: the renter reports a refuelling during the trip. */
export function addFuelCharging(body: FuelCharging): Promise<ServerReply<unknown> | null> {
  return post('/car/AddFuelCharging', { ...body })
}

/** `/car/UpdateBackCarAddress`: the owner moves the return place of an order. */
export function updateBackCarAddress(body: BackCarAddressBody): Promise<ServerReply<unknown> | null> {
  return post('/car/UpdateBackCarAddress', { ...body })
}

/** `/car/AddAccident`: the renter reports an accident. */
export function addAccident(body: AccidentBody): Promise<ServerReply<unknown> | null> {
  return post('/car/AddAccident', { ...body })
}

/** `/car/GetBreakdownReasonList`: the preset breakdown reasons. */
export function getBreakdownReasonList(): Promise<ServerReply<PresetText[]> | null> {
  return getPresetTexts('/car/GetBreakdownReasonList')
}

/** `/car/AddBreakdown`: the renter reports a breakdown. */
export function addBreakdown(body: BreakdownBody): Promise<ServerReply<unknown> | null> {
  return post('/car/AddBreakdown', { ...body })
}
