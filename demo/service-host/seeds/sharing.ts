// Sharing offers and their history, deputy owners, the terminals' last positions and the service
// plan's packages of the demo world. The 奥迪 (301) has twelve past offers, the last one on offer
// now; 车主老陈's default car (9001) was never offered and has two deputies.
import { dateFtt } from '@/common/dates'
import type { CarShelfRecord } from '@/services/owner/types'
import { gazetteer } from '../../gazetteer'

/** One offer of a car as the service host keeps it; the newest of a car is its last offer. */
export interface DemoShelf extends CarShelfRecord {
  ID: string
  CarID: string
  Province: { ID: number; Name: string } | null
  City: { ID: number; Name: string } | null
}

export interface DemoDeputy {
  ID: string
  CarID: string
  MemberID: string
  CreatedTime: string
  IsEnable: boolean
}

export interface DemoServicePackage {
  Name: string
  Money: number
  PackageKey: string
  /** Months the plan runs longer. */
  months: number
}

export interface SharingWorld {
  /** Every offer ever made, oldest first. */
  shelves: DemoShelf[]
  deputies: DemoDeputy[]
  servicePackages: DemoServicePackage[]
  nextShelfId: number
  nextDeputyId: number
}

const time = (d: Date) => dateFtt('yyyy-MM-dd hh:mm:ss', d)

export function seedSharing(now = new Date()): SharingWorld {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const day = (n: number, hour = 9) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n, hour, 0, 0)
  const beijing = gazetteer[0]
  const city = beijing.cities[0]
  const shelves: DemoShelf[] = []
  // Twelve offers of the 奥迪, a month apart; the first three were stored without province or city.
  for (let i = 0; i < 12; i += 1) {
    const district = city.districts[i % city.districts.length]
    const street = district.streets[i % district.streets.length]
    const last = i === 11
    const from = last ? day(-1) : day(-30 * (12 - i))
    const to = last ? day(19, 8) : day(-30 * (12 - i) + 20, 18)
    shelves.push({
      ID: String(6001 + i),
      CarID: '301',
      Province: i < 3 ? null : { ID: beijing.ID, Name: beijing.Name },
      City: i < 3 ? null : { ID: city.ID, Name: city.Name },
      DayPrice: last ? 298 : 260 + i * 4,
      BeginTime: time(from),
      EndTime: time(to),
      AreaName: last ? '东城区' : district.Name,
      GetCarAddress: last ? '北京市东城区王府井大街12号' : `北京市${district.Name}${street}${i + 1}号`,
      GetCarLongitude: last ? 116.4124 : +(district.lng + 0.002 * i).toFixed(6),
      GetCarLatitude: last ? 39.9143 : +(district.Lat - 0.001 * i).toFixed(6),
      BackCarAddress: last ? '北京市东城区东直门内大街8号' : `北京市${district.Name}${street}${i + 2}号`,
      BackCarLongitude: last ? 116.4268 : +(district.lng + 0.003 * i).toFixed(6),
      BackCarLatitude: last ? 39.9409 : +(district.Lat - 0.002 * i).toFixed(6),
      OverMileage: last ? 50 : 0,
    })
  }
  return {
    shelves,
    deputies: [
      { ID: '7001', CarID: '9001', MemberID: '1001', CreatedTime: time(day(-40, 10)), IsEnable: true },
      { ID: '7002', CarID: '9001', MemberID: '1002', CreatedTime: time(day(-12, 16)), IsEnable: false },
    ],
    servicePackages: [
      { Name: '3个月服务', Money: 68, PackageKey: 'serve-3m', months: 3 },
      { Name: '6个月服务', Money: 120, PackageKey: 'serve-6m', months: 6 },
      { Name: '12个月服务', Money: 198, PackageKey: 'serve-12m', months: 12 },
    ],
    nextShelfId: 6101,
    nextDeputyId: 7101,
  }
}
