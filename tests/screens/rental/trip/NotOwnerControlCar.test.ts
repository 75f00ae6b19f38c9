/*
 * Runs the in-use control screen against the mocked service host and checks its rows, dialogs,
 * toasts, routes and captured requests. Most tests shape the shared world first (the order through
 * inUse, the terminal or the car's service date), then mount the screen with open and wait on
 * loaded, because the screen reads that state through its requests. Timer tests let open fake the
 * interval functions and push the clock by hand, while promises and timeouts run in real time. The
 * last group holds the order's answer back to see what the screen permits before it has one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { dateFtt } from '@/common/dates'
import { baiduToAmap } from '@/common/geo'
import { setDialogDriver } from '@/common/dialogs'
import { RECORD_READING } from '@/common/recordGate'
import { holdBack, logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo } from '../orders/ordersHost'

// Some tests fake the interval functions, so the real ones are put back here. Dropping the
// server's event listeners keeps one test's request listeners from hearing the next test's
// traffic.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

const H = 3600000
/**
 * Gives local time cut to whole seconds; milliseconds are lost, which matters to the
 * remaining-time check below.
 */
const at = (ms: number) => dateFtt('yyyy-MM-dd hh:mm:ss', new Date(ms))
/**
 * Looked up at each call, so an assertion reads the order as the host holds it at that moment.
 * Order IDs are numbers in the world, although the route carries them as text.
 */
const order = () => world.orders.find((o) => o.ID === 50012)!
const terminal = () => world.terminals.find((t) => t.hwid === 'HW0301')!

/** 周行's trip in use: taken two hours ago, due back in three days. */
function inUse(): void {
  // The status "20" is what keeps the control screen open. With another status the screen gives
  // way to the order detail, so this has to be set before the order is read.
  order().Order.OrderStatus = '20'
  order().OrderGetCarTime = at(Date.now() - 2 * H)
  order().OrderBackCarTime = at(Date.now() + 72 * H)
}

/**
 * Returns the row labels group by group. A row that is not rendered is missing from its array,
 * which is how the hidden fee row is detected.
 */
const groups = (w: VueWrapper) => w.findAll('[data-test="row-group"]').map((g) => g.findAll('[data-test="row-label"]').map((l) => l.text()))
/**
 * Throws when the label is absent, so an empty result can only mean that the row is there without
 * a value. The loaded helper depends on that difference.
 */
const value = (w: VueWrapper, label: string) => {
  const row = w.findAll('[data-test="control-row"]').find((r) => r.find('[data-test="row-label"]').text() === label)
  if (!row) throw new Error(`no row ${label}`)
  return row.find('[data-test="row-value"]').text()
}
/**
 * The returned promise settles once the click is dispatched and the view updated, not when the
 * command is answered, so callers still wait for a toast, a dialog or a route.
 */
const tap = (w: VueWrapper, text: string) => {
  const found = w.findAll('[data-test="command"]').find((b) => b.text() === text)
  if (!found) throw new Error(`no command ${text}`)
  return found.trigger('click')
}

/**
 * With fake set, only setInterval and clearInterval are replaced. setTimeout and Date stay real,
 * so the delays in the handlers and the waits in the tests run on normal time, and advancing the
 * clock does not change the used or remaining time.
 */
async function open(query = '?orderID=50012&carID=301&hwid=HW0301', fake = false) {
  // Has to come before the screen is mounted: an interval started on the real clock would not
  // react to advanceTimersByTimeAsync.
  if (fake) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  logIn('1002')
  const screen = await openOrderScreen('/travelOrderList')
  await screen.router.push(`/notOwnerControlCar${query}`)
  // Waits for the screen's root only, not for the order. Tests that need order data call loaded
  // afterwards; others use this early state on purpose.
  await until(() => screen.wrapper.find('.control-car').exists())
  await flushPromises()
  return screen
}

/**
 * The plate stays empty until the order has been read, so a filled plate marks the order's
 * arrival. It would not come true after a refused or held-back order.
 */
