// A map drawn in an element, with markers and one info window: the part of the map service that
// the rental home's map mode uses. Imported only by screens that show such a map, so the map code
// loads when the map first opens.
import { loadMap, type Point } from './index'
import './mapView.css'
import type { AMapInfoWindow, AMapLngLat, AMapMapInstance, AMapNamespace, AMapOverlay, AMapRoutePlanner } from './amap'

export interface MapViewOptions {
  /** Without one the map service places the map itself. */
  center?: [number, number]
  zoom: number
}

export interface MarkerOptions {
  position: [number, number]
  /** Address of the marker picture; without one the map service's own pin is drawn. */
  icon?: string
  /** Picture size in px. */
  size?: [number, number]
  /** Where the picture's top-left corner sits relative to the position, in px. */
  offset?: [number, number]
  onClick?: () => void
}

export interface CircleOptions {
  center: [number, number]
  /** Metres. */
  radius: number
  strokeColor: string
  strokeOpacity: number
  /** px. */
  strokeWeight: number
  fillColor: string
  fillOpacity: number
}

export interface PolylineOptions {
  path: [number, number][]
  strokeColor: string
  strokeOpacity: number
  /** px. */
  strokeWeight: number
  /** Arrows along the line in its direction. */
  showDir?: boolean
}

export type RouteKind = 'driving' | 'walking'

/** Something drawn on the map that can be taken off again. */
export interface MapOverlay {
  remove(): void
}

export interface MapView {
  addMarker(options: MarkerOptions): MapOverlay
  addCircle(options: CircleOptions): void
  /** A text label of the app's own (never outside text) at `position`, moved by `offset` px. */
  addText(text: string, position: [number, number], offset?: [number, number]): MapOverlay
  /** Calls `handler` with the tapped point on every tap on the map itself. */
  onTap(handler: (point: Point) => void): void
  setCenter(center: [number, number]): void
  /** Opens the one info window at `position`, raised by `offset`, with DOM content. */
  openInfoWindow(content: HTMLElement, position: [number, number], offset: [number, number]): void
  closeInfoWindow(): void
  setZoom(zoom: number): void
  /** Calls `handler` with the new zoom on every change, by code or by the fingers. */
  onZoom(handler: (zoom: number) => void): void
  addPolyline(options: PolylineOptions): MapOverlay
  /**
   * Plans and draws a route of `kind` (driving: least time) from `from` to `to`; the first route's
   * length in metres, or null when the planner says no.
   */
  planRoute(kind: RouteKind, from: [number, number], to: [number, number]): Promise<number | null>
  /** Takes a drawn route of `kind` off the map. */
  clearRoute(kind: RouteKind): void
  setFitView(): void
  destroy(): void
}

function icon(AMap: AMapNamespace, o: MarkerOptions): unknown {
  if (!AMap.Icon || !o.size) return o.icon
  return new AMap.Icon({ image: o.icon, size: new AMap.Size(...o.size), imageSize: new AMap.Size(...o.size) })
}

/** Creates a resizable 2D map in `el`; rejects when the map service cannot be loaded. */
export async function createMapView(el: HTMLElement, options: MapViewOptions): Promise<MapView> {
  const AMap = await loadMap()
  const map: AMapMapInstance = new AMap.Map(el, {
    ...(options.center ? { center: options.center } : {}),
    zoom: options.zoom,
    resizeEnable: true,
    viewMode: '2D',
  })
  let infoWindow: AMapInfoWindow | null = null
  let destroyed = false
  // One planner of each kind per map, made on first use.
  const planners: Partial<Record<RouteKind, AMapRoutePlanner>> = {}
  async function planner(kind: RouteKind): Promise<AMapRoutePlanner> {
    const made = planners[kind]
    if (made) return made
    const name = kind === 'driving' ? 'Driving' : 'Walking'
    await new Promise<void>((resolve) => AMap.plugin(`AMap.${name}`, resolve))
    const Planner = AMap[name] as new (o: Record<string, unknown>) => AMapRoutePlanner
    const policy = (AMap.DrivingPolicy as { LEAST_TIME?: unknown } | undefined)?.LEAST_TIME
    const created = new Planner(kind === 'driving' ? { map, policy } : { map })
    planners[kind] = created
    return created
  }
  const removable = (overlay: AMapOverlay): MapOverlay => ({ remove: () => overlay.setMap(null) })
  return {
    addMarker(o) {
      const marker = new AMap.Marker({
        map,
        position: o.position,
        ...(o.icon ? { icon: icon(AMap, o) } : {}),
        ...(o.offset ? { offset: new AMap.Pixel(...o.offset) } : {}),
        clickable: true,
      })
      if (o.onClick) marker.on('click', () => o.onClick?.())
      return removable(marker)
    },
    addCircle(o) {
      new AMap.Circle({ map, ...o })
    },
    addText(text, position, offset = [0, 0]) {
      return removable(new AMap.Text({ map, text, position, offset: new AMap.Pixel(...offset) }))
    },
    onTap(handler) {
      map.on('click', (event) => {
        const lnglat = (event as { lnglat?: AMapLngLat } | undefined)?.lnglat
        if (!lnglat) return
        const point = { lng: typeof lnglat.getLng === 'function' ? lnglat.getLng() : lnglat.lng, lat: typeof lnglat.getLat === 'function' ? lnglat.getLat() : lnglat.lat }
        if (Number.isFinite(point.lng) && Number.isFinite(point.lat)) handler(point)
      })
    },
    setCenter: (center) => map.setCenter(center),
    openInfoWindow(content, position, offset) {
      infoWindow?.close()
      infoWindow = new AMap.InfoWindow({ content, offset: new AMap.Pixel(...offset) })
      infoWindow.open(map, position)
    },
    closeInfoWindow() {
      infoWindow?.close()
      infoWindow = null
    },
    setZoom: (zoom) => map.setZoom(zoom),
    onZoom(handler) {
      map.on('zoomchange', () => {
        const zoom = Number(map.getZoom())
        if (Number.isFinite(zoom)) handler(zoom)
      })
    },
    addPolyline(o) {
      const line = new AMap.Polyline({ map, ...o })
      return removable(line)
    },
    async planRoute(kind, from, to) {
      let made: AMapRoutePlanner
      try {
        made = await planner(kind)
      } catch {
        return null
      }
      return new Promise((resolve) => {
        made.search(from, to, (status, result) => {
          const distance = status === 'complete' && typeof result === 'object' ? Number(result?.routes?.[0]?.distance) : NaN
          resolve(Number.isFinite(distance) ? distance : null)
        })
      })
    },
    clearRoute(kind) {
      planners[kind]?.clear()
    },
    setFitView: () => map.setFitView(),
    destroy() {
      if (destroyed) return
      destroyed = true
      infoWindow?.close()
      infoWindow = null
      map.destroy()
    },
  }
}
