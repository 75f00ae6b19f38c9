import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault, type FaultKind } from '@demo/service-host/faults'
import { sendRequest, request, REQUEST_TIMEOUT_MS, requestClient } from '@/common/request'
import { hostIp } from '@/common/config'
import { headers } from '@/common/http'
import { spinnerVisible } from '@/common/dialogs'
import { local, clearLogin } from '@/common/session'
import { logIn, until } from '../helpers'

function capture(path: string, method: 'get' | 'post' = 'get') {
  const seen: { url: URL; token: string | null; body: string }[] = []
  server.use(
    http[method](`*/service${path}`, async ({ request: r }) => {
      seen.push({ url: new URL(r.url), token: r.headers.get('token'), body: method === 'post' ? await r.text() : '' })
      return HttpResponse.json({ status: 1, msg: '', data: null })
    }),
  )
  return seen
}

describe('sendRequest', () => {
  it('sends GET params after "?" and the time, with the token read at call time', async () => {
    const seen = capture('/car/GetCarPosition')
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    logIn('1001')
    await request({ method: 'GET', url: `${hostIp}/car/GetCarPosition`, params: { hwid: 'X' } })
    vi.restoreAllMocks()
    expect(seen[0].url.href).toBe(`${hostIp}/car/GetCarPosition?1700000000123&hwid=X`)
    expect(seen[0].token).toBe('demo-token-1001')

    clearLogin()
    await request({ method: 'get', url: `${hostIp}/car/GetCarPosition` })
    expect(seen[1].token).not.toBe('demo-token-1001')
    expect(headers.token).toBe('')
  })

  it('posts the JSON text of an empty object when no params are given', async () => {
    const seen = capture('/car/Anything', 'post')
    await request({ method: 'post', url: `${hostIp}/car/Anything` })
    expect(seen[0].body).toBe('{}')
  })

  it('appends a second "?" and time to a url that has its own', async () => {
    const seen = capture('/car/GetX')
    vi.spyOn(Date, 'now').mockReturnValue(5)
    await request({ method: 'get', url: `${hostIp}/car/GetX?4`, params: { a: 1 } })
    vi.restoreAllMocks()
    expect(seen[0].url.search).toBe('?4?5&a=1')
    expect(seen[0].url.searchParams.get('a')).toBe('1')
  })

  it('uses a 10000 ms time-out', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(10000)
    expect(requestClient.defaults.timeout).toBe(10000)
  })

  const table: { fault: FaultKind; reaches: unknown }[] = [
    { fault: 'http204', reaches: { status: 0, msg: '网络错误' } },
    { fault: 'http500', reaches: null },
    { fault: 'nonJson', reaches: { status: 0, msg: '网络错误' } },
    { fault: 'loggedOut', reaches: expect.objectContaining({ status: -9999 }) },
    { fault: 'refused', reaches: expect.objectContaining({ status: 0, msg: '服务暂不可用' }) },
  ]
  it.each(table)('a $fault answer reaches the callback as $reaches and closes the spinner', async ({ fault, reaches }) => {
    logIn()
    setFault('/car/GetMyTravelDoing', fault)
    const callback = vi.fn()
    sendRequest({ method: 'get', url: `${hostIp}/car/GetMyTravelDoing` }, callback)
    expect(spinnerVisible.value).toBe(true)
    await until(() => !spinnerVisible.value)
    await new Promise((r) => setTimeout(r, 20))
    if (reaches === null) expect(callback).not.toHaveBeenCalled()
    else expect(callback).toHaveBeenCalledWith(reaches)
  })

  it.each([
    [201, { status: 0, msg: '网络错误' }],
    [299, { status: 0, msg: '网络错误' }],
    [300, null],
    [404, null],
  ])('an answer with HTTP status %i and a body of status 1 reaches the callback as %j', async (code, reaches) => {
    server.use(http.get('*/service/car/GetX', () => HttpResponse.json({ status: 1, msg: '', data: 1 }, { status: code })))
    expect(await request({ method: 'get', url: `${hostIp}/car/GetX` })).toEqual(reaches)
  })

  it('without a callback only writes the reply to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    sendRequest({ method: 'get', url: `${hostIp}/car/GetMyTravelDoing` })
    await until(() => log.mock.calls.length > 0)
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ status: -9999 }))
    log.mockRestore()
  })

  it('gives up after 10000 ms without an answer: the spinner closes, the callback is not called', async () => {
    logIn()
    setFault('/car/GetMyTravelDoing', 'timeout')
    const callback = vi.fn()
    const started = Date.now()
    sendRequest({ method: 'get', url: `${hostIp}/car/GetMyTravelDoing` }, callback)
    await until(() => !spinnerVisible.value, 12000)
    expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 50)
    expect(callback).not.toHaveBeenCalled()
  })

  it('catches an error thrown by the callback', async () => {
    logIn()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let called = false
    sendRequest({ method: 'get', url: `${hostIp}/car/GetMyTravelDoing` }, () => {
      called = true
      throw new Error('boom')
    })
    await until(() => called)
    expect(spinnerVisible.value).toBe(false)
    errors.mockRestore()
  })

  it('reads a status sent as text as a number', async () => {
    server.use(http.get('*/service/car/GetX', () => HttpResponse.json({ status: '1', msg: null, data: 3 })))
    const reply = await request({ method: 'get', url: `${hostIp}/car/GetX` })
    expect(reply).toEqual({ status: 1, msg: '', data: 3 })
    expect(local.get('token')).toBeNull()
  })
})
