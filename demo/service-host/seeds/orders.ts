// Rental orders of the demo world on both sides, the sub-orders that rentals gave rise to, the
// members' wallets and the payments made. 林小舟 rents from 车主老陈 and from 周行; 周行's trip
// 50012 waits to be taken; two renters without an account of the demo give 车主老陈 more requests.
import type { OrderCar, OrderParty, PresetText, RentCarOrder, ServiceID, SubOrder } from '@/services/rental/types'
import { dateFtt } from '@/common/dates'
import { carPictures, type DemoRentCar } from './cars'
import type { DemoMember } from './shell'

/** A sub-order as the service host keeps it: with the renter and owner of its rental. */
export interface DemoSubOrder extends SubOrder {
  MemberID: ServiceID
  CarOwnerID: ServiceID
  CarOwner: OrderParty
}

/** The payment password; the balance itself is kept with the member's account. */
export interface DemoWallet {
  /** null while the member has set none. */
  PayPassword: string | null
}

/** A payment the host has heard of, by the bill or payment identifier it was made for. */
export interface DemoPayment {
  MemberID: string
  Money: number
  /** `PayResultStatus` once settled. */
  Status: number
  /** How many times the result has been asked; the first answer is still "not settled". */
  asked: number
}

export interface OrdersWorld {
  orders: RentCarOrder[]
  subOrders: DemoSubOrder[]
  wallets: Record<string, DemoWallet>
  payments: Record<string, DemoPayment>
  refuseReasons: PresetText[]
  /** Deposits paid and service plans renewed through the payment pages, for the curious. */
  paidExtras: { MemberID: string; kind: string; Money: number; ref: string }[]
  nextOrderId: number
  /** Status changes waiting for an order's readings, by order `ID` (`__demo.flipStatusAfterNextRead`). */
  statusFlips: Record<string, { status: string; armed: boolean }>
}

const party = (NickName: string): OrderParty => ({ NickName, HeadImgURL: '[]' })
const PARTIES: Record<string, OrderParty> = {
  '1001': party('林小舟'),
  '1002': party('周行'),
  '2001': party('车主老陈'),
  // Renters of 车主老陈's cars who are not accounts of the demo.
  '4001': party('王芳'),
  '4002': party('赵磊'),
}

type Picture = Parameters<typeof carPictures>[0][number]

function car(ID: ServiceID, BrandName: string, Name: string, ModelName: string, PlateNumber: string, hwid: string, pics: Picture[], PowerType = 1): OrderCar {
  return { ID, hwid, CarPic: carPictures(pics), PlateNumber, Brand: { BrandName }, Series: { Name }, CarModel: { ModelName }, PowerType, FuelNo: PowerType === 3 ? '' : '92' }
}

/** The cars of the demo's rentals. */
export const RENTAL_CARS = {
  a4l: car(301, '奥迪', 'A4L', '2023款', '京A·3K721', 'HW0301', ['sedanSilver', 'sedanRed']),
  passat: car(302, '大众', '帕萨特', '330TSI', '京B·6M208', 'HW0302', ['sedanSilver']),
  model3: car(303, '特斯拉', 'Model 3', '后驱版', '京AD·12345', 'HW0303', ['evWhite'], 3),
  corolla: car(304, '丰田', '卡罗拉', '1.5L', '京N·Q8812', 'HW0304', ['sedanRed']),
  x3: car(305, '宝马', 'X3', 'xDrive28i', '京C·B7X31', 'HW0305', ['suvBlack', 'suvGreen']),
  accord: car(306, '本田', '雅阁', '混动', '京E·H6623', 'HW0306', ['sedanSilver'], 5),
  gl8: car(307, '别克', 'GL8', '陆尊', '京F·G8801', 'HW0307', ['mpvWhite']),
  xingyue: car(308, '吉利', '星越L', '2.0T', '京G·X2390', 'HW0308', ['suvGreen']),
  boxster: car(309, '保时捷', '718', 'Boxster', '京A·P7180', 'HW0309', ['sportsYellow']),
  e300: car(310, '奔驰', 'E级', 'E300L', '京Q·E3000', 'HW0310', ['sedanSilver']),
  han: car(311, '比亚迪', '汉', 'EV', '京AD·88650', 'HW0311', ['evBlue'], 3),
  sylphy: car(312, '日产', '轩逸', '经典', '京H·R1572', 'HW0312', ['sedanRed']),
  es6: car(313, '蔚来', 'ES6', '75kWh', '京AF·06060', 'HW0313', ['evBlue', 'evWhite'], 3),
  cx5: car(314, '马自达', 'CX-5', '2.5L', '京J·M5520', 'HW0314', ['suvBlack']),
  // 车主老陈's 朗逸 (his default car, 9001, was never offered), and 周行's car.
  lavida: car(315, '大众', '朗逸', '1.5L 舒适版', '京A·L3150', 'HW0315', ['sedanSilver']),
  tiguan: car(9101, '大众', '途观L', '330TSI', '京B·Z9101', 'HW9101', ['suvBlack']),
}

