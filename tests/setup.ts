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
  setDialogDriver(null)
  setToastListener(null)
  hideSpinner()
  resetFailureToast()
  unmountApps()
  closeAllDialogs()
  // The dialog kit keeps one instance in the body; only the app roots that tests mounted go.
  document.querySelectorAll('#app').forEach((root) => root.remove())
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
