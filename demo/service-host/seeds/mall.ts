// The mall of the demo world: two shops, two-level categories, goods with variants, the home's
// banners, subjects and goods, and each member's cart and favourites.
import type { Catalog, FreightRule, Goods, GoodsRow, Id, MallBanner, Sku, SpecialSubject } from '@/services/mall/types'

export interface MallShop {
  ID: number
  Name: string
  LogoUrl: string
  FreeMailAmount: number
}

/**
 * Both levels sit in one flat list, and `ParentID` alone links a subcategory to its top category.
 * The likeness of the numbers, such as 21 under 2, is not used here.
 */
export interface MallCatalog extends Catalog {
  /** The top category's ID for a subcategory; null for a top category. */
  ParentID: Id | null
}

/** A goods as the demo keeps it: the detail record plus where it is listed. */
export interface MallGoods extends Omit<Goods, 'IsCollect' | 'Shop'> {
  /** The subcategory it is listed under. */
  CatalogID: number
  /**
   * `goods` gives the same time to each goods unless `extra` replaces it, so sorting the seed by
   * this field alone leaves ties.
   */
  CreatedTime: string
}

/**
 * Refers to goods, variant and shop by ID only and copies no name or price. `SKUID` has to be a
 * variant of `ProductID`.
 */
export interface MallCartRow {
  ShopCartID: number
  ProductID: Id
  SKUID: Id
  ShopID: Id
  Qty: number
  /** How the demo sends an odd row: without `Points`, or with its numbers as text. */
  shape?: 'noPoints' | 'numbersAsText'
}

/**
 * One shape for both kinds. `TargetID` doesn't tell which kind it is; that follows from the list
 * the row is kept in.
 */
export interface MallFavourite {
  ID: number
  /** The goods (goods favourites) or the shop (shop favourites). */
  TargetID: Id
}

/**
 * Goods, shops and catalogue are shared by all members, while carts and favourites are records by
 * member ID. A member without an entry has no key, so a lookup gives undefined rather than an
 * empty list.
 */
export interface MallWorld {
  mallShops: MallShop[]
  mallCatalogs: MallCatalog[]
  mallGoods: MallGoods[]
  /** The goods of the mall home, in order. */
  mallHomeGoods: Id[]
  mallBanners: MallBanner[]
  mallSubjects: SpecialSubject[]
  /** By member. */
  mallCarts: Record<string, MallCartRow[]>
  mallGoodsFavourites: Record<string, MallFavourite[]>
  mallShopFavourites: Record<string, MallFavourite[]>
  /** The next ID of a cart row or a favourite. */
  mallNextID: number
}

/**
 * JSON text of the picture list, with sizes counting up from 3000: img('holder-black',
 * 'holder-silver') holds two entries of sizes 3000 and 3001. Goods, variants, shops, categories,
 * banners and subjects store this text as it is.
 */
const img = (...names: string[]) => JSON.stringify(names.map((n, i) => ({ url: `/static/img/mall/${n}.svg`, size: 3000 + i })))

/**
 * `goods` assigns this rule by default. Goods share the object itself, not a copy, even between
 * calls of `seedMall`, so changing it through one goods changes it for the others.
 */
const FREIGHT: FreightRule = { FirstValue: 1, FirstMoney: 10, ContinuedValue: 0.5, ContinuedMoney: 3 }
/**
 * Passed through `extra` for the washer fluid and the sponge set, where it replaces `FREIGHT`.
 */
const LIGHT_FREIGHT: FreightRule = { FirstValue: 2, FirstMoney: 6, ContinuedValue: 1, ContinuedMoney: 2 }

/**
 * Wraps one attribute and its value in the nesting a variant expects: ('颜色', '米色') puts 米色 in the
 * item's `Name` and 颜色 in the `Name` of the `SKUParam` inside it.
 */
function link(attribute: string, value: string) {
  return { SKUParamItem: { Name: value, SKUParam: { Name: attribute } } }
}

/**
 * Builds a variant from defaults. `fields` must name a price, even if it is 0 for goods sold for
 * points, and overrides the defaults because it is spread after them. The attribute links come
 * last, so they always reflect `values`; an empty list marks a variant without attributes.
 */
function sku(ID: number, values: [string, string][], fields: Partial<Sku> & Pick<Sku, 'Price'>): Sku {
  return {
    ID,
    Points: 0,
    OriginalPrice: 0,
    SalesQty: 0,
    Stock: 50,
    Weight: 0.5,
    PicUrl: '[]',
    ...fields,
    SKUParamItemXref: values.map(([a, v]) => link(a, v)),
  }
}

/**
 * Detail text as HTML. Only the first paragraph differs between goods; the two pictures and the
 * packing list are the same for each.
 */
function description(text: string): string {
  return `<p>${text}</p><p><img src="/static/img/mall/desc-1.svg" alt=""></p><p>包装清单：主机 ×1、说明书 ×1。</p><p><img src="/static/img/mall/desc-2.svg" alt=""></p>`
}

