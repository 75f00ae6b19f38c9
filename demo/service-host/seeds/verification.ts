// Identity and licence verification records, profiles and the proof of an SMS code for a password
// recovery, in the demo world. 林小舟 and 周行 are verified (numbers masked, as the host returns
// them); a new member has no records.
import type { CanOrderObstacle } from '@/services/rental/types'
import type { World } from '../world'
import { accountOf } from './member'

export interface DemoRealNameAuth {
  IDCardFront: string
  IDCardBack: string
  RealName: string
  IDCard: string
  Sex: number | string
  Address: string
  ValidDate: string
  VisaOffice: string
}

export interface DemoLicenceAuth {
  DrivingLicenseFront: string
  DrivingLicenseBack: string
  DrivingLicenseNumber: string
  DrivingLicenseBeginTime: string
  DrivingLicenseEndTime: string
}

export interface DemoProfile {
  Interest: string
  Profession: string
  Home: string
  Edu: string
  Constellation: string
}

/** How the simulated recognition answers: read the picture, see nothing, refuse, or answer late. */
export type RecognitionMode = 'success' | 'empty' | 'refuse' | 'delay'

export interface VerificationWorld {
  /** By `MemberID`. */
  realNameAuths: Record<string, DemoRealNameAuth>
  licenceAuths: Record<string, DemoLicenceAuth>
  profiles: Record<string, DemoProfile>
  /** Members who proved their number by a code since their last password set. */
  passwordCodeChecked: Record<string, boolean>
  recognitionMode: RecognitionMode
}

const picture = (name: string) => JSON.stringify([{ url: `${import.meta.env.BASE_URL}static/img/${name}`, size: 20480 }])

export function seedVerification(): VerificationWorld {
  const card = picture('demo-photo.png')
  return {
    realNameAuths: {
      '1001': { IDCardFront: card, IDCardBack: card, RealName: '林小舟', IDCard: '3301**********2415', Sex: 2, Address: '浙江省杭州市西湖区文三路**号', ValidDate: '2031.05.20', VisaOffice: '杭州市公安局西湖分局' },
      '1002': { IDCardFront: card, IDCardBack: card, RealName: '周行', IDCard: '1101**********3318', Sex: 1, Address: '北京市海淀区中关村南大街**号', ValidDate: '2029.11.02', VisaOffice: '北京市公安局海淀分局' },
    },
    licenceAuths: {
      '1001': { DrivingLicenseFront: card, DrivingLicenseBack: card, DrivingLicenseNumber: '3301**********2415', DrivingLicenseBeginTime: '2016-03-12', DrivingLicenseEndTime: '2026-03-12' },
      '1002': { DrivingLicenseFront: card, DrivingLicenseBack: card, DrivingLicenseNumber: '1101**********3318', DrivingLicenseBeginTime: '2012-07-01', DrivingLicenseEndTime: '2028-07-01' },
    },
    profiles: {
      '1001': { Interest: '自驾游', Profession: '设计', Home: '杭州', Edu: '本科', Constellation: '双鱼座' },
    },
    passwordCodeChecked: {},
    recognitionMode: 'success',
  }
}

export type VerificationKind = 'realName' | 'drivingLicense'

/**
 * The review's verdict: the member account shows it, and the order gate lets the member order
 * once both are approved.
 */
export function approveVerification(target: World, memberID: string, kind: VerificationKind): void {
  const account = accountOf(target, memberID)
  if (kind === 'realName') account.RealNameAuthStatus = 1
  else account.DrivingLicenseAuthStatus = 1
  const both = account.RealNameAuthStatus === 1 && account.DrivingLicenseAuthStatus === 1
  if (both && !target.verifiedMembers.includes(memberID)) target.verifiedMembers.push(memberID)
}

/**
 * What the member's verification states stand in the way of an order, for a member the gate does
 * not count as verified: missing, or still under review (7, 8).
 */
export function verificationObstacle(target: World, memberID: string): CanOrderObstacle {
  const account = accountOf(target, memberID)
  if (account.RealNameAuthStatus === 2) return { Status: 7, ID: '' }
  if (account.RealNameAuthStatus !== 1) return { Status: 0, ID: '' }
  if (account.DrivingLicenseAuthStatus === 2) return { Status: 8, ID: '' }
  return { Status: 1, ID: '' }
}
