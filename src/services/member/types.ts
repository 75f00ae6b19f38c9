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
