import type { RouteRecordRaw } from 'vue-router'

export const ownerRoutes: RouteRecordRaw[] = [
  { path: '/myCarList', name: 'myCarList', component: () => import('@/screens/owner/MyCarList.vue') },
  { path: '/addCar', name: 'addCar', component: () => import('@/screens/owner/AddCar.vue') },
  { path: '/controlCar', name: 'controlCar', component: () => import('@/screens/owner/ControlCar.vue') },
  { path: '/terminalSetting', name: 'terminalSetting', component: () => import('@/screens/owner/TerminalSetting.vue') },
  { path: '/settingVoice', name: 'settingVoice', component: () => import('@/screens/owner/SettingVoice.vue') },
  { path: '/bluetoothController', name: 'bluetoothController', component: () => import('@/screens/owner/BluetoothController.vue') },
  { path: '/bluetoothSetUp', name: 'bluetoothSetUp', component: () => import('@/screens/owner/BluetoothSetUp.vue') },
  { path: '/setCarSharing', name: 'setCarSharing', component: () => import('@/screens/owner/SetCarSharing.vue') },
  { path: '/historySharingList', name: 'historySharingList', component: () => import('@/screens/owner/HistorySharingList.vue') },
  { path: '/carAuthorize', name: 'carAuthorize', component: () => import('@/screens/owner/CarAuthorize.vue') },
  { path: '/rechargeCenter', name: 'rechargeCenter', component: () => import('@/screens/owner/RechargeCenter.vue') },
  { path: '/queryLocation', name: 'queryLocation', component: () => import('@/screens/owner/QueryLocation.vue') },
  { path: '/drivingRecords', name: 'drivingRecords', component: () => import('@/screens/owner/DrivingRecords.vue'), meta: { keepAlive: true } },
  { path: '/drivingRecordDetail', name: 'drivingRecordDetail', component: () => import('@/screens/owner/DrivingRecordDetail.vue') },
]
