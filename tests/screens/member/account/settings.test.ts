/*
 * Covers the settings screen with its log-out, the about screen, the service centre and the help
 * overlay that several screens open. Stored session values, a fake native host, recorded requests
 * and recorded dialogs are the points where effects are observed. Values are stored before a
 * screen opens, since some are read at that moment. Several tests check that something does not
 * happen, and these wait a fixed time because there is no event to wait for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { DEMO_IM_APPKEY } from '@demo/service-host/handlers/webapi'
import { local, session, type LocalKey } from '@/common/session'
import { dialler } from '@/common/phone'
import { logIn, recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { installFakeHost, removeFakeHost, type FakeHost } from '../../../app/fakeHost'
import { recordRequests, type Sent } from '../../messages/messagesHost'
import { mountMember } from '../memberHost'

let sent: Sent[]
let dialogs: DialogRecorder
let host: FakeHost

beforeEach(() => {
  sent = recordRequests()
  dialogs = recordDialogs()
  host = installFakeHost()
})

afterEach(() => {
  server.events.removeAllListeners()
  removeFakeHost()
  vi.useRealTimers()
  // Puts back spied functions such as the dialler and console.info, so that a later test gets the
  // real ones.
  vi.restoreAllMocks()
})

const asked = (path: string) => sent.filter((s) => s.path === path)
const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
/**
 * These keys must be gone after a log-out and untouched after a failed one. The pairs in KEPT
 * belong to the device and app and must outlast the log-out.
 */
const SESSION_KEYS: LocalKey[] = ['token', 'userID', 'UID', 'UTOKEN']
const KEPT: [LocalKey, string][] = [
  // The root view may fetch the IM credentials meanwhile and store the host's key again: the same key.
  ['appKey', DEMO_IM_APPKEY],
  ['OS', 'ios'],
  ['version', '2.3.1'],
  ['blueTooth', '123456'],
]

/**
 * The stored userID may differ from the logged-in member, so that a test can follow its text
 * through to the alias. It is written after logIn, so this value stands whatever logIn stores.
 */
function storeSession(userID = '1001'): void {
  logIn('1001')
  local.set('userID', userID)
  local.set('UID', JSON.stringify({ val: '1001' }))
  local.set('UTOKEN', JSON.stringify({ val: 'lease' }))
  for (const [key, value] of KEPT) local.set(key, value)
  session.set('amapCity', '北京市')
}

async function open(path: string) {
  const mounted = await mountMember(path)
  await flushPromises()
  return mounted
}

