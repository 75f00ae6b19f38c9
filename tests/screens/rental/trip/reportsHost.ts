// Shared fixtures of the return-place change and the trip reports: the screen opened from a
// stand-in (so that "back" has somewhere to go), the requests recorded, and the place picker's map.
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { demoMaps } from '@demo/map'
import { world } from '@demo/service-host/world'
import { logIn, mountApp, recordDialogs, until, type DialogRecorder, type Mounted } from '../../../helpers'
import { recordRequests, type Sent } from '../../messages/messagesHost'

const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

export interface ReportScreen extends Mounted {
  dialogs: DialogRecorder
  sent: Sent[]
}

/** Logs `member` in and opens `path` from "/probe"; resolves once `root` is shown and the map is built. */
export async function openReportScreen(member: string, path: string, root: string): Promise<ReportScreen> {
  logIn(member)
  const dialogs = recordDialogs()
  const sent = recordRequests()
  const mounted = await mountApp('/probe', [{ path: '/probe', name: 'probe', component: Stand }])
  await mounted.router.push(path)
  await until(() => mounted.wrapper.find(root).exists())
  await until(() => liveMap() !== undefined)
  await flushPromises()
  return { ...mounted, dialogs, sent }
}

export const liveMap = () => demoMaps.filter((m) => !m.destroyed).at(-1)
export const posts = (sent: Sent[], path: string) => sent.filter((s) => s.method === 'POST' && s.path === path).map((s) => s.body as Record<string, unknown>)
export const panel = (w: VueWrapper) => w.find('[data-test="map-panel"]')

/** Taps the picker's map at a point and waits for the geocoder's answer and the question. */
export async function tapMap(lng: number, lat: number): Promise<void> {
  liveMap()!.emit('click', { lnglat: { lng, lat } })
  await new Promise((r) => setTimeout(r, 60))
  await flushPromises()
}

export async function closePanel(w: VueWrapper): Promise<void> {
  await panel(w).find('.van-nav-bar__left').trigger('click')
}

// Points of the demo gazetteer: 王府井大街 in 东城区, 建国路 in 朝阳区, 延安路 in 杭州.
export const DONGCHENG = { lng: 116.4164, lat: 39.9284, address: '北京市东城区王府井大街' }
export const CHAOYANG = { lng: 116.4431, lat: 39.9215, address: '北京市朝阳区建国路' }
export const HANGZHOU = { lng: 120.169312, lat: 30.242404, address: '浙江省杭州市上城区解放路' }

/** 周行's trip 50012, taken: in use. */
export function tripInUse(): void {
  world.orders.find((o) => o.ID === 50012)!.Order.OrderStatus = '20'
}

/** Opens the picker from its row and confirms the point tapped. */
export async function pickPlace(w: VueWrapper, row = 'place', at = CHAOYANG): Promise<void> {
  await w.find(`[data-test="${row}"]`).trigger('click')
  await tapMap(at.lng, at.lat)
}

export async function submit(w: VueWrapper): Promise<void> {
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
  await flushPromises()
}
