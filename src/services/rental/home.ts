// The rental home's service operations, each read once at this edge: the car search, the trip in
// progress and the customer-service number.
import { hostIp } from '@/common/config'
import { directGet } from '@/common/http'
import { request } from '@/common/request'
import { isRecord, numberOrNull, toList, toText } from '@/common/read'
import type { ServerReply, TripRecord } from '@/common/types'
import type { RentCar } from './types'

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
