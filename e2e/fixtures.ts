// Browser-test fixtures: every page fails its test on an uncaught error, on a console error of the
// demo's service worker and on a file of the app's own that is not found; screenshots go to a
// folder that git ignores.
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

export const SCREENSHOTS = 'e2e/screenshots'

/** A console error no page load may log: the worker's own, or a file that is not there. */
export function isLoadFault(message: ConsoleMessage): boolean {
  return message.type() === 'error' && /ServiceWorker|status of 404/i.test(message.text())
}

export const test = base.extend<{ pageErrors: Error[]; loadFaults: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = []
      page.on('pageerror', (error) => errors.push(error))
      await use(errors)
      expect(errors, `uncaught page errors: ${errors.map((e) => e.message).join('; ')}`).toEqual([])
    },
    { auto: true },
  ],
  loadFaults: [
    async ({ page, baseURL }, use) => {
      const faults: string[] = []
      page.on('console', (message) => {
        if (isLoadFault(message)) faults.push(`${message.text()} (${message.location().url})`)
      })
      page.on('response', (response) => {
        if (response.status() === 404 && baseURL && response.url().startsWith(baseURL)) faults.push(`404 ${response.url()}`)
      })
      await use(faults)
      expect(faults, `page load faults: ${faults.join('; ')}`).toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: 'disabled' })
}

export interface DemoOptions {
  os?: string
  position?: string
  pageReadyDelay?: number
  /** How the host answers a payment page: 'ok', 'abnormal' or 'never'. */
  pay?: 'ok' | 'abnormal' | 'never'
  latency?: number
  /** Logged-in member's ID (the demo token is derived from it). */
  member?: string
}

/** Sets the simulated platforms up before the page loads, optionally with a logged-in member. */
export async function prepare(page: Page, options: DemoOptions = {}): Promise<void> {
  const { member, ...config } = options
  await page.addInitScript(
    ({ config, member }) => {
      // Init scripts run in every frame; sandboxed frames have no storage.
      if (window !== window.top) return
      window.__demoConfig = { latency: 30, ...config }
      if (member && !sessionStorage.getItem('e2e.prepared')) {
        sessionStorage.setItem('e2e.prepared', '1')
        localStorage.setItem('token', `demo-token-${member}`)
        localStorage.setItem('userID', member)
        // The lease identity, as every log-in writes it (the demo's Token2 is "lease-" + ID).
        localStorage.setItem('UID', JSON.stringify({ val: member }))
        localStorage.setItem('UTOKEN', JSON.stringify({ val: `lease-${member}` }))
      }
    },
    { config, member },
  )
}

/**
 * A visitor without a session: the home sends them to the login page once, then shows itself.
 * Resolves once the home has heard that there is no session ("签到" then opens the login popup).
 */
export async function openHomeLoggedOut(page: Page): Promise<void> {
  await prepare(page)
  await page.goto('#/travel')
  await expect(page).toHaveURL(/#\/login$/)
  // The first visit's own trip check may still be answered after the login page shows: only a
  // check asked after the second opening counts.
  const since = Date.now()
  const tripAnswered = page.waitForResponse((r) => r.url().includes('/car/GetMyTravelDoing') && r.request().timing().startTime >= since)
  await page.goto('#/travel')
  await tripAnswered
  // The answer has reached the screen once the request function has closed its spinner.
  await expect(page.locator('.app-spinner')).toBeHidden()
}

/** The member pulls a list up: the wheel turned toward the end, over the middle of the screen. */
export async function pullUp(page: Page, distance = 1000): Promise<void> {
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, distance)
}
