// Ratings of the demo world, in one store: every rating a renter gave a car and every rating an
// owner gave his renter. The car's comments, a member's profile, both sides of "我的评价" and
// whether an order has been rated are all read from it. Beside it the profiles other members see
// (score, phone, avatar) and the preset tags of both kinds of rating. 林小舟 and 周行 are renters
// with a history; 王芳 and 赵磊, who rent 车主老陈's cars, and the authors of the cars' older
// comments are members without an account of the demo.
import type { CarComment, MemberProfile, PresetText, RentCarOrder, ServiceID } from '@/services/rental/types'
import { dateFtt } from '@/common/dates'
import { sameId } from '@/common/read'
import { RENTAL_CARS } from './orders'

export interface DemoRating {
  ID: string
  /** 'car': a renter rated the car he rented; 'member': an owner rated his renter. */
  kind: 'car' | 'member'
  /** The rental it ends; '' for ratings older than the demo's orders. */
  OrderID: ServiceID
  /** Who wrote it. */
  raterID: string
  /** The member rated: the renter, or the owner of the car rated. */
  ratedID: string
  /** The car of the rental, as it was when rated. */
  Car: { ID: ServiceID; PlateNumber: string; CarPic: string }
  Score: number
  Content: string
  CreatedTime: string
}

export interface RatingsWorld {
  /** By `MemberID`. */
  memberProfiles: Record<string, MemberProfile>
  /** Every rating, newest first. */
  ratings: DemoRating[]
  carCommentTags: PresetText[]
  memberCommentTags: PresetText[]
  nextCommentId: number
}

const OWNER_AVATAR = JSON.stringify([{ url: '/static/img/demo-avatar-2001.svg', size: 2048 }])
const DAY_MS = 86400000

const MEMBER_REMARKS = [
  '准时取还车，车内保持得很干净。',
  '沟通顺畅，爱惜车辆，欢迎再次租用。',
  '还车时油量充足，非常靠谱的车友。',
  '按约定路线行驶，守时守信。',
  '车友很有礼貌，还车前还洗了车。',
]

const CAR_REMARKS = [
  '车况很好，内饰干净，车主很准时。',
  '取车方便，就在小区门口，油也是满的，下次还租。',
  '开起来很顺，空调给力，全家出行很舒服。',
  '车主人很好，提前把导航设置好了，还送了一瓶水。',
  '整体不错，就是停车位有点难找，车主耐心指路。',
  '性价比高，比租车公司方便多了，还车也很快。',
]

// Renters of 车主老陈's cars before the demo's orders; every third has no avatar of his own.
const AUTHORS = ['王小鹿', '陈默', '李想', '赵一帆', '孙可', '周末去哪儿', '老马识途', '吴桐']
const authorID = (i: number) => String(5001 + (i % AUTHORS.length))

function authorProfiles(): Record<string, MemberProfile> {
  return Object.fromEntries(AUTHORS.map((NickName, i) => [authorID(i), { NickName, HeadImgURL: i % 3 === 2 ? '[]' : OWNER_AVATAR, Mobile: `1360000${String(1001 + i)}`, Score: 90 }]))
}

const ago = (now: Date, days: number) => dateFtt('yyyy-MM-dd hh:mm:ss', new Date(now.getTime() - days * DAY_MS))

type Car = keyof typeof RENTAL_CARS

function carOf(name: Car): DemoRating['Car'] {
  const { ID, PlateNumber, CarPic } = RENTAL_CARS[name]
  return { ID, PlateNumber, CarPic }
}

/** `count` ratings of one kind, one every `everyDays`, the newest first. */
function history(
  kind: DemoRating['kind'],
  count: number,
  everyDays: number,
  now: Date,
  row: (i: number) => { raterID: string; ratedID: string; car: Car; Score?: number },
): Omit<DemoRating, 'ID'>[] {
  const remarks = kind === 'car' ? CAR_REMARKS : MEMBER_REMARKS
  return Array.from({ length: count }, (_, i) => {
    const { raterID, ratedID, car, Score } = row(i)
    return { kind, OrderID: '', raterID, ratedID, Car: carOf(car), Score: Score ?? 5 - (i % 2), Content: remarks[i % remarks.length], CreatedTime: ago(now, (i + 1) * everyDays) }
  })
}

