// Shared fixtures of the order and payment screens: stand-ins for the screens built elsewhere and
// mounting at a route with the requests recorded.
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp, recordDialogs, type DialogRecorder, type Mounted } from '../../../helpers'
import { recordRequests, type Sent } from '../../messages/messagesHost'

/**
 * Renders a fixed element, enough for a route to resolve and for a test to check where navigation
 * ended.
 */
const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

const BUILT_ELSEWHERE = [
  '/chat', '/queryLocation', '/newsList', '/rechargeCenter', '/bluetoothController', '/addOil',
  '/penaltyGold', '/violationOrder', '/accidentOrder', '/extraChargeOrder', '/modifyTail',
  '/myBalance', '/myDeposit', '/myCarList', '/findPassword',
]

/**
 * The route name is the path without its leading slash, so `/chat` becomes `chat`.
 */
export const orderStandIns = BUILT_ELSEWHERE.map((path) => ({ path, name: path.slice(1), component: Stand }))

export interface OrderScreen extends Mounted {
  dialogs: DialogRecorder
  sent: Sent[]
}

/**
 * Both recorders start before mounting, so dialogs and requests from the app's first moments are
 * caught too.
 */
export async function openOrderScreen(path: string): Promise<OrderScreen> {
  const dialogs = recordDialogs()
  const sent = recordRequests()
  const mounted = await mountApp(path, orderStandIns)
  await flushPromises()
  return { ...mounted, dialogs, sent }
}

/**
 * Compares the whole path and keeps the order of sending, so index 0 is the earliest request.
 */
export const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)
