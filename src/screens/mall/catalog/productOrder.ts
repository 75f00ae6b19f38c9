// Buying a goods at once: the one-line selection record that the order confirmation reads, as the
// cart would hand it over (a goods bought from its detail has no cart row).
import type { CheckedArr, Goods, Sku } from '@/services/mall/types'

/** "attribute:value " for each value of the variant. */
export function skuText(sku: Sku): string {
  return sku.SKUParamItemXref.map((x) => `${x.SKUParamItem.SKUParam.Name}:${x.SKUParamItem.Name} `).join('')
}

export function buyNowRecord(goods: Goods, sku: Sku, count: number, picture: string): CheckedArr {
  return {
    [String(goods.ShopID)]: {
      name: goods.Shop.Name,
      freeMailAmount: goods.Shop.FreeMailAmount,
      [String(sku.ID)]: {
        num: count,
        price: sku.Price,
        points: sku.Points,
        picUrl: picture,
        name: goods.Name,
        sku: skuText(sku),
        freightRule: JSON.stringify(goods.FreightRule),
        SKUWeight: sku.Weight,
        productID: goods.ID,
      },
    },
  }
}
