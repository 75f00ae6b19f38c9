// Service operations of the mall, each read once at this edge. The mall calls the service host
// directly: the `token` header, no time key, no spinner. Reads use `data` whatever the `status`;
// writes count only on status 1, and their failures show nothing.
import { directGet, directPost } from '@/common/http'
import { getImageUrl, getImageUrlOr } from '@/common/images'
import { fieldsOf, fromJsonText, isRecord, toId, toList, toNumber, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import { getAllArea, getAllCity, getAllProvince, type RegionCall, type RegionRow } from '@/common/regions'
import type {
  AddOrderBody,
  AddressBody,
  CartItem,
  CartShop,
  Catalog,
  FreightRule,
  Goods,
  GoodsFavourite,
  GoodsRow,
  Id,
  MallBanner,
  ReceiveAddress,
  RegionName,
  ShopFavourite,
  Sku,
  SkuParamItemXref,
  SpecialSubject,
} from './types'

export const HOME_GOODS_PAGE_SIZE = 4
export const GOODS_LIST_PAGE_SIZE = 6
export const GOODS_FAVOURITES_PAGE_SIZE = 4
export const SHOP_FAVOURITES_PAGE_SIZE = 10
export const CART_PAGE_SIZE = 4
/** One page holds all of a member's addresses. */
export const ADDRESS_PAGE_SIZE = 999

/** A paged read that never answers gives up, so the next pull-up can ask the page again. */
const LIST_TIMEOUT_MS = 10000

const quiet = { timestamp: false } as const

type Reply = ServerReply<unknown> | null

function amount(value: unknown): number {
  return toNumber(value, 0)
}

export function readBanner(raw: unknown): MallBanner {
  const r = fieldsOf(raw)
  return { ID: toId(r.ID), Pic: getImageUrl(r.Pic), LinkUrl: toText(r.LinkUrl) }
}

export function readSubject(raw: unknown): SpecialSubject {
  const r = fieldsOf(raw)
  return { ID: toId(r.ID), PicUrl: getImageUrl(r.PicUrl) }
}

export function readGoodsRow(raw: unknown): GoodsRow {
  const r = fieldsOf(raw)
  return { ID: toId(r.ID), Name: toText(r.Name), PicUrl: getImageUrl(r.PicUrl), Price: amount(r.Price), Points: amount(r.Points) }
}

export const DEFAULT_CATEGORY_PICTURE = `${import.meta.env.BASE_URL}static/img/default-category.svg`

export function readCatalog(raw: unknown): Catalog {
  const r = fieldsOf(raw)
  return { ID: toId(r.ID), Name: toText(r.Name), PicUrl: getImageUrlOr(r.PicUrl, DEFAULT_CATEGORY_PICTURE) }
}

export function readFreightRule(raw: unknown): FreightRule {
  const r = fieldsOf(raw)
  return {
    FirstValue: amount(r.FirstValue),
    FirstMoney: amount(r.FirstMoney),
    ContinuedValue: amount(r.ContinuedValue),
    ContinuedMoney: amount(r.ContinuedMoney),
  }
}

function readLink(raw: unknown): SkuParamItemXref {
  const item = fieldsOf(fieldsOf(raw).SKUParamItem)
  return { SKUParamItem: { Name: toText(item.Name), SKUParam: { Name: toText(fieldsOf(item.SKUParam).Name) } } }
}

export function readSku(raw: unknown): Sku {
  const r = fieldsOf(raw)
  return {
    ID: toId(r.ID),
    Price: amount(r.Price),
    Points: amount(r.Points),
    OriginalPrice: amount(r.OriginalPrice),
    SalesQty: amount(r.SalesQty),
    Stock: amount(r.Stock),
    Weight: amount(r.Weight),
    PicUrl: toText(r.PicUrl),
    SKUParamItemXref: toList(r.SKUParamItemXref).map(readLink),
  }
}

/** The goods record, or null when `data` holds none. */
export function readGoods(data: unknown): Goods | null {
  if (!isRecord(data)) return null
  const shop = fieldsOf(data.Shop)
  return {
    ID: toId(data.ID),
    Name: toText(data.Name),
    PicUrl: toText(data.PicUrl),
    IsCollect: data.IsCollect === true || data.IsCollect === 1 || data.IsCollect === 'true' || data.IsCollect === '1',
    ShopID: toId(data.ShopID),
    Shop: { Name: toText(shop.Name, toText(shop.ShopName)), FreeMailAmount: amount(shop.FreeMailAmount) },
    FreightRule: readFreightRule(data.FreightRule),
    Description: toText(data.Description),
    SKU: toList(data.SKU).filter(isRecord).map(readSku),
  }
}

export function readGoodsFavourite(raw: unknown): GoodsFavourite {
  const r = fieldsOf(raw)
  const product = isRecord(r.Product) ? r.Product : null
  return {
    ID: toId(r.ID),
    ProductID: toId(r.ProductID),
    Product: product
      ? { Name: toText(product.Name), Price: amount(product.Price), Points: amount(product.Points), PicUrl: getImageUrl(product.PicUrl) }
      : // A row without its goods shows no picture, name or price.
        { Name: '', Price: 0, Points: 0, PicUrl: '' },
  }
}

export function readShopFavourite(raw: unknown): ShopFavourite {
  const shop = fieldsOf(fieldsOf(raw).Shop)
  return { ID: toId(fieldsOf(raw).ID), Shop: { ID: toId(shop.ID), Name: toText(shop.Name), LogoUrl: getImageUrl(shop.LogoUrl) } }
}

/** A rule with none of its four fields readable is no rule: it charges nothing. */
export function readOptionalRule(raw: unknown): FreightRule | null {
  const value = fromJsonText(raw)
  if (!isRecord(value)) return null
  const keys = ['FirstValue', 'FirstMoney', 'ContinuedValue', 'ContinuedMoney'] as const
  if (keys.every((k) => Number.isNaN(toNumber(value[k])))) return null
  return readFreightRule(value)
}

export function readCartItem(raw: unknown): CartItem {
  const r = fieldsOf(raw)
  const points = toNumber(r.Points)
  return {
    ShopCartID: toId(r.ShopCartID),
    ProductID: toId(r.ProductID),
    SKUID: toId(r.SKUID),
    Name: toText(r.Name),
    PicUrl: getImageUrl(r.PicUrl),
    SKUList: toList(r.SKUList).map((p) => ({ Name: toText(fieldsOf(p).Name), Value: toText(fieldsOf(p).Value) })),
    NowPrice: amount(r.NowPrice),
    BeforePrice: amount(r.BeforePrice),
    Points: Number.isNaN(points) ? null : points,
    Qty: Math.max(1, Math.trunc(toNumber(r.Qty, 1))),
    FreightRule: readOptionalRule(r.FreightRule),
    SKUWeight: amount(r.SKUWeight),
  }
}

export function readCartShop(raw: unknown): CartShop {
  const r = fieldsOf(raw)
  return {
    ID: toId(r.ID),
    ShopName: toText(r.ShopName),
    FreeMailAmount: amount(r.FreeMailAmount),
    ProductList: toList(r.ProductList).map(readCartItem),
  }
}

function readRegionName(raw: unknown): RegionName | null {
  return isRecord(raw) ? { Name: toText(raw.Name) } : null
}

function idOrNull(value: unknown): Id | null {
  const id = toId(value)
  return id === '' ? null : id
}

export function readAddress(raw: unknown): ReceiveAddress {
  const r = fieldsOf(raw)
  return {
    ID: toId(r.ID),
    ReceiveName: toText(r.ReceiveName),
    Phone: toId(r.Phone),
    ProvinceID: idOrNull(r.ProvinceID),
    CityID: idOrNull(r.CityID),
    AreaID: idOrNull(r.AreaID),
    Province: readRegionName(r.Province),
    City: readRegionName(r.City),
    Area: readRegionName(r.Area),
    Address: toText(r.Address),
    IsDefault: r.IsDefault,
  }
}

/** The address record of a reply, or null when `data` holds none. */
export function readAddressRecord(data: unknown): ReceiveAddress | null {
  return isRecord(data) ? readAddress(data) : null
}

/** The rows of a reply's `data`, each read by `read`; none for a missing reply. */
export function rowsOf<T>(reply: Reply, read: (raw: unknown) => T): T[] {
  return reply ? toList(reply.data).map(read) : []
}

function accepted(reply: Reply): boolean {
  return reply?.status === 1
}

// Reads

export function getBarnerList(): Promise<Reply> {
  return directGet('/shop/GetBarnerList', quiet)
}

export function getSpecialSubjectList(): Promise<Reply> {
  return directGet('/shop/GetSpecialSubjectList', quiet)
}

export function getHomeGoodsList(pageIndex: number): Promise<Reply> {
  return directGet('/shop/GetHomeGoodsList', { ...quiet, timeout: LIST_TIMEOUT_MS, params: { pageSize: HOME_GOODS_PAGE_SIZE, pageIndex } })
}

export function getTopCatalogList(): Promise<Reply> {
  return directGet('/shop/GetTopCatalogList', quiet)
}

export function getSecondCatalogList(CatalogID: Id): Promise<Reply> {
  return directGet('/shop/GetSecondCatalogList', { ...quiet, params: { CatalogID } })
}

export interface GoodsQuery {
  /** Left out of the request when unset: a search over all categories. */
  CatalogID?: Id
  Key: string
}

export function getGoodsList(query: GoodsQuery, pageIndex: number): Promise<Reply> {
  const params: Record<string, unknown> = { pageSize: GOODS_LIST_PAGE_SIZE, pageIndex, Key: query.Key }
  if (query.CatalogID !== undefined) params.CatalogID = query.CatalogID
  return directGet('/shop/GetGoodsList', { ...quiet, timeout: LIST_TIMEOUT_MS, params })
}

export async function getGoodsInfo(ID: string): Promise<Goods | null> {
  const reply = await directGet('/shop/GetGoodsInfo', { ...quiet, params: { ID } })
  return reply ? readGoods(reply.data) : null
}

/** Asked on entry of the goods detail; the screen shows none of its answer. */
export function getProductCommentTags(ProductID: string): Promise<Reply> {
  return directGet('/shop/GetProductCommentTags', { ...quiet, params: { ProductID } })
}

export function getCollectGoodsList(pageIndex: number): Promise<Reply> {
  return directGet('/shop/GetCollectGoodsList', { ...quiet, timeout: LIST_TIMEOUT_MS, params: { pageSize: GOODS_FAVOURITES_PAGE_SIZE, pageIndex } })
}

export function getCollectShopList(pageIndex: number): Promise<Reply> {
  return directGet('/shop/GetCollectShopList', { ...quiet, timeout: LIST_TIMEOUT_MS, params: { pageSize: SHOP_FAVOURITES_PAGE_SIZE, pageIndex } })
}

// Writes: true when the service host accepted them.

export async function addShoppingCart(body: { ProductID: Id; SKUID: Id; Qty: number; ShopID: Id }): Promise<boolean> {
  return accepted(await directPost('/shop/AddShoppingCart', body, quiet))
}

export async function collectGoods(body: { ProductID: Id; SKUID: Id }): Promise<boolean> {
  return accepted(await directPost('/shop/CollectGoods', body, quiet))
}

export async function deleteCollectGoods(body: { ProductID: Id }): Promise<boolean> {
  return accepted(await directPost('/shop/DeleteCollectGoods', body, quiet))
}

export async function collectShop(body: { ShopID: Id }): Promise<boolean> {
  return accepted(await directPost('/shop/CollectShop', body, quiet))
}

/** The shop page names the shop (`ShopID`); the favourites name their record (`ID`). */
export async function deleteCollectShop(body: { ShopID: Id } | { ID: Id }): Promise<boolean> {
  return accepted(await directPost('/shop/DeleteCollectShop', body, quiet))
}

export function getShoppingCartList(pageIndex: number): Promise<Reply> {
  return directGet('/shop/GetShoppingCartList', { ...quiet, timeout: LIST_TIMEOUT_MS, params: { pageSize: CART_PAGE_SIZE, pageIndex } })
}

/** The member's addresses on status 1; null for a refusal or no answer. */
export async function getAddressList(): Promise<ReceiveAddress[] | null> {
  const reply = await directGet('/shop/GetAddressList', { ...quiet, params: { pageIndex: 1, pageSize: ADDRESS_PAGE_SIZE } })
  return accepted(reply) ? rowsOf(reply, readAddress) : null
}

/** The address of `ID` on status 1; null otherwise. */
export async function getAddressInfo(ID: string): Promise<ReceiveAddress | null> {
  const reply = await directGet('/shop/GetAddressInfo', { ...quiet, params: { ID } })
  return accepted(reply) ? readAddressRecord(reply?.data) : null
}

export async function addAddress(body: AddressBody): Promise<boolean> {
  return accepted(await directPost('/shop/AddAddress', body, quiet))
}

export async function updateAddress(body: AddressBody & { ID: Id }): Promise<boolean> {
  return accepted(await directPost('/shop/UpdateAddress', body, quiet))
}

export async function setDefaultAddress(body: { ID: Id }): Promise<boolean> {
  return accepted(await directPost('/shop/SetDefaultAddress', body, quiet))
}

export async function deleteAddress(body: { ID: Id }): Promise<boolean> {
  return accepted(await directPost('/shop/DeleteAddress', body, quiet))
}

export async function addOrder(body: AddOrderBody): Promise<boolean> {
  return accepted(await directPost('/shop/AddOrder', body, quiet))
}

// The region lists of the address editor carry no token and no time key.
const REGION_CALL: RegionCall = { timestamp: false, anonymous: true }

/** The rows of a region list on status 1; [] for a refusal or no answer. */
async function regionRows(reply: Promise<ServerReply<RegionRow[]> | null>): Promise<RegionRow[]> {
  const got = await reply
  return got?.status === 1 ? (got.data ?? []) : []
}

export const mallRegions = {
  provinces: () => regionRows(getAllProvince(REGION_CALL)),
  cities: (ProvinceID: Id) => regionRows(getAllCity(ProvinceID, REGION_CALL)),
  areas: (CityID: Id) => regionRows(getAllArea(CityID, REGION_CALL)),
}
