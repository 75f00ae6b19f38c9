// The car's body state while the renter uses it: asked every 3000 ms whether or not the last ask
// has been answered, and at once on demand; stopped when the screen is left.
import { onBeforeUnmount, ref } from 'vue'
import { alert } from '@/common/dialogs'
import { getCarBodyInfo, readCarBodyInfo } from '@/services/rental/trip'
import type { CarBodyInfo } from '@/services/rental/types'

export const BODY_POLL_MS = 3000

export function useBodyStatePolling(hwid: string) {
  const body = ref<CarBodyInfo>(readCarBodyInfo(null))
  let asked = 0
  let shown = 0
  let stopped = false
  let alerting = false
  let timer: ReturnType<typeof setInterval> | null = null

  async function ask(): Promise<void> {
    const ask = ++asked
    const reply = await getCarBodyInfo(hwid)
    // A failed poll is ignored; the next one goes out on time.
    if (stopped || !reply) return
    if (reply.status === 1) {
      // An answer older than the one shown is dropped.
      if (ask < shown) return
      shown = ask
      if (reply.data) body.value = reply.data
      return
    }
    // A refusal that lasts is alerted at every poll, but one alert at a time.
    const text = reply.msg.trim() === '' ? '' : reply.msg
    if (text === '' || alerting) return
    alerting = true
    await alert(text)
    alerting = false
  }

  function start(): void {
    timer = setInterval(() => void ask(), BODY_POLL_MS)
  }

  function stop(): void {
    stopped = true
    if (timer) clearInterval(timer)
    timer = null
  }

  onBeforeUnmount(stop)
  return { body, start, askNow: ask, stop }
}

const DOORS = ['leftFrontDoor', 'rightFrontDoor', 'leftBackDoor', 'rightBackDoor'] as const

/** The body-state rows in screen order. */
export function bodyRows(b: CarBodyInfo): { label: string; value: string }[] {
  return [
    { label: '发动机状态', value: b.engine === 1 ? '已启动' : '已关闭' },
    { label: '车门状态', value: DOORS.some((d) => b[d] === 1) ? '未关闭' : '已关闭' },
    { label: '门锁状态', value: b.isInDefend === 1 ? '已上锁' : '未上锁' },
    { label: '车灯状态', value: b.smallLight === 1 ? '已打开' : '已关闭' },
    { label: '尾箱状态', value: b.trunk === 1 ? '打开' : '关闭' },
  ]
}
