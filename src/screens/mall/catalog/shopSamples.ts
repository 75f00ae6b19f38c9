// The shop page's built-in content: its slides, goods rows and category tree. The rows open goods
// that the service host knows.
const picture = (name: string) => `${import.meta.env.BASE_URL}static/img/mall/${name}.svg`

/**
 * `link` is a path within the app with the goods' ID in its query, so a slide opens the same
 * detail as the goods row holding that ID: the first slide and row 101, for instance.
 */
export interface SampleSlide {
  picture: string
  link: string
}

export interface SampleGoods {
  ID: string
  Name: string
  PicUrl: string
  Price: number
  Points: number
}

/**
 * A category without subcategories carries an empty array, so `children` can be looped over
 * without a check.
 */
export interface SampleCategory {
  name: string
  children: string[]
}

export const shopSlides: SampleSlide[] = [
  { picture: picture('banner-spring'), link: '/productDetail?ID=101' },
  { picture: picture('banner-recorder'), link: '/productDetail?ID=103' },
  { picture: picture('banner-points'), link: '/productDetail?ID=105' },
]

const goods: SampleGoods[] = [
  { ID: '101', Name: '车载手机支架 出风口重力款', PicUrl: picture('holder-black'), Price: 39, Points: 0 },
  { ID: '102', Name: '四季通用汽车坐垫 透气冰丝', PicUrl: picture('cushion-beige'), Price: 0, Points: 2000 },
  { ID: '103', Name: '高清夜视行车记录仪', PicUrl: picture('recorder'), Price: 399, Points: 0 },
  { ID: '104', Name: '车载无线吸尘器 大吸力', PicUrl: picture('vacuum'), Price: 129, Points: 100 },
  { ID: '105', Name: '四季玻璃水 2L×4瓶', PicUrl: picture('washer'), Price: 0, Points: 500 },
  { ID: '106', Name: '无骨雨刮器 一对装', PicUrl: picture('wiper'), Price: 59, Points: 0 },
  { ID: '107', Name: '车载轮胎充气泵 数显', PicUrl: picture('pump'), Price: 169, Points: 0 },
  { ID: '108', Name: '车载冰箱 12L 冷暖两用', PicUrl: picture('fridge'), Price: 499, Points: 300 },
]

/** Rows `from` … of the sample goods, round and round: the sample lists never end. */
export function sampleGoods(from: number, count: number): SampleGoods[] {
  // The remainder wraps the index over the eight rows: from 6 with count 4 it reads indexes 6, 7,
  // 0 and 1, the goods 107, 108, 101 and 102. `from` must not be negative, since a negative
  // remainder finds no row. Longer lists repeat the same objects, so an ID is not unique among the
  // rows.
  return Array.from({ length: count }, (_, i) => goods[(from + i) % goods.length])
}

export const shopCategories: SampleCategory[] = [
  { name: '分类1', children: ['分类1-1', '分类1-2', '分类1-3', '分类1-4'] },
  { name: '分类2', children: [] },
  { name: '分类3', children: [] },
  { name: '分类4', children: [] },
]
