// The one request function of the app: spinner, "?" + time against caching, the token header read
// at each call, a 10000 ms time-out. 200 hands the reply on, other 2xx give status 0 "网络错误",
// errors and time-outs reach no callback but tell the member, who waited on the spinner.
import axios from 'axios'
import type { ServerReply } from './types'
import { getToken } from './session'
import { showSpinner, hideSpinner, toast } from './dialogs'
import { readReply } from './read'

export const REQUEST_TIMEOUT_MS = 10000
export const NETWORK_ERROR = '网络错误'
export const REQUEST_FAILED = '网络异常，请稍后重试'
/** How long the failure toast stays; failures ending meanwhile add no second one. */
export const REQUEST_FAILED_TOAST_MS = 2000

export type Method = 'get' | 'GET' | 'post' | 'POST'

export interface RequestOptions {
  method: Method
  url: string
  params?: Record<string, unknown>
}

export type ReplyCallback<T = unknown> = (reply: ServerReply<T>) => void

export const requestClient = axios.create({ timeout: REQUEST_TIMEOUT_MS, validateStatus: () => true })

/** A body that is not a JSON object cannot be read by any screen: it counts as a refusal. */
function envelope<T>(body: unknown): ServerReply<T> {
  return readReply<T>(body) ?? { status: 0, msg: NETWORK_ERROR }
}

let failureToastTimer: ReturnType<typeof setTimeout> | undefined

/** One toast for every request that fails while it is on screen. */
function tellFailure(): void {
  if (failureToastTimer !== undefined) return
  toast(REQUEST_FAILED, REQUEST_FAILED_TOAST_MS)
  failureToastTimer = setTimeout(() => (failureToastTimer = undefined), REQUEST_FAILED_TOAST_MS)
}

/** Lets the next failure show its toast at once (for tests). */
export function resetFailureToast(): void {
  clearTimeout(failureToastTimer)
  failureToastTimer = undefined
}

/** The promise form: resolves with the reply, or null when nothing reaches the screen. */
export async function request<T = unknown>(options: RequestOptions): Promise<ServerReply<T> | null> {
  showSpinner()
  const method = options.method.toLowerCase()
  const isGet = method === 'get'
  const isPost = method === 'post'
  try {
    const answer = await requestClient.request({
      method: isGet || isPost ? method : options.method,
      url: `${options.url}?${Date.now()}`,
      headers: { token: getToken(), ...(isPost ? { 'Content-Type': 'application/json' } : {}) },
      params: isGet ? (options.params ?? {}) : undefined,
      data: isPost ? JSON.stringify(options.params ?? {}) : undefined,
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
    })
    hideSpinner()
    if (answer.status === 200) return envelope<T>(answer.data)
    if (answer.status > 200 && answer.status < 300) return { status: 0, msg: NETWORK_ERROR }
  } catch {
    hideSpinner()
  }
  tellFailure()
  return null
}

export function sendRequest<T = unknown>(options: RequestOptions, callback?: ReplyCallback<T>): void {
  void request<T>(options).then((reply) => {
    if (reply === null) return
    if (!callback) {
      console.log(reply)
      return
    }
    try {
      callback(reply)
    } catch (error) {
      hideSpinner()
      console.error('reply handler failed', error)
    }
  })
}
