// Every test runs against the simulated service host, on a fresh world and fresh storage.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@demo/service-host/node'
import { resetWorld } from '@demo/service-host/world'
import { clearFaults } from '@demo/service-host/faults'
import { setLatency } from '@demo/service-host/op'
import { setHostsReachable } from '@demo/service-host/network'
import { unmountApps } from './helpers'
import { closeAllDialogs, hideSpinner, setDialogDriver, setToastListener } from '@/common/dialogs'
import { resetFailureToast } from '@/common/request'
import { removeInstalledCallbacks } from '@/platform/native'
import { demoMaps } from '@demo/map'

beforeAll(() => {
  setLatency(0)
  server.listen({ onUnhandledRequest: 'error' })
})

beforeEach(() => {
  resetWorld()
  clearFaults()
  setHostsReachable(true)
  localStorage.clear()
  sessionStorage.clear()
})

afterEach(() => {
  server.resetHandlers()
  // Recorders of one test's requests do not record the next test's.
  server.events.removeAllListeners()
  setDialogDriver(null)
  setToastListener(null)
  hideSpinner()
  resetFailureToast()
  unmountApps()
  // A host answer for a screen of this test must not reach the next test's screen.
  removeInstalledCallbacks()
  delete window.NativeJS
  delete window.nativeApi
  delete window.nativeImageCrop
  delete window.nativeApi2
  closeAllDialogs()
  // The dialog kit keeps one instance in the body; only the app roots that tests mounted go.
  document.querySelectorAll('#app').forEach((root) => root.remove())
  // Every screen is unmounted now, so a map still alive outlived its screen: a fault of the app.
  const kept = demoMaps.length
  for (const map of [...demoMaps]) map.destroy()
  if (kept > 0) throw new Error(`${kept} map(s) outlived their screen`)
})

afterAll(async () => {
  // The kit measures some bars again up to 300 ms after mount; let those timers fire while the
  // page still exists.
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})

// The simulated map and IM client stand in for the platforms, as in the demo.
import { installSimulatedMap } from '@demo/map'
import { installSimulatedIm } from '@demo/im'
installSimulatedMap()
installSimulatedIm()
