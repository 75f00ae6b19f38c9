/*
 * Drives the mounted cart page through its buttons against a mocked service and reads results back
 * from the rendered text. The page opens with openMall, which waits until its predicate holds,
 * then rows or shops are ticked by position and the bottom bar is compared as one string. Where
 * the bar is not enough, the settle button is pressed and the JSON it puts in the route query is
 * parsed. That press leaves the cart, so it comes after every check on the cart's own elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { ok, op } from '@demo/service-host/op'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { until } from '../../../helpers'
import { fillScreen } from '../../messages/messagesHost'
import { openMall, pullUpList, texts } from '../mallHost'

beforeEach(() => {
  // Runs ahead of each openMall call, so the page mounts with a token already stored. The delete
  // test later reads the cart held under the key 1001.
  fillScreen()
  localStorage.setItem('token', 'demo-token-1001')
})
afterEach(() => vi.restoreAllMocks())

/**
 * Shops and rows are addressed by their position on screen, not by ID: index 2 is the shop whose
 * record key is 13. The elements are looked up anew on every call, so a check after a click sees
 * the current DOM.
 */
const shops = (w: VueWrapper) => w.findAll('[data-test="cart-shop"]')
const rowsOf = (w: VueWrapper, shop: number) => shops(w)[shop].findAll('[data-test="cart-row"]')
/**
 * The whole bar is one string: money, points if there are some, the note about freight, and the
 * number of units in brackets.
 */
const bar = (w: VueWrapper) => w.find('[data-test="cart-bar"]').text()
/**
 * The checked state is read from the class Vant puts on the icon. The search stays inside the
 * shop's own box, because a ticked row in the same shop carries the same class.
 */
const shopChecked = (w: VueWrapper, shop: number) => shops(w)[shop].find('[data-test="shop-check"] .van-checkbox__icon--checked').exists()
const rowChecked = (w: VueWrapper, shop: number, row: number) => rowsOf(w, shop)[row].find('.van-checkbox__icon--checked').exists()

/**
 * A click toggles, so the same helper ticks and unticks. Pending promises are flushed before
 * returning, which lets callers read the bar at once.
 */
async function tickRow(w: VueWrapper, shop: number, row: number): Promise<void> {
  await rowsOf(w, shop)[row].find('[data-test="row-check"]').trigger('click')
  await flushPromises()
}
async function tickShop(w: VueWrapper, shop: number): Promise<void> {
  await shops(w)[shop].find('[data-test="shop-check"]').trigger('click')
  await flushPromises()
}

/** The record the settle button hands over. */
async function settled(w: VueWrapper, router: { currentRoute: { value: { path: string; query: Record<string, unknown> } } }) {
  await w.find('[data-test="settle"]').trigger('click')
  // Navigation is asynchronous, so the query can only be read once the route has changed.
  await until(() => router.currentRoute.value.path === '/createOrderByGoods')
  return JSON.parse(String(router.currentRoute.value.query.checkedArr)) as Record<string, Record<string, unknown>>
}

