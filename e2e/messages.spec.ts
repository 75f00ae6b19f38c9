/*
 * Exercises the message centre and the chat: notices by tab, the screens they open, the way back,
 * and messages sent to the demo owner. The kind of a notice travels in the address, as `msgType`
 * on the screens opened from the list and as `newsType` on the list itself, where it chooses the
 * tab. Row and bubble locators are looked up anew at each check, so one constant serves before and
 * after a tab change or a new message. Counts are checked before single items are picked by index.
 */
import { test, expect, prepare, pullUp, screenshot } from './fixtures'

test.describe('message centre and chat on the demo world', () => {
  test('a member reads notices by tab, opens an order notice and a system notice, and comes back', async ({ page }) => {
    await prepare(page, { member: '1001' })
    await page.goto('#/newsList')
    const rows = page.locator('[data-test="notice"]')
    await expect(rows.first()).toContainText('春节期间取还车服务时间调整通知')
    // Two system notices are unread at the start; opening one further down must bring this to 1.
    await expect(page.locator('.news-list__tabs .van-tab', { hasText: '系统消息' }).locator('.van-badge')).toHaveText('2')
    await screenshot(page, 'messages-centre-system')
    // Near the end of the list the next page comes, and then the end marker.
    await rows.last().scrollIntoViewIfNeeded()
    await pullUp(page)
    await expect(rows).toHaveCount(13)
    await page.getByText('没有更多数据了...').scrollIntoViewIfNeeded()
    await expect(page.getByText('没有更多数据了...')).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, 0))

    await page.getByRole('tab', { name: /订单通知/ }).click()
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('车主已确认')
    await screenshot(page, 'messages-centre-orders')
    await rows.first().click()
    // `msgType` is 2 for a notice from the order tab; the system notice opened below carries 0.
    await expect(page).toHaveURL(/#\/notOwnerOrderDetail\?orderID=50021&msgType=2$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/newsList$/)

    // The browser's way back leads to an address without `newsType`, so the list is on the system
    // tab again and not on the order tab that was left.
    await expect(rows.first()).toContainText('春节期间取还车服务时间调整通知')
    await rows.first().click()
    await expect(page).toHaveURL(/#\/newsDetail\?ID=SYS001&msgType=0$/)
    await expect(page.locator('.news-detail__content h3')).toHaveText('春节期间取还车服务时间调整通知')
    await expect(page.locator('.news-detail__time')).toHaveText('2026-12-31 09:30:00')
    await screenshot(page, 'messages-detail')
    await page.locator('.van-nav-bar__left').click()
    // The arrow in the header does not just go back: it puts the kind of the notice into the
    // address, and the matching tab is opened from that.
    await expect(page).toHaveURL(/#\/newsList\?newsType=0$/)
    await expect(page.locator('.news-list__tabs .van-tab--active')).toContainText('系统消息')
    // The detail is read now: one unread system notice is left.
    await expect(page.locator('.news-list__tabs .van-tab', { hasText: '系统消息' }).locator('.van-badge')).toHaveText('1')

    await page.getByRole('tab', { name: /沟通/ }).click()
    await expect(page.locator('[data-test="conversation"]')).toContainText('车主老陈')
    await screenshot(page, 'messages-centre-chats')
  })

  test('the owner reads the car alarms of his cars and opens a rental request', async ({ page }) => {
    await prepare(page, { member: '2001' })
    await page.goto('#/newsList?newsType=1')
    const rows = page.locator('[data-test="notice"]')
    await expect(page.locator('.news-list__tabs .van-tab--active')).toContainText('车辆报警')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('京A·D9001 检测到异常震动')
    await expect(rows.first().locator('.news-row__dot')).toHaveCount(0)
    await expect(page.locator('.app-spinner')).toBeHidden()
    await screenshot(page, 'messages-centre-alarms')

    await page.getByRole('tab', { name: /订单通知/ }).click()
    await expect(rows).toHaveCount(1)
    await rows.first().click()
    // The same tab and the same `msgType` as for the renter above, but an owner's request opens a
    // different screen, with the order's own `type` in the address.
    await expect(page).toHaveURL(/#\/ownerWatingOrder\?orderID=50022&type=0&msgType=2$/)
  })

  test('a notice whose HTML restyles and covers the page stays inside its card; the back arrow still answers', async ({ page }) => {
    await prepare(page, { member: '1001' })
    // Reaches beyond its card in two ways: a style rule that would hide the navigation bar, and a
    // fixed layer meant to fill the window above everything else.
    const hostile = '<p>正文</p><style>.van-nav-bar{display:none}</style><div style="position:fixed;inset:0;z-index:9999;background:red">全屏通知</div>'
    await page.addInitScript((Content) => {
      // Frames run init scripts too, so anything but the top window is skipped. The mark keeps a
      // later load from writing the world again.
      if (window !== window.top || sessionStorage.getItem('e2e.world')) return
      sessionStorage.setItem('e2e.world', '1')
      localStorage.setItem('demo.world', JSON.stringify({ messageInfos: { SYS001: { Content, CreatedTime: '2026-12-31 09:30:00' } } }))
    }, hostile)
    await page.goto('#/newsDetail?ID=SYS001&msgType=0')
    const cover = page.getByText('全屏通知')
    await expect(cover).toBeVisible()
    await expect(page.locator('.van-nav-bar')).toBeVisible()
    // `boundingBox` gives null for an element that is not visible, so the layer's visibility is
    // awaited before its box is read.
    const card = (await page.locator('.news-detail__card').boundingBox())!
    const box = (await cover.boundingBox())!
    // The layer may not start above the card, end below it or be wider. With a card from y 60 to
    // 400, for example, a layer filling the window would start at 0 and fail here.
    expect(box.y).toBeGreaterThanOrEqual(card.y)
    expect(box.y + box.height).toBeLessThanOrEqual(card.y + card.height)
    expect(box.width).toBeLessThanOrEqual(card.width)
    await expect(page.locator('.app-spinner')).toBeHidden()
    await screenshot(page, 'messages-detail-hostile')
    // Playwright clicks only when the arrow itself would receive the event. A layer over it would
    // keep the click waiting, and the limit turns that into a failure after five seconds.
    await page.locator('.van-nav-bar__left').click({ timeout: 5000 })
    await expect(page).toHaveURL(/#\/newsList\?newsType=0$/)
  })

  test('without a session the centre opens the login popup', async ({ page }) => {
    await prepare(page)
    await page.goto('#/newsList')
    await expect(page.locator('.login-popup-host')).toBeVisible()
    await expect(page.getByText('验证码登录').first()).toBeVisible()
    // The popup must not merely cover the list: no notice may be drawn for a visitor.
    await expect(page.locator('[data-test="notice"]')).toHaveCount(0)
    await screenshot(page, 'messages-centre-login')
  })

  test('a chat round trip with the demo owner', async ({ page }) => {
    await prepare(page, { member: '1001' })
    await page.goto('#/newsList?newsType=3')
    await page.locator('[data-test="conversation"]', { hasText: '车主老陈' }).click()
    // The nickname follows in encoded form, so the pattern stops before it.
    await expect(page).toHaveURL(/#\/chat\?targetName=2001&nickName=/)
    const items = page.locator('[data-test="chat-item"]')
    // Three messages are there from the start. The member's own becomes the fourth, index 3, and
    // the owner's answer the fifth, index 4.
    await expect(items).toHaveCount(3)
    await expect(items.nth(1)).toContainText('王府井地下停车场B2')

    await page.locator('.chat__input').fill('明天上午九点见')
    await page.getByRole('button', { name: '发送', exact: true }).click()
    await expect(items).toHaveCount(4)
    await expect(items.nth(3)).toHaveClass(/chat-item--own/)
    await expect(page.locator('.chat__input')).toHaveValue('')
    // The owner answers after a moment.
    await expect(items).toHaveCount(5, { timeout: 5000 })
    await expect(items.nth(4)).toHaveClass(/chat-item--peer/)
    await screenshot(page, 'messages-chat')

    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/newsList\?newsType=3$/)
    await expect(page.locator('.news-list__tabs .van-tab--active')).toContainText('沟通')
  })

  test('a chat opened with the owner\'s phone offers the call icon; another file is refused and a picture is sent', async ({ page }) => {
    await prepare(page, { member: '1001' })
    await page.goto('#/chat?targetName=2001&nickName=车主老陈&phone=13900000001')
    const items = page.locator('[data-test="chat-item"]')
    await expect(items).toHaveCount(3)
    // The number comes from the `phone` parameter of the address above, and the icon is a plain
    // telephone link.
    await expect(page.locator('[data-test="call"]')).toHaveAttribute('href', 'tel:13900000001')
    const chooser = page.locator('.chat__picture input[type="file"]')
    // A file that is no picture is refused, not sent as an empty bubble.
    await chooser.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
    await expect(page.locator('.van-toast').filter({ hasText: '请选择图片' })).toBeVisible()
    // Checked after the toast, when the refusal is over, so a bubble added for the text file would
    // be counted.
    await expect(items).toHaveCount(3)
    // A relative path is resolved against the directory the tests are started from.
    await chooser.setInputFiles('public/static/img/demo-photo.png')
    await expect(items).toHaveCount(4)
    await expect(items.nth(3)).toHaveClass(/chat-item--own/)
    await expect(items.nth(3).locator('.chat-item__picture img')).toBeVisible()
    await expect(page.locator('.app-spinner')).toBeHidden()
    await screenshot(page, 'messages-chat-call-picture')
  })
})
