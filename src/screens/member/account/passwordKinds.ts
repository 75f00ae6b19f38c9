// The two passwords of the account, the payment password and the login password: one change
// screen and one recovery screen serve both, configured by this table, and the checks they share.
import { alert } from '@/common/dialogs'
import { checkPhone } from '@/common/phone'

export type PasswordKind = 'pay' | 'login'

export interface PasswordKindTexts {
  menuTitle: string
  changeTitle: string
  recoveryTitle: string
  changePath: string
  recoveryPath: string
  /** Placeholders of the current password, the new one and its repetition. */
  changePlaceholders: [string, string, string]
  /** The change's field length; undefined: no limit. */
  changeMaxlength?: number
  /** The highlighted part of the hint under the change's fields; none without. */
  hint?: string
  updateOperation: string
  setOperation: string
  /** How the change's refusal shows, and the text for an empty message. */
  changeRefusal: { via: 'alert' | 'toast'; fallback: string }
  /** The alert of a successful set: the reply's message (when given) or the fixed text. */
  setSuccess: { useMsg: boolean; text: string }
  /** The text of a refused set with an empty message. */
  setRefusalFallback: string
}

export const PASSWORD_KINDS: Record<PasswordKind, PasswordKindTexts> = {
  pay: {
    menuTitle: '支付密码',
    changeTitle: '修改支付密码',
    recoveryTitle: '找回支付密码',
    changePath: '/modifyPassword',
    recoveryPath: '/findPassword',
    changePlaceholders: ['请输入原支付密码', '请输入新支付密码', '请再次输入新支付密码'],
    changeMaxlength: 6,
    hint: '支付密码为6位数字',
    updateOperation: '/car/UpdatePayPassword',
    setOperation: '/car/SetPayPassword',
    changeRefusal: { via: 'alert', fallback: '' },
    setSuccess: { useMsg: false, text: '修改成功！' },
    setRefusalFallback: '',
  },
  login: {
    menuTitle: '登录密码',
    changeTitle: '修改登录密码',
    recoveryTitle: '找回登录密码',
    changePath: '/modifyLoginPassword',
    recoveryPath: '/findLoginPassword',
    changePlaceholders: ['请输入原登录密码', '请输入新登录密码', '请再次输入新登录密码'],
    updateOperation: '/car/UpdatePayPassword2',
    setOperation: '/car/SetPayPassword2',
    changeRefusal: { via: 'toast', fallback: '操作失败' },
    setSuccess: { useMsg: true, text: '修改成功！' },
    setRefusalFallback: '修改失败',
  },
}

/** The recovery's new password is at most 6 characters for either kind. */
export const RECOVERY_MAXLENGTH = 6

export interface CheckResult {
  /** The marks the check shows; a false leaves a mark as it was. */
  marks: boolean[]
  /** The alert, or null when the input may be sent. */
  alert: string | null
}

/** The change: every empty field is marked; unequal new passwords are told before emptiness. */
export function checkChange(oldPassword: string, newPassword: string, again: string): CheckResult {
  const marks = [oldPassword === '', newPassword === '', again === '']
  if (newPassword !== again) return { marks, alert: '新密码输入不一致，请重新输入！' }
  return { marks, alert: marks.some(Boolean) ? '填写信息有误！' : null }
}

/** The recovery's second step: stops at the first failure. */
export function checkNewPassword(newPassword: string, again: string): CheckResult {
  if (newPassword === '') return { marks: [true, false], alert: '请输入新密码！' }
  if (again === '') return { marks: [false, true], alert: '请再次输入新密码！' }
  if (newPassword !== again) return { marks: [true, true], alert: '两次输入密码不一致！' }
  return { marks: [false, false], alert: null }
}

/** A number and an SMS code, as the phone change and the recovery's first step take them. */
export function checkMobileAndCode(mobile: string, code: string): CheckResult {
  const marks = [mobile === '' || !checkPhone(mobile), code === '']
  return { marks, alert: marks.some(Boolean) ? '填写信息有误！' : null }
}

/** Shows the marks a check found; nothing but a filled field losing the focus hides one. */
export function showMarks(target: boolean[], found: boolean[]): void {
  found.forEach((failed, i) => {
    if (failed) target[i] = true
  })
}

/** Shows a check's marks and alert; true when the input may be sent. */
export function passes(marks: boolean[], check: CheckResult): boolean {
  showMarks(marks, check.marks)
  if (check.alert) void alert(check.alert)
  return check.alert === null
}
