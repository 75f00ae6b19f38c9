import { test, expect, prepare, screenshot } from './fixtures'
import type { Page } from '@playwright/test'

async function openHome(page: Page): Promise<void> {
  // Logged in: without a session the home's customer-service query leads to the login page.
  await prepare(page, { member: '1001' })
  await page.goto('#/travel')
  // The host delivers the phone's position in Wangfujing: the list spans the city of Beijing.
  await expect(page.locator('.travel-car-card')).toHaveCount(10)
}

const names = (page: Page) => page.locator('.travel-car-card__name').allTextContents()
const prices = async (page: Page) => (await page.locator('.travel-car-card__price').allTextContents()).map((t) => Number(t.replace(/[^\d]/g, '')))

test('the car list pages to its end on pull-up', async ({ page }) => {
  await openHome(page)
  await expect(page.getByText('上拉加载更多...')).toBeVisible()
  await screenshot(page, 'travel-search-list')
  await page.locator('.travel-car-card').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(page.locator('.travel-car-card')).toHaveCount(16)
  await expect(page.getByText('无更多车辆了...')).toBeVisible()
  await page.getByText('无更多车辆了...').scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await screenshot(page, 'travel-search-list-end')
})

test('filters narrow the list', async ({ page }) => {
  await openHome(page)
  await page.locator('.travel-sort-bar__item', { hasText: '筛选' }).click()
  const popup = page.locator('.travel-filter-popup')
  await popup.locator('.travel-popup__choice', { hasText: '新能源' }).click()
  await popup.locator('.travel-popup__choice', { hasText: '带行车记录仪' }).click()
  await screenshot(page, 'travel-search-filter-popup')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await expect(page.locator('.travel-car-card')).toHaveCount(3)
  expect((await names(page)).sort()).toEqual(['比亚迪 汉 EV', '特斯拉 Model 3', '蔚来 ES6'])
  await screenshot(page, 'travel-search-filtered')
})

test('a search with no match says the area has no cars', async ({ page }) => {
  await openHome(page)
  await page.locator('.travel-sort-bar__item', { hasText: '筛选' }).click()
  const popup = page.locator('.travel-filter-popup')
  await popup.locator('.travel-popup__choice', { hasText: '跑车' }).click()
  await popup.locator('.travel-popup__choice', { hasText: '7座以上' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('该区域暂无可租车辆')).toBeVisible()
  await expect(page.locator('.travel-car-card')).toHaveCount(0)
  await expect(page.getByText('无更多车辆了...')).toHaveCount(0)
  await screenshot(page, 'travel-search-empty')
})

test('the take-time picker shows labelled columns and writes the time', async ({ page }) => {
  await openHome(page)
  await page.locator('.travel-sort-bar__item', { hasText: '筛选' }).click()
  await page.getByRole('button', { name: '取车时间' }).click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await expect(page.locator('.van-picker-column').first()).toContainText('年')
  await screenshot(page, 'travel-search-time-picker')
  await page.locator('.van-picker__confirm').click()
  await expect(page.getByRole('button', { name: '取车时间' })).toHaveText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
})

test('the price arrow reorders the list', async ({ page }) => {
  await openHome(page)
  const before = await prices(page)
  expect(before).toEqual([...before].sort((a, b) => a - b))
  // The arrow is a control of its own beside "租金": it takes the bar's full height for a finger.
  const arrow = page.getByRole('button', { name: '租金排序' })
  expect((await arrow.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(40)
  await arrow.click()
  await expect.poll(async () => (await prices(page))[0]).toBe(1280)
  const after = await prices(page)
  expect(after).toEqual([...after].sort((a, b) => b - a))
  await screenshot(page, 'travel-search-price-desc')
})

test('the rent popup sends a price range', async ({ page }) => {
  await openHome(page)
  await page.locator('.travel-sort-bar__rent').getByText('租金').click()
  await page.getByPlaceholder('最低价').fill('150')
  await page.getByPlaceholder('最高价').fill('250')
  await page.locator('.travel-rent-popup .travel-popup__choice', { hasText: '从高到低' }).click()
  await screenshot(page, 'travel-search-rent-popup')
  await page.locator('.travel-rent-popup').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => prices(page)).toEqual([238, 218, 198, 188, 168])
})

test('the brand index filters by brand', async ({ page }) => {
  await openHome(page)
  await page.locator('.travel-sort-bar__brand').click()
  const index = page.locator('.travel-brand-index')
  await expect(index.getByText('所有品牌')).toBeVisible()
  await expect(index.locator('.van-index-anchor').first()).toHaveText('A')
  await screenshot(page, 'travel-search-brand-index')
  await index.locator('.van-cell', { hasText: '宝马' }).click()
  await expect(page.locator('.travel-sort-bar__brand')).toHaveText('宝马')
  await expect(page.locator('.travel-car-card')).toHaveCount(1)
  expect(await names(page)).toEqual(['宝马 X3 xDrive28i'])
  await screenshot(page, 'travel-search-brand-chosen')
})

test('the map mode shows markers and an info window whose link opens car detail', async ({ page }) => {
  await openHome(page)
  await page.getByText('切换地图模式').click()
  const map = page.locator('.travel-map-mode')
  await expect(map.getByText('地图模式')).toBeVisible()
  await expect(map.locator('.demo-map__marker')).toHaveCount(16)
  await screenshot(page, 'travel-search-map')
  await map.locator('.demo-map__marker').first().click()
  const info = map.locator('.travel-map-info')
  await expect(info).toBeVisible()
  await expect(info).toContainText('¥108/天')
  await expect(info).toContainText('可租天数:6 天')
  await screenshot(page, 'travel-search-map-info')
  await info.getByText('车辆详情').click()
  await expect(page).toHaveURL(/#\/carDetail\?CarShelfID=812&CarID=312$/)
})
