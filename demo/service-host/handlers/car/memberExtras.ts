// /car/ and /account/: ratings, points and the daily sign-in, coupons by state, emergency contacts,
// the car records, and log-out. A sign-in grants its points once a day.
import { memberOp, ok, page, refuse, type OpContext } from '../../op'
import { world } from '../../world'
import { nowText } from '../../seeds/member'
import { grantPoints, SIGN_IN_POINTS, type DemoCarRecord, type MemberExtrasWorld } from '../../seeds/memberExtras'
import type { DemoCoupon } from '../../seeds/booking'
import { dateFtt, parseServiceDate } from '@/common/dates'
import { checkPhone } from '@/common/phone'
import { sameId } from '@/common/read'
import type { DemoMember } from '../../seeds/shell'
import { myCommentRows } from '../../seeds/ratings'

type Ctx = OpContext & { member: DemoMember }
type RecordKind = keyof MemberExtrasWorld['carRecords'][string]

const id = (ctx: Ctx) => ctx.member.MemberID
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** A member's car records (reports filed during a rental are appended here). */
export function carRecordsOf(MemberID: string): MemberExtrasWorld['carRecords'][string] {
  // The empty lists are stored in the world, not just returned, so that a record a caller appends
  // to them is found by later reads.
  world.carRecords[MemberID] ??= { accident: [], fault: [], danger: [], illegal: [] }
  return world.carRecords[MemberID]
}

const recordsOf = (ctx: Ctx) => carRecordsOf(id(ctx))

/**
 * Stores the empty list on first use for the same reason: AddUrgentPerson pushes straight onto the
 * returned array.
 */
function contactsOf(ctx: Ctx) {
  world.urgentPersons[id(ctx)] ??= []
  return world.urgentPersons[id(ctx)]
}

/**
 * Compares the ten-character date prefix of each stored sign-in with today's; a member without
 * sign-ins has simply not signed.
 */
const signedToday = (ctx: Ctx) => (world.signIns[id(ctx)] ?? []).some((t) => t.startsWith(nowText().slice(0, 10)))

/** 0 usable, 1 used, 2 expired. */
function couponState(c: DemoCoupon): number {
  // Use is tested before the date, so a used coupon stays in state 1 after its expiry day passes.
  if (c.used) return 1
  const end = parseServiceDate(c.ExpiredDate)
  // A coupon whose end date cannot be parsed never expires and counts as usable.
  return end && end.getTime() < Date.now() ? 2 : 0
}

function couponRow(c: DemoCoupon) {
  // Fills the gaps a coupon may have: no condition becomes 0, and no expiry date is shown as the
  // end of the day 30 days from now, recomputed on each read. `RentDays` is 0 unless more than one
  // day is required, so `MinDays` 1 gives 0 and 3 gives 3.
  return {
    ID: c.ID,
    CouponVal: c.CouponVal,
    UseConditionVal: c.UseConditionVal ?? 0,
    CouponGroup: { Name: c.GroupName ?? '租车代金券' },
    ExpiredDate: c.ExpiredDate ?? dateFtt('yyyy-MM-dd 23:59:59', new Date(Date.now() + 30 * 86400000)),
    RentDays: c.MinDays > 1 ? c.MinDays : 0,
  }
}

/**
 * Drops the two fields that serve only to filter the list.
 */
const strip = ({ States: _s, Type: _t, ...row }: DemoCarRecord) => row

/**
 * Builds the list and detail routes for one kind of record; the four spreads at the end of the
 * handler array register them.
 */
function recordHandlers(kind: RecordKind, list: string, info: string) {
  return [
    memberOp('get', list, (ctx) => {
      const States = Number(ctx.query.get('States') ?? 0)
      const Type = ctx.query.get('Type')
      // `States` must match and defaults to 0, whereas `Type` narrows the list only when the query
      // carries it.
      const rows = recordsOf(ctx)[kind].filter((r) => r.States === States && (Type === null || r.Type === Number(Type)))
      return page(rows.map(strip), ctx.query)
    }),
    memberOp('get', info, (ctx) => {
      // Searches only the member's own records, so another member's ID is answered as not found.
      // The state does not matter here.
      const row = recordsOf(ctx)[kind].find((r) => sameId(r.ID, ctx.query.get('ID')))
      return row ? ok(strip(row)) : refuse('记录不存在')
    }),
  ]
}

/**
 * Gives the message for the first bad field, or null when both pass; adding and updating a contact
 * share it.
 */
