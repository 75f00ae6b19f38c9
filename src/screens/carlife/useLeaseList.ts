// One catalogue list of the car-life tab. A page's rows are appended as they come; the "加载更多"
// button shows while the backend's `count` differs from the rows held. The page number rises only
// once its page was accepted, so a refused page is asked again, and a press while a page is on
// its way asks nothing.
import { ref, shallowRef } from 'vue'
import { alertFault, type FaultOnce } from '@/common/replies'
import { getLeaseList } from '@/services/carlife/api'
import type { LeaseOffer, LeaseSession } from '@/services/carlife/types'

export const LIMIT_COUNT = 10

export function useLeaseList(session: LeaseSession, Class: number, faults: FaultOnce) {
  const rows = shallowRef<LeaseOffer[]>([])
  /** The last page accepted; 0 before the first. */
  const limitPage = ref(0)
  const isLoading = ref(false)
  let asking = false

  async function loadPage(): Promise<void> {
    if (asking) return
    asking = true
    const page = limitPage.value + 1
    try {
      const result = await getLeaseList(session, page, LIMIT_COUNT, Class)
      if (!result) return
      if (!result.ok) {
        alertFault(result, faults)
        return
      }
      rows.value = [...rows.value, ...result.info.list]
      limitPage.value = page
      isLoading.value = result.info.count !== rows.value.length
    } finally {
      asking = false
    }
  }

  return { rows, limitPage, isLoading, loadPage }
}
