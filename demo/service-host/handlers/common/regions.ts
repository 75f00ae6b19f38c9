// /common/: the region dictionaries of the simulated service host, read from the demo gazetteer
// (the simulated map's geocoder reads the same, so a geocoded city is always found by name).
import type { RegionRow } from '@/services/rental/types'
import { gazetteer, allCities, type GazCity, type GazDistrict } from '../../../gazetteer'
import { op, ok, refuse } from '../../op'

function cityRow(city: GazCity): RegionRow {
  return { ID: city.ID, Name: city.Name, lng: city.lng, Lat: city.Lat }
}

function districtRow(district: GazDistrict): RegionRow {
  return { ID: district.ID, Name: district.Name, lng: district.lng, Lat: district.Lat }
}

export const regionHandlers = [
  op('get', '/common/GetAllProvince', () => ok(gazetteer.map((p): RegionRow => ({ ID: p.ID, Name: p.Name })))),

  op('get', '/common/GetAllCity', ({ query }) => {
    const province = gazetteer.find((p) => String(p.ID) === query.get('ProvinceID'))
    return province ? ok(province.cities.map(cityRow)) : refuse('省份不存在')
  }),

  op('get', '/common/GetAllArea', ({ query }) => {
    const city = allCities().find((c) => String(c.ID) === query.get('CityID'))
    return city ? ok(city.districts.map(districtRow)) : refuse('城市不存在')
  }),

  // An unknown name is answered with no city, as the service does.
  op('get', '/common/GetCity', ({ query }) => {
    const city = allCities().find((c) => c.Name === query.get('Name'))
    return ok(city ? cityRow(city) : null)
  }),
]
