// Service operations of the member centre's wallet, income and deposit, each read once at this edge.
import { hostIp } from '@/common/config'
import { request } from '@/common/request'
import { isRecord, toList, toNumber, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import {
  MEMBER_PAGE_SIZE,
  type AuthStatus,
  type BalanceMovement,
  type CashRecord,
  type Deposit,
  type DrawCashLimit,
  type Member,
  type Movement,
  type MyComment,
  type MyCoupon,
  type PointsRecord,
  type UrgentPerson,
  type ToAliBody,
  type ToCardBody,
} from './types'

const get = <T>(path: string, params?: Record<string, unknown>) => request<T>({ method: 'GET', url: `${hostIp}${path}`, params })
// Checks and filings carry an empty JSON object when they have no arguments.
const post = <T>(path: string, params: object = {}) => request<T>({ method: 'POST', url: `${hostIp}${path}`, params: { ...params } })

/** A code as a number, a code sent as text as well; anything else null. */
export function readCode(value: unknown): number | null {
  const n = toNumber(value)
  return Number.isNaN(n) ? null : n
}

function readAuthStatus(value: unknown): AuthStatus | null {
  const n = readCode(value)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

export function readMember(raw: unknown): Member | null {
  if (!isRecord(raw)) return null
  return {
    NickName: toText(raw.NickName),
    HeadImgURL: toText(raw.HeadImgURL),
    Mobile: toText(raw.Mobile),
    Score: readCode(raw.Score),
    RealNameAuthStatus: readAuthStatus(raw.RealNameAuthStatus),
    DrivingLicenseAuthStatus: readAuthStatus(raw.DrivingLicenseAuthStatus),
    Interest: toText(raw.Interest),
    Profession: toText(raw.Profession),
    Home: toText(raw.Home),
    Edu: toText(raw.Edu),
    Constellation: toText(raw.Constellation),
  }
}

/** The one field of a figure's `data` (`Money`, `Income`, `Points`), as the host sent it. */
function fieldOf(data: unknown, field: string): unknown {
  return isRecord(data) ? data[field] : undefined
}

async function figure(path: string, field: string): Promise<ServerReply<unknown> | null> {
  const reply = await get(path)
  return reply && { ...reply, data: reply.status === 1 ? fieldOf(reply.data, field) : undefined }
}

/** `/car/GetMyMoney`: `data` the balance as sent. */
export const getMyMoney = () => figure('/car/GetMyMoney', 'Money')
/** `/car/GetMyIncome`: `data` the withdrawable income as sent. */
export const getMyIncome = () => figure('/car/GetMyIncome', 'Income')
/** `/car/GetMyPoints`: `data` the points as sent. */
export const getMyPoints = () => figure('/car/GetMyPoints', 'Points')

/** `/car/GetMemberInfo`: `data` the member, or null when the reply held none. */
export async function getMemberInfo(): Promise<ServerReply<Member | null> | null> {
  const reply = await get('/car/GetMemberInfo')
  return reply && { ...reply, data: reply.status === 1 ? readMember(reply.data) : null }
}

function readMovement(raw: unknown): Movement {
  const r = isRecord(raw) ? raw : {}
  return { ID: toText(r.ID), OperateType: readCode(r.OperateType), CreatedTime: toText(r.CreatedTime), Money: r.Money }
}

export function readBalanceMovements(reply: ServerReply<unknown>): BalanceMovement[] {
  return toList(reply.data).map((raw) => ({ ...readMovement(raw), SymbolType: readCode(isRecord(raw) ? raw.SymbolType : undefined) }))
}

export function readMovements(reply: ServerReply<unknown>): Movement[] {
  return toList(reply.data).map(readMovement)
}

export function readCashRecords(reply: ServerReply<unknown>): CashRecord[] {
  return toList(reply.data).map((raw) => {
    const r = isRecord(raw) ? raw : {}
    return {
      ID: toText(r.ID),
      Money: r.Money,
      CreatedTime: toText(r.CreatedTime),
      PayStates: readCode(r.PayStates),
      EntityStatus: readCode(r.EntityStatus),
      TransferFailReason: toText(r.TransferFailReason),
    }
  })
}

const pageOf = (path: string) => (pageIndex: number) => get(path, { pageIndex, pageSize: MEMBER_PAGE_SIZE })

export const getMoneyDetailList = pageOf('/car/GetMoneyDetailList')
export const getIncomeDetailList = pageOf('/car/GetIncomeDetailList')
export const getCashDetailList = pageOf('/car/GetCashDetailList')
export const getMyDepositList = pageOf('/car/GetMyDepositList')

/** `/car/GetDrawCashLimit`: `data` the limits, or null when the reply held none. */
export async function getDrawCashLimit(): Promise<ServerReply<DrawCashLimit | null> | null> {
  const reply = await get('/car/GetDrawCashLimit')
  if (!reply) return null
  const r = reply.status === 1 && isRecord(reply.data) ? reply.data : null
  return { ...reply, data: r && { DrawCashMinMoney: r.DrawCashMinMoney, DrawCashMaxMoney: r.DrawCashMaxMoney, DrawCashNum: r.DrawCashNum } }
}

/** `/car/GetWorkDayAccount`: `data` the working days until the money arrives, as text ("" when none). */
export async function getWorkDayAccount(): Promise<ServerReply<string> | null> {
  const reply = await get('/car/GetWorkDayAccount')
  return reply && { ...reply, data: reply.status === 1 ? toText(reply.data) : '' }
}

export const checkCanDrawCash = () => post('/car/CheckCanDrawCash')
export const drawCashToAli = (body: ToAliBody) => post('/car/DrawCashToAli', body)
export const drawCashToCard = (body: ToCardBody) => post('/car/DrawCashToCard', body)

/** `/car/GetMyDeposit`: `data` the deposit, or null when the reply held none. */
export async function getMyDeposit(): Promise<ServerReply<Deposit | null> | null> {
  const reply = await get('/car/GetMyDeposit')
  if (!reply) return null
  const r = reply.status === 1 && isRecord(reply.data) ? reply.data : null
  return {
    ...reply,
    data: r && { VilationDeposit: r.VilationDeposit, VilationDepositStatus: readCode(r.VilationDepositStatus), CreatedTime: toText(r.CreatedTime) },
  }
}

/** `/car/GetNeedPayDeposit`: `data` the amount due as sent. */
export async function getNeedPayDeposit(): Promise<ServerReply<unknown> | null> {
  const reply = await get('/car/GetNeedPayDeposit')
  return reply && { ...reply, data: reply.status === 1 ? reply.data : undefined }
}

export const checkCanBackDeposit = () => post('/car/CheckCanBackDeposit')
export const depositBackToAli = (body: ToAliBody) => post('/car/DepositBackToAli', body)
export const depositBackToBank = (body: ToCardBody) => post('/car/DepositBackToBank', body)

// Points, coupons, sign-in, evaluations, records, contacts and log-out.

export const logout = () => post('/account/Logout')

export const getPointsDetailList = pageOf('/car/GetPointsDetailList')

export function readPointsRecords(reply: ServerReply<unknown>): PointsRecord[] {
  return toList(reply.data).map((raw) => {
    const r = isRecord(raw) ? raw : {}
    return { ID: toText(r.ID), Remark: toText(r.Remark), CreatedTime: toText(r.CreatedTime), SymbolType: readCode(r.SymbolType), Points: r.Points }
  })
}

export const getCouponList = (States: number, pageIndex: number) => get('/car/GetCouponList', { States, pageIndex, pageSize: MEMBER_PAGE_SIZE })

export function readMyCoupons(reply: ServerReply<unknown>): MyCoupon[] {
  return toList(reply.data).map((raw) => {
    const r = isRecord(raw) ? raw : {}
    return {
      ID: toText(r.ID),
      CouponVal: r.CouponVal,
      UseConditionVal: r.UseConditionVal,
      GroupName: isRecord(r.CouponGroup) ? toText(r.CouponGroup.Name) : '',
      ExpiredDate: toText(r.ExpiredDate),
      RentDays: r.RentDays,
    }
  })
}

/** `/car/GetTodayIsSignIn`: `data` 1 once the member has signed in today. */
export const getTodayIsSignIn = () => get('/car/GetTodayIsSignIn')

/** `/car/GetSignInList`: the `SignTime` texts of the month that holds `Time` ("yyyy-MM-dd"). */
export async function getSignInList(Time: string): Promise<ServerReply<string[]> | null> {
  const reply = await get('/car/GetSignInList', { Time })
  return reply && { ...reply, data: reply.status === 1 ? toList(reply.data).map((r) => (isRecord(r) ? toText(r.SignTime) : '')) : [] }
}

export const signIn = () => post('/car/SignIn')

export const getMyCommentList = (Type: number, pageIndex: number) => get('/car/GetMyCommentList', { Type, pageIndex, pageSize: MEMBER_PAGE_SIZE })

export function readMyComments(reply: ServerReply<unknown>): MyComment[] {
  return toList(reply.data).map((raw) => {
    const r = isRecord(raw) ? raw : {}
    const score = toNumber(r.Score)
    return {
      ID: toText(r.ID),
      Score: Number.isFinite(score) ? Math.min(5, Math.max(0, score)) : 0,
      Content: toText(r.Content),
      CreatedTime: toText(r.CreatedTime),
      hasMember: isRecord(r.Member),
      MemberHeader: toText(r.MemberHeader),
      CarPic: isRecord(r.Car) ? toText(r.Car.CarPic) : null,
    }
  })
}

export const getUrgentPersonList = pageOf('/car/GetUrgentPersonList')

export function readUrgentPerson(raw: unknown): UrgentPerson {
  const r = isRecord(raw) ? raw : {}
  return { ID: toText(r.ID), UrgentPersonName: toText(r.UrgentPersonName), UrgentMobile: toText(r.UrgentMobile) }
}

export const readUrgentPersons = (reply: ServerReply<unknown>): UrgentPerson[] => toList(reply.data).map(readUrgentPerson)

/** `/car/GetUrgentPerson`: `data` the contact, or null when the reply held none. */
export async function getUrgentPerson(ID: string): Promise<ServerReply<UrgentPerson | null> | null> {
  const reply = await get('/car/GetUrgentPerson', { ID: ID === '' ? undefined : ID })
  return reply && { ...reply, data: reply.status === 1 && isRecord(reply.data) ? readUrgentPerson(reply.data) : null }
}

export const addUrgentPerson = (body: Omit<UrgentPerson, 'ID'>) => post('/car/AddUrgentPerson', body)
export const updateUrgentPerson = (body: UrgentPerson) => post('/car/UpdateUrgentPerson', body)
export const deleteUrgentPerson = (ID: string) => post('/car/DeleteUrgentPerson', { ID })

/** A page of one kind of car record; the violation list adds its `Type`. */
export const getRecordList = (path: string, params: Record<string, unknown>, pageIndex: number) => get(path, { ...params, pageIndex, pageSize: MEMBER_PAGE_SIZE })

/** One car record as sent (a record, or null when the reply held none). */
export async function getRecordInfo(path: string, ID: string): Promise<ServerReply<Record<string, unknown> | null> | null> {
  const reply = await get(path, { ID })
  return reply && { ...reply, data: reply.status === 1 && isRecord(reply.data) ? reply.data : null }
}
