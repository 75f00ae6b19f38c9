/*
 * Tests the frame around the screens rather than a screen's own content: network banner, root
 * font, start-up, reloads, demo page, service worker and unknown routes. The browser tests steer
 * the simulated host through window.__demo, where setNetwork changes the network, fault makes a
 * request fail and native.calls records what the page asked of the phone. Where a reload or a
 * response is expected, the wait is set up before the action that causes it. The last test opens
 * no page: it reads the built files from disk.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { test, expect, prepare, screenshot } from './fixtures'

test.describe('root view on the demo world', () => {
  test('shows the network banner while the host reports no network, and sizes the root font', async ({ page }) => {
    await prepare(page)
    await page.goto('#/demo')
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
    // Reads the inline style, so this sees only a size written on the html element itself, not one
    // from a style sheet.
    expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('45px')

    await page.evaluate(() => window.__demo!.native!.setNetwork(0))
    const banner = page.getByText('网络请求失败，请检查您的网络设置')
    await expect(banner).toBeVisible()
    await screenshot(page, 'root-network-banner')
    await banner.click()
    expect(await page.evaluate(() => window.__demo!.native!.calls.some((c) => c.name === 'openWiFiSetting'))).toBe(true)

    await page.evaluate(() => window.__demo!.native!.setNetwork(2))
    await expect(banner).toBeHidden()
  })

  test('the network banner takes its own place at the top: headers, "签到" and "消息" stay below it and answer taps', async ({ page }) => {
    await prepare(page, { member: '1001' })
    await page.goto('#/travel')
    await expect(page.locator('.travel-car-card').first()).toBeVisible()
    // Only the host's report: the simulated network stays up, so the screens walked here still load.
    await page.evaluate(() => (window as unknown as { onNetworkChanged: (state: number) => void }).onNetworkChanged(0))
    const banner = page.locator('.network-banner')
    await expect(banner).toBeVisible()
    // Measured anew on each call, since the banner's box may differ from one screen to the next.
    const bannerBottom = async () => {
      const box = (await banner.boundingBox())!
      return box.y + box.height
    }
    // Counts the calls instead of asking whether there was one: 0 after the taps on "消息" and the
    // back arrow shows that neither landed on the banner, and 1 after its own tap shows that it
    // still works.
    const wifiCalls = () => page.evaluate(() => window.__demo!.native!.calls.filter((c) => c.name === 'openWiFiSetting').length)
    for (const name of ['签到', '消息']) {
      const box = (await page.getByRole('button', { name }).boundingBox())!
      // With a banner from 0 to 40, a button that starts at 40 or lower down passes, while one at
      // 39 would be partly covered.
      expect(box.y).toBeGreaterThanOrEqual(await bannerBottom())
    }
    await expect(page.locator('.app-spinner')).toBeHidden()
    await screenshot(page, 'root-network-banner-home')
    // Playwright retries a click while another element covers the target. The short limit makes a
    // covered button fail here instead of using up the test's whole time.
    await page.getByRole('button', { name: '消息' }).click({ timeout: 5000 })
    await expect(page).toHaveURL(/#\/newsList$/)

    const back = page.locator('.van-nav-bar__left')
    await expect(page.locator('[data-test="notice"]').first()).toBeVisible()
    expect((await page.locator('.header-bar').boundingBox())!.y).toBeGreaterThanOrEqual(await bannerBottom())
    await expect(page.locator('.app-spinner')).toBeHidden()
    await screenshot(page, 'root-network-banner-header')
    await back.click({ timeout: 5000 })
    await expect(page).toHaveURL(/#\/travel$/)
    expect(await wifiCalls()).toBe(0)
    // The navbar keeps its place at the foot of the screen.
    const bar = (await page.locator('.main-bottom-navbar').boundingBox())!
    // With 0 digits toBeCloseTo accepts a difference under half a pixel: for a height of 640,
    // 639.7 passes and 639.4 fails.
    expect(bar.y + bar.height).toBeCloseTo(page.viewportSize()!.height, 0)
    await banner.click()
    expect(await wifiCalls()).toBe(1)
  })

  test('the network coming back reloads the page; without it the simulated host does not answer', async ({ page }) => {
    await prepare(page)
    await page.goto('#/demo')
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
    // An answer within 1.5 s, or 'none'.
    const ask = () =>
      page.evaluate(() =>
        fetch(`${location.origin}/service/common/GetTimestamp`, { signal: AbortSignal.timeout(1500) }).then(
          (r) => String(r.status),
          () => 'none',
        ),
      )
    // Asked once while the network is up, so that the 'none' further down can be put down to the
    // network change and not to a host that never answered.
    expect(await ask()).toBe('200')
    await page.evaluate(() => window.__demo!.native!.setNetwork(0))
    await expect(page.getByText('网络请求失败，请检查您的网络设置')).toBeVisible()
    expect(await ask()).toBe('none')
    // Both run together so that the wait for the load is in place before the network returns.
    // Awaiting the call first could miss the event.
    await Promise.all([page.waitForEvent('load'), page.evaluate(() => window.__demo!.native!.setNetwork(1))])
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
    await expect(page.getByText('网络请求失败，请检查您的网络设置')).toBeHidden()
    expect(await ask()).toBe('200')
  })

  test('the simulated host reports the phone going offline and coming back', async ({ page, context }) => {
    await prepare(page)
    await page.goto('#/demo')
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
    // Takes the browser context itself offline without a call into window.__demo, so the banner
    // has to follow from what the page notices on its own.
    await context.setOffline(true)
    await expect(page.getByText('网络请求失败，请检查您的网络设置')).toBeVisible()
    await Promise.all([page.waitForEvent('load'), context.setOffline(false)])
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
    await expect(page.getByText('网络请求失败，请检查您的网络设置')).toBeHidden()
  })

  test('page ready stores version and platform, and opens the trip in progress', async ({ page }) => {
    await prepare(page, { member: '1002', os: 'android' })
    await page.goto('#/demo')
    // The test only opened #/demo, so this address can only come from the page's own start-up.
    await expect(page).toHaveURL(/#\/notOwnerOrderDetail\?orderID=50012$/)
    await screenshot(page, 'root-trip-in-progress')
    // The host answers the version and platform through callbacks of its own, which may come after the trip.
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('version'), localStorage.getItem('OS'), sessionStorage.getItem('firstAsc')])).toEqual([
      '1.0.0',
      'android',
      'true',
    ])
    // The screen that was shown stays below in the history.
    await page.goBack()
    await expect(page).toHaveURL(/#\/demo$/)
  })

  test('the demo page deletes a car of its owner, refuses an empty ID, and shows "网络错误" once', async ({ page }) => {
    await prepare(page, { member: '2001' })
    await page.goto('#/demo')
    const field = page.getByPlaceholder('请输入车辆ID')
    const remove = page.getByRole('button', { name: '删除' })
    await remove.click()
    await expect(page.getByText('ID 不能为空')).toBeVisible()
    await screenshot(page, 'demo-empty-id')
    await page.getByRole('button', { name: '确定' }).click()

    await field.fill('9001')
    // The wait is created before the tap and awaited after it, so the response can't arrive
    // unobserved.
    const deleted = page.waitForResponse((r) => r.url().includes('/car/DeleteCar2'))
    await remove.click()
    expect(await (await deleted).json()).toMatchObject({ status: 1 })

    // Set without a times limit, because the fault has to hit both of the next two requests: the
    // first shows the message, the second must not.
    await page.evaluate(() => window.__demo!.fault('/car/DeleteCar2', 'http204'))
    await remove.click()
    await expect(page.getByText('网络错误')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    const second = page.waitForResponse((r) => r.url().includes('/car/DeleteCar2'))
    await remove.click()
    await second
    // toBeHidden passes at once when nothing is shown yet. The pause gives a wrongly repeated
    // message time to appear after the response.
    await page.waitForTimeout(300)
    await expect(page.getByText('网络错误')).toBeHidden()
    await expect(field).toHaveValue('9001')
    await screenshot(page, 'demo-page')
  })

  test('loads again and again without a worker error or a missing file, the icon included', async ({ page, pageErrors, loadFaults }) => {
    await prepare(page)
    await page.goto('#/demo')
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
    // Each load after the first starts while the worker of the one before takes itself away.
    for (let load = 0; load < 2; load += 1) {
      await page.reload()
      await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
    }
    // The controller is null when no worker serves the page, so this shows that the worker is in
    // charge again after the reloads.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
    // The href property gives the resolved, absolute address, which the request below can use as
    // it is.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '')
    // Sent from the test's own request client, not by the page, so the service worker has no part
    // in the answer.
    const served = await page.request.get(icon)
    expect(served.status()).toBe(200)
    expect(served.headers()['content-type']).toContain('image/svg+xml')
    // Both lists are checked last, to cover the first load, the two reloads and the icon request.
    expect(pageErrors).toEqual([])
    expect(loadFaults).toEqual([])
  })

  test('a path that matches no route shows an empty routed area', async ({ page }) => {
    await prepare(page)
    await page.goto('#/nowhere')
    // Checks for presence, not visibility, since an element without content may have no size and
    // would then count as hidden.
    await expect(page.locator('#app .app-root')).toBeAttached()
    expect((await page.locator('#app').innerText()).trim()).toBe('')
  })
})

test('the production build is small and carries nothing of the demo world', async () => {
  const dir = 'dist/assets'
  // Without a build there is nothing to measure, so the test is skipped instead of failing.
  test.skip(!existsSync(dir), 'run `npm run build` first')
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'))
  const html = readFileSync('dist/index.html', 'utf8')
  // The entry is the script whose file name occurs in index.html.
  const entry = files.find((f) => html.includes(f))!
  // Measures compressed bytes, largest first for the log: 96256 bytes print as 94.0 KiB.
  const sizes = files.map((f) => ({ file: f, gzip: gzipSync(readFileSync(join(dir, f))).length })).sort((a, b) => b.gzip - a.gzip)
  for (const { file, gzip } of sizes) console.log(`${file === entry ? 'entry' : 'chunk'} ${file}: ${(gzip / 1024).toFixed(1)} KiB gzip`)
  // Only the entry has a limit, and 102400 bytes exactly would already fail. The other chunks are
  // just logged.
  expect(sizes.find((s) => s.file === entry)!.gzip).toBeLessThan(100 * 1024)
  expect(existsSync('dist/mockServiceWorker.js')).toBe(false)
  for (const file of files) {
    const text = readFileSync(join(dir, file), 'utf8')
    // The file name is passed as the message, so a failure tells which chunk holds the text.
    expect(text, file).not.toContain('mockServiceWorker')
    expect(text, file).not.toContain('__demoConfig')
  }
})
