import { describe, expect, it } from 'vitest'
import { sameId, toId } from '@/common/read'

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
    expect(sameId(a, b)).toBe(same)
  })
})
