// Every one-level path of the route table, the screens still to be built included. A return route
// named by a payment is checked against this list before the app or the payment page uses it.
export const ROUTE_PATHS: readonly string[] = [
  // app shell, session and messaging
  '/login', '/verify', '/newsList', '/newsDetail', '/chat', '/demo',
  // rental marketplace
  '/travel', '/setLocation', '/carDetail', '/createOrder', '/getCoupon', '/travelOrderList', '/refuseRent', '/payOrder',
  '/payResult', '/notOwnerOrderDetail', '/ownerWatingOrder', '/modifyTail', '/modifyTakeCarAddress', '/userDetail',
  '/cancelOrder', '/getCar', '/confirmTakeCar', '/notOwnerControlCar', '/takeCar', '/carEvaluate', '/evaluateUser',
  '/penaltyGold', '/violationOrder', '/accidentOrder', '/extraChargeOrder', '/reportAccident', '/reportFailure', '/addOil',
  // owner cars and vehicle control
  '/myCarList', '/addCar', '/setCarSharing', '/historySharingList', '/carAuthorize', '/controlCar', '/terminalSetting',
  '/settingVoice', '/queryLocation', '/drivingRecords', '/drivingRecordDetail', '/bluetoothController', '/bluetoothSetUp',
  '/rechargeCenter',
  // member centre
  '/baseIndex', '/myWall', '/myBalance', '/balanceDetail', '/myIncome', '/incomeDetail', '/drawCash', '/drawMoneyDetail',
  '/myDeposit', '/depositDetail', '/refundDeposit', '/myPoints', '/pointsDetail', '/signIn', '/myCoupon', '/myEvaluateList',
  '/myContact', '/contactDetail', '/setUp', '/personInfo', '/accountSetUp', '/modifyPhone', '/aboutUs', '/serviceCenter',
  '/dangerRecord', '/dangerRecordDetail', '/faultRecord', '/faultRecordDetail', '/accidentRecord', '/accidentRecordDetail',
  '/illegalList', '/illegalDetail', '/identityAuth', '/driverLicenseAuth', '/paymentPassword', '/modifyPassword',
  '/findPassword', '/loginPassword', '/modifyLoginPassword', '/findLoginPassword',
  // car-life lease catalogue
  '/intention', '/intentionDetail', '/apply',
  // shop mall (one-level routes)
  '/shopIndex', '/sort', '/productList', '/productDetail', '/shopCart', '/createOrderByGoods', '/createOrderByScore',
  '/addressManage', '/addAddress', '/collectionList', '/collectionShopList', '/userCenter', '/myWallet', '/myInfo',
  '/orderDetail', '/refundApply', '/refundDetail', '/refundList', '/myScoreOrder',
]

/** The route a path names, written with or without its leading "/"; null for any other text. */
export function routeOfPath(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null
  const full = path.startsWith('/') ? path : `/${path}`
  return ROUTE_PATHS.includes(full) ? full : null
}
