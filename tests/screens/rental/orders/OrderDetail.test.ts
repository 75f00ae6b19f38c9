/*
 * Opens the renter's and the owner's order detail screens against the demo host and checks what
 * each shows and does in every status listed. A test first writes the status or other fields into
 * the host's record, then opens the screen, because the screen reads the order on entry. The
 * tables fix titles, rows and button bars; later groups cover failed readings, the button actions
 * and where the back arrow leads. That last rule depends on `beforeRouter` in the session, which
 * is set or cleared according to how the screen was entered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { dialler } from '@/common/phone'
import { session } from '@/common/session'
import { logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo } from './ordersHost'

afterEach(() => {
  // Puts back `dialler.open` and `window.location.reload`, which some tests replace.
  vi.restoreAllMocks()
  server.events.removeAllListeners()
})

/**
 * Rows that lead the list on both sides in every status. The tables compare whole arrays, so the
 * order of the rows matters as well as their presence.
 */
const COMMON = ['订单编号', '车牌号码', '取车地点', '还车地点', '取车时间', '租用天数', '还车时间', '油费计算方式']
const labels = (w: VueWrapper) => w.findAll('[data-test="row-label"]').map((l) => l.text())
const buttons = (w: VueWrapper) => w.findAll('[data-test="detail-button"]').map((b) => b.text())
/**
 * Gives '' while the title element is absent, which lets `openAt` wait for a reading and lets the
 * fault tests assert that none has arrived.
 */
const title = (w: VueWrapper) => (w.find('[data-test="detail-title"]').exists() ? w.find('[data-test="detail-title"]').text() : '')
/**
 * Matches the label exactly and returns the whole row, for reading its value or clicking it.
 * Throwing with the label makes a missing row easy to tell from a wrong value.
 */
const row = (w: VueWrapper, label: string) => {
  const found = w.findAll('[data-test="detail-row"]').find((r) => r.find('[data-test="row-label"]').text() === label)
  if (!found) throw new Error(`no row ${label}`)
  return found
}
/**
 * Throws if the button isn't there yet, so callers first wait for the title or for the button's
 * label.
 */
