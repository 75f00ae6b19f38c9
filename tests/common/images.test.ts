/*
 * Checks how a picture address is taken from a JSON list and how a resize query is added to it.
 * Both list readers share the same rules and differ only in the default they fall back to.
 */
import { describe, expect, it } from 'vitest'
import { getImageUrl, getHeadImageUrl, thumbnail, withResize, DEFAULT_AVATAR, DEFAULT_CAR_PICTURE } from '@/common/images'

describe('picture lists', () => {
  const two = JSON.stringify([{ url: 'https://img.example/a.jpg', size: 1 }, { url: 'https://img.example/b.jpg', size: 2 }])
  it.each([
    ['the first record of a list of two', two, 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['an empty array', '[]', DEFAULT_CAR_PICTURE, DEFAULT_AVATAR],
    ['an empty text', '', DEFAULT_CAR_PICTURE, DEFAULT_AVATAR],
    ['a missing list', undefined, DEFAULT_CAR_PICTURE, DEFAULT_AVATAR],
    ['null', null, DEFAULT_CAR_PICTURE, DEFAULT_AVATAR],
    ['text that is not JSON', 'https://img.example/a.jpg', DEFAULT_CAR_PICTURE, DEFAULT_AVATAR],
    ['a JSON object, not an array', '{"url":"x"}', DEFAULT_CAR_PICTURE, DEFAULT_AVATAR],
    ['records without url', '[{"size":3}]', DEFAULT_CAR_PICTURE, DEFAULT_AVATAR],
    ['a first record without url before one with', '[{"size":3},{"url":"https://img.example/b.jpg"}]', DEFAULT_CAR_PICTURE, DEFAULT_AVATAR],
  ])('%s', (_case, text, car, head) => {
    // Only the first record counts: when it has no url, the default is given even though a second
    // record has one. Text that does not parse ends in the default too, without an error.
    expect(getImageUrl(text)).toBe(car)
    expect(getHeadImageUrl(text)).toBe(head)
  })

  it('makes thumbnail addresses and leaves packaged defaults alone', () => {
    expect(thumbnail('https://img.example/a.jpg', 'w_200')).toBe('https://img.example/a.jpg?x-oss-process=image/resize,w_200')
    expect(thumbnail(DEFAULT_CAR_PICTURE, 'l_100')).toBe(DEFAULT_CAR_PICTURE)
    // Unlike thumbnail, withResize adds the query to whatever address it gets, a packaged default
    // included.
    expect(withResize(DEFAULT_AVATAR, 'w_200')).toBe(`${DEFAULT_AVATAR}?x-oss-process=image/resize,w_200`)
  })
})
