// The member centre's other records in the demo world: points history, sign-ins,
// emergency contacts, the car records (claims, faults, accidents, violations) and the service
// texts of settings, about and the service centre. 林小舟 (1001) rents from 车主老陈 (2001).
import { dateFtt } from '@/common/dates'
import { carPictures } from './cars'
import type { DemoCoupon } from './booking'
import { accountOf, nowText } from './member'
import type { World } from '../world'

export interface DemoPointsRecord {
  ID: string
  Remark: string
  CreatedTime: string
  SymbolType: number
  Points: number
}

export interface DemoUrgentPerson {
  ID: string
  UrgentPersonName: string
  UrgentMobile: string
}

/** A car record as the host sends it; `States` the list tab it belongs to (0 open, 1 closed). */
export type DemoCarRecord = Record<string, unknown> & { ID: string; States: number; CreatedTime: string; Type?: number }

export interface MemberExtrasWorld {
  pointsRecords: Record<string, DemoPointsRecord[]>
  /** `SignTime` texts by `MemberID`. */
  signIns: Record<string, string[]>
  urgentPersons: Record<string, DemoUrgentPerson[]>
  carRecords: Record<string, { accident: DemoCarRecord[]; fault: DemoCarRecord[]; danger: DemoCarRecord[]; illegal: DemoCarRecord[] }>
  nextExtraId: number
}

export const SIGN_IN_POINTS = 5
const DAY_MS = 86400000

function at(daysAgo: number, hour = 10, minute = 0, now = new Date()): string {
  const d = new Date(now.getTime() - daysAgo * DAY_MS)
  d.setHours(hour, minute, 0, 0)
  return dateFtt('yyyy-MM-dd hh:mm:ss', d)
}

const COROLLA = { PlateNumber: '京N·Q8812', CarPic: carPictures(['sedanRed']) }
const X3 = { PlateNumber: '京C·B7X31', CarPic: carPictures(['suvBlack', 'suvGreen']) }

const RENTED: [string, number, number] = ['完成订单奖励', 0, 80]
const RATED: [string, number, number] = ['评价订单奖励', 0, 10]

// Each member's points history, newest first: [remark, kind, points]; the rows are a day or two
// apart. A total of points is the sum of its rows (`pointsTotal`).
const POINTS_ROWS: Record<string, [string, number, number][]> = {
  '1001': [
    ['每日签到', 0, 5],
    ['完成订单奖励', 0, 30],
    ['兑换商品', 1, 20],
    ['每日签到', 0, 5],
    ['评价订单奖励', 0, 10],
    // A notice of a kind the app does not know: it names points but moves none.
    ['积分即将过期提醒', 2, 15],
    ['每日签到', 0, 5],
    ['兑换优惠券', 1, 100],
    ['完成订单奖励', 0, 80],
    ['每日签到', 0, 5],
    ['新用户注册奖励', 0, 200],
    ['实名认证奖励', 0, 100],
  ],
  '1002': [['兑换商品', 1, 195], RATED, ['完成订单奖励', 0, 30], ['兑换优惠券', 1, 100], ['实名认证奖励', 0, 100], ['新用户注册奖励', 0, 200]],
  // 车主老陈 earns with every rental of his cars and every rating of a renter.
  '2001': [RENTED, RATED, RENTED, RENTED, ['兑换商品', 1, 80], RATED, RENTED, RENTED, RATED, RENTED, RENTED, RATED, RENTED, RENTED, ['车辆审核通过奖励', 0, 300], ['实名认证奖励', 0, 100], ['新用户注册奖励', 0, 200]],
}

function seedPoints(): Record<string, DemoPointsRecord[]> {
  let id = 1
  return Object.fromEntries(
    Object.entries(POINTS_ROWS).map(([memberID, rows]) => [memberID, rows.map(([Remark, SymbolType, Points], i) => ({ ID: `P${id++}`, Remark, SymbolType, Points, CreatedTime: at(i * 2 + 1, 9, 15) }))]),
  )
}

/** The points a history comes to: gains less spendings; a row of any other kind moves nothing. */
export function pointsTotal(rows: Pick<DemoPointsRecord, 'SymbolType' | 'Points'>[]): number {
  return rows.reduce((total, r) => total + (r.SymbolType === 0 ? r.Points : r.SymbolType === 1 ? -r.Points : 0), 0)
}

/** Points gained by the member: a row of the history, and the total moves with it. */
export function grantPoints(target: World, memberID: string, Remark: string, Points: number): void {
  ;(target.pointsRecords[memberID] ??= []).unshift({ ID: `P${target.nextExtraId++}`, Remark, SymbolType: 0, Points, CreatedTime: nowText() })
  accountOf(target, memberID).Points += Points
}

