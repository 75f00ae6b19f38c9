// The little state screens share in memory for one load of the page.
import { defineStore } from 'pinia'
import type { TripRecord } from '@/common/types'

export interface ConvertedPoint {
  lng: number
  lat: number
}

export const useAppStore = defineStore('app', {
  state: () => ({
    /** Whether the last trip check found a trip; null until one has answered. */
    isDoing: null as boolean | null,
    /** The trip in progress as the service host returned it; kept when a later check finds none. */
    isType: null as TripRecord | null,
    /** The phone's position in map coordinates, once the rental home has converted it. */
    AppLongitude: null as number | null,
    AppLatitude: null as number | null,
  }),
  actions: {
    setIsDoing(value: boolean) {
      this.isDoing = value
    },
    setIsType(record: TripRecord) {
      this.isType = record
    },
    /** Keeps the first point of a coordinate conversion's result. */
    setAddress(points: ConvertedPoint[]) {
      const first = points[0]
      if (!first) return
      this.AppLongitude = first.lng
      this.AppLatitude = first.lat
    },
  },
})
