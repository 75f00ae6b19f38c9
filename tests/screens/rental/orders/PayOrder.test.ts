/*
 * Drives the payment screen at /payOrder against a simulated service host and checks which payment
 * methods it offers, what it hands to the native Alipay bridge, and how a balance payment runs
 * through the password box. A test logs a member in, opens a path whose query describes the
 * payment, then presses the controls found by their data-test names. Results are read from the
 * requests recorded in sent, the dialog texts, the spinner flag and the current route. URLs given
 * to the bridge collect in one shared array, and the native side's reply is played by calling the
 * callback the screen installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { spinnerVisible } from '@/common/dialogs'
import { installedCallback } from '@/platform/native'
import { logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo } from './ordersHost'

/**
 * Replaced by an empty array before each test, so its length counts only the presses of the
 * running test that really reached the bridge.
 */
let opened: string[] = []

// The stub records the URL and never answers. After a press the screen therefore stays in its
// waiting state until the test calls an installed callback or lets the timeout run out.
beforeEach(() => {
  opened = []
  window.NativeJS = { openAliPayView: (url: string) => void opened.push(url) }
})

// One test fakes setTimeout, and the clock must be real again before another test waits on it. The
// bridge and the listeners on the shared server are dropped as well, so neither reaches the next
// test.
afterEach(() => {
  vi.useRealTimers()
  delete window.NativeJS
  server.events.removeAllListeners()
})

/**
 * The member starts with 500, so 450 is covered and leaves 50. The isOwner value is the return
 * route; it goes out again under the name orderPath.
 */
const BILL = '/payOrder?orderId=BL-50021&orderDetailID=50021&money=450&type=2&isOwner=notOwnerOrderDetail'
/**
 * Texts come back in display order, so comparing the whole array checks the order of the methods
 * and that no further one is shown.
 */
const methods = (w: VueWrapper) => w.findAll('.pay-order__methods .van-cell').map((c) => c.text())
const payButton = (w: VueWrapper) => w.find('[data-test="pay"]')
const ALIPAY = /\/service\/webapi\/AlipayWAP\//

/**
 * Login comes before the screen is opened because the screen asks for the balance as it opens. The
 * token is handed back so that tests can compare it with the one placed in payment requests.
 */
async function open(path: string, member = '1001') {
  const token = logIn(member)
  const screen = await openOrderScreen(path)
  await until(() => screen.wrapper.find('.pay-order').exists())
  await flushPromises()
  return { ...screen, token }
}

async function choose(w: VueWrapper, test: string) {
  await w.find(`[data-test="${test}"]`).trigger('click')
}

/**
 * Flushing settles pending promises only. Tests that depend on a later route change or dialog
 * still wait for it with until.
 */
async function typePassword(w: VueWrapper, text: string) {
  await w.find('[data-test="password-input"]').setValue(text)
  await w.find('[data-test="password-submit"]').trigger('click')
  await flushPromises()
}

