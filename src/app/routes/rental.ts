import type { RouteRecordRaw } from 'vue-router'

export const rentalRoutes: RouteRecordRaw[] = [
  { path: '/travel', name: 'travel', component: () => import('@/screens/rental/home/Travel.vue') },
  { path: '/travelOrderList', name: 'travelOrderList', component: () => import('@/screens/rental/orders/TravelOrderList.vue') },
  { path: '/refuseRent', name: 'refuseRent', component: () => import('@/screens/rental/orders/RefuseRent.vue') },
  { path: '/payOrder', name: 'payOrder', component: () => import('@/screens/rental/orders/PayOrder.vue') },
  { path: '/payResult', name: 'payResult', component: () => import('@/screens/rental/orders/PayResult.vue') },
  { path: '/carDetail', name: 'carDetail', component: () => import('@/screens/rental/booking/CarDetail.vue') },
  { path: '/createOrder', name: 'createOrder', component: () => import('@/screens/rental/booking/CreateOrder.vue') },
  { path: '/getCoupon', name: 'getCoupon', component: () => import('@/screens/rental/booking/GetCoupon.vue') },
  { path: '/notOwnerOrderDetail', name: 'notOwnerOrderDetail', component: () => import('@/screens/rental/orders/NotOwnerOrderDetail.vue') },
  { path: '/ownerWatingOrder', name: 'ownerWatingOrder', component: () => import('@/screens/rental/orders/OwnerWatingOrder.vue') },
  { path: '/getCar', name: 'getCar', component: () => import('@/screens/rental/trip/GetCar.vue') },
  { path: '/confirmTakeCar', name: 'confirmTakeCar', component: () => import('@/screens/rental/trip/ConfirmTakeCar.vue') },
  { path: '/notOwnerControlCar', name: 'notOwnerControlCar', component: () => import('@/screens/rental/trip/NotOwnerControlCar.vue') },
  { path: '/takeCar', name: 'takeCar', component: () => import('@/screens/rental/trip/TakeCar.vue') },
  { path: '/userDetail', name: 'userDetail', component: () => import('@/screens/rental/settlement/UserDetail.vue') },
  { path: '/cancelOrder', name: 'cancelOrder', component: () => import('@/screens/rental/orders/CancelOrder.vue') },
  // One screen rates the car (the renter) and the renter (the owner).
  { path: '/carEvaluate', name: 'carEvaluate', component: () => import('@/screens/rental/settlement/Evaluate.vue') },
  { path: '/evaluateUser', name: 'evaluateUser', component: () => import('@/screens/rental/settlement/Evaluate.vue') },
  { path: '/modifyTail', name: 'modifyTail', component: () => import('@/screens/rental/settlement/ModifyTail.vue') },
  { path: '/penaltyGold', name: 'penaltyGold', component: () => import('@/screens/rental/settlement/PenaltyGold.vue') },
  // The three sub-orders share one screen; its table of kinds tells them apart.
  ...(
    [
      ['/violationOrder', 'violation'],
      ['/accidentOrder', 'accident'],
      ['/extraChargeOrder', 'extraCharge'],
    ] as const
  ).map(([path, kind]): RouteRecordRaw => ({ path, name: path.slice(1), component: () => import('@/screens/rental/settlement/SubOrderView.vue'), props: { kind } })),
  { path: '/addOil', name: 'addOil', component: () => import('@/screens/rental/trip/AddOil.vue') },
  { path: '/setLocation', name: 'setLocation', component: () => import('@/screens/rental/trip/SetLocation.vue') },
  { path: '/modifyTakeCarAddress', name: 'modifyTakeCarAddress', component: () => import('@/screens/rental/settlement/ModifyTakeCarAddress.vue') },
  { path: '/reportAccident', name: 'reportAccident', component: () => import('@/screens/rental/trip/ReportAccident.vue') },
  { path: '/reportFailure', name: 'reportFailure', component: () => import('@/screens/rental/trip/ReportFailure.vue') },
]
