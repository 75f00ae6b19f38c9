// The simulated map service: the same shapes as the web API 1.4.8, drawn on a plain panel.
// Coordinates convert with the standard WGS-84 and Baidu to GCJ-02 formulas; the geocoder reads
// the demo gazetteer.
import { gpsToAmap, baiduToAmap, distanceMetres } from '@/common/geo'
import type { AMapLngLat, AMapNamespace, LngLatLike, GeocodeResult } from '@/platform/map/amap'
import { nearestPlace, findStreets } from './gazetteer'

class LngLat implements AMapLngLat {
  constructor(
    public lng: number,
    public lat: number,
  ) {}
  getLng(): number {
    return this.lng
  }
  getLat(): number {
    return this.lat
  }
}

/**
 * Makes a new object each time, so a caller changing its own point later does not move an overlay.
 * Numeric strings are converted; anything else becomes NaN, which `convertFrom` and the planners
 * check for.
 */
function toLngLat(p: LngLatLike): LngLat {
  return Array.isArray(p) ? new LngLat(Number(p[0]), Number(p[1])) : new LngLat(Number(p.lng), Number(p.lat))
}

function points(input: LngLatLike | LngLatLike[]): LngLat[] {
  // A pair such as [116.4, 39.9] is itself an array, so the first element decides: a number or
  // string there means one point, an object or inner array means a list. An empty array stays an
  // empty list.
  if (Array.isArray(input) && (input.length === 0 || typeof input[0] === 'object')) return (input as LngLatLike[]).map(toLngLat)
  return [toLngLat(input as LngLatLike)]
}

/**
 * Puts the answer off by 30 ms, so a callback cannot run before the call that asked for it has
 * returned.
 */
function async(fn: () => void): void {
  setTimeout(fn, 30)
}

class Geocoder {
  constructor(public options: { city?: string } = {}) {}
  getAddress(location: LngLatLike | LngLatLike[], callback: (status: string, result: GeocodeResult) => void): void {
    const list = points(location)
    const results = list.map((p) => nearestPlace(p.lng, p.lat))
    async(() => {
      // One point too far from the demo's districts fails the whole batch, since the answers must
      // match the points one to one.
      if (results.length === 0 || results.some((r) => r === null)) {
        callback('no_data', { info: 'NO_DATA' })
        return
      }
      // No entry is null after the check above. The house number comes from the district's ID, so
      // it stays the same between runs: 110101 % 97 = 6 gives number 7.
      const regeocodes = results.map((r) => {
        const { province, city, district } = r!
        return {
          formattedAddress: `${province.Name}${city.municipality ? '' : city.Name}${district.Name}${district.streets[0]}`,
          addressComponent: {
            province: province.Name,
            // As the real service: a municipality has no city name.
            city: city.municipality ? '' : city.Name,
            citycode: String(city.ID),
            district: district.Name,
            adcode: String(district.ID),
            township: '',
            street: district.streets[0],
            streetNumber: `${(district.ID % 97) + 1}号`,
          },
        }
      })
      callback('complete', { info: 'OK', regeocode: regeocodes[0], regeocodes })
    })
  }
}

type Handler = (...args: unknown[]) => void

class Evented {
  private handlers = new Map<string, Handler[]>()
  on(event: string, handler: Handler): void {
    // Builds a new array instead of pushing, so a handler added while `emit` is looping waits for
    // the next event.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler])
  }
  emit(event: string, ...args: unknown[]): void {
    for (const h of this.handlers.get(event) ?? []) h(...args)
  }
}

/**
 * The maps on screen (tests look at them). A destroyed map leaves the list: it would otherwise hold
 * its element, and with it the whole screen that drew the map, for the rest of the page's life.
 */
export const demoMaps: DemoMap[] = []
/**
 * Only goes up: destroying a map shortens `demoMaps` but leaves this count alone.
 */
let drawn = 0

/** How many maps have been drawn since the page loaded. */
export function demoMapsDrawn(): number {
  return drawn
}

