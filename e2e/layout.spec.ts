// The built screens on a 375 px phone with a home indicator: tap targets a finger can hit, bottom
// bars clear of the indicator, unread badges beside the tab labels, one accent everywhere, header bars as the kit draws them.
import type { Locator, Page } from '@playwright/test'
import { test, expect, prepare, screenshot, type DemoOptions } from './fixtures'

// The size holds for every test in this file except those in the group that sets its own viewport
// further down. With it, `expectAboveIndicator` accepts a lower edge down to 667 - 34 + 0.5 =
// 633.5 px.
test.use({ viewport: { width: 375, height: 667 } })

/**
 * The same number feeds the emulated inset and the limit the bars are measured against, so the two
 * move together when it changes.
 */
const HOME_INDICATOR = 34
/**
 * In CSS pixels, for width and height alike. The checks allow half a pixel for rounding, so 39.5
 * still passes.
 */
const MIN_TARGET = 40
/**
 * Written the way `getComputedStyle` serialises a colour, because the tests compare strings: the
 * same colour in hex notation would not match.
 */
const ACCENT = 'rgb(192, 68, 0)'

/** What a member taps. The brand index's letter strip is left out: a finger slides along it. */
const TAP_TARGETS = [
  'button',
  'a[href]',
  'input',
  'label',
  '[role="button"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="link"]',
  '.van-nav-bar__left',
  '.van-cell--clickable',
  '.main-bottom-navbar__item',
  '.travel-sort-bar__item',
  '.login-popup__link',
  '[data-test="login-popup-icon"]',
  '[data-test="frame-close"]',
  '.amap-info-close',
  '[data-test="notice"]',
  '[data-test="conversation"]',
  '.base-card__auth-line',
  '.base-figures__cell',
  '.base-grid__entry',
  '.base-share__choice',
  '.member-box__link',
  '.member-header-link',
  '.payout-form__choice',
].join(', ')

/** A phone whose home indicator takes the lowest 34 px of the screen. */
async function withHomeIndicator(page: Page): Promise<void> {
  // A CDP session exists in Chromium only. The override makes the CSS safe area inset at the
  // bottom 34 px, which an ordinary viewport setting does not do.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: HOME_INDICATOR } })
}

/**
 * The page is opened last, since the inset and the init script of `prepare` have to be in place
 * when the first document loads. Without a member no session is written, so the page opens as for
 * a visitor; a given member replaces one in `options`.
 */
async function openAs(page: Page, member: string | undefined, path: string, options: DemoOptions = {}): Promise<void> {
  await withHomeIndicator(page)
  await prepare(page, member ? { ...options, member } : options)
  await page.goto(path)
}

/** The shown tap targets inside `scope` smaller than 40 x 40 px, described for the failure message. */
async function smallTargets(scope: Locator): Promise<string[]> {
  // The function runs in the browser, where this file's constants do not exist, so the selector
  // and the minimum go in as arguments. Only descendants of the scope are measured, not the scope
  // itself. Hidden elements, file inputs and boxes without width are passed over. One short side
  // is enough to be listed: with a minimum of 40, a box of 39.6 x 44 passes, while 39.4 x 44 is
  // returned as text with its tag, class and size.
  return scope.evaluate(
    (root, { selector, min }) =>
      [...root.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !(el instanceof HTMLInputElement && el.type === 'file'))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < min - 0.5 || box.height < min - 0.5))
        .map(({ el, box }) => `${el.tagName.toLowerCase()}.${el.className} "${el.textContent?.trim().slice(0, 12)}" ${box.width.toFixed(1)}x${box.height.toFixed(1)}`),
    { selector: TAP_TARGETS, min: MIN_TARGET },
  )
}

/**
 * Neither step waits for content, so a caller first waits until the screen or popup in `scope`
 * shows.
 */
async function expectFingerSized(scope: Locator): Promise<void> {
  // Without this count a scope holding no tap target at all, say after a class was renamed, would
  // pass with an empty list.
  expect(await scope.locator(TAP_TARGETS).count()).toBeGreaterThan(0)
  // Comparing with an empty list, not a count, puts the description of each small target into the
  // failure message.
  expect(await smallTargets(scope)).toEqual([])
}

