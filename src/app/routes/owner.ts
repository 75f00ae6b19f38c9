import type { RouteRecordRaw } from 'vue-router'

export const ownerRoutes: RouteRecordRaw[] = [
  { path: '/myCarList', name: 'myCarList', component: () => import('@/screens/owner/MyCarList.vue') },
  { path: '/addCar', name: 'addCar', component: () => import('@/screens/owner/AddCar.vue') },
  { path: '/setCarSharing', name: 'setCarSharing', component: () => import('@/screens/owner/SetCarSharing.vue') },
  { path: '/historySharingList', name: 'historySharingList', component: () => import('@/screens/owner/HistorySharingList.vue') },
  { path: '/carAuthorize', name: 'carAuthorize', component: () => import('@/screens/owner/CarAuthorize.vue') },
  { path: '/rechargeCenter', name: 'rechargeCenter', component: () => import('@/screens/owner/RechargeCenter.vue') },
]
