/*
 * Drives the Bluetooth key screen in the mounted app against a fake phone host that records the
 * calls made to it and a simulated service whose requests are recorded too. The tests steer the
 * screen through the stored password and the link state in the shared shellState, then check which
 * host calls, requests and alerts follow. What should affect entry has to be set before the screen
 * opens, because the automatic connection is decided there. A link set up afterwards serves the
 * tests of the fob's buttons. Since shellState outlives a test, the link is cleared after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { op, refuse } from '@demo/service-host/op'
import { world } from '@demo/service-host/world'
import { shellState } from '@/app/shell'
import { local } from '@/common/session'
import { recordDialogs, until } from '../../../helpers'
import { installFakeHost, removeFakeHost, type FakeHost } from '../../../app/fakeHost'
import { openAs, sentTo, type OwnerScreen } from '../ownerHost'

// Runs after a failed test as well, so neither a stopped clock, the fake host nor a link that is
// up carries over into the next test.
afterEach(() => {
  vi.useRealTimers()
  removeFakeHost()
  Object.assign(shellState, { isConnect: false, deviceName: '' })
})

/**
 * Changes the shared state in place, as the root view does when the host reports a link. No host
 * call is involved, so the recorded calls stay those of the screen.
 */
const connect = (name = 'KELV-BT-9001') => Object.assign(shellState, { isConnect: true, deviceName: name })
const state = (s: OwnerScreen) => s.wrapper.find('[data-test="bluetooth-state"]').text()
const key = (s: OwnerScreen, label: string) => s.wrapper.find(`[aria-label="${label}"]`)
/**
 * Keeps only the file name of the picture, so that a source such as /img/fob.svg gives fob.svg
 * wherever the pictures are served from.
 */
