// Service operations of the rental marketplace, each read once at this edge.
import { hostIp } from '@/common/config'
import { directGet } from '@/common/http'
import { request } from '@/common/request'
import { isRecord, toList, toNumber, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import type { Brand, RentCar } from './types'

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
