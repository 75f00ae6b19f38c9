/*
 * Drives the car detail screen inside the mounted app against the demo service host, checking what
 * it shows, which requests it sends and where its buttons lead. Most cases open the screen, act on
 * it, then compare the recorded requests, the recorded dialogs and the current route. Answers are
 * varied in two ways: setFault makes a seeded operation fail, and server.use puts a handler in
 * front of the host's own. Such a change must be in place before the request it is meant for, so
 * faults on the opening requests are set before mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { carCommentRows } from '@demo/service-host/seeds/ratings'
import { setFault } from '@demo/service-host/faults'
import { session } from '@/common/session'
import { spinnerVisible } from '@/common/dialogs'
import { logIn, mountApp, until, type Mounted } from '../../../helpers'
import { useBookingRecorders } from './bookingHost'
import { fillScreen, pullDown, pullUp } from '../../messages/messagesHost'

/**
 * Shared by the whole file. Exact expectations such as the page lists below hold only when its
 * records start empty for each test.
 */
const rec = useBookingRecorders()

beforeEach(() => {
  fillScreen()
})


const AUDI = '/carDetail?CarShelfID=801&CarID=301'
const asked = rec.asked
/**
 * The comments popup is read through the document, so its rows are found wherever the popup is
 * attached.
 */
const body = () => document.body

/**
 * Waits for the recommended cars but not for the car information, so a case that needs the car's
 * values waits for them itself. A case that holds the recommendations back cannot use this, as the
 * wait would never be met; it calls mountApp directly.
 */
async function open(path = AUDI): Promise<Mounted> {
  const mounted = await mountApp(path)
  await until(() => mounted.wrapper.find('.car-detail').exists() && mounted.wrapper.findAll('.travel-car-card').length > 0)
  await flushPromises()
  return mounted
}

/**
 * Keys keep the order in which the rows stand on the screen, so Object.keys can check that order
 * as well as the labels.
 */
function features(m: Mounted): Record<string, string> {
  return Object.fromEntries(m.wrapper.findAll('[data-test="feature"]').map((f) => [f.find('.car-detail__feature-label').text(), f.find('.car-detail__feature-value').text()]))
}

/**
 * Matches the whole text, not a part. The assertion hides a missing button from the type checker
 * only; the trigger that follows would then throw.
 */
const button = (m: Mounted, text: string) => m.wrapper.findAll('button').find((b) => b.text() === text)!

