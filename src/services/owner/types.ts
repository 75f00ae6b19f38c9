// Records of the owner's cars as the service host sends them, and as the screens read them.
// Identifiers stay as they were sent (text or number) and are compared as text.

type Id = string | number

/** `EntityStatus`, the audit state of a car; any other value: the details were never submitted. */
export const UNDER_REVIEW = 2
export const APPROVED = 3
export const REJECTED = 7

/** A car as `/car/GetMyCarList` and `/car/GetCarAllInfo` send it. */
export interface CarRecord {
  ID: Id
  PlateNumber: string
  BrandID?: Id
  Brand?: { ID?: Id; BrandName?: string } | null
  SeriesID?: Id
  Series?: { ID?: Id; Name?: string } | null
  CarModelID?: Id
  CarModel?: { ID?: Id; ModelName?: string } | null
  /** `ImageList` texts. */
  CarPic?: string
  InsurancePic?: string
  DrivingLicenseFront?: string
  DrivingLicenseBack?: string
  VINNo?: string | null
  EngineNo?: string | null
  InsuranceEndDate?: string | null
  YearCheckEndDate?: string | null
  OutputVolumeID?: Id | null
  Body?: number | null
  PowerType?: number | null
  FuelNo?: number | null
  Gear?: number | null
  SeatNum?: number | null
  ScuttleType?: number | null
  /** JSON text of an array of reversing-aid codes. */
  BackCarType?: string | null
  IsDermaSeat?: number | null
  HasNavigation?: number | null
  HasDriveRecorder?: number | null
  hwid?: string
  EntityStatus?: number | null
  IsDefault?: boolean
  IsCarOwner?: boolean
  IsOnShelf?: boolean
  IsBindEquipment?: boolean
  /** End of the terminal's service plan, a date-time text. */
  ServeEndDate?: string | null
}

/** The coded features of a car; null where the record holds none. */
export interface CarCodes {
  Body: number | null
  PowerType: number | null
  FuelNo: number | null
  Gear: number | null
  SeatNum: number | null
  ScuttleType: number | null
  IsDermaSeat: number | null
  HasNavigation: number | null
  HasDriveRecorder: number | null
}

/** A car as the owner's screens read it: every field present, whatever the reply held. */
export interface Car extends CarCodes {
  ID: Id
  PlateNumber: string
  BrandID: Id
  BrandName: string
  SeriesID: Id
  SeriesName: string
  CarModelID: Id
  ModelName: string
  CarPic: string
  InsurancePic: string
  DrivingLicenseFront: string
  DrivingLicenseBack: string
  VINNo: string
  EngineNo: string
  InsuranceEndDate: string
  YearCheckEndDate: string
  OutputVolumeID: Id
  /** The stored reversing-aid codes; null when the text is missing or unreadable. */
  BackCarType: number[] | null
  hwid: string
  /** NaN when the record holds none. */
  EntityStatus: number
  IsDefault: boolean
  IsCarOwner: boolean
  IsOnShelf: boolean
  IsBindEquipment: boolean
  ServeEndDate: string
}

// The series and model dictionaries are shared with the car-life screens.
export type { CarModel, Series } from '@/services/common/types'

/** A row of `/car/GetOutputVolumeList`, shown as `Value` followed by `Name`. */
export interface OutputVolume {
  ID: Id
  Value: string
  Name: string
}

/** The body of `/car/AddCar`; `/car/UpdateCar` adds the `CarID`. */
export interface CarBasicsBody {
  PlateNumber: string
  BrandID: Id
  SeriesID: Id
  CarModelID: Id
  DrivingLicenseFront: string
  DrivingLicenseBack: string
  VINNo: string | null
  EngineNo: string | null
}

export interface BindDeviceBody {
  CarID: Id
  EquipmentCode: string
  RecommendMobile: string
  AreaID: Id
}

export interface CompleteCarBody extends CarCodes {
  CarID: Id
  CarPic: string
  OutputVolumeID: Id | null
  BackCarType: string
  InsurancePic: string
  DrivingLicenseBack: string
  DrivingLicenseFront: string
  /** Date values: JSON carries them as ISO texts. */
  InsuranceEndDate: Date
  YearCheckEndDate: Date
  VINNo: string
  EngineNo: string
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

/** A sharing offer (`CarShelf`) as the service host sends it. */
export interface CarShelfRecord {
  ID: Id
  CarID: Id
  Province?: { ID?: Id; Name?: string } | null
  City?: { ID?: Id; Name?: string } | null
  DayPrice: number
  /** Date-time texts. */
  BeginTime: string
  EndTime: string
  AreaName: string
  GetCarAddress: string
  GetCarLongitude: number
  GetCarLatitude: number
  BackCarAddress: string
  BackCarLongitude: number
  BackCarLatitude: number
  OverMileage: number
}

/**
 * A sharing offer (`CarShelf`) as the last offer and the history rows read it: every field
 * present, `DayPrice` NaN and a coordinate null where the record holds none.
 */
export interface CarShelf extends Omit<CarShelfRecord, 'Province' | 'City' | 'GetCarLongitude' | 'GetCarLatitude' | 'BackCarLongitude' | 'BackCarLatitude'> {
  /** Names of the nested province and city; "" when missing. */
  ProvinceName: string
  CityName: string
  GetCarLongitude: number | null
  GetCarLatitude: number | null
  BackCarLongitude: number | null
  BackCarLatitude: number | null
}

/** The body of `/car/AddShelf`: the offer's fields, with no province or city chosen. */
export interface AddShelfBody extends Omit<CarShelfRecord, 'ID' | 'Province' | 'City' | 'DayPrice' | 'BeginTime' | 'EndTime'> {
  ProvinceID: null
  CityID: null
  /** The typed text, or the proposed price. */
  DayPrice: string | number
  /** Date values: JSON carries them as ISO texts. */
  BeginTime: Date
  EndTime: Date
}

/** The terminal's last position, in Baidu coordinates, as the sharing offer reads it. */
export interface TerminalPoint {
  lon: number
  lat: number
  voltage: string
  onlineState: number
  gpsState: number
}

/** One authorisation of a deputy owner for a car. */
export interface DeputyCarOwner {
  ID: Id
  Mobile: string
  CreatedTime: string
  IsEnable: boolean
}

/** A service package of the terminal's plan. */
export interface EquipmentServerPackage {
  Name: string
  /** As sent; shown and handed on as an amount. */
  Money: number | string
  PackageKey: string
}

/** One trip of `/car/GetCarTrip`, as the driving records read it. */
export interface CarTrip {
  /** Opaque, kept as sent. */
  tripId: string | number
  startTime: string
  endTime: string
  /** NaN when the service sent none that reads as a number. */
  startLon: number
  startLat: number
  endLon: number
  endLat: number
  /** The mileage as sent, shown unchanged; "" when none came. */
  totalMileage: string
}

/** One recorded point of `/car/GetCarTraces`; every other field of the point goes along. */
export interface TracePoint {
  lon: number
  lat: number
  time: string
  [field: string]: unknown
}
