// /car/: verification submissions and records, the profile, the bound phone and both passwords
// of the simulated service host. A submission waits for review (state 2); a password is set
// anew only after the member proved the bound number by a code, or as a first payment password.
import { checkPhone } from '@/common/phone'
import { parseImageList } from '@/common/images'
import { memberOp, ok, refuse, type OpContext } from '../../op'
import { world } from '../../world'
import { accountOf } from '../../seeds/member'
import type { DemoMember } from '../../seeds/shell'
import type { DemoProfile } from '../../seeds/verification'

/**
 * Stores a member's identity and licence submissions, profile, phone and passwords in the shared
 * `world`, mostly under the `MemberID`. A password recovery takes two calls:
 * `CheckPayPasswordCode` leaves a mark for the member, and the later set consumes it through
 * `takeCodeCheck`. Profile and wallet records are created on first use, so handlers can write to
 * them directly. `setPayPassword` is exported and is not in the handler list here.
 */
type Ctx = OpContext & { member: DemoMember }

/**
 * Numbers are accepted as well as strings, so a code sent as 123456 still matches '123456'.
 * Nothing is trimmed, and other types become blank.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
/**
 * A parsed list counts only if at least one of its entries has a URL.
 */
const hasPicture = (value: unknown) => parseImageList(value).some((r) => r.url !== '')
const PROFILE_FIELDS = ['Interest', 'Profession', 'Home', 'Edu', 'Constellation'] as const

/**
 * Returns the stored object itself, so a caller's assignments to it change `world` directly.
 */
export function profileOf(memberID: string): DemoProfile {
  world.profiles[memberID] ??= { Interest: '', Profession: '', Home: '', Edu: '', Constellation: '' }
  return world.profiles[memberID]
}

/**
 * A null `PayPassword` means none was ever set, which is what lets a first one through without a
 * code check.
 */
function walletOf(member: DemoMember) {
  world.wallets[member.MemberID] ??= { PayPassword: null }
  return world.wallets[member.MemberID]
}

/** A set after a code check uses the check up. */
function takeCodeCheck(member: DemoMember): boolean {
  const checked = world.passwordCodeChecked[member.MemberID] === true
  // The mark is removed whatever its value, so one check pays for one password set.
  delete world.passwordCodeChecked[member.MemberID]
  return checked
}

// The pay box takes six digits and nothing else, so any other password could never be entered.
const PAY_PASSWORD = /^\d{6}$/
const PAY_PASSWORD_FORM = '支付密码须为6位数字'

/** `/car/SetPayPassword`: a first payment password, or a new one after a code check. */
export function setPayPassword({ member, body }: Ctx) {
  const Password = text(body.Password)
  if (Password === '') return refuse('请输入支付密码')
  if (!PAY_PASSWORD.test(Password)) return refuse(PAY_PASSWORD_FORM)
  const wallet = walletOf(member)
  // The order matters: the form is tested above, so a malformed password does not use up the code
  // check, and a first password skips `takeCodeCheck` altogether.
  if (wallet.PayPassword !== null && !takeCodeCheck(member)) return refuse('请先验证手机号')
  wallet.PayPassword = Password
  return ok(null, { msg: '设置成功' })
}

