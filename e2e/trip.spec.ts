/*
 * Drives a rental trip through the browser from both sides: the renter takes, controls and returns
 * a car, and the owner looks at the return place and at the photographs of a return. The first
 * test runs once per platform and walks its screens in a fixed order, since the take-over must
 * succeed before the control screen opens and the car must be locked before the return goes on.
 * The second follows the take-over photographs through a postponed reload and an ordinary one. The
 * member given to prepare decides whose orders appear, and confirmDialog checks a dialog's text
 * before it accepts it.
 */
import type { Page } from '@playwright/test'
import { test, expect, prepare, screenshot } from './fixtures'
import { addPhoto } from './tripRoads'

const PHOTO = 'public/static/img/demo-photo.png'
/**
 * takePhotos appends otherCarPic to these four, so a full round uploads five photographs.
 */
const SLOTS = ['oilPic', 'sidewaysPicOne', 'sidewaysPicTwo', 'sidewaysPicThree'] as const

/**
 * The anchors make the label match whole, so a row whose label merely contains the word is not
 * picked. The label goes into the pattern unescaped and must hold no regular expression
 * characters.
 */
const row = (page: Page, label: string) => page.locator('[data-test="control-row"]', { has: page.locator('[data-test="row-label"]', { hasText: new RegExp(`^${label}$`) }) })

/**
 * Checks the text before clicking, so an unexpected dialog fails the test instead of being
 * accepted.
 */
async function confirmDialog(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('.van-dialog')).toContainText(text)
  await page.locator('.van-dialog__confirm').click()
  // The next dialog may follow at once in the same box.
  await expect(page.locator('.van-dialog').filter({ hasText: text })).toBeHidden()
}

/** Fills the required slots: through the file chooser, or on Android through the host's camera. */
async function takePhotos(page: Page, android: boolean): Promise<void> {
  // Waiting for a count of exactly one makes each upload finish before the next slot starts. It
  // also requires that the slots are empty when the helper is called.
  for (const slot of [...SLOTS, 'otherCarPic']) {
    const add = page.locator(`[data-test="${slot}"] [data-test="photo-add"]`)
    if (android) await add.click()
    else await add.locator('input').setInputFiles(PHOTO)
    await expect(page.locator(`[data-test="${slot}"] [data-test="photo"]`)).toHaveCount(1)
  }
  // Of the five photographs, the three sideways ones give 3/3 and otherCarPic gives 1/5; oilPic
  // counts in neither heading.
  await expect(page.locator('[data-test="angles-heading"]')).toHaveText('固定角度拍摄 3/3')
  await expect(page.locator('[data-test="damage-heading"]')).toHaveText('车辆有伤部位特写 1/5')
}

