// What the accident and breakdown reports share: the time, the place and the rescue choice, and
// sending: every missing item in one alert, else one post at a time, "上报成功" and back.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { alert } from '@/common/dialogs'
import { dateFtt } from '@/common/dates'
import { missingItemsText } from '@/common/missingItems'
import { alertFault } from '@/common/replies'
import { singleFlight } from '@/common/singleFlight'
import { useUnsentInput } from '@/common/unsentInput'
import type { ServerReply } from '@/common/types'
import type { HelpChoice } from '@/services/rental/types'
import { useScreenLeft } from '@/common/useScreenLeft'

/** The time as shown and sent: hours 0 to 23, no seconds. */
export function reportTimeText(date: Date): string {
  return dateFtt('yyyy-MM-dd hh:mm', date)
}

/** "是" or "否" as chosen; null while the member has not touched the choice ("否" is shown). */
export type Rescue = '1' | '0' | null

/** `IsHelp`: the choice as text, the number 0 when it was never touched. */
export function helpValue(rescue: Rescue): HelpChoice {
  return rescue ?? 0
}

/** `more` gives the report's own fields, so that what the member typed holds a reload back. */
export function useReportForm(more: () => unknown) {
  const router = useRouter()
  const time = ref(new Date())
  const address = ref('')
  const rescue = ref<Rescue>(null)
  useUnsentInput(() => [time.value, address.value, rescue.value, more()])
  const sending = singleFlight()
  const isLeft = useScreenLeft()

  /** Alerts what is missing, in the given order; with nothing missing posts once and goes back on success. */
  function submit(missing: readonly [label: string, missing: boolean][], post: () => Promise<ServerReply<unknown> | null>): Promise<void> {
    return sending.run(async () => {
      const lacking = missingItemsText('请将以下信息填写完整：', missing)
      if (lacking) {
        void alert(lacking)
        return
      }
      const reply = await post()
      if (isLeft() || !reply) return
      if (reply.status !== 1) return alertFault(reply)
      await alert('上报成功')
      if (!isLeft()) router.back()
    })
  }

  return { time, address, rescue, sending, submit }
}
