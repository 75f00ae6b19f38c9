// The rental home's own trip check (a notice the member may tap, never a navigation of its own)
// and the customer-service number it fetches for every screen that dials it.
import { ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { useAppStore } from '@/app/store'
import { openTrip } from '@/app/useRootView'
import { alertFault, NOT_LOGGED_IN, type FaultOnce } from '@/common/replies'
import { session } from '@/common/session'
import type { TripRecord } from '@/common/types'
import { getCustomServicePhone, getMyTravelDoing as fetchTripDoing } from '@/services/rental/home'

export function useTravelTrip(faults: FaultOnce) {
  const store = useAppStore()
  const router = useRouter()
  /** A trip in progress is known. */
  const isGoing = ref(false)
  /** Off once the trip check has answered -9999: "签到" then opens the login popup. */
  const isLogin = ref(true)
  /** The trip record the notice opens. */
  const isType = shallowRef<TripRecord | null>(null)

  async function getMyTravelDoing(): Promise<void> {
    const reply = await fetchTripDoing()
    if (!reply) return
    if (reply.status === 1) {
      if (reply.data) {
        isGoing.value = true
        store.setIsDoing(true)
        store.setIsType(reply.data)
        isType.value = store.isType
      } else {
        store.setIsDoing(false)
        isGoing.value = false
      }
    } else if (reply.status === NOT_LOGGED_IN) {
      isLogin.value = false
      isGoing.value = false
    } else {
      alertFault(reply, faults)
    }
  }

  async function getTelphone(): Promise<void> {
    const reply = await getCustomServicePhone()
    if (!reply) return
    if (reply.status === 1) {
      if (reply.data) session.set('customerService', reply.data)
    } else if (reply.status === NOT_LOGGED_IN) {
      // Once per run of the app: a logged-out member is not sent to the login page at every visit.
      if (session.get('homeLoginOpened') !== null) return
      session.set('homeLoginOpened', 'true')
      void router.push('/login')
    } else {
      alertFault(reply, faults)
    }
  }

  /** A log-in in the screen's popup: "签到" no longer asks for one, and the trip check runs with it. */
  function loggedIn(): void {
    isLogin.value = true
    void getMyTravelDoing()
  }

  /** The trip notice: the order detail before the car is taken, the car control while in use. */
  function toOrderDetail(): void {
    if (isType.value) openTrip(router, isType.value)
  }

  /** Last of the mount steps: the record the root view found, so the notice has a target early. */
  function takeStoredTrip(): void {
    isType.value = store.isType
  }

  return { isGoing, isLogin, isType, getMyTravelDoing, getTelphone, loggedIn, toOrderDetail, takeStoredTrip }
}
