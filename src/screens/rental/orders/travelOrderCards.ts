// The cards of the orders tab as data: by status (and, for the renter's sub-orders, by type) each
// card's label, price text, buttons and the screen a tap on it opens.
import { formatMoney } from '@/common/money'
import type { OrderRow } from './orderRecord'

/**
 * One shape for every way off a card: the tap on it, a `go` button and the owner's avatar. Query
 * values are texts, so numeric IDs pass through `String` before they get here.
 */
export interface CardTarget {
  path: string
  query: Record<string, string>
  /** The payment screen replaces the orders tab; every other screen is pushed. */
  replace?: boolean
}

/**
 * Only `go` carries its destination. `agree` and `confirmReturn` name the deed without the order,
 * so whoever handles the press must still have the row to take the ID from.
 */
export type CardAction = { kind: 'go'; to: CardTarget } | { kind: 'agree' } | { kind: 'confirmReturn' } | { kind: 'call' }

export interface CardButton {
  text: string
  action: CardAction
  /**
   * Set for `modifyAddress` alone; absent on the other buttons.
   */
  wide?: boolean
}

export interface OrderCard {
  label: string
  /** The other party's nickname in the head; null on the sub-order cards, whose head is the label alone. */
  nickName: string | null
  /** The owner's request card shows the renter's avatar, which opens the renter's profile. */
  avatar: CardTarget | null
  /**
   * Empty on the renter's finished sub-orders ("6:2", "6:3", "6:4"), whose lines ask for the price
   * `none`.
   */
  price: string
  buttons: CardButton[]
  target: CardTarget
}

type Side = 'renter' | 'owner'
type Button = 'cancel' | 'chat' | 'pay' | 'getCar' | 'control' | 'evaluate' | 'call' | 'refuse' | 'agree' | 'modifyAddress' | 'modifyTail' | 'confirmReturn'
type Price = 'perDay' | 'day' | 'due' | 'none'
/**
 * Chooses the screen for the renter only: `targetOf` returns the owner's detail before it looks at
 * this value.
 */
type Target = 'detail' | 'penalty' | 'violation' | 'accident' | 'extraCharge'

/**
 * A table line holds names, not finished values; `orderCard` turns them into texts and routes with
 * the row's data. A line that lists the `pay` button needs `pay` too: without it `buttonOf` falls
 * back to the amount due and an empty return route.
 */
interface CardLine {
  label: string
  price: Price
  buttons: Button[]
  target: Target
  /** What "立即支付" charges and the route the payment returns to. */
  pay?: { amount: 'due' | 'penalty'; back: string }
}

/**
 * Typed as a full `Record`, so a new member of `Button` does not compile until it has a text here.
 */
const BUTTON_TEXTS: Record<Button, string> = {
  cancel: '取消订单',
  chat: '', // by side: "联系车主" / "联系车友"
  pay: '立即支付',
  getCar: '确认取车',
  control: '控制车辆',
  evaluate: '评价',
  call: '联系客服',
  refuse: '拒绝租车',
  agree: '同意租车',
  modifyAddress: '修改还车地点',
  modifyTail: '修改尾款',
  confirmReturn: '确认还车',
}

const line = (label: string, price: Price, buttons: Button[], target: Target, pay?: CardLine['pay']): CardLine => ({ label, price, buttons, target, pay })

