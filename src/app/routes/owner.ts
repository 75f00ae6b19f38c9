import type { RouteRecordRaw } from 'vue-router'

export const ownerRoutes: RouteRecordRaw[] = [
  { path: '/myCarList', name: 'myCarList', component: () => import('@/screens/owner/MyCarList.vue') },
  { path: '/addCar', name: 'addCar', component: () => import('@/screens/owner/AddCar.vue') },
]