describe('the cart', () => {
  it('shows the header without back, the shops of page 1, and page 2 on a pull-up', async () => {
    // Four shops fill page 1, as the page size is 4; the fifth shop arrives with page 2.
    const { wrapper, asked } = await openMall('/shopCart', (w) => shops(w).length === 4, [])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('购物车')
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    expect(wrapper.find('[data-test="cart-manage"]').text()).toBe('管理')
    expect(texts(wrapper, '.shop-cart__tool')).toEqual(['移入收藏夹', '删除'])
    expect(texts(wrapper, '.shop-cart__shop-name')).toEqual(['途安汽车用品店', '凯尔官方旗舰店', '驰风改装工坊', '积分兑换中心'])
    // Before anything is ticked the bar shows a plain 0. Once the totals have been counted, zero
    // reads 0.00, as the delete test shows.
    expect(bar(wrapper)).toBe('共计：¥0不包含运费结算(0)')
    expect(wrapper.find('.mall-bottom-navbar .van-tabbar-item--active').text()).toBe('购物车')
    const row = rowsOf(wrapper, 1)[1]
    expect(row.find('.mall-title-2').text()).toBe('四季通用汽车坐垫 透气冰丝')
    expect(texts(row, '.shop-cart__sku span')).toEqual(['颜色:黑色', '座位:五座'])
    expect(row.find('[data-test="row-price"]').text()).toBe('¥299')
    expect(row.find('.shop-cart__before').text()).toBe('¥399')
    expect(row.find('[data-test="row-points"]').text()).toBe('积分：100')
    expect(row.find('[data-test="row-qty"]').attributes('readonly')).toBeDefined()
    await pullUpList(wrapper)
    await until(() => shops(wrapper).length === 5)
    expect(asked('/shop/GetShoppingCartList').map((q) => `${q.get('pageIndex')}/${q.get('pageSize')}`)).toEqual(['1/4', '2/4'])
    // A row without Points shows nothing after "积分：".
    expect(rowsOf(wrapper, 4)[0].find('[data-test="row-points"]').text()).toBe('积分：')
  })

  it('a shop box follows its rows; unticking it drops their share of the totals', async () => {
    const { wrapper } = await openMall('/shopCart', (w) => shops(w).length === 4, [])
    await tickRow(wrapper, 2, 0)
    await tickRow(wrapper, 2, 1)
    expect(shopChecked(wrapper, 2)).toBe(false)
    // Two units at 12.5 and three at 0.1 give 25.00 + 0.30 = 25.30. The bracket counts units, 2 +
    // 3 = 5, not rows.
    expect(bar(wrapper)).toBe('共计：¥25.30不包含运费结算(5)')
    await tickRow(wrapper, 2, 2)
    expect(shopChecked(wrapper, 2)).toBe(true)
    // The third row adds one unit at 6.80, and with it the shop is complete, so its box turns on
    // by itself.
    expect(bar(wrapper)).toBe('共计：¥32.10不包含运费结算(6)')
    await tickRow(wrapper, 0, 0)
    expect(bar(wrapper)).toBe('共计：¥91.10不包含运费结算(7)')
    await tickShop(wrapper, 2)
    expect([0, 1, 2].map((r) => rowChecked(wrapper, 2, r))).toEqual([false, false, false])
    // 91.10 less the shop's 32.10 leaves 59.00, the single unit from shop 0.
    expect(bar(wrapper)).toBe('共计：¥59.00不包含运费结算(1)')
  })

  it('points-only goods show only the points; goods with both show money + points', async () => {
    const { wrapper } = await openMall('/shopCart', (w) => shops(w).length === 4, [])
    await tickRow(wrapper, 3, 0)
    // With no money due, the yuan part disappears instead of showing as zero.
    expect(bar(wrapper)).toBe('共计：800不包含运费结算(1)')
    await tickRow(wrapper, 3, 1)
    // The second row adds three units worth 29.70 and 4.5 points together, so points become 800 +
    // 4.5 and stay fractional in the bar.
    expect(bar(wrapper)).toBe('共计：¥29.70+804.5不包含运费结算(4)')
  })

  it('"+" and "-" change the quantity; a ticked row\'s line and the totals follow, and "-" stops at 1', async () => {
    const { wrapper, router } = await openMall('/shopCart', (w) => shops(w).length === 4, [])
    // A function rather than a constant, so that each use finds the row again after the quantity
    // has changed.
    const row = () => rowsOf(wrapper, 2)[0]
    await tickRow(wrapper, 2, 0)
    expect(row().find('[data-test="row-qty"]').element).toHaveProperty('value', '2')
    await row().find('[data-test="row-plus"]').trigger('click')
    expect(bar(wrapper)).toBe('共计：¥37.50不包含运费结算(3)')
    // Three clicks from 3 go 2, 1, 1: the last one must have no effect on the quantity or the
    // totals.
    for (let i = 0; i < 3; i++) await row().find('[data-test="row-minus"]').trigger('click')
    expect(row().find('[data-test="row-qty"]').element).toHaveProperty('value', '1')
    expect(bar(wrapper)).toBe('共计：¥12.50不包含运费结算(1)')
    // An unticked row's new quantity is taken over by a later tick.
    await rowsOf(wrapper, 2)[1].find('[data-test="row-plus"]').trigger('click')
    await tickRow(wrapper, 2, 1)
    const record = await settled(wrapper, router)
    expect(record['13']['20101']).toMatchObject({ num: 1, price: 12.5 })
    // The row starts at 3 and gets one "+" while unticked, so the later tick must record 4.
    expect(record['13']['20201']).toMatchObject({ num: 4, price: 0.1 })
  })

  it('settles the record as the table says, shops and lines keyed by ID', async () => {
    const { wrapper, router } = await openMall('/shopCart', (w) => shops(w).length === 4, [])
    // The first click takes in all rows of the shop and the second takes them out again. The row
    // ticked next must then be the only line left in the record.
    await tickShop(wrapper, 2)
    await tickShop(wrapper, 2)
    await tickRow(wrapper, 2, 1)
    await tickRow(wrapper, 0, 0)
    const record = await settled(wrapper, router)
    // Shop 13 was ticked first, yet 12 leads: JavaScript lists whole-number keys in ascending
    // order, whatever the order of insertion.
    expect(Object.keys(record)).toEqual(['12', '13'])
    expect(record['13']).toEqual({
      name: '驰风改装工坊',
      freeMailAmount: 30,
      '20201': {
        num: 3,
        price: 0.1,
        points: 0,
        picUrl: '/static/img/mall/pillow.svg',
        name: '防滑垫 小号',
        shopCartID: 9006,
        sku: '',
        freightRule: JSON.stringify({ FirstValue: 1, FirstMoney: 10, ContinuedValue: 0.5, ContinuedMoney: 3 }),
        SKUWeight: 2,
        productID: 202,
      },
    })
    // The variant text ends in a space, which belongs to the expected value.
    expect(record['12']['10601']).toMatchObject({ sku: '尺寸:24+16寸 ', shopCartID: 9001 })
  })

  it('a row with its numbers as text and one without points count as numbers', async () => {
    const { wrapper, router } = await openMall('/shopCart', (w) => shops(w).length === 4, [])
    await pullUpList(wrapper)
    await until(() => shops(wrapper).length === 5)
    await tickShop(wrapper, 4)
    // One unit at 19.9 plus two at 25.3 make 70.50. Text joined instead of added would break this
    // sum.
    expect(bar(wrapper)).toBe('共计：¥70.50不包含运费结算(3)')
    const record = await settled(wrapper, router)
    expect(record['15']['20601']).toMatchObject({ num: 1, price: 19.9, points: 0 })
    expect(record['15']['20701']).toMatchObject({ num: 2, price: 25.3, SKUWeight: 0.8 })
  })

  it('"删除" drops the ticked rows on screen only and empties the record; settling with nothing ticked hands over {}', async () => {
    const { wrapper, router, posted } = await openMall('/shopCart', (w) => shops(w).length === 4, [])
    // With nothing ticked the button removes nothing, so the shop still has its three rows.
    await wrapper.find('[data-test="cart-delete"]').trigger('click')
    expect(rowsOf(wrapper, 2)).toHaveLength(3)
    await tickShop(wrapper, 2)
    await tickRow(wrapper, 0, 1)
    await wrapper.find('[data-test="cart-delete"]').trigger('click')
    await flushPromises()
    expect(rowsOf(wrapper, 2)).toHaveLength(0)
    // The shop stays on screen under its name even when its last row is gone.
    expect(texts(wrapper, '.shop-cart__shop-name')[2]).toBe('驰风改装工坊')
    expect(rowsOf(wrapper, 0)).toHaveLength(1)
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    expect(bar(wrapper)).toBe('共计：¥0.00不包含运费结算(0)')
    // The service still holds all 11 cart entries: the deletion is not sent to it.
    expect(world.mallCarts['1001']).toHaveLength(11)
    expect(posted('/shop/AddShoppingCart')).toEqual([])
    expect(await settled(wrapper, router)).toEqual({})
  })

  it('a shop link opens the shop page', async () => {
    const { wrapper, router } = await openMall('/shopCart', (w) => shops(w).length === 4, [])
    await shops(wrapper)[2].find('[data-test="shop-link"]').trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/selfShopIndex?ID=13')
  })

  it('rows without fields, a refusal and a failure leave the screen usable', async () => {
    // The reply holds a shop whose only row has no fields, and a plain string in place of a shop.
    // Both still take a place in the list, hence the wait for two.
    server.use(op('get', '/shop/GetShoppingCartList', () => ok([{ ID: 'S-1', ProductList: [{}] }, 'junk'], { total: 2 })))
    const { wrapper, router } = await openMall('/shopCart', (w) => shops(w).length === 2, [])
    await tickShop(wrapper, 0)
    // A row without a quantity counts as one unit, and without a price as 0.00.
    expect(bar(wrapper)).toBe('共计：¥0.00不包含运费结算(1)')
    expect(Object.keys(await settled(wrapper, router))).toEqual(['S-1'])
  })

  it('an HTTP failure shows an empty cart that a pull-up asks again', async () => {
    // Only the first request fails, so the next one can succeed.
    setFault('/shop/GetShoppingCartList', 'http500', { times: 1 })
    // No shops will come, so the predicate is true from the start and the flush below lets the
    // failed request finish.
    const { wrapper } = await openMall('/shopCart', () => true, [])
    await flushPromises()
    expect(shops(wrapper)).toHaveLength(0)
    expect(bar(wrapper)).toBe('共计：¥0不包含运费结算(0)')
    window.dispatchEvent(new Event('scroll'))
    await pullUpList(wrapper)
    // Four shops mean that page 1 was asked for again; page 2 would have brought one.
    await until(() => shops(wrapper).length === 4)
  })
})
