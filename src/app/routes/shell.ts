import type { RouteRecordRaw } from 'vue-router'

export const shellRoutes: RouteRecordRaw[] = [
  { path: '/demo', name: 'demo', component: () => import('@/screens/shell/Demo.vue') },
  { path: '/newsList', name: 'newsList', component: () => import('@/screens/messages/NewsList.vue') },
  { path: '/newsDetail', name: 'newsDetail', component: () => import('@/screens/messages/NewsDetail.vue') },
  { path: '/chat', name: 'chat', component: () => import('@/screens/messages/Chat.vue') },
  { path: '/login', name: 'login', component: () => import('@/screens/shell/Login.vue') },
  { path: '/verify', name: 'verify', component: () => import('@/screens/shell/Verify.vue') },
]
