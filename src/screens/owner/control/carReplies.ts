// What the owner's control screens do with a car command's reply, and with a terminal whose
// service plan has run out.
import type { Router } from 'vue-router'
import { alert, toast } from '@/common/dialogs'
import type { ServerReply } from '@/common/types'

/** The service's answer for a terminal whose plan has expired. */
export const PLAN_EXPIRED = 2

/** Tells the member the plan has run out and, once the alert is closed, opens the recharge centre. */
export async function toRechargeCenter(router: Pick<Router, 'push'>, carID: string): Promise<void> {
  await alert('设备服务已到期，请充值')
  await router.push({ path: '/rechargeCenter', query: { carID } }).catch(() => undefined)
}

/** 1: the command was handed to the terminal; 2: the plan has expired; else the service's message. */
export function handleCommandReply(reply: ServerReply | null, router: Pick<Router, 'push'>, carID: string): void {
  if (!reply) return
  if (reply.status === 1) toast('指令下发成功')
  else if (reply.status === PLAN_EXPIRED) void toRechargeCenter(router, carID)
  else void alert(reply.msg)
}