const button = (w: VueWrapper, text: string) => {
  const found = w.findAll('[data-test="detail-button"]').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * Returns the host's own record, not a copy: what a test assigns to it is what the next reading
 * delivers.
 */
const orderOf = (ID: number) => {
  const found = world.orders.find((o) => o.ID === ID)
  if (!found) throw new Error(`no order ${ID}`)
  return found
}

type Side = 'renter' | 'owner'

/**
 * The default members are the two parties of order 50023, 1001 renting and 2001 owning; other
 * renters' orders need `member`. `/travelOrderList` is opened first, so one step back from the
 * detail ends there.
 */
async function open(side: Side, path: string, member = side === 'renter' ? '1001' : '2001') {
  logIn(member)
  const screen = await openOrderScreen('/travelOrderList')
  await screen.router.push(path)
  // Waits only for the frame of the screen, not for the order, so this helper also suits readings
  // that fail.
  await until(() => screen.wrapper.find('.order-detail').exists())
  await flushPromises()
  return screen
}

const detailPath = (side: Side, ID: number) => (side === 'renter' ? `/notOwnerOrderDetail?orderID=${ID}` : `/ownerWatingOrder?orderID=${ID}&type=0`)

async function openAt(side: Side, status: string, ID = 50023) {
  // Written before the screen opens; a change made afterwards would show only at the next reading.
  orderOf(ID).Order.OrderStatus = status
  const screen = await open(side, detailPath(side, ID))
  // Waits for the order itself. With a reading that never yields a title this would not finish, so
  // such tests use `open`.
  await until(() => title(screen.wrapper) !== '')
  return screen
}

describe('order details: rows and bars by status', () => {
  const RENTER_FEES = ['代金券', '保险费', '不计免赔', '下单时间', '订单金额']
  // Columns are status, title, the rows after `COMMON`, and the buttons from left to right. For
  // '13' that makes 8 common rows, the mileage row and 5 fee rows, 14 in all. Status '15' drops
  // the fee block for the final payment, and '16' shows both, with the final payment in between.
  it.each([
    ['10', '待车主确认', ['公里数', ...RENTER_FEES], ['取消订单', '联系车主']],
    ['12', '待支付预付款', ['公里数', ...RENTER_FEES], ['取消订单', '立即支付']],
    ['13', '待取车', ['公里数', ...RENTER_FEES], ['取消订单', '位置查询', '寻车', '确认取车']],
    ['20', '待还车', ['公里数', ...RENTER_FEES], ['位置查询', '寻车', '控制车辆']],
    ['19', '待车主确认还车', ['公里数', ...RENTER_FEES], ['联系客服', '联系车主']],
    ['14', '待确认尾款', ['公里数', ...RENTER_FEES], ['联系车主']],
    ['15', '待支付尾款', ['公里数', '油费', '附加费用', '附加尾款', '需付尾款'], ['联系车主', '立即支付']],
    ['16', '待评价', ['公里数', '代金券', '保险费', '不计免赔', '油费', '附加费用', '附加尾款', '需付尾款', '下单时间', '订单金额'], ['评价']],
    ['6', '已完成', ['公里数', '代金券', '保险费', '不计免赔', '油费', '下单时间', '订单金额'], []],
    ['2', '已取消', ['公里数', ...RENTER_FEES, '取消原因', '订单取消照片'], []],
    ['17', '待支付违约金', ['公里数', ...RENTER_FEES], []],
  ])('renter, "%s": title %s, rows and bar', async (status, shownTitle, own, bar) => {
    const { wrapper } = await openAt('renter', status)
    expect(title(wrapper)).toBe(shownTitle)
    expect(labels(wrapper)).toEqual([...COMMON, ...own])
    expect(buttons(wrapper)).toEqual(bar)
    // A status without buttons, such as '6' or '2', must leave out the bar itself, not show an
    // empty one.
    expect(wrapper.find('[data-test="detail-bar"]').exists()).toBe(bar.length > 0)
  })

  const OWNER = ['代金券', '保险', '下单人', '下单时间', '预计收益']
  const BACK = ['里程数', '里程费', '加油金额', '附加尾款']
  // The `BACK` rows belong to '19' and '15' only; '14', '16' and '7' keep the photos but not those
  // amounts. In '20' the car is still out, so there are pick-up photos and no return photos.
  it.each([
    ['10', '待接单', OWNER, ['拒绝租车', '同意租车']],
    ['12', '待支付预付款', OWNER, ['取消订单', '联系车友']],
    ['13', '待取车', OWNER, ['修改还车地址', '联系车友']],
    ['20', '待车友还车', [...OWNER, '里程数', '取车照片'], ['修改还车地址', '联系车友']],
    ['19', '待车主确认还车', [...OWNER, ...BACK, '取车照片', '还车照片', '上下车油位照片', '加油照片'], ['修改尾款', '联系客服', '确认还车']],
    ['15', '待支付尾款', [...OWNER, ...BACK, '取车照片', '还车照片', '上下车油位照片'], ['修改尾款', '联系车友']],
    ['14', '待确认尾款', [...OWNER, '取车照片', '还车照片'], ['修改尾款', '联系车友']],
    ['16', '待评价', [...OWNER, '取车照片', '还车照片'], ['评价']],
    ['7', '已评价', [...OWNER, '取车照片', '还车照片'], []],
    ['2', '已取消', [...OWNER, '取消原因', '订单取消照片'], []],
  ])('owner, "%s": title %s, rows and bar', async (status, shownTitle, own, bar) => {
    // Uses order 50027 because its record holds the pick-up, return and gauge pictures that these
    // galleries need.
    const { wrapper } = await openAt('owner', status, 50027)
    expect(title(wrapper)).toBe(shownTitle)
    expect(labels(wrapper)).toEqual([...COMMON, ...own])
    expect(buttons(wrapper)).toEqual(bar)
  })

  it('"超时还车费用" shows in any status when above 0; "超时费用" on the owner side only once the car is back', async () => {
    // One record serves both screens: the renter sees the fee already in '13', while the owner is
    // checked in '19'. `openAt` rewrites the status between the two.
    orderOf(50027).OverTimeBackCarAmount = 34.6
    const renter = await openAt('renter', '13', 50027)
    expect(row(renter.wrapper, '超时还车费用').text()).toContain('34.6元')
    const owner = await openAt('owner', '19', 50027)
    expect(row(owner.wrapper, '超时费用').text()).toContain('34.6元')
  })

  it('the owner\'s fuel-gauge gallery shows the pick-up gauge first, and only with fuel-level billing', async () => {
    const { wrapper } = await openAt('owner', '19', 50027)
    const thumbs = row(wrapper, '上下车油位照片').findAll('img').map((i) => i.attributes('src'))
    // Compared as an ordered list: picture 7, the pick-up gauge, must come before picture 8.
    expect(thumbs).toEqual(['/static/img/demo-photo.png?n=7?x-oss-process=image/resize,l_100', '/static/img/demo-photo.png?n=8?x-oss-process=image/resize,l_100'])
    expect(row(wrapper, '取车照片').findAll('img')).toHaveLength(3)
    expect(row(wrapper, '还车照片').findAll('img')).toHaveLength(4)
    // Changes the billing mode on the record and opens the screen again, since the first one still
    // shows its earlier reading. The row must vanish altogether, not stay with an empty gallery.
    orderOf(50027).OilFeeMode = '2'
    const mileage = await openAt('owner', '19', 50027)
    expect(labels(mileage.wrapper)).not.toContain('上下车油位照片')
  })

  it('the rows show the record: dates, amounts, the coupon as 0 when absent, and an unreadable picture field as no gallery', async () => {
    // The text can't be parsed as JSON. The row must still appear, without pictures, and the rest
    // of the screen must render as usual.
    orderOf(50023).CancelPicUrl = 'not json'
    orderOf(50023).RefuseRentReason = '行程有变'
    const { wrapper } = await openAt('renter', '2')
    expect(row(wrapper, '取车时间').text()).toContain('2026-12-24 09:00')
    expect(row(wrapper, '租用天数').text()).toContain('2天')
    expect(row(wrapper, '代金券').text()).toContain('0元')
    expect(row(wrapper, '订单金额').text()).toContain('436元')
    expect(row(wrapper, '取消原因').text()).toContain('行程有变')
    expect(row(wrapper, '订单取消照片').findAll('img')).toHaveLength(0)
    expect(wrapper.find('[data-test="car-name"]').text()).toBe('大众 帕萨特 330TSI')
    expect(wrapper.text()).toContain('¥188/天')
  })
})

describe('order details: reading', () => {
  it('asks the renter\'s view with Type 0 and Role 0, the owner\'s with the query\'s type and Role 1; no type asks with 0', async () => {
    const renter = await openAt('renter', '13')
    expect(sentTo(renter.sent, '/car/GetOrderInfo').map((s) => [s.query.get('ID'), s.query.get('Type'), s.query.get('Role')])).toEqual([['50023', '0', '0']])
    // The address is written out because `detailPath` would add `type=0`, and this case is about a
    // missing type being sent as '0'.
    const owner = await open('owner', '/ownerWatingOrder?orderID=50023')
    await until(() => title(owner.wrapper) !== '')
    expect(sentTo(owner.sent, '/car/GetOrderInfo').map((s) => [s.query.get('Type'), s.query.get('Role')])).toEqual([['0', '1']])
  })

  it.each(['refused', 'loggedOut', 'missingFields', 'numbersAsText', 'nonJson', 'timeout'] as const)('a first reading answered %s leaves the screen usable', async (kind) => {
    setFault('/car/GetOrderInfo', kind, { msg: '订单查询失败' })
    // `open` is used because several of these answers never produce a title. 'missingFields' and
    // 'numbersAsText' still deliver an order, so for them only the survival of the screen is
    // checked.
    const { wrapper, dialogs } = await open('renter', '/notOwnerOrderDetail?orderID=50023')
    await flushPromises()
    if (kind === 'refused') expect(dialogs.texts()).toEqual(['订单查询失败'])
    // The logged-out reply shows a fixed text and not the `msg` set above, whereas 'refused' shows
    // that message as it is.
    if (kind === 'loggedOut') expect(dialogs.texts()).toEqual(['登录失效，请重新登录'])
    if (kind === 'refused' || kind === 'loggedOut' || kind === 'nonJson' || kind === 'timeout') {
      // No title and no bar before a reading, not "待支付".
      expect(title(wrapper)).toBe('')
      expect(wrapper.find('[data-test="detail-bar"]').exists()).toBe(false)
    }
    expect(wrapper.find('.order-detail').exists()).toBe(true)
  })

  it('another member\'s order is refused by the host', async () => {
    const { dialogs, wrapper } = await open('renter', '/notOwnerOrderDetail?orderID=50023', '1002')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['该订单不存在'])
    // No rows at all: a refused order must not show even the common labels with empty values.
    expect(labels(wrapper)).toEqual([])
  })
})

