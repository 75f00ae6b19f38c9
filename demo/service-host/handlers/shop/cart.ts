// /shop/: each member's cart by shop, and the orders placed from it.
import { memberOp, ok, page, refuse } from '../../op'
import { world } from '../../world'
import type { MallCartRow, MallGoods } from '../../seeds/mall'
import { fromJsonText, toList } from '@/common/read'

/**
 * Builds the cart reply from stored rows and turns cart rows into orders. A row holds IDs and a
 * quantity, so goods, SKU and shop are looked up on each read. IDs are compared as text, which
 * lets 12 match "12".
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * The catalogue wins over `mallCartGoods` when both hold the ID.
 */
function goodsOf(id: unknown): MallGoods | undefined {
  return world.mallGoods.find((g) => same(g.ID, id)) ?? world.mallCartGoods.find((g) => same(g.ID, id))
}

function shopOf(id: unknown) {
  return world.mallShops.find((s) => same(s.ID, id)) ?? world.mallCartShops.find((s) => same(s.ID, id))
}

/**
 * Gives null when the goods or the SKU is not found; the list then skips the row, which stays
 * stored.
 */
function itemOf(row: MallCartRow): Record<string, unknown> | null {
  const goods = goodsOf(row.ProductID)
  const sku = goods?.SKU.find((s) => same(s.ID, row.SKUID))
  if (!goods || !sku) return null
  // `PicUrl` is JSON text, so the list has to be parsed to see whether the SKU has pictures of its
  // own.
  const pictures = toList(fromJsonText(sku.PicUrl)).length > 0 ? sku.PicUrl : goods.PicUrl
  const item: Record<string, unknown> = {
    ShopCartID: row.ShopCartID,
    ProductID: goods.ID,
    SKUID: sku.ID,
    Name: goods.Name,
    PicUrl: pictures,
    SKUList: sku.SKUParamItemXref.map((x) => ({ Name: x.SKUParamItem.SKUParam.Name, Value: x.SKUParamItem.Name })),
    NowPrice: sku.Price,
    BeforePrice: sku.OriginalPrice,
    Points: sku.Points,
    Qty: row.Qty,
    FreightRule: goods.FreightRule,
    SKUWeight: sku.Weight,
  }
  if (row.shape === 'noPoints') delete item.Points
  // Runs on the finished item: a price of 12.5 leaves as "12.5".
  if (row.shape === 'numbersAsText') {
    for (const key of ['NowPrice', 'BeforePrice', 'Points', 'Qty', 'SKUWeight']) item[key] = String(item[key])
  }
  return item
}

let orderSeconds = 0

export const shopCartHandlers = [
  // The cart by shop, shops in the order their first row was added.
  memberOp('get', '/shop/GetShoppingCartList', ({ member, query }) => {
    const shops: Record<string, unknown>[] = []
    for (const row of world.mallCarts[member.MemberID] ?? []) {
      const item = itemOf(row)
      const shop = shopOf(row.ShopID)
      // Skipping before the entry is made keeps shops without a showable item out of the reply.
      if (!item || !shop) continue
      let entry = shops.find((s) => same(s.ID, shop.ID))
      if (!entry) {
        entry = { ID: shop.ID, ShopName: shop.Name, FreeMailAmount: shop.FreeMailAmount, ProductList: [] }
        shops.push(entry)
      }
      ;(entry.ProductList as unknown[]).push(item)
    }
    // Pages count shops, not items: four shops by default, each with its full ProductList.
    return page(shops, query, 4)
  }),

  // The order is kept as sent; its cart rows leave the cart.
  memberOp('post', '/shop/AddOrder', ({ member, body }) => {
    const shops = toList(fromJsonText(body.OrderData))
    if (shops.length === 0) return refuse('没有可下单的商品')
    if (body.ReceiveAddressID === undefined) return refuse('请选择收货地址')
    world.mallNextID += 1
    orderSeconds += 1
    // The counter gives successive orders later times: the first gets 09:00:01, and the 61st
    // 09:01:01, since `Date.UTC` carries the seconds over.
    world.mallOrders.push({ ID: world.mallNextID, MemberID: member.MemberID, body, CreatedTime: new Date(Date.UTC(2027, 0, 1, 9, 0, orderSeconds)).toISOString() })
    // Both sides become text because `includes` compares strictly; a number would never match a
    // string ID.
    const ordered = toList(fromJsonText(body.ShoppingCartIDs)).map(String)
    world.mallCarts[member.MemberID] = (world.mallCarts[member.MemberID] ?? []).filter((r) => !ordered.includes(String(r.ShopCartID)))
    return ok(null)
  }),
]
