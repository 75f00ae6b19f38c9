// Service operations of the owner's cars and their terminals, each reply read once at this edge.
// The two telemetry reads are direct calls (no spinner, no time-out); the rest go through the
// request function.
import { hostIp } from '@/common/config'
import { request } from '@/common/request'
import { directGet } from '@/common/http'
import { fromJsonText, isRecord, numberOrNull, toId, toList, toNumber, toText, toWhole } from '@/common/read'
import type { ServerReply } from '@/common/types'
import { named } from '@/services/common/api'
import { readRegionRow } from '@/common/regions'
import type { RegionRow } from '@/services/rental/types'
import {
  PUSH_SOUND_KEYS,
  type BindDeviceBody,
  type BluetoothInfo,
  type BodyState,
  type Car,
  type CarBasicsBody,
  type CarCommand,
  type CarTrip,
  type CompleteCarBody,
  type OutputVolume,
  type PushSoundFlags,
  type PushSoundKey,
  type TerminalParamKey,
  type TerminalParams,
  type TracePoint,
  type TerminalState,
  type AddShelfBody,
  type CarShelf,
  type DeputyCarOwner,
  type EquipmentServerPackage,
  type TerminalPoint,
} from './types'

const get = <T>(path: string, params?: Record<string, unknown>) => request<T>({ method: 'GET', url: `${hostIp}${path}`, params })
const post = <T>(path: string, params: object) => request<T>({ method: 'POST', url: `${hostIp}${path}`, params: { ...params } })

function codeOrNull(value: unknown): number | null {
  const n = toNumber(value)
  return Number.isNaN(n) ? null : n
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1'
}

/** The reversing-aid codes of a stored text; null when there is no readable array. */
function readCodeList(value: unknown): number[] | null {
  const list = fromJsonText(value)
  if (!Array.isArray(list)) return null
  return list.map((v) => toNumber(v)).filter((n) => !Number.isNaN(n))
}

/** A picture field: the stored text as it came ("" when it is not text). */
function pictureText(value: unknown): string {
  return Array.isArray(value) ? JSON.stringify(value) : toText(value)
}

/** A car with every field the owner's screens read, whatever the reply held. */
export function readCar(raw: unknown): Car {
  const r = isRecord(raw) ? raw : {}
  const brand = isRecord(r.Brand) ? r.Brand : {}
  const series = isRecord(r.Series) ? r.Series : {}
  const model = isRecord(r.CarModel) ? r.CarModel : {}
  return {
    ID: toId(r.ID),
    PlateNumber: toText(r.PlateNumber),
    BrandID: toId(r.BrandID ?? brand.ID),
    BrandName: toText(brand.BrandName),
    SeriesID: toId(r.SeriesID ?? series.ID),
    SeriesName: toText(series.Name),
    CarModelID: toId(r.CarModelID ?? model.ID),
    ModelName: toText(model.ModelName),
    CarPic: pictureText(r.CarPic),
    InsurancePic: pictureText(r.InsurancePic),
    DrivingLicenseFront: pictureText(r.DrivingLicenseFront),
    DrivingLicenseBack: pictureText(r.DrivingLicenseBack),
    VINNo: toText(r.VINNo),
    EngineNo: toText(r.EngineNo),
    InsuranceEndDate: toText(r.InsuranceEndDate),
    YearCheckEndDate: toText(r.YearCheckEndDate),
    OutputVolumeID: toId(r.OutputVolumeID),
    Body: codeOrNull(r.Body),
    PowerType: codeOrNull(r.PowerType),
    FuelNo: codeOrNull(r.FuelNo),
    Gear: codeOrNull(r.Gear),
    SeatNum: codeOrNull(r.SeatNum),
    ScuttleType: codeOrNull(r.ScuttleType),
    IsDermaSeat: codeOrNull(r.IsDermaSeat),
    HasNavigation: codeOrNull(r.HasNavigation),
    HasDriveRecorder: codeOrNull(r.HasDriveRecorder),
    BackCarType: readCodeList(r.BackCarType),
    hwid: toText(r.hwid),
    EntityStatus: toNumber(r.EntityStatus),
    IsDefault: flag(r.IsDefault),
    IsCarOwner: flag(r.IsCarOwner),
    IsOnShelf: flag(r.IsOnShelf),
    IsBindEquipment: flag(r.IsBindEquipment),
    ServeEndDate: toText(r.ServeEndDate),
  }
}

