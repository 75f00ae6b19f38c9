/*
 * Drives logging in through the browser and checks what it leaves behind: by code and by password
 * in the popup, by code on the login and verify pages, and through the bottom navbar for members
 * who already have a session. Every test sets up its page with `prepare`, `openHomeLoggedOut` or
 * `loggedInAs` before it acts, since what they install has to be there when the application
 * starts. The tests then work through visible labels and compare the address with the keys in
 * localStorage. The demo's token ends in the member's ID, so `demo-token-1001` also tells who was
 * logged in.
 */
import { test, expect, prepare, screenshot, openHomeLoggedOut } from './fixtures'
import { openPopup } from './loginRoads'
import type { Page } from '@playwright/test'

/**
 * A stored session before the page loads. Only the top frame is touched: the rental home holds a
 * sandboxed frame, whose storage cannot be read.
 */
async function loggedInAs(page: Page, member: string): Promise<void> {
  await prepare(page)
  // An init script runs before the page's own scripts on every load, so the application finds the
  // session at its first read. The function is sent to the browser as text and cannot see this
  // closure, which is why the ID is passed as an argument.
  await page.addInitScript((id) => {
    if (window.top !== window) return
    localStorage.setItem('token', `demo-token-${id}`)
    localStorage.setItem('userID', id)
  }, member)
}

