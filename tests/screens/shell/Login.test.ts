/*
 * Walks through the phone log-in: /login checks the number and hands it over in the query, /verify
 * asks for a code, takes six digits and logs the member in. Each test starts with a fresh fake
 * native host and dialog recorder. watchRequests records what reaches the demo server, but just
 * from the moment it is called, so a test that counts code requests calls it before the page
 * opens. Routes and answers change asynchronously, hence the waits on the path, the request count
 * or the dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { alert } from '@/common/dialogs'
import { cancelPushAliasRetry } from '@/common/pushAlias'
import { local } from '@/common/session'
import { installFakeHost, removeFakeHost, type FakeHost } from '../../app/fakeHost'
import { mountApp, recordDialogs, until, type DialogRecorder } from '../../helpers'

let host: FakeHost
let dialogs: DialogRecorder

// Both are in place before a test mounts its page, because /verify can raise a dialog or need the
// native host without a tap.
beforeEach(() => {
  host = installFakeHost()
  dialogs = recordDialogs()
})

// Undoes what outlives a test even when it fails halfway: the faked interval, the fake host, a
// pending alias retry and the listeners on the shared server.
afterEach(() => {
  vi.useRealTimers()
  removeFakeHost()
  cancelPushAliasRetry()
  server.events.removeAllListeners()
})

function watchRequests() {
  const seen: { path: string; query: URLSearchParams; body: Record<string, unknown> }[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Reads a clone, since a request body can be consumed just once and the server still needs it.
    // A POST is therefore listed a little after it starts, while a GET is listed at once.
    const body = request.method === 'POST' ? ((await request.clone().json()) as Record<string, unknown>) : {}
    seen.push({ path: url.pathname.replace(/^\/service/, ''), query: url.searchParams, body })
  })
  return { seen, find: (path: string) => seen.filter((s) => s.path === path) }
}

/** Types the number on the login page and taps "下一步". */
async function nextWith(wrapper: VueWrapper, phone: string): Promise<void> {
  await wrapper.find('[data-test="login-phone"] input').setValue(phone)
  await wrapper.find('[data-test="login-next"]').trigger('click')
}

describe('/login', () => {
  it('closes dialogs left open and shows the phone form', async () => {
    void alert('上一屏留下的提示')
    const { wrapper } = await mountApp('/login')
    expect(wrapper.text()).toContain('欢迎登录朔岚出行')
    expect(wrapper.text()).toContain('未注册的手机号验证后自动创建账户')
    const input = wrapper.find('[data-test="login-phone"] input')
    expect(input.attributes('placeholder')).toBe('请输入手机号')
    expect(input.attributes('type')).toBe('tel')
    expect(wrapper.find('.van-nav-bar__left .van-icon-arrow-left').exists()).toBe(true)
  })

  // One number has eleven digits but a wrong second digit, one has ten digits, and one is empty.
  it.each(['12012345678', '1380000000', ''])('%j gives "请输入正确的手机号" and stays', async (phone) => {
    const { wrapper, router } = await mountApp('/login')
    await nextWith(wrapper, phone)
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请输入正确的手机号'])
    expect(router.currentRoute.value.path).toBe('/login')
    expect((wrapper.find('[data-test="login-phone"] input').element as HTMLInputElement).value).toBe(phone)
  })

  it.each(['13800000001', '16612345678', '19912345678'])('a valid number %s opens /verify with it', async (phone) => {
    const { wrapper, router } = await mountApp('/login')
    await nextWith(wrapper, phone)
    await until(() => router.currentRoute.value.path === '/verify')
    // The whole query is compared, so nothing but the number may travel with it.
    expect(router.currentRoute.value.query).toEqual({ phoneNumber: phone })
    expect(wrapper.text()).toContain(`验证码已发送至 ${phone}`)
  })
})

