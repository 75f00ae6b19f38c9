// /car/: the member centre's figures, member record, balance, income, withdrawals and deposit. A
// withdrawal asks no payment password, so the host checks the limits, the income, the daily count
// and repeated filings itself on every filing.
import { memberOp, ok, page, refuse, type OpContext } from '../../op'
import { world } from '../../world'
import { accountOf, nextRecordId, nowText, type DemoMemberAccount } from '../../seeds/member'
import type { DemoMember } from '../../seeds/shell'
import { profileOf } from './verification'

type Ctx = OpContext & { member: DemoMember }

const mine = (ctx: Ctx): DemoMemberAccount => accountOf(world, ctx.member.MemberID)
/**
 * Rounds to whole cents, since subtracting decimals leaves binary residue: 0.3 - 0.1 gives
 * 0.19999999999999998, which becomes 0.2 here.
 */
const cents = (n: number) => Math.round(n * 100) / 100
/**
 * The first ten characters of the clock text, matched as a prefix of `CreatedTime`, which new
 * filings also take from `nowText`.
 */
const today = () => nowText().slice(0, 10)
/**
 * Anything but a string counts as empty, so an account number sent as a JSON number is refused as
 * missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * Counts every record created today whatever its states, so a filing uses up one of the day's
 * draws as soon as it is recorded.
 */
function drawsToday(acc: DemoMemberAccount): number {
  return acc.cashRecords.filter((r) => r.CreatedTime.startsWith(today())).length
}

/** Why a withdrawal of `money` may not be filed now; null when it may. */
function drawRefusal(acc: DemoMemberAccount, money: unknown): string | null {
  // The limits are read from the world on each call, and the day's count comes first: once it is
  // used up, the member gets that message even for a malformed amount.
  const { DrawCashMinMoney, DrawCashMaxMoney, DrawCashNum } = world.drawCashLimit
  if (drawsToday(acc) >= DrawCashNum) return '今日提现次数已用完，请明天再试'
  // Only a string of digits with at most two decimals becomes a number. "50" and "50.25" pass,
  // while "50.255", "1e3", "-5" and a bare number 50 all turn into NaN.
  const amount = typeof money === 'string' && /^\d+(\.\d{1,2})?$/.test(money) ? Number(money) : NaN
  // Written as a negated comparison because NaN fails every comparison; this one line refuses both
  // zero and unreadable input.
  if (!(amount > 0)) return '请输入正确的提现金额'
  if (amount < DrawCashMinMoney) return `单笔提现不得小于${DrawCashMinMoney}元！`
  if (amount > DrawCashMaxMoney) return `单笔提现不得大于${DrawCashMaxMoney}元！`
  if (amount > acc.Income) return '可提现收益不足'
  return null
}

/**
 * Shared by both withdrawal routes, which differ only in the account and the fields they require.
 * Every check comes before the first write, so a refused filing leaves income, movements and
 * records as they were.
 */
function fileDraw(ctx: Ctx, account: unknown, fields: unknown[]): ReturnType<typeof ok> {
  const acc = mine(ctx)
  if (fields.some((f) => text(f) === '') || text(account) === '') return refuse('请填写完整的收款信息')
  const refusal = drawRefusal(acc, ctx.body.Money)
  if (refusal) return refuse(refusal)
  // The conversion cannot yield NaN, because `drawRefusal` has already matched this value against
  // its pattern.
  const Money = Number(ctx.body.Money)
  // Names the channel and the last four characters of the account: a filing to Alipay account
  // 5550001234 gives "ali:1234". Two accounts on one channel with the same ending share a
  // fingerprint.
  const fingerprint = `${new URL(ctx.request.url).pathname.endsWith('ToAli') ? 'ali' : 'card'}:${text(account).slice(-4)}`
  // A repeat is the same amount to the same fingerprint today while the earlier record still has
  // the states a new filing gets below. Once either state changes, the same withdrawal can be
  // filed again.
  const repeated = acc.cashRecords.some((r) => r.EntityStatus === 2 && r.PayStates === 0 && r.Money === Money && r.fingerprint === fingerprint && r.CreatedTime.startsWith(today()))
  if (repeated) return refuse('该笔提现已提交，请勿重复提交')
  const CreatedTime = nowText()
  // The income drops at filing, not at payout, so the next filing is measured against what is
  // left: 100 less a draw of 30.5 leaves 69.5.
  acc.Income = cents(acc.Income - Money)
  acc.incomeMovements.unshift({ ID: nextRecordId(world), OperateType: 2, Money, CreatedTime })
  // The fingerprint stays on the record for the repeat check above; GetCashDetailList removes it
  // before rows go out.
  acc.cashRecords.unshift({ ID: nextRecordId(world), Money, CreatedTime, PayStates: 0, EntityStatus: 2, TransferFailReason: '', fingerprint })
  return ok(null, { msg: '提交成功' })
}

