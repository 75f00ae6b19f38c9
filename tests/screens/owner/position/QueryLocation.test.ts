/*
 * Runs the position query screen against a simulated phone host, map and service. The screen asks
 * the host for the phone's position and gets it through a global callback, requests the car's
 * position, then builds one map with two markers on which routes can be planned. The tests control
 * when and with what the host answers, which covers late, repeated, unusable and absent answers.
 * Because the callback, the host object, the session and the fault switches are global, they are
 * reset around each test. Maps are checked through a list of standing ones and a running count of
 * those drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { demoMapFaults, demoMaps, demoMapsDrawn, greatCircle } from '@demo/map'
import { baiduToAmap, gpsToAmap } from '@/common/geo'
import { config, hostIp } from '@/common/config'
import { session } from '@/common/session'
import { spinnerVisible } from '@/common/dialogs'
import type { NativeJS } from '@/platform/native'
import { logIn, mountApp, recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { recordRequests, sentTo, type Sent } from '../ownerHost'

// The phone stands at 王府井; HW9001 reports from 东四.
const PHONE = '116.404412,39.914016'
/**
 * A Baidu coordinate, which the tests pass through baiduToAmap. The phone's is a GPS one and takes
 * gpsToAmap instead.
 */
const CAR = [116.41832, 39.92086] as const

const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

/** Answers the host has not given yet; a test that ends takes them along. */
const answersDue = new Set<ReturnType<typeof setTimeout>>()

afterEach(() => {
  // A timer left running would deliver its position to the screen of the next test.
  for (const timer of answersDue) clearTimeout(timer)
  answersDue.clear()
  server.events.removeAllListeners()
  delete (window as { NativeJS?: unknown }).NativeJS
  demoMapFaults.driving = false
  demoMapFaults.walking = false
})

// A stored position changes what an unusable answer leads to, so tests start without one and set
// it themselves where needed.
beforeEach(() => {
  session.remove('amapLongitude')
  session.remove('amapLatitude')
})

/** Calls the position callback as the host does, by its name, if one is installed. */
function answerPosition(answer: unknown, callback = 'queryGetPosition'): void {
  // Looked up at the moment of the call, so the answer reaches whichever screen has its callback
  // installed then, or nobody.
  const fn = (window as unknown as Record<string, ((t: unknown) => void) | undefined>)[callback]
  fn?.(answer)
}

/** A host whose `getLocation` answers with `answer` (or never, for null), once per ask. */
function phoneHost(answer: unknown = PHONE) {
  // Counts delivered answers, so a test can wait for one that should have no visible effect.
  let answered = 0
  const getLocation = vi.fn((callback: string) => {
    if (answer === null) return
    // Answers a little later instead of inside getLocation, as a host working in the background
    // does. The timer leaves the set once it has fired.
    const timer = setTimeout(() => {
      answersDue.delete(timer)
      answered += 1
      answerPosition(answer, callback)
    }, 5)
    answersDue.add(timer)
  })
  const openNavigationWithEndLocation = vi.fn()
  // Replaces an earlier host, so a test may call this twice to go from a silent phone to an
  // answering one.
  window.NativeJS = { getLocation, openNavigationWithEndLocation } as unknown as NativeJS
  return { getLocation, openNavigationWithEndLocation, answered: () => answered }
}

/** Lets a chain that should do nothing run as far as it would; what must not happen is then checked. */
async function settle(): Promise<void> {
  // Such a chain gives no event to wait for. The 150 ms leave room for replies and map loading
  // before absence is checked.
  await new Promise((r) => setTimeout(r, 150))
  await flushPromises()
}

interface Opened {
  wrapper: VueWrapper
  router: Awaited<ReturnType<typeof mountApp>>['router']
  sent: Sent[]
  dialogs: DialogRecorder
}

/**
 * Logs in and records before the route is entered, and returns as soon as the screen exists. The
 * position and the map may still be on their way.
 */
async function open(query = 'carID=9001&hwid=HW9001'): Promise<Opened> {
  const dialogs = recordDialogs()
  logIn('2001')
  const sent = recordRequests()
  const mounted = await mountApp('/probe', [{ path: '/probe', name: 'probe', component: Stand }])
  await mounted.router.push(`/queryLocation?${query}`)
  await until(() => mounted.wrapper.find('.query-location').exists())
  return { ...mounted, sent, dialogs }
}

const liveMap = () => demoMaps.filter((m) => !m.destroyed).at(-1)
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!
const distance = (w: VueWrapper) => w.find('[data-test="distance"]').text()
/**
 * Keeps just the route lines, leaving out the two markers that share the overlay set.
 */
