// Shared fixtures of the message screens: the requests sent, stand-ins for the order screens, and
// an IM store with chosen conversations.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { demoImPassword } from '@demo/service-host/handlers/webapi'
import { shellState } from '@/app/shell'
import { configureImSession, resetImSessionForTests } from '@/app/imSession'
import { mountApp, type Mounted } from '../../helpers'
import type { ImConversation } from '@/platform/im'

export interface Sent {
  method: string
  path: string
  query: URLSearchParams
  /** The JSON body; none for a GET or a multipart upload. */
  body: unknown
  /** The `token` header, null when none was sent. */
  token: string | null
}

/** Records every service operation sent from now on. */
export function recordRequests(): Sent[] {
  const sent: Sent[] = []
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // A multipart upload is recorded without its body.
    const json = request.method === 'POST' && !(request.headers.get('content-type') ?? '').includes('multipart')
    const text = json ? await request.clone().text() : ''
    sent.push({ method: request.method, path: url.pathname.replace(/^.*\/service/, ''), query: url.searchParams, body: text ? JSON.parse(text) : null, token: request.headers.get('token') })
  })
  return sent
}

const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

/** The screens the message centre opens that are built elsewhere. */
export const standInRoutes = [
  { path: '/notOwnerOrderDetail', name: 'notOwnerOrderDetail', component: Stand },
  { path: '/ownerWatingOrder', name: 'ownerWatingOrder', component: Stand },
  { path: '/probe', name: 'probe', component: Stand },
]

/** Replaces the simulated IM service's store: 1001's conversations as given. */
export function storeImConversations(conversations: ImConversation[]): void {
  const users = Object.fromEntries(['1001', '1002', '2001', '3003'].map((id) => [id, { password: demoImPassword(id), nickname: id }]))
  localStorage.setItem('demo.im', JSON.stringify({ users, conversations: { '1001': conversations } }))
}

const mountedApps: VueWrapper[] = []

/** Mounts the app like `mountApp`, and unmounts it after the test so no screen outlives it. */
export async function mountMessages(path: string): Promise<Mounted> {
  const mounted = await mountApp(path, standInRoutes)
  mountedApps.push(mounted.wrapper)
  return mounted
}

export function resetShellAndIm(): void {
  for (const wrapper of mountedApps.splice(0)) wrapper.unmount()
  resetImSessionForTests()
  configureImSession(() => '')
  Object.assign(shellState, { getConversationCount: false, isFirstFault: true })
  server.events.removeAllListeners()
  // A demo peer's answer still on its way must not reach the next test's IM store.
  window.JIM?.loginOut()
  delete window.JIM
}

/**
 * The test DOM lays nothing out, so the list would think its end is always in sight and ask page
 * after page by itself. As on a phone whose screen the rows fill, pull-ups come only from the test.
 */
export function fillScreen(): void {
  const original = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('van-list__placeholder')) return { top: 5000, bottom: 5000, left: 0, right: 0, width: 0, height: 0, x: 0, y: 5000, toJSON: () => ({}) }
    return original.call(this)
  })
}

export async function pullUp(wrapper: VueWrapper): Promise<void> {
  wrapper.findComponent({ name: 'VanList' }).vm.$emit('load')
  await flushPromises()
}

export async function pullDown(wrapper: VueWrapper): Promise<void> {
  wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
  await flushPromises()
}
