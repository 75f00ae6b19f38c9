// Shared fixtures of the photo screens of the member centre: choosing a file for a tile, the native
// camera and gallery as recorders, and the native host's answers.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { spinnerVisible } from '@/common/dialogs'
import { until } from '../../../helpers'

/** Chooses a picture in the file input inside `selector` and waits for the upload to end. */
export async function choosePicture(w: VueWrapper, selector: string, size = 3): Promise<void> {
  const input = w.find(`${selector} input[type="file"]`).element as HTMLInputElement
  const file = new File([new Uint8Array(size)], 'photo.jpg', { type: 'image/jpeg' })
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await until(() => !spinnerVisible.value)
  await flushPromises()
}

/** Records the native host's camera and gallery calls. */
export function nativePhotoCalls(): unknown[][] {
  const calls: unknown[][] = []
  window.nativeApi = { camera: (...args: unknown[]) => void calls.push(['camera', ...args]) }
  window.nativeImageCrop = { pickFromGallery: (...args: unknown[]) => void calls.push(['gallery', ...args]) }
  return calls
}

/** Picks an entry of the open photo sheet: 0 camera, 1 gallery. */
export async function pickSource(index: number): Promise<void> {
  ;(document.body.querySelectorAll('.van-action-sheet__item')[index] as HTMLElement).click()
  await flushPromises()
}

/** Calls a method of `nativeApi2` as the native host does, with an upload reply. */
export function nativeAnswer(method: string, reply: unknown): void {
  const api = window.nativeApi2 as Record<string, (text: string) => void>
  api[method](typeof reply === 'string' ? reply : JSON.stringify(reply))
}

export function clearNativeHost(): void {
  delete window.nativeApi
  delete window.nativeImageCrop
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((p) => p.remove())
}
