/*
 * Checks which card an order row gets for the renter and for the owner. A row starts as a raw host
 * record, passes through readRentCarOrder and prepareOrderRow, and is then given to orderCard with
 * the viewer's role; only status and order type vary. Label, price, buttons and tap target are
 * compared exactly, buttons in their display order, and null means the order gets no card. The
 * small builders near the top construct the expected navigation for the tables.
 */
import { describe, expect, it } from 'vitest'
import { readRentCarOrder } from '@/services/rental/orderInfo'
import { prepareOrderRow } from '@/screens/rental/orders/orderRecord'
import { orderCard } from '@/screens/rental/orders/travelOrderCards'

/**
 * The order type may be a number or a string: 4 under status 0 and '4' under status 6 must both be
 * recognised as the extra-charge kind.
 */
function row(status: string, type: string | number = '1') {
  return prepareOrderRow(
    readRentCarOrder({
      ID: 7001,
      DayPrice: 128,
      ViolateMoney: 200,
      OilFeeMode: 1,
      CarOwnerID: '2001',
      CarOwner: { NickName: '车主老陈' },
      MemberID: 1001,
      Member: { NickName: '林小舟', HeadImgURL: '[{"url":"/a.png"}]' },
      Car: { ID: 301, hwid: 'HW0301', Brand: { BrandName: '丰田' }, Series: { Name: '卡罗拉' }, CarModel: { ModelName: '1.5L' } },
      Order: { ID: 'BL-7001', OrderStatus: status, OrderType: type, ToBePaidAmount: 99.9 },
    }),
  )
}

const detail = { path: '/notOwnerOrderDetail', query: { orderID: '7001' } }
const go = (path: string, query: Record<string, string>) => ({ kind: 'go', to: { path, query } })
/**
 * orderId is the bill's ID from Order ('BL-7001'), while orderDetailID is the record's own ID
 * (7001). Type '2' is the order-bill kind of the payment address, and isOwner carries the route to
 * return to, not a flag. The payment page replaces the current history entry.
 */
const pay = (money: string, isOwner: string) => ({ kind: 'go', to: { path: '/payOrder', query: { orderId: 'BL-7001', orderDetailID: '7001', money, type: '2', isOwner }, replace: true } })
/**
 * Here isOwner is a flag instead: '0' from the renter's card, '1' from the owner's.
 */
const cancel = (isOwner: string) => go('/cancelOrder', { orderID: '7001', isOwner })
const chatOwner = go('/chat', { targetName: '2001', nickName: '车主老陈' })
const chatRenter = go('/chat', { targetName: '1001', nickName: '林小舟' })

/**
 * In order: status, order type, label, price, buttons as text and action, tap target.
 */
type Line = [string, string | number, string, string, [string, unknown][], unknown]

describe('renter cards', () => {
  // Statuses 0 and 6 also depend on the order type: type 4 leads to extra charges, 2 to violations
  // and 3 to accidents. Status 17 charges ViolateMoney (200), where the other payments use
  // ToBePaidAmount (99.9).
  const table: Line[] = [
    ['10', 1, '请等待车主确认', '¥128/天', [['取消订单', cancel('0')], ['联系车主', chatOwner]], detail],
    ['12', 1, '待支付预付款', '¥128/天', [['取消订单', cancel('0')], ['立即支付', pay('99.9', 'notOwnerOrderDetail')]], detail],
    ['13', 1, '待取车', '¥128/天', [['取消订单', cancel('0')], ['确认取车', go('/getCar', { orderID: '7001', oilFeeMode: '1', hwid: 'HW0301' })]], detail],
    ['14', 1, '待车主确认尾款', '¥128/天', [['联系车主', chatOwner]], detail],
    ['15', 1, '待支付尾款', '¥128/天', [['联系车主', chatOwner], ['立即支付', pay('99.9', 'travelOrderList')]], detail],
    ['19', 1, '待车主确认还车', '¥128/天', [['联系客服', { kind: 'call' }], ['联系车主', chatOwner]], detail],
    ['20', 1, '待还车', '¥128/天', [['控制车辆', go('/notOwnerControlCar', { orderID: '7001', carID: '301', hwid: 'HW0301' })]], detail],
    ['17', 1, '违约订单', '¥128/天', [['立即支付', pay('200', '/penaltyGold')]], { path: '/penaltyGold', query: { orderID: '7001' } }],
    ['16', 1, '待评价', '¥128/天', [['评价', go('/carEvaluate', { orderID: '7001' })]], detail],
    ['6', 1, '已完成', '¥128/天', [], detail],
    ['6', '4', '已完成', '', [], { path: '/extraChargeOrder', query: { orderID: '7001' } }],
    ['6', 2, '已完成', '', [], { path: '/violationOrder', query: { orderID: '7001' } }],
    ['6', '3', '已完成', '', [], { path: '/accidentOrder', query: { orderID: '7001' } }],
    ['2', 1, '已取消', '¥128/天', [], detail],
    ['0', 4, '待支付额外费用订单', '需支付:¥99.9', [['立即支付', pay('99.9', '/extraChargeOrder')]], { path: '/extraChargeOrder', query: { orderID: '7001' } }],
    ['0', '2', '待支付违章订单', '需支付:¥99.9', [['立即支付', pay('99.9', '/violationOrder')]], { path: '/violationOrder', query: { orderID: '7001' } }],
    ['0', 3, '待支付事故订单', '需支付:¥99.9', [['立即支付', pay('99.9', '/accidentOrder')]], { path: '/accidentOrder', query: { orderID: '7001' } }],
  ]
  it.each(table)('status %j type %j: %s, %j', (status, type, label, price, buttons, target) => {
    const card = orderCard('renter', row(status, type))
    expect(card).not.toBeNull()
    expect(card?.label).toBe(label)
    expect(card?.price).toBe(price)
    expect(card?.buttons.map((b) => [b.text, b.action])).toEqual(buttons)
    expect(card?.target).toEqual(target)
    // The sub-order cards' head is the label alone.
    expect(card?.nickName).toBe(status === '0' ? null : '车主老陈')
    expect(card?.avatar).toBeNull()
  })

  it.each([['1'], ['7'], ['11'], ['18'], ['3'], ['']])('status %j has no card', (status) => {
    expect(orderCard('renter', row(status))).toBeNull()
  })

  // An ordinary order of type 1 has no card for status 0, and type 5 has none even when the order
  // is completed.
  it.each([
    ['0', '1'],
    ['6', '5'],
  ])('status %j with type %j has no card', (status, type) => {
    expect(orderCard('renter', row(status, type))).toBeNull()
  })
})

