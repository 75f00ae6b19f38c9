/*
 * Tests the mine tab at /baseIndex, logged out and logged in, together with its Bluetooth entry
 * and its share popup. openTab is the common start: it logs a member in unless given null, mounts
 * the tab and waits for its root element. Requests and dialogs are recorded afresh before each
 * test, so what was asked can be compared with what the card, figures and popups show. Answers are
 * shaped by editing `world`, setting a fault on a path or overriding a handler; for the loaders
 * this must be done before openTab, because they run as the tab opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { config } from '@/common/config'
import { DEFAULT_AVATAR } from '@/common/images'
import { local } from '@/common/session'
import { installedCallback } from '@/platform/native'
import { logIn, recordDialogs, until, type DialogRecorder } from '../../helpers'
import { recordRequests, type Sent } from '../messages/messagesHost'
import { mountMember } from './memberHost'

let sent: Sent[]
let dialogs: DialogRecorder

beforeEach(() => {
  sent = recordRequests()
  dialogs = recordDialogs()
})

// The server and window are shared by the tests here, so listeners and a NativeJS object left by
// one test would carry over into the next.
afterEach(() => {
  server.events.removeAllListeners()
  delete window.NativeJS
  vi.useRealTimers()
})

/**
 * The order matters: the logged-in test compares the recorded requests with this array element by
 * element.
 */
const LOADERS = ['/car/GetMyMoney', '/car/GetMyIncome', '/car/GetMyPoints', '/car/GetMemberInfo']
const carAsked = () => sent.filter((s) => s.path.startsWith('/car/')).map((s) => s.path)
const figure = (w: VueWrapper, label: string) => w.find(`[data-test="figure-${label}"] .base-figures__value`).text()
const entry = (w: VueWrapper, text: string) => w.find(`[data-test="entry-${text}"]`)
/**
 * The existence check comes first because asking a wrapper that found nothing whether it is
 * visible throws an error instead of returning false.
 */
const loginPopupShown = (w: VueWrapper) => w.find('.login-popup-host').exists() && w.find('.login-popup-host').isVisible()

/**
 * Pass null for a logged-out tab; leaving the argument out, or passing undefined, logs in 1001.
 */
async function openTab(member: string | null = '1001') {
  if (member) logIn(member)
  const mounted = await mountMember('/baseIndex')
  await until(() => mounted.wrapper.find('.base-index').exists())
  await flushPromises()
  return mounted
}

describe('mine tab: logged out', () => {
  it('asks nothing, shows the default card and "--" figures, and sends every member entry to the login popup', async () => {
    const { wrapper, router } = await openTab(null)
    // Just the four loaders are ruled out here; another /car/ request would not fail this check.
    expect(carAsked().filter((p) => LOADERS.includes(p))).toEqual([])
    expect(wrapper.find('[data-test="login-text"]').text()).toBe('登录/注册')
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe(DEFAULT_AVATAR)
    expect(wrapper.find('[data-test="nick-name"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="score"]').exists()).toBe(false)
    expect(['余额', '收益', '积分'].map((l) => figure(wrapper, l))).toEqual(['--', '--', '--'])
    for (const text of ['我的钱包', '我的评价', '我的押金', '优惠券', '出险记录', '违章记录', '事故记录', '故障记录', '紧急联系', '设置', '蓝牙控车']) {
      await entry(wrapper, text).trigger('click')
      await flushPromises()
      expect(loginPopupShown(wrapper), text).toBe(true)
      expect(router.currentRoute.value.path).toBe('/baseIndex')
      // Closing the popup resets the state for the next entry. Left open, it would satisfy the
      // next visibility check even if that entry did nothing.
      await wrapper.find('[data-test="login-popup-icon"]').trigger('click')
      await flushPromises()
    }
    await wrapper.find('[data-test="figure-余额"]').trigger('click')
    await flushPromises()
    expect(loginPopupShown(wrapper)).toBe(true)
    expect(router.currentRoute.value.path).toBe('/baseIndex')
  })

  it('"服务中心" opens without a session; "分享" opens its popup', async () => {
    const { wrapper, router } = await openTab(null)
    await entry(wrapper, '分享').trigger('click')
    await flushPromises()
    // The text is sought in the whole document body, so the check does not depend on the popup
    // being rendered inside the wrapper.
    expect(document.body.textContent).toContain('分享到')
    await entry(wrapper, '服务中心').trigger('click')
    await until(() => router.currentRoute.value.path === '/serviceCenter')
  })

  it('has the navbar with its "我的" entry current', async () => {
    const { wrapper } = await openTab(null)
    expect(wrapper.find('[data-test="navbar-4"]').classes()).toContain('main-bottom-navbar__item--active')
    expect(wrapper.find('[data-test="navbar-4"]').text()).toBe('我的')
  })
})

