// The income and the withdrawal limits, asked together: the bounds a withdrawal amount is checked
// against, null until both have arrived (`read` holds what has come so far, for a screen that says
// what is missing). `alsoAsk` runs between the two, for a screen that asks something else in that order.
import { computed, ref } from 'vue'
import { getDrawCashLimit, getMyIncome } from '@/services/member/api'
import type { DrawCashLimit } from '@/services/member/types'
import { takeReply } from '../memberReply'
import type { DrawCashBounds } from './walletRows'

export function useDrawCashBounds(alsoAsk?: () => void) {
  const Income = ref<unknown>(undefined)
  const limit = ref<DrawCashLimit | null>(null)

  void getMyIncome().then((r) => takeReply(r, (v) => (Income.value = v)))
  alsoAsk?.()
  void getDrawCashLimit().then((r) => takeReply(r, (v) => (limit.value = v ?? null)))

  const read = computed<DrawCashBounds>(() => ({ min: limit.value?.DrawCashMinMoney, max: limit.value?.DrawCashMaxMoney, income: Income.value }))
  const bounds = computed<DrawCashBounds | null>(() => (limit.value && Income.value !== undefined ? read.value : null))
  return { Income, limit, read, bounds }
}