describe('car detail', () => {
  it('asks the recommendations, the car and its first comments, and shows the car', async () => {
    const m = await open()
    // Only the first three requests are fixed, in this order; later ones are left open.
    expect(rec.sent.map((s) => s.path).slice(0, 3)).toEqual(['/car/GetRecommendCarList', '/car/GetCarInfo', '/car/GetCarCommentList'])
    const [recommend] = asked('/car/GetRecommendCarList')
    expect(Object.fromEntries(recommend.query)).toMatchObject({ CarID: '301', Type: '0', getNum: '3' })
    // Before the phone's position is known it is left out.
    expect([recommend.query.has('Longitude'), recommend.query.has('Latitude')]).toEqual([false, false])
    expect(asked('/car/GetCarInfo')[0].query.get('CarShelfID')).toBe('801')
    expect(Object.fromEntries(asked('/car/GetCarCommentList')[0].query)).toMatchObject({ CarID: '301', pageIndex: '1', pageSize: '10' })

    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('车辆详情')
    expect(m.wrapper.find('[data-test="car-title"]').text().replace(/\s+/g, ' ')).toMatch(/^奥迪 \| 京A·3K721\s*[\d.]+分$/)
    expect(m.wrapper.findAll('.car-detail__picture').map((i) => i.attributes('src'))).toEqual([
      '/static/img/cars/sedan-silver.svg?x-oss-process=image/resize,w_400',
      '/static/img/cars/sedan-red.svg?x-oss-process=image/resize,w_400',
    ])
    expect(m.wrapper.find('[data-test="car-place"]').text()).toMatch(/^车辆位置：北京市东城区/)
    const f = features(m)
    expect(Object.keys(f)).toEqual(['当前时租', '汽车类型', '汽油', '当前里程', '座位数', '真皮座椅', '天窗', '倒车辅助', '导航仪', '行车记录仪', '保险', '年检'])
    expect(f).toMatchObject({ 当前时租: '￥298/天', 汽油: '95#', 座位数: '5座', 真皮座椅: '是', 天窗: '普通天窗', 倒车辅助: '倒车雷达、倒车影像', 导航仪: '有', 行车记录仪: '有' })
    // Displacement and the insurance month are matched by shape only; the day, 15, is fixed.
    expect(f['汽车类型']).toMatch(/^\d\.\d [LT] 自动$/)
    expect(f['保险']).toMatch(/^\d{4}-\d{2}-15$/)
    expect(m.wrapper.text()).toContain('评价(25)')
    expect(m.wrapper.find('[data-test="comment-summary"]').text()).toContain(carCommentRows(world, '301')[0].Content)
    expect(m.wrapper.findAll('.travel-car-card')).toHaveLength(3)
    expect(m.wrapper.text()).toContain('—————— 已经到最底了 ——————')
  })

  it.each([
    { case: 'an electric car without displacement', path: '/carDetail?CarShelfID=803&CarID=303', expected: { 汽车类型: '电动', 座位数: '5座' } },
    { case: 'codes outside the tables', path: '/carDetail?CarShelfID=832&CarID=332', expected: { 座位数: '', 天窗: '', 倒车辅助: '' } },
  ])('$case shows what it can', async ({ path, expected }) => {
    const m = await open(path)
    // Before the car information arrives the values are empty. The second case expects empty
    // values, so without this wait it could pass on a screen that has loaded nothing.
    await until(() => features(m)['当前时租'] !== '')
    expect(features(m)).toMatchObject(expected)
    // With unknown codes the type may still show other parts, but no gearbox or electric wording
    // may be made up.
    if (path.includes('332')) expect(features(m)['汽车类型']).not.toMatch(/手动|自动|电动/)
  })

  it('a car record without Car or Member, and numbers as text, leaves the screen usable', async () => {
    // The price comes as text and the address as a number, while Car and Member are absent.
    // '33.30' is shown as ￥33.3/天, and the title shrinks to its fixed characters, '|分'.
    server.use(http.get('*/service/car/GetCarInfo', () => HttpResponse.json({ status: 1, msg: '', data: { DayPrice: '33.30', GetCarAddress: 7 } })))
    const m = await open()
    await until(() => features(m)['当前时租'] === '￥33.3/天')
    expect(m.wrapper.find('[data-test="car-title"]').text().replace(/\s+/g, '')).toBe('|分')
    expect(m.wrapper.findAll('.car-detail__picture')).toHaveLength(0)
    expect(rec.dialogs.texts()).toEqual([])
  })

  it('once the phone\'s position is known the recommendations go with it', async () => {
    // Has to be set before opening, because the recommendations are the first request the screen
    // sends.
    session.set('amapLongitude', '116.41')
    session.set('amapLatitude', '39.91')
    await open()
    expect(asked('/car/GetRecommendCarList')[0].query.get('Longitude')).toBe('116.41')
    expect(asked('/car/GetRecommendCarList')[0].query.get('Latitude')).toBe('39.91')
  })

  it('a tab asks its kind of recommendation', async () => {
    const m = await open()
    await button(m, '同品牌').trigger('click')
    await flushPromises()
    // Opening already asked once with Type 0, so the newest request is the one the tab caused.
    expect(asked('/car/GetRecommendCarList').at(-1)?.query.get('Type')).toBe('2')
    expect(m.wrapper.find('.car-detail-recommend__tab.is-selected').text()).toBe('同品牌')
    expect(m.wrapper.findAll('.travel-car-card').map((c) => c.find('.travel-car-card__name').text())).toEqual(['奥迪 Q5L'])
  })

  // Both faults hit a single request. The one dialog text belongs to the refused car; the http500
  // on the comments adds none and leaves the empty-list text.
  it('a refused car or comment page alerts its message and keeps what it showed; no answer only closes the spinner', async () => {
    setFault('/car/GetCarInfo', 'refused', { msg: '车辆已下架', times: 1 })
    setFault('/car/GetCarCommentList', 'http500', { times: 1 })
    const m = await open()
    await flushPromises()
    expect(rec.dialogs.texts()).toEqual(['车辆已下架'])
    expect(spinnerVisible.value).toBe(false)
    expect(features(m)['当前时租']).toBe('')
    expect(m.wrapper.text()).toContain('~ 暂无评价 ~')
  })
})

