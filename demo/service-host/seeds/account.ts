// Log-in records of the demo world: recommenders, and the cars behind the navbar's car entry.
import type { DefaultCar } from '@/services/shell/types'

export interface DemoGarageCar extends DefaultCar {
  PlateNumber: string
  /** The car's series, as the remote control titles it. */
  SeriesName: string
  /** The audit state of the car's details: 3 approved, 2 under review, 7 rejected. */
  EntityStatus: number
}

export interface DemoGarage {
  cars: DemoGarageCar[]
  /** `ID` of the default car; null when the member has chosen none. */
  defaultCarID: string | null
}

export interface AccountWorld {
  /** The recommender's phone number by the member's phone number. */
  recommenders: Record<string, string>
  /** Cars by `MemberID`, as `/car/GetDefaultCar` sees them. */
  garages: Record<string, DemoGarage>
  /** Members made by a code log-in get IDs from here on. */
  nextMemberId: number
}

export function seedAccount(): AccountWorld {
  return {
    recommenders: {
      // 周行 came on 林小舟's recommendation, so the code step shows him no recommender field.
      '13800000002': '13800000001',
    },
    garages: {
      // 车主老陈: the default car has a terminal; the second car has none yet; the 奥迪 on offer;
      // a rejected car whose terminal's service plan has run out.
      '2001': {
        cars: [
          { ID: '9001', hwid: 'HW9001', PlateNumber: '京A·D9001', SeriesName: '凯美瑞', EntityStatus: 3 },
          { ID: '9002', hwid: '', PlateNumber: '京A·D9002', SeriesName: '思域', EntityStatus: 0 },
          { ID: '301', hwid: 'HW0301', PlateNumber: '京A·3K721', SeriesName: '奥迪A4L', EntityStatus: 3 },
          { ID: '9005', hwid: 'HW9005', PlateNumber: '京A·D9005', SeriesName: '揽胜极光', EntityStatus: 7 },
        ],
        defaultCarID: '9001',
      },
      // 周行 owns a car but has chosen no default.
      '1002': { cars: [{ ID: '9101', hwid: 'HW9101', PlateNumber: '京B·Z9101', SeriesName: '雅阁', EntityStatus: 3 }], defaultCarID: null },
    },
    nextMemberId: 3001,
  }
}
