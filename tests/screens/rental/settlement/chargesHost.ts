// Shared fixtures of the charge screens: mounting one at its route from the orders tab (so "back"
// has somewhere to go) with the other order screens stood in, and reading its rows.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { spinnerVisible } from '@/common/dialogs'
import { logIn, mountApp, recordDialogs, until } from '../../../helpers'
import { recordRequests } from '../../messages/messagesHost'
import { orderStandIns, type OrderScreen } from '../orders/ordersHost'

const OWN = ['/modifyTail', '/penaltyGold', '/violationOrder', '/accidentOrder', '/extraChargeOrder', '/addOil']

/** Opens the orders tab as `member`, then the charge screen at `path`; waits for its first reading. */
export async function openCharge(path: string, member: string, selector: string): Promise<OrderScreen> {
  logIn(member)
  const dialogs = recordDialogs()
  const sent = recordRequests()
  const mounted = await mountApp('/travelOrderList', orderStandIns.filter((r) => !OWN.includes(r.path)))
  await mounted.router.push(path)
  await until(() => mounted.wrapper.find(selector).exists())
  await until(() => sent.some((s) => s.path === '/car/GetOrderInfo') && !spinnerVisible.value)
  await flushPromises()
  return { ...mounted, dialogs, sent }
}

/** The rows as [label, value] pairs, in screen order. */
export const rowsOf = (w: VueWrapper) => w.findAll('[data-test="info-row"]').map((r) => [r.find('[data-test="row-label"]').text(), r.find('[data-test="row-value"]').text()])

export const rowValue = (w: VueWrapper, label: string) => {
  const found = rowsOf(w).find(([l]) => l === label)
  if (!found) throw new Error(`no row ${label}`)
  return found[1]
}
