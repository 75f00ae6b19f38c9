/*
 * Follows members through the money screens of the member centre: withdrawing income, topping up
 * the balance, paying the deposit and asking for it back. Most tests enter with a member already
 * logged in through `prepare`; one starts logged out and goes through the code log-in first. An
 * amount is followed from the screen where it is entered or shown, through the query of the next
 * address, to the figure or state it ends in. The helpers wait for dialogs and the spinner to go,
 * so that clicks and screenshots meet a settled screen.
 */
import { test, expect, prepare, screenshot } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Confirms one particular message and waits until it has closed; an alert with other text leaves
 * the locator empty and fails the test.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/** Types an amount into the open prompt and presses its confirming button. */
async function answerPrompt(page: Page, title: string, amount: string, button: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: title })
  await expect(dialog).toBeVisible()
  await dialog.locator('.app-prompt__input').fill(amount)
  await screenshot(page, `member-prompt-${button}`)
  await dialog.getByRole('button', { name: button }).click()
  // The prompt closes even when the amount is refused. The refusal comes in a dialog of its own,
  // and the caller has to open the prompt again.
  await expect(dialog).toBeHidden()
}

/**
 * Also passes when no spinner has been drawn yet, so it proves little directly after a navigation.
 * The tests call it once the address or some content of the new screen has been checked.
 */
async function spinnerGone(page: Page): Promise<void> {
  await expect(page.locator('.app-spinner')).toBeHidden()
}

