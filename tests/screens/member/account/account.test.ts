/*
 * Runs the account menus, the change of phone number, and the changing and recovering of both
 * passwords against the demo host. A test opens a route as a logged-in member, types and presses
 * through the helpers below, then compares alerts, toasts, recorded requests and the host's stored
 * values. Alerts and requests pile up over a whole test, so the expected lists also prove what was
 * not shown or sent. Local checks are visible right after a press, while answers from the host
 * have to be waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { smsHashCode } from '@/common/sms'
import { logIn, recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { recordRequests, type Sent } from '../../messages/messagesHost'
import { mountMember } from '../memberHost'

let sent: Sent[]
let dialogs: DialogRecorder

beforeEach(() => {
  sent = recordRequests()
  dialogs = recordDialogs()
})

afterEach(() => {
  server.events.removeAllListeners()
  // Runs after each test, so fake intervals from the countdown test cannot leak into the next one
  // even when that test fails halfway.
  vi.useRealTimers()
})

const asked = (path: string) => sent.filter((s) => s.path === path)
const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
/**
 * Sets the value and fires the input event but no blur. That matters for marks, which a test
 * clears by triggering blur itself.
 */
const type = (w: VueWrapper, test: string, value: string) => w.find(`[data-test="${test}"] input`).setValue(value)
/**
 * The mark stays in the page and is switched by inline style. A missing style attribute therefore
 * counts as shown: it becomes empty text, which holds no "display: none".
 */
const marked = (w: VueWrapper, test: string) => !(w.find(`[data-test="${test}"] [data-test="field-mark"]`).attributes('style') ?? '').includes('display: none')
/**
 * The flush is enough for the screen's own checks. Where the outcome depends on an answer from the
 * host, callers go on to poll with until.
 */
const press = async (w: VueWrapper) => {
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}
const codeButton = (w: VueWrapper) => w.find('[data-test="code-button"]')

async function open(path: string, member = '1001') {
  logIn(member)
  const mounted = await mountMember(path)
  await flushPromises()
  return mounted
}

describe('/accountSetUp and the password menus', () => {
  // Rows and targets run in parallel: the row at index i must open the target at index i. For
  // '/accountSetUp', index 1 is '支付密码' and leads to '/paymentPassword'.
  it.each([
    ['/accountSetUp', '账号安全', ['换绑手机号', '支付密码', '登录密码'], ['/modifyPhone', '/paymentPassword', '/loginPassword']],
    ['/paymentPassword', '支付密码', ['修改支付密码', '找回支付密码'], ['/modifyPassword', '/findPassword']],
    ['/loginPassword', '登录密码', ['修改登录密码', '找回登录密码'], ['/modifyLoginPassword', '/findLoginPassword']],
  ])('%s', async (path, header, rows, targets) => {
    const { wrapper, router } = await open(path)
    expect(title(wrapper)).toBe(header)
    expect(wrapper.findAll('.van-cell__title').map((c) => c.text())).toEqual(rows)
    for (const [i, target] of targets.entries()) {
      // The previous tap has left the menu, so the route is pushed again before the next row is
      // tried. The cells are also looked up afresh, as the earlier ones may be gone from the page.
      await router.push(path)
      await flushPromises()
      await wrapper.findAll('.van-cell')[i].trigger('click')
      await until(() => router.currentRoute.value.path === target)
    }
  })
})