describe('payment screen: what it offers', () => {
  it('shows the amount due under "支付确认"', async () => {
    const { wrapper } = await open(BILL)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('支付确认')
    expect(wrapper.find('.pay-order__amount').text()).toBe('应付金额：￥450')
  })

  // The limit is inclusive: with a balance of 500, both 450 and 500 can be paid from it, while
  // 500.01 swaps the balance entry for the "not enough" text.
  it.each([
    ['an amount the balance covers', '450', ['支付宝', '余额支付']],
    ['the whole balance', '500', ['支付宝', '余额支付']],
    ['one cent more', '500.01', ['支付宝', '余额不足，请选择其他支付方式']],
  ])('an order bill of %s offers %j', async (_name, money, shown) => {
    // The replacement relies on the literal text money=450 in BILL. If that constant changes
    // without this line, every row would silently test the same amount.
    const { wrapper, sent } = await open(BILL.replace('money=450', `money=${money}`))
    expect(sentTo(sent, '/car/GetMyMoney')).toHaveLength(1)
    expect(methods(wrapper)).toEqual(shown)
  })

  // Only kind 2 can be paid from the balance. The request count pins that the balance is still
  // asked exactly once for the other kinds, although nothing on the screen shows it.
  it.each([
    ['0', '/payOrder?type=0&money=100'],
    ['1', '/payOrder?type=1&money=1500'],
    ['3', '/payOrder?type=3&money=198&packageKey=PK1&carID=9001&isOwner=/myCarList'],
  ])('kind %s offers only "支付宝" and still asks the balance', async (_kind, path) => {
    const { wrapper, sent } = await open(path)
    expect(methods(wrapper)).toEqual(['支付宝'])
    expect(sentTo(sent, '/car/GetMyMoney')).toHaveLength(1)
  })

  it.each([['timeout'], ['loggedOut'], ['http500']] as const)('a balance that does not come (%s) leaves the balance short', async (kind) => {
    setFault('/car/GetMyMoney', kind)
    // One cent is the smallest amount, so the "not enough" text here can't come from a real
    // balance being too low: a balance that never arrived counts as not covering anything.
    const { wrapper, dialogs } = await open(BILL.replace('money=450', 'money=0.01'))
    expect(methods(wrapper)).toEqual(['支付宝', '余额不足，请选择其他支付方式'])
    expect(dialogs.texts()).toEqual([])
  })

  // Unlike the three silent failures above, a refusal carries a message from the host, and that
  // message is shown unchanged.
  it('a refused balance is alerted', async () => {
    setFault('/car/GetMyMoney', 'refused', { msg: '钱包维护中' })
    const { dialogs } = await open(BILL)
    expect(dialogs.texts()).toEqual(['钱包维护中'])
  })
})