const OWNER_OF: Record<string, string> = { '9101': '1002' }

/** `ImageList` text of that many photographs of a trip (the demo's packaged photo). */
function tripPhotos(count: number, from = 0): string {
  return JSON.stringify(Array.from({ length: count }, (_, i) => ({ url: `/static/img/demo-photo.png?n=${from + i}` })))
}

// A return waiting for the owner, with every photograph of the trip.
const RETURNED_WITH_PHOTOS: Partial<RentCarOrder> = {
  BodyBeginPicUrl: tripPhotos(3),
  BodyEndPicUrl: tripPhotos(4, 3),
  OilBeginPicUrl: tripPhotos(1, 7),
  OilEndPicUrl: tripPhotos(1, 8),
  FuelChargingPicUrl: tripPhotos(1, 9),
  FuelChargingAmount: 200,
  FuelChargingCount: 1,
}

/** The bill of a record: it carries the record's own order number, so every screen shows one. */
function bill(ID: string, OrderNo: string, OrderStatus: string, ToBePaidAmount: number, OrderType = '1', Coupon = 0) {
  return { ID, OrderNo, OrderStatus, OrderType, ToBePaidAmount, Coupon }
}

interface RentalSeed {
  ID: number
  renter: string
  car: OrderCar
  DayPrice: number
  RentalDays: number
  status: string
  /** Pick-up time, "yyyy-MM-dd hh:mm:ss". */
  from: string
  created: string
  due?: number
  extra?: Partial<RentCarOrder>
}

function addDays(text: string, days: number): string {
  const [d, t] = text.split(' ')
  const [y, m, day] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return dateFtt('yyyy-MM-dd hh:mm:ss', new Date(y, m - 1, day + days, h, mi, s))
}

/** A rental order record with every field set, as the service host keeps it. */
export function rentalRecord(seed: RentalSeed): RentCarOrder {
  const owner = OWNER_OF[String(seed.car.ID)] ?? '2001'
  const rent = seed.DayPrice * seed.RentalDays
  const OrderNo = seed.extra?.OrderNo ?? `KL${seed.created.slice(0, 10).replace(/-/g, '')}${String(seed.ID).slice(-3)}`
  return {
    ID: seed.ID,
    OrderNo,
    CreatedTime: seed.created,
    CarID: seed.car.ID,
    Car: seed.car,
    DayPrice: seed.DayPrice,
    RentalDays: seed.RentalDays,
    OrderGetCarTime: seed.from,
    OrderBackCarTime: addDays(seed.from, seed.RentalDays),
    OrderGetCarAddress: '北京市东城区王府井大街88号',
    GetCarLongitude: 116.41,
    GetCarLatitude: 39.915,
    OrderBackCarAddress: '北京市东城区王府井大街88号',
    BackCarLongitude: 116.41,
    BackCarLatitude: 39.915,
    OilFeeMode: '1',
    Mileage: 0,
    OilFee: 0,
    OverTimeBackCarAmount: 0,
    AddAmount: 0,
    ViolateMoney: 0,
    TotalFee: rent + 60,
    InsuranceFee: 40,
    ExcludesCompensationFee: 20,
    ExpectIncome: Math.round(rent * 0.85 * 100) / 100,
    CouponVal: 0,
    FuelChargingAmount: 0,
    FuelChargingCount: 0,
    FuelChargingPicUrl: '[]',
    BodyBeginPicUrl: '[]',
    BodyEndPicUrl: '[]',
    OilBeginPicUrl: '[]',
    OilEndPicUrl: '[]',
    InitialOperatorName: PARTIES[seed.renter].NickName,
    MemberID: seed.renter,
    Member: PARTIES[seed.renter],
    CarOwnerID: owner,
    CarOwner: PARTIES[owner],
    RefuseRentReason: '',
    CancelPicUrl: '[]',
    CancelTime: '',
    ...seed.extra,
    Order: bill(`BL-${seed.ID}`, OrderNo, seed.status, seed.due ?? 0),
  }
}

