/*
 * Checks the coordinate conversions by bounds, by a round trip and by fixed values, then the
 * lookup of an address from a position. The conversions return their result at once, while the
 * lookup answers through a callback and has to be waited for.
 */
import { describe, expect, it } from 'vitest'
import { amapToGps, gpsToAmap, baiduToAmap, getAddressInfo } from '@/common/geo'
import { until } from '../helpers'

describe('coordinates', () => {
  it.each([
    // Well-known points: Tiananmen (GCJ-02) and the Hangzhou West Lake area.
    [116.397428, 39.90923],
    [120.130203, 30.259324],
  ])('amapToGps subtracts the offset computed at (%f, %f)', (lng, lat) => {
    const [gLng, gLat] = amapToGps(lng, lat)
    // The offset in eastern China is a few hundred metres.
    expect(lng - gLng).toBeGreaterThan(0.003)
    expect(lng - gLng).toBeLessThan(0.008)
    expect(Math.abs(lat - gLat)).toBeLessThan(0.004)
    // One round trip lands within a few metres of where it started.
    const [back, backLat] = gpsToAmap(gLng, gLat)
    // The way back is not an exact inverse, so a small rest is allowed: 0.0001 of a degree of
    // latitude is about 11 m.
    expect(Math.abs(back - lng)).toBeLessThan(0.0001)
    expect(Math.abs(backLat - lat)).toBeLessThan(0.0001)
  })

  it('gives a known value for the published offset formula', () => {
    const [lng, lat] = amapToGps(116.397428, 39.90923)
    expect(lng).toBeCloseTo(116.391186, 5)
    expect(lat).toBeCloseTo(39.907828, 5)
  })

  it.each([
    [72.0, 30],
    [138, 30],
    [110, 0.8],
    [110, 56],
  ])('leaves (%f, %f) outside China unchanged', (lng, lat) => {
    // One point lies past each side: west, east, south and north. The input must come back
    // exactly, with no offset or rounding.
    expect(amapToGps(lng, lat)).toEqual([lng, lat])
  })

  it('converts Baidu coordinates towards GCJ-02', () => {
    const [lng, lat] = baiduToAmap(116.404, 39.915)
    expect(116.404 - lng).toBeCloseTo(0.0064, 3)
    expect(39.915 - lat).toBeCloseTo(0.006, 2)
  })

  it('reverse-geocodes through the map layer; nothing reaches the callback far from any place', async () => {
    const found: unknown[] = []
    getAddressInfo(116.41, 39.92, (a) => found.push(a))
    getAddressInfo(10, 10, (a) => found.push(a))
    await until(() => found.length > 0)
    // A callback that must not come can only be shown by waiting, so a late second answer gets 80
    // ms to appear.
    await new Promise((r) => setTimeout(r, 80))
    expect(found).toHaveLength(1)
    expect(found[0]).toMatchObject({ province: '北京市', district: '东城区' })
  })
})
