/*
 * Runs the chat screen inside the app with a simulated IM client on `window.JIM`. History is built
 * from a conversation cache that the chat and the root view's handler both write, so tests compare
 * the screen with the cache. Arriving messages go to the handler in the client's receive slot,
 * which the chat takes once the client is logged in and the root view takes back when the chat is
 * left. Tests therefore wait for the log-in before they simulate messages, and those about waiting
 * for it drive the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setFault } from '@demo/service-host/faults'
import type { SimulatedJMessage } from '@demo/im'
import { shellState } from '@/app/shell'
import { readConversationCache, rootMessageHandler, startImSession, writeConversationCache } from '@/app/imSession'
import { spinnerVisible } from '@/common/dialogs'
import type { ImChain, ImConversation, ImMessage } from '@/platform/im'
import { logIn, recordDialogs, until } from '../../helpers'
import { mountMessages, recordRequests, resetShellAndIm, storeImConversations } from './messagesHost'

afterEach(() => {
  // Real timers return first, so the reset and the next test do not run on a stopped clock, even
  // when a test failed halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetShellAndIm()
})

/**
 * Reads `window.JIM` at each call, so a client set later is picked up. The cast hides that it may
 * be absent; call this only once the client exists.
 */
const sim = () => window.JIM as unknown as SimulatedJMessage
const items = (w: VueWrapper) => w.findAll('[data-test="chat-item"]')
/**
 * An item without a bubble counts as a picture, so a loading or failed picture reads the same as a
 * finished one; tests that care look for the image or the failure mark as well.
 */
const shown = (w: VueWrapper) =>
  items(w).map((i) => `${i.classes().includes('chat-item--own') ? 'own' : 'peer'}:${i.find('.chat-item__bubble').exists() ? i.find('.chat-item__bubble').text() : 'picture'}`)
/**
 * Entries without messages are passed over, because a peer can have an empty entry ahead of the
 * full one. The result is undefined when no entry fits.
 */
const cachedTexts = (peer: string) =>
  (readConversationCache() ?? []).find((c) => c.from_username === peer && (c.msgs?.length ?? 0) > 0)?.msgs?.map((m) => m.content.msg_body?.text ?? 'picture')

/**
 * All messages built here share one time, so their place in the array is the order the tests count
 * on. `from_id` tells own messages from the peer's.
 */
const said = (from: string, text: string): ImMessage => ({ ctime_ms: 1, content: { from_id: from, msg_body: { text } } })
const conversationWith = (peer: string, msgs: ImMessage[]): ImConversation => ({
  msg_type: 3,
  from_username: peer,
  name: peer,
  nickName: peer,
  avatar: '',
  unread_msg_count: 2,
  mtime: 1,
  msgs,
})

/**
 * Opens the chat; unless `history` is null, waits until the IM client is logged in and the
 * history of that many items is built.
 */
async function openChat(path = '/chat?targetName=2001&nickName=车主老陈', options: { from?: string; history?: number | null } = {}) {
  logIn('1001')
  const mounted = await mountMessages(options.from ?? path)
  // Starting elsewhere gives the chat an entry behind it to go back to. Without `from`, the chat
  // is itself the first screen.
  if (options.from) await mounted.router.push(path)
  await until(() => mounted.wrapper.find('.chat').exists())
  // Compared with undefined on purpose: `??` would turn an explicit null, which means not to wait,
  // into 3.
  const history = options.history === undefined ? 3 : options.history
  if (history !== null) {
    await until(() => window.JIM?.isLogin() === true && items(mounted.wrapper).length === history, 4000)
    // Zero items is true from the start and proves nothing, so the pause gives an unwanted history
    // time to appear.
    if (history === 0) await new Promise((r) => setTimeout(r, 1200))
  }
  await flushPromises()
  return mounted
}

/** Mounts the app at /probe with an IM session whose credentials never come, and lets it stop. */
async function openProbeWithoutIm() {
  // Set before mounting, so the session's first request for credentials already fails. The
  // recorder below must also be in place by then.
  setFault('/webapi/JMessage/GetJMessageInfo', 'http500')
  logIn('1001')
  const sent = recordRequests()
  const mounted = await mountMessages('/probe')
  await until(() => sent.some((s) => s.path === '/webapi/JMessage/GetJMessageInfo'))
  // A recorded request has been sent but not yet answered. The pause lets the failure arrive, and
  // the wait for the spinner ensures that later spinner checks see only the one of the chat.
  await new Promise((r) => setTimeout(r, 30))
  await until(() => spinnerVisible.value === false)
  return mounted
}