const lines = () => [...(liveMap()?.overlays ?? [])].filter((o) => o.node.className === 'demo-map__polyline')

async function openWithMap(query?: string): Promise<Opened> {
  const opened = await open(query)
  // Two overlays mean that both the phone's and the car's marker are placed.
  await until(() => liveMap()?.overlays.size === 2)
  return opened
}

/** Taps a button and waits until the route it plans, if any, is planned and its alert shown. */
async function tap(w: VueWrapper, label: string): Promise<void> {
  await button(w, label).trigger('click')
  // The spinner covers planning, so its end marks the result. The flush afterwards lets the alert
  // or the new distance appear.
  await until(() => !spinnerVisible.value)
  await flushPromises()
}

describe('the position query', () => {
  it('shows the phone and the car, each converted, and stores the phone', async () => {
    const { getLocation } = phoneHost()
    const { wrapper, sent } = await openWithMap()
    expect(getLocation).toHaveBeenCalledWith('queryGetPosition')
    const phone = gpsToAmap(116.404412, 39.914016)
    expect(Number(session.get('amapLongitude'))).toBeCloseTo(phone[0], 6)
    expect(Number(session.get('amapLatitude'))).toBeCloseTo(phone[1], 6)
    expect(sentTo(sent, '/car/GetCarPosition').map((s) => s.query.get('hwid'))).toEqual(['HW9001'])
    const car = baiduToAmap(...CAR)
    // Overlays are listed in the order they were added: the phone first, then the car. The image
    // width is blank for a marker without an image.
    const markers = [...liveMap()!.overlays].map((o) => [o.position!.lng, o.position!.lat, o.node.querySelector('img')?.style.width ?? ''])
    expect(markers[0][0]).toBeCloseTo(phone[0], 6)
    expect(markers[1][0]).toBeCloseTo(car[0], 6)
    expect(markers[1][1]).toBeCloseTo(car[1], 6)
    expect(markers[1][2]).toBe('30px')
    expect(distance(wrapper)).toBe('目标行程0 米')
    // No travel mode is preselected, which is also why the distance still reads 0.
    expect(wrapper.find('.query-location__mode--on').exists()).toBe(false)
    expect(wrapper.text()).toContain('行车记录')
  })

  it('hides "行车记录" for a renter and opens the records with the same car for the owner', async () => {
    phoneHost()
    const renter = await open('carID=9001&hwid=HW9001&isNotOwner=1')
    expect(renter.wrapper.text()).not.toContain('行车记录')
    // Removes the renter's screen before the owner's is opened, so the two do not share the
    // callback and the document.
    renter.wrapper.unmount()
    const { wrapper, router } = await open()
    router.addRoute({ path: '/drivingRecords', name: 'drivingRecordsStand', component: Stand })
    await wrapper.find('.query-location__records').trigger('click')
    await until(() => router.currentRoute.value.path === '/drivingRecords')
    expect(router.currentRoute.value.query).toEqual({ carID: '9001', hwid: 'HW9001' })
  })

  it('alerts and makes no map when the car\'s position is refused', async () => {
    phoneHost()
    server.use(http.get(`${hostIp}/car/GetCarPosition`, () => HttpResponse.json({ status: 0, msg: 'no' })))
    const { dialogs } = await open()
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual(['无法获取车辆位置'])
    // Without the car there is nothing to show beside the phone, so the map is not even created.
    expect(liveMap()).toBeUndefined()
  })

  it('keeps a good stored position on an answer it cannot convert, and writes the default without one', async () => {
    const host = phoneHost('somewhere')
    session.set('amapLongitude', '116.5')
    session.set('amapLatitude', '39.8')
    const first = await open()
    // Waits until the bad answer has really been delivered. Otherwise the unchanged position would
    // prove nothing.
    await until(() => host.answered() === 1)
    await settle()
    expect([session.get('amapLongitude'), session.get('amapLatitude')]).toEqual(['116.5', '39.8'])
    expect(liveMap()).toBeUndefined()
    expect(first.sent.filter((s) => s.path === '/car/GetCarPosition')).toEqual([])
    first.wrapper.unmount()
    // Second half: with no stored position to keep, the same answer must lead to the configured
    // default.
    session.remove('amapLongitude')
    session.remove('amapLatitude')
    const second = await open()
    await until(() => session.get('amapLongitude') !== null)
    expect([Number(session.get('amapLongitude')), Number(session.get('amapLatitude'))]).toEqual([config.defaultLng, config.defaultLat])
    expect(second.wrapper.find('button').exists()).toBe(true)
  })

  it('shows the header and controls without a map when the host never answers or answers empty', async () => {
    for (const answer of [null, '']) {
      const host = phoneHost(answer)
      const { wrapper, sent } = await open()
      // The silent host has no answer to wait for, so that round relies on settle alone.
      if (answer !== null) await until(() => host.answered() === 1)
      await settle()
      expect(wrapper.text()).toContain('位置查询')
      expect(button(wrapper, '驾车').exists()).toBe(true)
      expect(liveMap()).toBeUndefined()
      expect(sentTo(sent, '/car/GetCarPosition')).toEqual([])
      wrapper.unmount()
    }
  })

  it('builds nothing from an answer that comes after the screen is gone', async () => {
    const { getLocation } = phoneHost(null)
    const { router } = await open()
    await router.push('/probe')
    await flushPromises()
    // The count keeps maps that were destroyed again, which the list of standing maps would not
    // show.
    const drawn = demoMapsDrawn()
    // Answers under the callback name the screen itself handed over, after the screen has been
    // left.
    answerPosition(PHONE, getLocation.mock.calls[0][0])
    await settle()
    expect(demoMapsDrawn()).toBe(drawn)
    expect(demoMaps).toEqual([])
    expect(session.get('amapLongitude')).toBeNull()
  })

  it('copies every zoom change and keeps "+" and "-" within 3 and 20', async () => {
    phoneHost()
    const { wrapper } = await openWithMap()
    const map = liveMap()!
    // Set on the map directly, so the buttons must follow its real zoom: 19 goes to 20 and stays
    // there, and further down 4 goes to 3 and stays.
    map.setZoom(19)
    await tap(wrapper, '+')
    expect(map.zoom).toBe(20)
    await tap(wrapper, '+')
    expect(map.zoom).toBe(20)
    map.setZoom(4)
    await tap(wrapper, '-')
    await tap(wrapper, '-')
    expect(map.zoom).toBe(3)
  })

  it('plans a driving route once, then walking, then driving again, clearing the other kind', async () => {
    phoneHost()
    const { wrapper } = await openWithMap()
    await tap(wrapper, '驾车')
    // The markers were added before the route line, so they are the first two overlays.
    const [phone, car] = [...liveMap()!.overlays].map((o) => o.position!)
    // The simulated route is as long as the great circle between the markers, rounded to whole
    // metres.
    expect(distance(wrapper)).toBe(`目标行程${Math.round(greatCircle(phone, car))} 米`)
    expect(button(wrapper, '驾车').classes()).toContain('query-location__mode--on')
    expect(lines()).toHaveLength(1)
    const drawnLine = lines()[0]
    // Tapping the mode already chosen must not add a second line.
    await tap(wrapper, '驾车')
    expect(lines()).toEqual([drawnLine])
    await tap(wrapper, '步行')
    expect(lines()).toHaveLength(1)
    // Still one line but a different object, so the driving route was removed and not just joined
    // by the walking one.
    expect(lines()[0]).not.toBe(drawnLine)
    expect(button(wrapper, '步行').classes()).toContain('query-location__mode--on')
    const walkLine = lines()[0]
    await tap(wrapper, '驾车')
    expect(lines()).toHaveLength(1)
    // Driving is planned afresh after walking, and the walking line is gone.
    expect(lines()).not.toContain(walkLine)
  })

  it('a "驾车" tapped before the map is there plans nothing and does not count', async () => {
    const host = phoneHost(null)
    const { wrapper } = await open()
    // No position has been given yet, so there is no map to plan on.
    await tap(wrapper, '驾车')
    expect(button(wrapper, '驾车').classes()).not.toContain('query-location__mode--on')
    answerPosition(PHONE, host.getLocation.mock.calls[0][0])
    await until(() => liveMap()?.overlays.size === 2)
    // Had the early tap counted as a choice, this one would be taken for a repeat and draw
    // nothing.
    await tap(wrapper, '驾车')
    expect(lines()).toHaveLength(1)
  })

  it('after a failed walking plan keeps walking chosen until "驾车"', async () => {
    phoneHost()
    // Only walking fails, so driving can still be chosen in between.
    demoMapFaults.walking = true
    const { wrapper, dialogs } = await openWithMap()
    await tap(wrapper, '步行')
    expect(dialogs.texts()).toEqual(['无法获取步行导航路线'])
    expect(distance(wrapper)).toBe('目标行程0 米')
    expect(button(wrapper, '步行').classes()).toContain('query-location__mode--on')
    // Walking remains the chosen mode despite the failure, so this tap is a repeat: no new plan
    // and no second alert.
    await tap(wrapper, '步行')
    expect(dialogs.texts()).toEqual(['无法获取步行导航路线'])
    // Choosing driving ends the walking choice, so the next tap on walking plans again and fails a
    // second time.
    await tap(wrapper, '驾车')
    await tap(wrapper, '步行')
    expect(dialogs.texts()).toEqual(['无法获取步行导航路线', '无法获取步行导航路线'])
  })

  it('says so when driving cannot be planned', async () => {
    phoneHost()
    demoMapFaults.driving = true
    const { wrapper, dialogs } = await openWithMap()
    await tap(wrapper, '驾车')
    expect(dialogs.texts()).toEqual(['无法获取驾车导航路线'])
    expect(lines()).toEqual([])
  })

  it('hands the car to navigation with the chosen mode, and never before the car is known', async () => {
    // A silent host keeps the car unknown, because its position is requested after the phone's.
    const { openNavigationWithEndLocation } = phoneHost(null)
    const { wrapper } = await open()
    await tap(wrapper, '导航')
    expect(openNavigationWithEndLocation).not.toHaveBeenCalled()
    wrapper.unmount()
    const host = phoneHost()
    const opened = await openWithMap()
    const car = baiduToAmap(...CAR)
    await tap(opened.wrapper, '导航')
    await tap(opened.wrapper, '步行')
    await tap(opened.wrapper, '导航')
    const sentArgs = host.openNavigationWithEndLocation.mock.calls.map((c) => c[0] as { longitude: number; latitude: number; mode: unknown })
    // The mode is blank until one is chosen, and 2 once walking is.
    expect(sentArgs.map((a) => a.mode)).toEqual(['', 2])
    expect(sentArgs[0].longitude).toBeCloseTo(car[0], 6)
    expect(sentArgs[0].latitude).toBeCloseTo(car[1], 6)
  })
})

