import type { RouteRecordRaw } from 'vue-router'

export const rentalRoutes: RouteRecordRaw[] = [
  { path: '/travel', name: 'travel', component: () => import('@/screens/rental/Travel.vue') },
  { path: '/travelOrderList', name: 'travelOrderList', component: () => import('@/screens/rental/TravelOrderList.vue') },
  { path: '/refuseRent', name: 'refuseRent', component: () => import('@/screens/rental/RefuseRent.vue') },
  { path: '/payOrder', name: 'payOrder', component: () => import('@/screens/rental/PayOrder.vue') },
  { path: '/payResult', name: 'payResult', component: () => import('@/screens/rental/PayResult.vue') },
  { path: '/carDetail', name: 'carDetail', component: () => import('@/screens/rental/CarDetail.vue') },
  { path: '/createOrder', name: 'createOrder', component: () => import('@/screens/rental/CreateOrder.vue') },
  { path: '/getCoupon', name: 'getCoupon', component: () => import('@/screens/rental/GetCoupon.vue') },
]
