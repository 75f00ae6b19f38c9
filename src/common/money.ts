// Amounts as members read them: at most two decimals, no trailing zeros (99.9, not 99.90000000000001).
import { toNumber } from './read'

/** Rounds to cents without the float drift of `Math.round(x * 100)` (1.005 → 1.01). */
export function roundCents(value: number): number {
  return Number(`${Math.round(Number(`${value}e2`))}e-2`)
}

/** An amount, or an amount sent as text, for display; '' when it is no number. */
export function formatMoney(value: unknown): string {
  const n = toNumber(value)
  if (Number.isNaN(n)) return ''
  const cents = roundCents(n)
  return String(Object.is(cents, -0) ? 0 : cents)
}

/** An amount always with two decimals (16.67, 250.00), halfway rounding up; '' when it is no number. */
export function formatMoneyFixed(value: unknown): string {
  const n = toNumber(value)
  if (Number.isNaN(n)) return ''
  const cents = roundCents(n)
  return (Object.is(cents, -0) ? 0 : cents).toFixed(2)
}