describe('mine tab: logged in', () => {
  it('asks the four loaders at once in order and shows the card and figures', async () => {
    // The two lines cover different states: 2 reads as under review and carries a clock icon,
    // while 0 reads as not verified, has the label style and no icon.
    world.memberAccounts['1001'].RealNameAuthStatus = 2
    world.memberAccounts['1001'].DrivingLicenseAuthStatus = 0
    // The picture is stored as the JSON text of a list. The card has to parse it, take the url and
    // append the resize suffix.
    world.members[0].HeadImgURL = JSON.stringify([{ url: 'https://img.example/lin.jpg' }])
    const { wrapper } = await openTab('1001')
    await until(() => wrapper.find('[data-test="nick-name"]').text() === '林小舟')
    // Comparing the filtered sequence checks the order and also that no loader is asked twice.
    expect(carAsked().filter((p) => LOADERS.includes(p))).toEqual(LOADERS)
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe('https://img.example/lin.jpg?x-oss-process=image/resize,w_200')
    expect(wrapper.find('[data-test="score"]').text()).toBe('96 分')
    expect(['余额', '收益', '积分'].map((l) => figure(wrapper, l))).toEqual(['500', '0', '320'])
    const real = wrapper.find('[data-test="auth-real-name"]')
    expect(real.text()).toBe('实名认证审核中')
    expect(real.find('.van-icon-clock-o').exists()).toBe(true)
    const licence = wrapper.find('[data-test="auth-licence"]')
    expect(licence.text()).toBe('驾照未认证')
    expect(licence.classes()).toContain('base-card__auth-line--label')
    expect(licence.find('.van-icon').exists()).toBe(false)
  })

  it('shows no line for a state outside 0 to 3, "0" for an answered 0 and "--" for no number', async () => {
    // Status 4 lies outside the known states and the licence status is absent, so neither line may
    // appear. Money 0 is a real answer and shows "0", whereas 'abc' and null data hold no number
    // and show "--".
    server.use(
      http.get('*/service/car/GetMemberInfo', () => HttpResponse.json({ status: 1, msg: '', data: { NickName: '林小舟', RealNameAuthStatus: 4, Score: 90 } })),
      http.get('*/service/car/GetMyMoney', () => HttpResponse.json({ status: 1, msg: '', data: { Money: 0 } })),
      http.get('*/service/car/GetMyIncome', () => HttpResponse.json({ status: 1, msg: '', data: { Income: 'abc' } })),
      http.get('*/service/car/GetMyPoints', () => HttpResponse.json({ status: 1, msg: '', data: null })),
    )
    const { wrapper } = await openTab('1001')
    // The score comes from the same record as the two lines. Waiting for it keeps the absence
    // checks from passing merely because the record had not arrived.
    await until(() => wrapper.find('[data-test="score"]').exists())
    expect(wrapper.find('[data-test="auth-real-name"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="auth-licence"]').exists()).toBe(false)
    expect(['余额', '收益', '积分'].map((l) => figure(wrapper, l))).toEqual(['0', '--', '--'])
  })

  it('a member record without fields gives a blank card', async () => {
    setFault('/car/GetMemberInfo', 'missingFields')
    const { wrapper } = await openTab('1001')
    await flushPromises()
    // A logged-in card keeps its name element even when blank; the logged-out card has none. The
    // default avatar differs likewise, carrying the resize suffix only here.
    expect(wrapper.find('[data-test="nick-name"]').text()).toBe('')
    expect(wrapper.find('[data-test="score"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe(`${DEFAULT_AVATAR}?x-oss-process=image/resize,w_200`)
  })

  it('an entry tapped before the first -9999 answer still navigates; after it the tab is logged out for good', async () => {
    // The promise executor runs at once and replaces this placeholder, so release() is the real
    // resolver by the time it is called.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/service/car/GetMyIncome', async () => {
        // Holding back this one answer keeps the tab in the logged-in state until the test decides
        // that the session has ended.
        await held
        return HttpResponse.json({ status: -9999, msg: '登录失效', data: null })
      }),
    )
    const { wrapper, router } = await openTab('1001')
    // No -9999 has arrived yet, so the tab still counts as logged in and the tap navigates.
    await entry(wrapper, '我的钱包').trigger('click')
    await until(() => router.currentRoute.value.path === '/myWall')
    await router.push('/baseIndex')
    await until(() => wrapper.find('.base-index').exists())
    release()
    await until(() => wrapper.find('[data-test="login-text"]').exists())
    // The tab logged out without a message of its own.
    expect(dialogs.texts()).toEqual([])
    // The same tap as before now ends in the login popup, which shows that the late -9999 changed
    // the tab's state.
    await entry(wrapper, '我的钱包').trigger('click')
    await flushPromises()
    expect(loginPopupShown(wrapper)).toBe(true)
    expect(router.currentRoute.value.path).toBe('/baseIndex')
  })

  it('alerts other refusals of the loaders each time, "网络错误" too', async () => {
    setFault('/car/GetMyMoney', 'refused', { msg: '余额查询失败' })
    setFault('/car/GetMyPoints', 'http204')
    setFault('/car/GetMyIncome', 'http204')
    const { wrapper } = await openTab('1001')
    await until(() => dialogs.texts().length === 3)
    // Both network failures are alerted although their text is equal. The Bluetooth entry behaves
    // differently and shows a repeated one once.
    expect(dialogs.texts()).toEqual(['余额查询失败', '网络错误', '网络错误'])
    // The member record loads independently, so three failed figures do not keep the name off the
    // card.
    expect(wrapper.find('[data-test="nick-name"]').text()).toBe('林小舟')
  })

  it.each(['timeout', 'http500'] as const)('an answer that never comes (%s) leaves the figure at "--" and the tab usable', async (fault) => {
    setFault('/car/GetMyMoney', fault)
    const { wrapper, router } = await openTab('1001')
    // "--" is also what an unanswered figure shows, so the test first waits for the points to
    // prove that the other loaders got through.
    await until(() => figure(wrapper, '积分') === '320')
    expect(figure(wrapper, '余额')).toBe('--')
    await wrapper.find('[data-test="figure-收益"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/myIncome')
  })

  it.each([
    ['余额', '/myBalance'],
    ['收益', '/myIncome'],
    ['积分', '/myPoints'],
  ])('the figure "%s" opens %s', async (label, path) => {
    const { wrapper, router } = await openTab('1001')
    await wrapper.find(`[data-test="figure-${label}"]`).trigger('click')
    await until(() => router.currentRoute.value.path === path)
  })

  it('the avatar opens the personal information, a verification line its verification screen', async () => {
    const { wrapper, router } = await openTab('1001')
    await until(() => wrapper.find('[data-test="auth-licence"]').exists())
    await wrapper.find('[data-test="auth-licence"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/driverLicenseAuth')
    // The verification screen has replaced the tab, so the test must return and wait for the card
    // before it can tap the avatar.
    await router.push('/baseIndex')
    await until(() => wrapper.find('[data-test="avatar"]').exists())
    await wrapper.find('[data-test="avatar"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/personInfo')
  })
})

