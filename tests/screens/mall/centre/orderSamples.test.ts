/*
 * Checks how cardTotals turns the string quantities and prices of an order into a piece count and
 * a two-decimal total that includes the fare.
 */
import { describe, expect, it } from 'vitest'
import { cardTotals, type MallSampleOrder } from '@/screens/mall/centre/orderSamples'

const order = (fare: string, rows: [string, string][]): MallSampleOrder => ({
  orderState: '1',
  shopDetail: {
    shopID: '1',
    shopName: 's',
    fare,
    productDetail: rows.map(([num, nowPrice]) => ({ productID: '1', productName: 'g', productImg: '', nowPrice, beforePrice: '0.00', num, skuDetail: [] })),
  },
})

describe('card totals', () => {
  // The third row cuts 2.7 down to 2 before multiplying, so 2 × 1.00 + 0.5 gives 2.50 and not
  // 3.20.
  it.each([
    ['2 × 10.50 + 1 × 3.00, fare 5', order('5', [['2', '10.50'], ['1', '3.00']]), { pieces: 3, total: '29.00' }],
    ['3 × 0.10, fare 0', order('0', [['3', '0.10']]), { pieces: 3, total: '0.30' }],
    ['quantities read whole', order('0.5', [['2.7', '1.00']]), { pieces: 2, total: '2.50' }],
    ['unreadable figures count 0', order('x', [['a', 'b']]), { pieces: 0, total: '0.00' }],
  ])('%s', (_, o, totals) => {
    expect(cardTotals(o)).toEqual(totals)
  })
})
