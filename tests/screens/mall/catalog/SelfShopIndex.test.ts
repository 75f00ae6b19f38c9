/*
 * Opens the shop page at /selfShopIndex in the mall against the simulated service host and drives
 * it through its buttons, tabs, list and filter popup. The shop's ID travels in the route query,
 * and the tests follow it from there into the posted bodies and the host's favourites. Small
 * helpers read the marked tab and the visible rows again at each call, because tab changes and
 * pull-ups alter both. Timing is real here: a pull-up needs its full second, so the tests wait
 * with until instead of moving a clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { until } from '../../../helpers'
import { fillScreen } from '../../messages/messagesHost'
import { openMall, pullUpList, texts } from '../mallHost'

// The follow tests read the favourites of member 1001, so that member's token has to be stored
// before a page opens.
beforeEach(() => {
  fillScreen()
  localStorage.setItem('token', 'demo-token-1001')
})
afterEach(() => vi.restoreAllMocks())

const currentTab = (w: VueWrapper) => texts(w, '.self-shop-index__tab--current')
const tab = (w: VueWrapper, i: number) => w.findAll('[data-test="shop-tab"]')[i]
/**
 * Hidden rows are filtered out, so a tab that stays in the DOM while another is shown cannot
 * inflate the count.
 */
const rows = (w: VueWrapper) => w.findAll('[data-test="goods"]').filter((r) => r.isVisible())
/**
 * Waits for a first goods row, so callers can query the list at once. The path can be replaced to
 * open another shop or to start on another tab.
 */
const openShop = (path = '/selfShopIndex?ID=12') => openMall(path, (w) => w.findAll('[data-test="goods"]').length > 0)

