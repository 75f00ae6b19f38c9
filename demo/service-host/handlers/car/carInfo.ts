// /car/GetCarAllInfo: a registered car's record for its owner and his enabled deputies.
import { memberOp, notYours, ok, refuse } from '../../op'
import { carById, roleOn } from './control'

export const carInfoHandlers = [
  memberOp('get', '/car/GetCarAllInfo', ({ member, query }) => {
    const car = carById(query.get('CarID'))
    if (!car) return refuse('车辆不存在')
    const role = roleOn(member, car)
    if (role !== 'owner' && role !== 'deputy') return notYours()
    const { ID, PlateNumber, hwid, SeriesName, EntityStatus } = car
    return ok({ ID, PlateNumber, hwid, Series: { Name: SeriesName }, EntityStatus, IsCarOwner: role === 'owner' })
  }),
]
