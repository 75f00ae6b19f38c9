/*
 * Runs the login popup inside a mounted app against a mocked service host, from the first phone
 * number to the stored session. The host component and the tests share one reactive config holding
 * visibility, step and a count of log-ins. Each test mounts the popup, types and taps through
 * data-test names, and waits for what follows: dialogs and toasts, requests, stored keys, calls to
 * the fake native host, a reload or a route change. Tests about time replace just the timer
 * functions they need, since the waiting helpers run meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import LoginPopupHost from '@/components/LoginPopupHost.vue'
import { IM_STEP_LIMIT_MS } from '@/components/loginPopupIm'
import { alert, spinnerVisible } from '@/common/dialogs'
import { cancelPushAliasRetry } from '@/common/pushAlias'
import { local } from '@/common/session'
import { imClient, type ImChain } from '@/platform/im'
import { installFakeHost, removeFakeHost, type FakeHost } from '../app/fakeHost'
import { mountApp, recordDialogs, until, type DialogRecorder } from '../helpers'

// A host screen as every screen embeds the popup.
const config = reactive({ visible: true, nextStep: 1, loggedIn: 0 })
/**
 * Its render function reads config, so a test can show or hide the popup by assigning a field, and
 * what the popup emits is written back to the same place.
 */
const Host = defineComponent({
  setup: () => () =>
    h('div', { class: 'test-host' }, [
      h(LoginPopupHost, {
        visible: config.visible,
        'onUpdate:visible': (v: boolean) => (config.visible = v),
        step: config.nextStep,
        'onUpdate:step': (v: number) => (config.nextStep = v),
        // Counting instead of setting a flag lets a test notice a log-in reported twice.
        onLoggedIn: () => (config.loggedIn += 1),
      }),
    ]),
})

let host: FakeHost
let dialogs: DialogRecorder
let reload: ReturnType<typeof vi.fn<() => void>>

// config lives at module level and outlasts a test, so its three fields are set back before the
// next popup is mounted.
beforeEach(() => {
  config.visible = true
  config.nextStep = 1
  config.loggedIn = 0
  host = installFakeHost()
  dialogs = recordDialogs()
  reload = vi.fn<() => void>()
  // The reload is mocked so that it can be counted without leaving the page under test.
  vi.spyOn(window.location, 'reload').mockImplementation(reload)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  removeFakeHost()
  // A repeat of the alias registration that is still waiting would otherwise reach into the next
  // test.
  cancelPushAliasRetry()
})

/** Requests that reached the service host, by path. */
function watchRequests() {
  // Recording starts with the call, so a test that calls this after reaching the code step sees
  // just the requests of the log-in that follows.
  const seen: { path: string; query: URLSearchParams; body: Record<string, unknown> }[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // The body is read from a clone, because a request body can be consumed once and the handler
    // still needs it. Since this waits, a POST can be listed after a GET that started later.
    const body = request.method === 'POST' ? ((await request.clone().json()) as Record<string, unknown>) : {}
    // The service prefix is cut off, so '/service/account/GetLoginCode' is listed as
    // '/account/GetLoginCode'.
    seen.push({ path: url.pathname.replace(/^\/service/, ''), query: url.searchParams, body })
  })
  return {
    seen,
    paths: () => seen.map((s) => s.path),
    find: (path: string) => seen.find((s) => s.path === path),
  }
}

// watchRequests does not take its listener away itself; left in place, listeners would pile up on
// the shared server.
afterEach(() => server.events.removeAllListeners())

/** The popup's steps come at its first showing. */
const stepsDrawn = (w: VueWrapper) => until(() => w.find('.login-popup').exists())

async function mountPopup() {
  const mounted = await mountApp('/popupHost', [{ path: '/popupHost', component: Host }])
  const w = mounted.wrapper
  // A popup mounted hidden draws nothing, so waiting for its steps would not end in success.
  if (config.visible) await stepsDrawn(w)
  const field = (name: string) => w.find(`[data-test="${name}"] input`)
  const type = async (name: string, value: string) => {
    await field(name).setValue(value)
  }
  // A tap flushes pending promises after the click, but a reply from the service can take longer,
  // so tests add until() for it.
  const tap = async (name: string) => {
    await w.find(`[data-test="${name}"]`).trigger('click')
    await flushPromises()
  }
  const text = () => w.find('.login-popup').text()
  return { ...mounted, field, type, tap, text }
}

type Popup = Awaited<ReturnType<typeof mountPopup>>

/**
 * Expects the popup to be open on the code tab of step 1. It goes through the real code request,
 * so the "code sent" alert is already among the recorded dialogs afterwards; tests that compare
 * dialog texts empty that list first.
 */
