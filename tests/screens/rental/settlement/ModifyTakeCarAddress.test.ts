/*
 * Drives the return-place screen of an order through the mounted app against the demo host and
 * checks what the member sees, what is posted and what the host then holds. A test opens the
 * screen, may open the map panel and tap a point, then presses the submit button. The chosen point
 * stays on the screen until that press sends it. Dialog texts, recorded requests and the shared
 * demo world are the three places where results are read. Changes to the world, the session or the
 * host's answers have to come before the step that reads them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { config, hostIp } from '@/common/config'
import { session } from '@/common/session'
import { until } from '../../../helpers'
import { CHAOYANG, DONGCHENG, closePanel, liveMap, openReportScreen, panel, posts, submit, tapMap } from '../trip/reportsHost'

// Listeners on the server's events outlive a test, so without this one test's listener would still
// hear the requests of the next.
afterEach(() => server.events.removeAllListeners())

/**
 * Must equal the return place that order 50032 has in the demo world, as the tests compare it with
 * both the screen and the posted body.
 */
const SEEDED = { address: '北京市东城区王府井大街88号', lng: 116.41, lat: 39.915 }
/**
 * Looked up anew on each call, so an assertion after a submit reads the order as it stands then.
 */
const order = () => world.orders.find((o) => o.ID === 50032)!

/**
 * The stored position is written before the screen opens, because the map takes its centre from it
 * when it is built. The session holds strings; the map test expects the same values back as
 * numbers.
 */
async function open(orderID = '50032', member = '2001') {
  session.set('amapLongitude', '116.4107')
  session.set('amapLatitude', '39.9149')
  return openReportScreen(member, `/modifyTakeCarAddress?orderID=${orderID}`, '.modify-take-car-address')
}

const shown = (w: VueWrapper) => w.find('[data-test="back-address"]').text()