describe('/modifyPhone', () => {
  it('the code button checks the number first: ten digits or none send nothing', async () => {
    const { wrapper } = await open('/modifyPhone')
    expect(title(wrapper)).toBe('换绑手机号')
    // The first tap is made with an empty field and the second with ten digits, one short of a
    // full number. Both give the same alert.
    await codeButton(wrapper).trigger('click')
    await type(wrapper, 'mobile', '1380000000')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请输入正确的手机号', '请输入正确的手机号'])
    // Getting a code takes a timestamp request under /common/ and the code request under
    // /account/. Neither may go out when the number fails the check.
    expect(sent.filter((s) => s.path.startsWith('/common/') || s.path.startsWith('/account/'))).toEqual([])
  })

  it('a signed code request starts the countdown from 60 to 1; a second tap sends nothing; then "获取验证码"', async () => {
    // Just the interval functions are faked. setTimeout stays real, so waiting that relies on it
    // still works while the countdown stands still until advanced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper } = await open('/modifyPhone')
    await type(wrapper, 'mobile', '13800000009')
    await codeButton(wrapper).trigger('click')
    // This tap comes before the countdown is seen running. The single timestamp request and single
    // code request below show that it started nothing of its own.
    await codeButton(wrapper).trigger('click')
    await until(() => codeButton(wrapper).text() === '重新发送(60)')
    expect(asked('/common/GetTimestamp')).toHaveLength(1)
    const [request] = asked('/account/GetBindMobileCode')
    expect(asked('/account/GetBindMobileCode')).toHaveLength(1)
    const stamp = request.query.get('TimeStamp') ?? ''
    expect(request.query.get('Mobile')).toBe('13800000009')
    // The expected hash is worked out from the number and the stamp the request itself carried, so
    // the test need not know the timestamp in advance.
    expect(request.query.get('HashCode')).toBe(await smsHashCode('13800000009', stamp))
    expect(codeButton(wrapper).attributes('disabled')).toBeDefined()
    expect(dialogs.texts()).toEqual([])
    await codeButton(wrapper).trigger('click')
    // The label starts at 60 and drops by one a second: after 59 seconds it reads 1, and one
    // second more brings back the original text.
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(codeButton(wrapper).text()).toBe('重新发送(1)')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    expect(asked('/account/GetBindMobileCode')).toHaveLength(1)
  })

  it('a refused code request alerts its message and leaves the button usable', async () => {
    setFault('/account/GetBindMobileCode', 'refused', { msg: '发送过于频繁', times: 1 })
    const { wrapper } = await open('/modifyPhone')
    await type(wrapper, 'mobile', '13800000009')
    await codeButton(wrapper).trigger('click')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['发送过于频繁'])
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })

  it('"确定" marks what is missing; a wrong code alerts and keeps the input; the right one binds the number and opens the menu', async () => {
    const { wrapper, router } = await open('/modifyPhone')
    await press(wrapper)
    expect([marked(wrapper, 'mobile'), marked(wrapper, 'code')]).toEqual([true, true])
    await type(wrapper, 'mobile', '13800000009')
    // Typing a valid number is followed by blur to take the mark off. Pressing again would not do
    // it, because a check adds marks and does not remove them.
    await wrapper.find('[data-test="mobile"] input').trigger('blur')
    await press(wrapper)
    expect([marked(wrapper, 'mobile'), marked(wrapper, 'code')]).toEqual([false, true])
    // Two presses, two alerts: one with both fields empty and one with just the code missing.
    expect(dialogs.texts()).toEqual(['填写信息有误！', '填写信息有误！'])
    expect(asked('/car/BindMobile')).toEqual([])
    // Seven digits go in and six remain. The maxlength attribute does not restrict values set by
    // script, so the screen must do the cutting itself.
    await type(wrapper, 'code', '1234567')
    expect((wrapper.find('[data-test="code"] input').element as HTMLInputElement).value).toBe('123456')
    await type(wrapper, 'code', '000000')
    await press(wrapper)
    await until(() => dialogs.texts().length === 3)
    expect(dialogs.texts()[2]).toBe('验证码错误')
    await type(wrapper, 'code', '123456')
    await press(wrapper)
    await until(() => router.currentRoute.value.path === '/accountSetUp')
    // Both attempts appear in order, the wrong code first. The number was not typed again in
    // between, so the second body also shows that the input survived the refusal.
    expect(asked('/car/BindMobile').map((s) => s.body)).toEqual([{ Mobile: '13800000009', Code: '000000' }, { Mobile: '13800000009', Code: '123456' }])
    expect(world.members.find((m) => m.MemberID === '1001')?.Mobile).toBe('13800000009')
  })
})

