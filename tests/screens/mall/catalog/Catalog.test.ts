/*
 * Drives the category screen and the goods list as a user would, against a mocked service, and
 * checks both what is rendered and which requests went out. Each test opens a route through
 * openMall, which gives back the wrapper and recorders such as asked, and then taps, types or
 * pulls up. The service's answers come from the shared world data, unless a test puts its own
 * handler, fault or changed data in place. Conditions passed to openMall or until hold a test back
 * until the screen has caught up, so the checks do not run against a half-loaded page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mock, HttpResponse } from 'msw'
import { http } from '@/common/http'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { ok, op } from '@demo/service-host/op'
import { world } from '@demo/service-host/world'
import { DEFAULT_CATEGORY_PICTURE } from '@/services/mall/api'
import { until } from '../../../helpers'
import { fillScreen } from '../../messages/messagesHost'
import { openMall, pullUpList, texts } from '../mallHost'

beforeEach(() => fillScreen())
// The time-out test swaps in fake timers and other tests replace console.warn or http.request.
// Undoing this here covers a test that fails halfway, which would otherwise hand its replacements
// to the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const children = (w: VueWrapper) => texts(w, '[data-test="child-sort"]')
const parents = (w: VueWrapper) => texts(w, '[data-test="parent-sort"]')
/**
 * Gives a list and not one text, so comparing it with a one-element array also proves that no
 * second category is marked.
 */
const current = (w: VueWrapper) => texts(w, '.mall-catalog-panes__parent--current')
const goodsNames = (w: VueWrapper) => texts(w, '[data-test="goods"] .mall-goods-card__name')
/**
 * Entries in the right pane appear only after the subcategory answer, so a test that starts here
 * has both panes filled.
 */
const openSort = () => openMall('/sort', (w) => w.findAll('[data-test="child-sort"]').length > 0)

