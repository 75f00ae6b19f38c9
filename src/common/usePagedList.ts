// The paged list every list screen uses: `pageIndex` from 1, complete once `total` is at most
// pageSize × pageIndex. A page that fails or is refused is asked again on the next pull-up; a
// reply that arrives after a newer search replaced the list is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import type { ServerReply } from './types'
import { toList, toNumber } from './read'

export const LOAD_MORE_TEXT = '上拉加载更多...'
export const NO_MORE_TEXT = '没有更多数据了...'

export interface PageOutcome<T> {
  /** The reply, or null when nothing arrived (HTTP error, time-out). */
  reply: ServerReply<unknown> | null
  /** The rows read from an accepted reply. */
  rows?: T[]
}

export interface PagedListOptions<T> {
  pageSize: number
  /** Asks one page; resolves with the reply (or null when nothing arrived). */
  fetchPage: (pageIndex: number) => Promise<ServerReply<unknown> | null>
  /** Reads the rows of an accepted reply (default: `data` as a list). */
  readRows?: (reply: ServerReply<unknown>) => T[]
  /**
   * Uses the rows of a reply whatever its `status` (the mall's lists); a reply that is not status 1
   * and holds no rows still counts as refused.
   */
  readsAnyStatus?: boolean
  /** Called for every reply that is not status 1, with the page it answered. */
  onRefused?: (reply: ServerReply<unknown>, pageIndex: number) => void
  /** Called for every accepted page, after the rows are in place. */
  onLoaded?: (reply: ServerReply<unknown>, pageIndex: number, rows: T[]) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  pageIndex: Ref<number>
  /** All pages loaded. */
  finished: Ref<boolean>
  /** A request is on its way. */
  loading: Ref<boolean>
  /** Page 1 answered with no rows. */
  empty: Ref<boolean>
  /** Starts again at page 1; the rows stay until the reply replaces them (a failed page 1 is asked again by `loadMore`). */
  refresh: () => Promise<void>
  /** Asks the next page, unless the list is complete or a request is on its way. */
  loadMore: () => Promise<void>
  /** Forgets the rows and end markers without asking anything. */
  reset: () => void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageIndex = ref(0)
  const finished = ref(false)
  const loading = ref(false)
  const empty = ref(false)
  let generation = 0
  // Page 1 of the latest refresh has not been accepted yet: the next pull-up asks it again.
  let restartPending = false
  const readRows = options.readRows ?? ((reply: ServerReply<unknown>) => toList<T>(reply.data))

  async function ask(page: number, replace: boolean): Promise<void> {
    const mine = ++generation
    loading.value = true
    let reply: ServerReply<unknown> | null = null
    try {
      reply = await options.fetchPage(page)
    } finally {
      if (mine === generation) loading.value = false
    }
    // A newer search has replaced this list.
    if (mine !== generation) return
    if (!reply) return
    const got = reply.status === 1 || options.readsAnyStatus ? readRows(reply) : []
    if (reply.status !== 1 && got.length === 0) {
      options.onRefused?.(reply, page)
      return
    }
    if (page === 1) restartPending = false
    rows.value = replace ? got : [...rows.value, ...got]
    pageIndex.value = page
    total.value = toNumber(reply.total, rows.value.length)
    finished.value = total.value <= options.pageSize * page || got.length === 0
    empty.value = page === 1 && rows.value.length === 0
    options.onLoaded?.(reply, page, got)
  }

  return {
    rows,
    total,
    pageIndex,
    finished,
    loading,
    empty,
    refresh: () => {
      finished.value = false
      restartPending = true
      return ask(1, true)
    },
    loadMore: async () => {
      if (finished.value || loading.value) return
      if (restartPending) await ask(1, true)
      else await ask(pageIndex.value + 1, pageIndex.value === 0)
    },
    reset: () => {
      generation += 1
      rows.value = []
      total.value = 0
      pageIndex.value = 0
      finished.value = false
      loading.value = false
      empty.value = false
      restartPending = false
    },
  }
}
