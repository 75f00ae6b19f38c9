// When things go wrong on the demo world: a 199 number logs in, and a report whose request fails
// keeps everything the member filled in and can be sent again.
import { test, expect, prepare, screenshot } from './fixtures'
import { logInByCode, openPopup } from './loginRoads'
import { addPhoto, confirmDialog, openMore, pickPlace, takeCarOnDetail } from './tripRoads'

test('a 199 number logs in; 周行\'s breakdown report whose request fails keeps the form, shows no success, and goes through when sent again', async ({ page }) => {
  test.setTimeout(90000)
  await prepare(page, { os: 'ios' })

  // A number beginning 199 is a mobile number like any other.
  await openPopup(page)
  await logInByCode(page, '19912345678')
  await expect(page).toHaveURL(/#\/newsList$/)
  await expect(page.getByText('欢迎登录朔岚出行')).toBeHidden()
  const newMember = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userID')])
  expect(newMember[0]).toBe(`demo-token-${newMember[1]}`)
  await screenshot(page, 'failures-199-logged-in')

  await page.goto('#/setUp')
  await page.locator('[data-test="logout"]').click()
  await confirmDialog(page, '确认要退出账户吗?')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token') ?? '')).toBe('')

  // 周行 logs in; at page ready the root view opens his booked trip.
  await openPopup(page)
  await logInByCode(page, '13800000002')
  await expect(page).toHaveURL(/#\/notOwnerOrderDetail\?orderID=50012$/)
  await takeCarOnDetail(page)

  await openMore(page, '故障上报')
  await expect(page).toHaveURL(/#\/reportFailure\?orderID=50012$/)
  await page.locator('[data-test="reason"]', { hasText: '其他' }).click()
  await page.locator('[data-test="reason-other"] textarea').fill('空调不制冷')
  await pickPlace(page, 'place', '确认将该点设为故障地点吗')
  const place = (await page.locator('[data-test="place-text"]').textContent())!.trim()
  expect(place).not.toBe('')
  await addPhoto(page, 'breakdownPic', 1)
  await expect(page.locator('.app-spinner')).toBeHidden()

  await page.evaluate(() => window.__demo!.fault('/car/AddBreakdown', 'http500', { times: 1 }))
  const failed = page.waitForResponse((r) => r.url().includes('/car/AddBreakdown'))
  await page.locator('[data-test="submit"]').click()
  expect((await failed).status()).toBe(500)
  await expect(page.locator('.app-spinner')).toBeHidden()
  // The member is told the request did not go through (the toast lasts two seconds, so it is
  // looked for first).
  await expect(page.locator('.van-toast').filter({ hasText: '网络异常，请稍后重试' })).toBeVisible()

  // Nothing the member filled in is lost, no success is claimed, and the screen stays.
  await expect(page).toHaveURL(/#\/reportFailure\?orderID=50012$/)
  await expect(page.locator('[data-test="reason-other"] textarea')).toHaveValue('空调不制冷')
  await expect(page.locator('[data-test="place-text"]')).toHaveText(place)
  await expect(page.locator('[data-test="breakdownPic"] [data-test="photo"]')).toHaveCount(1)
  await expect(page.locator('.van-dialog').filter({ hasText: '上报成功' })).toHaveCount(0)
  await screenshot(page, 'failures-report-kept')

  const sent = page.waitForResponse((r) => r.url().includes('/car/AddBreakdown'))
  await page.locator('[data-test="submit"]').click()
  expect((await sent).status()).toBe(200)
  await confirmDialog(page, '上报成功')
  await expect(page).toHaveURL(/#\/notOwnerControlCar\?orderID=50012/)
})
