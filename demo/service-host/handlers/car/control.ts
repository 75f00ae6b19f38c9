// /car/: a car's terminal: body state and last report, the six commands, the parameters, the
// push-voice switches and the Bluetooth module. The owner and his enabled deputies control a car;
// a renter whose trip has the car in use may read it, command it and use its key. A terminal
// whose service plan has run out answers commands and the key's record with status 2.
import { memberOp, notYours, ok, refuse, type Reply } from '../../op'
import { world } from '../../world'
import { sameId, toText, toWhole } from '@/common/read'
import { PUSH_SOUND_KEYS, type CarCommand, type PushSoundKey, type TerminalParamKey } from '@/services/owner/types'
import type { DemoTerminal } from '../../seeds/terminals'
import type { DemoCar } from '../../seeds/garages'
import type { DemoMember } from '../../seeds/shell'

export type ControlledCar = DemoCar

export function carById(id: unknown): ControlledCar | null {
  return world.ownerCars.find((c) => sameId(c.ID, id)) ?? null
}

export type Role = 'owner' | 'deputy' | 'renter' | null

export function roleOn(member: DemoMember, car: ControlledCar): Role {
  if (sameId(car.OwnerID, member.MemberID)) return 'owner'
  // A deputy named on the car drives it while the owner has not switched his authorisation off.
  const switchedOff = world.deputies.some((d) => sameId(d.CarID, car.ID) && sameId(d.MemberID, member.MemberID) && !d.IsEnable)
  if (car.DeputyIDs.some((id) => sameId(id, member.MemberID)) && !switchedOff) return 'deputy'
  const trip = world.trips[member.MemberID]
  if (trip && sameId(trip.CarID, car.ID) && toWhole(trip.OrderType) === 1) return 'renter'
  // A renter whose order on the car is confirmed ("13") or in use ("20") may find and read it.
  if (world.orders.some((o) => sameId(o.CarID, car.ID) && sameId(o.MemberID, member.MemberID) && ['13', '20'].includes(o.Order.OrderStatus))) return 'renter'
  return null
}

export function terminalByHwid(hwid: unknown): DemoTerminal | null {
  return world.terminals.find((t) => t.hwid === toText(hwid)) ?? null
}

function serviceTime(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime()
}

/** The service plan is the car's: its record's `ServeEndDate` (the recharge centre extends it). */
export function planExpired(terminal: DemoTerminal, now = Date.now()): boolean {
  const end = carById(terminal.CarID)?.ServeEndDate ?? ''
  return !(serviceTime(end) > now)
}

const expired = (): Reply => ({ status: 2, msg: '设备服务已到期', data: null })

/** What happened at the car since it was last read: a lapsed engine timer, a trunk shut again. */
export function settle(terminal: DemoTerminal, now = Date.now()): void {
  if (terminal.autoOffAt > 0 && now >= terminal.autoOffAt) {
    terminal.body.engine = '0'
    terminal.body.smallLight = '0'
    terminal.autoOffAt = 0
  }
  if (terminal.trunkClosesAt > 0 && now >= terminal.trunkClosesAt) {
    terminal.body.trunk = '0'
    terminal.trunkClosesAt = 0
  }
}

/** How long a trunk opened remotely stays open before someone at the car shuts it. */
const TRUNK_OPEN_MS = 10000

type Access = { terminal: DemoTerminal; car: ControlledCar; role: Exclude<Role, null> }

/** The terminal of `hwid` and the car it is fitted to, if the member may use it. */
export function byHwid(member: DemoMember, hwid: unknown, allowed: Role[]): Access | Reply {
  const terminal = terminalByHwid(hwid)
  const car = terminal && carById(terminal.CarID)
  if (!terminal || !car) return refuse('设备不存在')
  const role = roleOn(member, car)
  return role && allowed.includes(role) ? { terminal, car, role } : notYours()
}

/** The car of `CarID` and its terminal, if the member may use it. */
function byCar(member: DemoMember, carID: unknown, allowed: Role[]): Access | Reply {
  const car = carById(carID)
  if (!car) return refuse('车辆不存在')
  const role = roleOn(member, car)
  if (!role || !allowed.includes(role)) return notYours()
  const terminal = terminalByHwid(car.hwid)
  return terminal ? { terminal, car, role } : refuse('该车辆未绑定设备')
}

export const isAccess = (value: Access | Reply): value is Access => 'terminal' in value

const ANYONE: Role[] = ['owner', 'deputy', 'renter']
export const KEEPERS: Role[] = ['owner', 'deputy']

function command(name: CarCommand, apply: (terminal: DemoTerminal, body: Record<string, unknown>) => Reply | void) {
  return memberOp('post', `/car/CarControl${name}`, ({ member, body }) => {
    const access = byHwid(member, body.hwid, ANYONE)
    if (!isAccess(access)) return access
    const { terminal } = access
    if (planExpired(terminal)) return expired()
    if (terminal.onlineState !== 1) return refuse('设备不在线，指令下发失败')
    settle(terminal)
    return apply(terminal, body) ?? ok(null, { msg: '指令下发成功' })
  })
}

/** Arms the car; a door or the trunk left open makes the terminal refuse, as it reports. */
export function arm(terminal: DemoTerminal): Reply | void {
  const b = terminal.body
  if ([b.leftFrontDoor, b.rightFrontDoor, b.leftBackDoor, b.rightBackDoor].includes('1')) return refuse('设防失败，车门未关')
  if (b.trunk === '1') return refuse('设防失败，尾箱未关')
  b.isInDefend = '1'
}