/** The lowest edge of `target` lies above the home indicator. */
async function expectAboveIndicator(page: Page, target: Locator): Promise<void> {
  // The box is measured from the top left of the viewport and is null when the target is not
  // shown. It is read once, so a target still sliding in gives a passing position.
  const box = await target.boundingBox()
  const height = page.viewportSize()!.height
  expect(box, 'shown').not.toBeNull()
  expect(box!.y + box!.height).toBeLessThanOrEqual(height - HOME_INDICATOR + 0.5)
}

/**
 * Returns the computed value at this moment, without retrying. For `background-image` that is the
 * whole gradient as text, so callers look for the accent inside it instead of comparing for
 * equality.
 */
async function color(target: Locator, property: 'color' | 'background-color' | 'background-image' | 'border-top-color' = 'color'): Promise<string> {
  return target.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)
}

/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so boxes that merely
 * touch do not count: one ending at x = 100 and one starting there give false.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

test('the home: finger-sized controls, a navbar above the home indicator and the accent on it', async ({ page }) => {
  // Member 1002 has a trip in progress: the notice shows too. Without page ready the root view
  // does not open the trip's order.
  await openAs(page, '1002', '#/travel', { pageReadyDelay: -1 })
  // The notice has to show before the sizes are read, as it is one of the tap targets and hidden
  // ones are skipped.
  await expect(page.locator('[data-test="trip-notice"]')).toBeVisible()
  await page.evaluate(() => window.__demo!.native!.deliverPosition())
  // The count retries until ten cards are there. It is also the starting point for the scroll
  // below, which has to bring the list to 16.
  await expect(page.locator('.travel-car-card')).toHaveCount(10)
  await screenshot(page, 'layout-home')
  await expectFingerSized(page.locator('.travel'))
  const locate = await page.locator('[data-test="locate"]').boundingBox()
  // An exact size, with no half pixel allowed. If the button is missing, both values are undefined
  // and the comparison fails.
  expect([locate?.width, locate?.height]).toEqual([40, 40])

  const navbar = page.locator('.main-bottom-navbar')
  // The bar itself may reach the bottom of the screen, with its padding filling the indicator's
  // strip. That is why the items inside are measured next, and not the bar.
  await expect(navbar).toHaveCSS('padding-bottom', `${HOME_INDICATOR}px`)
  for (const item of await navbar.locator('.main-bottom-navbar__item').all()) await expectAboveIndicator(page, item)
  expect(await color(page.locator('.main-bottom-navbar__item--active'))).toBe(ACCENT)
  expect(await color(page.locator('.travel-car-card__price').first())).toBe(ACCENT)
  expect(await color(page.locator('.travel-place-bar__pin'))).toBe(ACCENT)

  // At the end of the list the last line stays above the navbar.
  await page.mouse.wheel(0, 4000)
  // Six more cards join the first ten, which shows that the wheel reached the end and the list
  // grew. Only then is the closing line looked for.
  await expect(page.locator('.travel-car-card')).toHaveCount(16)
  const end = page.getByText('无更多车辆了...')
  // Scrolling into view may stop while the line is still behind the navbar, since that already
  // counts as inside the viewport. The second turn of the wheel goes on to the real end of the
  // page.
  await end.scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  const endBox = (await end.boundingBox())!
  const navbarBox = (await navbar.boundingBox())!
  // Both boxes are taken after the last scroll, so they share one coordinate system. The line may
  // end at most half a pixel below the navbar's top edge.
  expect(endBox.y + endBox.height).toBeLessThanOrEqual(navbarBox.y + 0.5)
})

