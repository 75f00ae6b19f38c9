// The sharing offer's rules: what the last offer proposes, what "提交" checks before it sends
// anything, and the body of `/car/AddShelf`.
import { parseServiceDate } from '@/common/dates'
import { amountFault } from '@/common/money'
import type { AddShelfBody, CarShelf } from '@/services/owner/types'

/** A place picked on the map or proposed: address and GCJ-02 point. */
export interface OfferPlace {
  address: string
  lng: number
  lat: number
}

/** The form as "提交" reads it; null where nothing is given. */
export interface OfferForm {
  carID: string
  begin: Date | null
  end: Date | null
  /** The price input's text. */
  dayPrice: string
  /** The last offer's price, sent as it came while the input still shows it. */
  proposedPrice: number | null
  getPlace: OfferPlace | null
  backPlace: OfferPlace | null
  areaName: string
  overMileage: number
}

export interface Proposal {
  begin: Date | null
  end: Date | null
  proposedPrice: number | null
  getPlace: OfferPlace | null
  backPlace: OfferPlace | null
  areaName: string
  overMileage: number
}

function placeOf(address: string, lng: number | null, lat: number | null): OfferPlace | null {
  return address !== '' && lng !== null && lat !== null ? { address, lng, lat } : null
}

/** What the last offer proposes: only readable times and places with both coordinates count as given. */
export function proposalOf(shelf: CarShelf | null): Proposal {
  if (!shelf) return { begin: null, end: null, proposedPrice: null, getPlace: null, backPlace: null, areaName: '', overMileage: 0 }
  return {
    begin: parseServiceDate(shelf.BeginTime),
    end: parseServiceDate(shelf.EndTime),
    proposedPrice: Number.isNaN(shelf.DayPrice) ? null : shelf.DayPrice,
    getPlace: placeOf(shelf.GetCarAddress, shelf.GetCarLongitude, shelf.GetCarLatitude),
    backPlace: placeOf(shelf.BackCarAddress, shelf.BackCarLongitude, shelf.BackCarLatitude),
    areaName: shelf.AreaName,
    overMileage: shelf.OverMileage,
  }
}

/** The price as it is sent: the proposed number while the input shows it, else the typed text. */
export function priceToSend(form: Pick<OfferForm, 'dayPrice' | 'proposedPrice'>): string | number {
  const typed = form.dayPrice.trim()
  return form.proposedPrice !== null && typed === String(form.proposedPrice) ? form.proposedPrice : typed
}

/** Above any real day price: a larger figure is a slip of the finger. */
export const MAX_DAY_PRICE = 99999

/** The refusal "提交" alerts before any request, or null when the offer may be sent. */
export function offerProblem(form: OfferForm): string | null {
  if (!form.begin || !form.end || !form.getPlace || !form.backPlace || form.dayPrice.trim() === '') return '请将共享信息设置完整'
  if (form.end < form.begin) return '截止时间不能早于起始时间'
  switch (amountFault(form.dayPrice, MAX_DAY_PRICE)) {
    case 'notMoney':
    case 'notPositive':
      return '请输入正确的日租价格'
    case 'decimals':
      return '日租价格最多保留两位小数'
    case 'tooLarge':
      return `日租价格不能超过${MAX_DAY_PRICE}元`
    default:
      return null
  }
}

/** The body of `/car/AddShelf` for a form that passed `offerProblem`. */
export function addShelfBody(form: OfferForm & { begin: Date; end: Date; getPlace: OfferPlace; backPlace: OfferPlace }): AddShelfBody {
  return {
    CarID: form.carID,
    ProvinceID: null,
    CityID: null,
    DayPrice: priceToSend(form),
    BeginTime: form.begin,
    EndTime: form.end,
    AreaName: form.areaName,
    GetCarAddress: form.getPlace.address,
    GetCarLongitude: form.getPlace.lng,
    GetCarLatitude: form.getPlace.lat,
    BackCarAddress: form.backPlace.address,
    BackCarLongitude: form.backPlace.lng,
    BackCarLatitude: form.backPlace.lat,
    OverMileage: form.overMileage,
  }
}
