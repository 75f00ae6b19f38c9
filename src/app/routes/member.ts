import type { RouteRecordRaw } from 'vue-router'
import type { RecordKind } from '@/services/member/types'

/** The list and detail routes of one kind of car record, both screens driven by the kind. */
function recordRoutes(kind: RecordKind, list: string, detail: string): RouteRecordRaw[] {
  return [
    { path: `/${list}`, name: list, component: () => import('@/screens/member/records/CarRecordList.vue'), props: { kind } },
    { path: `/${detail}`, name: detail, component: () => import('@/screens/member/records/CarRecordDetail.vue'), props: { kind } },
  ]
}

type PasswordKind = 'pay' | 'login'

/** A password's menu, change and recovery: one screen of each, told the kind. */
function passwordRoutes(kind: PasswordKind, menu: string, change: string, recovery: string): RouteRecordRaw[] {
  return [
    { path: menu, name: menu.slice(1), component: () => import('@/screens/member/account/PasswordMenu.vue'), props: { kind } },
    { path: change, name: change.slice(1), component: () => import('@/screens/member/account/PasswordChange.vue'), props: { kind } },
    { path: recovery, name: recovery.slice(1), component: () => import('@/screens/member/account/PasswordRecovery.vue'), props: { kind } },
  ]
}

export const memberRoutes: RouteRecordRaw[] = [
  { path: '/baseIndex', name: 'baseIndex', component: () => import('@/screens/member/BaseIndex.vue') },
  { path: '/myWall', name: 'myWall', component: () => import('@/screens/member/wallet/MyWall.vue') },
  { path: '/myBalance', name: 'myBalance', component: () => import('@/screens/member/wallet/MyBalance.vue') },
  { path: '/balanceDetail', name: 'balanceDetail', component: () => import('@/screens/member/wallet/BalanceDetail.vue') },
  { path: '/myIncome', name: 'myIncome', component: () => import('@/screens/member/wallet/MyIncome.vue') },
  { path: '/drawCash', name: 'drawCash', component: () => import('@/screens/member/wallet/DrawCash.vue') },
  { path: '/incomeDetail', name: 'incomeDetail', component: () => import('@/screens/member/wallet/IncomeDetail.vue') },
  { path: '/drawMoneyDetail', name: 'drawMoneyDetail', component: () => import('@/screens/member/wallet/DrawMoneyDetail.vue') },
  { path: '/myDeposit', name: 'myDeposit', component: () => import('@/screens/member/wallet/MyDeposit.vue') },
  { path: '/depositDetail', name: 'depositDetail', component: () => import('@/screens/member/wallet/DepositDetail.vue') },
  { path: '/refundDeposit', name: 'refundDeposit', component: () => import('@/screens/member/wallet/RefundDeposit.vue') },
  { path: '/setUp', name: 'setUp', component: () => import('@/screens/member/account/SetUp.vue') },
  { path: '/aboutUs', name: 'aboutUs', component: () => import('@/screens/member/account/AboutUs.vue') },
  { path: '/serviceCenter', name: 'serviceCenter', component: () => import('@/screens/member/account/ServiceCenter.vue') },
  { path: '/myCoupon', name: 'myCoupon', component: () => import('@/screens/member/rewards/MyCoupon.vue') },
  { path: '/myPoints', name: 'myPoints', component: () => import('@/screens/member/rewards/MyPoints.vue') },
  { path: '/pointsDetail', name: 'pointsDetail', component: () => import('@/screens/member/rewards/PointsDetail.vue') },
  { path: '/signIn', name: 'signIn', component: () => import('@/screens/member/rewards/SignIn.vue') },
  { path: '/myEvaluateList', name: 'myEvaluateList', component: () => import('@/screens/member/records/MyEvaluateList.vue') },
  { path: '/myContact', name: 'myContact', component: () => import('@/screens/member/account/MyContact.vue') },
  { path: '/contactDetail', name: 'contactDetail', component: () => import('@/screens/member/account/ContactDetail.vue') },
  ...recordRoutes('danger', 'dangerRecord', 'dangerRecordDetail'),
  ...recordRoutes('illegal', 'illegalList', 'illegalDetail'),
  ...recordRoutes('accident', 'accidentRecord', 'accidentRecordDetail'),
  ...recordRoutes('fault', 'faultRecord', 'faultRecordDetail'),
  { path: '/identityAuth', name: 'identityAuth', component: () => import('@/screens/member/verification/IdentityAuth.vue') },
  { path: '/driverLicenseAuth', name: 'driverLicenseAuth', component: () => import('@/screens/member/verification/DriverLicenseAuth.vue') },
  { path: '/accountSetUp', name: 'accountSetUp', component: () => import('@/screens/member/account/AccountSetUp.vue') },
  { path: '/modifyPhone', name: 'modifyPhone', component: () => import('@/screens/member/account/ModifyPhone.vue') },
  { path: '/personInfo', name: 'personInfo', component: () => import('@/screens/member/account/PersonInfo.vue') },
  ...passwordRoutes('pay', '/paymentPassword', '/modifyPassword', '/findPassword'),
  ...passwordRoutes('login', '/loginPassword', '/modifyLoginPassword', '/findLoginPassword'),
]