test('the home\'s popups: finger-sized choices, submit bars above the home indicator', async ({ page }) => {
  await openAs(page, '1001', '#/travel')
  await expect(page.locator('.travel-car-card')).toHaveCount(10)

  await page.locator('.travel-sort-bar__item', { hasText: '筛选' }).click()
  const filter = page.locator('.travel-filter-popup')
  const confirm = filter.getByRole('button', { name: '确定' })
  await expect(confirm).toBeVisible()
  // A popup counts as visible while it is still sliding in. Its box would then be read at a
  // passing position, so the pause lets the movement end; the other pauses of 400 ms serve the
  // same purpose.
  await page.waitForTimeout(400)
  await expectFingerSized(filter)
  await expectAboveIndicator(page, confirm)
  // The button is painted with a gradient, so its accent is found in the image's text and not in
  // the background colour.
  expect(await color(confirm, 'background-image')).toContain(ACCENT)
  // No rim of a lighter shade outlines the dark gradient.
  expect(await color(confirm, 'border-top-color')).toBe('rgba(0, 0, 0, 0)')
  await filter.getByRole('button', { name: '取车时间' }).click()
  const picker = page.locator('.date-time-picker')
  await expect(picker.locator('.van-picker__confirm')).toBeVisible()
  await page.waitForTimeout(400)
  await expectFingerSized(picker)
  // The columns are measured here, not the confirm button, because they are the part of the picker
  // that must stay clear of the indicator.
  await expectAboveIndicator(page, picker.locator('.van-picker__columns'))
  expect(await color(picker.locator('.van-picker__confirm'))).toBe(ACCENT)
  await picker.locator('.van-picker__cancel').click()
  // The picker lies over the filter, so it must be gone before the filter's own button can take
  // the click below. Each popup in this test is likewise closed before the next one is opened.
  await expect(picker).toBeHidden()
  await filter.getByRole('button', { name: '确定' }).click()
  await expect(filter).toBeHidden()

  await page.locator('.travel-sort-bar__rent').getByText('租金').click()
  const rent = page.locator('.travel-rent-popup')
  await expect(rent.getByRole('button', { name: '确定' })).toBeVisible()
  await page.waitForTimeout(400)
  await expectFingerSized(rent)
  await expectAboveIndicator(page, rent.getByRole('button', { name: '确定' }))
  await rent.getByRole('button', { name: '确定' }).click()
  await expect(rent).toBeHidden()

  await page.locator('[data-test="place-label"]').click()
  const selector = page.locator('[data-test="place-selector"]')
  await expect(selector.getByRole('button', { name: '完成' })).toBeVisible()
  await page.waitForTimeout(400)
  await expectFingerSized(selector)
  await expectAboveIndicator(page, selector.locator('.van-picker__columns'))
  await selector.getByRole('button', { name: '完成' }).click()
  await expect(selector).toBeHidden()

  await page.locator('.travel-sort-bar__brand').click()
  const brands = page.locator('.brand-index')
  await expect(brands.getByText('所有品牌')).toBeVisible()
  // Only sizes are checked for the brand list, with no edge held against the indicator.
  await expectFingerSized(brands)
})

test('the map mode: the info window\'s close mark and link take a finger', async ({ page }) => {
  await openAs(page, '1001', '#/travel')
  await expect(page.locator('.travel-car-card')).toHaveCount(10)
  await page.getByText('切换地图模式').click()
  const map = page.locator('.travel-map-mode')
  // A marker has to be tapped first: the close mark and the link belong to the info window, and
  // the size check covers them only while it is open.
  await map.locator('.demo-map__marker').first().click()
  await expect(map.locator('.travel-map-info')).toBeVisible()
  await screenshot(page, 'layout-map-info')
  await expectFingerSized(map)
  await map.locator('.amap-info-close').click()
  // A count of zero asks for the window to be out of the document; merely hiding it would not
  // satisfy this.
  await expect(map.locator('.travel-map-info')).toHaveCount(0)
})

