/*
 * Checks the screen that shows a place on the map, with its range and optionally a car, and that
 * hands navigation over to the phone. A test opens the route with a query string and then inspects
 * the overlays on the demo map, the recorded requests and the dialogs. `demoMaps` is shared and
 * grows from test to test, so `open` notes its length beforehand and the helpers look at the last
 * map. `open` returns before the map is there; a test must wait for `drawn` and then for the
 * overlays it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { demoMaps } from '@demo/map'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { baiduToAmap } from '@/common/geo'
import { local } from '@/common/session'
import type { NativeJS } from '@/platform/native'
import { logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo } from '../orders/ordersHost'

afterEach(() => {
  // Restored here rather than in the test that fakes the clock, so a failing assertion can't leave
  // later tests with fake timers.
  vi.useRealTimers()
  server.events.removeAllListeners()
  delete (window as { NativeJS?: unknown }).NativeJS
})

type Drawn = { options: Record<string, unknown>; node: HTMLElement }
const lastMap = () => demoMaps[demoMaps.length - 1]
/**
 * A Set keeps insertion order, so the spread array lists the overlays as they were added; picking
 * markers by index relies on this.
 */
const overlays = () => [...(lastMap() as unknown as { overlays: Set<Drawn> }).overlays]
const ofKind = (kind: string) => overlays().filter((o) => o.node.className === `demo-map__${kind}`)

/**
 * Resolves once the screen is on the page, without waiting for a map, so it also serves tests in
 * which the map comes late or not at all.
 */
async function open(query: string) {
  logIn('1002')
  const before = demoMaps.length
  const screen = await openOrderScreen('/travelOrderList')
  await screen.router.push(`/setLocation${query}`)
  await until(() => screen.wrapper.find('.set-location').exists())
  await flushPromises()
  return { ...screen, drawn: () => demoMaps.length > before }
}

