// The rules of the driving records that do not need the screen: the default window, the total
// mileage and the two address lines of a place.
import { dateFtt } from '@/common/dates'
import { toNumber, toText } from '@/common/read'
import type { AddressComponent } from '@/platform/map'

export const SHOWN_WINDOW = 'yyyy-MM-dd hh:mm:ss'
export const PICKED = 'yyyy-MM-dd hh:mm'

const EIGHT_HOURS_MS = 28800000

/**
 * The window shown first: from 00:00 of the phone's calendar date in UTC+8 (the date read back
 * as midnight UTC, less eight hours) to now.
 */
export function defaultWindow(now: Date): { begin: Date; end: Date } {
  const midnightUtc = Date.parse(dateFtt('yyyy-MM-dd', now))
  return { begin: new Date(midnightUtc - EIGHT_HOURS_MS), end: now }
}

/**
 * The trips' total mileage, rounded to two decimals without trailing zeros: a plain sum of
 * decimals would show float error (12.2 + 7.1 gives 19.299999999999997). Unreadable mileages add 0.
 */
export function mileageTotal(mileages: unknown[]): string {
  const sum = mileages.reduce<number>((total, m) => {
    const n = toNumber(m)
    return Number.isFinite(n) ? total + n : total
  }, 0)
  return String(Math.round(sum * 100) / 100)
}

export interface AddressLines {
  region: string
  detail: string
}

/** Province, city and district joined by blanks; township, street and number run together. */
export function addressLines(a: AddressComponent): AddressLines {
  return {
    region: [a.province, a.city, a.district].map((part) => toText(part)).join(' '),
    detail: [a.township, a.street, a.streetNumber].map((part) => toText(part)).join(''),
  }
}
