// The five forms of the car search: which origin, area and criteria each one sends. Pure: the
// caller hands in the session values and the place state, and keeps `areaID` as `sortAreaID`
// when the form says so.
import type { TravelPlace } from './travelPlace'
import type { FilterCodeKey, FilterExtraKey } from '@/common/carCodes'
import type { UseCarListQuery } from '@/services/rental/home'

export type SearchForm = 'first' | 'new' | 'next' | 'distance' | 'map'

export const PAGE_SIZE = 10
export const MAP_PAGE_SIZE = 999
/** The literal order text the service reads besides the JSON form. */
export const FIRST_ORDER = "[['DayPrice','asc']]"
export const NO_ORIGIN = '请重新获取定位！'

export type SortDirection = 'asc' | 'desc'

/** The screen's search criteria, as chosen in the bar and the popups. */
export interface SearchCriteria {
  sort: SortDirection
  minRent: string
  maxRent: string
  brandID: string | number
  brandName: string
  getCarTime: string
  backCarTime: string
  codes: Record<FilterCodeKey, number | ''>
  extras: Record<FilterExtraKey, boolean>
  /** The rent popup's order: 0 low to high, 1 high to low. */
  sortType: 0 | 1 | ''
}

export const NO_BRAND = '品牌'

export function createCriteria(): SearchCriteria {
  return {
    sort: 'asc',
    minRent: '',
    maxRent: '',
    brandID: '',
    brandName: NO_BRAND,
    getCarTime: '',
    backCarTime: '',
    codes: { Body: '', Gear: '', SeatNum: '', BackCarType: '', ScuttleType: '' },
    extras: { HasNavigation: false, HasDriveRecorder: false, IsDermaSeat: false },
    sortType: '',
  }
}

export interface Point {
  lng: string
  lat: string
}

/** What the search reads besides the criteria: session keys and the place state. */
export interface SearchSetting {
  /** `amapLongitude`, `amapLatitude`: the phone's converted position. */
  phone: Point | null
  /** `currentAreaLng`, `currentAreaLat`: centre of the picked district. */
  areaCentre: Point | null
  /** Session `firstAsc` is present. */
  firstAsc: boolean
  place: Pick<TravelPlace, 'cityID' | 'areaID' | 'sortAreaID'>
  criteria: SearchCriteria
  /** The page asked for (next page only; the others ask page 1). */
  pageIndex?: number
  /** `DayPrice` as the last list search sent it (the distance search repeats it). */
  lastDayPrice?: string
}

export type SearchPlan =
  | { kind: 'send'; params: UseCarListQuery; areaID: string | number; keepArea: boolean; dayPrice: string }
  /** Nothing is asked: `alert` says why, or nothing is shown. */
  | { kind: 'none'; alert?: string }

/** Both fields filled: "最低价-最高价" as typed, even when the first is the larger. */
export function dayPriceRange(minRent: string, maxRent: string): string {
  const min = String(minRent ?? '').trim()
  const max = String(maxRent ?? '').trim()
  return min !== '' && max !== '' ? `${min}-${max}` : ''
}

export function jsonOrder(sort: SortDirection | '' | undefined): string {
  return JSON.stringify([['DayPrice', sort || 'asc']])
}

function origin(form: SearchForm, s: SearchSetting): Point | null | 'refused' {
  switch (form) {
    case 'new':
    case 'next':
      return s.areaCentre ?? s.phone ?? 'refused'
    default:
      return s.phone
  }
}

function area(form: SearchForm, s: SearchSetting): string | number {
  const { cityID, areaID, sortAreaID } = s.place
  switch (form) {
    case 'first':
      return s.firstAsc ? cityID : areaID !== '' ? areaID : cityID
    case 'new':
      return areaID !== '' ? areaID : sortAreaID
    case 'next':
      return areaID !== '' ? areaID : cityID
    default:
      return sortAreaID
  }
}

function chosen(c: SearchCriteria): UseCarListQuery {
  const codes: UseCarListQuery = {}
  for (const [key, value] of Object.entries(c.codes)) codes[key] = value
  for (const [key, on] of Object.entries(c.extras)) codes[key] = on ? 1 : ''
  return {
    CarBrandID: c.brandID,
    GetCarTime: c.getCarTime,
    BackCarTime: c.backCarTime,
    ...codes,
  }
}

function empty(): UseCarListQuery {
  return {
    CarBrandID: '',
    GetCarTime: '',
    BackCarTime: '',
    Body: '',
    Gear: '',
    SeatNum: '',
    BackCarType: '',
    ScuttleType: '',
    HasNavigation: '',
    HasDriveRecorder: '',
    IsDermaSeat: '',
  }
}

const NO_PLACES = { GetCarLongitude: '', GetCarLatitude: '', BackCarLongitude: '', BackCarLatitude: '' }

/** Decides what one form of the search sends, or why it sends nothing. */
export function planSearch(form: SearchForm, s: SearchSetting): SearchPlan {
  const from = origin(form, s)
  if (from === 'refused') return { kind: 'none', alert: NO_ORIGIN }
  if (from === null && (form === 'first' || form === 'map')) return { kind: 'none' }
  const areaID = area(form, s)
  // A missing origin is left out of the query (only the distance search gets this far without one).
  const at: UseCarListQuery = from ? { Longitude: from.lng, Latitude: from.lat } : {}
  if (form === 'map') {
    return {
      kind: 'send',
      areaID,
      keepArea: false,
      dayPrice: '',
      params: {
        ...at,
        AreaID: areaID,
        DayPrice: '',
        GetCarTime: '',
        BackCarTime: '',
        ...NO_PLACES,
        pageIndex: 1,
        pageSize: MAP_PAGE_SIZE,
        Order: FIRST_ORDER,
      },
    }
  }
  const criteria = form === 'first' ? empty() : chosen(s.criteria)
  const dayPrice =
    form === 'first' ? '' : form === 'distance' ? (s.lastDayPrice ?? '') : dayPriceRange(s.criteria.minRent, s.criteria.maxRent)
  const order = form === 'first' ? FIRST_ORDER : form === 'distance' ? '' : jsonOrder(s.criteria.sort)
  return {
    kind: 'send',
    areaID,
    keepArea: form !== 'distance',
    dayPrice,
    params: {
      ...at,
      AreaID: areaID,
      DayPrice: dayPrice,
      ...criteria,
      ...NO_PLACES,
      pageIndex: form === 'next' ? (s.pageIndex ?? 2) : 1,
      pageSize: PAGE_SIZE,
      Order: order,
    },
  }
}
