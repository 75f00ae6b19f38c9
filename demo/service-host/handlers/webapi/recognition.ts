// /webapi/PicWords/: text recognition of uploaded identity-card and licence photographs. The
// picture and the token come as query parameters of a POST without body. `recognitionMode` makes
// it see nothing, refuse, or answer only after the page has given up.
import { delay } from 'msw'
import { loggedOut, memberOfToken, ok, op, refuse, type OpContext } from '../../op'
import { world } from '../../world'

const READINGS: Record<string, Record<string, string>> = {
  IDCardFace: { sex: '男', name: '李明', num: '4401**********1276', address: '广东省广州市天河区体育西路**号' },
  IDCardBack: { issue: '广州市公安局天河分局', end_date_time: '2035.08.16' },
  DriverLicenseFace: { start_date_time: '2019-08-16', end_date_time: '2025-08-16', num: '4401**********1276' },
}

/** Past the page's 30 s time-out. */
const LATE_MS = 35000

function recognition(name: string) {
  return op('post', `/webapi/PicWords/${name}`, async ({ member, query }: OpContext) => {
    if (!(member ?? memberOfToken(query.get('token')))) return loggedOut()
    const picUrl = query.get('PicUrl') ?? ''
    if (!/\/(service\/pictures|static\/img)\//.test(picUrl)) return refuse('图片无法识别')
    switch (world.recognitionMode) {
      case 'empty':
        return ok(null)
      case 'refuse':
        return refuse('证件照片不清晰')
      case 'delay':
        await delay(LATE_MS)
        return ok({ ...READINGS[name] })
      default:
        return ok({ ...READINGS[name] })
    }
  })
}

export const recognitionHandlers = Object.keys(READINGS).map(recognition)
