/*
 * Holds the routes for owners' cars: the car list, remote and Bluetooth control, sharing,
 * authorization and driving records. Each screen loads on demand, and the router merges this list
 * into the full table.
 */
import type { RouteRecordRaw } from 'vue-router'
import { lazyScreen } from './lazyScreen'

/**
 * `keepAlive` on /drivingRecords is just a mark on the route; the view that renders the screens
 * has to act on it. It lets the list keep its instance while a record's detail is open. A path
 * added here must also go into ROUTE_PATHS before routeOfPath accepts it as a return route.
 */
export const ownerRoutes: RouteRecordRaw[] = [
  { path: '/myCarList', name: 'myCarList', component: lazyScreen('MyCarList') },
  { path: '/addCar', name: 'addCar', component: lazyScreen('AddCar') },
  { path: '/controlCar', name: 'controlCar', component: lazyScreen('ControlCar') },
  { path: '/terminalSetting', name: 'terminalSetting', component: lazyScreen('TerminalSetting') },
  { path: '/settingVoice', name: 'settingVoice', component: lazyScreen('SettingVoice') },
  { path: '/bluetoothController', name: 'bluetoothController', component: lazyScreen('BluetoothController') },
  { path: '/bluetoothSetUp', name: 'bluetoothSetUp', component: lazyScreen('BluetoothSetUp') },
  { path: '/setCarSharing', name: 'setCarSharing', component: lazyScreen('SetCarSharing') },
  { path: '/historySharingList', name: 'historySharingList', component: lazyScreen('HistorySharingList') },
  { path: '/carAuthorize', name: 'carAuthorize', component: lazyScreen('CarAuthorize') },
  { path: '/rechargeCenter', name: 'rechargeCenter', component: lazyScreen('RechargeCenter') },
  { path: '/queryLocation', name: 'queryLocation', component: lazyScreen('QueryLocation') },
  { path: '/drivingRecords', name: 'drivingRecords', component: lazyScreen('DrivingRecords'), meta: { keepAlive: true } },
  { path: '/drivingRecordDetail', name: 'drivingRecordDetail', component: lazyScreen('DrivingRecordDetail') },
]
