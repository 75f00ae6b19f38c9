// How the simulated platforms behave; a browser test sets `window.__demoConfig` before the page
// loads (page.addInitScript) to change it.

export interface DemoConfig {
  /** Platform name the simulated host reports ("android" makes object arguments JSON text). */
  os: string
  /** Position the host delivers, WGS-84 "lng,lat"; "" for none. */
  position: string
  /** Milliseconds after start-up before the host reports page ready; negative: never. */
  pageReadyDelay: number
  /** Milliseconds of simulated service-host latency. */
  latency: number
  /** How the host answers a payment page: paid through `getPayResult`, `payAbnormal()`, or never. */
  pay: 'ok' | 'abnormal' | 'never'
}

declare global {
  interface Window {
    __demoConfig?: Partial<DemoConfig>
  }
}

export function demoConfig(): DemoConfig {
  return {
    os: 'ios',
    // Wangfujing, Beijing.
    position: '116.404412,39.914016',
    pageReadyDelay: 300,
    latency: 120,
    pay: 'ok',
    ...(typeof window !== 'undefined' ? window.__demoConfig : {}),
  }
}