describe('order details: actions', () => {
  it('"寻车" without a terminal alerts "该车未绑定设备" and sends nothing; with one it toasts "操作成功"', async () => {
    // The terminal is taken off before the screen reads the order. The missing device is noticed
    // on the screen, so the command never reaches the host.
    orderOf(50012).Car.hwid = ''
    const bare = await open('renter', detailPath('renter', 50012), '1002')
    await until(() => buttons(bare.wrapper).includes('寻车'))
    await button(bare.wrapper, '寻车').trigger('click')
    await flushPromises()
    expect(bare.dialogs.texts()).toEqual(['该车未绑定设备'])
    expect(sentTo(bare.sent, '/car/CarControlFindCar')).toHaveLength(0)
    // Needs a new screen, because the first one still holds the reading with the empty terminal.
    orderOf(50012).Car.hwid = 'HW0301'
    const fitted = await open('renter', detailPath('renter', 50012), '1002')
    await until(() => buttons(fitted.wrapper).includes('寻车'))
    await button(fitted.wrapper, '寻车').trigger('click')
    await until(() => fitted.dialogs.toasts.length > 0)
    expect(fitted.dialogs.toasts).toContain('操作成功')
    expect(sentTo(fitted.sent, '/car/CarControlFindCar').map((s) => s.body)).toEqual([{ hwid: 'HW0301' }])
  })

  it('"寻车" answered 2 alerts the reply\'s own text and stays', async () => {
    // Moves the end of service of car 301, the car of order 50012, into the past. The host then
    // turns the command down with its own text, which must reach the user unchanged.
    world.ownerCars.find((c) => c.ID === '301')!.ServeEndDate = '2000-01-01 00:00:00'
    const { wrapper, dialogs, router } = await open('renter', detailPath('renter', 50012), '1002')
    await until(() => buttons(wrapper).includes('寻车'))
    await button(wrapper, '寻车').trigger('click')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['设备服务已到期'])
    expect(router.currentRoute.value.path).toBe('/notOwnerOrderDetail')
  })

  // Targets are compared as full paths, so parameter names, their order and their encoding all
  // count. The names differ between screens: refusing takes `ID`, the others shown for orders take
  // `orderID`, and the chat's nickname is percent-encoded.
  it.each([
    ['renter', '13', '确认取车', '/getCar?orderID=50023&oilFeeMode=1&hwid=HW0302'],
    ['renter', '20', '控制车辆', '/notOwnerControlCar?carID=302&hwid=HW0302&orderID=50023'],
    ['renter', '20', '位置查询', '/queryLocation?carID=302&hwid=HW0302&isNotOwner=1'],
    ['renter', '10', '取消订单', '/cancelOrder?orderID=50023&isOwner=0'],
    ['renter', '10', '联系车主', '/chat?targetName=2001&nickName=%E8%BD%A6%E4%B8%BB%E8%80%81%E9%99%88'],
    ['renter', '16', '评价', '/carEvaluate?orderID=50023'],
    ['owner', '10', '拒绝租车', '/refuseRent?ID=50023'],
    ['owner', '12', '取消订单', '/cancelOrder?orderID=50023&isOwner=1'],
    ['owner', '13', '修改还车地址', '/modifyTakeCarAddress?orderID=50023'],
    ['owner', '14', '修改尾款', '/modifyTail?orderID=50023'],
    ['owner', '16', '评价', '/evaluateUser?orderID=50023'],
  ] as const)('%s "%s": "%s" opens %s', async (side, status, text, target) => {
    const { wrapper, router } = await openAt(side, status)
    await button(wrapper, text).trigger('click')
    await until(() => router.currentRoute.value.fullPath === target)
    expect(router.currentRoute.value.fullPath).toBe(target)
  })

  it('"立即支付" replaces the detail with the payment of the bill', async () => {
    orderOf(50023).Order.ToBePaidAmount = 376
    const { wrapper, router } = await openAt('renter', '12')
    await button(wrapper, '立即支付').trigger('click')
    await until(() => router.currentRoute.value.path === '/payOrder')
    // `orderId` is the bill number, while `orderDetailID` is the order's own ID. `isOwner` carries
    // the path of the detail screen and no flag. The amount 376 arrives as text, as query values
    // do.
    expect(router.currentRoute.value.query).toEqual({ orderId: 'BL-50023', orderDetailID: '50023', money: '376', type: '2', isOwner: '/notOwnerOrderDetail' })
    // The payment took the place of the detail in the history, so one step back reaches the list
    // and not the unpaid order.
    router.back()
    await until(() => router.currentRoute.value.path === '/travelOrderList')
  })

  it('the places open the place viewer; the renter\'s name opens his profile', async () => {
    const { wrapper, router } = await openAt('owner', '13')
    await row(wrapper, '还车地点').trigger('click')
    await until(() => router.currentRoute.value.path === '/setLocation')
    expect(router.currentRoute.value.query).toEqual({ lng: '116.41', lat: '39.915' })
    router.back()
    // Waits for a row as well as the path, because the next step clicks one and `row` throws when
    // it is absent.
    await until(() => router.currentRoute.value.path === '/ownerWatingOrder' && wrapper.find('[data-test="detail-row"]').exists())
    await row(wrapper, '下单人').trigger('click')
    await until(() => router.currentRoute.value.path === '/userDetail')
    expect(router.currentRoute.value.query).toEqual({ ID: '1001' })
  })

  it('"联系客服" dials the stored number', async () => {
    session.set('customerService', '400-820-6688')
    // Replaced so that no call is attempted; only the address handed to the dialler is checked.
    const opened = vi.spyOn(dialler, 'open').mockImplementation(() => undefined)
    const { wrapper } = await openAt('renter', '19')
    await button(wrapper, '联系客服').trigger('click')
    expect(opened).toHaveBeenCalledWith('tel:400-820-6688')
  })

  it('"同意租车" confirmed accepts the request and reads again: the title and bar follow the new status', async () => {
    orderOf(50022).Order.OrderStatus = '10'
    const { wrapper, dialogs, sent } = await open('owner', detailPath('owner', 50022))
    await until(() => title(wrapper) === '待接单')
    await button(wrapper, '同意租车').trigger('click')
    await until(() => title(wrapper) === '待支付预付款')
    // No answer was queued, so the question counts as confirmed. The order of the texts shows that
    // the user is asked first and told afterwards.
    expect(dialogs.texts()).toEqual(['确认同意租车吗', '已同意租车'])
    expect(sentTo(sent, '/car/AgreeRent').map((s) => s.body)).toEqual([{ ID: 50022 }])
    // One reading on entry and one after the consent. The new title comes from the second, not
    // from a status assumed by the screen.
    expect(sentTo(sent, '/car/GetOrderInfo')).toHaveLength(2)
    expect(buttons(wrapper)).toEqual(['取消订单', '联系车友'])
  })

  it('"同意租车" cancelled sends nothing', async () => {
    const { wrapper, dialogs, sent } = await open('owner', detailPath('owner', 50022))
    await until(() => title(wrapper) === '待接单')
    // Has to be queued before the click, as the question is answered the moment it opens. Index 0
    // is the cancel button here.
    dialogs.answers.push({ index: 0 })
    await button(wrapper, '同意租车').trigger('click')
    await flushPromises()
    expect(sentTo(sent, '/car/AgreeRent')).toHaveLength(0)
  })

  // The flag is the reverse of the button index: 0 sends 1 and goes on to editing the final
  // amount, 1 sends 0 and reloads the page in place.
  it.each([
    [0, 1, '/modifyTail'],
    [1, 0, null],
  ] as const)('"确认还车" answered %i sends IsNeedEditFinalMoney %i', async (index, flag, next) => {
    // Replaced so that the call can be counted without reloading the test page. It is set before
    // the screen opens, ahead of any use.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    const { wrapper, dialogs, sent, router } = await openAt('owner', '19', 50027)
    dialogs.answers.push({ index })
    await button(wrapper, '确认还车').trigger('click')
    // Waits for the request and the success text together; only after both does the screen move on
    // or reload.
    await until(() => sentTo(sent, '/car/ConfirmReturnCar').length === 1 && dialogs.texts().includes('已确认还车'))
    expect(sentTo(sent, '/car/ConfirmReturnCar')[0].body).toEqual({ ID: 50027, IsNeedEditFinalMoney: flag })
    if (next) await until(() => router.currentRoute.value.path === next)
    else await until(() => reload.mock.calls.length === 1)
    // Editing and reloading exclude each other: the branch that opens `/modifyTail` must not have
    // reloaded as well.
    if (next) expect(reload).not.toHaveBeenCalled()
  })
})