/** Rows of a list reply, read by `read`; rows it cannot use (null) are left out. */
function rowsOf<T>(reply: ServerReply<unknown>, read: (raw: unknown) => T | null): T[] {
  return reply.status === 1 ? toList(reply.data).map(read).filter((row): row is T => row !== null) : []
}

async function list<T>(path: string, read: (raw: unknown) => T | null, params?: Record<string, unknown>): Promise<ServerReply<T[]> | null> {
  const reply = await get(path, params)
  return reply && { ...reply, data: rowsOf(reply, read) }
}

/** `/car/GetMyCarList`: the member's cars, as owner or deputy, in reply order. */
export function getMyCarList(): Promise<ServerReply<Car[]> | null> {
  return list('/car/GetMyCarList', (raw) => (isRecord(raw) ? readCar(raw) : null))
}

/** `/car/GetCarAllInfo`: `data` the car, or null when the reply holds no record. */
export async function getCarAllInfo(CarID: string | number): Promise<ServerReply<Car | null> | null> {
  const reply = await get('/car/GetCarAllInfo', { CarID })
  return reply && { ...reply, data: reply.status === 1 && isRecord(reply.data) ? readCar(reply.data) : null }
}

export function setDefaultCar(CarID: string | number): Promise<ServerReply | null> {
  return post('/car/SetDefaultCar', { CarID })
}

export function cancelCarShelf(CarID: string | number): Promise<ServerReply | null> {
  return post('/car/CancelCarShelf', { CarID })
}

export function deleteCar(CarID: string | number): Promise<ServerReply | null> {
  return post('/car/DeleteCar', { CarID })
}

/** `/car/AddCar`: `data` the new car's `CarID`, as sent. */
export async function addCar(body: CarBasicsBody): Promise<ServerReply<string | number> | null> {
  const reply = await post('/car/AddCar', body)
  return reply && { ...reply, data: toId(reply.data) }
}

export function updateCar(body: CarBasicsBody & { CarID: string | number }): Promise<ServerReply | null> {
  return post('/car/UpdateCar', body)
}

/** `/car/GetRecommendMobile`: the referrer's number on record, "" when there is none. */
export async function getCarRecommendMobile(): Promise<ServerReply<string> | null> {
  const reply = await get('/car/GetRecommendMobile')
  return reply && { ...reply, data: toText(reply.data) }
}

/** The region dictionaries for the car form, through the request function. */
export function getProvinceList(): Promise<ServerReply<RegionRow[]> | null> {
  return list('/common/GetAllProvince', readRegionRow)
}

export function getCityList(ProvinceID: string | number): Promise<ServerReply<RegionRow[]> | null> {
  return list('/common/GetAllCity', readRegionRow, { ProvinceID })
}

export function getAreaList(CityID: string | number): Promise<ServerReply<RegionRow[]> | null> {
  return list('/common/GetAllArea', readRegionRow, { CityID })
}

export function bindDevice(body: BindDeviceBody): Promise<ServerReply | null> {
  return post('/car/BindDevice', body)
}

export function readOutputVolume(raw: unknown): OutputVolume | null {
  const r = isRecord(raw) ? raw : {}
  const row = { ID: toId(r.ID), Value: toText(r.Value), Name: toText(r.Name) }
  return named(row, row.Value + row.Name)
}

export function getOutputVolumeList(): Promise<ServerReply<OutputVolume[]> | null> {
  return list('/car/GetOutputVolumeList', readOutputVolume)
}

export function completeCar(body: CompleteCarBody): Promise<ServerReply | null> {
  return post('/car/CompleteCar', body)
}

// Terminals: telemetry, commands, parameters, push voices and the Bluetooth module.
const BODY_FIELDS = ['leftFrontDoor', 'rightFrontDoor', 'leftBackDoor', 'rightBackDoor', 'trunk', 'smallLight', 'engine', 'isInDefend'] as const

