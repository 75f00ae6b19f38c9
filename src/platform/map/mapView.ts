// A map drawn in an element, with markers and one info window: the part of the map service that
// the rental home's map mode uses. Imported only by screens that show such a map, so the map code
// loads when the map first opens.
import { loadMap, type Point } from './index'
import './mapView.css'
import type { AMapInfoWindow, AMapLngLat, AMapMapInstance, AMapNamespace, AMapOverlay } from './amap'

export interface MapViewOptions {
  center: [number, number]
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
    center: options.center,
    zoom: options.zoom,
    resizeEnable: true,
    viewMode: '2D',
  })
  let infoWindow: AMapInfoWindow | null = null
  let destroyed = false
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
