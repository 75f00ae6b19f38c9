/*
 * Table-driven checks of the plain calculations behind the lease screens: the price text, the
 * rent, two-decimal money and the check of an application. Each row is a test of its own, with no
 * screen, request or shared state.
 */
import { describe, expect, it } from 'vitest'
import { formatMoneyFixed } from '@/common/money'
import { rentOf, showPriceOf } from '@/screens/carlife/leaseOffer'
import { applyFault } from '@/screens/carlife/applyForm'

// The price is divided by 10000 without trailing zeros, so 115900 gives 11.59. Zero still counts
// as a price; empty, undefined or non-numeric input gives an empty text.
describe('showPrice', () => {
  it.each([
    [980, '0.098万'],
    [115900, '11.59万'],
    ['136800', '13.68万'],
    [100000, '10万'],
    [123456, '12.3456万'],
    [0, '0万'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('%s → %s', (price, text) => {
    expect(showPriceOf(price)).toBe(text)
  })
})

describe('monthly rent', () => {
  it.each([
    { price: 500, rate: 0.2, term: 36, all: 600, month: '16.67' },
    { price: '500', rate: '0.2', term: '36', all: 600, month: '16.67' },
    { price: 3000, rate: 0, term: 12, all: 3000, month: '250.00' },
    { price: 115900, rate: 0.05, term: 12, all: 121695, month: '10141.25' },
    { price: 1, rate: 0, term: 8, all: 1, month: '0.13' },
    { price: 500, rate: 0.2, term: 0, all: 600, month: 0 },
    { price: 500, rate: 0.2, term: -12, all: 600, month: 0 },
    { price: 500, rate: 0.2, term: '', all: 600, month: 0 },
    { price: 500, rate: '', term: 12, all: 0, month: 0 },
    { price: undefined, rate: 0.2, term: 12, all: 0, month: 0 },
  ])('$price at $rate over $term → $all, $month', ({ price, rate, term, all, month }) => {
    // 500 × (1 + 0.2) = 600, and 600 / 36 gives '16.67'. Without a positive term the month is the
    // number 0, not the text '0.00'.
    const rent = rentOf(price, { Type: term as string, Rate: rate as string })
    expect(rent.allPrice).toBeCloseTo(all, 6)
    expect(rent.monthPrice).toBe(month)
  })
})

// 1.005 is stored slightly below its written value, so a plain toFixed(2) would give '1.00'. A
// negative rounded to zero loses its sign.
describe('fixed two decimals', () => {
  it.each([
    [250, '250.00'],
    [16.666666, '16.67'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    ['12.5', '12.50'],
    [-0.001, '0.00'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (value, text) => {
    expect(formatMoneyFixed(value)).toBe(text)
  })
})

describe('application checks', () => {
  // One fault is reported at a time: consent first, then the phone. The month-13 number has a
  // valid check digit, so only the date check can refuse it.
  const good = { checked: true, phone: '13800000001', name: '林小舟', sfz: '11010519920315002X' }
  it.each([
    [{ checked: false, phone: '', name: '', sfz: '' }, '请同意《棠柯舟租购用户隐私协议》'],
    [{ ...good, phone: '' }, '手机号必须'],
    [{ ...good, phone: undefined }, '手机号必须'],
    [{ ...good, phone: '1380000000' }, '手机号错误'],
    [{ ...good, phone: '138000000012' }, '手机号错误'],
    [{ ...good, phone: 'abcdefghijk' }, '手机号错误'],
    [{ ...good, phone: '00000000000' }, '手机号错误'],
    [{ ...good, phone: '12800000001' }, '手机号错误'],
    [{ ...good, phone: '19912345678' }, null],
    [{ ...good, name: '' }, '姓名必须'],
    [{ ...good, sfz: '' }, '身份证必须'],
    [{ ...good, sfz: undefined }, '身份证必须'],
    [{ ...good, sfz: '11010519920315002' }, '身份证错误'],
    [{ ...good, sfz: 'ABCDEFGHIJKLMNOPQR' }, '身份证错误'],
    [{ ...good, sfz: '110105199213150023' }, '身份证出生日期错误'],
    [{ ...good, sfz: '110105199203150028' }, '身份证校验码错误'],
    [{ ...good, sfz: '11010519920315002x' }, null],
    [{ ...good, phone: '1380000000', name: '' }, '手机号错误'],
    [{ ...good, phone: '', sfz: '' }, '手机号必须'],
    [good, null],
  ])('%o → %s', (form, alert) => {
    expect(applyFault(form)).toBe(alert)
  })
})
