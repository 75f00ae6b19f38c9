// A member's score (0 to 100) as five stars: the whole part of the score over 20, star k lit while
// that is more than k - 1, so 80 lights four and 81 five. A score that is no number lights none.
import { toWhole } from '@/common/read'

export const STAR_COUNT = 5

export function litStars(Score: unknown): boolean[] {
  const value = toWhole(Score) / 20
  return Array.from({ length: STAR_COUNT }, (_, i) => value > i)
}
