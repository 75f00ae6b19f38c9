// The refuelling report's pure parts: the fuel tip, the amount rule and what is missing on send.
import { missingItemsText } from '@/common/missingItems'

/** Power codes of cars that burn petrol (petrol, diesel, hybrids). */
const FUELLED = ['1', '2', '5', '6']

/** "请加 {FuelNo}# 汽油" for a fuelled car; '' for any other car and before the order is read. */
export function fuelTip(PowerType: unknown, FuelNo: unknown): string {
  if (PowerType === null || PowerType === undefined || !FUELLED.includes(String(PowerType).trim())) return ''
  return `请加 ${typeof FuelNo === 'string' || typeof FuelNo === 'number' ? FuelNo : ''}# 汽油`
}

/**
 * The amount as the field keeps it: the whole part of what was typed, without its sign (12.9 → 12,
 * -30 → 30); '' for a text that is no number.
 */
export function refuelAmountText(typed: string): string {
  const trimmed = typed.trim()
  const n = trimmed === '' ? NaN : Number(trimmed)
  if (!Number.isFinite(n)) return ''
  return String(Math.abs(Math.trunc(n)))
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
    ['加油金额', amountText === '' || Number(amountText) === 0],
  ])
}
