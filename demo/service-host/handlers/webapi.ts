// /webapi/: IM credentials of the simulated service host.
import { op, ok, loggedOut, memberOfToken } from '../op'

export const DEMO_IM_APPKEY = 'demo0appkey0000000000000'

/** The hashed IM password of a demo member; the simulated IM client checks the same value. */
export function demoImPassword(memberId: string): string {
  return `im-${memberId}-hashed`
}

export const webapiHandlers = [
  // The token comes as header and as query key; either identifies the member.
  op('get', '/webapi/JMessage/GetJMessageInfo', ({ member, query }) => {
    const who = member ?? memberOfToken(query.get('token'))
    if (!who) return loggedOut()
    return ok({
      appkey: DEMO_IM_APPKEY,
      random_str: 'demo-random',
      signature: 'DEMOSIGNATURE0123456789ABCDEF',
      timestamp: '1798761600000',
      userName: who.MemberID,
      password: demoImPassword(who.MemberID),
    })
  }),
]