describe('payment screen: Alipay', () => {
  it('without a method asks for one and closes the spinner', async () => {
    const { wrapper, dialogs } = await open(BILL)
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请选择支付方式!'])
    expect(spinnerVisible.value).toBe(false)
    expect(opened).toEqual([])
  })

  it('an order bill opens its payment page and the answer leads to the result with the screen\'s own return route', async () => {
    const { wrapper, router, token } = await open(BILL)
    await choose(wrapper, 'method-alipay')
    await payButton(wrapper).trigger('click')
    expect(opened).toHaveLength(1)
    // The full string is compared, so parameter names and their order are fixed too. Here isOwner
    // has become orderPath.
    expect(opened[0]).toBe(`${location.origin}/service/webapi/AlipayWAP/TradeWAPPayOrder?token=${token}&orderId=BL-50021&orderDetailID=50021&orderPath=notOwnerOrderDetail&type=2`)
    expect(spinnerVisible.value).toBe(true)
    // The answer deliberately names another orderPath. The route checked below must still hold
    // notOwnerOrderDetail, which proves that the return route is taken from the screen's own
    // query. The cast only gets the text past the callback's parameter type.
    installedCallback('getPayResult')?.(`token=${token}&orderId=BL-50021&orderDetailID=50021&orderPath=elsewhere&type=2` as never)
    await until(() => router.currentRoute.value.path === '/payResult')
    expect(spinnerVisible.value).toBe(false)
    expect(router.currentRoute.value.query).toEqual({ orderId: 'BL-50021', type: '2', orderPath: 'notOwnerOrderDetail', orderDetailID: '50021' })
  })

  it('a service plan carries its package and car from the screen, not from the answer', async () => {
    const { wrapper, router } = await open('/payOrder?type=3&money=198&packageKey=PK1&carID=9001&isOwner=/myCarList')
    await choose(wrapper, 'method-alipay')
    await payButton(wrapper).trigger('click')
    // The path has no orderId, so the screen makes one: 36 characters of upper-case hex digits and
    // hyphens.
    expect(opened[0]).toMatch(/TradeWAPPayEquipment\?token=demo-token-1001&orderId=[0-9A-F-]{36}&packageKey=PK1&carID=9001&orderPath=\/myCarList&type=3$/)
    // Every value except type differs from the screen's. Only the order identifier G-9 may pass
    // into the result route; package, car and return path must stay PK1, 9001 and /myCarList.
    installedCallback('getPayResult')?.('token=x&orderId=G-9&packageKey=OTHER&carID=1&orderPath=/x&type=3' as never)
    await until(() => router.currentRoute.value.path === '/payResult')
    expect(router.currentRoute.value.query).toEqual({ orderId: 'G-9', type: '3', orderPath: '/myCarList', orderDetailID: '', packageKey: 'PK1', carID: '9001' })
  })

  it('after "支付失败" a top-up can be tried again, with a new payment identifier', async () => {
    const { wrapper, dialogs } = await open('/payOrder?type=0&money=100')
    await choose(wrapper, 'method-alipay')
    await payButton(wrapper).trigger('click')
    // A second press while the host is still answering opens nothing more.
    await payButton(wrapper).trigger('click')
    expect(opened).toHaveLength(1)
    // This callback is what ends the waiting state. Without it the next press would be ignored
    // like the second one above, and the count would stay at 1.
    installedCallback('payAbnormal')?.()
    await until(() => dialogs.texts().includes('支付失败'))
    await flushPromises()
    expect(spinnerVisible.value).toBe(false)
    await payButton(wrapper).trigger('click')
    expect(opened).toHaveLength(2)
    // Takes the identifier out of each recorded URL. A retry must not reuse the first one, so the
    // two are compared with each other after the format check.
    const ids = opened.map((url) => /orderId=([^&]+)/.exec(url)?.[1])
    expect(ids[0]).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/)
    expect(ids[1]).not.toBe(ids[0])
    expect(opened[0]).toMatch(ALIPAY)
  })

  // The rows fail at different depths: no text at all, a text lacking type, and a kind 2 text
  // lacking its detail identifier and return path. All must end alike, with one dialog, the route
  // unchanged and the button usable again.
  it.each([['no query text', undefined], ['a text without type=', 'orderId=1'], ['a bill without its keys', 'orderId=1&type=2']])(
    'an answer of %s closes the spinner, says so and lets the member try again',
    async (_name, text) => {
      const { wrapper, router, dialogs } = await open(BILL)
      await choose(wrapper, 'method-alipay')
      await payButton(wrapper).trigger('click')
      installedCallback('getPayResult')?.(text as never)
      await until(() => dialogs.texts().length === 1)
      expect(dialogs.texts()).toEqual(['支付结果无法识别，请重试'])
      expect(spinnerVisible.value).toBe(false)
      expect(router.currentRoute.value.path).toBe('/payOrder')
      await payButton(wrapper).trigger('click')
      expect(opened).toHaveLength(2)
    },
  )

  it('a host that never answers frees the spinner after 60 s', async () => {
    const { wrapper } = await open('/payOrder?type=1&money=1500')
    // Faked after the screen has opened but before the press, so the countdown started by the
    // press runs on the test's clock while opening used the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await choose(wrapper, 'method-alipay')
    await payButton(wrapper).trigger('click')
    // Checks both sides of the limit: at 59999 ms the spinner still turns, and one more
    // millisecond makes 60000 and frees it. The later press shows that the button is released too,
    // not just the spinner.
    vi.advanceTimersByTime(59999)
    expect(spinnerVisible.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(spinnerVisible.value).toBe(false)
    await payButton(wrapper).trigger('click')
    expect(opened).toHaveLength(2)
  })

  // The query is judged when the button is pressed, not on opening: the screen appears and Alipay
  // can be chosen in all four cases. The last row has every key it needs, so only its return
  // address can be the reason for the refusal.
  it.each([
    ['without an amount', '/payOrder?type=0'],
    ['with an unknown kind', '/payOrder?type=9&money=5'],
    ['a bill without its identifier', '/payOrder?type=2&money=5&orderDetailID=1&isOwner=travelOrderList'],
    ['a bill returning outside the app', '/payOrder?type=2&money=5&orderId=1&orderDetailID=1&isOwner=https://evil.example'],
  ])('a query %s opens nothing and says so', async (_name, path) => {
    const { wrapper, dialogs } = await open(path)
    await choose(wrapper, 'method-alipay')
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(opened).toEqual([])
    expect(dialogs.texts()).toEqual(['支付信息有误，请返回重新发起支付'])
    expect(spinnerVisible.value).toBe(false)
  })
})