/** Sign-ins earlier this month (when there are earlier days) and on four days last month. */
function seedSignIns(now: Date): string[] {
  const rows: string[] = []
  for (const day of [1, 2, 4]) if (day < now.getDate()) rows.push(dateFtt('yyyy-MM-dd hh:mm:ss', new Date(now.getFullYear(), now.getMonth(), day, 8, 30)))
  for (const day of [3, 8, 15, 22]) rows.push(dateFtt('yyyy-MM-dd hh:mm:ss', new Date(now.getFullYear(), now.getMonth() - 1, day, 9, 5)))
  return rows
}

const CONTACT_NAMES = ['林大海', '王芳', '林小雨', '陈晓', '李明', '张伟', '刘洋', '赵敏', '孙丽', '周杰', '吴静', '郑强', '冯雪']

function seedContacts(): DemoUrgentPerson[] {
  return CONTACT_NAMES.map((UrgentPersonName, i) => ({ ID: `U${i + 1}`, UrgentPersonName, UrgentMobile: `1390000${String(1001 + i).padStart(4, '0')}` }))
}

const order = (ID: number, PlateNumber: string) => ({ ID, Car: { PlateNumber } })
const pics = (names: Parameters<typeof carPictures>[0]) => carPictures(names)

function seedCarRecords(): MemberExtrasWorld['carRecords'][string] {
  const accident: DemoCarRecord[] = [
    { ID: 'A1', States: 0, CreatedTime: at(2, 14, 10), AccidentDesc: '倒车时与后方车辆轻微剐蹭，后保险杠有划痕。', InitialOperatorName: '林小舟', RentCarOrder: order(50024, X3.PlateNumber), Address: '北京市朝阳区建国路88号', AccidentTime: at(2, 13, 40), OtherPlate: '京B·66K21', IsHelp: 0, ProcessStatus: 0, IsInsuranceClaim: 0, IsCloseCase: 0, AccidentPic: pics(['suvBlack']) },
    { ID: 'A2', States: 1, CreatedTime: at(20, 9, 30), AccidentDesc: '路口等灯时被后车追尾。', InitialOperatorName: '林小舟', RentCarOrder: order(50025, '京E·H6623'), Address: '北京市海淀区中关村大街1号', AccidentTime: at(20, 9, 5), OtherPlate: '京Q·3M882', IsHelp: 1, ProcessStatus: 1, IsInsuranceClaim: 1, IsCloseCase: 1, AccidentPic: pics(['sedanSilver', 'sedanRed']) },
    { ID: 'A3', States: 1, CreatedTime: at(40, 17, 0), AccidentDesc: '停车场内后视镜被刮。', InitialOperatorName: '林小舟', Address: '北京市东城区王府井大街138号', AccidentTime: at(40, 16, 20), OtherPlate: '', IsHelp: '1', ProcessStatus: 2, IsInsuranceClaim: 0, IsCloseCase: 0, AccidentPic: '' },
  ]
  const fault: DemoCarRecord[] = [
    { ID: 'F1', States: 0, CreatedTime: at(1, 8, 50), BreakdownDesc: '仪表盘胎压报警，左前轮气压偏低。', InitialOperatorName: '林小舟', RentCarOrder: order(50024, X3.PlateNumber), Address: '北京市朝阳区东三环中路7号', IsHelp: '1', BreakdownTime: at(1, 8, 30), ProcessStatus: 0, BreakdownPic: pics(['suvGreen']) },
    { ID: 'F2', States: 1, CreatedTime: at(30, 19, 10), BreakdownDesc: '车辆无法启动，电瓶亏电。', InitialOperatorName: '林小舟', RentCarOrder: order(50025, '京E·H6623'), Address: '北京市西城区金融大街15号', IsHelp: 1, BreakdownTime: at(30, 18, 45), ProcessStatus: 1, BreakdownPic: '[]' },
  ]
  const danger: DemoCarRecord[] = [1, 2, 3, 4, 5].map((party, i) => ({
    ID: `D${party}`,
    States: i < 2 ? 0 : 1,
    CreatedTime: at(i * 9 + 3, 11, 0),
    Content: ['倒车剐蹭，已报保险。', '追尾事故，对方全责。', '多车事故，第三方车辆变道引起。', '会车时双方剐蹭，双方同等责任。', '车辆停放时被砸，责任待认定。'][i],
    Status: i < 2 ? 0 : 1,
    Member: { NickName: '林小舟' },
    Car: { PlateNumber: [X3.PlateNumber, '京E·H6623', COROLLA.PlateNumber, X3.PlateNumber, COROLLA.PlateNumber][i] },
    InsuranceCompany: ['中国人保', '平安保险', '太平洋保险', '中国人寿', '大地保险'][i],
    ResponsibleParty: party,
    ClaimAmount: [1200, 3500.5, 800, 2000, 0][i],
    TrafficAccidentFee: [1500, 3500.5, 1200, 4000, 600][i],
    PaidAmount: [300, 0, 400, 2000, 600][i],
    TrafficAccidentTime: at(i * 9 + 4, 15, 30),
  }))
  const illegal: DemoCarRecord[] = []
  const ILLEGAL = ['闯红灯', '违章停车', '超速行驶（超速20%以下）', '不按导向车道行驶']
  for (const Type of [0, 1]) {
    for (const States of [0, 1]) {
      for (let n = 0; n < (Type === 0 && States === 0 ? 12 : 2); n += 1) {
        const i = illegal.length
        illegal.push({
          ID: `V${i + 1}`,
          Type,
          States,
          CreatedTime: at(i + 1, 12, 0),
          Content: `${ILLEGAL[i % ILLEGAL.length]}${Type === 1 ? '（我的车辆）' : ''}`,
          Status: States === 0 ? 0 : 1 + (n % 3),
          Member: { NickName: Type === 0 ? '林小舟' : '周行' },
          PeccancyAddress: `北京市朝阳区东三环北路${(i + 1) * 3}号`,
          Points: (i % 3) * 3,
          FineFee: 100 + (i % 3) * 50,
          ServiceFee: 20,
          PeccancyTime: at(i + 2, 10, 20),
          PaidTime: States === 0 ? '' : at(i, 16, 0),
        })
      }
    }
  }
  return { accident, fault, danger, illegal }
}

