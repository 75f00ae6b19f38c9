// Shared fixtures of the trip screens: the photo slots, the native camera's answers and the
// pictures a record carries.
import { flushPromises } from '@vue/test-utils'
export { addControl, choosePicture, photos } from '../../../photoSlots'

/** The native host's answer to the camera, as the JSON text it hands over. */
export async function cameraAnswers(reply: unknown): Promise<void> {
  const target = window.nativeApi2 as { fileChangeCamera: (text: string) => void }
  target.fileChangeCamera(typeof reply === 'string' ? reply : JSON.stringify(reply))
  await flushPromises()
}

export const stored = (url: string) => ({ Status: 1, Data: { url, size: 1024 } })

/** The file-chooser upload of the demo host gives pictures under /service/pictures/. */
export const urlsOf = (text: unknown) => (JSON.parse(String(text)) as { url: string }[]).map((r) => r.url.replace(/^.*\/service\/pictures\//, 'p'))
