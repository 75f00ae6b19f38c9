// Picture lists: every picture field holds the JSON text of an array of ImageRecord.
import type { ImageRecord } from './types'
import { isRecord } from './read'

export const DEFAULT_CAR_PICTURE = `${import.meta.env.BASE_URL}static/img/default-car.svg`
export const DEFAULT_AVATAR = `${import.meta.env.BASE_URL}static/img/default-avatar.svg`

export type ThumbnailSize = 'w_100' | 'w_200' | 'w_400' | 'w_1024' | 'h_100' | 'l_100' | 'l_350'

/** The records of a picture list; text that is not a JSON array gives no records. */
export function parseImageList(text: unknown): ImageRecord[] {
  if (Array.isArray(text)) return text.filter((r): r is ImageRecord => isRecord(r) && typeof r.url === 'string')
  if (typeof text !== 'string' || text === '') return []
  try {
    return parseImageList(JSON.parse(text) as unknown)
  } catch {
    return []
  }
}

function firstUrl(text: unknown): string | null {
  const first = parseImageList(text)[0]
  return first && first.url !== '' ? first.url : null
}

export function getImageUrl(text: unknown): string {
  return firstUrl(text) ?? DEFAULT_CAR_PICTURE
}

export function getHeadImageUrl(text: unknown): string {
  return firstUrl(text) ?? DEFAULT_AVATAR
}

/** The picture store's resize address; packaged default pictures are left as they are. */
export function thumbnail(url: string, size: ThumbnailSize): string {
  if (url === DEFAULT_CAR_PICTURE || url === DEFAULT_AVATAR) return url
  return `${url}?x-oss-process=image/resize,${size}`
}