describe('order details: back rule', () => {
  const Stand = defineComponent({ setup: () => () => h('div', 'news') })

  it('entered from the message centre, back replaces the screen with the order-notice tab', async () => {
    logIn('1001')
    const screen = await openOrderScreen('/travelOrderList')
    await screen.router.push('/newsList')
    screen.router.addRoute({ path: '/newsList', name: 'newsList', component: Stand })
    // `msgType` is what carries the tab: the 2 given here returns as `newsType=2` when the back
    // arrow is pressed.
    await screen.router.push('/notOwnerOrderDetail?orderID=50023&msgType=2')
    await until(() => title(screen.wrapper) !== '')
    // Entry from the message centre is remembered in the session, and the back arrow then follows
    // this marker instead of the browser history.
    expect(session.get('beforeRouter')).toBe('/newsList')
    await screen.wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => screen.router.currentRoute.value.path === '/newsList')
    expect(screen.router.currentRoute.value.fullPath).toBe('/newsList?newsType=2')
  })

  // Each side has a marker of its own, but both lead back to the orders tab.
  it.each([
    ['renter', '/orderDetail'],
    ['owner', '/ownerOrderDetail'],
  ] as const)('%s: opened again in place reads the new order; back then replaces with the orders tab', async (side, marker) => {
    const { wrapper, router, sent } = await openAt(side, '13')
    const other = side === 'renter' ? 50021 : 50022
    // Only the query changes, so Vue Router keeps the same component instance and nothing is
    // mounted again. The screen has to notice the new ID itself and read once more.
    await router.push(detailPath(side, other))
    // The second request alone isn't enough: the first row holds the order number, so this waits
    // until the new order is actually displayed.
    await until(() => sentTo(sent, '/car/GetOrderInfo').length === 2 && wrapper.find('[data-test="row-value"]').text() === orderOf(other).OrderNo)
    expect(sentTo(sent, '/car/GetOrderInfo')[1].query.get('ID')).toBe(String(other))
    expect(session.get('beforeRouter')).toBe(marker)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // A plain step back would show the order opened first; the marker makes the arrow go to the
    // list instead.
    await until(() => router.currentRoute.value.path === '/travelOrderList')
    expect(router.currentRoute.value.fullPath).toBe('/travelOrderList')
  })

  it('any other entry clears the marker and back goes one step back', async () => {
    // A marker left by an earlier visit. Coming from the orders list must empty it, or the arrow
    // would lead to the message centre.
    session.set('beforeRouter', '/newsList')
    const { wrapper, router } = await openAt('renter', '13')
    expect(session.get('beforeRouter')).toBe('')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/travelOrderList')
  })
})
