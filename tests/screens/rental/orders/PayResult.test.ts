/*
 * Checks the payment result screen at /payResult: what it shows for a first answer, how it polls
 * while the result is open, and where "完成" leads afterwards. A test scripts the host's answers in
 * order, opens the screen, which asks once by itself, and then moves a faked interval clock
 * forward one poll at a time. The number of recorded requests is the main evidence that polling
 * went on or stopped. Scripted answers must be in place before the screen opens, or the first
 * question would miss them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo, type OrderScreen } from './ordersHost'

// The helper open leaves the interval clock faked, so it is put back here rather than in each
// test.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

/**
 * An object becomes a successful reply whose inner Status tells the payment state. The words stand
 * for replies without such a state: "refused" is still HTTP 200 but has an outer status of 0.
 */
type Answer = { Status: number; Money?: number; msg?: string } | 'http500' | 'http204' | 'nonJson' | 'refused'

/** The service host answers the result questions in this order (the last answer repeats). */
function answers(list: Answer[]): void {
  let call = 0
  server.use(
    http.get('*/service/car/GetPayResult', () => {
      // The index stops at the end of the list. With two answers, calls one to four read positions
      // 0, 1, 1, 1.
      const answer = list[Math.min(call++, list.length - 1)]
      if (answer === 'http500') return new HttpResponse('boom', { status: 500 })
      if (answer === 'http204') return new HttpResponse(null, { status: 204 })
      if (answer === 'nonJson') return new HttpResponse('<html>', { status: 200 })
      if (answer === 'refused') return HttpResponse.json({ status: 0, msg: '查询失败' })
      return HttpResponse.json({ status: 1, msg: answer.msg ?? '', data: { Status: answer.Status, Money: answer.Money ?? 0 } })
    }),
  )
}

const message = (w: VueWrapper) => w.find('[data-test="pay-message"]').text()
const amount = (w: VueWrapper) => w.find('[data-test="pay-amount"]').text()
/**
 * Returns the modifier class alone, so a test compares the state and not the base class.
 */
const mark = (w: VueWrapper) => w.find('[data-test="pay-mark"]').classes().find((c) => c.startsWith('pay-result__mark--'))
const BILL = '/payResult?orderId=BL-50021&type=2&orderPath=notOwnerOrderDetail&orderDetailID=50021'

async function open(path: string): Promise<OrderScreen> {
  logIn('1001')
  // Must come before the screen is mounted, so that its interval is created on the fake clock.
  // setTimeout stays real because the short pauses below depend on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const screen = await openOrderScreen(path)
  await until(() => screen.wrapper.find('.pay-result').exists())
  await until(() => sentTo(screen.sent, '/car/GetPayResult').length === 1)
  await flushPromises()
  // The request being recorded doesn't mean that its reply has been handled. The short real pause
  // gives the reply time to reach the screen before a test reads it.
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  return screen
}

/**
 * Advances one second per round and waits for that round's request before going on. Jumping
 * several seconds at once would fire the polls without letting the screen handle the answers
 * between them.
 */
