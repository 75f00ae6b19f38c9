// /car/: the shell's own operations (trip check, the demo page's delete) of the simulated service host.
import { memberOp, ok, refuse } from '../../op'
import { world } from '../../world'

export const carShellHandlers = [
  memberOp('get', '/car/GetMyTravelDoing', ({ member }) => ok(world.trips[member.MemberID] ?? null)),

  memberOp('get', '/car/DeleteCar2', ({ query }) => {
    const id = Number(query.get('VehicleID'))
    const index = world.vehicles.findIndex((v) => v.ID === id)
    if (index < 0) return refuse('车辆不存在')
    world.vehicles.splice(index, 1)
    return ok(null, { msg: '删除成功' })
  }),
]
