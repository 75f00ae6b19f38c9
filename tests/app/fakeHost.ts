// A recording stand-in for the native host, for tests that check what the page asks of it.
import type { NativeJS } from '@/platform/native'

export interface FakeHost {
  calls: { name: string; args: unknown[] }[]
  names(): string[]
}

export function installFakeHost(): FakeHost {
  const host: FakeHost = { calls: [], names: () => host.calls.map((c) => c.name) }
  window.NativeJS = new Proxy({} as NativeJS, {
    get: (_t, name: string) => (...args: unknown[]) => host.calls.push({ name, args }),
  })
  return host
}

export function removeFakeHost(): void {
  delete window.NativeJS
}