test('the message centre: badges beside the tab labels, finger-sized tabs and rows', async ({ page }) => {
  // A hundred and twenty unread system notices and as many order notices: the badges read "99+".
  await page.addInitScript(() => {
    // Init scripts run in each frame and at each load. The world is seeded only in the top frame
    // and only when none is stored, so a later load keeps what is there.
    if (window !== window.top || localStorage.getItem('demo.world')) return
    // The type is worked into the ID to keep the two series apart: type 0 gets 9000 to 9119, type
    // 2 gets 11000 to 11119.
    const notice = (i: number, Type: number) => ({ ID: 9000 + Type * 1000 + i, Type, MsgID: 50021, Content: `通知 ${i}`, IsRead: 0, CreatedTime: '2026-12-31 09:30:00' })
    const messages = [...Array.from({ length: 120 }, (_, i) => notice(i, 0)), ...Array.from({ length: 120 }, (_, i) => notice(i, 2))]
    // Messages are keyed by member ID, so this key has to match the member the page is opened as.
    localStorage.setItem('demo.world', JSON.stringify({ messages: { '1001': messages } }))
  })
  await openAs(page, '1001', '#/newsList')
  const tabs = page.locator('.news-list__tabs .van-tab')
  await expect(tabs.filter({ hasText: '系统消息' }).locator('.van-badge')).toHaveText('99+')
  await expect(tabs.filter({ hasText: '订单通知' }).locator('.van-badge')).toHaveText('99+')
  // The 240 seeded notices do not count toward this tab.
  await expect(tabs.filter({ hasText: '沟通' }).locator('.van-badge')).toHaveText('1')
  await screenshot(page, 'layout-messages-badges')

  const labels = await Promise.all((await page.locator('.news-list__tabs .van-tab__text').all()).map(async (l) => (await l.boundingBox())!))
  const badges = await Promise.all((await page.locator('.news-list__tabs .van-badge').all()).map(async (b) => (await b.boundingBox())!))
  // The two counts keep the loop below honest: with an empty list it would compare nothing and
  // pass.
  expect(labels).toHaveLength(4)
  expect(badges).toHaveLength(3)
  // Each badge is held against all four labels, twelve pairs in all, because a wide "99+" could
  // also run into the neighbouring tab's label.
  for (const badge of badges) for (const label of labels) expect(overlaps(badge, label)).toBe(false)

  await expectFingerSized(page.locator('.news-list'))
  expect(await color(page.locator('.news-list__tabs .van-tab--active'))).toBe(ACCENT)
  expect(await color(page.locator('.news-list__tabs .van-tabs__line'), 'background-color')).toBe(ACCENT)
  expect(await color(page.locator('.van-nav-bar__arrow'))).toBe(ACCENT)
})

test('a chat: the input bar above the home indicator, finger-sized controls, accent bubbles', async ({ page }) => {
  await openAs(page, '1001', '#/chat?targetName=2001&nickName=车主老陈&phone=13900000001')
  const items = page.locator('[data-test="chat-item"]')
  // Sizes and colours are read once and without retrying, so the conversation has to be drawn and
  // the spinner gone first.
  await expect(items).toHaveCount(3)
  await expect(page.locator('.app-spinner')).toBeHidden()
  await screenshot(page, 'layout-chat')

  const bar = page.locator('.chat__bar')
  await expectAboveIndicator(page, page.locator('.chat__input'))
  // Names match by substring unless `exact` is set; this keeps out buttons whose name merely
  // contains the word.
  await expectAboveIndicator(page, page.getByRole('button', { name: '发送', exact: true }))
  const list = (await page.locator('.chat__list').boundingBox())!
  // The list has to end where the input bar begins, or its last message would lie behind the bar.
  expect(list.y + list.height).toBeLessThanOrEqual((await bar.boundingBox())!.y + 0.5)
  await expectFingerSized(page.locator('.chat'))
  expect(await color(page.locator('.chat-item--own .chat-item__bubble').first(), 'background-color')).toBe(ACCENT)
  expect(await color(page.getByRole('button', { name: '发送', exact: true }), 'background-color')).toBe(ACCENT)
})

