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

/** The chained call as a promise. */
export function settle<T>(chain: ImChain<T>): Promise<ChainOutcome<T>> {
  return new Promise((resolve) => {
    const next = chain
      .onSuccess((data, msg) => resolve({ ok: true, data, msg }))
      .onFail((data) => resolve({ ok: false, timeout: false, data }))
    next.onTimeout?.((data) => resolve({ ok: false, timeout: true, data }))
  })
}
