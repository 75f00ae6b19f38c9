/*
 * Checks, with literal inputs and no screen or request, how the verification readers turn loosely
 * typed recognition results and stored records into the text and picture lists that the app uses.
 */
import { describe, expect, it } from 'vitest'
import { readDrivingLicenseAuthInfo, readRealNameAuthInfo, readRecognised, type RecognitionOp } from '@/services/member/verification'

// The operation decides the target: `num` fills IDCard for IDCardFace but DrivingLicenseNumber for
// DriverLicenseFace. Numbers become text (330106 gives '330106'), null and objects are dropped,
// and an empty string is kept.
describe('text recognition: which recognised field fills which record field', () => {
  it.each<[RecognitionOp, unknown, Record<string, string>]>([
    ['IDCardFace', { sex: '女', name: '王芳', num: '3301', address: '杭州' }, { Sex: '女', RealName: '王芳', IDCard: '3301', Address: '杭州' }],
    ['IDCardBack', { issue: '某公安局', end_date_time: '2030.01.01' }, { VisaOffice: '某公安局', ValidDate: '2030.01.01' }],
    ['DriverLicenseFace', { start_date_time: '2019-01-01', end_date_time: '2025-01-01', num: 'D1' }, { DrivingLicenseBeginTime: '2019-01-01', DrivingLicenseEndTime: '2025-01-01', DrivingLicenseNumber: 'D1' }],
    ['IDCardFace', { name: '王芳' }, { RealName: '王芳' }],
    ['IDCardFace', { num: 330106, sex: null, name: { x: 1 } }, { IDCard: '330106' }],
    ['IDCardBack', { issue: '', other: 'x' }, { VisaOffice: '' }],
    ['DriverLicenseFace', null, {}],
    ['DriverLicenseFace', 'text', {}],
    ['IDCardFace', [], {}],
  ])('%s %j', (op, data, fields) => {
    // toEqual ignores keys whose value is undefined, so a skipped field may be absent or
    // undefined, but not ''.
    expect(readRecognised(op, data)).toEqual(fields)
  })
})

describe('stored verification records', () => {
  it.each([
    [1, '男'],
    ['2', '女'],
    [3, '3'],
    [null, ''],
  ])('Sex %j reads as %j', (Sex, text) => {
    // Codes 1 and '2' become words, while an unknown 3 stays as the text '3'.
    expect(readRealNameAuthInfo({ Sex })?.Sex).toBe(text)
  })

  it('broken or missing picture lists read as none; a missing record as null', () => {
    // toMatchObject compares just the fields listed here.
    expect(readRealNameAuthInfo({ IDCardFront: '', IDCardBack: '{x' })).toMatchObject({ IDCardFront: [], IDCardBack: [], RealName: '' })
    expect(readDrivingLicenseAuthInfo({ DrivingLicenseFront: '[{"url":"a","size":1}]' })).toMatchObject({ DrivingLicenseFront: [{ url: 'a', size: 1 }], DrivingLicenseBack: [], DrivingLicenseNumber: '' })
    expect(readRealNameAuthInfo(null)).toBeNull()
    expect(readDrivingLicenseAuthInfo('x')).toBeNull()
  })
})
