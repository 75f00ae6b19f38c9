/*
 * Checks how `createMapView` drives the map service, using a recording `AMap` in place of the
 * global one. The recorder's classes write each construction and call into one ordered list and
 * keep the marker's click handler, which the test then fires itself. The recorder has to be on
 * `window` before the view is created, and the previous global is put back after each test. Since
 * the expectations read the list by position, a changed order of calls in the adapter shows up as
 * a failure.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMapView } from '@/platform/map/mapView'
import type { AMapNamespace } from '@/platform/map/amap'

// A stand-in for the map service's global that records what the adapter builds, in the shapes of
// the web API 1.4.8.
function recordingAMap() {
  // One list for all classes keeps the order between them, for example that a window closes before
  // the map is destroyed. `handlers` is keyed by the marker object itself.
  const calls: { kind: string; options: unknown; target?: unknown }[] = []
  const handlers = new Map<unknown, () => void>()
  // `Pixel` and `Size` just keep their arguments as fields, so offsets and sizes can be read back.
  // `toEqual` ignores the class, so a `Size` matches a plain object with the same width and
  // height.
  class Pixel {
    constructor(
      public x: number,
      public y: number,
    ) {}
  }
  class Size {
    constructor(
      public width: number,
      public height: number,
    ) {}
  }
  const AMap = {
    Pixel,
    Size,
    Icon: class {
      constructor(public options: Record<string, unknown>) {}
    },
    Map: class {
      constructor(el: HTMLElement, options: unknown) {
        calls.push({ kind: 'map', options, target: el })
      }
      setZoom(z: number) {
        calls.push({ kind: 'zoom', options: z })
      }
      /**
       * Present but not recorded, so a call to it would not shift the positions in `calls`.
       */
      setFitView() {}
      destroy() {
        calls.push({ kind: 'destroy', options: null })
      }
    },
    Marker: class {
      constructor(public options: Record<string, unknown>) {
        calls.push({ kind: 'marker', options })
      }
      /**
       * The event name is ignored and one handler is kept per marker; a second registration would
       * replace the first.
       */
      on(_event: string, fn: () => void) {
        handlers.set(this, fn)
      }
    },
    InfoWindow: class {
      constructor(public options: Record<string, unknown>) {
        calls.push({ kind: 'info', options })
      }
      open(_map: unknown, position: unknown) {
        calls.push({ kind: 'open', options: position })
      }
      close() {
        calls.push({ kind: 'close', options: null })
      }
    },
  }
  // The cast goes through `unknown` because the recorder has only part of the real namespace's
  // shape.
  return { AMap: AMap as unknown as AMapNamespace, calls, handlers }
}

/**
 * Taken when the module loads, before the test replaces the global.
 */
const saved = window.AMap
afterEach(() => {
  window.AMap = saved
})

describe('createMapView over the map service', () => {
  it('creates a resizable 2D map, picture markers with their offset, and one info window at a time', async () => {
    const { AMap, calls, handlers } = recordingAMap()
    window.AMap = AMap
    const el = document.createElement('div')
    const view = await createMapView(el, { center: [116.4, 39.9], zoom: 13 })
    let clicked = 0
    view.addMarker({ position: [116.41, 39.91], icon: '/m.svg', size: [32, 32], offset: [-16, -32], onClick: () => (clicked += 1) })
    view.setZoom(12)
    const content = document.createElement('div')
    view.openInfoWindow(content, [116.41, 39.91], [0, -20])
    // Opened while the first window is still showing, to see that the adapter closes that one
    // first.
    view.openInfoWindow(content, [116.42, 39.92], [0, -20])
    view.destroy()
    // The second call must do nothing: the list below ends with a single "destroy".
    view.destroy()

    expect(calls[0]).toEqual({ kind: 'map', target: el, options: { center: [116.4, 39.9], zoom: 13, resizeEnable: true, viewMode: '2D' } })
    const marker = calls[1].options as Record<string, { options?: unknown; x?: number; y?: number }>
    expect(marker.position).toEqual([116.41, 39.91])
    expect(marker.icon.options).toEqual({ image: '/m.svg', size: { width: 32, height: 32 }, imageSize: { width: 32, height: 32 } })
    expect([marker.offset.x, marker.offset.y]).toEqual([-16, -32])
    expect(marker.clickable).toBe(true)
    ;[...handlers.values()][0]()
    // The click was fired by hand through the stored handler, so the marker's `onClick` must have
    // run exactly once.
    expect(clicked).toBe(1)
    // Positions 0 and 1 are the map and the marker. After the zoom the first window gives info and
    // open, the second adds close, info and open, and `destroy` closes the open window before it
    // removes the map.
    expect(calls.slice(2).map((c) => c.kind)).toEqual(['zoom', 'info', 'open', 'close', 'info', 'open', 'close', 'destroy'])
    // Counting map, marker and zoom as 0 to 2, entry 3 is the first info window.
    const info = calls[3].options as { content: unknown; offset: { x: number; y: number } }
    expect(info.content).toBe(content)
    expect([info.offset.x, info.offset.y]).toEqual([0, -20])
  })
})
