import { describe, expect, it } from 'vitest'
import { litStars } from '@/screens/rental/settlement/memberStars'

describe('a score as five stars', () => {
  it.each([
    [0, 0],
    [1, 1],
    [20, 1],
    [21, 2],
    [80, 4],
    [81, 5],
    [100, 5],
    ['81', 5],
    ['80.9', 4],
    [59.9, 3],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['', 0],
  ])('Score %j lights %i', (score, lit) => {
    const stars = litStars(score)
    expect(stars).toHaveLength(5)
    // Lit stars come first, the rest unlit.
    expect(stars).toEqual([...Array(lit).fill(true), ...Array(5 - lit).fill(false)])
  })
})
