// The member's own balance and points for the mall's account line and wallet, asked as the member
// centre asks them; nothing is asked while logged out, and a figure not known reads "--".
import { computed, ref } from 'vue'
import { getToken } from '@/common/session'
import { getMyMoney, getMyPoints } from '@/services/member/api'
import { takeReply } from '../member/memberReply'
import { figureText } from '../member/wallet/walletRows'

export function useMallAccount() {
  const Money = ref<unknown>(undefined)
  const Points = ref<unknown>(undefined)
  if (getToken() !== '') {
    void getMyMoney().then((r) => takeReply(r, (v) => (Money.value = v)))
    void getMyPoints().then((r) => takeReply(r, (v) => (Points.value = v)))
  }
  return {
    /** The balance as the host sent it, for a screen that writes it its own way. */
    Money,
    money: computed(() => figureText(Money.value)),
    points: computed(() => figureText(Points.value)),
  }
}
