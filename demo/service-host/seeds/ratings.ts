// Ratings of the demo world: the profiles other members see (score, phone, avatar), the ratings
// left on members by the owners they rented from, the preset tags of both kinds of rating, and
// which party of an order has rated already. 林小舟 and 周行 are renters with a history; 王芳 and
// 赵磊, who rent 车主老陈's cars, are members without an account of the demo.
import type { CarComment, MemberProfile, PresetText } from '@/services/rental/types'
import { dateFtt } from '@/common/dates'

/** Who has rated an order: the renter the car, the owner the renter. */
export interface DemoRatingState {
  renter: boolean
  owner: boolean
}

export interface RatingsWorld {
  /** By `MemberID`. */
  memberProfiles: Record<string, MemberProfile>
  /** Ratings on a member by `MemberID`, newest first. */
  memberComments: Record<string, CarComment[]>
  carCommentTags: PresetText[]
  memberCommentTags: PresetText[]
  /** By order `ID`. */
  ratings: Record<string, DemoRatingState>
  nextCommentId: number
}

const OWNER_AVATAR = JSON.stringify([{ url: '/static/img/demo-avatar-2001.svg', size: 2048 }])

const REMARKS = [
  '准时取还车，车内保持得很干净。',
  '沟通顺畅，爱惜车辆，欢迎再次租用。',
  '还车时油量充足，非常靠谱的车友。',
  '按约定路线行驶，守时守信。',
  '车友很有礼貌，还车前还洗了车。',
]

function ratingsOn(memberId: string, count: number, authors: [string, string][]): CarComment[] {
  const now = Date.now()
  return Array.from({ length: count }, (_, i) => {
    const [NickName, MemberHeader] = authors[i % authors.length]
    return {
      ID: `M${memberId}-${i + 1}`,
      Score: 5 - (i % 2),
      Content: REMARKS[i % REMARKS.length],
      CreatedTime: dateFtt('yyyy-MM-dd hh:mm:ss', new Date(now - (i + 1) * 3 * 86400000)),
      NickName,
      MemberHeader,
    }
  })
}

const CHEN: [string, string] = ['车主老陈', OWNER_AVATAR]
const ZHOU: [string, string] = ['周行', '[]']
const LIN: [string, string] = ['林小舟', '[]']

export function seedRatings(): RatingsWorld {
  return {
    memberProfiles: {
      '1001': { NickName: '林小舟', HeadImgURL: '[]', Mobile: '13800000001', Score: 81 },
      '1002': { NickName: '周行', HeadImgURL: '[]', Mobile: '13800000002', Score: 80 },
      '2001': { NickName: '车主老陈', HeadImgURL: OWNER_AVATAR, Mobile: '13900000001', Score: 96 },
      '4001': { NickName: '王芳', HeadImgURL: '[]', Mobile: '13700000001', Score: 92 },
      '4002': { NickName: '赵磊', HeadImgURL: '[]', Mobile: '13700000002', Score: 60 },
    },
    memberComments: {
      '1001': ratingsOn('1001', 5, [CHEN, ZHOU]),
      '1002': ratingsOn('1002', 4, [CHEN]),
      '2001': ratingsOn('2001', 2, [LIN]),
      '4001': ratingsOn('4001', 2, [CHEN]),
      // 赵磊 rents for the first time: nobody has rated him yet.
      '4002': [],
    },
    carCommentTags: [{ Name: '车况良好，干净整洁' }, { Name: '车主热情，取还方便' }, { Name: '与描述一致，值得推荐' }],
    memberCommentTags: [{ Name: '准时守信，爱惜车辆' }, { Name: '沟通顺畅，好说话' }, { Name: '按时还车，油量充足' }],
    ratings: {},
    nextCommentId: 1,
  }
}
