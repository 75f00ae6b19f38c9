import type { RouteRecordRaw } from 'vue-router'

export const rentalRoutes: RouteRecordRaw[] = [
  { path: '/travel', name: 'travel', component: () => import('@/screens/rental/Travel.vue') },
  { path: '/carDetail', name: 'carDetail', component: () => import('@/screens/rental/CarDetail.vue') },
  { path: '/createOrder', name: 'createOrder', component: () => import('@/screens/rental/CreateOrder.vue') },
  { path: '/getCoupon', name: 'getCoupon', component: () => import('@/screens/rental/GetCoupon.vue') },
]
