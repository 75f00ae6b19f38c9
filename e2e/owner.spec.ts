/*
 * Takes an owner through registering a car, from the car list over the three steps of the form and
 * back to the list. The steps build on each other: the basics have to be filled in before the
 * device can be bound, and binding has to be confirmed before the photographs and details can be
 * entered. The title in the header tells which step is open, so it is checked before any field of
 * that step is touched. At the end the new car is found by the plate typed in the first step.
 */
import { test, expect, prepare, screenshot } from './fixtures'
import type { Page } from '@playwright/test'

const PHOTO = 'public/static/img/demo-photo.png'

async function addPhoto(page: Page, slot: string): Promise<void> {
  // The wait begins before the file is chosen, since the upload may answer at once. It accepts any
  // upload response, so photographs have to be added one after another.
  const uploaded = page.waitForResponse((r) => r.url().includes('/upload/Upload'))
  await page.locator(`[data-test="${slot}"] input[type="file"]`).setInputFiles(PHOTO)
  await uploaded
  // A slot may hold several pictures, and the newest is the last. `complete` turns true when the
  // browser has finished loading it, so a later screenshot does not catch it half drawn.
  await expect(page.locator(`[data-test="${slot}"] [data-test="photo"] img`).last()).toHaveJSProperty('complete', true)
}

test.describe('owner cars on the demo world', () => {
  test('车主老陈 registers a car in three steps with photographs, and finds it under review', async ({ page }) => {
    await prepare(page, { member: '2001' })
    await page.goto('#/travel')
    // `getItem` gives null until the page has stored a longitude, so the test goes on only once a
    // position is known.
    await page.waitForFunction(() => sessionStorage.getItem('amapLongitude') !== null)
    // His default car has a terminal: "我的爱车" opens its control screen, which links to the car list.
    await page.locator('[data-test="navbar-5"]').click()
    await expect(page).toHaveURL(/#\/controlCar\?carID=9001$/)
    await page.goto('#/myCarList')

    const cards = page.locator('[data-test="car-card"]')
    await expect(cards).toHaveCount(5)
    await expect(cards.first()).toContainText('丰田 凯美瑞')
    await expect(cards.first()).toContainText('默认车辆')
    await expect(page.locator('.app-spinner')).toBeHidden()
    await screenshot(page, 'owner-car-list')

    // The child selector takes only the header directly under the form, not one nested deeper
    // inside it.
    const title = page.locator('.add-car > .header-bar .van-nav-bar__title')
    await page.getByRole('button', { name: '添加车辆' }).click()
    await expect(title).toHaveText('车辆添加')
    // The form opens with a model already chosen. Picking another brand below must replace both
    // series and model, or the car would mix two makes.
    await expect(page.locator('[data-test="model"]')).toContainText('2023款 40 TFSI 时尚动感型')
    await page.locator('[data-test="brand"] [role="button"]').click()
    await page.locator('.brand-index .van-cell', { hasText: '比亚迪' }).click()
    await expect(page.locator('[data-test="series"]')).toContainText('汉')
    await expect(page.locator('[data-test="model"]')).toContainText('2023款 EV 冠军版 605KM')
    await page.locator('[data-test="plate"]').fill('京ad·k6688')
    // The plate was typed in lower case; the field turns the letters into capitals, and the card
    // is later searched for in that form.
    await expect(page.locator('[data-test="plate"]')).toHaveValue('京AD·K6688')
    await screenshot(page, 'owner-car-form-basics')
    await page.getByRole('button', { name: '下一步' }).click()

    await expect(title).toHaveText('绑定设备')
    await expect(page.locator('[data-test="region-area"]')).toHaveText('东城区')
    await expect(page.locator('[data-test="region-province"]')).toHaveText('北京市')
    await page.locator('[data-test="equipment"]').fill('HW6688')
    await page.locator('[data-test="referrer"]').fill('13800000001')
    await screenshot(page, 'owner-car-form-binding')
    await page.getByRole('button', { name: '绑定' }).click()
    await expect(page.locator('.van-dialog__message')).toHaveText('绑定成功')
    await page.locator('.van-dialog__confirm').click()

    await expect(title).toHaveText('完善车辆信息')
    // Awaited in turn because of the shared upload wait. Three angle pictures fill their heading
    // to 3/3, and the single damage picture gives 1/5.
    for (const slot of ['angle0', 'angle1', 'angle2', 'damage', 'insurance', 'licenceMain', 'licenceCopy']) await addPhoto(page, slot)
    await expect(page.locator('[data-test="angle-heading"]')).toHaveText('固定角度拍摄 3/3')
    await expect(page.locator('[data-test="damage-heading"]')).toHaveText('车辆有伤部位特写 1/5')
    await page.locator('.add-car-code-row', { hasText: '动力类型' }).getByRole('button', { name: '电动', exact: true }).click()
    // An electric car has no engine displacement, so the field must leave the form and not merely
    // be emptied.
    await expect(page.locator('[data-test="output-volume"]')).toHaveCount(0)
    await page.locator('.add-car-code-row', { hasText: '车辆类型' }).getByRole('button', { name: '新能源' }).click()
    await page.locator('.add-car-code-row', { hasText: '倒车辅助' }).getByRole('button', { name: '倒车影像' }).click()
    await page.locator('[data-test="vin"]').fill('LGXCE4CB9P0006688')
    await page.locator('[data-test="engine"]').fill('TZ220XYL006688')
    await page.evaluate(() => window.scrollTo(0, 0))
    await screenshot(page, 'owner-car-form-details')
    await page.locator('[data-test="insurance-date"] [role="button"]').click()
    await expect(page.locator('.date-time-picker .van-picker-column')).toHaveCount(3)
    await screenshot(page, 'owner-car-form-date')
    // Accepts the date the picker opened with; nothing is turned first.
    await page.locator('.date-time-picker .van-picker__confirm').click()

    await page.getByRole('button', { name: '完成' }).click()
    await expect(page.locator('.van-dialog__message')).toHaveText('操作成功')
    await page.locator('.van-dialog__confirm').click()

    await expect(page).toHaveURL(/#\/myCarList$/)
    // The five cars from the start and the new one.
    await expect(cards).toHaveCount(6)
    const added = cards.filter({ hasText: '京AD·K6688' })
    await expect(added).toContainText('比亚迪 汉 2023款 EV 冠军版 605KM')
    await expect(added).toContainText('服务截止:')
    // The number of the picture depends on the uploads, so only digits are asked for. The suffix
    // requests a copy 100 pixels wide for the card.
    await expect(added.locator('img')).toHaveAttribute('src', /\/service\/pictures\/\d+\?x-oss-process=image\/resize,w_100$/)
    await added.locator('[data-test="share"]').click()
    // A car that has not been approved cannot be shared yet: the button answers with this message.
    await expect(page.locator('.van-dialog__message')).toHaveText('正在审核中，请等待...')
    await screenshot(page, 'owner-car-under-review')
  })
})
