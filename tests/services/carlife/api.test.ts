/*
 * Tests the client of the lease service. readLeaseSession takes the identity from local storage,
 * leaseParams turns it and the arguments into text, leaseCall and addReservation send them, and
 * judgeLease reduces a reply to ok, info and msg. The sending tests read the requests that a
 * server listener puts into seen, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@demo/service-host/node'
import { local } from '@/common/session'
import { addReservation, judgeLease, leaseCall, leaseParams, readLeaseSession } from '@/services/carlife/api'
import type { LeaseApplication } from '@/services/carlife/types'
import { logIn } from '../../helpers'

interface Seen {
  url: URL
  token: string | null
}

let seen: Seen[] = []

beforeEach(() => {
  seen = []
  server.events.on('request:start', ({ request }) => {
    seen.push({ url: new URL(request.url), token: request.headers.get('token') })
  })
})

afterEach(() => server.events.removeAllListeners())

const session = { user_id: '1001', token: 'lease-1001' }

describe('lease identity', () => {
  // The ID becomes text whether it was stored as a number or a string. A missing key, broken JSON,
  // or valid JSON without val gives empty strings instead of an error.
  it.each([
    { uid: JSON.stringify({ val: '1001' }), utoken: JSON.stringify({ val: 'lease-1001' }), expected: { user_id: '1001', token: 'lease-1001' } },
    { uid: JSON.stringify({ val: 1001 }), utoken: JSON.stringify({ val: 'x' }), expected: { user_id: '1001', token: 'x' } },
    { uid: null, utoken: null, expected: { user_id: '', token: '' } },
    { uid: 'not json', utoken: '{"val":', expected: { user_id: '', token: '' } },
    { uid: JSON.stringify('1001'), utoken: JSON.stringify({ other: 1 }), expected: { user_id: '', token: '' } },
  ])('UID $uid and UTOKEN $utoken give $expected', ({ uid, utoken, expected }) => {
    // null stands for a key that was never stored, so it is left unset rather than written.
    if (uid !== null) local.set('UID', uid)
    if (utoken !== null) local.set('UTOKEN', utoken)
    expect(readLeaseSession()).toEqual(expected)
  })
})

describe('lease call form', () => {
  it('service, user_id and token come first, then the arguments in their order; every value as text', () => {
    const params = leaseParams('CarSales.GetList', session, [['limitPage', 2], ['limitCount', 10], ['Class', 1]])
    // Compared as entries because toEqual ignores the order of an object's keys, and the order is
    // the point here.
    expect(Object.entries(params)).toEqual([
      ['service', 'CarSales.GetList'],
      ['user_id', '1001'],
      ['token', 'lease-1001'],
      ['limitPage', '2'],
      ['limitCount', '10'],
      ['Class', '1'],
    ])
  })

  it('a missing argument is left out, an empty one is sent', () => {
    // Both undefined and null count as missing. An empty identity is still sent, as two empty
    // values.
    const params = leaseParams('CarReservations.Add', { user_id: '', token: '' }, [['Name', ''], ['InviteCode', undefined], ['CarBrand', null], ['csID', '3001']])
    expect(params).toEqual({ service: 'CarReservations.Add', user_id: '', token: '', Name: '', csID: '3001' })
  })

  it('goes out as a GET to the lease address after "?" and the time, with the host token header and the lease token in the query', async () => {
    const hostToken = logIn('1001')
    const before = Date.now()
    await leaseCall('CarSales.GetInfo', session, [['csID', '3001']])
    const [call] = seen
    expect(call.url.pathname).toBe('/lease/Public/tkz/')
    const keys = [...call.url.searchParams.keys()]
    // The time stands first in the query as a bare key without a value, so it is read from the key
    // list and compared with the moment before the call.
    expect(Number(keys[0])).toBeGreaterThanOrEqual(before)
    expect(call.url.searchParams.get(keys[0])).toBe('')
    expect(keys.slice(1)).toEqual(['service', 'user_id', 'token', 'csID'])
    expect(call.token).toBe(hostToken)
    expect(call.url.searchParams.get('token')).toBe('lease-1001')
    // Two tokens travel in one request, the host's in the header and the lease's in the query;
    // this catches one being used for both.
    expect(call.token).not.toBe(call.url.searchParams.get('token'))
  })

  it('an application sends its ten arguments in order, a referrer with no value left out and an empty one sent', async () => {
    const form: LeaseApplication = {
      Name: '林小舟',
      Identity: '11010519920315002X',
      ciID: '0',
      Type: 1,
      Phone: '13800000001',
      InviteCode: undefined,
      csID: '3101',
      CarBrand: '奥迪',
      CarSeries: '奥迪A4L',
      CarMode: '2023款 40 TFSI 时尚动感型',
    }
    await addReservation(session, form)
    await addReservation(session, { ...form, InviteCode: '' })
    // Skips the time, service, user_id and token, which leaves just the application's own
    // arguments.
    const order = (i: number) => [...seen[i].url.searchParams.keys()].slice(4)
    // InviteCode is undefined here, so nine keys remain and CarBrand still follows csID.
    expect(order(0)).toEqual(['Name', 'Identity', 'ciID', 'Type', 'Phone', 'csID', 'CarBrand', 'CarSeries', 'CarMode'])
    expect(order(1)).toEqual(['Name', 'Identity', 'ciID', 'Type', 'Phone', 'InviteCode', 'csID', 'CarBrand', 'CarSeries', 'CarMode'])
    expect(seen[1].url.searchParams.get('InviteCode')).toBe('')
    expect(seen[0].url.searchParams.get('CarMode')).toBe('2023款 40 TFSI 时尚动感型')
  })
})

describe('judging a lease reply', () => {
  // A reply succeeds when the outer ret is 200 and the inner code is 0, as numbers or as text. An
  // absent, empty or null code fails, though Number('') and Number(null) would give 0. The inner
  // msg wins and the outer one fills in when it is empty or absent: code 3 with "已下架" shows that
  // text, code 3 alone shows "外层".
  it.each([
    { reply: { ret: 200, msg: '', data: { code: 0, msg: 'ok', info: { a: 1 } } }, ok: true, msg: 'ok' },
    { reply: { ret: '200', msg: '', data: { code: '0', msg: '', info: 5 } }, ok: true, msg: '' },
    { reply: { ret: 200, msg: '外层', data: { code: 0, info: null } }, ok: true, msg: '外层' },
    { reply: { ret: 200, msg: '外层', data: { code: 3, msg: '已下架' } }, ok: false, msg: '已下架' },
    { reply: { ret: 200, msg: '外层', data: { code: 3 } }, ok: false, msg: '外层' },
    { reply: { ret: 200, msg: '', data: { msg: '无code' } }, ok: false, msg: '无code' },
    { reply: { ret: 200, msg: '', data: { code: '', msg: '空code' } }, ok: false, msg: '空code' },
    { reply: { ret: 200, msg: '', data: { code: null, msg: '空code' } }, ok: false, msg: '空code' },
    { reply: { ret: 401, msg: '未授权' }, ok: false, msg: '未授权' },
    { reply: { ret: 500, msg: '', data: { code: 0, msg: '' } }, ok: false, msg: '' },
    { reply: { status: 0, msg: '网络错误' }, ok: false, msg: '网络错误' },
    { reply: null, ok: false, msg: '' },
    { reply: 'text', ok: false, msg: '' },
  ])('$reply → ok $ok, "$msg"', ({ reply, ok, msg }) => {
    const result = judgeLease(reply)
    expect(result.ok).toBe(ok)
    expect(result.msg).toBe(msg)
  })

  it('only a success carries info', () => {
    expect(judgeLease({ ret: 200, data: { code: 0, info: { ID: 1 } } })).toEqual({ ok: true, info: { ID: 1 }, msg: '' })
    // The failed reply does contain info, and it must be dropped so that a caller cannot use it by
    // mistake.
    expect(judgeLease({ ret: 200, data: { code: 1, msg: 'no', info: { ID: 1 } } })).toEqual({ ok: false, msg: 'no' })
  })
})
