import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { ok, op } from '@demo/service-host/op'
import { world } from '@demo/service-host/world'
import { recordDialogs, until } from '../../../helpers'
import { openAs, sentTo, type OwnerScreen } from '../ownerHost'

const params = () => world.terminals.find((t) => t.hwid === 'HW9001')!.params
const row = (s: OwnerScreen, key: string) => s.wrapper.find(`[data-test="${key}"]`)
const marked = (s: OwnerScreen, key: string) =>
  row(s, key)
    .findAll('button')
    .filter((b) => b.attributes('aria-pressed') === 'true')
    .map((b) => b.text())
const choice = (s: OwnerScreen, key: string, label: string) =>
  row(s, key)
    .findAll('button')
    .find((b) => b.text() === label)!

async function open(): Promise<OwnerScreen> {
  const s = await openAs('/terminalSetting?hwid=HW9001')
  await until(() => sentTo(s.sent, '/car/GetCarParamSet').length > 0)
  await flushPromises()
  return s
}

describe('terminal settings', () => {
  it('reads the six parameters of the terminal and marks them', async () => {
    recordDialogs()
    Object.assign(params(), { gpsFlag: 1, sensitivity: 3, autoLock: 0, OffFireOffLock: 1, OffLockCallTwo: 1, OnLockCallOne: 0 })
    const s = await open()
    expect(sentTo(s.sent, '/car/GetCarParamSet')[0].query.get('hwid')).toBe('HW9001')
    expect(s.wrapper.find('.van-nav-bar__title').text()).toBe('终端设置')
    expect(s.wrapper.findAll('.terminal-setting__label').map((l) => l.text())).toEqual(['GPS设备开关', '震动设置', '行车落锁/自动上锁', '熄火开锁', '解锁喇叭叫两声', '上锁喇叭叫一声'])
    expect(['gpsFlag', 'sensitivity', 'autoLock', 'OffFireOffLock', 'OffLockCallTwo', 'OnLockCallOne'].map((k) => marked(s, k))).toEqual([['开'], ['关'], ['没有'], ['有'], ['不叫'], ['叫一声']])
  })

  it('reads numbers as text; a missing sensitivity marks none, a missing two-choice field its second choice', async () => {
    recordDialogs()
    server.use(op('get', '/car/GetCarParamSet', () => ok({ gpsFlag: '1', autoLock: '1.0' })))
    const s = await open()
    expect(marked(s, 'gpsFlag')).toEqual(['开'])
    expect(marked(s, 'sensitivity')).toEqual([])
    expect(marked(s, 'autoLock')).toEqual(['有'])
    expect(marked(s, 'OffLockCallTwo')).toEqual(['叫两声'])
  })

  it('a refused read alerts its message and shows the starting values, which can still be tapped', async () => {
    const dialogs = recordDialogs()
    setFault('/car/GetCarParamSet', 'refused', { msg: '设备不在线' })
    const s = await open()
    expect(dialogs.texts()).toEqual(['设备不在线'])
    expect(marked(s, 'gpsFlag')).toEqual(['关'])
    expect(marked(s, 'sensitivity')).toEqual(['中'])
    expect(marked(s, 'OnLockCallOne')).toEqual(['叫一声'])
    await choice(s, 'gpsFlag', '开').trigger('click')
    await until(() => marked(s, 'gpsFlag')[0] === '开')
  })

  it('a tap sends hwid and value; the mark moves once the service has accepted it', async () => {
    recordDialogs()
    const s = await open()
    expect(marked(s, 'OffLockCallTwo')).toEqual(['叫两声'])
    params().OffLockCallTwo = 1
    await choice(s, 'OffLockCallTwo', '不叫').trigger('click')
    await until(() => marked(s, 'OffLockCallTwo')[0] === '不叫')
    expect(sentTo(s.sent, '/car/SetCarParamOffLockCallTwo')[0].body).toEqual({ hwid: 'HW9001', value: 1 })
    await choice(s, 'OffLockCallTwo', '叫两声').trigger('click')
    await until(() => marked(s, 'OffLockCallTwo')[0] === '叫两声')
    expect(sentTo(s.sent, '/car/SetCarParamOffLockCallTwo')[1].body).toEqual({ hwid: 'HW9001', value: 0 })
    expect(params().OffLockCallTwo).toBe(0)
  })

  it('a tap on the marked choice sends it again', async () => {
    recordDialogs()
    const s = await open()
    await choice(s, 'sensitivity', '中').trigger('click')
    await until(() => sentTo(s.sent, '/car/SetCarParamSensitivity').length === 1)
    expect(sentTo(s.sent, '/car/SetCarParamSensitivity')[0].body).toEqual({ hwid: 'HW9001', value: 1 })
  })

  it('a refused write of "低" alerts and leaves "中" marked', async () => {
    const dialogs = recordDialogs()
    const s = await open()
    setFault('/car/SetCarParamSensitivity', 'refused', { msg: '设置失败，请稍后再试' })
    await choice(s, 'sensitivity', '低').trigger('click')
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual(['设置失败，请稍后再试'])
    expect(marked(s, 'sensitivity')).toEqual(['中'])
  })

  it('a write without an answer changes nothing', async () => {
    const dialogs = recordDialogs()
    const s = await open()
    setFault('/car/SetCarParamGpsFlag', 'http500')
    await choice(s, 'gpsFlag', '关').trigger('click')
    await until(() => sentTo(s.sent, '/car/SetCarParamGpsFlag').length === 1)
    await flushPromises()
    expect(marked(s, 'gpsFlag')).toEqual(['开'])
    expect(dialogs.texts()).toEqual([])
  })
})