describe('shop page', () => {
  it('opened without a tab path shows the all-goods tab, marked, under the header and the carousel', async () => {
    const { wrapper } = await openShop()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('')
    expect(wrapper.find('.van-nav-bar__left').text()).toBe('返回')
    expect(texts(wrapper, '.van-nav-bar__right button')).toEqual(['关注', '取消关注'])
    expect(wrapper.findAll('[data-test="shop-slide"]')).toHaveLength(3)
    expect(currentTab(wrapper)).toEqual(['全部商品'])
    expect(wrapper.find('.self-shop-all__input').attributes('placeholder')).toBe('搜索本店商品')
    expect(wrapper.find('.self-shop-all__search-label').text()).toBe('搜本店')
    expect(texts(wrapper, '.self-shop-all__sort-item')).toEqual(['默认', '销量', '价格', '筛选'])
    expect(rows(wrapper)).toHaveLength(6)
    // The first four of the six rows cover the three price shapes: money alone, points alone, and
    // both joined by a plus sign.
    expect(texts(wrapper, '.mall-goods-card__price').slice(0, 4)).toEqual(['¥ 39', '2000 积分', '¥ 399', '¥ 129+100 积分'])
  })

  it('"关注" and "取消关注" post the shop\'s ID and show "操作成功" with a tick', async () => {
    // Shop 11 is used because shop 12 is already among the member's favourites; following 12 would
    // show no toast.
    const { wrapper, posted, toasts } = await openShop('/selfShopIndex?ID=11')
    await wrapper.find('[data-test="follow"]').trigger('click')
    await until(() => toasts.length === 1)
    // The ID is posted as the text taken from the query, while the host's favourites hold it as a
    // number.
    expect(posted('/shop/CollectShop')).toEqual([{ ShopID: '11' }])
    expect(toasts).toEqual([{ text: '操作成功', form: 'tick' }])
    // The newly followed shop stands before the older one: [12] becomes [11, 12], and unfollowing
    // brings it back to [12].
    expect(world.mallShopFavourites['1001'].map((f) => f.TargetID)).toEqual([11, 12])
    await wrapper.find('[data-test="unfollow"]').trigger('click')
    // Toasts accumulate in one array, so the second action is awaited as a length of 2.
    await until(() => toasts.length === 2)
    expect(posted('/shop/DeleteCollectShop')).toEqual([{ ShopID: '11' }])
    expect(world.mallShopFavourites['1001'].map((f) => f.TargetID)).toEqual([12])
  })

  // The last column prepares the case: '11' opens shop 11, which is not followed; null and
  // 'http500' open shop 12, which is. Only 'http500' also makes the request fail.
  it.each([
    ['"关注" on a shop already followed', 'follow', '/shop/CollectShop', null],
    ['"取消关注" on one not followed', 'unfollow', '/shop/DeleteCollectShop', '11'],
    ['"关注" answered by an HTTP error', 'follow', '/shop/CollectShop', 'http500'],
  ])('%s sends its request and shows nothing', async (_name, button, path, variant) => {
    if (variant === 'http500') setFault(path, 'http500')
    const { wrapper, posted, toasts, dialogs } = await openShop(`/selfShopIndex?ID=${variant === '11' ? '11' : '12'}`)
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    await until(() => posted(path).length === 1)
    // The request has been seen at this point, but its answer may still be on the way; flushing
    // gives a toast or dialog the chance to appear before both are checked as empty.
    await flushPromises()
    expect(toasts).toEqual([])
    expect(dialogs.shown).toEqual([])
  })

  it('tabs replace the route keeping the query; the all-goods tab keeps its rows and the buttons the shop', async () => {
    const { wrapper, router, posted } = await openMall('/shopIndex')
    // The shop is pushed on top of the mall home, so there is an entry to return to when the test
    // goes back at its end.
    await router.push('/selfShopIndex?ID=12')
    await until(() => rows(wrapper).length === 6)
    await pullUpList(wrapper)
    // Six rows plus the three of one pull-up. The nine are the mark by which the tab is recognised
    // when it is shown again.
    await until(() => rows(wrapper).length === 9, 3000)
    await tab(wrapper, 1).trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/selfShopIndex/newProduct?ID=12')
    await until(() => rows(wrapper).length === 10)
    expect(currentTab(wrapper)).toEqual(['新品上架'])
    await tab(wrapper, 0).trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/selfShopIndex/allProduct?ID=12')
    // Nine rows, not six, prove that the tab kept what the pull-up had added instead of starting
    // over.
    await until(() => rows(wrapper).length === 9)
    expect(currentTab(wrapper)).toEqual(['全部商品'])
    // Follow is pressed after two tab changes to show that the page still knows shop 12 from the
    // query they carried along.
    await wrapper.find('[data-test="follow"]').trigger('click')
    await until(() => posted('/shop/CollectShop').length === 1)
    expect(posted('/shop/CollectShop')).toEqual([{ ShopID: '12' }])
    // The tabs replaced the page's entry: one step back leaves the shop.
    router.back()
    await until(() => router.currentRoute.value.path === '/shopIndex')
  })

  it('opened on the new-goods path marks "新品上架"', async () => {
    const { wrapper } = await openShop('/selfShopIndex/newProduct?ID=12')
    expect(currentTab(wrapper)).toEqual(['新品上架'])
    expect(rows(wrapper)).toHaveLength(10)
  })

  it('a pull-up adds three sample rows after 1000 ms, again and again', async () => {
    const { wrapper } = await openShop()
    // The clock is read before the pull-up, so the measured time includes the whole delay. The
    // check at 900 ms catches rows that come too early, the one below confirms that at least 1000
    // ms passed.
    const started = Date.now()
    await pullUpList(wrapper)
    await new Promise((r) => setTimeout(r, 900))
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(6)
    await until(() => rows(wrapper).length === 9)
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000)
    await pullUpList(wrapper)
    await until(() => rows(wrapper).length === 12)
    // After 6, 9 and 12 rows the list still does not call itself finished, so further pull-ups
    // stay possible.
    expect(wrapper.findComponent({ name: 'VanList' }).props('finished')).toBe(false)
  })

  it('a sample row opens a goods of the service host', async () => {
    const { wrapper, router } = await openShop()
    await rows(wrapper)[1].trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/productDetail?ID=102')
    // The row's target must exist among the host's goods, or the tap would lead to a detail
    // without a record.
    expect(world.mallGoods.some((g) => String(g.ID) === '102')).toBe(true)
  })

  it('the filter popup marks one name at a time and closes by its back icon or "筛选"', async () => {
    const { wrapper } = await openShop()
    await wrapper.find('[data-test="shop-filter"]').trigger('click')
    await until(() => wrapper.find('.self-shop-all__popup').isVisible())
    // Read through textContent because text() trims, and the leading space is part of what is
    // checked.
    expect(wrapper.find('.self-shop-all__popup-title').element.textContent).toBe(' 商品分类')
    // A function rather than a stored list, so the names are looked up again after a tap changes
    // the marks.
    const names = () => wrapper.findAll('[data-test="shop-category"]')
    expect(names().map((n) => n.text())).toEqual(['全部', '分类1', '分类1-1', '分类1-2', '分类1-3', '分类1-4', '分类2', '分类3', '分类4'])
    expect(texts(wrapper, '.self-shop-all__category--marked')).toEqual(['全部'])
    // Index 3 is "分类1-2". The mark moves there from "全部", so the list of marked names keeps a
    // length of one.
    await names()[3].trigger('click')
    expect(texts(wrapper, '.self-shop-all__category--marked')).toEqual(['分类1-2'])
    await wrapper.find('[data-test="shop-filter-done"]').trigger('click')
    await until(() => !wrapper.find('.self-shop-all__popup').isVisible())
    // The popup is opened a second time because the two ways of closing it need an open popup
    // each.
    await wrapper.find('[data-test="shop-filter"]').trigger('click')
    await until(() => wrapper.find('.self-shop-all__popup').isVisible())
    await wrapper.find('[data-test="shop-filter-back"]').trigger('click')
    await until(() => !wrapper.find('.self-shop-all__popup').isVisible())
  })

  it('"返回" goes one step back', async () => {
    const { wrapper, router } = await openMall('/shopIndex')
    // Going back needs an earlier entry, hence the home first and the shop pushed after it.
    await router.push('/selfShopIndex?ID=12')
    await until(() => wrapper.find('.self-shop-index').exists())
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/shopIndex')
  })
})
