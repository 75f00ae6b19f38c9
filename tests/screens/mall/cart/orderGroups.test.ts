/*
 * Follows the settled record from JSON text to the body of an order. buildGroups parses the text
 * into one group per shop with its money, points and freight; groupTotal turns a group into the
 * figures to show, and orderBody turns all groups plus the chosen address into what is sent.
 * Freight per line comes from the rule text stored in that line.
 */
import { describe, expect, it } from 'vitest'
import { fixedCents } from '@/common/money'
import { addressLine, buildGroups, currentAddressOf, groupTotal, lineFreight, orderBody } from '@/screens/mall/cart/orderGroups'
import type { ReceiveAddress } from '@/services/mall/types'

/**
 * The first 1 kg costs 10, and each further 0.5 kg, begun or full, costs 3.
 */
const RULE = JSON.stringify({ FirstValue: 1, FirstMoney: 10, ContinuedValue: 0.5, ContinuedMoney: 3 })

describe('two decimals of the number as held', () => {
  // 1.005 is held slightly below its written value and so gives 1.00, while 0.125 is held exactly
  // and rounds up. A tiny negative must not show a minus sign.
  it.each([
    [1.005, '1.00'],
    [0.125, '0.13'],
    [25.3, '25.30'],
    [0.1 + 0.2, '0.30'],
    [NaN, '0.00'],
    [-0.001, '0.00'],
  ])('%s → %s', (value, text) => {
    expect(fixedCents(value)).toBe(text)
  })
})

describe('line freight', () => {
  // At 1.2 kg the extra 0.2 kg opens one step: 10 + 3 = 13. At 2 kg there are two steps: 16. A
  // step size of zero or less adds nothing to the first charge, an unusable rule costs 0, and a
  // missing weight pays the first charge only.
  it.each([
    [RULE, 0.8, 10],
    [RULE, 1, 10],
    [RULE, 1.2, 13],
    [RULE, 1.5, 13],
    [RULE, 2, 16],
    // (1.3 − 1) ÷ 0.1 is three steps, though the floating-point quotient is just above 3.
    [JSON.stringify({ FirstValue: 1, FirstMoney: 5, ContinuedValue: 0.1, ContinuedMoney: 1 }), 1.3, 8],
    [JSON.stringify({ FirstValue: 1, FirstMoney: 0.1, ContinuedValue: 0.1, ContinuedMoney: 0.2 }), 1.3, 0.7],
    [JSON.stringify({ FirstValue: 1, FirstMoney: 10, ContinuedValue: 0, ContinuedMoney: 3 }), 5, 10],
    [JSON.stringify({ FirstValue: 1, FirstMoney: 10, ContinuedValue: -1, ContinuedMoney: 3 }), 5, 10],
    [JSON.stringify({ FirstValue: '1', FirstMoney: '10', ContinuedValue: '0.5', ContinuedMoney: '3' }), '1.2', 13],
    ['', 2, 0],
    ['not json', 2, 0],
    ['null', 2, 0],
    [JSON.stringify({ Other: 1 }), 2, 0],
    [RULE, undefined, 10],
  ])('rule %s, %s kg → %s', (rule, weight, freight) => {
    expect(lineFreight(rule, weight)).toBe(freight)
  })
})

function record(freeMailAmount: unknown, lines: Record<string, unknown>) {
  // Wraps the lines in a single shop under key 12, in the text form that buildGroups reads.
  return JSON.stringify({ 12: { name: '驰风', freeMailAmount, ...lines } })
}
/**
 * The defaults suit most cases; extra is spread last and can replace any of them.
 */
const line = (num: unknown, price: unknown, weight: unknown, extra: Record<string, unknown> = {}) => ({ num, price, points: 0, SKUWeight: weight, freightRule: RULE, name: 'g', sku: '', picUrl: '', productID: 1, shopCartID: 9, ...extra })

