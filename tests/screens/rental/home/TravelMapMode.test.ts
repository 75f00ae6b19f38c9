/*
 * Opens the map mode of the rental search and checks its query, markers, info window, back key
 * handling and clean-up. A click on the map button starts a car search of its own, and a
 * successful answer draws a demo map that registers itself in `demoMaps`. The tests read centre,
 * zoom and destruction from that registry, and markers and info window from the document. The
 * registry and the draw counter are shared between tests, so checks compare with the state before
 * the click rather than with fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { demoMaps, demoMapsDrawn } from '@demo/map'
import { session } from '@/common/session'
import { config } from '@/common/config'
import { spinnerVisible } from '@/common/dialogs'
import { recordDialogs, until } from '../../../helpers'
import { mountSearch, storeBeijingPosition, type SearchHost } from './searchHost'

afterEach(() => server.events.removeAllListeners())
beforeEach(() => storeBeijingPosition())

/**
 * Counts over the whole document, so markers left behind by an earlier map would show up in the
 * number.
 */
const markers = () => [...document.querySelectorAll<HTMLElement>('[data-demo-map] .demo-map__marker')]
/**
 * Destroyed maps leave the registry, so this is the newest live map, or undefined when there is
 * none.
 */
const lastMap = () => demoMaps[demoMaps.length - 1]

async function openMap(host: SearchHost): Promise<void> {
  // Read before the click: the counter tells a new drawing from a map that was already there.
  const before = demoMapsDrawn()
  await host.wrapper.find('.travel-sort-bar__map').trigger('click')
  // Both parts are needed, since a map may have been drawn and already destroyed. This never comes
  // true if the search is refused, which is why that test clicks the button itself.
  await until(() => demoMapsDrawn() > before && demoMaps.length > 0)
  await flushPromises()
}

/**
 * Uses the arrow in the title bar, not the back key. The map may still be fading out afterwards,
 * so tests that care wait until it is hidden.
 */
async function closeMap(host: SearchHost): Promise<void> {
  await host.wrapper.find('.travel-map-mode .van-nav-bar__left').trigger('click')
  await flushPromises()
}

