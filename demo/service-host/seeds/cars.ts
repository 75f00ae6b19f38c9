// The rentable cars and the car brands of the demo world: sharing offers spread over the Beijing
// and Hangzhou districts of the gazetteer, with codes the filters can tell apart.
import type { Brand, RentCar } from '@/services/rental/types'
import { dateFtt } from '@/common/dates'
import { gazetteer } from '../../gazetteer'

/** A sharing offer as the service host keeps it: what the renter sees plus what it is searched by. */
export interface DemoRentCar extends RentCar {
  OwnerID: string
  /**
   * The row holds only the district; `seedCars` takes the city from the gazetteer entry where
   * `districtOf` finds that district, so the two IDs agree.
   */
  CityID: number
  AreaID: number
  CarBrandID: number
  Body: number
  SeatNum: number
  /**
   * A single number here, whereas the owners' cars in `seedGarages` keep their `BackCarType` as
   * the text of a JSON array such as '[1,2]'.
   */
  BackCarType: number
  ScuttleType: number
  HasNavigation: 0 | 1
  HasDriveRecorder: 0 | 1
  IsDermaSeat: 0 | 1
  /** The offer period, "yyyy-MM-dd hh:mm:ss". */
  StartTime: string
  EndTime: string
}

export interface CarsWorld {
  rentCars: DemoRentCar[]
  brands: Brand[]
}

/**
 * ID, name and first letter, in the order `seedCars` returns them. `ROWS` and the series in
 * `garages.ts` refer to a brand by its ID, so changing an ID here means changing it there too.
 */
const BRANDS: [number, string, string][] = [
  [1, '奥迪', 'A'],
  [2, '宝马', 'B'],
  [3, '奔驰', 'B'],
  [4, '本田', 'B'],
  [5, '比亚迪', 'B'],
  [6, '别克', 'B'],
  [7, '长安', 'C'],
  [8, '大众', 'D'],
  [9, '丰田', 'F'],
  [10, '福特', 'F'],
  [11, '吉利', 'J'],
  [12, '凯迪拉克', 'K'],
  [13, '路虎', 'L'],
  [14, '马自达', 'M'],
  [15, '日产', 'R'],
  [16, '特斯拉', 'T'],
  [17, '沃尔沃', 'W'],
  [18, '蔚来', 'W'],
  [19, '雪佛兰', 'X'],
  [20, '保时捷', 'B'],
]

/**
 * Maps the short names used in `ROWS` to SVG file names. `as const` keeps the keys and values
 * literal, and `Picture` is derived from the keys, so a misspelt picture in a row fails type
 * checking.
 */
const PICTURES = {
  sedanRed: 'sedan-red',
  sedanSilver: 'sedan-silver',
  suvGreen: 'suv-green',
  suvBlack: 'suv-black',
  sportsYellow: 'sports-yellow',
  sportsRed: 'sports-red',
  mpvWhite: 'mpv-white',
  evBlue: 'ev-blue',
  evWhite: 'ev-white',
  hatchOrange: 'hatch-orange',
} as const

type Picture = keyof typeof PICTURES

// name, brand, plate, pictures, day price, gear, power, body, seats, reversing aid, roof,
// navigation, recorder, leather, share days, start (days from today), district
type Row = [string, number, string, Picture[], number, number, number, number, number, number, number, 0 | 1, 0 | 1, 0 | 1, number, number, number]

/**
 * A row's position decides its IDs, so add new cars at the end. The first row becomes `CarID` 301,
 * and `seedGarages` has the same car under ID '301' with the same plate; a row inserted above it
 * would break that match.
 */
