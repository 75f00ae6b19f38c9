// Logging in through the login popup, as browser tests of several roads do it.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** The message centre opens the login popup at once for a visitor without a session. */
export async function openPopup(page: Page): Promise<void> {
  await page.goto('#/newsList')
  await expect(page.getByText('欢迎登录朔岚出行')).toBeVisible()
  // The centre's own first request may still hold the spinner over the popup.
  await expect(page.locator('.app-spinner')).toBeHidden()
}

/** Logs in by SMS code (the demo's is 123456) from the open popup; resolves once the page has reloaded and drawn its screen. */
export async function logInByCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').first().fill(phone)
  await page.getByRole('button', { name: '下一步' }).click()
  const sent = page.locator('.van-dialog').filter({ hasText: /验证码已发送/ })
  await expect(sent).toBeVisible()
  await sent.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText(`验证码已发送至 ${phone}`)).toBeVisible()
  await page.getByPlaceholder('请输入手机验证码').fill('123456')
  const reloaded = page.waitForEvent('load')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await reloaded
  // The router's first navigation is over once a screen's title shows: a new address set before
  // that would be taken back by it.
  await expect(page.locator('main h1').first()).toBeVisible()
}