describe('owner cards', () => {
  // Tapping an owner card opens this same detail for each status in the table, unlike the renter's
  // cards, whose target varies.
  const ownerDetail = { path: '/ownerWatingOrder', query: { orderID: '7001', type: '0' } }
  const tail = go('/modifyTail', { orderID: '7001' })
  // Status 17 shows plain ¥128 without the per-day suffix. The agree and confirmReturn actions
  // carry no route, so whoever handles the card's actions has to carry them out.
  const table: [string, string, string, [string, unknown][]][] = [
    ['10', '待处理订单', '¥128/天', [['拒绝租车', go('/refuseRent', { ID: '7001' })], ['同意租车', { kind: 'agree' }]]],
    ['17', '违约订单', '¥128', [['立即支付', pay('200', 'penaltyGold')]]],
    ['12', '待支付租金', '¥128/天', [['联系车友', chatRenter], ['取消订单', cancel('1')]]],
    ['13', '已支付租金', '¥128/天', [['联系车友', chatRenter]]],
    ['20', '待还车', '¥128/天', [['联系车友', chatRenter]]],
    ['19', '待确认还车', '¥128/天', [['修改还车地点', go('/modifyTakeCarAddress', { orderID: '7001' })], ['修改尾款', tail], ['确认还车', { kind: 'confirmReturn' }]]],
    ['14', '待支付尾款', '¥128/天', [['联系车友', chatRenter], ['修改尾款', tail]]],
    ['15', '待支付尾款', '¥128/天', [['联系车友', chatRenter], ['修改尾款', tail]]],
    ['2', '已取消', '¥128/天', []],
    ['16', '待评价', '¥128/天', [['评价', go('/evaluateUser', { orderID: '7001' })]]],
    ['6', '已完成', '¥128/天', []],
  ]
  it.each(table)('status %j: %s, %j', (status, label, price, buttons) => {
    const card = orderCard('owner', row(status))
    expect(card?.label).toBe(label)
    expect(card?.price).toBe(price)
    expect(card?.buttons.map((b) => [b.text, b.action])).toEqual(buttons)
    expect(card?.target).toEqual(ownerDetail)
    expect(card?.nickName).toBe('林小舟')
    // The renter's profile is linked only at status 10, while the request still awaits the owner's
    // answer.
    expect(card?.avatar).toEqual(status === '10' ? { path: '/userDetail', query: { ID: '1001' } } : null)
  })

  it('the return-place button is the wide one', () => {
    // The flags follow button order: return place, final amount, confirm return.
    expect(orderCard('owner', row('19'))?.buttons.map((b) => b.wide === true)).toEqual([true, false, false])
  })

  it.each([['0'], ['1'], ['7'], ['11'], ['18']])('status %j has no card', (status) => {
    expect(orderCard('owner', row(status))).toBeNull()
  })
})
