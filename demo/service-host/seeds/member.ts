// The member centre's records of the demo world: figures, verification, deposit, the balance,
// income and deposit histories, withdrawals and their limits. A member made by a code log-in gets a
// fresh account (nothing verified, nothing paid, a deposit due) the first time the host is asked.
import { dateFtt } from '@/common/dates'
import type { World } from '../world'

export interface DemoBalanceMovement {
  ID: string
  OperateType: number
  SymbolType: number
  CreatedTime: string
  Money: number
}

export interface DemoMovement {
  ID: string
  OperateType: number
  CreatedTime: string
  Money: number
}

export interface DemoCashRecord {
  ID: string
  Money: number
  CreatedTime: string
  PayStates: number
  EntityStatus: number
  TransferFailReason: string
  /** The way and the last four characters of the account: how a repeated filing is told apart. */
  fingerprint: string
}

export interface DemoMemberAccount {
  Money: number
  Income: number
  Points: number
  Score: number
  RealNameAuthStatus: number
  DrivingLicenseAuthStatus: number
  VilationDeposit: number
  VilationDepositStatus: number
  /** When the deposit's state last changed. */
  DepositTime: string
  /** The deposit still to pay. */
  NeedPayDeposit: number
  balanceMovements: DemoBalanceMovement[]
  incomeMovements: DemoMovement[]
  depositMovements: DemoMovement[]
  cashRecords: DemoCashRecord[]
}

export interface MemberWorld {
  /** By `MemberID`. */
  memberAccounts: Record<string, DemoMemberAccount>
  drawCashLimit: { DrawCashMinMoney: number; DrawCashMaxMoney: number; DrawCashNum: number }
  workDays: number
  /** The deposit a new member is asked for. */
  standardDeposit: number
  nextMemberRecordId: number
}

export const DEMO_STANDARD_DEPOSIT = 1500

/** The service texts of the member centre, by `Type`. */
export const memberServeTexts: Record<string, string> = {
  '10': '<p>1. 租车前需缴纳用车押金，用于担保违章及车辆损失的处理。</p><p>2. 无进行中的订单且无未处理违章时，可申请退还押金，审核通过后原路或按所填账户退还。</p>',
  '140': '<p>1. 余额可用于支付订单费用，不可提现。</p><p>2. 充值金额实时到账，如有疑问请联系客服。</p>',
  '150': '<p>1. 收益来自车辆出租所得，每笔订单完成后计入。</p><p>2. 提现申请提交后进入审核，审核通过后打款到所填账户。</p><p>3. 请确认账户与真实姓名一致，否则打款会失败。</p>',
}

const DAY_MS = 24 * 3600 * 1000

function at(daysAgo: number, hour = 10, minute = 0): string {
  const d = new Date(Date.now() - daysAgo * DAY_MS)
  d.setHours(hour, minute, 0, 0)
  return dateFtt('yyyy-MM-dd hh:mm:ss', d)
}

export function nowText(): string {
  return dateFtt('yyyy-MM-dd hh:mm:ss', new Date())
}

function account(fields: Partial<DemoMemberAccount>): DemoMemberAccount {
  return {
    Money: 0,
    Income: 0,
    Points: 0,
    Score: 80,
    RealNameAuthStatus: 0,
    DrivingLicenseAuthStatus: 0,
    VilationDeposit: 0,
    VilationDepositStatus: 0,
    DepositTime: '',
    NeedPayDeposit: DEMO_STANDARD_DEPOSIT,
    balanceMovements: [],
    incomeMovements: [],
    depositMovements: [],
    cashRecords: [],
    ...fields,
  }
}

// 林小舟's balance: every kind of movement, more than one page.
const LIN_BALANCE: [number, number, number][] = [
  [0, 0, 200],
  [1, 1, 596],
  [6, 0, 20],
  [7, 0, 188],
  [4, 1, 1500],
  [5, 0, 300],
  [2, 1, 50],
  [3, 0, 12.5],
  [0, 0, 500],
  [1, 1, 128],
  [0, 0, 100],
  [1, 1, 218],
]

// 车主老陈's withdrawals: every payout state with every audit state.
const CHEN_CASH: [number, number, string][] = [
  [0, 2, ''],
  [0, 3, ''],
  [0, 7, '账户信息与实名不符'],
  [1, 2, ''],
  [1, 3, ''],
  [1, 7, ''],
  [2, 2, '收款账户不存在'],
  [2, 3, '银行卡已冻结'],
  [2, 7, '账户异常'],
]

