// /account/: SMS codes, registration, code and password log-in of the simulated service host.
// Every number gets the code 123456; code requests must carry the app's signature.
import { md5 } from 'js-md5'
import { md5Key } from '@/common/config'
import { checkPhone, translateMobile } from '@/common/phone'
import type { LoginReply } from '@/common/session'
import { op, ok, refuse } from '../../op'
import { world } from '../../world'
import { demoToken, type DemoMember } from '../../seeds/shell'

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function loginReply(member: DemoMember): LoginReply {
  return { Token: demoToken(member.MemberID), MemberID: member.MemberID, Token2: member.Token2 }
}

function memberByMobile(mobile: string): DemoMember | undefined {
  return world.members.find((m) => m.Mobile === mobile)
}

/** A member made on the spot, as the real host does for an unknown number. */
function createMember(mobile: string, password = ''): DemoMember {
  const id = String(world.nextMemberId++)
  const member: DemoMember = {
    MemberID: id,
    Mobile: mobile,
    NickName: `用户${mobile.slice(-4)}`,
    Password: password,
    Token2: `lease-${id}`,
    HeadImgURL: '[]',
    imRegistered: false,
  }
  world.members.push(member)
  return member
}

export function validSignature(mobile: string, timeStamp: string, hashCode: string): boolean {
  return timeStamp !== '' && hashCode === md5(translateMobile(mobile) + timeStamp + md5Key)
}

/** An SMS-code request: a valid number and the app's signature, or no code is sent. */
function codeOp(path: string) {
  return op('get', path, ({ query }) => {
    const mobile = query.get('Mobile') ?? ''
    if (!checkPhone(mobile)) return refuse('手机号不正确')
    if (!validSignature(mobile, query.get('TimeStamp') ?? '', query.get('HashCode') ?? '')) return refuse('签名校验失败')
    return ok(null, { msg: `验证码已发送（演示验证码：${world.smsCode}）` })
  })
}

export const accountLoginHandlers = [
  codeOp('/account/GetLoginCode'),
  // The phone change's and the password recoveries' codes, signed like the log-in code.
  codeOp('/account/GetBindMobileCode'),
  codeOp('/account/GetPayPasswordCode'),

  op('get', '/account/GetRecommendMobile', ({ query }) => ok(world.recommenders[query.get('Mobile') ?? ''] ?? null)),

  op('post', '/account/LoginByCode', ({ body }) => {
    const mobile = text(body.Mobile)
    if (!checkPhone(mobile)) return refuse('手机号不正确')
    if (text(body.Code) !== world.smsCode) return refuse('验证码错误')
    const member = memberByMobile(mobile) ?? createMember(mobile)
    const recommender = text(body.RecommendMobile)
    if (recommender !== '' && world.recommenders[mobile] === undefined) world.recommenders[mobile] = recommender
    return ok(loginReply(member), { msg: '登录成功' })
  }),

  // Type 1 registers (code and password), Type 0 logs in with the password.
  op('post', '/account/LoginByCode2', ({ body }) => {
    const mobile = text(body.Mobile)
    const password = text(body.Password2)
    const found = memberByMobile(mobile)
    if (Number(body.Type) === 1) {
      if (text(body.Code) !== world.smsCode) return refuse('验证码错误')
      if (found) return refuse('该手机号已注册，请直接登录')
      return ok(loginReply(createMember(mobile, password)), { msg: '注册成功' })
    }
    if (!found) return refuse('该手机号未注册')
    if (found.Password === '' || found.Password !== password) return refuse('账号或密码错误')
    return ok(loginReply(found), { msg: '登录成功' })
  }),
]
