/*
 * Pins how loosely typed service values are read: identifiers keep their form, and flags and
 * states become whole numbers or a fallback.
 */
import { describe, expect, it } from 'vitest'
import { sameId, toId, toWhole } from '@/common/read'

describe('identifiers of the service', () => {
  it.each([
    ['N-7f3a', 'N-7f3a'],
    ['301', '301'],
    [301, 301],
    ['007', '007'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ ID: 1 }, ''],
  ])('toId(%j) keeps %j', (value, kept) => {
    expect(toId(value)).toBe(kept)
  })

  it.each([
    [301, '301', true],
    ['N-7f3a', 'N-7f3a', true],
    ['007', 7, false],
    ['N-7f3a', 'N-7F3A', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    // Identifiers compare as text: 301 equals "301", but "007" is not 7. Two missing ones are not
    // the same, so records without an ID do not match each other.
    expect(sameId(a, b)).toBe(same)
  })
})

describe('whole numbers of flags and states', () => {
  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [1.7, 1],
    ['1.0', 1],
    ['-1', -1],
    [' 2', 2],
    ['', Number.NaN],
    ['on', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [true, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
  ])('toWhole(%j) is %d', (value, whole) => {
    // Fractions are cut off, not rounded. An empty text must not count as 0, which Number('')
    // would give. toBe treats NaN as equal to itself.
    expect(toWhole(value)).toBe(whole)
  })

  it('gives the fallback for what cannot be read', () => {
    expect(toWhole('x', 0)).toBe(0)
    expect(toWhole('3', 0)).toBe(3)
  })
})