test('the login page, the verify page and the login popup: finger-sized fields, buttons and links', async ({ page }) => {
  // No member is passed, so the whole test runs without a session; that is also what brings up the
  // popup on the message page below.
  await openAs(page, undefined, '#/login')
  await expect(page.getByText('欢迎登录朔岚出行')).toBeVisible()
  await expect(page.locator('.app-spinner')).toBeHidden()
  await screenshot(page, 'layout-login')
  await expectFingerSized(page.locator('.login-page'))
  expect(await color(page.getByRole('button', { name: '下一步' }), 'background-color')).toBe(ACCENT)

  // Only the hash differs from the page already open, so the document is not loaded again and the
  // app's router changes the screen.
  await page.goto('#/verify?phoneNumber=13712345678')
  await expect(page.getByText('验证码已发送至 13712345678')).toBeVisible()
  await expect(page.locator('.app-spinner')).toBeHidden()
  await screenshot(page, 'layout-verify')
  await expectFingerSized(page.locator('.verify-page'))

  await page.goto('#/newsList')
  const popup = page.locator('.login-popup-host')
  await expect(popup.getByText('欢迎登录朔岚出行')).toBeVisible()
  await expect(page.locator('.app-spinner')).toBeHidden()
  await screenshot(page, 'layout-login-popup')
  await expectFingerSized(popup)
  expect(await color(popup.locator('.login-popup__link'))).toBe(ACCENT)
  // The popup shows different controls in each state, and hidden ones are skipped, so it is
  // measured again after each switch.
  await popup.getByRole('tab', { name: '密码登录' }).click()
  await expectFingerSized(popup)
  await popup.locator('[data-test="to-register"]').click()
  await expect(popup.locator('[data-test="login-step-0"]')).toBeVisible()
  await expectFingerSized(popup)
})

test('the mine tab, its share popup and the withdrawal form: finger-sized, bars above the home indicator', async ({ page }) => {
  await openAs(page, '2001', '#/baseIndex')
  await expect(page.locator('[data-test="auth-licence"]')).toBeVisible()
  await expectFingerSized(page.locator('.base-index'))
  await expectAboveIndicator(page, page.locator('.main-bottom-navbar__item').first())
  await page.locator('[data-test="entry-分享"]').click()
  const share = page.locator('.base-share')
  await expect(share.getByText('分享到')).toBeVisible()
  await page.waitForTimeout(400)
  await expectFingerSized(share)
  await expectAboveIndicator(page, share.getByText('取消'))
  await screenshot(page, 'layout-member-share')
  await share.getByText('取消').click()

  await page.goto('#/drawCash?money=100')
  // The bank field appears with this choice; waiting for it makes sure the measured form is the
  // one for a bank card.
  await page.getByText('提现到银行卡').click()
  await expect(page.getByPlaceholder('请输入开户行')).toBeVisible()
  await expectFingerSized(page.locator('.payout-form'))
  // The button's name has a space between its two characters. Matching does not drop that space,
  // so the name without it would not be found.
  await expectAboveIndicator(page, page.getByRole('button', { name: '确 定' }))
})

test('car life: finger-sized cards, terms, rows, fields and links; the bars above the home indicator', async ({ page }) => {
  await openAs(page, '1001', '#/intention')
  await expect(page.locator('[data-test="offer-card"]').first()).toBeVisible()
  await expectFingerSized(page.locator('.intention'))
  for (const item of await page.locator('.main-bottom-navbar__item').all()) await expectAboveIndicator(page, item)
  expect(await color(page.locator('.intention-offer-card__price').first())).toBe(ACCENT)

  await page.locator('[data-test="offer-card"]').first().click()
  await expect(page.locator('[data-test="term"]').first()).toBeVisible()
  await expectFingerSized(page.locator('.intention-detail'))
  await expectAboveIndicator(page, page.getByRole('button', { name: '立即申请' }))
  await screenshot(page, 'layout-carlife-detail')

  await page.getByRole('button', { name: '立即申请' }).click()
  // Waiting for the member's number means the form has been filled in before its fields are
  // measured.
  await expect(page.locator('[data-test="phone"] input')).toHaveValue('13800000001')
  await expectFingerSized(page.locator('.apply'))
  // The fields' clear buttons and question marks take a finger too.
  const icons = page.locator('.apply .van-field__right-icon, .apply .van-field__clear')
  for (const icon of await icons.all()) {
    // A hidden icon has no box, so the assertion on the next line would hand on null and reading
    // its width would throw.
    if (!(await icon.isVisible())) continue
    const box = (await icon.boundingBox())!
    // The smaller side decides: 44 x 39 gives 39, which is below 39.5 and fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(MIN_TARGET - 0.5)
  }
  await expectAboveIndicator(page, page.getByRole('button', { name: '提交' }))
  await page.locator('[data-test="agreement-link"]').click()
  const close = page.locator('[data-test="agreement-close"]')
  await expect(close).toBeVisible()
  const box = (await close.boundingBox())!
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(MIN_TARGET - 0.5)
  await screenshot(page, 'layout-carlife-agreement')
})

