// The address editor's rules: the phone field keeps the number its text begins with, and a save
// checks name, phone and address in that order.
import { checkPhone } from '@/common/phone'
import type { Id } from '@/services/mall/types'

/** Every saved address carries this postal code, whatever region was chosen. */
export const POST_CODE = 325608

/** The committed phone text: trimmed, and the number it begins with when it begins with one. */
export function phoneOf(text: string): Id {
  const trimmed = text.trim()
  const digits = /^\d+/.exec(trimmed)
  return digits ? Number(digits[0]) : trimmed
}

/** The committed phone, kept as a number once digits were typed, by the common mobile-number test. */
export function isValidPhone(phone: unknown): boolean {
  return checkPhone(typeof phone === 'number' ? String(phone) : phone)
}

export interface AddressMarks {
  name: boolean
  phone: boolean
  address: boolean
}

/** The failing fields and the alert's text; `message` is '' when all pass. */
export function checkAddress(form: { name: string; phone: unknown; address: string }): { marks: AddressMarks; message: string } {
  const marks = { name: form.name === '', phone: !isValidPhone(form.phone), address: form.address === '' }
  let message = ''
  if (marks.name) message += ' 姓名 '
  if (marks.phone) message += ' 联系方式 '
  if (marks.address) message += ' 收货地址 '
  return { marks, message: message === '' ? '' : `请输入有效的收件人${message}` }
}
