// The update check msw starts on a registered worker and never handles: while the service host
// starts, a failed check settles quietly; before and after, the browser's own update is in place.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withQuietUpdateCheck } from '@demo/service-host/quietUpdate'

/**
 * One shared error object, so toBe can tell that exactly this failure came through and not another
 * with the same text.
 */
const FAILED = new TypeError('Failed to update a ServiceWorker: An unknown error occurred when fetching the script.')

class Registration {
  update(): Promise<Registration> {
    // This update rejects each time, so a check that resolves can only have done so through the
    // quiet replacement.
    return Promise.reject(FAILED)
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the quiet update check', () => {
  it('settles a failed check during the start with the registration, and puts the browser\'s check back', async () => {
    vi.stubGlobal('ServiceWorkerRegistration', Registration)
    const own = Registration.prototype.update
    const registration = new Registration()
    let checked: Promise<unknown> | null = null
    await withQuietUpdateCheck(async () => {
      // The promise is kept, not awaited, so the start may finish before the check settles. A
      // check begun during the start must still end quietly afterwards.
      checked = registration.update()
    })
    await expect(checked).resolves.toBe(registration)
    expect(Registration.prototype.update).toBe(own)
    await expect(registration.update()).rejects.toBe(FAILED)
  })

  it('puts the browser\'s check back when the start fails, and passes the failure on', async () => {
    vi.stubGlobal('ServiceWorkerRegistration', Registration)
    const own = Registration.prototype.update
    const refused = new Error('no worker')
    await expect(withQuietUpdateCheck(() => Promise.reject(refused))).rejects.toBe(refused)
    // The browser's method has to come back on the failing path as well, or later update checks
    // would stay silenced.
    expect(Registration.prototype.update).toBe(own)
  })

  it('just starts where the browser has no service workers', async () => {
    // With no such class there is no prototype to replace; the start must still run, and exactly
    // once.
    vi.stubGlobal('ServiceWorkerRegistration', undefined)
    const start = vi.fn(async () => undefined)
    await withQuietUpdateCheck(start)
    expect(start).toHaveBeenCalledTimes(1)
  })
})
