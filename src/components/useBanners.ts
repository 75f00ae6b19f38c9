// The banners of a tab screen's carousel: an accepted non-empty list replaces the rows; a refusal
// is alerted, except -9999, which is passed over.
import { shallowRef } from 'vue'
import { alertFault, NOT_LOGGED_IN, type FaultOnce } from '@/common/replies'
import { getBarnerList } from '@/services/common/api'
import type { Banner } from '@/services/common/types'

export function useBanners(faults: FaultOnce) {
  const banners = shallowRef<Banner[]>([])

  async function getBanners(): Promise<void> {
    const reply = await getBarnerList()
    if (!reply) return
    if (reply.status === 1) {
      if (reply.data && reply.data.length > 0) banners.value = reply.data
    } else if (reply.status !== NOT_LOGGED_IN) {
      alertFault(reply, faults)
    }
  }

  return { banners, getBanners }
}