/** A chained answer that fails at once, like a refused send. */
function failing(): ImChain {
  // `onFail` calls its callback during registration, while the other two never call theirs. Each
  // returns the same chain, so the handlers can be attached in any order.
  const chain: ImChain = { onSuccess: () => chain, onFail: (fn) => (fn({ code: 880004 }), chain), onTimeout: () => chain }
  return chain
}

describe('chat: history', () => {
  it('shows the cached messages in order, skipping a conversation of the peer without messages', async () => {
    // The empty entry stands first, so a lookup taking the first match for the peer would show no
    // history at all.
    storeImConversations([
      conversationWith('2001', []),
      conversationWith('2001', [said('1001', '您好'), said('2001', '车在B2'), said('1001', '谢谢'), { content: { from_id: '2001', msg_body: { media_id: 'qiniu/avatar/2001', width: 100, height: 50 } } }]),
    ])
    const { wrapper } = await openChat(undefined, { history: 4 })
    // The picture's address is fetched separately, so the item is in the list before its image is.
    await until(() => wrapper.find('.chat-item__picture img').exists())
    expect(shown(wrapper)).toEqual(['own:您好', 'peer:车在B2', 'own:谢谢', 'peer:picture'])
    expect(wrapper.find('.chat-item__picture img').attributes('src')).toContain('demo-avatar-2001.svg')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('车主老陈')
  })

  it('a picture whose address the IM client cannot give shows as failed, not as loading', async () => {
    storeImConversations([conversationWith('2001', [{ content: { from_id: '2001', msg_body: { media_id: 'qiniu/image/gone', width: 100, height: 50 } } }])])
    logIn('1001')
    const { wrapper, router } = await mountMessages('/probe')
    await until(() => window.JIM?.isLogin() === true)
    // Replaced after the log-in and before the chat opens, because the chat asks for the address
    // while it shows its history. That is why the test starts at /probe.
    vi.spyOn(sim(), 'getResource').mockImplementation(() => failing() as ImChain<{ url: string }>)
    await router.push('/chat?targetName=2001&nickName=车主老陈')
    await until(() => wrapper.find('[data-test="picture-failed"]').exists())
    expect(shown(wrapper)).toEqual(['peer:picture'])
    expect(wrapper.find('.chat-item__picture .van-loading').exists()).toBe(false)
  })

  it('resets the unread count of the conversation', async () => {
    logIn('1001')
    const { wrapper, router } = await mountMessages('/probe')
    await until(() => window.JIM?.isLogin() === true)
    // The reset happens as the chat opens, so the spy has to be in place before the route changes.
    const reset = vi.spyOn(sim(), 'resetUnreadCount')
    await router.push('/chat?targetName=2001&nickName=车主老陈')
    await until(() => items(wrapper).length === 3)
    expect(reset).toHaveBeenCalledWith({ username: '2001' })
  })

  it('starts empty without a cache', async () => {
    storeImConversations([])
    const { wrapper } = await openChat('/chat?targetName=3003&nickName=新朋友', { history: 0 })
    expect(items(wrapper)).toHaveLength(0)
  })
})

describe('chat: live messages', () => {
  it('shows a batch of two from the peer and caches each once; a third member is cached, not shown', async () => {
    const { wrapper } = await openChat()
    await until(() => items(wrapper).length === 3)
    // 1002 has a cached conversation too.
    writeConversationCache([...(readConversationCache() ?? []), conversationWith('1002', [said('1002', '早')])])
    sim().simulateIncoming([
      { from: '2001', text: '钥匙在手机上' },
      { from: '1002', text: '我是周行' },
      { from: '2001', text: '记得加油' },
    ])
    // Three from the history and two from the peer. Showing the message of 1002 as well would make
    // six.
    await until(() => items(wrapper).length === 5)
    expect(shown(wrapper).slice(3)).toEqual(['peer:钥匙在手机上', 'peer:记得加油'])
    // An exact list, so a message cached twice, by the chat and by the root handler, would fail
    // here.
    expect(cachedTexts('2001')?.slice(3)).toEqual(['钥匙在手机上', '记得加油'])
    expect(cachedTexts('1002')).toEqual(['早', '我是周行'])
  })
})

describe('chat: a dropped connection', () => {
  it('keeps showing its peer\'s messages after the client logs in anew', async () => {
    const { wrapper } = await openChat()
    sim().simulateDisconnect()
    await until(() => window.JIM?.isLogin() === true)
    await flushPromises()
    sim().simulateIncoming([{ from: '2001', text: '信号回来了' }])
    await until(() => items(wrapper).length === 4)
    expect(shown(wrapper)[3]).toBe('peer:信号回来了')
    // The root handler would raise this flag for an arriving message. It stays false, which shows
    // that the chat took the slot again after the new log-in.
    expect(shellState.getConversationCount).toBe(false)
  })
})

