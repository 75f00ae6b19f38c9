// The route table: one module per subsystem, each route named after its path without the slash.
// No catch-all: a path that matches nothing shows an empty routed area.
import { createRouter, createWebHashHistory, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { shellRoutes } from './routes/shell'
import { rentalRoutes } from './routes/rental'
import { carlifeRoutes } from './routes/carlife'
import { mallRoutes } from './routes/mall'
import { ownerRoutes } from './routes/owner'
import { memberRoutes } from './routes/member'

export const routes: RouteRecordRaw[] = [{ path: '/', redirect: '/travel' }, ...shellRoutes, ...rentalRoutes, ...ownerRoutes, ...memberRoutes, ...carlifeRoutes, ...mallRoutes]

export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({
    history,
    routes,
    // A new screen opens at its top; a step back finds the page where the member left it.
    scrollBehavior: (_to, _from, saved) => saved ?? { top: 0 },
  })
}

declare module 'vue-router' {
  interface RouteMeta {
    /** The one cached screen keeps its instance while other screens are shown. */
    keepAlive?: boolean
  }
}
