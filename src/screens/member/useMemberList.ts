// The paged lists of the member centre: ten rows a page, refusals taken as every member screen
// takes them, page 1 asked on opening. A tabbed list keeps its tab in `tab`; a tap on a tab (the
// current one too) starts the list again, and a late page of the tab before is dropped.
import { ref, type Ref } from 'vue'
import { usePagedList, type PagedList } from '@/common/usePagedList'
import type { ServerReply } from '@/common/types'
import { MEMBER_PAGE_SIZE } from '@/services/member/types'
import { takeReply } from './memberReply'

export function useMemberList<T>(
  fetchPage: (pageIndex: number) => Promise<ServerReply<unknown> | null>,
  readRows: (reply: ServerReply<unknown>) => T[],
): PagedList<T> {
  const list = usePagedList<T>({ pageSize: MEMBER_PAGE_SIZE, fetchPage, readRows, onRefused: (reply) => takeReply(reply) })
  void list.refresh()
  return list
}

export function useTabbedMemberList<T>(
  fetchPage: (tab: number, pageIndex: number) => Promise<ServerReply<unknown> | null>,
  readRows: (reply: ServerReply<unknown>) => T[],
): { list: PagedList<T>; tab: Ref<number>; tapTab: (index: number) => void } {
  const tab = ref(0)
  const list = useMemberList((page) => fetchPage(tab.value, page), readRows)
  return {
    list,
    tab,
    tapTab: (index) => {
      tab.value = index
      void list.refresh()
    },
  }
}
