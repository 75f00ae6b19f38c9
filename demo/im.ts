// The simulated IM web client: the same chained calls as the IM service's SDK, with users and
// conversations kept in local storage (so a reload after registration still finds the member),
// and demo peers who answer a sent message after a moment.
import type { ImChain, ImConversation, ImMessage, JMessageClient } from '@/platform/im'
import { DEMO_IM_APPKEY, demoImPassword } from './service-host/handlers/webapi'

interface ImUser {
  password: string
  nickname: string
}

/**
 * One JSON value holds everything. A conversation is stored twice, once under each member's name,
 * and each copy keeps its own unread count and message list.
 */
interface ImStore {
  users: Record<string, ImUser>
  /** Conversations by the owning user's name. */
  conversations: Record<string, ImConversation[]>
}

const STORAGE_KEY = 'demo.im'
/** Picture resources that the simulated service holds from the start. */
const AVATAR_2001 = 'qiniu/avatar/2001'
const BUILT_IN_MEDIA: Record<string, string> = { [AVATAR_2001]: 'static/img/demo-avatar-2001.svg' }
const PEER_REPLIES = ['好的，收到～', '车就停在约定的位置，钥匙在手机上开。', '没问题，有事随时联系我。']

function seed(): ImStore {
  // A fixed moment, so each fresh store has the same times. Months count from zero here: 11 is
  // December.
  const now = Date.UTC(2026, 11, 31, 9, 0, 0)
  const msg = (from: string, to: string, text: string, offset: number): ImMessage => ({
    ctime_ms: now + offset,
    content: { from_id: from, target_id: to, msg_type: 'single', msg_body: { text }, create_time: now + offset },
  })
  // A function, not a constant, because each side needs its own array. `deliver` pushes a message
  // onto both sides' lists, so one shared array would show that message twice.
  const talk = () => [
    msg('1001', '2001', '您好，明天上午九点能取车吗？', 0),
    msg('2001', '1001', '可以的，车在王府井地下停车场B2。', 60000),
    msg('1001', '2001', '好的，谢谢！', 120000),
  ]
  return {
    users: {
      '1001': { password: demoImPassword('1001'), nickname: '林小舟' },
      '1002': { password: demoImPassword('1002'), nickname: '周行' },
      '2001': { password: demoImPassword('2001'), nickname: '车主老陈' },
    },
    conversations: {
      '1001': [
        {
          msg_type: 3,
          from_username: '2001',
          name: '2001',
          nickName: '车主老陈',
          avatar: AVATAR_2001,
          unread_msg_count: 1,
          mtime: now + 120000,
          msgs: talk(),
        },
      ],
      // The owner holds the same conversation from the other side.
      '2001': [{ msg_type: 3, from_username: '1001', name: '1001', nickName: '林小舟', avatar: '', unread_msg_count: 0, mtime: now + 120000, msgs: talk() }],
    },
  }
}

/**
 * Missing, unreadable or blocked storage gives the seed. The parsed value is taken as it is, with
 * no check of its shape, and a fresh seed reaches local storage only with the first `save`.
 */
function load(): ImStore {
  try {
    const saved = localStorage.getItem(STORAGE_KEY)
    if (saved) return JSON.parse(saved) as ImStore
  } catch {
    // fall through to a fresh store
  }
  return seed()
}

type Outcome = { ok: true; data: unknown; msg?: unknown } | { ok: false; timeout?: boolean; data: unknown }

/** A chained answer that settles after a short delay, like the SDK's. */
function chain<T>(run: () => Outcome, ms = 60): ImChain<T> {
  // Empty at first: the caller fills it through `onSuccess` and the others after `chain` has
  // returned. That works because `run` waits for a timer. A second handler of the same kind
  // replaces the first, and one attached after the answer is not called.
  const handlers: { success?: (d: T, m?: unknown) => void; fail?: (d: unknown) => void; timeout?: (d: unknown) => void } = {}
  setTimeout(() => {
    // State is read when the timer fires, not when the call is made: a `loginOut` straight after
    // `sendSingleMsg` makes that message fail as not logged in.
    const outcome = run()
    if (outcome.ok) handlers.success?.(outcome.data as T, outcome.msg)
    else if (outcome.timeout) handlers.timeout?.(outcome.data)
    else handlers.fail?.(outcome.data)
  }, ms)
  const api: ImChain<T> = {
    onSuccess: (fn) => ((handlers.success = fn), api),
    onFail: (fn) => ((handlers.fail = fn), api),
    onTimeout: (fn) => ((handlers.timeout = fn), api),
    // Accepts a handler for the chain's sake but drops it.
    onAck: () => api,
  }
  return api
}

