/*
 * Checks the screens for charges attached to a rental: violations, accidents, extra charges and
 * the penalty, from reading the record to paying it. A test prepares the demo world or the host's
 * answer, opens a charge by its path and compares the rows, the pay state and the pay button with
 * the record. The payment tests go on through the payment and result screens and back, inside one
 * mounted app. Records in the world are live objects, so they must be changed before the screen
 * reads them. The last tests enter from the car page, through the order gate.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { logIn, mountApp, recordDialogs, until } from '../../../helpers'
import { recordRequests } from '../../messages/messagesHost'
import { sentTo } from '../orders/ordersHost'
import { openCharge, rowValue, rowsOf } from './chargesHost'

// Keeps a listener set up by one test from hearing the requests of the next.
afterEach(() => server.events.removeAllListeners())

/**
 * Returns the world's own record and no copy: assigning to it changes what the host will answer.
 */
const sub = (ID: number) => world.subOrders.find((s) => s.ID === ID)!
const state = (w: VueWrapper) => w.find('[data-test="pay-state"]').text()
const payButton = (w: VueWrapper) => w.find('[data-test="pay"]')
const block = (w: VueWrapper) => w.find('[data-test="info-block"]')

describe('sub-orders: rows of each kind', () => {
  it('a violation: its rows in order, the fees with "¥", the description block, "待支付" and the pay button', async () => {
    const { wrapper, sent } = await openCharge('/violationOrder?orderID=60001', '1001', '.sub-order')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('违章订单')
    expect(state(wrapper)).toBe('待支付')
    // Compared as a whole, so order, labels and values all count. A fee of zero is shown as ¥0,
    // unlike a missing one, which is left empty.
    expect(rowsOf(wrapper)).toEqual([
      ['订单编号', 'WZ60001'],
      ['违章人', '林小舟'],
      ['违章地点', '北京市东城区东单北大街'],
      ['违章时间', '2026-12-24 15:32:00'],
      ['扣分', '3分'],
      ['罚款金额', '¥200'],
      ['手续费', '¥0'],
    ])
    expect(block(wrapper).text()).toBe('违章描述违反禁令标志指示')
    expect(payButton(wrapper).text()).toBe('立即支付')
    // The kind of record is chosen by Type: 1 for a violation here, 2 for an accident and 3 for an
    // extra charge in the tests below. The penalty is read with 0, as the rental order itself.
    const q = sentTo(sent, '/car/GetOrderInfo')[0].query
    expect([q.get('ID'), q.get('Type'), q.get('Role')]).toEqual(['60001', '1', '0'])
  })

  it('an accident: the bill\'s number, the rental\'s number, the car, the amount with "¥"; no block', async () => {
    const { wrapper, sent } = await openCharge('/accidentOrder?orderID=60002', '1001', '.sub-order')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('事故订单')
    expect(rowsOf(wrapper)).toEqual([
      ['订单编号', sub(60002).OrderNo],
      ['租车订单编号', 'KL20261226001'],
      ['用车人', '林小舟'],
      ['车牌号', '京B·6M208'],
      ['事故金额', '¥1500'],
      ['事故时间', '2026-12-25 11:05:00'],
    ])
    expect(block(wrapper).exists()).toBe(false)
    expect(sentTo(sent, '/car/GetOrderInfo')[0].query.get('Type')).toBe('2')
  })

  it('an extra charge: the kind as text, the amount without a currency sign, the remark as text, not markup', async () => {
    const { wrapper, sent } = await openCharge('/extraChargeOrder?orderID=60008', '1002', '.sub-order')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('额外费用订单')
    expect(rowsOf(wrapper)).toEqual([
      ['订单编号', sub(60008).OrderNo],
      ['租车订单编号', sub(60008).ParentOrderNo],
      ['用车人', '周行'],
      ['车牌号', '京F·G8801'],
      ['费用类型', '其他费用'],
      ['费用金额', '35'],
      ['订单时间', '2026-12-06 11:30:00'],
    ])
    expect(block(wrapper).text()).toBe('备注车内清洁<保洁费>')
    // The remark contains angle brackets. Had it been inserted as markup, the paragraph would have
    // a child element, so a count of zero proves that it was put in as text.
    expect(block(wrapper).find('p').element.children).toHaveLength(0)
    expect(sentTo(sent, '/car/GetOrderInfo')[0].query.get('Type')).toBe('3')
  })

  it.each([
    ['a paid violation without a description shows no "违章描述"', '/violationOrder?orderID=60004', {}, '已支付', false],
    ['a paid repair without a remark shows no "备注"', '/extraChargeOrder?orderID=60007', {}, '已支付', false],
    ['an unpaid charge whose remark is emptied shows no "备注"', '/extraChargeOrder?orderID=60003', { Remark: '' }, '待支付', false],
    ['a violation with a description shows "违章描述"', '/violationOrder?orderID=60001', {}, '待支付', true],
  ])('%s (%s)', async (_, path, change, shownState, hasBlock) => {
    // The record's number is taken from the path, for example 60004 from
    // "/violationOrder?orderID=60004", so that each row of the table names it once.
    const ID = Number(path.split('=')[1])
    Object.assign(sub(ID), change)
    // Opened as the member the record belongs to, because the host refuses the records of others.
    const member = String(sub(ID).MemberID)
    const { wrapper } = await openCharge(path, member, '.sub-order')
    expect(state(wrapper)).toBe(shownState)
    expect(block(wrapper).exists()).toBe(hasBlock)
  })

  // The number 10 and the string "10" must give the same text. A kind that is not known, such as 3
  // or null, gives an empty value and not a wrong name.
  it.each([
    [0, '维修费'],
    [1, '救援费'],
    [2, '油费'],
    [10, '其他费用'],
    ['10', '其他费用'],
    [3, ''],
    [null, ''],
  ])('CostType %j shows %j', async (CostType, text) => {
    Object.assign(sub(60003), { CostType })
    const { wrapper } = await openCharge('/extraChargeOrder?orderID=60003', '1001', '.sub-order')
    expect(rowValue(wrapper, '费用类型')).toBe(text)
  })

  // The state text follows the status alone, while the button also needs an amount due. With
  // status "0", 120 gives the button and 0 does not, yet both read "待支付".
  it.each([
    ['"0" with an amount due: "待支付" and the button', '0', 120, '待支付', true],
    ['"1": "已支付", no button', '1', 120, '已支付', false],
    ['"6", as the host marks a paid one: "已支付", no button', '6', 0, '已支付', false],
    ['"0" with nothing due: "待支付", no button', '0', 0, '待支付', false],
  ])('bill status %s', async (_, OrderStatus, ToBePaidAmount, shownState, pay) => {
    Object.assign(sub(60003).Order, { OrderStatus, ToBePaidAmount })
    const { wrapper } = await openCharge('/extraChargeOrder?orderID=60003', '1001', '.sub-order')
    expect(state(wrapper)).toBe(shownState)
    expect(payButton(wrapper).exists()).toBe(pay)
  })

  it('before the reply arrives: "待支付", the labels with empty values, and no pay button', async () => {
    // The reply never comes, which holds the screen in its first state for as long as the
    // assertions need.
    server.use(http.get('*/service/car/GetOrderInfo', async () => { await delay('infinite'); return HttpResponse.json({}) }))
    logIn('1001')
    recordDialogs()
    const { wrapper, router } = await mountApp('/travelOrderList')
    await router.push('/violationOrder?orderID=60001')
    // Waits for the screen's element and nothing else, since a wait for data would never end here.
    await until(() => wrapper.find('.sub-order').exists())
    expect(state(wrapper)).toBe('待支付')
    expect(payButton(wrapper).exists()).toBe(false)
    // All seven labels of a violation are there before the data, each with an empty value.
    expect(rowsOf(wrapper).map(([, v]) => v)).toEqual(['', '', '', '', '', '', ''])
  })

  it('a refused reading alerts its text; the rows stay empty, "待支付" and no button', async () => {
    setFault('/car/GetOrderInfo', 'refused', { msg: '订单查询失败' })
    const { wrapper, dialogs } = await openCharge('/accidentOrder?orderID=60002', '1001', '.sub-order')
    expect(dialogs.texts()).toEqual(['订单查询失败'])
    expect(state(wrapper)).toBe('待支付')
    expect(payButton(wrapper).exists()).toBe(false)
    expect(rowValue(wrapper, '事故金额')).toBe('')
  })

  it('a sub-order of another member is not shown; its kind must match the screen too', async () => {
    // Bill 60008 belongs to member 1002, who opens it in an earlier test; member 1001 gets the
    // same answer as for a record that does not exist.
    const other = await openCharge('/extraChargeOrder?orderID=60008', '1001', '.sub-order')
    expect(other.dialogs.texts()).toEqual(['该订单不存在'])
    // Bill 60001 is the member's own but a violation, so asking for it as an accident finds
    // nothing.
    const wrongKind = await openCharge('/accidentOrder?orderID=60001', '1001', '.sub-order')
    expect(wrongKind.dialogs.texts()).toEqual(['该订单不存在'])
  })

  it('a record without its bill or with amounts as text keeps the screen: empty values, "待支付", no button', async () => {
    server.use(
      http.get('*/service/car/GetOrderInfo', () =>
        HttpResponse.json({ status: 1, msg: '', data: { ID: 60001, OrderID: 'SB-60001', OrderNo: 'WZ1', FineFee: '50', Points: 'x', CreatedTime: 'garbage' } }),
      ),
    )
    const { wrapper, dialogs } = await openCharge('/violationOrder?orderID=60001', '1001', '.sub-order')
    // A malformed record is no refusal, so nothing is alerted.
    expect(dialogs.texts()).toEqual([])
    expect(rowsOf(wrapper)).toEqual([
      ['订单编号', 'WZ1'],
      ['违章人', ''],
      ['违章地点', ''],
      ['违章时间', ''],
      ['扣分', ''],
      ['罚款金额', '¥50'],
      ['手续费', ''],
    ])
    expect(state(wrapper)).toBe('待支付')
    expect(payButton(wrapper).exists()).toBe(false)
  })
})

