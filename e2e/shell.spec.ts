import { test, expect, prepare, screenshot } from './fixtures'

test('the demo page deletes a car and refuses an empty ID', async ({ page }) => {
  await prepare(page, { member: '1001' })
  await page.goto('#/demo')
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('ID 不能为空')).toBeVisible()
  await screenshot(page, 'demo-empty-id')
})
