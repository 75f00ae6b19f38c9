import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { nowText } from '@demo/service-host/seeds/member'
import { logIn, recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { fillScreen, recordRequests, type Sent } from '../../messages/messagesHost'
import { mountMember } from '../memberHost'

let sent: Sent[]
let dialogs: DialogRecorder

beforeEach(() => {
  sent = recordRequests()
  dialogs = recordDialogs()
  fillScreen()
  world.drawCashLimit = { DrawCashMinMoney: 10, DrawCashMaxMoney: 500, DrawCashNum: 3 }
  world.memberAccounts['2001'].Income = 300
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

const asked = (path: string) => sent.filter((s) => s.path === path)
const carAsked = () => sent.map((s) => s.path).filter((p) => p.startsWith('/car/') && !p.includes('Travel'))
const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()

async function open(path: string, member = '2001') {
  logIn(member)
  const mounted = await mountMember(path)
  await flushPromises()
  return mounted
}

async function openIncome() {
  const mounted = await open('/myIncome')
  await until(() => text(mounted.wrapper, 'income') === '300' && mounted.wrapper.findAll('[data-test="limit"]')[0].text().includes('10'))
  return mounted
}

async function tapDraw(w: VueWrapper, value: string): Promise<void> {
  dialogs.answers.push({ index: 1, value })
  await w.find('[data-test="draw-cash"]').trigger('click')
  await flushPromises()
}

describe('/myIncome', () => {
  it('asks the income, the rules and the limits in order and shows them', async () => {
    const { wrapper } = await openIncome()
    expect(carAsked()).toEqual(['/car/GetMyIncome', '/car/GetServeInfo', '/car/GetDrawCashLimit'])
    expect(asked('/car/GetServeInfo')[0].query.get('Type')).toBe('150')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('收益')
    expect(wrapper.findAll('[data-test="limit"]').map((l) => l.text())).toEqual(['单笔提现最小金额：10 元', '单笔提现最大金额：500 元', '每日可提现次数：3 次'])
    expect(wrapper.text()).toContain('提现说明')
    expect(text(wrapper, 'rules')).toContain('收益来自车辆出租所得')
  })

  it('"提现记录" and "收益明细" open their lists', async () => {
    const { wrapper, router } = await openIncome()
    await wrapper.find('[data-test="to-records"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/drawMoneyDetail')
    router.back()
    await until(() => wrapper.find('[data-test="to-detail"]').exists())
    await wrapper.find('[data-test="to-detail"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/incomeDetail')
  })

  it.each([
    ['5', '单笔提现不得小于10元！'],
    ['600', '单笔提现不得大于500元！'],
    ['400', '提现金额不得大于300元！'],
    ['', '请输入提现金额!'],
    ['-20', '单笔提现不得小于10元！'],
  ])('%j is refused with %s; nothing is sent', async (value, message) => {
    const { wrapper, router } = await openIncome()
    await tapDraw(wrapper, value)
    await until(() => dialogs.texts().length === 2)
    const prompt = dialogs.shown[0]
    expect([prompt.title, prompt.text, prompt.buttons, prompt.input?.type]).toEqual(['收益提现', '请输入你要提现的金额', ['取消', '提现'], 'number'])
    expect(dialogs.texts()[1]).toBe(message)
    expect(asked('/car/CheckCanDrawCash')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/myIncome')
  })

  it.each(['10', '300', '10.001'])('%s goes on to the check and replaces the screen with the form', async (value) => {
    const { wrapper, router } = await openIncome()
    const replace = vi.spyOn(router, 'replace')
    await tapDraw(wrapper, value)
    await until(() => router.currentRoute.value.path === '/drawCash')
    expect(asked('/car/CheckCanDrawCash').map((s) => s.body)).toEqual([{}])
    expect(replace).toHaveBeenCalledWith({ path: '/drawCash', query: { money: value } })
  })

  it('limits and income sent as text are compared as numbers', async () => {
    server.use(
      http.get('*/service/car/GetDrawCashLimit', () => HttpResponse.json({ status: 1, msg: '', data: { DrawCashMinMoney: '10', DrawCashMaxMoney: '500', DrawCashNum: '3' } })),
      http.get('*/service/car/GetMyIncome', () => HttpResponse.json({ status: 1, msg: '', data: { Income: '300' } })),
    )
    const { wrapper, router } = await openIncome()
    await tapDraw(wrapper, '9')
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe('单笔提现不得小于10元！')
    await tapDraw(wrapper, '99')
    await until(() => router.currentRoute.value.path === '/drawCash')
  })

  it('does nothing until the limits have arrived', async () => {
    setFault('/car/GetDrawCashLimit', 'timeout')
    const { wrapper } = await open('/myIncome')
    await until(() => text(wrapper, 'income') === '300')
    await wrapper.find('[data-test="draw-cash"]').trigger('click')
    await flushPromises()
    expect(dialogs.shown).toEqual([])
  })

  it('a refused check alerts its message and stays; -9999 does nothing', async () => {
    world.memberAccounts['2001'].cashRecords.push(
      ...[1, 2, 3].map((i) => ({ ID: `T${i}`, Money: 10, CreatedTime: nowText(), PayStates: 0, EntityStatus: 2, TransferFailReason: '', fingerprint: '' })),
    )
    const { wrapper, router } = await openIncome()
    await tapDraw(wrapper, '50')
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe('今日提现次数已用完，请明天再试')
    setFault('/car/CheckCanDrawCash', 'loggedOut')
    await tapDraw(wrapper, '50')
    await until(() => asked('/car/CheckCanDrawCash').length === 2)
    await flushPromises()
    expect(dialogs.texts()).toHaveLength(3)
    expect(router.currentRoute.value.path).toBe('/myIncome')
  })

  it('a second tap while the check is on its way sends no second check', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/service/car/CheckCanDrawCash', async () => {
        await held
        return HttpResponse.json({ status: 1, msg: '', data: null })
      }),
    )
    const { wrapper, router } = await openIncome()
    await tapDraw(wrapper, '50')
    await until(() => asked('/car/CheckCanDrawCash').length === 1)
    await tapDraw(wrapper, '60')
    release()
    await until(() => router.currentRoute.value.path === '/drawCash')
    expect(asked('/car/CheckCanDrawCash')).toHaveLength(1)
    expect(router.currentRoute.value.query).toEqual({ money: '50' })
  })
})