describe('/setUp', () => {
  it.each([
    ['个人信息', '/personInfo'],
    ['账号安全', '/accountSetUp'],
    ['关于我们', '/aboutUs'],
  ])('"%s" opens %s', async (title, path) => {
    storeSession()
    const { wrapper, router } = await open('/setUp')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('设置')
    await find(wrapper, `link-${title}`).trigger('click')
    await until(() => router.currentRoute.value.path === path)
  })

  it('log-out asks first; cancelling sends nothing', async () => {
    storeSession()
    const { wrapper, router } = await open('/setUp')
    // The answer is queued before the tap that raises the question. Index 0 is the first button,
    // '取消'. Tests that queue nothing go on to log out.
    dialogs.answers.push({ index: 0 })
    await find(wrapper, 'logout').trigger('click')
    await flushPromises()
    expect(dialogs.shown.map((d) => [d.text, d.buttons])).toEqual([['确认要退出账户吗?', ['取消', '确定']]])
    expect(asked('/account/Logout')).toEqual([])
    expect(local.get('token')).not.toBeNull()
    expect(router.currentRoute.value.path).toBe('/setUp')
  })

  it('logs out: the keys go, then the alias of the userID read on opening, then the home', async () => {
    // The hyphens matter: the alias handed to the host has underscores in their place, so
    // 'm-10-01' becomes 'm_10_01'.
    storeSession('m-10-01')
    const { wrapper, router } = await open('/setUp')
    const push = vi.spyOn(router, 'push')
    // A later change of the stored member does not change whose alias goes.
    local.set('userID', 'other')
    // The starting text differs from null, so the later null check fails if the alias deletion is
    // never called.
    let tokenAtAlias: string | null = 'unset'
    // Reads the token at the very moment the alias is deleted, which proves the order: the session
    // keys are already gone by then. Looking after the log-out could not show this.
    window.NativeJS = { deleteJPushAlias: (alias: string) => void host.calls.push({ name: 'deleteJPushAlias', args: [alias] }, { name: 'token', args: [(tokenAtAlias = local.get('token'))] }) }
    await find(wrapper, 'logout').trigger('click')
    // Looks for the push to '/travel' itself and not for the route finally reached, so whatever
    // happens after that push does not matter here.
    await until(() => push.mock.calls.some(([to]) => to === '/travel'), 10000)
    expect(asked('/account/Logout').map((s) => s.body)).toEqual([{}])
    expect(host.calls[0]).toEqual({ name: 'deleteJPushAlias', args: ['m_10_01'] })
    expect(tokenAtAlias).toBeNull()
    for (const key of SESSION_KEYS) expect(local.get(key)).toBeNull()
    for (const [key, value] of KEPT) expect(local.get(key)).toBe(value)
    expect(session.get('amapCity')).toBe('北京市')
  })

  it('goes on to the home when the host has no alias deletion', async () => {
    storeSession()
    // Takes away the host installed by the hook before the screen opens. Log-out must still clear
    // the token and move on without it.
    removeFakeHost()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const { wrapper, router } = await open('/setUp')
    const push = vi.spyOn(router, 'push')
    await find(wrapper, 'logout').trigger('click')
    await until(() => push.mock.calls.some(([to]) => to === '/travel'), 10000)
    expect(local.get('token')).toBeNull()
  })

  // The recorder keeps questions as well as alerts, so the confirmation text comes first in each
  // list. Just the refusal and the unreadable answer add an alert of their own; -9999 and the HTTP
  // error stay silent.
  it.each([
    ['a refusal', () => setFault('/account/Logout', 'refused', { msg: '退出失败' }), ['确认要退出账户吗?', '退出失败']],
    ['-9999', () => setFault('/account/Logout', 'loggedOut'), ['确认要退出账户吗?']],
    ['an HTTP error', () => setFault('/account/Logout', 'http500'), ['确认要退出账户吗?']],
    ['non-JSON', () => setFault('/account/Logout', 'nonJson'), ['确认要退出账户吗?', '网络错误']],
  ])('%s leaves the session untouched', async (_case, fault, texts) => {
    storeSession()
    // The table holds functions, so the fault is set inside the running test and not while the
    // table is being built.
    fault()
    const { wrapper, router } = await open('/setUp')
    await find(wrapper, 'logout').trigger('click')
    await until(() => asked('/account/Logout').length === 1)
    await flushPromises()
    // Nothing signals that no clean-up will follow, so a short real wait gives late effects time
    // to show before the keys are checked.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(dialogs.texts()).toEqual(texts)
    for (const key of SESSION_KEYS) expect(local.get(key)).not.toBeNull()
    expect(host.names()).not.toContain('deleteJPushAlias')
    expect(router.currentRoute.value.path).toBe('/setUp')
  })
})

describe('/aboutUs', () => {
  it('shows the version and the contact text, and opens the policies in the overlay', async () => {
    storeSession()
    const { wrapper } = await open('/aboutUs')
    await until(() => find(wrapper, 'contact').text() !== '')
    expect(find(wrapper, 'version').text()).toContain('2.3.1')
    expect(find(wrapper, 'contact').text()).toContain('客服电话：400-820-6688')
    // The second title is compared by containment because its cell may hold more text than the
    // label. The others must match exactly on their first line.
    expect(wrapper.findAll('.van-cell__title').map((c) => c.text().split('\n')[0].trim())).toEqual(['版本信息', '联系我们', '平台规则', '服务条款', '保险条款', '服务政策'].map((t, i) => (i === 1 ? expect.stringContaining(t) : t)))
    await find(wrapper, 'topic-130').trigger('click')
    await until(() => find(wrapper, 'help-body').text() !== '')
    expect(find(wrapper, 'help-title').text()).toBe('服务条款')
    // Type 80 is requested on opening and 130 by the tapped topic, whose number is also in its
    // test id.
    expect(asked('/car/GetServeInfo').map((s) => s.query.get('Type'))).toEqual(['80', '130'])
  })

  it('shows an empty version before the host has named one', async () => {
    // Logs in without storeSession, so no version has been stored by this test.
    logIn()
    const { wrapper } = await open('/aboutUs')
    expect(find(wrapper, 'version').find('.van-cell__value').text()).toBe('')
  })
})

