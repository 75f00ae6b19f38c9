// /car/: whether the member is new to the IM service, and the default car of the navbar.
import { memberOp, ok } from '../../op'
import { world } from '../../world'
import { carsOf } from './owner'

/** The simulated IM client keeps its users in local storage under this key. */
const IM_STORAGE_KEY = 'demo.im'

function knownToIm(memberId: string): boolean {
  try {
    const saved = JSON.parse(localStorage.getItem(IM_STORAGE_KEY) ?? 'null') as { users?: Record<string, unknown> } | null
    return saved?.users?.[memberId] !== undefined
  } catch {
    return false
  }
}

export const carAccountHandlers = [
  // A member stays new until the IM service knows them.
  memberOp('get', '/car/CheckUserIsReg', ({ member }) => {
    if (!member.imRegistered && knownToIm(member.MemberID)) member.imRegistered = true
    return ok({ isNewMember: !member.imRegistered })
  }),

  memberOp('get', '/car/GetDefaultCar', ({ member }) => {
    const cars = carsOf(member.MemberID)
    const car = cars.find((c) => c.ID === world.garages[member.MemberID]?.defaultCarID)
    return ok(car ? { ID: car.ID, hwid: car.hwid } : null, { total: cars.length })
  }),
]
