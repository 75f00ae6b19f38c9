// Service operations of the mall, each read once at this edge. The mall calls the service host
// directly: the `token` header, no time key, no spinner. Reads use `data` whatever the `status`;
// writes count only on status 1, and their failures show nothing.
import { directGet, directPost } from '@/common/http'
import { getImageUrl, getImageUrlOr } from '@/common/images'
import { isRecord, toList, toNumber, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import type {
  Catalog,
  FreightRule,
  Goods,
  GoodsFavourite,
  GoodsRow,
  Id,
  MallBanner,
  ShopFavourite,
  Sku,
  SkuParamItemXref,
  SpecialSubject,
} from './types'

export const HOME_GOODS_PAGE_SIZE = 4
export const GOODS_LIST_PAGE_SIZE = 6
export const GOODS_FAVOURITES_PAGE_SIZE = 4
export const SHOP_FAVOURITES_PAGE_SIZE = 10

/** A paged read that never answers gives up, so the next pull-up can ask the page again. */
const LIST_TIMEOUT_MS = 10000

const quiet = { timestamp: false } as const

type Reply = ServerReply<unknown> | null

function readId(value: unknown): Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''
}

function amount(value: unknown): number {
  return toNumber(value, 0)
}

function fields(raw: unknown): Record<string, unknown> {
  return isRecord(raw) ? raw : {}
}

export function readBanner(raw: unknown): MallBanner {
  const r = fields(raw)
  return { ID: readId(r.ID), Pic: getImageUrl(r.Pic), LinkUrl: toText(r.LinkUrl) }
}

export function readSubject(raw: unknown): SpecialSubject {
  const r = fields(raw)
  return { ID: readId(r.ID), PicUrl: getImageUrl(r.PicUrl) }
}

export function readGoodsRow(raw: unknown): GoodsRow {
  const r = fields(raw)
  return { ID: readId(r.ID), Name: toText(r.Name), PicUrl: getImageUrl(r.PicUrl), Price: amount(r.Price), Points: amount(r.Points) }
}

export const DEFAULT_CATEGORY_PICTURE = `${import.meta.env.BASE_URL}static/img/default-category.svg`

export function readCatalog(raw: unknown): Catalog {
  const r = fields(raw)
  return { ID: readId(r.ID), Name: toText(r.Name), PicUrl: getImageUrlOr(r.PicUrl, DEFAULT_CATEGORY_PICTURE) }
}

export function readFreightRule(raw: unknown): FreightRule {
  const r = fields(raw)
  return {
    FirstValue: amount(r.FirstValue),
    FirstMoney: amount(r.FirstMoney),
    ContinuedValue: amount(r.ContinuedValue),
    ContinuedMoney: amount(r.ContinuedMoney),
  }
}

function readLink(raw: unknown): SkuParamItemXref {
  const item = fields(fields(raw).SKUParamItem)
  return { SKUParamItem: { Name: toText(item.Name), SKUParam: { Name: toText(fields(item.SKUParam).Name) } } }
}

export function readSku(raw: unknown): Sku {
  const r = fields(raw)
  return {
    ID: readId(r.ID),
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
  const shop = fields(data.Shop)
  return {
    ID: readId(data.ID),
    Name: toText(data.Name),
    PicUrl: toText(data.PicUrl),
    IsCollect: data.IsCollect === true || data.IsCollect === 1 || data.IsCollect === 'true' || data.IsCollect === '1',
    ShopID: readId(data.ShopID),
    Shop: { Name: toText(shop.Name, toText(shop.ShopName)), FreeMailAmount: amount(shop.FreeMailAmount) },
    FreightRule: readFreightRule(data.FreightRule),
    Description: toText(data.Description),
    SKU: toList(data.SKU).filter(isRecord).map(readSku),
  }
}

export function readGoodsFavourite(raw: unknown): GoodsFavourite {
  const r = fields(raw)
  const product = isRecord(r.Product) ? r.Product : null
  return {
    ID: readId(r.ID),
    ProductID: readId(r.ProductID),
    Product: product
      ? { Name: toText(product.Name), Price: amount(product.Price), Points: amount(product.Points), PicUrl: getImageUrl(product.PicUrl) }
      : // A row without its goods shows no picture, name or price.
        { Name: '', Price: 0, Points: 0, PicUrl: '' },
  }
}

export function readShopFavourite(raw: unknown): ShopFavourite {
  const shop = fields(fields(raw).Shop)
  return { ID: readId(fields(raw).ID), Shop: { ID: readId(shop.ID), Name: toText(shop.Name), LogoUrl: getImageUrl(shop.LogoUrl) } }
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
