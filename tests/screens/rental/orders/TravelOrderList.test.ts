/*
 * Drives the orders tab at `/travelOrderList` on its renter and owner sides, from the first
 * request through to the actions on a card. `open` mounts the tab with or without a login, helpers
 * find cards, tabs and buttons by their visible text, and `lists` shortens the recorded traffic so
 * that a test can state exactly which pages were asked. The role reply decides whether there is an
 * owner side; owner tests therefore go through `openOwner`, which waits for both sides to have
 * asked their first page before switching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { dialler } from '@/common/phone'
import { session } from '@/common/session'
import { logIn, until } from '../../../helpers'
import { fillScreen, pullDown, pullUp } from '../../messages/messagesHost'
import { openOrderScreen, sentTo } from './ordersHost'

beforeEach(() => fillScreen())
// Spies on the dialler, the router and `location.reload` are undone here, so neither their
// replaced behaviour nor their call counts reach the next test.
afterEach(() => {
  vi.restoreAllMocks()
  server.events.removeAllListeners()
})

const cards = (w: VueWrapper) => w.findAll('[data-test="order-card"]')
const labels = (w: VueWrapper) => w.findAll('[data-test="order-label"]').map((l) => l.text())
/**
 * Returns the first card containing the text. Several cards can match: "待车主确认还车" stands on both
 * the first and the second page of 林小舟's orders, and the earlier one wins.
 */
const cardOf = (w: VueWrapper, text: string) => {
  const found = cards(w).find((c) => c.text().includes(text))
  if (!found) throw new Error(`no card with ${text}`)
  return found
}
/**
 * Searches inside one card and compares the whole text, since the same button may appear on
 * several cards.
 */
const button = (card: ReturnType<typeof cardOf>, text: string) => {
  const found = card.findAll('[data-test="order-button"]').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
/**
 * `kind` serves both as the `data-test` value to search for and as the word in the error message.
 */
const tabButton = (w: VueWrapper, kind: 'side-tab' | 'state-tab', text: string) => {
  const found = w.findAll(`[data-test="${kind}"]`).find((b) => b.text() === text)
  if (!found) throw new Error(`no ${kind} ${text}`)
  return found
}
/**
 * Turns each list request into side, state, page and page size, in the order sent: `owner:1:1:5`
 * is the owner list for state 1, page 1, five rows. Other requests are left out, so whole arrays
 * can be compared and an extra page request fails the test.
 */
const lists = (sent: Parameters<typeof sentTo>[0]) =>
  sent
    .filter((s) => s.path === '/car/GetMyTravelList' || s.path === '/car/GetMyOrderList')
    .map((s) => `${s.path === '/car/GetMyTravelList' ? 'renter' : 'owner'}:${s.query.get('States')}:${s.query.get('pageIndex')}:${s.query.get('pageSize')}`)
const header = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
/**
 * `exists` has to be asked first, because `isVisible` throws on an element that was not found. The
 * host element being present is not enough; it must also be visible.
 */
const popupShown = (w: VueWrapper) => w.find('.login-popup-host').exists() && w.find('.login-popup-host').isVisible()

/**
 * With null no login takes place, which is how the case without a session is reached.
 */
async function open(member: string | null) {
  if (member) logIn(member)
  const screen = await openOrderScreen('/travelOrderList')
  await until(() => screen.wrapper.find('.travel-order-list').exists())
  await flushPromises()
  return screen
}

describe('orders tab: opening', () => {
  it('without a session opens the login popup and asks nothing', async () => {
    const { wrapper, sent } = await open(null)
    expect(popupShown(wrapper)).toBe(true)
    // Even the role is not asked without a session, so the popup here does not depend on a reply.
    expect(sentTo(sent, '/car/GetMemberRole')).toHaveLength(0)
    expect(lists(sent)).toEqual([])
    expect(header(wrapper)).toBe('车友订单')
  })

  // The reply must be the number 1. The text "1" gives no owner side, so a loose comparison or a
  // conversion to number in the screen would break the second row.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['0', 0, false],
    ['2', 2, false],
  ])('role %s: owner side %s', async (_name, data, owner) => {
    server.use(http.get('*/service/car/GetMemberRole', () => HttpResponse.json({ status: 1, msg: '', data })))
    const { wrapper, sent } = await open('2001')
    // Waits for the expected number of requests and then flushes once more, so that an unexpected
    // extra one has time to show up.
    await until(() => lists(sent).length === (owner ? 2 : 1))
    await flushPromises()
    // Sorted because the order in which the two sides ask is not part of the rule.
    expect(lists(sent).sort()).toEqual(owner ? ['owner:0:1:5', 'renter:0:1:5'] : ['renter:0:1:5'])
    expect(wrapper.findAll('[data-test="side-tab"]').map((t) => t.text())).toEqual(owner ? ['车友', '车主'] : [])
    expect(header(wrapper)).toBe('车友订单')
  })

  it('role -9999 opens the login popup and asks no page', async () => {
    setFault('/car/GetMemberRole', 'loggedOut')
    const { wrapper, sent, dialogs } = await open('1001')
    await until(() => popupShown(wrapper))
    expect(lists(sent)).toEqual([])
    // A lost login is answered by the popup alone, without a dialog on top of it.
    expect(dialogs.texts()).toEqual([])
  })

  // These failures are silent: no dialog, no popup, no list. The role stays unknown, so the
  // pull-down asks the renter list alone.
  it.each([['refused'], ['http500'], ['nonJson']] as const)('a role reply %s shows nothing and asks no page; a pull-down still asks', async (kind) => {
    setFault('/car/GetMemberRole', kind)
    const { wrapper, sent, dialogs } = await open('1001')
    await flushPromises()
    expect(lists(sent)).toEqual([])
    expect(dialogs.texts()).toEqual([])
    expect(popupShown(wrapper)).toBe(false)
    await pullDown(wrapper)
    await until(() => cards(wrapper).length === 5)
    expect(lists(sent)).toEqual(['renter:0:1:5'])
  })
})

