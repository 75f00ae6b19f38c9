// Service operations of the owner's cars, all through the request function, each reply read once
// at this edge.
import { hostIp } from '@/common/config'
import { request } from '@/common/request'
import { fromJsonText, isRecord, toId, toList, toNumber, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import { named } from '@/services/common/api'
import { readRegionRow } from '@/services/rental/api'
import type { RegionRow } from '@/services/rental/types'
import type { BindDeviceBody, Car, CarBasicsBody, CompleteCarBody, OutputVolume } from './types'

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
