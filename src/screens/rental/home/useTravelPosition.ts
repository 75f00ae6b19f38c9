// Where the rental home looks for cars: the phone's position as the host delivers it, converted to
// map coordinates, reverse-geocoded to city and district, the city looked up by name; the locate
// control; and "完成" of the place selector.
import { onBeforeUnmount } from 'vue'
import { useAppStore } from '@/app/store'
import { alert, toast } from '@/common/dialogs'
import { session } from '@/common/session'
import { toNumber, toText } from '@/common/read'
import { native } from '@/platform/native'
import { convertFrom, loadMap, loadedMap, reverseGeocode, type Point } from '@/platform/map'
import { getCity } from '@/services/rental/home'
import type { RegionRow } from '@/services/rental/types'
import type { TravelPlace } from './travelPlace'
import { useScreenLeft } from '@/common/useScreenLeft'

export const CHECK_INTERVAL_MS = 500
export const LOCATE_FAILED = '定位失败！'
export const LOCATING = '重新获取定位中...'

/** What the position pipeline asks of the car search. */
export interface TravelSearchHooks {
  /** The first list load, after each city lookup. */
  firstListLoad(): void
  /** A new search, after "完成". */
  newSearch(): void
  clearEndMarkers(): void
}

/** The rows the place selector shows when "完成" is pressed; it never offers one without a city. */
export interface PlaceChoice {
  city: RegionRow
  district: RegionRow | null
  /** The ID the selector's own lookup found for the shown city, if any. */
  cityID: string | number | ''
}

/** Asks for the map library; a failed load only means conversion and geocoding find nothing. */
function startMapLoad(): void {
  loadMap().catch(() => undefined)
}

// A lookup that a left visit started still names the place for the next visit. A visit that opens
// while one is on its way (the member back from the login page at once) waits for it: the session
// holds no place yet, and the host delivers the position only once.
const lookupsOnTheirWay = new Set<Promise<void>>()

function onItsWay(lookup: Promise<void>): Promise<void> {
  lookupsOnTheirWay.add(lookup)
  const done = () => void lookupsOnTheirWay.delete(lookup)
  lookup.then(done, done)
  return lookup
}

/** Resolves once no lookup is on its way, counting those that a finishing one starts. */
async function lookupsLanded(): Promise<void> {
  while (lookupsOnTheirWay.size > 0) await Promise.allSettled([...lookupsOnTheirWay])
}

