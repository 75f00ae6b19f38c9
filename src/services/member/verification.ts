// Identity and licence verification, text recognition of their photographs, the profile, the
// bound phone and both passwords: the member centre's account operations, read once at this edge.
import { hostIp } from '@/common/config'
import { directPost } from '@/common/http'
import { parseImageList } from '@/common/images'
import { isRecord, toText } from '@/common/read'
import { request } from '@/common/request'
import type { ImageRecord, ServerReply } from '@/common/types'

const get = <T>(path: string, params?: Record<string, unknown>) => request<T>({ method: 'GET', url: `${hostIp}${path}`, params })
const post = <T>(path: string, params: object) => request<T>({ method: 'POST', url: `${hostIp}${path}`, params: { ...params } })

// Text recognition ------------------------------------------------------------------------------

export type RecognitionOp = 'IDCardFace' | 'IDCardBack' | 'DriverLicenseFace'

/** Which recognised field fills which field of the record sent for review. */
export const RECOGNITION_FIELDS = {
  IDCardFace: { sex: 'Sex', name: 'RealName', num: 'IDCard', address: 'Address' },
  IDCardBack: { issue: 'VisaOffice', end_date_time: 'ValidDate' },
  DriverLicenseFace: { end_date_time: 'DrivingLicenseEndTime', start_date_time: 'DrivingLicenseBeginTime', num: 'DrivingLicenseNumber' },
} as const satisfies Record<RecognitionOp, Record<string, string>>

type FieldsOf<O extends RecognitionOp> = (typeof RECOGNITION_FIELDS)[O]
export type RecognisedFields<O extends RecognitionOp> = Partial<Record<Extract<FieldsOf<O>[keyof FieldsOf<O>], string>, string>>

/** The record fields a recognition fills, as text; a field the reply lacks is left out. */
export function readRecognised<O extends RecognitionOp>(op: O, data: unknown): RecognisedFields<O> {
  const out: Record<string, string> = {}
  if (!isRecord(data)) return out as RecognisedFields<O>
  for (const [from, to] of Object.entries(RECOGNITION_FIELDS[op] as Record<string, string>)) {
    const value = data[from]
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) out[to] = toText(value)
  }
  return out as RecognisedFields<O>
}

export const RECOGNITION_TIMEOUT_MS = 30000

/** How a recognition ended: a reply, or `null` for an HTTP failure, no answer or the time-out. */
export type RecognitionAnswer = ServerReply<unknown> | null

/**
 * Reads a stored picture: a POST without body, the picture and the token as query parameters (the
 * token as header too), no spinner and no timestamp. Given up after 30 s, or when `signal` aborts
 * (the screen was left); both resolve null like a failed call.
 */
export async function recognise(op: RecognitionOp, picUrl: string, signal?: AbortSignal): Promise<RecognitionAnswer> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), RECOGNITION_TIMEOUT_MS)
  const stop = () => controller.abort()
  signal?.addEventListener('abort', stop)
  try {
    return await directPost(`/webapi/PicWords/${op}`, undefined, {
      params: picUrl === '' ? {} : { PicUrl: picUrl },
      timestamp: false,
      tokenQuery: true,
      signal: controller.signal,
    })
  } finally {
    clearTimeout(timer)
    signal?.removeEventListener('abort', stop)
  }
}

// Verification records ---------------------------------------------------------------------------

export interface RealNameAuthInfo {
  IDCardFront: ImageRecord[]
  IDCardBack: ImageRecord[]
  RealName: string
  IDCard: string
  /** "男" or "女" for a stored 1 or 2; any other value as text. */
  Sex: string
  Address: string
  ValidDate: string
  VisaOffice: string
}

const SEX_TEXTS: Record<string, string> = { '1': '男', '2': '女' }