const loaded = (w: VueWrapper) => until(() => value(w, '车牌号码') !== '')

describe('in-use control: what it shows', () => {
  it('six row groups with the order, the clock, the body state and the terminal', async () => {
    inUse()
    const { wrapper, sent } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('车辆控制')
    await loaded(wrapper)
    await until(() => value(wrapper, '电压') === '12.4V')
    expect(groups(wrapper)).toEqual([
      ['还车时间'],
      ['已使用时间', '剩余时间', '预计费用'],
      ['车牌号码', '车辆型号', '还车地点', '订单编号'],
      ['公里数', '加油次数', '加油金额'],
      ['发动机状态', '车门状态', '门锁状态', '车灯状态', '尾箱状态'],
      ['电压', '网络', 'GPS'],
    ])
    // The trip began two hours ago, and less than a minute should pass before this line, so the
    // text can be exact.
    expect(value(wrapper, '已使用时间')).toBe('0天02小时00分')
    // The return time lost its milliseconds and some time passes before rendering, so 72 hours
    // normally reads one minute short, as 2天23小时59分. The full three days are accepted as well.
    expect(value(wrapper, '剩余时间')).toMatch(/^(2天23小时59分|3天00小时00分)$/)
    // The fee booked for the three days: 3 × 298 with insurance and waiver.
    expect(value(wrapper, '预计费用')).toBe(`¥${order().TotalFee}`)
    // Three days at 298 make 894; insurance and waiver bring the other 60. Pinning the number
    // keeps the comparison above from agreeing with a changed fixture.
    expect(order().TotalFee).toBe(954)
    expect(value(wrapper, '车辆型号')).toBe('奥迪 A4L 2023款')
    expect(value(wrapper, '订单编号')).toBe(order().OrderNo)
    expect([value(wrapper, '加油次数'), value(wrapper, '加油金额')]).toEqual(['0次', '¥0'])
    expect(['发动机状态', '车门状态', '门锁状态', '车灯状态', '尾箱状态'].map((l) => value(wrapper, l))).toEqual(['已关闭', '已关闭', '未上锁', '已关闭', '关闭'])
    expect([value(wrapper, '网络'), value(wrapper, 'GPS')]).toEqual(['在线', '已定位'])
    expect(sentTo(sent, '/car/GetOrderInfo')[0].query.get('Role')).toBe('0')
    expect(sentTo(sent, '/car/GetBackCarMessage')).toHaveLength(1)
    expect(sentTo(sent, '/car/GetBackCarRange')).toHaveLength(1)
  })

  it('before the order arrives both clock rows show "天" alone and the terminal rows their texts for 0', async () => {
    inUse()
    // Both faults are set before open, so neither answer reaches the screen and its starting
    // values can be read. Waiting on loaded here would not succeed.
    setFault('/car/GetOrderInfo', 'timeout')
    setFault('/car/GetCarPosition', 'timeout')
    const { wrapper } = await open()
    expect([value(wrapper, '已使用时间'), value(wrapper, '剩余时间')]).toEqual(['天', '天'])
    expect([value(wrapper, '电压'), value(wrapper, '网络'), value(wrapper, 'GPS')]).toEqual(['0V', '离线', '未定位'])
  })

  it('body fields as text count; only the right back door open shows "未关闭"; unreadable ones count as 0', async () => {
    inUse()
    // Mixes the forms a field may take: the number 1 counts like the text "1" for the engine,
    // while "yes" and null fall back to 0 and give 未上锁 and 关闭. The other doors are left out, so
    // the right back door alone must turn 车门状态 to 未关闭.
    server.use(
      http.get('*/service/car/GetCarBodyInfo', () =>
        HttpResponse.json({ status: 1, msg: '', data: { rightBackDoor: '1', engine: 1, isInDefend: 'yes', smallLight: '1', trunk: null } }),
      ),
    )
    const { wrapper } = await open()
    await until(() => value(wrapper, '车门状态') === '未关闭')
    expect(['发动机状态', '门锁状态', '车灯状态', '尾箱状态'].map((l) => value(wrapper, l))).toEqual(['已启动', '未上锁', '已打开', '关闭'])
  })

  it('a predicted fee of 0 hides its row; a refused fee alerts its text', async () => {
    inUse()
    // One answer serves both checks: data 0 removes the fee row, and status 0 makes the screen
    // alert the message.
    server.use(http.get('*/service/car/GetUsingCarPredictMoney', () => HttpResponse.json({ status: 0, msg: '费用计算中', data: 0 })))
    const { wrapper, dialogs } = await open()
    await loaded(wrapper)
    expect(groups(wrapper)[1]).toEqual(['已使用时间', '剩余时间'])
    expect(dialogs.texts()).toEqual(['费用计算中'])
  })

  it('an order not in "20" replaces the screen with the detail, and no timer survives', async () => {
    // inUse is left out on purpose, so the order keeps a status other than "20".
    const { router, sent } = await open('?orderID=50012&carID=301&hwid=HW0301', true)
    await until(() => router.currentRoute.value.path === '/notOwnerOrderDetail')
    expect(router.currentRoute.value.fullPath).toBe('/notOwnerOrderDetail?orderID=50012')
    // How many polls went out before the redirect is not the point, so the count is taken now and
    // must merely not grow.
    const asked = sentTo(sent, '/car/GetCarBodyInfo').length
    // One hour and ten seconds is long enough to fire both the 3000 ms poll and the hourly fee
    // request if either interval were still running. The single fee request counted below is the
    // one made on opening.
    await vi.advanceTimersByTimeAsync(H + 10000)
    expect(sentTo(sent, '/car/GetCarBodyInfo')).toHaveLength(asked)
    expect(sentTo(sent, '/car/GetUsingCarPredictMoney')).toHaveLength(1)
  })

  it('a rejected order with a blank message shows nothing and the timers run on', async () => {
    inUse()
    // The message is two spaces, which has to be treated like no message at all: no empty alert
    // may appear.
    server.use(http.get('*/service/car/GetOrderInfo', () => HttpResponse.json({ status: 0, msg: '  ', data: null })))
    const { wrapper, dialogs, sent } = await open(undefined, true)
    await vi.advanceTimersByTimeAsync(3000)
    // A refused order does not trigger the body-state request that a good order does, so the
    // single request seen here comes from the interval at 3000 ms.
    await until(() => sentTo(sent, '/car/GetCarBodyInfo').length === 1)
    expect(dialogs.texts()).toEqual([])
    expect(value(wrapper, '车牌号码')).toBe('')
  })
})

