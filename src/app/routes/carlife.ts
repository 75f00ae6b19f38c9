/*
 * Maps the lease catalogue's three paths to screens whose code is fetched when their route is
 * first opened.
 */
import type { RouteRecordRaw } from 'vue-router'
import { lazyScreen } from './lazyScreen'

export const carlifeRoutes: RouteRecordRaw[] = [
  { path: '/intention', name: 'intention', component: lazyScreen('Intention') },
  { path: '/intentionDetail', name: 'intentionDetail', component: lazyScreen('IntentionDetail') },
  { path: '/apply', name: 'apply', component: lazyScreen('Apply') },
]
