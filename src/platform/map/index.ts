// The map layer. The map service's script is loaded only when a screen first asks for it; a page
// that already has `window.AMap` (a host page, or the demo's simulated map) loads nothing.
import { config } from '@/common/config'
import { loadScript } from '../script'
import type { AMapAutocomplete, AMapNamespace, AddressComponent, AMapLngLat, AMapPlaceSearch, GeocodeResult } from './amap'

export type { AMapNamespace, AddressComponent, AMapLngLat } from './amap'

export function mapScriptUrl(): string {
  return `https://webapi.amap.com/maps?v=${config.mapVersion}&key=${config.mapKey}&plugin=${config.mapPlugins.join(',')}`
}

/** The loaded library, or null while it is not there yet. */
export function loadedMap(): AMapNamespace | null {
  return window.AMap ?? null
}

/** Loads the map service once; asking again while or after it loads waits for the same load. */
export async function loadMap(): Promise<AMapNamespace> {
  if (!window.AMap) await loadScript(mapScriptUrl())
  if (!window.AMap) throw new Error('map service not defined')
  return window.AMap
}

export interface Point {
  lng: number
  lat: number
}

function toPoint(p: AMapLngLat): Point {
  return { lng: typeof p.getLng === 'function' ? p.getLng() : p.lng, lat: typeof p.getLat === 'function' ? p.getLat() : p.lat }
}

/** Converts WGS-84 ("gps") or Baidu points to map coordinates; null when the service says no. */
export async function convertFrom(points: [number, number][], type: 'gps' | 'baidu'): Promise<Point[] | null> {
  let AMap: AMapNamespace
  try {
    AMap = await loadMap()
  } catch {
    return null
  }
  return new Promise((resolve) => {
    AMap.convertFrom(points.length === 1 ? points[0] : points, type, (_status, result) => {
      if (result?.info === 'ok' && Array.isArray(result.locations)) resolve(result.locations.map(toPoint))
      else resolve(null)
    })
  })
}

export interface ReverseGeocodeResult {
  addressComponent: AddressComponent
  formattedAddress: string
}

/**
 * Reverse geocoding with the geocoder plug-in; only a complete answer gives a result. A null
 * `city` names none, so a point anywhere in the country is answered.
 */
export async function reverseGeocode(points: [number, number][], city: string | null = '010'): Promise<ReverseGeocodeResult | null> {
  let AMap: AMapNamespace
  try {
    AMap = await loadMap()
  } catch {
    return null
  }
  await new Promise<void>((resolve) => AMap.plugin('AMap.Geocoder', resolve))
  return new Promise((resolve) => {
    const geocoder = new AMap.Geocoder(city === null ? {} : { city })
    geocoder.getAddress(points.length === 1 ? points[0] : points, (status: string, result: GeocodeResult) => {
      const first = result?.regeocode ?? result?.regeocodes?.[0]
      if (status === 'complete' && result?.info === 'OK' && first) {
        resolve({ addressComponent: first.addressComponent ?? {}, formattedAddress: first.formattedAddress ?? '' })
      } else resolve(null)
    })
  })
}

/** An input suggestion: a place name, and its point when the service knows one. */
export interface PlaceTip {
  name: string
  district: string
  adcode: string
  point: Point | null
}

/** A place found by name. */
export interface FoundPlace {
  name: string
  address: string
  point: Point
}

function pointOf(value: unknown): Point | null {
  if (typeof value !== 'object' || value === null) return null
  const p = toPoint(value as AMapLngLat)
  return Number.isFinite(p.lng) && Number.isFinite(p.lat) ? p : null
}

