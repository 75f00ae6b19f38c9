// Every test runs against the simulated service host, on a fresh world and fresh storage.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@demo/service-host/node'
import { resetWorld } from '@demo/service-host/world'
import { clearFaults } from '@demo/service-host/faults'
import { setLatency } from '@demo/service-host/op'
import { setHostsReachable } from '@demo/service-host/network'
import { unmountApps } from './helpers'
import { closeAllDialogs, hideSpinner, setDialogDriver, setToastListener } from '@/common/dialogs'
import { requestClient, resetFailureToast } from '@/common/request'
import { http } from '@/common/http'
import { removeInstalledCallbacks } from '@/platform/native'
import { demoMaps } from '@demo/map'

beforeAll(() => {
  setLatency(0)
  server.listen({ onUnhandledRequest: 'error' })
})

// A request that a test left without an answer (a fault of no answer runs into the client's
// time-out ten seconds on) would reach whatever test runs then: its answer or failure goes to no
// one. Each request is marked with the test that sent it.
let currentTest = 0
const SENT_IN = Symbol('sent in test')
type Marked = { [SENT_IN]?: number }
const never = () => new Promise<never>(() => undefined)
for (const client of [requestClient, http]) {
  client.interceptors.request.use((config) => Object.assign(config, { [SENT_IN]: currentTest }))
  client.interceptors.response.use(
    (response) => ((response.config as Marked)[SENT_IN] === currentTest ? response : never()),
    (error: { config?: Marked }) => (error.config?.[SENT_IN] === currentTest ? Promise.reject(error) : never()),
  )
}

beforeEach(() => {
  currentTest += 1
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
