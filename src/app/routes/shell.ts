/*
 * Ties fixed paths to screens that `lazyScreen` makes from a screen name, as records for
 * vue-router.
 */
import type { RouteRecordRaw } from 'vue-router'
import { lazyScreen } from './lazyScreen'

/**
 * Names must stay unique across the router: vue-router drops an earlier route when another with
 * its name is added.
 */
export const shellRoutes: RouteRecordRaw[] = [
  { path: '/demo', name: 'demo', component: lazyScreen('Demo') },
  { path: '/newsList', name: 'newsList', component: lazyScreen('NewsList') },
  { path: '/newsDetail', name: 'newsDetail', component: lazyScreen('NewsDetail') },
  { path: '/chat', name: 'chat', component: lazyScreen('Chat') },
  { path: '/login', name: 'login', component: lazyScreen('Login') },
  { path: '/verify', name: 'verify', component: lazyScreen('Verify') },
]