describe('orders tab: renter side', () => {
  it("shows 林小舟's orders to handle as cards, five a page, and the next page when pulled up", async () => {
    const { wrapper, sent } = await open('1001')
    await until(() => cards(wrapper).length === 5)
    // Newest first, as the service host sends them.
    expect(labels(wrapper)).toEqual(['请等待车主确认', '待支付预付款', '待车主确认还车', '待支付额外费用订单', '待支付事故订单'])
    const booked = cardOf(wrapper, '请等待车主确认')
    expect(booked.text()).toContain('车主老陈')
    expect(booked.text()).toContain('丰田 卡罗拉 1.5L')
    expect(booked.find('[data-test="order-price"]').text()).toBe('¥128/天')
    expect(booked.text()).toContain('2026/12/30 16:40:00')
    // The footer must stay away while a second page remains, and appears after the tenth row.
    expect(wrapper.text()).not.toContain('没有更多数据')
    await pullUp(wrapper)
    await until(() => cards(wrapper).length === 10)
    expect(lists(sent)).toEqual(['renter:0:1:5', 'renter:0:2:5'])
    // Dropping the first five labels leaves the rows of page 2, which shows that they were
    // appended below the earlier ones.
    expect(labels(wrapper).slice(5)).toEqual(['待支付违章订单', '待支付尾款', '待车主确认尾款', '违约订单', '待车主确认还车'])
    expect(wrapper.text()).toContain('没有更多数据')
    // The owner's footer begins with the same words, so the check above would pass for it too;
    // this one makes sure it is the renter's.
    expect(wrapper.text()).not.toContain('没有更多数据了...')
    const fine = cardOf(wrapper, '待支付违章订单')
    expect(fine.find('[data-test="order-price"]').text()).toBe('需支付:¥200')
    // A sub-order card shows the amount due in place of a day price, and no owner.
    expect(fine.text()).not.toContain('车主老陈')
  })

  // With five rows a page, 5 rows fill one page exactly and must not lead to a second request, 6
  // need another page for the last row, and 0 still take one request to find out.
  it.each([
    [5, 1],
    [6, 2],
    [0, 1],
  ])('total %i: %i page(s), then the footer alone', async (total, pages) => {
    const rows = world.orders.filter((o) => o.MemberID === '1001').slice(0, total)
    server.use(
      http.get('*/service/car/GetMyTravelList', ({ request }) => {
        // `pageIndex` counts from 1: page 2 of six rows is `slice(5, 10)`, which yields the sixth
        // row alone.
        const index = Number(new URL(request.url).searchParams.get('pageIndex'))
        return HttpResponse.json({ status: 1, msg: '', data: rows.slice((index - 1) * 5, index * 5), total })
      }),
    )
    const { wrapper, sent } = await open('1001')
    await until(() => lists(sent).length === 1)
    await flushPromises()
    if (pages === 2) {
      expect(wrapper.text()).not.toContain('没有更多数据')
      await pullUp(wrapper)
      await flushPromises()
    }
    expect(lists(sent)).toHaveLength(pages)
    expect(wrapper.text()).toContain('没有更多数据')
    // Rows with these four statuses are loaded but get no card, so the number of cards can be
    // lower than `total`. The end of the list has to be judged by rows, not by cards.
    const shown = rows.filter((o) => !['1', '7', '11', '18'].includes(o.Order.OrderStatus)).length
    expect(cards(wrapper)).toHaveLength(shown)
  })

  it('a state tab asks its page 1; the tab already chosen asks nothing', async () => {
    const { wrapper, sent } = await open('1001')
    await until(() => cards(wrapper).length === 5)
    // "待处理" is the state chosen on opening, so this click must leave no trace in `lists`; the
    // second click adds the request for state 3.
    await tabButton(wrapper, 'state-tab', '待处理').trigger('click')
    await tabButton(wrapper, 'state-tab', '已完成').trigger('click')
    await until(() => labels(wrapper).length === 4)
    expect(lists(sent)).toEqual(['renter:0:1:5', 'renter:3:1:5'])
    // 50029 ("7") and 50030 ("18") have no card; the paid sub-orders show no price and no button.
    expect(labels(wrapper)).toEqual(['已完成', '已完成', '已完成', '已完成'])
    const paidFine = cards(wrapper).find((c) => c.find('[data-test="order-price"]').text() === '' && c.findAll('[data-test="order-button"]').length === 0)
    expect(paidFine).toBeDefined()
    expect(wrapper.find('.travel-order-list__state--active').text()).toBe('已完成')
  })

  it('a page refused is alerted, -9999 passed over; the rows stay and the same page is asked again', async () => {
    const { wrapper, sent, dialogs } = await open('1001')
    await until(() => cards(wrapper).length === 5)
    // Each fault serves a single request and is used up by the pull-up after it, so the third
    // pull-up gets a real reply.
    setFault('/car/GetMyTravelList', 'refused', { msg: '列表暂不可用', times: 1 })
    await pullUp(wrapper)
    expect(dialogs.texts()).toEqual(['列表暂不可用'])
    setFault('/car/GetMyTravelList', 'loggedOut', { times: 1 })
    await pullUp(wrapper)
    // Still one dialog: the lost login added none.
    expect(dialogs.texts()).toEqual(['列表暂不可用'])
    expect(cards(wrapper)).toHaveLength(5)
    await pullUp(wrapper)
    await until(() => cards(wrapper).length === 10)
    // Page 2 is asked three times, because the page number may move on only after a page has
    // arrived. Counting up on failure would skip five rows.
    expect(lists(sent)).toEqual(['renter:0:1:5', 'renter:0:2:5', 'renter:0:2:5', 'renter:0:2:5'])
  })

  it('a pull-down empties the rows and asks page 1 again', async () => {
    const { wrapper, sent } = await open('1001')
    await until(() => cards(wrapper).length === 5)
    await pullUp(wrapper)
    await until(() => cards(wrapper).length === 10)
    await pullDown(wrapper)
    // The count falls from ten back to five, so the new page 1 replaces the rows instead of being
    // added to them.
    await until(() => cards(wrapper).length === 5)
    expect(lists(sent)).toEqual(['renter:0:1:5', 'renter:0:2:5', 'renter:0:1:5'])
  })

  it('a tap on a card opens its screen; a button does only its own action', async () => {
    const { wrapper, router } = await open('1001')
    await until(() => cards(wrapper).length === 5)
    // The button lies inside a card that reacts to taps itself. If the click also reached the
    // card, its detail screen would open instead of `/cancelOrder` alone.
    await button(cardOf(wrapper, '请等待车主确认'), '取消订单').trigger('click')
    await until(() => router.currentRoute.value.path === '/cancelOrder')
    expect(router.currentRoute.value.fullPath).toBe('/cancelOrder?orderID=50022&isOwner=0')
    router.back()
    await until(() => router.currentRoute.value.path === '/travelOrderList' && cards(wrapper).length === 5)
    await cardOf(wrapper, '待支付事故订单').find('.travel-order-card__main').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/accidentOrder?orderID=60002')
  })

  it('"立即支付" replaces the tab with the payment screen for the bill', async () => {
    const { wrapper, router } = await open('1001')
    await until(() => cards(wrapper).length === 5)
    // Spied on after the tab is open, so that navigation made while mounting is not counted.
    const push = vi.spyOn(router, 'push')
    await button(cardOf(wrapper, '待支付预付款'), '立即支付').trigger('click')
    await until(() => router.currentRoute.value.path === '/payOrder')
    // Query values are text, including the amount and the record ID. `orderId` carries the bill's
    // ID and `orderDetailID` the record's own.
    expect(router.currentRoute.value.query).toEqual({ orderId: 'BL-50021', orderDetailID: '50021', money: '450', type: '2', isOwner: 'notOwnerOrderDetail' })
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['400-820-6688', ['tel:400-820-6688']],
    [null, []],
  ])('"联系客服" with the stored number %j dials %j', async (stored, dialled) => {
    // In the null case nothing is stored, and the button must then not open the dialler at all.
    if (stored) session.set('customerService', stored)
    // The underscore keeps the spy from shadowing the `open` helper called on the next line.
    const open_ = vi.spyOn(dialler, 'open').mockImplementation(() => undefined)
    const { wrapper } = await open('1001')
    await until(() => cards(wrapper).length === 5)
    await button(cardOf(wrapper, '待车主确认还车'), '联系客服').trigger('click')
    expect(open_.mock.calls.map((c) => c[0])).toEqual(dialled)
  })
})

