// The conversations tab of the message centre: the IM client's conversations, newest first, with
// their avatars and the unread sum. The IM client's query has no failure answer of its own, so
// the wait for the client and the query together end after CONVERSATION_LIMIT_MS.
import { onBeforeUnmount, ref } from 'vue'
import { showSpinner, hideSpinner } from '@/common/dialogs'
import { isRecord, toNumber, toText } from '@/common/read'
import { getConversations, getResourceUrl, isImLoggedIn, waitForImLogin, type ImLoginWait } from '@/platform/im'

export const CONVERSATION_LIMIT_MS = 10000

export interface ConversationRow {
  /** The peer's user name, that is the peer's `MemberID`. */
  name: string
  nickName: string
  /** The avatar's address once the IM client has given it; "" until then or without one. */
  avatarUrl: string
  unread: number
  mtime: number | null
}

export function readConversationRow(raw: unknown): ConversationRow {
  const c = isRecord(raw) ? raw : {}
  const mtime = toNumber(c.mtime)
  return {
    name: toText(c.name),
    nickName: toText(c.nickName),
    avatarUrl: '',
    unread: Math.max(0, toNumber(c.unread_msg_count, 0)),
    mtime: Number.isNaN(mtime) ? null : mtime,
  }
}

export function useNewsConversations() {
  const conversations = ref<ConversationRow[]>([])
  /** The IM unread sum of the "沟通" tab. */
  const imUnread = ref(0)
  let query = 0
  let wait: ImLoginWait | null = null
  let pending = false

  async function getConversation(): Promise<void> {
    const mine = ++query
    wait?.stop()
    imUnread.value = 0
    showSpinner()
    pending = true
    const deadline = Date.now() + CONVERSATION_LIMIT_MS
    let loggedIn = isImLoggedIn()
    if (!loggedIn) {
      wait = waitForImLogin(500, CONVERSATION_LIMIT_MS)
      loggedIn = await wait.done
    }
    const list = loggedIn ? await getConversations(Math.max(0, deadline - Date.now())) : null
    if (mine !== query) return
    pending = false
    hideSpinner()
    const raw = [...(list ?? [])].reverse()
    const rows = ref(raw.map(readConversationRow)).value
    conversations.value = rows
    imUnread.value = rows.reduce((sum, row) => sum + row.unread, 0)
    raw.forEach((c, index) => {
      const avatar = isRecord(c) ? c.avatar : undefined
      void getResourceUrl(avatar).then((url) => {
        if (url && mine === query) rows[index].avatarUrl = url
      })
    })
  }

  onBeforeUnmount(() => {
    query += 1
    wait?.stop()
    // The spinner of a query that can no longer answer this screen.
    if (pending) hideSpinner()
  })

  return { conversations, imUnread, getConversation }
}
