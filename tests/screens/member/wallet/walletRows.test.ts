/*
 * Checks the wallet's rules without mounting a screen: how service records become labels, signed
 * amounts and tones, and how typed amounts are accepted or answered with a message. Amounts and
 * limits may come as numbers or as text, so the tables hold both forms. Small builders fill the
 * fields that do not matter, leaving each row with the values that decide its result.
 */
import { describe, expect, it } from 'vitest'
import type { BalanceMovement, CashRecord, Movement } from '@/services/member/types'
import {
  authLine,
  balanceRow,
  boundsKnown,
  cashState,
  checkDrawCash,
  checkTopUp,
  missingBoundsText,
  DEPOSIT_KINDS,
  depositActions,
  depositState,
  figureText,
  INCOME_KINDS,
  movementRow,
} from '@/screens/member/wallet/walletRows'

describe('AuthStatus lines', () => {
  // The look depends on the status alone, so one column serves both documents; only the wording
  // differs between them.
  it.each([
    [0, '实名未认证', '驾照未认证', 'label'],
    [1, '已实名认证', '驾照已认证', 'verified'],
    [2, '实名认证审核中', '驾照认证审核中', 'reviewing'],
    [3, '实名认证失败', '驾照认证失败', 'failed'],
  ] as const)('%i: %s / %s', (status, identity, licence, look) => {
    expect(authLine('realName', status)).toEqual({ text: identity, look })
    expect(authLine('drivingLicense', status)).toEqual({ text: licence, look })
  })

  it('no state gives no line', () => {
    expect(authLine('realName', null)).toBeNull()
  })
})

describe('figures', () => {
  // Text is turned into a number before display, so '36.50' loses its last zero. An empty string
  // needs its own check, because `Number('')` is 0 and would read as a real zero.
  it.each([
    [500, '500'],
    ['36.50', '36.5'],
    [0, '0'],
    ['0', '0'],
    ['', '--'],
    [undefined, '--'],
    [null, '--'],
    ['abc', '--'],
  ])('%j → %s', (value, text) => expect(figureText(value)).toBe(text))
})

const balance = (OperateType: number | null, SymbolType: number | null, Money: unknown = 20): BalanceMovement => ({ ID: '1', OperateType, SymbolType, CreatedTime: '', Money })

describe('balance movements', () => {
  // The label follows OperateType; sign and tone follow SymbolType. Type 8 is unknown and gets no
  // label, yet keeps '+20' because its symbol is 0. A null symbol is shown like an outgoing
  // amount.
  it.each([
    [0, 0, '充值', '+20', 'success'],
    [1, 1, '消费', '20', 'danger'],
    [2, 1, '提现', '20', 'danger'],
    [3, 0, '佣金收益', '+20', 'success'],
    [4, 1, '押金充值', '20', 'danger'],
    [5, 0, '押金退款', '+20', 'success'],
    [6, 0, '余额奖励', '+20', 'success'],
    [7, 0, '订单退款', '+20', 'success'],
    [8, 0, '', '+20', 'success'],
    [null, null, '', '20', 'danger'],
  ])('OperateType %s, SymbolType %s: %s %s', (op, sym, label, amount, tone) => {
    expect(balanceRow(balance(op, sym))).toEqual({ label, amount, tone })
  })

  it('shows an out-going amount as sent, minus sign and all', () => {
    // No sign is added or removed for outgoing amounts, so a negative value keeps its own minus.
    expect(balanceRow(balance(1, 1, -35.5)).amount).toBe('-35.5')
  })
})

/**
 * These records have no SymbolType; the sign comes from the kinds table handed to `movementRow`.
 */
const movement = (OperateType: number | null): Movement => ({ ID: '1', OperateType, CreatedTime: '', Money: 300 })

describe('income and deposit movements', () => {
  // Here the sign is followed by a space, unlike in balance rows. A type outside the table gives
  // no label, no sign and the plain tone.
  it.each([
    [2, '提现', '- 300', 'danger'],
    [3, '收益', '+ 300', 'success'],
    [4, '', '300', 'plain'],
    [null, '', '300', 'plain'],
  ])('income %s: %s %s', (op, label, amount, tone) => {
    expect(movementRow(movement(op), INCOME_KINDS)).toEqual({ label, amount, tone })
  })

  // Type 4 is a top-up here but unknown among the income kinds, so the two tables are not
  // interchangeable.
  it.each([
    [2, '提现', '- 300', 'danger'],
    [3, '收益', '+ 300', 'success'],
    [4, '充值', '+ 300', 'success'],
    [5, '', '300', 'plain'],
  ])('deposit %s: %s %s', (op, label, amount, tone) => {
    expect(movementRow(movement(op), DEPOSIT_KINDS)).toEqual({ label, amount, tone })
  })
})

const record = (PayStates: number | null, EntityStatus: number | null): CashRecord => ({ ID: '1', Money: 100, CreatedTime: '', PayStates, EntityStatus, TransferFailReason: '' })

describe('withdrawal record states', () => {
  // PayStates alone sets the tone, and with 1 or 2 also the text; otherwise the text comes from
  // EntityStatus. `failed` is true when PayStates is 2 or EntityStatus is 7, so the row with 1 and
  // 7 reads "成功" and still counts as failed.
  it.each([
    [0, 2, '待审核', 'grey', false],
    [0, 3, '审核通过', 'grey', false],
    [0, 7, '审核不通过', 'grey', true],
    [1, 2, '成功', 'success', false],
    [1, 3, '成功', 'success', false],
    [1, 7, '成功', 'success', true],
    [2, 2, '失败', 'danger', true],
    [2, 3, '失败', 'danger', true],
    [2, 7, '失败', 'danger', true],
    [0, 9, '', 'grey', false],
    [5, 3, '审核通过', 'plain', false],
    [null, null, '', 'plain', false],
  ])('PayStates %s, EntityStatus %s: "%s" in %s', (pay, audit, text, tone, failed) => {
    expect(cashState(record(pay, audit))).toEqual({ text, tone, failed })
  })
})