/** A plain panel standing in for the map: overlays are placed by their position in its bounds. */
class DemoMap extends Evented {
  el: HTMLElement
  center: LngLat
  zoom: number
  /**
   * Kept by `Overlay.setMap`, as `infoWindows` is by the window's `open` and `close`. Adding to
   * either set directly would leave the node off the panel.
   */
  overlays = new Set<Overlay>()
  infoWindows = new Set<InfoWindow>()
  destroyed = false

  constructor(container: HTMLElement | string, options: Record<string, unknown> = {}) {
    super()
    const el = typeof container === 'string' ? document.getElementById(container) : container
    // Both an unknown id and a missing element end here, before the map is listed or counted.
    if (!el) throw new Error('map container not found')
    this.el = el
    this.center = options.center ? toLngLat(options.center as LngLatLike) : new LngLat(116.397428, 39.90923)
    this.zoom = Number(options.zoom ?? 12)
    demoMaps.push(this)
    drawn += 1
    el.classList.add('demo-map')
    el.setAttribute('data-demo-map', '')
    this.enableDrag()
    // Overlays are placed absolutely inside the panel, so it must be positioned itself; an inline
    // position already set is kept.
    Object.assign(el.style, {
      position: el.style.position || 'relative',
      overflow: 'hidden',
      // Streets and two main roads, so the panel reads as a map.
      background: [
        'linear-gradient(90deg,transparent 0 46%,#fbe7b8 46% 48.5%,transparent 48.5%)',
        'linear-gradient(0deg,transparent 0 38%,#fbe7b8 38% 40%,transparent 40%)',
        'repeating-linear-gradient(0deg,transparent 0 58px,#fff 58px 62px)',
        'repeating-linear-gradient(90deg,transparent 0 76px,#fff 76px 80px)',
        '#e9efe1',
      ].join(','),
    })
  }
  /** A drag on the panel moves the map, as a finger does on the real one. */
  private enableDrag(): void {
    // Holds the pointer and the centre as they were at the press, or null when nothing is pressed.
    // Each move is measured from there, so rounding does not add up along the drag.
    let from: { x: number; y: number; center: LngLat } | null = null
    // A press that moved the map is a drag, not a tap.
    let dragged = false
    // Without this the browser would take a touch drag as scrolling and cancel the pointer events.
    this.el.style.touchAction = 'none'
    this.el.addEventListener('pointerdown', (e) => {
      from = { x: e.clientX, y: e.clientY, center: this.center }
      dragged = false
    })
    this.el.addEventListener('click', (e) => {
      // The click comes after the pointer is released, so `dragged` is reset at the next press and
      // not on release.
      if (dragged || this.destroyed) return
      const box = this.el.getBoundingClientRect()
      this.emit('click', { lnglat: this.pointAt(e.clientX - box.left, e.clientY - box.top) })
    })
    this.el.addEventListener('pointermove', (e) => {
      if (!from || this.destroyed) return
      // Up to 6 pixels, across and down together, still count as a tap: 3 + 3 does, 4 + 3 does
      // not. Once set, moving back does not undo it.
      if (Math.abs(e.clientX - from.x) + Math.abs(e.clientY - from.y) > 6) dragged = true
      const w = this.el.clientWidth || 360
      const dx = ((e.clientX - from.x) / w) * this.span()
      const dy = ((e.clientY - from.y) / w) * this.span()
      // The centre goes against the pointer, so the map follows the finger. Latitude has the other
      // sign because screen y grows downwards.
      this.setCenter(new LngLat(from.center.lng - dx, from.center.lat + dy))
    })
    const end = () => (from = null)
    this.el.addEventListener('pointerup', end)
    this.el.addEventListener('pointercancel', end)
  }
  /** Degrees of longitude shown across the panel at this zoom. */
  span(): number {
    // Halves with each zoom step: 360 degrees at zoom 0, about 0.088 at zoom 12.
    return 360 / 2 ** this.zoom
  }
  /**
   * Turns a coordinate into panel pixels. Both axes are scaled by the width, so a degree is
   * equally long across and down. On a 360 pixel panel at zoom 12, a point 0.01 degrees east of
   * the centre lies about 41 pixels to its right. The fallback sizes serve a panel that has no
   * layout yet.
   */
  place(p: LngLat): { x: number; y: number } {
    const w = this.el.clientWidth || 360
    const h = this.el.clientHeight || 640
    const span = this.span()
    return { x: w / 2 + ((p.lng - this.center.lng) / span) * w, y: h / 2 - ((p.lat - this.center.lat) / span) * w }
  }
  /** The point under a pixel of the panel. */
  pointAt(x: number, y: number): LngLat {
    // The exact inverse of `place`; the two must change together, or a tap would report a point
    // other than the one under the finger.
    const w = this.el.clientWidth || 360
    const h = this.el.clientHeight || 640
    const span = this.span()
    return new LngLat(this.center.lng + ((x - w / 2) / w) * span, this.center.lat - ((y - h / 2) / w) * span)
  }
  /**
   * Must follow each change of centre or zoom, as overlays keep pixel positions worked out
   * earlier.
   */
  redraw(): void {
    for (const o of this.overlays) o.draw()
    for (const w of this.infoWindows) w.draw()
  }
  setCenter(center: LngLatLike): void {
    this.center = toLngLat(center)
    this.redraw()
  }
  setZoom(zoom: number): void {
    const changed = zoom !== this.zoom
    this.zoom = zoom
    this.redraw()
    // Sent after the redraw and only for a real change, so a handler that sets the same zoom again
    // does not start a loop.
    if (changed) this.emit('zoomchange')
  }
  getZoom(): number {
    return this.zoom
  }
  setFitView(): void {
    // Overlays without a position are left out, and info windows do not count. With no points at
    // all the view stays as it is.
    const pts = [...this.overlays].flatMap((o) => o.points()).filter((p): p is LngLat => p !== null)
    if (pts.length === 0) return
    const lngs = pts.map((p) => p.lng)
    const lats = pts.map((p) => p.lat)
    this.center = new LngLat((Math.min(...lngs) + Math.max(...lngs)) / 2, (Math.min(...lats) + Math.max(...lats)) / 2)
    // The floor of 0.002 degrees is for a single point, whose extent is 0: it gives zoom 16, where
    // it would otherwise run to the limit of 18.
    const extent = Math.max(Math.max(...lngs) - Math.min(...lngs), Math.max(...lats) - Math.min(...lats), 0.002)
    // The factor 1.6 leaves a margin, and rounding down zooms out rather than cutting points off.
    // An extent of 0.05 gives log2(360 / 0.08), about 12.1, so zoom 12.
    const zoom = Math.max(3, Math.min(18, Math.floor(Math.log2(360 / (extent * 1.6)))))
    const changed = zoom !== this.zoom
    this.zoom = zoom
    this.redraw()
    if (changed) this.emit('zoomchange')
  }
  add(overlays: unknown): void {
    // Takes one overlay or an array of them; `setMap` does the bookkeeping on both sides.
    for (const o of ([] as unknown[]).concat(overlays)) (o as Overlay).setMap(this as never)
  }
  remove(overlays: unknown): void {
    for (const o of ([] as unknown[]).concat(overlays)) (o as Overlay).setMap(null)
  }
  clearMap(): void {
    // Loops over a copy, as `setMap(null)` takes the overlay out of the set. Open info windows
    // stay.
    for (const o of [...this.overlays]) o.setMap(null)
  }
  destroy(): void {
    this.clearMap()
    for (const w of [...this.infoWindows]) w.close()
    // The listeners stay on the element, so this flag is what silences them, also when a new map
    // is drawn in the same element.
    this.destroyed = true
    const at = demoMaps.indexOf(this)
    // A second `destroy` finds no entry; without the check, an index of -1 would remove the last
    // map in the list.
    if (at >= 0) demoMaps.splice(at, 1)
    this.el.classList.remove('demo-map')
    this.el.removeAttribute('data-demo-map')
    this.el.innerHTML = ''
  }
}