export const carVerificationHandlers = [
  memberOp('get', '/car/GetRealNameAuthInfo', ({ member }) => ok(world.realNameAuths[member.MemberID] ?? null)),
  memberOp('post', '/car/RealNameAuth', ({ member, body }) => {
    if (!hasPicture(body.IDCardFront) || !hasPicture(body.IDCardBack)) return refuse('请上传身份证照片')
    if (text(body.RealName) === '' || text(body.IDCard) === '') return refuse('未能识别证件信息，请重新上传')
    // A new submission replaces the former record whole. `Sex` is stored as 2 for '女' and 1 for
    // '男'; other text is kept as sent.
    world.realNameAuths[member.MemberID] = {
      IDCardFront: text(body.IDCardFront),
      IDCardBack: text(body.IDCardBack),
      RealName: text(body.RealName),
      IDCard: text(body.IDCard),
      Sex: text(body.Sex) === '女' ? 2 : text(body.Sex) === '男' ? 1 : text(body.Sex),
      Address: text(body.Address),
      ValidDate: text(body.ValidDate),
      VisaOffice: text(body.VisaOffice),
    }
    // Submitting again puts the account back to waiting, whatever its state was before.
    accountOf(world, member.MemberID).RealNameAuthStatus = 2
    return ok(null, { msg: '提交成功，请等待审核' })
  }),
  memberOp('get', '/car/GetDrivingLicenseAuthInfo', ({ member }) => ok(world.licenceAuths[member.MemberID] ?? null)),
  memberOp('post', '/car/DrivingLicenseAuth', ({ member, body }) => {
    // Only the two pictures are required; a missing number or date is stored as blank text.
    if (!hasPicture(body.DrivingLicenseFront) || !hasPicture(body.DrivingLicenseBack)) return refuse('请上传驾驶证照片')
    world.licenceAuths[member.MemberID] = {
      DrivingLicenseFront: text(body.DrivingLicenseFront),
      DrivingLicenseBack: text(body.DrivingLicenseBack),
      DrivingLicenseNumber: text(body.DrivingLicenseNumber),
      DrivingLicenseBeginTime: text(body.DrivingLicenseBeginTime),
      DrivingLicenseEndTime: text(body.DrivingLicenseEndTime),
    }
    accountOf(world, member.MemberID).DrivingLicenseAuthStatus = 2
    return ok(null, { msg: '提交成功，请等待审核' })
  }),

  memberOp('post', '/car/UpdateMyInfo', ({ member, body }) => {
    const profile = profileOf(member.MemberID)
    // Each save overwrites all the listed fields, so one left out of the request is blanked, and
    // the same holds for the nickname and picture below. The caller has to send the full form.
    for (const field of PROFILE_FIELDS) profile[field] = text(body[field])
    member.NickName = text(body.NickName)
    member.HeadImgURL = text(body.HeadImgURL)
    return ok(null, { msg: '保存成功' })
  }),

  memberOp('post', '/car/BindMobile', ({ member, body }) => {
    const mobile = text(body.Mobile)
    if (!checkPhone(mobile)) return refuse('手机号不正确')
    if (text(body.Code) !== world.smsCode) return refuse('验证码错误')
    // The member's own record is left out of the search, so binding the number already held
    // succeeds.
    if (world.members.some((m) => m.Mobile === mobile && m.MemberID !== member.MemberID)) return refuse('该手机号已被绑定')
    member.Mobile = mobile
    return ok(null, { msg: '绑定成功' })
  }),

  memberOp('post', '/car/UpdatePayPassword', ({ member, body }) => {
    const wallet = walletOf(member)
    // A wallet without a password gets the same answer as a wrong old one; the first password goes
    // through `setPayPassword`.
    if (wallet.PayPassword === null || wallet.PayPassword !== text(body.OldPassword)) return refuse('原密码错误')
    if (text(body.NewPassword) === '') return refuse('请输入新密码')
    if (!PAY_PASSWORD.test(text(body.NewPassword))) return refuse(PAY_PASSWORD_FORM)
    wallet.PayPassword = text(body.NewPassword)
    return ok(null, { msg: '修改成功' })
  }),
  memberOp('post', '/car/UpdatePayPassword2', ({ member, body }) => {
    if (member.Password === '' || member.Password !== text(body.OldPassword)) return refuse('原密码错误')
    if (text(body.NewPassword) === '') return refuse('请输入新密码')
    // This changes the member's own `Password`, not the wallet's, and the six-digit rule does not
    // apply to it.
    member.Password = text(body.NewPassword)
    return ok(null, { msg: '' })
  }),
  // One code check serves either recovery: the host only knows that the number was proven.
  memberOp('post', '/car/CheckPayPasswordCode', ({ member, body }) => {
    if (text(body.Mobile) !== member.Mobile) return refuse('手机号与绑定手机号不一致')
    if (text(body.Code) !== world.smsCode) return refuse('验证码错误')
    // The mark is kept per member and stays until a password set takes it.
    world.passwordCodeChecked[member.MemberID] = true
    return ok(null)
  }),
  memberOp('post', '/car/SetPayPassword2', (ctx) => {
    const Password = text(ctx.body.Password)
    if (Password === '') return refuse('请输入新密码')
    // Blank input is refused first and so leaves the check unused. Unlike the payment password,
    // this one needs the check even when none was set before.
    if (!takeCodeCheck(ctx.member)) return refuse('请先验证手机号')
    ctx.member.Password = Password
    return ok(null, { msg: '' })
  }),
]
