// Taking a photograph from the member and having the service host store it. On Android (stored
// `OS` "android") the native host shoots or picks the picture and uploads it itself, then calls
// back a method of `window.nativeApi2`; elsewhere the page shrinks the chosen file to 480 px wide
// and posts it. A screen keeps the stored picture records in slots and sends them as `ImageList`.
import { reactive, ref } from 'vue'
import Compressor from 'compressorjs'
import { hostIp } from './config'
import { http } from './http'
import { fromJsonText, isRecord, toNumber } from './read'
import { getToken, isAndroid } from './session'
import { hideSpinner, showSpinner } from './dialogs'
import { native } from '@/platform/native'
import type { ImageRecord } from './types'
import { useScreenLeft } from './useScreenLeft'

export const UPLOAD_WIDTH = 480

// The upload has no time-out of the service's own; a page upload that hangs gives up after this,
// so the spinner closes and the member can try again.
export const UPLOAD_TIMEOUT_MS = 60000

/**
 * The action sheet of the native path: camera first, then the gallery. The kit draws it as a dialog
 * without a name, over a shade that closes it as an unnamed button; its entries name the one.
 */
export const PHOTO_SHEET = {
  actions: [{ name: '拍照' }, { name: '从相册中选择' }],
  cancelText: '取消',
  'aria-label': '拍照或从相册中选择',
  // The kit's overlay props name no attribute; its shade takes them as attributes all the same.
  overlayProps: { 'aria-label': '取消' } as Record<string, unknown>,
}

/** Where the native host uploads: the token travels as a query parameter. */
export function nativeUploadAddress(): string {
  return `${hostIp}/upload/Upload?token=${encodeURIComponent(getToken())}`
}

/** An address the page may show: http(s), or relative; never another scheme (javascript:, data: …). */
export function isPictureAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) || !/^[a-z][a-z0-9+.-]*:/i.test(url.trim())
}

/** The stored picture of an `UploadReply` (object or JSON text); null unless `Status` is 1. */
export function readUploadReply(raw: unknown): ImageRecord | null {
  const reply = fromJsonText(raw)
  if (!isRecord(reply) || toNumber(reply.Status) !== 1 || !isRecord(reply.Data)) return null
  const { url, size } = reply.Data
  if (typeof url !== 'string' || url === '' || !isPictureAddress(url)) return null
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
  return (await sendPicture(file, options)).record
}

/** What a page upload brought: whether the host answered at all, and the stored picture, if any. */
export interface PageUploadAnswer {
  answered: boolean
  record: ImageRecord | null
}

