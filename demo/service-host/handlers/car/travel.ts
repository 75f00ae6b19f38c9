// /car/: the rental home's carousel and the customer-service number of the simulated service host.
import { memberOp, op, ok } from '../../op'
import { world } from '../../world'

export const carTravelHandlers = [
  op('get', '/car/GetBarnerList', () => ok(world.banners)),
  memberOp('get', '/car/GetCustomServicePhone', () => ok(world.customerService)),
]