/** An instance of a search plug-in, loaded first. */
async function pluginOf<T>(name: 'Autocomplete' | 'PlaceSearch', options: Record<string, unknown>): Promise<T> {
  const AMap = await loadMap()
  await new Promise<void>((resolve) => AMap.plugin(`AMap.${name}`, resolve))
  return new (AMap[name] as new (o: Record<string, unknown>) => T)(options)
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Input suggestions for a keyword within `city` ("全国" for the whole country); [] on any failure. */
export async function searchTips(keyword: string, city = '全国'): Promise<PlaceTip[]> {
  if (keyword.trim() === '') return []
  try {
    const autocomplete = await pluginOf<AMapAutocomplete>('Autocomplete', { city })
    return await new Promise((resolve) => {
      autocomplete.search(keyword, (status, result) => {
        const tips = status === 'complete' && typeof result === 'object' && Array.isArray(result.tips) ? result.tips : []
        resolve(tips.filter((t) => text(t?.name) !== '').map((t) => ({ name: text(t.name), district: text(t.district), adcode: text(t.adcode), point: pointOf(t.location) })))
      })
    })
  } catch {
    return []
  }
}

/** Places found by name within `city`; [] on any failure. */
export async function searchPlaces(keyword: string, city = '全国'): Promise<FoundPlace[]> {
  if (keyword.trim() === '') return []
  try {
    const placeSearch = await pluginOf<AMapPlaceSearch>('PlaceSearch', { city, citylimit: false })
    return await new Promise((resolve) => {
      placeSearch.search(keyword, (status, result) => {
        const pois = status === 'complete' && typeof result === 'object' ? (result.poiList?.pois ?? []) : []
        const found: FoundPlace[] = []
        for (const poi of pois) {
          const point = pointOf(poi?.location)
          if (point) found.push({ name: text(poi.name), address: text(poi.address), point })
        }
        resolve(found)
      })
    })
  } catch {
    return []
  }
}

/** The most points the road snapping takes in one call. */
export const GRASP_LIMIT = 500

interface AMapGraspRoad {
  driving(points: object[], callback: (error: unknown, result: { data?: { points?: { x?: unknown; y?: unknown }[] } } | null) => void): void
}

/** A point as the road snapping takes it; `tm` the first point's Unix seconds, then seconds since it. */
export interface GraspInput {
  x: number
  y: number
  tm: number
  [field: string]: unknown
}

/** The calls for a trace: at most 500 points each, never a lone point, each call's `tm` based on its own first point. */
export function graspCalls<T extends GraspInput>(points: T[]): T[][] {
  const calls: T[][] = []
  for (let from = 0; from < points.length; from += GRASP_LIMIT) {
    // A last call of one point would be refused: it takes the point before along.
    const start = from > 0 && points.length - from === 1 ? from - 1 : from
    const chunk = points.slice(start, from + GRASP_LIMIT)
    if (start === 0) calls.push(chunk)
    else {
      const base = chunk[0].tm
      calls.push(chunk.map((p, i) => ({ ...p, tm: i === 0 ? points[0].tm + base : p.tm - base })))
    }
  }
  return calls
}

/**
 * Snaps a driven trace to the roads, in consecutive calls joined in order. The snapped points, or
 * null when any call fails.
 */
export async function snapToRoads(points: GraspInput[]): Promise<[number, number][] | null> {
  if (points.length === 0) return null
  let grasp: AMapGraspRoad
  try {
    const AMap = await loadMap()
    await new Promise<void>((resolve) => AMap.plugin('AMap.GraspRoad', resolve))
    grasp = new (AMap.GraspRoad as new () => AMapGraspRoad)()
  } catch {
    return null
  }
  const joined: [number, number][] = []
  for (const call of graspCalls(points)) {
    const snapped = await new Promise<[number, number][] | null>((resolve) => {
      grasp.driving(call, (error, result) => {
        const list = !error && Array.isArray(result?.data?.points) ? result.data.points : null
        const read = list?.map((p) => [Number(p?.x), Number(p?.y)] as [number, number]).filter(([x, y]) => Number.isFinite(x) && Number.isFinite(y))
        resolve(read && read.length > 0 ? read : null)
      })
    })
    if (!snapped) return null
    joined.push(...snapped)
  }
  return joined
}
