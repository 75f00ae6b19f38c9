// The refuelling report's pure parts: the fuel tip, the amount's checks and what is missing on send.
import { missingItemsText } from '@/common/missingItems'
import { amountFault } from '@/common/money'

/** Power codes of cars that burn petrol (petrol, diesel, hybrids). */
const FUELLED = ['1', '2', '5', '6']

/** "请加 {FuelNo}# 汽油" for a fuelled car; '' for any other car and before the order is read. */
export function fuelTip(PowerType: unknown, FuelNo: unknown): string {
  if (PowerType === null || PowerType === undefined || !FUELLED.includes(String(PowerType).trim())) return ''
  return `请加 ${typeof FuelNo === 'string' || typeof FuelNo === 'number' ? FuelNo : ''}# 汽油`
}

/**
 * What is wrong with the typed amount, once nothing is missing: the field keeps what was typed,
 * and a sign or a third decimal is named rather than quietly dropped.
 */
export function refuelAmountProblem(typed: string): string | null {
  switch (amountFault(typed)) {
    case 'notPositive':
      return '加油金额必须大于0'
    case 'decimals':
      return '加油金额最多保留两位小数'
    case 'notMoney':
      return '请输入正确的加油金额'
    default:
      return null
  }
}

export const REFUEL_SLOTS = { oilBegin: 1, oilEnd: 1, receipt: 1 }
export type RefuelSlot = keyof typeof REFUEL_SLOTS

export const REFUEL_LABELS: Record<RefuelSlot, string> = {
  oilBegin: '加油前油位照片',
  oilEnd: '加油后油位照片',
  receipt: '加油发票照片',
}

/** "请将信息上传完整：" with the missing lines in screen order, or null when all is there. */
export function refuelMissing(filled: Record<RefuelSlot, boolean>, amountText: string): string | null {
  return missingItemsText('请将信息上传完整：', [
    [REFUEL_LABELS.oilBegin, !filled.oilBegin],
    [REFUEL_LABELS.oilEnd, !filled.oilEnd],
    [REFUEL_LABELS.receipt, !filled.receipt],
    ['加油金额', amountText.trim() === '' || Number(amountText) === 0],
  ])
}
