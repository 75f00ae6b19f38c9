// Roads of the renter's trip that several browser tests walk: the photographs, the place picker,
// taking the car and the control screen's "更多".
import type { Page } from '@playwright/test'
import { expect, screenshot } from './fixtures'

const PHOTO = 'public/static/img/demo-photo.png'

export async function confirmDialog(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('.van-dialog')).toContainText(text)
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog').filter({ hasText: text })).toBeHidden()
}

export async function addPhoto(page: Page, slot: string, count: number): Promise<void> {
  await page.locator(`[data-test="${slot}"] [data-test="photo-add"] input`).setInputFiles(PHOTO)
  await expect(page.locator(`[data-test="${slot}"] [data-test="photo"]`)).toHaveCount(count)
}

/** Opens the place picker from its row and picks the point at the middle of the map. */
export async function pickPlace(page: Page, row: string, question: string, shot?: string): Promise<void> {
  await page.locator(`[data-test="${row}"]`).click()
  const panel = page.locator('[data-test="map-panel"]')
  await expect(panel).toBeVisible()
  if (shot) await screenshot(page, shot)
  const map = page.locator('[data-test="place-map"]')
  const box = (await map.boundingBox())!
  await map.click({ position: { x: box.width / 2, y: box.height / 2 } })
  await confirmDialog(page, question)
  await expect(panel).toBeHidden()
}

/** 周行 takes his trip 50012 as a renter does: the four required photographs, then "确定". */
export async function takeTrip(page: Page): Promise<void> {
  // At page ready the root view opens the trip in progress: this very detail.
  const tripAsked = page.waitForResponse((r) => r.url().includes('/car/GetMyTravelDoing'))
  await page.goto('#/notOwnerOrderDetail?orderID=50012')
  await tripAsked
  await takeCarOnDetail(page)
}

/** From the detail of 周行's trip 50012: "确认取车", the photographs, "确定", the control screen. */
export async function takeCarOnDetail(page: Page): Promise<void> {
  await page.locator('[data-test="detail-button"]', { hasText: '确认取车' }).click()
  await expect(page).toHaveURL(/#\/getCar\?orderID=50012/)
  for (const slot of ['oilPic', 'sidewaysPicOne', 'sidewaysPicTwo', 'sidewaysPicThree']) await addPhoto(page, slot, 1)
  await page.locator('[data-test="submit"]').click()
  await confirmDialog(page, '取车成功')
  await expect(page).toHaveURL(/#\/notOwnerControlCar\?orderID=50012&hwid=HW0301$/)
}

export async function openMore(page: Page, entry: string): Promise<void> {
  await page.locator('[data-test="more"]').click()
  await page.locator('[data-test="more-entry"]', { hasText: entry }).click()
}
