/*
 * Follows one car through its location screens in a single unbroken walk: control pad, position
 * query, route planning, hand-over to the phone's navigation, trip list, trip detail and back.
 * Each step starts on the screen the step before it left open, so the steps can't be reordered or
 * run alone. The car and terminal IDs travel in the URL, which is checked after each change of
 * screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, prepare, screenshot } from './fixtures'

const padKey = (page: Page, label: string) => page.locator('.control-car-pad__key', { hasText: label })
const navigationAsked = (page: Page) => page.waitForEvent('console', (m) => m.text().includes('openNavigationWithEndLocation'))

test('车主老陈 finds his car, plans a way there, and looks back at its trips', async ({ page }) => {
  test.setTimeout(60000)
  await prepare(page, { member: '2001' })
  await page.goto('#/controlCar?carID=9001')
  // The pad asks about the terminal the car's record names: the record is read first.
  await expect(page.locator('.van-nav-bar__title')).toHaveText('凯美瑞 京A·D9001')
  await padKey(page, '位置查询').click()
  await expect(page).toHaveURL(/#\/queryLocation\?carID=9001&hwid=HW9001$/)
  await expect(page.locator('.demo-map__marker')).toHaveCount(2, { timeout: 8000 })
  await expect(page.locator('.demo-map__marker img')).toHaveCount(1)
  await screenshot(page, 'query-location')

  await page.getByRole('button', { name: '驾车' }).click()
  // Accepts whole metres or kilometres with two decimals: "目标行程850 米" and "目标行程1.25 公里" pass,
  // "目标行程1.2 公里" does not.
  await expect(page.locator('[data-test="distance"]')).toHaveText(/^目标行程\d+(\.\d\d 公里| 米)$/)
  await expect(page.locator('.demo-map__polyline')).toHaveCount(1)
  await page.getByRole('button', { name: '步行' }).click()
  await expect(page.getByRole('button', { name: '步行' })).toHaveClass(/query-location__mode--on/)
  // Still one line after the switch of mode: the walking route has to replace the driving one, not
  // be drawn over it.
  await expect(page.locator('.demo-map__polyline')).toHaveCount(1)
  await screenshot(page, 'query-location-walking')
  // Starts listening before the tap, because waitForEvent misses a message logged before it is
  // called.
  const asked = navigationAsked(page)
  await page.getByRole('button', { name: '导航' }).click()
  // Serialises the whole argument list, so an object yields "mode":2 while JSON text inside it
  // yields \"mode\":2 with escaped quotes. The pattern below allows for both.
  const handed = JSON.stringify(await Promise.all((await asked).args().map((a) => a.jsonValue())))
  // An object, or its JSON text on Android: walking is mode 2.
  expect(handed).toMatch(/mode\\*"?:2/)

  await page.locator('.query-location__records').click()
  await expect(page).toHaveURL(/#\/drivingRecords\?carID=9001&hwid=HW9001$/)
  await expect(page.locator('[data-test="total"]')).toHaveText('总里程：19.3公里')
  await expect(page.locator('[data-test="trip"]')).toHaveCount(2)
  await expect(page.locator('.driving-records__region').first()).toHaveText(/北京市/)
  await screenshot(page, 'driving-records')

  await page.locator('[data-test="trip"]').nth(1).click()
  await expect(page).toHaveURL(/#\/drivingRecordDetail\?tripID=T900103&hwID=HW9001$/)
  await expect(page.locator('.demo-map__polyline polyline')).toHaveAttribute('stroke', 'green', { timeout: 8000 })
  await screenshot(page, 'driving-record-detail')

  await page.goBack()
  await expect(page).toHaveURL(/#\/drivingRecords/)
  await expect(page.locator('[data-test="trip"]')).toHaveCount(2)
  await expect(page.locator('[data-test="total"]')).toHaveText('总里程：19.3公里')
})