const fob = (s: OwnerScreen) => s.wrapper.find('.bluetooth-controller__fob-picture').attributes('src')!.replace(/^.*\//, '')
/**
 * Looks in the whole document because the dialog is not drawn inside the wrapper. It is queried
 * anew on each call and gives null while no dialog is there.
 */
const field = () => document.querySelector<HTMLInputElement>('.input-dialog__field')
/**
 * Sends the event straight to the form. It does not bubble, so only a listener on the form itself
 * hears it.
 */
const submit = () => document.querySelector<HTMLFormElement>('.input-dialog__box')!.dispatchEvent(new Event('submit'))
const hostCalls = (host: FakeHost, name: string) => host.calls.filter((c) => c.name === name)

/**
 * Opens car 9001 as its owner, 2001, unless told otherwise. The host is installed before the
 * screen is mounted, so that calls made on entry are recorded.
 */
async function open(path = '/bluetoothController?carID=9001', member = '2001'): Promise<OwnerScreen & { host: FakeHost }> {
  const host = installFakeHost()
  const s = await openAs(path, member)
  // Returns only after the entry request was sent and its answer handled. Later counts of this
  // request therefore start at one, not at zero.
  await until(() => sentTo(s.sent, '/car/GetBluetoothInfo').length > 0)
  await flushPromises()
  return { ...s, host }
}

describe('Bluetooth key: entry', () => {
  it('with a stored password and no link, connects once with the record and the password', async () => {
    recordDialogs()
    local.set('blueTooth', '123456')
    const s = await open()
    expect(sentTo(s.sent, '/car/GetBluetoothInfo')[0].query.get('CarID')).toBe('9001')
    // Comparing the whole list also proves that there was a single call. Its argument is the
    // service's record with the stored password added as BluetoothPwd.
    expect(hostCalls(s.host, 'autoConnectBluetooth')).toEqual([
      { name: 'autoConnectBluetooth', args: [{ CarID: '9001', hwid: 'HW9001', BluetoothName: 'KELV-BT-9001', BluetoothMac: 'C8:FD:19:00:90:01', IsCarOwner: 1, BluetoothPwd: '123456' }] },
    ])
    expect(s.wrapper.find('.van-nav-bar__title').text()).toBe('蓝牙控车')
    expect(state(s)).toBe('未连接')
  })

  it('on Android the record reaches the host as JSON text', async () => {
    recordDialogs()
    local.set('blueTooth', '123456')
    // Has to be stored before opening, since the connection is made on entry. Without it the same
    // record reaches the host as an object, as in the test above.
    local.set('OS', 'android')
    const s = await open()
    const [arg] = hostCalls(s.host, 'autoConnectBluetooth')[0].args
    expect(typeof arg).toBe('string')
    expect(JSON.parse(arg as string)).toMatchObject({ CarID: '9001', BluetoothPwd: '123456' })
  })

  it.each([
    ['already connected', () => (local.set('blueTooth', '123456'), connect())],
    ['no stored password', () => undefined],
  ])('%s: no automatic connection', async (_case, setup) => {
    recordDialogs()
    // The setup runs before the screen opens. The first case has a password but also a link, the
    // second has neither, and each alone is enough to prevent the call.
    setup()
    const s = await open()
    expect(hostCalls(s.host, 'autoConnectBluetooth')).toEqual([])
  })

  it('shows the link and its module name as the root view reports them', async () => {
    recordDialogs()
    const s = await open()
    connect('KELV-BT-9001')
    await flushPromises()
    // The raw textContent is compared because text() would trim the space at the end.
    expect(s.wrapper.find('[data-test="bluetooth-state"] span').element.textContent).toBe('蓝牙 KELV-BT-9001 已连接 ')
    Object.assign(shellState, { isConnect: false, deviceName: '' })
    await flushPromises()
    expect(state(s)).toBe('未连接')
  })

  it('"设置" only for the owner; it opens the settings and leaves the link up', async () => {
    recordDialogs()
    const s = await open()
    const settings = s.wrapper.find('.bluetooth-controller__settings')
    expect(settings.text()).toBe('设置')
    await settings.trigger('click')
    await until(() => s.router.currentRoute.value.path === '/bluetoothSetUp')
    expect(s.router.currentRoute.value.query).toEqual({ carID: '9001' })
    // Unlike the back arrow, the way to the settings must not disconnect.
    expect(hostCalls(s.host, 'disconnectBluetooth')).toEqual([])
  })

  it('a deputy sees no "设置"', async () => {
    recordDialogs()
    // The same car opened by member 1001, who may use it but does not own it.
    const s = await open('/bluetoothController?carID=9001', '1001')
    expect(s.wrapper.find('.bluetooth-controller__settings').exists()).toBe(false)
  })

  it('an expired plan alerts and then opens the recharge centre for the car', async () => {
    const dialogs = recordDialogs()
    const s = await open('/bluetoothController?carID=9004')
    // The texts are read only after the route has changed, so the single alert is known to have
    // come on the way to the recharge centre.
    await until(() => s.router.currentRoute.value.path === '/rechargeCenter')
    expect(dialogs.texts()).toEqual(['设备服务已到期，请充值'])
    expect(s.router.currentRoute.value.query).toEqual({ carID: '9004' })
  })

  it('a refused record alerts its message; the screen stays usable', async () => {
    const dialogs = recordDialogs()
    // With a password stored and no link, only the refusal is left to prevent the automatic
    // connection.
    local.set('blueTooth', '123456')
    const s = await open('/bluetoothController?carID=9101')
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual(['无权操作'])
    expect(hostCalls(s.host, 'autoConnectBluetooth')).toEqual([])
    expect(s.wrapper.find('.bluetooth-controller__scan').exists()).toBe(true)
  })

  it.each([null, 'text', 0])('an accepted answer without a record (%j) alerts "暂无蓝牙信息" and connects nothing', async (data) => {
    const dialogs = recordDialogs()
    local.set('blueTooth', '123456')
    // This handler takes precedence over the standing one. Its status 1 means accepted, so the
    // screen has to look at data itself: null, a text and 0 are all no record.
    server.use(http.get('*/service/car/GetBluetoothInfo', () => HttpResponse.json({ status: 1, msg: '', data })))
    const s = await open()
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual(['暂无蓝牙信息'])
    expect(hostCalls(s.host, 'autoConnectBluetooth')).toEqual([])
    expect(s.wrapper.find('.bluetooth-controller__scan').exists()).toBe(true)
  })

  it('the back arrow disconnects, then goes back', async () => {
    recordDialogs()
    // The open helper is not used here because the back arrow needs an earlier screen to return
    // to. The car list is opened first and the key screen is pushed on top of it.
    const host = installFakeHost()
    const s = await openAs('/myCarList')
    await s.router.push('/bluetoothController?carID=9001')
    await until(() => s.wrapper.find('.bluetooth-controller').exists())
    await s.wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => s.router.currentRoute.value.path === '/myCarList')
    expect(host.names()).toContain('disconnectBluetooth')
  })
})

