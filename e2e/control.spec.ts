import type { Page } from '@playwright/test'
import { test, expect, prepare, screenshot } from './fixtures'

const lockPicture = (page: Page, state: 'closed' | 'open') => page.locator(`.control-car-picture img[src$="lock-${state}.svg"]`)
const padKey = (page: Page, label: string) => page.locator('.control-car-pad__key', { hasText: label })
const confirmDialog = (page: Page) => page.locator('.van-dialog__confirm')

test('车主老陈 controls his default car, sets it up and uses its Bluetooth key', async ({ page }) => {
  // A long walk: the trunk opened on the way is shut again at the car after 10 s.
  test.setTimeout(90000)
  await prepare(page, { member: '2001' })
  await page.goto('#/travel')
  await page.locator('.main-bottom-navbar__item', { hasText: '我的爱车' }).click()
  await expect(page).toHaveURL(/#\/controlCar\?carID=9001$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('凯美瑞 京A·D9001')
  await expect(page.locator('[data-test="terminal-line"]')).toHaveText(/电压12\.6V\s*网络在线\s*GPS已定位/)
  await expect(lockPicture(page, 'open')).toBeVisible()
  await screenshot(page, 'control-car')

  // Arming: the command goes out, the picture follows with the next body state.
  await padKey(page, '设防').click()
  await expect(page.locator('.van-toast', { hasText: '指令下发成功' })).toBeVisible()
  await expect(lockPicture(page, 'closed')).toBeVisible({ timeout: 8000 })
  await expect(padKey(page, '设防')).toHaveAttribute('aria-pressed', 'true')

  // The trunk is confirmed first.
  await padKey(page, '尾箱').click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认打开尾箱')
  await screenshot(page, 'control-car-trunk-question')
  await confirmDialog(page).click()
  await expect(page.locator('.control-car-picture img[src$="trunk-open.svg"]')).toBeVisible({ timeout: 8000 })

  // The engine, after the 15-minute warning.
  await padKey(page, 'START').click()
  await expect(page.locator('.van-dialog')).toContainText('车辆在15分钟没有任何操作将自动熄火')
  await confirmDialog(page).click()
  await expect(padKey(page, 'STOP')).toBeVisible({ timeout: 8000 })
  await expect(page.locator('.control-car-picture img[src$="fan-active.svg"]')).toBeVisible()
  await screenshot(page, 'control-car-running')

  // Terminal settings: a choice is marked once the terminal took it.
  await page.getByRole('button', { name: '更多' }).click()
  await expect(page.locator('[data-test="control-menu"]')).toBeVisible()
  await screenshot(page, 'control-car-menu')
  await page.locator('.control-car__menu-item', { hasText: '终端设置' }).click()
  await expect(page).toHaveURL(/#\/terminalSetting\?hwid=HW9001$/)
  const sensitivity = page.locator('[data-test="sensitivity"]')
  await expect(sensitivity.getByRole('button', { name: '中' })).toHaveAttribute('aria-pressed', 'true')
  await sensitivity.getByRole('button', { name: '低' }).click()
  await expect(sensitivity.getByRole('button', { name: '低' })).toHaveAttribute('aria-pressed', 'true')
  await expect(sensitivity.getByRole('button', { name: '中' })).toHaveAttribute('aria-pressed', 'false')
  await screenshot(page, 'terminal-setting')
  await page.locator('.van-nav-bar__left').click()

  // Push voices: a switch turns over on the service host.
  await expect(page).toHaveURL(/#\/controlCar/)
  await page.getByRole('button', { name: '更多' }).click()
  await page.locator('.control-car__menu-item', { hasText: '推送语音设置' }).click()
  await expect(page).toHaveURL(/#\/settingVoice\?carID=9001$/)
  const idling = page.locator('.van-cell[data-test="IdlingOverTime"]')
  await expect(idling).toHaveAttribute('aria-checked', 'false')
  await idling.click()
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  await expect(idling).toHaveAttribute('aria-checked', 'true')
  await screenshot(page, 'setting-voice')
  await page.locator('.van-nav-bar__left').click()

  // Disarm again, so the key has something to lock; a car with its trunk open cannot be armed.
  await expect(page).toHaveURL(/#\/controlCar/)
  // The screen is built anew: its first body state shows the car still armed, then the trunk shut.
  await expect(lockPicture(page, 'closed')).toBeVisible({ timeout: 8000 })
  await expect(page.locator('.control-car-picture img[src$="trunk-open.svg"]')).toHaveCount(0, { timeout: 15000 })
  await padKey(page, '撤防').click()
  await expect(lockPicture(page, 'open')).toBeVisible({ timeout: 8000 })

  // The Bluetooth key: no password on this phone yet, so the scan asks for it.
  await page.getByRole('button', { name: '蓝牙控车' }).click()
  await expect(page).toHaveURL(/#\/bluetoothController\?carID=9001$/)
  await expect(page.locator('[data-test="bluetooth-state"]')).toHaveText('未连接')
  await screenshot(page, 'bluetooth-controller')
  await page.locator('.bluetooth-controller__scan').click()
  const field = page.locator('.input-dialog__field')
  await expect(field).toBeVisible()
  await field.fill('123456')
  await screenshot(page, 'bluetooth-password')
  await page.getByRole('button', { name: '提 交' }).click()
  await expect(page.locator('[data-test="bluetooth-state"]')).toHaveText(/蓝牙 KELV-BT-9001 已连接/)
  expect(await page.evaluate(() => localStorage.getItem('blueTooth'))).toBe('123456')
  // The password never reaches the host's log in clear.
  expect(await page.evaluate(() => JSON.stringify(window.__demo?.native?.calls ?? []))).not.toContain('123456')
  await page.getByRole('button', { name: '上锁' }).tap()
  await expect(page.locator('.bluetooth-controller__fob-picture')).toHaveAttribute('src', /fob-top\.svg$/)
  await expect
    .poll(() => page.evaluate(() => (window.__demo?.native?.calls ?? []).some((c) => c.name === 'lockWithBluetooth')))
    .toBe(true)
  await expect(page.locator('.bluetooth-controller__fob-picture')).toHaveAttribute('src', /fob\.svg$/)
  await screenshot(page, 'bluetooth-connected')

  // The owner's settings of the module.
  await page.getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/#\/bluetoothSetUp\?carID=9001$/)
  await page.locator('.van-cell', { hasText: '设置蓝牙名称' }).click()
  await page.locator('.input-dialog__field').fill('老陈的凯美瑞')
  await screenshot(page, 'bluetooth-set-up')
  await page.getByRole('button', { name: '提 交' }).click()
  await expect(page.locator('.van-dialog')).toContainText('蓝牙名称修改成功')
  await confirmDialog(page).click()
  await page.locator('.van-nav-bar__left').click()

  // Back on the key, its back arrow disconnects; the control shows the car the key locked.
  await expect(page).toHaveURL(/#\/bluetoothController/)
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/controlCar/)
  await expect(lockPicture(page, 'closed')).toBeVisible({ timeout: 8000 })
})
