import type { RouteRecordRaw } from 'vue-router'

export const shellRoutes: RouteRecordRaw[] = [
  { path: '/demo', name: 'demo', component: () => import('@/screens/shell/Demo.vue') },
  { path: '/login', name: 'login', component: () => import('@/screens/shell/Login.vue') },
  { path: '/verify', name: 'verify', component: () => import('@/screens/shell/Verify.vue') },
]
