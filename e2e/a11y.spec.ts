// Every subsystem's main screens, logged in on the demo world, checked with axe (WCAG 2 A/AA and
// best practice): no serious or critical finding but the few the UI kit's own markup leaves.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, prepare } from './fixtures'

test.use({ viewport: { width: 375, height: 667 } })

/**
 * What the kit draws itself and no attribute at our use of it mends, by rule and the kit's element:
 * - the calendar's month is a `grid` whose day cells sit in no `row`;
 * - tabs used as a bar over one list (no panes) point `aria-controls` at panels the kit never draws;
 * - the image viewer draws its pictures without a text (its function call takes none).
 */
const KIT: { rule: string; within: string }[] = [
  { rule: 'aria-required-children', within: '.van-calendar__days' },
  { rule: 'aria-required-parent', within: '.van-calendar__days' },
  { rule: 'aria-valid-attr-value', within: '.van-tabs__nav' },
  { rule: 'image-alt', within: '.van-image-preview' },
]

/** The zoom lock of the viewport is the host app's choice: it stays. */
const KEPT_RULES = ['meta-viewport']

interface Screen {
  name: string
  member: string
  os?: string
  hash: string
  /** Shown once the screen has its data. */
  ready: (page: Page) => Promise<void>
  /** What is opened over the screen, and shown once it is. */
  open?: { tap: string; shown: string }
}

const shows = (selector: string) => async (page: Page) => {
  await expect(page.locator(selector).first()).toBeVisible({ timeout: 10000 })
}
const filled = (selector: string) => async (page: Page) => {
  await expect(page.locator(selector).first()).toHaveText(/\S/, { timeout: 10000 })
}

const SCREENS: Screen[] = [
  { name: 'the home', member: '1001', hash: '#/travel', ready: shows('.travel-car-card') },
  { name: 'car detail', member: '1001', hash: '#/carDetail?CarShelfID=801&CarID=301', ready: filled('[data-test="car-title"]') },
  { name: 'order creation', member: '1001', hash: '#/createOrder?carShelfID=801', ready: filled('[data-test="get-place"] .van-cell__value') },
  { name: 'the orders tab', member: '1001', hash: '#/travelOrderList', ready: shows('.travel-order-card') },
  { name: 'the control screen', member: '2001', hash: '#/controlCar?carID=9001', ready: filled('[data-test="terminal-line"]') },
  { name: 'the mine tab', member: '1001', hash: '#/baseIndex', ready: filled('[data-test="nick-name"]') },
  { name: 'the wallet', member: '1001', hash: '#/myWall', ready: shows('[data-test^="wall-"]') },
  { name: 'the car-life tab', member: '1001', hash: '#/intention', ready: shows('[data-test="advantages"]') },
  { name: "the mall's home", member: '1001', hash: '#/shopIndex', ready: shows('[data-test="banner"]') },
  { name: "the mall's cart", member: '1001', hash: '#/shopCart', ready: shows('[data-test="cart-row"]') },
  {
    name: 'the photo-source sheet',
    member: '1001',
    os: 'android',
    hash: '#/identityAuth',
    ready: shows('[data-test="tile-front"] [data-test="photo-add"]'),
    open: { tap: '[data-test="tile-front"] [data-test="photo-add"]', shown: '.van-action-sheet' },
  },
  {
    name: 'the image viewer',
    member: '2001',
    hash: '#/ownerWatingOrder?orderID=50027&type=0',
    ready: shows('[data-test="gallery-thumb"]'),
    open: { tap: '[data-test="gallery-thumb"]', shown: '.van-image-preview' },
  },
  {
    name: "a report's place picker",
    member: '1001',
    hash: '#/reportFailure',
    ready: shows('[data-test="place"]'),
    open: { tap: '[data-test="place"]', shown: '[data-test="map-panel"]' },
  },
]

/** The serious and critical findings left once the kit's own are set aside, as "rule: selector". */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()
  const left: string[] = []
  for (const violation of violations) {
    if (KEPT_RULES.includes(violation.id) || (violation.impact !== 'serious' && violation.impact !== 'critical')) continue
    const within = KIT.filter((k) => k.rule === violation.id).map((k) => k.within)
    for (const node of violation.nodes) {
      const target = node.target.join(' ')
      const kits = await page.evaluate(
        ([selector, containers]) => {
          const element = document.querySelector(selector)
          return element !== null && containers.some((c) => element.closest(c) !== null)
        },
        [target, within] as [string, string[]],
      )
      if (!kits) left.push(`${violation.id}: ${target}`)
    }
  }
  return left
}

for (const screen of SCREENS) {
  test(`${screen.name} has no serious or critical accessibility finding of its own`, async ({ page }) => {
    await prepare(page, { member: screen.member, os: screen.os })
    await page.goto(screen.hash)
    if (screen.os) {
      // The platform is stored at the page's first ready; a screen reads it when it is built.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('OS'))).toBe(screen.os)
      await page.reload()
    }
    await screen.ready(page)
    // One title for the screen reader: a popup's own header drawn but hidden is not read.
    await expect(page.locator('main').getByRole('heading', { level: 1 })).toHaveCount(1)
    await expect(page.locator('.app-spinner')).toBeHidden()
    if (screen.open) {
      await page.locator(screen.open.tap).first().click()
      await expect(page.locator(screen.open.shown).first()).toBeVisible()
      // Read once it has come in: a half-faded text is no contrast to judge.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    }
    expect(await findings(page)).toEqual([])
  })
}
