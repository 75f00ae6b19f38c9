/*
 * Follows a picture from the upload reply to the text that is saved: a reply becomes a record or
 * null, records gather in slots, and the slots are joined into one JSON list. The last part covers
 * uploads done by the native host, which gets an upload address and the name of a window method to
 * call with the reply. The token comes from local storage and the methods sit on window, so those
 * tests share state outside the functions.
 */
import { describe, expect, it, vi } from 'vitest'
import { nativeUploadAddress, picturesText, readUploadReply, withoutPicture } from '@/common/photoUpload'
import { local } from '@/common/session'

describe('the upload reply', () => {
  it.each([
    ['JSON text', '{"Status":1,"Data":{"url":"u1","size":12}}', { url: 'u1', size: 12 }],
    ['an object, the size as text', { Status: '1', Data: { url: 'u1', size: '12' } }, { url: 'u1', size: 12 }],
    ['no size', { Status: 1, Data: { url: 'u1' } }, { url: 'u1' }],
    ['a refusal', { Status: 0, Data: { url: 'u1' } }, null],
    ['no url', { Status: 1, Data: {} }, null],
    ['no data', { Status: 1 }, null],
    ['not JSON', '<html>', null],
    ['lower-case keys', { status: 1, data: { url: 'u1' } }, null],
  ])('%s', (_name, reply, record) => {
    // The keys count with their capitals, while Status and size may come as text: "12" becomes 12.
    // A missing size is left out of the record rather than set to 0, and whatever cannot be used
    // gives null instead of an error.
    expect(readUploadReply(reply)).toEqual(record)
  })
})

describe('slots', () => {
  it('a delete removes the first record of that address only', () => {
    const slot = [{ url: 'a' }, { url: 'b', size: 1 }, { url: 'b', size: 2 }]
    // Two records share the address b; only the one of size 1, which comes first, goes.
    expect(withoutPicture(slot, 'b')).toEqual([{ url: 'a' }, { url: 'b', size: 2 }])
    expect(withoutPicture(slot, 'x')).toEqual(slot)
  })

  it('slots join in their order; empty ones give nothing', () => {
    expect(picturesText([{ url: 'a' }], [], [{ url: 'b', size: 3 }])).toBe('[{"url":"a"},{"url":"b","size":3}]')
    expect(picturesText([])).toBe('[]')
  })

  it('the native upload address carries the current token after one "/" and "upload"', () => {
    local.set('token', 'demo-token-2001')
    expect(nativeUploadAddress()).toBe(`${location.origin}/service/upload/Upload?token=demo-token-2001`)
  })
})

describe('picture addresses from the native host', () => {
  it.each([
    ['https://img.example/a.jpg', true],
    ['HTTP://img.example/a.jpg', true],
    ['/service/pictures/3', true],
    ['pictures/3.jpg', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/a.jpg', false],
  ])('%s may be shown: %s', (url, shown) => {
    // Addresses over http or https and relative ones pass. Another scheme turns the whole reply
    // into null, just as a refusal does, and neither capitals nor a leading space get it through.
    expect(readUploadReply({ Status: 1, Data: { url } })).toEqual(shown ? { url } : null)
  })
})

describe('callback methods of a screen with two pictures', () => {
  it('each slot set names its own methods; both stay on nativeApi2 and the gallery is called with its own path', async () => {
    const { usePhotoUpload } = await import('@/common/photoUpload')
    local.set('OS', 'android')
    const pickFromGallery = vi.fn()
    // Stands in for the object the native host puts on window; it is deleted at the end so that
    // later tests do not find it.
    window.nativeImageCrop = { pickFromGallery }
    const front: string[] = []
    const back: string[] = []
    const first = usePhotoUpload<'front'>({ add: (_s, r) => front.push(r.url), nativeKeeps: 'record', methods: { camera: 'fileChangeCamera', gallery: 'fileChangeGallery' } })
    const second = usePhotoUpload<'back'>({ add: (_s, r) => back.push(r.url), nativeKeeps: 'record', methods: { camera: 'fileChangeCameraToo', gallery: 'fileChangeGalleryToo' } })
    // The second call has to add to nativeApi2 and not replace it, or the first picture's methods
    // would be gone when the host calls them.
    expect(Object.keys(window.nativeApi2 ?? {}).sort()).toEqual(['fileChangeCamera', 'fileChangeCameraToo', 'fileChangeGallery', 'fileChangeGalleryToo'])
    first.tapAdd('front')
    second.tapAdd('back')
    // Here index 1 leads to the gallery, which is told the method of the second set.
    second.chooseSource(null, 1)
    expect(pickFromGallery).toHaveBeenCalledWith(expect.stringContaining('/upload/Upload?token='), 'nativeApi2.fileChangeGalleryToo')
    const api = window.nativeApi2 as Record<string, (t: string) => void>
    // The replies come in the opposite order to the taps, so each can reach its own list only
    // through the method name and not through the latest tap.
    api.fileChangeGalleryToo('{"Status":1,"Data":{"url":"https://img.example/back.jpg"}}')
    api.fileChangeGallery('{"Status":1,"Data":{"url":"https://img.example/front.jpg"}}')
    expect([front, back]).toEqual([['https://img.example/front.jpg'], ['https://img.example/back.jpg']])
    delete window.nativeImageCrop
  })
})
