/*
 * Runs the driving records screen inside the whole app against a mocked service. Opening it
 * queries a time window for one car, fills the list and its total, and then looks up the places of
 * each trip. The tests follow that chain through recorded requests, dialogs and rendered rows,
 * replacing the service's reply where they need a refusal, bad data or a race. Opening already
 * sends one request, so request counts start at one, and settle must run before the list is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { hostIp } from '@/common/config'
import { dateFtt } from '@/common/dates'
import { defaultWindow } from '@/screens/owner/position/drivingRecords'
import { logIn, mountApp, recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { recordRequests, sentTo, type Sent } from '../ownerHost'

/**
 * Takes the place of the screens reached from here, so that leaving or opening a trip needs
 * nothing from them.
 */
const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

afterEach(() => {
  server.events.removeAllListeners()
  // Popups are rendered into the body, outside the mounted wrapper. One left over would be found
  // by the next test's search of the body.
  document.body.querySelectorAll('.van-popup').forEach((p) => p.remove())
})

interface Opened {
  wrapper: VueWrapper
  router: Awaited<ReturnType<typeof mountApp>>['router']
  sent: Sent[]
  dialogs: DialogRecorder
}

/**
 * Vue Router removes an existing route when another with the same name is added. The suffix keeps
 * these names apart from a route named after its path.
 */
const standIns = ['/probe', '/drivingRecordDetail'].map((path) => ({ path, name: `${path.slice(1)}Stand`, component: Stand }))

/**
 * Enters by way of the probe route, so there is an earlier history entry and another screen to
 * leave to. It returns once the first query has been given time to answer.
 */
async function open(hwid = 'HW9001'): Promise<Opened> {
  const dialogs = recordDialogs()
  logIn('2001')
  const sent = recordRequests()
  const mounted = await mountApp('/probe', standIns)
  await mounted.router.push(`/drivingRecords?carID=9001&hwid=${hwid}`)
  await until(() => mounted.wrapper.find('.driving-records').exists())
  await settle()
  return { ...mounted, sent, dialogs }
}

/** Lets the list and its geocodings answer. */
async function settle(): Promise<void> {
  // The first flush runs what is already resolved, the 80 ms let replies and the lookups that
  // follow them come in, and the last flush renders the result.
  await flushPromises()
  await new Promise((r) => setTimeout(r, 80))
  await flushPromises()
}

const trips = (w: VueWrapper) => w.findAll('[data-test="trip"]')
const asked = (sent: Sent[]) => sentTo(sent, '/car/GetCarTrip')
/**
 * Starts and ends the trip at the same point. The mileage is untyped so that a test can pass it as
 * text, as the service may send it.
 */
const trip = (tripId: string, lon: number, lat: number, totalMileage: unknown) => ({
  tripId,
  startTime: '2026-03-02 09:00:05',
  endTime: '2026-03-02 09:30:40',
  startLon: lon,
  startLat: lat,
  endLon: lon,
  endLat: lat,
  totalMileage,
})

