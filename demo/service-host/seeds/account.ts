// Log-in records of the demo world: recommenders, and the cars behind the navbar's car entry.
import type { DefaultCar } from '@/services/shell/types'

export interface DemoGarageCar extends DefaultCar {
  PlateNumber: string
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
      // 车主老陈: the default car has a terminal; the second car has none yet.
      '2001': {
        cars: [
          { ID: '9001', hwid: 'HW9001', PlateNumber: '京A·D9001' },
          { ID: '9002', hwid: '', PlateNumber: '京A·D9002' },
        ],
        defaultCarID: '9001',
      },
      // 周行 owns a car but has chosen no default.
      '1002': { cars: [{ ID: '9101', hwid: 'HW9101', PlateNumber: '京B·Z9101' }], defaultCarID: null },
    },
    nextMemberId: 3001,
  }
}