describe('shop groups', () => {
  it('12.5 × 2 and 0.1 × 3 make 25.30; below the free amount the shop pays both lines\' freight', () => {
    const [group] = buildGroups(record(30, { 1: line(2, 12.5, 1.2), 2: line(3, 0.1, 2) }))
    expect(group).toMatchObject({ shopID: '12', name: '驰风', count: 5, money: '25.30', points: '0.00', freight: 29 })
    expect(groupTotal(group)).toEqual({ sum: '54.30', points: 0, freight: '29' })
  })

  // Reaching the amount exactly is enough, as 25.3 shows, and an amount of 0 makes freight free
  // for any order.
  it.each([25.3, 25, 0, '25.30'])('with a free amount of %s the shop pays no freight', (amount) => {
    const [group] = buildGroups(record(amount, { 1: line(2, 12.5, 1.2), 2: line(3, 0.1, 2) }))
    expect(group.freight).toBe(0)
  })

  it('numbers as text read as numbers: "25.30" plus 0.3 is 25.60, never text', () => {
    const [group] = buildGroups(record('30', { 1: line('1', '25.30', '0.5'), 2: line(1, 0.3, 0.5) }))
    expect(group.money).toBe('25.60')
    // 25.60 for the goods plus 10 for each of the two lines.
    expect(groupTotal(group).sum).toBe('45.60')
  })

  it('the weight of one unit decides the freight, whatever the quantity', () => {
    const [group] = buildGroups(record(999, { 1: line(3, 1, 1.2) }))
    // Three units would weigh 3.6 kg and cost 28; the expected 13 is the charge for 1.2 kg.
    expect(group.freight).toBe(13)
  })

  it('1.5 points × 3 show as 4 and go out as 4.50', () => {
    const [group] = buildGroups(record(0, { 1: line(3, 0, 0.1, { points: 1.5 }) }))
    expect(group.points).toBe('4.50')
    // The shown figure drops the half point, while the group keeps 4.50 for the order.
    expect(groupTotal(group).points).toBe(4)
  })

  it('keeps the record\'s order, drops shops without lines, and reads nothing from bad text', () => {
    const text = JSON.stringify({ b: { name: 'B', freeMailAmount: 0, 5: line(1, 1, 1) }, 7: { name: 'empty', freeMailAmount: 0 }, 2: { name: 'two', freeMailAmount: 0, x: line(1, 1, 1) } })
    // Parsing already moves the whole-number keys forward, giving 2, 7, b; shop 7 has no lines and
    // falls out.
    expect(buildGroups(text).map((g) => g.shopID)).toEqual(['2', 'b'])
    expect(buildGroups('{oops')).toEqual([])
    expect(buildGroups('')).toEqual([])
    expect(buildGroups('[1,2]')).toEqual([])
    expect(buildGroups('{"1": 5}')).toEqual([])
  })

  it('a line without fields counts nothing and costs nothing', () => {
    // The empty line still makes the shop a group, but with no numbers and no rule every figure is
    // zero.
    const [group] = buildGroups(JSON.stringify({ 1: { name: 'x', 3: {} } }))
    expect(group).toMatchObject({ count: 0, money: '0.00', points: '0.00', freight: 0 })
  })
})

const address = (fields: Partial<ReceiveAddress>): ReceiveAddress => ({
  ID: 1,
  ReceiveName: '林小舟',
  Phone: 13800000001,
  ProvinceID: null,
  CityID: null,
  AreaID: null,
  Province: null,
  City: null,
  Area: null,
  Address: '文三路 90 号',
  IsDefault: 0,
  ...fields,
})

describe('addresses', () => {
  it('run the region names and the address together; missing parts add nothing', () => {
    const full = address({ Province: { Name: '浙江省' }, City: { Name: '杭州市' }, Area: { Name: '西湖区' } })
    expect(addressLine(full, '')).toBe('浙江省杭州市西湖区文三路 90 号')
    expect(addressLine(full, ' ')).toBe('浙江省 杭州市 西湖区 文三路 90 号')
    expect(addressLine(address({}), '')).toBe('文三路 90 号')
  })

  // The last address marked as default wins, and 1 may be text. Without a default the first
  // address is taken, and an empty list gives none.
  it.each([
    [[], null],
    [[0, 0], 1],
    [[0, 1, 0], 2],
    [[1, 0, '1'], 3],
    [['0', 'x'], 1],
  ])('defaults %j → the address number %s', (defaults, expected) => {
    const list = defaults.map((IsDefault, i) => address({ ID: i + 1, IsDefault }))
    expect(currentAddressOf(list)?.ID ?? null).toBe(expected)
  })
})

describe('the order body', () => {
  it('steps 1-4: OrderData and ShoppingCartIDs as JSON text, the address run together', () => {
    const groups = buildGroups(JSON.stringify({ 12: { name: 'A', freeMailAmount: 30, 1: line(2, 12.5, 1.2, { shopCartID: 9005, productID: 201, name: '灯条' }) }, s: { name: 'B', freeMailAmount: 0, 'k-1': line(1, 0, 1, { points: 1.5, shopCartID: undefined, productID: 'P', name: '香薰' }) } }))
    // The remark is set on the group after it is built; a group left alone sends an empty one.
    groups[0].message = '请尽快发货'
    const body = orderBody(groups, address({ ID: 'A-5', Province: { Name: '浙江省' }, City: { Name: '杭州市' } }))
    // TotalMoney leaves freight out: 25.00 stands beside a Freight of 13. Shop s has a free amount
    // of 0 and pays none.
    expect(JSON.parse(body.OrderData)).toEqual([
      { Remark: '请尽快发货', ShopID: '12', Freight: 13, TotalMoney: '25.00', TotalPoints: '0.00', ProductOrderDetail: [{ ProductID: 201, ProductName: '灯条', Qty: 2, SKUID: '1' }] },
      { Remark: '', ShopID: 's', Freight: 0, TotalMoney: '0.00', TotalPoints: '1.50', ProductOrderDetail: [{ ProductID: 'P', ProductName: '香薰', Qty: 1, SKUID: 'k-1' }] },
    ])
    // The second line has no cart ID, so it adds nothing here, not even a null.
    expect(body.ShoppingCartIDs).toBe('[9005]')
    expect(body).toMatchObject({ ReceiveAddressID: 'A-5', ReceiveName: '林小舟', Phone: 13800000001, Address: '浙江省杭州市文三路 90 号' })
  })

  it('without an address leaves the receiver out and sends an empty Address', () => {
    const body = orderBody([], null)
    // toEqual ignores properties that are undefined, so the receiver fields may be absent or
    // undefined.
    expect(body).toEqual({ OrderData: '[]', ShoppingCartIDs: '[]', Address: '' })
  })
})
