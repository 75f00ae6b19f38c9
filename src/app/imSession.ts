// The IM session of the root view: credentials from the service host, init, log-in, and a fresh
// start after a failed log-in or a dropped connection. Also the conversation cache that the
// chat reads (session storage `conversationList`).
import { directGet } from '@/common/http'
import { local, getToken, session, onClearLogin } from '@/common/session'
import { showSpinner, hideSpinner } from '@/common/dialogs'
import { alertFault, NOT_LOGGED_IN } from '@/common/replies'
import { toNumber, toText, isRecord } from '@/common/read'
import { call, imClient, type ImConversation, type ImMessage, type JMessageClient } from '@/platform/im'
import { shellState } from './shell'

export interface ImCredentials {
  appkey: string
  random_str: string
  signature: string
  timestamp: number
  userName: string
  password: string
}

/** Reads the credentials' reply: `signature` lower-cased, `timestamp` a whole number. */
export function readCredentials(data: unknown): ImCredentials | null {
  if (!isRecord(data)) return null
  return {
    appkey: toText(data.appkey),
    random_str: toText(data.random_str),
    signature: toText(data.signature).toLowerCase(),
    timestamp: Math.trunc(toNumber(data.timestamp, 0)),
    userName: toText(data.userName),
    password: toText(data.password),
  }
}

export type CredentialsOutcome =
  | { kind: 'ok'; credentials: ImCredentials }
  | { kind: 'loggedOut' }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed' }

/** Fetches the IM credentials with the stored token as header and query key; keeps `appKey`. */
export async function fetchCredentials(): Promise<CredentialsOutcome> {
  const reply = await directGet('/webapi/JMessage/GetJMessageInfo', { tokenQuery: true, timeout: 10000 })
  if (!reply) return { kind: 'failed' }
  if (reply.status === NOT_LOGGED_IN) return { kind: 'loggedOut' }
  if (reply.status !== 1) return { kind: 'refused', msg: reply.msg }
  // An accepted reply without credentials carries no message for the member.
  const credentials = readCredentials(reply.data)
  if (!credentials) return { kind: 'failed' }
  local.set('appKey', credentials.appkey)
  return { kind: 'ok', credentials }
}

export function initOptions(c: ImCredentials): Record<string, unknown> {
  return { appkey: c.appkey, random_str: c.random_str, signature: c.signature, timestamp: c.timestamp, flag: 1 }
}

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

// ---- the session ----

let currentPath: () => string = () => ''
const flags = { isFirstLoading: true, isFirstClosing: true }
let attempting = false
let retryTimer: ReturnType<typeof setTimeout> | undefined
let retryDelay = 1000
const MAX_RETRY_DELAY = 60000
// A call of the web client that never answers would block every later attempt.
const CALL_GUARD_MS = 20000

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

/** Puts `handler` in the client's one slot until the next `resetGetMsg`. */
export function takeMessageSlot(handler: MessageHandler): void {
  slotHolder = handler
  imClient()?.onMsgReceive(handler)
}

/** Puts the root view's handler back in the client's one slot. */
export function resetGetMsg(): void {
  takeMessageSlot(rootMessageHandler)
}

function closeFirstSpinner(): void {
  if (flags.isFirstClosing) {
    flags.isFirstClosing = false
    hideSpinner()
  }
}

function registerHandlers(client: JMessageClient): void {
  client.onMsgReceive(slotHolder)
  client.onSyncConversation((list) => {
    if (Array.isArray(list)) writeConversationCache(list)
  })
  client.onDisconnect(() => {
    if (getToken() !== '') void startImSession()
  })
  // Profile updates are not acted on.
}

/** A failed log-in is retried with a growing pause, and only while a session is stored. */
function scheduleRetry(): void {
  clearTimeout(retryTimer)
  if (getToken() === '') return
  retryTimer = setTimeout(() => {
    if (getToken() !== '') void startImSession()
  }, retryDelay)
  retryDelay = Math.min(retryDelay * 2, MAX_RETRY_DELAY)
}

export async function startImSession(): Promise<void> {
  const client = imClient()
  if (!client || attempting) return
  attempting = true
  // This attempt replaces a retry that is still waiting.
  clearTimeout(retryTimer)
  if (flags.isFirstLoading) {
    flags.isFirstLoading = false
    showSpinner()
  }
  try {
    const outcome = await fetchCredentials()
    if (outcome.kind !== 'ok') {
      if (outcome.kind === 'refused') alertFault({ msg: outcome.msg }, shellState)
      closeFirstSpinner()
      return
    }
    const init = await call((c) => c.init(initOptions(outcome.credentials)), CALL_GUARD_MS)
    if (!init.ok) {
      closeFirstSpinner()
      return
    }
    const { userName, password } = outcome.credentials
    const login = await call((c) => c.login({ username: userName, password, is_md5: true }), CALL_GUARD_MS)
    if (login.ok && getToken() === '') {
      // The member logged out while this attempt was on its way.
      client.loginOut()
      closeFirstSpinner()
    } else if (login.ok) {
      retryDelay = 1000
      closeFirstSpinner()
      registerHandlers(client)
    } else {
      // The member is not held up while the log-in is tried again in the background.
      closeFirstSpinner()
      scheduleRetry()
    }
  } finally {
    attempting = false
  }
}

onClearLogin(() => {
  clearTimeout(retryTimer)
  retryDelay = 1000
  try {
    imClient()?.loginOut()
  } catch (error) {
    console.warn('IM log-out failed', error)
  }
})

/** Test support: forget flags and timers between tests. */
export function resetImSessionForTests(): void {
  clearTimeout(retryTimer)
  retryDelay = 1000
  attempting = false
  slotHolder = rootMessageHandler
  flags.isFirstLoading = true
  flags.isFirstClosing = true
}