function subOrder(ID: number, type: '2' | '3' | '4', status: string, amount: number, parent: RentCarOrder, CreatedTime: string, own: Partial<SubOrder>): DemoSubOrder {
  return {
    ID,
    OrderID: `SB-${ID}`,
    OrderNo: `WZ${ID}`,
    Order: bill(`SB-${ID}`, `WZ${ID}`, status, amount, type),
    CreatedTime,
    Member: parent.Member,
    Car: parent.Car,
    ParentOrderNo: parent.OrderNo,
    PeccancyAddress: '',
    Points: null,
    FineFee: null,
    ServiceFee: null,
    PeccancyDesc: '',
    CostType: null,
    Remark: '',
    MemberID: parent.MemberID,
    CarOwnerID: parent.CarOwnerID,
    CarOwner: parent.CarOwner,
    ...own,
  }
}

export function seedOrders(): OrdersWorld {
  const r = (seed: RentalSeed) => rentalRecord(seed)
  const orders: RentCarOrder[] = [
    // 林小舟's rentals from 车主老陈 (and one from 周行).
    r({ ID: 50022, renter: '1001', car: RENTAL_CARS.corolla, DayPrice: 128, RentalDays: 3, status: '10', from: '2027-01-03 09:00:00', created: '2026-12-30 16:40:00' }),
    r({ ID: 50021, renter: '1001', car: RENTAL_CARS.lavida, DayPrice: 130, RentalDays: 3, status: '12', from: '2027-01-02 10:00:00', created: '2026-12-30 09:50:00', due: 450 }),
    r({ ID: 50024, renter: '1001', car: RENTAL_CARS.x3, DayPrice: 468, RentalDays: 2, status: '14', from: '2026-12-20 09:00:00', created: '2026-12-18 11:20:00', extra: { Mileage: 236, OilFee: 0 } }),
    r({
      ID: 50025,
      renter: '1001',
      car: RENTAL_CARS.accord,
      DayPrice: 218,
      RentalDays: 1,
      status: '15',
      from: '2026-12-22 08:30:00',
      created: '2026-12-21 19:05:00',
      due: 86.5,
      extra: { OilFeeMode: '2', Mileage: 173, OilFee: 51.9, OverTimeBackCarAmount: 34.6 },
    }),
    r({ ID: 50026, renter: '1001', car: RENTAL_CARS.e300, DayPrice: 588, RentalDays: 2, status: '17', from: '2026-12-15 09:00:00', created: '2026-12-12 14:00:00', due: 200, extra: { ViolateMoney: 200, CancelTime: '2026-12-14 20:31:00' } }),
    r({ ID: 50027, renter: '1001', car: RENTAL_CARS.han, DayPrice: 238, RentalDays: 2, status: '19', from: '2026-12-28 09:00:00', created: '2026-12-27 10:10:00', extra: { Mileage: 88, ...RETURNED_WITH_PHOTOS } }),
    r({ ID: 50023, renter: '1001', car: RENTAL_CARS.passat, DayPrice: 188, RentalDays: 2, status: '6', from: '2026-12-24 09:00:00', created: '2026-12-26 08:12:00', extra: { OrderNo: 'KL20261226001', Mileage: 142 } }),
    r({ ID: 50028, renter: '1001', car: RENTAL_CARS.model3, DayPrice: 358, RentalDays: 1, status: '2', from: '2026-12-10 09:00:00', created: '2026-12-08 21:45:00', extra: { RefuseRentReason: '行程有变，暂不用车', CancelTime: '2026-12-09 08:00:00' } }),
    r({ ID: 50029, renter: '1001', car: RENTAL_CARS.es6, DayPrice: 398, RentalDays: 1, status: '7', from: '2026-11-28 09:00:00', created: '2026-11-26 12:00:00' }),
    r({ ID: 50030, renter: '1001', car: RENTAL_CARS.sylphy, DayPrice: 108, RentalDays: 2, status: '18', from: '2026-11-20 09:00:00', created: '2026-11-18 09:30:00', extra: { ViolateMoney: 50 } }),
    // Returned late, with fuel to pay and an additional amount 车主老陈 set already.
    r({
      ID: 50036,
      renter: '1001',
      car: RENTAL_CARS.passat,
      DayPrice: 188,
      RentalDays: 3,
      status: '19',
      from: '2026-11-12 09:00:00',
      created: '2026-11-10 10:00:00',
      extra: { Mileage: 126, OilFee: 35.5, OverTimeBackCarAmount: 20, AddAmount: 10, ...RETURNED_WITH_PHOTOS, FuelChargingPicUrl: tripPhotos(2, 20), FuelChargingAmount: 150, FuelChargingCount: 2 },
    }),
    r({ ID: 50031, renter: '1001', car: RENTAL_CARS.tiguan, DayPrice: 260, RentalDays: 2, status: '16', from: '2026-12-25 09:00:00', created: '2026-12-23 17:00:00', extra: { Mileage: 310 } }),
    // 周行's trip, paid and waiting to be taken, and a finished one.
    r({ ID: 50012, renter: '1002', car: RENTAL_CARS.a4l, DayPrice: 298, RentalDays: 3, status: '13', from: '2027-01-01 14:00:00', created: '2026-12-31 08:05:00' }),
    r({ ID: 50013, renter: '1002', car: RENTAL_CARS.gl8, DayPrice: 420, RentalDays: 1, status: '6', from: '2026-12-05 09:00:00', created: '2026-12-03 15:22:00' }),
    // Renters of 车主老陈's cars who are not accounts of the demo.
    r({ ID: 50033, renter: '4002', car: RENTAL_CARS.boxster, DayPrice: 1280, RentalDays: 1, status: '10', from: '2027-01-05 10:00:00', created: '2026-12-31 20:18:00' }),
    r({ ID: 50034, renter: '4002', car: RENTAL_CARS.sylphy, DayPrice: 108, RentalDays: 3, status: '19', from: '2026-12-27 09:00:00', created: '2026-12-26 13:40:00', extra: { OilFeeMode: '2', Mileage: 265, OilFee: 79.5, ...RETURNED_WITH_PHOTOS } }),
    r({ ID: 50032, renter: '4001', car: RENTAL_CARS.xingyue, DayPrice: 168, RentalDays: 4, status: '20', from: '2026-12-30 09:00:00', created: '2026-12-29 18:00:00' }),
    r({ ID: 50035, renter: '4001', car: RENTAL_CARS.cx5, DayPrice: 198, RentalDays: 2, status: '16', from: '2026-12-19 09:00:00', created: '2026-12-17 10:00:00' }),
  ]
  const parent = orders.find((o) => o.ID === 50023) as RentCarOrder
  const zhouxing = orders.find((o) => o.ID === 50013) as RentCarOrder
  const subOrders = [
    subOrder(60001, '2', '0', 200, parent, '2026-12-24 15:32:00', { PeccancyAddress: '北京市东城区东单北大街', Points: 3, FineFee: 200, ServiceFee: 0, PeccancyDesc: '违反禁令标志指示' }),
    subOrder(60002, '3', '0', 1500, parent, '2026-12-25 11:05:00', {}),
    subOrder(60003, '4', '0', 120, parent, '2026-12-26 09:40:00', { CostType: 1, Remark: '拖车救援' }),
    subOrder(60004, '2', '6', 100, parent, '2026-12-24 18:10:00', { PeccancyAddress: '北京市朝阳区建国路', Points: 0, FineFee: 100, ServiceFee: 0 }),
    subOrder(60005, '3', '6', 800, parent, '2026-12-25 16:20:00', {}),
    subOrder(60006, '4', '6', 45.5, parent, '2026-12-26 10:30:00', { CostType: 2, Remark: '油量不足补加' }),
    // 周行's charges after his trip 50013: a repair settled without a remark, another charge open.
    subOrder(60007, '4', '6', 260, zhouxing, '2026-12-06 10:00:00', { CostType: 0 }),
    subOrder(60008, '4', '0', 35, zhouxing, '2026-12-06 11:30:00', { CostType: 10, Remark: '车内清洁<保洁费>' }),
  ]
  return {
    orders,
    subOrders,
    wallets: {
      '1001': { PayPassword: '123456' },
      '1002': { PayPassword: null },
      '2001': { PayPassword: '888888' },
    },
    payments: {},
    refuseReasons: [{ Name: '车辆临时有事无法出租' }, { Name: '租期与车主安排冲突' }, { Name: '车辆需要保养维修' }, { Name: '取车地点无法满足' }],
    paidExtras: [],
    nextOrderId: 50100,
    statusFlips: {},
  }
}

