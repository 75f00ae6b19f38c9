// Shared test fixtures: a recording dialog driver, mounting a screen at its route, logging in.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router'
import { http } from 'msw'
import { server } from '@demo/service-host/node'
import { createAppRouter } from '@/app/router'
import App from '@/app/App.vue'
import { setDialogDriver, setToastListener, type DialogAnswer, type DialogRequest } from '@/common/dialogs'
import { local } from '@/common/session'
import { demoToken } from '@demo/service-host/seeds/shell'

export interface DialogRecorder {
  shown: DialogRequest[]
  toasts: string[]
  /** Texts of every dialog shown, in order. */
  texts(): string[]
  /** Answers for the next dialogs (button index and typed value); unset: the last button. */
  answers: Partial<DialogAnswer>[]
}

export function recordDialogs(): DialogRecorder {
  const recorder: DialogRecorder = {
    shown: [],
    toasts: [],
    answers: [],
    texts: () => recorder.shown.map((d) => d.text),
  }
  setDialogDriver(async (request) => {
    recorder.shown.push(request)
    const answer = recorder.answers.shift() ?? {}
    return { index: answer.index ?? request.buttons.length - 1, value: answer.value ?? request.input?.value }
  })
  setToastListener((text) => recorder.toasts.push(text))
  return recorder
}

export function logIn(memberId = '1001'): string {
  const token = demoToken(memberId)
  local.set('token', token)
  local.set('userID', memberId)
  return token
}

export interface Mounted {
  wrapper: VueWrapper
  router: Router
}

const mountedApps: VueWrapper[] = []

/** Unmounts every app a test mounted, so no watcher or timer of it runs into the next test. */
export function unmountApps(): void {
  for (const wrapper of mountedApps.splice(0)) {
    try {
      wrapper.unmount()
    } catch {
      // already unmounted by the test itself
    }
  }
}

/**
 * Mounts the root view with the real route table at `path` (plus test-only routes, if given), on a
 * memory history unless the test gives the page's own.
 */
export async function mountApp(path = '/', extraRoutes: RouteRecordRaw[] = [], history: RouterHistory = createMemoryHistory()): Promise<Mounted> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createAppRouter(history)
  for (const route of extraRoutes) router.addRoute(route)
  await router.push(path)
  await router.isReady()
  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const wrapper = mount(App, { global: { plugins: [pinia, router] }, attachTo: root })
  mountedApps.push(wrapper)
  await flushPromises()
  return { wrapper, router }
}

/** Waits until `check` passes or the time runs out (real timers). */
export async function until(check: () => boolean, timeout = 3000): Promise<void> {
  const start = Date.now()
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
}

/**
 * Holds back the demo host's answers to the operation at `path` (e.g. "/car/GetCarAllInfo") until
 * the returned release is called; then they come as the demo host gives them.
 */
export function holdBack(path: string): () => void {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // A handler that answers nothing hands the request on to the demo host's own.
  server.use(
    http.all(`*/service${path}`, async () => {
      await held
    }),
  )
  return release
}