describe('the driving records', () => {
  it("queries today's window at once and shows each trip with its places and the total", async () => {
    // Taken before opening, as a lower bound for the end of the window.
    const before = new Date()
    const { wrapper, sent } = await open()
    const [request] = asked(sent)
    expect(asked(sent)).toHaveLength(1)
    expect(request.query.get('hwid')).toBe('HW9001')
    const begin = new Date(request.query.get('beginTime')!)
    const end = new Date(request.query.get('endTime')!)
    expect(begin.getTime()).toBe(defaultWindow(before).begin.getTime())
    // A time sent in whole seconds can lie up to 999 ms before the moment it was taken, hence the
    // second of tolerance.
    expect(end.getTime()).toBeGreaterThanOrEqual(before.getTime() - 1000)
    expect(wrapper.find('[data-test="begin"]').text()).toBe(`起始：${dateFtt('yyyy-MM-dd hh:mm:ss', begin)}`)
    expect(wrapper.find('[data-test="end"]').text()).toBe(`结束：${dateFtt('yyyy-MM-dd hh:mm:ss', end)}`)
    // 12.2 and "7.1": the total shows no float error.
    expect(wrapper.find('[data-test="total"]').text()).toBe('总里程：19.3公里')
    expect(trips(wrapper)).toHaveLength(2)
    const first = trips(wrapper)[0]
    // Today's trip is expected as the first row, and its start is read from the simulated data
    // because its date moves with the day of the run.
    const today = world.carTrips.find((t) => t.tripId === 'T900104')!
    expect(first.text()).toContain('7.1公里')
    // The T in place of the blank gives the ISO form, which is parsed as local time.
    expect(first.text()).toContain(dateFtt('yyyy-MM-dd hh:mm', new Date(today.startTime.replace(' ', 'T'))))
    expect(first.findAll('.driving-records__region').map((r) => r.text())).toEqual(['北京市  东城区', '北京市  朝阳区'])
    expect(first.find('.driving-records__detail').text()).toMatch(/^王府井大街\d+号$/)
  })

  it('opens the trace of a tapped trip and, back again, shows the same list without a request', async () => {
    const { wrapper, router, sent } = await open()
    // The second row is the older trip, T900103, so the check also shows that the tapped row and
    // not the first one is opened.
    await trips(wrapper)[1].trigger('click')
    await until(() => router.currentRoute.value.path === '/drivingRecordDetail')
    expect(router.currentRoute.value.query).toEqual({ tripID: 'T900103', hwID: 'HW9001' })
    router.back()
    await until(() => router.currentRoute.value.path === '/drivingRecords' && wrapper.find('.driving-records').exists())
    await settle()
    // Still the single request from opening: coming back reuses the list.
    expect(asked(sent)).toHaveLength(1)
    expect(trips(wrapper)).toHaveLength(2)
    expect(wrapper.find('[data-test="total"]').text()).toBe('总里程：19.3公里')
  })

  it('shown again for another car, queries that car; for the same car, keeps what it showed', async () => {
    const { wrapper, router, sent, dialogs } = await open()
    await router.push('/probe')
    await router.push('/drivingRecords?carID=9001&hwid=HW9001')
    await settle()
    expect(asked(sent)).toHaveLength(1)
    await router.push('/probe')
    // A different hwid in the address is what makes the screen query again. The same one, just
    // before, did not.
    await router.push('/drivingRecords?carID=9003&hwid=HW9003')
    await settle()
    expect(asked(sent).map((s) => s.query.get('hwid'))).toEqual(['HW9001', 'HW9003'])
    expect(dialogs.texts()).toEqual(['该时间段无行车记录'])
    expect(trips(wrapper)).toHaveLength(0)
    expect(wrapper.find('[data-test="total"]').text()).toBe('总里程：0公里')
  })

  it('drops the places of a list that a newer query replaced, and says "地址获取失败" once', async () => {
    const { wrapper, sent, dialogs } = await open()
    expect(trips(wrapper)).toHaveLength(2)
    // The first query's geocodings are still on their way when the second list arrives.
    let calls = 0
    // Handlers added here take precedence over the standard ones. The first query gets trip A near
    // known places, and each later one gets B and C at 0,0, for which no address is found.
    server.use(
      http.get(`${hostIp}/car/GetCarTrip`, () => {
        calls += 1
        return HttpResponse.json({ status: 1, msg: '', data: calls === 1 ? [trip('A', 116.41, 39.91, 1)] : [trip('B', 0, 0, '2'), trip('C', 0, 0, 3)] })
      }),
    )
    await wrapper.find('[data-test="query"]').trigger('click')
    // Flushes promises without the longer wait of settle, so the second query starts while work of
    // the first is still open.
    await flushPromises()
    await wrapper.find('[data-test="refresh"]').trigger('click')
    await settle()
    // One request from opening plus the two sent here.
    expect(asked(sent)).toHaveLength(3)
    expect(trips(wrapper).map((t) => t.find('.driving-records__mileage').text())).toEqual(['2公里', '3公里'])
    // A region in either row could come only from trip A, whose late answer must not land in the
    // newer list.
    expect(wrapper.findAll('.driving-records__region')).toHaveLength(0)
    // Both B and C fail their lookup, yet the user sees one alert for the list.
    expect(dialogs.texts()).toEqual(['地址获取失败'])
    // The text "2" and the number 3 are added as numbers and give 5.
    expect(wrapper.find('[data-test="total"]').text()).toBe('总里程：5公里')
  })

  it('keeps the list on a refusal and shows the message', async () => {
    const { wrapper, dialogs } = await open()
    server.use(http.get(`${hostIp}/car/GetCarTrip`, () => HttpResponse.json({ status: 0, msg: '设备离线' })))
    await wrapper.find('[data-test="query"]').trigger('click')
    await settle()
    expect(dialogs.texts()).toEqual(['设备离线'])
    // The two trips from opening survive, unlike on an empty answer, which clears them.
    expect(trips(wrapper)).toHaveLength(2)
  })

  it('clears the list on an empty window and stays usable on bad replies', async () => {
    const { wrapper, dialogs } = await open()
    // Data that is not a list counts as an empty window, so both replies give the same message.
    for (const body of [{ status: 1, msg: '', data: [] }, { status: 1, msg: '', data: 'x' }]) {
      server.use(http.get(`${hostIp}/car/GetCarTrip`, () => HttpResponse.json(body)))
      await wrapper.find('[data-test="query"]').trigger('click')
      await settle()
    }
    expect(dialogs.texts()).toEqual(['该时间段无行车记录', '该时间段无行车记录'])
    expect(trips(wrapper)).toHaveLength(0)
    // A server error with an HTML body comes first, to show that the query after it still works.
    server.use(http.get(`${hostIp}/car/GetCarTrip`, () => HttpResponse.text('<html>', { status: 500 })))
    await wrapper.find('[data-test="query"]').trigger('click')
    await settle()
    server.use(http.get(`${hostIp}/car/GetCarTrip`, () => HttpResponse.json({ status: 1, data: [{ tripId: 7, startLon: 'x' }, null] })))
    await wrapper.find('[data-test="query"]').trigger('click')
    await settle()
    // The null entry is dropped, while the one with a numeric id and unreadable coordinates stays
    // as a row. Its missing mileage adds 0 to the total.
    expect(trips(wrapper)).toHaveLength(1)
    expect(wrapper.find('[data-test="total"]').text()).toBe('总里程：0公里')
    expect(wrapper.text()).toContain('行车记录')
  })

  it('shows a picked start without querying, and sends it on "查询"', async () => {
    const { wrapper, sent } = await open()
    await wrapper.find('[data-test="begin"]').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.driving-records__begin-picker .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    const shown = wrapper.find('[data-test="begin"]').text()
    // The picker works in minutes, so a picked start has no seconds, unlike the default window.
    expect(shown).toMatch(/^起始：\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(asked(sent)).toHaveLength(1)
    await wrapper.find('[data-test="query"]').trigger('click')
    await settle()
    expect(asked(sent)).toHaveLength(2)
    // The label is part of the format and passes through unchanged, so the sent time can be
    // compared with the whole text on screen.
    expect(dateFtt('起始：yyyy-MM-dd hh:mm', new Date(asked(sent)[1].query.get('beginTime')!))).toBe(shown)
  })
})
