/*
 * Drives the screen on which an owner offers a car for sharing, from the proposal taken from the
 * last offer to the request that places the new one. Opening it reads the car, its terminal
 * position and the last offer; submitting validates the form, then asks the service whether the
 * car may be offered, and only then sends the offer. Places are picked on a map panel and times in
 * popup pickers, which live outside the mounted wrapper. The cases share the demo world, the list
 * of demo maps and the session, so popups and listeners are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { demoMaps } from '@demo/map'
import { hostIp } from '@/common/config'
import { dateFtt, parseServiceDate } from '@/common/dates'
import { session } from '@/common/session'
import { recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { bodiesOf, mountOwner, type Sent } from '../ownerHost'

afterEach(() => {
  server.events.removeAllListeners()
  // The pickers are looked up in the document body by class, so a popup left by an earlier case
  // would be found first and clicked instead.
  document.body.querySelectorAll('.van-popup').forEach((p) => p.remove())
})

beforeEach(() => {
  // The phone position is stored as text; the map panel is centred on these numbers, which a case
  // below compares.
  session.set('amapLongitude', '116.4107')
  session.set('amapLatitude', '39.9149')
})

interface Opened {
  wrapper: VueWrapper
  router: Awaited<ReturnType<typeof mountOwner>>['router']
  sent: Sent[]
  dialogs: DialogRecorder
}

/** Opens the offer of a car from a stand-in screen, so that "back" has somewhere to go. */
async function openOffer(carID: string): Promise<Opened> {
  const dialogs = recordDialogs()
  // The start at /probe and the push after it put two entries in the router history. Mounted
  // directly on the offer screen, a car without a terminal would have nowhere to return to.
  const mounted = await mountOwner('/probe', '.stand-in', '2001', ['/setCarSharing'])
  await mounted.router.push(`/setCarSharing?carID=${carID}`)
  await until(() => mounted.wrapper.find('.set-car-sharing').exists())
  await flushPromises()
  return { ...mounted, dialogs }
}

