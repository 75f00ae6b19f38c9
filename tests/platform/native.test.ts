/*
 * Checks the bridge between the page and the app that hosts it, in both directions. Outgoing calls
 * go through `native` to a fake host that records names and arguments; object arguments become
 * JSON text or stay objects depending on the stored "OS" value. Incoming calls reach functions
 * installed on `window` by name. Each test that needs a host installs one before calling `native`,
 * and it is removed afterwards, so the tests without a host really run without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { native, nativeArg, installCallback, installedCallback } from '@/platform/native'
import { local } from '@/common/session'
import { installFakeHost, removeFakeHost } from '../app/fakeHost'

afterEach(() => removeFakeHost())

describe('native host bridge', () => {
  const alias = { userId: 'a_b', callback: 'registerJPushAliasCallback' }
  // Only the exact value "android" turns the object into JSON text. Every other row, including a
  // missing value and the capitalised "Android", hands the object over unchanged.
  it.each([
    ['android', JSON.stringify(alias)],
    ['ios', alias],
    [null, alias], // no platform stored yet: not Android
    ['Android', alias], // the host's name is compared as it is
  ])('with OS %j an object argument travels as %j', (os, expected) => {
    // The null row stores nothing, which tests the missing key and not a stored null.
    if (os !== null) local.set('OS', os)
    const host = installFakeHost()
    native.registerJPushAlias(alias)
    expect(host.calls).toEqual([{ name: 'registerJPushAlias', args: [expected] }])
    // `nativeArg` alone must give the same form that the host received.
    expect(nativeArg(alias)).toEqual(expected)
  })

  it('passes callback names and addresses as they are', () => {
    local.set('OS', 'android')
    const host = installFakeHost()
    native.getAppVersion('setAppVersion')
    native.openAliPayView('https://pay.example/x?a=1')
    // Even on Android only objects become JSON. The two strings above arrive without the extra
    // quotes that `JSON.stringify` would add around them.
    native.openNavigationWithEndLocation({ longitude: 116.4, latitude: 39.9, mode: 0 })
    expect(host.calls).toEqual([
      { name: 'getAppVersion', args: ['setAppVersion'] },
      { name: 'openAliPayView', args: ['https://pay.example/x?a=1'] },
      { name: 'openNavigationWithEndLocation', args: ['{"longitude":116.4,"latitude":39.9,"mode":0}'] },
    ])
  })

  it.each([
    ['android', '{"CarID":"9001","BluetoothPwd":"123456"}'],
    ['ios', { CarID: '9001', BluetoothPwd: '123456' }],
  ])('on %s hands the Bluetooth record as the platform expects, and the password and alias as text', (os, record) => {
    local.set('OS', os)
    const host = installFakeHost()
    native.autoConnectBluetooth({ CarID: '9001', BluetoothPwd: '123456' })
    native.scanBluetooth('654321')
    native.deleteJPushAlias('a_b')
    native.lockWithBluetooth()
    native.disconnectBluetooth()
    // The empty `args` lists mean that those calls pass no argument. The password stays the text
    // "654321" and is not turned into a number.
    expect(host.calls).toStrictEqual([
      { name: 'autoConnectBluetooth', args: [record] },
      { name: 'scanBluetooth', args: ['654321'] },
      { name: 'deleteJPushAlias', args: ['a_b'] },
      { name: 'lockWithBluetooth', args: [] },
      { name: 'disconnectBluetooth', args: [] },
    ])
  })

  it('does nothing without a host and says so on the console', () => {
    // The spy keeps the test output quiet and counts the messages: three calls without a host give
    // three messages.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    expect(() => {
      native.getOS('getNativeOS')
      native.camera('/upload', 'nativeApi2.fileChangeCamera')
      native.pickFromGallery('/upload', 'nativeApi2.fileChangeGallery')
    }).not.toThrow()
    expect(info).toHaveBeenCalledTimes(3)
    info.mockRestore()
  })

  it('never prints the Bluetooth password without a host', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    native.scanBluetooth('135790')
    native.autoConnectBluetooth({ CarID: '9001', BluetoothPwd: '135790' })
    expect(info).toHaveBeenCalledTimes(2)
    // Turning all recorded calls into one text also searches nested objects, so the password would
    // be found inside the Bluetooth record as well as in a plain argument.
    expect(JSON.stringify(info.mock.calls)).not.toContain('135790')
    info.mockRestore()
  })

  it('keeps the latest install of a callback name', () => {
    const first = vi.fn()
    const second = vi.fn()
    installCallback('setLocation', first)
    installCallback('setLocation', second)
    ;(window as unknown as { setLocation: (p: string) => void }).setLocation('116.4,39.9')
    // Installing a name again replaces the function on `window`. The host calls by name, so only
    // the second one may run, and `installedCallback` must return that same function.
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith('116.4,39.9')
    expect(installedCallback('setLocation')).toBe(second)
  })
})
