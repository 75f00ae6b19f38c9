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

const cents = (n: number) => Math.round(n * 100) / 100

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

// Every figure of a seeded account is the sum of its records, so each screen agrees with the others
// (the points, the sum of the points history, are set where the world is made).

// 林小舟's balance, oldest first: top-ups, the deposit paid from it, rentals paid with it, a reward
// and the commission for recommending 周行; 500 in the end, more than one page. [kind, in, money, days ago]
const LIN_BALANCE: [number, boolean, number, number][] = [
  [0, true, 600, 45],
  [0, true, 1500, 41],
  [4, false, 1500, 40],
  [1, false, 276, 30],
  [0, true, 1000, 25],
  [1, false, 458, 22],
  [3, true, 12.5, 16],
  [1, false, 436, 13],
  [0, true, 115.5, 10],
  [6, true, 20, 7],
  [1, false, 278, 4],
  [0, true, 200, 1],
]

// 周行 has no payment password: he pays on the payment pages, and his balance holds a top-up and a reward.
const ZHOU_BALANCE: [number, boolean, number, number][] = [
  [0, true, 100, 15],
  [6, true, 20, 5],
]

// 车主老陈's withdrawals, one in each state: [payout, audit, reason, money, days ago]. A rejected or
// failed one gave its amount back to the income, so only the others stand among its movements.
const CHEN_CASH: [number, number, string, number, number][] = [
  [0, 2, '', 300, 5],
  [0, 3, '', 100, 10],
  [0, 7, '账户信息与实名不符', 150, 11],
  [1, 3, '', 500, 16],
  [2, 3, '收款账户不存在', 250, 20],
]

// What his cars earned him: [money, days ago].
const CHEN_EARNINGS: [number, number][] = [
  [120, 1],
  [137, 3],
  [154, 4],
  [171, 7],
  [188, 9],
  [205, 13],
  [222, 15],
  [239, 17],
  [256, 19],
  [273, 21],
  [290, 23],
  [505.5, 25],
]

const newestFirst = <T extends { CreatedTime: string }>(rows: T[]) => rows.sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime))
const sum = (values: number[]) => cents(values.reduce((a, b) => a + b, 0))

/** The balance movements and the balance they come to. */
function balance(rows: [number, boolean, number, number][], nextId: () => string): { Money: number; balanceMovements: DemoBalanceMovement[] } {
  const balanceMovements = newestFirst(rows.map(([OperateType, incoming, Money, daysAgo], i) => ({ ID: nextId(), OperateType, SymbolType: incoming ? 0 : 1, Money, CreatedTime: at(daysAgo, 9 + (i % 8)) })))
  return { Money: sum(rows.map(([, incoming, money]) => (incoming ? money : -money))), balanceMovements }
}

/** A withdrawal keeps its money out of the income unless it was rejected or its payout failed. */
export const withdrawalHolds = (r: Pick<DemoCashRecord, 'PayStates' | 'EntityStatus'>): boolean => r.EntityStatus !== 7 && r.PayStates !== 2

export function seedMember(): MemberWorld {
  let id = 1
  const nextId = () => String(id++)
  const lin = account({
    ...balance(LIN_BALANCE, nextId),
    Score: 96,
    RealNameAuthStatus: 1,
    DrivingLicenseAuthStatus: 1,
    VilationDeposit: 1500,
    VilationDepositStatus: 1,
    DepositTime: at(40, 11),
    NeedPayDeposit: 0,
    depositMovements: [{ ID: nextId(), OperateType: 4, Money: 1500, CreatedTime: at(40, 11) }],
  })
  const zhou = account({
    ...balance(ZHOU_BALANCE, nextId),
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
  const cashRecords = CHEN_CASH.map(([PayStates, EntityStatus, TransferFailReason, Money, daysAgo], i) => ({ ID: nextId(), Money, CreatedTime: at(daysAgo, 15), PayStates, EntityStatus, TransferFailReason, fingerprint: `ali:${i}` }))
  const incomeMovements: DemoMovement[] = newestFirst([
    ...CHEN_EARNINGS.map(([Money, daysAgo]) => ({ ID: nextId(), OperateType: 3, Money, CreatedTime: at(daysAgo, 18) })),
    ...cashRecords.filter(withdrawalHolds).map((r) => ({ ID: nextId(), OperateType: 2, Money: r.Money, CreatedTime: r.CreatedTime })),
  ])
  const chen = account({
    ...balance([[0, true, 2680.5, 30]], nextId),
    Income: sum(incomeMovements.map((m) => (m.OperateType === 2 ? -m.Money : m.Money))),
    Score: 99,
    RealNameAuthStatus: 1,
    DrivingLicenseAuthStatus: 2,
    VilationDeposit: 1500,
    VilationDepositStatus: 1,
    DepositTime: at(90),
    NeedPayDeposit: 0,
    incomeMovements,
    // Beside the deposit paid, a movement of a kind the app does not know, with no money.
    depositMovements: [{ ID: nextId(), OperateType: 4, Money: 1500, CreatedTime: at(90) }, { ID: nextId(), OperateType: 5, Money: 0, CreatedTime: at(60) }],
    cashRecords: newestFirst(cashRecords),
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


/** A paid top-up: the balance rises by the amount paid. */
export function creditBalance(target: World, memberID: string, amount: number): void {
  if (!(amount > 0)) return
  const acc = accountOf(target, memberID)
  acc.Money = cents(acc.Money + amount)
  acc.balanceMovements.unshift({ ID: nextRecordId(target), OperateType: 0, SymbolType: 0, Money: amount, CreatedTime: nowText() })
}

/** A payment from the balance: it falls by the amount, recorded as spending. */
export function debitBalance(target: World, memberID: string, amount: number): void {
  const acc = accountOf(target, memberID)
  acc.Money = cents(acc.Money - amount)
  acc.balanceMovements.unshift({ ID: nextRecordId(target), OperateType: 1, SymbolType: 1, Money: amount, CreatedTime: nowText() })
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
