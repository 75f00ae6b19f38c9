// Service-host reads that several subsystems share: the banners and the car dictionaries.
import { hostIp } from '@/common/config'
import { directGet } from '@/common/http'
import { request } from '@/common/request'
import { isRecord, toId, toList, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import type { Banner, Brand, CarModel, Series } from './types'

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

export function readBrand(raw: unknown): Brand {
  const r = isRecord(raw) ? raw : {}
  return { ID: toId(r.ID), BrandName: toText(r.BrandName), FirstChar: toText(r.FirstChar) }
}

/** `/common/GetAllBrand`, a direct call (the rental home's car search). */
export async function getAllBrand(): Promise<ServerReply<Brand[]> | null> {
  const reply = await directGet('/common/GetAllBrand', { timestamp: true })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toList(reply.data).map(readBrand) : [] }
}

/** Dictionary rows without an identifier or a name cannot be chosen. */
export const named = <T extends { ID: string | number }>(row: T, name: string): T | null => (row.ID === '' || name === '' ? null : row)

/** A dictionary through the request function; rows that cannot be chosen are left out. */
async function dictionary<T>(path: string, read: (raw: unknown) => T | null, params?: Record<string, unknown>): Promise<ServerReply<T[]> | null> {
  const reply = await request({ method: 'GET', url: `${hostIp}${path}`, params })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toList(reply.data).map(read).filter((row): row is T => row !== null) : [] }
}

/** `/common/GetAllBrand` through the request function (spinner, time-out, "网络错误"), never cached. */
export function getBrandList(): Promise<ServerReply<Brand[]> | null> {
  return dictionary('/common/GetAllBrand', (raw) => {
    const row = readBrand(raw)
    return named(row, row.BrandName)
  })
}

export function readSeries(raw: unknown): Series | null {
  const r = isRecord(raw) ? raw : {}
  const row = { ID: toId(r.ID), Name: toText(r.Name) }
  return named(row, row.Name)
}

export function readCarModel(raw: unknown): CarModel | null {
  const r = isRecord(raw) ? raw : {}
  const row = { ID: toId(r.ID), ModelName: toText(r.ModelName) }
  return named(row, row.ModelName)
}

/** `/common/GetAllSeries`: the series of a brand, in the service's order. */
export function getAllSeries(BrandID: string | number): Promise<ServerReply<Series[]> | null> {
  return dictionary('/common/GetAllSeries', readSeries, { BrandID })
}

/** `/common/GetAllModel`: the models of a series, in the service's order. */
export function getAllModel(CarSeriesID: string | number): Promise<ServerReply<CarModel[]> | null> {
  return dictionary('/common/GetAllModel', readCarModel, { CarSeriesID })
}