/**
 * `extra` is spread last and can replace any field set above it, including the freight rule. The
 * description is made from `Name`, so a new name changes both.
 */
function goods(ID: number, Name: string, CatalogID: number, ShopID: number, pictures: string[], SKU: Sku[], extra: Partial<MallGoods> = {}): MallGoods {
  return {
    ID,
    Name,
    CatalogID,
    ShopID,
    PicUrl: img(...pictures),
    FreightRule: FREIGHT,
    Description: description(`${Name}，品质之选，车主口碑推荐。`),
    SKU,
    CreatedTime: '2026-12-01 10:00:00',
    ...extra,
  }
}

export function seedMall(): MallWorld {
  // Variant IDs are the goods ID followed by two digits, so goods 101 has 10101 to 10103. The
  // order of variants matters: `goodsRowOf` shows the first one's price in the lists.
  const mallGoods: MallGoods[] = [
    goods(101, '车载手机支架 出风口重力款', 21, 11, ['holder-black', 'holder-silver'], [
      sku(10101, [['颜色', '曜石黑'], ['款式', '出风口']], { Price: 39, OriginalPrice: 59, SalesQty: 1280, Stock: 120, Weight: 0.2, PicUrl: img('holder-black') }),
      sku(10102, [['颜色', '曜石黑'], ['款式', '吸盘式']], { Price: 45, SalesQty: 640, Stock: 3, Weight: 0.3, PicUrl: img('holder-black') }),
      sku(10103, [['颜色', '星光银'], ['款式', '出风口']], { Price: 42, SalesQty: 300, Stock: 0, Weight: 0.2, PicUrl: img('holder-silver') }),
    ]),
    goods(102, '四季通用汽车坐垫 透气冰丝', 31, 11, ['cushion-beige', 'cushion-black'], [
      sku(10201, [['颜色', '米色'], ['座位', '五座']], { Price: 0, Points: 2000, SalesQty: 86, Stock: 20, Weight: 2.4, PicUrl: img('cushion-beige') }),
      sku(10202, [['颜色', '米色'], ['座位', '七座']], { Price: 329, Points: 0, SalesQty: 41, Stock: 12, Weight: 3.1, PicUrl: img('cushion-beige') }),
      sku(10203, [['颜色', '黑色'], ['座位', '五座']], { Price: 299, Points: 100, OriginalPrice: 399, SalesQty: 152, Stock: 30, Weight: 2.4, PicUrl: img('cushion-black') }),
    ]),
    // One variant and no attributes.
    goods(103, '高清夜视行车记录仪', 22, 11, ['recorder'], [sku(10301, [], { Price: 399, OriginalPrice: 499, SalesQty: 523, Stock: 40, Weight: 0.4 })]),
    goods(104, '车载无线吸尘器 大吸力', 23, 12, ['vacuum'], [
      sku(10401, [['功率', '60W']], { Price: 129, Points: 100, SalesQty: 77, Stock: 25, Weight: 1.2 }),
      sku(10402, [['功率', '120W']], { Price: 189, Points: 100, SalesQty: 35, Stock: 18, Weight: 1.6 }),
    ]),
    goods(105, '四季玻璃水 2L×4瓶', 41, 12, ['washer'], [sku(10501, [], { Price: 0, Points: 500, SalesQty: 960, Stock: 200, Weight: 8.5 })], { FreightRule: LIGHT_FREIGHT }),
    goods(106, '无骨雨刮器 一对装', 42, 12, ['wiper'], [
      sku(10601, [['尺寸', '24+16寸']], { Price: 59, SalesQty: 410, Stock: 60, Weight: 0.6 }),
      sku(10602, [['尺寸', '26+18寸']], { Price: 65, SalesQty: 220, Stock: 45, Weight: 0.7 }),
    ]),
    goods(107, '车载轮胎充气泵 数显', 24, 11, ['pump'], [sku(10701, [], { Price: 169, SalesQty: 190, Stock: 33, Weight: 1.1 })]),
    goods(108, '车载冰箱 12L 冷暖两用', 23, 12, ['fridge'], [sku(10801, [], { Price: 499, Points: 300, SalesQty: 28, Stock: 9, Weight: 6.2 })]),
    goods(109, '洗车海绵套装 6件套', 42, 12, ['sponge'], [sku(10901, [], { Price: 35, SalesQty: 870, Stock: 150, Weight: 0.9 })], { FreightRule: LIGHT_FREIGHT }),
    goods(110, '真皮方向盘套 防滑吸汗', 32, 11, ['wheel-cover'], [sku(11001, [], { Price: 88, SalesQty: 260, Stock: 70, Weight: 0.5 })]),
    goods(111, '头枕腰靠套装 记忆棉', 32, 11, ['pillow'], [sku(11101, [], { Price: 0, Points: 1200, SalesQty: 140, Stock: 35, Weight: 1.3 })]),
    goods(112, '汽车应急启动电源 12V', 24, 11, ['jumper'], [sku(11201, [], { Price: 259, SalesQty: 95, Stock: 22, Weight: 0.9 })]),
    goods(113, '车载充电器 双口快充', 21, 12, ['charger'], [sku(11301, [], { Price: 49, SalesQty: 680, Stock: 90, Weight: 0.1 })]),
  ]
  // The ID lists below point into the data above: home goods and favourites by goods ID, shop
  // favourites by shop ID. `mallNextID` starts at 10000, above the highest cart row (9011) and
  // favourite (8001), so new IDs don't clash with seeded ones; keep it above any row added here.
  return {
    mallShops: [
      { ID: 11, Name: '凯尔官方旗舰店', LogoUrl: img('shop-official'), FreeMailAmount: 99 },
      { ID: 12, Name: '途安汽车用品店', LogoUrl: img('shop-tuan'), FreeMailAmount: 199 },
    ],
    mallCatalogs: [
      { ID: 2, Name: '车载电器', PicUrl: img('cat-electric'), ParentID: null },
      { ID: 3, Name: '内饰用品', PicUrl: img('cat-interior'), ParentID: null },
      // A category without a picture.
      { ID: 4, Name: '美容清洗', PicUrl: '[]', ParentID: null },
      { ID: 21, Name: '手机支架', PicUrl: img('cat-electric'), ParentID: 2 },
      { ID: 22, Name: '行车记录仪', PicUrl: img('cat-recorder'), ParentID: 2 },
      { ID: 23, Name: '吸尘冰箱', PicUrl: img('cat-vacuum'), ParentID: 2 },
      { ID: 24, Name: '应急工具', PicUrl: img('cat-power'), ParentID: 2 },
      { ID: 31, Name: '座垫', PicUrl: img('cat-cushion'), ParentID: 3 },
      { ID: 32, Name: '方向盘套', PicUrl: img('cat-interior'), ParentID: 3 },
      { ID: 41, Name: '玻璃水', PicUrl: '[]', ParentID: 4 },
      { ID: 42, Name: '洗车工具', PicUrl: img('cat-care'), ParentID: 4 },
    ],
    mallGoods,
    mallHomeGoods: [101, 102, 103, 104, 105],
    mallBanners: [
      { ID: 1, Pic: img('banner-spring'), LinkUrl: '/productDetail?ID=101' },
      { ID: 2, Pic: img('banner-recorder'), LinkUrl: '/productDetail?ID=103' },
      // An address outside the app: a tap on it goes nowhere.
      { ID: 3, Pic: img('banner-points'), LinkUrl: 'https://promo.example.com/points' },
    ],
    mallSubjects: [
      { ID: 'care', PicUrl: img('subject-care') },
      { ID: 'new', PicUrl: img('subject-new') },
      { ID: 'points', PicUrl: img('subject-points') },
      { ID: 'gift', PicUrl: img('subject-gift') },
    ],
    mallCarts: {
      // Five shops: page 2 of the cart holds the fifth.
      '1001': [
        { ShopCartID: 9001, ProductID: 106, SKUID: 10601, ShopID: 12, Qty: 1 },
        { ShopCartID: 9002, ProductID: 105, SKUID: 10501, ShopID: 12, Qty: 1 },
        { ShopCartID: 9003, ProductID: 103, SKUID: 10301, ShopID: 11, Qty: 1 },
        { ShopCartID: 9004, ProductID: 102, SKUID: 10203, ShopID: 11, Qty: 1 },
        { ShopCartID: 9005, ProductID: 201, SKUID: 20101, ShopID: 13, Qty: 2 },
        { ShopCartID: 9006, ProductID: 202, SKUID: 20201, ShopID: 13, Qty: 3 },
        { ShopCartID: 9007, ProductID: 203, SKUID: 20301, ShopID: 13, Qty: 1 },
        { ShopCartID: 9008, ProductID: 204, SKUID: 20401, ShopID: 14, Qty: 1 },
        { ShopCartID: 9009, ProductID: 205, SKUID: 20501, ShopID: 14, Qty: 3 },
        { ShopCartID: 9010, ProductID: 206, SKUID: 20601, ShopID: 15, Qty: 1, shape: 'noPoints' },
        { ShopCartID: 9011, ProductID: 207, SKUID: 20701, ShopID: 15, Qty: 2, shape: 'numbersAsText' },
      ],
    },
    mallGoodsFavourites: {
      '1001': [
        { ID: 7001, TargetID: 103 },
        { ID: 7002, TargetID: 105 },
      ],
    },
    mallShopFavourites: {
      '1001': [{ ID: 8001, TargetID: 12 }],
    },
    mallNextID: 10000,
  }
}

/** The goods row of the lists. */
export function goodsRowOf(g: MallGoods): GoodsRow {
  // The first variant stands for the goods, whatever its stock or price. Goods 102 is listed with
  // price 0 and 2000 points, though its second variant costs 329 and no points.
  const first = g.SKU[0]
  // Without variants, price and points both fall back to 0. `PicUrl` is passed on as JSON text, so
  // the reader of the row has to parse it.
  return { ID: g.ID, Name: g.Name, PicUrl: g.PicUrl, Price: first?.Price ?? 0, Points: first?.Points ?? 0 }
}
