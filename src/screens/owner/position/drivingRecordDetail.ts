// The recorded points of a trip in the form the map service's road snapping documents: `x`, `y`
// the position unchanged; `tm` the first point's Unix time in seconds, then each point's seconds
// since the first; `sp` km/h and `ag` degrees from north, both from the step from the point before
// (the first point takes the second's). Every other field of a point goes along.
import { parseServiceDate } from '@/common/dates'
import { bearingDegrees, distanceMetres } from '@/common/geo'
import type { TracePoint } from '@/services/owner/types'

export interface GraspPoint extends TracePoint {
  x: number
  y: number
  tm: number
  sp: number
  ag: number
}

/** Seconds since the epoch of each point; an unreadable time takes the one before. */
function seconds(points: TracePoint[]): number[] {
  const out: number[] = []
  for (const p of points) {
    const date = parseServiceDate(p.time)
    out.push(date ? Math.floor(date.getTime() / 1000) : (out.at(-1) ?? 0))
  }
  return out
}

export function graspPoints(points: TracePoint[]): GraspPoint[] {
  const times = seconds(points)
  const steps = points.map((p, i) => {
    if (i === 0) return null
    const from: [number, number] = [points[i - 1].lon, points[i - 1].lat]
    const to: [number, number] = [p.lon, p.lat]
    const dt = times[i] - times[i - 1]
    return { sp: dt > 0 ? Math.round((distanceMetres(from, to) / dt) * 3.6) : 0, ag: bearingDegrees(from, to) }
  })
  return points.map((p, i) => {
    const step = steps[i] ?? steps[1] ?? { sp: 0, ag: 0 }
    return { ...p, x: p.lon, y: p.lat, tm: i === 0 ? times[0] : times[i] - times[0], sp: step.sp, ag: step.ag }
  })
}