describe('Bluetooth key: scanning and the password dialog', () => {
  it('with a stored password, "扫描蓝牙" checks the default car and scans with the password as text', async () => {
    recordDialogs()
    local.set('blueTooth', '654321')
    const s = await open()
    await s.wrapper.find('.bluetooth-controller__scan').trigger('click')
    await until(() => hostCalls(s.host, 'scanBluetooth').length > 0)
    // The default car is asked for on the scan, once, and the host is called only after it was
    // accepted.
    expect(sentTo(s.sent, '/car/GetDefaultCar')).toHaveLength(1)
    expect(hostCalls(s.host, 'scanBluetooth')).toEqual([{ name: 'scanBluetooth', args: ['654321'] }])
  })

  // A refusal's own message is shown as it is; an empty one is replaced by a fixed text, so the
  // member never gets a blank alert.
  it.each([
    ['its message', '车辆服务暂停', '车辆服务暂停'],
    ['"车辆已被禁用" for a blank message', '', '车辆已被禁用'],
  ])('a refused default car alerts %s and scans nothing', async (_case, msg, text) => {
    const dialogs = recordDialogs()
    local.set('blueTooth', '123456')
    server.use(op('get', '/car/GetDefaultCar', () => refuse(msg)))
    const s = await open()
    await s.wrapper.find('.bluetooth-controller__scan').trigger('click')
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual([text])
    expect(hostCalls(s.host, 'scanBluetooth')).toEqual([])
  })

  it('without a stored password opens the dialog; empty, five and six digits', async () => {
    const dialogs = recordDialogs()
    const s = await open()
    await s.wrapper.find('.bluetooth-controller__scan').trigger('click')
    await until(() => field() !== null)
    expect(document.querySelector('.input-dialog__title')!.textContent).toBe('输入蓝牙密码')
    expect(field()!.type).toBe('password')
    expect(field()!.maxLength).toBe(6)
    expect(field()!.value).toBe('')
    // Submitting the untouched field gives the message for an empty password, and the dialog stays
    // open for another try.
    submit()
    await flushPromises()
    expect(dialogs.texts()).toEqual(['蓝牙密码不能为空'])
    // Six characters are entered but the letter is dropped, which leaves 12345. These five digits
    // then fail the length check.
    field()!.value = '12a345'
    field()!.dispatchEvent(new Event('input'))
    expect(field()!.value).toBe('12345')
    submit()
    await flushPromises()
    // The recorder keeps all alerts of the test, so the earlier message is still first in the
    // list.
    expect(dialogs.texts()).toEqual(['蓝牙密码不能为空', '蓝牙密码长度必须为6位'])
    expect(hostCalls(s.host, 'scanBluetooth')).toEqual([])
    field()!.value = '123456'
    field()!.dispatchEvent(new Event('input'))
    submit()
    await flushPromises()
    // Only the six-digit password is stored, and the scan goes on with it at once, without a
    // second press of the button.
    expect(local.get('blueTooth')).toBe('123456')
    expect(hostCalls(s.host, 'scanBluetooth')).toEqual([{ name: 'scanBluetooth', args: ['123456'] }])
    await until(() => s.wrapper.findComponent({ name: 'InputDialog' }).props('show') === false)
  })

  it('a password the screen still holds is offered again; emptying it asks for six digits', async () => {
    const dialogs = recordDialogs()
    // Stored before opening so that the screen takes the password over on entry and keeps its own
    // copy.
    local.set('blueTooth', '123456')
    const s = await open()
    // The host reported a wrong password: the root view dropped the stored one.
    local.remove('blueTooth')
    await s.wrapper.find('.bluetooth-controller__scan').trigger('click')
    await until(() => field() !== null)
    expect(field()!.value).toBe('123456')
    field()!.value = ''
    field()!.dispatchEvent(new Event('input'))
    submit()
    await flushPromises()
    // An emptied field gives the length message here, whereas the dialog that was never filled
    // gave the message for an empty password.
    expect(dialogs.texts()).toEqual(['蓝牙密码长度必须为6位'])
  })
})

