// Records of the message centre as the service host sends them.

/** The `Type` argument of the notice list, and the number of its tab. Tab 3 holds the chats. */
export type MessageType = 0 | 1 | 2

export const SYSTEM_MESSAGES: MessageType = 0
export const CAR_ALARMS: MessageType = 1
export const ORDER_NOTICES: MessageType = 2
/** The fourth tab: the IM conversations. */
export const CONVERSATIONS_TAB = 3

/** `Type` of an order notice: the renter's side or the owner's side of the order. */
export const RENTER_ORDER_NOTICE = 2
export const OWNER_ORDER_NOTICE = 5

/** A row of `/car/GetMyMessageList`. */
export interface Message {
  /** The notice, as sent: text or number. */
  ID: string | number
  Type: number
  /** An order notice's order record; for other notices what `/car/GetMessageInfo` asks for. */
  MsgID: string | number
  Content: string
  /** 1 read. */
  IsRead: number
  CreatedTime: string
}

/** `data` of `/car/GetUnreadMessageCount`. */
export interface UnreadMessageCount {
  CarAlarmMsgCount: number
  OrderMsgCount: number
  SystemMsgCount: number
}

/** `data` of `/car/GetMessageInfo`: the notice's rich text. */
export interface MessageInfo {
  Content: string
  CreatedTime: string
}