describe('/drawCash', () => {
  async function openForm(money = '50') {
    const mounted = await open(`/drawCash?money=${money}`)
    await until(() => asked('/car/GetWorkDayAccount').length === 1 && asked('/car/GetDrawCashLimit').length === 1)
    await flushPromises()
    return mounted
  }
  const field = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] input`)
  const mark = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] [data-test="field-mark"]`).isVisible()
  const fillAli = async (w: VueWrapper) => {
    await w.find('[data-test="way-ali"]').trigger('click')
    await field(w, 'ali-account').setValue('chen@example.com')
    await field(w, 'ali-name').setValue('陈建国')
  }
  const fillCard = async (w: VueWrapper) => {
    await w.find('[data-test="way-card"]').trigger('click')
    await field(w, 'card-number').setValue('6222021234567890')
    await field(w, 'card-name').setValue('陈建国')
    await field(w, 'card-bank').setValue('招商银行')
  }
  const submit = async (w: VueWrapper) => {
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
  }

  it('shows the amount; "确 定" without a way alerts "请选择提现方式!"', async () => {
    const { wrapper } = await openForm()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('提现确认')
    expect(text(wrapper, 'amount')).toBe('提现金额：￥50')
    expect(text(wrapper, 'way-ali')).toBe('提现到支付宝')
    expect(text(wrapper, 'way-card')).toBe('提现到银行卡')
    await submit(wrapper)
    expect(dialogs.texts()).toEqual(['请选择提现方式!'])
  })

  it('Alipay with the account alone marks the name and alerts "信息填写不完整！"; nothing is sent', async () => {
    const { wrapper } = await openForm()
    await wrapper.find('[data-test="way-ali"]').trigger('click')
    expect(field(wrapper, 'ali-account').attributes('placeholder')).toBe('请输入支付宝账号')
    expect(mark(wrapper, 'ali-account')).toBe(false)
    await field(wrapper, 'ali-account').setValue('lin@example.com')
    await submit(wrapper)
    expect(dialogs.texts()).toEqual(['信息填写不完整！'])
    expect(mark(wrapper, 'ali-name')).toBe(true)
    expect(mark(wrapper, 'ali-account')).toBe(false)
    expect(asked('/car/DrawCashToAli')).toEqual([])
  })

  it('a field that loses the focus empty shows its mark, filled hides it', async () => {
    const { wrapper } = await openForm()
    await wrapper.find('[data-test="way-card"]').trigger('click')
    await field(wrapper, 'card-bank').trigger('blur')
    expect(mark(wrapper, 'card-bank')).toBe(true)
    await field(wrapper, 'card-bank').setValue('招商银行')
    await field(wrapper, 'card-bank').trigger('blur')
    expect(mark(wrapper, 'card-bank')).toBe(false)
  })

  it('each way keeps its own text; the card number takes the phone keypad and at most 19 characters', async () => {
    const { wrapper } = await openForm()
    await wrapper.find('[data-test="way-ali"]').trigger('click')
    await field(wrapper, 'ali-name').setValue('陈建国')
    await wrapper.find('[data-test="way-card"]').trigger('click')
    expect(field(wrapper, 'card-number').attributes('type')).toBe('tel')
    expect(field(wrapper, 'card-number').attributes('maxlength')).toBe('19')
    await field(wrapper, 'card-number').setValue('62220212345678901234567')
    expect((field(wrapper, 'card-number').element as HTMLInputElement).value).toBe('6222021234567890123')
    expect(field(wrapper, 'card-name').element).toHaveProperty('value', '')
    await wrapper.find('[data-test="way-ali"]').trigger('click')
    expect(field(wrapper, 'ali-name').element).toHaveProperty('value', '陈建国')
  })

  it('files to a bank card once, alerts the working days and replaces the form with the income', async () => {
    const { wrapper, router } = await openForm('50')
    const replace = vi.spyOn(router, 'replace')
    await fillCard(wrapper)
    const first = wrapper.find('[data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await first
    await until(() => router.currentRoute.value.path === '/myIncome')
    expect(asked('/car/DrawCashToCard').map((s) => s.body)).toEqual([{ RealName: '陈建国', BankCardNo: '6222021234567890', Money: '50', Bank: '招商银行' }])
    expect(dialogs.texts()).toEqual(['提现会在3 个工作日到账'])
    expect(replace).toHaveBeenCalledWith({ path: '/myIncome', query: {} })
    await until(() => text(wrapper, 'income') === '250')
  })

  it('files to Alipay with the fields the host expects', async () => {
    const { wrapper, router } = await openForm('10')
    await fillAli(wrapper)
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/myIncome')
    expect(asked('/car/DrawCashToAli').map((s) => s.body)).toEqual([{ RealName: '陈建国', AliNo: 'chen@example.com', Money: '10' }])
  })

  it('a refused filing alerts its message and keeps the form as filled; it can be sent again', async () => {
    setFault('/car/DrawCashToAli', 'refused', { msg: '提现服务维护中', times: 1 })
    const { wrapper, router } = await openForm()
    await fillAli(wrapper)
    await submit(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['提现服务维护中'])
    expect(router.currentRoute.value.path).toBe('/drawCash')
    expect(field(wrapper, 'ali-account').element).toHaveProperty('value', 'chen@example.com')
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/myIncome')
    expect(asked('/car/DrawCashToAli')).toHaveLength(2)
  })

  it('a filing that fails at the HTTP level toasts "网络异常，请稍后重试", keeps the form and can be sent again', async () => {
    setFault('/car/DrawCashToCard', 'http500', { times: 1 })
    const { wrapper, router } = await openForm()
    await fillCard(wrapper)
    await submit(wrapper)
    await until(() => dialogs.toasts.length === 1)
    expect(dialogs.toasts).toEqual(['网络异常，请稍后重试'])
    expect(dialogs.texts()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/drawCash')
    expect(['card-number', 'card-name', 'card-bank'].map((f) => (field(wrapper, f).element as HTMLInputElement).value)).toEqual(['6222021234567890', '陈建国', '招商银行'])
    expect(wrapper.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/myIncome')
    expect(asked('/car/DrawCashToCard')).toHaveLength(2)
    expect(dialogs.texts()).toEqual(['提现会在3 个工作日到账'])
  })

  it('-9999 and an answer that never comes leave the form as it is', async () => {
    setFault('/car/DrawCashToAli', 'loggedOut', { times: 1 })
    const { wrapper, router } = await openForm()
    await fillAli(wrapper)
    await submit(wrapper)
    await flushPromises()
    expect(dialogs.texts()).toEqual([])
    setFault('/car/DrawCashToAli', 'timeout', { times: 1 })
    await submit(wrapper)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/drawCash')
    expect(asked('/car/DrawCashToAli')).toHaveLength(2)
  })

  it.each([
    ['the limits never answered', { '/car/GetDrawCashLimit': 'timeout' }, '未能读取提现限额，暂时无法提现'],
    ['the limits without their fields', { '/car/GetDrawCashLimit': 'missingFields' }, '未能读取提现限额，暂时无法提现'],
    ['the income failed', { '/car/GetMyIncome': 'http500' }, '未能读取可提现收益，暂时无法提现'],
    ['both refused', { '/car/GetMyIncome': 'loggedOut', '/car/GetDrawCashLimit': 'loggedOut' }, '未能读取提现限额和可提现收益，暂时无法提现'],
  ] as const)('with %s "确 定" alerts what is missing, sends nothing and keeps the form', async (_name, faults, message) => {
    for (const [operation, fault] of Object.entries(faults)) setFault(operation, fault)
    const { wrapper, router } = await openForm()
    await fillAli(wrapper)
    dialogs.shown.length = 0
    await submit(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual([message])
    expect(asked('/car/DrawCashToAli')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/drawCash')
    expect([field(wrapper, 'ali-account'), field(wrapper, 'ali-name')].map((f) => (f.element as HTMLInputElement).value)).toEqual(['chen@example.com', '陈建国'])
  })

  it.each([
    ['9999', '单笔提现不得大于500元！'],
    ['', '请输入提现金额!'],
    ['-20', '单笔提现不得小于10元！'],
  ])('checks the amount %j of the query again before sending: %s', async (money, message) => {
    const { wrapper } = await openForm(money)
    await fillAli(wrapper)
    await submit(wrapper)
    expect(dialogs.texts()).toEqual([message])
    expect(asked('/car/DrawCashToAli')).toEqual([])
  })

  it('an amount with a third decimal within the limits goes to the host as typed, which has the last word', async () => {
    const { wrapper, router } = await openForm('10.001')
    await fillAli(wrapper)
    await submit(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(asked('/car/DrawCashToAli').map((s) => s.body)).toEqual([{ RealName: '陈建国', AliNo: 'chen@example.com', Money: '10.001' }])
    expect(dialogs.texts()).toEqual(['请输入正确的提现金额'])
    expect(router.currentRoute.value.path).toBe('/drawCash')
  })

  it('without the working days the alert leaves their place empty', async () => {
    setFault('/car/GetWorkDayAccount', 'timeout')
    logIn('2001')
    const { wrapper, router } = await mountMember('/drawCash?money=20')
    await until(() => asked('/car/GetDrawCashLimit').length === 1)
    await flushPromises()
    await fillAli(wrapper)
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/myIncome')
    expect(dialogs.texts()).toEqual(['提现会在 个工作日到账'])
  })
})

describe('/incomeDetail and /drawMoneyDetail', () => {
  it('income movements read "收益" with "+ " and "提现" with "- "', async () => {
    const { wrapper } = await open('/incomeDetail')
    await until(() => wrapper.findAll('[data-test="movement"]').length === 10)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('收益明细')
    const rows = wrapper.findAll('[data-test="movement"]')
    expect(rows[0].find('[data-test="label"]').text()).toBe('收益')
    expect(rows[0].find('[data-test="amount"]').text()).toBe('+ 120')
    expect(rows[0].find('[data-test="amount"]').classes()).toContain('member-tone--success')
    expect(rows[3].find('[data-test="label"]').text()).toBe('提现')
    expect(rows[3].find('[data-test="amount"]').text()).toBe('- 300')
    expect(rows[3].find('[data-test="amount"]').classes()).toContain('member-tone--danger')
  })

  it('withdrawal records show their state in the payout colour, and the reason where it applies', async () => {
    const { wrapper } = await open('/drawMoneyDetail')
    await until(() => wrapper.findAll('[data-test="record"]').length === 5)
    expect(wrapper.text()).toContain('没有更多数据了...')
    const rows = wrapper.findAll('[data-test="record"]')
    const view = rows.map((r) => [r.find('[data-test="state"]').text(), r.find('[data-test="state"]').classes().find((c) => c.startsWith('member-tone--')), r.find('[data-test="reason"]').exists() ? r.find('[data-test="reason"]').text() : null])
    expect(view).toEqual([
      ['待审核', 'member-tone--grey', null],
      ['审核通过', 'member-tone--grey', null],
      ['审核不通过', 'member-tone--grey', '失败原因：账户信息与实名不符'],
      ['成功', 'member-tone--success', null],
      ['失败', 'member-tone--danger', '失败原因：收款账户不存在'],
    ])
    expect(rows[0].find('[data-test="money"]').text()).toBe('提现 ￥300')
  })
})
