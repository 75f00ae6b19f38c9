// Records of the rental marketplace as the service host sends them. Fields may be missing, null,
// or numbers sent as text: the service modules beside this one read them once, defensively.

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

// The dictionaries and banners are shared with other subsystems.
export type { Banner, Brand, BrandSection } from '@/services/common/types'

export type { RegionRow } from '@/common/regions'

/** An identifier of the service host, kept exactly as it was sent. */
export type ServiceID = string | number

/** The car as nested in an order record. */
export interface OrderCar {
  ID: ServiceID
  /** The telematics terminal; "" when none is bound. */
  hwid: string
  /** `ImageList` text; the first picture is the car's cover. */
  CarPic: string
  PlateNumber: string
  Brand: { BrandName: string }
  Series: { Name: string }
  CarModel: { ModelName: string }
  PowerType: number | null
  FuelNo: string
}

/** The payable bill nested in every order record and sub-order. */
export interface OrderBill {
  /** What the payment screen receives as `orderId`; never the record's `ID`. */
  ID: ServiceID
  OrderNo: string
  /** `OrderStatus`, always compared as text. */
  OrderStatus: string
  /** 1 rental, 2 traffic violation, 3 accident, 4 extra charge; as text. */
  OrderType: string
  ToBePaidAmount: number | null
  /** Coupon amount taken off, as the renter's view gives it. */
  Coupon: number | null
}

/** A party of a rental: the renter (`Member`) or the owner (`CarOwner`). */
export interface OrderParty {
  NickName: string
  /** `ImageList` text. */
  HeadImgURL: string
}

/** The rental order record (`/car/GetOrderInfo` with `Type` 0; rows of both order lists). */
export interface RentCarOrder {
  ID: ServiceID
  OrderNo: string
  CreatedTime: string
  CarID: ServiceID
  Car: OrderCar
  DayPrice: number | null
  RentalDays: number | null
  OrderGetCarTime: string
  OrderBackCarTime: string
  OrderGetCarAddress: string
  GetCarLongitude: number | null
  GetCarLatitude: number | null
  OrderBackCarAddress: string
  BackCarLongitude: number | null
  BackCarLatitude: number | null
  /** "1" back at the fuel level it was taken with; anything else mileage billing. As text. */
  OilFeeMode: string
  Mileage: number | null
  OilFee: number | null
  OverTimeBackCarAmount: number | null
  AddAmount: number | null
  ViolateMoney: number | null
  TotalFee: number | null
  InsuranceFee: number | null
  ExcludesCompensationFee: number | null
  ExpectIncome: number | null
  /** The coupon as the owner's view gives it; 0 when absent. */
  CouponVal: number
  FuelChargingAmount: number | null
  FuelChargingCount: number | null
  FuelChargingPicUrl: string
  BodyBeginPicUrl: string
  BodyEndPicUrl: string
  OilBeginPicUrl: string
  OilEndPicUrl: string
  InitialOperatorName: string
  MemberID: ServiceID
  Member: OrderParty
  CarOwnerID: ServiceID
  CarOwner: OrderParty
  RefuseRentReason: string
  CancelPicUrl: string
  CancelTime: string
  Order: OrderBill
}

/** A traffic-violation, accident or extra-charge order (`/car/GetOrderInfo` with `Type` 1, 2, 3). */
export interface SubOrder {
  ID: ServiceID
  /** The bill's identifier, handed to payment. */
  OrderID: ServiceID
  /** A violation order's own number. */
  OrderNo: string
  Order: OrderBill
  CreatedTime: string
  Member: OrderParty
  Car: OrderCar
  /** The rental's order number. */
  ParentOrderNo: string
  PeccancyAddress: string
  Points: number | null
  FineFee: number | null
  ServiceFee: number | null
  PeccancyDesc: string
  /** Kind of an extra charge: 0 repair, 1 rescue, 2 fuel, 10 other. */
  CostType: number | null
  Remark: string
}

/** `Type` of `/car/GetOrderInfo`: the `OrderType` less one. */
export type OrderInfoType = 0 | 1 | 2 | 3
export const RENTAL_ORDER: OrderInfoType = 0

/** `Role` of `/car/GetOrderInfo`: 1 the owner's view, 0 the renter's. */
export type OrderRole = 0 | 1