async function toCodeStep(p: Popup, phone = '13800000001'): Promise<void> {
  await p.type('code-phone', phone)
  await p.tap('code-next')
  await until(() => p.wrapper.find('[data-test="login-step-2"]').exists())
  await flushPromises()
}

describe('login popup: creation and the host contract', () => {
  it('closes dialogs left open, starts on step 1 with the code tab and installs the alias callback', async () => {
    // Deliberately not awaited: the dialog has to be still open when the popup is created.
    void alert('上一屏留下的提示')
    const p = await mountPopup()
    expect(p.text()).toContain('欢迎登录朔岚出行')
    expect(p.text()).toContain('验证码登录')
    expect(p.text()).toContain('密码登录')
    expect(p.text()).toContain('验证码快捷登录')
    expect(p.field('code-phone').attributes('placeholder')).toBe('请输入手机号')
    // The fields take at most 11 characters, so a twelve-character number cannot be typed.
    await p.type('code-phone', '013800000001')
    expect((p.field('code-phone').element as HTMLInputElement).value).toBe('01380000000')
    expect(p.field('code-phone').attributes('type')).toBe('tel')
    expect(typeof (window as unknown as Record<string, unknown>).registerJPushAliasCallback).toBe('function')
    expect(p.wrapper.find('[data-test="login-popup-icon"]').classes()).toContain('van-icon-cross')
  })

  it('is created hidden together with its host, so opening it later closes nothing', async () => {
    config.visible = false
    const p = await mountPopup()
    // Nothing of the popup is drawn before its first showing.
    expect(p.wrapper.find('.login-popup-host').exists()).toBe(false)
    expect(typeof (window as unknown as Record<string, unknown>).registerJPushAliasCallback).toBe('function')
    // This alert is opened after creation but before the first showing, the gap in which clearing
    // old dialogs at the wrong time would hit it.
    const later = alert('登录失效，请重新登录')
    config.visible = true
    await stepsDrawn(p.wrapper)
    await flushPromises()
    await later
    expect(dialogs.texts()).toEqual(['登录失效，请重新登录'])
    expect(p.text()).toContain('欢迎登录朔岚出行')
  })

  it('draws its fields at the first showing and keeps them, with what was typed, when hidden again', async () => {
    config.visible = false
    const p = await mountPopup()
    expect(p.wrapper.find('[data-test="login-step-1"]').exists()).toBe(false)

    config.visible = true
    await stepsDrawn(p.wrapper)
    await flushPromises()
    await p.type('code-phone', '13800000001')
    config.visible = false
    await flushPromises()
    expect(p.wrapper.find('[data-test="login-step-1"]').exists()).toBe(true)
    config.visible = true
    await flushPromises()
    expect((p.field('code-phone').element as HTMLInputElement).value).toBe('13800000001')
  })

  it('close icon on step 1 hides; on step 2 the back icon returns to step 1; step 0 is kept while hidden', async () => {
    const p = await mountPopup()
    await toCodeStep(p)
    expect(config.nextStep).toBe(2)
    expect(p.wrapper.find('[data-test="login-popup-icon"]').classes()).toContain('van-icon-arrow-left')
    await p.tap('login-popup-icon')
    expect(config.nextStep).toBe(1)
    expect(p.wrapper.find('[data-test="login-step-1"]').exists()).toBe(true)

    await p.tap('to-register')
    expect(p.text()).toContain('欢迎注册')
    // The popup moved by itself: the host still shows the close icon, which hides it.
    expect(p.wrapper.find('[data-test="login-popup-icon"]').classes()).toContain('van-icon-cross')
    await p.tap('login-popup-icon')
    expect(config.visible).toBe(false)
    config.visible = true
    await flushPromises()
    // Hiding does not reset the popup's own step, so it opens again on registration although the
    // host's step is still 1.
    expect(p.text()).toContain('欢迎注册')
  })

  it('one field behind the phone and password of registration and the password tab', async () => {
    const p = await mountPopup()
    // The second tab is the one for passwords; the popup opens on the first.
    await p.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await p.type('password-phone', '13800000001')
    await p.type('password-password', 'secret')
    await p.tap('to-register')
    expect((p.field('register-phone').element as HTMLInputElement).value).toBe('13800000001')
    expect((p.field('register-password').element as HTMLInputElement).value).toBe('secret')
    expect(p.field('register-password').attributes('type')).toBe('password')
  })
})