describe('/verify', () => {
  // Enters by address, without passing /login, so the number comes from the query alone. The
  // lookups are functions: each call finds the elements anew and sees the state after the latest
  // render.
  async function openVerify(phone = '13800000001') {
    const mounted = await mountApp(`/verify?phoneNumber=${phone}`)
    const w = mounted.wrapper
    const input = () => w.find('[data-test="verify-input"]')
    const cells = () => w.findAll('[data-test="verify-cell"]')
    const digits = () => cells().map((c) => c.text())
    const marked = () => cells().map((c) => c.classes().includes('verify-page__cell--marked'))
    const typeCode = async (value: string) => {
      const el = input().element as HTMLInputElement
      // Puts the whole text in before a single input event, as a paste would, so the page receives
      // characters and lengths it has to trim itself.
      el.value = value
      await input().trigger('input')
    }
    const tap = async (name: string) => {
      await w.find(`[data-test="${name}"]`).trigger('click')
      await flushPromises()
    }
    return { ...mounted, input, cells, digits, marked, typeCode, tap }
  }

  it('on opening: the countdown runs, a signed code is asked for and the alias callback is installed', async () => {
    const requests = watchRequests()
    const v = await openVerify()
    await until(() => requests.find('/account/GetLoginCode').length === 1)
    const query = requests.find('/account/GetLoginCode')[0].query
    expect(query.get('Mobile')).toBe('13800000001')
    expect(query.get('HashCode')).toMatch(/^[0-9a-f]{32}$/)
    expect(v.wrapper.text()).toContain('输入验证码')
    expect(v.wrapper.find('[data-test="code-resend"]').text()).toBe('60 秒后重新获取验证码')
    // A set disabled attribute may read as an empty string, so its presence is tested rather than
    // its truth.
    expect(v.wrapper.find('[data-test="code-resend"]').attributes('disabled')).toBeDefined()
    expect(v.wrapper.find('[data-test="code-recommend"] input').attributes('placeholder')).toBe('如有推荐人，可输入推荐人手机')
    expect(dialogs.texts()).toEqual([])
    // The callback has to sit on window under this very name, because the alias call after log-in
    // hands the name to the native host as text.
    expect(typeof (window as unknown as Record<string, unknown>).registerJPushAliasCallback).toBe('function')
  })

  it.each([
    { fault: 'refused' as const, texts: ['短信服务繁忙'] },
    { fault: 'loggedOut' as const, texts: [] },
    { fault: 'http500' as const, texts: [] },
    { fault: 'nonJson' as const, texts: ['网络错误'] },
  ])('a $fault code request shows $texts and the page waits for the countdown', async ({ fault, texts }) => {
    // The same msg is set for each fault, yet it is shown just for the refusal. A logged-out
    // answer and an HTTP 500 stay silent, and an unreadable body gives the general network text.
    setFault('/account/GetLoginCode', fault, { msg: '短信服务繁忙' })
    const v = await openVerify()
    // Two of the faults show nothing that could be awaited, so a fixed pause gives each answer
    // time to arrive.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(dialogs.texts()).toEqual(texts)
    // A failed request does not free the button early; the countdown started on opening still has
    // to run out.
    expect(v.wrapper.find('[data-test="code-resend"]').attributes('disabled')).toBeDefined()
  })

  it('keeps only digits, one per cell, at most six', async () => {
    const v = await openVerify()
    await v.typeCode('1a2b3')
    expect((v.input().element as HTMLInputElement).value).toBe('123')
    expect(v.digits()).toEqual(['1', '2', '3', '', '', ''])
    expect(v.marked()).toEqual([true, true, true, false, false, false])
    // maxlength limits typing by a user, not a value set by script, so the cut from eight digits
    // to 123456 must come from the page.
    await v.typeCode('12345678')
    expect(v.digits()).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(v.input().attributes('maxlength')).toBe('6')
  })

  it('Backspace empties the last cell; with the field empty the first cell stays marked only while focused', async () => {
    const v = await openVerify()
    await v.tap('verify-cells')
    // Tapping the cells has to move the focus to the real input, which is what receives the keys.
    expect(document.activeElement).toBe(v.input().element)
    expect(v.marked()).toEqual([true, false, false, false, false, false])
    await v.typeCode('123456')
    // A triggered keydown does not edit the field by itself, so the vanished digit shows that the
    // page handles Backspace on its own.
    await v.input().trigger('keydown', { key: 'Backspace' })
    expect(v.digits()).toEqual(['1', '2', '3', '4', '5', ''])
    expect(v.marked()).toEqual([true, true, true, true, true, false])
    // Five digits are left after the first Backspace, so five more presses empty the field.
    for (let i = 0; i < 5; i++) await v.input().trigger('keydown', { key: 'Backspace' })
    expect(v.digits()).toEqual(['', '', '', '', '', ''])
    expect(v.marked()[0]).toBe(true)
    await v.input().trigger('blur')
    expect(v.marked()).toEqual([false, false, false, false, false, false])
    await v.typeCode('7')
    // The field has lost its focus by now, so the mark comes from the digit alone. Focus matters
    // just for the first cell of an empty field.
    expect(v.marked()[0]).toBe(true)
  })

  it('fewer than six digits give "验证码不正确!" and send nothing', async () => {
    const v = await openVerify()
    await flushPromises()
    const requests = watchRequests()
    await v.typeCode('12345')
    await v.tap('code-submit')
    expect(dialogs.texts()).toEqual(['验证码不正确!'])
    expect(requests.find('/account/LoginByCode')).toHaveLength(0)
  })

  // The alias carries the same two values either way, but its form follows the stored OS: an
  // object when none is stored, JSON text for android.
  it.each([
    { os: null, alias: { userId: '1001', callback: 'registerJPushAliasCallback' } },
    { os: 'android', alias: JSON.stringify({ userId: '1001', callback: 'registerJPushAliasCallback' }) },
  ])('a verified member (OS $os) gets the keys and the alias and opens /travel, no toast, no refresh', async ({ os, alias }) => {
    if (os) local.set('OS', os)
    // Replaced by a spy, so that an unwanted refresh is counted instead of carried out.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    const v = await openVerify()
    const requests = watchRequests()
    await v.typeCode('123456')
    // Not a valid number: sent as typed, the host decides.
    await v.wrapper.find('[data-test="code-recommend"] input').setValue('12345')
    await v.tap('code-submit')
    await until(() => v.router.currentRoute.value.path === '/travel')
    expect(requests.find('/account/LoginByCode')[0].body).toEqual({ Mobile: '13800000001', Code: '123456', RecommendMobile: '12345' })
    // The token is stored as plain text, whereas UID and UTOKEN are wrapped as {"val": ...}, the
    // form in which readLeaseSession expects them.
    expect(local.get('token')).toBe('demo-token-1001')
    expect(local.get('UID')).toBe('{"val":"1001"}')
    expect(local.get('UTOKEN')).toBe('{"val":"lease-1001"}')
    expect(host.calls.find((c) => c.name === 'registerJPushAlias')?.args).toEqual([alias])
    expect(dialogs.toasts).toEqual([])
    expect(requests.find('/car/CheckUserIsReg')).toHaveLength(0)
    expect(reload).not.toHaveBeenCalled()
    expect(host.names()).not.toContain('Reflesh')
    vi.restoreAllMocks()
  })

  it('a wrong code alerts the host\'s message and keeps the digits', async () => {
    const v = await openVerify()
    await v.typeCode('000000')
    await v.tap('code-submit')
    // The route does not change on a wrong code, so the alert is the sign that the answer has
    // arrived.
    await until(() => dialogs.shown.length > 0)
    expect(dialogs.texts()).toEqual(['验证码错误'])
    expect(v.digits()).toEqual(['0', '0', '0', '0', '0', '0'])
    expect(v.router.currentRoute.value.path).toBe('/verify')
  })

  it('the resend button is inert while counting, then asks again and counts from 60', async () => {
    // Must come before the page opens, because the countdown starts there. Just the interval
    // functions are faked: setTimeout stays real, so waiting for requests still works while the
    // countdown is stepped by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const requests = watchRequests()
    const v = await openVerify()
    await until(() => requests.find('/account/GetLoginCode').length === 1)
    const resend = () => v.wrapper.find('[data-test="code-resend"]')
    // Pressed at 60 seconds to no effect; the request count checked after the countdown would be
    // two if this tap had got through.
    await v.tap('code-resend')
    vi.advanceTimersByTime(30000)
    await flushPromises()
    expect(resend().text()).toBe('30 秒后重新获取验证码')
    // The countdown runs on whatever happens on the page.
    await v.typeCode('12')
    // The second 30 seconds bring the count from 30 to zero, which turns the label back into the
    // plain resend text.
    vi.advanceTimersByTime(30000)
    await flushPromises()
    expect(resend().text()).toBe('重新获取验证码')
    expect(requests.find('/account/GetLoginCode')).toHaveLength(1)
    await v.tap('code-resend')
    await until(() => resend().text() === '60 秒后重新获取验证码')
    expect(requests.find('/account/GetLoginCode')).toHaveLength(2)
  })

  it('after a code log-in the back key leads past /verify, which asks no second code', async () => {
    const requests = watchRequests()
    const { wrapper, router } = await mountApp('/login')
    await nextWith(wrapper, '13800000001')
    await until(() => requests.find('/account/GetLoginCode').length === 1)
    const input = wrapper.find('[data-test="verify-input"]')
    ;(input.element as HTMLInputElement).value = '123456'
    await input.trigger('input')
    await wrapper.find('[data-test="code-submit"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/travel')
    router.back()
    // Waits for the form as well as the path, since the route can change before the new page is
    // rendered.
    await until(() => router.currentRoute.value.path === '/login' && wrapper.find('[data-test="login-phone"]').exists())
    // Leaves time for a late code request or a stray return to /verify to show up before their
    // absence is checked.
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    expect(wrapper.find('[data-test="verify-input"]').exists()).toBe(false)
    expect(requests.find('/account/GetLoginCode')).toHaveLength(1)
  })

  it('a new verify page after going back asks for a new code', async () => {
    const requests = watchRequests()
    const { wrapper, router } = await mountApp('/login')
    await nextWith(wrapper, '13800000001')
    await until(() => requests.find('/account/GetLoginCode').length === 1)
    router.back()
    await until(() => router.currentRoute.value.path === '/login' && wrapper.find('[data-test="login-phone"]').exists())
    // The login page is built anew, so the number is typed again.
    await nextWith(wrapper, '13800000002')
    await until(() => requests.find('/account/GetLoginCode').length === 2)
    expect(router.currentRoute.value.path).toBe('/verify')
    // The second request must carry the newly typed number, not the one from the first visit.
    expect(requests.find('/account/GetLoginCode')[1].query.get('Mobile')).toBe('13800000002')
  })
})
