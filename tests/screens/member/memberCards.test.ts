/*
 * Pins down the text that pure card functions produce, with no screen mounted and no request sent.
 * Small factories build whole records, each table row changes the fields it cares about, and the
 * result is compared as plain values. The last group turns a record's detail into a flat list of
 * strings, so wording, order and omitted rows are checked by one comparison. Much of the input is
 * deliberately untidy, with numbers as text, nulls and unparsable dates, because the functions
 * must answer with blanks instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { checkContact, couponCard, pointsLine, RECORD_KINDS } from '@/screens/member/memberCards'
import type { MyCoupon, PointsRecord } from '@/services/member/types'

/**
 * The overrides are spread last, so an explicit null or undefined in a case replaces the default
 * instead of falling back to it.
 */
const coupon = (fields: Partial<MyCoupon>): MyCoupon => ({ ID: '1', CouponVal: 10, UseConditionVal: 0, GroupName: '周末券', ExpiredDate: '2018-06-30 23:59:59', RentDays: 0, ...fields })

describe('coupon card', () => {
  // Values are printed as they arrive: '20.00' keeps its two decimals, and a null amount leaves
  // just the currency sign and its space. A threshold of 0 or undefined reads as no threshold.
  // Zero RentDays gives an empty strip, while the text 'x' is printed into the sentence.
  it.each([
    [{ CouponVal: 10, UseConditionVal: 0, RentDays: 0 }, '¥ 10', '无使用门槛', ''],
    [{ CouponVal: 15.5, UseConditionVal: 50, RentDays: 2 }, '¥ 15.5', '满50元可用', '限租用2天才能使用。'],
    [{ CouponVal: '20.00', UseConditionVal: '100', RentDays: '3' }, '¥ 20.00', '满100元可用', '限租用3天才能使用。'],
    [{ CouponVal: null, UseConditionVal: undefined, RentDays: 'x' }, '¥ ', '无使用门槛', '限租用x天才能使用。'],
  ])('%j reads %s / %s / %j', (fields, amount, condition, strip) => {
    const card = couponCard(coupon(fields))
    expect([card.amount, card.condition, card.strip]).toEqual([amount, condition, strip])
  })

  // A space and a T both separate date from time here; text that is no date keeps the label with
  // nothing after it.
  it.each([
    ['2018-06-30 23:59:59', '有效期至2018-06-30'],
    ['2018-06-30T23:59:59', '有效期至2018-06-30'],
    ['', '有效期至'],
    ['not a date', '有效期至'],
  ])('expiry %j reads %s', (ExpiredDate, expiry) => {
    expect(couponCard(coupon({ ExpiredDate })).expiry).toBe(expiry)
  })
})

describe('points line', () => {
  // Remark has a default so that the rows expecting an empty remark prove it was dropped: the
  // record did carry one.
  const row = (SymbolType: number | null, Points: unknown, Remark = '兑换商品'): PointsRecord => ({ ID: '1', Remark, CreatedTime: '', SymbolType, Points })
  it.each([
    [0, 5, { remark: '兑换商品', amount: '+ 5', tone: 'success' }],
    [1, 20, { remark: '兑换商品', amount: '- 20', tone: 'danger' }],
    [2, 15, { remark: '', amount: '15', tone: 'plain' }],
    [null, 15, { remark: '', amount: '15', tone: 'plain' }],
    [0, '7', { remark: '兑换商品', amount: '+ 7', tone: 'success' }],
  ])('SymbolType %j with %j', (symbol, points, line) => {
    expect(pointsLine(row(symbol, points))).toEqual(line)
  })
})

describe('contact checks', () => {
  // The number's alert comes before the name's. 1380000000 has ten digits, and 12800000001 has
  // eleven but starts with 128, so both are wrong rather than missing. Two spaces count as a name,
  // since the value is not trimmed.
  it.each([
    ['', '', ['请填写联系人手机号！', '请填写联系人姓名！'], true, true],
    ['林大海', '', ['请填写联系人手机号！'], false, true],
    ['林大海', '1380000000', ['联系人手机号填写有误！'], false, true],
    ['林大海', '12800000001', ['联系人手机号填写有误！'], false, true],
    ['', '13800000001', ['请填写联系人姓名！'], true, false],
    ['  ', '13800000001', [], false, false],
    ['林大海', '13800000001', [], false, false],
    ['林大海', '16612345678', [], false, false],
    ['林大海', '19912345678', [], false, false],
  ])('%j / %j', (name, mobile, alerts, nameMarked, mobileMarked) => {
    expect(checkContact(name, mobile)).toEqual({ alerts, nameMarked, mobileMarked })
  })
})