describe('login popup: "下一步" on the code tab', () => {
  it('a number failing the test alerts, sends nothing, keeps the number and focuses the field', async () => {
    const p = await mountPopup()
    const requests = watchRequests()
    // The number has the full 11 digits, so it fails because of its leading digits and not its
    // length.
    await p.type('code-phone', '12012345678')
    await p.tap('code-next')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请输入正确的手机号'])
    // Not even the timestamp is asked for, so the check comes before the first request.
    expect(requests.seen).toHaveLength(0)
    expect((p.field('code-phone').element as HTMLInputElement).value).toBe('12012345678')
    expect(document.activeElement).toBe(p.field('code-phone').element)
  })

  // One row per outcome of the code request. The alerts are in the order they appear, step is
  // where the popup ends up, and recommender tells whether the recommender field is shown; rows
  // that stay on step 1 leave it out.
  const replies: { name: string; setup: () => void; alerts: (string | RegExp)[]; step: number; recommender?: boolean }[] = [
    { name: 'sent to a member without recommender', setup: () => undefined, alerts: [/^验证码已发送/], step: 2, recommender: true },
    {
      name: 'sent to a member who has a recommender',
      setup: () => undefined,
      alerts: [/^验证码已发送/],
      step: 2,
      recommender: false,
    },
    {
      name: 'sent with an empty message',
      // A handler added with server.use is tried before the ones already there, so this answer
      // replaces the usual one.
      setup: () => server.use(http.get('*/service/account/GetLoginCode', () => HttpResponse.json({ status: 1, msg: '' }))),
      alerts: [],
      step: 2,
      recommender: true,
    },
    { name: 'refused', setup: () => setFault('/account/GetLoginCode', 'refused', { msg: '发送过于频繁' }), alerts: ['发送过于频繁'], step: 1 },
    { name: '-9999', setup: () => setFault('/account/GetLoginCode', 'loggedOut'), alerts: [], step: 1 },
    { name: 'no answer', setup: () => setFault('/account/GetLoginCode', 'http500'), alerts: [], step: 1 },
    { name: 'answered with no JSON', setup: () => setFault('/account/GetLoginCode', 'nonJson'), alerts: ['网络错误'], step: 1 },
    { name: 'answered with another 2xx', setup: () => setFault('/account/GetLoginCode', 'http204'), alerts: ['网络错误'], step: 1 },
    {
      name: 'recommender lookup refused with -9999 still alerts',
      // The fault hits the lookup that follows the sent code. The popup still moves to step 2,
      // just without the recommender field.
      setup: () => setFault('/account/GetRecommendMobile', 'loggedOut'),
      alerts: [/^验证码已发送/, '登录失效，请重新登录'],
      step: 2,
      recommender: false,
    },
  ]
  it.each(replies)('code request $name', async ({ name, setup, alerts, step, recommender }) => {
    // The phone is picked by words in the case name, so renaming the row about the recommender
    // would silently switch it to the other member.
    const phone = name.includes('has a recommender') ? '13800000002' : '13800000001'
    const p = await mountPopup()
    const requests = watchRequests()
    // Faults are set after mounting, so they act on the requests of the tap below.
    setup()
    await p.type('code-phone', phone)
    await p.tap('code-next')
    // A sent code means three requests: timestamp, code and recommender lookup. A failed one stops
    // after two.
    await until(() => requests.seen.length >= (step === 2 ? 3 : 2))
    await flushPromises()
    // The count is compared first, because the loop over the expected alerts would not notice an
    // extra dialog.
    expect(dialogs.texts().length).toBe(alerts.length)
    alerts.forEach((a, i) => expect(dialogs.texts()[i]).toMatch(a))
    expect(p.wrapper.find(`[data-test="login-step-${step}"]`).exists()).toBe(true)
    expect(config.nextStep).toBe(step)
    expect(requests.paths().slice(0, 2)).toEqual(['/common/GetTimestamp', '/account/GetLoginCode'])
    if (step === 2) {
      expect(requests.find('/account/GetRecommendMobile')?.query.get('Mobile')).toBe(phone)
      expect(p.text()).toContain(`验证码已发送至 ${phone}`)
      expect(p.wrapper.find('[data-test="code-resend"]').text()).toBe('60 秒后重新获取验证码')
      expect(p.wrapper.find('[data-test="code-resend"]').attributes('disabled')).toBeDefined()
      expect(p.wrapper.find('[data-test="code-recommend"]').exists()).toBe(recommender)
    } else {
      expect((p.field('code-phone').element as HTMLInputElement).value).toBe(phone)
    }
  })
})