/**
 * Base of everything drawn at a point. The overlay knows its map and the map lists the overlay;
 * `setMap` keeps the two in step.
 */
class Overlay extends Evented {
  map: DemoMap | null = null
  node: HTMLElement
  position: LngLat | null
  offset: { x: number; y: number }
  constructor(
    public options: Record<string, unknown>,
    kind: string,
  ) {
    super()
    this.position = options.position ? toLngLat(options.position as LngLatLike) : null
    const off = options.offset as { x?: number; y?: number } | undefined
    this.offset = { x: off?.x ?? 0, y: off?.y ?? 0 }
    this.node = document.createElement('div')
    this.node.className = `demo-map__${kind}`
    this.node.style.position = 'absolute'
    this.node.addEventListener('click', (e) => {
      // Keeps a click on an overlay from counting as a tap on the map beneath.
      e.stopPropagation()
      this.emit('click', { target: this, lnglat: this.position })
    })
    // With a `map` option, `draw` runs here, before a subclass constructor has finished. An
    // override of `draw` must therefore cope with fields that are not set yet.
    if (options.map) this.setMap(options.map as DemoMap)
  }
  setMap(map: DemoMap | null): void {
    // Leaves the old map before joining the new one, so an overlay is listed by one map at most.
    // Null just detaches it.
    this.map?.overlays.delete(this)
    this.node.remove()
    this.map = map
    if (map) {
      map.overlays.add(this)
      map.el.appendChild(this.node)
      this.draw()
    }
  }
  getPosition(): LngLat | null {
    return this.position
  }
  /** The points the overlay covers, for fitting the view. */
  points(): (LngLat | null)[] {
    return [this.position]
  }
  setPosition(p: LngLatLike): void {
    this.position = toLngLat(p)
    this.draw()
  }
  draw(): void {
    // Without a map or a position there is nothing to place; `setMap` and `setPosition` each draw
    // again once the missing part arrives.
    if (!this.map || !this.position) return
    const { x, y } = this.map.place(this.position)
    // The offset moves the node's top left corner away from the point: a picture 28 pixels wide
    // needs an x of -14 to stand centred on it.
    this.node.style.left = `${x + this.offset.x}px`
    this.node.style.top = `${y + this.offset.y}px`
  }
}

