// The simulated native host: page ready after load, version and platform, the network, the
// position, photo upload of a packaged picture, a Bluetooth key, push alias and payment.
import type { NativeJS } from '@/platform/native'
import type { DemoConfig } from './config'
import { saveWorld } from './service-host/world'
import { setHostsReachable } from './service-host/network'
import { arm, disarm, settle, terminalByHwid } from './service-host/handlers/car/control'
import type { DemoTerminal } from './service-host/seeds/terminals'

type Global = Record<string, unknown>

function callBack(name: string, ...args: unknown[]): boolean {
  const fn = (window as unknown as Global)[name]
  if (typeof fn !== 'function') return false
  ;(fn as (...a: unknown[]) => void)(...args)
  return true
}

/** Calls a path such as "nativeApi2.fileChangeCamera". */
function callPath(path: string, arg: unknown): void {
  const [object, method] = path.split('.')
  const target = method ? ((window as unknown as Global)[object] as Global | undefined) : (window as unknown as Global)
  const fn = target?.[method ?? object]
  if (typeof fn === 'function') (fn as (a: unknown) => void).call(target, arg)
}

function later(fn: () => void, ms = 200): void {
  setTimeout(fn, ms)
}

function readArg(arg: unknown): Record<string, unknown> {
  if (typeof arg === 'string') {
    try {
      return JSON.parse(arg) as Record<string, unknown>
    } catch {
      return {}
    }
  }
  return (arg ?? {}) as Record<string, unknown>
}

async function uploadPackagedPhoto(uploadUrl: string, callbackPath: string): Promise<void> {
  const picture = await fetch(`${import.meta.env.BASE_URL}static/img/demo-photo.png`).then((r) => r.blob())
  const form = new FormData()
  form.append('file', picture, 'photo.png')
  const answer = await fetch(uploadUrl, { method: 'POST', body: form })
  callPath(callbackPath, await answer.text())
}

export interface DemoNativeControls {
  /** Reports a network state as the host would (0 lost, 1 back). */
  setNetwork(state: number | string): void
  /** Delivers a position through `setLocation`. */
  deliverPosition(position?: string): void
  /** Everything the page asked of the host, for tests and for curious newcomers. */
  calls: { name: string; args: unknown[] }[]
}

