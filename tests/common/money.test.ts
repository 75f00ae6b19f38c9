/*
 * Covers amounts in both directions: numbers written as short texts, and typed texts read back and
 * judged. The judging names one fault per text, so the order of its checks is part of what is
 * pinned.
 */
import { describe, expect, it } from 'vitest'
import { amountFault, formatMoney, readAmount, roundCents } from '@/common/money'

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
    // 1.005 is stored slightly below its written value, so multiplying by 100 and rounding would
    // give 1 instead of 1.01. A tiny negative must give 0 without a minus sign.
    expect(formatMoney(value)).toBe(text)
  })

  it('rounds sums to cents', () => {
    expect(roundCents(200 * 3 + 20 + 30 - 10)).toBe(640)
    // 33.3 * 3 is 99.89999999999999 in floating point.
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
    // The value and the verdict are separate: 1e3 reads as 1000 yet is not written as money.
    expect(readAmount(text)).toEqual({ value, isMoney })
  })

  it.each(['', '   ', 'abc', '1.2.3', null, undefined, 5])('%j is no amount', (text) => {
    expect(readAmount(text)).toBeNull()
  })
})

describe('amountFault', () => {
  it.each([
    ['50', Infinity, null],
    ['235.5', Infinity, null],
    ['0.01', Infinity, null],
    ['.5', Infinity, null],
    [' 99 ', Infinity, null],
    ['99999', 99999, null],
    ['99999.00', 99999, null],
    ['', Infinity, 'empty'],
    ['  ', Infinity, 'empty'],
    [undefined, Infinity, 'empty'],
    [50, Infinity, 'empty'],
    ['abc', Infinity, 'notMoney'],
    ['12abc', Infinity, 'notMoney'],
    ['1e3', Infinity, 'notMoney'],
    ['+5', Infinity, 'notMoney'],
    ['0', Infinity, 'notPositive'],
    ['0.00', Infinity, 'notPositive'],
    ['-50', Infinity, 'notPositive'],
    ['-0.001', Infinity, 'notPositive'],
    ['235.555', Infinity, 'decimals'],
    ['0.001', Infinity, 'decimals'],
    ['99999999.999', 99999, 'decimals'],
    ['99999.01', 99999, 'tooLarge'],
    ['100000', 99999, 'tooLarge'],
  ])('%j within %s → %s', (text, max, fault) => {
    // The sign is judged before the decimals (-0.001 is notPositive) and the decimals before the
    // limit (99999999.999 is decimals). The limit itself is allowed.
    expect(amountFault(text, max)).toBe(fault)
  })
})
