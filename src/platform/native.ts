// The bridge to the native host app. Object arguments travel as JSON text on Android (stored `OS`
// "android"; the name stored at the previous start applies until the host names it) and as
// objects elsewhere. Without a host every call does nothing and says so on the console.
import { isAndroid } from '@/common/session'

export interface NativeJS {
  getAppVersion(callback: string): void
  getOS(callback: string): void
  openWiFiSetting(): void
  registerJPushAlias(arg: unknown): void
  deleteJPushAlias(arg?: unknown): void
  Reflesh(): void
  getLocation(callback: string): void
  openNavigationWithEndLocation(arg: unknown): void
  openAliPayView(url: string): void
  scanBluetooth(arg?: unknown): void
  autoConnectBluetooth(arg?: unknown): void
  lockWithBluetooth(arg?: unknown): void
  unlockWithBluetooth(arg?: unknown): void
  disconnectBluetooth(arg?: unknown): void
  shareToWeixinSession(arg: unknown): void
  shareToWeixinTimeline(arg: unknown): void
  shareToQQ(arg: unknown): void
  shareToQQZone(arg: unknown): void
}

export interface NativeCamera {
  camera(kind: number, uploadUrl: string, callbackPath: string): void
}

export interface NativeImageCrop {
  pickFromGallery(uploadUrl: string, callbackPath: string): void
}

type Callback = (...args: never[]) => unknown

declare global {
  interface Window {
    NativeJS?: Partial<NativeJS>
    nativeApi?: Partial<NativeCamera>
    nativeImageCrop?: Partial<NativeImageCrop>
    /** The photo screen sets this to itself; the host calls back its methods by path. */
    nativeApi2?: Record<string, unknown>
  }
}

/** An object argument in the form the host expects. */
export function nativeArg(value: object): string | object {
  return isAndroid() ? JSON.stringify(value) : value
}

// Arguments that carry a secret (the session token in a payment page's address, the Bluetooth key's
// password) never reach the console.
const SECRET_ARGUMENTS = new Set<keyof NativeJS>(['openAliPayView', 'scanBluetooth', 'autoConnectBluetooth'])

function call<K extends keyof NativeJS>(name: K, ...args: Parameters<NativeJS[K]>): void {
  const host = window.NativeJS
  const fn = host?.[name] as ((...a: unknown[]) => void) | undefined
  if (typeof fn !== 'function') {
    console.info(`native host: no ${String(name)}`, ...(SECRET_ARGUMENTS.has(name) ? [] : args))
    return
  }
  // An Android bridge finds a method by its name and number of arguments: an optional argument
  // that was not given is not passed on as undefined.
  let count = args.length
  while (count > 0 && args[count - 1] === undefined) count -= 1
  try {
    fn.apply(host, args.slice(0, count))
  } catch (error) {
    console.warn(`native host: ${String(name)} failed`, error)
  }
}

export const native = {
  getAppVersion: (callback: string) => call('getAppVersion', callback),
  getOS: (callback: string) => call('getOS', callback),
  openWiFiSetting: () => call('openWiFiSetting'),
  registerJPushAlias: (arg: { userId: string; callback: string }) => call('registerJPushAlias', nativeArg(arg)),
  /** The alias travels as plain text, on every platform. */
  deleteJPushAlias: (alias: string) => call('deleteJPushAlias', alias),
  Reflesh: () => call('Reflesh'),
  getLocation: (callback: string) => call('getLocation', callback),
  openNavigationWithEndLocation: (arg: { longitude: number | string; latitude: number | string; mode: 0 | 2 | '' }) =>
    call('openNavigationWithEndLocation', nativeArg(arg)),
  openAliPayView: (url: string) => call('openAliPayView', url),
  /** Scans for the car's module and connects with the password, given as text. */
  scanBluetooth: (password: string) => call('scanBluetooth', password),
  /** Connects to the module of a Bluetooth record (the service's record plus `BluetoothPwd`). */
  autoConnectBluetooth: (record: object) => call('autoConnectBluetooth', nativeArg(record)),
  lockWithBluetooth: () => call('lockWithBluetooth'),
  unlockWithBluetooth: () => call('unlockWithBluetooth'),
  disconnectBluetooth: () => call('disconnectBluetooth'),
  shareToWeixinSession: (arg: object) => call('shareToWeixinSession', nativeArg(arg)),
  shareToWeixinTimeline: (arg: object) => call('shareToWeixinTimeline', nativeArg(arg)),
  shareToQQ: (arg: object) => call('shareToQQ', nativeArg(arg)),
  shareToQQZone: (arg: object) => call('shareToQQZone', nativeArg(arg)),
  // The upload address carries the session token: it never reaches the console.
  camera(uploadUrl: string, callbackPath: string): void {
    const fn = window.nativeApi?.camera
    if (typeof fn !== 'function') return void console.info('native host: no camera', callbackPath)
    fn.call(window.nativeApi, 0, uploadUrl, callbackPath)
  },
  pickFromGallery(uploadUrl: string, callbackPath: string): void {
    const fn = window.nativeImageCrop?.pickFromGallery
    if (typeof fn !== 'function') return void console.info('native host: no gallery', callbackPath)
    fn.call(window.nativeImageCrop, uploadUrl, callbackPath)
  },
}

/** The names of the global callbacks the host calls. */
export type CallbackName =
  | 'onViewFinishedLoad'
  | 'onViewFinishedTest'
  | 'setAppVersion'
  | 'getNativeOS'
  | 'onNetworkChanged'
  | 'onBluetoothConnectChanged'
  | 'openViewFromNotification'
  | 'setLocation'
  | 'getPayResult'
  | 'payAbnormal'
  | 'registerJPushAliasCallback'
  | (string & {})

const installedNames = new Set<string>()

/** Installs a global callback for the host; the latest install of a name wins. */
export function installCallback(name: CallbackName, fn: Callback): void {
  installedNames.add(name)
  ;(window as unknown as Record<string, unknown>)[name] = fn
}

/** Test support: takes every installed callback off the page, so none answers into the next test. */
export function removeInstalledCallbacks(): void {
  for (const name of installedNames) delete (window as unknown as Record<string, unknown>)[name]
  installedNames.clear()
}

export function installedCallback(name: CallbackName): Callback | undefined {
  const fn = (window as unknown as Record<string, unknown>)[name]
  return typeof fn === 'function' ? (fn as Callback) : undefined
}
