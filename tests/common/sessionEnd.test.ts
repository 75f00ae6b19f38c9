/*
 * Checks what ending a session does to the stored keys, to the host's push alias and to the route.
 * A helper seeds the keys of a logged-in member next to four unrelated ones, sessionEnd runs with
 * a mocked router, and the cases then read the storage, the recorded host calls and the pushed
 * path. In the first group the alias comes from the stored UID, in the second from a member ID
 * passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sessionEnd } from '@/common/sessionEnd'
import { local, type LocalKey } from '@/common/session'
import { installFakeHost, removeFakeHost } from '../app/fakeHost'

afterEach(() => removeFakeHost())

const SESSION_KEYS: LocalKey[] = ['token', 'userID', 'UID', 'UTOKEN']
const KEPT: [LocalKey, string][] = [
  ['appKey', 'im-key'],
  ['OS', 'android'],
  ['version', '1.0.0'],
  ['blueTooth', '123456'],
]

/**
 * With null no UID key is written at all, which is a different case from a UID text that lacks
 * val.
 */
function store(uid: string | null): void {
  local.set('token', 'demo-token-2001')
  local.set('userID', '2001')
  if (uid !== null) local.set('UID', uid)
  local.set('UTOKEN', '{"val":"lease-2001"}')
  for (const [key, value] of KEPT) local.set(key, value)
}

describe('session end', () => {
  it.each([
    ['a member ID with dashes', '{"val":"a-1-b"}', ['a_1_b']],
    ['a plain member ID', '{"val":"2001"}', ['2001']],
    ['a numeric member ID', '{"val":2001}', ['2001']],
    ['an empty member ID', '{"val":""}', []],
    ['no UID', null, []],
    ['an unreadable UID', '{val:', []],
    ['a UID without val', '{"id":"2001"}', []],
  ])('with %s deletes the alias %j, removes the four keys and opens the home', (_case, uid, aliases) => {
    store(uid)
    const host = installFakeHost()
    const router = { push: vi.fn(() => Promise.resolve()) }
    sessionEnd(router)
    // Comparing the whole call list also proves the negative cases: with no aliases the host must
    // not have been called under any name.
    expect(host.calls).toStrictEqual(aliases.map((alias) => ({ name: 'deleteJPushAlias', args: [alias] })))
    for (const key of SESSION_KEYS) expect(local.get(key)).toBeNull()
    for (const [key, value] of KEPT) expect(local.get(key)).toBe(value)
    expect(router.push).toHaveBeenCalledWith('/travel')
  })

  it('goes on when the host refuses the alias deletion', () => {
    store('{"val":"2001"}')
    window.NativeJS = {
      deleteJPushAlias: () => {
        throw new Error('bridge down')
      },
    }
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const router = { push: vi.fn(() => Promise.resolve()) }
    sessionEnd(router)
    expect(local.get('token')).toBeNull()
    expect(router.push).toHaveBeenCalledWith('/travel')
    vi.restoreAllMocks()
  })
})

describe('session end of a log-out', () => {
  it.each([
    ['a member ID with dashes', 'a-1-b', 'a_1_b'],
    ['a plain member ID', '2001', '2001'],
    ['no member ID', '', ''],
  ])('with %s removes the keys before the alias %j is deleted', (_case, memberId, alias) => {
    store(null)
    const seen: (string | null)[] = []
    // The token is read at the moment of the deletion, so a second entry of null proves the keys
    // went first.
    window.NativeJS = { deleteJPushAlias: (a: string) => void seen.push(a, local.get('token')) }
    const router = { push: vi.fn(() => Promise.resolve()) }
    sessionEnd(router, { memberId })
    // An empty member ID passed in still deletes the alias '', whereas an empty stored val makes
    // no call.
    expect(seen).toEqual([alias, null])
    for (const key of SESSION_KEYS) expect(local.get(key)).toBeNull()
    for (const [key, value] of KEPT) expect(local.get(key)).toBe(value)
    expect(router.push).toHaveBeenCalledWith('/travel')
  })
})
