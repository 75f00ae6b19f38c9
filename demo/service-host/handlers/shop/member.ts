// /shop/: each member's cart and favourites on the simulated service host.
import { memberOp, ok, page, refuse } from '../../op'
import { world } from '../../world'
import { goodsRowOf, type MallFavourite } from '../../seeds/mall'
import type { GoodsFavourite, ShopFavourite } from '@/services/mall/types'

/**
 * Changes and lists what a member keeps in the mall: cart rows, favourite goods and favourite
 * shops. Each lives in the world under the member's ID, and new records draw their IDs from the
 * one counter `mallNextID`, which orders and addresses use as well. Favourites store only the
 * target's ID, so names, prices and pictures are looked up when the list is read.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

function nextID(): number {
  world.mallNextID += 1
  return world.mallNextID
}

/**
 * Creates the list on first use, even for a read, and returns the stored array itself, so callers
 * can change it in place.
 */
function listOf(book: Record<string, MallFavourite[]>, memberId: string): MallFavourite[] {
  book[memberId] ??= []
  return book[memberId]
}

function goodsOf(id: unknown) {
  return world.mallGoods.find((g) => same(g.ID, id))
}

export const shopMemberHandlers = [
  memberOp('post', '/shop/AddShoppingCart', ({ member, body }) => {
    const goods = goodsOf(body.ProductID)
    const sku = goods?.SKU.find((s) => same(s.ID, body.SKUID))
    const qty = Number(body.Qty)
    if (!goods || !sku) return refuse('商品不存在')
    // Written as a negation so that NaN is refused too: a missing Qty gives NaN, and `qty < 1`
    // would let it through.
    if (!(qty >= 1) || qty > sku.Stock) return refuse('库存不足')
    world.mallCarts[member.MemberID] ??= []
    const cart = world.mallCarts[member.MemberID]
    // One row per SKU: adding 2 and then 3 leaves a single row with Qty 5 and its first
    // ShopCartID.
    const row = cart.find((r) => same(r.SKUID, sku.ID))
    if (row) row.Qty += qty
    else cart.push({ ShopCartID: nextID(), ProductID: goods.ID, SKUID: sku.ID, ShopID: goods.ShopID, Qty: qty })
    return ok(null)
  }),

  memberOp('post', '/shop/CollectGoods', ({ member, body }) => {
    const goods = goodsOf(body.ProductID)
    if (!goods) return refuse('商品不存在')
    const list = listOf(world.mallGoodsFavourites, member.MemberID)
    // Keeps a goods item to one record in the list, which is why deletion can stop at the first
    // match.
    if (list.some((f) => same(f.TargetID, goods.ID))) return refuse('已收藏')
    // Put at the front, so the newest favourite comes first on page one.
    list.unshift({ ID: nextID(), TargetID: goods.ID })
    return ok(null)
  }),

  memberOp('post', '/shop/DeleteCollectGoods', ({ member, body }) => {
    const list = listOf(world.mallGoodsFavourites, member.MemberID)
    // Looks for the goods' ID, not the favourite record's own ID.
    const at = list.findIndex((f) => same(f.TargetID, body.ProductID))
    if (at < 0) return refuse('未收藏')
    list.splice(at, 1)
    return ok(null)
  }),

  memberOp('get', '/shop/GetCollectGoodsList', ({ member, query }) => {
    const rows: GoodsFavourite[] = listOf(world.mallGoodsFavourites, member.MemberID).map((f) => {
      const goods = goodsOf(f.TargetID)
      const row = goods ? goodsRowOf(goods) : null
      // Goods no longer found still give a row with a blank product, so the favourite stays
      // visible and counts in the total.
      return { ID: f.ID, ProductID: f.TargetID, Product: row ? { Name: row.Name, Price: row.Price, Points: row.Points, PicUrl: row.PicUrl } : { Name: '', Price: 0, Points: 0, PicUrl: '[]' } }
    })
    return page(rows, query, 4)
  }),

  memberOp('post', '/shop/CollectShop', ({ member, body }) => {
    const shop = world.mallShops.find((s) => same(s.ID, body.ShopID))
    if (!shop) return refuse('店铺不存在')
    const list = listOf(world.mallShopFavourites, member.MemberID)
    if (list.some((f) => same(f.TargetID, shop.ID))) return refuse('已关注')
    list.unshift({ ID: nextID(), TargetID: shop.ID })
    return ok(null)
  }),

  // The shop page names the shop (`ShopID`), the favourites list names the record (`ID`).
  memberOp('post', '/shop/DeleteCollectShop', ({ member, body }) => {
    const list = listOf(world.mallShopFavourites, member.MemberID)
    // When both are sent, `ID` decides alone; if it matches nothing the call is refused without
    // trying `ShopID`.
    const at = body.ID !== undefined ? list.findIndex((f) => same(f.ID, body.ID)) : list.findIndex((f) => same(f.TargetID, body.ShopID))
    if (at < 0) return refuse('未关注')
    list.splice(at, 1)
    return ok(null)
  }),

  memberOp('get', '/shop/GetCollectShopList', ({ member, query }) => {
    const rows: ShopFavourite[] = listOf(world.mallShopFavourites, member.MemberID).map((f) => {
      const shop = world.mallShops.find((s) => same(s.ID, f.TargetID))
      // The shop's ID comes from the favourite itself, so it is present even when the shop is not
      // found.
      return { ID: f.ID, Shop: { ID: f.TargetID, Name: shop?.Name ?? '', LogoUrl: shop?.LogoUrl ?? '[]' } }
    })
    return page(rows, query, 10)
  }),
]
