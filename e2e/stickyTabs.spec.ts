// The member centre's tab rows stay right under the header while the list scrolls below them,
// in the page's own scrolling and in the screen's box while the network banner is up.
import type { Locator, Page } from '@playwright/test'
import { test, expect, prepare } from './fixtures'

async function top(target: Locator): Promise<number> {
  const box = await target.boundingBox()
  expect(box, 'shown').not.toBeNull()
  return box!.y
}

/** Scrolls the screen by a wheel over its list and waits until the first row has moved up. */
async function scrollList(page: Page, row: Locator): Promise<void> {
  await expect(row).toBeVisible()
  const before = await top(row)
  const box = await row.boundingBox()
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await page.mouse.wheel(0, 250)
  await expect.poll(() => top(row)).toBeLessThan(before - 100)
}

async function headerBottom(page: Page): Promise<number> {
  const box = await page.locator('.header-bar').boundingBox()
  return box!.y + box!.height
}

const SCREENS = [
  { path: '#/myCoupon', row: '[data-test="coupon"]', rows: ['tabs'], member: '1001' },
  // The first tab lists the ratings of the member's cars: 车主老陈 has them.
  { path: '#/myEvaluateList', row: '[data-test="comment"]', rows: ['tabs'], member: '2001' },
  { path: '#/illegalList', row: '[data-test="record"]', rows: ['types', 'states'], member: '1001' },
]

test.describe('on a short phone', () => {
  test.use({ viewport: { width: 360, height: 320 } })

  for (const { path, row, rows, member } of SCREENS) {
    test(`${path}: the tab rows stay under the header while the list scrolls`, async ({ page }) => {
      await prepare(page, { member })
      await page.goto(path)
      const bars = rows.map((name) => page.locator(`[data-test="${name}"]`))
      const placesBefore = await Promise.all(bars.map(top))
      expect(placesBefore[0]).toBeCloseTo(await headerBottom(page), 0)
      await scrollList(page, page.locator(row).first())
      expect(await Promise.all(bars.map(top))).toEqual(placesBefore)
      // A tab is still there to be tapped.
      await expect(bars[0]!.locator('.van-tab').first()).toBeInViewport()
    })
  }

  test('while the network banner is up the coupon tabs stay under the header in the screen box', async ({ page }) => {
    await prepare(page, { member: '1001' })
    await page.goto('#/myCoupon')
    const row = page.locator('[data-test="coupon"]').first()
    await expect(row).toBeVisible()
    await page.evaluate(() => window.__demo!.native!.setNetwork(0))
    await expect(page.getByRole('alert')).toBeVisible()
    const tabs = page.locator('[data-test="tabs"]')
    const before = await top(tabs)
    await scrollList(page, row)
    expect(await top(tabs)).toBe(before)
    expect(before).toBeCloseTo(await headerBottom(page), 0)
  })
})
