// @vitest-environment jsdom
// The service's texts are sanitised, which needs a faithful DOM: these run on jsdom.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { setFault } from '@demo/service-host/faults'
import { dateFtt } from '@/common/dates'
import { logIn, mountApp, until, type Mounted } from '../../../helpers'
import { useBookingRecorders } from './bookingHost'

/**
 * Called at module level because it registers the hooks that start and stop recording. The same
 * object is returned for the whole run, while its sent and dialogs are replaced before each test,
 * so read them through rec instead of copying them out.
 */
const rec = useBookingRecorders()


// The notice test expects this global to be undefined after its click; window outlives a single
// test, so a leftover value would make that check fail for the wrong reason.
afterEach(() => {
  delete (window as { __probe?: string }).__probe
})

const DAY = 86400000
/**
 * Detaching asked is fine, unlike detaching sent: the function looks rec.sent up at each call and
 * so sees the list of the running test.
 */
const asked = rec.asked
const text = (m: Mounted, test: string) => m.wrapper.find(`[data-test="${test}"] .van-cell__value`).text()
const field = (m: Mounted) => m.wrapper.find<HTMLInputElement>('input[aria-label="租用天数"]')
/**
 * The pickers and the notice text are looked up from the document's body, because the wrapper's
 * find searches just the mounted tree and misses what is rendered outside it.
 */
const body = () => document.body

/** Order creation for `shelf`, its offer set to run from `begin` to `end` (ms from now) when given. */
async function open(shelf = '801', period?: { begin: number; end: number; price?: number | string; insurance?: number | string }): Promise<Mounted> {
  // Without a period the demo host's own offer for the shelf is used. With one, the handler below
  // is put ahead of the host's and answers with an offer whose limits the test knows.
  if (period) {
    server.use(
      http.get('*/service/car/GetConfirmOrderInfo', () =>
        HttpResponse.json({
          status: 1,
          msg: '',
          data: {
            GetCarAddress: '取车点',
            GetCarLongitude: 116.4,
            GetCarLatitude: 39.9,
            BackCarAddress: '还车点',
            BackCarLongitude: '116.5',
            BackCarLatitude: '39.8',
            Car: { Brand: { BrandName: '奥迪' }, Series: null, CarPic: 'not json' },
            DayPrice: period.price ?? 200,
            Insurance: period.insurance ?? 20,
            ExcludesCompensationFee: 30,
            BeginTime: dateFtt('yyyy-MM-dd hh:mm:ss', new Date(Date.now() + period.begin)),
            EndTime: dateFtt('yyyy-MM-dd hh:mm:ss', new Date(Date.now() + period.end)),
          },
        }),
      ),
    )
  }
  // A shown pick-up time is the sign that the offer has arrived, and the flush after it lets the
  // remaining replies settle. With a refused offer the cell stays empty and this wait would not
  // end well, so such a test mounts the app itself.
  const m = await mountApp(`/createOrder?carShelfID=${shelf}`)
  await until(() => text(m, 'pick-up') !== '')
  await flushPromises()
  return m
}

async function press(m: Mounted, label: string): Promise<void> {
  await m.wrapper.find(`[aria-label="${label}"]`).trigger('click')
  await flushPromises()
}

/** Types a count and leaves the field, as the member's next tap does. */
async function type(m: Mounted, value: string): Promise<void> {
  // setValue fires the input event alone, which leaves the count unsettled; the blur is what makes
  // the screen apply its limits and ask for coupons again.
  await field(m).setValue(value)
  await field(m).trigger('blur')
  await flushPromises()
}

const submit = async (m: Mounted) => {
  // The button is found by its exact text, so a changed label makes this fail on undefined rather
  // than click something else.
  await m.wrapper.findAll('button').find((b) => b.text() === '提交订单')!.trigger('click')
  await flushPromises()
}

async function tickNotice(m: Mounted): Promise<void> {
  await m.wrapper.find('[data-test="notice"] .van-checkbox').trigger('click')
  await flushPromises()
}

