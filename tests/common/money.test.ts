import { describe, expect, it } from 'vitest'
import { formatMoney, roundCents } from '@/common/money'

describe('formatMoney', () => {
  it.each([
    [600, '600'],
    [3 * 33.3, '99.9'],
    ['60.00', '60'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.3'],
    [-0.001, '0'],
    ['12.5', '12.5'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('%s → %s', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })

  it('rounds sums to cents', () => {
    expect(roundCents(200 * 3 + 20 + 30 - 10)).toBe(640)
    expect(roundCents(33.3 * 3)).toBe(99.9)
  })
})