describe('login popup: "登录" on the code step', () => {
  it.each([
    { code: '12345', recommend: '', alert: '验证码不正确!' },
    { code: '', recommend: '', alert: '验证码不正确!' },
    { code: '123456', recommend: '12345', alert: '请输入正确的手机号' },
  ])('code $code, recommender "$recommend": "$alert" and nothing sent', async ({ code, recommend, alert: text }) => {
    const p = await mountPopup()
    await toCodeStep(p)
    // Drops the alert about the sent code, so that the texts below come from the "登录" tap alone.
    dialogs.shown.length = 0
    const requests = watchRequests()
    await p.type('code-count', code)
    if (recommend) await p.type('code-recommend', recommend)
    await p.tap('code-submit')
    await flushPromises()
    expect(dialogs.texts()).toEqual([text])
    // The last row has a proper code and fails on the recommender, so both checks must pass before
    // anything is sent.
    expect(requests.seen).toHaveLength(0)
    expect(local.get('token')).toBeNull()
    if (recommend) expect(document.activeElement).toBe(p.field('code-recommend').element)
  })

  it('the code field takes at most 6 characters', async () => {
    const p = await mountPopup()
    await toCodeStep(p)
    await p.type('code-count', '1234567')
    expect((p.field('code-count').element as HTMLInputElement).value).toBe('123456')
    expect(p.field('code-count').attributes('placeholder')).toBe('请输入手机验证码')
  })

  it('a wrong code alerts the host\'s message and keeps what was typed', async () => {
    const p = await mountPopup()
    await toCodeStep(p)
    dialogs.shown.length = 0
    await p.type('code-count', '654321')
    await p.tap('code-submit')
    await until(() => dialogs.shown.length > 0)
    expect(dialogs.texts()).toEqual(['验证码错误'])
    expect((p.field('code-count').element as HTMLInputElement).value).toBe('654321')
    expect(local.get('token')).toBeNull()
  })

  // The two rows differ in how the alias reaches the native host, as an object or as JSON text,
  // and in who refreshes afterwards, the page or the host.
  const logins: { name: string; os: string | null; alias: unknown; refresh: 'reload' | 'Reflesh' }[] = [
    { name: 'elsewhere: alias as an object, page reloaded', os: null, alias: { userId: '1001', callback: 'registerJPushAliasCallback' }, refresh: 'reload' },
    {
      name: 'on Android: alias as JSON text, the host refreshes',
      os: 'android',
      alias: JSON.stringify({ userId: '1001', callback: 'registerJPushAliasCallback' }),
      refresh: 'Reflesh',
    },
  ]
  it.each(logins)('a known member logs in, $name', async ({ os, alias, refresh }) => {
    // Stored before mounting, so the key is in place whenever the popup reads it.
    if (os) local.set('OS', os)
    const p = await mountPopup()
    await toCodeStep(p)
    const requests = watchRequests()
    await p.type('code-count', '123456')
    await p.tap('code-submit')
    // The sum ends the wait on either kind of refresh; the last expectation then counts the
    // expected kind.
    await until(() => reload.mock.calls.length + host.names().filter((n) => n === 'Reflesh').length > 0)
    expect(requests.find('/account/LoginByCode')?.body).toEqual({ Mobile: '13800000001', Code: '123456', RecommendMobile: '' })
    expect(dialogs.toasts).toEqual(['登录成功'])
    expect(local.get('token')).toBe('demo-token-1001')
    expect(local.get('userID')).toBe('1001')
    // UID and UTOKEN are stored as JSON text with the value under val, while token and userID are
    // stored plain.
    expect(local.get('UID')).toBe('{"val":"1001"}')
    expect(local.get('UTOKEN')).toBe('{"val":"lease-1001"}')
    expect(host.calls.find((c) => c.name === 'registerJPushAlias')?.args).toEqual([alias])
    expect(requests.paths()).toContain('/car/CheckUserIsReg')
    // The member check reports a known member, so the credentials for the IM service are not
    // requested.
    expect(requests.paths()).not.toContain('/webapi/JMessage/GetJMessageInfo')
    expect(refresh === 'reload' ? reload.mock.calls.length : host.names().filter((n) => n === 'Reflesh').length).toBe(1)
  })

  it('a new number, of the newer 19x range, becomes a member, is registered with the IM service, then the page reloads', async () => {
    // No member has this number beforehand; the log-in itself creates one, as the lookup in world
    // shows.
    const mobile = '19912345678'
    const p = await mountPopup()
    await toCodeStep(p, mobile)
    const requests = watchRequests()
    await p.type('code-count', '123456')
    await p.tap('code-submit')
    await until(() => reload.mock.calls.length > 0)
    // Reads the mocked host's own data, which proves the member exists there and not just in the
    // keys stored by the page.
    const member = world.members.find((m) => m.Mobile === mobile)
    expect(member?.MemberID).toBe('3001')
    expect(local.get('token')).toBe('demo-token-3001')
    expect(local.get('appKey')).toBe('demo0appkey0000000000000')
    expect(requests.find('/webapi/JMessage/GetJMessageInfo')?.query.get('token')).toBe('demo-token-3001')
    expect(spinnerVisible.value).toBe(false)
    // The IM service knows the member now, so the host no longer calls them new.
    const check = await fetch(`${location.origin}/service/car/CheckUserIsReg`, { headers: { token: 'demo-token-3001' } })
    expect(((await check.json()) as { data: { isNewMember: boolean } }).data.isNewMember).toBe(false)
  })

  it('a recommender typed earlier is sent even when the field is hidden', async () => {
    const p = await mountPopup()
    // This number gets the recommender field. What is typed there must outlive the way back to
    // step 1 and a second number, whose member already has a recommender.
    await toCodeStep(p, '13812345678')
    await p.type('code-recommend', '13800000001')
    await p.tap('login-popup-icon')
    await p.type('code-phone', '13800000002')
    await p.tap('code-next')
    // Step 2 alone is not enough to wait for: the field must also be gone, which shows that the
    // lookup for the second number has taken effect.
    await until(() => p.wrapper.find('[data-test="login-step-2"]').exists() && !p.wrapper.find('[data-test="code-recommend"]').exists())
    const requests = watchRequests()
    await p.type('code-count', '123456')
    await p.tap('code-submit')
    await until(() => reload.mock.calls.length > 0)
    expect(requests.find('/account/LoginByCode')?.body.RecommendMobile).toBe('13800000001')
  })

  it('no answer to the new-member check keeps the keys but does not refresh', async () => {
    const p = await mountPopup()
    await toCodeStep(p)
    setFault('/car/CheckUserIsReg', 'timeout')
    await p.type('code-count', '123456')
    await p.tap('code-submit')
    // The keys are stored before the member check is answered, so their presence marks the point
    // from which a refresh could follow.
    await until(() => local.get('token') !== null)
    // A call that must not happen has no event to wait for, so the test leaves it 50 ms of real
    // time to show up.
    await new Promise((r) => setTimeout(r, 50))
    expect(reload).not.toHaveBeenCalled()
    expect(host.names()).not.toContain('Reflesh')
  })

  it('a refused IM initialisation closes the spinner, alerts its reason and leaves the popup usable', async () => {
    // The credentials request succeeds but carries a wrong app key, so the failure comes from the
    // IM client's initialisation and not from the service.
    server.use(
      http.get('*/service/webapi/JMessage/GetJMessageInfo', () =>
        HttpResponse.json({ status: 1, msg: '', data: { appkey: 'wrong', random_str: 'r', signature: 'S', timestamp: '1', userName: '3001', password: 'p' } }),
      ),
    )
    const p = await mountPopup()
    await toCodeStep(p, '13712345678')
    dialogs.shown.length = 0
    await p.type('code-count', '123456')
    await p.tap('code-submit')
    await until(() => dialogs.shown.length > 0)
    // The text is the reason given by the IM client, not a message from the service.
    expect(dialogs.texts()).toEqual(['appkey not exist'])
    expect(spinnerVisible.value).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    expect(p.wrapper.find('[data-test="code-submit"]').exists()).toBe(true)
  })

  it('a refused credentials request alerts its message and does not refresh', async () => {
    const p = await mountPopup()
    await toCodeStep(p, '13712345678')
    // Here the failure comes one stage earlier, at the request for the credentials, and the alert
    // shows the service's own message.
    setFault('/webapi/JMessage/GetJMessageInfo', 'refused', { msg: 'IM 服务维护中' })
    dialogs.shown.length = 0
    await p.type('code-count', '123456')
    await p.tap('code-submit')
    await until(() => dialogs.shown.length > 0)
    expect(dialogs.texts()).toEqual(['IM 服务维护中'])
    expect(reload).not.toHaveBeenCalled()
  })

  it('an IM registration that never answers closes the spinner after the time limit', async () => {
    const p = await mountPopup()
    await toCodeStep(p, '13712345678')
    // The spy is set on the object imClient returns, so it works as long as the popup asks for
    // that same object.
    const client = imClient()!
    // Each handler returns the chain itself and calls nothing back, so the registration neither
    // succeeds, fails nor times out by itself.
    const silent: ImChain = { onSuccess: () => silent, onFail: () => silent, onTimeout: () => silent }
    vi.spyOn(client, 'register').mockReturnValue(silent)
    // Set after the code step, so the time limit is started on the fake clock. shouldAdvanceTime
    // lets that clock also move with real time; otherwise waits built on setTimeout would stand
    // still.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    await p.type('code-count', '123456')
    await p.tap('code-submit')
    // Waits until the registration has been called, since moving the clock earlier would not test
    // its time limit.
    await until(() => spinnerVisible.value && vi.mocked(client.register).mock.calls.length > 0)
    // The two moves enclose the limit: the spinner must still show 100 ms before it and be gone
    // 100 ms after it. The margin allows for the real time that passes as well.
    vi.advanceTimersByTime(IM_STEP_LIMIT_MS - 100)
    await flushPromises()
    expect(spinnerVisible.value).toBe(true)
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(spinnerVisible.value).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })

  // Both stages throw directly instead of reporting through the chain, a path that the handlers
  // for failure and timeout do not cover.
  it.each(['init', 'register'] as const)('an IM %s that throws closes the spinner and leaves the popup usable', async (step) => {
    const p = await mountPopup()
    await toCodeStep(p, '13712345678')
    const client = imClient()!
    const broken = vi.spyOn(client, step).mockImplementation(() => {
      throw new Error('IM client broken')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await p.type('code-count', '123456')
    await p.tap('code-submit')
    await until(() => broken.mock.calls.length > 0)
    await flushPromises()
    expect(spinnerVisible.value).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    // The session was stored before the IM stage began, so a broken client leaves the member
    // logged in, though without the refresh.
    expect(local.get('token')).toBe('demo-token-3001')
    expect(p.wrapper.find('[data-test="code-submit"]').exists()).toBe(true)
  })
})

describe('login popup: resend on the code step', () => {
  it('counts down in steps of 1000 ms, then offers "重新获取验证码" and asks again', async () => {
    // Just the interval functions are faked, so the countdown obeys the test while waits based on
    // setTimeout keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const p = await mountPopup()
    await toCodeStep(p)
    const resend = () => p.wrapper.find('[data-test="code-resend"]')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(resend().text()).toBe('59 秒后重新获取验证码')
    // Together with the first second this makes 60000 ms, the full 60 steps, after which the
    // button is enabled again.
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(resend().text()).toBe('重新获取验证码')
    expect(resend().attributes('disabled')).toBeUndefined()
    const requests = watchRequests()
    dialogs.shown.length = 0
    await p.tap('code-resend')
    // Seeing 60 again shows that the second code was accepted, because the countdown starts on
    // success.
    await until(() => resend().text() === '60 秒后重新获取验证码')
    expect(requests.find('/account/GetLoginCode')?.query.get('Mobile')).toBe('13800000001')
  })

  it('stops when the step is left and starts from 60 on the next "下一步"', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const p = await mountPopup()
    await toCodeStep(p)
    // Five seconds pass on the step and five more away from it. A countdown that went on would
    // show 50 and one that merely paused would show 55, so 60 proves a fresh start.
    vi.advanceTimersByTime(5000)
    await p.tap('login-popup-icon')
    vi.advanceTimersByTime(5000)
    await toCodeStep(p)
    expect(p.wrapper.find('[data-test="code-resend"]').text()).toBe('60 秒后重新获取验证码')
  })

  it.each([
    { fault: 'loggedOut' as const, texts: ['您还未登录账号，请先前往登录账号！'], kind: 'confirm' },
    { fault: 'refused' as const, texts: ['发送过于频繁'], kind: 'alert' },
  ])('a $fault resend shows a $kind and the countdown does not start', async ({ fault, texts, kind }) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const p = await mountPopup()
    await toCodeStep(p)
    // The button is disabled while it counts, so the first countdown has to run out before the
    // resend can be tapped.
    vi.advanceTimersByTime(60000)
    await flushPromises()
    dialogs.shown.length = 0
    setFault('/account/GetLoginCode', fault, { msg: '发送过于频繁' })
    await p.tap('code-resend')
    await until(() => dialogs.shown.length > 0)
    // The same logged-out answer shows nothing when it meets "下一步" on step 1, but here it brings a
    // confirm dialog.
    expect(dialogs.texts()).toEqual(texts)
    expect(dialogs.shown[0].kind).toBe(kind)
    expect(p.wrapper.find('[data-test="code-resend"]').text()).toBe('重新获取验证码')
  })
})