describe('chat: sending', () => {
  it('sends a text with its notification, shows and caches it, and the peer answers', async () => {
    const { wrapper } = await openChat()
    // The spy only records and the simulated send still runs, so the peer's answer can follow.
    const send = vi.spyOn(sim(), 'sendSingleMsg')
    await wrapper.find('.chat__input').setValue('明早九点取车')
    await wrapper.find('.chat__send').trigger('click')
    await until(() => items(wrapper).length === 4)
    expect(send).toHaveBeenCalledWith({
      target_username: '2001',
      appkey: 'demo0appkey0000000000000',
      content: '明早九点取车',
      no_offline: false,
      no_notification: false,
      custom_notification: { enabled: true, title: '您有新的消息', alert: '明早九点取车' },
      need_receipt: true,
    })
    expect(shown(wrapper)[3]).toBe('own:明早九点取车')
    expect((wrapper.find('.chat__input').element as HTMLInputElement).value).toBe('')
    expect(cachedTexts('2001')?.[3]).toBe('明早九点取车')
    // The peer answers by itself after a while, hence the longer limit. Its wording is not fixed,
    // so only the side is checked.
    await until(() => items(wrapper).length === 5, 3000)
    expect(shown(wrapper)[4]).toMatch(/^peer:/)
    expect(spinnerVisible.value).toBe(false)
  })

  // Only an empty field is held back. Spaces are not trimmed away and go out as a message.
  it.each([
    ['', false],
    ['   ', true],
  ])('a field holding %j sends: %s', async (typed, sends) => {
    const { wrapper } = await openChat()
    const send = vi.spyOn(sim(), 'sendSingleMsg')
    await wrapper.find('.chat__input').setValue(typed)
    await wrapper.find('.chat__send').trigger('click')
    // When nothing is sent there is no event to wait for, so both rows use the same fixed pause.
    await new Promise((r) => setTimeout(r, 150))
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0)
    expect(items(wrapper)).toHaveLength(sends ? 4 : 3)
  })

  it('a second tap while the text is on its way sends it no second time', async () => {
    const { wrapper } = await openChat()
    const send = vi.spyOn(sim(), 'sendSingleMsg')
    await wrapper.find('.chat__input').setValue('马上到')
    await wrapper.find('.chat__send').trigger('click')
    // `trigger` waits only for the next render, not for the send, so this tap comes while the
    // first text is still on its way.
    await wrapper.find('.chat__send').trigger('click')
    await until(() => items(wrapper).length === 4)
    // The first message is already shown; the pause gives a second one time to turn up.
    await new Promise((r) => setTimeout(r, 150))
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(shown(wrapper).filter((i) => i === 'own:马上到')).toHaveLength(1)
  })

  it('a failed send alerts "发送失败，请重新登录" and keeps the typed text', async () => {
    const dialogs = recordDialogs()
    const { wrapper } = await openChat()
    vi.spyOn(sim(), 'sendSingleMsg').mockImplementation(() => failing())
    await wrapper.find('.chat__input').setValue('还在吗')
    await wrapper.find('.chat__send').trigger('click')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['发送失败，请重新登录'])
    expect((wrapper.find('.chat__input').element as HTMLInputElement).value).toBe('还在吗')
    // Nothing is added to the list and the text stays in the field, so the member can send it
    // again without typing.
    expect(items(wrapper)).toHaveLength(3)
    expect(spinnerVisible.value).toBe(false)
  })

  it('sends a picture without a notification and shows it; a failed one keeps the chosen file', async () => {
    const dialogs = recordDialogs()
    const { wrapper } = await openChat()
    const send = vi.spyOn(sim(), 'sendSinglePic')
    const input = wrapper.find('input[type="file"]')
    const file = new File(['picture'], 'car.png', { type: 'image/png' })
    // A script cannot assign a plain array to `files`, so a property on the element itself covers
    // the built-in one. The screen then reads this list when the change event fires.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    await until(() => items(wrapper).length === 4 && wrapper.findAll('.chat-item__picture img').length === 1)
    const options = send.mock.calls[0][0]
    // Comparing the full set of keys shows that no notification field goes along, unlike with a
    // text.
    expect(Object.keys(options).sort()).toEqual(['appkey', 'image', 'target_username'])
    expect((options.image as FormData).get('file')).toBe(file)
    expect(shown(wrapper)[3]).toBe('own:picture')
    expect(cachedTexts('2001')).toHaveLength(4)

    // `files` still holds the same picture, so firing the change event again repeats the send,
    // this time with a failure.
    send.mockImplementation(() => failing())
    const cleared = vi.fn()
    // Clearing a chooser means assigning to its `value`, so the setter records it. It is installed
    // only now, which keeps the clearing after the successful send out of the count.
    Object.defineProperty(input.element, 'value', { get: () => 'C:\\fakepath\\car.png', set: cleared, configurable: true })
    await input.trigger('change')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['发送失败，请重新登录'])
    expect(cleared).not.toHaveBeenCalled()
  })

  // Two files have a type that is no image; the third has neither a type nor an extension to judge
  // by.
  it.each([
    ['notes.pdf', 'application/pdf'],
    ['clip.mp4', 'video/mp4'],
    ['readme', ''],
  ])('refuses %s (%j) with a toast, sends nothing and clears the chooser', async (name, type) => {
    const dialogs = recordDialogs()
    const { wrapper } = await openChat()
    const send = vi.spyOn(sim(), 'sendSinglePic')
    const input = wrapper.find('input[type="file"]')
    Object.defineProperty(input.element, 'files', { value: [new File(['data'], name, { type })], configurable: true })
    const cleared = vi.fn()
    Object.defineProperty(input.element, 'value', { get: () => `C:\\fakepath\\${name}`, set: cleared, configurable: true })
    await input.trigger('change')
    await flushPromises()
    expect(dialogs.toasts).toEqual(['请选择图片'])
    expect(send).not.toHaveBeenCalled()
    // Browsers fire no change event when the same file is picked again, so a chooser left filled
    // would ignore a repeated choice.
    expect(cleared).toHaveBeenCalledWith('')
    expect(items(wrapper)).toHaveLength(3)
    expect(spinnerVisible.value).toBe(false)
  })

  it('sends a picture the web view gives no type for, by its name', async () => {
    const { wrapper } = await openChat()
    const send = vi.spyOn(sim(), 'sendSinglePic')
    const input = wrapper.find('input[type="file"]')
    // With an empty type the decision falls to the extension, and upper case must count too.
    // 'readme' above has no type either and is refused.
    Object.defineProperty(input.element, 'files', { value: [new File(['picture'], 'IMG_0001.JPG', { type: '' })], configurable: true })
    await input.trigger('change')
    await until(() => items(wrapper).length === 4)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('reads the cache afresh before writing, so an entry another handler added stays', async () => {
    const { wrapper } = await openChat()
    // The root view's handler caches a message while the chat is open.
    rootMessageHandler({ messages: [{ from_username: '2001', content: { from_id: '2001', msg_body: { text: '别处收到的' } } }] })
    await wrapper.find('.chat__input').setValue('好的')
    await wrapper.find('.chat__send').trigger('click')
    // Four on the screen, five in the cache: the message from the root handler is only stored.
    // Writing back a copy read when the chat opened would lose it.
    await until(() => items(wrapper).length === 4)
    expect(cachedTexts('2001')?.slice(3)).toEqual(['别处收到的', '好的'])
  })
})

