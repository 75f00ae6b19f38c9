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
  return { ID: toText(r.ID), BrandName: toText(r.BrandName), FirstChar: toText(r.FirstChar) }
}

/** `/common/GetAllBrand`, a direct call (the rental home's car search). */
export async function getAllBrand(): Promise<ServerReply<Brand[]> | null> {
  const reply = await directGet('/common/GetAllBrand', { timestamp: true })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toList(reply.data).map(readBrand) : [] }
}

async function dictionary<T>(path: string, read: (raw: unknown) => T, params?: Record<string, unknown>): Promise<ServerReply<T[]> | null> {
  const reply = await request({ method: 'GET', url: `${hostIp}${path}`, params })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toList(reply.data).map(read) : [] }
}

/** `/common/GetAllBrand` through the request function (spinner, time-out, "网络错误"). */
export function getBrandList(): Promise<ServerReply<Brand[]> | null> {
  return dictionary('/common/GetAllBrand', readBrand)
}

export function readSeries(raw: unknown): Series {
  const r = isRecord(raw) ? raw : {}
  return { ID: toId(r.ID), Name: toText(r.Name) }
}

export function readCarModel(raw: unknown): CarModel {
  const r = isRecord(raw) ? raw : {}
  return { ID: toId(r.ID), ModelName: toText(r.ModelName) }
}

/** `/common/GetAllSeries`: the series of a brand, in the service's order. */
export function getAllSeries(BrandID: string | number): Promise<ServerReply<Series[]> | null> {
  return dictionary('/common/GetAllSeries', readSeries, { BrandID })
}

/** `/common/GetAllModel`: the models of a series, in the service's order. */
export function getAllModel(CarSeriesID: string | number): Promise<ServerReply<CarModel[]> | null> {
  return dictionary('/common/GetAllModel', readCarModel, { CarSeriesID })
}
