// Taking a photograph from the member and having the service host store it. On Android (stored
// `OS` "android") the native host shoots or picks the picture and uploads it itself, then calls
// back a method of `window.nativeApi2`; elsewhere the page shrinks the chosen file to 480 px wide
// and posts it. A screen keeps the stored picture records in slots and sends them as `ImageList`.
import { ref } from 'vue'
import Compressor from 'compressorjs'
import { hostIp } from './config'
import { http } from './http'
import { fromJsonText, isRecord, toNumber } from './read'
import { getToken, isAndroid } from './session'
import { hideSpinner, showSpinner } from './dialogs'
import { native } from '@/platform/native'
import type { ImageRecord } from './types'

export const UPLOAD_WIDTH = 480

/** The action sheet of the native path: camera first, then the gallery. */
export const PHOTO_SHEET_ACTIONS = [{ name: '拍照' }, { name: '从相册中选择' }]

/** Where the native host uploads: the token travels as a query parameter. */
export function nativeUploadAddress(): string {
  return `${hostIp}/upload/Upload?token=${encodeURIComponent(getToken())}`
}

/** The stored picture of an `UploadReply` (object or JSON text); null unless `Status` is 1. */
export function readUploadReply(raw: unknown): ImageRecord | null {
  const reply = fromJsonText(raw)
  if (!isRecord(reply) || toNumber(reply.Status) !== 1 || !isRecord(reply.Data)) return null
  const { url, size } = reply.Data
  if (typeof url !== 'string' || url === '') return null
  const n = toNumber(size)
  return Number.isNaN(n) ? { url } : { url, size: n }
}

/** The picture at most 480 px wide; rejects when it cannot be read as a picture. */
export function shrinkPicture(file: File): Promise<Blob> {
  return new Promise((resolve, reject) => {
    new Compressor(file, { maxWidth: UPLOAD_WIDTH, success: resolve, error: reject })
  })
}

export interface PageUploadOptions {
  /** Adds "?" and the current time to the address, as some screens do. */
  timestamp?: boolean
}

/**
 * The page path: shrinks the file, posts it as multipart form data with the `token` header and
 * gives the stored picture, or null for a refusal, a failed request or a picture that would not
 * shrink. The spinner shows meanwhile; no time-out of its own.
 */
export async function uploadPicture(file: File, options: PageUploadOptions = {}): Promise<ImageRecord | null> {
  showSpinner()
  try {
    const picture = await shrinkPicture(file)
    const form = new FormData()
    form.append('file', picture, file.name || 'photo.jpg')
    const answer = await http.post(`${hostIp}/upload/Upload${options.timestamp ? `?${Date.now()}` : ''}`, form, {
      headers: { token: getToken() },
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
    })
    return answer.status === 200 ? readUploadReply(answer.data) : null
  } catch {
    return null
  } finally {
    hideSpinner()
  }
}

/** The slot without the first record of that address; a second one with it stays. */
export function withoutPicture(slot: readonly ImageRecord[], url: string): ImageRecord[] {
  const index = slot.findIndex((r) => r.url === url)
  return index < 0 ? [...slot] : [...slot.slice(0, index), ...slot.slice(index + 1)]
}

/** Slots joined in the given order, as the `ImageList` text a record carries. */
export function picturesText(...slots: readonly (readonly ImageRecord[])[]): string {
  return JSON.stringify(slots.flat())
}

export interface PhotoUploadOptions<S extends string> {
  /** Adds a stored picture to a slot; the screen decides whether the slot has room. */
  add: (slot: S, record: ImageRecord) => void
  /** What a native answer keeps: `url` alone (the car and trip screens) or the whole record. */
  nativeKeeps?: 'url' | 'record'
  /** The native host shoots at once, without the camera-or-gallery sheet. */
  cameraOnly?: boolean
  timestamp?: boolean
}

/**
 * The photo convention for one screen. Setting it up points the native host's callbacks at this
 * screen (the last screen set up receives every later answer).
 */
export function usePhotoUpload<S extends string>(options: PhotoUploadOptions<S>) {
  const android = isAndroid()
  const sheetShown = ref(false)
  /** The slot the next native answer fills; kept until the next tap. */
  let waitingSlot: S | null = null

  function fileChangeCamera(text: unknown): void {
    const record = readUploadReply(text)
    if (!record || waitingSlot === null) return
    options.add(waitingSlot, options.nativeKeeps === 'record' ? record : { url: record.url })
  }

  window.nativeApi2 = { fileChangeCamera }
  const callbackPath = 'nativeApi2.fileChangeCamera'

  /** The native path's tap on a slot's add control. */
  function tapAdd(slot: S): void {
    waitingSlot = slot
    if (options.cameraOnly) native.camera(nativeUploadAddress(), callbackPath)
    else sheetShown.value = true
  }

  function chooseSource(_action: unknown, index: number): void {
    sheetShown.value = false
    if (index === 0) native.camera(nativeUploadAddress(), callbackPath)
    else native.pickFromGallery(nativeUploadAddress(), callbackPath)
  }

  /** The page path: a file chosen for a slot. The chooser is cleared so the same file can come again. */
  async function chooseFile(slot: S, event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null
    const file = input?.files?.[0]
    if (input) input.value = ''
    if (!file) return
    const record = await uploadPicture(file, { timestamp: options.timestamp })
    if (record) options.add(slot, record)
  }

  return { android, sheetShown, tapAdd, chooseSource, chooseFile, fileChangeCamera }
}