const value = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] .van-cell__value`).text()
/**
 * Reading the car, its position and the last offer is left out, so an empty result means the
 * submission itself sent nothing.
 */
const posts = (sent: Sent[]) => sent.filter((s) => s.method === 'POST').map((s) => s.path)
/**
 * The list also holds maps of screens already left, so destroyed ones are skipped and the newest
 * is taken. It is undefined until the map is built, which is why the cases wait for it.
 */
const liveMap = () => demoMaps.filter((m) => !m.destroyed).at(-1)

async function submit(w: VueWrapper): Promise<void> {
  await w.find('[data-test="submit"]').trigger('click')
  // A submission can chain two requests, the check and then the offer, so one flush may end
  // between them.
  await flushPromises()
  await flushPromises()
}

/** Taps the map panel's map at a point and waits for the geocoder's answer. */
async function tapMap(lng: number, lat: number): Promise<void> {
  // Emits the map's own click event with a position, since a DOM click would carry no coordinates.
  liveMap()!.emit('click', { lnglat: { lng, lat } })
  // Flushing promises does not move timers on, so a short real pause comes first; the flush then
  // lets the confirmation and the form update finish.
  await new Promise((r) => setTimeout(r, 60))
  await flushPromises()
}

/**
 * A native click on the document is needed because the popup is drawn in the body, where the
 * wrapper does not search.
 */
function confirmPicker(name: 'begin' | 'end'): void {
  ;(document.body.querySelector(`.set-car-sharing__${name}-picker .van-picker__confirm`) as HTMLElement).click()
}

describe('sharing offer: the proposal of the last offer', () => {
  it('a car offered before opens with its period, price and places, and sends them at once with its OverMileage', async () => {
    const { wrapper, sent, dialogs, router } = await openOffer('301')
    // The expected period is read from the demo data instead of being written out, so the case
    // does not depend on fixed dates.
    const last = world.shelves.at(-1)!
    const begin = parseServiceDate(last.BeginTime)!
    const end = parseServiceDate(last.EndTime)!
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('车辆共享')
    expect(wrapper.find('.van-nav-bar__text').text()).toBe('返回')
    expect(wrapper.find('.van-nav-bar__left .van-nav-bar__arrow').isVisible()).toBe(true)
    expect(value(wrapper, 'begin')).toBe(dateFtt('yyyy-MM-dd hh:mm', begin))
    expect(value(wrapper, 'end')).toBe(dateFtt('yyyy-MM-dd hh:mm', end))
    expect((wrapper.find('[data-test="price"] input').element as HTMLInputElement).value).toBe('298')
    expect(value(wrapper, 'get-place')).toBe('北京市东城区王府井大街12号')
    expect(value(wrapper, 'back-place')).toBe('北京市东城区东直门内大街8号')
    // The proposed begin lies in the past and is sent as it is.
    expect(begin.getTime()).toBeLessThan(Date.now())

    // Nothing was touched before this, so the proposal alone must make a complete form.
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/myCarList')
    expect(bodiesOf(sent, '/car/CheckCanShelf')).toEqual([{ CarID: '301' }])
    // Times shown in local time are sent in UTC. The untouched price goes out as the number 298,
    // whereas a typed one goes out as text. OverMileage has no field here and is carried over from
    // the last offer.
    expect(bodiesOf(sent, '/car/AddShelf')).toEqual([
      {
        CarID: '301',
        ProvinceID: null,
        CityID: null,
        DayPrice: 298,
        BeginTime: begin.toISOString(),
        EndTime: end.toISOString(),
        AreaName: '东城区',
        GetCarAddress: '北京市东城区王府井大街12号',
        GetCarLongitude: 116.4124,
        GetCarLatitude: 39.9143,
        BackCarAddress: '北京市东城区东直门内大街8号',
        BackCarLongitude: 116.4268,
        BackCarLatitude: 39.9409,
        OverMileage: 50,
      },
    ])
    expect(dialogs.texts()).toEqual(['申请成功'])
    // The check first, then the offer, and nothing else.
    expect(posts(sent)).toEqual(['/car/CheckCanShelf', '/car/AddShelf'])
  })

  it('a car never offered shows the prompts; a price alone is not enough and nothing is sent', async () => {
    const { wrapper, sent, dialogs } = await openOffer('9001')
    expect(value(wrapper, 'begin')).toBe('请选择日租时间')
    expect(value(wrapper, 'end')).toBe('请选择日租时间')
    expect(value(wrapper, 'get-place')).toBe('请输入取车地点')
    expect(value(wrapper, 'back-place')).toBe('请输入还车地点')
    expect(wrapper.find('[data-test="price"] input').attributes('placeholder')).toBe('请输入日租价格')
    // The price is the only field filled; period and both places are still missing.
    await wrapper.find('[data-test="price"] input').setValue('200')
    await submit(wrapper)
    expect(dialogs.texts()).toEqual(['请将共享信息设置完整'])
    // The form is judged before the check request, so not even CheckCanShelf is sent.
    expect(posts(sent)).toEqual([])
  })

  it('a refused check alerts its message, sends no offer and keeps the form', async () => {
    const { wrapper, sent, dialogs } = await openOffer('301')
    // Set after opening, so the proposal has loaded and the form is complete when the check is
    // refused.
    setFault('/car/CheckCanShelf', 'refused', { msg: '该车辆暂不能共享' })
    await wrapper.find('[data-test="price"] input').setValue('320')
    await submit(wrapper)
    expect(dialogs.texts()).toEqual(['该车辆暂不能共享'])
    expect(bodiesOf(sent, '/car/AddShelf')).toEqual([])
    expect((wrapper.find('[data-test="price"] input').element as HTMLInputElement).value).toBe('320')
    expect(value(wrapper, 'get-place')).toBe('北京市东城区王府井大街12号')
  })

  it('the demo service refuses a car under review with its message', async () => {
    const last = () => world.shelves.at(-1)!
    // Gives this car the last offer in the demo data as its proposal. Without a complete form the
    // submission would stop at the missing fields and never reach the service's refusal.
    server.use(http.get(`${hostIp}/car/GetLastShelfInfo`, () => HttpResponse.json({ status: 1, msg: '', data: last() })))
    const { wrapper, sent, dialogs } = await openOffer('9003')
    await submit(wrapper)
    expect(dialogs.texts()).toEqual(['车辆正在审核中，审核通过后才可共享'])
    // The refused check ends the chain, so AddShelf is missing from the list.
    expect(posts(sent)).toEqual(['/car/CheckCanShelf'])
  })

  it.each([
    ['0', '请输入正确的日租价格'],
    ['-5', '请输入正确的日租价格'],
    ['99999999.999', '日租价格最多保留两位小数'],
    ['120.125', '日租价格最多保留两位小数'],
    ['100000', '日租价格不能超过99999元'],
  ])('a day price of %s is refused before any request, and stays as typed', async (price, text) => {
    const { wrapper, sent, dialogs } = await openOffer('301')
    await wrapper.find('[data-test="price"] input').setValue(price)
    await submit(wrapper)
    // One message per attempt, so the order of the checks matters: 99999999.999 is too large and
    // has three decimals, and the decimals are reported.
    expect(dialogs.texts()).toEqual([text])
    expect(posts(sent)).toEqual([])
    // The field is neither rounded nor cleared, so the user can correct what was typed.
    expect((wrapper.find('[data-test="price"] input').element as HTMLInputElement).value).toBe(price)
  })

  it.each([
    ['a refusal', { status: 0, msg: '共享信息有误' }, ['共享信息有误']],
    ['a lapsed login', { status: -9999, msg: '登录失效，请重新登录' }, ['登录失效，请重新登录']],
    ['another status without a message', { status: 3, msg: '' }, ['申请失败']],
  ])('AddShelf with %s alerts and keeps the form', async (_name, reply, texts) => {
    const { wrapper, dialogs, router } = await openOffer('301')
    // The check still goes to the demo service and passes; only the offer itself gets this reply.
    server.use(http.post(`${hostIp}/car/AddShelf`, () => HttpResponse.json({ ...reply, data: null })))
    await submit(wrapper)
    // The service's own message is shown when there is one; an empty one falls back to "申请失败".
    expect(dialogs.texts()).toEqual(texts)
    expect(router.currentRoute.value.path).toBe('/setCarSharing')
    expect(value(wrapper, 'get-place')).toBe('北京市东城区王府井大街12号')
  })

  it('AddShelf without an answer shows nothing and keeps the form', async () => {
    const { wrapper, dialogs, router } = await openOffer('301')
    setFault('/car/AddShelf', 'http500')
    await submit(wrapper)
    // Unlike a refusal, an HTTP error carries no message to show, so the screen stays as it is
    // without an alert.
    expect(dialogs.texts()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/setCarSharing')
  })

  it('a last offer without fields or with unreadable ones proposes only what it can read', async () => {
    // One proposal mixes the cases: an unreadable begin, no end, a price as text, a pick-up place
    // without coordinates and a return place with coordinates as text.
    server.use(
      http.get(`${hostIp}/car/GetLastShelfInfo`, () =>
        HttpResponse.json({ status: 1, msg: '', data: { BeginTime: 'soon', DayPrice: '188', GetCarAddress: '某地', GetCarLongitude: null, BackCarAddress: '别处', BackCarLongitude: '116.4', BackCarLatitude: '39.9' } }),
      ),
    )
    const { wrapper, sent, dialogs } = await openOffer('301')
    expect(value(wrapper, 'begin')).toBe('请选择日租时间')
    expect((wrapper.find('[data-test="price"] input').element as HTMLInputElement).value).toBe('188')
    // The address alone is not enough: without a readable longitude and latitude the place is not
    // proposed at all.
    expect(value(wrapper, 'get-place')).toBe('请输入取车地点')
    // Coordinates given as numeric text are accepted, so this place stands.
    expect(value(wrapper, 'back-place')).toBe('别处')
    await submit(wrapper)
    expect(dialogs.texts()).toEqual(['请将共享信息设置完整'])
    expect(posts(sent)).toEqual([])
  })

  it('a refused proposal alerts its message and leaves the form empty', async () => {
    // Set before opening, because the proposal is asked for as the screen loads.
    setFault('/car/GetLastShelfInfo', 'refused', { msg: '车辆不存在' })
    const { wrapper, dialogs } = await openOffer('301')
    expect(dialogs.texts()).toEqual(['车辆不存在'])
    expect(value(wrapper, 'get-place')).toBe('请输入取车地点')
  })

  it('"共享历史" opens the history of this car; coming back asks the proposal again and forgets what was typed', async () => {
    const { wrapper, router, sent } = await openOffer('301')
    // A value that differs from the proposed 298, so the later check can tell a fresh form from a
    // kept one.
    await wrapper.find('[data-test="price"] input').setValue('999')
    await wrapper.find('[data-test="history"]').trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/historySharingList?carID=301')
    router.back()
    await until(() => wrapper.find('.set-car-sharing').exists())
    await flushPromises()
    expect((wrapper.find('[data-test="price"] input').element as HTMLInputElement).value).toBe('298')
    // Once for the first opening and once for the return: the screen is set up anew each time.
    expect(sent.filter((s) => s.path === '/car/GetLastShelfInfo')).toHaveLength(2)
  })
})

describe('sharing offer: the car and its terminal', () => {
  it('a car without a terminal alerts, asks no position and goes back', async () => {
    const { router, sent, dialogs } = await openOffer('9002')
    await until(() => router.currentRoute.value.path === '/probe')
    expect(dialogs.texts()).toEqual(['当前车辆暂无绑定设备，无法执行当前页面操作'])
    // The terminal is checked on the car info first, so no position is asked for a car that cannot
    // have one.
    expect(sent.filter((s) => s.path === '/car/GetCarPosition')).toEqual([])
  })

  it('the car info is a direct call with the token header and the time after "?"', async () => {
    const { sent } = await openOffer('9001')
    const call = sent.find((s) => s.path === '/car/GetCarAllInfo')!
    expect(call.query.get('CarID')).toBe('9001')
    // Query keys keep their order, so the first one has to be the time in milliseconds, 13 digits
    // long, ahead of CarID.
    expect([...call.query.keys()][0]).toMatch(/^\d{13}$/)
  })

  it('the car info answered with an HTTP error does nothing', async () => {
    setFault('/car/GetCarAllInfo', 'http500')
    const { sent, dialogs, router } = await openOffer('9001')
    expect(dialogs.texts()).toEqual([])
    // The position request depends on the car info; without that answer it is not made, and the
    // screen neither alerts nor goes back.
    expect(sent.filter((s) => s.path === '/car/GetCarPosition')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/setCarSharing')
  })

  it('marks the converted terminal position with a 30 x 30 car and "车辆位置"', async () => {
    const { wrapper } = await openOffer('9001')
    // The car marker comes late, after the car info, the position and its conversion, so its label
    // is awaited before the image is looked up.
    await until(() => wrapper.findAll('.demo-map__text').some((t) => t.text() === '车辆位置'))
    const car = wrapper.find('.demo-map__marker img[src$="car-marker.svg"]')
    expect(car.attributes('style')).toContain('width: 30px')
    expect(car.attributes('style')).toContain('height: 30px')
    // The phone's own position is marked too, beside the car.
    expect(wrapper.findAll('.demo-map__text').map((t) => t.text())).toContain('我的位置')
  })

  it.each([
    ['refused', '无法获取车辆位置'],
    ['missingFields', '无法获取车辆位置'],
  ] as const)('a position %s alerts "%s" and marks no car', async (fault, text) => {
    setFault('/car/GetCarPosition', fault)
    const { wrapper, dialogs } = await openOffer('9001')
    await until(() => dialogs.texts().length > 0)
    // A refusal and an answer lacking its fields end in the same text, alerted once.
    expect(dialogs.texts()).toEqual([text])
    expect(wrapper.findAll('.demo-map__text').map((t) => t.text())).not.toContain('车辆位置')
  })
})

describe('sharing offer: the map panel', () => {
  it('is built once at the phone position, zoom 13, as high as the window less the header', async () => {
    const { wrapper } = await openOffer('9001')
    // The panel has not been opened yet: the map is built with the screen and stays hidden until a
    // place is picked.
    await until(() => liveMap() !== undefined)
    const map = liveMap()!
    expect(map.zoom).toBe(13)
    expect([map.center.lng, map.center.lat]).toEqual([116.4107, 39.9149])
    const el = wrapper.find('[data-test="place-map"]').element as HTMLElement
    // The header takes an eighth of the window width: a window of 1024 by 768 leaves 768 - 128 =
    // 640px.
    expect(el.style.height).toBe(`${window.innerHeight - window.innerWidth / 8}px`)
  })

  it('a tap picks the pick-up place with its district after the confirmation; the form sends it', async () => {
    const { wrapper, dialogs, sent } = await openOffer('9001')
    await until(() => liveMap() !== undefined)
    await wrapper.find('[data-test="get-place"]').trigger('click')
    expect(wrapper.find('[data-test="map-panel"]').isVisible()).toBe(true)
    // No answer is queued, so the confirmation is accepted, the place is filled in and the panel
    // closes.
    await tapMap(116.4164, 39.9284)
    expect(dialogs.texts()).toEqual(['确认将该点设为取车地点吗'])
    expect(dialogs.shown[0].title).toBeUndefined()
    expect(value(wrapper, 'get-place')).toBe('北京市东城区王府井大街')
    expect(wrapper.find('[data-test="map-panel"]').isVisible()).toBe(false)

    // Both places share one panel and one map; the cell tapped to open it decides which place the
    // next tap fills and which text is asked.
    await wrapper.find('[data-test="back-place"]').trigger('click')
    await tapMap(116.4431, 39.9215)
    expect(dialogs.texts()[1]).toBe('确认将该点设为还车地点吗')
    expect(value(wrapper, 'back-place')).toBe('北京市朝阳区建国路')

    await wrapper.find('[data-test="begin"]').trigger('click')
    await flushPromises()
    // Confirmed without scrolling, so the picker gives the moment it starts at; the end picker
    // below is confirmed the same way.
    confirmPicker('begin')
    await wrapper.find('[data-test="end"]').trigger('click')
    await flushPromises()
    confirmPicker('end')
    await flushPromises()
    await wrapper.find('[data-test="price"] input').setValue('236')
    await submit(wrapper)
    const [body] = bodiesOf(sent, '/car/AddShelf')
    // AreaName is the district of the pick-up place, 东城区, although the return place was picked
    // later and lies in 朝阳区. With no last offer to carry it over, OverMileage is 0.
    expect(body).toMatchObject({ CarID: '9001', DayPrice: '236', AreaName: '东城区', GetCarLongitude: 116.4164, BackCarAddress: '北京市朝阳区建国路', OverMileage: 0 })
    // The end picker starts at the chosen begin, so two untouched pickers give the same time, and
    // an offer of zero length passes the form.
    expect(body.BeginTime).toBe(body.EndTime)
    // The offer is found by renters and the car reads as on offer.
    expect(world.rentCars.filter((r) => r.CarID === '9001')).toHaveLength(1)
    // The service marks the owner's car in the demo data, so its state changes together with the
    // renters' list.
    expect(world.ownerCars.find((c) => c.ID === '9001')?.IsOnShelf).toBe(true)
  })

  it('picking only a return place on a car never offered leaves AreaName empty', async () => {
    const { wrapper, dialogs } = await openOffer('9001')
    await until(() => liveMap() !== undefined)
    await wrapper.find('[data-test="back-place"]').trigger('click')
    await tapMap(116.4164, 39.9284)
    expect(value(wrapper, 'back-place')).toBe('北京市东城区王府井大街')
    // The pick-up place keeps its prompt: one pick does not fill the other place.
    expect(value(wrapper, 'get-place')).toBe('请输入取车地点')
    expect(dialogs.texts()).toEqual(['确认将该点设为还车地点吗'])
  })

  it('cancelling the confirmation keeps the place and the panel; the back icon closes it unchanged', async () => {
    const { wrapper, dialogs } = await openOffer('301')
    await until(() => liveMap() !== undefined)
    await wrapper.find('[data-test="get-place"]').trigger('click')
    // Cancels the confirmation raised by the next tap; the panel stays open so that another point
    // can be tried.
    dialogs.answers.push({ index: 0 })
    await tapMap(116.4431, 39.9215)
    expect(value(wrapper, 'get-place')).toBe('北京市东城区王府井大街12号')
    expect(wrapper.find('[data-test="map-panel"]').isVisible()).toBe(true)
    await wrapper.find('[data-test="map-panel"] .van-nav-bar__left').trigger('click')
    expect(wrapper.find('[data-test="map-panel"]').isVisible()).toBe(false)
    // Leaving through the back icon after a cancelled tap keeps the proposed place, not the tapped
    // one.
    expect(value(wrapper, 'get-place')).toBe('北京市东城区王府井大街12号')
  })

  it('a tap far from any place alerts "地址获取失败"', async () => {
    const { wrapper, dialogs } = await openOffer('9001')
    await until(() => liveMap() !== undefined)
    await wrapper.find('[data-test="get-place"]').trigger('click')
    await tapMap(100, 20)
    // The failed lookup is the only dialog: without an address there is nothing to confirm.
    expect(dialogs.texts()).toEqual(['地址获取失败'])
    expect(value(wrapper, 'get-place')).toBe('请输入取车地点')
  })

  it('keeps its centre and zoom from one opening to the next', async () => {
    const { wrapper } = await openOffer('9001')
    await until(() => liveMap() !== undefined)
    const map = liveMap()!
    await wrapper.find('[data-test="get-place"]').trigger('click')
    // Zoomed away from the initial 13, so a map that was rebuilt or reset on the second opening
    // would show.
    map.setZoom(15)
    await wrapper.find('[data-test="map-panel"] .van-nav-bar__left').trigger('click')
    await wrapper.find('[data-test="back-place"]').trigger('click')
    // This compares the object itself: the panel is hidden and shown again around the same map.
    expect(liveMap()).toBe(map)
    expect(map.zoom).toBe(15)
  })

  it('suggestions come from the whole country; a chosen one is searched and marked as text, nothing is picked', async () => {
    const { wrapper, dialogs } = await openOffer('9001')
    await until(() => liveMap() !== undefined)
    await wrapper.find('[data-test="get-place"]').trigger('click')
    const markers = () => wrapper.findAll('.demo-map__marker').length
    await until(() => wrapper.findAll('.demo-map__text').some((t) => t.text() === '车辆位置'))
    // The car marker is awaited before counting. If it arrived after this line, it would be taken
    // for the search result below.
    const before = markers()
    await wrapper.find('[data-test="place-search"] input').setValue('延安')
    await until(() => wrapper.findAll('[data-test="place-tip"]').length > 0)
    expect(wrapper.find('[data-test="place-tip"]').text()).toContain('延安路')
    await wrapper.find('[data-test="place-tip"]').trigger('click')
    await until(() => markers() > before)
    // The newest marker is the last one, so this opens the information of the place just found,
    // not of the car or the phone.
    await wrapper.findAll('.demo-map__marker').at(-1)!.trigger('click')
    await flushPromises()
    const info = wrapper.find('.demo-map__info')
    expect(info.text()).toContain('延安路')
    // The place is shown as text only, without a link that would lead out of the screen.
    expect(info.find('a[href]').exists()).toBe(false)
    // Neither choosing a suggestion nor tapping its marker asks for confirmation; picking a place
    // takes a tap on the map itself.
    expect(dialogs.texts()).toEqual([])
    expect(value(wrapper, 'get-place')).toBe('请输入取车地点')
  })

  it('the map is destroyed when the screen is left', async () => {
    const { router } = await openOffer('9001')
    await until(() => liveMap() !== undefined)
    // Held in a variable because liveMap skips destroyed maps and could not return this one after
    // leaving.
    const map = liveMap()!
    await router.push('/probe')
    await flushPromises()
    expect(map.destroyed).toBe(true)
  })
})

describe('sharing offer: the pickers', () => {
  it('the begin picker starts at the opening moment; the end picker cannot go before the chosen begin', async () => {
    const { wrapper } = await openOffer('9001')
    await wrapper.find('[data-test="begin"]').trigger('click')
    await flushPromises()
    const beginColumns = document.body.querySelectorAll('.set-car-sharing__begin-picker .van-picker-column')
    // Year, month, day, hour and minute.
    expect(beginColumns).toHaveLength(5)
    const firstYear = beginColumns[0].querySelector('.van-picker-column__item')?.textContent?.trim()
    // The first item of a column is its lowest choice, so no earlier year is offered.
    expect(firstYear).toBe(`${new Date().getFullYear()} 年`)
    confirmPicker('begin')
    await flushPromises()
    const chosen = value(wrapper, 'begin')
    expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await wrapper.find('[data-test="end"]').trigger('click')
    await flushPromises()
    const endColumns = document.body.querySelectorAll('.set-car-sharing__end-picker .van-picker-column')
    // Takes the lowest choice of each column and drops the unit after the space, so "2026 年"
    // becomes "2026".
    const lowest = [...endColumns].map((c) => c.querySelector('.van-picker-column__item')?.textContent?.trim().split(' ')[0])
    // Joined, the five lowest values must equal the chosen begin without its separators:
    // 2026-03-02 15:20 reads 202603021520.
    expect(lowest.join('')).toBe(chosen.replace(/[- :]/g, ''))
  })
})