export function seedMember(): MemberWorld {
  let id = 1
  const nextId = () => String(id++)
  const lin = account({
    Money: 500,
    Income: 36.5,
    Points: 320,
    Score: 96,
    RealNameAuthStatus: 1,
    DrivingLicenseAuthStatus: 1,
    VilationDeposit: 1500,
    VilationDepositStatus: 1,
    DepositTime: at(40),
    NeedPayDeposit: 0,
    balanceMovements: LIN_BALANCE.map(([OperateType, SymbolType, Money], i) => ({ ID: nextId(), OperateType, SymbolType, Money, CreatedTime: at(i * 3 + 1, 9 + (i % 8)) })),
    depositMovements: [{ ID: nextId(), OperateType: 4, Money: 1500, CreatedTime: at(40) }],
  })
  const zhou = account({
    Money: 120,
    Income: 0,
    Points: 45,
    Score: 88,
    RealNameAuthStatus: 1,
    DrivingLicenseAuthStatus: 1,
    VilationDeposit: 1000,
    VilationDepositStatus: 1,
    DepositTime: at(12),
    // The standard deposit went up after 周行 paid his.
    NeedPayDeposit: 500,
    depositMovements: [{ ID: nextId(), OperateType: 4, Money: 1000, CreatedTime: at(12) }],
  })
  const incomeMovements: DemoMovement[] = []
  for (let i = 0; i < 14; i += 1) incomeMovements.push({ ID: nextId(), OperateType: i % 4 === 3 ? 2 : 3, Money: i % 4 === 3 ? 300 : 120 + i * 17, CreatedTime: at(i * 2 + 1, 18) })
  incomeMovements.push({ ID: nextId(), OperateType: 9, Money: 8, CreatedTime: at(40, 18) })
  const chen = account({
    Money: 2680.5,
    Income: 1860.5,
    Points: 1280,
    Score: 99,
    RealNameAuthStatus: 1,
    DrivingLicenseAuthStatus: 2,
    VilationDeposit: 1500,
    VilationDepositStatus: 1,
    DepositTime: at(90),
    NeedPayDeposit: 0,
    balanceMovements: [{ ID: nextId(), OperateType: 0, SymbolType: 0, Money: 2680.5, CreatedTime: at(30) }],
    incomeMovements,
    depositMovements: [{ ID: nextId(), OperateType: 4, Money: 1500, CreatedTime: at(90) }, { ID: nextId(), OperateType: 5, Money: 0, CreatedTime: at(60) }],
    cashRecords: CHEN_CASH.map(([PayStates, EntityStatus, TransferFailReason], i) => ({
      ID: nextId(),
      Money: 100 + i * 50,
      CreatedTime: at(i * 4 + 3, 15),
      PayStates,
      EntityStatus,
      TransferFailReason,
      fingerprint: `ali:${i}`,
    })),
  })
  return {
    memberAccounts: { '1001': lin, '1002': zhou, '2001': chen },
    drawCashLimit: { DrawCashMinMoney: 10, DrawCashMaxMoney: 5000, DrawCashNum: 3 },
    workDays: 3,
    standardDeposit: DEMO_STANDARD_DEPOSIT,
    nextMemberRecordId: id,
  }
}

/** The member's account, made on first use for a member the seeds do not know. */
export function accountOf(target: MemberWorld, memberID: string): DemoMemberAccount {
  target.memberAccounts[memberID] ??= account({ NeedPayDeposit: target.standardDeposit })
  return target.memberAccounts[memberID]
}

export function nextRecordId(target: MemberWorld): string {
  const id = String(target.nextMemberRecordId)
  target.nextMemberRecordId += 1
  return id
}

const cents = (n: number) => Math.round(n * 100) / 100

/** A paid top-up: the balance rises by the amount paid. */
export function creditBalance(target: World, memberID: string, amount: number): void {
  if (!(amount > 0)) return
  const acc = accountOf(target, memberID)
  acc.Money = cents(acc.Money + amount)
  acc.balanceMovements.unshift({ ID: nextRecordId(target), OperateType: 0, SymbolType: 0, Money: amount, CreatedTime: nowText() })
}

/** A paid deposit: what was due is held, and the deposit counts as paid. */
export function settleDeposit(target: World, memberID: string): void {
  const acc = accountOf(target, memberID)
  const paid = acc.NeedPayDeposit
  acc.VilationDeposit = cents(acc.VilationDeposit + paid)
  acc.NeedPayDeposit = 0
  acc.VilationDepositStatus = 1
  acc.DepositTime = nowText()
  acc.depositMovements.unshift({ ID: nextRecordId(target), OperateType: 4, Money: paid, CreatedTime: acc.DepositTime })
}
