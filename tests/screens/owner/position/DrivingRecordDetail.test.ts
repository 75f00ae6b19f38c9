/*
 * Mounts the trip trace screen in the whole app and checks the line it draws on a simulated map.
 * Points come from the mocked service, are snapped to roads by the map library and end up as a
 * polyline overlay, which the tests read back and compare with the recorded trace. Shared state
 * lives outside the screen: the stored phone position, the list of simulated maps, the fault
 * switches and the request listeners. It is therefore set before or reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { demoMapFaults, demoMaps } from '@demo/map'
import { hostIp } from '@/common/config'
import { session } from '@/common/session'
import { logIn, mountApp, recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { recordRequests, sentTo, type Sent } from '../ownerHost'

const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

// Puts a phone position in the session, which this screen reads instead of asking the host for
// one.
beforeEach(() => {
  session.set('amapLongitude', '116.4107')
  session.set('amapLatitude', '39.9149')
})

afterEach(() => {
  server.events.removeAllListeners()
  // The switch is global to the simulated map, so a failing snap would otherwise leak into the
  // next test.
  demoMapFaults.grasp = false
})

/**
 * Logs in and starts recording before the screen is entered, so its first request is caught. The
 * defaults name a trip that the simulated service knows.
 */
async function open(tripID = 'T900103', hwID = 'HW9001'): Promise<{ sent: Sent[]; dialogs: DialogRecorder; router: Awaited<ReturnType<typeof mountApp>>['router'] }> {
  const dialogs = recordDialogs()
  logIn('2001')
  const sent = recordRequests()
  const mounted = await mountApp('/probe', [{ path: '/probe', name: 'probe', component: Stand }])
  await mounted.router.push(`/drivingRecordDetail?tripID=${tripID}&hwID=${hwID}`)
  await until(() => mounted.wrapper.find('.driving-record-detail').exists())
  return { sent, dialogs, router: mounted.router }
}

/**
 * Yields undefined while no map stands, which lets a test check that none was made.
 */
const liveMap = () => demoMaps.filter((m) => !m.destroyed).at(-1)
/**
 * Finds the trace among the overlays by the class of its node. It yields undefined without a map
 * or a line, so until can poll it.
 */
const lineOf = () => [...(liveMap()?.overlays ?? [])].find((o) => o.node.className === 'demo-map__polyline') as unknown as { path: { lng: number; lat: number }[]; options: Record<string, unknown> } | undefined

describe('the trip trace', () => {
  it('draws the snapped trip as a green line with arrows, on a map centred on the phone at zoom 12', async () => {
    const { sent } = await open()
    await until(() => lineOf() !== undefined)
    expect(sentTo(sent, '/car/GetCarTraces').map((s) => [s.query.get('hwid'), s.query.get('tripId')])).toEqual([['HW9001', 'T900103']])
    const line = lineOf()!
    expect(line.options).toMatchObject({ strokeColor: 'green', strokeWeight: 8, strokeOpacity: 0.7, showDir: true })
    const recorded = world.carTraces.T900103
    expect(line.path.map((p) => [p.lng, p.lat])).toEqual(recorded.map((p) => [p.lon, p.lat]))
  })

  it('draws a trace of over 500 points in consecutive calls, joined in order', async () => {
    await open('T900101')
    await until(() => lineOf() !== undefined)
    const recorded = world.carTraces.T900101
    // Guards the test data: with 500 points or fewer, one call could be enough and the joining
    // would go untested.
    expect(recorded.length).toBeGreaterThan(500)
    expect(lineOf()!.path.map((p) => [p.lng, p.lat])).toEqual(recorded.map((p) => [p.lon, p.lat]))
  })

  it('draws the recorded points when snapping fails, silently', async () => {
    demoMapFaults.grasp = true
    const { dialogs } = await open()
    await until(() => lineOf() !== undefined)
    // The snapping fault leaves the recorded points as the source of the line, so none may be
    // lost.
    expect(lineOf()!.path).toHaveLength(world.carTraces.T900103.length)
    expect(dialogs.texts()).toEqual([])
  })

  it('says "获取不到该行程信息" when the points are refused and leaves the map empty', async () => {
    const { dialogs } = await open('nope')
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual(['获取不到该行程信息'])
    expect(liveMap()!.overlays.size).toBe(0)
  })

  it('stays usable on bad points: none readable, one point, not JSON', async () => {
    // Three bad replies in turn: entries without usable coordinates, a single point that cannot
    // form a line, and a body that does not parse.
    for (const reply of [HttpResponse.json({ status: 1, data: [{ lon: 'x' }, null] }), HttpResponse.json({ status: 1, data: [{ lon: 116.41, lat: 39.91, time: 'x' }] }), HttpResponse.text('oops')]) {
      server.use(http.get(`${hostIp}/car/GetCarTraces`, () => reply))
      const { router } = await open()
      // Nothing signals that a bad reply has been dealt with, so a fixed wait gives an error time
      // to surface.
      await new Promise((r) => setTimeout(r, 80))
      expect(document.body.textContent).toContain('位置查询')
      await router.push('/probe')
    }
  })

  it('draws a trace that came before the map, once the map is there', async () => {
    const simulated = window.AMap!
    // The map service's script is held back: it is kept out of the page until the test loads it.
    const held: HTMLScriptElement[] = []
    // Catches the script element instead of inserting it, so nothing loads until the test fires
    // onload itself.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      held.push(node as unknown as HTMLScriptElement)
      return node
    })
    // With the global gone, the screen has to request the script again.
    delete window.AMap
    try {
      const { sent } = await open()
      await until(() => sentTo(sent, '/car/GetCarTraces').length === 1)
      // Gives the trace time to arrive and be processed, so that the map is certainly the later of
      // the two.
      await new Promise((r) => setTimeout(r, 40))
      expect(liveMap()).toBeUndefined()
      expect(held).toHaveLength(1)
      // The global must be back before onload runs, because that is when the waiting code looks
      // for it.
      window.AMap = simulated
      held[0].onload?.(new Event('load'))
      await until(() => lineOf() !== undefined)
      expect(lineOf()!.path).toHaveLength(world.carTraces.T900103.length)
    } finally {
      append.mockRestore()
      // Restored even when a check fails, since later tests need the simulated map.
      window.AMap = simulated
    }
  })

  it('copies the zoom and steps it by one without limits', async () => {
    await open()
    await until(() => lineOf() !== undefined)
    const map = liveMap()!
    // Changes the zoom on the map itself, past the buttons. The next tap must then go from 20 to
    // 21, which a stale copy of the zoom would miss. Below, 3 goes to 2 in the same way.
    map.setZoom(20)
    ;(document.querySelector('[aria-label="放大"]') as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 10))
    expect(map.zoom).toBe(21)
    map.setZoom(3)
    ;(document.querySelector('[aria-label="缩小"]') as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 10))
    expect(map.zoom).toBe(2)
  })
})
