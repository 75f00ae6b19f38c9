/*
 * Mounts the bottom navigation bar inside a real in-memory router and checks what a user's taps
 * and the bar's delayed work lead to. Requests are answered by the demo service host, whose world
 * data and faults each case adjusts before or after mounting. A common mounting helper returns the
 * wrapper, router spies and tap functions, and the assertions then read routes, recorded dialogs
 * and the bar's own counters. The IM cases also put a fake client on window and drive the clock by
 * hand, so session, client and fake timers must be in place before the bar is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createRouter, createMemoryHistory, RouterView, type Router } from 'vue-router'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { ok, op } from '@demo/service-host/op'
import { world } from '@demo/service-host/world'
import MainBottomNavbar from '@/components/MainBottomNavbar.vue'
import { session } from '@/common/session'
import { shellState } from '@/app/shell'
import type { ImChain, ImConversation, ImMessage, JMessageClient } from '@/platform/im'
import { logIn, recordDialogs, until, type DialogRecorder } from '../helpers'

/**
 * The wrapping div gives clicks a parent to bubble to, which the test on taps not being passed on
 * listens to.
 */
const TabScreen = defineComponent({ setup: () => () => h('div', { class: 'tab-screen' }, [h(MainBottomNavbar)]) })
const Empty = defineComponent({ setup: () => () => h('div') })
/**
 * '/otherTab' stands for a tab screen without an entry of its own, so the bar has to fall back to
 * the first entry there.
 */
const TAB_PATHS = ['/travel', '/intention', '/travelOrderList', '/baseIndex', '/newsList', '/otherTab']

let dialogs: DialogRecorder
/**
 * Number of unread-count requests answered in the current test; it is reset before each one, so 0
 * proves that nothing was sent.
 */
let unread: number

beforeEach(() => {
  dialogs = recordDialogs()
  unread = 0
  // The message centre's count is not in the demo world yet: answer it here.
  server.use(
    op('get', '/car/GetUnreadMessageCount', () => {
      unread += 1
      // The three numbers differ so that a wrong sum shows: order plus system is 2 + 3 = 5, while
      // including the car alarms would give 12.
      return ok({ CarAlarmMsgCount: 7, OrderMsgCount: 2, SystemMsgCount: 3 })
    }),
  )
})

afterEach(() => {
  // Several tests install fake timers and do not undo them, so the real clock is put back here,
  // even after a failed assertion.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Navigates first, then spies, then mounts. RouterView is mounted rather than the bar itself, so a
 * route change really swaps the screen, and leaving for '/controlCar' or '/myCarList' removes the
 * bar.
 */
async function mountBar(path = '/travel') {
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...TAB_PATHS.map((p) => ({ path: p, component: TabScreen })),
      { path: '/controlCar', component: Empty },
      { path: '/myCarList', component: Empty },
    ],
  })
  await router.push(path)
  await router.isReady()
  // Spying only after the initial navigation keeps that push out of the record, so "push not
  // called" speaks of the bar alone.
  const push = vi.spyOn(router, 'push')
  const replace = vi.spyOn(router, 'replace')
  const wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  // The label is compared in full, because '我的' is also the beginning of '我的爱车'. An unknown label
  // gives undefined, and the tap on it then throws.
  const entry = (label: string) => wrapper.findAll('.main-bottom-navbar__item').find((e) => e.text() === label)!
  const tap = async (label: string) => {
    await entry(label).trigger('click')
    await flushPromises()
  }
  // Looks the component up afresh on each call and exposes its internal counters, which the cast
  // declares by hand; a renamed field would not be caught by the type checker.
  const bar = () => wrapper.findComponent(MainBottomNavbar).vm as unknown as { str: number; mainPartCount: number; AllMsgCount: number }
  return { wrapper, router, push, replace, entry, tap, bar }
}

