/*
 * Holds the rental marketplace's routes, from finding a car through ordering, paying and taking it
 * to ratings and reports. Screens load on demand, unless createAppRouter is handed a ready one
 * under the route's name. The path /travel is also where "/" redirects, so renaming it means
 * changing the redirect in router.ts too.
 */
import type { RouteRecordRaw } from 'vue-router'
import { lazyScreen } from './lazyScreen'

/**
 * Two screens serve several paths, in different ways. /carEvaluate and /evaluateUser both open
 * Evaluate without a prop, so the path or name is all that this table gives to tell them apart.
 * The sub-orders are built from pairs and do pass a prop: ['/violationOrder', 'violation'] becomes
 * path /violationOrder, name violationOrder and `kind` 'violation'. A further sub-order needs a
 * pair here and an entry in that screen's table of kinds. `as const` keeps each pair a fixed
 * two-part tuple, so `path` and `kind` keep their exact literal types when taken apart.
 */
export const rentalRoutes: RouteRecordRaw[] = [
  { path: '/travel', name: 'travel', component: lazyScreen('Travel') },
  { path: '/travelOrderList', name: 'travelOrderList', component: lazyScreen('TravelOrderList') },
  { path: '/refuseRent', name: 'refuseRent', component: lazyScreen('RefuseRent') },
  { path: '/payOrder', name: 'payOrder', component: lazyScreen('PayOrder') },
  { path: '/payResult', name: 'payResult', component: lazyScreen('PayResult') },
  { path: '/carDetail', name: 'carDetail', component: lazyScreen('CarDetail') },
  { path: '/createOrder', name: 'createOrder', component: lazyScreen('CreateOrder') },
  { path: '/getCoupon', name: 'getCoupon', component: lazyScreen('GetCoupon') },
  { path: '/notOwnerOrderDetail', name: 'notOwnerOrderDetail', component: lazyScreen('NotOwnerOrderDetail') },
  { path: '/ownerWatingOrder', name: 'ownerWatingOrder', component: lazyScreen('OwnerWatingOrder') },
  { path: '/getCar', name: 'getCar', component: lazyScreen('GetCar') },
  { path: '/confirmTakeCar', name: 'confirmTakeCar', component: lazyScreen('ConfirmTakeCar') },
  { path: '/notOwnerControlCar', name: 'notOwnerControlCar', component: lazyScreen('NotOwnerControlCar') },
  { path: '/takeCar', name: 'takeCar', component: lazyScreen('TakeCar') },
  { path: '/userDetail', name: 'userDetail', component: lazyScreen('UserDetail') },
  { path: '/cancelOrder', name: 'cancelOrder', component: lazyScreen('CancelOrder') },
  // One screen rates the car (the renter) and the renter (the owner).
  { path: '/carEvaluate', name: 'carEvaluate', component: lazyScreen('Evaluate') },
  { path: '/evaluateUser', name: 'evaluateUser', component: lazyScreen('Evaluate') },
  { path: '/modifyTail', name: 'modifyTail', component: lazyScreen('ModifyTail') },
  { path: '/penaltyGold', name: 'penaltyGold', component: lazyScreen('PenaltyGold') },
  // The three sub-orders share one screen; its table of kinds tells them apart.
  ...(
    [
      ['/violationOrder', 'violation'],
      ['/accidentOrder', 'accident'],
      ['/extraChargeOrder', 'extraCharge'],
    ] as const
  ).map(([path, kind]): RouteRecordRaw => ({ path, name: path.slice(1), component: lazyScreen('SubOrderView'), props: { kind } })),
  { path: '/addOil', name: 'addOil', component: lazyScreen('AddOil') },
  { path: '/setLocation', name: 'setLocation', component: lazyScreen('SetLocation') },
  { path: '/modifyTakeCarAddress', name: 'modifyTakeCarAddress', component: lazyScreen('ModifyTakeCarAddress') },
  { path: '/reportAccident', name: 'reportAccident', component: lazyScreen('ReportAccident') },
  { path: '/reportFailure', name: 'reportFailure', component: lazyScreen('ReportFailure') },
]
