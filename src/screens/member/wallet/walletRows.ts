// What the wallet, income and deposit screens show for the codes and figures the host sends, and
// the checks of a typed amount.
import { amountFault, formatMoney, readAmount } from '@/common/money'
import { toNumber, toText } from '@/common/read'
import {
  AUTH_LOOKS,
  DRIVING_LICENSE_AUTH_TEXTS,
  REAL_NAME_AUTH_TEXTS,
  type AuthLine,
  type AuthStatus,
  type BalanceMovement,
  type CashRecord,
  type Movement,
} from '@/services/member/types'

export type Tone = 'success' | 'danger' | 'grey' | 'plain'

/** What a figure reads before it is known (not asked, not answered, or no number). */
export const UNKNOWN_FIGURE = '--'

/** A figure of the member's money: the amount, "--" while it is not known; an answered 0 is "0". */
export function figureText(value: unknown): string {
  const text = formatMoney(value)
  return text === '' ? UNKNOWN_FIGURE : text
}

export function authLine(kind: 'realName' | 'drivingLicense', status: AuthStatus | null): AuthLine | null {
  if (status === null) return null
  const texts = kind === 'realName' ? REAL_NAME_AUTH_TEXTS : DRIVING_LICENSE_AUTH_TEXTS
  return { text: texts[status], look: AUTH_LOOKS[status] }
}

const BALANCE_LABELS: Record<number, string> = {
  0: '充值',
  1: '消费',
  2: '提现',
  3: '佣金收益',
  4: '押金充值',
  5: '押金退款',
  6: '余额奖励',
  7: '订单退款',
}

const label = (table: Record<number, string>, code: number | null) => (code === null ? '' : (table[code] ?? ''))

/** A balance movement: "+" straight before money coming in, out-going amounts as sent. */
export function balanceRow(row: BalanceMovement): { label: string; amount: string; tone: Tone } {
  const incoming = row.SymbolType === 0
  const money = formatMoney(row.Money)
  return { label: label(BALANCE_LABELS, row.OperateType), amount: incoming ? `+${money}` : money, tone: incoming ? 'success' : 'danger' }
}

interface MovementKind {
  label: string
  sign: '+' | '-'
  tone: Tone
}

const OUT: MovementKind = { label: '提现', sign: '-', tone: 'danger' }
const EARNED: MovementKind = { label: '收益', sign: '+', tone: 'success' }

export const INCOME_KINDS: Record<number, MovementKind> = { 2: OUT, 3: EARNED }
export const DEPOSIT_KINDS: Record<number, MovementKind> = { 2: OUT, 3: EARNED, 4: { label: '充值', sign: '+', tone: 'success' } }

/** An income or deposit movement: the sign and a blank before the amount; unknown kinds bare. */
export function movementRow(row: Movement, kinds: Record<number, MovementKind>): { label: string; amount: string; tone: Tone } {
  const kind = row.OperateType === null ? undefined : kinds[row.OperateType]
  const money = formatMoney(row.Money)
  if (!kind) return { label: '', amount: money, tone: 'plain' }
  return { label: kind.label, amount: `${kind.sign} ${money}`, tone: kind.tone }
}

const AUDIT_TEXTS: Record<number, string> = { 2: '待审核', 3: '审核通过', 7: '审核不通过' }
const PAYOUT_TONES: Record<number, Tone> = { 0: 'grey', 1: 'success', 2: 'danger' }

/** A withdrawal's state: the payout decides first, then the audit; the colour follows the payout alone. */
export function cashState(row: CashRecord): { text: string; tone: Tone; failed: boolean } {
  const pay = row.PayStates
  const text = pay === 1 ? '成功' : pay === 2 ? '失败' : row.EntityStatus === null ? '' : (AUDIT_TEXTS[row.EntityStatus] ?? '')
  const tone = pay === null ? 'plain' : (PAYOUT_TONES[pay] ?? 'plain')
  return { text, tone, failed: pay === 2 || row.EntityStatus === 7 }
}

const DEPOSIT_STATES: Record<number, { text: string; timeTitle: string }> = {
  0: { text: '未缴纳', timeTitle: '' },
  1: { text: '已缴纳', timeTitle: '缴纳时间' },
  2: { text: '退还中', timeTitle: '申请退款时间' },
  3: { text: '已退还', timeTitle: '退款时间' },
}

export function depositState(status: number | null): { text: string; timeTitle: string } {
  return (status === null ? undefined : DEPOSIT_STATES[status]) ?? { text: '', timeTitle: '' }
}

/** An amount due: present and above 0. */
export function isDue(due: unknown): boolean {
  return toNumber(due) > 0
}

/**
 * The deposit's buttons. "去缴纳" only while an amount above 0 is due, so the payment never opens
 * for nothing; "申请退款" only for a paid deposit.
 */
export function depositActions(status: number | null, due: unknown): { pay: boolean; refund: boolean } {
  return { pay: isDue(due), refund: status === 1 }
}

/** The top-up prompt's check: a message, or null when the amount may go to the payment. */
export function checkTopUp(text: unknown): string | null {
  const amount = readAmount(text)
  if (amount === null) return '请输入充值金额!'
  if (amount.value < 0.01) return '充值金额必须大于0.01元！'
  // A third decimal is named, as the other amount fields do, not taken for an empty field.
  if (amountFault(text) === 'decimals') return '充值金额最多保留两位小数'
  if (!amount.isMoney) return '请输入充值金额!'
  return null
}

export interface DrawCashBounds {
  min: unknown
  max: unknown
  income: unknown
}

/** The bounds have all arrived as numbers: only then can an amount be checked. */
export function boundsKnown(bounds: DrawCashBounds | null): bounds is DrawCashBounds {
  return bounds !== null && missingBoundsText(bounds) === null
}

/** What of the bounds could not be read, said to a member who would send without them; null when all are known. */
export function missingBoundsText(bounds: DrawCashBounds): string | null {
  const unread = (v: unknown) => Number.isNaN(toNumber(v))
  const noLimits = unread(bounds.min) || unread(bounds.max)
  const noIncome = unread(bounds.income)
  if (noLimits && noIncome) return '未能读取提现限额和可提现收益，暂时无法提现'
  if (noLimits) return '未能读取提现限额，暂时无法提现'
  if (noIncome) return '未能读取可提现收益，暂时无法提现'
  return null
}

/**
 * The withdrawal amount's checks, in order, compared as numbers; the messages show the bounds as
 * sent. Only a field with no number in it counts as empty: a sign or a third decimal is left to
 * the limits and to the service host.
 */
export function checkDrawCash(text: unknown, bounds: DrawCashBounds): string | null {
  const amount = readAmount(text)
  if (amount === null) return '请输入提现金额!'
  if (amount.value < toNumber(bounds.min)) return `单笔提现不得小于${toText(bounds.min)}元！`
  if (amount.value > toNumber(bounds.max)) return `单笔提现不得大于${toText(bounds.max)}元！`
  if (amount.value > toNumber(bounds.income)) return `提现金额不得大于${toText(bounds.income)}元！`
  return null
}
