// The payment's pure parts: the Alipay page's address, the host's answer taken apart, the new
// payment identifier and the route a payment returns to.
import { routeOfPath } from '@/app/routes/paths'
import { formatMoney } from '@/common/money'
import { PAY_TYPES, type PayType } from '@/services/rental/types'

/** The payment screen's query, all texts. */
export interface PayQuery {
  type: string
  money: string
  orderId: string
  orderDetailID: string
  isOwner: string
  packageKey: string
  carID: string
}

export function isPayType(value: unknown): value is PayType {
  return typeof value === 'string' && (PAY_TYPES as readonly string[]).includes(value)
}

/** A positive amount in yuan with at most two decimals, as text. */
export function isPayAmount(money: unknown): boolean {
  return typeof money === 'string' && /^\d+(\.\d{1,2})?$/.test(money) && Number(money) > 0
}

/**
 * A new payment identifier: 32 random hexadecimal digits as 8-4-4-4-12, upper case. Made from
 * `getRandomValues`: `randomUUID` is missing outside secure contexts (a web view on plain http).
 */
export function newGuid(random: (bytes: Uint8Array<ArrayBuffer>) => void = (b) => void crypto.getRandomValues(b)): string {
  const bytes = new Uint8Array(16)
  random(bytes)
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-').toUpperCase()
}

// A route path keeps its "/" readable, as the payment page expects it.
const encode = (value: string) => encodeURIComponent(value).replace(/%2F/gi, '/')

const PAGES: Record<PayType, string> = { '0': 'TradeWAPPayMoney', '1': 'TradeWAPPayDeposit', '2': 'TradeWAPPayOrder', '3': 'TradeWAPPayEquipment' }

/** The query names a known kind, a payable amount and what that kind needs besides. */
export function isPayQuery(query: PayQuery): query is PayQuery & { type: PayType } {
  const { type } = query
  if (!isPayType(type) || !isPayAmount(query.money)) return false
  if (type === '2') return query.orderId !== '' && query.orderDetailID !== '' && routeOfPath(query.isOwner) !== null
  if (type === '3') return query.packageKey !== '' && query.carID !== '' && routeOfPath(query.isOwner) !== null
  return true
}

/**
 * The address of the payment page for the kind, its keys in the order the page reads them; null
 * when a value the kind needs is missing or not what it should be. `guid` is the new payment
 * identifier of kinds 0, 1 and 3.
 */
export function buildPayAddress(hostIp: string, token: string, query: PayQuery, guid: string): string | null {
  if (!isPayQuery(query)) return null
  const { type, money } = query
  const pairs: [string, string][] =
    type === '0' || type === '1'
      ? [['token', token], ['money', money], ['orderId', guid], ['type', type]]
      : type === '2'
        ? [['token', token], ['orderId', query.orderId], ['orderDetailID', query.orderDetailID], ['orderPath', query.isOwner], ['type', type]]
        : [['token', token], ['orderId', guid], ['packageKey', query.packageKey], ['carID', query.carID], ['orderPath', query.isOwner], ['type', type]]
  return `${hostIp}/webapi/AlipayWAP/${PAGES[type]}?${pairs.map(([k, v]) => `${k}=${encode(v)}`).join('&')}`
}

/** What the host's answer to a finished Alipay payment names. */
export interface PayAnswer {
  type: PayType
  /** The bill (kind 2) or the payment identifier. */
  orderId: string
  /** Kind 2: the order record; "" otherwise. */
  orderDetailID: string
}

function between(text: string, start: string, end: string): string | null {
  const from = text.indexOf(start)
  if (from < 0) return null
  const to = text.indexOf(end, from + start.length)
  return to < 0 ? null : text.slice(from + start.length, to)
}

function decode(value: string): string | null {
  try {
    return decodeURIComponent(value)
  } catch {
    return null
  }
}

/**
 * Takes the answer apart by position, as the page built it: the kind after the first "type=",
 * then the identifiers between their keys. Null for a text that cannot be read so.
 */
export function readPayAnswer(text: unknown): PayAnswer | null {
  if (typeof text !== 'string') return null
  const at = text.indexOf('type=')
  if (at < 0) return null
  const rest = text.slice(at + 'type='.length)
  const next = rest.indexOf('type=')
  const type = next < 0 ? rest : rest.slice(0, next)
  if (!isPayType(type)) return null
  const orderId = type === '2' ? between(text, 'orderId=', '&orderDetailID') : type === '3' ? between(text, 'orderId=', '&packageKey') : between(text, 'orderId=', '&type')
  const detail = type === '2' ? between(text, 'orderDetailID=', '&orderPath') : ''
  if (orderId === null || detail === null) return null
  const id = decode(orderId)
  const record = decode(detail)
  if (id === null || id === '' || record === null) return null
  return { type, orderId: id, orderDetailID: record }
}

/** The route a finished payment returns to: the named one if the route table has it, else the orders tab. */
export function returnRoute(orderPath: unknown): string {
  return routeOfPath(orderPath) ?? '/travelOrderList'
}

/**
 * The payment screen's query for an order bill: `orderId` the bill, `orderDetailID` the record the
 * result returns to on `back`, the amount due as the member reads it.
 */
export function billPayQuery(bill: string | number, record: string | number, amount: unknown, back: string): Record<string, string> {
  return { orderId: String(bill), orderDetailID: String(record), money: formatMoney(amount), type: '2', isOwner: back }
}
