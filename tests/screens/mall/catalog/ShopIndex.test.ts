/*
 * Opens the mall home at /shopIndex against the simulated service host and checks what it shows,
 * what it asks and where its taps lead. The banners, subject tiles, account figures and goods list
 * come from separate requests, so one may fail or lag while the others stand. Tests therefore
 * change the host's world, set a fault or replace an answer first, then open the page and wait for
 * goods rows. The paging tests compare the page numbers asked with the rows shown.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { ok, op } from '@demo/service-host/op'
import { world } from '@demo/service-host/world'
import { DEFAULT_CAR_PICTURE } from '@/common/images'
import { logIn, until } from '../../../helpers'
import { fillScreen } from '../../messages/messagesHost'
import { openMall, pullUpList, texts } from '../mallHost'

beforeEach(() => fillScreen())
afterEach(() => vi.restoreAllMocks())

/**
 * The parameter type is borrowed from texts, so this helper accepts exactly what texts accepts.
 */
const goodsNames = (w: Parameters<typeof texts>[0]) => texts(w, '[data-test="goods"] .mall-goods-card__name')
/**
 * Ready means that goods rows are there. Banners and account figures can arrive later, which is
 * why tests that need them wait once more.
 */
const openHome = () => openMall('/shopIndex', (w) => w.findAll('[data-test="goods"]').length > 0)

