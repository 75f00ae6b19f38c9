// What the coupons, points, records and contacts screens show of the rows the host sends, and the
// contact form's checks.
import { formatServiceDate } from '@/common/dates'
import { parseImageList, thumbnail } from '@/common/images'
import { checkPhone } from '@/common/phone'
import { isRecord, toNumber, toText } from '@/common/read'
import type { MyCoupon, PointsRecord, RecordKind } from '@/services/member/types'

export type { RecordKind }
import type { Tone } from './wallet/walletRows'

/** A figure as the host sent it, unrounded: a number or its text; anything else "". */
function asSent(value: unknown): string {
  // NaN and the infinities become "", so they never reach a card as words. Text is only trimmed,
  // which keeps a host's "12.50" with its last zero.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

export interface CouponCard {
  amount: string
  condition: string
  title: string
  expiry: string
  /** "" when the coupon has no rental-days condition. */
  strip: string
}

export function couponCard(c: MyCoupon): CouponCard {
  // Both figures are kept as text for display and turned into numbers only to test for zero. A
  // `UseConditionVal` of 100 gives "满100元可用"; 0 or a missing value gives "无使用门槛".
  const condition = asSent(c.UseConditionVal)
  const days = asSent(c.RentDays)
  return {
    amount: `¥ ${asSent(c.CouponVal)}`,
    condition: toNumber(condition) === 0 || condition === '' ? '无使用门槛' : `满${condition}元可用`,
    title: c.GroupName,
    expiry: `有效期至${formatServiceDate('yyyy-MM-dd', c.ExpiredDate)}`,
    strip: days === '' || toNumber(days) === 0 ? '' : `限租用${days}天才能使用。`,
  }
}

export interface PointsLine {
  remark: string
  amount: string
  tone: Tone
}

/**
 * The sign comes from `SymbolType`, not from the figure: 30 points read "+ 30" for 0 and "- 30"
 * for 1. The comparison is strict, so any other value, the text "0" included, gives the bare
 * figure with no remark.
 */
export function pointsLine(r: PointsRecord): PointsLine {
  const points = asSent(r.Points)
  if (r.SymbolType === 0) return { remark: r.Remark, amount: `+ ${points}`, tone: 'success' }
  if (r.SymbolType === 1) return { remark: r.Remark, amount: `- ${points}`, tone: 'danger' }
  return { remark: '', amount: points, tone: 'plain' }
}

/**
 * The marks and the alerts are filled together: a marked field has exactly one alert, and an empty
 * `alerts` means that both fields passed.
 */
export interface ContactCheck {
  /** The alerts, in the order they are shown. */
  alerts: string[]
  nameMarked: boolean
  mobileMarked: boolean
}

/** Every check of the contact form, the number's first. */
export function checkContact(name: string, mobile: string): ContactCheck {
  const alerts: string[] = []
  let mobileMarked = false
  // Emptiness is tested before the format, so an empty number gets one alert and not two.
  if (mobile === '') {
    mobileMarked = true
    alerts.push('请填写联系人手机号！')
  } else if (!checkPhone(mobile)) {
    mobileMarked = true
    alerts.push('联系人手机号填写有误！')
  }
  // Tested whatever the number's result, so a form with both fields empty gives two alerts, the
  // number's and then the name's.
  const nameMarked = name === ''
  if (nameMarked) alerts.push('请填写联系人姓名！')
  return { alerts, nameMarked, mobileMarked }
}

// Car records ------------------------------------------------------------------------------------

export interface RecordDetailRow {
  label: string
  value: string
  /** Thumbnails in place of a value. */
  pictures?: string[]
}

export interface RecordDetail {
  state: string
  rows: RecordDetailRow[]
}

/**
 * A record as the host sent it, with nothing known about its values. The helpers below read each
 * field through a converter, so the detail builders need no checks of their own.
 */
type Fields = Record<string, unknown>

const field = (r: Fields, key: string) => toText(r[key])
/**
 * Reads one level down, and gives "" when the host left the inner object out or sent something
 * else in its place.
 */
const nested = (r: Fields, key: string, inner: string) => (isRecord(r[key]) ? toText((r[key] as Fields)[inner]) : '')
const yes = (value: unknown) => (toNumber(value) === 1 ? '是' : '否')
const minutes = (value: unknown) => formatServiceDate('yyyy-MM-dd hh:mm', value)
const yuan = (value: unknown) => `${asSent(value)}元`
/**
 * The car hangs two levels down, under the rental order; a gap at either level gives "". Insurance
 * records hold `Car` directly and do not go through here.
 */
const plate = (r: Fields) => (isRecord(r.RentCarOrder) ? nested(r.RentCarOrder as Fields, 'Car', 'PlateNumber') : '')
const thumbs = (value: unknown) => parseImageList(value).map((p) => thumbnail(p.url, 'w_100'))
/**
 * Only 0 counts as open; every other number reads as handled.
 */
const handled = (r: Fields) => (toNumber(r.ProcessStatus) === 0 ? '未处理' : '已处理')

export const RESPONSIBLE_PARTY_TEXTS: Record<number, string> = { 1: '本人', 2: '对方', 3: '第三方', 4: '双方' }
export const PECCANCY_STATUS_TEXTS: Record<number, string> = { 0: '待处理', 1: '已处理', 2: '已交罚款', 3: '已完成' }

/**
 * A code outside the table gives "" and not "undefined": with the responsible parties, 1 gives
 * "本人" while 0 or 7 gives "". Fractions are turned away before the lookup.
 */
const codeText = (table: Record<number, string>, value: unknown) => {
  const n = toNumber(value)
  return Number.isInteger(n) ? (table[n] ?? '') : ''
}

function accidentDetail(r: Fields): RecordDetail {
  // The claim and closing rows need a status of exactly 1. This is narrower than `handled`: a
  // status of 2 would read "已处理" without showing those two rows.
  const processed = toNumber(r.ProcessStatus) === 1
  const rows: RecordDetailRow[] = [
    { label: '用车人：', value: field(r, 'InitialOperatorName') },
    { label: '车牌号：', value: plate(r) },
    { label: '事故地点：', value: field(r, 'Address') },
    { label: '事故时间：', value: minutes(r.AccidentTime) },
    { label: '对方车牌：', value: field(r, 'OtherPlate') },
    { label: '是否救援：', value: yes(r.IsHelp) },
    ...(processed
      ? [
          { label: '是否出险：', value: yes(r.IsInsuranceClaim) },
          { label: '是否结案：', value: yes(r.IsCloseCase) },
        ]
      : []),
    { label: '事故描述：', value: field(r, 'AccidentDesc') },
    { label: '事故图片：', value: '', pictures: thumbs(r.AccidentPic) },
  ]
  return { state: handled(r), rows }
}

/**
 * Takes the same status and plate path as an accident, but its time, pictures and description come
 * from the `Breakdown` fields, and its rows do not depend on the status.
 */
function faultDetail(r: Fields): RecordDetail {
  return {
    state: handled(r),
    rows: [
      { label: '用车人：', value: field(r, 'InitialOperatorName') },
      { label: '车牌号：', value: plate(r) },
      // The fault detail shares the accident's labels for place and time.
      { label: '事故地点：', value: field(r, 'Address') },
      { label: '是否救援：', value: yes(r.IsHelp) },
      { label: '事故时间：', value: minutes(r.BreakdownTime) },
      { label: '故障图片：', value: '', pictures: thumbs(r.BreakdownPic) },
      { label: '故障原因：', value: field(r, 'BreakdownDesc') },
    ],
  }
}

/**
 * The state comes from `Status` here, not `ProcessStatus`, and the driver and plate from the
 * nested `Member` and `Car` objects.
 */
function dangerDetail(r: Fields): RecordDetail {
  return {
    state: toNumber(r.Status) === 0 ? '未结案' : '已结案',
    rows: [
      { label: '用车人：', value: nested(r, 'Member', 'NickName') },
      { label: '车牌号：', value: nested(r, 'Car', 'PlateNumber') },
      { label: '保险公司：', value: field(r, 'InsuranceCompany') },
      { label: '责任方：', value: codeText(RESPONSIBLE_PARTY_TEXTS, r.ResponsibleParty) },
      { label: '理赔金额：', value: yuan(r.ClaimAmount) },
      { label: '事故金额：', value: yuan(r.TrafficAccidentFee) },
      { label: '支付金额：', value: yuan(r.PaidAmount) },
      { label: '出险时间：', value: minutes(r.TrafficAccidentTime) },
      { label: '出险描述：', value: field(r, 'Content') },
    ],
  }
}

/**
 * The state has four texts and an unknown status leaves it empty. The points go through `asSent`,
 * so a deduction of 0 is still shown as "0".
 */
function illegalDetail(r: Fields): RecordDetail {
  return {
    state: codeText(PECCANCY_STATUS_TEXTS, r.Status),
    rows: [
      { label: '违章人：', value: nested(r, 'Member', 'NickName') },
      { label: '违章地点：', value: field(r, 'PeccancyAddress') },
      { label: '扣分：', value: asSent(r.Points) },
      { label: '罚款金额：', value: yuan(r.FineFee) },
      { label: '手续费：', value: yuan(r.ServiceFee) },
      // Violation times are shown as the host sends them.
      { label: '违章时间：', value: field(r, 'PeccancyTime') },
      { label: '罚款交付时间：', value: field(r, 'PaidTime') },
      { label: '违章描述：', value: field(r, 'Content') },
    ],
  }
}

/**
 * All that sets one kind of record apart. `rowText` is a key into the host's raw row, so it must
 * match the host's field name exactly, and `detail` turns the raw record into the rows to draw.
 * `types` is left out for a kind without that extra tab row.
 */
export interface RecordKindInfo {
  listPath: string
  listTitle: string
  tabs: [string, string]
  listOp: string
  /** The field of a row's first line. */
  rowText: string
  detailPath: string
  detailTitle: string
  detailOp: string
  detail: (r: Fields) => RecordDetail
  /** The violations' first tab row ("本人" / "我的车辆", the list's `Type`). */
  types?: [string, string]
}

/**
 * Being a `Record` over `RecordKind`, the table fails to compile when a kind has no entry. In each
 * entry `rowText` names the same field that the kind's detail shows as its description, so the two
 * should change together.
 */
export const RECORD_KINDS: Record<RecordKind, RecordKindInfo> = {
  accident: {
    listPath: '/accidentRecord',
    listTitle: '事故记录',
    tabs: ['未处理', '已处理'],
    listOp: '/car/GetMyAccidentList',
    rowText: 'AccidentDesc',
    detailPath: '/accidentRecordDetail',
    detailTitle: '事故详情',
    detailOp: '/car/GetMyAccidentInfo',
    detail: accidentDetail,
  },
  fault: {
    listPath: '/faultRecord',
    listTitle: '故障记录',
    tabs: ['未处理', '已处理'],
    listOp: '/car/GetMyBreakdownList',
    rowText: 'BreakdownDesc',
    detailPath: '/faultRecordDetail',
    detailTitle: '故障详情',
    detailOp: '/car/GetMyBreakdownInfo',
    detail: faultDetail,
  },
  danger: {
    listPath: '/dangerRecord',
    listTitle: '出险记录',
    tabs: ['未结案', '已结案'],
    listOp: '/car/GetMyChuXianList',
    rowText: 'Content',
    detailPath: '/dangerRecordDetail',
    detailTitle: '出险详情',
    detailOp: '/car/GetMyChuXianInfo',
    detail: dangerDetail,
  },
  illegal: {
    listPath: '/illegalList',
    listTitle: '违章记录',
    tabs: ['未处理', '已处理'],
    listOp: '/car/GetMyPeccancyList',
    rowText: 'Content',
    detailPath: '/illegalDetail',
    detailTitle: '违章详情',
    detailOp: '/car/GetMyPeccancyInfo',
    detail: illegalDetail,
    types: ['本人', '我的车辆'],
  },
}
