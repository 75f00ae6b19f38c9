// What every order screen derives alike from an order record: the car's name and cover, the
// fuel-mode and charge texts, the status titles and the picture galleries.
import { formatServiceDate } from '@/common/dates'
import { getHeadImageUrl, getImageUrl, parseImageList, thumbnail } from '@/common/images'
import { openImageViewer } from '@/common/imageViewer'
import type { OrderCar, RentCarOrder } from '@/services/rental/types'

/** Brand, series and model joined by single blanks; a missing name leaves no blank behind. */
export function carName(car: Pick<OrderCar, 'Brand' | 'Series' | 'CarModel'>): string {
  return [car.Brand.BrandName, car.Series.Name, car.CarModel.ModelName].filter((n) => n !== '').join(' ')
}

/** The car's first picture (or the default car picture), as the order screens show it. */
export function coverUrl(car: Pick<OrderCar, 'CarPic'>): string {
  return thumbnail(getImageUrl(car.CarPic), 'h_100')
}

export function fuelModeText(OilFeeMode: unknown): string {
  return String(OilFeeMode) === '1' ? '按原油位还车' : '按里程计费'
}

const COST_TYPES: Record<string, string> = { '0': '维修费', '1': '救援费', '2': '油费', '10': '其他费用' }

export function costTypeText(CostType: unknown): string {
  return (CostType !== null && CostType !== undefined && COST_TYPES[String(CostType)]) || ''
}

// Titles of the two order details' state bars: [renter, owner].
const STATUS_TITLES: Record<string, [string, string]> = {
  '0': ['待支付', '待支付'],
  '1': ['已支付', '已支付'],
  '2': ['已取消', '已取消'],
  '6': ['已完成', '已完成'],
  '7': ['已评价', '已评价'],
  '10': ['待车主确认', '待接单'],
  '11': ['已确认', '已确认'],
  '12': ['待支付预付款', '待支付预付款'],
  '13': ['待取车', '待取车'],
  '14': ['待确认尾款', '待确认尾款'],
  '15': ['待支付尾款', '待支付尾款'],
  '16': ['待评价', '待评价'],
  '17': ['待支付违约金', '待支付违约金'],
  '18': ['已支付违约金', '已支付违约金'],
  '19': ['待车主确认还车', '待车主确认还车'],
  '20': ['待还车', '待车友还车'],
}

export function statusTitle(OrderStatus: unknown, side: 'renter' | 'owner'): string {
  const titles = STATUS_TITLES[String(OrderStatus)]
  return titles ? titles[side === 'renter' ? 0 : 1] : ''
}

export interface GallerySlide {
  url: string
  thumbnail: string
  /** Display size: the page width, square. */
  w: number
  h: number
}

/** A picture field as slides for the image viewer; an empty or unreadable field gives none. */
export function orderGallery(field: unknown, pageWidth = typeof window !== 'undefined' ? window.innerWidth : 0): GallerySlide[] {
  return parseImageList(field).map((r) => ({ url: r.url, thumbnail: thumbnail(r.url, 'l_100'), w: pageWidth, h: pageWidth }))
}

export function openGallery(slides: GallerySlide[], index: number, onClose?: () => void): void {
  openImageViewer(
    slides.map((s) => s.url),
    index,
    onClose,
  )
}

/** A row of an order list with what its card shows. */
export interface OrderRow {
  order: RentCarOrder
  /** `CreatedTime` as "yyyy/MM/dd hh:mm:ss". */
  CreatedTimeT: string
  carName: string
  coverUrl: string
  /** The renter's avatar (owner list). */
  avatarUrl: string
}

export function prepareOrderRow(order: RentCarOrder): OrderRow {
  return {
    order,
    CreatedTimeT: formatServiceDate('yyyy/MM/dd hh:mm:ss', order.CreatedTime),
    carName: carName(order.Car),
    coverUrl: coverUrl(order.Car),
    avatarUrl: getHeadImageUrl(order.Member.HeadImgURL),
  }
}