/** `States` of the order lists. */
export type OrderListState = 0 | 1 | 2 | 3 | 4

/** The payment kind: 0 balance top-up, 1 deposit, 2 order bill, 3 terminal service plan. */
export type PayType = '0' | '1' | '2' | '3'
export const PAY_TYPES: readonly PayType[] = ['0', '1', '2', '3']

/** `Status` of `/car/GetPayResult`: 1 paid, 2 failed, 0 and 3 not yet settled. */
export type PayResultStatus = 0 | 1 | 2 | 3

/** `data` of `/car/GetPayResult`. */
export interface PayResult {
  Status: number | null
  Money: number | null
}

/** A server list of reasons or tags. */
export interface PresetText {
  Name: string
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

/** A rating on a member, as his profile lists them (the same row as a car's). */
export type MemberComment = CarComment

/** Another member as his profile shows him (`/car/GetMember`). */
export interface MemberProfile {
  NickName: string
  /** `ImageList` text. */
  HeadImgURL: string
  Mobile: string
  /** 0 to 100 as sent; read into stars by the screen. */
  Score: number | string | null
}

/** `CommentType` of `/car/AddComment`: 1 the renter rates the car, 0 the owner rates the renter. */
export type CommentType = 0 | 1

/** A rating as `/car/AddComment` writes it. */
export interface AddCommentBody {
  ID: ServiceID
  Content: string
  /** Stars, 1 to 5. */
  Score: number
  Type: CommentType
}

/** `/car/CancelOrder`: the reason as typed and the photos as `ImageList` text. */
export interface CancelOrderBody {
  ID: ServiceID
  CancelPicUrl: string
  RefuseRentReason: string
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

/** The terminal's last report (`/car/GetCarPosition`): Baidu coordinates. */
export interface CarPosition {
  lon: number | null
  lat: number | null
  voltage: number
  /** 0 offline, 1 online. */
  onlineState: number
  /** 0 no fix, 1 fix. */
  gpsState: number
}

/** The car's body state (`/car/GetCarBodyInfo`): each flag 1 or 0, a missing one 0. */
export interface CarBodyInfo {
  leftFrontDoor: number
  rightFrontDoor: number
  leftBackDoor: number
  rightBackDoor: number
  engine: number
  isInDefend: number
  smallLight: number
  trunk: number
}

/** `/car/GetCar`: the take-over with its photographs as `ImageList` texts. */
export interface GetCarBody {
  ID: ServiceID
  OilBeginPicUrl: string
  BodyBeginPicUrl: string
}

/** `/car/BackCar`: the return with its photographs and the phone's place (map coordinates). */
export interface BackCarBody {
  ID: ServiceID
  OilEndPicUrl: string
  BodyEndPicUrl: string
  ActualBackCarAddress: string
  BackCarLongitude: number
  BackCarLatitude: number
}

/** `/car/AddFuelCharging`: one refuelling of the trip, each photograph as its own `ImageList` text. */
export interface FuelCharging {
  ID: ServiceID
  OilBeginPicUrl: string
  OilEndPicUrl: string
  FuelChargingPicUrl: string
  /** Whole yuan, above 0. */
  FuelChargingAmount: number
}

/** `/car/UpdateBackCarAddress`: the owner's new return place, in map coordinates. */
export interface BackCarAddressBody {
  ID: ServiceID
  BackCarAddress: string
  BackCarLongitude: number
  BackCarLatitude: number
}

/** Whether a report asks for rescue: "1" yes, "0" no, the number 0 when the member never chose. */
export type HelpChoice = '1' | '0' | 0

/** `/car/AddAccident`: an accident during a rental; `AccidentPic` an `ImageList` text. */
export interface AccidentBody {
  RentCarOrderID: ServiceID
  AccidentPic: string
  IsHelp: HelpChoice
  Address: string
  AccidentTime: string
  AccidentDesc: string
  OtherPlate: string
}

/** `/car/AddBreakdown`: a breakdown during a rental; `BreakdownPic` an `ImageList` text. */
export interface BreakdownBody {
  RentCarOrderID: ServiceID
  BreakdownPic: string
  IsHelp: HelpChoice
  Address: string
  BreakdownTime: string
  BreakdownDesc: string
}
