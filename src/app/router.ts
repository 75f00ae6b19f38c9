// The route table: one module per subsystem, each route named after its path without the slash.
// No catch-all: a path that matches nothing shows an empty routed area.
import { createRouter, createWebHashHistory, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { shellRoutes } from './routes/shell'
import { rentalRoutes } from './routes/rental'
import { ownerRoutes } from './routes/owner'

export const routes: RouteRecordRaw[] = [{ path: '/', redirect: '/travel' }, ...shellRoutes, ...rentalRoutes, ...ownerRoutes]

export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({ history, routes })
}

declare module 'vue-router' {
  interface RouteMeta {
    /** The one cached screen keeps its instance while other screens are shown. */
    keepAlive?: boolean
  }
}
