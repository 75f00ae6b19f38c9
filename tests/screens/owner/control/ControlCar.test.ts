/*
 * Drives the remote control screen from loading the car's record to polling its terminal and
 * sending commands. The record comes first and supplies the hwid; the polls, the commands and
 * several links depend on it, and the last group checks what happens while it is still missing.
 * Most tests open the screen with openControl, which waits for the first body request, while the
 * timing tests use openPolling on fake timers. Changes to the world or the faults are made before
 * opening when they concern the first answers. Commands do not alter the picture themselves; it
 * follows the next polled body state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { ok, op, refuse } from '@demo/service-host/op'
import { world } from '@demo/service-host/world'
import { local, session } from '@/common/session'
import { RECORD_READING } from '@/common/recordGate'
import { holdBack, recordDialogs, until } from '../../../helpers'
import { installFakeHost, removeFakeHost } from '../../../app/fakeHost'
import { openAs, sentTo, type OwnerScreen } from '../ownerHost'

afterEach(() => {
  // Fake timers and the fake host are global. Left in place, they would stop the real timeouts
  // that the other tests wait on, or let a later test find a host it did not install.
  vi.useRealTimers()
  removeFakeHost()
})

/**
 * Returns the object held in the world, so a change to its body shows in what the service reports
 * afterwards.
 */
const terminal = (hwid: string) => world.terminals.find((t) => t.hwid === hwid)!

const line = (s: OwnerScreen) => s.wrapper.findAll('[data-test="terminal-line"] span').map((span) => span.text()).join(' ')
const picture = (s: OwnerScreen) => s.wrapper.find('.control-car-picture')
/**
 * Cuts each source down to its file name behind /control/ and keeps the document order, so a test
 * can compare the complete stack of layers.
 */
