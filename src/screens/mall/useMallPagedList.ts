// The mall's paged lists over the shared paged list: rows are read whatever the `status`, and the
// list's own pull-up state follows the pages asked by a pull-up only, so opening a screen asks
// page 1 alone. A page that failed puts the list in its error state, which keeps it from asking
// again by itself; the next scroll lets a pull-up ask that page again.
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { toList } from '@/common/read'
import type { ServerReply } from '@/common/types'
import { usePagedList } from '@/common/usePagedList'

export interface MallPagedListOptions<T> {
  pageSize: number
  fetchPage: (pageIndex: number) => Promise<ServerReply<unknown> | null>
  read: (raw: unknown) => T
}

export function useMallPagedList<T>(options: MallPagedListOptions<T>) {
  const listLoading = ref(false)
  const listError = ref(false)
  let inFlight: Promise<void> = Promise.resolve()

  const list = usePagedList<T>({
    pageSize: options.pageSize,
    fetchPage: async (pageIndex) => {
      const reply = await options.fetchPage(pageIndex)
      if (!reply) listError.value = true
      return reply
    },
    readRows: (reply) => toList(reply.data).map(options.read),
    readsAnyStatus: true,
    onRefused: () => (listError.value = true),
  })

  /** Starts over at page 1 with no rows. */
  function restart(): void {
    list.reset()
    listError.value = false
    inFlight = list.refresh()
  }

  async function pullUp(): Promise<void> {
    // A page on its way answers first; the list then looks again whether it needs more.
    if (!list.loading.value) inFlight = list.loadMore()
    await inFlight
    listLoading.value = false
  }

  function clearError(): void {
    if (listError.value) listError.value = false
  }

  onMounted(() => window.addEventListener('scroll', clearError, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', clearError))

  return { ...list, listLoading, listError, restart, pullUp }
}
