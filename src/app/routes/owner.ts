import type { RouteRecordRaw } from 'vue-router'

export const ownerRoutes: RouteRecordRaw[] = [
  { path: '/myCarList', name: 'myCarList', component: () => import('@/screens/owner/cars/MyCarList.vue') },
  { path: '/addCar', name: 'addCar', component: () => import('@/screens/owner/cars/AddCar.vue') },
  { path: '/controlCar', name: 'controlCar', component: () => import('@/screens/owner/control/ControlCar.vue') },
  { path: '/terminalSetting', name: 'terminalSetting', component: () => import('@/screens/owner/control/TerminalSetting.vue') },
  { path: '/settingVoice', name: 'settingVoice', component: () => import('@/screens/owner/control/SettingVoice.vue') },
  { path: '/bluetoothController', name: 'bluetoothController', component: () => import('@/screens/owner/bluetooth/BluetoothController.vue') },
  { path: '/bluetoothSetUp', name: 'bluetoothSetUp', component: () => import('@/screens/owner/bluetooth/BluetoothSetUp.vue') },
  { path: '/setCarSharing', name: 'setCarSharing', component: () => import('@/screens/owner/sharing/SetCarSharing.vue') },
  { path: '/historySharingList', name: 'historySharingList', component: () => import('@/screens/owner/sharing/HistorySharingList.vue') },
  { path: '/carAuthorize', name: 'carAuthorize', component: () => import('@/screens/owner/sharing/CarAuthorize.vue') },
  { path: '/rechargeCenter', name: 'rechargeCenter', component: () => import('@/screens/owner/control/RechargeCenter.vue') },
  { path: '/queryLocation', name: 'queryLocation', component: () => import('@/screens/owner/position/QueryLocation.vue') },
  { path: '/drivingRecords', name: 'drivingRecords', component: () => import('@/screens/owner/position/DrivingRecords.vue'), meta: { keepAlive: true } },
  { path: '/drivingRecordDetail', name: 'drivingRecordDetail', component: () => import('@/screens/owner/position/DrivingRecordDetail.vue') },
]
