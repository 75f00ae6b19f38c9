import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { useShell, shellState } from '@/app/shell'
import { useAppStore } from '@/app/store'
import { resetImSessionForTests } from '@/app/imSession'
import { local, session } from '@/common/session'
import { mountApp, logIn, recordDialogs, until } from '../helpers'
import { installFakeHost, removeFakeHost } from './fakeHost'

/**
 * Callbacks are looked up on `window` at the moment of each call, so `host()` is useful only after
 * `mountApp` has run.
 */
type Host = Record<string, (...args: unknown[]) => void>
const host = () => window as unknown as Host

// A screen that shows what the root view hands it.
const Probe = defineComponent({
  // The shell is read inside the render function, so a change of its state renders anew; the text
  // reads connected|device name|conversation flag, such as `true|KELV-BT|false`.
  setup() {
    const shell = useShell()
    return () => h('div', { class: 'probe' }, `${shell.isConnect}|${shell.deviceName}|${shell.getConversationCount}`)
  },
})
/**
 * Both trip destinations are registered with the probe, so a navigation can be checked by path and
 * query without loading the real screens.
 */
const probeRoutes = [
  { path: '/probe', name: 'probe', component: Probe },
  { path: '/notOwnerOrderDetail', name: 'notOwnerOrderDetail', component: Probe },
  { path: '/notOwnerControlCar', name: 'notOwnerControlCar', component: Probe },
]

/**
 * `shellState` is one object shared by all mounts; it is overwritten in place because the modules
 * that imported it keep their reference to that same object.
 */
function resetShell(): void {
  Object.assign(shellState, { connected: 1, isConnect: false, deviceName: '', getConversationCount: false, isFirstFault: true, versionCache: null })
  resetImSessionForTests()
}

afterEach(() => {
  resetShell()
  removeFakeHost()
  delete window.JIM
  vi.restoreAllMocks()
})