/**
 * Picks the dialog by its text, so an alert with another message fails the test instead of being
 * confirmed. The final wait keeps the caller's next click from meeting a dialog that is still
 * closing.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

test.describe('log-in on the demo world', () => {
  test('a new member with a 199 number logs in by code, is registered with the IM service and the refreshed page has the IM session', async ({ page }) => {
    await prepare(page, { os: 'ios' })
    await openPopup(page)
    await screenshot(page, 'login-popup-code-tab')

    // The password tab has a phone field with the same placeholder. A locator that matches two
    // elements makes `fill` fail, so the first one, on the code tab, is taken.
    await page.getByPlaceholder('请输入手机号').first().fill('19912345678')
    await page.getByRole('button', { name: '下一步' }).click()
    await closeAlert(page, /验证码已发送/)
    await expect(page.getByText('验证码已发送至 19912345678')).toBeVisible()
    // The seconds in the label count down, so only its end is matched.
    await expect(page.getByRole('button', { name: /秒后重新获取验证码$/ })).toBeDisabled()
    await expect(page.getByPlaceholder('如有推荐人，可输入推荐人手机')).toBeVisible()
    await screenshot(page, 'login-popup-code-step')

    await page.getByPlaceholder('请输入手机验证码').fill('123456')
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // reload that had already finished and would then hang until the timeout.
    const reloaded = page.waitForEvent('load')
    // Names match by substring unless `exact` is set, so a longer label containing 登录 would match
    // as well.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await reloaded
    await expect(page).toHaveURL(/#\/newsList$/)
    // The IM log-in goes on after the load event. Until `JIM` exists the expression is `undefined
    // === true`, which is false, so the poll simply tries again.
    await expect.poll(() => page.evaluate(() => window.JIM?.isLogin() === true), { timeout: 10000 }).toBe(true)
    const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userID'), localStorage.getItem('UID'), localStorage.getItem('appKey')])
    // `userID` holds the bare ID, while `UID` holds the same ID wrapped in JSON; both have to name
    // the new member.
    expect(stored).toEqual(['demo-token-3001', '3001', '{"val":"3001"}', 'demo0appkey0000000000000'])
    // The host no longer counts the member as new once the IM service knows them.
    const check = await page.evaluate(() => fetch('/service/car/CheckUserIsReg', { headers: { token: 'demo-token-3001' } }).then((r) => r.json()))
    expect(check.data).toEqual({ isNewMember: false })
    await expect(page.getByText('欢迎登录朔岚出行')).toBeHidden()
    await screenshot(page, 'login-after-refresh')
  })

  test('a bad number keeps what was typed; the registration step and the password log-in', async ({ page }) => {
    await prepare(page)
    await openPopup(page)
    const codePhone = page.getByPlaceholder('请输入手机号').first()
    // It has eleven digits like the accepted numbers, so the refusal cannot come from the length.
    await codePhone.fill('12012345678')
    await page.getByRole('button', { name: '下一步' }).click()
    await closeAlert(page, '请输入正确的手机号')
    await expect(codePhone).toHaveValue('12012345678')
    await expect(codePhone).toBeFocused()

    await page.getByText('没有账号，注册').click()
    await expect(page.getByText('欢迎注册')).toBeVisible()
    await screenshot(page, 'login-popup-register')
    // Leaves the registration step again. Without `exact` the text would also match the tab label
    // 密码登录.
    await page.getByText('登录', { exact: true }).click()

    await page.getByRole('tab', { name: '密码登录' }).click()
    // Counted from zero, so this is the second panel. Searching inside it keeps the code tab's
    // phone field out of the matches.
    const panel = page.locator('.van-tab__panel').nth(1)
    await panel.getByPlaceholder('请输入手机号').fill('13800000001')
    await panel.getByPlaceholder('请输入密码').fill('wrong')
    await panel.getByRole('button', { name: '登录' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '账号或密码错误' })).toBeVisible()
    await screenshot(page, 'login-popup-password')
    // Only the password is filled again, so this attempt relies on the form having kept the phone
    // number after the failed one.
    await panel.getByPlaceholder('请输入密码').fill('123456')
    await panel.getByRole('button', { name: '登录' }).click()
    // The same popup ends elsewhere by this road: the code log-in came back to the message centre
    // after a reload, the password log-in goes to /travel.
    await expect(page).toHaveURL(/#\/travel$/)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('demo-token-1001')
    const alias = await page.evaluate(() => window.__demo!.native!.calls.find((c) => c.name === 'registerJPushAlias')?.args)
    expect(alias).toEqual([{ userId: '1001', callback: 'registerJPushAliasCallback' }])
  })

  test('the login page and the verify page log a member in and open /travel; the back key leads past /verify', async ({ page }) => {
    await prepare(page, { os: 'android' })
    const codeRequests: string[] = []
    // Attached before the first navigation so that no request for a code escapes the count made at
    // the end.
    page.on('request', (r) => {
      if (r.url().includes('/account/GetLoginCode')) codeRequests.push(r.url())
    })
    await page.goto('#/login')
    await expect(page.getByText('未注册的手机号验证后自动创建账户')).toBeVisible()
    await screenshot(page, 'login-page')
    await page.getByPlaceholder('请输入手机号').fill('13800000002')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/#\/verify\?phoneNumber=13800000002$/)
    await expect(page.getByText('验证码已发送至 13800000002')).toBeVisible()

    const input = page.locator('[data-test="verify-input"]')
    await page.locator('[data-test="verify-cells"]').click()
    await expect(input).toBeFocused()
    // The letter is dropped and 123456 remains, one digit for each of the six cells.
    await page.keyboard.type('12a3456')
    await expect(page.locator('[data-test="verify-cell"]')).toHaveText(['1', '2', '3', '4', '5', '6'])
    // Leaves 12345, so the sixth cell, index 5, is empty and the log-in below is refused for an
    // incomplete code.
    await page.keyboard.press('Backspace')
    await expect(page.locator('[data-test="verify-cell"]').nth(5)).toHaveText('')
    await page.getByRole('button', { name: '登录' }).click()
    await closeAlert(page, '验证码不正确!')
    // The keyboard types into whatever has the focus, and the button and the dialog have been
    // clicked since. The 6 then completes the code again.
    await input.focus()
    await page.keyboard.type('6')
    await screenshot(page, 'verify-page')

    await page.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/travel$/)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('demo-token-1002')
    const alias = await page.evaluate(() => window.__demo!.native!.calls.find((c) => c.name === 'registerJPushAlias')?.args)
    // With `os: 'android'` the bridge receives one JSON string; the password test above, which
    // sets no `os`, sees the same fields as an object.
    expect(alias).toEqual([JSON.stringify({ userId: '1002', callback: 'registerJPushAliasCallback' })])

    await page.goBack()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByText('未注册的手机号验证后自动创建账户')).toBeVisible()
    // There is no event to wait for when something must not happen. The pause gives a second code
    // request, sent on returning to the login page, time to show up in the list.
    await page.waitForTimeout(300)
    expect(codeRequests).toHaveLength(1)
  })

  test('a password log-in from the popup of the rental home stores the keys, toasts, closes the popup and counts for "签到"', async ({ page }) => {
    await openHomeLoggedOut(page)
    await page.getByRole('button', { name: '签到' }).click()
    const popup = page.locator('.login-popup-host')
    await expect(popup).toBeVisible()
    await popup.getByRole('tab', { name: '密码登录' }).click()
    const panel = popup.locator('.van-tab__panel').nth(1)
    await panel.getByPlaceholder('请输入手机号').fill('13800000001')
    await panel.getByPlaceholder('请输入密码').fill('123456')
    await panel.getByRole('button', { name: '登录' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toBeVisible()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe('demo-token-1001')
    await expect(page).toHaveURL(/#\/travel$/)
    await expect(popup).toBeHidden()
    await screenshot(page, 'travel-after-popup-login')
    // The same button opened the popup at the start of this test; with the session stored it has
    // to lead on to the sign-in page.
    await page.getByRole('button', { name: '签到' }).click()
    await expect(page).toHaveURL(/#\/signIn$/)
    await expect(popup).toBeHidden()
  })

  test('the navbar on the rental home: the car entry asks a member without cars', async ({ page }) => {
    await loggedInAs(page, '1001')
    // 林小舟 drives 9001 as a deputy owner; in a world without registered cars he has none.
    await page.addInitScript(() => {
      // The script runs again on every load. The mark in sessionStorage outlives a reload, so the
      // world is written once per tab and later changes to it are not overwritten.
      if (window.top !== window || sessionStorage.getItem('e2e.noCars')) return
      sessionStorage.setItem('e2e.noCars', '1')
      localStorage.setItem('demo.world', JSON.stringify({ ownerCars: [] }))
    })
    await page.goto('#/travel')
    const bar = page.locator('.main-bottom-navbar')
    await expect(bar).toBeVisible()
    await expect(bar.locator('.main-bottom-navbar__item--active')).toHaveText('出行')
    await screenshot(page, 'navbar-travel')
    await bar.getByText('我的爱车').click()
    const question = page.locator('.van-dialog').filter({ hasText: '是否立即前往添加车辆？' })
    await expect(question).toBeVisible()
    await question.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/myCarList$/)
  })

  // Counterpart of the test above: this member has a car, so the same entry opens its control
  // screen without asking anything.
  test('the navbar takes an owner with a terminal to the car control', async ({ page }) => {
    await loggedInAs(page, '2001')
    await page.goto('#/travel')
    await page.locator('.main-bottom-navbar').getByText('我的爱车').click()
    await expect(page).toHaveURL(/#\/controlCar\?carID=9001$/)
  })
})
