/*
 * Walks one member through the smaller screens of the member centre in a single long test:
 * sign-in, coupons, an accident record, emergency contacts, the service centre and the settings.
 * The parts run in one page and one session, and `fromMineTab` starts most of them afresh from the
 * member tab, wherever the previous part ended. The order matters at the end, because logging out
 * removes the session that all earlier parts need.
 */
import { test, expect, prepare, screenshot } from './fixtures'
import type { Page } from '@playwright/test'

async function spinnerGone(page: Page): Promise<void> {
  await expect(page.locator('.app-spinner')).toBeHidden()
}

async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/**
 * The nickname is checked before the click because it shows that the tab has been drawn with the
 * member's data. If only the hash of the address changes, `goto` does not reload the document, so
 * state held in the page can carry over from the part before.
 */
async function fromMineTab(page: Page, entry: string, url: RegExp): Promise<void> {
  await page.goto('#/baseIndex')
  await expect(page.locator('[data-test="nick-name"]')).toHaveText('林小舟')
  await page.locator(`[data-test="entry-${entry}"]`).click()
  await expect(page).toHaveURL(url)
  await spinnerGone(page)
}

test('林小舟: sign-in, coupons, a record, a contact added and deleted, the service centre, log-out', async ({ page }) => {
  await prepare(page, { member: '1001' })
  await page.goto('#/travel')
  await page.getByRole('button', { name: '签到' }).click()
  await expect(page).toHaveURL(/#\/signIn$/)
  await expect(page.locator('.van-calendar')).toBeVisible()
  await spinnerGone(page)
  await screenshot(page, 'member-sign-in')
  await page.getByRole('button', { name: '点击签到' }).click()
  await closeAlert(page, '签到成功！积分+5！')
  // The button changes its label and is disabled, so a second sign-in on the same day cannot be
  // sent from here.
  await expect(page.getByRole('button', { name: '已签到' })).toBeDisabled()

  await fromMineTab(page, '优惠券', /#\/myCoupon$/)
  await expect(page.locator('[data-test="coupon"]')).toHaveCount(10)
  await screenshot(page, 'member-coupons')
  await page.locator('[data-test="header-help"]').click()
  await expect(page.locator('[data-test="help-title"]')).toHaveText('优惠券说明')
  await expect(page.locator('[data-test="help-body"]')).toContainText('优惠券过期后自动失效。')
  await spinnerGone(page)
  await screenshot(page, 'member-coupon-rules')
  await page.locator('[data-test="help-close"]').click()
  await page.locator('.van-tab', { hasText: '已使用' }).click()
  await expect(page.locator('[data-test="coupon"]')).toHaveCount(2)
  // Checked after the count of two, so the zero speaks of the used coupons and not of a list that
  // is still empty.
  await expect(page.locator('[data-test="use"]')).toHaveCount(0)

  await fromMineTab(page, '事故记录', /#\/accidentRecord$/)
  await page.locator('[data-test="record"]').first().click()
  await expect(page).toHaveURL(/#\/accidentRecordDetail\?ID=A1$/)
  await expect(page.locator('[data-test="state"]')).toHaveText('未处理')
  await spinnerGone(page)
  await screenshot(page, 'member-accident-detail')

  await fromMineTab(page, '紧急联系', /#\/myContact$/)
  await page.locator('[data-test="add"]').click()
  await expect(page).toHaveURL(/#\/contactDetail\?type=2$/)
  await page.getByRole('button', { name: '保存' }).click()
  // Saving the empty form raises two alerts, one for the phone and one for the name. Both have to
  // be closed before the fields can be reached.
  await closeAlert(page, '请填写联系人手机号！')
  await closeAlert(page, '请填写联系人姓名！')
  await page.getByPlaceholder('请输入联系人名字').fill('林海')
  await page.getByPlaceholder('请输入联系人手机号').fill('13911112222')
  await screenshot(page, 'member-contact-form')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/myContact\?paths=\/contactDetail$/)
  // The new contact is the fourteenth, on page 2.
  await page.locator('[data-test="contact"]').last().scrollIntoViewIfNeeded()
  // The wheel turns at the pointer's last position, here over the page where the save button was
  // clicked.
  await page.mouse.wheel(0, 2000)
  await expect(page.locator('[data-test="name"]', { hasText: '联系人：林海' })).toBeVisible()
  await page.locator('[data-test="contact"]', { hasText: '林海' }).locator('[data-test="edit"]').click()
  // The ID is given on saving and cannot be known here, so any value will do. `type=1` opens an
  // existing contact, `type=2` above an empty form.
  await expect(page).toHaveURL(/#\/contactDetail\?ID=.+&type=1$/)
  await expect(page.getByPlaceholder('请输入联系人名字')).toHaveValue('林海')
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page).toHaveURL(/#\/myContact\?paths=\/contactDetail$/)
  // The list starts over with its first page of ten after the deletion.
  await expect(page.locator('[data-test="contact"]')).toHaveCount(10)
  await spinnerGone(page)
  // The last click left the pointer where the delete button was; it is moved over the list so that
  // the wheel scrolls that.
  await page.mouse.move(200, 400)
  await page.mouse.wheel(0, 2000)
  // Fourteen less the deleted one. Waiting for the second page first matters: with ten rows
  // loaded, the check below would pass even if the contact still existed.
  await expect(page.locator('[data-test="contact"]')).toHaveCount(13)
  await expect(page.locator('[data-test="name"]', { hasText: '联系人：林海' })).toHaveCount(0)

  await fromMineTab(page, '服务中心', /#\/serviceCenter$/)
  await expect(page.locator('[data-test="phone"]')).toHaveText('400-820-6688')
  await screenshot(page, 'member-service-center')
  await page.getByText('APP操作指导').click()
  await expect(page.locator('[data-test="help-title"]')).toHaveText('APP操作指南')
  // A plain click aims at the centre of the element. This one lands near the overlay's corner,
  // which has to close the help as its button does.
  await page.locator('[data-test="help-overlay"]').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('[data-test="help-overlay"]')).toHaveCount(0)

  await fromMineTab(page, '设置', /#\/setUp$/)
  await screenshot(page, 'member-settings')
  await page.getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确认要退出账户吗?' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/travel$/)
  // `getItem` gives null for a key that does not exist, so the three nulls show that the keys were
  // removed and not just emptied.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userID'), localStorage.getItem('UID')])).toEqual([null, null, null])
})
