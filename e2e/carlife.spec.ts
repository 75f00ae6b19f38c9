/*
 * Drives the two ways to an application from the car-life tab: a car with a rental term, and a
 * device fitted to a chosen brand, series and model. Both tests enter through openCarLife, make
 * their choice on the detail page, and check that it shows on the application form. They then read
 * the query of the outgoing CarReservations.Add request, so what is sent is checked as well as
 * what is displayed.
 */
import type { Page } from '@playwright/test'
import { test, expect, prepare, screenshot } from './fixtures'

/**
 * Returns only once an offer card is visible, so callers can work on a loaded list straight away.
 * It reaches the tab through the bottom bar, which covers that navigation too.
 */
async function openCarLife(page: Page): Promise<void> {
  await prepare(page, { member: '1001' })
  await page.goto('#/travel')
  await page.locator('.main-bottom-navbar__item', { hasText: '车生活' }).click()
  await expect(page).toHaveURL(/#\/intention$/)
  await expect(page.locator('[data-test="offer-card"]').first()).toBeVisible()
}

test('林小舟 applies for a car: "车生活" → a car → "12期" → "立即申请" → "提交" → the alert', async ({ page }) => {
  await openCarLife(page)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('车生活')
  await expect(page.getByText('产品优势')).toBeVisible()
  await expect(page.locator('.van-tab__panel [data-test="offer-card"]')).toHaveCount(10)
  await screenshot(page, 'carlife-tab')

  // The list starts with 10 cards and one more load brings it to 12. That is the end of it, so the
  // button must be gone from the page, not merely disabled.
  await page.getByRole('button', { name: '加载更多' }).click()
  await expect(page.locator('.van-tab__panel [data-test="offer-card"]')).toHaveCount(12)
  await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0)
  await page.getByText('认购资格').scrollIntoViewIfNeeded()
  await screenshot(page, 'carlife-tab-end')

  await page.locator('[data-test="offer-card"]', { hasText: '比亚迪 汉 EV' }).click()
  await expect(page).toHaveURL(/#\/intentionDetail\?CarID=3005&Class=1$/)
  await expect(page.locator('[data-test="price"]')).toHaveText('20.98万')
  await expect(page.locator('[data-test="term"]')).toHaveText(['12期', '24期', '36期'])
  // Going to 24 and back to 12 shows that the rent follows the term both ways. It is not the price
  // simply divided: 20.98万 is 209800, and 209800 / 12 would be about 17483.33, while the page must
  // show 18357.50.
  await page.locator('[data-test="term"]', { hasText: '24期' }).click()
  await expect(page.locator('[data-test="rent"]')).toHaveText('￥9615.83')
  await page.locator('[data-test="term"]', { hasText: '12期' }).click()
  await expect(page.locator('[data-test="rent"]')).toHaveText('￥18357.50')
  await screenshot(page, 'carlife-detail-car')

  await page.getByRole('button', { name: '立即申请' }).click()
  await expect(page).toHaveURL(/#\/apply\?/)
  await expect(page.locator('[data-test="summary-price"]')).toHaveText('月供: ￥18357.50')
  await expect(page.locator('[data-test="phone"] input')).toHaveValue('13800000001')
  await expect(page.locator('[data-test="name"] input')).toHaveValue('林小舟')

  await page.locator('[data-test="agreement-link"]').click()
  await expect(page.locator('[data-test="agreement"]')).toContainText('欢迎使用棠柯舟租购服务')
  await screenshot(page, 'carlife-agreement')
  await page.locator('[data-test="agreement-close"]').click()
  await expect(page.locator('[data-test="agreement"]')).toHaveCount(0)

  // Opening and closing the agreement does not count as consent: this first submit must still be
  // refused until the box is ticked.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-dialog')).toContainText('请同意《棠柯舟租购用户隐私协议》')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await page.locator('[data-test="agree"]').click()
  await page.locator('[data-test="yqm"] input').fill('13900000001')
  await screenshot(page, 'carlife-apply')
  // The wait is registered before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('service=CarReservations.Add'))
  await page.getByRole('button', { name: '提交' }).click()
  const query = new URL((await sent).url()).searchParams
  // Ties the request to the earlier choices: Type 12 is the term picked last, csID 3005 is the
  // CarID of the detail address, and the invite code is the one typed in. Query values are
  // strings, hence the quoted numbers.
  expect([query.get('ciID'), query.get('Type'), query.get('InviteCode'), query.get('csID')]).toEqual(['30051', '12', '13900000001', '3005'])
  await expect(page.locator('.van-dialog')).toContainText('提交成功，顾问将在1个工作日内与您联系')
  await screenshot(page, 'carlife-apply-sent')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // Confirming the success dialog must leave the invite code field empty.
  await expect(page.locator('[data-test="yqm"] input')).toHaveValue('')
})

test('a device through the brand picker: its series and model go to the application', async ({ page }) => {
  await openCarLife(page)
  await page.locator('.van-tab', { hasText: '智能车系统' }).click()
  await expect(page.getByText('产品优势')).toHaveCount(0)
  await page.locator('.van-tab__panel [data-test="offer-card"]', { hasText: '蓝牙数字钥匙' }).click()
  await expect(page).toHaveURL(/#\/intentionDetail\?CarID=3102&Class=2$/)
  await expect(page.locator('[data-test="price"]')).toHaveText('680元')
  await expect(page.locator('[data-test="model-row"] .van-cell__value')).toHaveText('2023款 40 TFSI 时尚动感型')

  await page.locator('[data-test="brand-row"]').click()
  const index = page.locator('.brand-index')
  await expect(index.locator('.van-index-anchor').first()).toHaveText('A')
  await screenshot(page, 'carlife-brand-index')
  // Picking a brand also replaces the series: 宝马3系 must appear before the series picker has been
  // opened.
  await index.locator('.van-cell', { hasText: '宝马' }).click()
  await expect(page.locator('[data-test="series-row"] .van-cell__value')).toHaveText('宝马3系')

  await page.locator('[data-test="series-row"]').click()
  // The item and the confirm button are both looked up inside this picker, so another picker's
  // matching elements cannot be hit.
  const seriesPicker = page.locator('.intention-detail__series-picker')
  await seriesPicker.locator('.van-picker-column__item', { hasText: '宝马X3' }).click()
  await seriesPicker.getByRole('button', { name: '确定' }).click()
  // The model follows the series in the same way, with no model picked by hand.
  await expect(page.locator('[data-test="model-row"] .van-cell__value')).toHaveText('2023款 xDrive28i 豪华套装')
  await screenshot(page, 'carlife-detail-device')

  await page.getByRole('button', { name: '立即申请' }).click()
  await expect(page).toHaveURL(/#\/apply\?/)
  await expect(page.locator('[data-test="summary-cells"]')).toContainText('品牌:宝马')
  await expect(page.locator('[data-test="summary-cells"]')).toContainText('车系:宝马X3')
  await expect(page.locator('[data-test="phone"] input')).toHaveValue('13800000001')
  await page.locator('[data-test="agree"]').click()
  const sent = page.waitForRequest((r) => r.url().includes('service=CarReservations.Add'))
  await page.getByRole('button', { name: '提交' }).click()
  const query = new URL((await sent).url()).searchParams
  // Unlike the car's application, with ciID 30051 and Type 12, a device sends 0 and 1, and the car
  // it is for travels as the displayed brand, series and model texts.
  expect([query.get('ciID'), query.get('Type'), query.get('CarBrand'), query.get('CarSeries'), query.get('CarMode')]).toEqual(['0', '1', '宝马', '宝马X3', '2023款 xDrive28i 豪华套装'])
  await expect(page.locator('.van-dialog')).toContainText('提交成功')
  await screenshot(page, 'carlife-apply-device')
})
