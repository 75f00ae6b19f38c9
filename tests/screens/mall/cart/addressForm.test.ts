/*
 * Pins the three pure rules behind the address form: which phones are valid, what a typed phone is
 * turned into, and which fields block saving. The save check rejects the same kind of phone as the
 * first table does.
 */
import { describe, expect, it } from 'vitest'
import { checkAddress, isValidPhone, phoneOf } from '@/screens/mall/cart/addressForm'

describe('the phone rule', () => {
  // Eleven digits are needed, with 1 first and 3 to 9 second. Numbers pass as well as text.
  it.each([
    ['13800000001', true],
    ['14500000001', true],
    ['15000000001', true],
    ['17000000001', true],
    ['18000000001', true],
    [13800000001, true],
    ['10000000001', false],
    ['11000000001', false],
    ['12000000001', false],
    ['16000000001', true],
    ['19000000001', true],
    [19912345678, true],
    ['1380000000', false],
    ['138000000012', false],
    ['', false],
    [null, false],
    ['1380000000a', false],
  ])('%s → %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid)
  })
})

describe('the committed phone', () => {
  // The leading digits become a number and reading stops at the first other character, so a space
  // inside leaves just 138. Text that starts with no digit stays text, trimmed.
  it.each([
    [' 13800000001 ', 13800000001],
    ['138 0000 0001', 138],
    ['13800000001转8', 13800000001],
    ['电话', '电话'],
    ['  ', ''],
  ])('%j → %j', (text, phone) => {
    expect(phoneOf(text)).toBe(phone)
  })
})

describe('the save check', () => {
  // A mark of true means the field is at fault. Each label brings a space on both sides, hence the
  // double spaces between two. The third phone has eleven digits but fails on its second, 2.
  it.each([
    [{ name: '', phone: null, address: '' }, '请输入有效的收件人 姓名  联系方式  收货地址 ', { name: true, phone: true, address: true }],
    [{ name: '林', phone: 13800000001, address: '' }, '请输入有效的收件人 收货地址 ', { name: false, phone: false, address: true }],
    [{ name: '', phone: '12345678901', address: '路' }, '请输入有效的收件人 姓名  联系方式 ', { name: true, phone: true, address: false }],
    [{ name: '林', phone: 13800000001, address: '路' }, '', { name: false, phone: false, address: false }],
  ])('%j', (form, message, marks) => {
    expect(checkAddress(form)).toEqual({ message, marks })
  })
})
