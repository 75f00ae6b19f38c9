import { describe, expect, it } from 'vitest'
import { formatMoney, readAmount, roundCents } from '@/common/money'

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

describe('readAmount', () => {
  it.each([
    ['100', 100, true],
    ['0.01', 0.01, true],
    ['12.5', 12.5, true],
    ['.5', 0.5, true],
    ['0.009', 0.009, false],
    ['1.234', 1.234, false],
    ['-5', -5, false],
    ['1e3', 1000, false],
    [' 5', 5, false],
  ])('%j reads as %s (money: %s)', (text, value, isMoney) => {
    expect(readAmount(text)).toEqual({ value, isMoney })
  })

  it.each(['', '   ', 'abc', '1.2.3', null, undefined, 5])('%j is no amount', (text) => {
    expect(readAmount(text)).toBeNull()
  })
})