describe('payment screen: balance', () => {
  it('林小舟 pays a bill from her balance after her password, and the result opens', async () => {
    const { wrapper, router, sent, token } = await open(BILL)
    await choose(wrapper, 'method-balance')
    await payButton(wrapper).trigger('click')
    await until(() => wrapper.find('[data-test="password-box"]').exists())
    expect(wrapper.find('.pay-password__title').text()).toBe('输入支付密码')
    expect(wrapper.text()).toContain('提示：支付密码为6位数字。')
    expect(wrapper.find('[data-test="password-input"]').attributes('maxlength')).toBe('6')
    await typePassword(wrapper, '123456')
    await until(() => router.currentRoute.value.path === '/payResult')
    expect(router.currentRoute.value.query).toEqual({ orderId: 'BL-50021', type: '2', orderPath: 'notOwnerOrderDetail', orderDetailID: '50021' })
    expect(sentTo(sent, '/car/CheckPayPassword').map((s) => s.body)).toEqual([{ Password: '123456' }])
    const paid = sentTo(sent, '/webapi/MoneyPay/MoneyPay')
    expect(paid).toHaveLength(1)
    // Spreading the entries checks that these two parameters are the only ones and come in this
    // order. The amount isn't sent, and the body is empty.
    expect([...paid[0].query.entries()]).toEqual([['orderId', 'BL-50021'], ['token', token]])
    expect(paid[0].body).toBeNull()
    // 500 minus 450 leaves 50, and the order moves from status 12 to 13, so the payment is checked
    // in the host's data as well as on the screen.
    expect(world.memberAccounts['1001'].Money).toBe(50)
    expect(world.orders.find((o) => o.ID === 50021)?.Order.OrderStatus).toBe('13')
  })

  it('a wrong password says "密码错误！" and keeps the box; an empty one shows the mark and sends nothing', async () => {
    const { wrapper, sent, dialogs } = await open(BILL)
    await choose(wrapper, 'method-balance')
    await payButton(wrapper).trigger('click')
    await until(() => wrapper.find('[data-test="password-box"]').exists())
    await typePassword(wrapper, '')
    expect(wrapper.find('[data-test="password-error"]').isVisible()).toBe(true)
    // Must be checked before the next password is typed. An empty entry is stopped on the screen,
    // whereas the single digit below is sent and rejected by the host.
    expect(sentTo(sent, '/car/CheckPayPassword')).toHaveLength(0)
    await typePassword(wrapper, '1')
    expect(dialogs.texts()).toEqual(['密码错误！'])
    expect(wrapper.find('[data-test="password-box"]').exists()).toBe(true)
    expect(sentTo(sent, '/car/CheckPayPassword').map((s) => s.body)).toEqual([{ Password: '1' }])
    expect(sentTo(sent, '/webapi/MoneyPay/MoneyPay')).toHaveLength(0)
  })

  it('周行 sets a password first, then enters it', async () => {
    // Member 1002 needs a bill of their own, so order 50021 is copied with a new identifier and
    // owner. Its status is 12, the unpaid state the other tests start from.
    world.orders.push({ ...world.orders.find((o) => o.ID === 50021)!, ID: 59001, MemberID: '1002', Order: { ID: 'BL-59001', OrderNo: '', OrderStatus: '12', OrderType: '1', ToBePaidAmount: 100, Coupon: 0 } })
    const { wrapper, sent, dialogs } = await open('/payOrder?orderId=BL-59001&orderDetailID=59001&money=100&type=2&isOwner=notOwnerOrderDetail', '1002')
    await choose(wrapper, 'method-balance')
    await payButton(wrapper).trigger('click')
    await until(() => wrapper.find('[data-test="password-box"]').exists())
    expect(dialogs.texts()).toEqual(['请先设置您的支付密码！'])
    expect(wrapper.find('.pay-password__title').text()).toBe('设置支付密码')
    expect(wrapper.find('[data-test="password-submit"]').text()).toBe('保 存')
    // The host takes six digits only: a shorter password is refused with its message, the box stays.
    await typePassword(wrapper, '7')
    // The first dialog is still in the list, so the wait is for a total of two.
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe('支付密码须为6位数字')
    expect(wrapper.find('[data-test="password-box"]').exists()).toBe(true)
    await typePassword(wrapper, '777777')
    // Saving a password closes the box but doesn't pay. The member has to press the pay button
    // again, and only then does the box open in its entry form.
    await until(() => !wrapper.find('[data-test="password-box"]').exists())
    expect(sentTo(sent, '/car/SetPayPassword').map((s) => s.body)).toEqual([{ Password: '7' }, { Password: '777777' }])
    await payButton(wrapper).trigger('click')
    await until(() => wrapper.find('[data-test="password-box"]').exists())
    expect(wrapper.find('.pay-password__title').text()).toBe('输入支付密码')
    expect(wrapper.find('[data-test="password-submit"]').text()).toBe('确 定')
  })

  it('"确 定" pressed twice pays once; a tap outside the box hides it', async () => {
    const { wrapper, sent } = await open(BILL)
    await choose(wrapper, 'method-balance')
    await payButton(wrapper).trigger('click')
    await until(() => wrapper.find('[data-test="password-box"]').exists())
    // The click goes to the surrounding element, not the box, and hides it. Pressing pay again
    // must bring it back.
    await wrapper.find('.pay-password').trigger('click')
    expect(wrapper.find('[data-test="password-box"]').exists()).toBe(false)
    await payButton(wrapper).trigger('click')
    await until(() => wrapper.find('[data-test="password-box"]').exists())
    await wrapper.find('[data-test="password-input"]').setValue('123456')
    // Pressed directly instead of through typePassword, which would flush between the presses. The
    // second press thus comes before the test has waited for the password check, and must cause
    // neither a second check nor a second payment.
    await wrapper.find('[data-test="password-submit"]').trigger('click')
    await wrapper.find('[data-test="password-submit"]').trigger('click')
    await until(() => sentTo(sent, '/webapi/MoneyPay/MoneyPay').length === 1)
    await flushPromises()
    expect(sentTo(sent, '/car/CheckPayPassword')).toHaveLength(1)
  })

  // The host's message is configured for all three kinds, yet only the refusal shows it; timeout
  // and lost login stay silent here.
  it.each([
    ['refused', ['余额不足'], '/payOrder'],
    ['timeout', [], '/payOrder'],
    ['loggedOut', [], '/payOrder'],
  ] as const)('a balance payment %s stays on the screen with the box hidden', async (kind, texts, path) => {
    // The balance covers the bill, so the balance method can be chosen and the refusal arises at
    // the payment request itself.
    if (kind === 'refused') world.memberAccounts['1001'].Money = 500
    setFault('/webapi/MoneyPay/MoneyPay', kind, { msg: '余额不足' })
    const { wrapper, router, dialogs } = await open(BILL)
    await choose(wrapper, 'method-balance')
    await payButton(wrapper).trigger('click')
    await until(() => wrapper.find('[data-test="password-box"]').exists())
    await typePassword(wrapper, '123456')
    await flushPromises()
    expect(dialogs.texts()).toEqual(texts)
    expect(router.currentRoute.value.path).toBe(path)
    expect(wrapper.find('[data-test="password-box"]').exists()).toBe(false)
    expect(world.orders.find((o) => o.ID === 50021)?.Order.OrderStatus).toBe('12')
  })

  it('"找回密码" replaces the screen with the password recovery', async () => {
    const { wrapper, router } = await open(BILL)
    await choose(wrapper, 'method-balance')
    await payButton(wrapper).trigger('click')
    await until(() => wrapper.find('[data-test="forgot"]').exists())
    // The spies are set after the screen has opened, so the navigation that led here isn't
    // counted. Replacing keeps the payment screen out of the history, so going back from the
    // recovery doesn't land on it.
    const push = vi.spyOn(router, 'push')
    const replace = vi.spyOn(router, 'replace')
    await wrapper.find('[data-test="forgot"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/findPassword')
    expect(router.currentRoute.value.query).toEqual({})
    expect(replace).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })
})