describe('the same screen for another record', () => {
  it('another record or another kind on the screen already shown reads anew and forgets the old one', async () => {
    const { wrapper, router, sent } = await openCharge('/extraChargeOrder?orderID=60003', '1001', '.sub-order')
    expect(rowValue(wrapper, '费用类型')).toBe('救援费')
    await router.push('/extraChargeOrder?orderID=60006')
    // The kind of cost is part of the reply, so its change shows that the second record has
    // arrived and not just that the route has changed.
    await until(() => rowValue(wrapper, '费用类型') === '油费')
    expect(state(wrapper)).toBe('已支付')
    await router.push('/accidentOrder?orderID=60002')
    // Title and amount are awaited together, because the amount is there only once the accident's
    // data has been read.
    await until(() => wrapper.find('.van-nav-bar__title').text() === '事故订单' && rowValue(wrapper, '事故金额') === '¥1500')
    expect(block(wrapper).exists()).toBe(false)
    // One reading for each record, in the order visited, with the Type changing along with the
    // route.
    expect(sentTo(sent, '/car/GetOrderInfo').map((s) => [s.query.get('ID'), s.query.get('Type')])).toEqual([
      ['60003', '3'],
      ['60006', '3'],
      ['60002', '2'],
    ])
  })
})

describe('paying a charge', () => {
  // Columns: the path to open, the bill, the record's own number, the amount and the path to
  // return to. The amount travels as a bare number without the currency sign. The penalty is the
  // odd one: its detail number is that of the rental order.
  it.each([
    ['/violationOrder?orderID=60001', 'SB-60001', '60001', '200', '/violationOrder'],
    ['/accidentOrder?orderID=60002', 'SB-60002', '60002', '1500', '/accidentOrder'],
    ['/extraChargeOrder?orderID=60003', 'SB-60003', '60003', '120', '/extraChargeOrder'],
    ['/penaltyGold?orderID=50026', 'BL-50026', '50026', '200', '/penaltyGold'],
  ])('%s replaces itself with the payment of bill %s', async (path, orderId, orderDetailID, money, isOwner) => {
    const { wrapper, router, sent } = await openCharge(path, '1001', path.startsWith('/penalty') ? '.penalty-gold' : '.sub-order')
    await payButton(wrapper).trigger('click')
    await until(() => router.currentRoute.value.path === '/payOrder')
    // An exact comparison, so an extra or missing query field fails too. The four kinds share type
    // "2" and are told apart by isOwner.
    expect(router.currentRoute.value.query).toEqual({ orderId, orderDetailID, money, type: '2', isOwner })
    // Gives a reading set off by leaving the screen the chance to be recorded before the count
    // below.
    await flushPromises()
    // Leaving reads nothing more.
    expect(sentTo(sent, '/car/GetOrderInfo')).toHaveLength(1)
    // Replaced, not pushed: back leaves the payment for the orders tab.
    router.back()
    await until(() => router.currentRoute.value.path === '/travelOrderList')
  })

  /** Pays the charge on screen from the balance and comes back through the payment result's "完成". */
  async function payFromBalance(wrapper: VueWrapper, router: Router, back: string): Promise<void> {
    await payButton(wrapper).trigger('click')
    // Both screens mark their button "pay". Waiting for the balance method first makes sure that
    // the second click on that marker lands on the payment screen.
    await until(() => wrapper.find('[data-test="method-balance"]').exists())
    await wrapper.find('[data-test="method-balance"]').trigger('click')
    await wrapper.find('[data-test="pay"]').trigger('click')
    await until(() => wrapper.find('[data-test="password-input"]').exists())
    await wrapper.find('[data-test="password-input"]').setValue('123456')
    await wrapper.find('[data-test="password-submit"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/payResult')
    // The result can take longer than the usual wait, so this one may last up to 8 seconds. The
    // tests that use this helper set 15 seconds for themselves, as the runner's default limit
    // would cut them off earlier.
    await until(() => wrapper.find('[data-test="pay-message"]').text() === '支付成功！', 8000)
    await wrapper.find('[data-test="done"]').trigger('click')
    await until(() => router.currentRoute.value.path === back)
  }

  it('a violation paid from the balance returns to its screen on the same record, now "已支付" without a button', async () => {
    const { wrapper, router } = await openCharge('/violationOrder?orderID=60001', '1001', '.sub-order')
    await payFromBalance(wrapper, router, '/violationOrder')
    // Just the record's number comes back; the fields that were added for the payment are gone.
    expect(router.currentRoute.value.query).toEqual({ orderID: '60001' })
    // Awaited because the screen has to read the record again after the return before the new
    // state shows.
    await until(() => state(wrapper) === '已支付')
    expect(payButton(wrapper).exists()).toBe(false)
  }, 15000)

  it('a penalty paid from the balance returns to its screen, now "已支付" with the penalty\'s amount and no button', async () => {
    const { wrapper, router } = await openCharge('/penaltyGold?orderID=50026', '1001', '.penalty-gold')
    await payFromBalance(wrapper, router, '/penaltyGold')
    expect(router.currentRoute.value.query).toEqual({ orderID: '50026' })
    await until(() => wrapper.find('.van-nav-bar__title').text() === '支付违约金(已支付)')
    // After payment nothing is due any more, yet the row keeps the penalty of ¥200. A paid penalty
    // therefore cannot take its amount from what is still to be paid.
    expect(rowsOf(wrapper).find(([label]) => label === '违约金额')).toEqual(['违约金额', '¥200'])
    expect(payButton(wrapper).exists()).toBe(false)
    expect(wrapper.text()).not.toContain('待支付')
  }, 15000)
})

