// The arithmetic of order creation: the pick-up start, the day count within the offer and the
// amounts. Pure, so that every rule is tested as a table.
import { roundCents } from '@/common/money'

export const DAY_MS = 86400000

/** The pick-up start: the offer's beginning when it lies ahead, else the present moment. */
export function pickUpStart(begin: Date | null, now: Date): Date {
  return begin && begin.getTime() > now.getTime() ? begin : now
}

/** Whole days from the pick-up to the offer's end; 0 or below when less than a day is left. */
export function maxDaysFrom(end: Date | null, pickUp: Date): number {
  if (!end) return 0
  return Math.floor((end.getTime() - pickUp.getTime()) / DAY_MS)
}

export interface SettledDays {
  days: number
  /** The count asked for lay beyond the offer: "租车时长不能超出共享天数！". */
  exceeded: boolean
}

/**
 * The day rules, settled in one pass: a typed count is taken as whole days (a fraction is cut,
 * an empty field counts as 0); below 1 becomes 1; beyond the offer becomes its last whole day,
 * and with less than a day left that is still 1.
 */
export function settleDays(value: unknown, maxDays: number): SettledDays {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0)
  const whole = Number.isFinite(n) ? Math.trunc(n) : 0
  const limit = Math.max(1, maxDays)
  if (whole < 1) return { days: 1, exceeded: false }
  if (whole > limit) return { days: limit, exceeded: true }
  return { days: whole, exceeded: false }
}

export interface OrderAmounts {
  /** "订单金额": day price × days. */
  orderFee: number
  /** "保险费": daily insurance × days. */
  insuranceFee: number
  /** "支付金额": both, the deductible-waiver fee (always taken) less the coupon. */
  totalFee: number
}

export function orderAmounts(input: { dayPrice: number; days: number; dailyInsurance: number; waiverFee: number; coupon: number }): OrderAmounts {
  const orderFee = roundCents(input.dayPrice * input.days)
  const insuranceFee = roundCents(input.dailyInsurance * input.days)
  return { orderFee, insuranceFee, totalFee: roundCents(orderFee + insuranceFee + input.waiverFee - input.coupon) }
}

/** The return moment: the pick-up plus whole days. */
export function returnTime(pickUp: Date, days: number): Date {
  return new Date(pickUp.getTime() + Math.trunc(days) * DAY_MS)
}
