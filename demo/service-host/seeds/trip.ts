// The renter's side of a trip in the demo world: the terminals of rented cars (body state and last
// report in Baidu coordinates) and the service's return rules (the radius and the confirmation).
// 周行's A4L (HW0301) stands unlocked beside its return place at 王府井.

export type BodyFlag = 'leftFrontDoor' | 'rightFrontDoor' | 'leftBackDoor' | 'rightBackDoor' | 'engine' | 'isInDefend' | 'smallLight' | 'trunk'

export interface TripTerminal {
  hwid: string
  body: Record<BodyFlag, '0' | '1'>
  /** BD-09, as terminals report. */
  lon: number
  lat: number
  voltage: number
  onlineState: 0 | 1
  gpsState: 0 | 1
  /** The terminal's service plan has run out: commands answer 2. */
  expired: boolean
}

export interface TripWorld {
  tripTerminals: TripTerminal[]
  /** Metres around the return place within which a car may be returned. */
  backCarRange: number
  backCarMessage: string
}

const closed = (): TripTerminal['body'] => ({
  leftFrontDoor: '0',
  rightFrontDoor: '0',
  leftBackDoor: '0',
  rightBackDoor: '0',
  engine: '0',
  isInDefend: '0',
  smallLight: '0',
  trunk: '0',
})

export function seedTrip(): TripWorld {
  return {
    // About 80 m from the return place (116.41, 39.915 in map coordinates).
    tripTerminals: [{ hwid: 'HW0301', body: closed(), lon: 116.41745, lat: 39.92136, voltage: 12.4, onlineState: 1, gpsState: 1, expired: false }],
    backCarRange: 500,
    backCarMessage: '请带好个人物品，确认车窗已关闭，是否确认还车。',
  }
}
