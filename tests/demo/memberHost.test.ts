// The simulated host's member operations check what a real service would: the session, the
// limits, the income, the daily count and repeated filings.
import { describe, expect, it } from 'vitest'
import { hostIp } from '@/common/config'
import { world } from '@demo/service-host/world'
import { demoToken } from '@demo/service-host/seeds/shell'
import { creditBalance, settleDeposit } from '@demo/service-host/seeds/member'

async function call(method: 'GET' | 'POST', path: string, member: string | null, body: object = {}) {
  // The time in the query varies the address from call to call. As the question mark is added
  // here, path must not bring a query of its own.
  const answer = await fetch(`${hostIp}${path}?${Date.now()}`, {
    method,
    headers: { token: member ? demoToken(member) : '', 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  })
  return (await answer.json()) as { status: number; msg: string; data: unknown; total?: number }
}

/**
 * Money is text, as the other filings in these tests send it. Keeping the same account by default
 * lets a repeated amount count as the same filing.
 */
const toAli = (Money: string, AliNo = 'chen@example.com') => ({ RealName: '陈建国', AliNo, Money })

describe('demo host: member operations', () => {
  it('answers -9999 without a session', async () => {
    for (const path of ['/car/GetMyMoney', '/car/GetMyIncome', '/car/GetMyDeposit', '/car/GetCashDetailList']) {
      expect((await call('GET', path, null)).status).toBe(-9999)
    }
    // The body is a valid withdrawal, so the missing session is the only reason left for the
    // refusal.
    expect((await call('POST', '/car/DrawCashToAli', null, toAli('50'))).status).toBe(-9999)
  })

  it('refuses a withdrawal beyond the limits or the income, and one with more than two decimals', async () => {
    // With an income of 300, each amount below fails for its own reason: 301 lies within the
    // limits of 10 and 5000 but beyond the income.
    world.memberAccounts['2001'].Income = 300
    expect((await call('POST', '/car/DrawCashToAli', '2001', toAli('5'))).msg).toBe('单笔提现不得小于10元！')
    // 6000 is beyond the income too, yet the answer names the limit, so the limits have to be
    // checked first.
    expect((await call('POST', '/car/DrawCashToAli', '2001', toAli('6000'))).msg).toBe('单笔提现不得大于5000元！')
    expect((await call('POST', '/car/DrawCashToAli', '2001', toAli('301'))).msg).toBe('可提现收益不足')
    // 20.555 is within both the limits and the income, which leaves the third decimal as the
    // reason. The income is then read again to show that no refusal took anything.
    expect((await call('POST', '/car/DrawCashToAli', '2001', toAli('20.555'))).status).toBe(0)
    expect(world.memberAccounts['2001'].Income).toBe(300)
  })

  it('files a withdrawal once: the income drops, a record under review appears, the same filing again is refused', async () => {
    const before = world.memberAccounts['2001'].cashRecords.length
    expect((await call('POST', '/car/DrawCashToAli', '2001', toAli('50'))).status).toBe(1)
    // The seeded income is 1860.5, and the 50 are taken off at filing, while the record is still
    // under review.
    expect(world.memberAccounts['2001'].Income).toBe(1810.5)
    const list = await call('GET', '/car/GetCashDetailList', '2001')
    expect((list.data as Record<string, unknown>[])[0]).toMatchObject({ Money: 50, PayStates: 0, EntityStatus: 2 })
    // The fingerprint belongs to the host's own record and must not reach the member in the list.
    expect((list.data as Record<string, unknown>[])[0]).not.toHaveProperty('fingerprint')
    expect((await call('POST', '/car/DrawCashToAli', '2001', toAli('50'))).msg).toBe('该笔提现已提交，请勿重复提交')
    expect(world.memberAccounts['2001'].cashRecords).toHaveLength(before + 1)
  })

  it('refuses the check and the filing once the daily count is used', async () => {
    // The limit is lowered to two so that two filings use it up. Asking whether a withdrawal is
    // possible does not count as one.
    world.drawCashLimit.DrawCashNum = 2
    expect((await call('POST', '/car/CheckCanDrawCash', '2001')).status).toBe(1)
    await call('POST', '/car/DrawCashToAli', '2001', toAli('10'))
    // Filed to a card instead of Ali, which shows that both ways draw on the same daily count.
    await call('POST', '/car/DrawCashToCard', '2001', { RealName: '陈建国', BankCardNo: '6222021234567890', Money: '10', Bank: '招商银行' })
    expect((await call('POST', '/car/CheckCanDrawCash', '2001')).msg).toBe('今日提现次数已用完，请明天再试')
    // The amount is 11, not 10 again, so that the refusal comes from the daily count and not from
    // the check for repeated filings.
    expect((await call('POST', '/car/DrawCashToAli', '2001', toAli('11'))).msg).toBe('今日提现次数已用完，请明天再试')
  })

  it('a deposit refund sets the state under way and cannot be filed twice', async () => {
    expect((await call('POST', '/car/CheckCanBackDeposit', '1001')).status).toBe(1)
    const body = { RealName: '林小舟', AliNo: 'lin@example.com', Money: '1500' }
    expect((await call('POST', '/car/DepositBackToAli', '1001', body)).status).toBe(1)
    // Status 2 is a refund under way. From then on both a second filing and the question whether
    // one is possible must be refused.
    expect(((await call('GET', '/car/GetMyDeposit', '1001')).data as Record<string, unknown>).VilationDepositStatus).toBe(2)
    expect((await call('POST', '/car/DepositBackToAli', '1001', body)).status).toBe(0)
    expect((await call('POST', '/car/CheckCanBackDeposit', '1001')).status).toBe(0)
  })

  it('a member made by a code log-in starts with nothing verified, nothing paid and a deposit due', async () => {
    // Only the member is added, with no entry in memberAccounts, so the replies below have to come
    // from the values for a fresh member.
    world.members.push({ MemberID: '3001', Mobile: '13700000009', NickName: '新会员', Password: '', Token2: '', HeadImgURL: '[]', imRegistered: true })
    expect((await call('GET', '/car/GetMyMoney', '3001')).data).toEqual({ Money: 0 })
    expect((await call('GET', '/car/GetMemberInfo', '3001')).data).toMatchObject({ RealNameAuthStatus: 0, DrivingLicenseAuthStatus: 0 })
    expect((await call('GET', '/car/GetMyDeposit', '3001')).data).toMatchObject({ VilationDeposit: 0, VilationDepositStatus: 0 })
    // The whole 1500 is due because nothing has been paid; for a member whose deposit is settled
    // the same call answers 0.
    expect((await call('GET', '/car/GetNeedPayDeposit', '3001')).data).toBe(1500)
    expect((await call('GET', '/car/GetMoneyDetailList', '3001')).total).toBe(0)
  })

  it('the payment hooks: a paid top-up raises the balance, a paid deposit settles it', async () => {
    // The hook is called on the world directly, with no request, and the result is then read
    // through the host: 500 and 100 make 600.
    creditBalance(world, '1001', 100)
    expect((await call('GET', '/car/GetMyMoney', '1001')).data).toEqual({ Money: 600 })
    const first = ((await call('GET', '/car/GetMoneyDetailList', '1001')).data as Record<string, unknown>[])[0]
    expect(first).toMatchObject({ OperateType: 0, SymbolType: 0, Money: 100 })
    // Settling has to change two answers together: the deposit becomes 1500 with status 1, and the
    // amount still due drops to 0.
    settleDeposit(world, '1002')
    expect((await call('GET', '/car/GetMyDeposit', '1002')).data).toMatchObject({ VilationDeposit: 1500, VilationDepositStatus: 1 })
    expect((await call('GET', '/car/GetNeedPayDeposit', '1002')).data).toBe(0)
  })
})