describe('chat: header and back', () => {
  it.each([
    ['&phone=13900000001', 'tel:13900000001'],
    ['', null],
  ])('query %j shows the call icon %s', async (extra, href) => {
    const { wrapper } = await openChat(`/chat?targetName=2001&nickName=车主老陈${extra}`, { history: null })
    const call = wrapper.find('[data-test="call"]')
    // A missing icon is turned into null, so one comparison covers both rows.
    expect(call.exists() ? call.attributes('href') : null).toBe(href)
  })

  it('entered from an order screen goes one step back', async () => {
    // /probe lies directly behind the chat, and going back needs no messages, so the history is
    // not awaited.
    const { wrapper, router } = await openChat('/chat?targetName=2001&nickName=车主老陈', { from: '/probe', history: null })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/probe')
  })

  it('entered from the centre returns to its conversations tab, and the centre hears messages again', async () => {
    const { wrapper, router } = await openChat('/chat?targetName=2001&nickName=车主老陈', { from: '/newsList?newsType=3' })
    await until(() => items(wrapper).length === 3)
    // While the chat holds the slot, an arriving message flags nothing.
    sim().simulateIncoming([{ from: '2001', text: '在吗' }])
    await until(() => items(wrapper).length === 4)
    expect(shellState.getConversationCount).toBe(false)

    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/newsList?newsType=3' && wrapper.find('.news-list').exists())
    await until(() => wrapper.findAll('[data-test="conversation"]').length === 1)
    // Looked up anew at each call, since the badge can be rendered again between two readings.
    const badge = () => wrapper.find('.van-tab--active .van-badge')
    // The test relies on the increase and not on a fixed count: one more message must raise
    // whatever number is shown by one.
    const before = Number(badge().text())
    sim().simulateIncoming([{ from: '2001', text: '到了吗' }])
    await until(() => badge().exists() && Number(badge().text()) === before + 1)
    // The chat was replaced by the centre, so one step back is the centre it came from, not the chat.
    router.back()
    // `back` returns nothing to await, and the expected address equals the present one, so no
    // change of route could end a wait.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/newsList?newsType=3')
    expect(wrapper.find('.chat').exists()).toBe(false)
  })
})

