/*
 * Opens the goods page by ID and checks its display, the choice of a variant, cart, buying,
 * favourites and its handling of odd answers. The page first shows the goods alone and picks a
 * first variant by a 500 ms timer; openGoods waits for that, while tests that need the state
 * before it call openMall directly. After that, taps change the choice, and the tests compare the
 * choice line, the mark on each value and the count with the bodies recorded by posted. Faults and
 * replaced handlers stand in for refusals and unusual records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setFault } from '@demo/service-host/faults'
import { ok, op } from '@demo/service-host/op'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { until } from '../../../helpers'
import { fillScreen } from '../../messages/messagesHost'
import { openMall, pullUpList, texts } from '../mallHost'

beforeEach(() => {
  fillScreen()
  // Cart additions made with this token end up under world.mallCarts['1001'], which the cart test
  // reads back.
  localStorage.setItem('token', 'demo-token-1001')
})
afterEach(() => {
  vi.useRealTimers()
  // Takes the spies on the global setTimeout and clearTimeout off again, which one test puts
  // there.
  vi.restoreAllMocks()
})

/**
 * text() trims, so the space that ends the line is lost here. Tests that care about it read
 * textContent instead.
 */
const line = (w: VueWrapper) => w.find('[data-test="choice-line"]').text()
const values = (w: VueWrapper) => w.findAll('[data-test="sku-value"]')
/**
 * Matches the whole text and throws with the wanted name, so a missing value is reported as such
 * and not as a failed click on undefined.
 */
const value = (w: VueWrapper, text: string) => {
  const found = values(w).find((v) => v.text() === text)
  if (!found) throw new Error(`no value ${text}`)
  return found
}
/**
 * Keyed by the value's text, so it relies on each text appearing once in the popup; a repeated one
 * would overwrite the earlier mark.
 */
const marks = (w: VueWrapper) => Object.fromEntries(values(w).map((v) => [v.text(), v.attributes('data-mark')]))
const count = (w: VueWrapper) => w.find('[data-test="count"]').text()

/** Opens a goods and waits for its timed first selection. */
async function openGoods(id: string | number, settled = (w: VueWrapper) => line(w).startsWith('已选择')) {
  const screen = await openMall(`/productDetail?ID=${id}`, (w) => w.find('[data-test="goods-name"]').exists())
  // Goods without attributes do not reach "已选择". Tests on goods 103 therefore pass their own
  // condition, the price row, or this wait would fail.
  await until(() => settled(screen.wrapper))
  return screen
}

/**
 * Flushing after the click lets promise work started by the handler go on before the next step
 * looks at the page.
 */
async function tap(w: VueWrapper, selector: string): Promise<void> {
  await w.find(selector).trigger('click')
  await flushPromises()
}

