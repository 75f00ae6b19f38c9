// A map drawn in an element, with markers and one info window: the part of the map service that
// the rental home's map mode uses. Imported only by screens that show such a map, so the map code
// loads when the map first opens.
import { loadMap } from './index'
import './mapView.css'
import type { AMapInfoWindow, AMapMapInstance, AMapNamespace } from './amap'

export interface MapViewOptions {
  center: [number, number]
  zoom: number
}

export interface MarkerOptions {
  position: [number, number]
  /** Address of the marker picture. */
  icon: string
  /** Picture size in px. */
  size: [number, number]
  /** Where the picture's top-left corner sits relative to the position, in px. */
  offset: [number, number]
  onClick?: () => void
}

export interface MapView {
  addMarker(options: MarkerOptions): void
  /** Opens the one info window at `position`, raised by `offset`, with DOM content. */
  openInfoWindow(content: HTMLElement, position: [number, number], offset: [number, number]): void
  closeInfoWindow(): void
  setZoom(zoom: number): void
  setFitView(): void
  destroy(): void
}

function icon(AMap: AMapNamespace, o: MarkerOptions): unknown {
  if (!AMap.Icon) return o.icon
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
  return {
    addMarker(o) {
      const marker = new AMap.Marker({
        map,
        position: o.position,
        icon: icon(AMap, o),
        offset: new AMap.Pixel(...o.offset),
        clickable: true,
      })
      if (o.onClick) marker.on('click', () => o.onClick?.())
    },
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