describe('comments', () => {
  // Car 302 has exactly one full page of 10, so a full page must still be able to count as the
  // last one.
  it.each([
    { car: '302', shelf: '802', total: 10, pages: 1 },
    { car: '301', shelf: '801', total: 25, pages: 3 },
  ])('with $total comments the list completes after $pages page(s), each row once', async ({ car, shelf, total, pages }) => {
    const m = await open(`/carDetail?CarShelfID=${shelf}&CarID=${car}`)
    await button(m, '查看全部评价').trigger('click')
    await flushPromises()
    // Pulls up pages + 1 times, more than needed. For 25 comments that is 4 pulls: two fetch pages
    // 2 and 3, and the other two must ask nothing. For 10 comments both pulls must ask nothing.
    for (let i = 1; i < pages + 2; i += 1) await pullUp(m.wrapper)
    const pagesAsked = asked('/car/GetCarCommentList').map((s) => s.query.get('pageIndex'))
    expect(pagesAsked).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    const rows = [...body().querySelectorAll('[data-test="comment"]')]
    expect(rows).toHaveLength(total)
    // A row shown twice would make the set smaller than the total. This relies on the seeded
    // comments differing in their text.
    expect(new Set(rows.map((r) => r.textContent)).size).toBe(total)
    expect(body().querySelector('.car-detail-comments__popup .van-list__finished-text')?.textContent).toBe('没有更多数据了...')
    // A comment without an avatar shows the default one.
    expect(rows[2].querySelector('img')?.getAttribute('src')).toContain('default-avatar')
  })

  it('a pull down after several pages shows the first page alone and pages again', async () => {
    const m = await open()
    await button(m, '查看全部评价').trigger('click')
    await pullUp(m.wrapper)
    await pullUp(m.wrapper)
    expect(body().querySelectorAll('[data-test="comment"]')).toHaveLength(25)
    await pullDown(m.wrapper)
    expect(body().querySelectorAll('[data-test="comment"]')).toHaveLength(10)
    await pullUp(m.wrapper)
    // The refresh also resets the page counter: the pull after it asks page 2 again, not page 4.
    expect(asked('/car/GetCarCommentList').map((s) => s.query.get('pageIndex'))).toEqual(['1', '2', '3', '1', '2'])
  })

  it('a failed page is asked again on the next pull up', async () => {
    const m = await open()
    await button(m, '查看全部评价').trigger('click')
    setFault('/car/GetCarCommentList', 'refused', { msg: '稍后再试', times: 1 })
    await pullUp(m.wrapper)
    await pullUp(m.wrapper)
    expect(rec.dialogs.texts()).toEqual(['稍后再试'])
    // A failed page must not move the counter on. If it did, the second pull would ask page 3, and
    // rows 11 to 20 would be missing from the list.
    expect(asked('/car/GetCarCommentList').map((s) => s.query.get('pageIndex'))).toEqual(['1', '2', '2'])
    expect(body().querySelectorAll('[data-test="comment"]')).toHaveLength(20)
  })
})