// Keyed by `OrderStatus`, or `OrderStatus`:`OrderType` where the type chooses the card.
const RENTER_CARDS: Record<string, CardLine> = {
  '10': line('请等待车主确认', 'perDay', ['cancel', 'chat'], 'detail'),
  '12': line('待支付预付款', 'perDay', ['cancel', 'pay'], 'detail', { amount: 'due', back: 'notOwnerOrderDetail' }),
  '13': line('待取车', 'perDay', ['cancel', 'getCar'], 'detail'),
  '14': line('待车主确认尾款', 'perDay', ['chat'], 'detail'),
  '15': line('待支付尾款', 'perDay', ['chat', 'pay'], 'detail', { amount: 'due', back: 'travelOrderList' }),
  '19': line('待车主确认还车', 'perDay', ['call', 'chat'], 'detail'),
  '20': line('待还车', 'perDay', ['control'], 'detail'),
  '17': line('违约订单', 'perDay', ['pay'], 'penalty', { amount: 'penalty', back: '/penaltyGold' }),
  '16': line('待评价', 'perDay', ['evaluate'], 'detail'),
  '6:1': line('已完成', 'perDay', [], 'detail'),
  '6:4': line('已完成', 'none', [], 'extraCharge'),
  '6:2': line('已完成', 'none', [], 'violation'),
  '6:3': line('已完成', 'none', [], 'accident'),
  '2': line('已取消', 'perDay', [], 'detail'),
  '0:4': line('待支付额外费用订单', 'due', ['pay'], 'extraCharge', { amount: 'due', back: '/extraChargeOrder' }),
  '0:2': line('待支付违章订单', 'due', ['pay'], 'violation', { amount: 'due', back: '/violationOrder' }),
  '0:3': line('待支付事故订单', 'due', ['pay'], 'accident', { amount: 'due', back: '/accidentOrder' }),
}

/**
 * Keyed by status alone: a finished order gives the owner the same card whatever its type, and
 * with no "0" entry an unpaid sub-order gives none.
 */
const OWNER_CARDS: Record<string, CardLine> = {
  '10': line('待处理订单', 'perDay', ['refuse', 'agree'], 'detail'),
  '17': line('违约订单', 'day', ['pay'], 'detail', { amount: 'penalty', back: 'penaltyGold' }),
  '12': line('待支付租金', 'perDay', ['chat', 'cancel'], 'detail'),
  '13': line('已支付租金', 'perDay', ['chat'], 'detail'),
  '20': line('待还车', 'perDay', ['chat'], 'detail'),
  '19': line('待确认还车', 'perDay', ['modifyAddress', 'modifyTail', 'confirmReturn'], 'detail'),
  '14': line('待支付尾款', 'perDay', ['chat', 'modifyTail'], 'detail'),
  '15': line('待支付尾款', 'perDay', ['chat', 'modifyTail'], 'detail'),
  '2': line('已取消', 'perDay', [], 'detail'),
  '16': line('待评价', 'perDay', ['evaluate'], 'detail'),
  '6': line('已完成', 'perDay', [], 'detail'),
}

function lineOf(side: Side, status: string, type: string): CardLine | null {
  if (side === 'owner') return OWNER_CARDS[status] ?? null
  // These two statuses need the type as well: "6" with type "2" looks up "6:2", the finished
  // violation card, while "0" with type "1" looks up "0:1", finds no entry and gives null.
  if (status === '6' || status === '0') return RENTER_CARDS[`${status}:${type}`] ?? null
  return RENTER_CARDS[status] ?? null
}

function priceText(price: Price, row: OrderRow): string {
  // The day price belongs to the rental record, the amount due to the bill nested in it as
  // `Order`.
  const { DayPrice, Order } = row.order
  if (price === 'perDay') return `¥${formatMoney(DayPrice)}/天`
  if (price === 'day') return `¥${formatMoney(DayPrice)}`
  if (price === 'due') return `需支付:¥${formatMoney(Order.ToBePaidAmount)}`
  return ''
}

/**
 * The ID of the rental record, not of its bill (`Order.ID`).
 */
const orderQuery = (row: OrderRow) => ({ orderID: String(row.order.ID) })

function targetOf(side: Side, target: Target, row: OrderRow): CardTarget {
  // The owner's detail asks for a rental record: `type` 0 on every owner card, the penalty one too.
  if (side === 'owner') return { path: '/ownerWatingOrder', query: { ...orderQuery(row), type: '0' } }
  const paths: Record<Target, string> = {
    detail: '/notOwnerOrderDetail',
    penalty: '/penaltyGold',
    violation: '/violationOrder',
    accident: '/accidentOrder',
    extraCharge: '/extraChargeOrder',
  }
  return { path: paths[target], query: orderQuery(row) }
}

/**
 * Has no default branch: each case returns, so under strict null checks a new `Button` without a
 * case is a compile error. `pay` matters to the `pay` case only.
 */
