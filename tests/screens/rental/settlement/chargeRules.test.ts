import { describe, expect, it } from 'vitest'
import { formatMoney } from '@/common/money'
import { addAmountField, addAmountOf, currentFinalAmount } from '@/screens/rental/settlement/finalAmount'
import { fuelTip, refuelAmountProblem, refuelMissing } from '@/screens/rental/trip/refuel'
import { canPay, isUnpaid } from '@/screens/rental/settlement/subOrders'
import { billPayQuery } from '@/screens/rental/orders/payment'

describe('the additional final amount', () => {
  it.each([
    ['10', '10', 10],
    ['10.25', '10.25', 10.25],
    ['-5', '0', 0],
    ['-0.01', '0', 0],
    ['', '', 0],
    ['abc', 'abc', 0],
  ])('typed %j: the field keeps %j and counts %j', (typed, kept, counted) => {
    expect(addAmountField(typed)).toBe(kept)
    expect(addAmountOf(kept)).toBe(counted)
  })

  it.each([
    [20, 35.5, 10, '65.5'],
    [20, 35.5, 30, '85.5'],
    [0, 35.1, 10.2, '45.3'],
    [null, null, 0, '0'],
  ])('late fee %j + fuel %j + added %j shows %s', (OverTimeBackCarAmount, OilFee, added, shown) => {
    expect(formatMoney(currentFinalAmount({ OverTimeBackCarAmount, OilFee }, added))).toBe(shown)
  })

  it('before the order is read the sum is the additional amount alone', () => {
    expect(currentFinalAmount(null, 12)).toBe(12)
  })
})

describe('the refuelling amount', () => {
  it.each([
    ['50', null],
    ['235.5', null],
    ['235.55', null],
    [' 8 ', null],
    ['-50', '加油金额必须大于0'],
    ['-0.5', '加油金额必须大于0'],
    ['235.555', '加油金额最多保留两位小数'],
    ['0.001', '加油金额最多保留两位小数'],
    ['1e3', '请输入正确的加油金额'],
    ['12abc', '请输入正确的加油金额'],
    // Nothing typed is named by the missing list instead.
    ['', null],
  ])('%j: %j', (typed, problem) => {
    expect(refuelAmountProblem(typed)).toBe(problem)
  })

  it.each([
    [1, '92', '请加 92# 汽油'],
    ['5', 95, '请加 95# 汽油'],
    ['2', '0', '请加 0# 汽油'],
    [3, '', ''],
    ['4', '92', ''],
    [null, '92', ''],
    [undefined, '92', ''],
  ])('PowerType %j, FuelNo %j: %j', (PowerType, FuelNo, tip) => {
    expect(fuelTip(PowerType, FuelNo)).toBe(tip)
  })

  const all = { oilBegin: true, oilEnd: true, receipt: true }
  it.each([
    [all, '50', null],
    [all, '0', '请将信息上传完整：\n加油金额'],
    [all, '0.00', '请将信息上传完整：\n加油金额'],
    [all, ' ', '请将信息上传完整：\n加油金额'],
    [{ oilBegin: false, oilEnd: false, receipt: false }, '', '请将信息上传完整：\n加油前油位照片\n加油后油位照片\n加油发票照片\n加油金额'],
    [{ ...all, oilEnd: false }, '3', '请将信息上传完整：\n加油后油位照片'],
  ])('%j with %j: %j', (filled, amount, text) => {
    expect(refuelMissing(filled, amount)).toBe(text)
  })
})

describe('whether a charge can be paid', () => {
  it.each([
    [{ OrderStatus: '0', ToBePaidAmount: 10 }, '0', true],
    [{ OrderStatus: '0', ToBePaidAmount: 0 }, '0', false],
    [{ OrderStatus: '0', ToBePaidAmount: null }, '0', false],
    [{ OrderStatus: '6', ToBePaidAmount: 10 }, '0', false],
    [{ OrderStatus: '17', ToBePaidAmount: 200 }, '17', true],
    [{ OrderStatus: '18', ToBePaidAmount: 200 }, '17', false],
    [undefined, '0', false],
  ])('%j (unpaid while %s): %s', (bill, unpaid, payable) => {
    expect(canPay(bill, unpaid)).toBe(payable)
  })

  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['1', false],
    ['6', false],
  ])('state of a bill with status %j: unpaid %s', (status, unpaid) => {
    expect(isUnpaid(status)).toBe(unpaid)
  })

  it('the pay query names the bill, the record to return to and the amount in cents', () => {
    expect(billPayQuery('SB-1', 60001, 0.1 + 0.2, '/violationOrder')).toEqual({ orderId: 'SB-1', orderDetailID: '60001', money: '0.3', type: '2', isOwner: '/violationOrder' })
  })
})
