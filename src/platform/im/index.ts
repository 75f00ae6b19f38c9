// The one IM client of the app, over the IM service's web client (global constructor `JMessage`).
// Its script is loaded when the session starts; a page that already has `JMessage` loads nothing.
import { config } from '@/common/config'
import { loadScript } from '../script'

/** The chained answer of the web client's calls. */
export interface ImChain<T = unknown> {
  onSuccess(fn: (data: T, msg?: unknown) => void): ImChain<T>
  onFail(fn: (data: unknown) => void): ImChain<T>
  onTimeout?(fn: (data: unknown) => void): ImChain<T>
  onAck?(fn: (data: unknown) => void): ImChain<T>
}

export interface ImMessageBody {
  text?: string
  media_id?: string
  width?: number
  height?: number
  [field: string]: unknown
}

export interface ImMessageContent {
  from_id?: string
  target_id?: string
  msg_type?: string
  msg_body?: ImMessageBody
  create_time?: number
  [field: string]: unknown
}

export interface ImMessage {
  ctime_ms?: number
  from_username?: string
  content: ImMessageContent
  [field: string]: unknown
}

export interface ImConversation {
  msg_type?: number
  from_username?: string
  name?: string
  nickName?: string
  avatar?: string
  unread_msg_count?: number
  /** Time of the last change, in milliseconds. */
  mtime?: number
  msgs?: ImMessage[]
  [field: string]: unknown
}

/** The web client as the IM service's SDK defines it. */
export interface JMessageClient {
  init(options: Record<string, unknown>): ImChain
  login(options: Record<string, unknown>): ImChain
  register(options: Record<string, unknown>): ImChain
  loginOut(): void
  isLogin(): boolean
  getConversation(): ImChain<{ conversations: ImConversation[] }>
  resetUnreadCount(options: { username: string }): void
  getResource(options: { media_id: string }): ImChain<{ url: string }>
  sendSingleMsg(options: Record<string, unknown>): ImChain
  sendSinglePic(options: Record<string, unknown>): ImChain
  onMsgReceive(fn: (event: { messages?: ImMessage[] }) => void): void
  onSyncConversation(fn: (list: ImConversation[]) => void): void
  onDisconnect(fn: () => void): void
  onUserInfUpdate(fn: (data: unknown) => void): void
}

declare global {
  interface Window {
    JMessage?: new (options: { debug: boolean }) => JMessageClient
    JIM?: JMessageClient
  }
}

/** Loads the IM web client's script unless the page has it already. */
export function loadImSdk(): Promise<void> {
  return window.JMessage ? Promise.resolve() : loadScript(config.imSdkUrl)
}

/** Creates the app's one client once and makes it global as `JIM`. */
export async function createImClient(): Promise<JMessageClient | null> {
  if (window.JIM) return window.JIM
  try {
    await loadImSdk()
  } catch (error) {
    console.warn(error)
    return null
  }
  if (!window.JMessage) return null
  window.JIM = new window.JMessage({ debug: false })
  return window.JIM
}

/** The client, once created. */
export function imClient(): JMessageClient | null {
  return window.JIM ?? null
}

export function isImLoggedIn(): boolean {
  try {
    return window.JIM?.isLogin() === true
  } catch {
    return false
  }
}

export type ChainOutcome<T> = { ok: true; data: T; msg?: unknown } | { ok: false; timeout: boolean; data: unknown }

/**
 * The chained call as a promise. Some calls of the web client (the conversation list, a send)
 * may never answer; with `timeoutMs` they settle as a time-out instead of waiting for ever.
 */
export function settle<T>(chain: ImChain<T>, timeoutMs?: number): Promise<ChainOutcome<T>> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const done = (outcome: ChainOutcome<T>) => {
      clearTimeout(timer)
      resolve(outcome)
    }
    if (timeoutMs !== undefined) timer = setTimeout(() => done({ ok: false, timeout: true, data: null }), timeoutMs)
    const next = chain
      .onSuccess((data, msg) => done({ ok: true, data, msg }))
      .onFail((data) => done({ ok: false, timeout: false, data }))
    next.onTimeout?.((data) => done({ ok: false, timeout: true, data }))
  })
}

/** Runs a call of the client; a missing client or a call that throws counts as a failure. */
export function call<T>(make: (client: JMessageClient) => ImChain<T>, timeoutMs?: number): Promise<ChainOutcome<T>> {
  const client = imClient()
  if (!client) return Promise.resolve({ ok: false, timeout: false, data: null })
  try {
    return settle(make(client), timeoutMs)
  } catch (error) {
    console.warn('IM call failed', error)
    return Promise.resolve({ ok: false, timeout: false, data: error })
  }
}

/** The client's conversations; an empty list when it fails or does not answer in time. */
export async function getConversations(timeoutMs: number): Promise<ImConversation[] | null> {
  const outcome = await call((c) => c.getConversation(), timeoutMs)
  if (!outcome.ok) return null
  const list = (outcome.data as { conversations?: unknown } | null)?.conversations
  return Array.isArray(list) ? (list.filter((c) => c !== null && typeof c === 'object') as ImConversation[]) : []
}

/** The address of a picture resource of the IM service, or null. */
export async function getResourceUrl(mediaId: unknown, timeoutMs = 15000): Promise<string | null> {
  if (typeof mediaId !== 'string' || mediaId === '') return null
  const outcome = await call((c) => c.getResource({ media_id: mediaId }), timeoutMs)
  const url = outcome.ok ? (outcome.data as { url?: unknown } | null)?.url : null
  return typeof url === 'string' && url !== '' ? url : null
}

export interface ImLoginWait {
  /** Resolves true once the client is logged in, false when the wait ran out or was stopped. */
  done: Promise<boolean>
  /** Ends the wait; true when it was still waiting. */
  stop(): boolean
}

/**
 * Checks every `intervalMs` whether the client is logged in, for at most `limitMs`. A screen
 * that waits stops the wait when it is left.
 */
export function waitForImLogin(intervalMs: number, limitMs: number): ImLoginWait {
  let waiting = true
  let finish: (loggedIn: boolean) => void = () => undefined
  const started = Date.now()
  const done = new Promise<boolean>((resolve) => {
    finish = (loggedIn) => {
      clearInterval(timer)
      waiting = false
      finish = () => undefined
      resolve(loggedIn)
    }
  })
  const timer = setInterval(() => {
    if (isImLoggedIn()) finish(true)
    else if (Date.now() - started >= limitMs) finish(false)
  }, intervalMs)
  return {
    done,
    stop: () => {
      const was = waiting
      finish(false)
      return was
    },
  }
}
