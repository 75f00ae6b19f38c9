/*
 * Pins the text that priceLabel makes of yuan and points in its list, detail and favourite forms.
 */
import { describe, expect, it } from 'vitest'
import { priceLabel, type PriceForm } from '@/screens/mall/catalog/mallPrice'

describe('price labels', () => {
  // A part that is zero is left out, and with both at zero the list label is empty. The sum 0.1 +
  // 0.2 is slightly above 0.3 in floating point but must read "¥0.3".
  it.each([
    [30, 200, 'list', '¥ 30+200 积分'],
    [30, 0, 'list', '¥ 30'],
    [0, 200, 'list', '200 积分'],
    [0, 0, 'list', ''],
    [12.5, 0, 'list', '¥ 12.5'],
    [30, 200, 'detail', '¥30元+200积分'],
    [30, 0, 'detail', '¥30元'],
    [0, 200, 'detail', '200积分'],
    [30, 200, 'favourite', '¥30+200积分'],
    [0, 50, 'favourite', '50积分'],
    [0.1 + 0.2, 0, 'favourite', '¥0.3'],
  ] as [number, number, PriceForm, string][])('%s yuan and %s points, %s form: %j', (price, points, form, label) => {
    expect(priceLabel(price, points, form)).toBe(label)
  })
})
