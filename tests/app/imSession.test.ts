/*
 * Drives the IM session against the mocked service host in two ways. Most log-in tests mount the
 * app and read the client it leaves in window.JIM. The retry tests put a hand-made client there
 * and call startImSession() themselves, so that they can steer its outcome and the clock. The last
 * group hands messages straight to the root handler and reads the conversation cache. The client,
 * the shell flags and the session's own state are shared by all tests, so each test ends with a
 * reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import type { SimulatedJMessage } from '@demo/im'
import { shellState } from '@/app/shell'
import { configureImSession, readConversationCache, resetImSessionForTests, rootMessageHandler, startImSession, writeConversationCache } from '@/app/imSession'
import { spinnerVisible } from '@/common/dialogs'
import { clearLogin, local, session } from '@/common/session'
import type { ImChain, ImConversation, ImMessage, JMessageClient } from '@/platform/im'
import { logIn, mountApp, recordDialogs, until } from '../helpers'

// What a test leaves behind would reach the next one: a faked clock, a session still under way, a
// raised shell flag, the path function or a client with a fixed outcome.
afterEach(() => {
  vi.useRealTimers()
  resetImSessionForTests()
  Object.assign(shellState, { getConversationCount: false, isFirstFault: true })
  configureImSession(() => '')
  delete window.JIM
})

/** Counts the credentials requests that reach the service host. */
function countCredentialRequests(): { count: number } {
  // Counts at the start of a request, so one that is refused counts as well. The listener stays on
  // the shared server until the caller runs server.events.removeAllListeners(); otherwise it would
  // go on listening in later tests.
  const seen = { count: 0 }
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/webapi/JMessage/GetJMessageInfo')) seen.count += 1
  })
  return seen
}

const text = (from: string, body: string): ImMessage => ({ from_username: from, content: { from_id: from, msg_body: { text: body } } })
const conversation = (peer: string, texts: string[] = []): ImConversation => ({
  msg_type: 3,
  from_username: peer,
  unread_msg_count: 0,
  msgs: texts.map((t) => ({ content: { from_id: peer, msg_body: { text: t } } })),
})
/**
 * Gives undefined both when there is no cache and when the peer has no conversation in it, while a
 * conversation without messages gives an empty list.
 */
const textsOf = (peer: string) =>
  (readConversationCache() ?? []).find((c) => c.from_username === peer)?.msgs?.map((m) => m.content.msg_body?.text)

