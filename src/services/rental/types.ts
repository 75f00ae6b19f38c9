// Records of the rental marketplace as the service host sends them. Fields may be missing, null,
// or numbers sent as text: api.ts reads them once, defensively.

/** A rentable car (`/car/GetUseCarList`): one sharing offer as the renter sees it. */
export interface RentCar {
  ID: string | number
  CarShelfID: string | number
  CarID: string | number
  Name: string
  /** `ImageList` text of the car's pictures. */
  CarPic: string
  /** Day price in yuan. */
  DayPrice: number | string
  PlateNumber: string
  /** Gearbox code: 0 manual, 1 automatic, 2 electric. */
  Gear: number | null
  /** Power code, 1 to 6. */
  PowerType: number | null
  /** Days the car can be rented. */
  ShareDay: number | string
  GetCarAddress: string
  GetCarLongitude: number | null
  GetCarLatitude: number | null
  /** The car's distance, a text of the service shown as it comes. */
  distanceMe: string
}

/** A row of `/common/GetAllBrand`. */
export interface Brand {
  ID: string | number
  BrandName: string
  FirstChar: string
}

/** One letter of the brand index, kept in session storage as `brandsList`. */
export interface BrandSection {
  index: string
  indexBrandList: { ID: string | number; name: string }[]
}

/** A slide of the rental home's carousel (`/car/GetBarnerList`). */
export interface Banner {
  ID: string | number
  /** `ImageList` text of the slide's pictures. */
  Pic: string
  /** A coupon activity; when set the slide opens it. */
  ActivityID: string | number | ''
  /** An address shown in the frame popup when there is no `ActivityID`. */
  LinkUrl: string
}

/** A city or district row of the region dictionaries; centre in map coordinates. */
export interface RegionRow {
  ID: number | string
  Name: string
  lng?: number | string
  Lat?: number | string
}

/** The owner of a shared car, as the car detail shows him. */
export interface CarOwner {
  NickName: string
  Mobile: string
}

/** A displacement record; electric and natural-gas cars are registered without one. */
export interface OutputVolume {
  Value: string
  Name: string
}

/** The car of a sharing offer (`Car` of `/car/GetCarInfo`). */
export interface SharedCar {
  Brand: { BrandName: string } | null
  PlateNumber: string
  Score: number | string
  /** Gearbox code: 0 manual, 1 automatic, 2 electric. */
  Gear: number | string | null
  OutputVolume: OutputVolume | null
  TotalMileage: number | string
  FuelNo: string
  /** Seat code: 0 "2座" … 5 "7座以上". */
  SeatNum: number | string | null
  IsDermaSeat: number | string | null
  /** Roof code: 0 none, 1 sunroof, 2 panoramic, 3 convertible. */
  ScuttleType: number | string | null
  /** One reversing-aid code, or the car form's JSON text of a set of codes ("[0]" for none). */
  BackCarType: number | string | null
  HasNavigation: number | string | null
  HasDriveRecorder: number | string | null
  InsuranceEndDate: string
  YearCheckEndDate: string
  /** `ImageList` text. */
  CarPic: string
  /** The owner. */
  MemberID: string | number
  Member: CarOwner | null
}

/** One sharing offer as the car detail shows it (`/car/GetCarInfo`). */
export interface CarOffer {
  DayPrice: number | string
  GetCarAddress: string
  GetCarLongitude: number | string | null
  GetCarLatitude: number | string | null
  Car: SharedCar | null
}

/** A comment on a car (`/car/GetCarCommentList`). */
export interface CarComment {
  ID: string | number
  Score: number | string
  Content: string
  CreatedTime: string
  NickName: string
  /** `ImageList` text of the author's avatar. */
  MemberHeader: string
}

/** Why the member may not order now (`data` of `/car/CheckCanOrder`; null: he may). */
export interface CanOrderObstacle {
  /** A `CanOrderStatus`. */
  Status: number | string | null
  /** The unpaid order of the statuses 2, 3, 4 and 9. */
  ID: string | number
}

/** An offer as order creation books it (`/car/GetConfirmOrderInfo`). */
export interface ConfirmOrderInfo {
  GetCarAddress: string
  GetCarLongitude: number | string | null
  GetCarLatitude: number | string | null
  BackCarAddress: string
  BackCarLongitude: number | string | null
  BackCarLatitude: number | string | null
  Car: {
    Brand: { BrandName: string } | null
    Series: { Name: string } | null
    CarModel: { ModelName: string } | null
    CarPic: string
  } | null
  /** Price of one day, yuan. */
  DayPrice: number | string
  /** Insurance of one day, yuan; may come as text such as "20元". */
  Insurance: number | string
  /** Deductible-waiver fee of the order, yuan, charged once. */
  ExcludesCompensationFee: number | string
  /** The offer's period, date-time texts. */
  BeginTime: string
  EndTime: string
}

/** A coupon the member may use on an order (`/car/GetCanUseCouponList`). */
export interface Coupon {
  ID: string | number
  /** Amount taken off, yuan. */
  CouponVal: number | string
}

/** A text of the service (`/car/GetServeInfo`): `Content` is HTML. */
export interface ServeInfo {
  Content: string
}

/** Which text `/car/GetServeInfo` gives. */
export const SERVE_RENTAL_NOTICE = 170
export const SERVE_WAIVER_NOTE = 180

/** The body of `/car/AddOrder`. */
export interface AddOrderBody {
  CarShelfID: string | number
  RentalDays: number
  CouponID: string | number | null
  /** ISO 8601 text in UTC with milliseconds. */
  OrderGetCarTime: string
  /** 2: by mileage, the only mode offered. */
  OilFeeMode: 2
  IsExcludesCompensation: true
}

/** A promotional activity (`/car/GetActivityInfo`). */
export interface Activity {
  ActivityName: string
  /** HTML. */
  Content: string
  /** The prize, spelled so by the service host: 0 a coupon, any other value points. */
  AvtiveityPrizeType: number | string | null
}
