// Shared fixtures of the member centre's screens: stand-ins for the screens they open that are
// built elsewhere, and mounting at a route.
import { defineComponent, h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { mountApp, type Mounted } from '../../helpers'

const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

const ELSEWHERE = [
  '/payOrder',
  '/personInfo',
  '/identityAuth',
  '/driverLicenseAuth',
  '/myPoints',
  '/myEvaluateList',
  '/myCoupon',
  '/dangerRecord',
  '/illegalList',
  '/accidentRecord',
  '/faultRecord',
  '/myContact',
  '/serviceCenter',
  '/setUp',
  '/bluetoothController',
  '/myCarList',
  '/controlCar',
]

export const memberStandIns: RouteRecordRaw[] = ELSEWHERE.map((path) => ({ path, name: path.slice(1), component: Stand }))

export function mountMember(path: string): Promise<Mounted> {
  return mountApp(path, memberStandIns)
}