/** The picture of a marker: an address, or an icon object with its size. */
class Icon {
  image: string
  size: { width: number; height: number } | null
  constructor(options: Record<string, unknown>) {
    this.image = String(options.image ?? '')
    const size = (options.imageSize ?? options.size) as { width?: number; height?: number } | undefined
    this.size = size ? { width: Number(size.width ?? 0), height: Number(size.height ?? 0) } : null
  }
}

class Marker extends Overlay {
  constructor(options: Record<string, unknown>) {
    super(options, 'marker')
    const icon = options.icon
    // Anything but an `Icon` or a string, a plain object included, falls back to the blue pin
    // below.
    const picture = icon instanceof Icon ? icon : typeof icon === 'string' ? new Icon({ image: icon }) : null
    if (picture) {
      const img = document.createElement('img')
      img.src = picture.image
      img.alt = ''
      // The browser's own image drag would otherwise take over when a map drag starts on a marker.
      img.draggable = false
      img.style.display = 'block'
      img.style.width = `${picture.size?.width ?? 28}px`
      // Without a given size the picture is 28 pixels wide and keeps its proportions.
      img.style.height = picture.size ? `${picture.size.height}px` : 'auto'
      this.node.appendChild(img)
    } else {
      // A square with three rounded corners, turned so that the sharp one points down.
      Object.assign(this.node.style, { width: '18px', height: '18px', borderRadius: '50% 50% 50% 0', background: '#1989fa', transform: 'rotate(-45deg)' })
    }
    if (options.clickable !== false) this.node.style.cursor = 'pointer'
    if (typeof options.title === 'string') this.node.title = options.title
  }
}

class Text extends Overlay {
  constructor(options: Record<string, unknown>) {
    super(options, 'text')
    this.node.textContent = String(options.text ?? '')
    Object.assign(this.node.style, { background: '#fff', padding: '2px 6px', borderRadius: '4px', fontSize: '12px', whiteSpace: 'nowrap' })
  }
}

class Shape extends Overlay {
  constructor(options: Record<string, unknown>, kind: string) {
    // The anchor is the centre, or else the first point of the path, and replaces any `position`
    // passed in.
    super({ ...options, position: options.center ?? (options.path as LngLatLike[] | undefined)?.[0] }, kind)
  }
}