describe('password changes', () => {
  it('the payment password: marks and "填写信息有误！" for nothing typed, the hint, and a success toasted before the menu', async () => {
    const { wrapper, router } = await open('/modifyPassword')
    expect(title(wrapper)).toBe('修改支付密码')
    expect(wrapper.find('[data-test="hint"]').text()).toBe('提示：支付密码为6位数字')
    expect(wrapper.findAll('input').map((i) => [i.attributes('type'), i.attributes('maxlength'), i.attributes('placeholder')])).toEqual([
      ['password', '6', '请输入原支付密码'],
      ['password', '6', '请输入新支付密码'],
      ['password', '6', '请再次输入新支付密码'],
    ])
    await press(wrapper)
    expect(['old', 'new', 'again'].map((t) => marked(wrapper, t))).toEqual([true, true, true])
    expect(dialogs.texts()).toEqual(['填写信息有误！'])
    // Now new is '654321' while old and again are empty. The mismatch alert wins over the one for
    // missing fields.
    await type(wrapper, 'new', '654321')
    await press(wrapper)
    expect(dialogs.texts()[1]).toBe('新密码输入不一致，请重新输入！')
    // Old is filled in but wrong and the two new entries agree, so the local checks pass and the
    // third alert is the host's answer.
    await type(wrapper, 'old', '111111')
    await type(wrapper, 'again', '654321')
    await press(wrapper)
    await until(() => dialogs.texts().length === 3)
    expect(dialogs.texts()[2]).toBe('原密码错误')
    await type(wrapper, 'old', '123456')
    await press(wrapper)
    await until(() => router.currentRoute.value.path === '/accountSetUp')
    expect(dialogs.toasts).toEqual(['修改成功'])
    // The repeated entry serves the local comparison and is not part of the request.
    expect(asked('/car/UpdatePayPassword').at(-1)?.body).toEqual({ OldPassword: '123456', NewPassword: '654321' })
    expect(world.wallets['1001'].PayPassword).toBe('654321')
  })

  it('the login password: no length limit or hint; success with an empty message toasts "操作成功", refusals toast', async () => {
    const { wrapper, router } = await open('/modifyLoginPassword')
    expect(title(wrapper)).toBe('修改登录密码')
    expect(wrapper.find('[data-test="hint"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="old"] input').attributes('maxlength')).toBeUndefined()
    await type(wrapper, 'old', 'wrong')
    await type(wrapper, 'new', 'longer-password')
    await type(wrapper, 'again', 'longer-password')
    await press(wrapper)
    // Here even a refusal is shown as a toast, where the payment password used an alert. The empty
    // alert list at the end confirms it.
    await until(() => dialogs.toasts.length === 1)
    // The empty message makes the screen fall back to its own failure text. The fault is limited
    // to one use, so the later press reaches the normal handler.
    setFault('/car/UpdatePayPassword2', 'refused', { msg: '', times: 1 })
    await press(wrapper)
    await until(() => dialogs.toasts.length === 2)
    await type(wrapper, 'old', '123456')
    await press(wrapper)
    await until(() => router.currentRoute.value.path === '/accountSetUp')
    // The three toasts match the three presses: the host's message for the wrong password, the
    // fallback for an empty refusal, and the fallback for a success without a message.
    expect(dialogs.toasts).toEqual(['原密码错误', '操作失败', '操作成功'])
    expect(dialogs.texts()).toEqual([])
    // The login password is kept on the member record, while the payment password above is kept in
    // the wallet.
    expect(world.members.find((m) => m.MemberID === '1001')?.Password).toBe('longer-password')
  })
})