export function seedMemberExtras(now = new Date()): MemberExtrasWorld {
  return {
    pointsRecords: seedPoints(),
    signIns: { '1001': seedSignIns(now) },
    urgentPersons: { '1001': seedContacts() },
    carRecords: { '1001': seedCarRecords() },
    nextExtraId: 100,
  }
}

/**
 * 林小舟's coupons beside the two of the booking road: 23 more usable ones, each for longer
 * rentals (so a booking of up to three days still offers the two), and two used.
 */
export function memberCoupons(now = new Date()): DemoCoupon[] {
  const expires = (days: number) => dateFtt('yyyy-MM-dd 23:59:59', new Date(now.getTime() + days * DAY_MS))
  const usable = Array.from({ length: 23 }, (_, i) => ({
    ID: `CP11${String(i + 1).padStart(2, '0')}`,
    CouponVal: [20, 30, 15.5, 100][i % 4],
    MinDays: 7 + (i % 3),
    used: false,
    UseConditionVal: [0, 300, 200, 800][i % 4],
    ExpiredDate: expires(30 + i),
    GroupName: ['长租专享券', '周末出游券', '会员回馈券'][i % 3],
  }))
  const used = [
    { ID: 'CP1201', CouponVal: 10, MinDays: 1, used: true, UseConditionVal: 0, ExpiredDate: expires(10), GroupName: '新用户专享券' },
    { ID: 'CP1202', CouponVal: 50, MinDays: 3, used: true, UseConditionVal: 300, ExpiredDate: expires(20), GroupName: '周末出游券' },
  ]
  return [...usable, ...used]
}

/** The service texts of settings, about and the service centre, by `Type`. */
export const memberExtraServeTexts: Record<string, string> = {
  '1': '<p>1. 选择城市与取车地点，查找附近可租车辆。</p><p>2. 提交订单，等待车主确认后支付。</p><p>3. 按约定时间取车、用车、还车，完成后互相评价。</p>',
  '20': '<p>注册后请完成实名认证与驾照认证，审核一般在1个工作日内完成。</p>',
  '30': '<p>平台为每笔订单提供保险保障，用车期间出险由保险公司按条款理赔。</p>',
  '40': '<p>用车期间产生的违章由车友负责处理，平台将在违章记录中通知您。</p>',
  '50': '<p>在“出行”页选车下单，在“订单”页查看订单进度，在“我的”页管理钱包与认证信息。</p>',
  '80': '<p>客服电话：400-820-6688</p><p>工作时间：每天 9:00-21:00</p>',
  '90': '<p>会员须遵守平台规则，诚信租车，爱护车辆。</p>',
  '100': '<p>保险条款以承保保险公司的正式条款为准。</p>',
  '110': '<p>平台提供7×24小时道路救援服务。</p>',
  '120': '<p>如发生纠纷，请先与对方协商；协商不成可联系客服介入处理。</p>',
  '130': '<p>使用本平台即表示您同意本服务条款。</p>',
  '160': '<p>1. 每日签到可获得5积分。</p><p>2. 积分可在商城兑换商品或优惠券。</p>',
  '190': '<p>1. 优惠券仅限下单时使用，每单限用一张。</p><p onclick="window.__probe = \'click\'">2. 优惠券过期后自动失效。</p><script>window.__probe = \'script\'</script>',
  '200': '<p>每日签到、完成订单、评价订单均可获得积分。</p>',
}