describe('goods detail: what it shows', () => {
  it('shows every line of the first variant once the timed selection has chosen it', async () => {
    const { wrapper, asked } = await openMall('/productDetail?ID=101', (w) => w.find('[data-test="goods-name"]').exists())
    // Read before the timer has fired: the line then lists the attribute names still to be chosen,
    // not their values.
    expect(line(wrapper)).toBe('选择 颜色 款式')
    await until(() => line(wrapper).startsWith('已选择'))
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('商品详情')
    expect(wrapper.find('.van-nav-bar__left').text()).toBe('返回')
    expect(wrapper.find('[data-test="goods-name"]').text()).toBe('车载手机支架 出风口重力款')
    // Read untrimmed, because each chosen value is followed by a space, the last one included.
    expect(wrapper.find('[data-test="choice-line"] span').element.textContent).toBe('已选择 曜石黑 出风口 ')
    expect(wrapper.find('.product-detail__price-now').text()).toBe('¥39元')
    expect(wrapper.find('[data-test="original-price"]').text()).toBe('¥59元')
    expect(wrapper.find('[data-test="original-price"]').element.tagName).toBe('S')
    expect(wrapper.find('[data-test="sales"]').text()).toBe('销售量：1280')
    expect(wrapper.find('[data-test="stock"]').text()).toBe('库存：120')
    expect(wrapper.find('[data-test="weight"]').text()).toBe('商品重量：0.2千克')
    expect(wrapper.find('[data-test="freight"]').text()).toBe('运费计算商铺满99元包邮首重1千克10元，多余部分每0.5千克3元')
    expect(texts(wrapper, '.van-tab')).toEqual(['商品详情', '评价'])
    expect(texts(wrapper, '.van-action-bar-icon')).toEqual(['商铺', '收藏'])
    expect(texts(wrapper, '.van-action-bar-button')).toEqual(['加入购物车', '立即下单'])
    // The single picture is the one of the chosen variant, black with vent mount.
    expect(wrapper.findAll('[data-test="carousel-picture"]').map((p) => p.attributes('src'))).toEqual(['/static/img/mall/holder-black.svg'])
    expect(asked('/shop/GetGoodsInfo').map((q) => q.get('ID'))).toEqual(['101'])
    expect(asked('/shop/GetProductCommentTags').map((q) => q.get('ProductID'))).toEqual(['101'])
  })

  it('shows the goods\' pictures until a complete choice, then the variant\'s', async () => {
    const { wrapper } = await openMall('/productDetail?ID=102', (w) => w.find('[data-test="goods-name"]').exists())
    // Both pictures belong to the goods itself, as nothing has been chosen yet.
    expect(wrapper.findAll('[data-test="carousel-picture"]').map((p) => p.attributes('src'))).toEqual(['/static/img/mall/cushion-beige.svg', '/static/img/mall/cushion-black.svg'])
    await tap(wrapper, '[data-test="choice-line"]')
    expect(texts(wrapper, '[data-test="sku-value"]')).toEqual(['米色', '黑色', '五座', '七座'])
    // Opening the popup early shows the values unmarked. They become chosen or selectable only
    // once the timer has made its choice.
    expect(Object.values(marks(wrapper))).toEqual(['plain', 'plain', 'plain', 'plain'])
    expect(line(wrapper)).toBe('选择 颜色 座位')
    await until(() => line(wrapper) === '已选择 米色 五座')
    // "黑色" and "七座" are not part of the choice, but each fits a variant together with the value
    // chosen for the other attribute.
    expect(marks(wrapper)).toEqual({ 米色: 'chosen', 黑色: 'selectable', 五座: 'chosen', 七座: 'selectable' })
    expect(wrapper.findAll('[data-test="carousel-picture"]').map((p) => p.attributes('src'))).toEqual(['/static/img/mall/cushion-beige.svg'])
    // A points-only variant shows only its points.
    expect(wrapper.find('.product-detail__price-now').text()).toBe('2000积分')
    expect(wrapper.find('[data-test="original-price"]').exists()).toBe(false)
  })

  it('the "评价" tab shows "暂无评论信息"; its tag row opens the review popup, closed by its back icon only', async () => {
    const { wrapper } = await openGoods(101)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    // The "no reviews" text and the tag row live on the same tab, so the text shows even though
    // the popup opened from that row holds a review.
    await until(() => wrapper.find('.product-detail__no-review').isVisible())
    expect(wrapper.find('.product-detail__no-review').text()).toBe('暂无评论信息')
    await tap(wrapper, '[data-test="review-tags"]')
    await until(() => wrapper.find('[data-test="review-popup"]').isVisible())
    expect(wrapper.find('.mall-popup-head__title').text()).toBe('商品评价')
    expect(wrapper.find('[data-test="review"]').text()).toContain('车友小周')
    expect(wrapper.find('[data-test="review"]').text()).toContain('2026-12-20 14:32:10')
    await wrapper.findAll('[data-test="review-picture"]')[1].trigger('click')
    // The picture preview is looked up in the whole document, since it need not be rendered inside
    // the mounted wrapper.
    await until(() => document.querySelector('.van-image-preview') !== null)
    expect(document.querySelectorAll('.van-image-preview img').length).toBe(2)
    await wrapper.find('.van-overlay').trigger('click')
    // The tap on the overlay must not dismiss the review popup; only the back icon below does.
    expect(wrapper.find('[data-test="review-popup"]').isVisible()).toBe(true)
    await tap(wrapper, '[data-test="popup-back"]')
    await until(() => !wrapper.find('[data-test="review-popup"]').isVisible())
  })

  it('a pull-up of the review list ends after 1000 ms and fetches nothing', async () => {
    const { wrapper, sent } = await openGoods(101)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await until(() => wrapper.find('[data-test="review-tags"]').exists())
    await tap(wrapper, '[data-test="review-tags"]')
    // Counted after the popup is open, so whatever opening it may have requested is not taken for
    // a result of the pull-up.
    const before = sent.length
    const spinner = () => document.querySelector('[data-test="review-popup"] .van-list__loading .van-loading')
    await pullUpList(wrapper)
    // 900 ms is just short of the 1000 ms the loading state lasts, so the spinner must still be
    // there; until then waits for the remainder.
    await new Promise((r) => setTimeout(r, 900))
    expect(spinner()).not.toBeNull()
    await until(() => spinner() === null)
    expect(sent.length).toBe(before)
    expect(wrapper.findAll('[data-test="review"]')).toHaveLength(1)
  })

  it('"商铺" opens the shop page of the goods, the cart icon the cart', async () => {
    const { wrapper, router } = await openGoods(101)
    await tap(wrapper, '[data-test="open-shop"]')
    await until(() => router.currentRoute.value.fullPath === '/selfShopIndex?ID=11')
    router.back()
    // The goods page has to be on screen again after going back before its cart icon can be
    // tapped.
    await until(() => wrapper.find('[data-test="open-cart"]').exists())
    await tap(wrapper, '[data-test="open-cart"]')
    await until(() => router.currentRoute.value.path === '/shopCart')
  })
})

