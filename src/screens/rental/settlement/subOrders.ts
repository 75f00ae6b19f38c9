// The three sub-orders a rental can give rise to, each shown as rows from one table: which record
// the service gives for it, its title, its return route after payment, its rows and its block.
import { formatServiceDate } from '@/common/dates'
import { formatMoney } from '@/common/money'
import type { OrderInfoType, SubOrder } from '@/services/rental/types'
import { costTypeText } from '../orders/orderRecord'

export type SubOrderKind = 'violation' | 'accident' | 'extraCharge'

export interface InfoRow {
  label: string
  value: string
}

export interface SubOrderScreen {
  Type: OrderInfoType
  title: string
  /** The screen's own route, where the payment result brings the member back. */
  route: string
  rows: (s: SubOrder | null) => InfoRow[]
  /** A description below the rows, shown only when its text is not empty. */
  block?: { title: string; text: (s: SubOrder) => string }
}

const time = (s: SubOrder | null) => formatServiceDate('yyyy-MM-dd hh:mm:ss', s?.CreatedTime)
const yuan = (value: unknown) => {
  const text = formatMoney(value)
  return text === '' ? '' : `¥${text}`
}
const row = (label: string, value: string): InfoRow => ({ label, value })

export const SUB_ORDER_SCREENS: Readonly<Record<SubOrderKind, SubOrderScreen>> = {
  violation: {
    Type: 1,
    title: '违章订单',
    route: '/violationOrder',
    rows: (s) => [
      row('订单编号', s?.OrderNo ?? ''),
      row('违章人', s?.Member.NickName ?? ''),
      row('违章地点', s?.PeccancyAddress ?? ''),
      row('违章时间', time(s)),
      row('扣分', s && s.Points !== null ? `${s.Points}分` : ''),
      row('罚款金额', yuan(s?.FineFee)),
      row('手续费', yuan(s?.ServiceFee)),
    ],
    block: { title: '违章描述', text: (s) => s.PeccancyDesc },
  },
  accident: {
    Type: 2,
    title: '事故订单',
    route: '/accidentOrder',
    rows: (s) => [
      row('订单编号', s?.Order.OrderNo ?? ''),
      row('租车订单编号', s?.ParentOrderNo ?? ''),
      row('用车人', s?.Member.NickName ?? ''),
      row('车牌号', s?.Car.PlateNumber ?? ''),
      row('事故金额', yuan(s?.Order.ToBePaidAmount)),
      row('事故时间', time(s)),
    ],
  },
  extraCharge: {
    Type: 3,
    title: '额外费用订单',
    route: '/extraChargeOrder',
    rows: (s) => [
      row('订单编号', s?.Order.OrderNo ?? ''),
      row('租车订单编号', s?.ParentOrderNo ?? ''),
      row('用车人', s?.Member.NickName ?? ''),
      row('车牌号', s?.Car.PlateNumber ?? ''),
      row('费用类型', s ? costTypeText(s.CostType) : ''),
      row('费用金额', formatMoney(s?.Order.ToBePaidAmount)),
      row('订单时间', time(s)),
    ],
    block: { title: '备注', text: (s) => s.Remark },
  },
}

/** A bill is unpaid while its status is "0"; no status read yet counts as unpaid too. */
export function isUnpaid(OrderStatus: string | undefined): boolean {
  return OrderStatus === undefined || OrderStatus === '' || OrderStatus === '0'
}

/** "立即支付" is offered for an unpaid bill with something due. */
export function canPay(bill: { OrderStatus: string; ToBePaidAmount: number | null } | undefined, unpaidStatus: string): boolean {
  return bill !== undefined && bill.OrderStatus === unpaidStatus && (bill.ToBePaidAmount ?? 0) > 0
}