describe('login popup: password tab and registration', () => {
  async function passwordTab() {
    const p = await mountPopup()
    await p.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    return p
  }

  // Faults found in the popup itself are alerts, while answers of the service are toasts. The row
  // that succeeds is also the one with a route and a token to expect.
  const passwordCases: { phone: string; password: string; alerts: string[]; toasts: string[]; route: string; token: string | null }[] = [
    { phone: '1380000000', password: '123456', alerts: ['手机号不正确'], toasts: [], route: '/popupHost', token: null },
    { phone: '13800000001', password: '', alerts: ['请输入账号或密码'], toasts: [], route: '/popupHost', token: null },
    { phone: '13800000001', password: 'wrong', alerts: [], toasts: ['账号或密码错误'], route: '/popupHost', token: null },
    { phone: '13700000000', password: '123456', alerts: [], toasts: ['该手机号未注册'], route: '/popupHost', token: null },
    { phone: '13800000001', password: '123456', alerts: [], toasts: ['登录成功'], route: '/travel', token: 'demo-token-1001' },
  ]
  it.each(passwordCases)('$phone / "$password"', async ({ phone, password, alerts, toasts, route, token }) => {
    const p = await passwordTab()
    await p.type('password-phone', phone)
    await p.type('password-password', password)
    await p.tap('password-submit')
    // Either kind of message ends the wait, so one test body serves all the rows.
    await until(() => dialogs.shown.length + dialogs.toasts.length > 0)
    await flushPromises()
    // The toast can come before the navigation has finished, so the route is awaited separately.
    if (route === '/travel') await until(() => p.router.currentRoute.value.path === route)
    expect(dialogs.texts()).toEqual(alerts)
    expect(dialogs.toasts).toEqual(toasts)
    expect(p.router.currentRoute.value.path).toBe(route)
    expect(local.get('token')).toBe(token)
    // A log-in counts on the host: the popup closes and the host hears of it.
    expect([config.visible, config.loggedIn]).toEqual(token ? [false, 1] : [true, 0])
    if (token) {
      // No OS key is set here, so the alias goes out as an object. This log-in moves to another
      // route, and the page must not reload.
      expect(host.calls.find((c) => c.name === 'registerJPushAlias')?.args).toEqual([{ userId: '1001', callback: 'registerJPushAliasCallback' }])
      expect(reload).not.toHaveBeenCalled()
    } else {
      expect((p.field('password-phone').element as HTMLInputElement).value).toBe(phone)
    }
  })

  it('sends Mobile, Password2 and Type 0', async () => {
    const p = await passwordTab()
    const requests = watchRequests()
    await p.type('password-phone', '13900000001')
    await p.type('password-password', '123456')
    await p.tap('password-submit')
    await until(() => local.get('token') !== null)
    // Logging in and registering share this path; Type 0 marks a log-in, and registration sends
    // Type 1 together with the code.
    expect(requests.find('/account/LoginByCode2')?.body).toEqual({ Mobile: '13900000001', Password2: '123456', Type: 0 })
  })

  it('"获取验证码": a bad number alerts; a sent code alerts the message and counts down', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const p = await mountPopup()
    await p.tap('to-register')
    await p.type('register-phone', '1371234567')
    await p.tap('register-code-button')
    expect(dialogs.texts()).toEqual(['请输入正确的手机号'])
    await p.type('register-phone', '13712345678')
    await p.tap('register-code-button')
    const button = () => p.wrapper.find('[data-test="register-code-button"]')
    // The button on the registration step has its own shorter wording, different from the resend
    // button on the code step.
    await until(() => button().text() === '60 秒后重新获取')
    expect(dialogs.texts()[1]).toMatch(/^验证码已发送/)
    expect(button().attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(button().text()).toBe('获取验证码')
  })

  it('"获取验证码" with an empty message alerts "短信已发送"', async () => {
    // With an empty message the code tab shows no dialog, but registration falls back to a text of
    // its own.
    server.use(http.get('*/service/account/GetLoginCode', () => HttpResponse.json({ status: 1, msg: '' })))
    const p = await mountPopup()
    await p.tap('to-register')
    await p.type('register-phone', '13712345678')
    await p.tap('register-code-button')
    await until(() => dialogs.shown.length > 0)
    expect(dialogs.texts()).toEqual(['短信已发送'])
  })

  // The first three rows are stopped in the popup and send nothing. The next two are refused by
  // the service, and the last two end on the travel screen as new members.
  const registerCases: { phone: string; code: string; password: string; alerts: string[]; toasts: string[]; route: string }[] = [
    { phone: '12012345678', code: '123456', password: 'x', alerts: ['手机号不正确'], toasts: [], route: '/popupHost' },
    { phone: '13712345678', code: '', password: 'x', alerts: ['请输入账号、验证码、密码'], toasts: [], route: '/popupHost' },
    { phone: '13712345678', code: '123456', password: '', alerts: ['请输入账号、验证码、密码'], toasts: [], route: '/popupHost' },
    { phone: '13800000001', code: '123456', password: 'x', alerts: [], toasts: ['该手机号已注册，请直接登录'], route: '/popupHost' },
    { phone: '13712345678', code: '000000', password: 'x', alerts: [], toasts: ['验证码错误'], route: '/popupHost' },
    // Any password length: the service host decides.
    { phone: '13712345678', code: '123456', password: 'x', alerts: [], toasts: ['注册成功'], route: '/travel' },
    { phone: '19912345678', code: '123456', password: 'x', alerts: [], toasts: ['注册成功'], route: '/travel' },
  ]
  it.each(registerCases)('"注册" $phone / $code / "$password"', async ({ phone, code, password, alerts, toasts, route }) => {
    const p = await mountPopup()
    await p.tap('to-register')
    const requests = watchRequests()
    await p.type('register-phone', phone)
    await p.type('register-code', code)
    await p.type('register-password', password)
    await p.tap('register-submit')
    await until(() => dialogs.shown.length + dialogs.toasts.length > 0)
    await flushPromises()
    if (route === '/travel') await until(() => p.router.currentRoute.value.path === route)
    expect(dialogs.texts()).toEqual(alerts)
    expect(dialogs.toasts).toEqual(toasts)
    expect(p.router.currentRoute.value.path).toBe(route)
    // The body is compared in the refused cases too, since a row without alerts has passed the
    // checks of the popup and reached the service.
    if (alerts.length === 0) expect(requests.find('/account/LoginByCode2')?.body).toEqual({ Mobile: phone, Code: code, Password2: password, Type: 1 })
    // Both new numbers expect member 3001, which holds as long as each test starts from the same
    // list of members.
    if (route === '/travel') expect(local.get('userID')).toBe('3001')
    expect([config.visible, config.loggedIn]).toEqual(route === '/travel' ? [false, 1] : [true, 0])
  })

  it('a login reply with an empty message toasts "操作成功"; a refusal without one "操作失败"', async () => {
    server.use(
      http.post('*/service/account/LoginByCode2', async ({ request }) => {
        const body = (await request.json()) as { Password2: string }
        // The answer depends on the password, so one mounted popup meets a refusal first and a
        // success after it.
        return HttpResponse.json(
          body.Password2 === 'ok' ? { status: 1, msg: '', data: { Token: 't', MemberID: 'a-b', Token2: 'l' } } : { status: 0, msg: '' },
        )
      }),
    )
    const p = await passwordTab()
    await p.type('password-phone', '13800000001')
    await p.type('password-password', 'no')
    await p.tap('password-submit')
    await until(() => dialogs.toasts.length > 0)
    expect(dialogs.toasts).toEqual(['操作失败'])
    await p.type('password-password', 'ok')
    await p.tap('password-submit')
    // The recorder still holds the first toast, so the wait is for a second one.
    await until(() => dialogs.toasts.length > 1)
    expect(dialogs.toasts[1]).toBe('操作成功')
    // Every "-" of the member ID becomes "_" in the push alias.
    expect(host.calls.find((c) => c.name === 'registerJPushAlias')?.args).toEqual([{ userId: 'a_b', callback: 'registerJPushAliasCallback' }])
  })
})

