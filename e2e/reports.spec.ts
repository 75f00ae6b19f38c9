/*
 * Fills in and sends the forms that belong to a rental: accident report, breakdown report and
 * change of return place. The two report tests first run takeTrip, since the reports are opened
 * from the "more" menu of the control screen it ends on. A successful report leads back to that
 * screen, which lets one test send two reports in a row. Place and photo steps are shared helpers
 * that wait for their visible result, so the next step can follow directly.
 */
import type { Page } from '@playwright/test'
import { test, expect, prepare, screenshot } from './fixtures'

/**
 * Resolved against the working directory, so the run has to start in the folder that holds public.
 */
const PHOTO = 'public/static/img/demo-photo.png'

/**
 * Waits for the dialog, confirms it, then waits until a dialog with this text is gone. The last
 * check filters by text so that another dialog opening right after does not hold it up.
 */
async function confirmDialog(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('.van-dialog')).toContainText(text)
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog').filter({ hasText: text })).toBeHidden()
}

/**
 * The count is the total the slot should show afterwards, not the number to add: calling it with 1
 * and then 2 leaves two photos. Waiting for the thumbnail keeps the next step from running ahead
 * of the upload.
 */
async function addPhoto(page: Page, slot: string, count: number): Promise<void> {
  await page.locator(`[data-test="${slot}"] [data-test="photo-add"] input`).setInputFiles(PHOTO)
  await expect(page.locator(`[data-test="${slot}"] [data-test="photo"]`)).toHaveCount(count)
}

/** Opens the place picker from its row and picks the point at the middle of the map. */
async function pickPlace(page: Page, row: string, question: string, shot?: string): Promise<void> {
  await page.locator(`[data-test="${row}"]`).click()
  const panel = page.locator('[data-test="map-panel"]')
  await expect(panel).toBeVisible()
  if (shot) await screenshot(page, shot)
  const map = page.locator('[data-test="place-map"]')
  // The box is null for an element that isn't visible, which is why the panel is awaited first.
  // The tap position counts from the map's own top left corner: a map of 360 by 400 is tapped at
  // 180, 200.
  const box = (await map.boundingBox())!
  await map.click({ position: { x: box.width / 2, y: box.height / 2 } })
  await confirmDialog(page, question)
  await expect(panel).toBeHidden()
}

