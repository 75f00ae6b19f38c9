import type { RouteRecordRaw } from 'vue-router'

export const shellRoutes: RouteRecordRaw[] = [
  { path: '/demo', name: 'demo', component: () => import('@/screens/shell/Demo.vue') },
]
