import type { RouteRecordRaw } from 'vue-router'

export const carlifeRoutes: RouteRecordRaw[] = [
  { path: '/intention', name: 'intention', component: () => import('@/screens/carlife/Intention.vue') },
  { path: '/intentionDetail', name: 'intentionDetail', component: () => import('@/screens/carlife/IntentionDetail.vue') },
  { path: '/apply', name: 'apply', component: () => import('@/screens/carlife/Apply.vue') },
]
