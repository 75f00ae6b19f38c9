// Service operations of the rental marketplace, each read once at this edge.
import { hostIp } from '@/common/config'
import { directGet } from '@/common/http'
import { request } from '@/common/request'
import { isRecord, toId, toList, toNumber, toText } from '@/common/read'
import type { ServerReply, TripRecord } from '@/common/types'
import type { Banner, Brand, RegionRow, RentCar } from './types'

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
  return { ID: toId(r.ID), BrandName: toText(r.BrandName), FirstChar: toText(r.FirstChar) }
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