describe('Bluetooth key: the fob', () => {
  it('a press while not connected alerts "蓝牙未连接！" and asks nothing', async () => {
    const dialogs = recordDialogs()
    const s = await open()
    await key(s, '上锁').trigger('touchstart')
    await flushPromises()
    // The picture shows the press even though the command is turned down.
    expect(fob(s)).toBe('fob-top.svg')
    expect(dialogs.texts()).toEqual(['蓝牙未连接！'])
    // The one request is that of the entry; the press stopped before asking for the record.
    expect(sentTo(s.sent, '/car/GetBluetoothInfo')).toHaveLength(1)
  })

  it('the upper button locks and the lower unlocks, each after asking the record again', async () => {
    recordDialogs()
    local.set('blueTooth', '123456')
    const s = await open()
    // The link comes up only after entry. Both buttons need it together with the password that was
    // stored before opening.
    connect()
    await key(s, '上锁').trigger('touchstart')
    await until(() => hostCalls(s.host, 'lockWithBluetooth').length === 1)
    // One request from entry and one from this press make two; the unlocking below brings the
    // count to three.
    expect(sentTo(s.sent, '/car/GetBluetoothInfo')).toHaveLength(2)
    await key(s, '解锁').trigger('touchstart')
    await until(() => hostCalls(s.host, 'unlockWithBluetooth').length === 1)
    expect(fob(s)).toBe('fob-bottom.svg')
    expect(sentTo(s.sent, '/car/GetBluetoothInfo')).toHaveLength(3)
  })

  it('the plain picture returns 500 ms after the finger leaves', async () => {
    recordDialogs()
    const s = await open()
    // The clock is stopped only now, so that opening the screen still runs on real time. Just the
    // two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await key(s, '解锁').trigger('touchstart')
    expect(fob(s)).toBe('fob-bottom.svg')
    await key(s, '解锁').trigger('touchend')
    // At 490 ms the pressed picture must still be there. The further 20 ms make 510, just past the
    // 500 ms delay.
    await vi.advanceTimersByTimeAsync(490)
    expect(fob(s)).toBe('fob-bottom.svg')
    await vi.advanceTimersByTimeAsync(20)
    expect(fob(s)).toBe('fob.svg')
  })

  it('a link lost while the record was asked, or no password held, locks nothing', async () => {
    recordDialogs()
    const s = await open()
    // The link is up but no password was stored, so the press gets as far as asking for the record
    // and must stop there.
    connect()
    await key(s, '上锁').trigger('touchstart')
    // Nothing visible marks the end of this press. The test waits for its request, the second
    // after that of entry, and flushes the answer before checking that no lock followed.
    await until(() => sentTo(s.sent, '/car/GetBluetoothInfo').length === 2)
    await flushPromises()
    expect(hostCalls(s.host, 'lockWithBluetooth')).toEqual([])
  })

  it('a press answered 2 shows the message, not the recharge centre', async () => {
    const dialogs = recordDialogs()
    local.set('blueTooth', '123456')
    const s = await open()
    connect()
    // The plan is made to expire only after opening, so entry still gets a valid record and the
    // press is the first to be answered 2.
    world.ownerCars.find((c) => c.ID === '9001')!.ServeEndDate = '2000-01-01 00:00:00'
    await key(s, '解锁').trigger('touchstart')
    await until(() => dialogs.texts().length > 0)
    // On entry an expired plan gives a longer message and leads to the recharge centre. A press
    // only alerts, and the member stays on this screen.
    expect(dialogs.texts()).toEqual(['设备服务已到期'])
    expect(s.router.currentRoute.value.path).toBe('/bluetoothController')
    expect(hostCalls(s.host, 'unlockWithBluetooth')).toEqual([])
  })

  it('a press without an answer does nothing more', async () => {
    const dialogs = recordDialogs()
    local.set('blueTooth', '123456')
    const s = await open()
    connect()
    // Set after opening, so the entry request succeeds and only the one made by the press fails.
    setFault('/car/GetBluetoothInfo', 'http500')
    await key(s, '上锁').trigger('touchstart')
    await until(() => sentTo(s.sent, '/car/GetBluetoothInfo').length === 2)
    await flushPromises()
    // A failed request brings no alert from the press, and without an accepted record the host is
    // not told to lock.
    expect(dialogs.texts()).toEqual([])
    expect(hostCalls(s.host, 'lockWithBluetooth')).toEqual([])
  })
})
