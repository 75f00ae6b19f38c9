// /car/: other members' profiles and the ratings on them, the preset tags of a rating, the
// cancellation of an order before the car is taken, and the two ratings that end a rental. A
// member cancels or rates only an order of his own: as its renter, or as the owner of its car.
import type { RentCarOrder } from '@/services/rental/types'
import { dateFtt } from '@/common/dates'
import { fromJsonText, sameId } from '@/common/read'
import { memberOp, ok, page, refuse } from '../../op'
import { world } from '../../world'
import type { DemoMember } from '../../seeds/shell'
import { hasRated, memberCommentRows, RATING_OF, type Party } from '../../seeds/ratings'

const NO_ORDER = '该订单不存在'

// Which statuses each party may cancel in: before the car is taken, the owner only before payment.
const CANCELLABLE = { renter: ['10', '12', '13'], owner: ['12'] }

function orderOf(member: DemoMember, ID: unknown, party: Party): RentCarOrder | undefined {
  return world.orders.find((o) => sameId(o.ID, ID) && sameId(party === 'renter' ? o.MemberID : o.CarOwnerID, member.MemberID))
}

const now = () => dateFtt('yyyy-MM-dd hh:mm:ss', new Date())

/** The photo list as sent, when it is the text of a list; anything else keeps no photos. */
function pictureListText(value: unknown): string {
  return typeof value === 'string' && Array.isArray(fromJsonText(value)) ? value : '[]'
}

export const carRatingHandlers = [
  memberOp('get', '/car/GetMember', ({ query }) => {
    const profile = world.memberProfiles[query.get('MemberID') ?? '']
    return profile ? ok(profile) : refuse('该车友不存在')
  }),

  memberOp('get', '/car/GetMemberCommentList', ({ query }) => page(memberCommentRows(world, query.get('MemberID')), query, 4)),

  memberOp('get', '/car/GetCarCommentTagList', () => ok(world.carCommentTags)),
  memberOp('get', '/car/GetMemberCommentTagList', () => ok(world.memberCommentTags)),

  memberOp('post', '/car/CancelOrder', ({ member, body }) => {
    const party: Party | null = orderOf(member, body.ID, 'renter') ? 'renter' : orderOf(member, body.ID, 'owner') ? 'owner' : null
    const order = party && orderOf(member, body.ID, party)
    if (!party || !order) return refuse(NO_ORDER)
    if (!CANCELLABLE[party].includes(order.Order.OrderStatus)) return refuse('当前订单状态不能取消')
    const reason = typeof body.RefuseRentReason === 'string' ? body.RefuseRentReason : ''
    if (reason === '') return refuse('取消订单原因不能为空')
    order.Order.OrderStatus = '2'
    order.RefuseRentReason = reason
    order.CancelPicUrl = pictureListText(body.CancelPicUrl)
    order.CancelTime = now()
    // A cancelled booking is no longer the renter's trip, nor an order in progress for the gate.
    const renterID = String(order.MemberID)
    if (world.trips[renterID] && sameId(world.trips[renterID].ID, order.ID)) delete world.trips[renterID]
    world.bookedOrders = world.bookedOrders.filter((b) => !sameId(b.ID, order.ID))
    return ok(null, { msg: '订单取消成功' })
  }),

  // The renter rates the car (`Type` 1), the owner the renter (`Type` 0), once each. The rater
  // sees the order completed from then on, the other party still to rate it; it counts as rated
  // ("7") when both have.
  memberOp('post', '/car/AddComment', ({ member, body }) => {
    const Type = Number(body.Type)
    if (Type !== 0 && Type !== 1) return refuse('评价类型有误')
    const party: Party = Type === 1 ? 'renter' : 'owner'
    const order = orderOf(member, body.ID, party)
    if (!order) return refuse(NO_ORDER)
    const kind = RATING_OF[party]
    if (hasRated(world, order.ID, kind) || order.Order.OrderStatus === '7') return refuse('您已评价过该订单')
    if (order.Order.OrderStatus !== '16') return refuse('该订单当前不能评价')
    const Score = Number(body.Score)
    if (!Number.isInteger(Score) || Score < 1 || Score > 5) return refuse('请选择评分')
    const Content = typeof body.Content === 'string' ? body.Content : ''
    if (party === 'owner' && Content === '') return refuse('请选择或输入评价')
    const { ID: CarID, PlateNumber, CarPic } = order.Car
    world.ratings.unshift({
      ID: `C${world.nextCommentId++}`,
      kind,
      OrderID: order.ID,
      raterID: member.MemberID,
      ratedID: String(party === 'renter' ? order.CarOwnerID : order.MemberID),
      Car: { ID: CarID, PlateNumber, CarPic },
      Score,
      Content,
      CreatedTime: now(),
    })
    if (hasRated(world, order.ID, 'car') && hasRated(world, order.ID, 'member')) order.Order.OrderStatus = '7'
    return ok(null, { msg: '评价成功' })
  }),
]
