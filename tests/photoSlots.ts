// Photo slots as the member sees them, and choosing a picture on the page path.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { spinnerVisible } from '@/common/dialogs'
import { until } from './helpers'

export const photos = (w: VueWrapper, slot: string) => w.findAll(`[data-test="${slot}"] [data-test="photo"] img`).map((i) => i.attributes('src') ?? '')
export const addControl = (w: VueWrapper, slot: string) => w.find(`[data-test="${slot}"] [data-test="photo-add"]`)

/** Chooses a picture for a slot through its file chooser and waits for the upload to end. */
export async function choosePicture(w: VueWrapper, slot: string, size = 3): Promise<void> {
  const input = addControl(w, slot).find('input').element as HTMLInputElement
  const file = new File([new Uint8Array(size)], 'photo.jpg', { type: 'image/jpeg' })
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await until(() => !spinnerVisible.value)
  await flushPromises()
}