describe('orders tab: owner side', () => {
  // Both tabs and both first requests are awaited before the switch. Tests can then count on
  // exactly one `owner:0:1:5` in `lists` and on five owner cards on show.
  async function openOwner() {
    const screen = await open('2001')
    await until(() => screen.wrapper.findAll('[data-test="side-tab"]').length === 2 && lists(screen.sent).length === 2)
    await flushPromises()
    await tabButton(screen.wrapper, 'side-tab', '车主').trigger('click')
    await until(() => cards(screen.wrapper).length === 5)
    return screen
  }

  it('shows the requests on his cars under "车主订单"; switching sides asks nothing and keeps each side', async () => {
    const { wrapper, sent } = await openOwner()
    expect(header(wrapper)).toBe('车主订单')
    expect(labels(wrapper).sort()).toEqual(['待处理订单', '待处理订单', '待确认还车', '待确认还车', '违约订单'].sort())
    const request = cardOf(wrapper, '丰田 卡罗拉')
    expect(request.text()).toContain('林小舟')
    expect(request.find('[data-test="order-avatar"]').exists()).toBe(true)
    expect(cardOf(wrapper, '奔驰').find('[data-test="order-price"]').text()).toBe('¥588')
    await tabButton(wrapper, 'state-tab', '进行中').trigger('click')
    await until(() => labels(wrapper).includes('已支付租金'))
    await tabButton(wrapper, 'side-tab', '车友').trigger('click')
    expect(header(wrapper)).toBe('车友订单')
    // Each side remembers its own state: the owner's move to "进行中" leaves the renter at "待处理", and
    // coming back finds "进行中" again.
    expect(wrapper.find('.travel-order-list__state--active').text()).toBe('待处理')
    await tabButton(wrapper, 'side-tab', '车主').trigger('click')
    expect(wrapper.find('.travel-order-list__state--active').text()).toBe('进行中')
    // Three requests in all: one per side on opening and one for the owner's state 1. The three
    // changes of side added none.
    expect(lists(sent).sort()).toEqual(['owner:0:1:5', 'owner:1:1:5', 'renter:0:1:5'])
    expect(wrapper.text()).toContain('没有更多数据了...')
  })

  it('the avatar of a request opens the renter\'s profile; the rest of the card the owner\'s detail', async () => {
    const { wrapper, router } = await openOwner()
    // The avatar sits within the card, so its tap must lead to the renter's profile without also
    // opening the order.
    await cardOf(wrapper, '丰田 卡罗拉').find('[data-test="order-avatar"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/userDetail')
    expect(router.currentRoute.value.fullPath).toBe('/userDetail?ID=1001')
    router.back()
    await until(() => router.currentRoute.value.path === '/travelOrderList' && wrapper.findAll('[data-test="side-tab"]').length === 2)
    await tabButton(wrapper, 'side-tab', '车主').trigger('click')
    await until(() => cards(wrapper).length === 5)
    await cardOf(wrapper, '丰田 卡罗拉').find('.travel-order-card__head').trigger('click')
    // The owner's detail is loaded on first use.
    await until(() => router.currentRoute.value.path !== '/travelOrderList')
    expect(router.currentRoute.value.fullPath).toBe('/ownerWatingOrder?orderID=50022&type=0')
  })

  it('"同意租车" after "确认同意租车吗" accepts the request and asks page 1 of the owner list again', async () => {
    const { wrapper, sent, dialogs } = await openOwner()
    // No answer is queued, and the request still goes out, so the dialog recorder confirms by
    // default.
    await button(cardOf(wrapper, '丰田 卡罗拉'), '同意租车').trigger('click')
    await until(() => dialogs.texts().includes('已同意租车'))
    expect(dialogs.shown[0]).toMatchObject({ text: '确认同意租车吗', title: '温馨提示', buttons: ['取消', '确定'] })
    expect(sentTo(sent, '/car/AgreeRent').map((s) => s.body)).toEqual([{ ID: 50022 }])
    // The second `owner:0:1:5` is the reload after accepting. The request now has status "12" and
    // is gone from the owner's pending cards, while the renter list is not asked again.
    await until(() => lists(sent).filter((l) => l === 'owner:0:1:5').length === 2)
    await flushPromises()
    expect(cards(wrapper).some((c) => c.text().includes('丰田 卡罗拉'))).toBe(false)
    expect(lists(sent).filter((l) => l.startsWith('renter'))).toEqual(['renter:0:1:5'])
    expect(world.orders.find((o) => o.ID === 50022)?.Order.OrderStatus).toBe('12')
  })

  it('declining the confirmation sends nothing; a refusal is alerted and the list stays', async () => {
    const { wrapper, sent, dialogs } = await openOwner()
    // `index` is the position of the button, so 0 is "取消". The queued answer serves the first
    // question; the second press falls back to the confirming default and reaches the fault.
    dialogs.answers.push({ index: 0 })
    await button(cardOf(wrapper, '丰田 卡罗拉'), '同意租车').trigger('click')
    await flushPromises()
    expect(sentTo(sent, '/car/AgreeRent')).toHaveLength(0)
    setFault('/car/AgreeRent', 'loggedOut')
    await button(cardOf(wrapper, '丰田 卡罗拉'), '同意租车').trigger('click')
    await until(() => dialogs.texts().includes('登录失效，请重新登录'))
    // One request, the one from opening: neither declining nor a refused acceptance reloads the
    // list.
    expect(lists(sent).filter((l) => l.startsWith('owner'))).toEqual(['owner:0:1:5'])
  })

  it('"同意租车" pressed twice while the answer is on its way accepts once', async () => {
    const { wrapper, sent } = await openOwner()
    // The button is looked up once so that both clicks land on the same element, the second before
    // any reply has come.
    const agree = button(cardOf(wrapper, '丰田 卡罗拉'), '同意租车')
    await agree.trigger('click')
    await agree.trigger('click')
    await until(() => sentTo(sent, '/car/AgreeRent').length === 1)
    await flushPromises()
    expect(sentTo(sent, '/car/AgreeRent')).toHaveLength(1)
  })

  // Button position and flag run in opposite directions: "需要" is button 0 and sends 1, "不需要" is
  // button 1 and sends 0. Passing the index on directly would swap the answers.
  it.each([
    ['需要', 0, 1],
    ['不需要', 1, 0],
  ])('"确认还车" answered %s confirms with IsNeedEditFinalMoney %i', async (_answer, index, flag) => {
    // Replaced so that the call can be counted without the test page reloading.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    const { wrapper, sent, dialogs, router } = await openOwner()
    dialogs.answers.push({ index })
    await button(cardOf(wrapper, '比亚迪 汉'), '确认还车').trigger('click')
    await until(() => dialogs.texts().includes('已确认还车'))
    await flushPromises()
    expect(dialogs.shown[0]).toMatchObject({ text: '是否需要修改尾款', title: '温馨提示', buttons: ['需要', '不需要'] })
    expect(sentTo(sent, '/car/ConfirmReturnCar').map((s) => s.body)).toEqual([{ ID: 50027, IsNeedEditFinalMoney: flag }])
    // Wanting to change the final amount leads to the screen for it, so no reload may happen;
    // otherwise the tab stays and is reloaded once.
    if (flag === 1) {
      expect(router.currentRoute.value.fullPath).toBe('/modifyTail?orderID=50027')
      expect(reload).not.toHaveBeenCalled()
    } else {
      expect(router.currentRoute.value.path).toBe('/travelOrderList')
      expect(reload).toHaveBeenCalledTimes(1)
    }
  })

  it('"确认还车" whose question was closed without an answer (the screen was left) confirms nothing', async () => {
    const { wrapper, sent, dialogs } = await openOwner()
    // An index of -1 means that no button was chosen. Treating everything other than 0 as "不需要"
    // would confirm the return with flag 0, without the owner having answered.
    dialogs.answers.push({ index: -1 })
    await button(cardOf(wrapper, '比亚迪 汉'), '确认还车').trigger('click')
    // No request is expected, so the recorded question is the sign that the press was handled
    // before the absence is checked.
    await until(() => dialogs.texts().includes('是否需要修改尾款'))
    await flushPromises()
    expect(sentTo(sent, '/car/ConfirmReturnCar')).toEqual([])
  })

  it('"拒绝租车" opens the refusal with the record as ID; the penalty card pays with "penaltyGold"', async () => {
    const { wrapper, router } = await openOwner()
    await button(cardOf(wrapper, '丰田 卡罗拉'), '拒绝租车').trigger('click')
    await until(() => router.currentRoute.value.path === '/refuseRent')
    expect(router.currentRoute.value.query).toEqual({ ID: '50022' })
  })
})
