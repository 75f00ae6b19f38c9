/*
 * Drives the favourites lists for goods and for shops through the mounted app against the
 * simulated service. A test seeds or overrides the favourites where it needs to, opens the route
 * with openMall and waits for the expected rows before acting. The requests, toasts and dialogs
 * recorded by openMall are then compared with the page, so paging, deletion and navigation are
 * pinned by their traffic as well as by what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { server } from '@demo/service-host/node'
import { ok, op } from '@demo/service-host/op'
import { until } from '../../../helpers'
import { fillScreen } from '../../messages/messagesHost'
import { openMall, pullUpList, texts } from '../mallHost'

beforeEach(() => {
  fillScreen()
  // The token gives the tests their session as member 1001, the key under which favourites are
  // seeded.
  localStorage.setItem('token', 'demo-token-1001')
})
afterEach(() => vi.restoreAllMocks())

/**
 * Both screens mark their rows with the same hook, so these helpers serve goods and shops alike.
 */
const rows = (w: VueWrapper) => w.findAll('[data-test="favourite"]')
const names = (w: VueWrapper) => texts(w, '.mall-favourites__name')

/** Nine favourite goods, newest first: 101 … 109. */
function nineFavourites(): void {
  // The favourite's own ID (7100 to 7108) differs from the goods it points at (101 to 109), so a
  // request that sent the wrong one would be noticed.
  world.mallGoodsFavourites['1001'] = Array.from({ length: 9 }, (_, i) => ({ ID: 7100 + i, TargetID: 101 + i }))
}

