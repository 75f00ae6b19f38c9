/*
 * Mounts the whole app at /intention and checks the car-life tab from two sides: what the page
 * renders and which requests reach the service host. Replies for the first load have to be
 * arranged before mounting, because the banners and both catalogues are asked as soon as the page
 * opens. Cars and devices come from the same CarSales.GetList request and differ only by Class, 1
 * or 2. The tests share one recorder and compare its request and dialog lists exactly, so they
 * rely on it being empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { setFault } from '@demo/service-host/faults'
import { mountApp, until, type Mounted } from '../../helpers'
import { answerLease, leaseOk, logInLease, useCarlifeRecorders } from './carlifeHost'

const rec = useCarlifeRecorders()

/**
 * The visibility filter matters after a tab switch: cards of the other tab can stay in the
 * document while hidden, and without it the devices tab would count cars too.
 */
const cards = (m: Mounted) => m.wrapper.findAll('.van-tab__panel [data-test="offer-card"]').filter((c) => c.isVisible())
const titles = (m: Mounted) => cards(m).map((c) => c.find('.intention-offer-card__title').text())
const moreCars = (m: Mounted) => m.wrapper.find('[data-test="more-cars"]')
const moreDevices = (m: Mounted) => m.wrapper.find('[data-test="more-devices"]')
/**
 * Gives the limitPage values of one catalogue in the order they were asked. They are query text,
 * so tests compare with '1' and '2', not numbers; a repeated value means the same page was asked
 * again.
 */
const pages = (Class: string) => rec.lease('CarSales.GetList').filter((c) => c.query.get('Class') === Class).map((c) => c.query.get('limitPage'))

/**
 * Returns once a card is visible, so it only fits tests whose first car page holds rows. Tests
 * with an empty, failing or held car list call mountApp themselves, as this wait could not be met.
 */
async function open(): Promise<Mounted> {
  const m = await mountApp('/intention')
  await until(() => cards(m).length > 0)
  return m
}

/**
 * The index counts from 0: 0 is 车辆, 1 is 智能车系统.
 */
async function chooseTab(m: Mounted, index: number): Promise<void> {
  await m.wrapper.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}

