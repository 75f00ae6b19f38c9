/*
 * Pins the rules behind the driving record list: the default time window, the mileage total and
 * the two address lines. The window's texts depend on the process time zone, which its cases set
 * before calling and which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateFtt } from '@/common/dates'
import { addressLines, defaultWindow, mileageTotal } from '@/screens/owner/position/drivingRecords'

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('the default window', () => {
  it.each([
    // A phone in UTC+8 at 15:20 on 2 March: today's midnight.
    ['Asia/Shanghai', '2026-03-02T07:20:00Z', '2026-03-02 00:00:00', '2026-03-02 15:20:00'],
    // A phone in UTC+0 at 01:00: 16:00 of the day before, local time.
    ['UTC', '2026-03-02T01:00:00Z', '2026-03-01 16:00:00', '2026-03-02 01:00:00'],
  ])('in %s at %s runs from %s to %s', (zone, now, begin, end) => {
    vi.stubEnv('TZ', zone)
    // Both rows begin at the same instant, 16:00 UTC on 1 March, which is midnight in UTC+8.
    const window = defaultWindow(new Date(now))
    expect(dateFtt('yyyy-MM-dd hh:mm:ss', window.begin)).toBe(begin)
    expect(dateFtt('yyyy-MM-dd hh:mm:ss', window.end)).toBe(end)
  })
})

describe('the total mileage', () => {
  it.each([
    [[12.5, 7.5], '20'],
    [[12.2, 7.1], '19.3'],
    [['12.2', 7.1], '19.3'],
    [[], '0'],
    [['x', null, 3], '3'],
    [[0.005, 0.001], '0.01'],
  ])('%j sums to %s', (mileages, total) => {
    // Numeric text counts, while unreadable entries and null add nothing; 0.006 rounds to 0.01.
    expect(mileageTotal(mileages)).toBe(total)
  })
})

describe('the address lines', () => {
  it.each([
    [{ province: '北京市', city: '', district: '东城区', township: '东华门街道', street: '王府井大街', streetNumber: '8号' }, '北京市  东城区', '东华门街道王府井大街8号'],
    [{ province: '河北省', city: '石家庄市', district: '长安区' }, '河北省 石家庄市 长安区', ''],
    [{ province: '北京市', city: [], district: '朝阳区', street: '建国路' }, '北京市  朝阳区', '建国路'],
  ])('%j', (component, region, detail) => {
    // An empty city, as text or as an array, keeps its separator, hence the two spaces in the
    // region.
    expect(addressLines(component)).toEqual({ region, detail })
  })
})