describe('mine tab: "蓝牙控车"', () => {
  // Returns right after the tap has been flushed; tests that expect a navigation wait for it
  // themselves.
  async function tapBluetooth(member: string) {
    const opened = await openTab(member)
    await entry(opened.wrapper, '蓝牙控车').trigger('click')
    await flushPromises()
    return opened
  }

  it('a default car with a terminal opens its Bluetooth key', async () => {
    const { router } = await tapBluetooth('2001')
    await until(() => router.currentRoute.value.path === '/bluetoothController')
    // Query values are strings in the router, hence '9001'.
    expect(router.currentRoute.value.query).toEqual({ carID: '9001' })
  })

  it('a default car without a terminal asks first, then opens the car list; a cancel stays', async () => {
    // Car 9002 has no terminal, so making it the default turns the direct opening of the previous
    // test into a question.
    world.garages['2001'].defaultCarID = '9002'
    // The queued answer 0 cancels the first dialog only. Nothing is queued for the second tap,
    // which goes through to the car list.
    dialogs.answers.push({ index: 0 })
    const first = await tapBluetooth('2001')
    expect(dialogs.texts()).toEqual(['您需要先绑定设备！是否前往绑定设备？'])
    expect(first.router.currentRoute.value.path).toBe('/baseIndex')
    await entry(first.wrapper, '蓝牙控车').trigger('click')
    await until(() => first.router.currentRoute.value.path === '/myCarList')
    // The car list opens without a carID, unlike the Bluetooth key screen.
    expect(first.router.currentRoute.value.query).toEqual({})
  })

  it('cars but no default open the car list at once', async () => {
    const { router } = await tapBluetooth('1002')
    await until(() => router.currentRoute.value.path === '/myCarList')
    // This member has cars, so there is nothing to ask before the list opens.
    expect(dialogs.texts()).toEqual([])
  })

  it('no car asks "是否立即前往添加车辆？" first', async () => {
    // 林小舟 drives 9001 as a deputy; without that she has no car at all.
    for (const car of world.ownerCars) car.DeputyIDs = car.DeputyIDs.filter((id) => id !== '1001')
    const { router } = await tapBluetooth('1001')
    await until(() => router.currentRoute.value.path === '/myCarList')
    expect(dialogs.texts()).toEqual(['是否立即前往添加车辆？'])
  })

  it('-9999 opens the login popup', async () => {
    setFault('/car/GetDefaultCar', 'loggedOut')
    const { wrapper } = await tapBluetooth('1001')
    await until(() => loginPopupShown(wrapper))
  })

  it('"网络错误" twice shows one alert; another refusal is alerted', async () => {
    // The fault covers exactly two taps, the one inside tapBluetooth and the next one. Together
    // they may leave only a single alert.
    setFault('/car/GetDefaultCar', 'http204', { times: 2 })
    const { wrapper } = await tapBluetooth('1001')
    await entry(wrapper, '蓝牙控车').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['网络错误'])
    // A refusal with another text must still get through after the suppressed repeat, making two
    // alerts in total.
    setFault('/car/GetDefaultCar', 'refused', { msg: '车辆服务维护中' })
    await entry(wrapper, '蓝牙控车').trigger('click')
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe('车辆服务维护中')
  })
})