function buttonOf(side: Side, button: Button, row: OrderRow, pay: CardLine['pay']): CardButton {
  const o = row.order
  const go = (path: string, query: Record<string, string>): CardAction => ({ kind: 'go', to: { path, query } })
  const text = button === 'chat' ? (side === 'renter' ? '联系车主' : '联系车友') : BUTTON_TEXTS[button]
  switch (button) {
    case 'cancel':
      // Here `isOwner` is a flag, "0" or "1"; in the `pay` case the same key carries a route.
      return { text, action: go('/cancelOrder', { ...orderQuery(row), isOwner: side === 'renter' ? '0' : '1' }) }
    case 'chat':
      // The chat is opened with the other party: the renter's card names the car's owner, the
      // owner's card names the renter.
      return {
        text,
        action:
          side === 'renter'
            ? go('/chat', { targetName: String(o.CarOwnerID), nickName: o.CarOwner.NickName })
            : go('/chat', { targetName: String(o.MemberID), nickName: o.Member.NickName }),
      }
    case 'pay': {
      // Status "17" charges the penalty, `ViolateMoney`; the other payable cards charge what the
      // bill still has due.
      const amount = pay?.amount === 'penalty' ? o.ViolateMoney : o.Order.ToBePaidAmount
      // Two IDs travel together: for bill 7 of record 5, `orderId` is "7" and `orderDetailID` is
      // "5". Swapping them would still pass `isPayQuery`, which only checks that both are filled.
      // With type "2" it also wants a positive amount of at most two decimals and, in `isOwner`, a
      // path the route table knows.
      const query = { orderId: String(o.Order.ID), orderDetailID: String(o.ID), money: formatMoney(amount), type: '2', isOwner: pay?.back ?? '' }
      return { text, action: { kind: 'go', to: { path: '/payOrder', query, replace: true } } }
    }
    case 'getCar':
      return { text, action: go('/getCar', { ...orderQuery(row), oilFeeMode: o.OilFeeMode, hwid: o.Car.hwid }) }
    case 'control':
      return { text, action: go('/notOwnerControlCar', { ...orderQuery(row), carID: String(o.Car.ID), hwid: o.Car.hwid }) }
    case 'evaluate':
      return { text, action: go(side === 'renter' ? '/carEvaluate' : '/evaluateUser', orderQuery(row)) }
    case 'refuse':
      // This screen's key is `ID`, not `orderID`, so `orderQuery` does not fit here.
      return { text, action: go('/refuseRent', { ID: String(o.ID) }) }
    case 'modifyAddress':
      return { text, action: go('/modifyTakeCarAddress', orderQuery(row)), wide: true }
    case 'modifyTail':
      return { text, action: go('/modifyTail', orderQuery(row)) }
    // These three work without a route. The button's name doubles as the action's kind, so the
    // names in `Button` and `CardAction` must stay the same.
    case 'agree':
    case 'confirmReturn':
    case 'call':
      return { text, action: { kind: button } }
  }
}

/** The card of a row, or null for a status without one ("1", "7", "11", "18" …). */
export function orderCard(side: Side, row: OrderRow): OrderCard | null {
  const o = row.order
  const found = lineOf(side, o.Order.OrderStatus, o.Order.OrderType)
  if (!found) return null
  // Only unpaid sub-orders lose the nickname; a finished one, status "6", keeps it.
  const subOrder = side === 'renter' && o.Order.OrderStatus === '0'
  // A renter's row with status "15", for example, becomes a card with the buttons `chat` and
  // `pay`, where `pay` charges the amount due and returns to `travelOrderList`, and a tap on the
  // card opens `/notOwnerOrderDetail`.
  return {
    label: found.label,
    nickName: subOrder ? null : side === 'renter' ? o.CarOwner.NickName : o.Member.NickName,
    avatar: side === 'owner' && o.Order.OrderStatus === '10' ? { path: '/userDetail', query: { ID: String(o.MemberID) } } : null,
    price: priceText(found.price, row),
    buttons: found.buttons.map((b) => buttonOf(side, b, row, found.pay)),
    target: targetOf(side, found.target, row),
  }
}