describe('push alias callback', () => {
  // Status 1 counts as success as a number or as text, in an object or in JSON text. Status 0,
  // unreadable text and a missing answer lead to a repeat.
  const answers: { answer: unknown; repeats: boolean }[] = [
    { answer: '{"status":1}', repeats: false },
    { answer: { status: 1 }, repeats: false },
    { answer: { status: '1' }, repeats: false },
    { answer: '{"status":0}', repeats: true },
    { answer: { status: 0 }, repeats: true },
    { answer: 'not json', repeats: true },
    { answer: undefined, repeats: true },
  ]
  it.each(answers)('answer $answer repeats: $repeats', async ({ answer, repeats }) => {
    // The popup is mounted just to install the callback on window; its fields are not used here.
    await mountPopup()
    // A repeat needs a session, so the token is stored. The dash in the user ID checks that the
    // repeat converts it too, from 1-001 to 1_001.
    local.set('token', 'demo-token-1001')
    local.set('userID', '1-001')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const callback = (window as unknown as Record<string, (a: unknown) => void>).registerJPushAliasCallback
    callback(answer)
    // Stopping at 999 ms and then adding one pins the delay to 1000 ms.
    vi.advanceTimersByTime(999)
    expect(host.names()).not.toContain('registerJPushAlias')
    vi.advanceTimersByTime(1)
    expect(host.calls.filter((c) => c.name === 'registerJPushAlias').map((c) => c.args)).toEqual(
      repeats ? [[{ userId: '1_001', callback: 'registerJPushAliasCallback' }]] : [],
    )
  })

  it('does not repeat once the session is gone', async () => {
    await mountPopup()
    // The user ID alone is stored, without a token, which is enough to count as no session.
    local.set('userID', '1001')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(window as unknown as Record<string, (a: unknown) => void>).registerJPushAliasCallback({ status: 0 })
    // Five times the usual delay, so a repeat that was merely late would also be caught.
    vi.advanceTimersByTime(5000)
    expect(host.names()).not.toContain('registerJPushAlias')
  })
})
