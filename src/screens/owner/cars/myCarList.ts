// The car list's rules: what a card's share button does, which entries a car's action popup
// offers, and where the back arrow leads after defaults were changed or cars deleted.
import type { RouteLocationRaw } from 'vue-router'
import { isRecord, sameId, toId, toText } from '@/common/read'
import { session } from '@/common/session'
import { APPROVED, REJECTED, UNDER_REVIEW, type Car } from '@/services/owner/types'

type CarKey = Pick<Car, 'ID' | 'hwid' | 'IsBindEquipment' | 'EntityStatus' | 'IsCarOwner' | 'IsDefault' | 'IsOnShelf'>

export interface ShareAction {
  /** Alerted first; the route opens when it is closed. */
  alert?: string
  to?: RouteLocationRaw
}

const form = (car: Pick<Car, 'ID'>, step: 2 | 3): RouteLocationRaw => ({ path: '/addCar', query: { carID: String(car.ID), step: String(step) } })

/** The share button, tested in this order: terminal, approved, rejected, under review, incomplete. */
export function shareAction(car: CarKey): ShareAction {
  if (!car.IsBindEquipment) return { alert: '绑定设备号后才可共享', to: form(car, 2) }
  if (car.EntityStatus === APPROVED) return { to: { path: '/setCarSharing', query: { carID: String(car.ID) } } }
  if (car.EntityStatus === REJECTED) return { alert: '未通过审核，请重新提交车辆信息', to: form(car, 3) }
  if (car.EntityStatus === UNDER_REVIEW) return { alert: '正在审核中，请等待...' }
  return { alert: '填写详细信息后才可共享', to: form(car, 3) }
}

export type PopupAction = 'editBasics' | 'editDetails' | 'authorize' | 'recharge' | 'control' | 'default' | 'withdraw' | 'delete'

export interface PopupEntry {
  label: string
  action: PopupAction
}

/** The action popup's entries for a car, in order; the popup tests the terminal by `hwid`. */
export function popupEntries(car: CarKey): PopupEntry[] {
  const bound = car.hwid !== ''
  const entries: (PopupEntry | false)[] = [
    car.IsCarOwner && { label: '编辑车辆基础信息', action: 'editBasics' },
    car.IsCarOwner && { label: '编辑车辆详细信息', action: 'editDetails' },
    car.IsCarOwner && { label: '授权管理', action: 'authorize' },
    bound && { label: '服务费充值', action: 'recharge' },
    bound && { label: '进入车辆控制', action: 'control' },
    { label: car.IsDefault ? '默认车辆' : '设为默认车辆', action: 'default' },
    car.IsOnShelf && { label: '取消共享', action: 'withdraw' },
    car.IsCarOwner && { label: '车辆删除', action: 'delete' },
  ]
  return entries.filter((e): e is PopupEntry => e !== false)
}

/** The car last made the default on this screen during the app's run. */
export interface ChangedDefaultCar {
  carID: string | number
  hwid: string
}

export function readChangedDefaultCar(): ChangedDefaultCar | null {
  const stored = session.getJson<unknown>('changedDefaultCar', null)
  if (!isRecord(stored) || toId(stored.carID) === '') return null
  return { carID: toId(stored.carID), hwid: toText(stored.hwid) }
}

export function readDeletedCars(): (string | number)[] {
  const stored = session.getJson<unknown>('delList', [])
  return Array.isArray(stored) ? stored.map(toId).filter((id) => id !== '') : []
}

/**
 * The back arrow: the control screen of a default car chosen here (or the home when it has no
 * terminal); the home when the car this list was opened from has been deleted; else one step back.
 */
export function backTarget(changed: ChangedDefaultCar | null, deleted: readonly (string | number)[], fromCarID: string | null): RouteLocationRaw | null {
  if (changed) return changed.hwid !== '' ? { path: '/controlCar', query: { carID: String(changed.carID) } } : '/travel'
  if (fromCarID !== null && deleted.some((id) => sameId(id, fromCarID))) return '/travel'
  return null
}
