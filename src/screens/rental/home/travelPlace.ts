// The place state of the rental home, shared by its position pipeline (which decides where to
// look) and its car search (which sends it). Travel.vue creates it and hands it to both.
import { reactive } from 'vue'

import type { RegionRow } from '@/services/rental/types'

export interface TravelPlace {
  /** The city's name, shown while `firstAsc` is on. */
  address: string
  /** The district's name, shown while `firstAsc` is off. */
  cityArea: string
  /** The screen's flag: on from each delivered position or locate control until "完成". */
  firstAsc: boolean
  /** ID of the city last looked up by name. */
  cityID: number | string | ''
  /** The city row last looked up or picked; centres the map mode when no car is found. */
  citySelected: RegionRow | null
  /** ID of the district picked in the place selector during this visit. */
  areaID: number | string | ''
  /** The `AreaID` last sent by a search. */
  sortAreaID: number | string | ''
}

export function createTravelPlace(): TravelPlace {
  return reactive<TravelPlace>({
    address: '',
    cityArea: '',
    firstAsc: false,
    cityID: '',
    citySelected: null,
    areaID: '',
    sortAreaID: '',
  })
}

/** Searches keep the area they sent. */
export function keepSortAreaID(place: TravelPlace, areaID: number | string | ''): void {
  place.sortAreaID = areaID
}
