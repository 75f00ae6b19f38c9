// Records of the member centre as the service host sends them, and the texts their codes stand for.

/** Verification state of the identity card or the driving licence. */
export type AuthStatus = 0 | 1 | 2 | 3

/** The member record of `/car/GetMemberInfo`, every field read (blank when the reply lacked it). */
export interface Member {
  NickName: string
  /** An `ImageList` text. */
  HeadImgURL: string
  Mobile: string
  /** The rating score, 0 to 100; null when none came. */
  Score: number | null
  /** null for a state outside 0 to 3 (or none). */
  RealNameAuthStatus: AuthStatus | null
  DrivingLicenseAuthStatus: AuthStatus | null
  Interest: string
  Profession: string
  Home: string
  Edu: string
  Constellation: string
}

export type AuthLook = 'label' | 'verified' | 'reviewing' | 'failed'

export interface AuthLine {
  text: string
  look: AuthLook
}

export const AUTH_LOOKS: Record<AuthStatus, AuthLook> = { 0: 'label', 1: 'verified', 2: 'reviewing', 3: 'failed' }

export const REAL_NAME_AUTH_TEXTS: Record<AuthStatus, string> = {
  0: '实名未认证',
  1: '已实名认证',
  2: '实名认证审核中',
  3: '实名认证失败',
}

export const DRIVING_LICENSE_AUTH_TEXTS: Record<AuthStatus, string> = {
  0: '驾照未认证',
  1: '驾照已认证',
  2: '驾照认证审核中',
  3: '驾照认证失败',
}

/** Which texts `/car/GetServeInfo` gives the member centre. */
export const SERVE_DEPOSIT_RULES = 10
export const SERVE_BALANCE_RULES = 140
export const SERVE_DRAW_CASH_RULES = 150

export const MEMBER_PAGE_SIZE = 10

/** A row of `/car/GetMoneyDetailList`. */
export interface BalanceMovement {
  ID: string
  OperateType: number | null
  /** 0 money coming in; any other value money going out. */
  SymbolType: number | null
  CreatedTime: string
  Money: unknown
}

/** A row of `/car/GetIncomeDetailList` or `/car/GetMyDepositList`. */
export interface Movement {
  ID: string
  OperateType: number | null
  CreatedTime: string
  Money: unknown
}

/** A row of `/car/GetCashDetailList`: one withdrawal with its audit and payout. */
export interface CashRecord {
  ID: string
  Money: unknown
  CreatedTime: string
  /** 0 not paid out yet, 1 paid out, 2 payout failed. */
  PayStates: number | null
  /** 2 under review, 3 approved, 7 rejected. */
  EntityStatus: number | null
  TransferFailReason: string
}

/** `data` of `/car/GetDrawCashLimit`, the values as the host sent them. */
export interface DrawCashLimit {
  DrawCashMinMoney: unknown
  DrawCashMaxMoney: unknown
  DrawCashNum: unknown
}

/** `data` of `/car/GetMyDeposit`. */
export interface Deposit {
  VilationDeposit: unknown
  VilationDepositStatus: number | null
  CreatedTime: string
}

/** The body of `/car/DrawCashToAli` and `/car/DepositBackToAli`. */
export interface ToAliBody {
  RealName: string
  AliNo: string
  Money: string
}

/** The body of `/car/DrawCashToCard` and `/car/DepositBackToBank`. */
export interface ToCardBody {
  RealName: string
  BankCardNo: string
  Money: string
  Bank: string
}

/** A text of `/car/GetServeInfo` with the title the member centre shows it under. */
export interface ServeText {
  Type: number
  title: string
}

/** Every service text the member centre shows, with its title. */
export const SERVE_TEXTS = {
  carUseFlow: { Type: 1, title: '用车流程' },
  carUseDeposit: { Type: 10, title: '用车押金' },
  signUpReview: { Type: 20, title: '注册审核' },
  guarantee: { Type: 30, title: '平台保障' },
  violations: { Type: 40, title: '违章处理' },
  appGuide: { Type: 50, title: 'APP操作指南' },
  contactUs: { Type: 80, title: '联系我们' },
  platformRules: { Type: 90, title: '平台规则' },
  insuranceTerms: { Type: 100, title: '保险条款' },
  servicePolicy: { Type: 110, title: '服务政策' },
  disputes: { Type: 120, title: '纠纷处理' },
  serviceTerms: { Type: 130, title: '服务条款' },
  balanceRules: { Type: SERVE_BALANCE_RULES, title: '余额说明' },
  drawCashRules: { Type: SERVE_DRAW_CASH_RULES, title: '提现说明' },
  pointsRules: { Type: 160, title: '积分说明' },
  couponRules: { Type: 190, title: '优惠券说明' },
  pointsWays: { Type: 200, title: '获取方式' },
} as const satisfies Record<string, ServeText>

/** A row of `/car/GetPointsDetailList`. */
export interface PointsRecord {
  ID: string
  Remark: string
  CreatedTime: string
  /** 0 a gain, 1 a spending; other values show neither sign nor remark. */
  SymbolType: number | null
  Points: unknown
}

/** The `States` of `/car/GetCouponList`, the index of its tab. */
export type CouponState = 0 | 1 | 2

/** A row of `/car/GetCouponList`. */
export interface MyCoupon {
  ID: string
  CouponVal: unknown
  UseConditionVal: unknown
  /** The issuing group's `Name`, the coupon's title. */
  GroupName: string
  ExpiredDate: string
  RentDays: unknown
}

/** A row of `/car/GetMyCommentList`. */
export interface MyComment {
  ID: string
  Score: number
  Content: string
  CreatedTime: string
  hasMember: boolean
  /** `ImageList` text. */
  MemberHeader: string
  /** The car's `CarPic` (`ImageList` text); null when the row has no car. */
  CarPic: string | null
}

/** An emergency contact. */
export interface UrgentPerson {
  ID: string
  UrgentPersonName: string
  UrgentMobile: string
}

/** The four kinds of car record: accidents, faults, insurance claims, traffic violations. */
export type RecordKind = 'accident' | 'fault' | 'danger' | 'illegal'
