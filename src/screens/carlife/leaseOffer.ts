// A lease offer for the detail and the application, and its figures: the price in units of ten thousand yuan and the monthly rent of a
// term. Prices, rates and terms may come as text; they are read as numbers first.
import { formatMoneyFixed } from '@/common/money'
import { toNumber } from '@/common/read'
import { alertFault } from '@/common/replies'
import { getLeaseInfo } from '@/services/carlife/api'
import type { LeaseInstalment, LeaseOffer, LeaseSession } from '@/services/carlife/types'

/** `CarSales.GetInfo` for a screen: the offer, or null when nothing came or its refusal was alerted. */
export async function loadLeaseOffer(session: LeaseSession, csID: string): Promise<LeaseOffer | null> {
  const result = await getLeaseInfo(session, csID)
  if (!result) return null
  if (!result.ok) {
    alertFault(result)
    return null
  }
  return result.info
}

/** `Price` ÷ 10000 as its shortest decimal text, then "万" (980 → "0.098万"); "" for no number. */
export function showPriceOf(price: unknown): string {
  const n = toNumber(price)
  return Number.isNaN(n) ? '' : `${n / 10000}万`
}

export interface LeaseRent {
  /** The total of the term: `Price` × `Rate` + `Price`. */
  allPrice: number
  /** The monthly rent with two decimals, or 0 when there is no usable term. */
  monthPrice: string | number
}

/**
 * The rent of a plan. A term that is not a positive number, or a price or rate that is no
 * number, leaves the rent at 0: never "Infinity" or "NaN".
 */
export function rentOf(price: unknown, plan: Pick<LeaseInstalment, 'Type' | 'Rate'>): LeaseRent {
  const allPrice = toNumber(price) * toNumber(plan.Rate) + toNumber(price)
  const term = toNumber(plan.Type)
  if (!(term > 0) || Number.isNaN(allPrice)) return { allPrice: Number.isNaN(allPrice) ? 0 : allPrice, monthPrice: 0 }
  return { allPrice, monthPrice: formatMoneyFixed(allPrice / term) }
}