async function chooseCoupon(name: string): Promise<void> {
  // Two steps, as in the picker itself: tapping an option turns the column, and confirming hands
  // the choice over. The flush between them lets the turn take effect before the confirmation
  // reads it.
  const option = [...body().querySelectorAll('.choice-picker .van-picker-column__item')].find((o) => o.textContent?.trim() === name) as HTMLElement
  option.click()
  await flushPromises()
  ;(body().querySelector('.choice-picker .van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

/**
 * Order fee, insurance and total, in that order. The waiver fee has no entry of its own and shows
 * up as the difference: 298 + 25 leaves 30 to reach 353.
 */
const amounts = (m: Mounted) => [text(m, 'order-fee'), text(m, 'insurance-fee'), m.wrapper.find('[data-test="total-fee"]').text()]

describe('order creation', () => {
  it('asks the offer, the coupons for one day and the two texts, and shows the car and amounts', async () => {
    logIn('1001')
    const m = await open()
    // The order of sending is part of the check; the slice leaves room for later requests.
    expect(rec.sent.map((s) => s.path).slice(0, 4)).toEqual(['/car/GetConfirmOrderInfo', '/car/GetCanUseCouponList', '/car/GetServeInfo', '/car/GetServeInfo'])
    expect(Object.fromEntries(asked('/car/GetCanUseCouponList')[0].query)).toMatchObject({ CarShelfID: '801', RentalDays: '1', pageIndex: '1', pageSize: '999' })
    expect(asked('/car/GetServeInfo').map((s) => s.query.get('Type'))).toEqual(['180', '170'])
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('下单')
    expect(m.wrapper.find('.create-order__car-name').text()).toBe('奥迪 A4L 2023款')
    // Insurance "25元" counts by its number; the waiver fee 30 only in the total.
    expect(amounts(m)).toEqual(['¥298', '¥25', '¥353'])
    expect(text(m, 'oil')).toBe('按里程计费')
    expect(text(m, 'coupon')).toBe('不使用优惠券')
    // With "T" in place of the space the text parses as local time. The cell has no seconds, so it
    // can lag the clock by up to a minute before the run time of the test is added, hence the
    // tolerance of two minutes.
    const pickUp = new Date(text(m, 'pick-up').replace(' ', 'T'))
    expect(Math.abs(pickUp.getTime() - Date.now())).toBeLessThan(2 * 60000)
    expect(text(m, 'return')).toBe(dateFtt('yyyy-MM-dd hh:mm', new Date(pickUp.getTime() + DAY)))
  })

  it('the example: 200 a day, 3 days, insurance 20, waiver 30 and a coupon of 50', async () => {
    logIn('1001')
    const m = await open('801', { begin: -DAY, end: 10 * DAY })
    await press(m, '增加一天')
    await press(m, '增加一天')
    expect(field(m).element.value).toBe('3')
    // Every step of the count asks for coupons anew, including the count of 2 that was merely
    // passed through.
    expect(asked('/car/GetCanUseCouponList').map((s) => s.query.get('RentalDays'))).toEqual(['1', '2', '3'])
    await m.wrapper.find('[data-test="coupon"]').trigger('click')
    await flushPromises()
    expect([...body().querySelectorAll('.choice-picker .van-picker-column__item')].map((o) => o.textContent?.trim())).toEqual(['不使用优惠券', '减10元', '减50元'])
    await chooseCoupon('减50元')
    expect(text(m, 'coupon')).toBe('减50元')
    // 3 × 200 = 600 and 3 × 20 = 60; the waiver of 30 is charged once and the coupon taken off
    // once, so 600 + 60 + 30 − 50 = 640.
    expect(amounts(m)).toEqual(['¥600', '¥60', '¥640'])
    // The spy calls through, so the navigation awaited below still happens; it has to be in place
    // before the order is sent.
    const replace = vi.spyOn(m.router, 'replace')
    await tickNotice(m)
    await submit(m)
    await until(() => m.router.currentRoute.value.path === '/travelOrderList')
    const order = asked('/car/AddOrder')[0].body as Record<string, unknown>
    expect(order).toMatchObject({ CarShelfID: '801', RentalDays: 3, CouponID: 'CP1002', OilFeeMode: 2, IsExcludesCompensation: true })
    expect(order.OrderGetCarTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    expect(rec.dialogs.texts()).toEqual(['下单成功，请等待车主确认'])
    // The demo host books at its own prices (298 a day, insurance 25): 894 + 75 + 30 − 50.
    expect(world.bookedOrders).toMatchObject([{ OrderStatus: '10', MemberID: '1001', RentalDays: 3, CouponID: 'CP1002', TotalFee: 949 }])
    // The orders tab replaces order creation, so back does not return to it.
    expect(replace.mock.calls).toEqual([['/travelOrderList']])
  })

  it('3 × 33.3 reads 99.9', async () => {
    logIn('1001')
    // This shelf's price of 33.3 is a case where plain multiplication goes astray: 3 × 33.3 gives
    // 99.89999999999999 in floating point.
    const m = await open('901')
    await type(m, '3')
    expect(text(m, 'order-fee')).toBe('¥99.9')
  })

  // An end 3.9 days ahead allows 3 whole days. Going above that alerts and settles at 3, while
  // input that is too small, empty or fractional is corrected silently.
  it.each([
    { case: '"+" at the limit', act: (m: Mounted) => press(m, '增加一天'), days: '3', alerts: 1 },
    { case: 'typing 10', act: (m: Mounted) => type(m, '10'), days: '3', alerts: 1 },
    { case: 'clearing the field', act: (m: Mounted) => type(m, ''), days: '1', alerts: 0 },
    { case: 'typing 2.5', act: (m: Mounted) => type(m, '2.5'), days: '2', alerts: 0 },
    { case: '"-" at 1', act: (m: Mounted) => press(m, '减少一天'), days: '1', alerts: 0 },
  ])('with the end 3.9 days ahead, $case gives $days', async ({ act, days, alerts, case: name }) => {
    logIn('1001')
    const m = await open('801', { begin: -DAY, end: 3.9 * DAY })
    // The "+" row has to start at the limit of 3 so that its press asks for a fourth day; the
    // other rows start from the initial count of 1.
    if (name.startsWith('"+"')) {
      await type(m, '3')
    }
    await act(m)
    expect(field(m).element.value).toBe(days)
    // Array(0).fill gives an empty list, so the rows with 0 alerts also prove that nothing was
    // shown.
    expect(rec.dialogs.texts()).toEqual(Array(alerts).fill('租车时长不能超出共享天数！'))
    // Coupons are asked for the settled count, not the typed one: typing 10 ends with a request
    // for 3 days.
    expect(asked('/car/GetCanUseCouponList').at(-1)?.query.get('RentalDays')).toBe(days)
  })

  it('the count is typed freely: cleared and typed 5, it reads 5 and counts once the field is left', async () => {
    logIn('1001')
    const m = await open('801', { begin: -DAY, end: 10 * DAY })
    // Both entries fire input without leaving the field, so the empty text must survive instead of
    // being turned into 1 under the member's fingers.
    await field(m).setValue('')
    await flushPromises()
    expect(field(m).element.value).toBe('')
    await field(m).setValue('5')
    await flushPromises()
    expect(field(m).element.value).toBe('5')
    // Not yet counted: the amounts and coupons are still those of one day.
    expect(amounts(m)).toEqual(['¥200', '¥20', '¥250'])
    expect(asked('/car/GetCanUseCouponList').map((s) => s.query.get('RentalDays'))).toEqual(['1'])
    await field(m).trigger('blur')
    await flushPromises()
    expect(field(m).element.value).toBe('5')
    // 5 × 200 = 1000, 5 × 20 = 100, and the waiver of 30 once: 1130.
    expect(amounts(m)).toEqual(['¥1000', '¥100', '¥1130'])
    expect(asked('/car/GetCanUseCouponList').map((s) => s.query.get('RentalDays'))).toEqual(['1', '5'])
    expect(rec.dialogs.texts()).toEqual([])
    // The step to 6 shows that the count behind the field is 5 as well, not just the text in it.
    await press(m, '增加一天')
    expect(field(m).element.value).toBe('6')
  })

  // Leaving by blur and confirming by Enter must both settle the count, and each just once: with a
  // limit of 3, 15 gives a single alert.
  it.each([
    { case: '15 typed after 1, then left', typed: '15', leave: 'blur', days: '3', alerts: 1 },
    { case: '15 typed after 1, then confirmed', typed: '15', leave: 'enter', days: '3', alerts: 1 },
    { case: 'the field cleared and left', typed: '', leave: 'blur', days: '1', alerts: 0 },
    { case: '0 typed and left', typed: '0', leave: 'blur', days: '1', alerts: 0 },
  ])('with the end 3.9 days ahead, $case gives $days, the rules run once', async ({ typed, leave, days, alerts }) => {
    logIn('1001')
    const m = await open('801', { begin: -DAY, end: 3.9 * DAY })
    await field(m).setValue(typed)
    await flushPromises()
    // Until the field is left the text stands as typed, even when it is over the limit, and no
    // alert appears.
    expect(field(m).element.value).toBe(typed)
    expect(rec.dialogs.texts()).toEqual([])
    await (leave === 'blur' ? field(m).trigger('blur') : field(m).trigger('keyup', { key: 'Enter' }))
    await flushPromises()
    expect(field(m).element.value).toBe(days)
    expect(rec.dialogs.texts()).toEqual(Array(alerts).fill('租车时长不能超出共享天数！'))
  })

  it('"提交订单" while a count is still being typed settles it and sends nothing yet', async () => {
    logIn('1001')
    const m = await open('801', { begin: -DAY, end: 3.9 * DAY })
    await tickNotice(m)
    // No blur follows here, since a triggered click does not move the focus; the submit itself has
    // to settle the count.
    await field(m).setValue('10')
    await submit(m)
    expect(field(m).element.value).toBe('3')
    expect(rec.dialogs.texts()).toEqual(['租车时长不能超出共享天数！'])
    // The first tap changed the count from 10 to 3, so it stops there and the member sees the new
    // figure. The second tap finds a settled count and sends it.
    expect(asked('/car/AddOrder')).toHaveLength(0)
    await submit(m)
    await until(() => asked('/car/AddOrder').length === 1)
    expect((asked('/car/AddOrder')[0].body as { RentalDays: number }).RentalDays).toBe(3)
  })

  it('an offer beginning tomorrow at 08:00 picks up then, and an order without picking sends that time', async () => {
    logIn('1001')
    const tomorrow = new Date()
    // setDate rolls over at the end of a month, so this also holds on its last day.
    tomorrow.setDate(tomorrow.getDate() + 1)
    // Seconds and milliseconds are zeroed because the offer carries its times to the second and
    // the order is compared with the exact instant below.
    tomorrow.setHours(8, 0, 0, 0)
    // The handler adds its own, slightly later Date.now() to this offset, so the beginning is a
    // few milliseconds past 08:00:00; the text format drops them.
    const m = await open('801', { begin: tomorrow.getTime() - Date.now(), end: 5 * DAY })
    expect(text(m, 'pick-up')).toBe(dateFtt('yyyy-MM-dd hh:mm', tomorrow))
    await m.wrapper.find('[data-test="pick-up"]').trigger('click')
    await flushPromises()
    // Column 3 holds the hours, after year, month and day. Its first row being 08 shows that hours
    // before the offer begins cannot be picked.
    const firstHour = body().querySelectorAll('.date-time-picker .van-picker-column')[3].querySelector('.van-picker-column__item')?.textContent?.trim()
    expect(firstHour).toBe('08 时')
    ;(body().querySelector('.date-time-picker .van-picker__cancel') as HTMLElement).click()
    await tickNotice(m)
    await submit(m)
    await until(() => asked('/car/AddOrder').length === 1)
    expect((asked('/car/AddOrder')[0].body as { OrderGetCarTime: string }).OrderGetCarTime).toBe(tomorrow.toISOString())
  })

  it('picking a time while the count is 4 starts again at one day and clears the coupon', async () => {
    logIn('1001')
    const m = await open('801', { begin: -DAY, end: 10 * DAY })
    // A count and a coupon other than the defaults are set first, otherwise the reset by the new
    // time could not be told from doing nothing.
    await type(m, '4')
    await m.wrapper.find('[data-test="coupon"]').trigger('click')
    await flushPromises()
    await chooseCoupon('减50元')
    await m.wrapper.find('[data-test="pick-up"]').trigger('click')
    await flushPromises()
    const days = body().querySelectorAll('.date-time-picker .van-picker-column')[2].querySelectorAll('.van-picker-column__item')
    ;(days[2] as HTMLElement).click()
    await flushPromises()
    ;(body().querySelector('.date-time-picker .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // The count goes back to 1 without an alert, and the return time, coupon and amounts follow
    // it: 200 + 20 + 30 = 250.
    expect(field(m).element.value).toBe('1')
    expect(rec.dialogs.texts()).toEqual([])
    const picked = new Date(text(m, 'pick-up').replace(' ', 'T'))
    expect(text(m, 'return')).toBe(dateFtt('yyyy-MM-dd hh:mm', new Date(picked.getTime() + DAY)))
    expect(text(m, 'coupon')).toBe('不使用优惠券')
    expect(amounts(m)).toEqual(['¥200', '¥20', '¥250'])
  })

  it('with under a day left the count shows 1 and "提交订单" alerts instead of sending', async () => {
    logIn('1001')
    // This shelf has less than a whole day left, so the largest count is 0 although the field
    // cannot go below 1.
    const m = await open('902')
    expect(field(m).element.value).toBe('1')
    await press(m, '增加一天')
    expect(field(m).element.value).toBe('1')
    await tickNotice(m)
    await submit(m)
    // One alert comes from "+", which asks for 2 days, the other from the submit, which refuses
    // even the single day shown.
    expect(rec.dialogs.texts()).toEqual(['租车时长不能超出共享天数！', '租车时长不能超出共享天数！'])
    expect(asked('/car/AddOrder')).toHaveLength(0)
  })

  it('unticked notice: the alert, then the form scrolls to its end; nothing is sent', async () => {
    logIn('1001')
    const m = await open()
    const form = m.wrapper.find('[data-test="order-form"]').element as HTMLElement
    let scrolled = 0
    // jsdom does no layout, so scrolling cannot be observed; an own property on the element
    // records the value written instead. In a browser an offset beyond the content is clamped to
    // the end.
    Object.defineProperty(form, 'scrollTop', { configurable: true, get: () => scrolled, set: (v: number) => (scrolled = v) })
    await submit(m)
    expect(rec.dialogs.texts()).toEqual(['请确认查看用车须知后，再进行下单'])
    expect(scrolled).toBe(9999)
    expect(asked('/car/AddOrder')).toHaveLength(0)
  })

  it('a member without usable coupons sees "无优惠券" and orders with CouponID null', async () => {
    logIn('1002')
    // Member 1002 has a trip under way in the demo data, as the home screen's tests show; it is
    // removed so that the order starts without one.
    world.trips = {}
    const m = await open('802')
    expect(text(m, 'coupon')).toBe('无优惠券')
    await tickNotice(m)
    await submit(m)
    await until(() => asked('/car/AddOrder').length === 1)
    // toBeNull does not accept undefined, so the key has to be sent with an explicit null.
    expect((asked('/car/AddOrder')[0].body as { CouponID: unknown }).CouponID).toBeNull()
  })

  it('"提交订单" sends one order while one is on its way', async () => {
    logIn('1001')
    // The 50 ms keep the first order unanswered while the second tap comes. Answering with a
    // refusal also keeps the screen open, so both effects can be checked.
    server.use(http.post('*/service/car/AddOrder', async () => {
      await delay(50)
      return HttpResponse.json({ status: 0, msg: '车辆已被预订' })
    }))
    const m = await open()
    await tickNotice(m)
    await submit(m)
    await submit(m)
    await until(() => rec.dialogs.texts().length === 1)
    expect(asked('/car/AddOrder')).toHaveLength(1)
    expect(rec.dialogs.texts()).toEqual(['车辆已被预订'])
    expect(m.router.currentRoute.value.path).toBe('/createOrder')
  })

  it.each([
    { kind: 'loggedOut', shown: ['登录失效，请重新登录'] },
    { kind: 'refused', shown: ['服务暂不可用'] },
    { kind: 'http204', shown: ['网络错误'] },
    { kind: 'nonJson', shown: ['网络错误'] },
    { kind: 'timeout', shown: [] },
  ] as const)('an order answered $kind shows $shown and keeps the form', async ({ kind, shown }) => {
    logIn('1001')
    const m = await open()
    await type(m, '2')
    await tickNotice(m)
    setFault('/car/AddOrder', kind)
    await submit(m)
    // The timeout row expects no dialog, so it waits a little longer to give an unwanted one the
    // chance to appear before the empty list is checked.
    await delay(kind === 'timeout' ? 30 : 0)
    await flushPromises()
    expect(rec.dialogs.texts()).toEqual(shown)
    // The count was set to 2 beforehand because a form that had been reset would show 1.
    expect(field(m).element.value).toBe('2')
    expect(m.router.currentRoute.value.path).toBe('/createOrder')
  })

  it('a coupon list for an older count is dropped', async () => {
    logIn('1001')
    server.use(
      http.get('*/service/car/GetCanUseCouponList', async ({ request }) => {
        const days = new URL(request.url).searchParams.get('RentalDays')
        // The replies are made to arrive in the wrong order: the one for 1 day is empty and 60 ms
        // late, the one for 2 days comes at once with a coupon.
        if (days === '1') await delay(60)
        return HttpResponse.json({ status: 1, msg: '', data: days === '1' ? [] : [{ ID: 'CP1001', CouponVal: 10 }], total: 1 })
      }),
    )
    const m = await mountApp('/createOrder?carShelfID=801')
    await until(() => text(m, 'pick-up') !== '')
    await type(m, '2')
    // 90 ms is past the late reply. Had it been taken over, the empty list would turn the cell to
    // "无优惠券".
    await delay(90)
    await flushPromises()
    expect(text(m, 'coupon')).toBe('不使用优惠券')
  })

  it('without a session the login popup opens at once and the reads still go', async () => {
    const m = await mountApp('/createOrder?carShelfID=801')
    await flushPromises()
    // The missing session is answered by the popup alone: the offer and the coupons are still
    // asked for, and no alert is shown.
    expect(m.wrapper.find('.login-popup-host').isVisible()).toBe(true)
    expect(asked('/car/GetConfirmOrderInfo')).toHaveLength(1)
    expect(asked('/car/GetCanUseCouponList')).toHaveLength(1)
    expect(rec.dialogs.texts()).toEqual([])
  })

  it('a refused offer leaves the fields empty, the count 1 and nothing sent on submit; refused texts are alerted', async () => {
    logIn('1001')
    setFault('/car/GetConfirmOrderInfo', 'refused', { msg: '已下架' })
    setFault('/car/GetServeInfo', 'refused', { msg: '暂无说明' })
    // Mounted directly, since open() waits for a pick-up time that never comes here.
    const m = await mountApp('/createOrder?carShelfID=801')
    await flushPromises()
    await delay(10)
    // The two equal alerts belong to the two texts, which are asked for separately. The offer's
    // own message "已下架" is not shown.
    expect(rec.dialogs.texts()).toEqual(['暂无说明', '暂无说明'])
    expect(text(m, 'pick-up')).toBe('')
    expect(field(m).element.value).toBe('1')
    await tickNotice(m)
    await submit(m)
    expect(asked('/car/AddOrder')).toHaveLength(0)
  })

  it('the notice and places: the popup shows the sanitised text; the places open the viewer', async () => {
    logIn('1001')
    const m = await open('801', { begin: -DAY, end: 5 * DAY })
    await m.wrapper.find('[data-test="notice-open"]').trigger('click')
    await flushPromises()
    const notice = body().querySelector('[data-test="notice-text"]') as HTMLElement
    expect(notice.textContent).toContain('订单提交后需车主确认')
    expect(notice.querySelector('script')).toBeNull()
    ;(notice.querySelector('p[onclick], p:last-of-type') as HTMLElement).click()
    // The click just made would have set the global if an inline handler had survived the
    // sanitising.
    expect((window as { __probe?: string }).__probe).toBeUndefined()
    // Reading the notice does not tick it; the member still has to do that.
    expect(m.wrapper.find<HTMLInputElement>('.van-checkbox').attributes('aria-checked')).toBe('false')

    await m.wrapper.find('[data-test="back-place"]').trigger('click')
    await until(() => m.router.currentRoute.value.path === '/setLocation')
    // The offer gives the return place's figures as text, and they reach the viewer's address
    // unchanged.
    expect(m.router.currentRoute.value.query).toEqual({ lng: '116.5', lat: '39.8' })
  })
})