describe('car-life tab', () => {
  it('shows its title without back arrow, the banners, the selling points, the tabs, the first ten cars and the navbar', async () => {
    // Has to come before mounting, since the list requests of the first load already carry user_id
    // and token.
    logInLease()
    const m = await open()
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('车生活')
    expect(m.wrapper.find('.van-nav-bar__arrow').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-test="banner-slide"]')).toHaveLength(world.banners.length)
    const advantages = m.wrapper.find('[data-test="advantages"]')
    expect(advantages.find('h2').text()).toBe('产品优势')
    expect(advantages.findAll('.intention__advantage').map((a) => a.text())).toEqual([
      '无需首付多款车型供您选',
      '免购置税优惠多多勿错过',
      '随租随退还车尝鲜享不停',
      '提供发票抵税报销有保障',
      '期满过户完全享有所有权',
      '出行无忧省钱放心服务牛',
    ])
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['车辆', '智能车系统'])
    // Filtering by class before slicing gives the first ten cars in the host's order, wherever
    // devices stand between them.
    expect(titles(m)).toEqual(world.leaseOffers.filter((o) => o.Class === 1).slice(0, 10).map((o) => o.Brand))
    const first = cards(m)[0]
    expect(first.find('.intention-offer-card__desc').text()).toBe('家用首选，省心省油')
    expect(first.find('.intention-offer-card__price').text()).toBe('￥115900')
    expect(first.find('img').attributes('src')).toBe('/static/img/cars/sedan-silver.svg')
    expect(moreCars(m).text()).toBe('加载更多')
    expect(m.wrapper.find('[data-test="steps"]').text()).toBe('确认方案审核资质签订合同急速提车')
    expect(m.wrapper.find('[data-test="qualifications"]').text()).toBe('认购资格身份证驾驶证银行卡征信好')
    expect(m.wrapper.find('.main-bottom-navbar__item--active').text()).toBe('车生活')

    const list = rec.lease('CarSales.GetList')
    // Both catalogues are asked on load, cars first, although the devices tab has not been opened
    // yet.
    expect(list.map((c) => [c.query.get('limitPage'), c.query.get('limitCount'), c.query.get('Class')])).toEqual([
      ['1', '10', '1'],
      ['1', '10', '2'],
    ])
    expect(list[0].query.get('user_id')).toBe('1001')
    expect(list[0].query.get('token')).toBe('lease-1001')
    expect(rec.asked('/car/GetBarnerList')).toHaveLength(1)
  })

  it('asks the banners and both first pages at once', async () => {
    // This reply never comes. If the page waited for the banners before asking the lists, the
    // until below could not be met.
    server.use(http.get('*/service/car/GetBarnerList', async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    answerLease('CarSales.GetList', async (q) => {
      // Holding only the cars shows that the device list does not wait for them either.
      if (q.get('Class') === '1') await delay('infinite')
      return leaseOk({ list: [], count: 0 })
    })
    await mountApp('/intention')
    await until(() => pages('1').length === 1 && pages('2').length === 1)
    expect(rec.asked('/car/GetBarnerList')).toHaveLength(1)
  })

  it('"加载更多" appends the next page and hides once every car is held; a tapped card opens its detail', async () => {
    const m = await open()
    await moreCars(m).trigger('click')
    // The host holds 12 cars: 10 from the first page plus 2 from the second. With 12 rows held and
    // a count of 12, the button goes.
    await until(() => cards(m).length === 12)
    expect(pages('1')).toEqual(['1', '2'])
    expect(moreCars(m).exists()).toBe(false)
    await cards(m)[11].trigger('click')
    await until(() => m.router.currentRoute.value.path === '/intentionDetail')
    expect(m.router.currentRoute.value.query).toEqual({ CarID: '3012', Class: '1' })
  })

  it('a refused page keeps the rows and the button, and the next press asks the same page again', async () => {
    const m = await open()
    // Set after the first page has arrived, so the single refusal falls on page 2.
    setFault('CarSales.GetList', 'refused', { msg: '系统繁忙', times: 1 })
    await moreCars(m).trigger('click')
    await until(() => rec.dialogs.texts().length === 1)
    expect(rec.dialogs.texts()).toEqual(['系统繁忙'])
    expect(cards(m)).toHaveLength(10)
    expect(moreCars(m).exists()).toBe(true)
    await moreCars(m).trigger('click')
    await until(() => cards(m).length === 12)
    // The page number moves on only after a page was accepted: 1 succeeds, 2 is refused, 2 is
    // asked again. Advancing on the press itself would skip two cars.
    expect(pages('1')).toEqual(['1', '2', '2'])
  })

  it('a press while a page is on its way asks nothing', async () => {
    const m = await open()
    let release: () => void = () => undefined
    // The promise callback runs at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((r) => (release = r))
    answerLease('CarSales.GetList', async (q) => {
      await held
      // These are cars 11 and 12, the rows a real second page would add to the ten already shown.
      const rows = world.leaseOffers.filter((o) => o.Class === 1).slice(10)
      return leaseOk({ list: rows, count: q.get('Class') === '1' ? 12 : 3 })
    })
    await moreCars(m).trigger('click')
    // The second press falls while page 2 is held. A request for it would show up as a third entry
    // in the page list below.
    await moreCars(m).trigger('click')
    await flushPromises()
    release()
    await until(() => cards(m).length === 12)
    expect(pages('1')).toEqual(['1', '2'])
  })

  it('a count larger than the rows ever sent keeps the button, and each press asks one more page', async () => {
    // Page 1 brings one row and later pages none, while the count stays 50. The button compares
    // rows held with the count, 1 against 50, so an empty page neither hides it nor stops the page
    // number.
    answerLease('CarSales.GetList', (q) =>
      leaseOk({ list: q.get('limitPage') === '1' ? [{ ID: 1, Class: 1, Brand: 'A', Desc: '', Price: 1, Img: '' }] : [], count: 50 }),
    )
    const m = await open()
    await moreCars(m).trigger('click')
    await until(() => pages('1').length === 2)
    await moreCars(m).trigger('click')
    await until(() => pages('1').length === 3)
    expect(pages('1')).toEqual(['1', '2', '3'])
    expect(moreCars(m).exists()).toBe(true)
  })

  it('count 0 with an empty list hides the button; numbers as text still compare', async () => {
    // The count '1' has to equal one held row for the button to go. The price is shown as sent:
    // turning '500.50' into a number would lose the last zero.
    answerLease('CarSales.GetList', (q) =>
      q.get('Class') === '1'
        ? leaseOk({ list: [{ ID: '7', Class: '1', Brand: 'B', Price: '500.50' }], count: '1' })
        : leaseOk({ list: [], count: 0 }),
    )
    const m = await open()
    expect(titles(m)).toEqual(['B'])
    expect(cards(m)[0].find('.intention-offer-card__price').text()).toBe('￥500.50')
    expect(moreCars(m).exists()).toBe(false)
    await chooseTab(m, 1)
    expect(cards(m)).toHaveLength(0)
    expect(moreDevices(m).exists()).toBe(false)
  })

  it('the devices tab shows the devices with their own button, without the selling points, steps or qualifications', async () => {
    // Two of three devices are sent, so the device button stays. The cars are empty, which is why
    // the test waits for the request and not for a card.
    answerLease('CarSales.GetList', (q) =>
      q.get('Class') === '2'
        ? leaseOk({ list: world.leaseOffers.filter((o) => o.Class === 2).slice(0, 2), count: 3 })
        : leaseOk({ list: [], count: 0 }),
    )
    const m = await mountApp('/intention')
    await until(() => pages('2').length === 1)
    await chooseTab(m, 1)
    expect(m.wrapper.find('[data-test="advantages"]').exists()).toBe(false)
    expect(titles(m)).toEqual(['棠柯舟智能车载终端', '蓝牙数字钥匙'])
    // The steps and qualifications stay in the document and are only hidden, while the selling
    // points are removed; hence isVisible here and exists above.
    expect(m.wrapper.find('[data-test="steps"]').isVisible()).toBe(false)
    expect(m.wrapper.find('[data-test="qualifications"]').isVisible()).toBe(false)
    expect(moreDevices(m).exists()).toBe(true)
    await moreDevices(m).trigger('click')
    await until(() => pages('2').length === 2)
    expect(pages('2')).toEqual(['1', '2'])
    // Each tab keeps its own page number: loading more devices leaves the cars at page 1.
    expect(pages('1')).toEqual(['1'])

    await cards(m)[0].trigger('click')
    await until(() => m.router.currentRoute.value.path === '/intentionDetail')
    expect(m.router.currentRoute.value.query).toEqual({ CarID: '3101', Class: '2' })
  })

  it('going back to "车辆" shows the selling points again', async () => {
    const m = await open()
    await chooseTab(m, 1)
    expect(m.wrapper.find('[data-test="advantages"]').exists()).toBe(false)
    await chooseTab(m, 0)
    expect(m.wrapper.find('[data-test="advantages"]').exists()).toBe(true)
  })

  it('a banner with an activity opens it, even with a link; one with a link only opens the frame', async () => {
    // Put in front before mounting, this banner becomes slide 0 and shifts the others by one. It
    // has both an activity and a link, to show which of them wins.
    world.banners.unshift({ ID: 9, Pic: '[]', ActivityID: 7001, LinkUrl: 'https://example.com/both' })
    const m = await open()
    const slides = () => m.wrapper.findAll('[data-test="banner-slide"]')
    // Looked up after the insertion, so the index matches the slide order on the page.
    const linked = world.banners.findIndex((b) => b.ActivityID === '' && b.LinkUrl !== '')
    await slides()[linked].trigger('click')
    // The frame popup's code comes with the first link.
    await until(() => m.wrapper.find('[data-test="frame-popup"]').exists())
    await flushPromises()
    expect(m.wrapper.find('[data-test="frame-popup"]').isVisible()).toBe(true)
    expect(m.wrapper.find('#show-iframe').attributes('src')).toBe(world.banners[linked].LinkUrl)
    await m.wrapper.find('[data-test="frame-close"]').trigger('click')
    expect(m.wrapper.find('[data-test="frame-popup"]').isVisible()).toBe(false)

    await slides()[0].trigger('click')
    await until(() => m.router.currentRoute.value.path === '/getCoupon')
    expect(m.router.currentRoute.value.query).toEqual({ ActivityID: '7001' })
  })

  it('"网络错误" shows once over the banners and both lists', async () => {
    setFault('/car/GetBarnerList', 'http204')
    setFault('CarSales.GetList', 'nonJson')
    const m = await mountApp('/intention')
    await until(() => pages('1').length === 1 && pages('2').length === 1)
    // Three replies fail here. The pause gives a second or third dialog time to appear, which an
    // immediate check would miss.
    await delay(20)
    await flushPromises()
    expect(rec.dialogs.texts()).toEqual(['网络错误'])
    expect(cards(m)).toHaveLength(0)
    expect(m.wrapper.findAll('.van-tab')).toHaveLength(2)
  })

  it('other refusals show each time; a -9999 of the banners is passed over', async () => {
    setFault('/car/GetBarnerList', 'loggedOut')
    setFault('CarSales.GetList', 'refused', { msg: '维护中' })
    await mountApp('/intention')
    await until(() => rec.dialogs.texts().length === 2)
    // Both messages come from the two lists; the banners' logged-out reply adds none.
    expect(rec.dialogs.texts()).toEqual(['维护中', '维护中'])
  })

  it('without a stored lease identity both catalogues are still asked, with empty identity', async () => {
    const m = await open()
    // The parameters are sent as empty text. Had they been left out, get would return null.
    expect(rec.lease('CarSales.GetList').map((c) => [c.query.get('user_id'), c.query.get('token')])).toEqual([
      ['', ''],
      ['', ''],
    ])
    expect(cards(m)).toHaveLength(10)
  })

  it('a backend that refuses the identity is alerted with its message', async () => {
    // Stored values are JSON objects with the value under val. The token is not the one the host
    // accepts for this user, so both lists are refused and each refusal is alerted.
    localStorage.setItem('UID', JSON.stringify({ val: '1001' }))
    localStorage.setItem('UTOKEN', JSON.stringify({ val: 'stale' }))
    await mountApp('/intention')
    await until(() => rec.dialogs.texts().length === 2)
    expect(rec.dialogs.texts()).toEqual(['用户身份验证失败，请重新登录', '用户身份验证失败，请重新登录'])
  })

  // The reply itself reports success in each case and only its info is malformed, so no dialog may
  // appear.
  it.each([
    { name: 'a list that is no array', info: { list: { a: 1 }, count: 3 } },
    { name: 'no info', info: null },
    { name: 'rows of the wrong kind', info: { list: [null, 5, 'x'], count: 'many' } },
  ])('$name leaves the tab usable', async ({ info }) => {
    answerLease('CarSales.GetList', leaseOk(info))
    const m = await mountApp('/intention')
    await until(() => pages('1').length === 1)
    await flushPromises()
    expect(rec.dialogs.texts()).toEqual([])
    expect(m.wrapper.findAll('.van-tab')).toHaveLength(2)
    expect(m.wrapper.find('[data-test="steps"]').exists()).toBe(true)
  })

  it('an HTTP error or a time-out shows nothing and keeps the tab', async () => {
    // Unlike a 204 or a reply that is not JSON, these two failures stay silent.
    setFault('CarSales.GetList', 'http500')
    setFault('/car/GetBarnerList', 'timeout')
    const m = await mountApp('/intention')
    await until(() => pages('1').length === 1)
    await delay(20)
    expect(rec.dialogs.texts()).toEqual([])
    expect(m.wrapper.find('[data-test="advantages"]').exists()).toBe(true)
  })
})