describe('/serviceCenter', () => {
  it('lists the seven topics and the number; a topic opens its text, a second one keeps the first text until its answer', async () => {
    logIn()
    const { wrapper } = await open('/serviceCenter')
    await until(() => find(wrapper, 'phone').exists())
    expect(find(wrapper, 'phone').text()).toBe('400-820-6688')
    expect(find(wrapper, 'phone').attributes('href')).toBe('tel:400-820-6688')
    expect(wrapper.findAll('.van-cell__title').map((c) => c.text())).toEqual(['用车流程', '用车押金', '注册审核', '平台保障', '违章处理', 'APP操作指导', '纠纷处理', '联系客服'])
    await find(wrapper, 'topic-50').trigger('click')
    await until(() => find(wrapper, 'help-body').text() !== '')
    // The overlay has its own title, which differs from the row's 'APP操作指导' in the last character.
    expect(find(wrapper, 'help-title').text()).toBe('APP操作指南')
    const first = find(wrapper, 'help-body').text()
    // The cover closes it, the box does not.
    await wrapper.find('.help-text__box').trigger('click')
    expect(find(wrapper, 'help-overlay').exists()).toBe(true)
    await find(wrapper, 'help-close').trigger('click')
    expect(find(wrapper, 'help-overlay').exists()).toBe(false)
    let answer: (r: Response) => void = () => undefined
    // The request is held open: the handler hands out its resolve function, and the test answers
    // when it chooses. That function is set when the request arrives, so the answer must not be
    // given earlier.
    server.use(http.get('*/service/car/GetServeInfo', () => new Promise<Response>((r) => (answer = r))))
    await find(wrapper, 'topic-120').trigger('click')
    await flushPromises()
    expect(find(wrapper, 'help-title').text()).toBe('纠纷处理')
    // Between tap and answer the title is already the new topic's, while the body still shows the
    // previous text.
    expect(find(wrapper, 'help-body').text()).toBe(first)
    answer(HttpResponse.json({ status: 1, msg: '', data: { Content: '<p>协商处理</p>' } }))
    // The answer holds markup but the comparison sees plain text, so the content is rendered as
    // HTML and not shown literally.
    await until(() => find(wrapper, 'help-body').text() === '协商处理')
  })

  it('keeps the text when an answer holds none, and alerts a refusal', async () => {
    const { wrapper } = await open('/serviceCenter')
    await find(wrapper, 'topic-1').trigger('click')
    await until(() => find(wrapper, 'help-body').text() !== '')
    const first = find(wrapper, 'help-body').text()
    // A successful answer without any data field. The body must keep the former text and not turn
    // empty.
    server.use(http.get('*/service/car/GetServeInfo', () => HttpResponse.json({ status: 1, msg: '' })))
    await find(wrapper, 'help-close').trigger('click')
    await find(wrapper, 'topic-10').trigger('click')
    await flushPromises()
    expect(find(wrapper, 'help-body').text()).toBe(first)
    setFault('/car/GetServeInfo', 'refused', { msg: '暂无内容' })
    // Removes the handler added above, so that the default one answers again and the fault just
    // set can take effect.
    server.resetHandlers()
    await find(wrapper, 'help-close').trigger('click')
    await find(wrapper, 'topic-20').trigger('click')
    await until(() => dialogs.texts().includes('暂无内容'))
  })

  it('the coupon screen opens its explanation under its own title', async () => {
    logIn()
    const { wrapper } = await open('/myCoupon')
    await find(wrapper, 'header-help').trigger('click')
    await until(() => find(wrapper, 'help-body').text() !== '')
    expect(find(wrapper, 'help-title').text()).toBe('优惠券说明')
    expect(find(wrapper, 'help-body').text()).toContain('优惠券过期后自动失效。')
    expect(asked('/car/GetServeInfo').map((s) => s.query.get('Type'))).toEqual(['190'])
  })

  it('dials 500 ms after the tap, and not at all once the screen is left', async () => {
    // Replaced so that the address can be checked without the page really trying to dial.
    const open_ = vi.spyOn(dialler, 'open').mockImplementation(() => undefined)
    logIn()
    const { wrapper, router } = await open('/serviceCenter')
    await until(() => find(wrapper, 'phone').exists())
    // The clock is faked after the number has arrived, as loading it may depend on real timers.
    // From here the 500 ms boundary can be tested exactly: silent at 499, dialled one later.
    vi.useFakeTimers()
    await find(wrapper, 'call').trigger('click')
    vi.advanceTimersByTime(499)
    expect(open_).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(open_).toHaveBeenCalledWith('tel:400-820-6688')
    await find(wrapper, 'call').trigger('click')
    vi.useRealTimers()
    await router.push('/travel')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 600))
    expect(open_).toHaveBeenCalledTimes(1)
  })

  it('does nothing on a tap while no number is known', async () => {
    const open_ = vi.spyOn(dialler, 'open').mockImplementation(() => undefined)
    // With this request timing out the screen never learns a number. The wait of 600 ms below is
    // longer than the 500 ms dialling delay, so a delayed call would be noticed.
    setFault('/car/GetCustomServicePhone', 'timeout')
    const { wrapper } = await open('/serviceCenter')
    await find(wrapper, 'call').trigger('click')
    await new Promise((r) => setTimeout(r, 600))
    expect(open_).not.toHaveBeenCalled()
    expect(find(wrapper, 'phone').exists()).toBe(false)
  })
})
