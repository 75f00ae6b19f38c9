// What the rental service modules share: the request shorthands, the two ways of calling, and the
// readers of pictures, preset lists and comments.
import { hostIp } from '@/common/config'
import { directGet, directPost } from '@/common/http'
import { request } from '@/common/request'
import { fieldsOf, isRecord, toId, toList, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import type { CarComment, PresetText } from './types'

export const get = (path: string, params?: Record<string, unknown>) => request({ method: 'GET', url: `${hostIp}${path}`, params })
export const post = (path: string, params: Record<string, unknown> = {}) => request({ method: 'POST', url: `${hostIp}${path}`, params })

/** A picture field: `ImageList` text (a list sent as such is written back as its text). */
export function readPictures(value: unknown): string {
  if (typeof value === 'string') return value
  return Array.isArray(value) ? JSON.stringify(value) : ''
}

/**
 * How a call goes: through the request function (spinner, time-out, "网络错误") or as a direct call
 * of the HTTP client (timestamp, no spinner, no time-out, only HTTP 200 answers).
 */
export type CallWay = 'request' | 'direct'

export function getVia(way: CallWay, path: string, params: Record<string, unknown> = {}): Promise<ServerReply<unknown> | null> {
  return way === 'request' ? get(path, params) : directGet(path, { params, timestamp: true })
}

export function postVia(way: CallWay, path: string, body: Record<string, unknown>): Promise<ServerReply<unknown> | null> {
  return way === 'request' ? post(path, body) : directPost(path, body, { timestamp: true })
}

/** A preset list's names in the order received; entries without a name are left out. */
export function readPresetTexts(data: unknown): PresetText[] {
  return toList(data)
    .map((r) => ({ Name: toText(fieldsOf(r).Name) }))
    .filter((r) => r.Name !== '')
}

/** A preset list's reply with its names read; none when refused or when no list came. */
export async function getPresetTexts(path: string): Promise<ServerReply<PresetText[]> | null> {
  const reply = await get(path)
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readPresetTexts(reply.data) : [] }
}

export function nameOf(value: unknown, field: string): string {
  return isRecord(value) ? toText(value[field]) : ''
}

export function readCarComment(raw: unknown): CarComment {
  const r = isRecord(raw) ? raw : {}
  return {
    ID: toId(r.ID),
    Score: toText(r.Score),
    Content: toText(r.Content),
    CreatedTime: toText(r.CreatedTime),
    NickName: toText(r.NickName),
    MemberHeader: toText(r.MemberHeader),
  }
}

export function readCarComments(reply: ServerReply<unknown>): CarComment[] {
  return toList(reply.data).map(readCarComment)
}
