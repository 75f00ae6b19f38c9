// The simulated host's verification and password operations check what a real service would: a
// review before an order, the old password, the code check before a new password is set.
import { describe, expect, it } from 'vitest'
import { hostIp } from '@/common/config'
import { world } from '@demo/service-host/world'
import { demoToken } from '@demo/service-host/seeds/shell'
import { approveVerification } from '@demo/service-host/seeds/verification'

/**
 * Returns the parsed body, whose `status` is 1 on success and 0 on refusal. The time in the query
 * string makes the address vary between calls.
 */
async function call(method: 'GET' | 'POST', path: string, member: string, body: object = {}) {
  const answer = await fetch(`${hostIp}${path}?${Date.now()}`, {
    method,
    headers: { token: demoToken(member), 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  })
  return (await answer.json()) as { status: number; msg: string; data: unknown }
}

/**
 * Picture fields travel as JSON text of a list, not as a nested list, so "[]" is the way to say
 * that there is no picture.
 */
const card = JSON.stringify([{ url: '/static/img/demo-photo.png', size: 1 }])
/**
 * Asks whether the member may order and returns the code from `data`, or undefined if the reply
 * has no data. The codes met below are 0 before any submission, 7 while the real name waits, 1
 * once it is approved without a licence, and 8 while the licence waits.
 */
const gate = async (member: string) => ((await call('POST', '/car/CheckCanOrder', member, { CarID: 301 })).data as { Status: number } | null)?.Status

describe('demo host: verification', () => {
  it('a submission waits for review; the gate says so; approving both lets the member order', async () => {
    // Copies an existing member under a new ID and mobile, so the test begins with someone who has
    // not submitted anything.
    world.members.push({ ...world.members[0], MemberID: '3009', Mobile: '13712349999' })
    expect(await gate('3009')).toBe(0)
    await call('POST', '/car/RealNameAuth', '3009', { IDCardFront: card, IDCardBack: card, RealName: '李明', IDCard: '4401', Sex: '男' })
    // Submitting alone moves the status to 2, which is waiting and not approved; the gate answers
    // 7 for it.
    expect(world.memberAccounts['3009'].RealNameAuthStatus).toBe(2)
    expect(await gate('3009')).toBe(7)
    // Approval is made directly on the world, in the part of the reviewer; no request of the
    // member's can do this.
    approveVerification(world, '3009', 'realName')
    expect(await gate('3009')).toBe(1)
    await call('POST', '/car/DrivingLicenseAuth', '3009', { DrivingLicenseFront: card, DrivingLicenseBack: card })
    expect(await gate('3009')).toBe(8)
    approveVerification(world, '3009', 'drivingLicense')
    // The member joins the verified list once both parts are approved, the real name first and the
    // licence second here.
    expect(world.verifiedMembers).toContain('3009')
    // Only the licence wait is ruled out; the test leaves open which other code the gate gives.
    expect(await gate('3009')).not.toBe(8)
  })

  it('a submission without both pictures is refused', async () => {
    // An empty list and an empty string both count as a missing picture, and it does not matter
    // which of the two sides is missing.
    expect((await call('POST', '/car/RealNameAuth', '2001', { IDCardFront: card, IDCardBack: '[]', RealName: 'x', IDCard: 'y' })).status).toBe(0)
    expect((await call('POST', '/car/DrivingLicenseAuth', '2001', { DrivingLicenseFront: '', DrivingLicenseBack: card })).status).toBe(0)
  })
})

describe('demo host: passwords', () => {
  // The order of calls matters: setting without a check is refused, a check with another number is
  // refused, a check with the member's own number passes, and that pass allows exactly one change.
  it('a payment password is set anew only after a code check, once', async () => {
    expect((await call('POST', '/car/SetPayPassword', '1001', { Password: '111111' })).msg).toBe('请先验证手机号')
    expect((await call('POST', '/car/CheckPayPasswordCode', '1001', { Mobile: '13800000002', Code: '123456' })).status).toBe(0)
    expect((await call('POST', '/car/CheckPayPasswordCode', '1001', { Mobile: '13800000001', Code: '123456' })).status).toBe(1)
    expect((await call('POST', '/car/SetPayPassword', '1001', { Password: '111111' })).status).toBe(1)
    // The first change used up the code check, so a second one needs a new check. The wallet must
    // still hold "111111" afterwards.
    expect((await call('POST', '/car/SetPayPassword', '1001', { Password: '222222' })).status).toBe(0)
    expect(world.wallets['1001'].PayPassword).toBe('111111')
    // A first payment password needs no code.
    expect((await call('POST', '/car/SetPayPassword', '1002', { Password: '333333' })).status).toBe(1)
  })

  // Besides letters and wrong lengths, the rows hold two near misses: full-width digits, which
  // look like digits but are other characters, and six digits behind a space, which would pass if
  // the text were trimmed first.
  it.each(['abcdef', '12345', '1234567', '12345a', '１２３４５６', ' 123456'])('a payment password %j, which the six-digit box could never enter, is refused', async (password) => {
    expect(await call('POST', '/car/SetPayPassword', '1002', { Password: password })).toMatchObject({ status: 0, msg: '支付密码须为6位数字' })
    // Member 1002 may have no wallet at all; a missing wallet and a wallet without a password both
    // end up as null here.
    expect(world.wallets['1002']?.PayPassword ?? null).toBeNull()
    // The old password is right, so only the form of the new one can cause the refusal.
    expect(await call('POST', '/car/UpdatePayPassword', '1001', { OldPassword: '123456', NewPassword: password })).toMatchObject({ status: 0, msg: '支付密码须为6位数字' })
    expect(world.wallets['1001'].PayPassword).toBe('123456')
  })

  it('six digits are taken, as a first password and as a change', async () => {
    // The leading zero must survive, so the password has to stay text; as a number it would become
    // 12345.
    expect((await call('POST', '/car/SetPayPassword', '1002', { Password: '012345' })).status).toBe(1)
    expect(world.wallets['1002'].PayPassword).toBe('012345')
    expect((await call('POST', '/car/UpdatePayPassword', '1001', { OldPassword: '123456', NewPassword: '654321' })).status).toBe(1)
    expect(world.wallets['1001'].PayPassword).toBe('654321')
  })

  it('the changes check the old password', async () => {
    // The new password "1" is invalid too, yet the message is about the old one: the old password
    // is checked first.
    expect((await call('POST', '/car/UpdatePayPassword', '1001', { OldPassword: 'x', NewPassword: '1' })).msg).toBe('原密码错误')
    expect((await call('POST', '/car/UpdatePayPassword2', '1001', { OldPassword: 'x', NewPassword: '1' })).msg).toBe('原密码错误')
    // This operation changes the member's own `Password`, not the wallet's `PayPassword`. The
    // six-digit rule does not apply to it, so "abc" is accepted.
    expect((await call('POST', '/car/UpdatePayPassword2', '1001', { OldPassword: '123456', NewPassword: 'abc' })).status).toBe(1)
    expect(world.members[0].Password).toBe('abc')
  })

  it('the phone change binds a number not taken by another member', async () => {
    // The same code is sent in both calls, so the number already bound to another member is the
    // only reason for the refusal.
    expect((await call('POST', '/car/BindMobile', '1001', { Mobile: '13800000002', Code: '123456' })).msg).toBe('该手机号已被绑定')
    expect((await call('POST', '/car/BindMobile', '1001', { Mobile: '13800000009', Code: '123456' })).status).toBe(1)
    expect(world.members[0].Mobile).toBe('13800000009')
  })
})
