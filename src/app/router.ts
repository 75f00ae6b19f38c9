// The route table: one module per subsystem, each route named after its path without the slash.
// No catch-all: a path that matches nothing shows an empty routed area.
import { createRouter, createWebHashHistory, type RouteComponent, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { closeAllDialogs } from '@/common/dialogs'
import { afterDrawing } from '@/common/afterDrawing'
import { shellRoutes } from './routes/shell'
import { rentalRoutes } from './routes/rental'
import { carlifeRoutes } from './routes/carlife'
import { mallRoutes } from './routes/mall'
import { ownerRoutes } from './routes/owner'
import { memberRoutes } from './routes/member'

export const routes: RouteRecordRaw[] = [{ path: '/', redirect: '/travel' }, ...shellRoutes, ...rentalRoutes, ...ownerRoutes, ...memberRoutes, ...carlifeRoutes, ...mallRoutes]

/** Stands in, until the whole table is there, for every path the landing routes do not hold. */
const PENDING = Symbol('pending')

/** The path of a history location; a history that has not moved yet stands at "/". */
function pathOf(location: string): string {
  const end = location.search(/[?#]/)
  return (end === -1 ? location : location.slice(0, end)) || '/'
}

/**
 * `screens` gives, by route name, screens that come with the entry instead of a chunk of their own:
 * their route opens without waiting for a chunk. A visit that starts on one of them starts with
 * only those routes; the rest of the table is added once the page is idle, or at the first
 * navigation or step through the history elsewhere, whichever comes first, so building it does not
 * hold up the first screen.
 */
export function createAppRouter(history: RouterHistory = createWebHashHistory(), screens: Record<string, RouteComponent> = {}) {
  const withScreens = routes.map((route): RouteRecordRaw => {
    const screen = typeof route.name === 'string' ? screens[route.name] : undefined
    return screen && 'component' in route ? ({ ...route, component: screen } as RouteRecordRaw) : route
  })
  const landing = withScreens.filter((route) => (typeof route.name === 'string' && route.name in screens) || route.path === '/')
  const startsLanding = Object.keys(screens).length > 0 && landing.some((route) => route.path === pathOf(history.location))
  let rest: RouteRecordRaw[] | null = startsLanding ? withScreens.filter((route) => !landing.includes(route)) : null
  const router = createRouter({
    history,
    routes: rest ? [...landing, { path: '/:pending(.*)*', name: PENDING, component: { render: () => null } }] : withScreens,
    // A new screen opens at its top; a step back finds the page where the member left it.
    scrollBehavior: (_to, _from, saved) => saved ?? { top: 0 },
  })
  let stopListening = (): void => undefined
  const addRest = (): void => {
    if (!rest) return
    // Not while the history is calling its listeners: the router's own would be skipped.
    queueMicrotask(stopListening)
    router.removeRoute(PENDING)
    for (const route of rest) router.addRoute(route)
    rest = null
  }
  if (rest) {
    // A step back or forward is matched by the router after this listener has run (the router's
    // own comes with the first navigation): it finds the whole table.
    stopListening = history.listen(addRest)
    // A navigation that only the stand-in matched is taken again against the whole table.
    router.beforeEach((to) => {
      if (to.name !== PENDING) return true
      addRest()
      return to.fullPath
    })
    afterDrawing(addRest, { whenIdle: true })
  }
  // A dialog belongs to the screen it was opened on: leaving that screen (the back key included)
  // closes it rather than leaving it over the next one. A change of query alone keeps the screen.
  router.afterEach((to, from, failure) => {
    if (!failure && from.matched.length > 0 && to.matched[0]?.path !== from.matched[0]?.path) closeAllDialogs()
  })
  return router
}

declare module 'vue-router' {
  interface RouteMeta {
    /** The one cached screen keeps its instance while other screens are shown. */
    keepAlive?: boolean
  }
}