/** `CarBodyInfo` read as whole numbers: a field is on only at 1; missing or unreadable is off. */
export function readBodyState(raw: unknown): BodyState {
  const r = isRecord(raw) ? raw : {}
  return Object.fromEntries(BODY_FIELDS.map((field) => [field, toWhole(r[field], 0) === 1])) as BodyState
}

/** `gpsState` is compared loosely: 1, "1" and " 1 " are a fix. */
function isOne(value: unknown): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === 1
}

/** `CarPosition`: `onlineState` read as a whole number, `gpsState` loosely, the voltage as sent. */
export function readTerminalState(raw: unknown): TerminalState {
  const r = isRecord(raw) ? raw : {}
  return {
    lon: toNumber(r.lon),
    lat: toNumber(r.lat),
    voltage: toText(r.voltage),
    online: toWhole(r.onlineState) === 1,
    gpsFixed: isOne(r.gpsState),
  }
}

/** `/car/GetCarBodyInfo`, direct: `data` the body state of a `status` 1 answer. */
export async function getCarBodyInfo(hwid: string): Promise<ServerReply<BodyState | null> | null> {
  const reply = await directGet('/car/GetCarBodyInfo', { params: { hwid } })
  return reply && { ...reply, data: reply.status === 1 ? readBodyState(reply.data) : null }
}

/** `/car/GetCarPosition`, direct: `data` the terminal's state of a `status` 1 answer. */
export async function getCarPosition(hwid: string): Promise<ServerReply<TerminalState | null> | null> {
  const reply = await directGet('/car/GetCarPosition', { params: { hwid } })
  return reply && { ...reply, data: reply.status === 1 ? readTerminalState(reply.data) : null }
}

/** The terminal stops an engine started remotely after this many minutes without any operation. */
export const UN_FIRE_TIME = 15

/** One of the six car commands, `/car/CarControl…` with `hwid`. */
export function carControl(command: CarCommand, hwid: string): Promise<ServerReply | null> {
  return post(`/car/CarControl${command}`, command === 'FireOn' ? { hwid, unFireTime: UN_FIRE_TIME } : { hwid })
}

/** `/car/CheckCanControlCar`: 1 when the member may use the car's Bluetooth key. */
export function checkCanControlCar(CarID: string | number): Promise<ServerReply | null> {
  return post('/car/CheckCanControlCar', { CarID })
}

const PARAM_WRITES: Record<TerminalParamKey, string> = {
  gpsFlag: '/car/SetCarParamGpsFlag',
  sensitivity: '/car/SetCarParamSensitivity',
  autoLock: '/car/SetCarParamAutoLock',
  OffFireOffLock: '/car/SetCarParamOffFireOffLock',
  OffLockCallTwo: '/car/SetCarParamOffLockCallTwo',
  OnLockCallOne: '/car/SetCarParamOnLockCallOne',
}

/**
 * `TerminalParams` read as whole numbers. A missing two-choice parameter reads as 0; a missing
 * sensitivity as NaN, which matches none of its four choices.
 */
export function readTerminalParams(raw: unknown): TerminalParams {
  const r = isRecord(raw) ? raw : {}
  const read = (key: TerminalParamKey) => toWhole(r[key], key === 'sensitivity' ? NaN : 0)
  return Object.fromEntries(Object.keys(PARAM_WRITES).map((key) => [key, read(key as TerminalParamKey)])) as TerminalParams
}

export async function getCarParamSet(hwid: string): Promise<ServerReply<TerminalParams | null> | null> {
  const reply = await get('/car/GetCarParamSet', { hwid })
  return reply && { ...reply, data: reply.status === 1 ? readTerminalParams(reply.data) : null }
}

/** Writes one terminal parameter; only `status` matters. */
export function setCarParam(key: TerminalParamKey, hwid: string, value: number): Promise<ServerReply | null> {
  return post(PARAM_WRITES[key], { hwid, value })
}

function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || toWhole(value) === 1
}

/** `PushSoundFlags`: a kind is on only when its field says true. */
export function readPushSoundFlags(raw: unknown): PushSoundFlags {
  const r = isRecord(raw) ? raw : {}
  return Object.fromEntries(PUSH_SOUND_KEYS.map((key) => [key, isTrue(r[key])])) as PushSoundFlags
}

