// The IM session of the root view: credentials from the service host, init, log-in, and a fresh
// start after a failed log-in or a dropped connection. The message slot and the conversation cache
// it fills are in imMessages.ts, which the screens use without this module.
import { directGet } from '@/common/http'
import { local, getToken, onClearLogin } from '@/common/session'
import { showSpinner, hideSpinner } from '@/common/dialogs'
import { alertFault, NOT_LOGGED_IN } from '@/common/replies'
import { toNumber, toText, isRecord } from '@/common/read'
import { call, imClient, type JMessageClient } from '@/platform/im'
import { shellState } from './shell'
import { messageSlot, resetMessageSlotForTests, writeConversationCache } from './imMessages'

export {
  appendReceived,
  appendSent,
  configureImSession,
  readConversationCache,
  resetGetMsg,
  rootMessageHandler,
  takeMessageSlot,
  writeConversationCache,
  type MessageHandler,
} from './imMessages'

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

// ---- the session ----

const flags = { isFirstLoading: true, isFirstClosing: true }
let attempting = false
let retryTimer: ReturnType<typeof setTimeout> | undefined
let retryDelay = 1000
const MAX_RETRY_DELAY = 60000
// A call of the web client that never answers would block every later attempt.
const CALL_GUARD_MS = 20000


function closeFirstSpinner(): void {
  if (flags.isFirstClosing) {
    flags.isFirstClosing = false
    hideSpinner()
  }
}

function registerHandlers(client: JMessageClient): void {
  client.onMsgReceive(messageSlot())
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
  resetMessageSlotForTests()
  flags.isFirstLoading = true
  flags.isFirstClosing = true
}