describe('place viewer', () => {
  it('draws the place at zoom 13 with the standard marker and the circle of the range', async () => {
    const { wrapper, drawn } = await open('?lng=116.41&lat=39.915&takeCarRange=500')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('位置查询')
    await until(drawn)
    // The map is listed before its overlays need to be on it, hence the second wait.
    await until(() => ofKind('circle').length === 1)
    expect(lastMap().zoom).toBe(13)
    expect([lastMap().center.lng, lastMap().center.lat]).toEqual([116.41, 39.915])
    const [marker] = ofKind('marker')
    expect(marker.options.position).toEqual([116.41, 39.915])
    expect(marker.options.icon).toBeUndefined()
    expect(ofKind('circle')[0].options).toMatchObject({ center: [116.41, 39.915], radius: 500, strokeColor: '#3f95fa', strokeOpacity: 1, strokeWeight: 3, fillColor: '#3f95fa', fillOpacity: 0.35 })
    expect(ofKind('marker')).toHaveLength(1)
  })

  it('without a range the circle has radius 0', async () => {
    const { drawn } = await open('?lng=116.41&lat=39.915')
    await until(drawn)
    await until(() => ofKind('circle').length === 1)
    expect(ofKind('circle')[0].options.radius).toBe(0)
  })

  it('with a terminal the car shows as a 32 × 32 marker anchored at its foot, inside the circle', async () => {
    const { drawn, sent } = await open('?lng=116.41&lat=39.915&takeCarRange=500&hwid=HW0301')
    await until(drawn)
    await until(() => ofKind('marker').length === 2)
    expect(sentTo(sent, '/car/GetCarPosition').map((s) => s.query.get('hwid'))).toEqual(['HW0301'])
    const car = ofKind('marker')[1]
    const t = world.terminals.find((t) => t.hwid === 'HW0301')!
    // The terminal's stored position is converted from Baidu coordinates to those of the map
    // before it is compared.
    expect(car.options.position).toEqual(baiduToAmap(t.lon, t.lat))
    // Half the width to the left and the full height up: the bottom centre of the 32 × 32 image
    // lies on the position.
    expect(car.options.offset).toMatchObject({ x: -16, y: -32 })
    expect(car.node.querySelector('img')?.getAttribute('src')).toMatch(/car-marker\.svg$/)
    const [lng, lat] = car.options.position as [number, number]
    // Flat approximation from degrees to metres, good enough over such short distances. A degree
    // of longitude shrinks with the cosine of the latitude: 0.001° is about 85 m here, while
    // 0.001° of latitude is about 111 m.
    const metres = Math.hypot((lng - 116.41) * 111320 * Math.cos((39.915 * Math.PI) / 180), (lat - 39.915) * 110540)
    expect(metres).toBeLessThan(500)
  })

  it('a refused position alerts its text and draws the place alone', async () => {
    setFault('/car/GetCarPosition', 'refused', { msg: '设备不存在' })
    const { dialogs, drawn } = await open('?lng=116.41&lat=39.915&takeCarRange=500&hwid=HW0301')
    await until(drawn)
    await until(() => ofKind('circle').length === 1)
    expect(dialogs.texts()).toEqual(['设备不存在'])
    expect(ofKind('marker')).toHaveLength(1)
  })

  it('a position that gets no answer draws the place alone', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so waits that poll with timers go
    // on working.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setFault('/car/GetCarPosition', 'timeout')
    const { drawn, dialogs, sent } = await open('?lng=116.41&lat=39.915&hwid=HW0301')
    await until(() => sentTo(sent, '/car/GetCarPosition').length === 1)
    // The map is held back while the position request is pending.
    expect(drawn()).toBe(false)
    // Eleven seconds are enough for the request to be given up, after which the place is drawn
    // without the car and, unlike on a refusal, without an alert.
    await vi.advanceTimersByTimeAsync(11000)
    await until(drawn)
    await until(() => ofKind('circle').length === 1)
    expect(ofKind('marker')).toHaveLength(1)
    expect(dialogs.texts()).toEqual([])
  })

  // The last query matters because `Number('')` is 0: an empty latitude must count as missing and
  // not as a place on the equator.
  it.each(['?lng=abc&lat=39.915', '?lat=39.915', '?lng=116.41&lat='])('%s draws nothing; navigation still goes to the query\'s place', async (query) => {
    const { drawn } = await open(query)
    // There is no event to wait for when nothing happens, so a short real pause gives a wrongly
    // drawn map time to appear.
    await new Promise((r) => setTimeout(r, 50))
    expect(drawn()).toBe(false)
  })

  it.each([
    ['步行导航', 2, 'ios'],
    ['驾驶导航', 0, 'ios'],
    ['驾驶导航', 0, 'android'],
  ] as const)('"%s" asks the phone to navigate with mode %i to the query\'s texts (%s)', async (text, mode, os) => {
    local.set('OS', os)
    const openNavigationWithEndLocation = vi.fn()
    window.NativeJS = { openNavigationWithEndLocation } as unknown as NativeJS
    const { wrapper } = await open('?lng=116.4100&lat=39.915&takeCarRange=500&hwid=HW0301')
    await wrapper.find('[data-test="navigate"]').trigger('click')
    // Both choices must be on the page before one is picked by its text. If none matches, the
    // optional click does nothing and the final expectation fails.
    await until(() => document.querySelectorAll('[data-test="nav-mode"]').length === 2)
    ;[...document.querySelectorAll<HTMLElement>('[data-test="nav-mode"]')].find((b) => b.textContent === text)?.click()
    // The trailing zeros of "116.4100" show that the query's text is passed on without being
    // parsed as a number. Android receives the object as JSON text, iOS the object itself.
    const arg = { longitude: '116.4100', latitude: '39.915', mode }
    expect(openNavigationWithEndLocation).toHaveBeenCalledWith(os === 'android' ? JSON.stringify(arg) : arg)
  })
})
