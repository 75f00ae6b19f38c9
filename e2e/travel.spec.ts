import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { test, expect, prepare, screenshot, openHomeLoggedOut, type DemoOptions } from './fixtures'

/**
 * Opens the home as a logged-in member. The login goes in from the top page only: the sandboxed
 * banner frame has no storage of its own to write to.
 */
async function openHome(page: Page, member = '1001', options: DemoOptions = {}): Promise<void> {
  await prepare(page, options)
  await page.addInitScript((id) => {
    if (window !== window.top || sessionStorage.getItem('e2e.member')) return
    sessionStorage.setItem('e2e.member', id)
    localStorage.setItem('token', `demo-token-${id}`)
    localStorage.setItem('userID', id)
  }, member)
  await page.goto('#/travel')
}

const cards = (page: Page) => page.locator('.travel-car-card')
const placeLabel = (page: Page) => page.locator('[data-test="place-label"]')

/** A script of the demo world (service host, native host, map), which a real build does not carry. */
const isDemoScript = (body: string) => body.includes('__demoConfig') || body.includes('mockServiceWorker')

test('the home fills with the cars of the delivered position, loading little script and no map code', async ({ page }) => {
  const scripts: { url: string; body: Promise<Buffer> }[] = []
  let counting = true
  page.on('response', (response) => {
    if (counting && new URL(response.url()).pathname.endsWith('.js')) scripts.push({ url: response.url(), body: response.body() })
  })
  await openHome(page)
  await expect(cards(page).first()).toBeVisible()
  counting = false

  let appBytes = 0
  let demoBytes = 0
  for (const script of scripts) {
    const body = await script.body
    const gzip = gzipSync(body).length
    if (isDemoScript(body.toString('utf8'))) demoBytes += gzip
    else appBytes += gzip
  }
  console.log(`/travel before the first car: ${(appBytes / 1024).toFixed(1)} KiB gzip of app script (${scripts.length} files; demo world ${(demoBytes / 1024).toFixed(1)} KiB apart)`)
  expect(appBytes).toBeLessThan(150 * 1024)
  expect(scripts.some((s) => s.url.includes('TravelMapMode'))).toBe(false)

  // Wangfujing lies in a municipality: the province's name stands for the city, the list spans it.
  await expect(placeLabel(page)).toHaveText('北京市')
  await expect(cards(page)).toHaveCount(10)
  await expect(page.locator('[data-test="banner-slide"]')).toHaveCount(2)
  expect(await page.evaluate(() => [sessionStorage.getItem('amapCity'), sessionStorage.getItem('amapAres'), sessionStorage.getItem('customerService')])).toEqual([
    '北京市',
    '东城区',
    '400-820-6688',
  ])
  await screenshot(page, 'travel-home')

  // The map's code comes only with the map mode.
  const mapCode = page.waitForResponse((r) => r.url().includes('TravelMapMode'))
  await page.getByText('切换地图模式').click()
  await mapCode
})

test('a district picked in the place selector narrows the list to it', async ({ page }) => {
  await openHome(page)
  await expect(cards(page)).toHaveCount(10)
  await placeLabel(page).click()
  const selector = page.locator('[data-test="place-selector"]')
  await expect(selector).toBeVisible()
  await expect(selector.locator('.van-picker-column').nth(2)).toContainText('朝阳区')
  await screenshot(page, 'travel-place-selector')

  const search = page.waitForResponse((r) => r.url().includes('/car/GetUseCarList') && r.url().includes('AreaID=110105'))
  await selector.locator('.van-picker-column').nth(2).getByText('朝阳区').click()
  await page.waitForTimeout(400)
  await selector.getByRole('button', { name: '完成' }).click()
  await expect(selector).toBeHidden()
  await search
  await expect(placeLabel(page)).toHaveText('朝阳区')
  await expect(cards(page).first()).toBeVisible()
  await screenshot(page, 'travel-district')
})

test('a banner with a link opens its page in the frame popup; the close mark hides it', async ({ page }) => {
  await openHome(page)
  const slides = page.locator('[data-test="banner-slide"]')
  await expect(slides).toHaveCount(2)
  // The carousel turns to the second slide by itself after 4000 ms.
  await expect.poll(async () => Math.round((await slides.nth(1).boundingBox())?.x ?? -1), { timeout: 8000 }).toBe(0)
  await page.waitForTimeout(600)
  await slides.nth(1).click()

  const popup = page.locator('[data-test="frame-popup"]')
  await expect(popup).toBeVisible()
  await expect(page.frameLocator('#show-iframe').getByRole('heading', { name: '安心出行指南' })).toBeVisible()
  await screenshot(page, 'travel-banner-frame')

  await popup.locator('[data-test="frame-close"]').click()
  await expect(popup).toBeHidden()
  await expect(placeLabel(page)).toBeVisible()
})

test('member 1002 sees the notice of the trip in progress, which opens its order', async ({ page }) => {
  // The host never reports page ready, so the root view opens nothing: the home's own check
  // finds the trip and shows the notice.
  await openHome(page, '1002', { pageReadyDelay: -1 })
  const notice = page.locator('[data-test="trip-notice"]')
  await expect(notice).toHaveText('您有进行中的订单，请注意查看。')
  await page.evaluate(() => window.__demo!.native!.deliverPosition())
  await expect(cards(page)).toHaveCount(10)
  await screenshot(page, 'travel-trip-notice')

  await notice.click()
  await expect(page).toHaveURL(/#\/notOwnerOrderDetail\?orderID=50012$/)
})

test('a logged-out member is sent to the login page once; back on the home, "签到" opens the login popup', async ({ page }) => {
  await openHomeLoggedOut(page)
  await expect(cards(page)).toHaveCount(10)
  await expect(page).toHaveURL(/#\/travel$/)
  await page.getByRole('button', { name: '签到' }).click()
  await expect(page.locator('.login-popup-host')).toBeVisible()
  await screenshot(page, 'travel-login-popup')
  await page.locator('[data-test="login-popup-icon"]').click()
  await expect(page.locator('.login-popup-host')).toBeHidden()
})