/**
 * Only `store` outlives a reload. The log-in, the `init` flag and the pictures live in memory, so
 * a reloaded page must call `init` and then `login` again.
 */
export class SimulatedJMessage implements JMessageClient {
  private store = load()
  private initialised = false
  private user: string | null = null
  private msgHandler: ((event: { messages?: ImMessage[] }) => void) | null = null
  private syncHandler: ((list: ImConversation[]) => void) | null = null
  private disconnectHandler: (() => void) | null = null
  private media = new Map<string, string>()

  constructor(public options: { debug: boolean } = { debug: false }) {}

  /**
   * Writes the whole store each time, so every change to `store` must be followed by a call here
   * to last beyond the page.
   */
  private save(): void {
    try {
      localStorage.setItem(STORAGE_KEY, JSON.stringify(this.store))
    } catch {
      // the demo only loses its chats
    }
  }

  /**
   * Returns the live array and creates it for a new user. Whatever goes out to the app is cloned
   * first, or the app could change the store by accident.
   */
  private conversationsOf(user: string): ImConversation[] {
    return (this.store.conversations[user] ??= [])
  }

  /**
   * Finds or creates one side of a conversation. The peer need not be registered; the user name
   * then serves as nickname.
   */
  private conversationWith(user: string, peer: string): ImConversation {
    const list = this.conversationsOf(user)
    let found = list.find((c) => c.from_username === peer)
    if (!found) {
      const avatar = peer === '2001' ? AVATAR_2001 : ''
      found = { msg_type: 3, from_username: peer, name: peer, nickName: this.store.users[peer]?.nickname ?? peer, avatar, unread_msg_count: 0, mtime: Date.now(), msgs: [] }
      list.push(found)
    }
    return found
  }

  init(options: Record<string, unknown>): ImChain {
    return chain(() => {
      // The key must match, while the signature only has to be a string. A later `init` that fails
      // clears the flag, which blocks `login` and `register`.
      this.initialised = options.appkey === DEMO_IM_APPKEY && typeof options.signature === 'string'
      return this.initialised ? { ok: true, data: { code: 0 } } : { ok: false, data: { code: 880001, message: 'appkey not exist' } }
    })
  }

  login(options: Record<string, unknown>): ImChain {
    return chain(() => {
      const name = String(options.username ?? '')
      const user = this.store.users[name]
      if (!this.initialised || !user || user.password !== options.password) return { ok: false, data: { code: 880103, message: 'user not exist or password wrong' } }
      this.user = name
      // The SDK synchronises conversations right after a log-in.
      setTimeout(() => this.syncHandler?.(structuredClone(this.conversationsOf(name))), 80)
      return { ok: true, data: { code: 0, username: name } }
    }, 120)
  }

  /**
   * Needs a successful `init`, refuses a name already taken, and does not log the new member in.
   */
  register(options: Record<string, unknown>): ImChain {
    return chain(() => {
      const name = String(options.username ?? '')
      if (!this.initialised || name === '') return { ok: false, data: { code: 882002, message: 'register failed' } }
      if (this.store.users[name]) return { ok: false, data: { code: 882002, message: 'user exist' } }
      this.store.users[name] = { password: String(options.password ?? ''), nickname: String(options.nickname ?? name) }
      this.save()
      return { ok: true, data: { code: 0 } }
    })
  }

  /**
   * Takes effect at once and, unlike `simulateDisconnect`, does not call the disconnect handler.
   */
  loginOut(): void {
    this.user = null
  }

  isLogin(): boolean {
    return this.user !== null
  }

  getConversation(): ImChain<{ conversations: ImConversation[] }> {
    // The messages are left out here; the app gets them from the synchronisation after log-in.
    return chain(() =>
      this.user
        ? { ok: true, data: { conversations: structuredClone(this.conversationsOf(this.user)).map(({ msgs: _m, ...c }) => c) } }
        : { ok: false, data: { code: 880004, message: 'not logged in' } },
    )
  }

  resetUnreadCount(options: { username: string }): void {
    if (!this.user) return
    const c = this.conversationsOf(this.user).find((x) => x.from_username === options.username)
    if (c) {
      c.unread_msg_count = 0
      this.save()
    }
  }

