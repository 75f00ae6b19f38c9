/*
 * Checks how the home's car list is loaded, filtered, sorted and shown on the map, and how
 * smoothly it scrolls when long. Tests that begin with openHome start from the first ten cards,
 * act through the sort bar or a popup, and then compare the cards drawn. Names and prices are read
 * from the page at once, without waiting, so each test first waits for a count or polls until the
 * new list is there. Expected counts, names and prices depend on the demo data, except in the last
 * test, which stores a hundred offers of its own before the page starts.
 */
import { test, expect, prepare, screenshot } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Returns only when the first page of ten cards is drawn, so callers may read the list right away.
 */
async function openHome(page: Page): Promise<void> {
  // Logged in: without a session the home's customer-service query leads to the login page.
  await prepare(page, { member: '1001' })
  await page.goto('#/travel')
  // The host delivers the phone's position in Wangfujing: the list spans the city of Beijing.
  await expect(page.locator('.travel-car-card')).toHaveCount(10)
}

/**
 * allTextContents returns whatever is there at that moment, even an empty list, so wait for the
 * expected cards before calling it.
 */
const names = (page: Page) => page.locator('.travel-car-card__name').allTextContents()
/**
 * Drops everything but digits, so "¥108/天" becomes 108. This suits whole prices only, as a decimal
 * point would be dropped as well.
 */
const prices = async (page: Page) => (await page.locator('.travel-car-card__price').allTextContents()).map((t) => Number(t.replace(/[^\d]/g, '')))

test('the car list pages to its end on pull-up', async ({ page }) => {
  await openHome(page)
  await expect(page.getByText('上拉加载更多...')).toBeVisible()
  await screenshot(page, 'travel-search-list')
  // Bringing the last card into view and then wheeling on past it is what asks for the next page.
  // Ten cards grow to 16, so the second page brings six and ends the list.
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
  // The choices above are collected in the popup, and the list is compared only after this button
  // has closed it.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  // This check retries until the filtered list has arrived. Reading the names before it could
  // still return the old ten.
  await expect(page.locator('.travel-car-card')).toHaveCount(3)
  // Sorted because this test is about which cars remain, not their order. The expected names must
  // therefore stand in the order sort() gives them.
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
  // An empty result shows its own message, and the line that ends a list with cars must not appear
  // beside it.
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
  // Confirmed without turning a column, so the time written is the one the picker opened with.
  await page.locator('.van-picker__confirm').click()
  // The button is found by "取车时间" even when it holds a time, so that label has to remain part of
  // its accessible name.
  await expect(page.getByRole('button', { name: '取车时间' })).toHaveText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
})