describe('one map a visit, whatever the host answers', () => {
  it('makes one map from two answers, and none from an answer after the screen is left', async () => {
    phoneHost(null)
    const drawn = demoMapsDrawn()
    const { router, sent } = await open()
    // The second answer comes before the map of the first is ready, and the third once it stands.
    // Neither may start another chain, so one map and one car request remain.
    answerPosition(PHONE)
    answerPosition('116.41,39.92')
    await until(() => liveMap()?.overlays.size === 2)
    answerPosition(PHONE)
    await settle()
    expect(demoMaps).toHaveLength(1)
    // Compares with the count taken at the start, since it runs on across tests.
    expect(demoMapsDrawn() - drawn).toBe(1)
    expect(sentTo(sent, '/car/GetCarPosition')).toHaveLength(1)
    await router.push('/probe')
    await flushPromises()
    // Leaving the screen destroys its map, while the count of drawn maps stays at one.
    expect(demoMaps).toEqual([])
    answerPosition(PHONE)
    await settle()
    expect(demoMaps).toEqual([])
    expect(demoMapsDrawn() - drawn).toBe(1)
  })

  // Both visits use the same callback name, so the host's late answer to the first reaches the
  // second. It is accepted as a valid phone position, and the second's own answer then changes
  // nothing.
  it('takes an earlier visit\'s late answer as the position and still makes one map', async () => {
    phoneHost(null)
    const first = await open()
    first.wrapper.unmount()
    const drawn = demoMapsDrawn()
    const second = await open()
    // The earlier visit's answer comes first; the host then answers this visit too.
    answerPosition(PHONE)
    await until(() => liveMap()?.overlays.size === 2)
    answerPosition(PHONE)
    await settle()
    expect(demoMaps).toHaveLength(1)
    expect(demoMapsDrawn() - drawn).toBe(1)
    second.wrapper.unmount()
    expect(demoMaps).toEqual([])
  })

  it('makes no map when the screen is left while its map is on its way', async () => {
    phoneHost(null)
    let release: () => void = () => undefined
    // The executor runs at once, so release is the real resolver before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = false
    server.use(
      http.get(`${hostIp}/car/GetCarPosition`, async () => {
        asked = true
        await held
        return HttpResponse.json({ status: 1, data: { lon: CAR[0], lat: CAR[1] } })
      }),
    )
    const drawn = demoMapsDrawn()
    const { router } = await open()
    answerPosition(PHONE)
    // Makes sure the request has reached the service, so the screen is left between request and
    // reply.
    await until(() => asked)
    await router.push('/probe')
    await flushPromises()
    // The car's position arrives after the screen has gone. The rest of the chain must notice this
    // and stop before drawing.
    release()
    await settle()
    expect(demoMaps).toEqual([])
    expect(demoMapsDrawn()).toBe(drawn)
  })
})
