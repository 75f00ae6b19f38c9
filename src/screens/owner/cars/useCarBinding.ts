// Step 2 of the car form: the referrer and the region where the car is based. The region is
// proposed from the phone's position: each geocoded name waits until a row of its list matches it
// exactly; a list without a waiting name starts on its first row.
import { reactive, watch } from 'vue'
import { acceptedData } from '@/common/replies'
import { getAddressInfo } from '@/common/geo'
import { toNumber } from '@/common/read'
import { session } from '@/common/session'
import { getAreaList, getCarRecommendMobile, getCityList, getProvinceList } from '@/services/owner/api'
import type { RegionRow } from '@/services/rental/types'
import type { ServerReply } from '@/common/types'

/** A geocoded name, or null: a municipality's city comes as an empty text or an empty array. */
function nameOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

export function useCarBinding() {
  const state = reactive({
    equipment: '',
    referrerShown: false,
    /** The referrer the service has on record for the member. */
    referrerOnRecord: '',
    referrer: '',
    provinces: [] as RegionRow[],
    province: null as RegionRow | null,
    cities: [] as RegionRow[],
    city: null as RegionRow | null,
    areas: [] as RegionRow[],
    area: null as RegionRow | null,
    provinceShown: false,
    cityShown: false,
    areaShown: false,
  })
  const waiting = { province: null as string | null, city: null as string | null, district: null as string | null }
  let citiesAsked = 0
  let areasAsked = 0

  async function askReferrer(): Promise<void> {
    const referrer = acceptedData(await getCarRecommendMobile())
    if (referrer === null) return
    if (referrer !== '') state.referrerOnRecord = referrer
    else state.referrerShown = true
  }

  /** The row named like the waiting name, which is then forgotten; else the first row, or none while a name waits. */
  function choose(rows: RegionRow[], key: 'city' | 'district'): RegionRow | null {
    const name = waiting[key]
    if (name === null) return rows[0] ?? null
    const row = rows.find((r) => r.Name === name) ?? null
    if (row) waiting[key] = null
    return row
  }

  async function loadProvinces(): Promise<void> {
    const rows = acceptedData(await getProvinceList())
    if (!rows) return
    state.provinces = rows
    const row = waiting.province === null ? null : (state.provinces.find((r) => r.Name === waiting.province) ?? null)
    if (row) waiting.province = null
    state.province = row
  }

  async function loadBelow(
    parent: RegionRow | null,
    fetch: (id: string | number) => Promise<ServerReply<RegionRow[]> | null>,
    ask: () => number,
    current: () => number,
    apply: (rows: RegionRow[]) => void,
  ): Promise<void> {
    const asked = ask()
    apply([])
    if (!parent) return
    const reply = await fetch(parent.ID)
    if (asked !== current()) return
    const rows = acceptedData(reply)
    if (rows) apply(rows)
  }

  watch(
    () => state.province,
    (province) =>
      void loadBelow(province, getCityList, () => ++citiesAsked, () => citiesAsked, (rows) => {
        state.cities = rows
        state.city = rows.length > 0 ? choose(rows, 'city') : null
      }),
  )
  watch(
    () => state.city,
    (city) =>
      void loadBelow(city, getAreaList, () => ++areasAsked, () => areasAsked, (rows) => {
        state.areas = rows
        state.area = rows.length > 0 ? choose(rows, 'district') : null
      }),
  )

  /** The proposal from the phone's last position; without one the provinces come with nothing chosen. */
  function proposeRegion(): void {
    const lng = toNumber(session.get('amapLongitude'))
    const lat = toNumber(session.get('amapLatitude'))
    if (Number.isNaN(lng) || Number.isNaN(lat)) {
      void loadProvinces()
      return
    }
    getAddressInfo(
      lng,
      lat,
      (address) => {
        waiting.province = nameOf(address.province)
        waiting.city = nameOf(address.city)
        waiting.district = nameOf(address.district)
        void loadProvinces()
      },
      () => void loadProvinces(),
    )
  }

  function body(carID: string | number) {
    return {
      CarID: carID,
      EquipmentCode: state.equipment,
      RecommendMobile: state.referrerOnRecord || (state.referrerShown ? state.referrer : ''),
      AreaID: state.area?.ID ?? '',
    }
  }

  function setEquipment(text: string): void {
    state.equipment = text
  }

  function setReferrer(text: string): void {
    state.referrer = text
  }

  return Object.assign(state, { askReferrer, proposeRegion, body, setEquipment, setReferrer })
}

export type CarBinding = ReturnType<typeof useCarBinding>