describe('chat: waiting for the IM log-in', () => {
  it('stops waiting when the chat is left', async () => {
    const { wrapper, router } = await openProbeWithoutIm()
    // Only intervals and the date are faked; `setTimeout` stays real. This must come before the
    // chat opens, or its waiting would run on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // Set after the session has stopped, so the calls recorded are those made from the opening of
    // the chat onwards.
    const slot = vi.spyOn(window.JIM!, 'onMsgReceive')
    await router.push('/chat?targetName=2001&nickName=车主老陈')
    await flushPromises()
    expect(wrapper.find('.chat').exists()).toBe(true)
    expect(spinnerVisible.value).toBe(true)
    router.back()
    await flushPromises()
    // Moving the clock by zero lets pending promises finish without bringing any interval closer
    // to firing.
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.path).toBe('/probe')
    expect(spinnerVisible.value).toBe(false)
    // Goes past the ten seconds the chat would have waited, so a wait left running would have had
    // its chance to act.
    await vi.advanceTimersByTimeAsync(15000)
    expect(spinnerVisible.value).toBe(false)
    // Only the root view took the slot back; the chat never set its own.
    expect(slot.mock.calls.map(([handler]) => handler)).toEqual([rootMessageHandler])
  })

  it('gives up after 10 s and stays usable when the IM client never logs in', async () => {
    const dialogs = recordDialogs()
    const { wrapper, router } = await openProbeWithoutIm()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await router.push('/chat?targetName=2001&nickName=车主老陈')
    await flushPromises()
    // The two steps fix the limit: the spinner still shows at 9 s and is gone at 10 s.
    await vi.advanceTimersByTimeAsync(9000)
    expect(spinnerVisible.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(spinnerVisible.value).toBe(false)
    // The remaining steps need time to pass by itself again, which the stopped clock would
    // prevent.
    vi.useRealTimers()
    await wrapper.find('.chat__input').setValue('有人吗')
    await wrapper.find('.chat__send').trigger('click')
    await until(() => dialogs.texts().length === 1)
    // Sending without a log-in ends in the same alert as a refused send, so the screen does not
    // hang.
    expect(dialogs.texts()).toEqual(['发送失败，请重新登录'])
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/probe')
  })

  it('after the spinner closed, a later log-in still brings the history and the peer\'s messages', async () => {
    // Limited to one failure, so the session started later in the test does get its credentials.
    setFault('/webapi/JMessage/GetJMessageInfo', 'http500', { times: 1 })
    logIn('1001')
    const sent = recordRequests()
    const { wrapper, router } = await mountMessages('/probe')
    await until(() => sent.some((s) => s.path === '/webapi/JMessage/GetJMessageInfo'))
    await until(() => spinnerVisible.value === false)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await router.push('/chat?targetName=2001&nickName=车主老陈')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10000)
    await flushPromises()
    expect(spinnerVisible.value).toBe(false)
    // Nothing is shown yet, so the three items further down can only come from the later log-in.
    expect(items(wrapper)).toHaveLength(0)

    // The session comes up later, as after a dropped connection.
    await startImSession()
    // The history is read from the cache, so being logged in is not enough; the cache must be
    // filled as well.
    await until(() => window.JIM?.isLogin() === true && readConversationCache() !== null)
    // The clock is still faked, so the chat notices the log-in only when time is moved on. One
    // more second suffices, which shows that it goes on looking after the spinner has closed.
    await vi.advanceTimersByTimeAsync(1000)
    await until(() => items(wrapper).length === 3)
    expect(shown(wrapper)).toEqual(['own:您好，明天上午九点能取车吗？', 'peer:可以的，车在王府井地下停车场B2。', 'own:好的，谢谢！'])
    // History alone would not prove that the chat listens; this message shows that it has taken
    // the receive slot too.
    sim().simulateIncoming([{ from: '2001', text: '现在可以聊了' }])
    await until(() => items(wrapper).length === 4)
    expect(shown(wrapper)[3]).toBe('peer:现在可以聊了')
  })
})
