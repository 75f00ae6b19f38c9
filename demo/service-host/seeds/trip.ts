// The renter's side of a trip in the demo world: the service's return rules (the radius and the
// confirmation). The rented cars' terminals are the demo's terminals (seeds/terminals.ts):
// 周行's A4L (HW0301) stands unlocked beside its return place at 王府井.

export interface TripWorld {
  /** Metres around the return place within which a car may be returned. */
  backCarRange: number
  backCarMessage: string
}

export function seedTrip(): TripWorld {
  return {
    backCarRange: 500,
    backCarMessage: '请带好个人物品，确认车窗已关闭，是否确认还车。',
  }
}
