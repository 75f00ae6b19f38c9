// The shapes of the map service's web API 1.4.8 that the app speaks. The simulated map of the demo
// world implements the same shapes, so nothing above this file knows which one answers.

export interface AMapLngLat {
  lng: number
  lat: number
  getLng(): number
  getLat(): number
}

export type LngLatLike = AMapLngLat | [number, number]

export interface ConvertResult {
  info: string
  locations?: AMapLngLat[]
}

export interface AddressComponent {
  province?: string
  city?: string | unknown[]
  district?: string
  township?: string
  street?: string
  streetNumber?: string
  citycode?: string
  adcode?: string
  [field: string]: unknown
}

export interface GeocodeResult {
  info: string
  regeocode?: { addressComponent: AddressComponent; formattedAddress?: string }
  regeocodes?: { addressComponent: AddressComponent; formattedAddress?: string }[]
}

export interface AMapGeocoder {
  getAddress(location: LngLatLike | LngLatLike[], callback: (status: string, result: GeocodeResult) => void): void
}

export interface AMapMapInstance {
  setFitView(overlays?: unknown[]): void
  setCenter(center: LngLatLike): void
  setZoom(zoom: number): void
  getZoom(): number
  add(overlays: unknown): void
  remove(overlays: unknown): void
  clearMap(): void
  destroy(): void
  on(event: string, handler: (...args: unknown[]) => void): void
}

export interface AMapOverlay {
  setMap(map: AMapMapInstance | null): void
  on(event: string, handler: (...args: unknown[]) => void): void
  getPosition?(): AMapLngLat
}

export interface AMapInfoWindow {
  open(map: AMapMapInstance, position: LngLatLike): void
  close(): void
  setContent(content: string | HTMLElement): void
}

/** The global `AMap` namespace, as far as the app uses it. */
export interface AMapNamespace {
  convertFrom(
    lnglat: LngLatLike | LngLatLike[],
    type: 'gps' | 'baidu' | 'mapbar',
    callback: (status: string, result: ConvertResult) => void,
  ): void
  plugin(names: string | string[], callback: () => void): void
  LngLat: new (lng: number, lat: number) => AMapLngLat
  Pixel: new (x: number, y: number) => unknown
  Size: new (w: number, h: number) => unknown
  Geocoder: new (options: { city?: string; radius?: number }) => AMapGeocoder
  Map: new (el: HTMLElement | string, options: Record<string, unknown>) => AMapMapInstance
  Marker: new (options: Record<string, unknown>) => AMapOverlay
  Text: new (options: Record<string, unknown>) => AMapOverlay
  InfoWindow: new (options: Record<string, unknown>) => AMapInfoWindow
  Circle: new (options: Record<string, unknown>) => AMapOverlay
  Polyline: new (options: Record<string, unknown>) => AMapOverlay
  Icon?: new (options: Record<string, unknown>) => unknown
  [plugin: string]: unknown
}

declare global {
  interface Window {
    AMap?: AMapNamespace
  }
}

/** A route planner of the driving or walking plug-in: it draws its route on its map. */
export interface AMapRoutePlanner {
  search(from: LngLatLike, to: LngLatLike, callback: (status: string, result: { routes?: { distance?: unknown }[] } | string) => void): void
  clear(): void
}

/** One input suggestion of the autocomplete plug-in. */
export interface AMapTip {
  name?: string
  district?: string
  adcode?: string
  location?: AMapLngLat | '' | null
}

export interface AMapAutocomplete {
  search(keyword: string, callback: (status: string, result: { info?: string; tips?: AMapTip[] } | string) => void): void
}

/** One place found by the place-search plug-in. */
export interface AMapPoi {
  name?: string
  address?: string | unknown[]
  location?: AMapLngLat | null
}

export interface AMapPlaceSearch {
  search(keyword: string, callback: (status: string, result: { info?: string; poiList?: { pois?: AMapPoi[] } } | string) => void): void
}