function checkContact(ctx: Ctx): string | null {
  if (text(ctx.body.UrgentPersonName) === '') return '请填写联系人姓名！'
  if (!checkPhone(ctx.body.UrgentMobile)) return '联系人手机号填写有误！'
  return null
}

export const carMemberExtraHandlers = [
  memberOp('post', '/account/Logout', () => ok(null, { msg: '退出成功' })),

  memberOp('get', '/car/GetMyCommentList', (ctx) => page(myCommentRows(world, id(ctx), Number(ctx.query.get('Type'))), ctx.query)),

  memberOp('get', '/car/GetPointsDetailList', (ctx) => page(world.pointsRecords[id(ctx)] ?? [], ctx.query)),
  memberOp('get', '/car/GetTodayIsSignIn', (ctx) => ok(signedToday(ctx) ? 1 : 0)),
  memberOp('get', '/car/GetSignInList', (ctx) => {
    // Keeps the year and month: "2024-05-17" becomes "2024-05". The length test below matters
    // because every string starts with an empty prefix, so a missing `Time` would otherwise list
    // all sign-ins.
    const month = text(ctx.query.get('Time')).slice(0, 7)
    return ok((world.signIns[id(ctx)] ?? []).filter((t) => month.length === 7 && t.startsWith(month)).map((SignTime) => ({ SignTime })))
  }),
  memberOp('post', '/car/SignIn', (ctx) => {
    // Must run before the sign-in is stored, as storing it makes this test true; that order is
    // what limits the points to once a day.
    if (signedToday(ctx)) return refuse('今天已经签到过了')
    ;(world.signIns[id(ctx)] ??= []).unshift(nowText())
    grantPoints(world, id(ctx), '每日签到', SIGN_IN_POINTS)
    return ok(SIGN_IN_POINTS)
  }),

  memberOp('get', '/car/GetCouponList', (ctx) => {
    const States = Number(ctx.query.get('States') ?? 0)
    return page((world.coupons[id(ctx)] ?? []).filter((c) => couponState(c) === States).map(couponRow), ctx.query)
  }),

  memberOp('get', '/car/GetUrgentPersonList', (ctx) => page(contactsOf(ctx), ctx.query)),
  memberOp('get', '/car/GetUrgentPerson', (ctx) => {
    const row = contactsOf(ctx).find((c) => sameId(c.ID, ctx.query.get('ID')))
    return row ? ok({ ...row }) : refuse('联系人不存在')
  }),
  memberOp('post', '/car/AddUrgentPerson', (ctx) => {
    const refusal = checkContact(ctx)
    if (refusal) return refuse(refusal)
    // The counter belongs to the world and advances with each contact, so an ID is not reused
    // after a deletion.
    contactsOf(ctx).push({ ID: `U${world.nextExtraId++}`, UrgentPersonName: text(ctx.body.UrgentPersonName), UrgentMobile: text(ctx.body.UrgentMobile) })
    return ok(null, { msg: '添加成功' })
  }),
  memberOp('post', '/car/UpdateUrgentPerson', (ctx) => {
    const row = contactsOf(ctx).find((c) => sameId(c.ID, ctx.body.ID))
    if (!row) return refuse('联系人不存在')
    const refusal = checkContact(ctx)
    if (refusal) return refuse(refusal)
    // Changes the stored row in place, so the contact keeps its ID and its position in the list.
    Object.assign(row, { UrgentPersonName: text(ctx.body.UrgentPersonName), UrgentMobile: text(ctx.body.UrgentMobile) })
    return ok(null, { msg: '修改成功' })
  }),
  memberOp('post', '/car/DeleteUrgentPerson', (ctx) => {
    const list = contactsOf(ctx)
    const at = list.findIndex((c) => sameId(c.ID, ctx.body.ID))
    // Without this exit, `splice(-1, 1)` would delete the member's last contact when the ID is
    // unknown.
    if (at < 0) return refuse('联系人不存在')
    list.splice(at, 1)
    return ok(null, { msg: '删除成功' })
  }),

  ...recordHandlers('accident', '/car/GetMyAccidentList', '/car/GetMyAccidentInfo'),
  ...recordHandlers('fault', '/car/GetMyBreakdownList', '/car/GetMyBreakdownInfo'),
  ...recordHandlers('danger', '/car/GetMyChuXianList', '/car/GetMyChuXianInfo'),
  ...recordHandlers('illegal', '/car/GetMyPeccancyList', '/car/GetMyPeccancyInfo'),
]