/** The info window with the map service's own frame: a white box with a close mark and a tip. */
class InfoWindow {
  node: HTMLElement
  body: HTMLElement
  map: DemoMap | null = null
  position: LngLat | null = null
  constructor(public options: Record<string, unknown>) {
    this.node = document.createElement('div')
    this.node.className = 'demo-map__info'
    Object.assign(this.node.style, {
      position: 'absolute',
      transform: 'translate(-50%, calc(-100% - 10px))',
      zIndex: '10',
      background: '#fff',
      borderRadius: '4px',
      boxShadow: '0 2px 10px rgba(0,0,0,.25)',
      padding: '10px 24px 10px 12px',
      maxWidth: '260px',
      minWidth: '180px',
    })
    const close = document.createElement('a')
    // The class of the map service's own close mark: the app's rules for it apply here too.
    close.className = 'amap-info-close'
    close.textContent = '×'
    close.setAttribute('role', 'button')
    close.setAttribute('aria-label', '关闭')
    Object.assign(close.style, { position: 'absolute', top: '2px', right: '8px', fontSize: '18px', color: '#999', cursor: 'pointer' })
    close.addEventListener('click', (e) => {
      e.stopPropagation()
      this.close()
    })
    const tip = document.createElement('div')
    Object.assign(tip.style, {
      position: 'absolute',
      left: '50%',
      bottom: '-8px',
      marginLeft: '-8px',
      borderLeft: '8px solid transparent',
      borderRight: '8px solid transparent',
      borderTop: '8px solid #fff',
    })
    this.body = document.createElement('div')
    this.node.append(close, this.body, tip)
    // Clicks inside the window do not reach the panel, where they would count as taps on the map.
    this.node.addEventListener('click', (e) => e.stopPropagation())
    this.setContent(options.content as string | HTMLElement)
  }
  /**
   * A string is shown as plain text, so markup in it appears literally. An element is moved in,
   * not copied, and undefined leaves the window empty.
   */
  setContent(content: string | HTMLElement | undefined): void {
    this.body.replaceChildren()
    if (content instanceof HTMLElement) this.body.appendChild(content)
    else if (typeof content === 'string') this.body.textContent = content
  }
  open(map: DemoMap, position: LngLatLike): void {
    this.map?.infoWindows.delete(this)
    this.map = map
    map.infoWindows.add(this)
    this.position = toLngLat(position)
    map.el.appendChild(this.node)
    this.draw()
    // Has to come last: it measures the node, which has no size or place until it is in the panel
    // and drawn.
    this.moveIntoView()
  }
  /** As the real map does: pans so that a window opened near the top edge is seen whole. */
  moveIntoView(): void {
    if (!this.map || !this.position) return
    // `offsetTop` ignores the CSS transform that lifts the window by its height plus 10 pixels, so
    // the visible top is worked out here. At 100 with a height of 150 it is -60.
    const top = this.node.offsetTop - this.node.offsetHeight - 10
    if (top >= 8) return
    const w = this.map.el.clientWidth || 360
    // Moving the centre north pushes the window down, to 8 pixels from the edge. A top of -60
    // needs 68 pixels, about 0.017 degrees on a 360 pixel panel at zoom 12.
    const lat = this.map.center.lat + ((8 - top) / w) * this.map.span()
    this.map.setCenter(new LngLat(this.map.center.lng, lat))
  }
  draw(): void {
    if (!this.map || !this.position) return
    const { x, y } = this.map.place(this.position)
    const off = this.options.offset as { x?: number; y?: number } | undefined
    this.node.style.left = `${x + (off?.x ?? 0)}px`
    this.node.style.top = `${y + (off?.y ?? 0)}px`
  }
  /**
   * Closing twice does nothing more, and the window can be opened again with its content intact.
   */
  close(): void {
    this.map?.infoWindows.delete(this)
    this.node.remove()
    this.map = null
  }
}

/** Switches of the simulated map's services, for tests and the demo: a switched planner says no. */
export const demoMapFaults = { driving: false, walking: false, grasp: false }

/** Great-circle length in metres. */
export function greatCircle(a: LngLat, b: LngLat): number {
  return distanceMetres([a.lng, a.lat], [b.lng, b.lat])
}