describe('IM session: start and log-in', () => {
  it('without a token asks no credentials and stays logged out', async () => {
    const seen = countCredentialRequests()
    await mountApp('/demo')
    // That no request is made cannot be awaited as a condition, so the test leaves 80 ms in which
    // a wrong one would show up.
    await new Promise((r) => setTimeout(r, 80))
    expect(seen.count).toBe(0)
    expect(window.JIM?.isLogin()).toBe(false)
    server.events.removeAllListeners()
  })

  it('logs in, keeps the app key and caches the synchronised conversations', async () => {
    logIn('1001')
    await mountApp('/demo')
    // The log-in and the synchronised conversations arrive separately, so both have to be awaited
    // before the cache is read.
    await until(() => window.JIM?.isLogin() === true && readConversationCache() !== null)
    expect(local.get('appKey')).toBe('demo0appkey0000000000000')
    expect(textsOf('2001')).toEqual(['您好，明天上午九点能取车吗？', '可以的，车在王府井地下停车场B2。', '好的，谢谢！'])
    expect(spinnerVisible.value).toBe(false)
  })

  it('shows "网络错误" once across the trip check and the credentials request', async () => {
    const dialogs = recordDialogs()
    logIn('1001')
    const answered = { credentials: 0 }
    server.use(
      http.get('*/service/webapi/JMessage/GetJMessageInfo', () => {
        answered.credentials += 1
        return HttpResponse.json({ status: 0, msg: '网络错误', data: null })
      }),
    )
    // Another 2xx status reaches the trip check as "网络错误".
    setFault('/car/GetMyTravelDoing', 'http204')
    await mountApp('/demo')
    // At this point the credentials have been refused and one dialog has been shown. The trip
    // check run below is the one that could add a second.
    await until(() => answered.credentials === 1 && dialogs.texts().length === 1)
    const trips = { answered: 0 }
    // Registered only after the first round, so it counts just the trip check that
    // onViewFinishedLoad() sets off.
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.includes('/car/GetMyTravelDoing')) trips.answered += 1
    })
    ;(window as unknown as { onViewFinishedLoad: () => void }).onViewFinishedLoad()
    await until(() => trips.answered === 1)
    // The event tells that the reply was given, not that the page has acted on it. The short wait
    // leaves time for a second dialog to appear before the count is checked.
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    expect(dialogs.texts()).toEqual(['网络错误'])
    server.events.removeAllListeners()
    expect(spinnerVisible.value).toBe(false)
  })

  // Only the refusal shows its message. Status -9999 carries a message too, but none may appear
  // from here, and status 1 with null data counts as no credentials although its status is that of
  // a success.
  it.each([
    ['a refusal', { status: 0, msg: '账号异常，请联系客服', data: null }, ['账号异常，请联系客服']],
    ['-9999', { status: -9999, msg: '登录失效，请重新登录', data: null }, []],
    ['status 1 without data', { status: 1, msg: '获取成功', data: null }, []],
  ])('credentials answered with %s stop the attempt and close the spinner', async (_case, reply, shown) => {
    const dialogs = recordDialogs()
    logIn('1001')
    server.use(http.get('*/service/webapi/JMessage/GetJMessageInfo', () => HttpResponse.json(reply)))
    await mountApp('/demo')
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(dialogs.texts()).toEqual(shown)
    expect(window.JIM?.isLogin()).toBe(false)
    expect(spinnerVisible.value).toBe(false)
  })

  it('logs in anew after a dropped connection without showing the spinner again', async () => {
    logIn('1001')
    await mountApp('/demo')
    await until(() => window.JIM?.isLogin() === true)
    const shown: boolean[] = []
    // The watcher records changes only, so the spinner of the first log-in, which is over by now,
    // does not appear in the list.
    const stop = watch(spinnerVisible, (v) => shown.push(v))
    // Counting starts after the first log-in, so the expected 1 is the request of the new log-in
    // alone: credentials are fetched again, not reused.
    const seen = countCredentialRequests()
    ;(window.JIM as unknown as SimulatedJMessage).simulateDisconnect()
    // The connection drops within the call. Without this check the wait below could be met by the
    // old log-in.
    expect(window.JIM?.isLogin()).toBe(false)
    await until(() => window.JIM?.isLogin() === true)
    expect(seen.count).toBe(1)
    expect(shown).not.toContain(true)
    stop()
    server.events.removeAllListeners()
  })

  it('clearLogin() logs the IM client out and forgets the cached conversations', async () => {
    logIn('1001')
    await mountApp('/demo')
    await until(() => window.JIM?.isLogin() === true && readConversationCache() !== null)
    clearLogin()
    expect(window.JIM?.isLogin()).toBe(false)
    expect(session.get('conversationList')).toBeNull()
  })
})

/** A client whose log-in fails at once (or never answers), counting the log-ins. */
function failingClient(mode: 'fail' | 'silent'): JMessageClient & { logins: number } {
  // Calls back at once, while the handler is being registered, and returns the chain through the
  // comma expression so that calls can be strung together. With ok false, 'fail' runs the onFail
  // handler and 'silent' runs none, which leaves the log-in open for good.
  const answer = (ok: boolean): ImChain => {
    const chain: ImChain = {
      onSuccess: (fn) => ((ok ? fn({}) : undefined), chain),
      onFail: (fn) => ((!ok && mode === 'fail' ? fn({ code: 880103 }) : undefined), chain),
      onTimeout: () => chain,
    }
    return chain
  }
  const client = {
    logins: 0,
    init: () => answer(true),
    login: () => {
      // Counts on the returned object itself, so a test sees the number grow through its own
      // reference.
      client.logins += 1
      return answer(false)
    },
    isLogin: () => false,
    loginOut: () => undefined,
    onMsgReceive: () => undefined,
    onSyncConversation: () => undefined,
    onDisconnect: () => undefined,
  }
  return client as unknown as JMessageClient & { logins: number }
}

