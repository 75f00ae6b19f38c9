// Every storage key of the app, spelled once. Local storage outlives the run of the app; session
// storage lasts one run of the app (it survives reloads of the page).

export type LocalKey =
  | 'token'
  | 'userID'
  | 'UID'
  | 'UTOKEN'
  | 'OS'
  | 'version'
  | 'appKey'
  | 'blueTooth'

export type SessionKey =
  | 'amapLongitude'
  | 'amapLatitude'
  | 'amapCity'
  | 'amapArea'
  | 'amapAres'
  | 'amapStreet'
  | 'amapStreetNumber'
  | 'currentAreaLng'
  | 'currentAreaLat'
  | 'firstAsc'
  | 'conversationList'
  | 'beforeRouter'
  | 'customerService'
  | 'provinceList'
  | 'homeLoginOpened'
  | 'brandsList'
  | 'delList'
  | 'changedDefaultCar'
  | 'takeOverPhotos'
  | 'returnPhotos'

function safe<T>(fn: () => T, fallback: T): T {
  try {
    return fn()
  } catch {
    // Storage can be unavailable (private mode, quota): behave as if the key were absent.
    return fallback
  }
}

export const local = {
  get: (key: LocalKey): string | null => safe(() => localStorage.getItem(key), null),
  set: (key: LocalKey, value: string): void => safe(() => localStorage.setItem(key, value), undefined),
  remove: (key: LocalKey): void => safe(() => localStorage.removeItem(key), undefined),
}

export const session = {
  get: (key: SessionKey): string | null => safe(() => sessionStorage.getItem(key), null),
  set: (key: SessionKey, value: string): void => safe(() => sessionStorage.setItem(key, value), undefined),
  remove: (key: SessionKey): void => safe(() => sessionStorage.removeItem(key), undefined),
  /** Reads a key holding JSON text; a missing or unreadable value gives `fallback`. */
  getJson<T>(key: SessionKey, fallback: T): T {
    const text = session.get(key)
    if (text === null) return fallback
    try {
      return JSON.parse(text) as T
    } catch {
      return fallback
    }
  },
  setJson(key: SessionKey, value: unknown): void {
    session.set(key, JSON.stringify(value))
  },
}

/** The session token as stored at this moment ("" when logged out). */
export function getToken(): string {
  return local.get('token') ?? ''
}

export function isAndroid(): boolean {
  return local.get('OS') === 'android'
}

export interface LoginReply {
  Token: string
  MemberID: string
  Token2: string
}

/** Writes the four session keys of a successful log-in. */
export function writeLogin(reply: Partial<LoginReply> | null | undefined): void {
  const memberId = String(reply?.MemberID ?? '')
  local.set('token', String(reply?.Token ?? ''))
  local.set('userID', memberId)
  local.set('UID', JSON.stringify({ val: memberId }))
  local.set('UTOKEN', JSON.stringify({ val: String(reply?.Token2 ?? '') }))
}

type LogoutHook = () => void
const logoutHooks: LogoutHook[] = []

/** Lets a module that keeps per-member state (the IM session) forget it at log-out. */
export function onClearLogin(hook: LogoutHook): void {
  logoutHooks.push(hook)
}

/**
 * Removes the session keys of a log-out. `appKey`, `OS`, `version` and `blueTooth` stay.
 * The IM conversation cache goes too, so the next member on this phone never sees these chats,
 * and so do the car list's deleted and default cars, so no one is led to another member's car,
 * and the photographs of a take-over or a return not yet made.
 */
export function clearLogin(): void {
  local.remove('token')
  local.remove('userID')
  local.remove('UID')
  local.remove('UTOKEN')
  session.remove('conversationList')
  session.remove('delList')
  session.remove('changedDefaultCar')
  session.remove('takeOverPhotos')
  session.remove('returnPhotos')
  for (const hook of logoutHooks) {
    try {
      hook()
    } catch (error) {
      console.warn('log-out hook failed', error)
    }
  }
}
