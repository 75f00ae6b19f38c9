/*
 * Runs the mall's user centre and the screens behind it: wallet, profile, orders, refunds and
 * points orders. The wallet figures come from the service host, whereas the order and refund
 * screens show sample content. Order lists grow by pulling, so those tests open the page in real
 * time, switch to fake timers to step through the delay, and return to real timers before waiting
 * on the router again. Several tests pin that a button does nothing, by checking that route,
 * requests or fields stay as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setFault } from '@demo/service-host/faults'
import { logIn, until } from '../../../helpers'
import { fillScreen } from '../../messages/messagesHost'
import { openMall, pullUpList, texts } from '../mallHost'
import { dragDown, dragUp, scrollsByItself } from '../../../pullUp'

beforeEach(() => fillScreen())
// Real timers are restored even when a test fails halfway; fake ones left behind would stall the
// waits of the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const cards = (w: VueWrapper) => w.findAll('[data-test="order-card"]')
/**
 * Reads the states in the order of the cards, so one comparison covers both their number and their
 * sequence.
 */
const states = (w: VueWrapper) => cards(w).map((c) => c.attributes('data-state'))
const marked = (w: VueWrapper) => w.find('.my-order__tab--on').text()

describe('the mall user centre', () => {
  it('shows the sample profile, nine entries and the bar with "个人中心" marked, without a session', async () => {
    const { wrapper, sent } = await openMall('/userCenter', (w) => w.find('[data-test="user-name"]').exists(), [])
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    expect(wrapper.find('.user-center__avatar').attributes('src')).toContain('default-avatar')
    expect(texts(wrapper, '[data-test="menu-entry"] .van-cell__title')).toEqual(['我的钱包', '我的资料', '我的订单', '积分订单', '地址管理', '我的退款', '收藏夹', '商铺收藏', '设置'])
    expect(wrapper.find('.mall-bottom-navbar .van-tabbar-item--active').text()).toBe('个人中心')
    // The profile is a fixed sample, so opening the user centre without a session sends no request
    // to the shop services.
    expect(sent.filter((s) => s.path.startsWith('/shop/'))).toEqual([])
  })

  // The index counts the menu entries from 0 in the order checked above. The title is that of the
  // opened screen and may differ from the entry: "积分订单" leads to "积分列表".
  it.each([
    [0, '/myWallet', '我的钱包'],
    [1, '/myInfo', '我的资料'],
    [2, '/myOrder', '我的订单'],
    [3, '/myScoreOrder', '积分列表'],
    [4, '/addressManage', '我的收货地址'],
    [5, '/refundList', '退款列表'],
    [6, '/collectionList', '收藏夹'],
    [7, '/collectionShopList', '商铺收藏夹'],
  ])('entry %i opens %s, and "返回" comes back', async (index, path, title) => {
    localStorage.setItem('token', 'demo-token-1001')
    const { wrapper, router } = await openMall('/userCenter', (w) => w.find('[data-test="user-name"]').exists(), [])
    await wrapper.findAll('[data-test="menu-entry"]')[index].trigger('click')
    // The user centre has no navigation bar, so the presence of a title shows that the new screen
    // has been drawn and not just that the route has changed.
    await until(() => router.currentRoute.value.path === path && wrapper.find('.van-nav-bar__title').exists())
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/userCenter')
  })

  it('"设置" toasts "暂未开放" and stays on the user centre', async () => {
    const { wrapper, router, toasts } = await openMall('/userCenter', (w) => w.find('[data-test="user-name"]').exists(), [])
    // The spy is set after opening, so it sees what the tap causes and not the navigation that led
    // here. It also tells a tap that never navigates from one whose navigation came to nothing.
    const push = vi.spyOn(router, 'push')
    await wrapper.findAll('[data-test="menu-entry"]')[8].trigger('click')
    await flushPromises()
    expect(toasts.map((t) => t.text)).toEqual(['暂未开放'])
    expect(push).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/userCenter')
    expect(wrapper.find('[data-test="user-name"]').exists()).toBe(true)
  })

  it('the wallet shows the member\'s own balance with two decimals and points', async () => {
    logIn('1001')
    const { wrapper, asked } = await openMall('/myWallet', (w) => w.find('[data-test="points"]').text() !== '--', [])
    // Label and figure sit in one element, hence the joined text. The balance is padded to two
    // decimals, while the points stay a whole number.
    expect(wrapper.find('[data-test="wallet-balance"]').text()).toBe('可用余额（元）500.00')
    expect(wrapper.find('[data-test="wallet-points"]').text()).toBe('可用积分320')
    expect([asked('/car/GetMyMoney'), asked('/car/GetMyPoints')].map((a) => a.length)).toEqual([1, 1])
  })

  // A null member means no login. The two other cases are logged in but get a failing answer for
  // both figures.
  it.each([
    ['logged out', null, null],
    ['unanswered', '1001', 'http500'],
    ['logged out on the host', '1001', 'loggedOut'],
  ] as const)('the wallet %s shows "--" for both figures and alerts nothing', async (_name, member, fault) => {
    if (member) logIn(member)
    if (fault) {
      setFault('/car/GetMyMoney', fault)
      setFault('/car/GetMyPoints', fault)
    }
    const { wrapper, asked, dialogs } = await openMall('/myWallet', (w) => w.find('[data-test="wallet-balance"]').exists(), [])
    // "--" is also what stands there before an answer, so pending answers are flushed first;
    // otherwise the check could pass too early.
    await flushPromises()
    expect([wrapper.find('[data-test="balance"]').text(), wrapper.find('[data-test="points"]').text()]).toEqual(['--', '--'])
    // Logged out, the balance is not requested at all; logged in, it is requested once and not
    // repeated after the failure.
    expect(asked('/car/GetMyMoney')).toHaveLength(member ? 1 : 0)
    expect(dialogs.texts()).toEqual([])
  })

  it('"保存" of the profile does nothing', async () => {
    // The wallet is opened first so that the profile has an entry behind it; if saving went one
    // step back, the path would change and the test would notice.
    const { wrapper, router } = await openMall('/myWallet', (w) => w.find('[data-test="wallet-balance"]').exists(), [])
    await router.push('/myInfo')
    await until(() => wrapper.find('[data-test="info-save"]').exists())
    await wrapper.find('[data-test="info-save"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/myInfo')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的资料')
  })
})

