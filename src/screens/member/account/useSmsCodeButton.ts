// The SMS-code button of the phone change and the password recoveries: the number must pass
// `checkPhone`; a code sent starts the 60-second countdown ("重新发送(60)" … "(1)"). A tap while it
// counts, or while its requests are under way, sends nothing. The countdown stops when the screen
// is left.
import { computed, type Ref } from 'vue'
import { alert } from '@/common/dialogs'
import { checkPhone } from '@/common/phone'
import { alertFault, NOT_LOGGED_IN } from '@/common/replies'
import { singleFlight } from '@/common/singleFlight'
import { requestSmsCode } from '@/common/sms'
import { useCountdown } from '@/common/useCountdown'

export function useSmsCodeButton(mobile: Ref<string>, operation: string) {
  const countdown = useCountdown()
  const asking = singleFlight()
  const label = computed(() => (countdown.running.value ? `重新发送(${countdown.count.value})` : '获取验证码'))

  async function send(): Promise<void> {
    if (countdown.running.value || asking.busy.value) return
    if (!checkPhone(mobile.value)) {
      void alert('请输入正确的手机号')
      return
    }
    await asking.run(async () => {
      const reply = await requestSmsCode(mobile.value, operation)
      if (!reply || reply.status === NOT_LOGGED_IN) return
      if (reply.status === 1) countdown.start()
      else alertFault(reply)
    })
  }

  return { label, counting: countdown.running, send }
}