/** What the renter pays at the end: late return, fuel or mileage, and the owner's additional amount. */
export function finalAmountDue(order: Pick<RentCarOrder, 'OilFee' | 'OverTimeBackCarAmount' | 'AddAmount'>): number {
  return Number(order.OilFee ?? 0) + Number(order.OverTimeBackCarAmount ?? 0) + Number(order.AddAmount ?? 0)
}

export interface NewRenterOrder {
  member: DemoMember
  offer: DemoRentCar
  RentalDays: number
  /** The coupon chosen, if any; the demo world prices no coupons. */
  CouponID?: ServiceID | ''
  OrderGetCarTime: string
}

/** A new order of `member` for the offer, waiting for the owner ("10"). Returns the record. */
export function createRenterOrder(world: OrdersWorld, input: NewRenterOrder): RentCarOrder {
  const { member, offer } = input
  const [BrandName = '', Name = '', ...model] = offer.Name.split(' ')
  const ID = world.nextOrderId++
  const now = dateFtt('yyyy-MM-dd hh:mm:ss', new Date())
  const order = rentalRecord({
    ID,
    renter: member.MemberID,
    car: { ID: offer.CarID, hwid: `HW${String(offer.CarID).padStart(4, '0')}`, CarPic: offer.CarPic, PlateNumber: offer.PlateNumber, Brand: { BrandName }, Series: { Name }, CarModel: { ModelName: model.join(' ') }, PowerType: offer.PowerType, FuelNo: '92' },
    DayPrice: Number(offer.DayPrice),
    RentalDays: input.RentalDays,
    status: '10',
    from: input.OrderGetCarTime,
    created: now,
    extra: { OrderGetCarAddress: offer.GetCarAddress, GetCarLongitude: offer.GetCarLongitude, GetCarLatitude: offer.GetCarLatitude, OrderBackCarAddress: offer.GetCarAddress },
  })
  order.Member = PARTIES[member.MemberID] ?? party(member.NickName)
  order.InitialOperatorName = member.NickName
  order.CarOwnerID = offer.OwnerID
  order.CarOwner = PARTIES[offer.OwnerID] ?? party('')
  world.orders.unshift(order)
  return order
}
