// A goods' price in money and points as each mall screen writes it; a part that is zero is left
// out, and so is the "+" between them.
import { formatMoney } from '@/common/money'

/** 'list': "¥ 30+200 积分" (home, goods list, shop); 'detail': "¥30元+200积分"; 'favourite': "¥30+200积分". */
export type PriceForm = 'list' | 'detail' | 'favourite'

const FORMS: Record<PriceForm, { money: (m: string) => string; points: (p: string) => string }> = {
  list: { money: (m) => `¥ ${m}`, points: (p) => `${p} 积分` },
  detail: { money: (m) => `¥${m}元`, points: (p) => `${p}积分` },
  favourite: { money: (m) => `¥${m}`, points: (p) => `${p}积分` },
}

export function priceLabel(price: number, points: number, form: PriceForm): string {
  const f = FORMS[form]
  const parts: string[] = []
  if (price !== 0 && Number.isFinite(price)) parts.push(f.money(formatMoney(price)))
  if (points !== 0 && Number.isFinite(points)) parts.push(f.points(formatMoney(points)))
  return parts.join('+')
}
