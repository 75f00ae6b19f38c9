// The trips HW9001's terminal recorded and their traces: two today (inside the records' default
// window whatever the hour), two on earlier days; mileages as numbers and as text whose plain sum
// shows float error (12.2 + 7.1). Traces run along Beijing streets, GCJ-02, one point every 10 s;
// the trip of three days ago has over 500 points.
import { dateFtt } from '@/common/dates'

export interface DemoCarTrip {
  hwid: string
  tripId: string
  startTime: string
  endTime: string
  startLon: number
  startLat: number
  endLon: number
  endLat: number
  totalMileage: number | string
}

export interface DemoTracePoint {
  lon: number
  lat: number
  time: string
  speed: number
}

export interface DrivingRecordsWorld {
  carTrips: DemoCarTrip[]
  /** By `tripId`. */
  carTraces: Record<string, DemoTracePoint[]>
}

const SHOWN = 'yyyy-MM-dd hh:mm:ss'

// Street corners the traces run through.
const WANGFUJING_SOUTH: [number, number] = [116.410703, 39.909652]
const WANGFUJING_NORTH: [number, number] = [116.410866, 39.92338]
const DONGSI: [number, number] = [116.417204, 39.92419]
const DONGZHIMEN: [number, number] = [116.43405, 39.94127]
const XIDAN: [number, number] = [116.373831, 39.907593]
const JIANGUOMEN: [number, number] = [116.43504, 39.90821]
const SANLITUN: [number, number] = [116.45488, 39.93338]
const ZHONGGUANCUN: [number, number] = [116.316564, 39.983606]

/** `count` points along the legs through `corners`, 10 s apart from `start`. */
function trace(corners: [number, number][], count: number, start: Date): DemoTracePoint[] {
  const legs = corners.length - 1
  return Array.from({ length: count }, (_, i) => {
    const along = (i / (count - 1)) * legs
    const leg = Math.min(legs - 1, Math.floor(along))
    const t = along - leg
    const [a, b] = [corners[leg], corners[leg + 1]]
    return {
      lon: +(a[0] + (b[0] - a[0]) * t).toFixed(6),
      lat: +(a[1] + (b[1] - a[1]) * t).toFixed(6),
      time: dateFtt(SHOWN, new Date(start.getTime() + i * 10000)),
      speed: 30 + (i % 7) * 3,
    }
  })
}

function trip(tripId: string, corners: [number, number][], count: number, start: Date, totalMileage: number | string): { trip: DemoCarTrip; points: DemoTracePoint[] } {
  const points = trace(corners, count, start)
  const [first, last] = [corners[0], corners[corners.length - 1]]
  return {
    trip: {
      hwid: 'HW9001',
      tripId,
      startTime: points[0].time,
      endTime: points[points.length - 1].time,
      startLon: first[0],
      startLat: first[1],
      endLon: last[0],
      endLat: last[1],
      totalMileage,
    },
    points,
  }
}

export function seedDrivingRecords(now = new Date()): DrivingRecordsWorld {
  // The records open on 00:00 of the phone's date in UTC+8, up to now: today's trips fall inside.
  const begin = new Date(Math.min(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - 28800000, now.getTime() - 3600000))
  const within = (fraction: number) => new Date(begin.getTime() + (now.getTime() - begin.getTime()) * fraction)
  const daysAgo = (days: number, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 0, 0)
  const made = [
    trip('T900104', [DONGSI, DONGZHIMEN, SANLITUN], 48, within(0.6), '7.1'),
    trip('T900103', [WANGFUJING_SOUTH, WANGFUJING_NORTH, DONGSI], 24, within(0.3), 12.2),
    trip('T900102', [JIANGUOMEN, WANGFUJING_SOUTH, XIDAN], 36, daysAgo(1, 9), 8.6),
    trip('T900101', [XIDAN, WANGFUJING_NORTH, DONGZHIMEN, ZHONGGUANCUN], 540, daysAgo(3, 14), '25.35'),
  ]
  return { carTrips: made.map((m) => m.trip), carTraces: Object.fromEntries(made.map((m) => [m.trip.tripId, m.points])) }
}
