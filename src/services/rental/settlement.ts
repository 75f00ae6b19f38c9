// After the trip, and the cancelling before it: the final amount, the ratings, the cancellation.
// Each reply is read once at this edge.
import { directPost } from '@/common/http'
import type { ServerReply } from '@/common/types'
import { type CallWay, getVia, postVia, readPresetTexts, post } from './shared'
import type { AddCommentBody, CancelOrderBody, PresetText, ServiceID } from './types'

/** What is rated: the car (by its renter) or the renter (by the owner). */
export type RatedKind = 'car' | 'member'

const TAG_PATHS: Record<RatedKind, string> = { car: '/car/GetCarCommentTagList', member: '/car/GetMemberCommentTagList' }

/**
 * The preset tags of a rating: `data` the tags of an accepted list, null when the reply held no
 * list at all (an empty list is a list).
 */
export async function getCommentTagList(kind: RatedKind, way: CallWay): Promise<ServerReply<PresetText[] | null> | null> {
  const reply = await getVia(way, TAG_PATHS[kind])
  if (!reply) return null
  return { ...reply, data: reply.status === 1 && Array.isArray(reply.data) ? readPresetTexts(reply.data) : null }
}

/** `/car/AddComment`: writes a rating of the order's car (`Type` 1) or renter (`Type` 0). */
export function addComment(body: AddCommentBody, way: CallWay): Promise<ServerReply<unknown> | null> {
  return postVia(way, '/car/AddComment', { ...body })
}

/** `/car/CancelOrder`: either party cancels before the car is taken; the host decides whether it may. */
export function cancelOrder(body: CancelOrderBody): Promise<ServerReply<unknown> | null> {
  return post('/car/CancelOrder', { ...body })
}

/**
 * `/car/UpdateFinalFee`, a direct call: `AddAmount` is the owner's whole additional amount of the
 * order, not an increment.
 */
export function updateFinalFee(ID: ServiceID, AddAmount: number): Promise<ServerReply<unknown> | null> {
  return directPost('/car/UpdateFinalFee', { ID, AddAmount }, { timestamp: true })
}
