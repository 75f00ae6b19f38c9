/*
 * Opens the Bluetooth settings page for car 9001 and works its input dialog through the DOM, then
 * compares the alerts, the requests sent and the terminal record in `world`. Dialogs are recorded
 * before the page opens; `entry` then taps a cell and waits for the dialog. The dialog is looked
 * up on `document`, not in the wrapper, and the lookups run afresh on each call, so they follow it
 * as it closes and reopens.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { op, refuse } from '@demo/service-host/op'
import { world } from '@demo/service-host/world'
import { local } from '@/common/session'
import { recordDialogs, until } from '../../../helpers'
import { openAs, sentTo, type OwnerScreen } from '../ownerHost'

const bluetooth = () => world.terminals.find((t) => t.hwid === 'HW9001')!.bluetooth
const field = () => document.querySelector<HTMLInputElement>('.input-dialog__field')
const title = () => document.querySelector('.input-dialog__title')?.textContent
/**
 * Setting `value` from script fires no event, so the input event has to be sent by hand for the
 * page to notice the text.
 */
const type = (text: string) => {
  field()!.value = text
  field()!.dispatchEvent(new Event('input'))
}
/**
 * Sends the submit event straight to the form, which skips the browser's own field validation and
 * leaves the page's checks to answer.
 */
const submit = () => document.querySelector<HTMLFormElement>('.input-dialog__box')!.dispatchEvent(new Event('submit'))
/**
 * With no dialog in the page the style test alone would pass (`undefined !== 'none'`), so the
 * field must exist too.
 */
const isOpen = () => document.querySelector<HTMLElement>('.input-dialog')?.style.display !== 'none' && field() !== null

async function open(): Promise<OwnerScreen> {
  const s = await openAs('/bluetoothSetUp?carID=9001')
  await until(() => s.wrapper.find('.bluetooth-set-up').exists())
  return s
}

async function entry(s: OwnerScreen, label: string): Promise<void> {
  await s.wrapper.findAll('.van-cell').find((c) => c.text() === label)!.trigger('click')
  await until(() => isOpen())
}

describe('Bluetooth settings', () => {
  it('shows the two entries under "蓝牙设置"', async () => {
    recordDialogs()
    const s = await open()
    expect(s.wrapper.find('.van-nav-bar__title').text()).toBe('蓝牙设置')
    expect(s.wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['设置蓝牙名称', '设置蓝牙密码'])
  })

  it('a name of 20 characters is sent; 21 are refused on the page; empty asks for one', async () => {
    const dialogs = recordDialogs()
    const s = await open()
    await entry(s, '设置蓝牙名称')
    expect(title()).toBe('修改蓝牙名称')
    submit()
    await flushPromises()
    // One unit above the limit: '名' is a single UTF-16 unit, so this is 21.
    type('名'.repeat(21))
    submit()
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请输入蓝牙名称！', '名称不能超过20个字符！'])
    expect(sentTo(s.sent, '/car/SetBluetoothName')).toHaveLength(0)
    type('名'.repeat(20))
    submit()
    // Two refusals are already recorded, so the third text marks the server's answer.
    await until(() => dialogs.texts().length === 3)
    expect(sentTo(s.sent, '/car/SetBluetoothName')[0].body).toEqual({ CarID: '9001', Name: '名'.repeat(20) })
    expect(dialogs.texts()[2]).toBe('蓝牙名称修改成功')
    expect(bluetooth().Name).toBe('名'.repeat(20))
    await entry(s, '设置蓝牙名称')
    expect(field()!.value).toBe('')
  })

  it('counts UTF-16 code units: ten emoji are twenty', async () => {
    const dialogs = recordDialogs()
    const s = await open()
    await entry(s, '设置蓝牙名称')
    // Each of these emoji takes two units: eleven make 22, over the limit of 20, though only
    // eleven signs are seen.
    type('🚗'.repeat(11))
    submit()
    await flushPromises()
    expect(dialogs.texts()).toEqual(['名称不能超过20个字符！'])
  })

  it('an answer with an empty message says "消息提示"; a refusal closes the dialog like an acceptance', async () => {
    const dialogs = recordDialogs()
    server.use(op('post', '/car/SetBluetoothName', () => refuse('')))
    const s = await open()
    await entry(s, '设置蓝牙名称')
    type('老陈的车')
    submit()
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['消息提示'])
    await entry(s, '设置蓝牙名称')
    // The empty field shows that the refused text was dropped, unlike after a tap on the cover.
    expect(field()!.value).toBe('')
  })

  it('a tap on the cover closes the dialog and keeps the text', async () => {
    recordDialogs()
    const s = await open()
    await entry(s, '设置蓝牙名称')
    type('KELV-老陈')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    await entry(s, '设置蓝牙名称')
    expect(field()!.value).toBe('KELV-老陈')
  })

  it('the password: empty, four digits, then six digits set it; the phone\'s key password stays', async () => {
    const dialogs = recordDialogs()
    // Differs from the 246810 set below, so the last check would notice if the page overwrote it.
    local.set('blueTooth', '123456')
    const s = await open()
    await entry(s, '设置蓝牙密码')
    expect(title()).toBe('修改蓝牙密码')
    expect(field()!.type).toBe('password')
    submit()
    await flushPromises()
    type('1234')
    submit()
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请输入蓝牙密码！', '蓝牙密码长度必须为6位'])
    expect(sentTo(s.sent, '/car/SetBluetoothPassword')).toHaveLength(0)
    type('246810')
    submit()
    await until(() => dialogs.texts().length === 3)
    expect(sentTo(s.sent, '/car/SetBluetoothPassword')[0].body).toEqual({ CarID: '9001', Password: '246810' })
    expect(dialogs.texts()[2]).toBe('设置成功')
    expect(bluetooth().Password).toBe('246810')
    expect(local.get('blueTooth')).toBe('123456')
  })

  it('a refused password with an empty message says "设置失败"', async () => {
    const dialogs = recordDialogs()
    server.use(op('post', '/car/SetBluetoothPassword', () => refuse('')))
    const s = await open()
    await entry(s, '设置蓝牙密码')
    type('135790')
    submit()
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['设置失败'])
  })

  it('no answer leaves the dialog open with the typed text', async () => {
    const dialogs = recordDialogs()
    setFault('/car/SetBluetoothPassword', 'http500')
    const s = await open()
    await entry(s, '设置蓝牙密码')
    type('135790')
    submit()
    // A failed call shows no alert to wait for, so the wait is on the request itself; the flush
    // then lets the failure settle.
    await until(() => sentTo(s.sent, '/car/SetBluetoothPassword').length === 1)
    await flushPromises()
    expect(dialogs.texts()).toEqual([])
    expect(isOpen()).toBe(true)
    expect(field()!.value).toBe('135790')
  })
})