test('the price arrow reorders the list', async ({ page }) => {
  await openHome(page)
  const before = await prices(page)
  // Compares with a sorted copy. sort() works in place, so without the copy the list would be
  // compared with itself and pass in whatever order.
  expect(before).toEqual([...before].sort((a, b) => a - b))
  // The arrow is a control of its own beside "租金": it takes the bar's full height for a finger.
  const arrow = page.getByRole('button', { name: '租金排序' })
  // A missing box counts as height 0 and fails the check instead of throwing.
  expect((await arrow.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(40)
  await arrow.click()
  // The list was ascending before the tap, so its first price can't be the highest one yet.
  // Polling for 1280 at the top therefore waits for the new order before the whole list is read.
  await expect.poll(async () => (await prices(page))[0]).toBe(1280)
  const after = await prices(page)
  expect(after).toEqual([...after].sort((a, b) => b - a))
  await screenshot(page, 'travel-search-price-desc')
})

test('the rent popup sends a price range', async ({ page }) => {
  await openHome(page)
  // Taps the word, not the bar item as a whole, because the arrow beside it is a separate control
  // that sorts at once.
  await page.locator('.travel-sort-bar__rent').getByText('租金').click()
  await page.getByPlaceholder('最低价').fill('150')
  await page.getByPlaceholder('最高价').fill('250')
  await page.locator('.travel-rent-popup .travel-popup__choice', { hasText: '从高到低' }).click()
  await screenshot(page, 'travel-search-rent-popup')
  await page.locator('.travel-rent-popup').getByRole('button', { name: '确定' }).click()
  // Polls the full list, which checks three things together: nothing under 150, nothing over 250,
  // and the highest price first.
  await expect.poll(() => prices(page)).toEqual([238, 218, 198, 188, 168])
})

test('the brand index filters by brand', async ({ page }) => {
  await openHome(page)
  await page.locator('.travel-sort-bar__brand').click()
  const index = page.locator('.brand-index')
  await expect(index.getByText('所有品牌')).toBeVisible()
  await expect(index.locator('.van-index-anchor').first()).toHaveText('A')
  await screenshot(page, 'travel-search-brand-index')
  await index.locator('.van-cell', { hasText: '宝马' }).click()
  await expect(page.locator('.travel-sort-bar__brand')).toHaveText('宝马')
  // Waits for the single match before the names are read, since the bar may show the brand before
  // the new list is drawn.
  await expect(page.locator('.travel-car-card')).toHaveCount(1)
  expect(await names(page)).toEqual(['宝马 X3 xDrive28i'])
  await screenshot(page, 'travel-search-brand-chosen')
})

test('the map mode shows markers and an info window whose link opens car detail', async ({ page }) => {
  await openHome(page)
  await page.getByText('切换地图模式').click()
  const map = page.locator('.travel-map-mode')
  await expect(map.getByText('地图模式')).toBeVisible()
  // The map shows all 16 offers at once, while the list behind it has loaded only its first ten.
  await expect(map.locator('.demo-map__marker')).toHaveCount(16)
  await screenshot(page, 'travel-search-map')
  await map.locator('.demo-map__marker').first().click()
  const info = map.locator('.travel-map-info')
  await expect(info).toBeVisible()
  await expect(info).toContainText('¥108/天')
  await expect(info).toContainText('可租天数:6 天')
  await screenshot(page, 'travel-search-map-info')
  await info.getByText('车辆详情').click()
  // Both IDs have to be those of the marker tapped above, so a link built from another car would
  // fail here.
  await expect(page).toHaveURL(/#\/carDetail\?CarShelfID=812&CarID=312$/)
})

test('the back key closes the map mode and keeps the home; the next one leaves the home', async ({ page }) => {
  // Doesn't use openHome, because the history needs an entry before the home for the last back
  // step to land on.
  await prepare(page, { member: '1001' })
  // A screen before the home in the history, as the member's coupons lead to it.
  await page.goto('#/myCoupon')
  // Waits until the coupons are drawn, so that this screen is a settled entry in the history
  // before the home is opened.
  await expect(page.locator('[data-test="coupon"]').first()).toBeVisible()
  await page.goto('#/travel')
  await expect(page.locator('.travel-car-card')).toHaveCount(10)
  await page.getByText('切换地图模式').click()
  const map = page.locator('.travel-map-mode')
  await expect(map.locator('.demo-map__marker')).toHaveCount(16)

  await page.goBack()
  await expect(map).toBeHidden()
  await expect(page).toHaveURL(/#\/travel$/)
  await expect(page.locator('.travel-car-card')).toHaveCount(10)
  // The map opens again as before, and its arrow closes it.
  await page.getByText('切换地图模式').click()
  await expect(map.locator('.demo-map__marker')).toHaveCount(16)
  // Closing by the arrow has to use up the map's own history step too. If that step stayed behind,
  // the single goBack below would end on the home instead of the coupons.
  await map.locator('.van-nav-bar__left').click()
  await expect(map).toBeHidden()
  await page.goBack()
  await expect(page).toHaveURL(/#\/myCoupon$/)
})

/** A hundred offers in Dongcheng, Beijing, in the shape the demo world keeps them. */
function hundredCars(): Record<string, unknown>[] {
  const pictures = ['sedan-red', 'sedan-silver', 'suv-green', 'ev-blue', 'mpv-white']
  // Each value follows from the index, so the offers differ in a predictable way and form a grid
  // of ten by ten points. For i = 37 the ID is 7038, the price 285, the picture "suv-green", the
  // longitude 116.424 and the latitude 39.916.
  return Array.from({ length: 100 }, (_, i) => ({
    ID: 7001 + i,
    CarShelfID: 7501 + i,
    CarID: 7801 + i,
    Name: `演示车 ${i + 1} 号`,
    CarPic: JSON.stringify([{ url: `/static/img/cars/${pictures[i % pictures.length]}.svg`, size: 4000 }]),
    DayPrice: 100 + i * 5,
    PlateNumber: `京Z·${String(1000 + i)}`,
    Gear: i % 3,
    PowerType: 1,
    ShareDay: 10,
    GetCarAddress: `北京市东城区王府井大街${i + 1}号`,
    GetCarLongitude: 116.41 + (i % 10) * 0.002,
    GetCarLatitude: 39.91 + Math.floor(i / 10) * 0.002,
    distanceMe: '',
    OwnerID: '2001',
    CityID: 110100,
    AreaID: 110101,
    CarBrandID: 1,
    Body: 0,
    SeatNum: 2,
    BackCarType: 0,
    ScuttleType: 0,
    HasNavigation: 0,
    HasDriveRecorder: 0,
    IsDermaSeat: 0,
    StartTime: '2000-01-01 00:00:00',
    EndTime: '2099-12-31 23:59:00',
  }))
}

test('a list of a hundred cars scrolls without long tasks', async ({ page }) => {
  // An init script runs before the page's own scripts, which puts the offers in place before the
  // app reads its world. The function runs in the browser and can't see variables of the test, so
  // the cars are handed over as an argument.
  await page.addInitScript((cars) => {
    // Init scripts run again in each frame and on each load. The two conditions limit the write to
    // the top window and leave a world that is already stored untouched.
    if (window === window.top && !localStorage.getItem('demo.world')) localStorage.setItem('demo.world', JSON.stringify({ rentCars: cars }))
  }, hundredCars())
  await prepare(page, { member: '1001' })
  await page.goto('#/travel')
  const cards = page.locator('.travel-car-card')
  await expect(cards).toHaveCount(10)
  // Nine rounds, from 10 to 90 cards shown, each adding ten. Waiting for the count in each round
  // keeps one pull from running into the next.
  for (let shown = 10; shown < 100; shown += 10) {
    await cards.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await expect(cards).toHaveCount(shown + 10)
  }
  await expect(page.getByText('无更多车辆了...')).toBeVisible()

  // Scroll from the top to the end of the list a frame at a time, as a finger would.
  const { frames, longest } = await page.evaluate(async () => {
    window.scrollTo(0, 0)
    let frames = 0
    const tasks: number[] = []
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
    // Without buffered entries only tasks from here on count, so the work of loading the pages is
    // left out.
    observer.observe({ type: 'longtask', buffered: false })
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    // The one pixel of slack lets the loop end when fractional scroll positions stop just short of
    // the full height.
    while (window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 1) {
      window.scrollBy(0, 120)
      await frame()
      frames += 1
    }
    // The observer is told of tasks with a delay, and disconnecting drops what hasn't been
    // delivered, so the last frames get time to report.
    await new Promise((r) => setTimeout(r, 100))
    observer.disconnect()
    // The 0 stands in when no long task was seen, as Math.max of nothing is -Infinity.
    return { frames, longest: Math.max(0, ...tasks) }
  })
  console.log(`a hundred cars: ${frames} frames of scrolling, longest task ${longest.toFixed(0)} ms`)
  // Makes sure there was real scrolling to measure: at 120 pixels a frame, more than 50 frames
  // mean a way of over 6000 pixels. A list that barely moved would pass the time limit without
  // proving a thing.
  expect(frames).toBeGreaterThan(50)
  // The browser reports only tasks of about 50 ms and up as long tasks, so in effect none may
  // occur during the scroll.
  expect(longest).toBeLessThan(50)
  // Cards that have scrolled out of view stay in the page, so the time measured above is that of a
  // hundred drawn cards.
  await expect(cards).toHaveCount(100)
  await screenshot(page, 'travel-search-hundred')
})