describe('mall home', () => {
  it('shows the title without a back arrow, the search box, the account line, banners, tiles and page 1', async () => {
    const { wrapper, asked } = await openHome()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('商城')
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    expect(wrapper.find('.shop-index__search input').attributes('placeholder')).toBe('搜索')
    // Without a session the figures are not asked and read "--".
    expect(wrapper.find('[data-test="account"]').text()).toBe('余额:--积分:--')
    // Besides the "--" on screen, the request log must be empty: without a session the balance is
    // not even asked for.
    expect(asked('/car/GetMyMoney')).toEqual([])
    await until(() => wrapper.findAll('[data-test="banner"]').length === 3)
    expect(wrapper.findAll('[data-test="tile"] img').map((i) => i.attributes('src'))).toEqual([
      '/static/img/mall/subject-care.svg',
      '/static/img/mall/subject-new.svg',
      '/static/img/mall/subject-points.svg',
      '/static/img/mall/subject-gift.svg',
    ])
    expect(goodsNames(wrapper)).toHaveLength(4)
    expect(texts(wrapper, '.mall-goods-card__price')).toEqual(['¥ 39', '2000 积分', '¥ 399', '¥ 129+100 积分'])
    // One request for page 1 with a size of 4, which is why four of the five home goods are shown
    // at first.
    expect(asked('/shop/GetHomeGoodsList').map((q) => `${q.get('pageIndex')}/${q.get('pageSize')}`)).toEqual(['1/4'])
    expect(asked('/shop/GetHomeGoodsList')[0].has('TimeStamp')).toBe(false)
    expect(wrapper.find('.mall-bottom-navbar .van-tabbar-item--active').text()).toBe('首页')
  })

  it('the account line shows the member\'s own balance and points', async () => {
    logIn('1001')
    // Zero is a real balance and must read "0"; treating it as a missing value would turn it into
    // "--".
    world.memberAccounts['1001'].Money = 0
    const { wrapper } = await openHome()
    await until(() => wrapper.find('[data-test="account-points"]').text() === '积分:320')
    expect(wrapper.find('[data-test="account-balance"]').text()).toBe('余额:0')
  })

  it.each(['http500', 'timeout'] as const)('a figure whose answer never comes (%s) reads "--"', async (fault) => {
    logIn('1001')
    setFault('/car/GetMyMoney', fault)
    const { wrapper } = await openHome()
    // The points arrive although the balance fails, so waiting for them shows that the two figures
    // are independent, and that "--" is not just the state before any answer.
    await until(() => wrapper.find('[data-test="account-points"]').text() === '积分:320')
    expect(wrapper.find('[data-test="account-balance"]').text()).toBe('余额:--')
  })

  it('with five home goods, one pull-up loads the fifth and completes the list', async () => {
    const { wrapper, asked } = await openHome()
    await pullUpList(wrapper)
    await until(() => goodsNames(wrapper).length === 5)
    expect(goodsNames(wrapper)[4]).toBe('四季玻璃水 2L×4瓶')
    // The second pull-up must ask nothing, as all five goods are loaded: the log stays at pages 1
    // and 2.
    await pullUpList(wrapper)
    expect(asked('/shop/GetHomeGoodsList').map((q) => q.get('pageIndex'))).toEqual(['1', '2'])
  })

  it('with four home goods, page 1 completes the list', async () => {
    // Four goods fill page 1 exactly. A full page alone must not be taken as a sign of more, so
    // the pull-up sends no second request.
    world.mallHomeGoods = world.mallHomeGoods.slice(0, 4)
    const { wrapper, asked } = await openHome()
    await pullUpList(wrapper)
    expect(goodsNames(wrapper)).toHaveLength(4)
    expect(asked('/shop/GetHomeGoodsList')).toHaveLength(1)
  })

  it('sends the token header and no time key', async () => {
    localStorage.setItem('token', 'demo-token-1001')
    const { sent } = await openHome()
    const shop = sent.filter((s) => s.path.startsWith('/shop/'))
    // Sorted before comparing, because the order in which the three requests leave is not part of
    // the rule.
    expect(shop.map((s) => s.path).sort()).toEqual(['/shop/GetBarnerList', '/shop/GetHomeGoodsList', '/shop/GetSpecialSubjectList'])
    expect(shop.every((s) => s.token === 'demo-token-1001')).toBe(true)
    // Banners and subjects go out without a query, which gives the empty string; the goods list
    // sends its two paging keys in this order.
    expect(shop.map((s) => [...s.query.keys()].join(','))).toEqual(expect.arrayContaining(['', 'pageSize,pageIndex']))
    // A time key would be a parameter whose name consists of digits alone, so the pattern is
    // tested against the names and not the values.
    expect(shop.every((s) => [...s.query.keys()].every((k) => !/^\d+$/.test(k)))).toBe(true)
  })

  it('a banner to a screen of the app opens it; one to an outside address does nothing', async () => {
    const { wrapper, router } = await openHome()
    await until(() => wrapper.findAll('[data-test="banner"]').length === 3)
    // The outside banner is tapped first, while the page is still the home; had the other been
    // first, staying put could not be observed.
    await wrapper.findAll('[data-test="banner"]')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/shopIndex')
    await wrapper.findAll('[data-test="banner"]')[0].trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/productDetail?ID=101')
  })

  it('a tile opens nothing: a subject is no screen of the app', async () => {
    const { wrapper, router } = await openHome()
    await wrapper.findAll('[data-test="tile"]')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/shopIndex')
  })

  it('two subjects fill the large and the upper tile and leave the two small ones empty', async () => {
    // With two subjects left, the four tiles are still drawn, and the last two simply hold no
    // picture.
    world.mallSubjects = world.mallSubjects.slice(0, 2)
    const { wrapper } = await openHome()
    expect(wrapper.findAll('[data-test="tile"]').map((t) => t.find('img').exists())).toEqual([true, true, false, false])
  })

  it('a banner or goods with an empty picture list shows the default picture', async () => {
    // Two ways of having no picture: a list that parses but is empty, and a text that is no list
    // at all. Both end at the default picture.
    world.mallBanners[0].Pic = '[]'
    world.mallGoods[0].PicUrl = 'not a list'
    const { wrapper } = await openHome()
    await until(() => wrapper.findAll('[data-test="banner"]').length === 3)
    expect(wrapper.find('.shop-index__banner').attributes('src')).toBe(DEFAULT_CAR_PICTURE)
    expect(wrapper.find('.mall-goods-card__picture').attributes('src')).toBe(DEFAULT_CAR_PICTURE)
  })

  it('a goods row opens its detail', async () => {
    const { wrapper, router } = await openHome()
    await wrapper.findAll('[data-test="goods"]')[2].trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/productDetail?ID=103')
  })

  it('the bar pushes its entries', async () => {
    const { wrapper, router } = await openHome()
    await wrapper.find('[data-test="mall-nav-sort"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/sort')
    // The route changes before the new screen is drawn, so the bar's marked item is awaited
    // separately.
    await until(() => wrapper.find('.mall-bottom-navbar .van-tabbar-item--active').exists())
    expect(wrapper.find('.mall-bottom-navbar .van-tabbar-item--active').text()).toBe('分类')
    await wrapper.find('[data-test="mall-nav-shopCart"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/shopCart')
  })

  // The second column is a function because the fault has to be set inside the running test,
  // before the page opens. Whatever the banners answer, the four goods still load and no dialog is
  // raised.
  it.each([
    ['an HTTP error', () => setFault('/shop/GetBarnerList', 'http500')],
    ['a body that is not JSON', () => setFault('/shop/GetBarnerList', 'nonJson')],
    ['data that is no list', () => server.use(op('get', '/shop/GetBarnerList', () => ok({ rows: 1 })))],
    ['rows without fields', () => setFault('/shop/GetBarnerList', 'missingFields')],
  ])('banners on %s leave the home usable', async (_name, arrange) => {
    arrange()
    const { wrapper, dialogs } = await openHome()
    expect(goodsNames(wrapper)).toHaveLength(4)
    expect(dialogs.shown).toEqual([])
  })

  it('reads goods rows whatever the status, and a refusal without rows adds nothing', async () => {
    // Page 1 carries status 0 yet has a row, and its total of 9 keeps the list unfinished after
    // that one row. Other pages are refused with data null.
    server.use(
      http.get('*/service/shop/GetHomeGoodsList', ({ request }) =>
        new URL(request.url).searchParams.get('pageIndex') === '1'
          ? HttpResponse.json({ status: 0, msg: '', data: [{ ID: 'X1', Name: '不看状态的商品', PicUrl: '[]', Price: '10', Points: 0 }], total: 9 })
          : HttpResponse.json({ status: 0, msg: '服务暂不可用', data: null }),
      ),
    )
    const { wrapper, dialogs, asked } = await openHome()
    expect(goodsNames(wrapper)).toEqual(['不看状态的商品'])
    expect(texts(wrapper, '.mall-goods-card__price')).toEqual(['¥ 10'])
    await pullUpList(wrapper)
    expect(goodsNames(wrapper)).toEqual(['不看状态的商品'])
    // The refusal passes silently: its message is not shown, and the row already loaded stays.
    expect(dialogs.shown).toEqual([])
    // The refused page is asked again by the next pull-up.
    window.dispatchEvent(new Event('scroll'))
    await pullUpList(wrapper)
    // Page 2 appears twice because a refused page does not move the counter on; otherwise the
    // third request would ask for page 3 and skip goods.
    expect(asked('/shop/GetHomeGoodsList').map((q) => q.get('pageIndex'))).toEqual(['1', '2', '2'])
  })
})