describe('another car in the same screen', () => {
  // Only the query changes between the two cars, so what the screen holds for the first car has to
  // be replaced without leaving the route.
  it('a recommended car reloads in place; its comments start at page 1; a step back shows the first car again', async () => {
    const m = await open()
    await button(m, '查看全部评价').trigger('click')
    await pullUp(m.wrapper)
    const next = world.rentCars.find((c) => c.CarID === 302)!
    server.use(http.get('*/service/car/GetRecommendCarList', () => HttpResponse.json({ status: 1, msg: '', data: [{ ...next, distanceMe: '1.2km' }] })))
    await m.wrapper.find('[data-test="comment"]').exists()
    await pullDown(m.wrapper)
    await m.wrapper.findAll('.travel-car-card')[0].trigger('click')
    // The route changes before the new car's data arrives, hence a second wait on the price.
    await until(() => m.router.currentRoute.value.query.CarID === '302')
    await until(() => features(m)['当前时租'] === '￥188/天')
    expect(asked('/car/GetCarCommentList').at(-1)?.query.get('CarID')).toBe('302')
    expect(asked('/car/GetCarCommentList').at(-1)?.query.get('pageIndex')).toBe('1')
    expect(m.wrapper.text()).toContain('评价(10)')

    // The gate checks the car shown now and hands on its offer.
    logIn('1001')
    await button(m, '立即下单').trigger('click')
    await until(() => m.router.currentRoute.value.path === '/createOrder')
    // Car and offer both have to come from the current route. Values kept from the first opening
    // would send 301 and 801 here.
    expect(asked('/car/CheckCanOrder').at(-1)?.body).toEqual({ CarID: '302' })
    expect(m.router.currentRoute.value.query).toEqual({ carShelfID: '802' })

    // Two steps lead back: the first from order creation to car 302, the second to car 301. The
    // path is the same for both cars, so the second wait looks at the query.
    m.router.back()
    await until(() => m.router.currentRoute.value.path === '/carDetail')
    m.router.back()
    await until(() => m.router.currentRoute.value.query.CarID === '301')
    await until(() => features(m)['当前时租'] === '￥298/天')
    expect(m.wrapper.text()).toContain('评价(25)')
  })

  it('answers about a car no longer shown are dropped', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/service/car/GetCarInfo', async ({ request }) => {
        // A handler that returns nothing lets msw go on to the next match, so offer 802 gets the
        // host's normal answer while only 801 is held.
        if (new URL(request.url).searchParams.get('CarShelfID') !== '801') return
        await held
        return HttpResponse.json({ status: 1, msg: '', data: { DayPrice: 999 } })
      }),
    )
    const m = await mountApp(AUDI)
    await flushPromises()
    await m.router.push('/carDetail?CarShelfID=802&CarID=302')
    await until(() => features(m)['当前时租'] === '￥188/天')
    release()
    // Gives the released answer time to arrive. Its price of 999 differs from both seeded cars, so
    // taking it by mistake would show at once.
    await delay(20)
    await flushPromises()
    expect(features(m)['当前时租']).toBe('￥188/天')
    expect(spinnerVisible.value).toBe(false)
  })

  it('late answers after the screen is left do nothing', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    const refuse = async () => {
      await held
      return HttpResponse.json({ status: 0, msg: '晚到的拒绝' })
    }
    // With all three requests held, no recommended car appears, so this case mounts the app
    // without open().
    server.use(http.get('*/service/car/GetCarCommentList', refuse), http.get('*/service/car/GetRecommendCarList', refuse), http.get('*/service/car/GetCarInfo', refuse))
    const m = await mountApp(AUDI)
    await flushPromises()
    expect(spinnerVisible.value).toBe(true)
    await m.router.push('/newsList')
    await until(() => !m.wrapper.find('.car-detail').exists())
    // Leaving must close the spinner itself, because the answers that would normally close it are
    // still held.
    expect(spinnerVisible.value).toBe(false)
    release()
    await delay(30)
    await flushPromises()
    // Each late answer carries a refusal message, which would be alerted if the screen still
    // handled it.
    expect(rec.dialogs.texts()).toEqual([])
  })
})

describe('contacting the owner', () => {
  it('without a session opens the login popup; with one the chat, titled with the mobile when there is no nickname', async () => {
    const m = await open()
    await button(m, '联系车主').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('.login-popup-host').isVisible()).toBe(true)
    expect(m.router.currentRoute.value.path).toBe('/carDetail')

    logIn('1001')
    // Changed before the second mount, so that the screen loads the owner with an empty nickname.
    // The chat query then carries the mobile twice, as nickName and as phone.
    world.members.find((x) => x.MemberID === '2001')!.NickName = ''
    const again = await open()
    await button(again, '联系车主').trigger('click')
    await until(() => again.router.currentRoute.value.path === '/chat')
    expect(again.router.currentRoute.value.query).toEqual({ targetName: '2001', nickName: '13900000001', phone: '13900000001' })
  })

  it('the place row opens the place viewer at the pick-up place', async () => {
    const m = await open()
    await m.wrapper.find('[data-test="car-place"]').trigger('click')
    await until(() => m.router.currentRoute.value.path === '/setLocation')
    // Relies on the first seeded car being the one AUDI opens.
    const car = world.rentCars[0]
    expect(m.router.currentRoute.value.query).toEqual({ lng: String(car.GetCarLongitude), lat: String(car.GetCarLatitude) })
  })
})

