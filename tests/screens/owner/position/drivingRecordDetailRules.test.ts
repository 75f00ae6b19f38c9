/*
 * Checks how a recorded trace is prepared for road snapping and then cut into calls. graspPoints
 * turns timed positions into points with a time, a speed and a heading, and graspCalls splits such
 * points into calls of at most 500. One time rule links the two: the first tm is absolute and the
 * later ones count from it, so each later call has to be rebased on its own first point.
 */
import { describe, expect, it } from 'vitest'
import { graspCalls } from '@/platform/map'
import { graspPoints } from '@/screens/owner/position/drivingRecordDetail'

const at = (time: string, lon: number, lat: number, extra: Record<string, unknown> = {}) => ({ lon, lat, time, ...extra })
/**
 * The text is read as local time, so the expected seconds follow the zone the tests run in.
 */
const unix = (text: string) => Math.floor(new Date(text.replace(' ', 'T')).getTime() / 1000)

describe('the trace as the road snapping takes it', () => {
  it('gives seconds: the first Unix time, then seconds since the first point', () => {
    const points = graspPoints([at('2026-03-02 12:00:00', 116.41, 39.91), at('2026-03-02 12:00:05', 116.41, 39.911), at('2026-03-02 12:00:12', 116.411, 39.911)])
    expect(points.map((p) => p.tm)).toEqual([unix('2026-03-02 12:00:00'), 5, 12])
  })

  it.each([
    // 0.001° of latitude north in 5 s: about 111 m, 80 km/h, heading 0.
    [[at('2026-03-02 12:00:00', 116.41, 39.91), at('2026-03-02 12:00:05', 116.41, 39.911)], [80, 80], [0, 0]],
    // Then east, then south.
    [[at('2026-03-02 12:00:00', 116.41, 39.91), at('2026-03-02 12:00:10', 116.411, 39.91), at('2026-03-02 12:00:20', 116.411, 39.909)], [31, 31, 40], [90, 90, 180]],
    // The same second twice: no speed.
    [[at('2026-03-02 12:00:00', 116.41, 39.91), at('2026-03-02 12:00:00', 116.4, 39.91)], [0, 0], [270, 270]],
  ])('speed and heading from the step before (%#)', (trace, speeds, headings) => {
    // The first point has no step before it and takes the values of the second. At this latitude
    // 0.001° east is about 85 m, so 10 s give 31 km/h.
    const points = graspPoints(trace)
    expect(points.map((p) => p.sp)).toEqual(speeds)
    expect(points.map((p) => p.ag)).toEqual(headings)
  })

  it('keeps the position unchanged and every other field', () => {
    const [point] = graspPoints([at('2026-03-02 12:00:00', 116.41, 39.91, { speed: 30 })])
    expect(point).toEqual({ lon: 116.41, lat: 39.91, time: '2026-03-02 12:00:00', speed: 30, x: 116.41, y: 39.91, tm: unix('2026-03-02 12:00:00'), sp: 0, ag: 0 })
  })
})

describe('the snapping calls', () => {
  const trace = (n: number) => Array.from({ length: n }, (_, i) => ({ x: i, y: 0, tm: i === 0 ? 1000 : i * 10 }))
  it.each([
    [3, [3]],
    [500, [500]],
    [520, [500, 20]],
    [501, [500, 2]],
    [1001, [500, 500, 2]],
  ])('%s points go in calls of %j', (n, sizes) => {
    // 501 points give 500 + 2, one more than went in: a single leftover point is not sent alone.
    expect(graspCalls(trace(n)).map((c) => c.length)).toEqual(sizes)
  })

  it('bases each later call on its own first point', () => {
    const [first, second] = graspCalls(trace(520))
    expect(first.slice(0, 2).map((p) => p.tm)).toEqual([1000, 10])
    // Point 500 lies 5000 s after 1000, so it becomes 6000 and point 501 becomes 10.
    expect(second.slice(0, 3).map((p) => p.tm)).toEqual([1000 + 5000, 10, 20])
    expect(second.map((p) => p.x)).toEqual(Array.from({ length: 20 }, (_, i) => 500 + i))
  })
})
