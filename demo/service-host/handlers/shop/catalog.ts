// /shop/: the mall's catalogue on the simulated service host.
import { ok, op, page, refuse } from '../../op'
import { world } from '../../world'
import { goodsRowOf, type MallGoods } from '../../seeds/mall'
import type { Goods } from '@/services/mall/types'

/**
 * Answers the mall's catalogue from the world without changing it. Goods lists are filtered first,
 * then turned into rows and paged, so `total` counts the matches and not the page. Only the detail
 * looks at the caller, and it works without a session too.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The goods listed under a category: a top category lists its subcategories' goods too. */
function inCatalog(g: MallGoods, catalogID: string): boolean {
  // Goods in category 12 under parent 3 are listed for 12 by this test and for 3 by the parent
  // test below, which climbs one level only.
  if (same(g.CatalogID, catalogID)) return true
  const sub = world.mallCatalogs.find((c) => same(c.ID, g.CatalogID))
  return sub !== undefined && same(sub.ParentID, catalogID)
}

export const shopCatalogHandlers = [
  op('get', '/shop/GetBarnerList', () => ok(world.mallBanners)),

  op('get', '/shop/GetSpecialSubjectList', () => ok(world.mallSubjects)),

  op('get', '/shop/GetHomeGoodsList', ({ query }) => {
    // Keeps the order of `mallHomeGoods` and drops IDs without goods before paging, so they do not
    // count in the total.
    const rows = world.mallHomeGoods.map((id) => world.mallGoods.find((g) => same(g.ID, id))).filter((g): g is MallGoods => g !== undefined)
    return page(rows.map(goodsRowOf), query, 4)
  }),

  op('get', '/shop/GetTopCatalogList', () => ok(world.mallCatalogs.filter((c) => c.ParentID === null).map(({ ID, Name, PicUrl }) => ({ ID, Name, PicUrl })))),

  op('get', '/shop/GetSecondCatalogList', ({ query }) => {
    const parent = query.get('CatalogID') ?? ''
    // The null test comes first because `same` would turn a null parent into the text "null".
    return ok(world.mallCatalogs.filter((c) => c.ParentID !== null && same(c.ParentID, parent)).map(({ ID, Name, PicUrl }) => ({ ID, Name, PicUrl })))
  }),

  op('get', '/shop/GetGoodsList', ({ query }) => {
    const catalogID = query.get('CatalogID')
    const key = (query.get('Key') ?? '').trim()
    // An absent category or a blank key sets no limit; when both are given, goods must meet both.
    // The name match is case-sensitive.
    const rows = world.mallGoods.filter((g) => (!catalogID || inCatalog(g, catalogID)) && (key === '' || g.Name.includes(key)))
    return page(rows.map(goodsRowOf), query, 6)
  }),

  op('get', '/shop/GetGoodsInfo', ({ query, member }) => {
    const found = world.mallGoods.find((g) => same(g.ID, query.get('ID')))
    if (!found) return refuse('商品不存在')
    const shop = world.mallShops.find((s) => same(s.ID, found.ShopID))
    // A visitor without a session gets an empty list, so `IsCollect` is false.
    const favourites = member ? (world.mallGoodsFavourites[member.MemberID] ?? []) : []
    // Takes two stored fields out of the reply; the rest is a new object, so the stored goods keep
    // both.
    const { CatalogID: _catalog, CreatedTime: _created, ...record } = found
    const data: Goods = {
      ...record,
      IsCollect: favourites.some((f) => same(f.TargetID, found.ID)),
      Shop: { Name: shop?.Name ?? '', FreeMailAmount: shop?.FreeMailAmount ?? 0 },
    }
    return ok(data)
  }),

  // Review tags are not kept by the demo.
  op('get', '/shop/GetProductCommentTags', () => ok([])),
]