describe('in-use control: polling', () => {
  it('asks the body state four times in 10 s (on the order and every 3000 ms), none after leaving', async () => {
    inUse()
    const { wrapper, sent, router } = await open(undefined, true)
    await loaded(wrapper)
    // Ticks fall at 3000, 6000 and 9000 ms, and with the request made when the order arrived that
    // gives four.
    await vi.advanceTimersByTimeAsync(10000)
    await flushPromises()
    expect(sentTo(sent, '/car/GetCarBodyInfo')).toHaveLength(4)
    expect(sentTo(sent, '/car/GetCarBodyInfo').every((s) => s.query.get('hwid') === 'HW0301')).toBe(true)
    await router.push('/travelOrderList')
    await flushPromises()
    // Two hours would hold 2400 polls and two fee requests, so unchanged counts show that both
    // intervals ended when the screen was left.
    await vi.advanceTimersByTimeAsync(2 * H)
    expect(sentTo(sent, '/car/GetCarBodyInfo')).toHaveLength(4)
    expect(sentTo(sent, '/car/GetUsingCarPredictMoney')).toHaveLength(1)
    expect(wrapper.find('.control-car').exists()).toBe(false)
  })

  // An hour of the screen runs 1200 body-state polls.
  it('asks the predicted fee again every hour', { timeout: 40000 }, async () => {
    inUse()
    const { wrapper, sent } = await open(undefined, true)
    await loaded(wrapper)
    // The fake clock stands still during open and loaded, so the hour is measured from the mount.
    // At 3,599,000 ms only the opening request exists; the last 1000 ms reach the hour and bring
    // the second.
    await vi.advanceTimersByTimeAsync(H - 1000)
    expect(sentTo(sent, '/car/GetUsingCarPredictMoney')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo(sent, '/car/GetUsingCarPredictMoney')).toHaveLength(2)
  })

  it('a rejected poll shows one alert at a time, again at every poll once it is closed; a failed poll is ignored', async () => {
    inUse()
    server.use(http.get('*/service/car/GetCarBodyInfo', () => HttpResponse.json({ status: 0, msg: '设备不在线', data: null })))
    const { wrapper } = await open(undefined, true)
    // An alert the member leaves open.
    const shown: string[] = []
    let close: () => void = () => undefined
    // Replaces the dialog driver with one whose promise stays pending until close is called, as an
    // alert left open would. Each new request points close at its own promise, so close always
    // answers the latest alert.
    setDialogDriver((request) => {
      shown.push(request.text)
      return new Promise((resolve) => (close = () => resolve({ index: 0 })))
    })
    await loaded(wrapper)
    // The request on the order and the three ticks at 3, 6 and 9 seconds are all refused, yet one
    // text is expected because the first alert is still open.
    await vi.advanceTimersByTimeAsync(9000)
    await flushPromises()
    expect(shown).toEqual(['设备不在线'])
    close()
    await flushPromises()
    // With the alert closed, the next refused poll may raise it again: the guard lasts as long as
    // the alert, not as long as the message stays the same.
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(shown).toEqual(['设备不在线', '设备不在线'])
    close()
    await flushPromises()
    // Removes the refusing handler, so the next poll meets the http500 fault instead. A failed
    // request carries no message for the member, and the count stays at two.
    server.resetHandlers()
    setFault('/car/GetCarBodyInfo', 'http500', { times: 1 })
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(shown).toHaveLength(2)
  })

  it('a body state older than the one shown is dropped', async () => {
    inUse()
    let asked = 0
    server.use(
      http.get('*/service/car/GetCarBodyInfo', async () => {
        asked += 1
        // The first ask is answered last, with the engine running.
        if (asked === 1) await delay(150)
        return HttpResponse.json({ status: 1, msg: '', data: { engine: asked === 1 ? '1' : '0', isInDefend: '1' } })
      }),
    )
    const { wrapper } = await open(undefined, true)
    await loaded(wrapper)
    await until(() => asked === 1)
    // Fires the second request while the first answer is still held for 150 ms, which makes the
    // two answers overlap.
    await vi.advanceTimersByTimeAsync(3000)
    await until(() => value(wrapper, '门锁状态') === '已上锁')
    // This timeout is real and longer than the 150 ms delay, so the first answer has come in
    // before the final checks.
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    expect(asked).toBe(2)
    expect(value(wrapper, '发动机状态')).toBe('已关闭')
  })

  it('answers that arrive after the member left do nothing', async () => {
    server.use(
      http.get('*/service/car/GetOrderInfo', async () => {
        await delay(100)
        // Spreads the order into new objects, so the status "19" exists in this answer alone and
        // the world's order keeps its own. If the screen still acted on it, the route would change
        // to the order detail.
        return HttpResponse.json({ status: 1, msg: '', data: { ...order(), Order: { ...order().Order, OrderStatus: '19' } } })
      }),
      http.get('*/service/car/GetUsingCarPredictMoney', async () => {
        await delay(100)
        return HttpResponse.json({ status: 0, msg: '费用计算失败', data: null })
      }),
    )
    const { router, dialogs, sent } = await open(undefined, true)
    await router.push('/travelOrderList')
    // Waits 200 ms against delays of 100 ms, so both late answers have landed. The order would
    // redirect and the fee refusal would alert if the screen were still listening.
    await new Promise((r) => setTimeout(r, 200))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/travelOrderList')
    expect(dialogs.texts()).toEqual([])
    await vi.advanceTimersByTimeAsync(9000)
    expect(sentTo(sent, '/car/GetCarBodyInfo')).toHaveLength(0)
  })

  it('a lock shows on the next poll', async () => {
    inUse()
    const { wrapper, dialogs } = await open(undefined, true)
    await loaded(wrapper)
    await tap(wrapper, '上锁')
    await until(() => dialogs.toasts.includes('指令下发成功'))
    // The command has already changed the terminal, but the row is not expected to follow until
    // the next poll reads the state back.
    expect(terminal().body.isInDefend).toBe('1')
    await vi.advanceTimersByTimeAsync(3000)
    await until(() => value(wrapper, '门锁状态') === '已上锁')
    await tap(wrapper, '解锁')
    // Both commands end in a success toast, so searching for the text would match the one left by
    // 上锁. Counting to two waits for the unlock itself.
    await until(() => dialogs.toasts.length === 2)
    await vi.advanceTimersByTimeAsync(3000)
    await until(() => value(wrapper, '门锁状态') === '未上锁')
  })
})

