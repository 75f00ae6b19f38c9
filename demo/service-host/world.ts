// The one in-memory world behind the simulated service host. Each area of the app seeds its own
// records (seeds/); tests reset the world before each case. In the browser the world is kept in
// local storage, so a reload (the code log-in refreshes the page) finds the same world.
import { seedShell, type ShellWorld } from './seeds/shell'
import { seedCars, type CarsWorld } from './seeds/cars'
import { seedAccount, type AccountWorld } from './seeds/account'
import { seedTravel, type TravelWorld } from './seeds/travel'
import { seedMessages, type MessagesWorld } from './seeds/messages'
import { seedOrders, type OrdersWorld } from './seeds/orders'
import { seedBooking, type BookingWorld } from './seeds/booking'
import { seedMall, type MallWorld } from './seeds/mall'
import { seedGarages, type GaragesWorld } from './seeds/garages'
import { accountOf, memberServeTexts, seedMember, type MemberWorld } from './seeds/member'
import { seedTerminals, type TerminalsWorld } from './seeds/terminals'
import { leaseServeTexts, seedLease, type LeaseWorld } from './seeds/lease'
import { seedMallOrders, type MallOrdersWorld } from './seeds/mallOrders'
import { seedSharing, type SharingWorld } from './seeds/sharing'
import { seedTrip, type TripWorld } from './seeds/trip'
import { memberCoupons, memberExtraServeTexts, pointsTotal, seedMemberExtras, type MemberExtrasWorld } from './seeds/memberExtras'
import { seedVerification, type VerificationWorld } from './seeds/verification'
import { seedDrivingRecords, type DrivingRecordsWorld } from './seeds/drivingRecords'
import { seedRatings, type RatingsWorld } from './seeds/ratings'
import { seedReports, type ReportsWorld } from './seeds/reports'

export type World = ShellWorld & CarsWorld & AccountWorld & TravelWorld & MessagesWorld & OrdersWorld & BookingWorld & MallWorld & GaragesWorld & MemberWorld & TerminalsWorld & LeaseWorld & MallOrdersWorld & SharingWorld & TripWorld & MemberExtrasWorld & VerificationWorld & DrivingRecordsWorld & RatingsWorld & ReportsWorld

function createWorld(): World {
  const created: World = {
    ...seedShell(),
    ...seedCars(),
    ...seedAccount(),
    ...seedTravel(),
    ...seedMessages(),
    ...seedOrders(),
    ...seedBooking(),
    ...seedMall(),
    ...seedGarages(),
    ...seedMember(),
    ...seedTerminals(),
    ...seedLease(),
    ...seedMallOrders(),
    ...seedSharing(),
    ...seedTrip(),
    ...seedMemberExtras(),
    ...seedVerification(),
    ...seedDrivingRecords(),
    ...seedRatings(),
    ...seedReports(),
  }
  // One table of service texts, each area adding its own.
  Object.assign(created.serveTexts, memberServeTexts, leaseServeTexts, memberExtraServeTexts)
  created.coupons['1001'].push(...memberCoupons())
  // A member's points are what his points history comes to.
  for (const [memberID, rows] of Object.entries(created.pointsRecords)) accountOf(created, memberID).Points = pointsTotal(rows)
  // The seeds share module-level records (a car in several orders): a fresh world owns copies of
  // them, so a change made to one world never reaches the next. Shared records stay shared within it.
  return structuredClone(created)
}

const STORAGE_KEY = 'demo.world'
let persist = false

export let world: World = createWorld()

export function resetWorld(): void {
  world = createWorld()
  if (persist) localStorage.removeItem(STORAGE_KEY)
}

/** Browser only: keep the world across reloads of the page. */
export function persistWorld(): void {
  persist = true
  try {
    const saved = localStorage.getItem(STORAGE_KEY)
    if (saved) {
      const fresh = createWorld()
      // A store saved by an older demo in another shape (a list then, a table now) starts afresh.
      const kept = Object.entries(JSON.parse(saved) as Record<string, unknown>).filter(([key, value]) => !(key in fresh) || Array.isArray(value) === Array.isArray(fresh[key as keyof World]))
      world = { ...fresh, ...(Object.fromEntries(kept) as Partial<World>) }
    }
  } catch {
    world = createWorld()
  }
}

export function saveWorld(): void {
  if (!persist) return
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(world))
  } catch {
    // A full storage only loses the demo's changes.
  }
}