describe('goods detail: choosing a variant', () => {
  it('greys the values without a variant, ignores their taps and shows the chosen variant', async () => {
    const { wrapper } = await openGoods(101)
    await tap(wrapper, '[data-test="choice-line"]')
    // A value is judged against the choices in the other attributes, not its own. "吸盘式" is
    // selectable beside the chosen "出风口", because a variant with "曜石黑" and "吸盘式" exists.
    expect(marks(wrapper)).toEqual({ 曜石黑: 'chosen', 星光银: 'selectable', 出风口: 'chosen', 吸盘式: 'selectable' })
    await value(wrapper, '吸盘式').trigger('click')
    // No variant joins "星光银" with "吸盘式", so it turns grey. Grey means no such variant and says
    // nothing about stock: with "出风口" it is selectable, though that variant has a stock of 0.
    expect(marks(wrapper)).toEqual({ 曜石黑: 'chosen', 星光银: 'greyed', 出风口: 'selectable', 吸盘式: 'chosen' })
    expect(line(wrapper)).toBe('已选择 曜石黑 吸盘式')
    expect(wrapper.find('.product-detail__price-now').text()).toBe('¥45元')
    expect(wrapper.find('[data-test="popup-stock"]').text()).toBe('库存: 3')
    await value(wrapper, '星光银').trigger('click')
    // The tap on the grey value left both the line and the marks as they were.
    expect(line(wrapper)).toBe('已选择 曜石黑 吸盘式')
    expect(marks(wrapper).星光银).toBe('greyed')
  })

  it('after a value is taken away the last complete variant is shown and added', async () => {
    const { wrapper, posted } = await openGoods(101)
    await tap(wrapper, '[data-test="choice-line"]')
    await value(wrapper, '吸盘式').trigger('click')
    // The second tap on a chosen value takes it away. The choice is then incomplete, with "曜石黑"
    // alone.
    await value(wrapper, '吸盘式').trigger('click')
    // With "吸盘式" gone, nothing rules out "星光银" any more, so it goes from grey back to selectable.
    expect(marks(wrapper)).toEqual({ 曜石黑: 'chosen', 星光银: 'selectable', 出风口: 'selectable', 吸盘式: 'selectable' })
    expect(line(wrapper)).toBe('已选择 曜石黑 吸盘式')
    await tap(wrapper, '[data-test="popup-add"]')
    await until(() => posted('/shop/AddShoppingCart').length === 1)
    // Marks and shown variant differ on purpose here: 10102 was the last complete choice, and that
    // is what the line names and the cart receives.
    expect(posted('/shop/AddShoppingCart')).toEqual([{ ProductID: 101, SKUID: 10102, Qty: 1, ShopID: 11 }])
  })

  it('an attribute chosen again moves to the end of the line', async () => {
    const { wrapper } = await openGoods(101)
    await tap(wrapper, '[data-test="choice-line"]')
    await value(wrapper, '曜石黑').trigger('click')
    await value(wrapper, '星光银').trigger('click')
    // Taking "曜石黑" away leaves "出风口" as the only choice, and "星光银" is added behind it. The line
    // follows the order of choosing, not the order of the attributes.
    expect(line(wrapper)).toBe('已选择 出风口 星光银')
  })

  it('the count stays from 1 up to the stock, and is held to a smaller stock when the variant changes', async () => {
    const { wrapper } = await openGoods(101)
    await tap(wrapper, '[data-test="choice-line"]')
    await tap(wrapper, '[data-test="count-minus"]')
    // Already at the lower limit, so the minus has no effect.
    expect(count(wrapper)).toBe('1')
    // Each tap is awaited before the next, so the count climbs from 1 to 5, well within the first
    // variant's stock of 120.
    for (let i = 0; i < 4; i += 1) await tap(wrapper, '[data-test="count-plus"]')
    expect(count(wrapper)).toBe('5')
    await value(wrapper, '吸盘式').trigger('click')
    await flushPromises()
    // The new variant has 3 in stock, so 5 is cut to 3. The plus below then finds the count at its
    // upper limit.
    expect(count(wrapper)).toBe('3')
    await tap(wrapper, '[data-test="count-plus"]')
    expect(count(wrapper)).toBe('3')
  })

  it('a variant out of stock keeps the count at 1 and is neither added nor bought: "库存不足"', async () => {
    const { wrapper, posted, router, toasts } = await openGoods(101)
    await tap(wrapper, '[data-test="choice-line"]')
    // Raises the count to 2 first, so that the drop to 1 can be seen. Holding it to a stock of 0
    // would give 0, but the lower limit of 1 wins.
    await tap(wrapper, '[data-test="count-plus"]')
    await value(wrapper, '星光银').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="stock"]').text()).toBe('库存：0')
    expect(count(wrapper)).toBe('1')
    await tap(wrapper, '[data-test="count-plus"]')
    expect(count(wrapper)).toBe('1')
    await tap(wrapper, '[data-test="popup-add"]')
    await tap(wrapper, '[data-test="popup-buy"]')
    // One message for each of the two buttons; the checks below confirm that neither a request nor
    // a change of page followed.
    expect(toasts.map((t) => t.text)).toEqual(['库存不足', '库存不足'])
    expect(posted('/shop/AddShoppingCart')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/productDetail')
  })
})

