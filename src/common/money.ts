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

/**
 * Two decimals of the number as it is held, halves upward: 0.125 gives "0.13", and 1.005, held
 * just below 1.005, gives "1.00". The mall's totals are written so.
 */
export function fixedCents(value: number): string {
  if (!Number.isFinite(value)) return '0.00'
  const text = value.toFixed(2)
  return text === '-0.00' ? '0.00' : text
}
