// /car/: the trips a terminal recorded and their traces, for the owner and his deputies.
import { memberOp, ok, refuse } from '../../op'
import { world } from '../../world'
import { parseServiceDate } from '@/common/dates'
import { byHwid, isAccess, KEEPERS } from './control'

/** The window's ends come as the client's date values (ISO text); anything unreadable is refused. */
function instant(value: string | null): number {
  const time = value === null ? NaN : new Date(value).getTime()
  return Number.isFinite(time) ? time : NaN
}

export const carDrivingRecordHandlers = [
  memberOp('get', '/car/GetCarTrip', ({ member, query }) => {
    const access = byHwid(member, query.get('hwid'), KEEPERS)
    if (!isAccess(access)) return access
    const begin = instant(query.get('beginTime'))
    const end = instant(query.get('endTime'))
    if (Number.isNaN(begin) || Number.isNaN(end)) return refuse('时间格式错误')
    const trips = world.carTrips.filter((t) => {
      const start = parseServiceDate(t.startTime)?.getTime() ?? NaN
      return t.hwid === access.terminal.hwid && start >= begin && start <= end
    })
    return ok(trips.map(({ hwid: _hwid, ...row }) => row))
  }),

  memberOp('get', '/car/GetCarTraces', ({ member, query }) => {
    const access = byHwid(member, query.get('hwid'), KEEPERS)
    if (!isAccess(access)) return access
    const tripId = query.get('tripId') ?? ''
    const known = world.carTrips.some((t) => t.tripId === tripId && t.hwid === access.terminal.hwid)
    return known ? ok(world.carTraces[tripId] ?? []) : refuse('行程不存在')
  }),
]
