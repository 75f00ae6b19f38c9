/*
 * Checks the plain functions that keep the cart's selection: a record keyed by shop ID, each entry
 * holding a name, a free-freight amount and one line per ticked SKU. Ticking takes a record and
 * returns the next one, so calls are chained, and recount derives the totals from the result
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { lineRecord, recount, tickRow, tickShop } from '@/screens/mall/cart/cartRecord'
import type { CartItem, CartShop } from '@/services/mall/types'

/**
 * Builds a complete row; fields come last in the literal, so a test overrides only what it is
 * about.
 */
function item(SKUID: number | string, fields: Partial<CartItem> = {}): CartItem {
  return {
    ShopCartID: `C${SKUID}`,
    ProductID: 1,
    SKUID,
    Name: `goods ${SKUID}`,
    PicUrl: '/p.svg',
    SKUList: [{ Name: '颜色', Value: '黑' }, { Name: '尺寸', Value: 'M' }],
    NowPrice: 10,
    BeforePrice: 0,
    Points: 0,
    Qty: 1,
    FreightRule: { FirstValue: 1, FirstMoney: 10, ContinuedValue: 0.5, ContinuedMoney: 3 },
    SKUWeight: 1.2,
    ...fields,
  }
}

const shop = (ID: number | string, rows: CartItem[], FreeMailAmount = 30): CartShop => ({ ID, ShopName: `shop ${ID}`, FreeMailAmount, ProductList: rows })

describe('the line record', () => {
  it('holds the row at its quantity, the variant as text and the rule as JSON', () => {
    // The quantity comes from the second argument: the row's own Qty is 1, yet num is 3. Null
    // points become 0, and each variant part ends in a space.
    expect(lineRecord(item(7, { Points: null }), 3)).toEqual({
      num: 3,
      price: 10,
      points: 0,
      picUrl: '/p.svg',
      name: 'goods 7',
      shopCartID: 'C7',
      sku: '颜色:黑 尺寸:M ',
      freightRule: '{"FirstValue":1,"FirstMoney":10,"ContinuedValue":0.5,"ContinuedMoney":3}',
      SKUWeight: 1.2,
      productID: 1,
    })
  })
})

describe('the selection record', () => {
  const a = item(30)
  const b = item(4)
  const c = item('x9')
  const s = shop(12, [a, b, c])

  it('keeps whole-number keys first, by value, then the others in the order added', () => {
    let record = tickRow({}, shop('zz', [c]), c, 1, true)
    record = tickRow(record, s, a, 1, true)
    record = tickRow(record, s, c, 1, true)
    record = tickRow(record, s, b, 1, true)
    record = tickRow(record, shop(3, [a]), a, 1, true)
    // The shops were added as zz, 12, 3. Whole-number keys move to the front in ascending order,
    // and this order carries over into the JSON text at settling.
    expect(Object.keys(record)).toEqual(['3', '12', 'zz'])
    // The shop's name and amount are written before its first line, so x9 follows them, while 4
    // and 30 jump ahead although 4 was ticked last.
    expect(Object.keys(record['12'])).toEqual(['4', '30', 'name', 'freeMailAmount', 'x9'])
  })

  it('unticking a shop keeps its name and amount; ticking one row again holds that line alone', () => {
    let record = tickShop({}, s, s.ProductList.map((i) => ({ item: i, qty: 1 })), true)
    expect(Object.keys(record['12'])).toEqual(['4', '30', 'name', 'freeMailAmount', 'x9'])
    record = tickShop(record, s, s.ProductList.map((i) => ({ item: i, qty: 1 })), false)
    // The entry outlives its lines. Code that reads the record must therefore not take a shop's
    // presence as a sign that something in it is ticked.
    expect(record).toEqual({ '12': { name: 'shop 12', freeMailAmount: 30 } })
    record = tickRow(record, s, b, 2, true)
    expect(record['12']).toEqual({ name: 'shop 12', freeMailAmount: 30, '4': lineRecord(b, 2) })
  })

  it('an entry without a name or an amount gets them', () => {
    // The entry starts with a line only; ticking another row of that shop fills in what is
    // missing.
    const record = tickRow({ '12': { '4': lineRecord(b, 1) } as never }, s, a, 1, true)
    expect(record['12'].name).toBe('shop 12')
    expect(record['12'].freeMailAmount).toBe(30)
  })
})

describe('recount', () => {
  // Money comes back as text with two decimals, points as a number. In the text case 2 × 25.30 +
  // 0.3 = 50.90 and 2 × 1.5 = 3 points. In the fractional case 3 × 0.33 + 0.011 = 1.001, which is
  // cut to two decimals and gives 1. The name and amount beside the lines must not be counted as
  // lines.
  const cases: [string, Record<string, unknown>, { count: number; money: string; points: number }][] = [
    ['nothing ticked', {}, { count: 0, money: '0.00', points: 0 }],
    ['12.5 × 2 and 0.1 × 3', { 1: { name: 's', freeMailAmount: 30, 1: { num: 2, price: 12.5, points: 0 }, 2: { num: 3, price: 0.1, points: 0 } } }, { count: 5, money: '25.30', points: 0 }],
    ['numbers as text', { 1: { name: 's', freeMailAmount: '30', 1: { num: '2', price: '25.30', points: '1.5' }, 2: { num: 1, price: 0.3, points: 0 } } }, { count: 3, money: '50.90', points: 3 }],
    ['an entry without lines counts nothing', { 1: { name: 's', freeMailAmount: 30 } }, { count: 0, money: '0.00', points: 0 }],
    ['fractional points keep two decimals', { 1: { 1: { num: 3, price: 0, points: 0.33 } }, 2: { 1: { num: 1, price: 0, points: 0.011 } } }, { count: 4, money: '0.00', points: 1 }],
    ['a line without numbers counts 0', { 1: { 1: { name: 'x' } } }, { count: 0, money: '0.00', points: 0 }],
  ]
  it.each(cases)('%s', (_, record, totals) => {
    expect(recount(record as never)).toEqual(totals)
  })
})
