// Puts the simulated world in place of each platform the page lacks: the service host (only when
// no real host is configured), the native host, the map and the IM client.
import { isDemoHost } from '@/common/config'
import { demoConfig } from './config'
import { installNativeHost, type DemoNativeControls } from './native-host'
import { installSimulatedMap } from './map'
import { installSimulatedIm } from './im'
import { setFault, clearFaults, type FaultKind } from './service-host/faults'
import { persistWorld, resetWorld, saveWorld, world } from './service-host/world'
import { setLatency } from './service-host/op'
import { flipStatusAfterNextRead } from './service-host/handlers/car/settlement'
import { approveVerification, type RecognitionMode, type VerificationKind } from './service-host/seeds/verification'

export interface DemoControls {
  native: DemoNativeControls | null
  fault(operation: string, kind: FaultKind, options?: { msg?: string; times?: number }): void
  clearFaults(): void
  /** Makes the order gate answer `Status` for every member (with `ID` the unpaid order); null lets everyone order, undefined judges by member again. */
  gate(status: number | null | undefined, id?: string): void
  /** Approves a member's identity ('realName') or licence ('drivingLicense') verification, as a review would. */
  approve(memberID: string, kind: VerificationKind): void
  /** The next reading of the order finds its status as now, every later one `status` (a renter paying meanwhile). */
  flipStatusAfterNextRead(orderID: string, status: string): void
  /** How the text recognition answers from now on. */
  recognition(mode: RecognitionMode): void
  /** Forgets every change made to the world, the IM store and the app's storage. */
  reset(): void
}

declare global {
  interface Window {
    __demo?: DemoControls
  }
}

export async function installDemo(): Promise<void> {
  const config = demoConfig()
  if (isDemoHost) {
    persistWorld()
    setLatency(config.latency)
    const { startServiceHost } = await import('./service-host/browser')
    await startServiceHost()
  }
  installSimulatedMap()
  installSimulatedIm()
  const native = installNativeHost(config)
  window.__demo = {
    native,
    fault: setFault,
    clearFaults,
    gate(status, id = '') {
      world.gateOverride = status === undefined ? undefined : status === null ? null : { Status: status, ID: id }
      saveWorld()
    },
    approve(memberID, kind) {
      approveVerification(world, memberID, kind)
      saveWorld()
    },
    flipStatusAfterNextRead,
    recognition(mode) {
      world.recognitionMode = mode
      saveWorld()
    },
    reset() {
      resetWorld()
      localStorage.clear()
      sessionStorage.clear()
    },
  }
  console.info('[demo] simulated world ready: log in as 13800000001 with code 123456 or password 123456')
}
