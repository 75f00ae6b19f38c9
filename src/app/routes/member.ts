/*
 * Holds the routes of the member centre: balance, income, deposit, points, profile and settings,
 * each opening a screen that loads on demand. Car records and passwords come in several kinds that
 * differ only in paths and a `kind` prop, so two small builders produce their routes and the table
 * spreads the results in. A new kind of record needs one more builder call here and a value in
 * `RecordKind`.
 */
import type { RouteRecordRaw } from 'vue-router'
import type { RecordKind } from '@/services/member/types'
import { lazyScreen } from './lazyScreen'

/** The list and detail routes of one kind of car record, both screens driven by the kind. */
function recordRoutes(kind: RecordKind, list: string, detail: string): RouteRecordRaw[] {
  // Takes names without a slash and adds it for the path: 'dangerRecord' becomes path
  // /dangerRecord with name dangerRecord. `kind` is a fixed prop of the route, so it does not
  // depend on the query. Going straight from one kind's list to another's can keep the same
  // component instance and change only `kind`.
  return [
    { path: `/${list}`, name: list, component: lazyScreen('CarRecordList'), props: { kind } },
    { path: `/${detail}`, name: detail, component: lazyScreen('CarRecordDetail'), props: { kind } },
  ]
}

/**
 * Separates the payment password from the log-in password; both use the same three screens.
 */
type PasswordKind = 'pay' | 'login'

/** A password's menu, change and recovery: one screen of each, told the kind. */
function passwordRoutes(kind: PasswordKind, menu: string, change: string, recovery: string): RouteRecordRaw[] {
  // Takes full paths, unlike recordRoutes, and cuts the slash off for the name: '/paymentPassword'
  // gives the name paymentPassword. A path passed without its slash would lose its first letter in
  // the name.
  return [
    { path: menu, name: menu.slice(1), component: lazyScreen('PasswordMenu'), props: { kind } },
    { path: change, name: change.slice(1), component: lazyScreen('PasswordChange'), props: { kind } },
    { path: recovery, name: recovery.slice(1), component: lazyScreen('PasswordRecovery'), props: { kind } },
  ]
}

/**
 * The names must stay equal to the paths without the slash, as the builders make them.
 * `lazyScreen` accepts only keys of the screens table, so a misspelt screen fails the type check.
 */
export const memberRoutes: RouteRecordRaw[] = [
  { path: '/baseIndex', name: 'baseIndex', component: lazyScreen('BaseIndex') },
  { path: '/myWall', name: 'myWall', component: lazyScreen('MyWall') },
  { path: '/myBalance', name: 'myBalance', component: lazyScreen('MyBalance') },
  { path: '/balanceDetail', name: 'balanceDetail', component: lazyScreen('BalanceDetail') },
  { path: '/myIncome', name: 'myIncome', component: lazyScreen('MyIncome') },
  { path: '/drawCash', name: 'drawCash', component: lazyScreen('DrawCash') },
  { path: '/incomeDetail', name: 'incomeDetail', component: lazyScreen('IncomeDetail') },
  { path: '/drawMoneyDetail', name: 'drawMoneyDetail', component: lazyScreen('DrawMoneyDetail') },
  { path: '/myDeposit', name: 'myDeposit', component: lazyScreen('MyDeposit') },
  { path: '/depositDetail', name: 'depositDetail', component: lazyScreen('DepositDetail') },
  { path: '/refundDeposit', name: 'refundDeposit', component: lazyScreen('RefundDeposit') },
  { path: '/setUp', name: 'setUp', component: lazyScreen('SetUp') },
  { path: '/aboutUs', name: 'aboutUs', component: lazyScreen('AboutUs') },
  { path: '/serviceCenter', name: 'serviceCenter', component: lazyScreen('ServiceCenter') },
  { path: '/myCoupon', name: 'myCoupon', component: lazyScreen('MyCoupon') },
  { path: '/myPoints', name: 'myPoints', component: lazyScreen('MyPoints') },
  { path: '/pointsDetail', name: 'pointsDetail', component: lazyScreen('PointsDetail') },
  { path: '/signIn', name: 'signIn', component: lazyScreen('SignIn') },
  { path: '/myEvaluateList', name: 'myEvaluateList', component: lazyScreen('MyEvaluateList') },
  { path: '/myContact', name: 'myContact', component: lazyScreen('MyContact') },
  { path: '/contactDetail', name: 'contactDetail', component: lazyScreen('ContactDetail') },
  ...recordRoutes('danger', 'dangerRecord', 'dangerRecordDetail'),
  ...recordRoutes('illegal', 'illegalList', 'illegalDetail'),
  ...recordRoutes('accident', 'accidentRecord', 'accidentRecordDetail'),
  ...recordRoutes('fault', 'faultRecord', 'faultRecordDetail'),
  { path: '/identityAuth', name: 'identityAuth', component: lazyScreen('IdentityAuth') },
  { path: '/driverLicenseAuth', name: 'driverLicenseAuth', component: lazyScreen('DriverLicenseAuth') },
  { path: '/accountSetUp', name: 'accountSetUp', component: lazyScreen('AccountSetUp') },
  { path: '/modifyPhone', name: 'modifyPhone', component: lazyScreen('ModifyPhone') },
  { path: '/personInfo', name: 'personInfo', component: lazyScreen('PersonInfo') },
  ...passwordRoutes('pay', '/paymentPassword', '/modifyPassword', '/findPassword'),
  ...passwordRoutes('login', '/loginPassword', '/modifyLoginPassword', '/findLoginPassword'),
]
