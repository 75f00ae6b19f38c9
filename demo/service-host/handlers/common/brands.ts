// /common/GetAllBrand: the car brands with their initial letters, in letter order.
import { op, ok } from '../../op'
import { world } from '../../world'

export const brandHandlers = [
  op('get', '/common/GetAllBrand', () =>
    ok([...world.brands].sort((a, b) => a.FirstChar.localeCompare(b.FirstChar) || Number(a.ID) - Number(b.ID))),
  ),
]
