// What the login popup's code step and "/verify" share: the resend countdown with the code request
// behind it, the recommender's number, and the code log-in with the keys it stores.
import { ref, type Ref } from 'vue'
import { registerPushAlias } from '@/common/pushAlias'
import { alertFault, NOT_LOGGED_IN } from '@/common/replies'
import { writeLogin, type LoginReply } from '@/common/session'
import { requestSmsCode } from '@/common/sms'
import type { ServerReply } from '@/common/types'
import { useCountdown } from '@/common/useCountdown'
import { loginByCode, readLoginReply } from '@/services/shell/api'

/** Writes the session keys of a successful log-in and registers the member's push alias. */
export function keepLogin(data: unknown): LoginReply {
  const login = readLoginReply(data)
  writeLogin(login)
  registerPushAlias(login.MemberID)
  return login
}

export function useCodeLogin(phoneNumber: Ref<string>) {
  const countdown = useCountdown()
  const recommendPhone = ref('')

  /**
   * The resend button: a tap while it counts does nothing; a code sent starts the countdown again.
   * Resolves with the code request's reply for the caller to show, or null.
   */
  async function resend(): Promise<ServerReply | null> {
    if (countdown.running.value) return null
    const reply = await requestSmsCode(phoneNumber.value)
    if (reply?.status === 1) countdown.start()
    return reply
  }

  /**
   * Logs in with `code`. Resolves with the accepted reply, or null: no answer, -9999 (nothing shown)
   * or a refusal (its message alerted).
   */
  async function logIn(code: string): Promise<ServerReply | null> {
    const reply = await loginByCode({ Mobile: phoneNumber.value, Code: code, RecommendMobile: recommendPhone.value })
    if (!reply || reply.status === NOT_LOGGED_IN) return null
    if (reply.status !== 1) {
      alertFault(reply)
      return null
    }
    return reply
  }

  return { countdown, recommendPhone, resend, logIn }
}