describe('categories', () => {
  it('shows the top categories, the first one current with "全部" and its subcategories', async () => {
    const { wrapper, asked } = await openSort()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('分类')
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    expect(parents(wrapper)).toEqual(['车载电器', '内饰用品', '美容清洗'])
    expect(current(wrapper)).toEqual(['车载电器'])
    expect(wrapper.find('[data-test="sort-heading"]').text()).toBe('车载电器')
    expect(children(wrapper)).toEqual(['全部', '手机支架', '行车记录仪', '吸尘冰箱', '应急工具'])
    expect(wrapper.find('[data-test="child-sort"] img').attributes('src')).toBe('/static/img/mall/cat-electric.svg')
    // One request, for the first top category alone: the subcategories of the others are not
    // fetched ahead.
    expect(asked('/shop/GetSecondCatalogList').map((q) => q.get('CatalogID'))).toEqual(['2'])
    expect(wrapper.find('.mall-bottom-navbar .van-tabbar-item--active').text()).toBe('分类')
  })

  it('a tap on a top category marks it alone and shows its entries; empty pictures give the default category picture', async () => {
    const { wrapper } = await openSort()
    await wrapper.findAll('[data-test="parent-sort"]')[2].trigger('click')
    expect(wrapper.find('[data-test="sort-heading"]').text()).toBe('美容清洗')
    // Index 0 is "全部" under each category shown here, so only the entry at index 1 tells that the
    // new subcategories have arrived.
    await until(() => children(wrapper)[1] === '玻璃水')
    expect(current(wrapper)).toEqual(['美容清洗'])
    const pictures = wrapper.findAll('[data-test="child-sort"] img').map((i) => i.attributes('src'))
    // The three pictures belong to "全部", "玻璃水" and "洗车工具". The first two fall back to the default
    // and the last has its own, so the fallback is decided entry by entry.
    expect(pictures).toEqual([DEFAULT_CATEGORY_PICTURE, DEFAULT_CATEGORY_PICTURE, '/static/img/mall/cat-care.svg'])
  })

  it('"全部" opens the goods of the top category, a subcategory its own', async () => {
    const { wrapper, router } = await openSort()
    await wrapper.findAll('[data-test="child-sort"]')[0].trigger('click')
    // "全部" stands for the top category itself, so the route carries that category's ID, 2. The
    // entry at index 2 below, "行车记录仪", leads to its own ID, 22.
    await until(() => router.currentRoute.value.fullPath === '/productList?CatalogID=2&Key=')
    router.back()
    // The path changes before the entries need be there again. More than one entry means that real
    // subcategories stand beside "全部" and can be tapped.
    await until(() => router.currentRoute.value.path === '/sort' && children(wrapper).length > 1)
    await wrapper.findAll('[data-test="child-sort"]')[2].trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/productList?CatalogID=22&Key=')
  })

  it('drops the subcategories of a top category that is no longer current', async () => {
    server.use(
      mock.get('*/service/shop/GetSecondCatalogList', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('CatalogID')
        // Only category 3 answers slowly. It is tapped first and category "美容清洗" second, so the
        // answers arrive in the opposite order to the taps.
        if (id === '3') await delay(150)
        // ParentID is turned into text because the ID taken from the query string is text; a
        // strict comparison with a number would match nothing.
        return HttpResponse.json({ status: 1, msg: '', data: world.mallCatalogs.filter((c) => String(c.ParentID) === id) })
      }),
    )
    const { wrapper } = await openSort()
    await wrapper.findAll('[data-test="parent-sort"]')[1].trigger('click')
    await wrapper.findAll('[data-test="parent-sort"]')[2].trigger('click')
    await until(() => children(wrapper)[1] === '玻璃水')
    // 250 ms outlasts the 150 ms delay, so the late answer has come in by now. Without this wait
    // the check would pass before that answer had a chance to overwrite the pane.
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    expect(children(wrapper)).toEqual(['全部', '玻璃水', '洗车工具'])
    expect(wrapper.find('[data-test="sort-heading"]').text()).toBe('美容清洗')
  })

  it('an empty list of top categories leaves both panes empty', async () => {
    server.use(op('get', '/shop/GetTopCatalogList', () => ok([])))
    // No readiness condition is passed, as openSort would wait for entries that do not appear in
    // this case.
    const { wrapper, asked } = await openMall('/sort')
    await flushPromises()
    expect(parents(wrapper)).toEqual([])
    expect(children(wrapper)).toEqual([])
    // With no top category there is no ID to ask for, so the second request must not be sent at
    // all.
    expect(asked('/shop/GetSecondCatalogList')).toEqual([])
  })

  it('a refused subcategory list only writes to the console; the panes keep what they held', async () => {
    // The spy keeps the test output quiet and also serves as the signal, further down, that the
    // refusal has been handled.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper, dialogs } = await openSort()
    // Set only after the screen has loaded; set earlier, it would refuse the first list too and
    // leave nothing to keep.
    setFault('/shop/GetSecondCatalogList', 'refused')
    await wrapper.findAll('[data-test="parent-sort"]')[1].trigger('click')
    await until(() => warn.mock.calls.length > 0)
    expect(children(wrapper)).toEqual(['全部', '手机支架', '行车记录仪', '吸尘冰箱', '应急工具'])
    // The heading follows the tap and not the answer, so it already names "内饰用品" while the entries
    // are still those of "车载电器".
    expect(wrapper.find('[data-test="sort-heading"]').text()).toBe('内饰用品')
    expect(dialogs.shown).toEqual([])
  })
})

/**
 * The second half of the condition waits for the category entries of the filter popup, which are
 * in the document while the popup is still closed.
 */
const openList = (path = '/productList?CatalogID=2&Key=') => openMall(path, (w) => w.findAll('[data-test="goods"]').length > 0 && w.findAll('[data-test="child-sort"]').length > 0)
/**
 * Plain objects make toEqual strict about parameters that are present: an expected object without
 * CatalogID fails if the request carried one, even an empty one.
 */
const goodsAsked = (asked: (p: string) => URLSearchParams[]) => asked('/shop/GetGoodsList').map((q) => Object.fromEntries(q.entries()))

