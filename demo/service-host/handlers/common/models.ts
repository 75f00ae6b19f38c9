// /common/: the series of a brand and the models of a series. A brand without series answers an
// empty list, as the service does.
import type { CarModel, Series } from '@/services/owner/types'
import { op, ok, refuse } from '../../op'
import { world } from '../../world'

export const carModelHandlers = [
  op('get', '/common/GetAllSeries', ({ query }) => {
    const brandId = query.get('BrandID')
    if (!world.brands.some((b) => String(b.ID) === brandId)) return refuse('品牌不存在')
    return ok(world.series.filter((s) => String(s.BrandID) === brandId).map((s): Series => ({ ID: s.ID, Name: s.Name })))
  }),

  op('get', '/common/GetAllModel', ({ query }) => {
    const series = world.series.find((s) => String(s.ID) === query.get('CarSeriesID'))
    return series ? ok(series.models.map((m): CarModel => ({ ...m }))) : refuse('车系不存在')
  }),
]
