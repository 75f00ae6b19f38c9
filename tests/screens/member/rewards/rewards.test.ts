/*
 * Exercises the coupon, points and sign-in screens through the mounted app, with the mock
 * service's world as the source of truth. Recorders set up before each test collect requests and
 * dialogs, and most tests check the page together with what was or was not asked. Where timing
 * matters, a handler keeps its reply back until the test releases it, which makes late answers and
 * double taps repeatable. Faults set on a path stand for refusals, logged-out replies, timeouts
 * and server errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { dateFtt } from '@/common/dates'
import { recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { fillScreen, pullDown, recordRequests, type Sent } from '../../messages/messagesHost'
import { find, more, openAsLin as open, tapTab, texts } from '../memberHost'

let sent: Sent[]
let dialogs: DialogRecorder

// Fresh logs for each test, set up before the screen opens so that requests made while mounting
// are counted too.
beforeEach(() => {
  sent = recordRequests()
  dialogs = recordDialogs()
  fillScreen()
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * Filters the current test's log at the moment of the call, so calling it again after a tap
 * includes the newer requests.
 */
const asked = (path: string) => sent.filter((s) => s.path === path)

describe('/myCoupon', () => {
  it('pages the 25 usable coupons by ten and then asks nothing', async () => {
    const { wrapper } = await open('/myCoupon')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('优惠券')
    expect(find(wrapper, 'tabs').findAll('.van-tab').map((t) => t.text())).toEqual(['可使用', '已使用', '已失效'])
    expect(texts(wrapper, 'coupon')).toHaveLength(10)
    await more(wrapper)
    expect(texts(wrapper, 'coupon')).toHaveLength(20)
    await more(wrapper)
    expect(texts(wrapper, 'coupon')).toHaveLength(25)
    expect(wrapper.text()).toContain('没有更多数据了...')
    // The 25 coupons fill pages of 10, 10 and 5. This fourth pull must stay silent, so the list
    // below ends with page 3.
    await more(wrapper)
    expect(asked('/car/GetCouponList').map((s) => [s.query.get('States'), s.query.get('pageIndex'), s.query.get('pageSize')])).toEqual([
      ['0', '1', '10'],
      ['0', '2', '10'],
      ['0', '3', '10'],
    ])
  })

  it('shows the card texts; "去使用" only on the usable tab leads to the home', async () => {
    const { wrapper, router } = await open('/myCoupon')
    const first = wrapper.find('[data-test="coupon"]')
    expect(first.find('[data-test="amount"]').text()).toBe('¥ 10')
    expect(first.find('[data-test="condition"]').text()).toBe('无使用门槛')
    // A coupon without a rental condition has no strip element at all, rather than an empty one.
    expect(first.find('[data-test="strip"]').exists()).toBe(false)
    const long = wrapper.findAll('[data-test="coupon"]')[3]
    expect(long.find('[data-test="strip"]').text()).toMatch(/^限租用\d天才能使用。$/)
    // One button for each of the ten cards on the page; the used tab below has cards but no
    // button.
    expect(texts(wrapper, 'use')).toHaveLength(10)
    await tapTab(wrapper, '已使用')
    expect(texts(wrapper, 'coupon')).toHaveLength(2)
    expect(texts(wrapper, 'title')).toEqual(['新用户专享券', '周末出游券'])
    expect(texts(wrapper, 'use')).toEqual([])
    await tapTab(wrapper, '已失效')
    expect(texts(wrapper, 'coupon')).toEqual([])
    expect(wrapper.text()).toContain('没有更多数据了...')
    // Goes back to the usable tab first, because that is where the button exists.
    await tapTab(wrapper, '可使用')
    await wrapper.find('[data-test="use"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/travel')
  })

  it('a late page of the tab before is dropped after a tab tap', async () => {
    const { wrapper } = await open('/myCoupon')
    // A placeholder that does nothing until the handler runs and puts the promise's resolver here.
    let answer: (r: Response) => void = () => undefined
    // Only the request for state 0 is held back. For other states the resolver returns undefined,
    // which lets msw pass the request on to the regular handler, so the tab change gets its normal
    // answer. With once, the held reply serves a single request.
    server.use(http.get('*/service/car/GetCouponList', ({ request }) => (new URL(request.url).searchParams.get('States') === '0' ? new Promise<Response>((r) => (answer = r)) : undefined), { once: true }))
    await more(wrapper)
    await tapTab(wrapper, '已使用')
    // Answered after the new tab has loaded. If the list accepted it, the late coupon would appear
    // among the two used ones.
    answer(HttpResponse.json({ status: 1, msg: '', data: [{ ID: 'late', CouponVal: 99, CouponGroup: { Name: '迟到的券' } }], total: 30 }))
    await flushPromises()
    expect(texts(wrapper, 'title')).toEqual(['新用户专享券', '周末出游券'])
  })

  it('keeps the cards on a refusal and on -9999, alerting only the refusal', async () => {
    const { wrapper } = await open('/myCoupon')
    setFault('/car/GetCouponList', 'refused', { msg: '服务繁忙' })
    await pullDown(wrapper)
    // Replaces the refusal on the same path before the tab changes. The logged-out reply leaves
    // the ten cards of the earlier tab on the page and adds no dialog.
    setFault('/car/GetCouponList', 'loggedOut')
    await tapTab(wrapper, '已使用')
    expect(texts(wrapper, 'coupon')).toHaveLength(10)
    expect(dialogs.texts()).toEqual(['服务繁忙'])
  })

  it('a coupon without its group or values shows blanks', async () => {
    // The second row is null, not just incomplete, and must still give a card with blank texts.
    server.use(http.get('*/service/car/GetCouponList', () => HttpResponse.json({ status: 1, msg: '', data: [{ ID: 7 }, null], total: 2 })))
    const { wrapper } = await open('/myCoupon')
    expect(texts(wrapper, 'title')).toEqual(['', ''])
    expect(texts(wrapper, 'condition')).toEqual(['无使用门槛', '无使用门槛'])
  })
})