/**
 * Used by both the advance check and the filing, so the two give the same answer. Status 2 is
 * tested first, since the next line would otherwise report a refund in progress as no deposit to
 * return.
 */
function depositRefusal(ctx: Ctx): string | null {
  const acc = mine(ctx)
  if (acc.VilationDepositStatus === 2) return '押金退款处理中，请耐心等待'
  if (acc.VilationDepositStatus !== 1 || !(acc.VilationDeposit > 0)) return '暂无可退还的押金'
  if (world.trips[ctx.member.MemberID]) return '您有进行中的订单，暂不能申请退还押金'
  return null
}

function fileDepositBack(ctx: Ctx, account: unknown, fields: unknown[]): ReturnType<typeof ok> {
  if (fields.some((f) => text(f) === '') || text(account) === '') return refuse('请填写完整的收款信息')
  const refusal = depositRefusal(ctx)
  if (refusal) return refuse(refusal)
  const acc = mine(ctx)
  // Compared as text, so a deposit of 500 matches 500 or "500" but not "500.00"; a missing amount
  // becomes an empty string and is refused.
  if (String(ctx.body.Money ?? '') !== String(acc.VilationDeposit)) return refuse('退款金额与押金不符')
  // Moving to status 2 makes `depositRefusal` turn down a second filing. The amount itself stays
  // on the account.
  acc.VilationDepositStatus = 2
  // GetMyDeposit returns this as `CreatedTime`, so after a filing it shows when the refund was
  // requested.
  acc.DepositTime = nowText()
  return ok(null, { msg: '提交成功' })
}

export const carMemberHandlers = [
  memberOp('get', '/car/GetMyMoney', (ctx) => ok({ Money: mine(ctx).Money })),
  memberOp('get', '/car/GetMyIncome', (ctx) => ok({ Income: mine(ctx).Income })),
  memberOp('get', '/car/GetMyPoints', (ctx) => ok({ Points: mine(ctx).Points })),
  memberOp('get', '/car/GetMemberInfo', (ctx) => {
    const acc = mine(ctx)
    const { NickName, HeadImgURL, Mobile } = ctx.member
    return ok({
      NickName,
      HeadImgURL,
      Mobile,
      Score: acc.Score,
      RealNameAuthStatus: acc.RealNameAuthStatus,
      DrivingLicenseAuthStatus: acc.DrivingLicenseAuthStatus,
      ...profileOf(ctx.member.MemberID),
    })
  }),
  memberOp('get', '/car/GetMoneyDetailList', (ctx) => page(mine(ctx).balanceMovements, ctx.query)),
  memberOp('get', '/car/GetIncomeDetailList', (ctx) => page(mine(ctx).incomeMovements, ctx.query)),
  memberOp('get', '/car/GetCashDetailList', (ctx) => page(mine(ctx).cashRecords.map(({ fingerprint: _f, ...row }) => row), ctx.query)),
  memberOp('get', '/car/GetMyDepositList', (ctx) => page(mine(ctx).depositMovements, ctx.query)),

  memberOp('get', '/car/GetDrawCashLimit', () => ok({ ...world.drawCashLimit })),
  memberOp('get', '/car/GetWorkDayAccount', () => ok(world.workDays)),
  memberOp('post', '/car/CheckCanDrawCash', (ctx) => {
    // Tests only what can be known before an amount is entered; the limits per withdrawal are left
    // to `drawRefusal` at filing.
    const acc = mine(ctx)
    if (drawsToday(acc) >= world.drawCashLimit.DrawCashNum) return refuse('今日提现次数已用完，请明天再试')
    if (!(acc.Income > 0)) return refuse('暂无可提现的收益')
    return ok(null)
  }),
  memberOp('post', '/car/DrawCashToAli', (ctx) => fileDraw(ctx, ctx.body.AliNo, [ctx.body.RealName])),
  memberOp('post', '/car/DrawCashToCard', (ctx) => fileDraw(ctx, ctx.body.BankCardNo, [ctx.body.RealName, ctx.body.Bank])),

  memberOp('get', '/car/GetMyDeposit', (ctx) => {
    const acc = mine(ctx)
    return ok({ VilationDeposit: acc.VilationDeposit, VilationDepositStatus: acc.VilationDepositStatus, CreatedTime: acc.DepositTime })
  }),
  memberOp('get', '/car/GetNeedPayDeposit', (ctx) => ok(mine(ctx).NeedPayDeposit)),
  memberOp('post', '/car/CheckCanBackDeposit', (ctx) => {
    const refusal = depositRefusal(ctx)
    return refusal ? refuse(refusal) : ok(null)
  }),
  memberOp('post', '/car/DepositBackToAli', (ctx) => fileDepositBack(ctx, ctx.body.AliNo, [ctx.body.RealName])),
  memberOp('post', '/car/DepositBackToBank', (ctx) => fileDepositBack(ctx, ctx.body.BankCardNo, [ctx.body.RealName, ctx.body.Bank])),
]