test.describe('member centre on the demo world', () => {
  test('车主老陈 withdraws part of his income to Alipay', async ({ page }) => {
    await prepare(page, { member: '2001' })
    await page.goto('#/baseIndex')
    await expect(page.locator('[data-test="nick-name"]')).toHaveText('车主老陈')
    await expect(page.locator('[data-test="figure-收益"] .base-figures__value')).toHaveText('1860.5')
    await spinnerGone(page)
    await screenshot(page, 'member-tab')

    await page.locator('[data-test="figure-收益"]').click()
    await expect(page).toHaveURL(/#\/myIncome$/)
    await expect(page.getByText('单笔提现最小金额：10 元')).toBeVisible()
    await spinnerGone(page)
    await screenshot(page, 'member-income')

    await page.locator('[data-test="draw-cash"]').click()
    await answerPrompt(page, '收益提现', '100', '提现')
    // The amount reaches the next screen through the address, and that screen shows it from there
    // on.
    await expect(page).toHaveURL(/#\/drawCash\?money=100$/)
    await expect(page.locator('[data-test="amount"]')).toHaveText('提现金额：￥100')
    await page.getByText('提现到支付宝').click()
    await page.getByPlaceholder('请输入支付宝账号').fill('chen@example.com')
    // Pressed on purpose with the account filled in and the real name still empty: the form must
    // refuse and mark the name field.
    await page.getByRole('button', { name: '确 定' }).click()
    await closeAlert(page, '信息填写不完整！')
    await expect(page.locator('[data-test="ali-name"] [data-test="field-mark"]')).toBeVisible()
    await page.getByPlaceholder('请输入真实姓名').fill('陈建国')
    await spinnerGone(page)
    await screenshot(page, 'member-draw-cash')
    await page.getByRole('button', { name: '确 定' }).click()
    await closeAlert(page, '提现会在3 个工作日到账')

    await expect(page).toHaveURL(/#\/myIncome$/)
    // 1860.5 less the 100 withdrawn. The income drops as soon as the request is made, although the
    // record below is still waiting for approval.
    await expect(page.locator('[data-test="income"]')).toHaveText('1760.5')
    await page.getByText('提现记录').click()
    await expect(page).toHaveURL(/#\/drawMoneyDetail$/)
    // The new request is expected at the top of the list.
    const first = page.locator('[data-test="record"]').first()
    await expect(first.locator('[data-test="money"]')).toHaveText('提现 ￥100')
    await expect(first.locator('[data-test="state"]')).toHaveText('待审核')
    await spinnerGone(page)
    await screenshot(page, 'member-draw-records')
  })

  test('林小舟 tops up her balance through the payment screen', async ({ page }) => {
    await prepare(page, { member: '1001' })
    await page.goto('#/baseIndex')
    await page.locator('[data-test="entry-我的钱包"]').click()
    await expect(page).toHaveURL(/#\/myWall$/)
    await expect(page.locator('[data-test="wall-余额"] .van-cell__value')).toHaveText('500 元')
    await spinnerGone(page)
    await screenshot(page, 'member-wallet')

    await page.locator('[data-test="wall-余额"]').click()
    await expect(page).toHaveURL(/#\/myBalance$/)
    await expect(page.getByText('余额可用于支付订单费用')).toBeVisible()
    await page.locator('[data-test="to-detail"]').click()
    await expect(page.locator('[data-test="movement"]')).toHaveCount(10)
    await spinnerGone(page)
    await screenshot(page, 'member-balance-detail')
    await page.goBack()
    await expect(page).toHaveURL(/#\/myBalance$/)
    await spinnerGone(page)
    await screenshot(page, 'member-balance')

    await page.locator('[data-test="top-up"]').click()
    // Lies below the limit of 0.01, so the amount is refused and the balance screen stays open for
    // the second try.
    await answerPrompt(page, '余额充值', '0.001', '充值')
    await closeAlert(page, '充值金额必须大于0.01元！')
    await page.locator('[data-test="top-up"]').click()
    await answerPrompt(page, '余额充值', '200', '充值')
    // The payment screen tells its purposes apart by `type`: 0 here for a top-up, 1 for the
    // deposit in the next test.
    await expect(page).toHaveURL(/#\/payOrder\?money=200&type=0$/)
    // The balance screen was replaced: going back skips it.
    await page.goBack()
    await expect(page).toHaveURL(/#\/myWall$/)
  })

  test('a new member logs in by code from the tab and goes to pay the deposit', async ({ page }) => {
    await prepare(page)
    await page.goto('#/baseIndex')
    // Without a session the figure shows dashes, so a visitor is not told that the balance is
    // zero.
    await expect(page.locator('[data-test="figure-余额"] .base-figures__value')).toHaveText('--')
    await screenshot(page, 'member-tab-logged-out')
    await page.getByText('登录/注册').click()
    await page.getByPlaceholder('请输入手机号').first().fill('13712345678')
    await page.getByRole('button', { name: '下一步' }).click()
    await closeAlert(page, /验证码已发送/)
    await page.getByPlaceholder('请输入手机验证码').fill('123456')
    // Must be created before the click that causes the reload, or the event may already be over.
    const reloaded = page.waitForEvent('load')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await reloaded
    // After the reload the member is back on the tab where the log-in began.
    await expect(page).toHaveURL(/#\/baseIndex$/)
    // A number that has just registered has passed neither check, and the tab must say so for
    // both.
    await expect(page.locator('[data-test="auth-real-name"]')).toHaveText('实名未认证')
    await expect(page.locator('[data-test="auth-licence"]')).toHaveText('驾照未认证')

    await page.locator('[data-test="entry-我的押金"]').click()
    await expect(page).toHaveURL(/#\/myDeposit$/)
    // Nothing has been paid yet, so the whole 1500 is due, and the same sum must appear in the
    // payment address below.
    await expect(page.locator('[data-test="due"]')).toHaveText('还需支付押金：1500 元')
    await expect(page.locator('[data-test="state"]')).toContainText('未缴纳')
    await spinnerGone(page)
    await screenshot(page, 'member-deposit-due')
    await page.getByText('去缴纳').click()
    await expect(page).toHaveURL(/#\/payOrder\?type=1&money=1500$/)
  })

  test('林小舟 asks for her deposit back to a bank card', async ({ page }) => {
    await prepare(page, { member: '1001' })
    await page.goto('#/myDeposit')
    await expect(page.locator('[data-test="state"]')).toContainText('已缴纳')
    await spinnerGone(page)
    await screenshot(page, 'member-deposit')
    await page.getByText('申请退款').click()
    await expect(page).toHaveURL(/#\/refundDeposit\?money=1500$/)
    await page.getByText('退款到银行卡').click()
    await page.getByPlaceholder('请输入银行卡号').fill('6222021234567890')
    await page.getByPlaceholder('请输入真实姓名').fill('林小舟')
    await page.getByPlaceholder('请输入开户行').fill('工商银行')
    await spinnerGone(page)
    await screenshot(page, 'member-refund-deposit')
    await page.getByRole('button', { name: '确 定' }).click()
    await closeAlert(page, '押金会在3 个工作日到账')
    await expect(page).toHaveURL(/#\/myDeposit$/)
    // The state was 已缴纳 when the test began. The request alone moves it to 退还中; it does not wait
    // for the money to arrive.
    await expect(page.locator('[data-test="state"]')).toContainText('退还中')
    await expect(page.getByText('申请退款时间')).toBeVisible()
  })
})
