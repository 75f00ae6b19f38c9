// Members, sessions and the trips in progress of the demo world.
import type { TripRecord } from '@/common/types'

export interface DemoMember {
  MemberID: string
  Mobile: string
  NickName: string
  Password: string
  Token2: string
  HeadImgURL: string
  /** Registered with the IM service. */
  imRegistered: boolean
}

export interface ShellWorld {
  members: DemoMember[]
  /** Trip in progress by member. */
  trips: Record<string, TripRecord>
  /** Cars on the service host (the demo page deletes them by `VehicleID`). */
  vehicles: { ID: string | number; PlateNumber: string; OwnerID: string }[]
  /** The SMS code the simulated host accepts for every number. */
  smsCode: string
  /** Customer-service phone number. */
  customerService: string
}

export const DEMO_SMS_CODE = '123456'

export function demoToken(memberId: string): string {
  return `demo-token-${memberId}`
}

export function seedShell(): ShellWorld {
  return {
    members: [
      {
        MemberID: '1001',
        Mobile: '13800000001',
        NickName: '林小舟',
        Password: '123456',
        Token2: 'lease-1001',
        HeadImgURL: '[]',
        imRegistered: true,
      },
      {
        MemberID: '1002',
        Mobile: '13800000002',
        NickName: '周行',
        Password: '123456',
        Token2: 'lease-1002',
        HeadImgURL: '[]',
        imRegistered: true,
      },
      {
        MemberID: '2001',
        Mobile: '13900000001',
        NickName: '车主老陈',
        Password: '123456',
        Token2: 'lease-2001',
        HeadImgURL: '[]',
        imRegistered: true,
      },
    ],
    trips: {
      // 周行 has booked a car that is not yet taken.
      '1002': { ID: 50012, CarID: 301, OrderType: 0, Car: { hwid: 'HW0301' } },
    },
    vehicles: [
      { ID: 9001, PlateNumber: '京A·D9001', OwnerID: '2001' },
      { ID: 9002, PlateNumber: '京A·D9002', OwnerID: '2001' },
    ],
    smsCode: DEMO_SMS_CODE,
    customerService: '400-820-6688',
  }
}
