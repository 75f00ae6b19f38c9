// The road from a car to a booked order: what the car detail and order creation show of each offer
// of seeds/cars.ts (its comments are the ratings of seeds/ratings.ts), the order gate by member, coupons, the service's texts, the
// banner's activity, and the orders booked here (status "10", waiting for the owner).
import type { Activity, CanOrderObstacle, OutputVolume } from '@/services/rental/types'
import { dateFtt } from '@/common/dates'
import { carPictures, type DemoRentCar } from './cars'

/** What the detail shows of a car beyond its list row; a field left out takes the default. */
export interface DemoCarExtras {
  Score?: number
  TotalMileage?: number
  FuelNo?: string
  OutputVolume?: OutputVolume | null
  InsuranceEndDate?: string
  YearCheckEndDate?: string
  /** Codes of the detail record that differ from the list row (codes outside the tables). */
  codes?: { Gear?: number; SeatNum?: number; ScuttleType?: number; BackCarType?: number | string }
  /** Insurance of one day, as the service sends it. */
  Insurance?: number | string
}

export interface DemoCoupon {
  ID: string
  CouponVal: number
  /** Usable from this many rental days. */
  MinDays: number
  used: boolean
  /** What "my coupons" shows of it; a coupon without them (a claimed prize) gets defaults. */
  UseConditionVal?: number
  ExpiredDate?: string
  GroupName?: string
}

export interface DemoActivity extends Activity {
  ID: string
  /** The coupon a claim gives (a coupon activity). */
  prize: { CouponVal: number; MinDays: number }
}

/** An order created by `/car/AddOrder`. */
export interface BookedOrder {
  ID: string
  /** "10": waiting for the owner's acceptance. */
  OrderStatus: '10'
  MemberID: string
  OwnerID: string
  CarShelfID: string | number
  CarID: string | number
  RentalDays: number
  /** "yyyy-MM-dd hh:mm:ss". */
  OrderGetCarTime: string
  OrderBackCarTime: string
  CouponID: string | null
  CouponVal: number
  OilFeeMode: 2
  IsExcludesCompensation: true
  DayPrice: number
  InsuranceFee: number
  ExcludesCompensationFee: number
  TotalFee: number
  CreatedTime: string
}

export interface BookingWorld {
  /** Offers beside the home's list, reached through the recommendations: odd prices and periods. */
  bookingOffers: DemoRentCar[]
  carExtras: Record<string, DemoCarExtras>
  /** Members whose identity card and driving licence are verified. */
  verifiedMembers: string[]
  /** A status the gate gives every member (`__demo.gate`); undefined: judged by member. */
  gateOverride?: CanOrderObstacle | null
  coupons: Record<string, DemoCoupon[]>
  serveTexts: Record<string, string>
  activities: DemoActivity[]
  /** Members who claimed each activity's prize. */
  activityClaims: Record<string, string[]>
  bookedOrders: BookedOrder[]
  nextCouponId: number
}

/** Keeps the terms of a booked order under the ID its order record got. */
export function addBookedOrder(target: BookingWorld, order: Omit<BookedOrder, 'OrderStatus'>): BookedOrder {
  const booked: BookedOrder = { ...order, OrderStatus: '10' }
  target.bookedOrders.push(booked)
  return booked
}

function offer(i: number, name: string, brand: number, plate: string, price: number, from: Date, to: Date): DemoRentCar {
  return {
    ID: 601 + i,
    CarShelfID: 901 + i,
    CarID: 401 + i,
    Name: name,
    CarPic: carPictures(['hatchOrange']),
    DayPrice: price,
    PlateNumber: plate,
    Gear: 1,
    PowerType: 1,
    ShareDay: Math.max(1, Math.round((to.getTime() - from.getTime()) / 86400000)),
    GetCarAddress: `北京市东城区王府井大街${(i + 2) * 17}号`,
    GetCarLongitude: 116.4108 + i * 0.002,
    GetCarLatitude: 39.9142 - i * 0.0015,
    distanceMe: '',
    OwnerID: '2001',
    CityID: 110100,
    AreaID: 110101,
    CarBrandID: brand,
    Body: 0,
    SeatNum: 2,
    BackCarType: 1,
    ScuttleType: 0,
    HasNavigation: 1,
    HasDriveRecorder: 0,
    IsDermaSeat: 0,
    StartTime: dateFtt('yyyy-MM-dd hh:mm:ss', from),
    EndTime: dateFtt('yyyy-MM-dd hh:mm:ss', to),
  }
}

export function seedBooking(now = new Date()): BookingWorld {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return {
    bookingOffers: [
      // 33.3 a day: three days read 99.9.
      offer(0, '吉利 远景 1.5L', 11, '京M·Y3330', 33.3, new Date(today.getTime() - 86400000), new Date(today.getTime() + 10 * 86400000)),
      // Less than a day of its period is left.
      offer(1, '吉利 缤瑞 1.4T', 11, '京M·B2020', 128, new Date(today.getTime() - 3 * 86400000), new Date(now.getTime() + 20 * 3600000)),
    ],
    carExtras: {
      // 福特 福克斯 两厢: a detail record with codes no table knows.
      '332': { codes: { Gear: 7, SeatNum: 9, ScuttleType: 6, BackCarType: 5 } },
      // 奥迪 A4L: reversing aids stored as the car form's set of codes.
      '301': { codes: { BackCarType: '[1,2]' }, Insurance: '25元' },
    },
    verifiedMembers: ['1001', '1002', '2001'],
    coupons: {
      '1001': [
        { ID: 'CP1001', CouponVal: 10, MinDays: 1, used: false },
        { ID: 'CP1002', CouponVal: 50, MinDays: 3, used: false },
      ],
    },
    serveTexts: {
      '170': [
        '<h4>用车须知</h4>',
        '<p>1. 取车时请核对车辆外观、油量与里程，并拍照留存。</p>',
        '<p>2. 用车期间请遵守交通法规，违章费用由车友承担。</p>',
        '<p>3. 请在约定时间内于还车地点还车，超时按日租金计费。</p>',
        '<p onclick="window.__probe = \'click\'">4. 订单提交后需车主确认，确认后请及时支付。</p>',
        '<script>window.__probe = \'script\'</script>',
      ].join(''),
      '180': [
        '<h4>不计免赔说明</h4>',
        '<p>购买不计免赔服务后，发生保险责任范围内的事故时，免除车友应承担的免赔额部分。</p>',
        '<img src="data:," onerror="window.__probe = \'img\'" alt="">',
      ].join(''),
    },
    activities: [
      {
        ID: '7001',
        ActivityName: '新用户专享 · 20元租车券',
        Content:
          '<p>活动期间，每位会员可领取一张<b>20元</b>租车代金券，租期满2天可用。</p><p>代金券领取后在下单页"代金券"中选择使用，每个账号限领一次。</p>',
        AvtiveityPrizeType: 0,
        prize: { CouponVal: 20, MinDays: 2 },
      },
    ],
    activityClaims: {},
    bookedOrders: [],
    nextCouponId: 5001,
  }
}
