// /car/: the shell's own operations (trip check, the demo page's delete) of the simulated service host.
import { memberOp, notYours, ok, ownedBy, refuse } from '../../op'
import { world } from '../../world'
import { sameId } from '@/common/read'

export const carShellHandlers = [
  memberOp('get', '/car/GetMyTravelDoing', ({ member }) => ok(world.trips[member.MemberID] ?? null)),

  memberOp('get', '/car/DeleteCar2', ({ member, query }) => {
    const index = world.vehicles.findIndex((v) => sameId(v.ID, query.get('VehicleID')))
    if (index < 0) return refuse('车辆不存在')
    if (!ownedBy(member, world.vehicles[index])) return notYours()
    world.vehicles.splice(index, 1)
    return ok(null, { msg: '删除成功' })
  }),
]
