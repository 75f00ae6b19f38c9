/*
 * Checks the clock text of a trip in use: spanText words a number of seconds, and tripClock does
 * so for the time used and left, against a "now" passed in by the test.
 */
import { describe, expect, it } from 'vitest'
import { dateFtt } from '@/common/dates'
import { spanText, tripClock } from '@/screens/rental/trip/tripClock'

const at = (ms: number) => dateFtt('yyyy-MM-dd hh:mm:ss', new Date(ms))
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
const H = 3600000

describe('the in-use clock', () => {
  it.each([
    [-(1 * 3600 + 20 * 60), '已超预期0天01小时20分'],
    [10 * 86400 + 9 * 3600, '10天09小时00分'],
    [59, '0天00小时00分'],
    [86400 + 61, '1天00小时01分'],
    [0, '0天00小时00分'],
  ])('%i seconds read %s', (seconds, text) => {
    // Leftover seconds are dropped, not rounded: 59 gives 00分, and 86461 leaves 61 after the day,
    // read as 01分.
    expect(spanText(seconds)).toBe(text)
  })

  it('splits each row at "天": an overdue return shows the mark with the days, then the hours and minutes', () => {
    // Due 80 minutes before NOW, so -4800 seconds are left.
    const { used, left } = tripClock(at(NOW - 2 * H), at(NOW - 1 * H - 20 * 60000), NOW)
    expect(used).toEqual({ days: '0天', rest: '02小时00分' })
    expect(left).toEqual({ days: '已超预期0天', rest: '01小时20分' })
  })

  it('a take time still ahead has used no time: 0天00小时00分', () => {
    expect(tripClock(at(NOW + 5 * H), at(NOW + 29 * H), NOW).used).toEqual({ days: '0天', rest: '00小时00分' })
  })

  it('an unreadable date shows "天" alone', () => {
    expect(tripClock('', 'soon', NOW)).toEqual({ used: { days: '天', rest: '' }, left: { days: '天', rest: '' } })
  })
})
