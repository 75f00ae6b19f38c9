// The address editor's region cascade: provinces, then the chosen province's cities, then the
// chosen city's areas. A loaded record's region preselects only the first filling of each list;
// an answer for a province or city no longer chosen is dropped.
import { ref, shallowRef } from 'vue'
import { sameId } from '@/common/read'
import type { RegionRow } from '@/common/regions'
import { mallRegions } from '@/services/mall/api'
import type { Id } from '@/services/mall/types'

export interface StoredRegion {
  ProvinceID: Id | null
  CityID: Id | null
  AreaID: Id | null
}

type Level = 'province' | 'city' | 'area'

export function useAddressRegions() {
  const provinces = shallowRef<RegionRow[]>([])
  const cities = shallowRef<RegionRow[]>([])
  const areas = shallowRef<RegionRow[]>([])
  const provinceID = ref<Id | null>(null)
  const cityID = ref<Id | null>(null)
  const areaID = ref<Id | null>(null)
  let stored: StoredRegion | null = null
  // Levels whose next filling still takes the stored choice.
  const pending = new Set<Level>()
  const turns = { province: 0, city: 0, area: 0 }

  function pick(rows: RegionRow[], level: Level, storedID: Id | null | undefined): Id | null {
    const usesStored = pending.delete(level)
    const found = usesStored && storedID != null ? rows.find((r) => sameId(r.ID, storedID)) : undefined
    return (found ?? rows[0])?.ID ?? null
  }

  async function fillAreas(): Promise<void> {
    const turn = ++turns.area
    const city = cityID.value
    if (city === null) {
      areas.value = []
      areaID.value = null
      return
    }
    const rows = await mallRegions.areas(city)
    if (turn !== turns.area) return
    areas.value = rows
    areaID.value = pick(rows, 'area', stored?.AreaID)
  }

  async function fillCities(): Promise<void> {
    const turn = ++turns.city
    turns.area += 1
    const province = provinceID.value
    if (province === null) {
      cities.value = []
      cityID.value = null
      areas.value = []
      areaID.value = null
      return
    }
    const rows = await mallRegions.cities(province)
    if (turn !== turns.city) return
    cities.value = rows
    cityID.value = pick(rows, 'city', stored?.CityID)
    await fillAreas()
  }

  /** Asks the provinces and fills the cascade below them. */
  async function loadProvinces(): Promise<void> {
    const turn = ++turns.province
    const rows = await mallRegions.provinces()
    if (turn !== turns.province) return
    provinces.value = rows
    provinceID.value = pick(rows, 'province', stored?.ProvinceID)
    await fillCities()
  }

  /** A loaded record's region, for the next filling of each list. */
  function store(region: StoredRegion): void {
    stored = region
    pending.clear()
    for (const level of ['province', 'city', 'area'] as const) pending.add(level)
  }

  /** No region chosen and none stored; the province list stays. */
  function clear(): void {
    stored = null
    pending.clear()
    turns.city += 1
    turns.area += 1
    provinceID.value = null
    cityID.value = null
    areaID.value = null
    cities.value = []
    areas.value = []
  }

  /** The member's choice of a province: the lists below start at their first rows. */
  function chooseProvince(id: Id | null): void {
    if (sameId(id, provinceID.value)) return
    pending.clear()
    provinceID.value = id
    void fillCities()
  }

  function chooseCity(id: Id | null): void {
    if (sameId(id, cityID.value)) return
    pending.delete('area')
    cityID.value = id
    void fillAreas()
  }

  function chooseArea(id: Id | null): void {
    areaID.value = id
  }

  return { provinces, cities, areas, provinceID, cityID, areaID, loadProvinces, store, clear, chooseProvince, chooseCity, chooseArea }
}

export type AddressRegions = ReturnType<typeof useAddressRegions>