export async function getPushSound(CarID: string | number): Promise<ServerReply<PushSoundFlags | null> | null> {
  const reply = await get('/car/GetPushSound', { CarID })
  return reply && { ...reply, data: reply.status === 1 ? readPushSoundFlags(reply.data) : null }
}

/** Turns one kind of voice notice over on the service host; no new state is sent. */
export function setPushSound(CarID: string | number, SetTypeStr: PushSoundKey): Promise<ServerReply | null> {
  return post('/car/SetPushSound', { CarID, SetTypeStr })
}

/** `/car/GetBluetoothInfo`: `data` the record as sent, or null when it holds none. */
export async function getBluetoothInfo(CarID: string | number): Promise<ServerReply<BluetoothInfo | null> | null> {
  const reply = await get('/car/GetBluetoothInfo', { CarID })
  return reply && { ...reply, data: reply.status === 1 && isRecord(reply.data) ? (reply.data as BluetoothInfo) : null }
}

export function setBluetoothName(CarID: string | number, Name: string): Promise<ServerReply | null> {
  return post('/car/SetBluetoothName', { CarID, Name })
}

export function setBluetoothPassword(CarID: string | number, Password: string): Promise<ServerReply | null> {
  return post('/car/SetBluetoothPassword', { CarID, Password })
}

// Sharing offers, deputy owners and the terminal's service plan.

function nestedName(value: unknown): string {
  return isRecord(value) ? toText(value.Name) : ''
}

/** An offer with every field the sharing screens read, whatever the reply held. */
export function readCarShelf(raw: unknown): CarShelf {
  const r = isRecord(raw) ? raw : {}
  return {
    ID: toId(r.ID),
    CarID: toId(r.CarID),
    ProvinceName: nestedName(r.Province),
    CityName: nestedName(r.City),
    DayPrice: toNumber(r.DayPrice),
    BeginTime: toText(r.BeginTime),
    EndTime: toText(r.EndTime),
    AreaName: toText(r.AreaName),
    GetCarAddress: toText(r.GetCarAddress),
    GetCarLongitude: numberOrNull(r.GetCarLongitude),
    GetCarLatitude: numberOrNull(r.GetCarLatitude),
    BackCarAddress: toText(r.BackCarAddress),
    BackCarLongitude: numberOrNull(r.BackCarLongitude),
    BackCarLatitude: numberOrNull(r.BackCarLatitude),
    OverMileage: toNumber(r.OverMileage, 0),
  }
}

/** `/car/GetLastShelfInfo`: `data` the car's last offer, or null when it was never offered. */
export async function getLastShelfInfo(CarID: string | number): Promise<ServerReply<CarShelf | null> | null> {
  const reply = await get('/car/GetLastShelfInfo', { CarID })
  return reply && { ...reply, data: reply.status === 1 && isRecord(reply.data) ? readCarShelf(reply.data) : null }
}

/** `/car/GetCarAllInfo` as a direct call: no spinner, no time-out, only an HTTP 200 answer counts. */
export async function getCarAllInfoDirect(CarID: string | number): Promise<ServerReply<Car | null> | null> {
  const reply = await directGet('/car/GetCarAllInfo', { params: { CarID } })
  return reply && { ...reply, data: reply.status === 1 && isRecord(reply.data) ? readCar(reply.data) : null }
}

/**
 * `/car/GetCarPosition` once, through the request function: `data` the terminal's position, or null
 * when it holds no usable point (the sharing offer's map; the remote control polls it directly).
 */
export async function getTerminalPoint(hwid: string): Promise<ServerReply<TerminalPoint | null> | null> {
  const reply = await get('/car/GetCarPosition', { hwid })
  if (!reply) return null
  const r = isRecord(reply.data) ? reply.data : {}
  const lon = numberOrNull(r.lon)
  const lat = numberOrNull(r.lat)
  const data =
    reply.status === 1 && lon !== null && lat !== null
      ? { lon, lat, voltage: toText(r.voltage), onlineState: toNumber(r.onlineState, 0), gpsState: toNumber(r.gpsState, 0) }
      : null
  return { ...reply, data }
}

export function checkCanShelf(CarID: string | number): Promise<ServerReply | null> {
  return post('/car/CheckCanShelf', { CarID })
}

export function addShelf(body: AddShelfBody): Promise<ServerReply | null> {
  return post('/car/AddShelf', body)
}