describe('record detail rows', () => {
  // Flattens a detail to its state followed by label and value joined. An empty picture array is
  // still truthy, so such a row shrinks to its label.
  const rows = (kind: keyof typeof RECORD_KINDS, record: Record<string, unknown>) => {
    const d = RECORD_KINDS[kind].detail(record)
    return [d.state, ...d.rows.map((r) => r.label + (r.pictures ? r.pictures.join(',') : r.value))]
  }
  const PIC = JSON.stringify([{ url: 'https://p/a.jpg', size: 1 }])
  const ACCIDENT = { InitialOperatorName: '林小舟', RentCarOrder: { Car: { PlateNumber: '京C·B7X31' } }, Address: '建国路', AccidentTime: '2026-12-30 13:40:00', OtherPlate: '京B·1', IsHelp: 1, IsInsuranceClaim: 1, IsCloseCase: 0, AccidentDesc: '剐蹭', AccidentPic: PIC }

  // Statuses 1 and 2 share the same state text, but only 1 adds the two insurance rows, between
  // the rescue row and the description.
  it.each([
    [0, ['未处理', '用车人：林小舟', '车牌号：京C·B7X31', '事故地点：建国路', '事故时间：2026-12-30 13:40', '对方车牌：京B·1', '是否救援：是', '事故描述：剐蹭', '事故图片：https://p/a.jpg?x-oss-process=image/resize,w_100']],
    [1, ['已处理', '用车人：林小舟', '车牌号：京C·B7X31', '事故地点：建国路', '事故时间：2026-12-30 13:40', '对方车牌：京B·1', '是否救援：是', '是否出险：是', '是否结案：否', '事故描述：剐蹭', '事故图片：https://p/a.jpg?x-oss-process=image/resize,w_100']],
    [2, ['已处理', '用车人：林小舟', '车牌号：京C·B7X31', '事故地点：建国路', '事故时间：2026-12-30 13:40', '对方车牌：京B·1', '是否救援：是', '事故描述：剐蹭', '事故图片：https://p/a.jpg?x-oss-process=image/resize,w_100']],
  ])('an accident with ProcessStatus %j', (ProcessStatus, expected) => {
    expect(rows('accident', { ...ACCIDENT, ProcessStatus })).toEqual(expected)
  })

  it('a fault without its order or pictures, IsHelp as text', () => {
    expect(rows('fault', { InitialOperatorName: '林小舟', Address: '东三环', IsHelp: '1', BreakdownTime: 'bad', ProcessStatus: 0, BreakdownPic: '', BreakdownDesc: '胎压低' })).toEqual([
      '未处理',
      '用车人：林小舟',
      '车牌号：',
      '事故地点：东三环',
      '是否救援：是',
      '事故时间：',
      '故障图片：',
      '故障原因：胎压低',
    ])
  })

  // Codes 1 to 4 have a name; 5 and 'x' leave the label with a blank, and the row itself stays.
  it.each([
    [1, '本人'],
    [2, '对方'],
    [3, '第三方'],
    [4, '双方'],
    [5, ''],
    ['x', ''],
  ])('a claim with ResponsibleParty %j', (ResponsibleParty, party) => {
    expect(rows('danger', { Status: 1, Member: { NickName: '林小舟' }, Car: { PlateNumber: 'P' }, InsuranceCompany: '人保', ResponsibleParty, ClaimAmount: 1200, TrafficAccidentFee: '3500.5', PaidAmount: 0, TrafficAccidentTime: '2026-12-01 15:30:00', Content: '追尾' })).toEqual([
      '已结案',
      '用车人：林小舟',
      '车牌号：P',
      '保险公司：人保',
      `责任方：${party}`,
      '理赔金额：1200元',
      '事故金额：3500.5元',
      '支付金额：0元',
      '出险时间：2026-12-01 15:30',
      '出险描述：追尾',
    ])
  })

  // The T inside the first time survives, which shows that these times skip the formatting the
  // claim's time gets.
  it.each([
    [0, '待处理'],
    [1, '已处理'],
    [2, '已交罚款'],
    [3, '已完成'],
    [9, ''],
  ])('a violation with Status %j, its times unformatted', (Status, state) => {
    expect(rows('illegal', { Status, Member: { NickName: '周行' }, PeccancyAddress: '东三环', Points: 3, FineFee: 200, ServiceFee: 20, PeccancyTime: '2018-05-04T10:20:00', PaidTime: '2018-05-06 16:00:00', Content: '闯红灯' })).toEqual([
      state,
      '违章人：周行',
      '违章地点：东三环',
      '扣分：3',
      '罚款金额：200元',
      '手续费：20元',
      '违章时间：2018-05-04T10:20:00',
      '罚款交付时间：2018-05-06 16:00:00',
      '违章描述：闯红灯',
    ])
  })

  // Without a Status the claim reads as closed, and the money rows keep their unit after an empty
  // amount.
  it('an empty claim record gives blanks, not a throw', () => {
    expect(rows('danger', {})).toEqual(['已结案', '用车人：', '车牌号：', '保险公司：', '责任方：', '理赔金额：元', '事故金额：元', '支付金额：元', '出险时间：', '出险描述：'])
  })
})
