// The region dictionaries (provinces, cities, districts), shared by the rental home's place picker
// and the mall's address editor. Direct calls; the home's carry the token and a time key, the
// mall's neither.
import { directGet, type DirectOptions } from './http'
import { isRecord, numberOrNull, toId, toList, toText } from './read'
import type { ServerReply } from './types'

/** A province, city or district row; centre in map coordinates where the service gives one. */
export interface RegionRow {
  ID: number | string
  Name: string
  lng?: number | string
  Lat?: number | string
}

/** How a region read is sent: the home's way by default. */
export interface RegionCall {
  timestamp?: boolean
  anonymous?: boolean
}

const HOME_CALL: RegionCall = { timestamp: true }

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

function options(call: RegionCall, params?: Record<string, unknown>): DirectOptions {
  return { params, timestamp: call.timestamp ?? false, anonymous: call.anonymous }
}

async function regionList(path: string, call: RegionCall, params?: Record<string, unknown>): Promise<ServerReply<RegionRow[]> | null> {
  const reply = await directGet(path, options(call, params))
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readRegionRows(reply) : [] }
}

/** `/common/GetAllProvince`. */
export function getAllProvince(call: RegionCall = HOME_CALL): Promise<ServerReply<RegionRow[]> | null> {
  return regionList('/common/GetAllProvince', call)
}

/** `/common/GetAllCity`: the cities of a province; none for a province without cities. */
export function getAllCity(ProvinceID: string | number, call: RegionCall = HOME_CALL): Promise<ServerReply<RegionRow[]> | null> {
  return regionList('/common/GetAllCity', call, { ProvinceID })
}

/** `/common/GetAllArea`: the districts of a city; none for a city without districts. */
export function getAllArea(CityID: string | number, call: RegionCall = HOME_CALL): Promise<ServerReply<RegionRow[]> | null> {
  return regionList('/common/GetAllArea', call, { CityID })
}

/** `/common/GetCity`: the city of that name, or `data` null when the service knows none. */
export async function getCity(Name: string): Promise<ServerReply<RegionRow | null> | null> {
  const reply = await directGet('/common/GetCity', options(HOME_CALL, { Name }))
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readRegionRow(reply.data) : null }
}
