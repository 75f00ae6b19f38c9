/*
 * Tests the screen where a car's owner changes the amount added to an order's final sum. Opening
 * it reads the order, and the total shown is worked out from that reading plus what is typed.
 * Confirming follows a fixed path: a question, a second reading of the order's status, then the
 * change itself and a step back to the screen before. Each stage can stop the path, and the tests
 * tell where it stopped from the dialogs shown and the requests counted. The orders live in the
 * demo host's world, which tests change directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { flipStatusAfterNextRead } from '@demo/service-host/handlers/car/settlement'
import { until } from '../../../helpers'
import { sentTo } from '../orders/ordersHost'
import { openCharge, rowValue, rowsOf } from './chargesHost'

afterEach(() => server.events.removeAllListeners())

const order = (ID = 50036) => world.orders.find((o) => o.ID === ID)!
const field = (w: VueWrapper) => w.find('[data-test="add-amount"]')
const fieldValue = (w: VueWrapper) => (field(w).element as HTMLInputElement).value
const submit = (w: VueWrapper) => w.find('[data-test="submit"]').trigger('click')

/**
 * 2001 is the member logged in, and 50036 is an order this member may change; a test passes
 * another ID to leave that case.
 */
async function open(ID: number | string = 50036) {
  const screen = await openCharge(`/modifyTail?orderID=${ID}`, '2001', '.modify-tail')
  return screen
}

/** Confirms the question and waits until the owner has been told something after it. */
async function confirmAndWait(screen: Awaited<ReturnType<typeof open>>, count = 2) {
  // A question with no queued answer is confirmed, so the press alone is enough. count covers
  // everything shown since the screen opened, the question included: the default 2 means question
  // plus outcome.
  await submit(screen.wrapper)
  await until(() => screen.dialogs.texts().length >= count)
  await flushPromises()
}

