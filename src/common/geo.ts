// Coordinates: GCJ-02 back towards WGS-84, and reverse geocoding through the map service.
import { reverseGeocode, type AddressComponent } from '@/platform/map'

const A = 6378245.0
const EE = 0.006693421622965943
const PI = 3.141592653589793

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * PI) + 40.0 * Math.sin((y / 3.0) * PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * PI) + 320 * Math.sin((y * PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * PI) + 40.0 * Math.sin((x / 3.0) * PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * PI) + 300.0 * Math.sin((x / 30.0) * PI)) * 2.0) / 3.0
  return ret
}

/** The GCJ-02 offset at a point, in degrees of longitude and latitude. */
export function gcjOffset(lng: number, lat: number): [number, number] {
  let dLat = transformLat(lng - 105.0, lat - 35.0)
  let dLng = transformLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * PI)
  return [dLng, dLat]
}

/** WGS-84 to GCJ-02 (the map's coordinates). */
export function gpsToAmap(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  const [dLng, dLat] = gcjOffset(lng, lat)
  return [lng + dLng, lat + dLat]
}

/** GCJ-02 back towards WGS-84, subtracting the offset computed at the point itself. */
export function amapToGps(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  const [dLng, dLat] = gcjOffset(lng, lat)
  return [lng - dLng, lat - dLat]
}

const X_PI = (PI * 3000.0) / 180.0

/** Baidu (BD-09) to GCJ-02. */
export function baiduToAmap(lng: number, lat: number): [number, number] {
  const x = lng - 0.0065
  const y = lat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return [z * Math.cos(theta), z * Math.sin(theta)]
}

/**
 * Reverse geocoding of one GCJ-02 point; only a complete answer reaches the callback. A caller
 * that must go on without a place hears of the failure through `onFailure`.
 */
export function getAddressInfo(lng: number, lat: number, callback: (address: AddressComponent) => void, onFailure?: () => void): void {
  void reverseGeocode([[lng, lat]], '010').then((result) => {
    if (result) callback(result.addressComponent)
    else onFailure?.()
  })
}

const EARTH_RADIUS_M = 6371000
const RAD = Math.PI / 180

/** Great-circle distance in metres between two points given as longitude, latitude. */
export function distanceMetres(a: [number, number], b: [number, number]): number {
  const dLat = (b[1] - a[1]) * RAD
  const dLng = (b[0] - a[0]) * RAD
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * RAD) * Math.cos(b[1] * RAD) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The heading from `a` to `b` in whole degrees, 0-359 clockwise from north. */
export function bearingDegrees(a: [number, number], b: [number, number]): number {
  const [lat1, lat2] = [a[1] * RAD, b[1] * RAD]
  const dLng = (b[0] - a[0]) * RAD
  const y = Math.sin(dLng) * Math.cos(lat2)
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng)
  return Math.round((Math.atan2(y, x) / RAD + 360) % 360) % 360
}