  getResource(options: { media_id: string }): ImChain<{ url: string }> {
    return chain(() => {
      const builtIn = BUILT_IN_MEDIA[options.media_id]
      // A picture sent from this page comes first, then a built-in one, then the general demo
      // photo. A picture sent before a reload therefore shows as that photo, because its object
      // URL is gone.
      const url = this.media.get(options.media_id) ?? `${import.meta.env.BASE_URL}${builtIn ?? 'static/img/demo-photo.png'}`
      return { ok: true, data: { code: 0, url } }
    })
  }

  /**
   * Records one message on both sides, creating a conversation where there is none. Only the
   * receiver's unread count rises.
   */
  private deliver(from: string, to: string, body: ImMessage['content']['msg_body']): ImMessage {
    const now = Date.now()
    const message: ImMessage = { ctime_ms: now, content: { from_id: from, target_id: to, msg_type: 'single', msg_body: body, create_time: now } }
    const mine = this.conversationWith(from, to)
    mine.msgs!.push(message)
    mine.mtime = now
    const theirs = this.conversationWith(to, from)
    theirs.msgs!.push(message)
    theirs.mtime = now
    theirs.unread_msg_count = (theirs.unread_msg_count ?? 0) + 1
    this.save()
    return message
  }

  /** A demo peer answers a message after a moment. */
  private answerLater(peer: string): void {
    const me = this.user
    if (!me || !this.store.users[peer]) return
    // Counted when the message is sent, so two quick messages draw different replies. The seeded
    // talk has 3 messages; sending one makes 4, and 4 % 3 = 1 picks the second reply.
    const count = this.conversationWith(peer, me).msgs!.length
    setTimeout(() => {
      // After a log-out or a change of member, the reply is dropped and not stored either.
      if (this.user !== me) return
      const message = this.deliver(peer, me, { text: PEER_REPLIES[count % PEER_REPLIES.length] })
      this.msgHandler?.({ messages: [{ ...message, from_username: peer }] })
    }, 900)
  }

  sendSingleMsg(options: Record<string, unknown>): ImChain {
    return chain(() => {
      const to = String(options.target_username ?? '')
      if (!this.user || to === '') return { ok: false, data: { code: 880004, message: 'not logged in' } }
      // An unregistered receiver still gets the message stored; it just never answers.
      const message = this.deliver(this.user, to, { text: String(options.content ?? '') })
      this.answerLater(to)
      return { ok: true, data: { code: 0, msg_id: message.ctime_ms }, msg: message }
    })
  }

  sendSinglePic(options: Record<string, unknown>): ImChain {
    return chain(() => {
      const to = String(options.target_username ?? '')
      const form = options.image as FormData | undefined
      const file = form?.get('file')
      if (!this.user || to === '' || !(file instanceof Blob)) return { ok: false, data: { code: 880004, message: 'send failed' } }
      const mediaId = `qiniu/image/demo/${Date.now()}`
      this.media.set(mediaId, URL.createObjectURL(file))
      // The size is fixed, whatever the picture measures. Only the media id goes into the store,
      // not the picture.
      const message = this.deliver(this.user, to, { media_id: mediaId, width: 480, height: 360 })
      this.answerLater(to)
      return { ok: true, data: { code: 0 }, msg: message }
    }, 150)
  }

  /**
   * One handler per event: a later call replaces the earlier one.
   */
  onMsgReceive(fn: (event: { messages?: ImMessage[] }) => void): void {
    this.msgHandler = fn
  }

  onSyncConversation(fn: (list: ImConversation[]) => void): void {
    this.syncHandler = fn
  }

  onDisconnect(fn: () => void): void {
    this.disconnectHandler = fn
  }

  onUserInfUpdate(): void {
    // Profile updates are not simulated.
  }

  /** Demo control: members send the logged-in member texts, arriving as one batch. */
  simulateIncoming(texts: { from: string; text: string }[]): void {
    const me = this.user
    if (!me) return
    // Each text is stored singly, so three texts from one member add 3 to the unread count, yet
    // the handler below runs once.
    const messages = texts.map(({ from, text }) => ({ ...this.deliver(from, me, { text }), from_username: from }))
    this.msgHandler?.({ messages })
  }

  /** Demo control: drop the connection as the service would. */
  simulateDisconnect(): void {
    // Cleared first, so the handler already sees `isLogin()` as false.
    this.user = null
    this.disconnectHandler?.()
  }
}

export function installSimulatedIm(): boolean {
  // A client that is already on the page wins, and nothing is replaced.
  if (window.JMessage) return false
  window.JMessage = SimulatedJMessage as unknown as NonNullable<Window['JMessage']>
  return true
}