describe('mine tab: share', () => {
  // Installs a host object whose functions only record their name and argument, and returns the
  // live array, so calls made later show up in it.
  function fakeHost() {
    const calls: { op: string; arg: unknown }[] = []
    const op = (name: string) => (arg: unknown) => calls.push({ op: name, arg })
    window.NativeJS = {
      shareToWeixinSession: op('shareToWeixinSession'),
      shareToWeixinTimeline: op('shareToWeixinTimeline'),
      shareToQQ: op('shareToQQ'),
      shareToQQZone: op('shareToQQZone'),
    }
    return calls
  }

  // The callback travels as a name and not as a function, so it is of use only if a function is
  // installed under that name; the next test checks this.
  const expected = {
    url: config.shareUrl,
    title: '朔岚出行',
    description: '朔岚出行是一个“共享有车生活平台”，为酷爱汽车及自驾人群提供预订和体验遍布国内主要城市超过万款丰富车型的用车服务。',
    previewImageUrl: config.sharePic,
    callback: 'shareResultCallback',
  }

  it('installs shareResultCallback when created', async () => {
    await openTab(null)
    expect(installedCallback('shareResultCallback')).toBeTypeOf('function')
    // The optional call also covers a host that invokes the callback without an argument.
    expect(() => installedCallback('shareResultCallback')?.()).not.toThrow()
  })

  // Android receives the argument as JSON text, while ios and an unset OS receive the object
  // itself. The key order in `expected` therefore matters for the Android row, where strings are
  // compared.
  it.each([
    ['android', 'shareToQQ', JSON.stringify(expected)],
    ['ios', 'shareToWeixinTimeline', expected],
    [null, 'shareToWeixinSession', expected],
  ])('on %s a choice closes the popup, then calls %s with the argument in the host form', async (os, op, arg) => {
    // For the null row nothing is stored, which leaves the OS unknown.
    if (os) local.set('OS', os)
    const calls = fakeHost()
    const { wrapper } = await openTab(null)
    await entry(wrapper, '分享').trigger('click')
    await flushPromises()
    const choice = document.body.querySelector(`[data-test="share-${op}"]`) as HTMLElement
    choice.click()
    // One tick is enough for the popup to close but must not be enough for the host call, so the
    // order of the two can be observed.
    await nextTick()
    // The host is called only after the tap has been handled.
    expect(calls).toEqual([])
    expect(wrapper.findComponent({ name: 'VanPopup' }).props('show')).toBe(false)
    // Waiting for the recorded call picks up the deferred step without relying on a fixed delay.
    await until(() => calls.length === 1)
    expect(calls[0]).toEqual({ op, arg })
    expect(dialogs.texts()).toEqual([])
  })
})

