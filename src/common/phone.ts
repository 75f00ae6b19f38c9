// The phone-number test of every log-in form, and the scrambling of a number for SMS signing.

const PHONE_PATTERN = /^0?(13[0-9]|15[012356789]|17[013678]|18[0-9]|14[57])[0-9]{8}$/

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

/**
 * The "tel:" address of a stored phone number, such as the customer-service number; "" unless the
 * number is only digits, "-" and "+", so that stored text can never become another kind of link.
 */
export function telHref(number: unknown): string {
  return typeof number === 'string' && /^[0-9+-]+$/.test(number) ? `tel:${number}` : ''
}
