// Records of the mall as the service host sends them under /shop/. Fields may be missing, null, or
// numbers sent as text: api.ts reads them once, defensively. Identifiers stay as sent.

export type Id = string | number

/** A slide of the mall home's carousel (`/shop/GetBarnerList`). */
export interface MallBanner {
  ID: Id
  /** `ImageList` text as sent; the reader gives the first picture's address. */
  Pic: string
  /** A route path of the application. */
  LinkUrl: string
}

/** A special-subject tile of the mall home (`/shop/GetSpecialSubjectList`). */
export interface SpecialSubject {
  ID: Id
  /** `ImageList` text as sent; the reader gives the first picture's address. */
  PicUrl: string
}

/** A goods row of the mall home and the goods list. */
export interface GoodsRow {
  ID: Id
  Name: string
  /** `ImageList` text as sent; the reader gives the first picture's address. */
  PicUrl: string
  /** Yuan; 0 no money part. */
  Price: number
  /** 0 no points part. */
  Points: number
}

/** A category of either level (`/shop/GetTopCatalogList`, `/shop/GetSecondCatalogList`). */
export interface Catalog {
  ID: Id
  Name: string
  /** `ImageList` text as sent; the reader gives the first picture's address. */
  PicUrl: string
}

/** The goods' freight rule; the order confirmation computes the freight from it. */
export interface FreightRule {
  /** Kilograms covered by the first charge. */
  FirstValue: number
  /** Yuan for them. */
  FirstMoney: number
  /** Kilograms of each further step. */
  ContinuedValue: number
  /** Yuan per started further step. */
  ContinuedMoney: number
}

/** One link of a variant to its value of one attribute. */
export interface SkuParamItemXref {
  SKUParamItem: {
    /** The value's text, which identifies it within one goods. */
    Name: string
    /** The attribute. */
    SKUParam: { Name: string }
  }
}

/** A sellable variant of a goods. */
export interface Sku {
  ID: Id
  Price: number
  Points: number
  /** Former price in yuan; 0 none. */
  OriginalPrice: number
  SalesQty: number
  Stock: number
  /** Kilograms per unit. */
  Weight: number
  /** `ImageList` text. */
  PicUrl: string
  SKUParamItemXref: SkuParamItemXref[]
}

/** The selling shop as the goods detail reads it. */
export interface GoodsShop {
  Name: string
  /** Goods money in yuan from which the shop's freight is waived. */
  FreeMailAmount: number
}

/** `data` of `/shop/GetGoodsInfo`. */
export interface Goods {
  ID: Id
  Name: string
  /** `ImageList` text. */
  PicUrl: string
  IsCollect: boolean
  ShopID: Id
  Shop: GoodsShop
  FreightRule: FreightRule
  /** HTML. */
  Description: string
  SKU: Sku[]
}

/** A row of `/shop/GetCollectGoodsList`. */
export interface GoodsFavourite {
  /** The favourite record. */
  ID: Id
  ProductID: Id
  Product: {
    Name: string
    Price: number
    Points: number
    /** `ImageList` text as sent; the reader gives an address ('' for a row without goods). */
    PicUrl: string
  }
}

/** A row of `/shop/GetCollectShopList`. */
export interface ShopFavourite {
  /** The favourite record. */
  ID: Id
  Shop: {
    ID: Id
    Name: string
    /** `ImageList` text as sent; the reader gives the first picture's address. */
    LogoUrl: string
  }
}

/** A line of the selection record that the order confirmation reads (`checkedArr`). */
export interface CheckedLine {
  num: number
  price: number
  points: number
  picUrl: string
  name: string
  /** The cart row; a goods bought at once from its detail has none. */
  shopCartID?: Id
  /** The variant's values as text: "attribute:value " for each. */
  sku: string
  /** JSON text of the goods' `FreightRule`. */
  freightRule: string
  SKUWeight: number
  productID: Id
}

/** One shop of the selection record: its name, free-shipping amount and lines keyed by `SKUID`. */
export type CheckedShop = { name: string; freeMailAmount: number } & { [SKUID: string]: CheckedLine | string | number }

/** The selection record, keyed by shop `ID`. */
export type CheckedArr = Record<string, CheckedShop>

/** A variant's value as the cart shows it. */
export interface SkuPair {
  Name: string
  Value: string
}

/** A goods row of the cart (`ProductList` of a `CartShop`). */
export interface CartItem {
  ShopCartID: Id
  ProductID: Id
  SKUID: Id
  Name: string
  /** The first picture's address (the reader replaces the `ImageList` text). */
  PicUrl: string
  SKUList: SkuPair[]
  NowPrice: number
  /** 0 none. */
  BeforePrice: number
  /** null: the row has none; it counts 0 points and shows nothing after "积分：". */
  Points: number | null
  Qty: number
  FreightRule: FreightRule | null
  /** Kilograms per unit. */
  SKUWeight: number
}

/** A shop of the cart (`/shop/GetShoppingCartList`). */
export interface CartShop {
  ID: Id
  ShopName: string
  /** Goods money in yuan from which the shop's freight is waived. */
  FreeMailAmount: number
  ProductList: CartItem[]
}

/** A province, city or area row nested in an address. */
export interface RegionName {
  Name: string
}

/** A delivery address of the member (`/shop/GetAddressList`, `/shop/GetAddressInfo`). */
export interface ReceiveAddress {
  ID: Id
  ReceiveName: string
  /** As the service host sent it. */
  Phone: Id
  ProvinceID: Id | null
  CityID: Id | null
  AreaID: Id | null
  Province: RegionName | null
  City: RegionName | null
  Area: RegionName | null
  Address: string
  /** As sent: 1 (or "1") marks the default address. */
  IsDefault: unknown
}

/** The body of `/shop/AddAddress`; `/shop/UpdateAddress` adds the `ID`. */
export interface AddressBody {
  ReceiveName: string
  Phone: Id
  ProvinceID: Id | null
  CityID: Id | null
  AreaID: Id | null
  Address: string
  IsDefault: unknown
  PostCode: number
}

/** One shop of `OrderData`. */
export interface OrderShopData {
  Remark: string
  ShopID: string
  Freight: number
  TotalMoney: string
  TotalPoints: string
  ProductOrderDetail: { ProductID: Id; ProductName: string; Qty: number; SKUID: string }[]
}

/** The body of `/shop/AddOrder`: `OrderData` and `ShoppingCartIDs` travel as JSON text. */
export interface AddOrderBody {
  OrderData: string
  ShoppingCartIDs: string
  ReceiveAddressID?: Id
  ReceiveName?: string
  Phone?: Id
  Address: string
}