describe('main bottom navbar: entries', () => {
  it('shows the five entries in order', async () => {
    const { wrapper } = await mountBar()
    expect(wrapper.findAll('.main-bottom-navbar__item').map((e) => e.text())).toEqual(['出行', '车生活', '我的爱车', '订单', '我的'])
    wrapper.unmount()
  })

  it.each([
    ['/travel', '出行', 1],
    ['/intention', '车生活', 2],
    ['/travelOrderList', '订单', 3],
    ['/baseIndex', '我的', 4],
    ['/otherTab', '出行', 1],
  ])('on %s the active entry is %s (%i)', async (path, label, num) => {
    const { wrapper, entry, bar } = await mountBar(path)
    expect(bar().str).toBe(num)
    const active = wrapper.findAll('.main-bottom-navbar__item--active')
    expect(active.map((e) => e.text())).toEqual([label])
    // '我的爱车' opens a separate page and has no number among the tab values 1 to 4, so it must not
    // be highlighted on any of these paths.
    expect(entry('我的爱车').classes()).not.toContain('main-bottom-navbar__item--active')
    wrapper.unmount()
  })

  it.each([
    ['车生活', '/intention'],
    ['订单', '/travelOrderList'],
    ['我的', '/baseIndex'],
  ])('"%s" replaces the screen with %s, without a session', async (label, path) => {
    const { wrapper, tap, replace, push, router } = await mountBar('/travel')
    await tap(label)
    // Tabs replace the history entry instead of adding one, so switching between them does not
    // pile up steps for the back button.
    expect(replace).toHaveBeenCalledWith(path)
    expect(push).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe(path)
    wrapper.unmount()
  })

  it('a tap on the entry of the screen shown changes nothing', async () => {
    const { wrapper, tap, replace, push } = await mountBar('/travel')
    await tap('出行')
    expect(replace).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('a tap is not passed on to the screen beneath', async () => {
    const { wrapper, tap } = await mountBar('/travel')
    const heard = vi.fn()
    // A native listener on the parent element hears a click only if it bubbles out of the bar.
    wrapper.find('.tab-screen').element.addEventListener('click', heard)
    await tap('出行')
    // Covers the entry that runs its own logic instead of switching tabs; with no session it takes
    // the login alert path.
    await tap('我的爱车')
    expect(heard).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

/** 林小舟 drives 9001 as a deputy owner; without that he has no car. */
const withoutCars = (memberId: string) => () => {
  // Changes the shared world in place, and only when the returned function is called, so a case
  // can name it as its setup.
  for (const car of world.ownerCars) car.DeputyIDs = car.DeputyIDs.filter((id) => id !== memberId)
}

describe('main bottom navbar: "我的爱车"', () => {
  // A null member means no session. Answers are button indexes for the dialogs, where 0 cancels;
  // the "confirmed" cases give none and rely on the recorder's default. Dialogs lists the exact
  // texts expected, in order, so an empty list means that none may appear.
  const cases: {
    name: string
    member: string | null
    setup?: () => void
    answers?: number[]
    dialogs: string[]
    route: string
    query?: Record<string, string>
  }[] = [
    { name: 'no session alerts and asks nothing', member: null, dialogs: ['请先登录'], route: '/travel' },
    { name: 'a default car with a terminal opens its control', member: '2001', dialogs: [], route: '/controlCar', query: { carID: '9001' } },
    {
      name: 'a default car without a terminal, confirmed, opens the car list',
      member: '2001',
      // Car 9002 plays the default car without a terminal, in contrast to 9001, which leads
      // straight to the control page.
      setup: () => (world.garages['2001'].defaultCarID = '9002'),
      dialogs: ['您需要先绑定设备！是否前往绑定设备？'],
      route: '/myCarList',
    },
    {
      name: 'a default car without a terminal, cancelled, stays',
      member: '2001',
      setup: () => (world.garages['2001'].defaultCarID = '9002'),
      answers: [0],
      dialogs: ['您需要先绑定设备！是否前往绑定设备？'],
      route: '/travel',
    },
    { name: 'cars but no default open the car list at once', member: '1002', dialogs: [], route: '/myCarList' },
    { name: "a deputy owner's car without a default opens the car list at once", member: '1001', dialogs: [], route: '/myCarList' },
    { name: 'no car, confirmed, opens the car list', member: '1001', setup: withoutCars('1001'), dialogs: ['是否立即前往添加车辆？'], route: '/myCarList' },
    { name: 'no car, cancelled, stays', member: '1001', setup: withoutCars('1001'), answers: [0], dialogs: ['是否立即前往添加车辆？'], route: '/travel' },
    { name: '-9999 alerts "请先登录"', member: '2001', setup: () => setFault('/car/GetDefaultCar', 'loggedOut'), dialogs: ['请先登录'], route: '/travel' },
    {
      name: 'a refusal alerts its message',
      member: '2001',
      setup: () => setFault('/car/GetDefaultCar', 'refused', { msg: '车辆服务维护中' }),
      dialogs: ['车辆服务维护中'],
      route: '/travel',
    },
    { name: 'no answer shows nothing', member: '2001', setup: () => setFault('/car/GetDefaultCar', 'timeout'), dialogs: [], route: '/travel' },
  ]
  it.each(cases)('$name', async ({ member, setup, answers, dialogs: texts, route, query }) => {
    if (member) logIn(member)
    setup?.()
    // Answers are queued before the tap, since the dialog is answered as soon as the bar opens it.
    dialogs.answers.push(...(answers ?? []).map((index) => ({ index })))
    const requested: string[] = []
    // Listening starts before mounting, so requests made by the bar on its own are recorded as
    // well as those caused by the tap.
    server.events.on('request:start', ({ request }) => requested.push(new URL(request.url).pathname))
    const { wrapper, tap, router, push, replace } = await mountBar('/travel')
    await tap('我的爱车')
    // Some cases expect that nothing happens, which cannot be polled for, so a short real wait
    // gives late responses time to arrive.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    // Without this the listener would outlive the case and go on recording requests of later ones.
    server.events.removeAllListeners()
    expect(dialogs.texts()).toEqual(texts)
    expect(router.currentRoute.value.path).toBe(route)
    if (query) expect(router.currentRoute.value.query).toEqual(query)
    // Unlike the tabs, this entry pushes, so the tab screen stays in the history to go back to.
    if (route !== '/travel') expect(push).toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
    // Covers the whole life of the bar so far: without a session neither the unread count nor the
    // default car is requested.
    if (!member) expect(requested).toEqual([])
    wrapper.unmount()
  })

  it('shows "网络错误" once in the life of the bar, other messages each time', async () => {
    logIn('2001')
    const { wrapper, tap } = await mountBar('/travel')
    // Set after mounting, so the same bar instance meets both faults; the once-only rule is tied
    // to that instance.
    setFault('/car/GetDefaultCar', 'http204')
    await tap('我的爱车')
    await tap('我的爱车')
    setFault('/car/GetDefaultCar', 'refused', { msg: '车辆服务维护中' })
    await tap('我的爱车')
    await tap('我的爱车')
    await until(() => dialogs.shown.length >= 3)
    // Four taps give three dialogs: the second network error is swallowed, while the refusal is
    // shown both times.
    expect(dialogs.texts()).toEqual(['网络错误', '车辆服务维护中', '车辆服务维护中'])
    wrapper.unmount()
  })
})

describe('main bottom navbar: unread counts and the IM slot', () => {
  // The login flag can be changed in mid-test, handlers collects what the bar registers for
  // incoming messages, and asked counts conversation requests.
  interface FakeIm {
    client: JMessageClient
    loggedIn: boolean
    handlers: ((event: { messages?: ImMessage[] }) => void)[]
    asked: number
  }

  function fakeIm(conversations: ImConversation[]): FakeIm {
    // Imitates the client's chained callbacks: each method returns the same object, and only
    // success ever fires.
    const chain = <T>(data: T): ImChain<T> => {
      const api: ImChain<T> = {
        // Delivers in a microtask, after the chain has been returned, so a flushPromises in the
        // test is enough to see the result.
        onSuccess: (fn) => (queueMicrotask(() => fn(data)), api),
        onFail: () => api,
        onTimeout: () => api,
      }
      return api
    }
    const im: FakeIm = {
      loggedIn: true,
      handlers: [],
      asked: 0,
      client: {
        isLogin: () => im.loggedIn,
        // Counts the call itself, whether or not a success callback is attached afterwards.
        getConversation: () => (im.asked++, chain({ conversations })),
        onMsgReceive: (fn: FakeIm['handlers'][number]) => im.handlers.push(fn),
      } as unknown as JMessageClient,
    }
    return im
  }

  let saved: JMessageClient | undefined
  beforeEach(() => {
    // The client lives on window and would leak into other tests, so the previous value is kept
    // and put back afterwards.
    saved = window.JIM
  })
  afterEach(() => {
    window.JIM = saved
  })

  it('without a session nothing is sent and the IM client is left alone', async () => {
    const im = fakeIm([])
    window.JIM = im.client
    // Only the timeout functions are faked, and the fake clock also moves along with real time, so
    // other waits based on setTimeout can still finish. It must come before mounting, or the bar's
    // timer would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper } = await mountBar('/travel')
    // Goes well past the 2000 ms mark; the fake client is logged in, so only the missing session
    // can explain the zeros.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(unread).toBe(0)
    expect(im.asked).toBe(0)
    wrapper.unmount()
  })

  it('keeps order plus system notices, and after 2000 ms adds the IM unread counts and takes the slot', async () => {
    logIn('1001')
    const im = fakeIm([
      { from_username: '2001', unread_msg_count: 2 },
      { from_username: '1002', unread_msg_count: 1 },
    ])
    window.JIM = im.client
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper, bar } = await mountBar('/travel')
    await until(() => bar().mainPartCount === 5)
    // Stops 100 ms short of the mark, because real time spent waiting also advances this clock.
    vi.advanceTimersByTime(1900)
    await flushPromises()
    expect(im.asked).toBe(0)
    expect(im.handlers).toHaveLength(0)
    // Brings the total to at least 2100 ms, which fires the delayed step.
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(im.asked).toBe(1)
    // 5 notices plus 2 and 1 unread messages from the two conversations.
    expect(bar().AllMsgCount).toBe(8)
    expect(im.handlers).toHaveLength(1)

    // The bar's handler appends to the sender's cached conversation, and does not set the count.
    session.setJson('conversationList', [{ from_username: '2001', msgs: [] }])
    im.handlers[0]({ messages: [{ from_username: '2001', content: { msg_body: { text: '到了' } } }, { from_username: '9999', content: { msg_body: { text: '?' } } }] })
    // The message from 9999 is dropped because no cached conversation has that sender, and the
    // stored message keeps its content but not from_username.
    expect(session.getJson('conversationList', [])).toEqual([{ from_username: '2001', msgs: [{ content: { msg_body: { text: '到了' } } }] }])
    expect(shellState.getConversationCount).toBe(false)
    wrapper.unmount()
  })

  it('on the message centre it counts but leaves the slot alone', async () => {
    logIn('1001')
    const im = fakeIm([{ from_username: '2001', unread_msg_count: 4 }])
    window.JIM = im.client
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper, bar } = await mountBar('/newsList')
    await until(() => bar().mainPartCount === 5)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // 5 notices plus 4 unread messages: the count is still made here, and only the registration of
    // a handler is left out.
    expect(bar().AllMsgCount).toBe(9)
    expect(im.handlers).toHaveLength(0)
    wrapper.unmount()
  })

  it('an IM client that logs in only after the 2000 ms is neither counted nor taken over', async () => {
    logIn('1001')
    const im = fakeIm([{ from_username: '2001', unread_msg_count: 4 }])
    im.loggedIn = false
    window.JIM = im.client
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper, bar } = await mountBar('/travel')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    im.loggedIn = true
    // A long further wait after the login shows that the bar checks once and does not try again.
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(im.asked).toBe(0)
    expect(im.handlers).toHaveLength(0)
    expect(bar().AllMsgCount).toBe(0)
    wrapper.unmount()
  })

  it('a conversation list that throws leaves the count alone and still takes the slot', async () => {
    logIn('1001')
    const im = fakeIm([])
    // Throws at the call itself, before any callback can be attached, so the failure does not
    // arrive through onFail.
    im.client.getConversation = () => {
      throw new Error('IM client broken')
    }
    window.JIM = im.client
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper, bar } = await mountBar('/travel')
    await until(() => bar().mainPartCount === 5)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // The notices were already 5 at this point, yet the total stays 0: it is filled only once the
    // conversations have been read.
    expect(bar().AllMsgCount).toBe(0)
    expect(im.handlers).toHaveLength(1)
    wrapper.unmount()
  })

  it('a bar unmounted before 2000 ms does nothing later', async () => {
    logIn('1001')
    const im = fakeIm([])
    window.JIM = im.client
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper } = await mountBar('/travel')
    // Unmounts while the 2000 ms timer is still pending; clearTimeout is faked too, so a cancelled
    // timer really disappears from the fake clock.
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(im.asked).toBe(0)
  })

  it.each([
    { name: 'a refusal alerts its message', fault: () => setFault('/car/GetUnreadMessageCount', 'refused', { msg: '消息服务异常' }), texts: ['消息服务异常'] },
    { name: '-9999 shows nothing', fault: () => setFault('/car/GetUnreadMessageCount', 'loggedOut'), texts: [] },
    { name: 'status 1 without data keeps 0', fault: () => setFault('/car/GetUnreadMessageCount', 'missingFields'), texts: [] },
  ])('unread counts: $name, and the bar still works', async ({ fault, texts }) => {
    logIn('1002')
    // Set before mounting, because the bar asks for the unread counts without waiting for a tap.
    fault()
    const { wrapper, bar, tap, router } = await mountBar('/travel')
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(dialogs.texts()).toEqual(texts)
    expect(bar().mainPartCount).toBe(0)
    await tap('我的爱车')
    // Member 1002 has cars but no default one, so a working bar goes straight to the car list,
    // whatever happened to the counts.
    await until(() => router.currentRoute.value.path === '/myCarList')
    wrapper.unmount()
  })
})
