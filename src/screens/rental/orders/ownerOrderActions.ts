// The owner's answers to an order that the orders tab and the owner's detail share: accepting a
// request and confirming a return.
import type { Router } from 'vue-router'
import { alert, confirm } from '@/common/dialogs'
import { alertFault } from '@/common/replies'
import { agreeRent, confirmReturnCar } from '@/services/rental/orders'
import type { ServiceID } from '@/services/rental/types'

/** Asks, sends `/car/AgreeRent` and tells the outcome; true when the request was accepted. */
export async function agreeOrder(ID: ServiceID): Promise<boolean> {
  if ((await confirm('确认同意租车吗', undefined, '温馨提示')) !== 1) return false
  const reply = await agreeRent(ID)
  if (!reply) return false
  if (reply.status !== 1) {
    alertFault(reply)
    return false
  }
  void alert('已同意租车')
  return true
}

/**
 * "确认还车": either button goes on; then the final-amount change, or the page again. A question
 * closed by leaving the screen answers neither and sends nothing.
 */
export async function confirmOrderReturn(ID: ServiceID, router: Router): Promise<void> {
  const answer = await confirm('是否需要修改尾款', ['需要', '不需要'], '温馨提示')
  if (answer < 0) return
  const IsNeedEditFinalMoney = answer === 0 ? 1 : 0
  const reply = await confirmReturnCar(ID, IsNeedEditFinalMoney)
  if (!reply) return
  if (reply.status !== 1) return alertFault(reply)
  await alert('已确认还车')
  if (IsNeedEditFinalMoney === 1) void router.push({ path: '/modifyTail', query: { orderID: String(ID) } })
  else window.location.reload()
}