describe('the penalty', () => {
  it('the car, the rental\'s rows with the breach time and amount, and "立即支付"', async () => {
    const { wrapper, sent } = await openCharge('/penaltyGold?orderID=50026', '1001', '.penalty-gold')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('支付违约金(待支付)')
    expect(wrapper.find('[data-test="car-name"]').text()).toBe('奔驰 E级 E300L')
    expect(wrapper.find('[data-test="day-price"]').text()).toBe('¥588/天')
    // Checks that the picture's address ends with the resize instruction, whatever picture it is.
    expect(wrapper.find('[data-test="car"] img').attributes('src')).toMatch(/\?x-oss-process=image\/resize,h_100$/)
    // Times are cut to the minute here, while the sub-order screens show seconds.
    expect(rowsOf(wrapper)).toEqual([
      ['订单编号', world.orders.find((o) => o.ID === 50026)!.OrderNo],
      ['取车地点', '北京市东城区王府井大街88号'],
      ['还车地点', '北京市东城区王府井大街88号'],
      ['取车时间', '2026-12-15 09:00'],
      ['租用天数', '2天'],
      ['还车时间', '2026-12-17 09:00'],
      ['油费计算方式', '按原油位还车'],
      ['违约时间', '2026-12-14 20:31'],
      ['违约金额', '¥200'],
    ])
    expect(payButton(wrapper).exists()).toBe(true)
    const q = sentTo(sent, '/car/GetOrderInfo')[0].query
    expect([q.get('ID'), q.get('Type'), q.get('Role')]).toEqual(['50026', '0', '0'])
  })

  // While the status is "17" the row shows the amount due, so 0 gives ¥0 and null gives an empty
  // value. With "18" it shows the penalty itself, ¥200, although 0 is due. None of the three has
  // something to pay, hence no button.
  it.each([
    ['paid ("18")', '18', 0, '支付违约金(已支付)', '¥200'],
    ['still "17" but nothing due', '17', 0, '支付违约金(待支付)', '¥0'],
    ['"17" with the amount unreadable', '17', null, '支付违约金(待支付)', ''],
  ])('%s: the title reads %s, the amount %s, no "立即支付"', async (_, OrderStatus, ToBePaidAmount, title, money) => {
    Object.assign(world.orders.find((o) => o.ID === 50026)!.Order, { OrderStatus, ToBePaidAmount })
    const { wrapper } = await openCharge('/penaltyGold?orderID=50026', '1001', '.penalty-gold')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(rowsOf(wrapper).find(([label]) => label === '违约金额')).toEqual(['违约金额', money])
    expect(payButton(wrapper).exists()).toBe(false)
  })

  it('a paid penalty of the demo world (50030) shows its own amount', async () => {
    const { wrapper } = await openCharge('/penaltyGold?orderID=50030', '1001', '.penalty-gold')
    await until(() => wrapper.find('.van-nav-bar__title').text() === '支付违约金(已支付)')
    // An amount other than ¥200 shows that the paid figure comes from the order and is not fixed.
    expect(rowsOf(wrapper).find(([label]) => label === '违约金额')).toEqual(['违约金额', '¥50'])
    expect(payButton(wrapper).exists()).toBe(false)
  })

  it('a refused reading alerts its text and shows no car, empty rows and no button', async () => {
    // No fault is set: the host itself refuses this order to member 1001.
    const { wrapper, dialogs } = await openCharge('/penaltyGold?orderID=50035', '1001', '.penalty-gold')
    expect(dialogs.texts()).toEqual(['该订单不存在'])
    expect(wrapper.find('[data-test="car"]').exists()).toBe(false)
    expect(rowsOf(wrapper).every(([, v]) => v === '')).toBe(true)
    expect(payButton(wrapper).exists()).toBe(false)
  })
})

