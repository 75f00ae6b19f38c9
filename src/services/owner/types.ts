// Records of the owner's cars and their terminals as the service host sends them, and as the
// screens read them. Identifiers stay as they were sent (text or number) and are compared as text.

type Id = string | number

/** `EntityStatus`, the audit state of a car: 3 approved. */
export const APPROVED = 3

/** A car as `/car/GetCarAllInfo` sends it. */
export interface CarRecord {
  ID: Id
  PlateNumber: string
  Series?: { ID?: Id; Name?: string } | null
  hwid?: string
  EntityStatus?: number | null
}

/** A car as the owner's screens read it: every field present, whatever the reply held. */
export interface Car {
  ID: Id
  PlateNumber: string
  SeriesName: string
  /** The bound terminal; "" when none is bound. */
  hwid: string
  /** NaN when the record holds none. */
  EntityStatus: number
}

/** `/car/GetCarBodyInfo`: every field "0" or "1". */
export interface CarBodyInfo {
  leftFrontDoor?: string
  rightFrontDoor?: string
  leftBackDoor?: string
  rightBackDoor?: string
  trunk?: string
  smallLight?: string
  engine?: string
  isInDefend?: string
}

/** The body state as the pictures show it; a missing or unreadable field is off. */
export type BodyState = Record<keyof CarBodyInfo, boolean>

/** `/car/GetCarPosition`: the terminal's last report; `lon`, `lat` in Baidu coordinates (BD-09). */
export interface CarPosition {
  lon?: number | string
  lat?: number | string
  voltage?: number | string
  onlineState?: number | string
  gpsState?: number | string
}

/** The terminal's state as the screens read it. */
export interface TerminalState {
  lon: number
  lat: number
  /** The voltage as the terminal reports it, shown unchanged; "" when none came. */
  voltage: string
  online: boolean
  gpsFixed: boolean
}

/** The six commands of the remote control, by the operation's name after `/car/CarControl`. */
export type CarCommand = 'LockOn' | 'LockOff' | 'Trunk' | 'FindCar' | 'FireOn' | 'FireOff'

/** The parameters of `/car/GetCarParamSet` that the terminal settings show and write. */
export type TerminalParamKey = 'gpsFlag' | 'sensitivity' | 'autoLock' | 'OffFireOffLock' | 'OffLockCallTwo' | 'OnLockCallOne'

export type TerminalParams = Record<TerminalParamKey, number>

/** The kinds of pushed voice notice, named as `/car/GetPushSound` and `/car/SetPushSound` name them. */
export const PUSH_SOUND_KEYS = [
  'Shake',
  'TrunkOpen',
  'OnLockSucLightOpen',
  'OnLockFailTrunkOpen',
  'OnLockFailDoorOpen',
  'OnLockSucWindowOpen',
  'OnLockSuc',
  'OffLockSuc',
  'LowVoltage',
  'IdlingOverTime',
  'OnFireSuc',
  'OnFireFail',
  'OffFireSuc',
  'OffFireFail',
  'LeftFrontDoorOpen',
  'LeftBackDoorOpen',
  'RightFrontDoorOpen',
  'RightBackDoorOpen',
] as const

export type PushSoundKey = (typeof PUSH_SOUND_KEYS)[number]

export type PushSoundFlags = Record<PushSoundKey, boolean>

/**
 * `/car/GetBluetoothInfo`: the car's Bluetooth module as the native host needs it. The page reads
 * only `IsCarOwner` and hands the rest on unchanged.
 */
export interface BluetoothInfo {
  IsCarOwner?: number | string
  [field: string]: unknown
}
