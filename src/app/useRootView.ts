// The root view's behaviour: the host's unasked callbacks, page ready, the trip check and the
// root font size.
import { nextTick } from 'vue'
import type { Router } from 'vue-router'
import { installCallback, native } from '@/platform/native'
import { local, session } from '@/common/session'
import { sendRequest } from '@/common/request'
import { hostIp } from '@/common/config'
import { alertFault, NOT_LOGGED_IN } from '@/common/replies'
import { cancelPendingReload, reloadIfNothingUnsent, reloadWhenNothingUnsent } from '@/common/unsentInput'
import { fromJsonText, isRecord, toNumber, toText, toWhole } from '@/common/read'
import type { TripRecord } from '@/common/types'
import { windowUnit } from '@/common/layoutUnit'
import { useAppStore } from './store'
import { shellState } from './shell'

/** Reads the host's Bluetooth state: "0", "" or anything unreadable is not connected. */
export function isBluetoothConnected(state: unknown): boolean {
  const n = toWhole(state)
  return Number.isFinite(n) && n !== 0
}

/** The version in the host's answer: JSON text or an object with `data`. */
function readVersion(answer: unknown): { ok: true; value: unknown } | { ok: false; readable: boolean } {
  const value = fromJsonText(answer)
  if (isRecord(value)) return { ok: true, value: value.data }
  return { ok: false, readable: typeof answer !== 'string' || value !== undefined }
}

/** Opens the screen of a trip in progress by its stage. */
export function openTrip(router: Router, trip: TripRecord): void {
  const stage = toNumber(trip.OrderType)
  if (stage === 0) void router.push({ path: '/notOwnerOrderDetail', query: { orderID: toText(trip.ID) } })
  else if (stage === 1) {
    const hwid = isRecord(trip.Car) ? toText(trip.Car.hwid) : ''
    void router.push({ path: '/notOwnerControlCar', query: { orderID: toText(trip.ID), carID: toText(trip.CarID), hwid } })
  }
}

export function useRootView(router: Router) {
  const store = useAppStore()

  function getMyTravelDoing(): void {
    sendRequest<TripRecord | null>({ method: 'get', url: `${hostIp}/car/GetMyTravelDoing` }, (reply) => {
      if (reply.status === 1) {
        if (isRecord(reply.data)) {
          store.setIsType(reply.data as TripRecord)
          store.setIsDoing(true)
          openTrip(router, reply.data as TripRecord)
        } else {
          store.setIsDoing(false)
        }
      } else if (reply.status !== NOT_LOGGED_IN) {
        alertFault(reply, shellState)
      }
    })
  }

  function pageReady(): void {
    session.set('firstAsc', 'true')
    native.getAppVersion('setAppVersion')
    getMyTravelDoing()
  }

  function installNativeCallbacks(): void {
    installCallback('onBluetoothConnectChanged', (state: unknown, name: unknown) => {
      shellState.isConnect = isBluetoothConnected(state)
      shellState.deviceName = toText(name)
      if (toWhole(state) === -1) local.remove('blueTooth')
    })
    installCallback('onViewFinishedLoad', pageReady)
    installCallback('onViewFinishedTest', pageReady)
    installCallback('setAppVersion', (answer: unknown) => {
      const version = readVersion(answer)
      if (version.ok) shellState.versionCache = version.value
      else if (!version.readable) return
      native.getOS('getNativeOS')
    })
    installCallback('getNativeOS', (name: unknown) => {
      local.set('OS', String(name))
      local.set('version', typeof shellState.versionCache === 'string' ? shellState.versionCache : JSON.stringify(shellState.versionCache))
    })
    installCallback('openViewFromNotification', (path: unknown) => {
      if (typeof path === 'string' && path !== '') void router.push(path).catch(() => undefined)
    })
    // A reload held back for a form happens on the screen the member goes to.
    router.afterEach(() => void nextTick(reloadIfNothingUnsent))
    installCallback('onNetworkChanged', (state: unknown) => {
      shellState.connected = state as number | string
      // The page starts afresh with the network back, but not over a half-typed form.
      if (String(state) === '1') reloadWhenNothingUnsent(() => location.reload())
      else if (String(state) === '0') cancelPendingReload()
    })
  }

  /** The width the unit was last taken at. */
  let unitWidth: number | null = null

  /**
   * The layout unit is an eighth of the window's shorter side, so a phone turned sideways shows
   * the layout it shows upright, at the same size. A keyboard coming up shortens the window
   * without turning it: a resize that keeps the width keeps the unit.
   */
  function setRootFontSize(): void {
    const root = document.getElementById('app')
    const width = root?.clientWidth || document.documentElement.clientWidth || window.innerWidth
    if (width === unitWidth) return
    unitWidth = width
    const height = document.documentElement.clientHeight || window.innerHeight
    document.documentElement.style.fontSize = `${windowUnit(width, height)}px`
  }

  return { installNativeCallbacks, setRootFontSize, getMyTravelDoing, pageReady }
}