describe('the way in', () => {
  it.each([
    [3, '60001', '/violationOrder', '违章订单'],
    [2, '50026', '/penaltyGold', '支付违约金(待支付)'],
  ])('the order gate with status %i leads to the member\'s own record %s', async (Status, ID, path, title) => {
    // Fixes the gate's answer before the app starts. Status 3 leads to the violation and 2 to the
    // penalty, and ID becomes the orderID of the route.
    world.gateOverride = { Status, ID }
    logIn('1001')
    // Dialogs and requests are recorded from before the mount, so those of the first screen are
    // not missed.
    const dialogs = recordDialogs()
    const sent = recordRequests()
    const { wrapper, router } = await mountApp('/carDetail?CarShelfID=801&CarID=301')
    // The button is found by its text, and it may appear only after the car has been loaded.
    await until(() => wrapper.findAll('button').some((b) => b.text() === '立即下单'))
    await wrapper.findAll('button').find((b) => b.text() === '立即下单')!.trigger('click')
    await until(() => router.currentRoute.value.path === path)
    expect(router.currentRoute.value.query).toEqual({ orderID: ID })
    await until(() => wrapper.find('.van-nav-bar__title').text() === title)
    await until(() => sentTo(sent, '/car/GetOrderInfo').length === 1)
    await flushPromises()
    // A recorded request does not yet mean a handled reply. The pay button needs the data, so its
    // presence shows that the reading is done before the dialogs are checked.
    await until(() => payButton(wrapper).exists())
    expect(dialogs.texts().filter((t) => t.includes('该订单不存在'))).toEqual([])
  })
})