describe('in-use control: commands', () => {
  it('"寻车" answered 2 alerts "设备服务已到期，请充值" and opens the recharge centre with the order\'s car when the query has none', async () => {
    inUse()
    // A service date in the past makes the host answer commands for this car with status 2.
    world.ownerCars.find((c) => c.ID === '301')!.ServeEndDate = '2000-01-01 00:00:00'
    // The query leaves out carID, so the 301 expected in the recharge centre's query has to come
    // from the order.
    const { wrapper, dialogs, router } = await open('?orderID=50012&hwid=HW0301')
    await loaded(wrapper)
    await tap(wrapper, '寻车')
    await until(() => router.currentRoute.value.path === '/rechargeCenter')
    expect(dialogs.texts()).toEqual(['设备服务已到期，请充值'])
    expect(router.currentRoute.value.query).toEqual({ carID: '301' })
  })

  it.each(['上锁', '解锁'])('"%s" answered 2 shows the reply\'s text and opens nothing', async (text) => {
    inUse()
    world.ownerCars.find((c) => c.ID === '301')!.ServeEndDate = '2000-01-01 00:00:00'
    const { wrapper, dialogs, router } = await open()
    await loaded(wrapper)
    await tap(wrapper, text)
    await until(() => dialogs.texts().length === 1)
    // Same expired service as for 寻车, but the reply's own text is shown, without the request to
    // recharge, and the route stays.
    expect(dialogs.texts()).toEqual(['设备服务已到期'])
    expect(router.currentRoute.value.path).toBe('/notOwnerControlCar')
  })

  it('a refused command with a blank message shows nothing; the toast only for status 1', async () => {
    inUse()
    server.use(http.post('*/service/car/CarControlFindCar', () => HttpResponse.json({ status: 0, msg: ' ', data: null })))
    const { wrapper, dialogs, sent } = await open()
    await loaded(wrapper)
    await tap(wrapper, '寻车')
    // Nothing visible follows a blank refusal, so the test waits for the request to be sent and
    // then lets its answer settle before checking that no dialog or toast appeared.
    await until(() => sentTo(sent, '/car/CarControlFindCar').length === 1)
    await flushPromises()
    expect(dialogs.texts()).toEqual([])
    expect(dialogs.toasts).toEqual([])
    expect(sentTo(sent, '/car/CarControlFindCar')[0].body).toEqual({ hwid: 'HW0301' })
  })

  it.each([
    ['事故上报', '/reportAccident?orderID=50012'],
    ['故障上报', '/reportFailure?orderID=50012'],
    ['位置查询', '/queryLocation?carID=301&hwid=HW0301&isNotOwner=1'],
    ['蓝牙控车', '/bluetoothController?carID=301&hwid=HW0301'],
    ['联系车主', '/chat?targetName=2001&nickName=%E8%BD%A6%E4%B8%BB%E8%80%81%E9%99%88'],
    ['车辆加油', '/addOil?orderID=50012'],
  ])('the more menu\'s "%s" opens %s', async (text, target) => {
    inUse()
    const { wrapper, router } = await open()
    await loaded(wrapper)
    await wrapper.find('[data-test="more"]').trigger('click')
    // The entries are searched in the document, not in the wrapper, because the menu is rendered
    // outside the screen's own element. All seven must be present before one is picked.
    await until(() => document.querySelectorAll('[data-test="more-entry"]').length === 7)
    const entry = [...document.querySelectorAll<HTMLElement>('[data-test="more-entry"]')].find((e) => e.textContent?.trim() === text)
    entry?.click()
    await until(() => router.currentRoute.value.fullPath === target)
  })

  it('every entry of the more menu shows an icon the kit has', async () => {
    // The kit's icon font draws a glyph only for the names its stylesheet lists.
    const css = readFileSync(resolve('node_modules/vant/lib/icon/index.css'), 'utf8')
    // Collects the names that have a :before rule, since that rule holds the glyph. An unknown
    // name would raise no error and simply draw nothing.
    const known = new Set([...css.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1]))
    inUse()
    const { wrapper } = await open()
    await loaded(wrapper)
    await wrapper.find('[data-test="more"]').trigger('click')
    await until(() => document.querySelectorAll('[data-test="more-entry"]').length === 7)
    // The plain class van-icon lacks the trailing hyphen and is skipped, so what remains is the
    // icon's name. An icon without such a class gives undefined, which the filter below reports as
    // well.
    const icons = [...document.querySelectorAll('[data-test="more-entry"] .van-icon')].map((icon) =>
      [...icon.classList].find((c) => c.startsWith('van-icon-'))?.slice('van-icon-'.length),
    )
    expect(icons).toHaveLength(7)
    expect(icons.filter((name) => !name || !known.has(name))).toEqual([])
  })

  it('the return place opens the place viewer with the return range', async () => {
    inUse()
    const { wrapper, router } = await open()
    await loaded(wrapper)
    await wrapper.findAll('[data-test="control-row"]').find((r) => r.text().includes('还车地点'))!.trigger('click')
    await until(() => router.currentRoute.value.path === '/setLocation')
    // Query values are text, hence '500'. No hwid is passed here, unlike the route taken when the
    // return check finds the car outside.
    expect(router.currentRoute.value.query).toEqual({ lng: '116.41', lat: '39.915', takeCarRange: '500' })
  })
})