export function disarm(terminal: DemoTerminal): void {
  terminal.body.isInDefend = '0'
}

const PARAM_CHOICES: Record<TerminalParamKey, number[]> = {
  gpsFlag: [0, 1],
  sensitivity: [0, 1, 2, 3],
  autoLock: [0, 1],
  OffFireOffLock: [0, 1],
  OffLockCallTwo: [0, 1],
  OnLockCallOne: [0, 1],
}

const PARAM_WRITES: [string, TerminalParamKey][] = [
  ['GpsFlag', 'gpsFlag'],
  ['Sensitivity', 'sensitivity'],
  ['AutoLock', 'autoLock'],
  ['OffFireOffLock', 'OffFireOffLock'],
  ['OffLockCallTwo', 'OffLockCallTwo'],
  ['OnLockCallOne', 'OnLockCallOne'],
]

export const carControlHandlers = [
  memberOp('get', '/car/GetCarBodyInfo', ({ member, query }) => {
    const access = byHwid(member, query.get('hwid'), ANYONE)
    if (!isAccess(access)) return access
    settle(access.terminal)
    return ok({ ...access.terminal.body })
  }),

  memberOp('get', '/car/GetCarPosition', ({ member, query }) => {
    const access = byHwid(member, query.get('hwid'), ANYONE)
    if (!isAccess(access)) return access
    const { lon, lat, voltage, onlineState, gpsState } = access.terminal
    return ok({ lon, lat, voltage, onlineState, gpsState })
  }),

  command('LockOn', arm),
  command('LockOff', disarm),
  command('Trunk', (terminal) => {
    terminal.body.trunk = '1'
    terminal.trunkClosesAt = Date.now() + TRUNK_OPEN_MS
  }),
  command('FindCar', () => undefined),
  command('FireOn', (terminal, body) => {
    const minutes = toWhole(body.unFireTime, 15)
    terminal.body.engine = '1'
    terminal.body.smallLight = '1'
    terminal.autoOffAt = Date.now() + Math.max(1, minutes) * 60000
  }),
  command('FireOff', (terminal) => {
    terminal.body.engine = '0'
    terminal.body.smallLight = '0'
    terminal.autoOffAt = 0
  }),

  memberOp('post', '/car/CheckCanControlCar', ({ member, body }) => {
    const car = carById(body.CarID)
    if (!car) return refuse('车辆不存在')
    const role = roleOn(member, car)
    if (role === 'owner' || role === 'deputy') return ok(null)
    const disabled = world.deputies.some((d) => sameId(d.CarID, car.ID) && sameId(d.MemberID, member.MemberID))
    return refuse(disabled ? '车主已关闭您的授权，暂不能使用蓝牙控车' : '您无权使用该车辆的蓝牙钥匙')
  }),

  memberOp('get', '/car/GetCarParamSet', ({ member, query }) => {
    const access = byHwid(member, query.get('hwid'), KEEPERS)
    return isAccess(access) ? ok({ ...access.terminal.params }) : access
  }),

  ...PARAM_WRITES.map(([name, key]) =>
    memberOp('post', `/car/SetCarParam${name}`, ({ member, body }) => {
      const access = byHwid(member, body.hwid, KEEPERS)
      if (!isAccess(access)) return access
      const value = typeof body.value === 'number' ? body.value : NaN
      if (!PARAM_CHOICES[key].includes(value)) return refuse('参数值无效')
      if (access.terminal.onlineState !== 1) return refuse('设备不在线，设置失败')
      access.terminal.params[key] = value
      return ok(null, { msg: '设置成功' })
    }),
  ),

  memberOp('get', '/car/GetPushSound', ({ member, query }) => {
    const access = byCar(member, query.get('CarID'), KEEPERS)
    return isAccess(access) ? ok({ ...access.terminal.pushFlags }) : access
  }),

  memberOp('post', '/car/SetPushSound', ({ member, body }) => {
    const access = byCar(member, body.CarID, KEEPERS)
    if (!isAccess(access)) return access
    const key = body.SetTypeStr as PushSoundKey
    if (!PUSH_SOUND_KEYS.includes(key)) return refuse('未知的提醒类型')
    access.terminal.pushFlags[key] = !access.terminal.pushFlags[key]
    return ok(null)
  }),

  memberOp('get', '/car/GetBluetoothInfo', ({ member, query }) => {
    const access = byCar(member, query.get('CarID'), ANYONE)
    if (!isAccess(access)) return access
    const { terminal, car, role } = access
    if (planExpired(terminal)) return expired()
    return ok({ CarID: car.ID, hwid: terminal.hwid, BluetoothName: terminal.bluetooth.Name, BluetoothMac: terminal.bluetooth.Mac, IsCarOwner: role === 'owner' ? 1 : 0 })
  }),

  memberOp('post', '/car/SetBluetoothName', ({ member, body }) => {
    const access = byCar(member, body.CarID, ['owner'])
    if (!isAccess(access)) return access
    const name = typeof body.Name === 'string' ? body.Name.trim() : ''
    if (name === '' || name.length > 20) return refuse('蓝牙名称应为1到20个字符')
    access.terminal.bluetooth.Name = name
    return ok(null, { msg: '蓝牙名称修改成功' })
  }),

  memberOp('post', '/car/SetBluetoothPassword', ({ member, body }) => {
    const access = byCar(member, body.CarID, ['owner'])
    if (!isAccess(access)) return access
    if (typeof body.Password !== 'string' || !/^\d{6}$/.test(body.Password)) return refuse('蓝牙密码必须为6位数字')
    access.terminal.bluetooth.Password = body.Password
    return ok(null)
  }),
]
