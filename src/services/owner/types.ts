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

export interface Series {
  ID: Id
  Name: string
}

export interface CarModel {
  ID: Id
  ModelName: string
}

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

/** The terminal's last position, in Baidu coordinates. */
export interface CarPosition {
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