describe('deposit states and buttons', () => {
  // The time title names the event the time belongs to. State 0 has had no such event, and unknown
  // states give two empty strings.
  it.each([
    [0, '未缴纳', ''],
    [1, '已缴纳', '缴纳时间'],
    [2, '退还中', '申请退款时间'],
    [3, '已退还', '退款时间'],
    [4, '', ''],
    [null, '', ''],
  ])('%s: "%s" with time title "%s"', (status, text, timeTitle) => {
    expect(depositState(status)).toEqual({ text, timeTitle })
  })

  // Paying depends only on a due amount above zero, refunding only on state 1. State 1 with '500'
  // due therefore offers both, and unreadable text such as 'abc' counts as nothing due.
  it.each([
    [0, 1500, true, false],
    [0, 0, false, false],
    [0, undefined, false, false],
    [1, 0, false, true],
    [1, '500', true, true],
    [2, 0, false, false],
    [2, 200, true, false],
    [3, 0, false, false],
    [3, 1500, true, false],
    [7, 'abc', false, false],
  ])('state %s with %j due: pay %s, refund %s', (status, due, pay, refund) => {
    expect(depositActions(status, due)).toEqual({ pay, refund })
  })
})

describe('top-up amount', () => {
  // '1e2' is refused although `Number` reads it as 100, so a numeric conversion alone is not
  // enough. '0.009' fails on the minimum before its decimals are looked at.
  it.each([
    ['', '请输入充值金额!'],
    ['abc', '请输入充值金额!'],
    ['-5', '充值金额必须大于0.01元！'],
    ['0', '充值金额必须大于0.01元！'],
    ['0.009', '充值金额必须大于0.01元！'],
    ['0.123', '充值金额最多保留两位小数'],
    ['10.001', '充值金额最多保留两位小数'],
    ['1e2', '请输入充值金额!'],
    ['0.01', null],
    ['100', null],
    ['99.99', null],
  ])('%j → %s', (text, message) => expect(checkTopUp(text)).toBe(message))
})

describe('withdrawal amount', () => {
  // The income lies below the maximum, so 400 can pass the maximum and still fail on the income.
  const bounds = { min: 10, max: 500, income: 300 }

  // Minimum, maximum and income are checked in that order: 600 exceeds both upper limits and
  // reports the 500. Decimals are not limited here, so '10.001' passes.
  it.each([
    ['', '请输入提现金额!'],
    ['  ', '请输入提现金额!'],
    ['abc', '请输入提现金额!'],
    ['-20', '单笔提现不得小于10元！'],
    ['9.999', '单笔提现不得小于10元！'],
    ['10.001', null],
    ['300.001', '提现金额不得大于300元！'],
    ['5', '单笔提现不得小于10元！'],
    ['600', '单笔提现不得大于500元！'],
    ['400', '提现金额不得大于300元！'],
    ['10', null],
    ['300', null],
  ])('%j → %s', (text, message) => expect(checkDrawCash(text, bounds)).toBe(message))

  it('compares limits sent as text as numbers and shows them as sent', () => {
    // Compared as strings, '9' would rank above '10' and '99' above '500.00'. The messages still
    // show the limit as it was sent, '500.00' included.
    const asText = { min: '10', max: '500.00', income: '1860.5' }
    expect(checkDrawCash('9', asText)).toBe('单笔提现不得小于10元！')
    expect(checkDrawCash('99', asText)).toBeNull()
    expect(checkDrawCash('500', asText)).toBeNull()
    expect(checkDrawCash('501', asText)).toBe('单笔提现不得大于500.00元！')
  })

  it('the maximum or the whole income passes', () => {
    // An income of 800 leaves the maximum as the deciding limit; both upper limits are inclusive.
    expect(checkDrawCash('500', { min: 10, max: 500, income: 800 })).toBeNull()
    expect(checkDrawCash('300', bounds)).toBeNull()
  })

  // One absent or empty value makes the bounds unknown, but an income of '0' is a known value.
  it.each([
    [null, false],
    [{ min: 10, max: 500, income: undefined }, false],
    [{ min: '', max: 500, income: 300 }, false],
    [{ min: '10', max: '500', income: '0' }, true],
  ])('bounds %j known: %s', (value, known) => expect(boundsKnown(value)).toBe(known))

  // Minimum and maximum are reported together as the limits, so one bad value of the two is
  // enough. When the income is missing as well, a single message names both.
  it.each([
    [{ min: 10, max: 500, income: 300 }, null],
    [{ min: '10', max: '500', income: '0' }, null],
    [{ min: undefined, max: undefined, income: 300 }, '未能读取提现限额，暂时无法提现'],
    [{ min: 10, max: 'x', income: 300 }, '未能读取提现限额，暂时无法提现'],
    [{ min: 10, max: 500, income: undefined }, '未能读取可提现收益，暂时无法提现'],
    [{ min: undefined, max: 500, income: '' }, '未能读取提现限额和可提现收益，暂时无法提现'],
  ])('bounds %j: missing %s', (value, text) => expect(missingBoundsText(value)).toBe(text))
})
