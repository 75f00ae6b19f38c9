// Links that the service host hands the mall (banner and tile targets) are followed only when they
// are a path of this application's route table, so outside input can never lead off the app.
import type { RouteLocationResolved, Router } from 'vue-router'

export function routeOfLink(router: Router, link: string): RouteLocationResolved | null {
  if (!/^\/(?!\/)/.test(link)) return null
  try {
    const target = router.resolve(link)
    return target.matched.length > 0 ? target : null
  } catch {
    return null
  }
}

/** Opens `link` when it names a screen of the app; anything else is passed over. */
export function followLink(router: Router, link: string): void {
  const target = routeOfLink(router, link)
  if (target) void router.push(target.fullPath)
}
