import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { ok, op } from '@demo/service-host/op'
import { world } from '@demo/service-host/world'
import { recordDialogs, until } from '../../../helpers'
import { openAs, sentTo, type OwnerScreen } from '../ownerHost'

const flags = () => world.terminals.find((t) => t.hwid === 'HW9001')!.pushFlags
const rows = (s: OwnerScreen) => s.wrapper.findAll('.van-cell[role="switch"]')
const row = (s: OwnerScreen, key: string) => s.wrapper.find(`[data-test="${key}"]`)
const isOn = (s: OwnerScreen, key: string) => row(s, key).attributes('aria-checked') === 'true'

async function open(): Promise<OwnerScreen> {
  const s = await openAs('/settingVoice?carID=9001')
  await until(() => sentTo(s.sent, '/car/GetPushSound').length > 0)
  await flushPromises()
  return s
}

describe('push-voice settings', () => {
  it('shows two groups with the eighteen kinds in order, read for the car', async () => {
    recordDialogs()
    const s = await open()
    expect(sentTo(s.sent, '/car/GetPushSound')[0].query.get('CarID')).toBe('9001')
    expect(s.wrapper.findAll('.setting-voice__title').map((t) => t.text())).toEqual(['报警状态开关', '提醒状态开关'])
    expect(rows(s).map((r) => r.find('.van-cell__title').text())).toEqual([
      '震动报警',
      '后备箱开启报警提醒',
      '设防成功小灯未关报警提醒',
      '设防失败，尾箱未关报警提醒',
      '设防失败，车门未关报警提醒',
      '设防成功，车窗未关报警提醒',
      '设防成功提醒',
      '撤防成功提醒',
      '低电压提醒',
      '怠速超时报警提醒',
      '启动成功提醒',
      '点火失败提醒',
      '熄火成功提醒',
      '熄火失败提醒',
      '左前门开启提醒',
      '左后门开启提醒',
      '右前门开启提醒',
      '右后门开启提醒',
    ])
  })

  it('a reply with only Shake true shows the alarm on and the seventeen reminders off', async () => {
    recordDialogs()
    server.use(op('get', '/car/GetPushSound', () => ok({ Shake: true, TrunkOpen: 'false' })))
    const s = await open()
    expect(rows(s).map((r) => r.attributes('aria-checked'))).toEqual(['true', ...Array(17).fill('false')])
  })

  it('a tap flips the switch, sends the kind without a value and toasts "操作成功"', async () => {
    const dialogs = recordDialogs()
    const s = await open()
    expect(isOn(s, 'LowVoltage')).toBe(true)
    await row(s, 'LowVoltage').trigger('click')
    expect(isOn(s, 'LowVoltage')).toBe(false)
    expect(row(s, 'LowVoltage').attributes('aria-disabled')).toBe('true')
    await until(() => dialogs.toasts.length > 0)
    expect(dialogs.toasts).toEqual(['操作成功'])
    expect(sentTo(s.sent, '/car/SetPushSound')[0].body).toEqual({ CarID: '9001', SetTypeStr: 'LowVoltage' })
    expect(flags().LowVoltage).toBe(false)
    expect(row(s, 'LowVoltage').attributes('aria-disabled')).toBe('false')
  })

  it('while its request runs the switch takes no tap', async () => {
    recordDialogs()
    const s = await open()
    let release: () => void = () => undefined
    server.use(op('post', '/car/SetPushSound', () => new Promise((resolve) => (release = () => resolve(ok(null))))))
    await row(s, 'Shake').trigger('click')
    await flushPromises()
    await row(s, 'Shake').trigger('click')
    await flushPromises()
    expect(sentTo(s.sent, '/car/SetPushSound')).toHaveLength(1)
    release()
    await until(() => row(s, 'Shake').attributes('aria-disabled') === 'false')
    expect(isOn(s, 'Shake')).toBe(false)
  })

  it('a refused write toasts "操作失败" and turns the switch back', async () => {
    const dialogs = recordDialogs()
    const s = await open()
    setFault('/car/SetPushSound', 'refused', { msg: '设置失败' })
    await row(s, 'OnFireSuc').trigger('click')
    await until(() => dialogs.toasts.length > 0)
    expect(dialogs.toasts).toEqual(['操作失败'])
    expect(isOn(s, 'OnFireSuc')).toBe(false)
    expect(dialogs.texts()).toEqual([])
  })

  it('a write without an answer keeps the new position and takes taps again', async () => {
    const dialogs = recordDialogs()
    const s = await open()
    setFault('/car/SetPushSound', 'http500')
    await row(s, 'OnFireSuc').trigger('click')
    await until(() => row(s, 'OnFireSuc').attributes('aria-disabled') === 'false')
    expect(isOn(s, 'OnFireSuc')).toBe(true)
    // Only the request function's own word on the failure, neither "操作成功" nor "操作失败".
    expect(dialogs.toasts).toEqual(['网络异常，请稍后重试'])
  })

  it('a refused read alerts the message; the switches stay off and can still be tapped', async () => {
    const dialogs = recordDialogs()
    setFault('/car/GetPushSound', 'loggedOut')
    const s = await open()
    expect(dialogs.texts()).toEqual(['登录失效，请重新登录'])
    expect(rows(s).every((r) => r.attributes('aria-checked') === 'false')).toBe(true)
    await row(s, 'Shake').trigger('click')
    expect(isOn(s, 'Shake')).toBe(true)
    // The write's answer belongs to this test, not to the next one.
    await until(() => dialogs.toasts.length > 0)
    expect(dialogs.toasts).toEqual(['操作成功'])
  })
})

describe('push-voice settings: a tap before the first reading', () => {
  it('keeps the switch the member turned when the reading arrives later', async () => {
    recordDialogs()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      op('get', '/car/GetPushSound', async () => {
        await held
        return ok({ ...flags(), IdlingOverTime: false, Shake: true })
      }),
    )
    const s = await openAs('/settingVoice?carID=9001')
    await row(s, 'IdlingOverTime').trigger('click')
    await until(() => sentTo(s.sent, '/car/SetPushSound').length === 1)
    expect(isOn(s, 'IdlingOverTime')).toBe(true)
    release()
    await until(() => isOn(s, 'Shake'))
    expect(isOn(s, 'IdlingOverTime')).toBe(true)
  })
})
