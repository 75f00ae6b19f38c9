// /upload/Upload: stores a member's picture and answers with its address, in the upload's own
// capitalised reply. The token comes as a header (the page) or as a query parameter (the native
// host). Stored pictures are served back under /service/pictures/, with any resize suffix ignored.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { takeFault } from '../faults'
import type { UploadReply } from '@/common/types'
import { memberOfToken } from '../op'
import { world, saveWorld } from '../world'

/** The demo keeps the latest pictures only, so the saved world stays small. */
const KEEP_PICTURES = 40

async function dataAddress(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'image/jpeg'};base64,${btoa(binary)}`
}

function forget(): void {
  const ids = Object.keys(world.pictures).sort((a, b) => Number(a) - Number(b))
  for (const id of ids.slice(0, Math.max(0, ids.length - KEEP_PICTURES))) delete world.pictures[id]
}

export const uploadHandlers: HttpHandler[] = [
  http.post('*/service/upload/Upload', async ({ request }) => {
    const url = new URL(request.url)
    const member = memberOfToken(request.headers.get('token') || url.searchParams.get('token'))
    const refused: UploadReply = { Status: 0 }
    // An injected fault: no answer, an error status, or any other kind as a refusal (`Status` 0).
    const fault = takeFault('/upload/Upload')
    if (fault?.kind === 'timeout') await delay('infinite')
    if (fault?.kind === 'http500') return new HttpResponse('Internal Server Error', { status: 500 })
    if (fault || !member) return HttpResponse.json(refused)
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get('file')
    } catch {
      return HttpResponse.json(refused)
    }
    // A file from another realm (a test page's) is no instance of this one's Blob.
    if (typeof file !== 'object' || file === null || !('arrayBuffer' in file) || file.size === 0) return HttpResponse.json(refused)
    const id = String(world.nextPictureId++)
    world.pictures[id] = await dataAddress(file)
    forget()
    saveWorld()
    const reply: UploadReply = { Status: 1, Data: { url: `${url.origin}/service/pictures/${id}`, size: file.size } }
    return HttpResponse.json(reply)
  }),

  http.get('*/service/pictures/:id', async ({ params }) => {
    const address = world.pictures[String(params.id)]
    if (!address) return new HttpResponse(null, { status: 404 })
    const picture = await fetch(address).then((r) => r.blob())
    return new HttpResponse(picture, { headers: { 'Content-Type': picture.type } })
  }),
]
