// /car/: the message centre's notices on the simulated service host.
import { memberOp, ok, page, refuse } from '../../op'
import { sameId } from '@/common/read'
import { world } from '../../world'
import { tabOfMessage } from '../../seeds/messages'
import type { Message, UnreadMessageCount } from '@/services/messages/types'

/**
 * The fallback array is not stored, which suffices because the handlers here only read the list or
 * change notices found in it.
 */
function noticesOf(memberId: string): Message[] {
  return world.messages[memberId] ?? []
}

export const carMessageHandlers = [
  memberOp('get', '/car/GetMyMessageList', ({ member, query }) => {
    // A missing `Type` converts to 0 and so selects the first tab.
    const type = Number(query.get('Type'))
    return page(
      noticesOf(member.MemberID).filter((m) => tabOfMessage(m) === type),
      query,
    )
  }),

  memberOp('get', '/car/GetUnreadMessageCount', ({ member }) => {
    // Any `IsRead` other than 1 counts as unread, including an absent one.
    const unread = (tab: number) => noticesOf(member.MemberID).filter((m) => tabOfMessage(m) === tab && m.IsRead !== 1).length
    const data: UnreadMessageCount = { SystemMsgCount: unread(0), CarAlarmMsgCount: unread(1), OrderMsgCount: unread(2) }
    return ok(data)
  }),

  memberOp('post', '/car/SetMessageRead', ({ member, body }) => {
    const notice = noticesOf(member.MemberID).find((m) => sameId(m.ID, body.ID))
    if (!notice) return refuse('消息不存在')
    // `find` returns the stored notice itself, so the change shows in the next unread count.
    notice.IsRead = 1
    return ok(null)
  }),

  memberOp('get', '/car/GetMessageInfo', ({ member, query }) => {
    const id = query.get('MsgID') ?? ''
    const notice = noticesOf(member.MemberID).find((m) => sameId(m.MsgID, id))
    const info = world.messageInfos[id]
    // The details are keyed by message alone, so the notice lookup is what ties them to this
    // member. Both must exist before anything is marked read.
    if (!notice || !info) return refuse('消息不存在')
    // Opening a notice reads it.
    notice.IsRead = 1
    return ok(info)
  }),
]
