/*
 * Checks the pure calculations behind order creation, without mounting a screen or calling the
 * service. They build on each other: the offer's beginning gives the pick-up start, its end gives
 * the largest count of days, a typed count is settled within that, and the settled count leads to
 * the amounts and the return time. The current time is passed in, so the results do not depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest'
import { formatMoney } from '@/common/money'
import { DAY_MS, maxDaysFrom, orderAmounts, pickUpStart, returnTime, settleDays } from '@/screens/rental/booking/createOrderRules'

/**
 * Months count from 0, so this is 10 May.
 */
const NOW = new Date(2030, 4, 10, 9, 30, 15)

describe('order creation rules', () => {
  it.each([
    { case: 'an offer that began before', begin: new Date(2030, 4, 1, 8, 0), expected: NOW },
    { case: 'an offer beginning tomorrow at 08:00', begin: new Date(2030, 4, 11, 8, 0), expected: new Date(2030, 4, 11, 8, 0) },
    { case: 'an unreadable beginning', begin: null, expected: NOW },
  ])('the pick-up start of $case', ({ begin, expected }) => {
    expect(pickUpStart(begin, NOW)).toEqual(expected)
  })

  // The count is rounded down, not towards zero: 3.9 days give 3, and 2.5 days past the end give
  // −3. A missing end counts as no days left.
  it.each([
    { case: '3.9 days ahead', end: new Date(NOW.getTime() + 3.9 * DAY_MS), days: 3 },
    { case: 'exactly 2 days', end: new Date(NOW.getTime() + 2 * DAY_MS), days: 2 },
    { case: 'under a day', end: new Date(NOW.getTime() + 0.5 * DAY_MS), days: 0 },
    { case: 'a passed period', end: new Date(NOW.getTime() - 2.5 * DAY_MS), days: -3 },
    { case: 'no end', end: null, days: 0 },
  ])('the largest count with the end $case is $days', ({ end, days }) => {
    expect(maxDaysFrom(end, NOW)).toBe(days)
  })

  // The lower bound of 1 wins over the limit, so a limit of 0 or −3 still settles at 1. The flag
  // compares the wish with the limit, except that a count of 1 within 0 days is not reported.
  it.each([
    { value: 2, max: 3, days: 2, exceeded: false },
    { value: 4, max: 3, days: 3, exceeded: true },
    { value: '10', max: 3, days: 3, exceeded: true },
    { value: '', max: 3, days: 1, exceeded: false },
    { value: 0, max: 3, days: 1, exceeded: false },
    { value: '2.5', max: 3, days: 2, exceeded: false },
    { value: 'abc', max: 3, days: 1, exceeded: false },
    // Under a day left: one pass settles at 1.
    { value: 1, max: 0, days: 1, exceeded: false },
    { value: 2, max: 0, days: 1, exceeded: true },
    { value: 5, max: -3, days: 1, exceeded: true },
  ])('a count of $value within $max days settles at $days', ({ value, max, days, exceeded }) => {
    expect(settleDays(value, max)).toEqual({ days, exceeded })
  })

  // The cents row catches floating-point residue: 0.1 × 3 is 0.30000000000000004 in plain
  // arithmetic, yet 0.3 + 2.1 + 0.2 must read 2.6.
  it.each([
    { case: 'the example', dayPrice: 200, days: 3, dailyInsurance: 20, waiverFee: 30, coupon: 50, shown: ['600', '60', '640'] },
    { case: '3 × 33.3', dayPrice: 33.3, days: 3, dailyInsurance: 0, waiverFee: 0, coupon: 0, shown: ['99.9', '0', '99.9'] },
    { case: 'cents', dayPrice: 0.1, days: 3, dailyInsurance: 0.7, waiverFee: 0.2, coupon: 0, shown: ['0.3', '2.1', '2.6'] },
    { case: 'no coupon', dayPrice: 128, days: 1, dailyInsurance: 20, waiverFee: 30, coupon: 0, shown: ['128', '20', '178'] },
  ])('the amounts of $case', ({ shown, ...input }) => {
    const a = orderAmounts(input)
    expect([a.orderFee, a.insuranceFee, a.totalFee].map(formatMoney)).toEqual(shown)
  })

  it('the return is the pick-up plus whole days', () => {
    expect(returnTime(NOW, 3)).toEqual(new Date(NOW.getTime() + 3 * DAY_MS))
    // Part of a day is dropped, so 2.7 returns after 2 days.
    expect(returnTime(NOW, 2.7)).toEqual(new Date(NOW.getTime() + 2 * DAY_MS))
  })
})
