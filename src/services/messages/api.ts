// Service operations of the message centre, each read once at this edge.
import { hostIp } from '@/common/config'
import { request } from '@/common/request'
import { isRecord, toId, toList, toNumber, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import type { Message, MessageInfo, UnreadMessageCount } from './types'

export const MESSAGE_PAGE_SIZE = 10

export function readMessage(raw: unknown): Message {
  const r = isRecord(raw) ? raw : {}
  return {
    ID: toId(r.ID),
    Type: toNumber(r.Type, -1),
    MsgID: toId(r.MsgID),
    Content: toText(r.Content),
    IsRead: toNumber(r.IsRead, 0),
    CreatedTime: toText(r.CreatedTime),
  }
}

export function readMessages(reply: ServerReply<unknown>): Message[] {
  return toList(reply.data).map(readMessage)
}

/** `/car/GetMyMessageList`: one page of the notices of a tab (`MessageType`). */
export function getMyMessageList(Type: number, pageIndex: number): Promise<ServerReply<unknown> | null> {
  return request({ method: 'GET', url: `${hostIp}/car/GetMyMessageList`, params: { Type, pageIndex, pageSize: MESSAGE_PAGE_SIZE } })
}

export function readUnreadCount(data: unknown): UnreadMessageCount | null {
  if (!isRecord(data)) return null
  const count = (value: unknown) => Math.max(0, toNumber(value, 0))
  return {
    CarAlarmMsgCount: count(data.CarAlarmMsgCount),
    OrderMsgCount: count(data.OrderMsgCount),
    SystemMsgCount: count(data.SystemMsgCount),
  }
}

/** `/car/GetUnreadMessageCount`. */
export function getUnreadMessageCount(): Promise<ServerReply<unknown> | null> {
  return request({ method: 'GET', url: `${hostIp}/car/GetUnreadMessageCount` })
}

/** `/car/SetMessageRead`: marks one notice read. */
export function setMessageRead(ID: string | number): Promise<ServerReply<unknown> | null> {
  return request({ method: 'POST', url: `${hostIp}/car/SetMessageRead`, params: { ID } })
}

export function readMessageInfo(data: unknown): MessageInfo | null {
  if (!isRecord(data)) return null
  return { Content: toText(data.Content), CreatedTime: toText(data.CreatedTime) }
}

/** `/car/GetMessageInfo`: the rich text of one notice. */
export function getMessageInfo(MsgID: string): Promise<ServerReply<unknown> | null> {
  return request({ method: 'GET', url: `${hostIp}/car/GetMessageInfo`, params: { MsgID } })
}
