import { describe, expect, it } from 'vitest'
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
    expect(readUploadReply(reply)).toEqual(record)
  })
})

describe('slots', () => {
  it('a delete removes the first record of that address only', () => {
    const slot = [{ url: 'a' }, { url: 'b', size: 1 }, { url: 'b', size: 2 }]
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
