// /common/GetTimestamp: the host's clock, which signed SMS-code requests must carry.
import { op, ok } from '../../op'

export const timestampHandlers = [op('get', '/common/GetTimestamp', () => ok(Date.now()))]
