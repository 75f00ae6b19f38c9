// Picture lists: every picture field holds the JSON text of an array of ImageRecord.
import type { ImageRecord } from './types'
import { isRecord } from './read'

export const DEFAULT_CAR_PICTURE = `${import.meta.env.BASE_URL}static/img/default-car.svg`
export const DEFAULT_AVATAR = `${import.meta.env.BASE_URL}static/img/default-avatar.svg`

export type ThumbnailSize = 'w_100' | 'w_200' | 'w_400' | 'w_1024' | 'h_100' | 'l_100' | 'l_350'

/** The entries of a picture list as they were stored; text that is not a JSON array gives none. */
function readList(text: unknown): unknown[] {
  if (Array.isArray(text)) return text
  if (typeof text !== 'string' || text === '') return []
  try {
    const value = JSON.parse(text) as unknown
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

/** The records of a picture list; entries without a `url` are left out. */
export function parseImageList(text: unknown): ImageRecord[] {
  return readList(text).filter((r): r is ImageRecord => isRecord(r) && typeof r.url === 'string')
}

/** The first record's picture: one without a `url` gives the default, not a later record's. */
function firstUrl(text: unknown): string | null {
  const first = readList(text)[0]
  return isRecord(first) && typeof first.url === 'string' && first.url !== '' ? first.url : null
}

export function getImageUrl(text: unknown): string {
  return firstUrl(text) ?? DEFAULT_CAR_PICTURE
}

/** The first picture's address, or `fallback` (a packaged picture of the caller's kind). */
export function getImageUrlOr(text: unknown, fallback: string): string {
  return firstUrl(text) ?? fallback
}

/** Every picture address of a list, in order. */
export function imageUrls(text: unknown): string[] {
  return parseImageList(text)
    .map((r) => r.url)
    .filter((url) => url !== '')
}

export function getHeadImageUrl(text: unknown): string {
  return firstUrl(text) ?? DEFAULT_AVATAR
}

/** The picture store's resize address; packaged default pictures are left as they are. */
export function thumbnail(url: string, size: ThumbnailSize): string {
  if (url === DEFAULT_CAR_PICTURE || url === DEFAULT_AVATAR) return url
  return withResize(url, size)
}

/**
 * The resize suffix on any address: the member centre shows the member's own avatar so even when
 * it is the default, and a packaged picture is served the same with it.
 */
export function withResize(url: string, size: ThumbnailSize): string {
  return `${url}?x-oss-process=image/resize,${size}`
}

/** Whether a chosen file is a picture: by its type, or by its name where the web view gives no type. */
export function isPictureFile(file: File): boolean {
  if (file.type !== '') return file.type.startsWith('image/')
  return /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i.test(file.name)
}
