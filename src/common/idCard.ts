// The mainland resident ID-card number (eighteen characters): seventeen digits — six of the
// region, eight of the birth date, three of the sequence — and a check character, digit or X.

const FORM = /^\d{17}[\dX]$/
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CODES = '10X98765432'
/** No living holder was born earlier. */
const EARLIEST_YEAR = 1900

/** Why a number is no ID-card number. */
export type IdCardFault = 'form' | 'birthDate' | 'checkCode'

/** The check character of the first seventeen digits. */
function checkCodeOf(digits: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += WEIGHTS[i] * Number(digits[i])
  return CHECK_CODES[sum % 11]
}

/** A calendar day not after today and not before 1900. */
function isBirthDate(text: string, today: Date): boolean {
  const year = Number(text.slice(0, 4))
  const month = Number(text.slice(4, 6))
  const day = Number(text.slice(6, 8))
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false
  return year >= EARLIEST_YEAR && date.getTime() <= today.getTime()
}

/** What is wrong with a typed ID-card number, or null when it is one; a lower-case x passes, as phone keyboards give one. */
export function idCardFault(text: unknown, today = new Date()): IdCardFault | null {
  if (typeof text !== 'string') return 'form'
  const id = text.toUpperCase()
  if (!FORM.test(id)) return 'form'
  if (!isBirthDate(id.slice(6, 14), today)) return 'birthDate'
  if (checkCodeOf(id) !== id[17]) return 'checkCode'
  return null
}
