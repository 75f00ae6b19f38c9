import type { RouteRecordRaw } from 'vue-router'
import type { RecordKind } from '@/services/member/types'

/** The list and detail routes of one kind of car record, both screens driven by the kind. */
function recordRoutes(kind: RecordKind, list: string, detail: string): RouteRecordRaw[] {
  return [
    { path: `/${list}`, name: list, component: () => import('@/screens/member/CarRecordList.vue'), props: { kind } },
    { path: `/${detail}`, name: detail, component: () => import('@/screens/member/CarRecordDetail.vue'), props: { kind } },
  ]
}

type PasswordKind = 'pay' | 'login'

/** A password's menu, change and recovery: one screen of each, told the kind. */
function passwordRoutes(kind: PasswordKind, menu: string, change: string, recovery: string): RouteRecordRaw[] {
  return [
    { path: menu, name: menu.slice(1), component: () => import('@/screens/member/PasswordMenu.vue'), props: { kind } },
    { path: change, name: change.slice(1), component: () => import('@/screens/member/PasswordChange.vue'), props: { kind } },
    { path: recovery, name: recovery.slice(1), component: () => import('@/screens/member/PasswordRecovery.vue'), props: { kind } },
  ]
}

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
  { path: '/setUp', name: 'setUp', component: () => import('@/screens/member/SetUp.vue') },
  { path: '/aboutUs', name: 'aboutUs', component: () => import('@/screens/member/AboutUs.vue') },
  { path: '/serviceCenter', name: 'serviceCenter', component: () => import('@/screens/member/ServiceCenter.vue') },
  { path: '/myCoupon', name: 'myCoupon', component: () => import('@/screens/member/MyCoupon.vue') },
  { path: '/myPoints', name: 'myPoints', component: () => import('@/screens/member/MyPoints.vue') },
  { path: '/pointsDetail', name: 'pointsDetail', component: () => import('@/screens/member/PointsDetail.vue') },
  { path: '/signIn', name: 'signIn', component: () => import('@/screens/member/SignIn.vue') },
  { path: '/myEvaluateList', name: 'myEvaluateList', component: () => import('@/screens/member/MyEvaluateList.vue') },
  { path: '/myContact', name: 'myContact', component: () => import('@/screens/member/MyContact.vue') },
  { path: '/contactDetail', name: 'contactDetail', component: () => import('@/screens/member/ContactDetail.vue') },
  ...recordRoutes('danger', 'dangerRecord', 'dangerRecordDetail'),
  ...recordRoutes('illegal', 'illegalList', 'illegalDetail'),
  ...recordRoutes('accident', 'accidentRecord', 'accidentRecordDetail'),
  ...recordRoutes('fault', 'faultRecord', 'faultRecordDetail'),
  { path: '/identityAuth', name: 'identityAuth', component: () => import('@/screens/member/IdentityAuth.vue') },
  { path: '/driverLicenseAuth', name: 'driverLicenseAuth', component: () => import('@/screens/member/DriverLicenseAuth.vue') },
  { path: '/accountSetUp', name: 'accountSetUp', component: () => import('@/screens/member/AccountSetUp.vue') },
  { path: '/modifyPhone', name: 'modifyPhone', component: () => import('@/screens/member/ModifyPhone.vue') },
  { path: '/personInfo', name: 'personInfo', component: () => import('@/screens/member/PersonInfo.vue') },
  ...passwordRoutes('pay', '/paymentPassword', '/modifyPassword', '/findPassword'),
  ...passwordRoutes('login', '/loginPassword', '/modifyLoginPassword', '/findLoginPassword'),
]