describe('map mode', () => {
  it('searches from the phone over the last area only, and draws one marker per car', async () => {
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    // Criteria chosen in the list do not reach the map.
    await host.wrapper.find('.travel-sort-bar__arrow').trigger('click')
    await flushPromises()
    // Gives the area an origin of its own, so the query below can show that the map ignores it and
    // takes the phone's 116.4174.
    session.set('currentAreaLng', '116.298056')
    session.set('currentAreaLat', '39.959912')
    await openMap(host)
    const q = host.sent[host.sent.length - 1]
    // The price order is the default one again despite the tap on the arrow, and the large page
    // size brings the cars in one request.
    expect(Object.fromEntries(q.entries())).toMatchObject({
      Longitude: '116.4174',
      Latitude: '39.9289',
      AreaID: '110100',
      DayPrice: '',
      GetCarTime: '',
      BackCarTime: '',
      pageIndex: '1',
      pageSize: '999',
      Order: "[['DayPrice','asc']]",
    })
    // `has` is stricter than an empty value: these filters must be missing from the query
    // altogether.
    for (const k of ['CarBrandID', 'Body', 'Gear', 'SeatNum', 'HasNavigation']) expect(q.has(k)).toBe(false)
    expect(spinnerVisible.value).toBe(false)
    expect(host.wrapper.find('.travel-map-mode').text()).toContain('地图模式')

    expect(markers()).toHaveLength(16)
    const icon = markers()[0].querySelector('img')!
    expect(icon.getAttribute('src')).toMatch(/static\/img\/car-marker\.svg$/)
    expect(icon.style.width).toBe('32px')
    // Centred on the first (cheapest) car's pick-up place, zoomed to 12 after the markers.
    const map = lastMap()
    expect(map.zoom).toBe(12)
    // With a precision of 1, `closeTo` accepts a difference below 0.05, so the centre is checked
    // roughly and not to the exact place.
    expect([map.center.lng, map.center.lat]).toEqual([expect.closeTo(116.443, 1), expect.closeTo(39.92, 1)])
  })

  it('a tapped marker opens the info window with the car as text, and its link opens car detail', async () => {
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    await openMap(host)
    markers()[0].click()
    await flushPromises()
    const info = document.querySelector<HTMLElement>('.demo-map__info .travel-map-info')!
    const lines = [...info.children].map((el) => el.textContent)
    // One entry per child element, in order. The second is empty because the picture has no text.
    expect(lines).toEqual([
      '日产 轩逸 经典',
      '',
      '京H·R1572 | 手动',
      '燃油方式:汽油',
      '¥108/天',
      '可租天数:6 天',
      '取车地点:北京市朝阳区三里屯路48号',
      expect.stringMatching(/^当前距离:\d+(\.\d)?(m|km)$/),
      '车辆详情',
    ])
    expect(info.querySelector('img')!.getAttribute('src')).toBe('/static/img/cars/sedan-red.svg')

    info.querySelector<HTMLAnchorElement>('a')!.click()
    await flushPromises()
    expect(host.router.currentRoute.value.fullPath).toBe('/carDetail?CarShelfID=812&CarID=312')
  })

  it('the back key closes the map and keeps the home; the next one leaves it', async () => {
    // `from` puts a page before the home in the history, so there is somewhere to go back to.
    const host = await mountSearch({ from: '/carDetail' })
    host.api.getRentCarList()
    await flushPromises()
    await openMap(host)
    const map = () => host.wrapper.find('.travel-map-mode')
    expect(map().isVisible()).toBe(true)
    host.router.back()
    await until(() => !map().isVisible())
    // The route has not changed: this step back was spent on closing the map.
    expect(host.router.currentRoute.value.fullPath).toBe('/searchHost')
    // Closed by its arrow, the map leaves the back key to the home.
    await openMap(host)
    await closeMap(host)
    await until(() => !map().isVisible())
    // One step must be enough. If closing by the arrow left the map's hold on the back key in
    // place, this step would be swallowed and the wait would fail.
    host.router.back()
    await until(() => host.router.currentRoute.value.path === '/carDetail')
  })

  it('a push from the open map, as its link to car detail, goes ahead; back there finds the home without the map', async () => {
    const host = await mountSearch({ from: '/carDetail' })
    host.api.getRentCarList()
    await flushPromises()
    await openMap(host)
    // Leaves while the map is still open; what stops the back key must not stop a forward
    // navigation.
    await host.router.push('/carDetail?CarShelfID=812&CarID=312')
    expect(host.router.currentRoute.value.fullPath).toBe('/carDetail?CarShelfID=812&CarID=312')
    host.router.back()
    await until(() => host.router.currentRoute.value.fullPath === '/searchHost')
    await flushPromises()
    // Checks for absence, not just for being hidden: the home comes back without any map element.
    expect(host.wrapper.find('.travel-map-mode').exists()).toBe(false)
    host.router.back()
    await until(() => host.router.currentRoute.value.fullPath === '/carDetail')
  })

  it('puts the service\'s fields in as text only', async () => {
    server.use(
      http.get('*/service/car/GetUseCarList', () =>
        HttpResponse.json({
          status: 1,
          msg: '',
          total: 1,
          data: [{ ID: 1, CarShelfID: '1&CarID=9', CarID: 2, Name: '<img src=x onerror="alert(1)">', CarPic: '[]', GetCarLongitude: 116.4, GetCarLatitude: 39.9, Gear: 7, PowerType: 9 }],
        }),
      ),
    )
    const host = await mountSearch()
    await openMap(host)
    markers()[0].click()
    const info = document.querySelector<HTMLElement>('.travel-map-info')!
    // The single image is the car's picture. A name inserted as markup would add a second one.
    expect(info.querySelectorAll('img')).toHaveLength(1)
    expect(info.querySelector('img')!.getAttribute('src')).toMatch(/default-car\.svg$/)
    // The tag is readable as plain characters, which is what text insertion gives.
    expect(info.firstElementChild!.textContent).toBe('<img src=x onerror="alert(1)">')
    // Unknown codes show nothing after their labels.
    expect(info.textContent).toContain(' | 燃油方式:¥')
    info.querySelector<HTMLAnchorElement>('a')!.click()
    await flushPromises()
    // The "&" stays inside CarShelfID, so the link has to encode its values; plain joining would
    // add a second CarID of 9. The number 2 comes back as text, as query values do.
    expect(host.router.currentRoute.value.query).toEqual({ CarShelfID: '1&CarID=9', CarID: '2' })
  })

  it('destroys the previous map when it opens again, and lets go of every map it destroyed', async () => {
    // Maps of earlier tests may still be registered, so they are remembered and left out of the
    // counts below.
    const earlier = new Set(demoMaps)
    const liveMaps = () => demoMaps.filter((m) => !earlier.has(m))
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    await openMap(host)
    const first = lastMap()
    await closeMap(host)
    await openMap(host)
    expect(lastMap()).not.toBe(first)
    expect(first.destroyed).toBe(true)
    expect(liveMaps()).toEqual([lastMap()])
    // 16 and not 32: the first map's markers are gone from the document along with it.
    expect(markers()).toHaveLength(16)
    const second = lastMap()

    host.wrapper.unmount()
    expect(second.destroyed).toBe(true)
    // The registry keeps no destroyed map: each one held the element, and so the screen, it drew in.
    expect(liveMaps()).toEqual([])
  })

  it('without a stored position opens at once with the cars it showed last', async () => {
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    await openMap(host)
    await closeMap(host)
    // Taken after the first opening, so that the second one can be shown to send nothing.
    const asked = host.sent.length
    // The latitude stays; one missing coordinate already prevents the search.
    session.remove('amapLongitude')
    await openMap(host)
    expect(host.sent).toHaveLength(asked)
    expect(markers()).toHaveLength(16)
  })

  // Covers the two fallbacks for the centre: the selected city's `lng` and `Lat`, and the
  // configured place when no city is selected.
  it.each([
    { name: 'the looked-up city', city: { ID: 330100, Name: '杭州市', lng: 120.15507, Lat: 30.274084 }, centre: [120.15507, 30.274084] },
    { name: 'the default place', city: null, centre: [config.defaultLng, config.defaultLat] },
  ])('with no car found centres on $name', async ({ city, centre }) => {
    server.use(http.get('*/service/car/GetUseCarList', () => HttpResponse.json({ status: 1, msg: '', data: [], total: 0 })))
    const host = await mountSearch()
    host.place.citySelected = city
    await openMap(host)
    expect(markers()).toHaveLength(0)
    expect([lastMap().center.lng, lastMap().center.lat]).toEqual(centre)
  })

  it('a refused search alerts its message and keeps the map closed; no answer only closes the spinner', async () => {
    const dialogs = recordDialogs()
    // `once` uses the handler up with a single request, so the second click below gets the other
    // answer.
    server.use(http.get('*/service/car/GetUseCarList', () => HttpResponse.json({ status: 0, msg: '地图暂不可用' }), { once: true }))
    const host = await mountSearch()
    // No map may be drawn in this test, so the counter is compared at the end instead of being
    // waited for.
    const before = demoMapsDrawn()
    await host.wrapper.find('.travel-sort-bar__map').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['地图暂不可用'])
    expect(spinnerVisible.value).toBe(false)

    server.use(http.get('*/service/car/GetUseCarList', () => new HttpResponse('oops', { status: 502 }), { once: true }))
    await host.wrapper.find('.travel-sort-bar__map').trigger('click')
    await flushPromises()
    // Still the one text from the refusal: a reply with status 502 adds no alert of its own.
    expect(dialogs.texts()).toEqual(['地图暂不可用'])
    expect(spinnerVisible.value).toBe(false)
    expect(demoMapsDrawn()).toBe(before)
  })
})
