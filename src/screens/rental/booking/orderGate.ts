// The order gate of the car detail ("立即下单"): the service host says whether the member may order
// the car now; each obstacle is told and, after a confirmation, its screen opens. Every tap asks
// anew, so a member back from clearing an obstacle is judged again.
import type { Router } from 'vue-router'
import { alert, confirm } from '@/common/dialogs'
import { toNumber } from '@/common/read'
import { alertFault, NOT_LOGGED_IN } from '@/common/replies'
import { checkCanOrder } from '@/services/rental/booking'

interface Obstacle {
  text: string
  /** The screen that clears it, after a confirmation; none: the gate only informs. */
  path?: string
  /** The screen is for the unpaid order named by the check's `ID`. */
  withOrder?: boolean
}

/** What each `CanOrderStatus` shows; a status outside the table does nothing. */
export const CAN_ORDER_OBSTACLES: Readonly<Record<number, Obstacle>> = {
  0: { text: '您还未实名认证，无法下单！是否前往实名认证？', path: '/identityAuth' },
  1: { text: '您还未进行驾照认证，无法下单！是否前往驾照认证？', path: '/driverLicenseAuth' },
  2: { text: '您还未支付违约金，无法下单！是否前往支付？', path: '/penaltyGold', withOrder: true },
  3: { text: '您还未支付违章费用，无法下单！是否前往支付？', path: '/violationOrder', withOrder: true },
  4: { text: '您还未支付事故费用，无法下单！是否前往支付？', path: '/accidentOrder', withOrder: true },
  5: { text: '您还未支付押金，无法下单！是否前往支付？', path: '/myDeposit' },
  6: { text: '您有进行中的订单，无法下单！' },
  7: { text: '实名认证中，无法下单！' },
  8: { text: '驾照认证中，无法下单！' },
  9: { text: '您还未支付额外费用，无法下单！是否前往支付？', path: '/extraChargeOrder', withOrder: true },
}

export interface GateCar {
  CarID: string
  CarShelfID: string
}

/** Runs the gate for the car the detail shows now; `openLogin` shows its login popup. */
export async function toPay(car: GateCar, router: Router, openLogin: () => void): Promise<void> {
  const reply = await checkCanOrder(car.CarID)
  if (!reply) return
  if (reply.status === NOT_LOGGED_IN) {
    openLogin()
    return
  }
  if (reply.status !== 1) {
    alertFault(reply)
    return
  }
  if (!reply.data) {
    await router.push({ path: '/createOrder', query: { carShelfID: car.CarShelfID } })
    return
  }
  const status = toNumber(reply.data.Status)
  const obstacle = Object.prototype.hasOwnProperty.call(CAN_ORDER_OBSTACLES, status) ? CAN_ORDER_OBSTACLES[status] : null
  if (!obstacle) return
  if (!obstacle.path) {
    await alert(obstacle.text)
    return
  }
  if ((await confirm(obstacle.text)) !== 1) return
  const query = obstacle.withOrder ? { orderID: String(reply.data.ID) } : {}
  await router.push({ path: obstacle.path, query })
}