// Registers two tests while the file loads; the platform in the title keeps their names distinct.
for (const android of [false, true]) {
  test(`周行 takes, controls and returns 50012 (${android ? 'Android' : 'web'})`, async ({ page }) => {
    const name = (screen: string) => `trip-${screen}${android ? '-android' : ''}`
    await prepare(page, { member: '1002', os: android ? 'android' : 'ios' })
    // At page ready the root view opens the trip in progress: this very detail.
    const tripAsked = page.waitForResponse((r) => r.url().includes('/car/GetMyTravelDoing'))
    await page.goto('#/notOwnerOrderDetail?orderID=50012')
    // Without this wait, the root view's own navigation to the detail could arrive after the
    // clicks below and pull the page back from the next screen.
    await tripAsked
    await expect(page.locator('[data-test="detail-title"]')).toHaveText('待取车')
    await expect(page.locator('[data-test="detail-button"]')).toHaveText(['取消订单', '位置查询', '寻车', '确认取车'])
    // The page's storage must name Android before the photograph screens, where takePhotos clicks
    // for the camera instead of filling a file input.
    if (android) await page.waitForFunction(() => localStorage.getItem('OS') === 'android')
    await expect(page.locator('.app-spinner')).toBeHidden()
    await screenshot(page, name('detail'))

    await page.locator('[data-test="detail-button"]', { hasText: '确认取车' }).click()
    await expect(page).toHaveURL(/#\/getCar\?orderID=50012&oilFeeMode=1&hwid=HW0301$/)
    // Submitting with no photographs must be refused, and the page stays on the same screen, where
    // the slots are then filled.
    await page.locator('[data-test="submit"]').click()
    await confirmDialog(page, '请将信息上传完整')
    await takePhotos(page, android)
    await screenshot(page, name('get-car'))
    await page.locator('[data-test="submit"]').click()
    await confirmDialog(page, '取车成功')

    await expect(page).toHaveURL(/#\/notOwnerControlCar\?orderID=50012&hwid=HW0301$/)
    await expect(row(page, '车牌号码')).toContainText('京A·3K721')
    await expect(row(page, '网络')).toContainText('在线')
    await expect(row(page, '门锁状态')).toContainText('未上锁')
    await screenshot(page, name('control'))
    // A return asked for while the car is unlocked stops at a dialog and leaves the control screen
    // open, so the lock command can follow.
    await page.locator('[data-test="command"]', { hasText: '还车' }).click()
    await confirmDialog(page, '车辆未上锁')
    await page.locator('[data-test="command"]', { hasText: '上锁' }).click()
    await expect(page.locator('.van-toast')).toContainText('指令下发成功')
    // The toast reports only that the command was issued; the row changes later, hence the longer
    // timeout.
    await expect(row(page, '门锁状态')).toContainText('已上锁', { timeout: 8000 })
    await page.locator('[data-test="command"]', { hasText: '解锁' }).click()
    await expect(row(page, '门锁状态')).toContainText('未上锁', { timeout: 8000 })
    // Locks again after the unlock check, because the return below needs a locked car.
    await page.locator('[data-test="command"]', { hasText: '上锁' }).click()
    await expect(row(page, '门锁状态')).toContainText('已上锁', { timeout: 8000 })
    await screenshot(page, name('control-locked'))
    await page.locator('[data-test="more"]').click()
    await expect(page.locator('[data-test="more-entry"]')).toHaveCount(7)
    // Every entry shows a glyph of the kit's icon font, of one size with the others.
    const glyphs = await page.locator('[data-test="more-entry"] .van-icon').evaluateAll((icons) =>
      icons.map((icon) => ({ glyph: getComputedStyle(icon, '::before').content, width: Math.round(icon.getBoundingClientRect().width) })),
    )
    // A missing glyph shows as a ::before content of none or an empty string. Comparing the
    // filtered list with an empty one prints the offending entries on failure.
    expect(glyphs.filter(({ glyph }) => glyph === 'none' || glyph === '""' || glyph === '')).toEqual([])
    // Widths are rounded first, so 24.1 and 23.9 both become 24 and leave a set of one.
    expect(new Set(glyphs.map(({ width }) => width)).size).toBe(1)
    // Icons that all collapsed to zero width would pass the set check too, so the width itself is
    // tested.
    expect(glyphs[0]!.width).toBeGreaterThan(0)
    await screenshot(page, name('control-more'))
    // A click away from the entries closes the panel, which would otherwise stay open over the
    // commands.
    await page.mouse.click(10, 120)
    await expect(page.locator('[data-test="more-entry"]').first()).toBeHidden()

    await page.locator('[data-test="command"]', { hasText: '还车' }).click()
    // Written out instead of calling confirmDialog, so that the screenshot is taken while the
    // dialog is still open.
    await expect(page.locator('.van-dialog')).toContainText('请带好个人物品')
    await screenshot(page, name('return-confirm'))
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/takeCar\?orderID=50012&hwid=HW0301$/)
    await expect(page.locator('[data-test="return-address"]')).toHaveText('还车地址：北京市东城区王府井大街88号')
    // The return screen starts with empty slots of its own: a photograph carried over from the
    // take-over would make the count two.
    await takePhotos(page, android)
    await screenshot(page, name('take-car'))
    await page.locator('[data-test="submit"]').click()
    // Submitting raises two dialogs in turn. confirmDialog waits for the first text to go, so its
    // click cannot land on the second.
    await confirmDialog(page, '请带好个人物品')
    await confirmDialog(page, '还车成功')
    await expect(page).toHaveURL(/#\/notOwnerOrderDetail\?orderID=50012$/)
    await expect(page.locator('[data-test="detail-title"]')).toHaveText('待车主确认还车')
    await screenshot(page, name('returned'))
  })
}

test('周行\'s take-over photographs outlast the network coming back and a reload of the page', async ({ page }) => {
  await prepare(page, { member: '1002' })
  let loads = 0
  // Hash navigation fires no load event, so this counter rises only when the document itself is
  // loaded.
  page.on('load', () => loads++)
  const detail = /#\/notOwnerOrderDetail\?orderID=50012$/
  /** Starts the page as `start` does; at page ready the app opens the trip in progress: its detail. */
  const startOnDetail = async (start: () => Promise<unknown>) => {
    const tripAsked = page.waitForResponse((r) => r.url().includes('/car/GetMyTravelDoing'))
    // Both waits are set up before start runs, so a quick load or response is not missed. The load
    // wait matters when start is a click, which resolves before the reload it sets off.
    await Promise.all([page.waitForEvent('load'), start()])
    await tripAsked
    await expect(page).toHaveURL(detail)
    await expect(page.locator('.app-spinner')).toBeHidden()
  }
  await startOnDetail(() => page.goto('#/notOwnerOrderDetail?orderID=50012'))
  const openGetCar = async () => {
    await page.locator('[data-test="detail-button"]', { hasText: '确认取车' }).click()
    await expect(page).toHaveURL(/#\/getCar\?orderID=50012&oilFeeMode=1&hwid=HW0301$/)
  }
  const thumbnails = page.locator('[data-test="photo"] img')
  const sources = () => thumbnails.evaluateAll((images) => images.map((i) => i.getAttribute('src')))

  await openGetCar()
  // Leaves sidewaysPicThree empty, so that one required photograph can still be added after the
  // network returns.
  for (const slot of ['oilPic', 'sidewaysPicOne', 'sidewaysPicTwo', 'otherCarPic']) await addPhoto(page, slot, 1)
  // A value on window survives hash navigation but not a reload, which makes it a second witness
  // beside the load counter.
  await page.evaluate(() => ((window as unknown as { e2eMarker: string }).e2eMarker = 'same page'))
  const loadsBefore = loads
  const banner = page.getByText('网络请求失败，请检查您的网络设置')
  await page.evaluate(() => window.__demo!.native!.setNetwork(0))
  await expect(banner).toBeVisible()
  await page.evaluate(() => window.__demo!.native!.setNetwork(1))
  await expect(banner).toBeHidden()
  // The reload waits: the next photograph goes up on the same page.
  await addPhoto(page, 'sidewaysPicThree', 1)
  expect(await page.evaluate(() => (window as unknown as { e2eMarker?: string }).e2eMarker)).toBe('same page')
  expect(loads).toBe(loadsBefore)
  const taken = await sources()
  // Four photographs from before the network loss and one from after it.
  expect(taken).toHaveLength(5)
  await screenshot(page, 'get-car-kept')

  // Leaving the screen lets the waiting reload happen.
  await startOnDetail(() => page.getByRole('button', { name: '返回' }).click())
  // The marker is gone, so the document really was replaced and the photographs found next were
  // restored, not merely left on screen.
  expect(await page.evaluate(() => (window as unknown as { e2eMarker?: string }).e2eMarker)).toBeUndefined()
  await openGetCar()
  await expect(thumbnails).toHaveCount(5)
  // Compares the sources in order, so a photograph restored to another slot fails as well as a
  // lost one.
  expect(await sources()).toEqual(taken)

  await startOnDetail(() => page.reload())
  await openGetCar()
  await expect(thumbnails).toHaveCount(5)
  expect(await sources()).toEqual(taken)
  await expect(page.locator('[data-test="angles-heading"]')).toHaveText('固定角度拍摄 3/3')
  // Submits without adding anything, which proves that restored photographs satisfy the required
  // slots just as fresh ones do.
  await page.locator('[data-test="submit"]').click()
  await confirmDialog(page, '取车成功')
  await expect(page).toHaveURL(/#\/notOwnerControlCar\?orderID=50012&hwid=HW0301$/)
  // A successful take-over clears the stored photographs; getItem gives null for a key that is
  // absent.
  expect(await page.evaluate(() => sessionStorage.getItem('takeOverPhotos'))).toBeNull()
})

test('the return place with its radius and the car beside it', async ({ page }) => {
  // The owner of the car, who has no trip in progress to be taken to.
  await prepare(page, { member: '2001' })
  await page.goto('#/setLocation?lng=116.41&lat=39.915&takeCarRange=500&hwid=HW0301')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('位置查询')
  await expect(page.locator('.demo-map__circle')).toHaveCount(1)
  // One marker for the return place and one for the car.
  await expect(page.locator('.demo-map__marker')).toHaveCount(2)
  await expect(page.locator('.app-spinner')).toBeHidden()
  await screenshot(page, 'set-location')
  await page.locator('[data-test="navigate"]').click()
  await expect(page.locator('[data-test="nav-mode"]')).toHaveText(['步行导航', '驾驶导航'])
  await screenshot(page, 'set-location-navigate')
  await page.locator('[data-test="nav-mode"]', { hasText: '步行导航' }).click()
  await expect(page.locator('[data-test="nav-mode"]').first()).toBeHidden()
})

test('车主老陈 sees every photograph of a return waiting for him', async ({ page }) => {
  await prepare(page, { member: '2001' })
  await page.goto('#/ownerWatingOrder?orderID=50027&type=0')
  await expect(page.locator('[data-test="detail-title"]')).toHaveText('待车主确认还车')
  await expect(page.locator('[data-test="detail-button"]')).toHaveText(['修改尾款', '联系客服', '确认还车'])
  // Counts the thumbnails before opening one, so the viewer is not opened on a half-filled
  // gallery.
  await expect(page.locator('[data-test="gallery-thumb"]')).toHaveCount(10)
  await expect(page.locator('.app-spinner')).toBeHidden()
  await screenshot(page, 'owner-detail-returned')
  await page.locator('[data-test="gallery-thumb"]').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await screenshot(page, 'owner-detail-viewer')
})
