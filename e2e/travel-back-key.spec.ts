// The back key over the home's overlays. The home is usually the first page of a visit, where a
// step back would leave the app: each open overlay holds a step of its own that closes it.
import type { Locator, Page } from '@playwright/test'
import { test, expect, prepare, screenshot } from './fixtures'

const cards = (page: Page) => page.locator('.travel-car-card')

/** The home as the first page of a visit in a fresh tab, logged in, its list drawn. */
async function openHomeFirst(page: Page): Promise<void> {
  await prepare(page, { member: '1001' })
  await page.goto('#/travel')
  await expect(cards(page)).toHaveCount(10)
  // Before it only the tab's blank page: a step back from the home leaves the app.
  expect(await page.evaluate(() => [history.length, (history.state as { back: string | null }).back])).toEqual([2, null])
}

interface Overlay {
  name: string
  locator(page: Page): Locator
  open(page: Page): Promise<void>
  /** Closes it by one of its own controls. */
  close(page: Page): Promise<void>
}

const OVERLAYS: Overlay[] = [
  {
    name: 'the map mode',
    locator: (page) => page.locator('.travel-map-mode'),
    async open(page) {
      await page.getByText('切换地图模式').click()
      await expect(page.locator('.travel-map-mode .demo-map__marker')).toHaveCount(16)
    },
    close: (page) => page.locator('.travel-map-mode').getByRole('button', { name: '返回' }).click(),
  },
  {
    name: 'the brand picker',
    locator: (page) => page.locator('.brand-index'),
    async open(page) {
      await page.locator('.travel-sort-bar__brand').click()
      await expect(page.locator('.brand-index').getByText('所有品牌')).toBeVisible()
    },
    close: (page) => page.locator('.brand-index').getByRole('button', { name: '返回' }).click(),
  },
  {
    name: 'the rent popup',
    locator: (page) => page.locator('.travel-rent-popup'),
    async open(page) {
      await page.locator('.travel-sort-bar__rent').getByText('租金').click()
      await expect(page.getByPlaceholder('最低价')).toBeVisible()
    },
    close: (page) => page.locator('.travel-rent-popup').getByRole('button', { name: '确定' }).click(),
  },
  {
    name: 'the filter popup',
    locator: (page) => page.locator('.travel-filter-popup'),
    async open(page) {
      await page.locator('.travel-sort-bar__item', { hasText: '筛选' }).click()
      await expect(page.locator('.travel-filter-popup').getByText('汽车类型')).toBeVisible()
    },
    // A tap on the shade above the popup.
    close: (page) => page.getByRole('button', { name: '关闭' }).click({ position: { x: 180, y: 30 } }),
  },
]

for (const overlay of OVERLAYS) {
  test(`${overlay.name}, open on the first page of a visit: the back key closes it and the home stays`, async ({ page }) => {
    await openHomeFirst(page)
    const firstCar = await cards(page).first().textContent()
    // Gone if the page is left or loaded again.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true))
    await page.evaluate(() => window.scrollTo(0, 200))
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(200)
    await overlay.open(page)

    await page.goBack()
    await expect(overlay.locator(page)).toBeHidden()
    await expect(page).toHaveURL(/#\/travel$/)
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true)
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toHaveText(firstCar ?? '')
    // Where the member had scrolled the list to.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(200)
    await screenshot(page, `travel-back-key-${OVERLAYS.indexOf(overlay)}`)
    // It opens again as before.
    await overlay.open(page)
    await expect(overlay.locator(page)).toBeVisible()
  })

  test(`${overlay.name}, closed by its own control: the back key then goes where it went before`, async ({ page }) => {
    await prepare(page, { member: '1001' })
    await page.goto('#/myCoupon')
    await expect(page.locator('[data-test="coupon"]').first()).toBeVisible()
    await page.goto('#/travel')
    await expect(cards(page)).toHaveCount(10)
    await overlay.open(page)
    await overlay.close(page)
    await expect(overlay.locator(page)).toBeHidden()

    await page.goBack()
    await expect(page).toHaveURL(/#\/myCoupon$/)
  })
}

test('the time picker over the filter popup: one back step closes the picker, the next the popup', async ({ page }) => {
  await openHomeFirst(page)
  const filter = OVERLAYS[3]
  await filter.open(page)
  await page.getByRole('button', { name: '取车时间' }).click()
  const picker = page.locator('.date-time-picker')
  await expect(picker.locator('.van-picker')).toBeVisible()

  await page.goBack()
  await expect(picker).toBeHidden()
  await expect(filter.locator(page)).toBeVisible()
  await page.goBack()
  await expect(filter.locator(page)).toBeHidden()
  await expect(page).toHaveURL(/#\/travel$/)
  await expect(cards(page)).toHaveCount(10)
})

test('a car opened from the map mode: back from car detail finds the home, and the map closed', async ({ page }) => {
  await openHomeFirst(page)
  await OVERLAYS[0].open(page)
  const map = page.locator('.travel-map-mode')
  await map.locator('.demo-map__marker').first().click()
  await map.locator('.travel-map-info').getByText('车辆详情').click()
  await expect(page).toHaveURL(/#\/carDetail\?CarShelfID=812&CarID=312$/)
  // The car took the map's step: the home's own entry is right before it.
  expect(await page.evaluate(() => history.length)).toBe(3)

  await page.goBack()
  await expect(page).toHaveURL(/#\/travel$/)
  await expect(cards(page)).toHaveCount(10)
  await expect(map).toHaveCount(0)
})