const ROWS: Row[] = [
  ['奥迪 A4L 2023款', 1, '京A·3K721', ['sedanSilver', 'sedanRed'], 298, 1, 1, 0, 2, 2, 1, 1, 1, 1, 20, -1, 110101],
  ['大众 帕萨特 330TSI', 8, '京B·6M208', ['sedanSilver'], 188, 1, 1, 0, 2, 1, 1, 1, 0, 0, 15, -1, 110101],
  ['特斯拉 Model 3', 16, '京AD·12345', ['evWhite'], 358, 2, 3, 5, 2, 2, 2, 1, 1, 1, 30, -1, 110101],
  ['丰田 卡罗拉 1.5L', 9, '京N·Q8812', ['sedanRed'], 128, 0, 1, 0, 2, 0, 0, 0, 0, 0, 10, 3, 110101],
  ['宝马 X3 xDrive28i', 2, '京C·B7X31', ['suvBlack', 'suvGreen'], 468, 1, 1, 1, 2, 2, 2, 1, 1, 1, 12, -1, 110102],
  ['本田 雅阁 混动', 4, '京E·H6623', ['sedanSilver'], 218, 1, 5, 0, 2, 2, 1, 1, 1, 0, 25, -1, 110102],
  ['别克 GL8 陆尊', 6, '京F·G8801', ['mpvWhite'], 420, 1, 1, 4, 4, 2, 1, 1, 1, 1, 18, -1, 110102],
  ['吉利 星越L', 11, '京G·X2390', ['suvGreen'], 168, 1, 1, 1, 2, 1, 2, 1, 0, 0, 9, -1, 110102],
  ['保时捷 718 Boxster', 20, '京A·P7180', ['sportsYellow'], 1280, 1, 1, 3, 0, 2, 3, 1, 1, 1, 7, -1, 110105],
  ['奔驰 E300L', 3, '京Q·E3000', ['sedanSilver'], 588, 1, 1, 2, 2, 2, 2, 1, 1, 1, 14, -1, 110105],
  ['比亚迪 汉 EV', 5, '京AD·88650', ['evBlue'], 238, 2, 3, 5, 2, 2, 2, 1, 1, 0, 30, -1, 110105],
  ['日产 轩逸 经典', 15, '京H·R1572', ['sedanRed'], 108, 0, 1, 0, 2, 0, 0, 0, 0, 0, 6, -1, 110105],
  ['蔚来 ES6', 18, '京AF·06060', ['evBlue', 'evWhite'], 398, 2, 3, 5, 2, 2, 2, 1, 1, 1, 21, -1, 110108],
  ['马自达 CX-5', 14, '京J·M5520', ['suvBlack'], 198, 1, 1, 1, 2, 2, 1, 1, 0, 1, 11, -1, 110108],
  ['福特 野马 2.3T', 10, '京K·F2300', ['sportsRed'], 880, 1, 1, 3, 1, 1, 0, 0, 1, 1, 5, -1, 110108],
  ['长安 CS75 PLUS', 7, '京L·C7575', ['suvGreen'], 138, 0, 1, 1, 2, 1, 0, 0, 0, 0, 16, 2, 110108],
  ['路虎 揽胜极光', 13, '浙A·L8868', ['suvBlack'], 658, 1, 6, 1, 2, 2, 2, 1, 1, 1, 15, -1, 330102],
  ['大众 ID.4 CROZZ', 8, '浙AD·40404', ['evWhite'], 228, 2, 3, 5, 2, 2, 2, 1, 0, 0, 20, -1, 330102],
  ['雪佛兰 科鲁泽', 19, '浙A·X1399', ['hatchOrange'], 98, 0, 1, 0, 2, 0, 0, 0, 0, 0, 8, -1, 330102],
  ['丰田 汉兰达 双擎', 9, '浙A·T7788', ['suvGreen'], 388, 1, 5, 1, 4, 2, 1, 1, 1, 1, 13, -1, 330102],
  ['凯迪拉克 CT5', 12, '浙A·K5005', ['sedanRed'], 458, 1, 1, 2, 2, 2, 2, 1, 1, 1, 10, -1, 330105],
  ['本田 奥德赛', 4, '浙A·H3366', ['mpvWhite'], 328, 1, 5, 4, 4, 2, 1, 1, 1, 0, 17, -1, 330105],
  ['比亚迪 秦 PLUS DM-i', 5, '浙AD·21212', ['evBlue'], 148, 1, 5, 5, 2, 1, 0, 1, 0, 0, 28, -1, 330105],
  ['沃尔沃 XC60', 17, '浙A·W6060', ['suvBlack', 'suvGreen'], 498, 1, 1, 1, 2, 2, 2, 1, 1, 1, 9, 4, 330105],
  ['宝马 Z4 sDrive25i', 2, '浙A·Z4425', ['sportsRed'], 980, 1, 1, 3, 0, 2, 3, 1, 1, 1, 6, -1, 330106],
  ['吉利 帝豪 手动', 11, '浙A·D1024', ['hatchOrange'], 88, 0, 1, 0, 2, 0, 0, 0, 0, 0, 30, -1, 330106],
  ['奔驰 V260L', 3, '浙A·V2600', ['mpvWhite'], 760, 1, 2, 4, 5, 2, 1, 1, 1, 1, 12, -1, 330106],
  ['特斯拉 Model Y', 16, '浙AD·77777', [], 368, 2, 3, 5, 2, 2, 2, 1, 1, 1, 19, -1, 330106],
  ['奥迪 Q5L', 1, '浙A·Q5500', ['suvBlack'], 518, 1, 1, 1, 2, 2, 2, 1, 1, 1, 14, -1, 330108],
  ['马自达 MX-5 RF', 14, '浙A·M5050', ['sportsYellow'], 690, 0, 1, 3, 0, 1, 3, 0, 1, 0, 4, -1, 330108],
  ['日产 楼兰 混动', 15, '浙A·R6677', ['suvGreen'], 258, 1, 4, 1, 3, 2, 1, 1, 0, 1, 22, -1, 330108],
  ['福特 福克斯 两厢', 10, '浙A·F6688', ['hatchOrange'], 118, 0, 1, 0, 2, 1, 1, 0, 1, 0, 10, -1, 330108],
]