describe('root view: callbacks of the native host', () => {
  // Only -1, as text or number, both connects and drops the stored key; '1' connects and keeps it.
  // Empty or unreadable states count as disconnected and leave the key alone.
  it.each([
    ['-1', true, false],
    [-1, true, false],
    ['1', true, true],
    ['0', false, true],
    ['', false, true],
    ['abc', false, true],
  ])('onBluetoothConnectChanged(%j) → connected %s, key kept %s', async (state, connected, kept) => {
    local.set('blueTooth', 'secret')
    const { wrapper } = await mountApp('/probe', probeRoutes)
    host().onBluetoothConnectChanged(state, 'KELV-BT')
    await flushPromises()
    expect(wrapper.find('.probe').text()).toBe(`${connected}|KELV-BT|false`)
    expect(local.get('blueTooth') !== null).toBe(kept)
  })

  // The kept-alive screen still reads `false||false` after the change, yet the state itself has
  // moved on: the uncached probe shows the device as soon as it is opened.
  it('updates the root view on a Bluetooth change while the cached screen is shown, handing that screen nothing', async () => {
    const { wrapper, router } = await mountApp('/cachedProbe', [...probeRoutes, { path: '/cachedProbe', name: 'cachedProbe', component: Probe, meta: { keepAlive: true } }])
    host().onBluetoothConnectChanged(1, 'KELV-BT')
    await flushPromises()
    expect(wrapper.find('.probe').text()).toBe('false||false')
    await router.push('/probe')
    await until(() => wrapper.find('.probe').text() === 'true|KELV-BT|false')
  })

  it('shows the banner while the network is lost, opens Wi-Fi settings on a tap, reloads only on 1', async () => {
    const fake = installFakeHost()
    const reload = vi.fn()
    // The getter is replaced as a whole, with a copy of the current location whose `reload` only
    // counts calls; `restoreAllMocks` brings the real one back.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location)
    const { wrapper } = await mountApp('/probe', probeRoutes)
    const banner = () => wrapper.find('.network-banner')
    expect(banner().exists()).toBe(false)

    host().onNetworkChanged(0)
    await flushPromises()
    expect(banner().text()).toContain('网络请求失败，请检查您的网络设置')
    await banner().trigger('click')
    expect(fake.names()).toContain('openWiFiSetting')

    // 2 also counts as a working network and hides the banner, but unlike 1 it must not reload the
    // page.
    host().onNetworkChanged(2)
    await flushPromises()
    expect(banner().exists()).toBe(false)
    expect(reload).not.toHaveBeenCalled()

    host().onNetworkChanged('0')
    await flushPromises()
    expect(banner().exists()).toBe(true)
    // No flush comes before the next check, so the reload has to happen synchronously inside the
    // callback.
    host().onNetworkChanged('1')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('pushes the path of a tapped notification, query included', async () => {
    const { router } = await mountApp('/probe', probeRoutes)
    host().openViewFromNotification('/notOwnerOrderDetail?orderID=7', 'x', 'y')
    await until(() => router.currentRoute.value.path === '/notOwnerOrderDetail')
    expect(router.currentRoute.value.query).toEqual({ orderID: '7' })
  })

  describe('the root font size', () => {
    const restore: (() => void)[] = []
    /** The window as the web view reports it; the root element fills its width. */
    function windowOf(width: number, height: number): void {
      const root = document.getElementById('app')!
      for (const [target, key, value] of [
        [root, 'clientWidth', width],
        [document.documentElement, 'clientWidth', width],
        [document.documentElement, 'clientHeight', height],
      ] as const) {
        // An own property hides the inherited size. It must be configurable, both for a second
        // `windowOf` in the same test to redefine it and for the undo step to delete it.
        Object.defineProperty(target, key, { value, configurable: true })
        restore.push(() => delete (target as unknown as Record<string, unknown>)[key])
      }
      // Sent last, since a listener reading the sizes on resize must already find the new ones.
      window.dispatchEvent(new Event('resize'))
    }
    afterEach(() => {
      // `splice(0)` empties the list while handing over its entries, so no undo step is carried
      // into the next test.
      for (const undo of restore.splice(0)) undo()
    })

    it('is an eighth of the window\'s shorter side, again on resize', async () => {
      await mountApp('/probe', probeRoutes)
      expect(document.documentElement.style.fontSize).toBe('45px')
      // 812 x 375 and 375 x 812 both give 375 / 8 = 46.875, so turning the device leaves the size
      // alone; 1280 x 800 gives 800 / 8 = 100.
      const sizes: [number, number, string][] = [
        [400, 700, '50px'],
        [812, 375, '46.875px'],
        [375, 812, '46.875px'],
        [1280, 800, '100px'],
      ]
      for (const [width, height, size] of sizes) {
        windowOf(width, height)
        expect(document.documentElement.style.fontSize, `${width} x ${height}`).toBe(size)
      }
    })

    it('stays while a keyboard shortens the window without turning it', async () => {
      await mountApp('/probe', probeRoutes)
      windowOf(360, 640)
      // The width is unchanged, so this is a keyboard and not a turn, although the window is now
      // wider than tall. Taking the shorter side blindly would give 300 / 8 = 37.5px.
      windowOf(360, 300)
      expect(document.documentElement.style.fontSize).toBe('45px')
      windowOf(640, 360)
      expect(document.documentElement.style.fontSize).toBe('45px')
      windowOf(640, 200)
      expect(document.documentElement.style.fontSize).toBe('45px')
    })
  })
})

describe('root view: page ready', () => {
  // An answer without a readable `data` is stored as the text 'null', and the start-up goes on to
  // ask for the OS. Text that fails to parse ends the chain there, so its last column is never
  // compared.
  it.each([
    ['JSON text', '{"data":"1.0.3"}', true, '1.0.3'],
    ['an object', { data: '2.1.0' }, true, '2.1.0'],
    ['a number', 5, true, 'null'],
    ['nothing', undefined, true, 'null'],
    ['text that is not JSON', 'v1', false, null],
  ])('a version answer as %s', async (_kind, answer, asksOs, stored) => {
    const fake = installFakeHost()
    await mountApp('/probe', probeRoutes)
    host().onViewFinishedLoad()
    expect(session.get('firstAsc')).toBe('true')
    // The argument is the name of the `window` callback through which the host answers; the test
    // then plays that answer itself, first `setAppVersion`, then `getNativeOS`.
    expect(fake.calls[0]).toEqual({ name: 'getAppVersion', args: ['setAppVersion'] })

    host().setAppVersion(answer)
    const osCall = fake.calls.find((c) => c.name === 'getOS')
    expect(osCall !== undefined).toBe(asksOs)
    if (!asksOs) return
    expect(osCall?.args).toEqual(['getNativeOS'])
    host().getNativeOS('android')
    expect(local.get('OS')).toBe('android')
    expect(local.get('version')).toBe(stored)
  })

  it('opens the renter order detail of a trip not yet taken by a push, the home staying below', async () => {
    logIn('1002')
    const { router } = await mountApp('/probe', probeRoutes)
    host().onViewFinishedTest()
    await until(() => router.currentRoute.value.path === '/notOwnerOrderDetail')
    expect(router.currentRoute.value.query).toEqual({ orderID: '50012' })
    expect(useAppStore().isDoing).toBe(true)
    expect(useAppStore().isType).toMatchObject({ ID: 50012 })
    // Going back reaches the probe only if the detail was pushed; a replace would have removed
    // that entry.
    router.back()
    await until(() => router.currentRoute.value.path === '/probe')
  })

  it('opens the in-use control for a car in use, with order, car and terminal', async () => {
    logIn('1002')
    // `OrderType` 1 marks the car as taken, which selects the control screen over the order
    // detail.
    world.trips['1002'] = { ID: 50013, CarID: 302, OrderType: 1, Car: { hwid: 'HW0302' } }
    const { router } = await mountApp('/probe', probeRoutes)
    host().onViewFinishedLoad()
    await until(() => router.currentRoute.value.path === '/notOwnerControlCar')
    expect(router.currentRoute.value.query).toEqual({ orderID: '50013', carID: '302', hwid: 'HW0302' })
  })

  it('without a trip marks none, keeps the old record and stays on the screen', async () => {
    logIn('1001')
    const { router } = await mountApp('/probe', probeRoutes)
    const store = useAppStore()
    store.setIsType({ ID: 1, OrderType: 0 })
    host().onViewFinishedLoad()
    // Compared with `false` exactly, because `isDoing` is null until a check has been answered and
    // a falsy test would pass too early.
    await until(() => store.isDoing === false)
    expect(store.isType).toEqual({ ID: 1, OrderType: 0 })
    expect(router.currentRoute.value.path).toBe('/probe')
  })

  it('passes over -9999, alerts a refusal, and shows "网络错误" once with the IM credentials', async () => {
    const dialogs = recordDialogs()
    const { router } = await mountApp('/probe', probeRoutes)
    host().onViewFinishedLoad()
    await flushPromises()
    // The absence of a dialog cannot be polled for, so the test gives the reply time to arrive
    // before looking.
    await new Promise((r) => setTimeout(r, 30))
    expect(dialogs.texts()).toEqual([]) // not logged in: -9999

    logIn('1001')
    setFault('/car/GetMyTravelDoing', 'refused', { msg: '系统繁忙', times: 1 })
    host().onViewFinishedLoad()
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['系统繁忙'])

    // Without `times` the fault stays in force, so both page-ready calls meet empty replies, and
    // still only one "网络错误" joins the earlier refusal.
    setFault('/car/GetMyTravelDoing', 'http204')
    setFault('/webapi/JMessage/GetJMessageInfo', 'http204')
    host().onViewFinishedLoad()
    host().onViewFinishedLoad()
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(dialogs.texts()).toEqual(['系统繁忙', '网络错误'])
    expect(router.currentRoute.value.path).toBe('/probe')
  })

  // With this fault the stage arrives as "0" or "1", so a strict comparison with a number would
  // open the wrong screen or none.
  it.each([
    [0, '/notOwnerOrderDetail', { orderID: '50013' }],
    [1, '/notOwnerControlCar', { orderID: '50013', carID: '302', hwid: 'HW0302' }],
  ])('a trip of stage %s sent with numbers as text opens %s all the same', async (stage, path, query) => {
    logIn('1002')
    world.trips['1002'] = { ID: 50013, CarID: 302, OrderType: stage, Car: { hwid: 'HW0302' } }
    setFault('/car/GetMyTravelDoing', 'numbersAsText')
    const { router } = await mountApp('/probe', probeRoutes)
    host().onViewFinishedLoad()
    await until(() => router.currentRoute.value.path === path)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('a trip record with its fields missing is kept but opens nothing', async () => {
    logIn('1002')
    setFault('/car/GetMyTravelDoing', 'missingFields')
    const { router } = await mountApp('/probe', probeRoutes)
    host().onViewFinishedLoad()
    // The record counts as a trip even though it has no usable stage or identifiers; the flush
    // afterwards gives a mistaken navigation the chance to show.
    await until(() => useAppStore().isDoing === true)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/probe')
  })

  it('a trip check that gets no answer changes nothing', async () => {
    logIn('1002')
    setFault('/car/GetMyTravelDoing', 'http500')
    const { router } = await mountApp('/probe', probeRoutes)
    host().onViewFinishedLoad()
    await new Promise((r) => setTimeout(r, 50))
    // Null, not false: a failed request must stay distinguishable from an answer that there is no
    // trip.
    expect(useAppStore().isDoing).toBeNull()
    expect(router.currentRoute.value.path).toBe('/probe')
  })
})

describe('root view: IM session start', () => {
  it('starts the IM session after mount only when a token is stored', async () => {
    const asked: string[] = []
    // Attached before mounting, as a request sent during start-up would otherwise go unnoticed.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('GetJMessageInfo')) asked.push(request.url)
    })
    await mountApp('/probe', probeRoutes)
    await new Promise((r) => setTimeout(r, 50))
    expect(asked).toEqual([])
    // This also proves that the IM object exists, since a missing `JIM` would yield undefined and
    // fail against false.
    expect(window.JIM?.isLogin()).toBe(false)
    server.events.removeAllListeners()
  })

  it('logs the member in to the IM service', async () => {
    // The member must be logged in before the mount, because the stored token is what lets the
    // session start.
    logIn('1001')
    await mountApp('/probe', probeRoutes)
    await until(() => window.JIM?.isLogin() === true)
    expect(local.get('appKey')).toBe('demo0appkey0000000000000')
  })
})

describe('root view: screens of two routes', () => {
  // Vue Router by default reuses the instance when two routes share a component. `first` would
  // then stay 'accident' and the wait for 'fault' would time out; the count of 2 after the query
  // change shows that the instance is tied to the route, not to the full address.
  it('gives each route of one screen its own instance; a change of query keeps it', async () => {
    let created = 0
    const Kind = defineComponent({
      props: { kind: { type: String, default: '' } },
      setup(props) {
        created += 1
        // What the screen read when it was created, as a screen reading its kind at start-up does.
        const first = props.kind
        return () => h('div', { class: 'kind' }, first)
      },
    })
    const { wrapper, router } = await mountApp('/accidentKind', [
      { path: '/accidentKind', name: 'accidentKind', component: Kind, props: { kind: 'accident' } },
      { path: '/faultKind', name: 'faultKind', component: Kind, props: { kind: 'fault' } },
    ])
    expect(wrapper.find('.kind').text()).toBe('accident')
    await router.push('/faultKind')
    await until(() => wrapper.find('.kind').text() === 'fault')
    expect(created).toBe(2)
    await router.push('/faultKind?page=2')
    await flushPromises()
    expect(created).toBe(2)
  })
})