describe('IM session: retries of a failed log-in', () => {
  it('waits 1 s, doubling up to 60 s, between attempts', async () => {
    logIn('1001')
    const client = failingClient('fail')
    window.JIM = client
    // Only the timeouts are faked; promises stay real, so the mocked credentials request can still
    // be answered between two steps of the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await startImSession()
    await vi.advanceTimersByTimeAsync(0)
    expect(client.logins).toBe(1)
    // The wait doubles from 1000 to 32000; the next doubling would give 64000 and is held at
    // 60000, where it stays.
    for (const gap of [1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]) {
      const before = client.logins
      // Stopping 1 ms short and then adding that last one pins the wait exactly: for a gap of
      // 4000, nothing at 3999 and an attempt at 4000.
      await vi.advanceTimersByTimeAsync(gap - 1)
      expect(client.logins, `no attempt before ${gap} ms`).toBe(before)
      await vi.advanceTimersByTimeAsync(1)
      // The timer only begins the attempt. Its log-in follows once the credentials request has
      // been answered, hence the wait.
      await until(() => client.logins === before + 1)
    }
  })

  it.each([
    ['a failed init stops without a log-in or a retry', 'init', 0, 0],
    ['a log-in that times out is tried again after 1 s', 'timeout', 1, 2],
  ] as const)('%s', async (_case, fault, firstLogins, laterLogins) => {
    logIn('1001')
    const seen = countCredentialRequests()
    const answer = (outcome: 'ok' | 'fail' | 'timeout'): ImChain => {
      const chain: ImChain = {
        onSuccess: (fn) => ((outcome === 'ok' ? fn({}) : undefined), chain),
        onFail: (fn) => ((outcome === 'fail' ? fn({ code: 880001 }) : undefined), chain),
        onTimeout: (fn) => ((outcome === 'timeout' ? fn({}) : undefined), chain),
      }
      return chain
    }
    // The spread below copies the client's logins as a plain number that no longer changes, so
    // this test counts for itself.
    let logins = 0
    const client = {
      ...failingClient('fail'),
      init: () => answer(fault === 'init' ? 'fail' : 'ok'),
      login: () => {
        logins += 1
        return answer('timeout')
      },
    }
    window.JIM = client
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await startImSession()
    expect(logins).toBe(firstLogins)
    expect(spinnerVisible.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    // Each attempt fetches its own credentials: two log-ins go with two requests. A failed init
    // comes after the one request and before any log-in, hence at least 1.
    await until(() => logins === laterLogins && seen.count === Math.max(1, laterLogins))
    server.events.removeAllListeners()
  })

  it('stops once no token is stored', async () => {
    logIn('1001')
    const client = failingClient('fail')
    window.JIM = client
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await startImSession()
    local.remove('token')
    // With waits of 1 s and 2 s, two more attempts would fall within these 5 s if the missing
    // token did not end the retries.
    await vi.advanceTimersByTimeAsync(5000)
    expect(client.logins).toBe(1)
  })

  it('runs one attempt at a time', async () => {
    logIn('1001')
    const seen = countCredentialRequests()
    const client = failingClient('silent')
    window.JIM = client
    void startImSession()
    await until(() => client.logins === 1)
    // The first attempt is still waiting for its log-in, which never answers. These calls must
    // return without a request or a log-in of their own.
    await startImSession()
    await startImSession()
    await flushPromises()
    expect(seen.count).toBe(1)
    expect(client.logins).toBe(1)
    server.events.removeAllListeners()
  })
})

describe('IM session: the root view handler of received messages', () => {
  it('appends each message of a batch to its own sender\'s cached conversation', () => {
    writeConversationCache([conversation('2001', ['早']), conversation('1002')])
    rootMessageHandler({ messages: [text('2001', '车在B2'), text('1002', '我到了')] })
    expect(textsOf('2001')).toEqual(['早', '车在B2'])
    expect(textsOf('1002')).toEqual(['我到了'])
  })

  it('leaves the cache as it was for a sender without a cached conversation, and writes none without a cache', () => {
    writeConversationCache([conversation('2001', ['早'])])
    const before = session.get('conversationList')
    rootMessageHandler({ messages: [text('3003', '陌生人')] })
    // Compares the stored value itself, so the message of an unknown sender neither adds a
    // conversation nor changes another one.
    expect(session.get('conversationList')).toBe(before)

    session.remove('conversationList')
    rootMessageHandler({ messages: [text('2001', '车在B2')] })
    expect(session.get('conversationList')).toBeNull()
  })

  it.each([
    ['/newsList', true],
    ['/travel', false],
  ])('on %s it sets getConversationCount: %s', (path, flagged) => {
    // The handler learns the current screen through this function. Both paths get the same
    // message, and only the message list raises the flag; afterEach has lowered it before each
    // case.
    configureImSession(() => path)
    rootMessageHandler({ messages: [text('2001', '在吗')] })
    expect(shellState.getConversationCount).toBe(flagged)
  })
})
