// The checks of the lease application, in order; the first that fails names the alert.
import { idCardFault, type IdCardFault } from '@/common/idCard'
import { checkPhone } from '@/common/phone'

export interface ApplyForm {
  checked: boolean
  phone: string | undefined
  name: string | undefined
  sfz: string | undefined
}

export const AGREEMENT_TITLE = '棠柯舟租购用户隐私协议'

const ID_CARD_ALERTS: Record<IdCardFault, string> = {
  form: '身份证错误',
  birthDate: '身份证出生日期错误',
  checkCode: '身份证校验码错误',
}

const empty = (text: string | undefined) => text === undefined || text === ''

/** The alert of the first failing check, or null when the form may be sent. */
export function applyFault(form: ApplyForm): string | null {
  if (!form.checked) return `请同意《${AGREEMENT_TITLE}》`
  if (empty(form.phone)) return '手机号必须'
  if (!checkPhone(form.phone)) return '手机号错误'
  if (empty(form.name)) return '姓名必须'
  if (empty(form.sfz)) return '身份证必须'
  const fault = idCardFault(form.sfz)
  return fault ? ID_CARD_ALERTS[fault] : null
}