const layers = (s: OwnerScreen) => picture(s).findAll('img').map((i) => i.attributes('src')!.replace(/^.*\/control\//, ''))
/**
 * Matches the full label. The result may be undefined in spite of the assertion, which the START
 * test uses to wait until the key reads STOP.
 */
const padKey = (s: OwnerScreen, label: string) => s.wrapper.findAll('.control-car-pad__key').find((k) => k.text() === label)!
/**
 * Searches the whole document and not the wrapper, so the items are found even when the menu is
 * rendered outside the screen's own element.
 */
const menuItem = (label: string) => [...document.querySelectorAll<HTMLElement>('.control-car__menu-item')].find((e) => e.textContent === label)!

async function openControl(path = '/controlCar?carID=9001', member = '2001'): Promise<OwnerScreen> {
  const s = await openAs(path, member)
  // The second condition ends the wait when the screen has already led the member elsewhere, since
  // no body request would come then.
  await until(() => sentTo(s.sent, '/car/GetCarBodyInfo').length > 0 || s.router.currentRoute.value.path !== '/controlCar')
  await flushPromises()
  return s
}

/**
 * Moves the fake clock and then settles the promises, because an answer may still have to pass
 * through several of them before the screen reacts.
 */
async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** Opens the control on fake timers, once the first cycle has been answered. */
async function openPolling(): Promise<OwnerScreen> {
  // Only these two functions are faked. Other timing functions stay real, so whatever uses them
  // goes on while the clock of the poll chain stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const s = await openAs('/controlCar?carID=9001')
  // Steps of 0 ms let the opening requests go through without using up any of the 3000 ms until
  // the next poll. The limit of 100 rounds keeps a screen that sends nothing from looping forever.
  for (let i = 0; i < 100 && sentTo(s.sent, '/car/GetCarBodyInfo').length === 0; i += 1) await tick(0)
  await tick(0)
  return s
}

describe('remote control: loading', () => {
  it('titles the screen with the series and plate and polls the terminal of the car', async () => {
    recordDialogs()
    const s = await openControl()
    // The online state comes with the position answer, which may arrive after the first body
    // request that openControl waits for.
    await until(() => line(s).includes('在线'))
    expect(s.wrapper.find('.van-nav-bar__title').text()).toBe('凯美瑞 京A·D9001')
    // The car's title is then the screen's one heading.
    expect(s.wrapper.findAll('h1').map((h) => h.text())).toEqual(['凯美瑞 京A·D9001'])
    expect(s.wrapper.find('.control-car--long-title').exists()).toBe(false)
    expect(sentTo(s.sent, '/car/GetCarAllInfo')[0].query.get('CarID')).toBe('9001')
    const body = sentTo(s.sent, '/car/GetCarBodyInfo')[0]
    // The record is asked for by the car ID from the URL, but the polls use the terminal ID found
    // in that record.
    expect(body.query.get('hwid')).toBe('HW9001')
    expect(sentTo(s.sent, '/car/GetCarPosition')[0].query.get('hwid')).toBe('HW9001')
    expect(line(s)).toBe('电压12.6V 网络在线 GPS已定位')
  })

  it('shows "电压V", offline and no fix before the first report', async () => {
    recordDialogs()
    // Only the position fails here. The line must show its starting values even though the body
    // state was answered.
    setFault('/car/GetCarPosition', 'timeout')
    const s = await openControl()
    expect(line(s)).toBe('电压V 网络离线 GPS未定位')
  })

  it('a car without a terminal alerts and goes back once the alert is closed, polling nothing', async () => {
    const dialogs = recordDialogs()
    // Starts at /travel so that there is a page in the history to return to after the alert.
    const s = await openAs('/travel', '2001')
    await s.router.push('/controlCar?carID=9002')
    await until(() => s.router.currentRoute.value.path === '/travel', 8000)
    expect(dialogs.texts()).toContain('当前车辆暂无绑定设备，无法执行当前页面操作')
    expect(sentTo(s.sent, '/car/GetCarBodyInfo')).toHaveLength(0)
  })

  it('a refused car record alerts its message and polls nothing', async () => {
    const dialogs = recordDialogs()
    const s = await openAs('/controlCar?carID=9101')
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual(['您无权操作该车辆'])
    // The polling starts from a successfully read record; without one there is no terminal to ask
    // about.
    expect(sentTo(s.sent, '/car/GetCarBodyInfo')).toHaveLength(0)
    // A car never named leaves the screen titled for the screen reader.
    expect(s.wrapper.findAll('h1').map((h) => h.text())).toEqual(['我的爱车'])
  })

  // The three names have 6, 7 and 8 characters, so with this plate the title turns long between 7
  // and 8.
  it.each([
    ['凯美瑞双擎版', false],
    ['凯美瑞双擎混动', false],
    ['凯美瑞双擎混动版', true],
  ])('a series named %s shrinks the title: %s', async (name, long) => {
    recordDialogs()
    // The series is copied before its name is changed, so other cars that may share the same
    // series object keep theirs.
    world.ownerCars[0].Series = { ...world.ownerCars[0].Series, Name: name }
    const s = await openControl()
    expect(s.wrapper.find('.control-car--long-title').exists()).toBe(long)
  })
})

describe('remote control: the picture follows the body state', () => {
  it('all "0": closed doors, no lights, the open lock, "撤防" marked and START', async () => {
    recordDialogs()
    const s = await openControl()
    await until(() => layers(s).includes('lock-open.svg'))
    // Car top, fan and lock are there in every state; doors, lights and trunk add layers only when
    // they are open or on.
    expect(layers(s)).toEqual(['car-top.svg', 'fan.svg', 'lock-open.svg'])
    expect(padKey(s, '撤防').attributes('aria-pressed')).toBe('true')
    expect(padKey(s, '设防').attributes('aria-pressed')).toBe('false')
    expect(padKey(s, 'START').exists()).toBe(true)
  })

  it('opened doors, trunk, lights and a running engine of an armed car', async () => {
    recordDialogs()
    // The terminal reports its states as the texts '0' and '1'. One small light gives two layers,
    // left and right, while engine and isInDefend exchange the fan and the lock instead of adding
    // to them.
    Object.assign(terminal('HW9001').body, { leftFrontDoor: '1', rightBackDoor: '1', trunk: '1', smallLight: '1', engine: '1', isInDefend: '1' })
    const s = await openControl()
    await until(() => layers(s).includes('lock-closed.svg'))
    expect(layers(s)).toEqual([
      'car-top.svg',
      'light-left.svg',
      'light-right.svg',
      'door-left-front.svg',
      'door-right-back.svg',
      'trunk-open.svg',
      'fan-active.svg',
      'lock-closed.svg',
    ])
    expect(padKey(s, '设防').attributes('aria-pressed')).toBe('true')
    expect(padKey(s, '尾箱').attributes('aria-pressed')).toBe('true')
    expect(padKey(s, 'STOP').exists()).toBe(true)
  })

  it('a body with missing, empty and text fields keeps working: unreadable is off', async () => {
    recordDialogs()
    // The number 1 counts as on just like the text. An empty text, 'x' and a field that is absent
    // count as off, so one odd field does not spoil the rest of the picture.
    server.use(op('get', '/car/GetCarBodyInfo', () => ok({ leftFrontDoor: '', trunk: 1, engine: 'x', isInDefend: '1' })))
    const s = await openControl()
    await until(() => layers(s).includes('lock-closed.svg'))
    expect(layers(s)).toEqual(['car-top.svg', 'trunk-open.svg', 'fan.svg', 'lock-closed.svg'])
  })
})

describe('remote control: the poll chain', () => {
  it('asks again 3000 ms after each answer, not on a clock, and a slow answer stretches the period', async () => {
    recordDialogs()
    const s = await openPolling()
    const bodies = () => sentTo(s.sent, '/car/GetCarBodyInfo').length
    expect(bodies()).toBe(1)
    // The first answer came at about 0 ms. At 2900 nothing has been sent, and at 3100 the second
    // request is out.
    await tick(2900)
    expect(bodies()).toBe(1)
    await tick(200)
    expect(bodies()).toBe(2)
    expect(sentTo(s.sent, '/car/GetCarPosition')).toHaveLength(2)

    // The next answer is held back for 5 s: no request goes out meanwhile.
    let release: () => void = () => undefined
    server.use(
      op('get', '/car/GetCarBodyInfo', () => new Promise((resolve) => (release = () => resolve(ok({ isInDefend: '1' }))))),
    )
    // This brings the clock to about 6100, just past the third request at 6000, which is the one
    // held back.
    await tick(3000)
    expect(bodies()).toBe(3)
    // At about 11100 a fixed interval would already have sent another request at 9000; the chain
    // waits for its answer.
    await tick(5000)
    expect(bodies()).toBe(3)
    release()
    await flushPromises()
    // The 3000 ms count from the release. One millisecond earlier nothing may go out, and 10 ms
    // later the fourth request must be there.
    await tick(2999)
    expect(bodies()).toBe(3)
    await tick(10)
    expect(bodies()).toBe(4)
  })

  it('a refused body state alerts its message and stops the polling', async () => {
    const dialogs = recordDialogs()
    setFault('/car/GetCarBodyInfo', 'refused', { msg: '设备通讯异常' })
    const s = await openPolling()
    // Long enough for three more polls if the chain were still running, so a count of one proves
    // that it has ended.
    await tick(10000)
    expect(dialogs.texts()).toEqual(['设备通讯异常'])
    expect(sentTo(s.sent, '/car/GetCarBodyInfo')).toHaveLength(1)
  })

  // Unlike a refusal, these failures bring no message to show. The chain ends without an alert and
  // the picture stays on the screen.
  it.each(['http500', 'nonJson', 'timeout'] as const)('a body state failing with %s stops the polling silently', async (kind) => {
    const dialogs = recordDialogs()
    setFault('/car/GetCarBodyInfo', kind)
    const s = await openPolling()
    await tick(10000)
    expect(dialogs.texts()).toEqual([])
    expect(sentTo(s.sent, '/car/GetCarBodyInfo')).toHaveLength(1)
    expect(s.wrapper.find('.control-car-picture').exists()).toBe(true)
  })

  it('leaving stops the chain: no request after the screen is gone, and a late answer changes nothing', async () => {
    const dialogs = recordDialogs()
    const s = await openPolling()
    await tick(3100)
    expect(sentTo(s.sent, '/car/GetCarBodyInfo')).toHaveLength(2)
    let release: () => void = () => undefined
    // The held answer is a refusal on purpose: a screen that still listened after leaving would
    // alert it, which makes a late reaction visible.
    server.use(op('get', '/car/GetCarBodyInfo', () => new Promise((resolve) => (release = () => resolve(refuse('迟到的拒绝'))))))
    await tick(3000)
    expect(sentTo(s.sent, '/car/GetCarBodyInfo')).toHaveLength(3)
    // Leaves while the third request is still open, so both the pending answer and the timer that
    // would follow it have to be dropped.
    await s.router.push('/myCarList')
    await flushPromises()
    release()
    await tick(20000)
    expect(sentTo(s.sent, '/car/GetCarBodyInfo')).toHaveLength(3)
    expect(dialogs.texts()).toEqual([])
  })

  it('a refused position alerts each message once per visit and the polling goes on', async () => {
    const dialogs = recordDialogs()
    setFault('/car/GetCarPosition', 'refused', { msg: '定位服务维护中' })
    const s = await openPolling()
    // Covers the requests at about 0, 3000, 6000 and 9000. Four refusals arrive with the same
    // message, yet the member sees it once.
    await tick(9100)
    expect(sentTo(s.sent, '/car/GetCarPosition').length).toBeGreaterThanOrEqual(4)
    expect(dialogs.texts()).toEqual(['定位服务维护中'])
    expect(line(s)).toBe('电压V 网络离线 GPS未定位')
  })

  it('a position of -9999 ends the session: alias deleted, four keys gone, the home opens', async () => {
    recordDialogs()
    // Installed before the screen opens, so that the call that deletes the alias is recorded.
    const host = installFakeHost()
    local.set('UID', '{"val":"2001"}')
    local.set('UTOKEN', '{"val":"lease-2001"}')
    // A key outside the login, set to show that ending the session removes the four login keys and
    // not the whole storage.
    local.set('blueTooth', '123456')
    setFault('/car/GetCarPosition', 'loggedOut')
    const s = await openControl()
    // Without a session the home sends a visitor on to the login page once per run.
    await until(() => ['/travel', '/login'].includes(s.router.currentRoute.value.path), 8000)
    expect(host.calls.filter((c) => c.name === 'deleteJPushAlias')).toEqual([{ name: 'deleteJPushAlias', args: ['2001'] }])
    for (const key of ['token', 'userID', 'UID', 'UTOKEN'] as const) expect(local.get(key)).toBeNull()
    expect(local.get('blueTooth')).toBe('123456')
  })
})

describe('remote control: commands', () => {
  it('"设防" arms at once; the picture changes only with the next body state', async () => {
    const dialogs = recordDialogs()
    const s = await openControl()
    await padKey(s, '设防').trigger('click')
    await until(() => dialogs.toasts.length > 0)
    expect(dialogs.toasts).toEqual(['指令下发成功'])
    expect(sentTo(s.sent, '/car/CarControlLockOn')[0].body).toEqual({ hwid: 'HW9001' })
    expect(dialogs.texts()).toEqual([])
    // The toast is already there but the lock is still open: the screen does not assume that an
    // accepted command has been carried out.
    expect(layers(s)).toContain('lock-open.svg')
    // This test runs on real timers, and the next body state may take the full 3000 ms, hence the
    // limit of 5000.
    await until(() => layers(s).includes('lock-closed.svg'), 5000)
    expect(padKey(s, '设防').attributes('aria-pressed')).toBe('true')
  })

  it.each([
    ['撤防', '/car/CarControlLockOff'],
    ['寻车', '/car/CarControlFindCar'],
  ])('"%s" sends %s at once', async (label, path) => {
    const dialogs = recordDialogs()
    const s = await openControl()
    await padKey(s, label).trigger('click')
    await until(() => sentTo(s.sent, path).length > 0)
    expect(sentTo(s.sent, path)[0].body).toEqual({ hwid: 'HW9001' })
    expect(dialogs.texts()).toEqual([])
  })

  it('"尾箱" always asks first; "取消" sends nothing, "确定" opens the trunk', async () => {
    const dialogs = recordDialogs()
    const s = await openControl()
    // Index 0 is 取消. Just one answer is queued, so the second tap further down is confirmed and
    // sends the command.
    dialogs.answers.push({ index: 0 })
    await padKey(s, '尾箱').trigger('click')
    await flushPromises()
    expect(dialogs.shown[0]).toMatchObject({ text: '是否确认打开尾箱', title: '温馨提示', buttons: ['取消', '确定'] })
    expect(sentTo(s.sent, '/car/CarControlTrunk')).toHaveLength(0)
    await padKey(s, '尾箱').trigger('click')
    await until(() => sentTo(s.sent, '/car/CarControlTrunk').length > 0)
    await until(() => layers(s).includes('trunk-open.svg'), 5000)
  })

  it('START asks the 15-minute question and starts with unFireTime 15; STOP asks "是否确认熄火"', async () => {
    const dialogs = recordDialogs()
    const s = await openControl()
    await padKey(s, 'START').trigger('click')
    await until(() => sentTo(s.sent, '/car/CarControlFireOn').length > 0)
    expect(dialogs.shown[0].text).toBe('车辆在15分钟没有任何操作将自动熄火，手波车辆请确保档位在P档或空挡，否则因此造成的任何损失，本公司概不负责')
    expect(dialogs.shown[0].title).toBeUndefined()
    // The 15 sent here has to match the minutes named in the question the member has just
    // confirmed.
    expect(sentTo(s.sent, '/car/CarControlFireOn')[0].body).toEqual({ hwid: 'HW9001', unFireTime: 15 })
    // The key changes its label with the next body state, so STOP cannot be tapped directly after
    // the start command.
    await until(() => padKey(s, 'STOP') !== undefined, 5000)
    await padKey(s, 'STOP').trigger('click')
    await until(() => sentTo(s.sent, '/car/CarControlFireOff').length > 0)
    expect(dialogs.shown[1]).toMatchObject({ text: '是否确认熄火', title: '温馨提示' })
  })

  it('a command answered 2 alerts the expiry and then opens the recharge centre for the car', async () => {
    const dialogs = recordDialogs()
    // An end date in the past makes the service answer the command with 2. The alert comes first
    // and the recharge centre then opens with the car's ID.
    world.ownerCars.find((c) => c.ID === '9001')!.ServeEndDate = '2000-01-01 00:00:00'
    const s = await openControl()
    await padKey(s, '寻车').trigger('click')
    await until(() => s.router.currentRoute.value.path === '/rechargeCenter')
    expect(dialogs.texts()).toEqual(['设备服务已到期，请充值'])
    expect(s.router.currentRoute.value.query).toEqual({ carID: '9001' })
  })

  it('a refused command alerts its message; the buttons stay usable', async () => {
    const dialogs = recordDialogs()
    // An open door makes the service refuse to arm the car, which gives a refusal from the world
    // itself without setting a fault.
    terminal('HW9001').body.leftFrontDoor = '1'
    const s = await openControl()
    await padKey(s, '设防').trigger('click')
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual(['设防失败，车门未关'])
    expect(padKey(s, '设防').attributes('disabled')).toBeUndefined()
  })
})

describe('remote control: links and menu', () => {
  it('"我的爱车列表" and "位置查询" open their screens with the car', async () => {
    recordDialogs()
    const s = await openControl()
    await s.wrapper.find('.control-car__list-link').trigger('click')
    await flushPromises()
    expect(s.router.currentRoute.value.fullPath).toBe('/myCarList?carID=9001')
    s.router.back()
    await until(() => s.router.currentRoute.value.path === '/controlCar')
    // Coming back reads the record a second time. Tapping before that answer would only bring the
    // request to wait, so the test lets it arrive first.
    await until(() => sentTo(s.sent, '/car/GetCarAllInfo').length === 2)
    await flushPromises()
    await padKey(s, '位置查询').trigger('click')
    await flushPromises()
    expect(s.router.currentRoute.value.fullPath).toBe('/queryLocation?carID=9001&hwid=HW9001')
  })

  it('the Bluetooth icon asks whether the key may be used, then opens it', async () => {
    recordDialogs()
    const s = await openControl()
    await s.wrapper.find('.control-car__bluetooth').trigger('click')
    await until(() => s.router.currentRoute.value.path === '/bluetoothController')
    // Whether the key may be used is asked at the tap and not taken from the record, which may be
    // out of date by then.
    expect(sentTo(s.sent, '/car/CheckCanControlCar')[0].body).toEqual({ CarID: '9001' })
    expect(s.router.currentRoute.value.query).toEqual({ carID: '9001' })
  })

  it('a deputy whose authorisation is off is told so by "蓝牙控车"', async () => {
    const dialogs = recordDialogs()
    // 周行 is a deputy of 9001 while he opens the control; then the owner switches him off.
    const zhou = world.deputies.find((d) => d.MemberID === '1002')!
    zhou.IsEnable = true
    world.ownerCars[0].DeputyIDs.push('1002')
    const s = await openControl('/controlCar?carID=9001', '1002')
    // Switched off only after the record was read, so the refusal must come from the check made at
    // the tap. The member stays on the control screen.
    zhou.IsEnable = false
    await s.wrapper.find('[aria-label="更多"]').trigger('click')
    await flushPromises()
    menuItem('蓝牙控车').click()
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual(['车主已关闭您的授权，暂不能使用蓝牙控车'])
    expect(s.router.currentRoute.value.path).toBe('/controlCar')
  })

  // The terminal settings are opened by the terminal ID, the other two screens by the car ID.
  it.each([
    ['终端设置', '/terminalSetting?hwid=HW9001'],
    ['推送语音设置', '/settingVoice?carID=9001'],
    ['车辆共享', '/setCarSharing?carID=9001'],
  ])('menu "%s" opens %s', async (label, target) => {
    recordDialogs()
    const s = await openControl()
    await s.wrapper.find('[aria-label="更多"]').trigger('click')
    await flushPromises()
    menuItem(label).click()
    await until(() => s.router.currentRoute.value.fullPath === target)
  })

  // The three states share one text and one target here, whereas the share button of the car list
  // tells them apart.
  it.each([0, 2, 7])('"车辆共享" of a car in state %i alerts and opens the car form at step 3', async (state) => {
    const dialogs = recordDialogs()
    world.ownerCars[0].EntityStatus = state
    const s = await openControl()
    await s.wrapper.find('[aria-label="更多"]').trigger('click')
    await flushPromises()
    menuItem('车辆共享').click()
    await until(() => s.router.currentRoute.value.path === '/addCar')
    expect(dialogs.texts()).toEqual(['未通过审核，暂无法申请共享'])
    expect(s.router.currentRoute.value.query).toEqual({ carID: '9001', step: '3' })
  })

  // Only a stored value that reads as a phone number becomes a tel link. Other text, or no stored
  // value at all, leaves the item without an address and disabled.
  it.each([
    ['400-820-6688', 'tel:400-820-6688'],
    ['javascript:alert(1)', null],
    [null, null],
  ])('"联系客服" with the stored number %j dials %j', async (number, href) => {
    recordDialogs()
    if (number !== null) session.set('customerService', number)
    const s = await openControl()
    await s.wrapper.find('[aria-label="更多"]').trigger('click')
    await flushPromises()
    const item = menuItem('联系客服')
    expect(item.getAttribute('href')).toBe(href)
    expect(item.hasAttribute('disabled')).toBe(href === null)
  })
})

describe('remote control: before the car\'s record is read', () => {
  // Goes by the common start of the command paths, so the test covers whichever command a tap
  // might send.
  const commands = (s: OwnerScreen) => s.sent.filter((r) => r.path.startsWith('/car/CarControl'))
  const openMenu = async (s: OwnerScreen) => {
    await s.wrapper.find('[aria-label="更多"]').trigger('click')
    await flushPromises()
  }
  // Returns a function that takes the screen later, because the table of cases is built before any
  // screen has been opened.
  const tapPad = (label: string) => async (s: OwnerScreen) => {
    await padKey(s, label).trigger('click')
    await flushPromises()
  }
  const tapMenu = (label: string) => async (s: OwnerScreen) => {
    await openMenu(s)
    menuItem(label).click()
    await flushPromises()
  }
  // Exactly one request is demanded, so a tap made too early must not be stored and sent along
  // once the record is there. The hwid shows that the command uses the terminal from the record.
  const sends = (path: string) => (s: OwnerScreen) => sentTo(s.sent, path).length === 1 && sentTo(s.sent, path)[0].body?.hwid === 'HW9001'
  const opens = (fullPath: string) => (s: OwnerScreen) => s.router.currentRoute.value.fullPath === fullPath

  // Each row holds a label, the tap and the sign that it worked. The same tap is made twice,
  // before and after the record is read.
  it.each([
    ['设防', tapPad('设防'), sends('/car/CarControlLockOn')],
    ['撤防', tapPad('撤防'), sends('/car/CarControlLockOff')],
    ['尾箱', tapPad('尾箱'), sends('/car/CarControlTrunk')],
    ['寻车', tapPad('寻车'), sends('/car/CarControlFindCar')],
    ['START', tapPad('START'), sends('/car/CarControlFireOn')],
    ['位置查询', tapPad('位置查询'), opens('/queryLocation?carID=9001&hwid=HW9001')],
    ['menu 终端设置', tapMenu('终端设置'), opens('/terminalSetting?hwid=HW9001')],
    ['menu 车辆共享', tapMenu('车辆共享'), opens('/setCarSharing?carID=9001')],
  ])('"%s" sends and opens nothing and asks the member to wait; once the record is read it works', async (_, tap, done) => {
    const dialogs = recordDialogs()
    // Has to precede the opening, otherwise the record request would be answered before it could
    // be held.
    const release = holdBack('/car/GetCarAllInfo')
    const s = await openAs('/controlCar?carID=9001')
    await until(() => sentTo(s.sent, '/car/GetCarAllInfo').length === 1)
    await tap(s)
    expect(dialogs.toasts).toEqual([RECORD_READING])
    expect(dialogs.shown).toEqual([])
    expect(commands(s)).toEqual([])
    expect(s.router.currentRoute.value.fullPath).toBe('/controlCar?carID=9001')

    release()
    // The first body request shows that the record has been read, since the polling needs the
    // terminal from it.
    await until(() => sentTo(s.sent, '/car/GetCarBodyInfo').length > 0)
    await flushPromises()
    await tap(s)
    await until(() => done(s))
    // One waiting toast in total means that the second tap did not cause another. The filter
    // leaves out other toasts, such as the one for an accepted command.
    expect(dialogs.toasts.filter((t) => t === RECORD_READING)).toHaveLength(1)
  })

  it('after a refused record the pad does nothing, and no longer asks the member to wait', async () => {
    const dialogs = recordDialogs()
    const s = await openAs('/controlCar?carID=9101')
    await until(() => dialogs.texts().length > 0)
    // Covers commands as well as a key that opens another screen. The record is no longer on its
    // way after the refusal, so asking the member to wait would be wrong, and the one alert from
    // loading must remain the only one.
    for (const label of ['设防', '寻车', '位置查询']) await tapPad(label)(s)
    expect(dialogs.texts()).toEqual(['您无权操作该车辆'])
    expect(dialogs.toasts).toEqual([])
    expect(commands(s)).toEqual([])
    expect(s.router.currentRoute.value.path).toBe('/controlCar')
  })
})