describe('goods list', () => {
  it('shows the header with "返回", the search bar and page 1 of the category', async () => {
    const { wrapper, asked } = await openList()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('商品列表')
    expect(wrapper.find('.van-nav-bar__left').text()).toBe('返回')
    expect(wrapper.find('[data-test="search-input"]').attributes('placeholder')).toBe('搜索')
    expect(wrapper.find('[data-test="open-filter"]').text()).toBe('类别筛选')
    expect(goodsNames(wrapper)).toHaveLength(6)
    expect(goodsAsked(asked)).toEqual([{ pageSize: '6', pageIndex: '1', Key: '', CatalogID: '2' }])
    // The category has seven goods and a page holds six, so the end text must not show yet.
    expect(wrapper.text()).not.toContain('已无更多数据')
  })

  it('with seven goods one pull-up loads the seventh and shows "已无更多数据"', async () => {
    const { wrapper, asked } = await openList()
    await pullUpList(wrapper)
    await until(() => goodsNames(wrapper).length === 7)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('已无更多数据')
    await pullUpList(wrapper)
    // The second pull-up comes after the end was reached and adds no request for a page 3.
    expect(goodsAsked(asked).map((q) => q.pageIndex)).toEqual(['1', '2'])
  })

  it('with six goods page 1 completes the list at once', async () => {
    // Taking one goods out before opening leaves exactly one full page. The end text has to appear
    // without a pull-up, although page 1 came back with all six rows it asked for.
    world.mallGoods = world.mallGoods.filter((g) => g.ID !== 113)
    const { wrapper } = await openList()
    await until(() => wrapper.find('.van-list__finished-text').exists())
    expect(wrapper.find('.van-list__finished-text').text()).toBe('已无更多数据')
  })

  it('the search icon drops the category and searches all goods by the text', async () => {
    const { wrapper, asked } = await openList()
    await wrapper.find('[data-test="search-input"]').setValue('坐垫')
    await wrapper.find('[data-test="search"]').trigger('click')
    await until(() => goodsNames(wrapper).length === 1)
    expect(goodsNames(wrapper)).toEqual(['四季通用汽车坐垫 透气冰丝'])
    // Index 0 is the request made on opening, index 1 the search. CatalogID is left out and not
    // sent empty.
    expect(goodsAsked(asked)[1]).toEqual({ pageSize: '6', pageIndex: '1', Key: '坐垫' })
  })

  it('a filter keeps the search text and closes the popup; a search after it drops the filter', async () => {
    const { wrapper, asked } = await openList()
    await wrapper.find('[data-test="search-input"]').setValue('套')
    await wrapper.find('[data-test="open-filter"]').trigger('click')
    await until(() => wrapper.find('.product-list__popup').isVisible())
    expect(wrapper.find('.mall-popup-head__title').text()).toBe('类别筛选')
    await wrapper.findAll('.product-list__popup [data-test="parent-sort"]')[1].trigger('click')
    // Waiting for "座垫" makes sure the entries belong to "内饰用品" before "全部" is tapped, which then
    // filters by its ID, 3.
    await until(() => texts(wrapper, '.product-list__popup [data-test="child-sort"]')[1] === '座垫')
    await wrapper.findAll('.product-list__popup [data-test="child-sort"]')[0].trigger('click')
    await until(() => goodsNames(wrapper).length === 2)
    expect(goodsNames(wrapper)).toEqual(['真皮方向盘套 防滑吸汗', '头枕腰靠套装 记忆棉'])
    expect(goodsAsked(asked)[1]).toEqual({ pageSize: '6', pageIndex: '1', Key: '套', CatalogID: '3' })
    await until(() => !wrapper.find('.product-list__popup').isVisible())
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    // The text typed earlier is still in the search bar, so only the category disappears from the
    // request.
    expect(goodsAsked(asked)[2]).toEqual({ pageSize: '6', pageIndex: '1', Key: '套' })
  })

  it('the filter popup closes by its back icon only', async () => {
    const { wrapper } = await openList()
    await wrapper.find('[data-test="open-filter"]').trigger('click')
    await until(() => wrapper.find('.product-list__popup').isVisible())
    // A tap beside the popup is the usual way to dismiss one; here it must have no effect.
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(wrapper.find('.product-list__popup').isVisible()).toBe(true)
    await wrapper.find('[data-test="popup-back"]').trigger('click')
    await until(() => !wrapper.find('.product-list__popup').isVisible())
  })

  it('drops a page of an older search that answers late', async () => {
    server.use(
      mock.get('*/service/shop/GetGoodsList', async ({ request }) => {
        const q = new URL(request.url).searchParams
        // The opening request has an empty Key and is held back, while the search for "雨刮" is
        // answered at once and so overtakes it.
        if (q.get('Key') === '') await delay(150)
        // Every name includes the empty text, so the late answer carries all goods and would be
        // plain to see if it were added to the list.
        const rows = world.mallGoods.filter((g) => g.Name.includes(q.get('Key') ?? ''))
        return HttpResponse.json({ status: 1, msg: '', data: rows.map((g) => ({ ID: g.ID, Name: g.Name, PicUrl: g.PicUrl, Price: 1, Points: 0 })), total: rows.length })
      }),
    )
    // Opened without waiting for goods, because the search has to start while the first request is
    // still under way.
    const { wrapper } = await openMall('/productList?CatalogID=2&Key=')
    await wrapper.find('[data-test="search-input"]').setValue('雨刮')
    await wrapper.find('[data-test="search"]').trigger('click')
    await until(() => goodsNames(wrapper).length === 1)
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    expect(goodsNames(wrapper)).toEqual(['无骨雨刮器 一对装'])
  })

  it('a later page asks what page 1 asked, whatever is typed meanwhile', async () => {
    const { wrapper, asked } = await openList()
    await wrapper.find('[data-test="search-input"]').setValue('冰箱')
    await pullUpList(wrapper)
    // "冰箱" was typed but not searched, so page 2 keeps the empty Key and category 2 of page 1.
    // Mixing the two would join pages of different result lists.
    expect(goodsAsked(asked)[1]).toEqual({ pageSize: '6', pageIndex: '2', Key: '', CatalogID: '2' })
  })

  it('opened without a query asks with empty texts', async () => {
    const { asked } = await openMall('/productList', (w) => w.findAll('[data-test="goods"]').length > 0)
    // Parameters missing from the route are sent as empty texts, unlike the search above, which
    // leaves CatalogID out.
    expect(goodsAsked(asked)[0]).toEqual({ pageSize: '6', pageIndex: '1', Key: '', CatalogID: '' })
  })

  it('a page that never answers gives up after 10000 ms; the next pull-up asks it again', async () => {
    const { wrapper, asked } = await openList()
    // The HTTP client's own time-out, as it answers a request that never comes back.
    const timeouts: unknown[] = []
    vi.spyOn(http, 'request').mockImplementationOnce((config) => {
      timeouts.push(config.timeout)
      return new Promise((_, reject) => setTimeout(() => reject(new Error('timeout of 10000ms exceeded')), Number(config.timeout) || 1e9))
    })
    // Fake timers start after opening and before the pull-up, so the time-out's own timer is
    // created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pullUpList(wrapper)
    expect(timeouts).toEqual([10000])
    // 9999 ms must leave the spinner on and one more millisecond must end it, which pins the limit
    // at exactly 10000.
    await vi.advanceTimersByTimeAsync(9999)
    const spinner = () => wrapper.find('.van-list__loading .van-loading')
    expect(spinner().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await until(() => !spinner().exists())
    expect(goodsNames(wrapper)).toHaveLength(6)
    await pullUpList(wrapper)
    await until(() => goodsNames(wrapper).length === 7)
    // Page 2 was requested twice but is recorded once, since the replaced call did not reach the
    // service. The list asked for page 2 again and did not skip to page 3.
    expect(goodsAsked(asked).map((q) => q.pageIndex)).toEqual(['1', '2'])
  })
})