describe('the mall orders', () => {
  it('"/myOrder" alone shows three cards with "全部订单" marked; card totals are computed', async () => {
    const { wrapper } = await openMall('/myOrder', (w) => cards(w).length === 3, [])
    expect(texts(wrapper, '[data-test="order-tab"]')).toEqual(['全部订单', '待付款', '待发货', '待收货', '待评价'])
    // The mall's headers go back by the text alone.
    expect(wrapper.find('.van-nav-bar__text').text()).toBe('返回')
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(false)
    expect(marked(wrapper)).toBe('全部订单')
    expect(states(wrapper)).toEqual(['1', '2', '3'])
    // The total includes the freight: the three goods come to 24, and with 5 on top the footer
    // reads ¥29.00.
    expect(cards(wrapper)[0].find('[data-test="order-footer"]').text()).toBe('共计3件商品 合计：¥29.00(含运费¥5)')
    expect(texts(cards(wrapper)[0], '[data-test="order-state"]')).toEqual(['等待买家付款'])
    expect(texts(cards(wrapper)[0], '[data-test="order-button"]')).toEqual(['取消订单', '付款'])
    // The buttons depend on the order's state: state 1 offers cancelling and paying, state 2 a
    // refund and a reminder to ship.
    expect(texts(cards(wrapper)[1], '[data-test="order-button"]')).toEqual(['退款', '提醒发货'])
    expect(texts(cards(wrapper)[0], '.order-goods__sku span')).toEqual(['颜色:曜石黑', '款式:出风口', '颜色:白色'])
  })

  it('two pull-downs and one pull-up give the states 1, 2, 3, 4, 4, 5, each after 1000 ms', async () => {
    const { wrapper } = await openMall('/myOrder', (w) => cards(w).length === 3, [])
    // Faked only now, because opening the page waits for its first cards in real time.
    vi.useFakeTimers()
    // Emits the event of the pull-to-refresh component directly, so this test covers what a
    // refresh does and not the gesture that starts it.
    const refresh = () => wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    refresh()
    // At 999 ms nothing may have been added; the one millisecond after it completes the delay.
    await vi.advanceTimersByTimeAsync(999)
    expect(cards(wrapper)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    refresh()
    await vi.advanceTimersByTimeAsync(1000)
    await pullUpList(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    // The three first cards are followed by one order of state 4 for each pull-down and one of
    // state 5 for the pull-up.
    expect(states(wrapper)).toEqual(['1', '2', '3', '4', '4', '5'])
    expect(texts(cards(wrapper)[5], '[data-test="order-button"]')).toEqual(['删除订单'])
    // No closing text appears, so the list stays open for more pull-ups.
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })

  it('a pull-up with the list\'s end still in view adds one order of state 5, and the next only after another pull-up', async () => {
    const { wrapper } = await openMall('/myOrder', (w) => cards(w).length === 3, [])
    // The test DOM lays nothing out: the list's end is always in view, as on a tall phone.
    vi.restoreAllMocks()
    vi.useFakeTimers()
    await dragUp()
    // The loading text has to show while the delay runs, and its spinner must be gone once the
    // order is there.
    expect(wrapper.find('.van-list__loading').text()).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(1000)
    expect(states(wrapper)).toEqual(['1', '2', '3', '5'])
    expect(wrapper.find('.van-list__loading .van-loading').exists()).toBe(false)
    // With the end still in view, a scroll that no finger caused must not start another load. The
    // 3000 ms would leave room for several if it did.
    await scrollsByItself()
    await vi.advanceTimersByTimeAsync(3000)
    expect(states(wrapper)).toEqual(['1', '2', '3', '5'])
    // A new drag is accepted again, so the list was waiting and not finished.
    await dragUp()
    await vi.advanceTimersByTimeAsync(1000)
    expect(states(wrapper)).toEqual(['1', '2', '3', '5', '5'])
  })

  it('pull-downs, each a drag down over a list whose end is in view, add only their own orders', async () => {
    const { wrapper } = await openMall('/myOrder', (w) => cards(w).length === 3, [])
    vi.restoreAllMocks()
    vi.useFakeTimers()
    // Two rounds of drag, refresh, delay and stray scrolls. The list's end is in view all along,
    // so a drag in the wrong direction would show up as an extra order of state 5.
    for (let i = 0; i < 2; i += 1) {
      // The finger drags the cards down; the kit then reports the pull-down.
      await dragDown(cards(wrapper)[0].element)
      wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
      await vi.advanceTimersByTimeAsync(1000)
      await scrollsByItself(5)
    }
    expect(states(wrapper)).toEqual(['1', '2', '3', '4', '4'])
    // Pulling up still works after the pull-downs and adds its single order behind the two of
    // state 4.
    await dragUp()
    await vi.advanceTimersByTimeAsync(1000)
    expect(states(wrapper)).toEqual(['1', '2', '3', '4', '4', '5'])
  })

  it('tabs replace the route and keep the all-orders list with its added cards; "返回" leaves at once', async () => {
    const { wrapper, router } = await openMall('/userCenter', (w) => w.find('[data-test="user-name"]').exists(), [])
    // Pushed from the user centre to leave one entry behind the orders, which the step back at the
    // end must reach directly.
    await router.push('/myOrder')
    await until(() => cards(wrapper).length === 3)
    vi.useFakeTimers()
    await pullUpList(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    // Back to real time, because the next steps wait for the router and the screen instead of a
    // delay that can be skipped.
    vi.useRealTimers()
    expect(cards(wrapper)).toHaveLength(4)
    await wrapper.findAll('[data-test="order-tab"]')[1].trigger('click')
    // Route and cards are awaited together: the path can change before the new tab's cards replace
    // the old ones.
    await until(() => router.currentRoute.value.path === '/myOrder/pay' && states(wrapper).join() === '1')
    expect(marked(wrapper)).toBe('待付款')
    // This tab computes its own total: two goods worth 21 plus a freight of 5 make ¥26.00.
    expect(cards(wrapper)[0].find('[data-test="order-footer"]').text()).toBe('共计2件商品 合计：¥26.00(含运费¥5)')
    await wrapper.findAll('[data-test="order-tab"]')[3].trigger('click')
    await until(() => states(wrapper).join() === '3')
    expect(texts(wrapper, '[data-test="order-state"]')).toEqual(['卖家已发货'])
    await wrapper.findAll('[data-test="order-tab"]')[0].trigger('click')
    // Four cards and not three: the all-orders tab kept the one that was pulled in before the tabs
    // were changed.
    await until(() => router.currentRoute.value.path === '/myOrder/allOrder' && cards(wrapper).length === 4)
    expect(marked(wrapper)).toBe('全部订单')
    // One step back skips the visited tabs, since they replaced the entry instead of adding their
    // own.
    router.back()
    await until(() => router.currentRoute.value.path === '/userCenter')
    await router.push('/myOrder')
    // Leaving the orders ends what was kept: opened anew, the list starts with its three cards
    // again.
    await until(() => cards(wrapper).length === 3)
  })

  it('a tab\'s route opened directly marks that tab', async () => {
    // One card is expected here, as a state's own tab shows only its matching sample order.
    const { wrapper } = await openMall('/myOrder/evaluate', (w) => cards(w).length === 1, [])
    expect(marked(wrapper)).toBe('待评价')
    expect(texts(wrapper, '[data-test="order-state"]')).toEqual(['交易成功'])
  })

  it('a pull answered after "/myOrder" was left adds nothing and throws nothing', async () => {
    const { wrapper, router } = await openMall('/myOrder', (w) => cards(w).length === 3, [])
    vi.useFakeTimers()
    await pullUpList(wrapper)
    // The screen is left while the pull is still waiting for its 1000 ms.
    await router.push('/orderDetail')
    await vi.advanceTimersByTimeAsync(2000)
    // After 2000 ms the delay is long over. No timer may remain, so nothing can still reach for a
    // list that has gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('no order button navigates; the detail\'s "退款" opens "/refundApply"', async () => {
    const { wrapper, router } = await openMall('/myOrder', (w) => cards(w).length === 3, [])
    // Presses the buttons of all three cards one after another, then a card itself; the route is
    // checked once at the end because any navigation would have changed it.
    for (const button of wrapper.findAll('[data-test="order-button"]')) await button.trigger('click')
    await cards(wrapper)[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/myOrder')
    await router.push('/orderDetail')
    await until(() => wrapper.find('[data-test="refund"]').exists())
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('订单详情')
    expect(wrapper.find('[data-test="order-state"]').text()).toBe('交易成功')
    expect(wrapper.find('[data-test="order-footer"]').text()).toBe('合计：¥26.00(含运费¥5)')
    await wrapper.find('[data-test="refund"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/refundApply')
  })
})

describe('refunds and points orders', () => {
  it('proof pictures: three samples, the add tile hides at six, a close icon removes the first copy', async () => {
    const { wrapper } = await openMall('/refundApply', (w) => w.find('[data-test="proof-add"]').exists(), [])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('退款申请')
    // Reads the pictures anew at each call, in display order, so that additions and removals can
    // be compared as plain lists.
    const proofs = () => wrapper.findAll('[data-test="proof"] img').map((i) => i.attributes('src') ?? '')
    const choose = async () => {
      // The change event is fired without a file. The screen answers it with a further copy of its
      // first sample, so the test needs no real picture.
      await wrapper.find('[data-test="proof-file"]').trigger('change')
      await flushPromises()
    }
    expect(proofs()).toHaveLength(3)
    const [first, second, third] = proofs()
    await choose()
    await choose()
    // Five pictures now, and the tile is still there; the sixth hides it.
    expect(wrapper.find('[data-test="proof-add"]').exists()).toBe(true)
    await choose()
    expect(proofs()).toEqual([first, second, third, first, first, first])
    expect(wrapper.find('[data-test="proof-add"]').exists()).toBe(false)
    // The close icon at index 4 belongs to a copy of the first picture. The removal takes the
    // first entry with that picture, index 0, so the list then begins with the second sample.
    await wrapper.findAll('[data-test="proof-remove"]')[4].trigger('click')
    expect(proofs()).toEqual([second, third, first, first, first])
    // With five pictures left there is room for one more, and the add tile returns.
    expect(wrapper.find('[data-test="proof-add"]').exists()).toBe(true)
  })

  it('"提交" does nothing, whatever the fields hold', async () => {
    const { wrapper, router, sent } = await openMall('/refundApply', (w) => w.find('[data-test="submit"]').exists(), [])
    await wrapper.find('[data-test="refund-reason"] textarea').setValue('尺寸不合适')
    await wrapper.find('[data-test="refund-money"] input').setValue('21')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/refundApply')
    // The request log is empty for the whole visit, so neither opening the form nor submitting it
    // calls the service.
    expect(sent).toEqual([])
    // The typed reason is still in the field, which shows that submitting did not reset the form
    // either.
    expect((wrapper.find('[data-test="refund-reason"] textarea').element as HTMLTextAreaElement).value).toBe('尺寸不合适')
  })

  it('the refund list and detail show their sample content', async () => {
    const { wrapper, router } = await openMall('/refundList', (w) => w.find('[data-test="refund-card"]').exists(), [])
    expect(wrapper.find('[data-test="refund-card"]').text()).toContain('退款金额：¥21.00')
    expect(wrapper.find('[data-test="refund-card"]').text()).toContain('退款成功')
    expect(wrapper.find('[data-test="order-state"]').text()).toBe('交易成功')
    await router.push('/refundDetail')
    // The list screen has a title bar as well, so the text is awaited; the bar's mere existence
    // would not prove that the detail is shown.
    await until(() => wrapper.find('.van-nav-bar__title').text() === '退款详情')
    expect(texts(wrapper, '.van-cell__title')).toEqual(['退款原因', '退款金额', '图片凭证'])
    expect(wrapper.findAll('[data-test="proof"]')).toHaveLength(3)
  })

  it('"积分列表" shows exactly five cards; the points confirmation\'s "提交" does nothing', async () => {
    const { wrapper, router } = await openMall('/myScoreOrder', (w) => w.findAll('[data-test="score-card"]').length > 0, [])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('积分列表')
    expect(wrapper.findAll('[data-test="score-card"]')).toHaveLength(5)
    await router.push('/createOrderByScore')
    await until(() => wrapper.find('[data-test="score-name"]').exists())
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('确认订单')
    expect(wrapper.find('[data-test="score-name"]').text()).toBe('商品名称：2000 积分')
    // A remark is typed first, so that the button is tried with a filled form and not just an
    // untouched one.
    await wrapper.find('[data-test="score-remark"] textarea').setValue('周末送')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/createOrderByScore')
  })
})
