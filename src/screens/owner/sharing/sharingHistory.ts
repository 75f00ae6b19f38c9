// What a row of the sharing history says.
import { formatServiceDate } from '@/common/dates'
import { formatMoney } from '@/common/money'
import type { CarShelf } from '@/services/owner/types'

export interface ShelfHistoryText {
  area: string
  price: string
  getPlace: string
  backPlace: string
  period: string
}

const TIME = 'yyyy-MM-dd hh:mm'

export function shelfHistoryText(row: CarShelf): ShelfHistoryText {
  return {
    // An offer stored without a city counts for every city.
    area: `${row.ProvinceName}${row.CityName || '全部城市'}`,
    price: `${formatMoney(row.DayPrice)}/天`,
    getPlace: `取车地点：${row.GetCarAddress}`,
    backPlace: `还车地点：${row.BackCarAddress}`,
    period: `${formatServiceDate(TIME, row.BeginTime)} 至 ${formatServiceDate(TIME, row.EndTime)}`,
  }
}