export function readRealNameAuthInfo(raw: unknown): RealNameAuthInfo | null {
  if (!isRecord(raw)) return null
  const sex = toText(raw.Sex)
  return {
    IDCardFront: parseImageList(raw.IDCardFront),
    IDCardBack: parseImageList(raw.IDCardBack),
    RealName: toText(raw.RealName),
    IDCard: toText(raw.IDCard),
    Sex: SEX_TEXTS[sex] ?? sex,
    Address: toText(raw.Address),
    ValidDate: toText(raw.ValidDate),
    VisaOffice: toText(raw.VisaOffice),
  }
}

export interface DrivingLicenseAuthInfo {
  DrivingLicenseFront: ImageRecord[]
  DrivingLicenseBack: ImageRecord[]
  DrivingLicenseNumber: string
  DrivingLicenseBeginTime: string
  DrivingLicenseEndTime: string
}

export function readDrivingLicenseAuthInfo(raw: unknown): DrivingLicenseAuthInfo | null {
  if (!isRecord(raw)) return null
  return {
    DrivingLicenseFront: parseImageList(raw.DrivingLicenseFront),
    DrivingLicenseBack: parseImageList(raw.DrivingLicenseBack),
    DrivingLicenseNumber: toText(raw.DrivingLicenseNumber),
    DrivingLicenseBeginTime: toText(raw.DrivingLicenseBeginTime),
    DrivingLicenseEndTime: toText(raw.DrivingLicenseEndTime),
  }
}

/** `/car/GetRealNameAuthInfo`: `data` the stored record, or null when none was ever submitted. */
export async function getRealNameAuthInfo(): Promise<ServerReply<RealNameAuthInfo | null> | null> {
  const reply = await get('/car/GetRealNameAuthInfo')
  return reply && { ...reply, data: reply.status === 1 ? readRealNameAuthInfo(reply.data) : null }
}

/** `/car/GetDrivingLicenseAuthInfo`: `data` the stored record, or null. */
export async function getDrivingLicenseAuthInfo(): Promise<ServerReply<DrivingLicenseAuthInfo | null> | null> {
  const reply = await get('/car/GetDrivingLicenseAuthInfo')
  return reply && { ...reply, data: reply.status === 1 ? readDrivingLicenseAuthInfo(reply.data) : null }
}

/** The body of `/car/RealNameAuth`: the pictures as `ImageList` texts. */
export interface RealNameAuthBody {
  RealName: string
  IDCard: string
  IDCardFront: string
  IDCardBack: string
  Sex: string
  Address: string
  ValidDate: string
  VisaOffice: string
}

export interface DrivingLicenseAuthBody {
  DrivingLicenseBeginTime: string
  DrivingLicenseNumber: string
  DrivingLicenseFront: string
  DrivingLicenseBack: string
  DrivingLicenseEndTime: string
}

export const realNameAuth = (body: RealNameAuthBody) => post('/car/RealNameAuth', body)
export const drivingLicenseAuth = (body: DrivingLicenseAuthBody) => post('/car/DrivingLicenseAuth', body)

// Profile, phone and passwords ---------------------------------------------------------------------

/** The body of `/car/UpdateMyInfo`, sent whole with every save. */
export interface MyInfoBody {
  HeadImgURL: string
  Interest: string
  Profession: string
  Home: string
  Edu: string
  Constellation: string
  NickName: string
}

export const updateMyInfo = (body: MyInfoBody) => post('/car/UpdateMyInfo', body)
export const bindMobile = (Mobile: string, Code: string) => post('/car/BindMobile', { Mobile, Code })
export const checkPayPasswordCode = (Mobile: string, Code: string) => post('/car/CheckPayPasswordCode', { Mobile, Code })

/** A password change: `/car/UpdatePayPassword` or, for the login password, `…2`. */
export const updatePassword = (operation: string, OldPassword: string, NewPassword: string) => post(operation, { OldPassword, NewPassword })
/** A password set after a code check: `/car/SetPayPassword` or `…2`. */
export const setPassword = (operation: string, Password: string) => post(operation, { Password })
