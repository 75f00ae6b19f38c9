// Direct calls of the HTTP client: the token header (unless anonymous), no time-out and no spinner; only answers
// with HTTP status 200 are acted on.
import axios from 'axios'
import type { ServerReply } from './types'
import { getToken } from './session'
import { hostIp } from './config'
import { readReply } from './read'

export const http = axios.create({ validateStatus: () => true })

/** The header set for direct calls, read at the moment it is used. */
export const headers = {
  get token(): string {
    return getToken()
  },
}

export interface DirectOptions {
  params?: Record<string, unknown>
  /** Adds "?" and the current time after the path, as most direct calls do. */
  timestamp?: boolean
  timeout?: number
  /** Sends `token` as a query parameter too. */
  tokenQuery?: boolean
  /** Sends no `token` header (the mall's region lists). */
  anonymous?: boolean
  /** Gives the call up when aborted, as if no answer came. */
  signal?: AbortSignal
}

function address(path: string, timestamp: boolean | undefined): string {
  const base = /^https?:/.test(path) ? path : `${hostIp}${path}`
  return timestamp === false ? base : `${base}?${Date.now()}`
}

/** What a direct call brought back: the HTTP status (0 without an answer) and the reply, if readable. */
export interface DirectAnswer<T> {
  httpStatus: number
  reply: ServerReply<T> | null
}

/** A direct call that tells an HTTP failure from a reply; `body` undefined sends no body. */
export async function directCall<T = unknown>(method: 'get' | 'post', path: string, body: unknown, options: DirectOptions = {}): Promise<DirectAnswer<T>> {
  try {
    const answer = await http.request({
      method,
      url: address(path, options.timestamp),
      data: method === 'post' ? body : undefined,
      params: options.tokenQuery ? { ...options.params, token: getToken() } : options.params,
      headers: options.anonymous ? {} : { token: getToken() },
      timeout: options.timeout ?? 0,
      signal: options.signal,
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
    })
    return { httpStatus: answer.status, reply: answer.status === 200 ? readReply<T>(answer.data) : null }
  } catch {
    return { httpStatus: 0, reply: null }
  }
}

async function send<T>(method: 'get' | 'post', path: string, body: unknown, options: DirectOptions): Promise<ServerReply<T> | null> {
  return (await directCall<T>(method, path, body, options)).reply
}

/** GET under the service host; resolves null for anything but a readable 200 answer. */
export function directGet<T = unknown>(path: string, options: DirectOptions = {}): Promise<ServerReply<T> | null> {
  return send<T>('get', path, undefined, options)
}

/** POST of a JSON body (none when `body` is undefined) under the service host; resolves like `directGet`. */
export function directPost<T = unknown>(path: string, body: unknown, options: DirectOptions = {}): Promise<ServerReply<T> | null> {
  return send<T>('post', path, body, options)
}
