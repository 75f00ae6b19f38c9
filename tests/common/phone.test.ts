/*
 * Covers the phone number from its check to its use in a dial link, and the signed request for an
 * SMS code. That request runs in steps: get a timestamp, scramble the number, hash it with the
 * timestamp and the key, then ask for the code. The service host in these tests checks the
 * signature itself, so both sides of the scheme are exercised.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { checkPhone, telHref, translateMobile } from '@/common/phone'
import { requestSmsCode, smsHashCode } from '@/common/sms'
import { hostIp, md5Key } from '@/common/config'
import { request } from '@/common/request'
import { recordDialogs } from '../helpers'

describe('checkPhone', () => {
  // After the leading 1 the second digit may be 3 to 9, and the rows try each of them as well as
  // 0, 1 and 2. Nothing is trimmed or converted: spaces, full-width digits and a value of type
  // number are refused.
  const table: [unknown, boolean][] = [
    ['13800000001', true],
    ['14512345678', true],
    ['14612345678', true],
    ['15412345678', true],
    ['16612345678', true],
    ['17212345678', true],
    ['17412345678', true],
    ['18912345678', true],
    ['19912345678', true],
    ['19012345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['23800000001', false],
    // Eleven digits and no more: a leading 0 makes twelve.
    ['013800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    ['138 0000 0001', false],
    [' 13800000001', false],
    ['13800000001 ', false],
    ['１３８００００００01', false],
    ['', false],
    [undefined, false],
    [null, false],
    [13800000001, false],
  ]
  it.each(table)('%j → %s', (text, expected) => {
    expect(checkPhone(text)).toBe(expected)
  })
})

describe('translateMobile', () => {
  // The letters show the moves: neighbours swap in pairs, ab to ba up to ij to ji, and the
  // eleventh letter, k, goes to the front. Twelve characters are all pairs, so 013800000001
  // becomes 108300000010; ten give an empty text.
  const table: [unknown, string][] = [
    ['abcdefghijk', 'kbadcfehgji'],
    ['13800000001', '13108000000'],
    ['013800000001', '108300000010'],
    ['1380000000', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ]
  it.each(table)('%j → %j', (text, expected) => {
    expect(translateMobile(text)).toBe(expected)
  })
})

describe('signed SMS-code request', () => {
  it('signs the scrambled number, the timestamp as given and the key (lower-case hex MD5)', async () => {
    // The expected hashes hold for this key only, so a changed key shows up here first.
    expect(md5Key).toBe('kelvantdemosmskey000000000000000')
    expect(await smsHashCode('13800000001', '1798761600000')).toBe('228b998438dff8ad7a5d97129b50f6c1')
  })

  it('asks for the timestamp first and sends Mobile, TimeStamp and HashCode; the host accepts it', async () => {
    const seen: URLSearchParams[] = []
    // Listening at the network layer records the query as it was really sent.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/account/GetLoginCode')) seen.push(new URL(request.url).searchParams)
    })
    // A fixed timestamp makes the hash predictable. It arrives as a number and has to be signed
    // and sent as the same digits.
    server.use(http.get('*/service/common/GetTimestamp', () => HttpResponse.json({ status: 1, msg: '', data: 1798761600000 })))
    const reply = await requestSmsCode('13800000001')
    // The server is shared, so a listener left on it would go on recording the requests of later
    // tests.
    server.events.removeAllListeners()
    expect(seen[0].get('Mobile')).toBe('13800000001')
    expect(seen[0].get('TimeStamp')).toBe('1798761600000')
    expect(seen[0].get('HashCode')).toBe('228b998438dff8ad7a5d97129b50f6c1')
    expect(reply?.status).toBe(1)
  })

  it('is refused by the host when the signature does not match', async () => {
    // Goes past requestSmsCode so that the timestamp and the hash can be chosen freely.
    const ask = (TimeStamp: string, HashCode: string) =>
      request({ method: 'GET', url: `${hostIp}/account/GetLoginCode`, params: { Mobile: '13800000001', TimeStamp, HashCode } })
    expect((await ask('1798761600000', '228b998438dff8ad7a5d97129b50f6c1'))?.status).toBe(1)
    // One changed digit in the timestamp breaks the old hash, and the same hash in upper case is
    // refused too, as the comparison minds the case.
    expect(await ask('1798761600001', '228b998438dff8ad7a5d97129b50f6c1')).toMatchObject({ status: 0, msg: '签名校验失败' })
    expect(await ask('1798761600000', '228B998438DFF8AD7A5D97129B50F6C1')).toMatchObject({ status: 0, msg: '签名校验失败' })
    expect(await request({ method: 'GET', url: `${hostIp}/account/GetLoginCode`, params: { Mobile: '13800000001' } })).toMatchObject({ status: 0 })
  })

  const stops: { name: string; stamp: () => void; alerts: string[] }[] = [
    { name: 'a refused timestamp alerts its message', stamp: () => setFault('/common/GetTimestamp', 'refused', { msg: '时间服务不可用' }), alerts: ['时间服务不可用'] },
    { name: 'a -9999 timestamp stops silently', stamp: () => setFault('/common/GetTimestamp', 'loggedOut'), alerts: [] },
    { name: 'an unanswered timestamp stops silently', stamp: () => setFault('/common/GetTimestamp', 'http500'), alerts: [] },
  ]
  it.each(stops)('$name, and no code is asked for', async ({ stamp, alerts }) => {
    const dialogs = recordDialogs()
    let asked = 0
    // Counts the calls for a code; the answer would be a success, so only the failed timestamp can
    // stop the flow.
    server.use(http.get('*/service/account/GetLoginCode', () => (asked++, HttpResponse.json({ status: 1, msg: '' }))))
    stamp()
    expect(await requestSmsCode('13800000001')).toBeNull()
    // Gives a request or an alert that starts late one turn of the event loop to show itself
    // before the counts are checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(asked).toBe(0)
    expect(dialogs.texts()).toEqual(alerts)
  })
})

describe('telHref', () => {
  it.each([
    ['400-820-6688', 'tel:400-820-6688'],
    ['+8610 6666', 'tel:+86106666'],
    ['+861066668888', 'tel:+861066668888'],
    ['', ''],
    [null, ''],
    ['javascript:alert(1)', ''],
    ['400-820-6688?x=1', ''],
  ])('%j dials %j', (number, href) => {
    // Spaces are dropped and hyphens kept. A text with other characters gives an empty link, so
    // neither another scheme nor a query can get into the address.
    expect(telHref(number)).toBe(href)
  })
})
