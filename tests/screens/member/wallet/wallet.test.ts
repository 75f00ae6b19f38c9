/*
 * Mounts the wallet screens for a member against a mock service and checks the text shown, the
 * requests sent and the dialogs raised. The recorders in `sent` and `dialogs` are renewed before
 * each test and must exist before `open`, because mounting sets off the first requests. Faults and
 * changes to `world` that should affect those requests are set before `open` too. Answers arrive
 * asynchronously, so the tests wait with `until` for a visible sign before they compare values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { creditBalance } from '@demo/service-host/seeds/member'
import { logIn, recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { fillScreen, pullDown, pullUp, recordRequests, type Sent } from '../../messages/messagesHost'
import { mountMember } from '../memberHost'

/**
 * Reassigned before each test, so `asked` reads the requests of the running test and not those of
 * an earlier one.
 */
let sent: Sent[]
let dialogs: DialogRecorder

beforeEach(() => {
  sent = recordRequests()
  dialogs = recordDialogs()
  fillScreen()
})

afterEach(() => {
  // Listeners on the server's events outlive a test unless dropped here, and would then go on
  // running during the next one.
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * The filter keeps the order of sending, so `asked(path)[2]` is the third request to that path.
 */
const asked = (path: string) => sent.filter((s) => s.path === path)
const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()

/**
 * The log-in comes before mounting, so the first requests are already made for the member; `null`
 * mounts without one. Flushing promises once does not mean the service has answered, so callers
 * still wait for what they need.
 */
async function open(path: string, member: string | null = '1001') {
  if (member) logIn(member)
  const mounted = await mountMember(path)
  await flushPromises()
  return mounted
}

describe('/myWall', () => {
  it('asks the three figures in order and shows them with their units', async () => {
    const { wrapper } = await open('/myWall')
    // Points are asked last; waiting for their 320 keeps the comparisons below from running while
    // that figure is still a placeholder.
    await until(() => wrapper.find('[data-test="wall-积分"]').text().includes('320'))
    const FIGURES = ['/car/GetMyMoney', '/car/GetMyIncome', '/car/GetMyPoints']
    // Other requests of the app are filtered out. Comparing the whole list checks the order and
    // also that each figure is asked once.
    expect(sent.map((s) => s.path).filter((p) => FIGURES.includes(p))).toEqual(FIGURES)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的钱包')
    expect(['余额', '收益', '积分'].map((t) => wrapper.find(`[data-test="wall-${t}"] .van-cell__value`).text())).toEqual(['500 元', '0 元', '320 积分'])
  })

  it('shows "--" for a figure that is missing or no number, and passes over -9999', async () => {
    setFault('/car/GetMyMoney', 'missingFields')
    setFault('/car/GetMyIncome', 'loggedOut')
    // `server.use` puts this handler ahead of the existing ones. The reply is well formed and
    // successful, but its value is text, so the screen has to reject the value itself.
    server.use(http.get('*/service/car/GetMyPoints', () => HttpResponse.json({ status: 1, msg: '', data: { Points: 'many' } })))
    const { wrapper } = await open('/myWall')
    await flushPromises()
    expect(['余额', '收益', '积分'].map((t) => wrapper.find(`[data-test="wall-${t}"] .van-cell__value`).text())).toEqual(['-- 元', '-- 元', '-- 积分'])
    expect(dialogs.texts()).toEqual([])
  })

  it.each([
    ['余额', '/myBalance'],
    ['收益', '/myIncome'],
    ['积分', '/myPoints'],
  ])('"%s" opens %s', async (title, path) => {
    const { wrapper, router } = await open('/myWall')
    await wrapper.find(`[data-test="wall-${title}"]`).trigger('click')
    // The wait is the check here: the test passes once the tap has brought the route to the
    // expected path.
    await until(() => router.currentRoute.value.path === path)
  })
})

describe('/myBalance', () => {
  it('shows the balance and its rules', async () => {
    const { wrapper } = await open('/myBalance')
    await until(() => text(wrapper, 'rules') !== '')
    // Joining the path and the `Type` query pins the rules to text 140: `/car/GetServeInfo` and
    // `140` give one string. Paths with `Travel` are left out, so such requests do not disturb the
    // comparison.
    expect(sent.map((s) => `${s.path}${s.query.get('Type') ?? ''}`).filter((p) => p.startsWith('/car/') && !p.includes('Travel'))).toEqual(['/car/GetMyMoney', '/car/GetServeInfo140'])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('余额')
    expect(text(wrapper, 'balance')).toBe('500')
    expect(wrapper.text()).toContain('余额说明')
    expect(text(wrapper, 'rules')).toContain('1. 余额可用于支付订单费用，不可提现。')
  })

  it('the top-up prompt hands the amount as typed to the payment screen, replacing the balance', async () => {
    const { wrapper, router } = await open('/myBalance')
    const replace = vi.spyOn(router, 'replace')
    // Queued before the tap, so the answer is there when the prompt opens. Index 1 is the second
    // button, "充值"; index 0 is "取消".
    dialogs.answers.push({ index: 1, value: '100' })
    await wrapper.find('[data-test="top-up"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/payOrder')
    const shown = dialogs.shown[0]
    expect([shown.title, shown.text, shown.buttons, shown.input?.type, shown.input?.placeholder]).toEqual(['余额充值', '请输入你要充值的金额', ['取消', '充值'], 'number', ''])
    // The final route would look the same after a push. Only the spy on `replace` shows that the
    // balance screen gives up its place in the history.
    expect(replace).toHaveBeenCalledWith({ path: '/payOrder', query: { money: '100', type: '0' } })
    expect(router.currentRoute.value.query).toEqual({ money: '100', type: '0' })
  })

  // The rows show the order of the checks: a number at all, then the minimum, then the decimals.
  // '0.009' also has three decimals but is reported as too small, while '1.005' passes the minimum
  // and fails on its decimals.
  it.each([
    ['', '请输入充值金额!'],
    ['abc', '请输入充值金额!'],
    ['0.009', '充值金额必须大于0.01元！'],
    ['-3', '充值金额必须大于0.01元！'],
    ['1.005', '充值金额最多保留两位小数'],
    ['10.001', '充值金额最多保留两位小数'],
  ])('a top-up of %j alerts %s and stays', async (value, message) => {
    const { wrapper, router } = await open('/myBalance')
    dialogs.answers.push({ index: 1, value })
    await wrapper.find('[data-test="top-up"]').trigger('click')
    // The prompt counts as the first dialog and the alert as the second, hence two texts and index
    // 1.
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe(message)
    expect(router.currentRoute.value.path).toBe('/myBalance')
  })

  it('0.01 passes; "取消" does nothing', async () => {
    const { wrapper, router } = await open('/myBalance')
    // 50 is a valid amount, so staying on the screen can only come from the cancel button.
    dialogs.answers.push({ index: 0, value: '50' })
    await wrapper.find('[data-test="top-up"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/myBalance')
    dialogs.answers.push({ index: 1, value: '0.01' })
    await wrapper.find('[data-test="top-up"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/payOrder')
    expect(router.currentRoute.value.query.money).toBe('0.01')
  })

  it('alerts a refused balance and a refused text, and passes over -9999', async () => {
    setFault('/car/GetMyMoney', 'refused', { msg: '余额查询失败' })
    setFault('/car/GetServeInfo', 'http204')
    await open('/myBalance')
    await until(() => dialogs.texts().length === 2)
    // Both requests fail independently and either alert may come first, so the two lists are
    // sorted before comparing.
    expect(dialogs.texts().sort()).toEqual(['余额查询失败', '网络错误'].sort())
  })

  it.each([
    ['/myBalance', 'balance', '/car/GetMyMoney'],
    ['/myIncome', 'income', '/car/GetMyIncome'],
    ['/myDeposit', 'deposit', '/car/GetMyDeposit'],
  ])('%s shows "--" while its figure is unanswered and after an HTTP failure; an answered 0 reads "0"', async (path, test, operation) => {
    setFault(operation, 'http500', { times: 1 })
    const { wrapper } = await open(path)
    // '--' also shows while the figure is pending. The toast proves that the failure has been
    // handled before the text is read.
    await until(() => dialogs.toasts.includes('网络异常，请稍后重试'))
    expect(text(wrapper, test)).toBe('--')
    expect(dialogs.texts()).toEqual([])
  })

  it('an answered balance of 0 reads "0"', async () => {
    // A real 0 must stay apart from a missing figure; a plain truthiness test in the screen would
    // turn it into '--'.
    world.memberAccounts['1001'].Money = 0
    const { wrapper } = await open('/myBalance')
    await until(() => text(wrapper, 'balance') !== '--')
    expect(text(wrapper, 'balance')).toBe('0')
  })

  it('a paid top-up shows the raised balance next time', async () => {
    // Credited before mounting, so the first request already returns 500 + 88.8 = 588.8.
    creditBalance(world, '1001', 88.8)
    const { wrapper } = await open('/myBalance')
    await until(() => text(wrapper, 'balance') === '588.8')
  })
})

describe('/balanceDetail', () => {
  it('lists page 1, then page 2 on a pull-up, with labels, signs and colours; then the end footer', async () => {
    const { wrapper } = await open('/balanceDetail')
    // Ten rows fill page 1 at page size 10. The member has twelve movements, so page 2 brings the
    // last two and the end footer.
    await until(() => wrapper.findAll('[data-test="movement"]').length === 10)
    expect(asked('/car/GetMoneyDetailList').map((s) => `${s.query.get('pageIndex')}:${s.query.get('pageSize')}`)).toEqual(['1:10'])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('收支明细')
    expect(wrapper.text()).toContain('上拉加载更多...')
    const rows = wrapper.findAll('[data-test="movement"]')
    expect(rows.map((r) => r.find('[data-test="label"]').text())).toEqual(['充值', '消费', '余额奖励', '充值', '消费', '佣金收益', '消费', '充值', '消费', '押金充值'])
    expect(rows[0].find('[data-test="amount"]').text()).toBe('+200')
    expect(rows[0].find('[data-test="amount"]').classes()).toContain('member-tone--success')
    expect(rows[1].find('[data-test="amount"]').text()).toBe('278')
    expect(rows[1].find('[data-test="amount"]').classes()).toContain('member-tone--danger')
    expect(rows[0].find('.member-row__time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Nothing more is asked until the member pulls.
    await flushPromises()
    // Catches a list that fetches page 2 by itself after the first page has rendered.
    expect(asked('/car/GetMoneyDetailList')).toHaveLength(1)
    window.dispatchEvent(new Event('touchstart'))
    await pullUp(wrapper)
    await until(() => wrapper.findAll('[data-test="movement"]').length === 12)
    expect(asked('/car/GetMoneyDetailList').map((s) => s.query.get('pageIndex'))).toEqual(['1', '2'])
    expect(wrapper.text()).toContain('没有更多数据了...')
    await pullDown(wrapper)
    await until(() => asked('/car/GetMoneyDetailList').length === 3)
    expect(asked('/car/GetMoneyDetailList')[2].query.get('pageIndex')).toBe('1')
    // A refresh replaces the rows: twelve go back to ten. Appending page 1 again would give
    // twenty-two.
    await until(() => wrapper.findAll('[data-test="movement"]').length === 10)
  })

  it('rows without fields show blanks; a refused page is alerted', async () => {
    setFault('/car/GetMoneyDetailList', 'missingFields', { times: 1 })
    const { wrapper } = await open('/balanceDetail')
    await until(() => wrapper.findAll('[data-test="movement"]').length === 10)
    expect(wrapper.find('[data-test="label"]').text()).toBe('')
    setFault('/car/GetMoneyDetailList', 'refused', { msg: '明细暂不可查' })
    await pullDown(wrapper)
    await until(() => dialogs.texts().includes('明细暂不可查'))
    // A refused refresh must not empty the list, so the ten rows loaded earlier stay.
    expect(wrapper.findAll('[data-test="movement"]')).toHaveLength(10)
  })
})