/** The page path as `uploadPicture`, telling a refused upload (answered) from one that got no answer. */
export async function sendPicture(file: File, options: PageUploadOptions = {}): Promise<PageUploadAnswer> {
  showSpinner()
  try {
    const picture = await shrinkPicture(file)
    const form = new FormData()
    form.append('file', picture, file.name || 'photo.jpg')
    const answer = await http.post(`${hostIp}/upload/Upload${options.timestamp ? `?${Date.now()}` : ''}`, form, {
      headers: { token: getToken() },
      timeout: UPLOAD_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
    })
    return answer.status === 200 ? { answered: true, record: readUploadReply(answer.data) } : { answered: false, record: null }
  } catch {
    return { answered: false, record: null }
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

export type PhotoSource = 'native' | 'page'

export interface PhotoUploadOptions<S extends string> {
  /** Adds a stored picture to a slot; the screen decides whether the slot has room. */
  add: (slot: S, record: ImageRecord, source: PhotoSource) => void
  /**
   * Callback methods of their own for some slots (camera, gallery): an answer to one of them fills
   * that slot, whatever was tapped last. Other slots share "fileChangeCamera".
   */
  callbacks?: Partial<Record<S, { camera: string; gallery: string }>>
  /** After every page upload the host answered, stored (the record) or refused (null). */
  answered?: (slot: S, record: ImageRecord | null) => void
  /** What a native answer keeps: `url` alone (the car and trip screens) or the whole record. */
  nativeKeeps?: 'url' | 'record'
  /** The native host shoots at once, without the camera-or-gallery sheet. */
  cameraOnly?: boolean
  /**
   * The screen's methods the host calls back, for the camera and the gallery: "fileChangeCamera"
   * for both unless a screen names them apart ("fileChangeGallery", and "…Too" for a second picture).
   * Methods set up by another slot set of the same screen stay.
   */
  methods?: { camera: string; gallery: string }
  /** The page path on every platform, Android too; the native host's answers are not taken. */
  pageOnly?: boolean
  timestamp?: boolean
}

/**
 * The photo convention for one screen. Setting it up points the native host's callbacks at this
 * screen (the last screen set up receives every later answer).
 */
export function usePhotoUpload<S extends string>(options: PhotoUploadOptions<S>) {
  const android = !options.pageOnly && isAndroid()
  const sheetShown = ref(false)
  /** The slot the next native answer fills; kept until the next tap. */
  let waitingSlot: S | null = null

  // An answer that arrives after the screen was left does nothing.
  const isLeft = useScreenLeft()

  function nativeAnswer(slot: S | null, text: unknown): void {
    const record = readUploadReply(text)
    if (isLeft() || !record || slot === null) return
    options.add(slot, options.nativeKeeps === 'record' ? record : { url: record.url }, 'native')
  }

  function fileChangeCamera(text: unknown): void {
    nativeAnswer(waitingSlot, text)
  }

  const methods = options.methods ?? { camera: 'fileChangeCamera', gallery: 'fileChangeCamera' }
  if (!options.pageOnly) {
    const api2: Record<string, unknown> = { [methods.camera]: fileChangeCamera, [methods.gallery]: fileChangeCamera }
    const own = Object.entries(options.callbacks ?? {}) as [S, { camera: string; gallery: string }][]
    for (const [slot, names] of own) {
      api2[names.camera] = (text: unknown) => nativeAnswer(slot, text)
      api2[names.gallery] = (text: unknown) => nativeAnswer(slot, text)
    }
    // Methods named by another slot set of the same screen stay.
    window.nativeApi2 = options.methods ? { ...window.nativeApi2, ...api2 } : api2
  }

  function callbackPath(slot: S | null, way: 'camera' | 'gallery'): string {
    const names = slot === null ? undefined : options.callbacks?.[slot]
    return `nativeApi2.${names ? names[way] : methods[way]}`
  }

  /** The native path's tap on a slot's add control. */
  function tapAdd(slot: S): void {
    waitingSlot = slot
    if (options.cameraOnly) native.camera(nativeUploadAddress(), callbackPath(slot, 'camera'))
    else sheetShown.value = true
  }

  function chooseSource(_action: unknown, index: number): void {
    sheetShown.value = false
    if (index === 0) native.camera(nativeUploadAddress(), callbackPath(waitingSlot, 'camera'))
    else native.pickFromGallery(nativeUploadAddress(), callbackPath(waitingSlot, 'gallery'))
  }

  /** The page path: a file chosen for a slot. The chooser is cleared so the same file can come again. */
  async function chooseFile(slot: S, event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null
    const file = input?.files?.[0]
    if (input) input.value = ''
    if (!file) return
    const { answered, record } = await sendPicture(file, { timestamp: options.timestamp })
    if (isLeft()) return
    if (record) options.add(slot, record, 'page')
    if (answered) options.answered?.(slot, record)
  }

  return { android, sheetShown, tapAdd, chooseSource, chooseFile, fileChangeCamera }
}

/** Slot names with their capacities; null: no bound. */
export type SlotCapacities<S extends string> = Record<S, number | null>

/**
 * Named photo slots with their capacities on top of the photo convention: a record goes into a
 * slot only while it has room, whichever path brought it.
 */
export function usePhotoSlots<S extends string>(capacities: SlotCapacities<S>, options: Omit<PhotoUploadOptions<S>, 'add'> = {}) {
  const names = Object.keys(capacities) as S[]
  const slots = reactive(Object.fromEntries(names.map((n) => [n, [] as ImageRecord[]]))) as Record<S, ImageRecord[]>

  function hasRoom(slot: S): boolean {
    const capacity = capacities[slot]
    return capacity === null || slots[slot].length < capacity
  }

  function add(slot: S, record: ImageRecord): void {
    if (hasRoom(slot)) slots[slot] = [...slots[slot], record]
  }

  function remove(slot: S, url: string): void {
    slots[slot] = withoutPicture(slots[slot], url)
  }

  /** The records of these slots in this order, as `ImageList` text. */
  function text(...order: S[]): string {
    return picturesText(...order.map((n) => slots[n]))
  }

  const upload = usePhotoUpload<S>({ ...options, add })
  return { slots, capacities, hasRoom, add, remove, text, ...upload }
}