export const SHELF_HISTORY_PAGE_SIZE = 10

export function getShelfHistoryList(CarID: string, pageIndex: number): Promise<ServerReply<unknown> | null> {
  return get('/car/GetShelfHistoryList', { CarID, pageSize: SHELF_HISTORY_PAGE_SIZE, pageIndex })
}

export function readShelfRows(reply: ServerReply<unknown>): CarShelf[] {
  return rowsOf(reply, (raw) => (isRecord(raw) ? readCarShelf(raw) : null))
}

export function readDeputyCarOwner(raw: unknown): DeputyCarOwner | null {
  if (!isRecord(raw)) return null
  const ID = toId(raw.ID)
  if (ID === '') return null
  const member = isRecord(raw.Member) ? raw.Member : {}
  return { ID, Mobile: toText(member.Mobile), CreatedTime: toText(raw.CreatedTime), IsEnable: flag(raw.IsEnable) }
}

/** `/car/GetDeputyCarOwnerList`: the rows come from a `data` list whatever the status. */
export async function getDeputyCarOwnerList(CarID: string): Promise<DeputyCarOwner[] | null> {
  const reply = await get('/car/GetDeputyCarOwnerList', { CarID })
  return reply && toList(reply.data).map(readDeputyCarOwner).filter((row): row is DeputyCarOwner => row !== null)
}

export function addDeputyCarOwner(CarID: string, Mobile: string): Promise<ServerReply | null> {
  return post('/car/AddDeputyCarOwner', { CarID, Mobile })
}

/** The service switches the authorisation to its other state. */
export function setDeputyCarOwner(ID: string | number): Promise<ServerReply | null> {
  return post('/car/SetDeputyCarOwner', { ID })
}

export function deleteDeputyCarOwner(IDs: (string | number)[]): Promise<ServerReply | null> {
  return post('/car/DeleteDeputyCarOwner', { IDs: JSON.stringify(IDs) })
}

/** `/car/GetEquipmentServerEndTime`: `data` the end of the paid service as sent (a date-time text). */
export function getEquipmentServerEndTime(CarID: string): Promise<ServerReply<unknown> | null> {
  return get('/car/GetEquipmentServerEndTime', { CarID })
}

export function readEquipmentServerPackage(raw: unknown): EquipmentServerPackage | null {
  if (!isRecord(raw)) return null
  const Money = typeof raw.Money === 'number' || typeof raw.Money === 'string' ? raw.Money : ''
  return { Name: toText(raw.Name), Money, PackageKey: toText(raw.PackageKey) }
}

export function getEquipmentServerPackageList(): Promise<ServerReply<EquipmentServerPackage[]> | null> {
  return list('/car/GetEquipmentServerPackageList', readEquipmentServerPackage)
}

function readCarTrip(raw: unknown): CarTrip | null {
  if (!isRecord(raw)) return null
  return {
    tripId: toId(raw.tripId),
    startTime: toText(raw.startTime),
    endTime: toText(raw.endTime),
    startLon: toNumber(raw.startLon),
    startLat: toNumber(raw.startLat),
    endLon: toNumber(raw.endLon),
    endLat: toNumber(raw.endLat),
    totalMileage: toText(raw.totalMileage),
  }
}

/** `/car/GetCarTrip`: the terminal's trips between two instants, sent as the client's date values. */
export function getCarTrip(hwid: string, beginTime: Date, endTime: Date): Promise<ServerReply<CarTrip[]> | null> {
  return list('/car/GetCarTrip', readCarTrip, { hwid, beginTime, endTime })
}

function readTracePoint(raw: unknown): TracePoint | null {
  if (!isRecord(raw)) return null
  const lon = toNumber(raw.lon)
  const lat = toNumber(raw.lat)
  return Number.isFinite(lon) && Number.isFinite(lat) ? { ...raw, lon, lat, time: toText(raw.time) } : null
}

/** `/car/GetCarTraces`: a trip's recorded points in recording order; unreadable points are left out. */
export function getCarTraces(hwid: string, tripId: string): Promise<ServerReply<TracePoint[]> | null> {
  return list('/car/GetCarTraces', readTracePoint, { hwid, tripId })
}