export function useTravelPosition(place: TravelPlace, search: TravelSearchHooks) {
  const store = useAppStore()
  let storeTimer: ReturnType<typeof setInterval> | undefined
  let mapTimer: ReturnType<typeof setInterval> | undefined
  let locateTimer: ReturnType<typeof setTimeout> | undefined
  const isLeft = useScreenLeft()
  /** A converted position whose district lookup has not started yet. */
  let pending: Point[] | null = null

  function stopTimers(): void {
    clearInterval(storeTimer)
    clearInterval(mapTimer)
    clearTimeout(locateTimer)
    storeTimer = mapTimer = locateTimer = undefined
  }

  /** `/common/GetCity`; whatever it answers, the first list load follows. */
  async function getCityID(): Promise<void> {
    const reply = await getCity(place.address)
    if (!reply || isLeft()) return
    if (reply.status === 1 && reply.data) {
      place.cityID = reply.data.ID
      place.citySelected = reply.data
    }
    search.firstListLoad()
  }

  /**
   * Reverse geocoding. The place names are kept for the run even once the screen is left, so the
   * next visit restores the place; the label, the alert and the city lookup belong to the screen.
   */
  function reverse(points: Point[]): Promise<void> {
    return onItsWay(reverseNow(points))
  }

  async function reverseNow(points: Point[]): Promise<void> {
    const result = await reverseGeocode(points.map((p) => [p.lng, p.lat]), '010')
    if (!result) {
      if (!isLeft()) void alert(LOCATE_FAILED)
      return
    }
    const part = result.addressComponent
    // Municipalities come without a city name: the province stands in for it.
    const city = toText(part.city) || toText(part.province)
    const district = toText(part.district)
    session.set('amapCity', city)
    session.set('amapAres', district)
    session.set('amapArea', district)
    session.set('amapStreet', toText(part.street))
    session.set('amapStreetNumber', toText(part.streetNumber))
    if (isLeft()) return
    place.address = city
    place.cityArea = district
    void getCityID()
  }

  /** Waits for the map library, then reverse-geocodes. */
  function districtLookup(points: Point[]): void {
    clearInterval(mapTimer)
    mapTimer = setInterval(() => {
      if (!loadedMap()) return
      clearInterval(mapTimer)
      mapTimer = undefined
      pending = null
      void reverse(points)
    }, CHECK_INTERVAL_MS)
  }

  /** The host's position, "lng,lat" in WGS-84, or an empty text. */
  function setLocation(text: unknown): Promise<void> {
    return onItsWay(locate(text))
  }

  async function locate(text: unknown): Promise<void> {
    place.firstAsc = true
    const value = toText(text).trim()
    if (value === '') return
    const [lng, lat] = value.split(',').map((part) => toNumber(part))
    if (Number.isNaN(lng) || Number.isNaN(lat)) return
    const points = await convertFrom([[lng, lat]], 'gps')
    if (!points || points.length === 0) return
    // The callback stays installed when the screen is left: other screens read this position.
    session.set('amapLongitude', String(points[0].lng))
    session.set('amapLatitude', String(points[0].lat))
    store.setAddress(points)
    if (isLeft()) {
      void reverse(points)
      return
    }
    // A newer position replaces the one still waiting.
    clearInterval(storeTimer)
    clearInterval(mapTimer)
    pending = points
    storeTimer = setInterval(() => {
      if (store.AppLongitude === null || store.AppLatitude === null) {
        store.setAddress(points)
        return
      }
      clearInterval(storeTimer)
      storeTimer = undefined
      districtLookup(points)
    }, CHECK_INTERVAL_MS)
  }

  /** The locate control beside the place label. */
  function getLocationAgain(): void {
    place.areaID = ''
    search.clearEndMarkers()
    session.set('firstAsc', 'true')
    place.firstAsc = true
    startMapLoad()
    toast(LOCATING, 1500)
    clearTimeout(locateTimer)
    locateTimer = setTimeout(() => native.getLocation('setLocation'), 0)
  }

  /** "完成" of the place selector: the shown city and district become the place. */
  function confirmAddress(choice: PlaceChoice): void {
    session.remove('firstAsc')
    place.firstAsc = false
    search.clearEndMarkers()
    const cityID = choice.cityID !== '' ? choice.cityID : choice.city.ID
    session.set('amapCity', choice.city.Name)
    place.address = choice.city.Name
    // A city without districts stands for itself.
    const district = choice.district ?? choice.city
    place.cityArea = district.Name
    place.areaID = choice.district ? choice.district.ID : cityID
    place.citySelected = choice.city
    // The selector's own city lookup becomes the place's only now.
    place.cityID = cityID
    if (district.lng !== undefined && district.Lat !== undefined) {
      session.set('currentAreaLng', String(district.lng))
      session.set('currentAreaLat', String(district.Lat))
    }
    session.set('amapAres', place.cityArea)
    search.newSearch()
  }

  /** The creation steps of the place: the flag, the map library, the stored place. */
  function create(): void {
    place.firstAsc = session.get('firstAsc') !== null
    startMapLoad()
    if (restoreStoredPlace() || lookupsOnTheirWay.size === 0) return
    void lookupsLanded().then(() => {
      // A position delivered to this visit meanwhile has named the place already.
      if (!isLeft() && place.address === '') restoreStoredPlace()
    })
  }

  /** The place the session names, with its city lookup; false when it names none. */
  function restoreStoredPlace(): boolean {
    const city = session.get('amapCity')
    const area = session.get('amapAres')
    if (city === null || area === null) return false
    place.address = city
    place.cityArea = area
    void getCityID()
    return true
  }

  onBeforeUnmount(() => {
    stopTimers()
    // A position still on its way is named without the timers, for the next visit.
    const unfinished = pending
    pending = null
    if (unfinished) {
      if (store.AppLongitude === null || store.AppLatitude === null) store.setAddress(unfinished)
      void reverse(unfinished)
    }
  })

  return { create, setLocation, getLocationAgain, confirmAddress, getCityID }
}