test('car life\'s device: the brand index and the series picker take a finger', async ({ page }) => {
  await openAs(page, '1001', '#/intentionDetail?CarID=3101&Class=2')
  // Waits until a model has taken the place of the prompt, so the rows are measured with their
  // real content.
  await expect(page.locator('[data-test="model-row"] .van-cell__value')).not.toHaveText('请选择车型')
  await expectFingerSized(page.locator('.intention-detail'))
  await page.locator('[data-test="series-row"]').click()
  const picker = page.locator('.intention-detail__series-picker')
  await expect(picker.locator('.van-picker__confirm')).toBeVisible()
  await page.waitForTimeout(400)
  await expectFingerSized(picker)
  await expectAboveIndicator(page, picker.locator('.van-picker__columns'))
  // The picker is closed without a choice, so that it no longer covers the brand row.
  await picker.locator('.van-picker__cancel').click()
  await page.locator('[data-test="brand-row"]').click()
  const brands = page.locator('.brand-index')
  await expect(brands.locator('.van-cell').first()).toBeVisible()
  await page.waitForTimeout(400)
  await expectFingerSized(brands)
})

test.describe('turned sideways', () => {
  // Replaces the file's 375 x 667, so that turning the phone just swaps the sides to 812 x 375.
  test.use({ viewport: { width: 375, height: 812 } })

  /** The home's banner and tab bar, as drawn now. */
  async function homeParts(page: Page): Promise<{ fontSize: string; banner: number; navbar: number; card: number }> {
    // `homeParts` reads its values once, without retrying; callers wait for a car card before the
    // first call. A part that is not shown has no box and makes the call throw.
    const height = async (selector: string) => (await page.locator(selector).first().boundingBox())!.height
    return {
      fontSize: await page.evaluate(() => document.documentElement.style.fontSize),
      banner: await height('.banner-carousel__box'),
      navbar: await height('.main-bottom-navbar'),
      card: await height('.travel-car-card'),
    }
  }

  test('the home at 812 x 375 has the layout unit and the sizes it has upright', async ({ page }) => {
    // `prepare` is called directly here, without the home indicator, so the navbar has no inset
    // added to its height.
    await prepare(page, { member: '1001' })
    await page.goto('#/travel')
    await expect(page.locator('.travel-car-card').first()).toBeVisible()
    const upright = await homeParts(page)
    // 46.875 is 375 / 8, the short side of the screen divided by eight. Taken from the long side
    // it would be 812 / 8 = 101.5.
    expect(upright.fontSize).toBe('46.875px')

    await page.setViewportSize({ width: 812, height: 375 })
    // The page has to report the new width itself before its parts are measured again.
    await expect.poll(() => page.evaluate(() => innerWidth)).toBe(812)
    // Compares the unit and the three heights in one go, so a failure shows which of them changed
    // with the turn.
    expect(await homeParts(page)).toEqual(upright)
    // Below the banner there is room for the place bar and the first car.
    await expect(page.locator('.travel-car-card').first()).toBeInViewport()
    await screenshot(page, 'layout-home-landscape')
  })

  test('opened sideways, the home takes its unit from the window\'s height', async ({ page }) => {
    // The window is turned before the page opens, so the unit comes from the first layout and not
    // from a resize, as in the test above.
    await page.setViewportSize({ width: 812, height: 375 })
    await prepare(page, { member: '1001' })
    await page.goto('#/travel')
    await expect(page.locator('.travel-car-card').first()).toBeVisible()
    expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('46.875px')
    const navbar = (await page.locator('.main-bottom-navbar').boundingBox())!
    // With 0 digits `toBeCloseTo` allows a difference below 0.5. The expected height is 1.25 x
    // 46.875 = 58.59 px.
    expect(navbar.height).toBeCloseTo(1.25 * 46.875, 0)
    expect(navbar.y + navbar.height).toBeCloseTo(375, 0)
  })
})