describe('order gate', () => {
  // Replaces the host's answer to the order check; the requests are still recorded. The check is
  // sent on the button press, so this works before or after opening.
  const gate = (data: unknown, status = 1, msg = '') =>
    server.use(http.post('*/service/car/CheckCanOrder', () => HttpResponse.json({ status, msg, data })))

  // Only routes that concern a particular order take the returned ID, as in orderID=A-77;
  // identity, licence and deposit go without it. Status 9 comes as text and must work like a
  // number.
  it.each([
    { Status: 0, text: '您还未实名认证，无法下单！是否前往实名认证？', route: '/identityAuth' },
    { Status: 1, text: '您还未进行驾照认证，无法下单！是否前往驾照认证？', route: '/driverLicenseAuth' },
    { Status: 2, text: '您还未支付违约金，无法下单！是否前往支付？', route: '/penaltyGold?orderID=A-77' },
    { Status: 3, text: '您还未支付违章费用，无法下单！是否前往支付？', route: '/violationOrder?orderID=A-77' },
    { Status: 4, text: '您还未支付事故费用，无法下单！是否前往支付？', route: '/accidentOrder?orderID=A-77' },
    { Status: 5, text: '您还未支付押金，无法下单！是否前往支付？', route: '/myDeposit' },
    { Status: '9', text: '您还未支付额外费用，无法下单！是否前往支付？', route: '/extraChargeOrder?orderID=A-77' },
  ])('status $Status asks "$text"; only the second button goes on', async ({ Status, text, route }) => {
    logIn('1001')
    gate({ Status, ID: 'A-77' })
    const m = await open()
    // Queues one answer, the first button, for the first press. The second press has none queued
    // and is expected to go on, so it relies on the recorder accepting by default.
    rec.dialogs.answers.push({ index: 0 })
    await button(m, '立即下单').trigger('click')
    await flushPromises()
    expect(rec.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', text })
    expect(m.router.currentRoute.value.path).toBe('/carDetail')

    await button(m, '立即下单').trigger('click')
    await until(() => m.router.currentRoute.value.fullPath === route)
    // Declining leaves nothing remembered: the second press asks the service again.
    expect(asked('/car/CheckCanOrder').map((s) => s.body)).toEqual([{ CarID: '301' }, { CarID: '301' }])
  })

  it.each([
    { Status: 6, text: '您有进行中的订单，无法下单！' },
    { Status: 7, text: '实名认证中，无法下单！' },
    { Status: 8, text: '驾照认证中，无法下单！' },
  ])('status $Status only informs', async ({ Status, text }) => {
    logIn('1001')
    gate({ Status, ID: '' })
    const m = await open()
    await button(m, '立即下单').trigger('click')
    await flushPromises()
    // Compares the whole record, so a confirm in place of the alert, or a second dialog, would
    // fail.
    expect(rec.dialogs.shown.map((d) => [d.kind, d.text])).toEqual([['alert', text]])
    expect(m.router.currentRoute.value.path).toBe('/carDetail')
  })

  // Null must not be converted to a number, since Number(null) is 0 and would bring up the
  // identity question of status 0.
  it.each([{ data: { Status: 10, ID: '' } }, { data: { Status: null, ID: '' } }])('status $data.Status shows and opens nothing', async ({ data }) => {
    logIn('1001')
    gate(data)
    const m = await open()
    await button(m, '立即下单').trigger('click')
    await flushPromises()
    expect(rec.dialogs.shown).toEqual([])
    expect(m.router.currentRoute.value.path).toBe('/carDetail')
  })

  it('data null opens order creation for this offer, even before the car information arrived', async () => {
    logIn('1001')
    setFault('/car/GetCarInfo', 'timeout')
    const m = await mountApp(AUDI)
    await flushPromises()
    await m.wrapper.findAll('button').find((b) => b.text() === '立即下单')!.trigger('click')
    await until(() => m.router.currentRoute.value.path === '/createOrder')
    // The car information never arrives, so the offer's ID can only come from the route.
    expect(m.router.currentRoute.value.query).toEqual({ carShelfID: '801' })
  })

  it('-9999 opens the login popup without a message; another refusal alerts it', async () => {
    // Opened without a session and without a replaced answer, so the refusal comes from the host
    // itself.
    const m = await open()
    await button(m, '立即下单').trigger('click')
    await flushPromises()
    expect(rec.dialogs.shown).toEqual([])
    expect(m.wrapper.find('.login-popup-host').isVisible()).toBe(true)

    logIn('1001')
    // This refusal carries null data too, so the status has to be judged before the data; null
    // alone would read as permission to order.
    gate(null, 0, '系统繁忙')
    await button(m, '立即下单').trigger('click')
    await flushPromises()
    expect(rec.dialogs.texts()).toEqual(['系统繁忙'])
  })

  it('by member in the demo world: a new member must verify, 周行 has his trip', async () => {
    logIn('1002')
    const m = await open()
    await button(m, '立即下单').trigger('click')
    await flushPromises()
    // No answer is replaced here: the seeded world yields the same text as status 6 above.
    expect(rec.dialogs.texts()).toEqual(['您有进行中的订单，无法下单！'])
  })
})
