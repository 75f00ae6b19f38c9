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
  { path: '/notOwnerOrderDetail', name: 'notOwnerOrderDetail', component: () => import('@/screens/rental/NotOwnerOrderDetail.vue') },
  { path: '/ownerWatingOrder', name: 'ownerWatingOrder', component: () => import('@/screens/rental/OwnerWatingOrder.vue') },
  { path: '/getCar', name: 'getCar', component: () => import('@/screens/rental/GetCar.vue') },
  { path: '/confirmTakeCar', name: 'confirmTakeCar', component: () => import('@/screens/rental/ConfirmTakeCar.vue') },
  { path: '/notOwnerControlCar', name: 'notOwnerControlCar', component: () => import('@/screens/rental/NotOwnerControlCar.vue') },
  { path: '/takeCar', name: 'takeCar', component: () => import('@/screens/rental/TakeCar.vue') },
  { path: '/userDetail', name: 'userDetail', component: () => import('@/screens/rental/UserDetail.vue') },
  { path: '/cancelOrder', name: 'cancelOrder', component: () => import('@/screens/rental/CancelOrder.vue') },
  // One screen rates the car (the renter) and the renter (the owner).
  { path: '/carEvaluate', name: 'carEvaluate', component: () => import('@/screens/rental/Evaluate.vue') },
  { path: '/evaluateUser', name: 'evaluateUser', component: () => import('@/screens/rental/Evaluate.vue') },
  { path: '/modifyTail', name: 'modifyTail', component: () => import('@/screens/rental/ModifyTail.vue') },
  { path: '/penaltyGold', name: 'penaltyGold', component: () => import('@/screens/rental/PenaltyGold.vue') },
  // The three sub-orders share one screen; its table of kinds tells them apart.
  ...(
    [
      ['/violationOrder', 'violation'],
      ['/accidentOrder', 'accident'],
      ['/extraChargeOrder', 'extraCharge'],
    ] as const
  ).map(([path, kind]): RouteRecordRaw => ({ path, name: path.slice(1), component: () => import('@/screens/rental/SubOrderView.vue'), props: { kind } })),
  { path: '/addOil', name: 'addOil', component: () => import('@/screens/rental/AddOil.vue') },
  { path: '/setLocation', name: 'setLocation', component: () => import('@/screens/rental/SetLocation.vue') },
  { path: '/modifyTakeCarAddress', name: 'modifyTakeCarAddress', component: () => import('@/screens/rental/ModifyTakeCarAddress.vue') },
  { path: '/reportAccident', name: 'reportAccident', component: () => import('@/screens/rental/ReportAccident.vue') },
  { path: '/reportFailure', name: 'reportFailure', component: () => import('@/screens/rental/ReportFailure.vue') },
]