async function tick(screen: OrderScreen, polls: number): Promise<void> {
  for (let i = 0; i < polls; i++) {
    const before = sentTo(screen.sent, '/car/GetPayResult').length
    vi.advanceTimersByTime(1000)
    await until(() => sentTo(screen.sent, '/car/GetPayResult').length === before + 1)
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
}

describe('payment result', () => {
  it('a first answer "paid" shows the success and the amount; "完成" opens the bill\'s record', async () => {
    answers([{ Status: 1, Money: 120 }])
    const screen = await open(BILL)
    const { wrapper, router, sent } = screen
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('支付结果')
    expect([message(wrapper), amount(wrapper), mark(wrapper)]).toEqual(['支付成功！', '120', 'pay-result__mark--success'])
    expect(wrapper.text()).toContain('共支付：￥120')
    const asked = sentTo(sent, '/car/GetPayResult')[0].query
    // The two type values differ: kind 2 in the route is asked as Type 1, while a top-up of kind 0
    // is asked as 0 in a later test.
    expect([asked.get('orderId'), asked.get('Type')]).toEqual(['BL-50021', '1'])
    await wrapper.find('[data-test="done"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/notOwnerOrderDetail')
    expect(router.currentRoute.value.query).toEqual({ orderID: '50021' })
  })

  it('shows "获取支付结果中..." while it waits for the first answer', async () => {
    // A promise that never settles holds the screen in its state before any answer, where the
    // amount is still two dashes.
    server.use(http.get('*/service/car/GetPayResult', () => new Promise<Response>(() => undefined)))
    logIn('1001')
    const { wrapper } = await openOrderScreen(BILL)
    await until(() => wrapper.find('.pay-result').exists())
    expect([message(wrapper), amount(wrapper), mark(wrapper)]).toEqual(['获取支付结果中...', '--', 'pay-result__mark--open'])
    expect(wrapper.find('.pay-result__amount').text()).toBe('共支付：￥--')
  })

  it('3 then 0, 0, 1: success at the third poll, asked every second', async () => {
    // The first answer, 3, belongs to the opening question and isn't a poll. Polls one and two get
    // 0, and the third gets 1, which makes four requests in all.
    answers([{ Status: 3 }, { Status: 0 }, { Status: 0 }, { Status: 1, Money: 88.5 }])
    const screen = await open(BILL)
    expect(message(screen.wrapper)).toBe('获取支付结果中...')
    await tick(screen, 2)
    expect(message(screen.wrapper)).toBe('获取支付结果中...')
    await tick(screen, 1)
    expect([message(screen.wrapper), amount(screen.wrapper)]).toEqual(['支付成功！', '88.5'])
    expect(screen.dialogs.texts()).toEqual([])
    // Five more seconds would bring five more requests if the interval were still running.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(sentTo(screen.sent, '/car/GetPayResult')).toHaveLength(4)
  })

  it('0, 0, 0, 0: failure after the third poll with no amount named and one alert; "完成" goes on as after a success', async () => {
    // The second answer repeats, so all three polls carry the message. It is still alerted only
    // once, and the amount stays unnamed because no answer settled the payment.
    answers([{ Status: 0 }, { Status: 0, msg: '支付处理中' }])
    const screen = await open('/payResult?orderId=G-1&type=0&orderPath=&orderDetailID=')
    await tick(screen, 3)
    expect([message(screen.wrapper), amount(screen.wrapper), mark(screen.wrapper)]).toEqual(['支付失败！', '--', 'pay-result__mark--failure'])
    expect(screen.dialogs.texts()).toEqual(['支付处理中'])
    expect(sentTo(screen.sent, '/car/GetPayResult')[0].query.get('Type')).toBe('0')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(sentTo(screen.sent, '/car/GetPayResult')).toHaveLength(4)
    await screen.wrapper.find('[data-test="done"]').trigger('click')
    await until(() => screen.router.currentRoute.value.path === '/myBalance')
  })

  // A failure told by the first answer differs from one found by polling: it has an amount, and
  // leaving goes back to the payment screen instead of onward.
  it('a first answer "failed" shows the amount; "完成" returns to the payment screen with it', async () => {
    answers([{ Status: 2, Money: 50 }])
    const { wrapper, router } = await open(BILL)
    expect([message(wrapper), amount(wrapper), mark(wrapper)]).toEqual(['支付失败！', '50', 'pay-result__mark--failure'])
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/payOrder')
    // orderPath turns back into isOwner, the name the payment screen reads, and the money is the
    // 50 from the answer.
    expect(router.currentRoute.value.query).toEqual({ type: '2', orderId: 'BL-50021', orderDetailID: '50021', isOwner: 'notOwnerOrderDetail', money: '50' })
  })

  it('a failed service plan returns with its package and car', async () => {
    answers([{ Status: 2, Money: 198 }])
    const { wrapper, router } = await open('/payResult?orderId=G-3&type=3&orderPath=/myCarList&orderDetailID=&packageKey=PK1&carID=9001')
    await wrapper.find('[data-test="done"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/payOrder')
    // Identifier G-3 isn't carried back, unlike that of a bill, so the payment screen opens
    // without an order identifier.
    expect(router.currentRoute.value.query).toEqual({ type: '3', isOwner: '/myCarList', money: '198', packageKey: 'PK1', carID: '9001' })
  })

  // Top-up and deposit ignore the given path and have fixed targets. A bill's path gets a leading
  // slash if it lacks one, and falls back to /travelOrderList if it is no known route. Only a bill
  // passes its detail identifier on, as orderID.
  it.each([
    ['a top-up', 'type=0&orderPath=/accidentOrder', '/myBalance', {}],
    ['a deposit', 'type=1&orderPath=/accidentOrder', '/myDeposit', {}],
    ['a bill with a path without "/"', 'type=2&orderPath=penaltyGold&orderDetailID=7', '/penaltyGold', { orderID: '7' }],
    ['a bill with a path outside the route table', 'type=2&orderPath=https://evil.example&orderDetailID=7', '/travelOrderList', { orderID: '7' }],
    ['a service plan', 'type=3&orderPath=/myCarList', '/myCarList', {}],
  ])('after %s "完成" leads to %s', async (_name, query, path, next) => {
    answers([{ Status: 1, Money: 10 }])
    const { wrapper, router } = await open(`/payResult?orderId=X&${query}`)
    await wrapper.find('[data-test="done"]').trigger('click')
    await until(() => router.currentRoute.value.path === path)
    expect(router.currentRoute.value.query).toEqual(next)
  })

  // Both answers arrive readable but don't tell a usable state. They are alerted once and start no
  // polling, so the count stays at 1 after five seconds.
  it.each([
    ['a refusal', 'refused', ['查询失败']],
    ['an unknown Status', { Status: 7, msg: '状态未知' }, ['状态未知']],
  ] as const)('a first answer of %s leaves the state open and asks no more', async (_name, answer, texts) => {
    answers([answer])
    const screen = await open(BILL)
    expect(message(screen.wrapper)).toBe('获取支付结果中...')
    expect(screen.dialogs.texts()).toEqual(texts)
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(sentTo(screen.sent, '/car/GetPayResult')).toHaveLength(1)
  })

  // Here no readable answer came at all, which is treated as still open: the failed first
  // question, a poll with 0 and a poll with 1 make three requests.
  it.each([
    ['an HTTP error', 'http500'],
    ['a body that is no JSON', 'nonJson'],
    ['another 2xx status', 'http204'],
  ] as const)('a first answer of %s is asked again like an open one, silently: 0 then 1 is a success', async (_name, first) => {
    answers([first, { Status: 0 }, { Status: 1, Money: 66 }])
    const screen = await open(BILL)
    expect([message(screen.wrapper), amount(screen.wrapper), mark(screen.wrapper)]).toEqual(['获取支付结果中...', '--', 'pay-result__mark--open'])
    expect(screen.dialogs.texts()).toEqual([])
    await tick(screen, 2)
    expect([message(screen.wrapper), amount(screen.wrapper), mark(screen.wrapper)]).toEqual(['支付成功！', '66', 'pay-result__mark--success'])
    expect(screen.dialogs.texts()).toEqual([])
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(sentTo(screen.sent, '/car/GetPayResult')).toHaveLength(3)
  })

  it('a host that fails the first answer and the three polls ends the polling in "支付失败！" without an amount', async () => {
    answers(['http500'])
    const screen = await open('/payResult?orderId=G-1&type=1&orderPath=&orderDetailID=')
    expect(screen.dialogs.texts()).toEqual([])
    await tick(screen, 3)
    expect([message(screen.wrapper), amount(screen.wrapper), mark(screen.wrapper)]).toEqual(['支付失败！', '--', 'pay-result__mark--failure'])
    // Four requests fail but only three alerts appear, because the failure of the opening question
    // is silent and each failing poll speaks.
    expect(screen.dialogs.texts()).toEqual(['服务异常,请稍后再试', '服务异常,请稍后再试', '服务异常,请稍后再试'])
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(sentTo(screen.sent, '/car/GetPayResult')).toHaveLength(4)
    await screen.wrapper.find('[data-test="done"]').trigger('click')
    await until(() => screen.router.currentRoute.value.path === '/myDeposit')
  })

  it('polls failing at the HTTP level count, so the polling ends after three', async () => {
    // The three polls get 500, 204 and 500. All count towards the limit, but the 204 adds no
    // alert, hence two texts. The success at the end of the list must never be fetched.
    answers([{ Status: 3 }, 'http500', 'http204', 'http500', { Status: 1, Money: 5 }])
    const screen = await open(BILL)
    await tick(screen, 3)
    expect(message(screen.wrapper)).toBe('支付失败！')
    expect(screen.dialogs.texts()).toEqual(['服务异常,请稍后再试', '服务异常,请稍后再试'])
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(sentTo(screen.sent, '/car/GetPayResult')).toHaveLength(4)
    // A failure found by polling goes on like a success.
    await screen.wrapper.find('[data-test="done"]').trigger('click')
    await until(() => screen.router.currentRoute.value.path === '/notOwnerOrderDetail')
  })

  it('leaving the screen stops the polling', async () => {
    answers([{ Status: 0 }])
    const screen = await open(BILL)
    await tick(screen, 1)
    await screen.router.push('/travelOrderList')
    await flushPromises()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    // One opening question and one poll. Any third request would mean that the interval outlived
    // the screen.
    expect(sentTo(screen.sent, '/car/GetPayResult')).toHaveLength(2)
  })
})
