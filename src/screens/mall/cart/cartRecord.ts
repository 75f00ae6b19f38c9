// The cart's selection record (`checkedArr`) and its totals. Shops and lines are object keys, so
// whole-number keys come first, by value, as the order confirmation then shows them.
import { fixedCents } from '@/common/money'
import { isRecord, toNumber } from '@/common/read'
import type { CartItem, CartShop, CheckedArr, CheckedLine, CheckedShop } from '@/services/mall/types'

/** The row's line record at quantity `qty`. */
export function lineRecord(item: CartItem, qty: number): CheckedLine {
  return {
    num: qty,
    price: item.NowPrice,
    points: item.Points ?? 0,
    picUrl: item.PicUrl,
    name: item.Name,
    shopCartID: item.ShopCartID,
    sku: item.SKUList.map((p) => `${p.Name}:${p.Value} `).join(''),
    freightRule: JSON.stringify(item.FreightRule),
    SKUWeight: item.SKUWeight,
    productID: item.ProductID,
  }
}

function entryOf(record: CheckedArr, shop: CartShop): CheckedShop {
  const key = String(shop.ID)
  const entry = { ...(record[key] ?? {}) } as CheckedShop
  if (entry.name === undefined) entry.name = shop.ShopName
  if (entry.freeMailAmount === undefined) entry.freeMailAmount = shop.FreeMailAmount
  return entry
}

/** Ticks (or unticks) one goods row of `shop` at quantity `qty`. */
export function tickRow(record: CheckedArr, shop: CartShop, item: CartItem, qty: number, ticked: boolean): CheckedArr {
  const entry = entryOf(record, shop)
  if (ticked) entry[String(item.SKUID)] = lineRecord(item, qty)
  else delete entry[String(item.SKUID)]
  return { ...record, [String(shop.ID)]: entry }
}

/** Ticks (or unticks) every row of a shop; unticking keeps the shop's name and amount. */
export function tickShop(record: CheckedArr, shop: CartShop, rows: { item: CartItem; qty: number }[], ticked: boolean): CheckedArr {
  let next = { ...record, [String(shop.ID)]: entryOf(record, shop) }
  for (const row of rows) next = tickRow(next, shop, row.item, row.qty, ticked)
  return next
}

export interface CartTotals {
  count: number
  /** Two decimals. */
  money: string
  /** At most two decimals. */
  points: number
}

/** The lines of a shop entry: every member whose value is an object. */
export function linesOf(entry: unknown): [string, Record<string, unknown>][] {
  if (!isRecord(entry)) return []
  return Object.entries(entry).filter((e): e is [string, Record<string, unknown>] => isRecord(e[1]))
}

/** A line's quantity, whole, whether sent as a number or as text. */
export function wholeNum(value: unknown): number {
  return Math.trunc(toNumber(value, 0))
}

/** Count, money and points of every ticked line; numbers sent as text count as numbers. */
export function recount(record: CheckedArr): CartTotals {
  let count = 0
  let money = 0
  let points = 0
  for (const entry of Object.values(record)) {
    for (const [, line] of linesOf(entry)) {
      const num = wholeNum(line.num)
      count += num
      money = Number(fixedCents(money + toNumber(line.price, 0) * num))
      points = Number(fixedCents(points + toNumber(line.points, 0) * num))
    }
  }
  return { count, money: fixedCents(money), points }
}