test.describe('header bars', () => {
  // An arrow, a text back step, and both.
  const BARS = [
    { member: '1001', path: '#/myWall', title: '我的钱包', back: ['arrow'] },
    { member: '1001', path: '#/productDetail?ID=101', title: '商品详情', back: ['text'] },
    { member: '2001', path: '#/setCarSharing?carID=9001', title: '车辆共享', back: ['arrow', 'text'] },
  ]

  // One test is made per entry, and its path goes into the title, so paths have to differ. `back`
  // lists the marks from left to right.
  for (const { member, path, title, back } of BARS) {
    test(`${path}: the title is drawn as the kit's nav-bar title, the back step sits in the bar's left corner`, async ({ page }) => {
      await prepare(page, { member })
      await page.goto(path)
      const bar = page.locator('.header-bar .van-nav-bar').first()
      const heading = bar.locator('h1')
      await expect(heading).toHaveText(title)
      // Own and kit values are read in one call, as pairs. A custom property comes back as
      // declared text, not converted to pixels, so the pairs match only while both are written
      // alike.
      const looks = await heading.evaluate((h1) => {
        const nav = h1.closest('.van-nav-bar')!
        const kit = getComputedStyle(nav)
        const own = getComputedStyle(h1)
        return {
          size: [own.fontSize, kit.getPropertyValue('--van-nav-bar-title-font-size').trim()],
          weight: [own.fontWeight, kit.getPropertyValue('--van-font-bold').trim()],
          lineHeight: [own.lineHeight, kit.lineHeight],
          margin: own.margin,
          // A long title ends in "…" as the kit's own would.
          ending: [own.overflow, own.textOverflow, own.whiteSpace],
        }
      })
      expect(looks.size[0]).toBe(looks.size[1])
      expect(looks.weight[0]).toBe(looks.weight[1])
      expect(looks.lineHeight[0]).toBe(looks.lineHeight[1])
      expect(looks.margin).toBe('0px')
      expect(looks.ending).toEqual(['hidden', 'ellipsis', 'nowrap'])
      const barBox = (await bar.boundingBox())!
      const titleBox = (await heading.boundingBox())!
      // The centres are compared, to within half a pixel, so the title stays in the middle
      // whatever the width of the back step.
      expect(titleBox.x + titleBox.width / 2).toBeCloseTo(barBox.x + barBox.width / 2, 0)
      expect(titleBox.y + titleBox.height / 2).toBeCloseTo(barBox.y + barBox.height / 2, 0)

      // The back step fills the bar's height in its left corner, its first mark at the kit's padding.
      const step = bar.locator('.header-bar__back')
      const stepBox = (await step.boundingBox())!
      const left = (await bar.locator('.van-nav-bar__left').boundingBox())!
      expect(stepBox.x).toBeGreaterThanOrEqual(left.x)
      expect(stepBox.x + stepBox.width).toBeLessThanOrEqual(left.x + left.width + 0.5)
      // The back step has to end before the title begins, or a tap on one would land on the other.
      expect(stepBox.x + stepBox.width).toBeLessThan(titleBox.x)
      expect(stepBox.height).toBeCloseTo(barBox.height, 0)
      // A locator is resolved only when used, so naming a mark that this bar lacks does no harm;
      // the counts below check which marks exist.
      const marks = { arrow: step.locator('.van-nav-bar__arrow'), text: step.locator('.van-nav-bar__text') }
      await expect(marks.arrow).toHaveCount(back.includes('arrow') ? 1 : 0)
      await expect(marks.text).toHaveCount(back.includes('text') ? 1 : 0)
      const first = (await marks[back[0] as 'arrow' | 'text'].boundingBox())!
      // Measured from the window's left edge. Only the first mark is held to the 16 px; with an
      // arrow and a text that is the arrow.
      expect(first.x).toBeCloseTo(16, 0)
      expect(first.y + first.height / 2).toBeCloseTo(barBox.y + barBox.height / 2, 0)
      for (const kind of back) expect(await color(marks[kind as 'arrow' | 'text'])).toBe(ACCENT)
    })
  }
})