describe('in-use control: the return check', () => {
  it('an unlocked car: "车辆未上锁"; locked and inside: the return message, then "/takeCar"', async () => {
    inUse()
    const { wrapper, dialogs, sent, router } = await open()
    await loaded(wrapper)
    await tap(wrapper, '还车')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['车辆未上锁'])
    // Locks the car directly in the world. The second press must notice it without a reload,
    // because the check is made anew on each press.
    terminal().body.isInDefend = '1'
    await tap(wrapper, '还车')
    await until(() => router.currentRoute.value.path === '/takeCar')
    // Index 1 is the second dialog; index 0 holds the alert about the unlocked car. The check's
    // second request is picked in the same way below.
    expect(dialogs.shown[1]).toMatchObject({ text: world.backCarMessage, title: '温馨提示' })
    expect(router.currentRoute.value.query).toEqual({ orderID: '50012', hwid: 'HW0301' })
    // The check carries the terminal's own (Baidu) coordinates.
    expect(sentTo(sent, '/car/CheckCanBackCar')[1].body).toEqual({ ID: '50012', BackCarLatitude: terminal().lat, BackCarLongitude: terminal().lon })
    // One position request belongs to opening the screen and one to each of the two presses, so
    // the check does not reuse an earlier position.
    expect(sentTo(sent, '/car/GetCarPosition')).toHaveLength(3)
  })

  it('cancelling the return message stays', async () => {
    inUse()
    terminal().body.isInDefend = '1'
    const { wrapper, dialogs, router } = await open()
    await loaded(wrapper)
    // Queues index 0, the cancel button, for the next dialog. Without a queued answer the return
    // message is confirmed, as the test above shows.
    dialogs.answers.push({ index: 0 })
    await tap(wrapper, '还车')
    await until(() => dialogs.texts().length === 1)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/notOwnerControlCar')
  })

  it('outside the return place: the default question, then the place viewer with the range and the terminal', async () => {
    inUse()
    terminal().body.isInDefend = '1'
    // The return place lies at 116.41, so this longitude is outside its range, while the car is
    // locked and the distance is the sole obstacle.
    terminal().lon = 116.5
    const { wrapper, dialogs, router } = await open()
    await loaded(wrapper)
    await tap(wrapper, '还车')
    await until(() => router.currentRoute.value.path === '/setLocation')
    expect(dialogs.texts()).toEqual(['车辆不在还车点，是否需要查看还车点'])
    expect(router.currentRoute.value.query).toEqual({ lng: '116.41', lat: '39.915', takeCarRange: '500', hwid: 'HW0301' })
  })

  it('an offline terminal: "车辆设备不在线"', async () => {
    inUse()
    terminal().onlineState = 0
    const { wrapper, dialogs } = await open()
    await loaded(wrapper)
    await tap(wrapper, '还车')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['车辆设备不在线'])
  })

  it('a longitude of 0 is replaced by the converted one; the raw latitude stays', async () => {
    inUse()
    terminal().body.isInDefend = '1'
    terminal().lon = 0
    const { wrapper, sent } = await open()
    await loaded(wrapper)
    await tap(wrapper, '还车')
    await until(() => sentTo(sent, '/car/CheckCanBackCar').length === 1)
    // Repeats the conversion with longitude 0 to get the expected value. Only the longitude is
    // taken from the pair: the request still carries the terminal's unconverted latitude.
    const [lng] = baiduToAmap(0, terminal().lat)
    expect(sentTo(sent, '/car/CheckCanBackCar')[0].body).toEqual({ ID: '50012', BackCarLatitude: terminal().lat, BackCarLongitude: lng })
  })

  it.each([
    ['a refused position', () => setFault('/car/GetCarPosition', 'refused', { msg: '定位失败' }), ['定位失败']],
    ['no coordinates', () => server.use(http.get('*/service/car/GetCarPosition', () => HttpResponse.json({ status: 1, msg: '', data: { voltage: 12 } }))), []],
    ['a position without an answer', () => setFault('/car/GetCarPosition', 'timeout'), []],
  ] as const)('%s sends no check', async (_name, arrange, texts) => {
    inUse()
    const { wrapper, dialogs, sent } = await open()
    await loaded(wrapper)
    // Applied after loading because the screen also asks for the position when it opens. Set
    // earlier, the refusal would already raise its alert there and blur what the press itself
    // causes.
    arrange()
    await tap(wrapper, '还车')
    await flushPromises()
    // A short real wait gives an unwanted check request time to show up, since there is no event
    // to wait for when nothing is sent.
    await new Promise((r) => setTimeout(r, 50))
    expect(dialogs.texts()).toEqual(texts)
    expect(sentTo(sent, '/car/CheckCanBackCar')).toHaveLength(0)
  })
})

