import { afterEach, describe, expect, it, vi } from 'vitest'
import { native, nativeArg, installCallback, installedCallback } from '@/platform/native'
import { local } from '@/common/session'
import { installFakeHost, removeFakeHost } from '../app/fakeHost'

afterEach(() => removeFakeHost())

describe('native host bridge', () => {
  const alias = { userId: 'a_b', callback: 'registerJPushAliasCallback' }
  it.each([
    ['android', JSON.stringify(alias)],
    ['ios', alias],
    [null, alias], // no platform stored yet: not Android
    ['Android', alias], // the host's name is compared as it is
  ])('with OS %j an object argument travels as %j', (os, expected) => {
    if (os !== null) local.set('OS', os)
    const host = installFakeHost()
    native.registerJPushAlias(alias)
    expect(host.calls).toEqual([{ name: 'registerJPushAlias', args: [expected] }])
    expect(nativeArg(alias)).toEqual(expected)
  })

  it('passes callback names and addresses as they are', () => {
    local.set('OS', 'android')
    const host = installFakeHost()
    native.getAppVersion('setAppVersion')
    native.openAliPayView('https://pay.example/x?a=1')
    native.openNavigationWithEndLocation({ longitude: 116.4, latitude: 39.9, mode: 0 })
    expect(host.calls).toEqual([
      { name: 'getAppVersion', args: ['setAppVersion'] },
      { name: 'openAliPayView', args: ['https://pay.example/x?a=1'] },
      { name: 'openNavigationWithEndLocation', args: ['{"longitude":116.4,"latitude":39.9,"mode":0}'] },
    ])
  })

  it.each([
    ['without an argument', undefined, []],
    ['with one', { carID: 301 }, [{ carID: 301 }]],
  ])('calls a Bluetooth operation %s with exactly the arguments given', (_case, arg, expected) => {
    const host = installFakeHost()
    native.scanBluetooth(arg)
    native.openWiFiSetting()
    expect(host.calls).toStrictEqual([
      { name: 'scanBluetooth', args: expected },
      { name: 'openWiFiSetting', args: [] },
    ])
  })

  it('does nothing without a host and says so on the console', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    expect(() => {
      native.getOS('getNativeOS')
      native.camera('/upload', 'nativeApi2.fileChangeCamera')
      native.pickFromGallery('/upload', 'nativeApi2.fileChangeGallery')
    }).not.toThrow()
    expect(info).toHaveBeenCalledTimes(3)
    info.mockRestore()
  })

  it('keeps the latest install of a callback name', () => {
    const first = vi.fn()
    const second = vi.fn()
    installCallback('setLocation', first)
    installCallback('setLocation', second)
    ;(window as unknown as { setLocation: (p: string) => void }).setLocation('116.4,39.9')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith('116.4,39.9')
    expect(installedCallback('setLocation')).toBe(second)
  })
})
