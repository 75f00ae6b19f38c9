// Shared fixtures of the owner's screens: stand-ins for the screens they open that are built
// elsewhere, mounting at a route, and the operations sent.
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { flushPromises } from '@vue/test-utils'
import { logIn, mountApp, until, type Mounted } from '../../helpers'

export interface Sent {
  method: string
  path: string
  query: URLSearchParams
  body: Record<string, unknown> | null
}

/** Records every service operation sent from now on. */
export function recordRequests(): Sent[] {
  const sent: Sent[] = []
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const isJson = (request.headers.get('content-type') ?? '').includes('json')
    const text = request.method === 'POST' && isJson ? await request.clone().text() : ''
    sent.push({ method: request.method, path: url.pathname.replace(/^.*\/service/, ''), query: url.searchParams, body: text ? JSON.parse(text) : null })
  })
  return sent
}

const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

export const standInRoutes = ['/setCarSharing', '/carAuthorize', '/rechargeCenter', '/controlCar', '/probe', '/baseIndex'].map((path) => ({
  path,
  name: path.slice(1),
  component: Stand,
}))

/** Logs 车主老陈 (or another member) in and mounts the app at `path`, once the screen is there. */
export async function mountOwner(path: string, screen: string, member: string | null = '2001', realPaths: string[] = []): Promise<Mounted & { sent: Sent[] }> {
  if (member) logIn(member)
  const sent = recordRequests()
  // The screen under test is the real one (and those named real); the others it opens are stand-ins.
  const real = [...realPaths, ...(screen === '.stand-in' ? [] : [path.split('?')[0]])]
  const mounted = await mountApp(path, standInRoutes.filter((r) => !real.includes(r.path)))
  await until(() => mounted.wrapper.find(screen).exists())
  return { ...mounted, sent }
}

export function bodiesOf(sent: Sent[], path: string): Record<string, unknown>[] {
  return sent.filter((s) => s.path === path).map((s) => s.body ?? {})
}

export function byText<T extends { text(): string }>(items: T[], label: string): T {
  const found = items.find((i) => i.text().trim() === label)
  if (!found) throw new Error(`no "${label}" among ${items.map((i) => i.text().trim()).join(', ')}`)
  return found
}

export type Wrapper = VueWrapper

/** The screens the control screens open that are built elsewhere. */
export const ownerStandIns = ['/myCarList', '/queryLocation', '/rechargeCenter', '/setCarSharing', '/addCar'].map((path) => ({
  path,
  name: path.slice(1),
  component: Stand,
}))

export interface OwnerScreen extends Mounted {
  sent: Sent[]
}

/** Mounts the app at `path` as `member` (车主老陈 by default) and records what is sent. */
export async function openAs(path: string, member: string | null = '2001'): Promise<OwnerScreen> {
  if (member) logIn(member)
  const sent = recordRequests()
  const mounted = await mountApp(path, ownerStandIns)
  await flushPromises()
  return { ...mounted, sent }
}

export const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)