/** 周行 takes his trip 50012 as a renter does: the four required photographs, then "确定". */
async function takeTrip(page: Page): Promise<void> {
  // At page ready the root view opens the trip in progress: this very detail.
  const tripAsked = page.waitForResponse((r) => r.url().includes('/car/GetMyTravelDoing'))
  await page.goto('#/notOwnerOrderDetail?orderID=50012')
  // The wait was set up before goto, so a quick answer isn't missed. Without it the root view
  // could open the detail after the tap below and pull the page away from the pick-up form.
  await tripAsked
  await page.locator('[data-test="detail-button"]', { hasText: '确认取车' }).click()
  await expect(page).toHaveURL(/#\/getCar\?orderID=50012/)
  for (const slot of ['oilPic', 'sidewaysPicOne', 'sidewaysPicTwo', 'sidewaysPicThree']) await addPhoto(page, slot, 1)
  await page.locator('[data-test="submit"]').click()
  await confirmDialog(page, '取车成功')
  await expect(page).toHaveURL(/#\/notOwnerControlCar\?orderID=50012&hwid=HW0301$/)
}

/**
 * The entry is matched as part of the text, and the menu exists on the control screen, so the
 * caller has to be there already.
 */
async function openMore(page: Page, entry: string): Promise<void> {
  await page.locator('[data-test="more"]').click()
  await page.locator('[data-test="more-entry"]', { hasText: entry }).click()
}

test('周行 reports an accident and a breakdown from the car in use; the member centre lists both', async ({ page }) => {
  test.setTimeout(60000)
  await prepare(page, { member: '1002' })
  await takeTrip(page)

  await openMore(page, '事故上报')
  await expect(page).toHaveURL(/#\/reportAccident\?orderID=50012$/)
  await expect(page.locator('.report > .header-bar .van-nav-bar__title')).toHaveText('事故上报')
  // Nothing has been entered yet, so the form itself must have filled in the time, to the minute.
  await expect(page.locator('[data-test="time-text"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await screenshot(page, 'report-accident-empty')
  // Sent while still empty on purpose: the form has to name what is missing and stay open, since
  // the steps below go on filling the same form.
  await page.locator('[data-test="submit"]').click()
  await confirmDialog(page, '请将以下信息填写完整：')
  await pickPlace(page, 'place', '确认将该点设为事故地点吗', 'report-accident-map')
  await expect(page.locator('[data-test="place-text"]')).toContainText('北京市')
  await page.locator('[data-test="other-plate"]').fill('京B·66K21')
  await page.locator('[data-test="rescue-1"]').click()
  await page.locator('[data-test="desc"]').fill('路口等灯时被后车追尾，后保险杠受损。')
  for (const slot of ['accidentPicOne', 'accidentPicTwo', 'accidentPicThree']) await addPhoto(page, slot, 1)
  await addPhoto(page, 'otherPic', 1)
  await page.locator('[data-test="otherPic"]').scrollIntoViewIfNeeded()
  await screenshot(page, 'report-accident-filled')
  await page.locator('[data-test="submit"]').click()
  await confirmDialog(page, '上报成功')
  await expect(page).toHaveURL(/#\/notOwnerControlCar\?orderID=50012/)

  await openMore(page, '故障上报')
  await expect(page).toHaveURL(/#\/reportFailure\?orderID=50012$/)
  // Given a list, toHaveText checks the number of reasons, their order and their full texts, so
  // adding or moving a reason fails here.
  await expect(page.locator('[data-test="reason"]')).toHaveText(['车辆无法启动', '仪表盘故障灯亮起', '轮胎漏气', '其他'])
  await page.locator('[data-test="reason"]', { hasText: '其他' }).click()
  // This text is looked for again in the fault list at the end, so the two must change together.
  await page.locator('[data-test="reason-other"] textarea').fill('空调不制冷')
  await pickPlace(page, 'place', '确认将该点设为故障地点吗')
  await addPhoto(page, 'breakdownPic', 1)
  // A second photo in the same slot: the first one must stay, giving two.
  await addPhoto(page, 'breakdownPic', 2)
  await expect(page.locator('.app-spinner')).toBeHidden()
  await page.locator('[data-test="breakdownPic"]').scrollIntoViewIfNeeded()
  await screenshot(page, 'report-failure-filled')
  await page.locator('[data-test="submit"]').click()
  await confirmDialog(page, '上报成功')
  await expect(page).toHaveURL(/#\/notOwnerControlCar\?orderID=50012/)

  await page.goto('#/accidentRecord')
  // Looks at the first row only, so the report just sent has to head the list.
  await expect(page.locator('[data-test="record"]').first()).toContainText('路口等灯时被后车追尾')
  // Straight from one list to the other: one screen, each route its own instance.
  await page.goto('#/faultRecord')
  await expect(page.locator('[data-test="record"]').first()).toContainText('空调不制冷')
  await screenshot(page, 'report-failure-listed')
})

test('a breakdown report whose request fails says so once, keeps the form, and goes through when sent again', async ({ page }) => {
  test.setTimeout(60000)
  await prepare(page, { member: '1002' })
  await takeTrip(page)
  await openMore(page, '故障上报')
  await expect(page).toHaveURL(/#\/reportFailure\?orderID=50012$/)
  await page.locator('[data-test="reason"]', { hasText: '其他' }).click()
  await page.locator('[data-test="reason-other"] textarea').fill('刹车异响')
  await pickPlace(page, 'place', '确认将该点设为故障地点吗')
  await addPhoto(page, 'breakdownPic', 1)
  await expect(page.locator('.app-spinner')).toBeHidden()
  // Set after the form is complete and for one request only: the first submit below fails, the
  // second one reaches the simulated host.
  await page.evaluate(() => window.__demo!.fault('/car/AddBreakdown', 'http500', { times: 1 }))
  await page.locator('[data-test="submit"]').click()
  const toast = page.locator('.van-toast').filter({ hasText: '网络异常，请稍后重试' })
  await expect(toast).toBeVisible()
  // Counts visible toasts of whatever text, so a second message with other words would fail too,
  // which the filtered locator above could not notice.
  await expect(page.locator('.van-toast:visible')).toHaveCount(1)
  await screenshot(page, 'report-failure-request-failed')
  await expect(page).toHaveURL(/#\/reportFailure\?orderID=50012$/)
  // The kept text and photo are what make the second submit possible, as nothing is filled in
  // again before it.
  await expect(page.locator('[data-test="reason-other"] textarea')).toHaveValue('刹车异响')
  await expect(page.locator('[data-test="breakdownPic"] [data-test="photo"]')).toHaveCount(1)
  await page.locator('[data-test="submit"]').click()
  await confirmDialog(page, '上报成功')
  await expect(page).toHaveURL(/#\/notOwnerControlCar\?orderID=50012/)
})

test('车主老陈 moves the return place of the rental in use; the detail then shows it', async ({ page }) => {
  await prepare(page, { member: '2001' })
  await page.goto('#/ownerWatingOrder?orderID=50032&type=0')
  await page.locator('[data-test="detail-button"]', { hasText: '修改还车地址' }).click()
  await expect(page).toHaveURL(/#\/modifyTakeCarAddress\?orderID=50032$/)
  // The address before the change, which later checks compare against: it must survive the search
  // and differ after the tap on the map.
  await expect(page.locator('[data-test="back-address"]')).toHaveText('北京市东城区王府井大街88号')
  await expect(page.locator('.app-spinner')).toBeHidden()
  await screenshot(page, 'modify-return-place')
  // The search only marks places on the map; the place comes from a tap.
  await page.locator('[data-test="back-place"]').click()
  await page.locator('[data-test="place-search"] input').fill('建国')
  await expect(page.locator('[data-test="place-tip"]').first()).toContainText('建国路')
  await screenshot(page, 'modify-return-place-suggestions')
  await page.locator('[data-test="place-tip"]').first().click()
  // Choosing a suggestion empties the suggestion list but leaves the panel open, so it has to be
  // closed by its own back arrow.
  await expect(page.locator('[data-test="place-tip"]')).toHaveCount(0)
  await page.locator('[data-test="map-panel"] .van-nav-bar__left').click()
  await expect(page.locator('[data-test="back-address"]')).toHaveText('北京市东城区王府井大街88号')
  await pickPlace(page, 'back-place', '确认将该点设为还车地点吗', 'modify-return-place-map')
  const chosen = (await page.locator('[data-test="back-address"]').textContent())!.trim()
  // Guards the last check: if the tap had left the address as it was, the detail would show the
  // "chosen" text without any change having been saved.
  expect(chosen).not.toBe('北京市东城区王府井大街88号')
  await page.locator('[data-test="submit"]').click()
  await confirmDialog(page, '修改成功')
  await expect(page).toHaveURL(/#\/ownerWatingOrder\?orderID=50032&type=0$/)
  // Compares with the text read from the form, because the address comes from the tapped point and
  // isn't fixed in the test.
  await expect(page.locator('[data-test="row-value"]').filter({ hasText: chosen })).toBeVisible()
  await screenshot(page, 'modify-return-place-done')
})
