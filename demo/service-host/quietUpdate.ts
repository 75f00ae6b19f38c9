/**
 * Runs `start` with the worker registration's update check made quiet. On every start msw asks a
 * worker it finds registered to update and leaves that promise unhandled. The demo's worker takes
 * itself away when its last page closes, so a reloaded page may still find it while it goes (the
 * code log-in reloads the page; a busy machine makes this likelier), and the check then fails with
 * the page error "Failed to update a ServiceWorker". The page is served either way: msw registers
 * the worker again, and the next start checks again.
 */
export async function withQuietUpdateCheck(start: () => Promise<unknown>): Promise<void> {
  const proto = typeof ServiceWorkerRegistration === 'undefined' ? null : ServiceWorkerRegistration.prototype
  const update = proto?.update
  if (!proto || !update) return void (await start())
  proto.update = function (this: ServiceWorkerRegistration) {
    return update.call(this).catch(() => this)
  }
  try {
    await start()
  } finally {
    proto.update = update
  }
}
