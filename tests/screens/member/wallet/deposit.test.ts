import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { settleDeposit } from '@demo/service-host/seeds/member'
import { logIn, recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { fillScreen, pullUp, recordRequests, type Sent } from '../../messages/messagesHost'
import { mountMember } from '../memberHost'

let sent: Sent[]
let dialogs: DialogRecorder

beforeEach(() => {
  sent = recordRequests()
  dialogs = recordDialogs()
  fillScreen()
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

const asked = (path: string) => sent.filter((s) => s.path === path)
const carAsked = () => sent.map((s) => s.path).filter((p) => p.startsWith('/car/') && !p.includes('Travel'))
const has = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).exists()
const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()

/** A member made by a code log-in: the host knows nothing of their deposit yet. */
function newMember(): string {
  world.members.push({ MemberID: '3001', Mobile: '13700000009', NickName: '新会员', Password: '', Token2: 'lease-3001', HeadImgURL: '[]', imRegistered: true })
  return '3001'
}

async function openDeposit(member = '1001', withState = true) {
  logIn(member)
  const mounted = await mountMember('/myDeposit')
  await until(() => asked('/car/GetNeedPayDeposit').length === 1 && (!withState || text(mounted.wrapper, 'state') !== '状态：'))
  await flushPromises()
  return mounted
}

describe('/myDeposit', () => {
  it('asks the deposit, its rules and the amount due in order; a paid deposit with nothing due offers the refund only', async () => {
    const { wrapper } = await openDeposit('1001')
    expect(carAsked()).toEqual(['/car/GetMyDeposit', '/car/GetServeInfo', '/car/GetNeedPayDeposit'])
    expect(asked('/car/GetServeInfo')[0].query.get('Type')).toBe('10')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的押金')
    expect(text(wrapper, 'deposit')).toBe('1500')
    expect(text(wrapper, 'state')).toContain('已缴纳')
    expect(wrapper.find('[data-test="state-time"] .van-cell__title').text()).toBe('缴纳时间')
    expect(wrapper.find('[data-test="state-time"] .van-cell__value').text()).toMatch(/^\d{4}-\d\d-\d\d$/)
    expect(has(wrapper, 'refund')).toBe(true)
    expect(has(wrapper, 'pay')).toBe(false)
    expect(has(wrapper, 'due')).toBe(false)
    expect(text(wrapper, 'rules')).toContain('租车前需缴纳用车押金')
  })

  it('a paid deposit with an amount due offers both and says what is due', async () => {
    const { wrapper } = await openDeposit('1002')
    expect(has(wrapper, 'refund')).toBe(true)
    expect(text(wrapper, 'pay')).toBe('去缴纳')
    expect(text(wrapper, 'due')).toBe('还需支付押金：500 元')
  })

  it('a new member: nothing paid, "去缴纳" hands the amount due to the payment screen, replacing the deposit', async () => {
    const { wrapper, router } = await openDeposit(newMember())
    expect(text(wrapper, 'deposit')).toBe('0')
    expect(text(wrapper, 'state')).toContain('未缴纳')
    expect(has(wrapper, 'state-time')).toBe(false)
    expect(has(wrapper, 'refund')).toBe(false)
    const replace = vi.spyOn(router, 'replace')
    await wrapper.find('[data-test="pay"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/payOrder')
    expect(replace).toHaveBeenCalledWith({ path: '/payOrder', query: { type: '1', money: '1500' } })
  })

  it('a paid deposit payment shows the deposit as paid next time', async () => {
    const id = newMember()
    settleDeposit(world, id)
    const { wrapper } = await openDeposit(id)
    expect(text(wrapper, 'deposit')).toBe('1500')
    expect(text(wrapper, 'state')).toContain('已缴纳')
    expect(has(wrapper, 'pay')).toBe(false)
  })

  it.each([
    [0, 0, '未缴纳'],
    [3, null, '已退还'],
  ])('state %s with %j due shows no "去缴纳": the payment never opens for nothing', async (state, due, label) => {
    server.use(
      http.get('*/service/car/GetMyDeposit', () => HttpResponse.json({ status: 1, msg: '', data: { VilationDeposit: 0, VilationDepositStatus: state, CreatedTime: '2026-12-01 10:00:00' } })),
      http.get('*/service/car/GetNeedPayDeposit', () => HttpResponse.json({ status: 1, msg: '', data: due })),
    )
    const { wrapper } = await openDeposit('1001')
    expect(text(wrapper, 'state')).toContain(label)
    expect(has(wrapper, 'pay')).toBe(false)
    expect(has(wrapper, 'refund')).toBe(false)
  })

  it('a refund under way: no buttons, and the time line reads "申请退款时间"', async () => {
    world.memberAccounts['1001'].VilationDepositStatus = 2
    const { wrapper } = await openDeposit('1001')
    expect(text(wrapper, 'state')).toContain('退还中')
    expect(wrapper.find('[data-test="state-time"] .van-cell__title').text()).toBe('申请退款时间')
    expect(has(wrapper, 'pay')).toBe(false)
    expect(has(wrapper, 'refund')).toBe(false)
  })

  it('a state outside 0 to 3 and a record without fields show an empty state and no time line', async () => {
    setFault('/car/GetMyDeposit', 'missingFields')
    const { wrapper } = await openDeposit('1001', false)
    expect(wrapper.find('[data-test="state"] .van-cell__value').text()).toBe('')
    expect(has(wrapper, 'state-time')).toBe(false)
    expect(text(wrapper, 'deposit')).toBe('--')
  })

  it('"申请退款" checks with an empty body, then replaces the screen with the refund of the whole deposit', async () => {
    const { wrapper, router } = await openDeposit('1001')
    const replace = vi.spyOn(router, 'replace')
    await wrapper.find('[data-test="refund"]').trigger('click')
    await wrapper.find('[data-test="refund"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/refundDeposit')
    expect(asked('/car/CheckCanBackDeposit').map((s) => s.body)).toEqual([{}])
    expect(replace).toHaveBeenCalledWith({ path: '/refundDeposit', query: { money: '1500' } })
  })

  it('a refused refund check alerts the host\'s message and stays', async () => {
    const { wrapper, router } = await openDeposit('1002')
    await wrapper.find('[data-test="refund"]').trigger('click')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['您有进行中的订单，暂不能申请退还押金'])
    expect(router.currentRoute.value.path).toBe('/myDeposit')
  })

  it('alerts refused reads every time, passes over -9999', async () => {
    setFault('/car/GetMyDeposit', 'http204')
    setFault('/car/GetNeedPayDeposit', 'loggedOut')
    logIn('1001')
    await mountMember('/myDeposit')
    await until(() => asked('/car/GetNeedPayDeposit').length === 1)
    await flushPromises()
    expect(dialogs.texts()).toEqual(['网络错误'])
  })
})

describe('/refundDeposit', () => {
  const field = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] input`)

  it('is the withdrawal form with the refund\'s texts; a filing alerts the working days and replaces it with the deposit', async () => {
    logIn('1001')
    const { wrapper, router } = await mountMember('/refundDeposit?money=1500')
    await until(() => asked('/car/GetWorkDayAccount').length === 1)
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('退款确认')
    expect(text(wrapper, 'amount')).toBe('押金退款金额：￥1500')
    expect([text(wrapper, 'way-ali'), text(wrapper, 'way-card')]).toEqual(['退款到支付宝', '退款到银行卡'])
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请选择退款方式!'])
    await wrapper.find('[data-test="way-card"]').trigger('click')
    await field(wrapper, 'card-number').setValue('6222021234567890')
    await field(wrapper, 'card-name').setValue('林小舟')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(dialogs.texts()[1]).toBe('信息填写不完整！')
    expect(asked('/car/DepositBackToBank')).toEqual([])
    await field(wrapper, 'card-bank').setValue('工商银行')
    const replace = vi.spyOn(router, 'replace')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/myDeposit')
    expect(asked('/car/DepositBackToBank').map((s) => s.body)).toEqual([{ RealName: '林小舟', BankCardNo: '6222021234567890', Money: '1500', Bank: '工商银行' }])
    expect(dialogs.texts()[2]).toBe('押金会在3 个工作日到账')
    expect(replace).toHaveBeenCalledWith({ path: '/myDeposit', query: {} })
    await until(() => text(wrapper, 'state').includes('退还中'))
    expect(has(wrapper, 'refund')).toBe(false)
  })

  it('files to Alipay with the fields of the withdrawal', async () => {
    logIn('1001')
    const { wrapper, router } = await mountMember('/refundDeposit?money=1500')
    await flushPromises()
    await wrapper.find('[data-test="way-ali"]').trigger('click')
    await field(wrapper, 'ali-account').setValue('lin@example.com')
    await field(wrapper, 'ali-name').setValue('林小舟')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/myDeposit')
    expect(asked('/car/DepositBackToAli').map((s) => s.body)).toEqual([{ RealName: '林小舟', AliNo: 'lin@example.com', Money: '1500' }])
  })
})

describe('/depositDetail', () => {
  it('a history whose first page holds every row ends at once; pulling up asks nothing', async () => {
    logIn('2001')
    const { wrapper } = await mountMember('/depositDetail')
    await until(() => wrapper.findAll('[data-test="movement"]').length === 2)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('押金明细')
    expect(wrapper.text()).toContain('没有更多数据了...')
    const rows = wrapper.findAll('[data-test="movement"]')
    expect([rows[0].find('[data-test="label"]').text(), rows[0].find('[data-test="amount"]').text()]).toEqual(['充值', '+ 1500'])
    expect([rows[1].find('[data-test="label"]').text(), rows[1].find('[data-test="amount"]').text()]).toEqual(['', '0'])
    expect(rows[1].find('[data-test="amount"]').classes()).toContain('member-tone--plain')
    window.dispatchEvent(new Event('touchstart'))
    await pullUp(wrapper)
    expect(asked('/car/GetMyDepositList')).toHaveLength(1)
  })
})
