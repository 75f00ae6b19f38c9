// The order confirmation's arithmetic: shop groups from the cart's selection record, freight by
// the goods' rules, and the body of `/shop/AddOrder`.
import { fixedCents } from '@/common/money'
import { fromJsonText, isRecord, toNumber, toText } from '@/common/read'
import { readOptionalRule } from '@/services/mall/api'
import type { AddOrderBody, Id, OrderShopData, ReceiveAddress } from '@/services/mall/types'
import { linesOf, wholeNum } from './cartRecord'

export interface OrderLine {
  SKUID: string
  name: string
  num: number
  picUrl: string
  price: number
  points: number
  sku: string
  freight: number
  productID: Id
  /** None for a goods bought at once from its detail. */
  shopCartID: Id | null
}

export interface ShopGroup {
  shopID: string
  name: string
  freeMailAmount: number
  lines: OrderLine[]
  message: string
  count: number
  /** Goods money, two decimals. */
  money: string
  /** Two decimals. */
  points: string
  /** Yuan, a plain number. */
  freight: number
}

/** Kilograms to whole grams: the freight steps are counted on exact decimals. */
const grams = (kg: number) => Math.round(kg * 1000)

/**
 * The freight of one line from its rule (JSON text) and the weight of ONE unit: the first charge,
 * plus one further charge per started step above the first weight. No readable rule, no freight;
 * a step of 0 kg or less charges the first charge only.
 */
export function lineFreight(ruleText: unknown, weight: unknown): number {
  const rule = readOptionalRule(ruleText)
  if (!rule) return 0
  const over = grams(toNumber(weight, 0)) - grams(rule.FirstValue)
  const step = grams(rule.ContinuedValue)
  const steps = over > 0 && step > 0 ? Math.ceil(over / step) : 0
  return Number(fixedCents(rule.FirstMoney + steps * rule.ContinuedMoney))
}

function readLine(SKUID: string, raw: Record<string, unknown>): OrderLine {
  const cart = raw.shopCartID
  return {
    SKUID,
    name: toText(raw.name),
    num: wholeNum(raw.num),
    picUrl: toText(raw.picUrl),
    price: toNumber(raw.price, 0),
    points: toNumber(raw.points, 0),
    sku: toText(raw.sku),
    freight: lineFreight(raw.freightRule, raw.SKUWeight),
    productID: typeof raw.productID === 'number' || typeof raw.productID === 'string' ? raw.productID : '',
    shopCartID: typeof cart === 'number' || typeof cart === 'string' ? cart : null,
  }
}

/** The shop groups of a selection record (JSON text), in its order; none when it is unreadable. */
export function buildGroups(checkedArr: unknown): ShopGroup[] {
  const record = fromJsonText(checkedArr)
  if (!isRecord(record)) return []
  const groups: ShopGroup[] = []
  for (const [shopID, entry] of Object.entries(record)) {
    const lines = linesOf(entry).map(([key, raw]) => readLine(key, raw))
    if (lines.length === 0) continue
    const e = entry as Record<string, unknown>
    let count = 0
    let money = 0
    let points = 0
    let freightSum = 0
    for (const line of lines) {
      count += line.num
      money = Number(fixedCents(money + line.num * line.price))
      points = Number(fixedCents(points + line.num * line.points))
      freightSum = Number(fixedCents(freightSum + line.freight))
    }
    const freeMailAmount = toNumber(e.freeMailAmount, 0)
    groups.push({
      shopID,
      name: toText(e.name),
      freeMailAmount,
      lines,
      message: '',
      count,
      money: fixedCents(money),
      points: fixedCents(points),
      freight: money < freeMailAmount ? freightSum : 0,
    })
  }
  return groups
}

/** The group's total line: money with freight, whole points, freight. */
export function groupTotal(group: ShopGroup): { sum: string; points: number; freight: string } {
  return {
    sum: fixedCents(Number(fixedCents(Number(group.money) + group.freight))),
    points: Math.trunc(Number(group.points)),
    freight: String(group.freight),
  }
}

/** The address as one line: province, city and area names and the address, joined by `separator`. */
export function addressLine(address: ReceiveAddress, separator: string): string {
  return [address.Province?.Name ?? '', address.City?.Name ?? '', address.Area?.Name ?? '', address.Address].join(separator)
}

export function isDefaultAddress(address: ReceiveAddress): boolean {
  return address.IsDefault === 1 || address.IsDefault === '1'
}

/** The last default address, else the first; null for none. */
export function currentAddressOf(list: ReceiveAddress[]): ReceiveAddress | null {
  const defaults = list.filter(isDefaultAddress)
  return defaults[defaults.length - 1] ?? list[0] ?? null
}

export function orderBody(groups: ShopGroup[], address: ReceiveAddress | null): AddOrderBody {
  const OrderData: OrderShopData[] = groups.map((g) => ({
    Remark: g.message,
    ShopID: g.shopID,
    Freight: g.freight,
    TotalMoney: g.money,
    TotalPoints: g.points,
    ProductOrderDetail: g.lines.map((l) => ({ ProductID: l.productID, ProductName: l.name, Qty: l.num, SKUID: l.SKUID })),
  }))
  const ShoppingCartIDs = groups.flatMap((g) => g.lines.flatMap((l) => (l.shopCartID === null ? [] : [l.shopCartID])))
  const body: AddOrderBody = { OrderData: JSON.stringify(OrderData), ShoppingCartIDs: JSON.stringify(ShoppingCartIDs), Address: '' }
  if (address) {
    body.ReceiveAddressID = address.ID
    body.ReceiveName = address.ReceiveName
    body.Phone = address.Phone
    body.Address = addressLine(address, '')
  }
  return body
}