/** A line through points, drawn as one SVG path over the panel. */
class Polyline extends Overlay {
  path: LngLat[]
  svg: SVGSVGElement
  line: SVGPolylineElement
  constructor(o: Record<string, unknown>) {
    // Worked out in a local variable because the base constructor needs the first point before
    // `this` exists.
    const path = Array.isArray(o.path) ? (o.path as LngLatLike[]).map(toLngLat) : []
    super({ ...o, position: path[0] }, 'polyline')
    this.path = path
    const ns = 'http://www.w3.org/2000/svg'
    this.svg = document.createElementNS(ns, 'svg')
    Object.assign(this.svg.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' })
    this.line = document.createElementNS(ns, 'polyline')
    this.line.setAttribute('fill', 'none')
    this.line.setAttribute('stroke', String(o.strokeColor ?? '#3366ff'))
    this.line.setAttribute('stroke-width', String(o.strokeWeight ?? 4))
    this.line.setAttribute('stroke-opacity', String(o.strokeOpacity ?? 0.9))
    if (o.showDir) this.node.setAttribute('data-show-dir', '')
    this.svg.appendChild(this.line)
    this.node.appendChild(this.svg)
    // The node covers the whole panel, so the SVG's coordinates equal the pixels from `place`. It
    // takes no pointer events, or it would block taps and drags.
    Object.assign(this.node.style, { left: '0', top: '0', width: '100%', height: '100%', pointerEvents: 'none' })
    // A `map` option has already attached the line, but that first `draw` found no SVG line and
    // did nothing.
    this.draw()
  }
  points(): LngLat[] {
    // The path is unset until the base constructor has returned.
    return this.path ?? []
  }
  draw(): void {
    // The second check covers the call made from the base constructor.
    if (!this.map || !this.line) return
    const map = this.map
    this.line.setAttribute('points', this.path.map((p) => { const { x, y } = map.place(p); return `${x.toFixed(1)},${y.toFixed(1)}` }).join(' '))
  }
}

/** A route planner that draws its route as one straight leg and reports its great-circle length. */
function planner(kind: 'driving' | 'walking', colour: string) {
  return class {
    line: Polyline | null = null
    constructor(public options: Record<string, unknown> = {}) {}
    search(from: LngLatLike, to: LngLatLike, callback: (status: string, result: unknown) => void): void {
      const a = toLngLat(from)
      const b = toLngLat(to)
      async(() => {
        const valid = [a.lng, a.lat, b.lng, b.lat].every(Number.isFinite)
        // The switch is read when the answer is due, so turning it within the 30 ms still counts.
        // A coordinate that is not a number gets the same refusal.
        if (demoMapFaults[kind] || !valid) return callback('error', 'NO_DATA')
        this.clear()
        // Drawn only if the planner was given a map. The previous route is cleared first, so one
        // planner shows one route at a time.
        this.line = new Polyline({ map: this.options.map, path: [a, b], strokeColor: colour, strokeWeight: 6, strokeOpacity: 0.8 })
        callback('complete', { info: 'OK', routes: [{ distance: Math.round(greatCircle(a, b)) }] })
      })
    }
    clear(): void {
      this.line?.setMap(null)
      this.line = null
    }
  }
}

/** Road snapping: the points come back as they were given. */
class GraspRoad {
  driving(points: { x?: unknown; y?: unknown }[], callback: (error: unknown, result: unknown) => void): void {
    async(() => {
      // Two points are the least a track can have. The callback takes the error first, unlike the
      // status and result of the other services.
      if (demoMapFaults.grasp || !Array.isArray(points) || points.length < 2) return callback({ errcode: 30001, errmsg: 'ENGINE_RESPONSE_DATA_ERROR' }, null)
      callback(null, { errcode: 0, data: { points: points.map((p) => ({ x: Number(p.x), y: Number(p.y) })), distance: 0 } })
    })
  }
}

type Street = ReturnType<typeof findStreets>[number]

/** A search plug-in over the gazetteer's streets: `answer` shapes what it found as the plug-in does. */
function streetSearch(answer: (found: Street[]) => Record<string, unknown>) {
  return class {
    constructor(public options: Record<string, unknown> = {}) {}
    search(keyword: string, callback: (status: string, result: unknown) => void): void {
      // A blank keyword finds nothing and so answers `no_data`; `findStreets` gives ten results at
      // most.
      const found = findStreets(keyword)
      async(() => (found.length === 0 ? callback('no_data', { info: 'NO_DATA' }) : callback('complete', { info: 'OK', ...answer(found) })))
    }
  }
}

/** Input suggestions from the gazetteer's streets and districts. */
const Autocomplete = streetSearch((found) => ({
  tips: found.map((f) => ({ name: f.name, district: f.area, adcode: String(f.adcode), location: new LngLat(f.lng, f.lat) })),
}))

/** Place search over the same streets. */
const PlaceSearch = streetSearch((found) => ({ poiList: { pois: found.map((f) => ({ name: f.name, address: f.area, location: new LngLat(f.lng, f.lat) })) } }))

export function createSimulatedMap(): AMapNamespace {
  return {
    convertFrom(input, type, callback) {
      const list = points(input)
      // Any other type passes the points through unchanged.
      const convert = type === 'baidu' ? baiduToAmap : type === 'gps' ? gpsToAmap : (lng: number, lat: number) => [lng, lat] as [number, number]
      // `every` is true for an empty list, hence the check on length. One bad point refuses the
      // whole list.
      const valid = list.length > 0 && list.every((p) => Number.isFinite(p.lng) && Number.isFinite(p.lat))
      async(() =>
        valid
          ? callback('complete', { info: 'ok', locations: list.map((p) => new LngLat(...convert(p.lng, p.lat))) })
          : callback('error', { info: 'INVALID_PARAMS' }),
      )
    },
    plugin(_names, callback) {
      // Called at once, without the usual delay: the classes are already part of this namespace.
      callback()
    },
    LngLat,
    Pixel: class {
      constructor(
        public x: number,
        public y: number,
      ) {}
    },
    Size: class {
      constructor(
        public width: number,
        public height: number,
      ) {}
    },
    Geocoder,
    Driving: planner('driving', '#2f80ed'),
    DrivingPolicy: { LEAST_TIME: 0 },
    Walking: planner('walking', '#27ae60'),
    GraspRoad,
    Autocomplete,
    PlaceSearch,
    Icon: Icon as never,
    Map: DemoMap as never,
    Marker: Marker as never,
    Text: Text as never,
    InfoWindow: InfoWindow as never,
    Circle: class extends Shape {
      constructor(o: Record<string, unknown>) {
        super(o, 'circle')
        Object.assign(this.node.style, {
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `${Number(o.strokeWeight ?? 1)}px solid ${String(o.strokeColor ?? '#3f95fa')}`,
          pointerEvents: 'none',
        })
        const fill = document.createElement('div')
        Object.assign(fill.style, { position: 'absolute', inset: '0', borderRadius: '50%', background: String(o.fillColor ?? '#3f95fa'), opacity: String(o.fillOpacity ?? 0.35) })
        this.node.appendChild(fill)
      }
      // Drawn to scale: the radius in metres as pixels at the map's zoom.
      draw(): void {
        if (!this.map || !this.position) return
        // A degree of longitude shrinks with latitude, about 85,400 metres at 39.9 degrees north.
        // A radius of 1000 metres there comes to about 48 pixels on a 360 pixel panel at zoom 12.
        const metresPerDegree = 111320 * Math.cos((this.position.lat * Math.PI) / 180)
        const w = this.map.el.clientWidth || 360
        const r = (Number(this.options.radius ?? 0) / metresPerDegree / this.map.span()) * w
        const { x, y } = this.map.place(this.position)
        // The node's corner lies one radius left of and above the centre. The border is counted
        // within the diameter, so a thick stroke does not enlarge the circle.
        Object.assign(this.node.style, { left: `${x - r}px`, top: `${y - r}px`, width: `${2 * r}px`, height: `${2 * r}px` })
      }
    } as never,
    Polyline: Polyline as never,
  }
}

export function installSimulatedMap(): boolean {
  // A map service already on the page is kept, and false tells the caller so.
  if (window.AMap) return false
  window.AMap = createSimulatedMap()
  return true
}
