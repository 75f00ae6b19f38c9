// Amounts as members read them: at most two decimals, no trailing zeros (99.9, not 99.90000000000001).
import { toNumber } from './read'

/** Rounds to cents without the float drift of `Math.round(x * 100)` (1.005 → 1.01). */
export function roundCents(value: number): number {
  return Number(`${Math.round(Number(`${value}e2`))}e-2`)
}

/** An amount, or an amount sent as text, rounded to cents (never -0); null when it is no number. */
function centsOf(value: unknown): number | null {
  const n = toNumber(value)
  if (Number.isNaN(n)) return null
  const cents = roundCents(n)
  return Object.is(cents, -0) ? 0 : cents
}

/** An amount, or an amount sent as text, for display; '' when it is no number. */
export function formatMoney(value: unknown): string {
  const n = centsOf(value)
  return n === null ? '' : String(n)
}

/** Money as a member may type it: whole yuan, or yuan with one or two decimals. */
const MONEY_TEXT = /^(?:\d+(?:\.\d{1,2})?|\.\d{1,2})$/

export interface TypedAmount {
  value: number
  /** Reads as money: no sign, no exponent, at most two decimals. */
  isMoney: boolean
}

/** A typed amount; null when the text is empty or no number at all. */
export function readAmount(text: unknown): TypedAmount | null {
  if (typeof text !== 'string') return null
  const value = toNumber(text)
  if (Number.isNaN(value)) return null
  return { value, isMoney: MONEY_TEXT.test(text) }
}

/** Why a typed amount cannot be sent: nothing typed, no money form, not above 0, cents beyond two decimals, above the limit. */
export type AmountFault = 'empty' | 'notMoney' | 'notPositive' | 'decimals' | 'tooLarge'

const MORE_THAN_CENTS = /^\d*\.\d{3,}$/

/** What is wrong with an amount typed for sending, or null when it may go: above 0, at most two decimals, not above `max`. */
export function amountFault(text: unknown, max = Infinity): AmountFault | null {
  const trimmed = typeof text === 'string' ? text.trim() : ''
  if (trimmed === '') return 'empty'
  const amount = readAmount(trimmed)
  if (amount === null) return 'notMoney'
  if (!(amount.value > 0)) return 'notPositive'
  if (MORE_THAN_CENTS.test(trimmed)) return 'decimals'
  if (!amount.isMoney) return 'notMoney'
  if (amount.value > max) return 'tooLarge'
  return null
}

/** An amount always with two decimals (16.67, 250.00), halfway rounding up; '' when it is no number. */
export function formatMoneyFixed(value: unknown): string {
  const n = centsOf(value)
  return n === null ? '' : n.toFixed(2)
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
