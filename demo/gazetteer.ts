// The demo world's geography: provinces, cities and districts with their centres in map
// coordinates (GCJ-02). The simulated service host's region dictionaries and the simulated map's
// geocoder both read it, so the two always agree.

export interface GazDistrict {
  ID: number
  Name: string
  lng: number
  Lat: number
  streets: string[]
}

export interface GazCity {
  ID: number
  Name: string
  lng: number
  Lat: number
  /** Municipalities: the map service gives no city name, only the province. */
  municipality: boolean
  districts: GazDistrict[]
}

export interface GazProvince {
  ID: number
  Name: string
  cities: GazCity[]
}

export const gazetteer: GazProvince[] = [
  {
    ID: 110000,
    Name: '北京市',
    cities: [
      {
        ID: 110100,
        Name: '北京市',
        lng: 116.407526,
        Lat: 39.90403,
        municipality: true,
        districts: [
          { ID: 110101, Name: '东城区', lng: 116.416357, Lat: 39.928353, streets: ['王府井大街', '东直门内大街'] },
          { ID: 110102, Name: '西城区', lng: 116.365868, Lat: 39.912289, streets: ['西单北大街', '金融大街'] },
          { ID: 110105, Name: '朝阳区', lng: 116.443108, Lat: 39.92147, streets: ['建国路', '三里屯路'] },
          { ID: 110108, Name: '海淀区', lng: 116.298056, Lat: 39.959912, streets: ['中关村大街', '学院路'] },
        ],
      },
    ],
  },
  {
    ID: 330000,
    Name: '浙江省',
    cities: [
      {
        ID: 330100,
        Name: '杭州市',
        lng: 120.15507,
        Lat: 30.274084,
        municipality: false,
        districts: [
          { ID: 330102, Name: '上城区', lng: 120.169312, Lat: 30.242404, streets: ['解放路', '延安路'] },
          { ID: 330105, Name: '拱墅区', lng: 120.141406, Lat: 30.319037, streets: ['莫干山路', '湖墅南路'] },
          { ID: 330106, Name: '西湖区', lng: 120.130203, Lat: 30.259324, streets: ['文三路', '北山街'] },
          { ID: 330108, Name: '滨江区', lng: 120.211623, Lat: 30.208847, streets: ['江南大道', '滨盛路'] },
        ],
      },
      {
        ID: 330200,
        Name: '宁波市',
        lng: 121.550357,
        Lat: 29.874556,
        municipality: false,
        districts: [{ ID: 330203, Name: '海曙区', lng: 121.550518, Lat: 29.859621, streets: ['中山西路'] }],
      },
      // A city without districts.
      { ID: 330900, Name: '舟山市', lng: 122.207216, Lat: 29.985295, municipality: false, districts: [] },
    ],
  },
  // A province without cities.
  { ID: 710000, Name: '台湾省', cities: [] },
]

export interface GazPlace {
  province: GazProvince
  city: GazCity
  district: GazDistrict
}

/** The district whose centre is nearest to a GCJ-02 point; null when far from every one. */
export function nearestPlace(lng: number, lat: number): GazPlace | null {
  let best: GazPlace | null = null
  let bestDistance = Infinity
  for (const province of gazetteer) {
    for (const city of province.cities) {
      for (const district of city.districts) {
        const d = (district.lng - lng) ** 2 + (district.Lat - lat) ** 2
        if (d < bestDistance) {
          bestDistance = d
          best = { province, city, district }
        }
      }
    }
  }
  // About 1.5 degrees: outside the demo's cities the geocoder finds nothing.
  return bestDistance < 2.25 ? best : null
}

export function allCities(): GazCity[] {
  return gazetteer.flatMap((p) => p.cities)
}

export interface GazStreet {
  name: string
  /** Province, city (but for a municipality) and district. */
  area: string
  adcode: number
  lng: number
  lat: number
}

/** Streets whose name, or whose district's name, holds the keyword; a street lies a little off its district's centre. */
export function findStreets(keyword: string): GazStreet[] {
  const word = keyword.trim()
  if (word === '') return []
  const found: GazStreet[] = []
  for (const province of gazetteer) {
    for (const city of province.cities) {
      for (const district of city.districts) {
        district.streets.forEach((street, i) => {
          if (!street.includes(word) && !district.Name.includes(word)) return
          found.push({
            name: street,
            area: `${province.Name}${city.municipality ? '' : city.Name}${district.Name}`,
            adcode: district.ID,
            lng: +(district.lng + 0.006 * (i + 1)).toFixed(6),
            lat: +(district.Lat - 0.004 * (i + 1)).toFixed(6),
          })
        })
      }
    }
  }
  return found.slice(0, 10)
}