describe('/myPoints and /pointsDetail', () => {
  it('shows the total, the explanation inline and the ways to earn in the overlay', async () => {
    const { wrapper, router } = await open('/myPoints')
    // The explanation comes from its own request, so it can arrive after the screen has been
    // flushed.
    await until(() => find(wrapper, 'rules').text() !== '')
    expect(find(wrapper, 'points').text()).toBe('320')
    expect(wrapper.text()).toContain('积分总额')
    expect(wrapper.text()).toContain('积分说明')
    expect(find(wrapper, 'rules').text()).toContain('每日签到可获得5积分')
    await find(wrapper, 'header-help').trigger('click')
    await until(() => find(wrapper, 'help-body').text() !== '')
    expect(find(wrapper, 'help-title').text()).toBe('获取方式')
    // Both texts come from the same operation and are told apart by Type, which is why two calls
    // are expected.
    expect(asked('/car/GetServeInfo').map((s) => s.query.get('Type'))).toEqual(['160', '200'])
    await find(wrapper, 'to-detail').trigger('click')
    await until(() => router.currentRoute.value.path === '/pointsDetail')
  })

  it('stays empty when the total fails', async () => {
    setFault('/car/GetMyPoints', 'http500')
    const { wrapper } = await open('/myPoints')
    // A failed total stays blank; showing 0 would claim a balance the service did not report.
    expect(find(wrapper, 'points').text()).toBe('')
  })

  it('shows 0 for 0', async () => {
    // Zero is falsy, so a plain truthiness test in the screen would blank it just like a failed
    // request.
    world.memberAccounts['1001'].Points = 0
    const { wrapper } = await open('/myPoints')
    await until(() => find(wrapper, 'points').text() !== '')
    expect(find(wrapper, 'points').text()).toBe('0')
  })

  it('lists the twelve rows with their signs and colours', async () => {
    const { wrapper } = await open('/pointsDetail')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('积分明细')
    expect(texts(wrapper, 'points-row')).toHaveLength(10)
    // The sign follows the kind of record, not the stored number: a spent 20 is stored positive
    // and shown as a minus.
    expect(texts(wrapper, 'amount').slice(0, 3)).toEqual(['+ 5', '+ 30', '- 20'])
    expect(wrapper.findAll('[data-test="amount"]')[2].classes()).toContain('member-tone--danger')
    expect(wrapper.findAll('[data-test="amount"]')[0].classes()).toContain('member-tone--success')
    // SymbolType 2: no remark, no sign.
    expect(texts(wrapper, 'remark')[5]).toBe('')
    expect(texts(wrapper, 'amount')[5]).toBe('15')
    await more(wrapper)
    // Ten rows and then two, so the short second page also brings the end footer.
    expect(texts(wrapper, 'points-row')).toHaveLength(12)
    expect(wrapper.text()).toContain('没有更多数据了...')
  })
})

