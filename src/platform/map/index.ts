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

/** Reverse geocoding with the geocoder plug-in; only a complete answer gives a result. */
export async function reverseGeocode(points: [number, number][], city = '010'): Promise<ReverseGeocodeResult | null> {
  let AMap: AMapNamespace
  try {
    AMap = await loadMap()
  } catch {
    return null
  }
  await new Promise<void>((resolve) => AMap.plugin('AMap.Geocoder', resolve))
  return new Promise((resolve) => {
    const geocoder = new AMap.Geocoder({ city })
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
