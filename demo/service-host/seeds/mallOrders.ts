// The mall's side of buying in the demo world: the goods of the shops that the catalogue does not
// list, each member's delivery addresses and the orders placed.
import type { FreightRule, Id, Sku } from '@/services/mall/types'
import type { MallGoods, MallShop } from './mall'

export interface MallAddress {
  ID: number
  MemberID: string
  ReceiveName: string
  /**
   * The seeds hold both numbers and text here (13800000001 and '13900000003'), so compare phones
   * as text rather than with a bare ===.
   */
  Phone: Id
  /**
   * In the seeds the three region identifiers are either all set or all null, as in address 5003,
   * so a lookup by region has to allow for null.
   */
  ProvinceID: Id | null
  CityID: Id | null
  AreaID: Id | null
  Address: string
  /**
   * Each seeded member has exactly one default address. The type does not enforce this, so code
   * that sets a new default must also clear the old one to keep it so.
   */
  IsDefault: boolean
  PostCode: unknown
}

export interface MallOrderRecord {
  ID: number
  MemberID: string
  /** The body as it arrived. */
  body: Record<string, unknown>
  CreatedTime: string
}

export interface MallOrdersWorld {
  /** Shops that only the cart shows. */
  mallCartShops: MallShop[]
  mallCartGoods: MallGoods[]
  mallAddresses: MallAddress[]
  mallOrders: MallOrderRecord[]
}

/**
 * Returns JSON text, not an array: img('wiper') gives
 * '[{"url":"/static/img/mall/wiper.svg","size":3000}]'. Readers have to parse it, and '[]' is the
 * matching text for no picture.
 */
const img = (name: string) => JSON.stringify([{ url: `/static/img/mall/${name}.svg`, size: 3000 }])

/**
 * Goods receive this object by reference, so changing the rule through one of them changes it for
 * all that share it, and the change outlives a new call of seedMallOrders.
 */
const STEP_RULE: FreightRule = { FirstValue: 1, FirstMoney: 10, ContinuedValue: 0.5, ContinuedMoney: 3 }
const FINE_RULE: FreightRule = { FirstValue: 1, FirstMoney: 5, ContinuedValue: 0.1, ContinuedMoney: 1 }

/**
 * The spread order matters: `fields` overrides the defaults above it, while SKUParamItemXref comes
 * last and is built from `values` alone, so passing it in `fields` has no effect. The pair ['颜色',
 * '冰蓝'] becomes an item named 冰蓝 whose nested SKUParam is named 颜色; without pairs the list is
 * empty.
 */
function one(ID: number, fields: Partial<Sku> & Pick<Sku, 'Price' | 'Weight'>, values: [string, string][] = []): Sku {
  return {
    ID,
    Points: 0,
    OriginalPrice: 0,
    SalesQty: 0,
    Stock: 99,
    PicUrl: '[]',
    ...fields,
    SKUParamItemXref: values.map(([a, v]) => ({ SKUParamItem: { Name: v, SKUParam: { Name: a } } })),
  }
}

/**
 * ShopID must match an entry of mallCartShops, which the types cannot check. The seeds number a
 * SKU as the goods' ID followed by 01, so goods 201 holds SKU 20101.
 */
function goods(ID: number, Name: string, ShopID: number, picture: string, SKU: Sku[], FreightRule: FreightRule): MallGoods {
  return { ID, Name, ShopID, CatalogID: 0, CreatedTime: '2026-12-10 10:00:00', PicUrl: img(picture), FreightRule, Description: `<p>${Name}</p>`, SKU }
}

export function seedMallOrders(): MallOrdersWorld {
  return {
    mallCartShops: [
      // Freight steps, and free shipping from 30 yuan.
      { ID: 13, Name: '驰风改装工坊', LogoUrl: img('shop-official'), FreeMailAmount: 30 },
      // Every order free of freight.
      { ID: 14, Name: '积分兑换中心', LogoUrl: img('shop-tuan'), FreeMailAmount: 0 },
      { ID: 15, Name: '车仆养护小铺', LogoUrl: img('shop-tuan'), FreeMailAmount: 88 },
    ],
    mallCartGoods: [
      goods(201, '改装氛围灯条 1.2 米', 13, 'charger', [one(20101, { Price: 12.5, Weight: 1.2, OriginalPrice: 19.9 }, [['颜色', '冰蓝']])], STEP_RULE),
      goods(202, '防滑垫 小号', 13, 'pillow', [one(20201, { Price: 0.1, Weight: 2 })], STEP_RULE),
      goods(203, '碳纤维贴纸 套装', 13, 'wheel-cover', [one(20301, { Price: 6.8, Weight: 1.3 })], FINE_RULE),
      goods(204, '车载香薰 积分款', 14, 'sponge', [one(20401, { Price: 0, Points: 800, Weight: 0.3 })], STEP_RULE),
      goods(205, '后视镜防雨膜', 14, 'wiper', [one(20501, { Price: 9.9, Points: 1.5, Weight: 0.1 })], STEP_RULE),
      goods(206, '汽车蜡 400g', 15, 'washer', [one(20601, { Price: 19.9, Weight: 0.6 })], STEP_RULE),
      goods(207, '内饰清洁剂', 15, 'sponge', [one(20701, { Price: 25.3, Weight: 0.8 })], STEP_RULE),
    ],
    mallAddresses: [
      {
        ID: 5001,
        MemberID: '1001',
        ReceiveName: '林小舟',
        Phone: 13800000001,
        ProvinceID: 330000,
        CityID: 330100,
        AreaID: 330106,
        Address: '文三路 90 号东部软件园 3 号楼',
        IsDefault: true,
        PostCode: 325608,
      },
      {
        ID: 5002,
        MemberID: '1001',
        ReceiveName: '林小舟',
        Phone: 13800000001,
        ProvinceID: 110000,
        CityID: 110100,
        AreaID: 110105,
        Address: '建国路 88 号现代城 B 座',
        IsDefault: false,
        PostCode: 325608,
      },
      // An address without region rows.
      { ID: 5003, MemberID: '1001', ReceiveName: '周小满', Phone: '13900000003', ProvinceID: null, CityID: null, AreaID: null, Address: '舟山港码头 2 号仓', IsDefault: false, PostCode: 325608 },
      { ID: 5101, MemberID: '1002', ReceiveName: '周行', Phone: 13800000002, ProvinceID: 110000, CityID: 110100, AreaID: 110101, Address: '王府井大街 1 号', IsDefault: true, PostCode: 325608 },
    ],
    mallOrders: [],
  }
}