describe('/signIn', () => {
  // Despite its name this gives a full date, because the list request carries a whole day and not
  // just a year and month.
  const month = (d: Date) => dateFtt('yyyy-MM-dd', d)

  it('asks today\'s state and this month\'s sign-ins on opening, marks them, and signs in once', async () => {
    const { wrapper } = await open('/signIn')
    expect(asked('/car/GetTodayIsSignIn')).toHaveLength(1)
    expect(asked('/car/GetSignInList').map((s) => s.query.get('Time'))).toEqual([month(new Date())])
    expect(wrapper.text()).toContain('已签到')
    expect(wrapper.text()).toContain('今天')
    const button = find(wrapper, 'sign-in')
    expect(button.text()).toBe('点击签到')
    // Taken before the tap, since the world object is live and the sign-in changes this same
    // field.
    const points = world.memberAccounts['1001'].Points
    await button.trigger('click')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['签到成功！积分+5！'])
    await flushPromises()
    expect(find(wrapper, 'sign-in').text()).toBe('已签到')
    // A disabled attribute that is present can have an empty value, so the check is for defined
    // and not for true.
    expect(find(wrapper, 'sign-in').attributes('disabled')).toBeDefined()
    expect(world.memberAccounts['1001'].Points).toBe(points + 5)
  })

  it('marks the days the list names, today among them', async () => {
    // One entry is today, one is not a date and one has no time. Only the first may mark a day, so
    // exactly one mark is expected.
    server.use(http.get('*/service/car/GetSignInList', () => HttpResponse.json({ status: 1, msg: '', data: [{ SignTime: dateFtt('yyyy-MM-dd 08:30:00', new Date()) }, { SignTime: 'bad' }, {}] })))
    const { wrapper } = await open('/signIn')
    await until(() => wrapper.find('.sign-in__day--signed').exists())
    expect(wrapper.findAll('.sign-in__day--signed')).toHaveLength(1)
    expect(wrapper.find('.sign-in__day--today').classes()).toContain('sign-in__day--signed')
  })

  it('a double tap posts once', async () => {
    let answer: (r: Response) => void = () => undefined
    // The reply is held back so that the second tap lands while the first request is still under
    // way.
    server.use(http.post('*/service/car/SignIn', () => new Promise<Response>((r) => (answer = r))))
    const { wrapper } = await open('/signIn')
    await find(wrapper, 'sign-in').trigger('click')
    await find(wrapper, 'sign-in').trigger('click')
    await flushPromises()
    answer(HttpResponse.json({ status: 1, msg: '', data: 5 }))
    await until(() => dialogs.texts().length === 1)
    expect(asked('/car/SignIn')).toHaveLength(1)
    // The sign-in is posted with an empty JSON object as its body, not without a body.
    expect(asked('/car/SignIn')[0].body).toEqual({})
  })

  it('is disabled at once for a member who signed in today; a refusal keeps it enabled', async () => {
    // Adds a sign-in for the current moment, so the today request already reports the member as
    // signed in.
    world.signIns['1001'].unshift(dateFtt('yyyy-MM-dd hh:mm:ss', new Date()))
    const { wrapper } = await open('/signIn')
    expect(find(wrapper, 'sign-in').text()).toBe('已签到')
    // With the today request timing out, the screen does not learn of the sign-in stored above and
    // leaves the button enabled. The refused post is then what tells the member, and the button
    // stays usable afterwards.
    setFault('/car/GetTodayIsSignIn', 'timeout')
    setFault('/car/SignIn', 'refused', { msg: '今天已经签到过了' })
    const again = await open('/signIn')
    await find(again.wrapper, 'sign-in').trigger('click')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['今天已经签到过了'])
    expect(find(again.wrapper, 'sign-in').text()).toBe('点击签到')
  })

  it('asks each month shown; a month in local time, never read as UTC', async () => {
    const { wrapper } = await open('/signIn')
    const calendar = wrapper.findComponent({ name: 'VanCalendar' })
    const now = new Date()
    // Month arithmetic rolls over the year: in January the month is -1, which Date reads as
    // December of the year before.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    // The calendar's event is emitted directly, so the test does not depend on scrolling or on how
    // the panels are laid out.
    calendar.vm.$emit('panelChange', { date: previous })
    await flushPromises()
    calendar.vm.$emit('panelChange', { date: new Date(now.getFullYear(), now.getMonth(), 1) })
    await flushPromises()
    // Returning to the current month asks again instead of reusing the first answer. The first of
    // a month at local midnight shows why UTC must not be used: at UTC+8, 1 March 00:00 is still
    // the last day of February in UTC.
    expect(asked('/car/GetSignInList').map((s) => s.query.get('Time'))).toEqual([month(now), month(previous), month(new Date(now.getFullYear(), now.getMonth(), 1))])
  })
})