describe('in-use control: before the order is read', () => {
  // Takes the label and returns a function of the wrapper, so the table below can hold any of
  // these actions in one column and run it twice, before and after the order is read.
  const moreEntry = (text: string) => async (w: VueWrapper) => {
    await w.find('[data-test="more"]').trigger('click')
    await until(() => document.querySelectorAll('[data-test="more-entry"]').length === 7)
    ;[...document.querySelectorAll<HTMLElement>('[data-test="more-entry"]')].find((e) => e.textContent?.trim() === text)!.click()
    await flushPromises()
  }
  const returnPlace = async (w: VueWrapper) => {
    await w.findAll('[data-test="control-row"]').find((r) => r.text().includes('还车地点'))!.trigger('click')
    await flushPromises()
  }
  const command = (text: string) => async (w: VueWrapper) => {
    await tap(w, text)
    await flushPromises()
  }
  const expired = () => (world.ownerCars.find((c) => c.ID === '301')!.ServeEndDate = '2000-01-01 00:00:00')
  // Locks the car as well, so that the position is the only reason for the return check to refuse.
  const outside = () => {
    terminal().body.isInDefend = '1'
    terminal().lon = 116.5
  }
  const noArrangement = () => undefined

  // Opened after the take-over, the query names no car: the order does.
  it.each([
    ['位置查询', '/queryLocation?carID=301&hwid=HW0301&isNotOwner=1', noArrangement, moreEntry('位置查询')],
    ['蓝牙控车', '/bluetoothController?carID=301&hwid=HW0301', noArrangement, moreEntry('蓝牙控车')],
    ['联系车主', '/chat?targetName=2001&nickName=%E8%BD%A6%E4%B8%BB%E8%80%81%E9%99%88', noArrangement, moreEntry('联系车主')],
    ['还车地点', '/setLocation?lng=116.41&lat=39.915&takeCarRange=500', noArrangement, returnPlace],
    ['寻车 answered 2', '/rechargeCenter?carID=301', expired, command('寻车')],
    ['还车 outside the return place', '/setLocation?lng=116.41&lat=39.915&takeCarRange=500&hwid=HW0301', outside, command('还车')],
  ])('"%s" opens nothing and asks the member to wait; once the order is read it opens %s', async (_, target, arrange, act) => {
    inUse()
    arrange()
    // Holds the order's answer until release is called, which keeps the screen in its reading
    // state for as long as the first half needs.
    const release = holdBack('/car/GetOrderInfo')
    const { wrapper, router, dialogs, sent } = await open('?orderID=50012&hwid=HW0301')
    await until(() => sentTo(sent, '/car/GetOrderInfo').length === 1)
    await act(wrapper)
    await until(() => dialogs.toasts.length > 0)
    expect(dialogs.toasts).toEqual([RECORD_READING])
    expect(router.currentRoute.value.path).toBe('/notOwnerControlCar')

    release()
    await loaded(wrapper)
    // Repeats the very same action. Now it must navigate, and the toast list must still hold only
    // the entry from the first attempt.
    await act(wrapper)
    await until(() => router.currentRoute.value.fullPath === target)
    expect(dialogs.toasts).toEqual([RECORD_READING])
  })

  it('with the car in the query, "位置查询" and "蓝牙控车" open at once', async () => {
    inUse()
    const release = holdBack('/car/GetOrderInfo')
    const { wrapper, router, dialogs } = await open('?orderID=50012&carID=301&hwid=HW0301')
    // The order is still held back, so the car in the route has to come from the query. No waiting
    // toast may appear for entries that already have what they need.
    await moreEntry('位置查询')(wrapper)
    await until(() => router.currentRoute.value.fullPath === '/queryLocation?carID=301&hwid=HW0301&isNotOwner=1')
    router.back()
    await until(() => wrapper.find('.control-car').exists())
    await moreEntry('蓝牙控车')(wrapper)
    await until(() => router.currentRoute.value.fullPath === '/bluetoothController?carID=301&hwid=HW0301')
    expect(dialogs.toasts).toEqual([])
    // Lets the held request finish, so it is not left pending when the test ends.
    release()
  })

  it('after a refused order the entries that need it open nothing, and no longer ask the member to wait', async () => {
    inUse()
    server.use(http.get('*/service/car/GetOrderInfo', () => HttpResponse.json({ status: 0, msg: '订单不存在', data: null })))
    const { wrapper, router, dialogs } = await open('?orderID=50012&hwid=HW0301')
    await until(() => dialogs.texts().length > 0)
    await moreEntry('位置查询')(wrapper)
    await moreEntry('联系车主')(wrapper)
    await returnPlace(wrapper)
    // Three entries were tried and the refusal's own alert is still the only dialog. The waiting
    // toast belongs to an order still being read; after a refusal there is nothing left to wait
    // for.
    expect(dialogs.texts()).toEqual(['订单不存在'])
    expect(dialogs.toasts).toEqual([])
    expect(router.currentRoute.value.path).toBe('/notOwnerControlCar')
  })
})
