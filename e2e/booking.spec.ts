/*
 * Walks a renter from a car on the home page through its detail page and the order form to the
 * order list, and from the first banner to a claimed coupon. Both tests start in openHomeAs, which
 * sets the member before the page loads, and each later step relies on the screen the previous one
 * reached.
 */
import type { Page } from '@playwright/test'
import { test, expect, prepare, screenshot } from './fixtures'

async function openHomeAs(page: Page, member: string): Promise<void> {
  await prepare(page, { member })
  await page.goto('#/travel')
}

test('林小舟 books a car from the home\'s list: detail, order gate, order creation, "下单成功"', async ({ page }) => {
  await openHomeAs(page, '1001')
  const first = page.locator('.travel-car-card').first()
  await expect(first).toBeVisible()
  // Read before the click, because the home page's card is left behind; the order form must later
  // show this same name.
  const name = (await first.locator('.travel-car-card__name').textContent())?.trim() ?? ''
  await first.click()

  await expect(page).toHaveURL(/#\/carDetail\?CarShelfID=\d+&CarID=\d+$/)
  await expect(page.locator('[data-test="feature"]').first()).toContainText('￥')
  await expect(page.locator('.travel-car-card')).toHaveCount(3)
  await screenshot(page, 'car-detail')

  // Either the reviews button or the empty-list text ends the wait; first() keeps the locator to
  // one element should both match.
  await page.getByRole('button', { name: '查看全部评价' }).or(page.getByText('~ 暂无评价 ~')).first().waitFor()
  await page.getByRole('button', { name: '立即下单' }).click()

  await expect(page).toHaveURL(/#\/createOrder\?carShelfID=\d+$/)
  await expect(page.locator('.create-order__car-name')).toHaveText(name)
  await expect(page.locator('[data-test="pick-up"] .van-cell__value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await page.getByRole('button', { name: '增加一天' }).click()
  await expect(page.locator('input[aria-label="租用天数"]')).toHaveValue('2')

  await page.locator('[data-test="coupon"]').click()
  const picker = page.locator('.choice-picker')
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['不使用优惠券', '减10元'])
  await picker.locator('.van-picker-column__item', { hasText: '减10元' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-test="coupon"] .van-cell__value')).toHaveText('减10元')

  // With the notice unticked, submitting must only raise the reminder. Its dialog is closed before
  // the box is ticked, and the same button then places the order.
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-dialog')).toContainText('请确认查看用车须知后，再进行下单')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await page.locator('[data-test="notice"] .van-checkbox').click()
  await screenshot(page, 'create-order')

  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-dialog')).toContainText('下单成功，请等待车主确认')
  await screenshot(page, 'create-order-booked')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/travelOrderList$/)
})

test('the banner\'s activity: a coupon claimed once', async ({ page }) => {
  await openHomeAs(page, '1001')
  // The first slide is the seeded banner with ActivityID 7001, the number expected in the address,
  // so reordering the seeded banners breaks this step.
  await page.locator('[data-test="banner-slide"]').first().click()
  await expect(page).toHaveURL(/#\/getCoupon\?ActivityID=7001$/)
  await expect(page.locator('[data-test="activity-name"]')).toHaveText('新用户专享 · 20元租车券')
  await page.getByRole('button', { name: '领取优惠券' }).click()
  await expect(page.locator('.van-toast')).toContainText('领取成功')
  await screenshot(page, 'get-coupon')
})
