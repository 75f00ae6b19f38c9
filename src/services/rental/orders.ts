// The orders tab and what opens from it: the order lists, the owner's answer to a request, another
// member's profile, and payment with its result. Each reply is read once at this edge.
import { directCall, directPost, type DirectAnswer } from '@/common/http'
import { fieldsOf, isRecord, numberOrNull, toList, toNumber, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import { get, readPictures, getPresetTexts, readCarComments, post } from './shared'
import { readRentCarOrder } from './orderInfo'
import type { MemberComment, MemberProfile, OrderListState, PayResult, PresetText, RentCarOrder, ServiceID } from './types'

/** `/car/GetMemberRole`: only the number 1 means the owner role. */
export async function getMemberRole(): Promise<(ServerReply<unknown> & { isOwner: boolean }) | null> {
  const reply = await get('/car/GetMemberRole')
  if (!reply) return null
  return { ...reply, isOwner: reply.status === 1 && reply.data === 1 }
}

export const ORDER_PAGE_SIZE = 5

export function readOrderRows(reply: ServerReply<unknown>): RentCarOrder[] {
  return toList(reply.data).map(readRentCarOrder)
}

/** One page of the renter's orders (`/car/GetMyTravelList`) or the owner's (`/car/GetMyOrderList`). */
export function getOrderListPage(side: 'renter' | 'owner', States: OrderListState, pageIndex: number): Promise<ServerReply<unknown> | null> {
  const path = side === 'renter' ? '/car/GetMyTravelList' : '/car/GetMyOrderList'
  return get(path, { States, pageIndex, pageSize: ORDER_PAGE_SIZE })
}

/** `/car/AgreeRent`: the owner accepts a request. */
export function agreeRent(ID: ServiceID): Promise<ServerReply<unknown> | null> {
  return post('/car/AgreeRent', { ID })
}

/** `/car/ConfirmReturnCar`: 1 when the owner will change the final amount next. */
export function confirmReturnCar(ID: ServiceID, IsNeedEditFinalMoney: 0 | 1): Promise<ServerReply<unknown> | null> {
  return post('/car/ConfirmReturnCar', { ID, IsNeedEditFinalMoney })
}

/** `/car/GetRefuseRentReasonList`: the owner's preset reasons. */
export function getRefuseRentReasonList(): Promise<ServerReply<PresetText[]> | null> {
  return getPresetTexts('/car/GetRefuseRentReasonList')
}

/** `/car/RefuseRent`: the reason is sent exactly as typed. */
export function refuseRent(ID: ServiceID, RefuseRentReason: string): Promise<ServerReply<unknown> | null> {
  return post('/car/RefuseRent', { ID, RefuseRentReason })
}

/** `/car/GetIsSetPayPassword`: `data` 0 when the member has no payment password. */
export async function getIsSetPayPassword(): Promise<(ServerReply<unknown> & { hasPassword: boolean }) | null> {
  const reply = await get('/car/GetIsSetPayPassword')
  if (!reply) return null
  return { ...reply, hasPassword: toNumber(reply.data, -1) !== 0 }
}

export function setPayPassword(Password: string): Promise<ServerReply<unknown> | null> {
  return post('/car/SetPayPassword', { Password })
}

/** `/car/CheckPayPassword`: `data` 0 when the password is wrong. */
export async function checkPayPassword(Password: string): Promise<(ServerReply<unknown> & { isRight: boolean }) | null> {
  const reply = await post('/car/CheckPayPassword', { Password })
  if (!reply) return null
  return { ...reply, isRight: toNumber(reply.data, -1) !== 0 }
}

/** `MoneyPay`: pays a bill from the balance; a direct call with `orderId` and `token` as query, no body. */
export function moneyPay(orderId: string): Promise<ServerReply<unknown> | null> {
  return directPost('/webapi/MoneyPay/MoneyPay', undefined, { params: { orderId }, tokenQuery: true, timestamp: false })
}

export function readPayResult(data: unknown): PayResult {
  const r = fieldsOf(data)
  return { Status: numberOrNull(r.Status), Money: numberOrNull(r.Money) }
}

// A poll that hangs would keep the result open for ever: after this it counts as failed.
const PAY_RESULT_TIMEOUT_MS = 10000

/** `/car/GetPayResult`, a direct call: `Type` 1 for an order bill, 0 for the other kinds. */
export async function getPayResult(orderId: string, Type: 0 | 1): Promise<DirectAnswer<PayResult>> {
  const answer = await directCall<unknown>('get', '/car/GetPayResult', undefined, { params: { orderId, Type }, timestamp: true, timeout: PAY_RESULT_TIMEOUT_MS })
  if (!answer.reply) return { httpStatus: answer.httpStatus, reply: null }
  return { httpStatus: answer.httpStatus, reply: { ...answer.reply, data: readPayResult(answer.reply.data) } }
}

export const MEMBER_COMMENT_PAGE_SIZE = 4

export function readMemberProfile(raw: unknown): MemberProfile | null {
  if (!isRecord(raw)) return null
  const { Score } = raw
  return {
    NickName: toText(raw.NickName),
    HeadImgURL: readPictures(raw.HeadImgURL),
    Mobile: toText(raw.Mobile),
    Score: typeof Score === 'number' || typeof Score === 'string' ? Score : null,
  }
}

/** `/car/GetMember`: another member's profile; `data` null when the reply held none. */
export async function getMember(MemberID: string): Promise<ServerReply<MemberProfile | null> | null> {
  const reply = await get('/car/GetMember', { MemberID })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readMemberProfile(reply.data) : null }
}

/** `/car/GetMemberCommentList`: one page of the ratings on a member, `total` of all. */
export function getMemberCommentList(MemberID: string, pageIndex: number): Promise<ServerReply<unknown> | null> {
  return get('/car/GetMemberCommentList', { MemberID, pageIndex, pageSize: MEMBER_COMMENT_PAGE_SIZE })
}

export const readMemberComments: (reply: ServerReply<unknown>) => MemberComment[] = readCarComments
