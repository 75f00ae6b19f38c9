// The one mobile-number test of every form (log-in, registration, contacts, addresses, referrers),
// and the scrambling of a number for SMS signing.
import { session } from './session'

// Every mainland mobile range: "1", a second digit 3 to 9, nine more digits. Carriers keep opening
// new ranges (16x, 19x, 172 …), so the test names no carrier's blocks.
const PHONE_PATTERN = /^1[3-9]\d{9}$/

/** An eleven-digit mainland mobile number, as text. */
export function checkPhone(text: unknown): boolean {
  return typeof text === 'string' && PHONE_PATTERN.test(text)
}

/**
 * Swaps each pair of characters from the start; with an odd length the last character goes in
 * front. Shorter than 11 characters (or no text) gives "".
 */
export function translateMobile(text: unknown): string {
  if (typeof text !== 'string' || text.length < 11) return ''
  let swapped = ''
  for (let i = 0; i + 1 < text.length; i += 2) swapped += text[i + 1] + text[i]
  return text.length % 2 === 1 ? text[text.length - 1] + swapped : swapped
}

// A customer-service number as the service host gives it: digits, with "-", blanks or a leading "+".
const DIALLABLE = /^\+?\d[\d -]{2,19}$/

/** The dialler's address for the stored customer-service number; null when none is stored or it is no number. */
export function customerServiceTelUrl(stored: string | null): string | null {
  const number = stored?.trim() ?? ''
  return DIALLABLE.test(number) ? `tel:${number.replace(/ /g, '')}` : null
}

/** How the page hands an address to the phone's dialler; tests replace it. */
export const dialler = {
  open(url: string): void {
    window.location.href = url
  },
}

/** Dials the customer-service number the home screen stored; without one nothing is dialled. */
export function dialCustomerService(): void {
  const url = customerServiceTelUrl(session.get('customerService'))
  if (url) dialler.open(url)
}

/** The "tel:" address of a stored phone number, such as the customer-service number; "" unless it is one. */
export function telHref(number: unknown): string {
  return customerServiceTelUrl(typeof number === 'string' ? number : null) ?? ''
}
