/*
 * Walks one new member through the whole account set-up in a single test: login, identity and
 * licence photographs, nickname, phone number and payment password. The steps share the state of
 * one session, so their order matters: password recovery uses the phone number bound just before
 * it, and the password change uses the password that recovery has set. closeAlert and spinnerGone
 * clear what would cover the page, and photographBoth serves both verification screens.
 */
import { test, expect, prepare, screenshot } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Finds the dialog by its text, so another dialog neither satisfies the wait nor gets its button
 * clicked.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/**
 * Passes at once when no spinner exists, so it can be called before any screenshot.
 */
async function spinnerGone(page: Page): Promise<void> {
  await expect(page.locator('.app-spinner')).toBeHidden()
}

/** Takes both photographs with the simulated camera and gallery, then submits them for review. */
async function photographBoth(page: Page, name: string): Promise<void> {
  // Uses the camera for the front and the gallery for the back, so one call covers both entries of
  // the action sheet.
  for (const [side, source] of [['front', '拍照'], ['back', '从相册中选择']]) {
    await page.locator(`[data-test="tile-${side}"] [data-test="photo-add"]`).click()
    await page.locator('.van-action-sheet__item').filter({ hasText: source }).click()
    // The picture must come from the service, as in
    // /service/pictures/12?x-oss-process=image/resize,w_400, which shows that the upload has
    // finished and not just a local preview.
    await expect(page.locator(`[data-test="tile-${side}"] [data-test="picture"]`)).toHaveAttribute('src', /\/service\/pictures\/\d+\?x-oss-process=image\/resize,w_400$/)
  }
  const submit = page.locator('[data-test="submit"]')
  await expect(submit).toHaveText('提交审核')
  await expect(submit).toBeEnabled()
  await spinnerGone(page)
  await screenshot(page, name)
  await submit.click()
  await expect(page).toHaveURL(/#\/baseIndex$/)
}

test('a new member verifies identity and licence with the camera, renames, changes phone and sets the payment password', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await page.goto('#/newsList')
  await expect(page.getByText('欢迎登录朔岚出行')).toBeVisible()
  await spinnerGone(page)
  await page.getByPlaceholder('请输入手机号').first().fill('13712345678')
  await page.getByRole('button', { name: '下一步' }).click()
  await closeAlert(page, /验证码已发送/)
  await page.getByPlaceholder('请输入手机验证码').fill('123456')
  // Listening starts before the click, since login reloads the document and the event could
  // otherwise be missed.
  const reloaded = page.waitForEvent('load')
  // Names match by substring unless exact is set, so a longer button name containing the same word
  // would match too.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await reloaded
  // Polls because the value may be written only some time after the load event.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('OS'))).toBe('android')

  await page.goto('#/baseIndex')
  await page.locator('[data-test="auth-real-name"]').click()
  await expect(page).toHaveURL(/#\/identityAuth$/)
  // With no photographs the submit button is disabled; photographBoth later expects it enabled on
  // the same screen.
  await expect(page.locator('[data-test="submit"]')).toBeDisabled()
  await screenshot(page, 'verify-identity-empty')
  await photographBoth(page, 'verify-identity-photographed')
  await expect(page.locator('[data-test="auth-real-name"]')).toContainText('审核中')

  await page.locator('[data-test="auth-licence"]').click()
  await expect(page).toHaveURL(/#\/driverLicenseAuth$/)
  await photographBoth(page, 'verify-licence-photographed')
  await expect(page.locator('[data-test="auth-licence"]')).toContainText('审核中')
  await spinnerGone(page)
  await screenshot(page, 'verify-mine-reviewing')

  await page.locator('[data-test="avatar"]').click()
  await expect(page).toHaveURL(/#\/personInfo$/)
  await page.locator('[data-test="row-NickName"]').click()
  await page.locator('[data-test="dialog-input"]').fill('新车友')
  await screenshot(page, 'verify-profile-dialog')
  await page.locator('[data-test="dialog-save"]').click()
  await expect(page.locator('[data-test="row-NickName"] .van-cell__value')).toHaveText('新车友')
  await screenshot(page, 'verify-profile')

  await page.goto('#/accountSetUp')
  await page.getByText('换绑手机号').click()
  await expect(page).toHaveURL(/#\/modifyPhone$/)
  await page.getByPlaceholder('请输入新手机号').fill('13712340000')
  await page.locator('[data-test="code-button"]').click()
  // The countdown in the label, such as 重新发送(59), shows that the code was requested. Its number
  // changes, so the pattern accepts any digits.
  await expect(page.locator('[data-test="code-button"]')).toHaveText(/重新发送\(\d+\)/)
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await spinnerGone(page)
  await screenshot(page, 'verify-phone-change')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/accountSetUp$/)

  await page.getByText('支付密码').click()
  await page.getByText('找回支付密码').click()
  await expect(page).toHaveURL(/#\/findPassword$/)
  // Must be the number bound in the phone change above, not the one used to log in.
  await page.getByPlaceholder('请输入绑定手机号').fill('13712340000')
  await page.locator('[data-test="code-button"]').click()
  await expect(page.locator('[data-test="code-button"]')).toHaveText(/重新发送\(\d+\)/)
  await page.getByPlaceholder('请输入验证码').fill('123456')
  // The space belongs to the button's name on this screen; the phone screen's button has none, and
  // the two do not match each other.
  await page.getByRole('button', { name: '确 定' }).click()
  await page.getByPlaceholder('请输入新密码').fill('246810')
  await page.getByPlaceholder('请再次输入新密码').fill('246810')
  await spinnerGone(page)
  await screenshot(page, 'verify-password-recovery')
  await page.getByRole('button', { name: '提 交' }).click()
  await closeAlert(page, '修改成功！')
  await expect(page).toHaveURL(/#\/accountSetUp$/)

  await page.getByText('支付密码').click()
  await page.getByText('修改支付密码').click()
  // The old password is the one set by the recovery, so this step also proves that the recovery
  // took effect.
  await page.getByPlaceholder('请输入原支付密码').fill('246810')
  await page.getByPlaceholder('请输入新支付密码').fill('135790')
  await page.getByPlaceholder('请再次输入新支付密码').fill('135790')
  await screenshot(page, 'verify-password-change')
  await page.getByRole('button', { name: '确 定' }).click()
  await expect(page).toHaveURL(/#\/accountSetUp$/)
  // Success shows here as a toast over the settings screen, whereas recovery shows a dialog that
  // has to be closed first.
  await expect(page.locator('.van-toast').filter({ hasText: '修改成功' })).toBeVisible()
})