export function installNativeHost(config: DemoConfig): DemoNativeControls | null {
  if (window.NativeJS) return null
  const calls: DemoNativeControls['calls'] = []
  const log = (name: string, args: unknown[]) => {
    calls.push({ name, args })
    console.info(`[demo host] ${name}`, ...args)
  }
  let position = config.position

  // The Bluetooth key: the module of the car whose record the page handed over last (before any,
  // the default car beside the phone) accepts the link only with its own password. A wrong
  // password is reported as -1, then the link drops (0). Passwords never reach the log.
  const HIDDEN = '******'
  let module: DemoTerminal | null = null
  let linked = false
  const report = (state: number, name = '') => callBack('onBluetoothConnectChanged', state, name)
  function connect(target: DemoTerminal | null, password: string): void {
    later(() => {
      if (!target) return void report(0)
      linked = password === target.bluetooth.Password
      if (linked) return void report(1, target.bluetooth.Name)
      report(-1)
      later(() => report(0), 300)
    }, 600)
  }
  function keyPress(action: (t: DemoTerminal) => unknown): void {
    if (!linked || !module) return
    settle(module)
    action(module)
    saveWorld()
  }

  const host: NativeJS = {
    getAppVersion: (cb) => (log('getAppVersion', [cb]), later(() => callBack(cb, JSON.stringify({ data: '1.0.0' })))),
    getOS: (cb) => (log('getOS', [cb]), later(() => callBack(cb, config.os))),
    openWiFiSetting: () => log('openWiFiSetting', []),
    registerJPushAlias: (arg) => {
      log('registerJPushAlias', [arg])
      const { callback } = readArg(arg)
      if (typeof callback === 'string') later(() => callBack(callback, JSON.stringify({ status: 1 })))
    },
    deleteJPushAlias: (alias) => log('deleteJPushAlias', [alias]),
    Reflesh: () => (log('Reflesh', []), location.reload()),
    getLocation: (cb) => (log('getLocation', [cb]), later(() => callBack(cb, position), 400)),
    openNavigationWithEndLocation: (arg) => log('openNavigationWithEndLocation', [arg]),
    // The member pays on the service host's page (loading it pays, in the demo), then the host
    // hands the page's query back. The address holds the token: it is not logged.
    openAliPayView: (url) => {
      log('openAliPayView', [url.replace(/token=[^&]*/, 'token=…')])
      if (config.pay === 'never') return
      if (config.pay === 'abnormal') return later(() => callBack('payAbnormal', ''), 800)
      const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : ''
      void fetch(url)
        .catch(() => undefined)
        .then(() => later(() => callBack('getPayResult', query), 600))
    },
    scanBluetooth: (password) => {
      log('scanBluetooth', [HIDDEN])
      module ??= terminalByHwid('HW9001')
      connect(module, String(password ?? ''))
    },
    autoConnectBluetooth: (arg) => {
      const record = readArg(arg)
      log('autoConnectBluetooth', [{ ...record, BluetoothPwd: HIDDEN }])
      module = terminalByHwid(record.hwid)
      connect(module, String(record.BluetoothPwd ?? ''))
    },
    lockWithBluetooth: () => (log('lockWithBluetooth', []), keyPress(arm)),
    unlockWithBluetooth: () => (log('unlockWithBluetooth', []), keyPress(disarm)),
    disconnectBluetooth: () => {
      log('disconnectBluetooth', [])
      linked = false
      later(() => report(0))
    },
    shareToWeixinSession: (arg) => log('shareToWeixinSession', [arg]),
    shareToWeixinTimeline: (arg) => log('shareToWeixinTimeline', [arg]),
    shareToQQ: (arg) => log('shareToQQ', [arg]),
    shareToQQZone: (arg) => log('shareToQQZone', [arg]),
  }
  window.NativeJS = host
  window.nativeApi ??= {
    camera: (kind, url, path) => (log('camera', [kind, path]), void uploadPackagedPhoto(url, path)),
  }
  window.nativeImageCrop ??= {
    pickFromGallery: (url, path) => (log('pickFromGallery', [path]), void uploadPackagedPhoto(url, path)),
  }

  // The host reports page ready once the page has loaded, then delivers the position unasked;
  // the callbacks may not be installed yet, so it tries again for a minute: a dev server on a slow
  // machine compiles the home for seconds before the home installs its callback.
  function whenInstalled(name: string, args: unknown[], tries = 600): void {
    if (callBack(name, ...args) || tries <= 0) return
    setTimeout(() => whenInstalled(name, args, tries - 1), 100)
  }
  // Like a real host, it reports the phone's network going and coming back (the browser's own
  // offline switch stands for it).
  // Without a network the simulated hosts do not answer either.
  const reportNetwork = (state: number | string) => {
    log('onNetworkChanged', [state])
    setHostsReachable(Number(state) !== 0)
    callBack('onNetworkChanged', state)
  }
  window.addEventListener('offline', () => reportNetwork(0))
  window.addEventListener('online', () => reportNetwork(1))
  if (config.pageReadyDelay >= 0) {
    setTimeout(() => {
      whenInstalled('onViewFinishedLoad', [])
      if (position !== '') setTimeout(() => whenInstalled('setLocation', [position]), 300)
    }, config.pageReadyDelay)
  }

  return {
    calls,
    setNetwork: (state) => reportNetwork(state),
    deliverPosition: (next) => {
      if (next !== undefined) position = next
      callBack('setLocation', position)
    },
  }
}