export function seedRatings(now = new Date()): RatingsWorld {
  const alternate = <T>(a: T, b: T) => (i: number) => (i % 2 === 0 ? a : b)
  const rows = [
    // The cars' comments by earlier renters, all of 车主老陈's cars.
    ...history('car', 25, 1.5, now, (i) => ({ raterID: authorID(i), ratedID: '2001', car: 'a4l', Score: 5 - (i % 3) * 0.5 })),
    ...history('car', 10, 1.5, now, (i) => ({ raterID: authorID(i), ratedID: '2001', car: 'passat', Score: 5 - (i % 3) * 0.5 })),
    ...history('car', 2, 1.5, now, (i) => ({ raterID: authorID(i), ratedID: '2001', car: 'model3', Score: 5 - (i % 3) * 0.5 })),
    // 林小舟's ratings of the cars she rented from 车主老陈.
    ...history('car', 12, 3, now, (i) => ({ raterID: '1001', ratedID: '2001', car: alternate<Car>('corolla', 'x3')(i), Score: 5 - (i % 4) })),
    // Her owners' ratings of her: 车主老陈 and 周行 (his 途观L), three pages of them.
    ...history('member', 23, 3, now, (i) => ({ raterID: alternate('2001', '1002')(i), ratedID: '1001', car: alternate<Car>('corolla', 'tiguan')(i) })),
    ...history('member', 4, 3, now, () => ({ raterID: '2001', ratedID: '1002', car: 'gl8' })),
    // 车主老陈 once rented 周行's 途观L.
    ...history('member', 2, 3, now, () => ({ raterID: '1002', ratedID: '2001', car: 'tiguan' })),
    ...history('member', 2, 3, now, () => ({ raterID: '2001', ratedID: '4001', car: 'cx5' })),
    // 赵磊 rents for the first time: nobody has rated him yet.
  ]
  const ratings = rows.map((r, i) => ({ ID: `C${i + 1}`, ...r })).sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime))
  return {
    memberProfiles: {
      '1001': { NickName: '林小舟', HeadImgURL: '[]', Mobile: '13800000001', Score: 81 },
      '1002': { NickName: '周行', HeadImgURL: '[]', Mobile: '13800000002', Score: 80 },
      '2001': { NickName: '车主老陈', HeadImgURL: OWNER_AVATAR, Mobile: '13900000001', Score: 96 },
      '4001': { NickName: '王芳', HeadImgURL: '[]', Mobile: '13700000001', Score: 92 },
      '4002': { NickName: '赵磊', HeadImgURL: '[]', Mobile: '13700000002', Score: 60 },
      ...authorProfiles(),
    },
    ratings,
    carCommentTags: [{ Name: '车况良好，干净整洁' }, { Name: '车主热情，取还方便' }, { Name: '与描述一致，值得推荐' }],
    memberCommentTags: [{ Name: '准时守信，爱惜车辆' }, { Name: '沟通顺畅，好说话' }, { Name: '按时还车，油量充足' }],
    nextCommentId: rows.length + 1,
  }
}

/** The rows of a list of ratings (a car's, a member's): the author's name and avatar with each. */
function byAuthor(target: RatingsWorld, r: DemoRating): CarComment {
  const author = target.memberProfiles[r.raterID]
  return { ID: r.ID, Score: r.Score, Content: r.Content, CreatedTime: r.CreatedTime, NickName: author?.NickName ?? '', MemberHeader: author?.HeadImgURL ?? '[]' }
}

/** `/car/GetCarCommentList`: what renters said of the car. */
export function carCommentRows(target: RatingsWorld, CarID: unknown): CarComment[] {
  return target.ratings.filter((r) => r.kind === 'car' && sameId(r.Car.ID, CarID)).map((r) => byAuthor(target, r))
}

/** `/car/GetMemberCommentList`: what owners said of the member as a renter. */
export function memberCommentRows(target: RatingsWorld, MemberID: unknown): CarComment[] {
  return target.ratings.filter((r) => r.kind === 'member' && sameId(r.ratedID, MemberID)).map((r) => byAuthor(target, r))
}

/** A row of "我的评价". */
export interface MyCommentRow {
  ID: string
  Score: number
  Content: string
  CreatedTime: string
  /** The other member; absent when the service no longer knows him. */
  Member?: { NickName: string }
  MemberHeader: string
  Car?: { PlateNumber: string; CarPic: string }
}

// By the list's `Type`: 0 given to members, 1 given to cars, 2 received, 3 received by the cars.
const MY_LISTS: { kind: DemoRating['kind']; given: boolean }[] = [
  { kind: 'member', given: true },
  { kind: 'car', given: true },
  { kind: 'member', given: false },
  { kind: 'car', given: false },
]

/** `/car/GetMyCommentList`: the ratings the member gave or received, of members or of cars. */
export function myCommentRows(target: RatingsWorld, MemberID: string, Type: number): MyCommentRow[] {
  const list = MY_LISTS[Type]
  if (!list) return []
  return target.ratings
    .filter((r) => r.kind === list.kind && sameId(list.given ? r.raterID : r.ratedID, MemberID))
    .map((r) => {
      const other = target.memberProfiles[list.given ? r.ratedID : r.raterID]
      const { ID: _id, ...car } = r.Car
      return {
        ID: r.ID,
        Score: r.Score,
        Content: r.Content,
        CreatedTime: r.CreatedTime,
        ...(other ? { Member: { NickName: other.NickName } } : {}),
        MemberHeader: other?.HeadImgURL ?? '[]',
        ...(list.kind === 'car' ? { Car: car } : {}),
      }
    })
}

/** Whether the order's renter (`car`) or owner (`member`) has rated it. */
export function hasRated(target: RatingsWorld, OrderID: unknown, kind: DemoRating['kind']): boolean {
  return target.ratings.some((r) => r.kind === kind && r.OrderID !== '' && sameId(r.OrderID, OrderID))
}

/** The two parties of a rental. */
export type Party = 'renter' | 'owner'

/** What each party rates: the renter the car, the owner his renter. */
export const RATING_OF: Record<Party, DemoRating['kind']> = { renter: 'car', owner: 'member' }

/**
 * The order's status as one party sees it. A rental waits for both ratings ("16") until both have
 * rated ("7"); a party that has rated sees it completed ("6") while the other may still rate.
 */
export function statusSeenBy(target: RatingsWorld, order: RentCarOrder, party: Party): string {
  const status = order.Order.OrderStatus
  return status === '16' && hasRated(target, order.ID, RATING_OF[party]) ? '6' : status
}

/** The order record as that party reads it, in the detail and in the lists. */
export function orderSeenBy(target: RatingsWorld, order: RentCarOrder, party: Party): RentCarOrder {
  const OrderStatus = statusSeenBy(target, order, party)
  return OrderStatus === order.Order.OrderStatus ? order : { ...order, Order: { ...order.Order, OrderStatus } }
}
