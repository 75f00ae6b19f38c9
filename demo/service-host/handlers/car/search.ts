// /car/GetUseCarList: the rentable cars of the demo world, every filter of the car search honoured.
import { op, page } from '../../op'
import { world } from '../../world'
import type { DemoRentCar } from '../../seeds/cars'
import type { RentCar } from '@/services/rental/types'

/** Great-circle distance in metres. */
export function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // Haversine formula on a sphere of radius 6371000 m; `rad` turns degrees into radians. One
  // degree of latitude comes to about 111195 m.
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371000 * 2 * Math.asin(Math.sqrt(a))
}

export function distanceText(m: number): string {
  // 850 gives "850m" and 1234 gives "1.2km". The unit is chosen before rounding, so 999.6 reads
  // "1000m".
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

/** "yyyy-MM-dd hh:mm" or with seconds, as comparable text. */
function moment(text: string): string {
  // A shorter text sorts before its own extension, so without the added seconds a time equal to a
  // `StartTime` written with seconds would fall outside the window.
  const t = text.trim()
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t) ? `${t}:00` : t
}

/** `Order`: the literal "[['DayPrice','asc']]" or its JSON form; empty sorts by distance. */
function readOrder(text: string): 'asc' | 'desc' | null {
  if (text.trim() === '') return null
  try {
    // Single quotes become double ones so that the literal form parses as JSON. Only the direction
    // of the first pair is read, not its field name; anything unreadable sorts ascending.
    const pairs = JSON.parse(text.replace(/'/g, '"')) as unknown
    const first = Array.isArray(pairs) ? (pairs[0] as unknown) : null
    return Array.isArray(first) && first[1] === 'desc' ? 'desc' : 'asc'
  } catch {
    return 'asc'
  }
}

type Filter = (car: DemoRentCar) => boolean

/**
 * A parameter that is absent or blank adds no check, so an empty query lets every car through.
 */
function filters(q: URLSearchParams): Filter[] {
  const value = (key: string) => (q.get(key) ?? '').trim()
  const list: Filter[] = []
  const area = value('AreaID')
  // The one parameter may name an area or a whole city.
  if (area !== '') list.push((c) => String(c.AreaID) === area || String(c.CityID) === area)
  // "100-200" includes both ends; text of another shape, such as "200-", sets no price limit.
  const range = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)$/.exec(value('DayPrice'))
  if (range) list.push((c) => Number(c.DayPrice) >= Number(range[1]) && Number(c.DayPrice) <= Number(range[2]))
  for (const key of ['CarBrandID', 'Body', 'Gear', 'SeatNum', 'BackCarType', 'ScuttleType'] as const) {
    const wanted = value(key)
    if (wanted !== '') list.push((c) => String(c[key]) === wanted)
  }
  for (const key of ['IsDermaSeat', 'HasNavigation', 'HasDriveRecorder'] as const) {
    // Only "1" filters; "0" does not ask for cars lacking the feature.
    if (value(key) === '1') list.push((c) => c[key] === 1)
  }
  const take = value('GetCarTime')
  // Comparing as text works because the format runs from year to second with fixed widths.
  if (take !== '') list.push((c) => moment(take) >= c.StartTime && moment(take) <= c.EndTime)
  const back = value('BackCarTime')
  if (back !== '') list.push((c) => moment(back) >= c.StartTime && moment(back) <= c.EndTime)
  return list
}

/** What the renter's list shows of an offer. */
export function shown(car: DemoRentCar, distance: number | null): RentCar {
  return {
    ID: car.ID,
    CarShelfID: car.CarShelfID,
    CarID: car.CarID,
    Name: car.Name,
    CarPic: car.CarPic,
    DayPrice: car.DayPrice,
    PlateNumber: car.PlateNumber,
    Gear: car.Gear,
    PowerType: car.PowerType,
    ShareDay: car.ShareDay,
    GetCarAddress: car.GetCarAddress,
    GetCarLongitude: car.GetCarLongitude,
    GetCarLatitude: car.GetCarLatitude,
    distanceMe: distance === null ? '' : distanceText(distance),
  }
}

export const carSearchHandlers = [
  op('get', '/car/GetUseCarList', ({ query }) => {
    const lng = Number(query.get('Longitude'))
    const lat = Number(query.get('Latitude'))
    // `Number(null)` and `Number('')` are 0, so presence is tested too; otherwise a missing
    // position would count as the point 0,0.
    const hasOrigin = query.get('Longitude') && query.get('Latitude') && Number.isFinite(lng) && Number.isFinite(lat)
    const checks = filters(query)
    const found = world.rentCars
      .filter((car) => checks.every((check) => check(car)))
      .map((car) => ({
        car,
        distance: hasOrigin && car.GetCarLongitude !== null && car.GetCarLatitude !== null ? metres(lng, lat, car.GetCarLongitude, car.GetCarLatitude) : null,
      }))
    const order = readOrder(query.get('Order') ?? '')
    found.sort((a, b) => {
      // For prices 200 and 300 the difference is -100, cheaper first; 'desc' turns it into 100.
      const byPrice = order === null ? 0 : (Number(a.car.DayPrice) - Number(b.car.DayPrice)) * (order === 'desc' ? -1 : 1)
      // Equal prices fall through to distance, then to the id, which keeps the order steady from
      // page to page.
      return byPrice || (a.distance ?? 0) - (b.distance ?? 0) || Number(a.car.ID) - Number(b.car.ID)
    })
    return page(
      found.map(({ car, distance }) => shown(car, distance)),
      query,
    )
  }),
]
