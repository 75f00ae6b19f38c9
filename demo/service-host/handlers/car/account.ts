// /car/: whether the member is new to the IM service, and the default car of the navbar.
import { memberOp, ok } from '../../op'
import { world } from '../../world'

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
    const garage = world.garages[member.MemberID] ?? { cars: [], defaultCarID: null }
    const car = garage.cars.find((c) => c.ID === garage.defaultCarID)
    return ok(car ? { ID: car.ID, hwid: car.hwid } : null, { total: garage.cars.length })
  }),
]
