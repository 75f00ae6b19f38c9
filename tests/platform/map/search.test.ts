/*
 * Exercises suggestions, place search, map taps, text labels and reverse geocoding through the
 * app's map adapter, with the simulated map answering. The searches check returned values against
 * the simulated streets, while the tap test emits events on the simulated map directly. The
 * geocoder test temporarily swaps a class on the shared `window.AMap`, so it must restore it
 * before other tests run.
 */
import { describe, expect, it } from 'vitest'
import { reverseGeocode, searchPlaces, searchTips } from '@/platform/map'
import { createMapView } from '@/platform/map/mapView'
import { demoMaps } from '@demo/map'

// The simulated map stands in for the map service (tests/setup.ts), through the same adapter.
describe('input suggestions and place search', () => {
  it('suggests the streets whose name holds the keyword, with their district and point', async () => {
    // The coordinates only have to be numbers; name, district and code are compared exactly.
    const tips = await searchTips('延安', '全国')
    expect(tips).toEqual([{ name: '延安路', district: '浙江省杭州市上城区', adcode: '330102', point: { lng: expect.any(Number), lat: expect.any(Number) } }])
  })

  // Empty text, blanks and an unknown name all give an empty list, so callers need no error
  // handling for a search without results.
  it.each(['', '   ', '不存在的地方'])('"%s" gives no suggestion and no place', async (keyword) => {
    expect(await searchTips(keyword)).toEqual([])
    expect(await searchPlaces(keyword)).toEqual([])
  })

  it("finds places by name, and a district's name finds its streets", async () => {
    const places = await searchPlaces('东城区')
    // Neither street name contains the keyword; they are found through their district.
    expect(places.map((p) => p.name)).toEqual(['王府井大街', '东直门内大街'])
    expect(places[0].address).toBe('北京市东城区')
  })
})

describe('map taps and text labels', () => {
  it('a tap on the map reports its point; a label is drawn and taken off again', async () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const view = await createMapView(el, { center: [116.4, 39.9], zoom: 13 })
    const taps: { lng: number; lat: number }[] = []
    view.onTap((p) => taps.push(p))
    // The view just created is the last entry in `demoMaps`, so the event reaches this test's map
    // and not one made earlier.
    demoMaps.at(-1)!.emit('click', { lnglat: { lng: 116.41, lat: 39.91 } })
    // A click without `lnglat` has no point to report and must be dropped: `taps` still holds one
    // entry.
    demoMaps.at(-1)!.emit('click', {})
    expect(taps).toEqual([{ lng: 116.41, lat: 39.91 }])
    const label = view.addText('车辆位置', [116.4, 39.9])
    expect(el.querySelector('.demo-map__text')?.textContent).toBe('车辆位置')
    // The label goes while the map still exists, which shows that `remove` works by itself and
    // does not depend on `destroy`.
    label.remove()
    expect(el.querySelector('.demo-map__text')).toBeNull()
    view.destroy()
    el.remove()
  })
})

describe('reverse geocoding', () => {
  // Leaving the city out and passing null differ: without an argument the geocoder is told "010",
  // with null it is told no city at all.
  it.each([
    ['the default city', undefined, { city: '010' }],
    ['a named city', '0571', { city: '0571' }],
    ['no city at all', null, {}],
  ] as const)('tells the geocoder %s', async (_case, city, told) => {
    const AMap = window.AMap!
    // The adapter builds its geocoder from the global, so a subclass placed there sees the
    // options. It passes them to `super`, so the lookup still gives a real answer.
    const Original = AMap.Geocoder
    const options: unknown[] = []
    AMap.Geocoder = class extends Original {
      constructor(o: { city?: string }) {
        super(o)
        options.push(o)
      }
    }
    try {
      // The undefined row calls the function without a second argument, as a caller relying on the
      // default would.
      const found = city === undefined ? await reverseGeocode([[116.4164, 39.9284]]) : await reverseGeocode([[116.4164, 39.9284]], city)
      expect(found?.formattedAddress).toBe('北京市东城区王府井大街')
      // A single entry also shows that one lookup builds one geocoder.
      expect(options).toEqual([told])
    } finally {
      // Runs even when an expectation throws; otherwise later lookups would go on through the
      // recording subclass.
      AMap.Geocoder = Original
    }
  })
})
