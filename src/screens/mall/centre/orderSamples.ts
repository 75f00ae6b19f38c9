// The mall's built-in sample orders, refunds and points orders: the user-centre screens show
// these until the service host offers its own. Every value of a sample order is text.
import { fixedCents } from '@/common/money'
import { toNumber } from '@/common/read'

const picture = (name: string) => `${import.meta.env.BASE_URL}static/img/mall/${name}.svg`

export interface SampleSkuPair {
  name: string
  value: string
}

export interface SampleOrderGoods {
  productID: string
  productName: string
  productImg: string
  nowPrice: string
  beforePrice: string
  num: string
  skuDetail: SampleSkuPair[]
}

export interface MallSampleOrder {
  orderState: string
  shopDetail: {
    shopID: string
    shopName: string
    fare: string
    productDetail: SampleOrderGoods[]
  }
}

export interface OrderStateInfo {
  text: string
  /** The second of a pair is drawn highlighted. */
  buttons: string[]
}

export const ORDER_STATES: Record<string, OrderStateInfo> = {
  '1': { text: '等待买家付款', buttons: ['取消订单', '付款'] },
  '2': { text: '等待卖家发货', buttons: ['退款', '提醒发货'] },
  '3': { text: '卖家已发货', buttons: ['查看物流', '确认收货'] },
  '4': { text: '交易成功', buttons: ['查看物流', '评价'] },
  '5': { text: '交易关闭', buttons: ['删除订单'] },
}

const holder: SampleOrderGoods = {
  productID: '101',
  productName: '车载手机支架 出风口重力款 360度旋转 稳固不抖',
  productImg: picture('holder-black'),
  nowPrice: '10.50',
  beforePrice: '15.00',
  num: '2',
  skuDetail: [
    { name: '颜色', value: '曜石黑' },
    { name: '款式', value: '出风口' },
  ],
}

const charger: SampleOrderGoods = {
  productID: '113',
  productName: '车载充电器 双口快充',
  productImg: picture('charger'),
  nowPrice: '3.00',
  beforePrice: '5.00',
  num: '1',
  skuDetail: [{ name: '颜色', value: '白色' }],
}

const wiper: SampleOrderGoods = {
  productID: '106',
  productName: '无骨雨刮器 一对装',
  productImg: picture('wiper'),
  nowPrice: '59.00',
  beforePrice: '79.00',
  num: '1',
  skuDetail: [{ name: '尺寸', value: '24+16寸' }],
}

function order(orderState: string, productDetail: SampleOrderGoods[], fare: string, shopName = '凯尔官方旗舰店'): MallSampleOrder {
  return { orderState, shopDetail: { shopID: '11', shopName, fare, productDetail } }
}

/** The all-orders tab's first three orders, of the states 1, 2 and 3. */
export function startingOrders(): MallSampleOrder[] {
  return [order('1', [holder, charger], '5'), order('2', [wiper], '0', '途安汽车用品店'), order('3', [charger], '6')]
}

/** The order a pull adds: state 4 on a pull-down, 5 on a pull-up. */
export function pulledOrder(state: '4' | '5'): MallSampleOrder {
  return order(state, [wiper], '8', '途安汽车用品店')
}

/** Pieces and total of a card: whole quantities, each row's money to the cent, plus the freight. */
export function cardTotals(o: MallSampleOrder): { pieces: number; total: string } {
  let pieces = 0
  let money = 0
  for (const row of o.shopDetail.productDetail) {
    const num = Math.trunc(toNumber(row.num, 0))
    pieces += num
    money = Number(fixedCents(money + Number(fixedCents(num * toNumber(row.nowPrice, 0)))))
  }
  return { pieces, total: fixedCents(money + toNumber(o.shopDetail.fare, 0)) }
}

export interface FixedCard {
  order: MallSampleOrder
  pieces: string
  total: string
}

/** The fixed card of a state tab, its figures written out. */
export function stateCard(state: '1' | '2' | '3' | '4'): FixedCard {
  return { order: order(state, [holder], '5'), pieces: '2', total: '26.00' }
}

/** The goods row of the order detail, the refunds and their sample proof pictures. */
export const sampleGoods = holder

export const SAMPLE_PROOF = picture('review-1')

export const sampleProofs = (): string[] => [picture('review-1'), picture('review-2'), picture('desc-1')]

/** The points goods of the points-order screens. */
export const scoreGoods = { name: '2000 积分', title: '四季通用汽车坐垫 透气冰丝', picture: picture('cushion-beige'), price: '0.00' }
