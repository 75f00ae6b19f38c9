/*
 * Pins the alert text: a heading, then the items flagged true in their given order, or null when
 * none is flagged.
 */
import { describe, expect, it } from 'vitest'
import { missingItemsText } from '@/common/missingItems'

describe('the missing-items alert', () => {
  it.each([
    [[['当前油位照片', true], ['固定角度拍摄照片', true]], '请将信息上传完整\n当前油位照片\n固定角度拍摄照片'],
    [[['当前油位照片', false], ['固定角度拍摄照片', true]], '请将信息上传完整\n固定角度拍摄照片'],
    [[['当前油位照片', false], ['固定角度拍摄照片', false]], null],
    [[], null],
  ] as [[string, boolean][], string | null][])('%j gives %j', (items, text) => {
    expect(missingItemsText('请将信息上传完整', items)).toBe(text)
  })
})
