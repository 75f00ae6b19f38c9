// The mall's paged lists over the shared paged list: rows are read whatever the `status`, and a
// page that failed shows nothing; the member's next pull-up asks it again.
import { toList } from '@/common/read'
import type { ServerReply } from '@/common/types'
import { usePagedList } from '@/common/usePagedList'

export interface MallPagedListOptions<T> {
  pageSize: number
  fetchPage: (pageIndex: number) => Promise<ServerReply<unknown> | null>
  read: (raw: unknown) => T
}

export function useMallPagedList<T>(options: MallPagedListOptions<T>) {
  const list = usePagedList<T>({
    pageSize: options.pageSize,
    fetchPage: options.fetchPage,
    readRows: (reply) => toList(reply.data).map(options.read),
    readsAnyStatus: true,
  })

  /** Starts over at page 1 with no rows. */
  function restart(): void {
    list.reset()
    void list.refresh()
  }

  return { ...list, restart }
}
