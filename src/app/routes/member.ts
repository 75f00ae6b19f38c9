import type { RouteRecordRaw } from 'vue-router'

export const memberRoutes: RouteRecordRaw[] = [
  { path: '/baseIndex', name: 'baseIndex', component: () => import('@/screens/member/BaseIndex.vue') },
  { path: '/myWall', name: 'myWall', component: () => import('@/screens/member/MyWall.vue') },
  { path: '/myBalance', name: 'myBalance', component: () => import('@/screens/member/MyBalance.vue') },
  { path: '/balanceDetail', name: 'balanceDetail', component: () => import('@/screens/member/BalanceDetail.vue') },
  { path: '/myIncome', name: 'myIncome', component: () => import('@/screens/member/MyIncome.vue') },
  { path: '/drawCash', name: 'drawCash', component: () => import('@/screens/member/DrawCash.vue') },
  { path: '/incomeDetail', name: 'incomeDetail', component: () => import('@/screens/member/IncomeDetail.vue') },
  { path: '/drawMoneyDetail', name: 'drawMoneyDetail', component: () => import('@/screens/member/DrawMoneyDetail.vue') },
  { path: '/myDeposit', name: 'myDeposit', component: () => import('@/screens/member/MyDeposit.vue') },
  { path: '/depositDetail', name: 'depositDetail', component: () => import('@/screens/member/DepositDetail.vue') },
  { path: '/refundDeposit', name: 'refundDeposit', component: () => import('@/screens/member/RefundDeposit.vue') },
]
