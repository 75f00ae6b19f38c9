// /common/GetAllSeries and /common/GetAllModel of the service host: the series of a brand and the
// models of a series, which the car-life device offers ask for. A brand without series answers an
// empty list, as the service does.
import { op, ok, refuse } from '../../op'
import { world } from '../../world'
import { sameId } from '@/common/read'
import type { CarModel, Series } from '@/services/common/types'

export const carDictionaryHandlers = [
  op('get', '/common/GetAllSeries', ({ query }) => {
    const brandId = query.get('BrandID')
    if (!world.brands.some((b) => sameId(b.ID, brandId))) return refuse('品牌不存在')
    return ok(world.carSeries.filter((s) => sameId(s.BrandID, brandId)).map((s): Series => ({ ID: s.ID, Name: s.Name })))
  }),
  op('get', '/common/GetAllModel', ({ query }) => {
    const series = world.carSeries.find((s) => sameId(s.ID, query.get('CarSeriesID')))
    return series ? ok(series.models.map((m): CarModel => ({ ...m }))) : refuse('车系不存在')
  }),
]