describe('favourite goods', () => {
  it('pages by 4 until complete; a deletion starts over at page 1 with "操作成功"', async () => {
    nineFavourites()
    const { wrapper, asked, posted, toasts } = await openMall('/collectionList', (w) => rows(w).length === 4)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('收藏夹')
    expect(wrapper.find('.van-nav-bar__left').text()).toBe('返回')
    await pullUpList(wrapper)
    await until(() => rows(wrapper).length === 8)
    await pullUpList(wrapper)
    await until(() => rows(wrapper).length === 9)
    // The list is complete at 4 + 4 + 1 rows, so this third pull must send nothing; a further page
    // would appear in the requests compared below.
    await pullUpList(wrapper)
    expect(asked('/shop/GetCollectGoodsList').map((q) => `${q.get('pageIndex')}/${q.get('pageSize')}`)).toEqual(['1/4', '2/4', '3/4'])
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)

    await rows(wrapper)[1].find('[data-test="favourite-delete"]').trigger('click')
    await until(() => toasts.length === 1)
    // Goods are deleted by the goods' ID: the second row is favourite 7101, but 102 is what goes
    // out.
    expect(posted('/shop/DeleteCollectGoods')).toEqual([{ ProductID: 102 }])
    expect(toasts).toEqual([{ text: '操作成功', form: 'tick' }])
    // Falling from nine rows to four shows that the list was loaded again from page 1 and not
    // merely shortened by one.
    await until(() => rows(wrapper).length === 4)
    expect(names(wrapper)[1]).toBe('高清夜视行车记录仪')
    expect(asked('/shop/GetCollectGoodsList').map((q) => q.get('pageIndex'))).toEqual(['1', '2', '3', '1'])
    // Eight goods remain, so paging must work again after the restart and bring 4 + 4 rows.
    await pullUpList(wrapper)
    await until(() => rows(wrapper).length === 8)
  })

  it('a row shows the price in the favourites\' form and opens the goods; "删除" does not', async () => {
    const { wrapper, router } = await openMall('/collectionList', (w) => rows(w).length === 2)
    expect(names(wrapper)).toEqual(['高清夜视行车记录仪', '四季玻璃水 2L×4瓶'])
    expect(texts(wrapper, '.mall-favourites__price')).toEqual(['¥399', '500积分'])
    await rows(wrapper)[0].find('[data-test="favourite-delete"]').trigger('click')
    // The delete button sits inside the tappable row. Flushing gives a tap that leaked through to
    // the row time to navigate before the path is checked.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/collectionList')
    await until(() => rows(wrapper).length === 1)
    await rows(wrapper)[0].trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/productDetail?ID=105')
  })

  it('deleting the only favourite leaves "收藏列表空空如也"', async () => {
    world.mallGoodsFavourites['1001'] = [{ ID: 7001, TargetID: 103 }]
    const { wrapper } = await openMall('/collectionList', (w) => rows(w).length === 1)
    expect(wrapper.find('[data-test="favourites-empty"]').exists()).toBe(false)
    await rows(wrapper)[0].find('[data-test="favourite-delete"]').trigger('click')
    await until(() => wrapper.find('[data-test="favourites-empty"]').exists())
    expect(wrapper.find('[data-test="favourites-empty"]').text()).toBe('收藏列表空空如也')
    expect(rows(wrapper)).toHaveLength(0)
  })

  it('a row without its goods shows nothing of it, still opens by ProductID and can be deleted', async () => {
    // This override answers every list request with the same row, so the row is still there to be
    // tapped after its deletion. The non-numeric ID shows that it is passed on unchanged.
    server.use(op('get', '/shop/GetCollectGoodsList', () => ok([{ ID: 7001, ProductID: 'G-0042' }], { total: 1 })))
    const { wrapper, router, posted } = await openMall('/collectionList', (w) => rows(w).length === 1)
    expect(rows(wrapper)[0].find('img').exists()).toBe(false)
    expect(names(wrapper)).toEqual([''])
    expect(wrapper.find('.mall-favourites__price').exists()).toBe(false)
    await rows(wrapper)[0].find('[data-test="favourite-delete"]').trigger('click')
    await flushPromises()
    expect(posted('/shop/DeleteCollectGoods')).toEqual([{ ProductID: 'G-0042' }])
    expect(router.currentRoute.value.path).toBe('/collectionList')
    await rows(wrapper)[0].trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/productDetail?ID=G-0042')
  })

  it('a refused deletion shows nothing and changes nothing', async () => {
    setFault('/shop/DeleteCollectGoods', 'refused')
    const { wrapper, toasts, dialogs, asked } = await openMall('/collectionList', (w) => rows(w).length === 2)
    await rows(wrapper)[0].find('[data-test="favourite-delete"]').trigger('click')
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(2)
    expect(toasts).toEqual([])
    expect(dialogs.shown).toEqual([])
    // A single request means that the refusal did not trigger the reload that follows a successful
    // deletion.
    expect(asked('/shop/GetCollectGoodsList')).toHaveLength(1)
  })

  it('without a session the list stays empty and shows no dialog', async () => {
    localStorage.removeItem('token')
    // No ready condition is passed, since there will be no rows to wait for.
    const { wrapper, dialogs } = await openMall('/collectionList')
    await flushPromises()
    expect(wrapper.find('[data-test="favourites-empty"]').exists()).toBe(true)
    expect(dialogs.shown).toEqual([])
  })
})

describe('favourite shops', () => {
  it('lists the shops by 10, opens a shop and deletes a favourite by its own ID', async () => {
    // Favourite and shop IDs differ on purpose: deleting the second row must post 8002, the
    // favourite's own ID, while opening the first must use shop 12.
    world.mallShopFavourites['1001'] = [
      { ID: 8001, TargetID: 12 },
      { ID: 8002, TargetID: 11 },
    ]
    const { wrapper, router, posted, asked, toasts } = await openMall('/collectionShopList', (w) => rows(w).length === 2)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('商铺收藏夹')
    expect(names(wrapper)).toEqual(['途安汽车用品店', '凯尔官方旗舰店'])
    expect(rows(wrapper)[0].find('img').attributes('src')).toBe('/static/img/mall/shop-tuan.svg')
    expect(asked('/shop/GetCollectShopList').map((q) => q.get('pageSize'))).toEqual(['10'])
    await rows(wrapper)[1].find('[data-test="favourite-delete"]').trigger('click')
    await until(() => toasts.length === 1)
    expect(posted('/shop/DeleteCollectShop')).toEqual([{ ID: 8002 }])
    await until(() => rows(wrapper).length === 1)
    await rows(wrapper)[0].trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/selfShopIndex?ID=12')
  })
})