describe('return-place change', () => {
  it('shows the order number and its return place; "确定" without a new point sends the order\'s own place and goes back', async () => {
    const { wrapper, sent, dialogs, router } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('修改还车地址')
    expect(wrapper.find('[data-test="order-no"]').text()).toBe(`订单编号${order().OrderNo}`)
    expect(shown(wrapper)).toBe(SEEDED.address)
    const asked = sent.filter((s) => s.path === '/car/GetOrderInfo').map((s) => [s.query.get('ID'), s.query.get('Type'), s.query.get('Role')])
    expect(asked).toEqual([['50032', '0', '0']])
    await submit(wrapper)
    // Success leaves the screen for the route it was opened from, so the wait is on the path and
    // the dialog is checked afterwards.
    await until(() => router.currentRoute.value.path === '/probe')
    expect(dialogs.texts()).toEqual(['修改成功'])
    expect(posts(sent, '/car/UpdateBackCarAddress')).toEqual([{ ID: '50032', BackCarAddress: SEEDED.address, BackCarLongitude: SEEDED.lng, BackCarLatitude: SEEDED.lat }])
  })

  it('a confirmed point replaces the place at once; the host hears of it only on "确定", and both sides then read it', async () => {
    const { wrapper, sent, dialogs } = await open()
    await wrapper.find('[data-test="back-place"]').trigger('click')
    expect(panel(wrapper).isVisible()).toBe(true)
    // No answer is queued for the question, and the point is accepted: an unanswered dialog counts
    // as confirmed here.
    await tapMap(CHAOYANG.lng, CHAOYANG.lat)
    expect(dialogs.texts()).toEqual(['确认将该点设为还车地点吗'])
    expect(shown(wrapper)).toBe(CHAOYANG.address)
    expect(panel(wrapper).isVisible()).toBe(false)
    expect(posts(sent, '/car/UpdateBackCarAddress')).toEqual([])
    await submit(wrapper)
    await until(() => dialogs.texts().includes('修改成功'))
    expect(posts(sent, '/car/UpdateBackCarAddress')).toEqual([{ ID: '50032', BackCarAddress: CHAOYANG.address, BackCarLongitude: CHAOYANG.lng, BackCarLatitude: CHAOYANG.lat }])
    // Read from the world after the submit, which shows that the host stored the new place and did
    // not merely answer with success.
    expect(order()).toMatchObject({ OrderBackCarAddress: CHAOYANG.address, BackCarLongitude: CHAOYANG.lng, BackCarLatitude: CHAOYANG.lat })
  })

  it('a declined question keeps the panel and the place; the back arrow closes it with the earlier choice', async () => {
    const { wrapper, dialogs } = await open()
    await wrapper.find('[data-test="back-place"]').trigger('click')
    // This first, confirmed tap makes the earlier choice differ from the seeded place. Keeping the
    // choice can then be told apart from falling back to the order's own address.
    await tapMap(DONGCHENG.lng, DONGCHENG.lat)
    expect(shown(wrapper)).toBe(DONGCHENG.address)
    await wrapper.find('[data-test="back-place"]').trigger('click')
    // Index 0 declines the question. It has to be queued before the tap that raises it.
    dialogs.answers.push({ index: 0 })
    await tapMap(CHAOYANG.lng, CHAOYANG.lat)
    expect(panel(wrapper).isVisible()).toBe(true)
    expect(shown(wrapper)).toBe(DONGCHENG.address)
    await closePanel(wrapper)
    expect(panel(wrapper).isVisible()).toBe(false)
    expect(shown(wrapper)).toBe(DONGCHENG.address)
  })

  it('a failed reverse geocoding alerts "地址获取失败" and keeps the panel open', async () => {
    const { wrapper, dialogs } = await open()
    await wrapper.find('[data-test="back-place"]').trigger('click')
    // No address is found for this point, so the failure text is the single dialog and the
    // question to confirm is not asked.
    await tapMap(100, 20)
    expect(dialogs.texts()).toEqual(['地址获取失败'])
    expect(panel(wrapper).isVisible()).toBe(true)
    expect(shown(wrapper)).toBe(SEEDED.address)
  })

  it('is built once at the stored position; each opening sets zoom 10 again but keeps the centre', async () => {
    const { wrapper } = await open()
    const map = liveMap()!
    expect([map.center.lng, map.center.lat]).toEqual([116.4107, 39.9149])
    await wrapper.find('[data-test="back-place"]').trigger('click')
    expect(map.zoom).toBe(10)
    // Zoom and centre are both moved away from their opening values, so that the second opening
    // shows which one is reset: zoom goes from 15 back to 10, while the centre stays at 116.3,
    // 39.95.
    map.setZoom(15)
    map.setCenter({ lng: 116.3, lat: 39.95 } as never)
    await closePanel(wrapper)
    await wrapper.find('[data-test="back-place"]').trigger('click')
    await flushPromises()
    // Compares identity, so a second map with equal settings would fail here.
    expect(liveMap()).toBe(map)
    expect(map.zoom).toBe(10)
    expect([map.center.lng, map.center.lat]).toEqual([116.3, 39.95])
  })

  it('without a stored position the map centres on the default place', async () => {
    session.remove('amapLongitude')
    session.remove('amapLatitude')
    // Calls the host helper directly, since open() would write the position back into the session.
    await openReportScreen('2001', '/modifyTakeCarAddress?orderID=50032', '.modify-take-car-address')
    expect([liveMap()!.center.lng, liveMap()!.center.lat]).toEqual([config.defaultLng, config.defaultLat])
  })

  it('suggestions and the place search look in "北京"', async () => {
    const AMap = window.AMap!
    const cities: [string, unknown][] = []
    // Kept so that the finally block can put the real classes back; AMap hangs on window and is
    // shared with whatever runs later.
    const originals = { Autocomplete: AMap.Autocomplete, PlaceSearch: AMap.PlaceSearch }
    for (const name of ['Autocomplete', 'PlaceSearch'] as const) {
      const Original = originals[name] as new (o: Record<string, unknown>) => object
      // The subclass still runs the real constructor, so search works as usual while the city
      // option of each new instance is noted. It must be in place before the screen opens, or an
      // instance could be built unnoticed.
      AMap[name] = class extends Original {
        constructor(o: Record<string, unknown>) {
          super(o)
          cities.push([name, o.city])
        }
      } as never
    }
    try {
      const { wrapper } = await open()
      await wrapper.find('[data-test="back-place"]').trigger('click')
      await wrapper.find('[data-test="place-search"] input').setValue('王府井')
      await until(() => wrapper.findAll('[data-test="place-tip"]').length > 0)
      await wrapper.find('[data-test="place-tip"]').trigger('click')
      // The place search is built only after a suggestion is chosen, hence the wait before the
      // order of the two entries is compared.
      await until(() => cities.some(([name]) => name === 'PlaceSearch'))
      expect(cities).toEqual([
        ['Autocomplete', '北京'],
        ['PlaceSearch', '北京'],
      ])
    } finally {
      Object.assign(AMap, originals)
    }
  })

  it('an order that cannot be read alerts its message; the place stays empty and "确定" asks for one', async () => {
    const { wrapper, sent, dialogs } = await open('99999')
    expect(dialogs.texts()).toEqual(['该订单不存在'])
    expect(shown(wrapper)).toBe('')
    await submit(wrapper)
    // Dialog texts add up over the test: the first comes from the failed reading, the second from
    // pressing submit with no place.
    expect(dialogs.texts()).toEqual(['该订单不存在', '请选择选择还车地点'])
    expect(posts(sent, '/car/UpdateBackCarAddress')).toEqual([])
  })

  it('an order without return coordinates is not sent with empty ones: a point must be picked', async () => {
    // The address is left in place, so the screen still shows one. This proves that submitting
    // depends on the coordinates and not on the visible text.
    Object.assign(order(), { BackCarLongitude: null, BackCarLatitude: null })
    const { wrapper, sent, dialogs } = await open()
    expect(shown(wrapper)).toBe(SEEDED.address)
    await submit(wrapper)
    expect(dialogs.texts()).toEqual(['请选择选择还车地点'])
    expect(posts(sent, '/car/UpdateBackCarAddress')).toEqual([])
  })

  it('a refusal alerts its message each time and keeps the screen; a second press while one is sent sends nothing more', async () => {
    const { wrapper, sent, dialogs, router } = await open()
    // Covers exactly the two presses below; the third request is answered by the handler added
    // after them.
    setFault('/car/UpdateBackCarAddress', 'refused', { times: 2, msg: '订单已结束' })
    await submit(wrapper)
    await submit(wrapper)
    expect(dialogs.texts()).toEqual(['订单已结束', '订单已结束'])
    expect(router.currentRoute.value.path).toBe('/modifyTakeCarAddress')
    server.use(
      http.post(`${hostIp}/car/UpdateBackCarAddress`, async () => {
        // Keeps the request under way long enough for the second press to fall within it.
        await delay(80)
        return HttpResponse.json({ status: 1, msg: '', data: null })
      }),
    )
    // Not awaited, so the next press comes before the reply; the flush lets the first one get
    // going.
    void wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="submit"]').trigger('click')
    await until(() => dialogs.texts().includes('修改成功'))
    // Two refused posts and one accepted make three. A fourth would mean that the press during
    // sending went through.
    expect(posts(sent, '/car/UpdateBackCarAddress')).toHaveLength(3)
  })
})

describe('return-place change on the demo host', () => {
  it.each([
    ['the renter of the order', '1002', 50012, '该订单不存在'],
    ['an order that is over', '2001', 50023, null],
  ] as const)('refuses %s', async (_case, member, ID, msg) => {
    const { wrapper, dialogs } = await openReportScreen(member, `/modifyTakeCarAddress?orderID=${ID}`, '.modify-take-car-address')
    // Drops whatever was shown while opening, so the text below belongs to the submit. For the
    // renter it comes from the update itself: after a failed reading the place would be empty and
    // the screen would ask for one.
    dialogs.shown.length = 0
    await submit(wrapper)
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual([msg ?? '当前订单状态不能修改还车地点'])
  })
})