describe('goods detail: cart, buying and favourites', () => {
  it('adds the chosen variant and count to the member\'s cart; the popup stays open', async () => {
    const { wrapper, posted, toasts } = await openGoods(101)
    // The button in the bar only opens the popup. The addition is sent by the button inside it, so
    // a single post is expected below.
    await tap(wrapper, '[data-test="bar-add"]')
    await until(() => wrapper.find('[data-test="sku-popup"]').isVisible())
    await tap(wrapper, '[data-test="count-plus"]')
    await tap(wrapper, '[data-test="popup-add"]')
    await until(() => toasts.length === 1)
    expect(posted('/shop/AddShoppingCart')).toEqual([{ ProductID: 101, SKUID: 10101, Qty: 2, ShopID: 11 }])
    expect(toasts).toEqual([{ text: '操作成功', form: 'tick' }])
    // Reads the service's own data, which shows that the addition was stored and not merely
    // answered.
    expect(world.mallCarts['1001'].find((r) => r.SKUID === 10101)?.Qty).toBe(2)
    expect(wrapper.find('[data-test="sku-popup"]').isVisible()).toBe(true)
    // A successful addition does not reset the count, so another tap would add two more.
    expect(count(wrapper)).toBe('2')
  })

  it('a refused addition shows nothing', async () => {
    setFault('/shop/AddShoppingCart', 'refused')
    const { wrapper, posted, toasts, dialogs } = await openGoods(101)
    await tap(wrapper, '[data-test="bar-add"]')
    await tap(wrapper, '[data-test="popup-add"]')
    await until(() => posted('/shop/AddShoppingCart').length === 1)
    // The request is recorded even though it is refused. Flushing gives the page time to handle
    // the refusal, so the empty lists below mean something.
    await flushPromises()
    expect(toasts).toEqual([])
    expect(dialogs.shown).toEqual([])
  })

  it('"立即下单" opens the order confirmation with a one-line selection record', async () => {
    const { wrapper, router } = await openGoods(101)
    await tap(wrapper, '[data-test="bar-buy"]')
    await tap(wrapper, '[data-test="count-plus"]')
    await tap(wrapper, '[data-test="popup-buy"]')
    await until(() => router.currentRoute.value.path === '/createOrderByGoods')
    // The whole selection travels as JSON in the query: first the shop ID, then the variant ID
    // beside the shop's name and free-freight amount. The price stays that of one piece, 39, with
    // num 2 next to it and no total. The freight rule is JSON text inside the JSON, so a reader
    // has to parse it a second time.
    expect(JSON.parse(String(router.currentRoute.value.query.checkedArr))).toEqual({
      '11': {
        name: '凯尔官方旗舰店',
        freeMailAmount: 99,
        '10101': {
          num: 2,
          price: 39,
          points: 0,
          picUrl: '/static/img/mall/holder-black.svg',
          name: '车载手机支架 出风口重力款',
          sku: '颜色:曜石黑 款式:出风口 ',
          freightRule: JSON.stringify({ FirstValue: 1, FirstMoney: 10, ContinuedValue: 0.5, ContinuedMoney: 3 }),
          SKUWeight: 0.2,
          productID: 101,
        },
      },
    })
  })

  it('"收藏" collects the chosen variant, "取消收藏" uncollects the goods', async () => {
    const { wrapper, posted, toasts } = await openGoods(101)
    expect(wrapper.find('[data-test="collect"]').text()).toBe('收藏')
    await tap(wrapper, '[data-test="choice-line"]')
    await value(wrapper, '吸盘式').trigger('click')
    await tap(wrapper, '[data-test="collect"]')
    await until(() => wrapper.find('[data-test="collect"]').text() === '取消收藏')
    // Collecting names the variant on display, 10102, whereas uncollecting below sends the goods
    // ID alone and is not tied to a variant.
    expect(posted('/shop/CollectGoods')).toEqual([{ ProductID: 101, SKUID: 10102 }])
    await tap(wrapper, '[data-test="collect"]')
    await until(() => wrapper.find('[data-test="collect"]').text() === '收藏')
    expect(posted('/shop/DeleteCollectGoods')).toEqual([{ ProductID: 101 }])
    expect(toasts).toEqual([
      { text: '操作成功', form: 'tick' },
      { text: '操作成功', form: 'tick' },
    ])
  })

  it('a collected goods offers "取消收藏"; a refused uncollect changes nothing', async () => {
    setFault('/shop/DeleteCollectGoods', 'refused')
    // Goods 103 is already collected in the world data, so the button starts out as "取消收藏".
    const { wrapper, posted, toasts } = await openGoods(103, (w) => w.find('[data-test="price-row"]').exists())
    expect(wrapper.find('[data-test="collect"]').text()).toBe('取消收藏')
    await tap(wrapper, '[data-test="collect"]')
    await until(() => posted('/shop/DeleteCollectGoods').length === 1)
    await flushPromises()
    // The label changes only on success; switching it ahead of the answer would show here as "收藏".
    expect(wrapper.find('[data-test="collect"]').text()).toBe('取消收藏')
    expect(toasts).toEqual([])
  })

  it('a goods without attributes: line "选择 ", only the count in the popup, its one variant added', async () => {
    const { wrapper, posted } = await openGoods(103, (w) => w.find('[data-test="price-row"]').exists())
    // 550 ms outlasts the 500 ms timer, so the line is checked after the first selection was due
    // and not merely before it.
    await new Promise((r) => setTimeout(r, 550))
    // Just the word and its space, as there are no attribute names to list.
    expect(wrapper.find('[data-test="choice-line"] span').element.textContent).toBe('选择 ')
    await tap(wrapper, '[data-test="choice-line"]')
    expect(values(wrapper)).toHaveLength(0)
    expect(wrapper.find('.sku-popup__name').text()).toBe('购买数量')
    await tap(wrapper, '[data-test="popup-add"]')
    await until(() => posted('/shop/AddShoppingCart').length === 1)
    // The only variant, 10301, counts as chosen without any tap on a value.
    expect(posted('/shop/AddShoppingCart')).toEqual([{ ProductID: 103, SKUID: 10301, Qty: 1, ShopID: 11 }])
  })
})

