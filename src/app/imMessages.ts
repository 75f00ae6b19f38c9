// What the IM session shares with the screens while it runs: the client's one received-message slot,
// and the conversation cache that the chat reads (session storage `conversationList`). The session's
// own start (imSession.ts) comes when a session starts it.
import { session } from '@/common/session'
import { isRecord } from '@/common/read'
import { imClient, type ImConversation, type ImMessage } from '@/platform/im'
import { shellState } from './shell'

// ---- the conversation cache ----

export function readConversationCache(): ImConversation[] | null {
  const list = session.getJson<unknown>('conversationList', null)
  return Array.isArray(list) ? (list as ImConversation[]) : null
}

export function writeConversationCache(list: ImConversation[]): void {
  session.setJson('conversationList', list)
}

/**
 * Appends each received message to the cached conversation of its own sender. A sender without a
 * cached conversation is not added; with no cache yet nothing is written.
 */
export function appendReceived(messages: ImMessage[] | undefined): void {
  if (!Array.isArray(messages)) return
  appendToCache(messages.filter((m) => typeof m?.from_username === 'string').map((m) => [m.from_username as string, m]))
}

/** Appends a message that this member sent to the cached conversation with `peer`, if any. */
export function appendSent(peer: string, message: ImMessage): void {
  appendToCache([[peer, message]])
}

// The cache is read afresh for every write, so an entry another handler added meanwhile stays.
function appendToCache(entries: [peer: string, message: ImMessage][]): void {
  const cache = readConversationCache()
  if (!cache) return
  for (const [peer, message] of entries) {
    if (!isRecord(message) || !isRecord(message.content)) continue
    for (const conversation of cache) {
      if (isRecord(conversation) && conversation.from_username === peer) {
        conversation.msgs = [...(Array.isArray(conversation.msgs) ? conversation.msgs : []), { content: message.content }]
      }
    }
  }
  writeConversationCache(cache)
}

// ---- the message slot ----

let currentPath: () => string = () => ''

/** The root view tells the session how to read the current route. */
export function configureImSession(pathOf: () => string): void {
  currentPath = pathOf
}

export type MessageHandler = (event: { messages?: ImMessage[] }) => void

/** The root view's handler of received messages. */
export function rootMessageHandler(event: { messages?: ImMessage[] }): void {
  if (currentPath() === '/newsList') shellState.getConversationCount = true
  appendReceived(event?.messages)
}

// The handler a screen placed in the client's one slot through the session. A fresh log-in after
// a dropped connection puts it back, so an open chat keeps hearing its peer.
let slotHolder: MessageHandler = rootMessageHandler

/** The handler in the slot, put back in the client at each fresh log-in. */
export function messageSlot(): MessageHandler {
  return slotHolder
}

/** Puts `handler` in the client's one slot until the next `resetGetMsg`. */
export function takeMessageSlot(handler: MessageHandler): void {
  slotHolder = handler
  imClient()?.onMsgReceive(handler)
}

/** Puts the root view's handler back in the client's one slot. */
export function resetGetMsg(): void {
  takeMessageSlot(rootMessageHandler)
}

/** Test support: the root view's handler back in the slot. */
export function resetMessageSlotForTests(): void {
  slotHolder = rootMessageHandler
}