/**
 * Searches the gazetteer province by province and returns the first district with this ID together
 * with its city, which supplies `CityID` and the start of the pick-up address.
 */
function districtOf(id: number) {
  for (const province of gazetteer) {
    for (const city of province.cities) {
      const district = city.districts.find((d) => d.ID === id)
      if (district) return { city, district }
    }
  }
  // A mistyped district in `ROWS` stops `seedCars` altogether instead of yielding a car without a
  // place.
  throw new Error(`unknown district ${id}`)
}

/**
 * Returns JSON text, not an array, and `seedGarages` uses it for its cars too. ['suvBlack',
 * 'suvGreen'] gives suv-black.svg with size 4000 and suv-green.svg with size 4001; an empty list
 * gives '[]', as for the Model Y row.
 */
export function carPictures(names: Picture[]): string {
  return JSON.stringify(names.map((n, i) => ({ url: `/static/img/cars/${PICTURES[n]}.svg`, size: 4000 + i })))
}

export function seedCars(now = new Date()): CarsWorld {
  // Local midnight, so offer periods start on a day boundary whatever the hour of `now`.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // Cars placed so far by district. It lives within one call, so seeding again with the same `now`
  // gives the same positions and addresses.
  const perDistrict = new Map<number, number>()
  const rentCars = ROWS.map((row, i): DemoRentCar => {
    // The order must match `Row`. Most entries are plain numbers, so two swapped names would still
    // pass type checking and put values in the wrong fields.
    const [name, brand, plate, pics, price, gear, power, body, seats, back, roof, nav, rec, leather, days, start, area] = row
    const { city, district } = districtOf(area)
    const k = perDistrict.get(area) ?? 0
    perDistrict.set(area, k + 1)
    // Spread the cars of a district around its centre, a few hundred metres to two kilometres out.
    const angle = (k * 97 + i * 13) % 360
    // In degrees, growing with each car of the district: 0.004 for the first, 0.016 for the
    // fourth. Two cars of one district therefore never share a distance.
    const reach = 0.004 + 0.004 * k
    const lng = +(district.lng + reach * Math.cos((angle * Math.PI) / 180)).toFixed(6)
    const lat = +(district.Lat + reach * 0.8 * Math.sin((angle * Math.PI) / 180)).toFixed(6)
    const from = new Date(today.getTime() + start * 86400000)
    // One minute short of `days` full days, so the offer ends at 23:59 on its last day. With start
    // -1 and 20 days it runs from yesterday 00:00 to 23:59 eighteen days from today.
    const to = new Date(from.getTime() + days * 86400000 - 60000)
    // The three IDs run in parallel from different bases: the third row gets 503, 803 and 303. The
    // street is picked by `k`, wrapping round when the district has fewer streets than cars, and
    // the house number is (k + 1) * 12, so 36 for a district's third car.
    return {
      ID: 501 + i,
      CarShelfID: 801 + i,
      CarID: 301 + i,
      Name: name,
      CarPic: carPictures(pics),
      DayPrice: price,
      PlateNumber: plate,
      Gear: gear,
      PowerType: power,
      ShareDay: days,
      GetCarAddress: `${city.Name}${district.Name}${district.streets[k % district.streets.length]}${(k + 1) * 12}号`,
      GetCarLongitude: lng,
      GetCarLatitude: lat,
      distanceMe: '',
      OwnerID: '2001',
      CityID: city.ID,
      AreaID: area,
      CarBrandID: brand,
      Body: body,
      SeatNum: seats,
      BackCarType: back,
      ScuttleType: roof,
      HasNavigation: nav,
      HasDriveRecorder: rec,
      IsDermaSeat: leather,
      StartTime: dateFtt('yyyy-MM-dd hh:mm:ss', from),
      EndTime: dateFtt('yyyy-MM-dd hh:mm:ss', to),
    }
  })
  const brands = BRANDS.map(([ID, BrandName, FirstChar]) => ({ ID, BrandName, FirstChar }))
  return { rentCars, brands }
}
