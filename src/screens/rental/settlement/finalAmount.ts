// The owner's additional final amount as typed, and the final amount it makes with the rental's
// charges. An empty field counts as 0; a value below 0 becomes 0 at once.
import { toNumber } from '@/common/read'
import type { RentCarOrder } from '@/services/rental/types'

/** What the field holds after a change: "0" in place of a value below 0, else the text as typed. */
export function addAmountField(text: string): string {
  return toNumber(text) < 0 ? '0' : text
}

/** The field's amount: empty, or text that is no number, counts as 0. */
export function addAmountOf(text: string): number {
  const n = toNumber(text, 0)
  return n < 0 ? 0 : n
}

/** Late return plus fuel or mileage plus the additional amount, added as they are. */
export function currentFinalAmount(order: Pick<RentCarOrder, 'OverTimeBackCarAmount' | 'OilFee'> | null, addAmount: number): number {
  return (order?.OverTimeBackCarAmount ?? 0) + (order?.OilFee ?? 0) + addAmount
}

/** Statuses in which the final amount may still change. */
export const FINAL_AMOUNT_OPEN: readonly string[] = ['14', '15', '19']
/** The renter has paid the final amount. */
export const FINAL_AMOUNT_PAID = '16'