describe('final-amount change: what it shows', () => {
  it('the car, the rows in order with the late fee, fuel and the additional amount summed, and the receipts', async () => {
    // The owner's view carries the coupon as a record of its own.
    Object.assign(order(), { Coupon: { CouponVal: 15 } })
    const { wrapper, sent } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('修改尾款')
    expect(wrapper.find('[data-test="car-name"]').text()).toBe('大众 帕萨特 330TSI')
    expect(wrapper.find('[data-test="day-price"]').text()).toBe('¥188/天')
    expect(wrapper.find('[data-test="car"] img').attributes('src')).toMatch(/\?x-oss-process=image\/resize,h_100$/)
    // The first row is a sum: a late fee of 20, fuel of 35.5 and the additional 10 make 65.5. The
    // coupon and the amount refuelled are listed but do not enter into it.
    expect(rowsOf(wrapper)).toEqual([
      ['当前尾款', '¥65.5'],
      ['租车天数', '3天'],
      ['油费计算方式', '按原油位还车'],
      ['代金券', '¥ 15'],
      ['本单行车里程', '126公里'],
      ['本单油费', '¥ 35.5'],
      ['加油金额', '¥150'],
    ])
    expect(fieldValue(wrapper)).toBe('10')
    expect(wrapper.text()).toContain('加油照片')
    expect(wrapper.text()).toContain('附加金额')
    expect(wrapper.findAll('[data-test="receipt"] img').map((i) => i.attributes('src'))).toEqual([
      '/static/img/demo-photo.png?n=20?x-oss-process=image/resize,l_100',
      '/static/img/demo-photo.png?n=21?x-oss-process=image/resize,l_100',
    ])
    const reading = sentTo(sent, '/car/GetOrderInfo')[0].query
    expect([reading.get('ID'), reading.get('Type'), reading.get('Role')]).toEqual(['50036', '0', '1'])
  })

  // Without the additional amount the order stands at 55.5, so typing 30 gives 85.5 and an empty
  // field counts as 0. A negative entry is put back to 0 in the field itself, whereas an emptied
  // field stays empty.
  it.each([
    ['30', '¥85.5', '30'],
    ['-5', '¥55.5', '0'],
    ['', '¥55.5', ''],
    ['10.2', '¥65.7', '10.2'],
  ])('typing %j shows %s at once and leaves %j in the field', async (typed, sum, kept) => {
    const { wrapper } = await open()
    await field(wrapper).setValue(typed)
    expect(rowValue(wrapper, '当前尾款')).toBe(sum)
    expect(fieldValue(wrapper)).toBe(kept)
  })

  it('sums that a float would blur show as cents: 35.1 of fuel and 10.2 added make 45.3', async () => {
    Object.assign(order(), { OverTimeBackCarAmount: 0, OilFee: 35.1, AddAmount: 0 })
    const { wrapper } = await open()
    await field(wrapper).setValue('10.2')
    expect(rowValue(wrapper, '当前尾款')).toBe('¥45.3')
  })

  it('an order without a coupon shows "代金券" as "¥ 0"; an empty receipt field shows no thumbnail but the heading', async () => {
    // Text that cannot be parsed counts as no receipts rather than breaking the screen.
    Object.assign(order(), { FuelChargingPicUrl: 'not json' })
    const { wrapper } = await open()
    expect(rowValue(wrapper, '代金券')).toBe('¥ 0')
    expect(wrapper.findAll('[data-test="receipt"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('加油照片')
  })

  it('a refused reading alerts its text, keeps the rows empty, and "确定" still asks the status', async () => {
    setFault('/car/GetOrderInfo', 'refused', { msg: '订单查询失败', times: 1 })
    const screen = await open()
    expect(screen.dialogs.texts()).toEqual(['订单查询失败'])
    expect(rowValue(screen.wrapper, '当前尾款')).toBe('¥0')
    expect(screen.wrapper.find('[data-test="car"]').exists()).toBe(false)
    // Three texts, because the alert of the failed reading is already in the list.
    await confirmAndWait(screen, 3)
    expect(screen.dialogs.texts()).toEqual(['订单查询失败', '确认将增加尾款0元吗', '尾款修改成功'])
    // With no order read there is no earlier amount to start from, so 0 is sent; the ID does not
    // depend on that reading.
    expect(sentTo(screen.sent, '/car/UpdateFinalFee').map((s) => s.body)).toEqual([{ ID: '50036', AddAmount: 0 }])
  })
})

describe('final-amount change: sending', () => {
  it('asks under "温馨提示", reads the status again, sends the typed amount by a direct call with the time, then goes back', async () => {
    const screen = await open()
    await field(screen.wrapper).setValue('30')
    await confirmAndWait(screen)
    const question = screen.dialogs.shown[0]
    expect([question.text, question.title, question.buttons]).toEqual(['确认将增加尾款30元吗', '温馨提示', ['取消', '确定']])
    expect(screen.dialogs.texts()).toEqual(['确认将增加尾款30元吗', '尾款修改成功'])
    // One reading on opening, one after the question was confirmed.
    expect(sentTo(screen.sent, '/car/GetOrderInfo')).toHaveLength(2)
    const [update] = sentTo(screen.sent, '/car/UpdateFinalFee')
    expect(update.body).toEqual({ ID: '50036', AddAmount: 30 })
    expect(update.token).toBe('demo-token-2001')
    // The time in milliseconds is the only query key, and it stands as a bare key without a name.
    expect([...update.query.keys()]).toHaveLength(1)
    expect([...update.query.keys()][0]).toMatch(/^\d{13}$/)
    await until(() => screen.router.currentRoute.value.path === '/travelOrderList')
    expect(order().AddAmount).toBe(30)
  })

  it('"取消" sends nothing and reads nothing', async () => {
    const screen = await open()
    // Button 0 is "取消"; the answer has to be queued before the press that opens the question.
    screen.dialogs.answers.push({ index: 0 })
    await submit(screen.wrapper)
    await flushPromises()
    expect(screen.dialogs.texts()).toEqual(['确认将增加尾款10元吗'])
    expect(sentTo(screen.sent, '/car/GetOrderInfo')).toHaveLength(1)
    expect(sentTo(screen.sent, '/car/UpdateFinalFee')).toHaveLength(0)
  })

  it('an empty field asks with 0 and sends AddAmount 0', async () => {
    const screen = await open()
    await field(screen.wrapper).setValue('')
    await confirmAndWait(screen)
    expect(screen.dialogs.texts()[0]).toBe('确认将增加尾款0元吗')
    expect(sentTo(screen.sent, '/car/UpdateFinalFee')[0].body).toEqual({ ID: '50036', AddAmount: 0 })
  })

  // Statuses 14, 15 and 19 still allow a change. 16 has its own message because the renter has
  // already paid, while 13 and 2 get the general refusal.
  it.each([
    ['14', '尾款修改成功', 1],
    ['15', '尾款修改成功', 1],
    ['19', '尾款修改成功', 1],
    ['16', '车友已付款，无法修改尾款', 0],
    ['13', '当前订单状态不支持修改尾款', 0],
    ['2', '当前订单状态不支持修改尾款', 0],
  ])('re-read status "%s": %s, %i sent', async (status, told, count) => {
    const screen = await open()
    flipStatusAfterNextRead(50036, status)
    // The flip takes effect at the second reading from now: the screen's own first one is over.
    world.statusFlips['50036'].armed = true
    await field(screen.wrapper).setValue('30')
    await confirmAndWait(screen)
    expect(screen.dialogs.texts()).toEqual(['确认将增加尾款30元吗', told])
    expect(sentTo(screen.sent, '/car/UpdateFinalFee').map((s) => s.body)).toEqual(count ? [{ ID: '50036', AddAmount: 30 }] : [])
    // A change made goes back to the screen before; a refusal stays.
    await until(() => screen.router.currentRoute.value.path === (count ? '/travelOrderList' : '/modifyTail'))
  })

  it('the renter pays while the screen is open: the status read when it opened does not decide', async () => {
    // The flip is set before opening, so the opening reading uses up the first read: the stored
    // status is still '19' afterwards, and only the reading after the question finds '16'.
    flipStatusAfterNextRead(50036, '16')
    const screen = await open()
    expect(order().Order.OrderStatus).toBe('19')
    await confirmAndWait(screen)
    expect(screen.dialogs.texts()).toEqual(['确认将增加尾款10元吗', '车友已付款，无法修改尾款'])
    expect(sentTo(screen.sent, '/car/UpdateFinalFee')).toHaveLength(0)
  })

  it('a refused second reading alerts its text and sends nothing', async () => {
    const screen = await open()
    setFault('/car/GetOrderInfo', 'refused', { msg: '订单查询失败', times: 1 })
    await confirmAndWait(screen)
    expect(screen.dialogs.texts()).toEqual(['确认将增加尾款10元吗', '订单查询失败'])
    expect(sentTo(screen.sent, '/car/UpdateFinalFee')).toHaveLength(0)
  })

  it('a refusal of the change is alerted each time and the screen stays; an HTTP failure shows nothing; "确定" works again', async () => {
    const screen = await open()
    // once lets this refusal answer a single request; the next one reaches the demo host again,
    // where the fault applies.
    server.use(http.post('*/service/car/UpdateFinalFee', () => HttpResponse.json({ status: 0, msg: '尾款已锁定' }), { once: true }))
    await confirmAndWait(screen)
    expect(screen.dialogs.texts()).toEqual(['确认将增加尾款10元吗', '尾款已锁定'])
    setFault('/car/UpdateFinalFee', 'http500', { times: 1 })
    await submit(screen.wrapper)
    await until(() => sentTo(screen.sent, '/car/UpdateFinalFee').length === 2)
    // An HTTP failure raises no dialog, so the loading mark leaving the button is the sign that
    // the screen is ready for another press.
    await until(() => !screen.wrapper.find('[data-test="submit"] .van-loading').exists())
    expect(screen.dialogs.texts()).toEqual(['确认将增加尾款10元吗', '尾款已锁定', '确认将增加尾款10元吗'])
    expect(screen.router.currentRoute.value.path).toBe('/modifyTail')
    // Three dialogs are already listed, so the new question and the success make five.
    await confirmAndWait(screen, 5)
    expect(screen.dialogs.texts().at(-1)).toBe('尾款修改成功')
  })

  it('"确定" pressed twice while the change is on its way sends once', async () => {
    const screen = await open()
    await submit(screen.wrapper)
    await submit(screen.wrapper)
    await until(() => screen.dialogs.texts().includes('尾款修改成功'))
    // The second press must not even ask again, so one question is expected as well as one
    // request.
    expect(screen.dialogs.texts().filter((t) => t.startsWith('确认将增加尾款'))).toHaveLength(1)
    expect(sentTo(screen.sent, '/car/UpdateFinalFee')).toHaveLength(1)
  })

  it('the screen shown again for another order reads it and drops what was typed for the first', async () => {
    const screen = await open()
    await field(screen.wrapper).setValue('30')
    // Only the query changes, so the router keeps the mounted screen and the new order ID has to
    // trigger the reading. The 236 km row shows that it has arrived; the typed 30 must be gone by
    // then, or it would be sent for the wrong order.
    await screen.router.push('/modifyTail?orderID=50024')
    await until(() => rowValue(screen.wrapper, '本单行车里程') === '236公里')
    expect(fieldValue(screen.wrapper)).toBe('0')
    expect(rowValue(screen.wrapper, '当前尾款')).toBe('¥0')
    await confirmAndWait(screen)
    expect(sentTo(screen.sent, '/car/UpdateFinalFee').map((s) => s.body)).toEqual([{ ID: '50024', AddAmount: 0 }])
  })

  it('another owner\'s order is not his to read or change', async () => {
    // The reading is refused on opening and again after the question, so the path ends before any
    // change is sent.
    const screen = await open(50031)
    expect(screen.dialogs.texts()).toEqual(['该订单不存在'])
    await confirmAndWait(screen, 3)
    expect(screen.dialogs.texts()).toEqual(['该订单不存在', '确认将增加尾款0元吗', '该订单不存在'])
    expect(sentTo(screen.sent, '/car/UpdateFinalFee')).toHaveLength(0)
  })
})
