/*
 * Follows a service request from the address, token and body it sends to what its caller gets
 * back. A reply that was read reaches the callback or the promise; a failed request gives no
 * callback, or null from the promise form, and a toast. The spinner opens with the call and has to
 * close on every path tested here. Answers come from a shared mock server, through its built-in
 * faults or through handlers set for one test.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault, type FaultKind } from '@demo/service-host/faults'
import { sendRequest, request, REQUEST_FAILED_TOAST_MS, REQUEST_TIMEOUT_MS, requestClient } from '@/common/request'
import { hostIp } from '@/common/config'
import { directGet, headers } from '@/common/http'
import { SPINNER_Z_INDEX, showSpinner, spinnerVisible } from '@/common/dialogs'
import { local, clearLogin } from '@/common/session'
import { logIn, mountApp, recordDialogs, until } from '../helpers'

/**
 * Replaces one path of the service with a handler that records each request and answers with a
 * success. The list is returned empty and fills as requests arrive, so read it after awaiting
 * them.
 */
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
    // Freezes the clock so that the time in the address can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    logIn('1001')
    await request({ method: 'GET', url: `${hostIp}/car/GetCarPosition`, params: { hwid: 'X' } })
    vi.restoreAllMocks()
    // The time follows "?" without a name, and the params come after it with "&".
    expect(seen[0].url.href).toBe(`${hostIp}/car/GetCarPosition?1700000000123&hwid=X`)
    expect(seen[0].token).toBe('demo-token-1001')

    clearLogin()
    await request({ method: 'get', url: `${hostIp}/car/GetCarPosition` })
    // The mocked path answers without a login, so this checks only that the old token is no longer
    // sent after clearLogin.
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
    // The query starts at the first "?", so "4?5" becomes one odd name while a stays readable as a
    // parameter of its own.
    expect(seen[0].url.search).toBe('?4?5&a=1')
    expect(seen[0].url.searchParams.get('a')).toBe('1')
  })

  it('uses a 10000 ms time-out', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(10000)
    expect(requestClient.defaults.timeout).toBe(10000)
  })

  // In reaches, null means that the callback is not called at all. An empty or non-JSON answer
  // still reaches it, as a made-up reply of status 0, while loggedOut and refused come through
  // with their own status.
  const table: { fault: FaultKind; reaches: unknown; toasts: string[] }[] = [
    { fault: 'http204', reaches: { status: 0, msg: '网络错误' }, toasts: [] },
    { fault: 'http500', reaches: null, toasts: ['网络异常，请稍后重试'] },
    { fault: 'nonJson', reaches: { status: 0, msg: '网络错误' }, toasts: [] },
    { fault: 'loggedOut', reaches: expect.objectContaining({ status: -9999 }), toasts: [] },
    { fault: 'refused', reaches: expect.objectContaining({ status: 0, msg: '服务暂不可用' }), toasts: [] },
  ]
  it.each(table)('a $fault answer reaches the callback as $reaches, closes the spinner and toasts $toasts', async ({ fault, reaches, toasts }) => {
    const dialogs = recordDialogs()
    logIn()
    setFault('/car/GetMyTravelDoing', fault)
    const callback = vi.fn()
    sendRequest({ method: 'get', url: `${hostIp}/car/GetMyTravelDoing` }, callback)
    // The spinner has to be open as soon as the call returns, before an answer can have come.
    expect(spinnerVisible.value).toBe(true)
    await until(() => !spinnerVisible.value)
    // The spinner may close before the rest is done, so a late callback or toast gets 20 ms to
    // appear.
    await new Promise((r) => setTimeout(r, 20))
    if (reaches === null) expect(callback).not.toHaveBeenCalled()
    else expect(callback).toHaveBeenCalledWith(reaches)
    expect(dialogs.toasts).toEqual(toasts)
    expect(dialogs.shown).toEqual([])
  })

  it.each([300, 404, 503])('the promise form of an HTTP %i failure resolves null after the toast', async (code) => {
    const dialogs = recordDialogs()
    // The body claims success, which shows that the HTTP status alone makes the request fail.
    server.use(http.get('*/service/car/GetX', () => HttpResponse.json({ status: 1, msg: '', data: 1 }, { status: code })))
    expect(await request({ method: 'get', url: `${hostIp}/car/GetX` })).toBeNull()
    expect(dialogs.toasts).toEqual(['网络异常，请稍后重试'])
  })

  it('a network error toasts like an HTTP failure', async () => {
    const dialogs = recordDialogs()
    server.use(http.get('*/service/car/GetX', () => HttpResponse.error()))
    expect(await request({ method: 'get', url: `${hostIp}/car/GetX` })).toBeNull()
    expect(dialogs.toasts).toEqual(['网络异常，请稍后重试'])
  })

  it('failures ending together give one toast; one ending after it has gone gives the next', async () => {
    const dialogs = recordDialogs()
    server.use(http.get('*/service/car/GetX', () => new HttpResponse('boom', { status: 500 })))
    const failing = () => request({ method: 'get', url: `${hostIp}/car/GetX` })
    // Only the timeouts are faked, and their clock moves on with real time, so requests can still
    // finish while the test can jump ahead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      await Promise.all([failing(), failing(), failing()])
      // Fails while the toast of the first three is still up, so it must not add another.
      await failing()
      expect(dialogs.toasts).toEqual(['网络异常，请稍后重试'])
      // The toast's time runs out while nothing fails.
      vi.advanceTimersByTime(REQUEST_FAILED_TOAST_MS)
      await failing()
      expect(dialogs.toasts).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
    } finally {
      // Runs even when an expectation fails; otherwise later tests would be left with the fake
      // timers.
      vi.useRealTimers()
    }
  })

  it('a direct call without the spinner fails in silence', async () => {
    const dialogs = recordDialogs()
    setFault('/car/GetMyTravelDoing', 'http500')
    // The same fault would toast through request; the direct call gives null and leaves it to the
    // caller to tell the user.
    expect(await directGet(`/car/GetMyTravelDoing`)).toBeNull()
    expect(dialogs.toasts).toEqual([])
  })

  it('the failure toast lies over the spinner of a request still open', async () => {
    // The spinner element belongs to the mounted app, so showSpinner alone would put nothing in
    // the document.
    await mountApp('/demo')
    server.use(http.get('*/service/car/GetX', () => new HttpResponse('boom', { status: 500 })))
    await request({ method: 'get', url: `${hostIp}/car/GetX` })
    // Another request starts spinning while the toast is on screen.
    showSpinner()
    // Waits for both together, as the toast may come later than the spinner. An empty display
    // means that the spinner is not hidden.
    await until(() => document.querySelector<HTMLElement>('.app-spinner')?.style.display === '' && [...document.querySelectorAll<HTMLElement>('.van-toast')].some((t) => t.textContent?.includes('网络异常，请稍后重试')))
    const toastEl = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.textContent?.includes('网络异常，请稍后重试'))!
    const spinner = document.querySelector<HTMLElement>('.app-spinner')!
    expect(toastEl.style.display).not.toBe('none')
    expect(Number(spinner.style.zIndex)).toBe(SPINNER_Z_INDEX)
    // With a lower or equal index the spinner could cover the message that explains the failure.
    expect(Number(toastEl.style.zIndex)).toBeGreaterThan(SPINNER_Z_INDEX)
  })

  // The border lies at 300: below it the request counts as answered, yet 201 and 299 have their
  // body replaced by the network error reply; from 300 on it counts as failed and gives null.
  it.each([
    [201, { status: 0, msg: '网络错误' }],
    [299, { status: 0, msg: '网络错误' }],
    [300, null],
    [404, null],
  ] as const)('an answer with HTTP status %i and a body of status 1 reaches the callback as %j', async (code, reaches) => {
    server.use(http.get('*/service/car/GetX', () => HttpResponse.json({ status: 1, msg: '', data: 1 }, { status: code })))
    expect(await request({ method: 'get', url: `${hostIp}/car/GetX` })).toEqual(reaches)
  })

  it('without a callback only writes the reply to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    sendRequest({ method: 'get', url: `${hostIp}/car/GetMyTravelDoing` })
    await until(() => log.mock.calls.length > 0)
    // Nobody has logged in here, so the reply written is the one of status -9999.
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ status: -9999 }))
    log.mockRestore()
  })

  it('gives up after 10000 ms without an answer: the spinner closes, the callback is not called, the toast shows', async () => {
    const dialogs = recordDialogs()
    logIn()
    setFault('/car/GetMyTravelDoing', 'timeout')
    const callback = vi.fn()
    const started = Date.now()
    sendRequest({ method: 'get', url: `${hostIp}/car/GetMyTravelDoing` }, callback)
    // This test waits in real time, so the limit has to lie above the 10000 ms of the request
    // itself.
    await until(() => !spinnerVisible.value, 12000)
    // Timers and the clock may differ slightly, hence the 50 ms of slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 50)
    expect(callback).not.toHaveBeenCalled()
    expect(dialogs.toasts).toEqual(['网络异常，请稍后重试'])
  })

  it('catches an error thrown by the callback', async () => {
    logIn()
    // Silences console.error, since the error thrown below is expected.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let called = false
    sendRequest({ method: 'get', url: `${hostIp}/car/GetMyTravelDoing` }, () => {
      called = true
      throw new Error('boom')
    })
    await until(() => called)
    // A callback that throws must not leave the spinner over the page.
    expect(spinnerVisible.value).toBe(false)
    errors.mockRestore()
  })

  it('reads a status sent as text as a number', async () => {
    server.use(http.get('*/service/car/GetX', () => HttpResponse.json({ status: '1', msg: null, data: 3 })))
    const reply = await request({ method: 'get', url: `${hostIp}/car/GetX` })
    // Status "1" becomes the number 1 and a null msg an empty text, so callers can compare and
    // show them without checks of their own; data stays as it came.
    expect(reply).toEqual({ status: 1, msg: '', data: 3 })
    expect(local.get('token')).toBeNull()
  })
})
