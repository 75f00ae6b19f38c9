/*
 * Checks the pure rules behind the password and phone forms, without mounting a screen. A check
 * takes the typed texts and returns marks, one per field in argument order, plus an alert text, or
 * null when the input may be sent.
 */
import { describe, expect, it } from 'vitest'
import { checkChange, checkMobileAndCode, checkNewPassword, PASSWORD_KINDS, showMarks } from '@/screens/member/account/passwordKinds'

describe('the change check: inequality before emptiness', () => {
  // Marks report empty fields while the alert tests for a mismatch first. With '', '2', '3' the
  // old field is marked, yet the alert speaks of the mismatch. Length and digits play no part:
  // 'ab' passes.
  it.each([
    ['', '', '', [true, true, true], '填写信息有误！'],
    ['1', '2', '', [false, false, true], '新密码输入不一致，请重新输入！'],
    ['', '2', '3', [true, false, false], '新密码输入不一致，请重新输入！'],
    ['', '2', '2', [true, false, false], '填写信息有误！'],
    ['1', '2', '2', [false, false, false], null],
    ['1', 'ab', 'ab', [false, false, false], null],
    ['1', '1234567890', '1234567890', [false, false, false], null],
  ])('old %j, new %j, again %j', (old, neu, again, marks, alert) => {
    expect(checkChange(old, neu, again)).toEqual({ marks, alert })
  })
})

describe('the recovery\'s new password: the first failure only', () => {
  // Checking stops at the first failure, so two empty fields mark just the first. A mismatch marks
  // both, as neither can be singled out.
  it.each([
    ['', '', [true, false], '请输入新密码！'],
    ['', '1', [true, false], '请输入新密码！'],
    ['1', '', [false, true], '请再次输入新密码！'],
    ['1', '2', [true, true], '两次输入密码不一致！'],
    ['12', '12', [false, false], null],
  ])('new %j, again %j', (neu, again, marks, alert) => {
    expect(checkNewPassword(neu, again)).toEqual({ marks, alert })
  })
})

describe('number and code', () => {
  // '1380000000' has ten digits and is marked like an empty number, whereas a code of one digit is
  // enough.
  it.each([
    ['', '', [true, true], '填写信息有误！'],
    ['1380000000', '1', [true, false], '填写信息有误！'],
    ['13800000009', '', [false, true], '填写信息有误！'],
    ['13800000009', '1', [false, false], null],
  ])('%j, %j', (mobile, code, marks, alert) => {
    expect(checkMobileAndCode(mobile, code)).toEqual({ marks, alert })
  })

  it('a check shows marks, never hides one', () => {
    const marks = [true, false]
    // Changes the first array in place: a mark stays if it was set before or is set now.
    showMarks(marks, [false, true])
    expect(marks).toEqual([true, true])
  })
})

describe('the two kinds', () => {
  // The login kind has neither a length limit nor a hint, so both are undefined.
  it.each([
    ['pay', '/car/UpdatePayPassword', '/car/SetPayPassword', 6, '支付密码为6位数字', ['请输入原支付密码', '请输入新支付密码', '请再次输入新支付密码']],
    ['login', '/car/UpdatePayPassword2', '/car/SetPayPassword2', undefined, undefined, ['请输入原登录密码', '请输入新登录密码', '请再次输入新登录密码']],
  ] as const)('%s', (kind, update, set, maxlength, hint, placeholders) => {
    const texts = PASSWORD_KINDS[kind]
    expect([texts.updateOperation, texts.setOperation, texts.changeMaxlength, texts.hint, texts.changePlaceholders]).toEqual([update, set, maxlength, hint, placeholders])
  })
})
