import type { RouteRecordRaw } from 'vue-router'

export const rentalRoutes: RouteRecordRaw[] = [
  { path: '/travel', name: 'travel', component: () => import('@/screens/rental/Travel.vue') },
]
