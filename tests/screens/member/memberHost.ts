// Shared fixtures of the member centre's screens: stand-ins for the screens they open that are
// built elsewhere, and mounting at a route.
import { defineComponent, h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { logIn, mountApp, type Mounted } from '../../helpers'
import { pullUp } from '../messages/messagesHost'

const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

const ELSEWHERE = [
  '/payOrder',
  '/bluetoothController',
  '/myCarList',
  '/controlCar',
]

export const memberStandIns: RouteRecordRaw[] = ELSEWHERE.map((path) => ({ path, name: path.slice(1), component: Stand }))

export function mountMember(path: string): Promise<Mounted> {
  return mountApp(path, memberStandIns)
}

export const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
export const texts = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((e) => e.text())

/** Opens `path` as 林小舟. */
export async function openAsLin(path: string): Promise<Mounted> {
  logIn('1001')
  const mounted = await mountMember(path)
  await flushPromises()
  return mounted
}

/** A pull-up after a touch of the member's, as the list waits for one. */
export async function more(wrapper: VueWrapper): Promise<void> {
  window.dispatchEvent(new Event('touchstart'))
  await pullUp(wrapper)
}

export async function tapTab(wrapper: VueWrapper, title: string, test = 'tabs'): Promise<void> {
  await find(wrapper, test).findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
  await flushPromises()
}
