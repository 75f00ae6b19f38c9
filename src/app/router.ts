// The route table: one module per subsystem, each route named after its path without the slash.
// No catch-all: a path that matches nothing shows an empty routed area.
import { createRouter, createWebHashHistory, type RouteComponent, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { closeAllDialogs } from '@/common/dialogs'
import { shellRoutes } from './routes/shell'
import { rentalRoutes } from './routes/rental'
import { carlifeRoutes } from './routes/carlife'
import { mallRoutes } from './routes/mall'
import { ownerRoutes } from './routes/owner'
import { memberRoutes } from './routes/member'

export const routes: RouteRecordRaw[] = [{ path: '/', redirect: '/travel' }, ...shellRoutes, ...rentalRoutes, ...ownerRoutes, ...memberRoutes, ...carlifeRoutes, ...mallRoutes]

/**
 * `screens` gives, by route name, screens that come with the entry instead of a chunk of their own:
 * their route opens without waiting for a chunk.
 */
export function createAppRouter(history: RouterHistory = createWebHashHistory(), screens: Record<string, RouteComponent> = {}) {
  const withScreens = routes.map((route): RouteRecordRaw => {
    const screen = typeof route.name === 'string' ? screens[route.name] : undefined
    return screen && 'component' in route ? ({ ...route, component: screen } as RouteRecordRaw) : route
  })
  const router = createRouter({
    history,
    routes: withScreens,
    // A new screen opens at its top; a step back finds the page where the member left it.
    scrollBehavior: (_to, _from, saved) => saved ?? { top: 0 },
  })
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
