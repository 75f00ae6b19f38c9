// The feature list of the car detail: label and shown value of each row, from the offer as read.
import { formatServiceDate } from '@/common/dates'
import { formatMoney } from '@/common/money'
import { fromJsonText } from '@/common/read'
import type { CarOffer } from '@/services/rental/types'
import { GEAR_NAMES, codeName, sectionNames } from '@/common/carCodes'

export interface CarFeature {
  label: string
  value: string
}

const SEATS = sectionNames('SeatNum')
const ROOFS = sectionNames('ScuttleType')
const REVERSING = sectionNames('BackCarType')

const isOne = (flag: unknown) => String(flag) === '1'

/**
 * One code (2), or the car form's JSON text of a set ("[1,2]", "[0]" for none): the names of the
 * known codes, joined; a set naming "无" beside a real aid shows only the aid.
 */
export function reversingName(value: unknown): string {
  const read = fromJsonText(value)
  const codes = Array.isArray(read) ? read : [read === undefined ? value : read]
  const names = codes.map((code) => codeName(REVERSING, code)).filter((name) => name !== '')
  const aids = names.filter((name) => name !== REVERSING[0])
  return (aids.length > 0 ? aids : names.slice(0, 1)).join('、')
}

export function carFeatures(offer: CarOffer | null): CarFeature[] {
  const car = offer?.Car ?? null
  const volume = car?.OutputVolume ?? null
  return [
    { label: '当前时租', value: offer ? `￥${formatMoney(offer.DayPrice)}/天` : '' },
    { label: '汽车类型', value: car ? [volume?.Value ?? '', volume?.Name ?? '', codeName(GEAR_NAMES, car.Gear)].join(' ') : '' },
    { label: '汽油', value: car ? `${car.FuelNo}#` : '' },
    { label: '当前里程', value: car ? `${car.TotalMileage} 公里` : '' },
    { label: '座位数', value: codeName(SEATS, car?.SeatNum) },
    { label: '真皮座椅', value: car ? (isOne(car.IsDermaSeat) ? '是' : '否') : '' },
    { label: '天窗', value: codeName(ROOFS, car?.ScuttleType) },
    { label: '倒车辅助', value: car ? reversingName(car.BackCarType) : '' },
    { label: '导航仪', value: car ? (isOne(car.HasNavigation) ? '有' : '无') : '' },
    { label: '行车记录仪', value: car ? (isOne(car.HasDriveRecorder) ? '有' : '无') : '' },
    { label: '保险', value: formatServiceDate('yyyy-MM-dd', car?.InsuranceEndDate) },
    { label: '年检', value: formatServiceDate('yyyy-MM-dd', car?.YearCheckEndDate) },
  ]
}