describe('goods detail: bad answers', () => {
  it('an answer without a goods shows no goods data and no message', async () => {
    setFault('/shop/GetGoodsInfo', 'refused')
    // Opened without a condition, because the goods name that other tests wait for does not
    // appear.
    const { wrapper, dialogs } = await openMall('/productDetail?ID=101')
    await flushPromises()
    expect(wrapper.find('[data-test="goods-name"]').exists()).toBe(false)
    expect(dialogs.shown).toEqual([])
    // Tapped with no goods loaded and so no shop to open; the page must stay in place.
    await tap(wrapper, '[data-test="open-shop"]')
    expect(wrapper.find('.product-detail').exists()).toBe(true)
  })

  // Three records from which no choice can be built. SKU is null, or the two variants come from
  // goods with different attributes, or "出风口" is listed under "款式" in one variant and "颜色" in the
  // other, so the text alone no longer tells its attribute. All of them must end like a goods with
  // no variants.
  it.each([
    ['without variants', (g: Record<string, unknown>) => ({ ...g, SKU: null })],
    ['with variants of different attributes', (g: Record<string, unknown>) => ({ ...g, SKU: [world.mallGoods[0].SKU[0], world.mallGoods[3].SKU[0]] })],
    ['with a value text under two attributes', (g: Record<string, unknown>) => ({ ...g, SKU: [world.mallGoods[0].SKU[0], { ...world.mallGoods[0].SKU[1], SKUParamItemXref: [{ SKUParamItem: { Name: '出风口', SKUParam: { Name: '颜色' } } }, { SKUParamItem: { Name: '吸盘式', SKUParam: { Name: '款式' } } }] }] })],
  ])('a goods %s shows no variant and its buttons send nothing', async (_name, change) => {
    server.use(
      op('get', '/shop/GetGoodsInfo', () => {
        const { CatalogID: _c, CreatedTime: _t, ...record } = world.mallGoods[0]
        // change is applied last, so its SKU replaces the one copied from the world data while the
        // rest of the record stays usable.
        return ok(change({ ...record, IsCollect: false, Shop: { Name: '凯尔官方旗舰店', FreeMailAmount: 99 } }))
      }),
    )
    const { wrapper, sent, router } = await openMall('/productDetail?ID=101', (w) => w.find('[data-test="goods-name"]').exists())
    // Waits past the 500 ms selection, which must not pick a variant from such a record either.
    await new Promise((r) => setTimeout(r, 550))
    expect(wrapper.find('[data-test="price-row"]').exists()).toBe(false)
    expect(line(wrapper)).toBe('选择')
    await tap(wrapper, '[data-test="choice-line"]')
    expect(values(wrapper)).toHaveLength(0)
    await tap(wrapper, '[data-test="popup-add"]')
    await tap(wrapper, '[data-test="popup-buy"]')
    await tap(wrapper, '[data-test="collect"]')
    // Filters by method and not by path, so no button may post anything, whichever address it
    // would use.
    expect(sent.filter((s) => s.method === 'POST')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/productDetail')
  })

  it('fields sent as text are read as numbers', async () => {
    setFault('/shop/GetGoodsInfo', 'numbersAsText')
    const { wrapper, posted } = await openGoods(101)
    expect(wrapper.find('.product-detail__price-now').text()).toBe('¥39元')
    await tap(wrapper, '[data-test="choice-line"]')
    for (let i = 0; i < 3; i += 1) await tap(wrapper, '[data-test="count-plus"]')
    await value(wrapper, '吸盘式').trigger('click')
    await flushPromises()
    // The count was raised to 4 and is held to the stock of 3, which arrived as text in this test.
    // The quantity posted below is a number again.
    expect(count(wrapper)).toBe('3')
    await tap(wrapper, '[data-test="popup-add"]')
    await until(() => posted('/shop/AddShoppingCart').length === 1)
    // Identifiers go back as they came.
    expect(posted('/shop/AddShoppingCart')).toEqual([{ ProductID: '101', SKUID: '10102', Qty: 3, ShopID: '11' }])
  })

  it('leaving before the timed selection stops it', async () => {
    // Both spies are set before the page opens, or the timer would be missed. They still call the
    // real functions, so the page behaves as usual.
    const set = vi.spyOn(globalThis, 'setTimeout')
    const clear = vi.spyOn(globalThis, 'clearTimeout')
    const { wrapper, router } = await openMall('/productDetail?ID=101', (w) => w.find('[data-test="goods-name"]').exists())
    // The selection timer is recognised by its delay of 500 ms among all the timers set while
    // opening. The check below turns a missing one, index -1, into a clear failure.
    const at = set.mock.calls.findIndex((call) => call[1] === 500)
    expect(at).toBeGreaterThanOrEqual(0)
    const timer = set.mock.results[at].value
    await router.push('/shopIndex')
    await until(() => !wrapper.find('.product-detail').exists())
    // The handle returned by setTimeout must be the one cleared, so clearing some other timer does
    // not satisfy the test.
    expect(clear).toHaveBeenCalledWith(timer)
  })

  it('a double tap on "加入购物车" adds once; a tap after the answer adds again', async () => {
    const { wrapper, posted, toasts } = await openGoods(101)
    await tap(wrapper, '[data-test="choice-line"]')
    // Clicks go to the element itself, because tap waits after each one. Two clicks in a row
    // without a pause reach the button before any answer can.
    const add = wrapper.find('[data-test="popup-add"]').element as HTMLElement
    add.click()
    add.click()
    await until(() => toasts.some((t) => t.text === '操作成功'))
    await flushPromises()
    expect(posted('/shop/AddShoppingCart')).toHaveLength(1)
    // The answer to the first addition has come in, so the button must accept taps again; a lock
    // that was not released would leave the total at one.
    add.click()
    await until(() => toasts.filter((t) => t.text === '操作成功').length === 2)
    expect(posted('/shop/AddShoppingCart')).toHaveLength(2)
  })
})