describe('password recoveries', () => {
  it('the payment password from the payment screen: a refused code check keeps step 1; then the new password, "修改成功！" and the menu in place of the screen', async () => {
    const { wrapper, router } = await open('/findPassword')
    expect(title(wrapper)).toBe('找回支付密码')
    await type(wrapper, 'mobile', '13800000001')
    await type(wrapper, 'code', '111111')
    await press(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['验证码错误'])
    expect((wrapper.find('[data-test="code"] input').element as HTMLInputElement).value).toBe('111111')
    await type(wrapper, 'code', '123456')
    await press(wrapper)
    // The repeat field exists in the second step but not in the first, so its appearance is the
    // sign that the code was accepted.
    await until(() => wrapper.find('[data-test="again"]').exists())
    expect(wrapper.findAll('input').map((i) => [i.attributes('type'), i.attributes('maxlength'), i.attributes('placeholder')])).toEqual([
      ['password', '6', '请输入新密码'],
      ['password', '6', '请再次输入新密码'],
    ])
    // Three presses walk through the checks in turn: nothing typed, then '222222' without a
    // repeat, then '222222' against '333333'. Each stops at its first failure and gives one alert.
    await press(wrapper)
    await type(wrapper, 'new', '222222')
    await press(wrapper)
    await type(wrapper, 'again', '333333')
    await press(wrapper)
    // The slice drops the alert for the wrong code from step 1, which is still in the recorder.
    expect(dialogs.texts().slice(1)).toEqual(['请输入新密码！', '请再次输入新密码！', '两次输入密码不一致！'])
    expect([marked(wrapper, 'new'), marked(wrapper, 'again')]).toEqual([true, true])
    await type(wrapper, 'again', '222222')
    // The spy has to be in place before the press that succeeds, since that press triggers the
    // navigation.
    const replace = vi.spyOn(router, 'replace')
    await press(wrapper)
    await until(() => router.currentRoute.value.path === '/accountSetUp')
    expect(dialogs.texts().at(-1)).toBe('修改成功！')
    // With replace, the finished recovery screen leaves the history, so going back from the menu
    // does not return to it.
    expect(replace).toHaveBeenCalledWith({ path: '/accountSetUp', query: {} })
    // One body in the list: the three presses that failed their checks sent nothing.
    expect(asked('/car/SetPayPassword').map((s) => s.body)).toEqual([{ Password: '222222' }])
    expect(asked('/car/CheckPayPasswordCode').at(-1)?.body).toEqual({ Mobile: '13800000001', Code: '123456' })
    expect(world.wallets['1001'].PayPassword).toBe('222222')
  })

  it('the login password: the same code check, its own set; empty messages give "修改失败" and "修改成功！"', async () => {
    const { wrapper, router } = await open('/findLoginPassword')
    expect(title(wrapper)).toBe('找回登录密码')
    await type(wrapper, 'mobile', '13800000001')
    await type(wrapper, 'code', '123456')
    await press(wrapper)
    await until(() => wrapper.find('[data-test="again"]').exists())
    // Recovering the login password checks its code through the payment-password operation; just
    // the request that sets the password differs.
    expect(asked('/car/CheckPayPasswordCode')).toHaveLength(1)
    await type(wrapper, 'new', '1234567')
    expect((wrapper.find('[data-test="new"] input').element as HTMLInputElement).value).toBe('123456')
    await type(wrapper, 'again', '123456')
    // One refusal with an empty message, then normal answers. The first press gives the fallback
    // alert, and the second, with nothing typed again, succeeds. That is why the same body is
    // expected twice.
    setFault('/car/SetPayPassword2', 'refused', { msg: '', times: 1 })
    await press(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['修改失败'])
    await press(wrapper)
    await until(() => router.currentRoute.value.path === '/accountSetUp')
    expect(dialogs.texts()).toEqual(['修改失败', '修改成功！'])
    expect(asked('/car/SetPayPassword2').map((s) => s.body)).toEqual([{ Password: '123456' }, { Password: '123456' }])
  })

  it('the code button of a recovery asks the payment-password code', async () => {
    const { wrapper } = await open('/findLoginPassword')
    await type(wrapper, 'mobile', '13800000001')
    await codeButton(wrapper).trigger('click')
    // Although this is the login recovery, the code comes from the payment-password path.
    await until(() => asked('/account/GetPayPasswordCode').length === 1)
    await until(() => codeButton(wrapper).text() === '重新发送(60)')
  })
})
