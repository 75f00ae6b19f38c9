// Service operations of the owner's cars and their terminals, each reply read once at this edge.
// The two telemetry reads are direct calls (no spinner, no time-out); the rest go through the
// request function.
import { hostIp } from '@/common/config'
import { request } from '@/common/request'
import { directGet } from '@/common/http'
import { isRecord, toId, toNumber, toText, toWhole } from '@/common/read'
import type { ServerReply } from '@/common/types'
import {
  PUSH_SOUND_KEYS,
  type BluetoothInfo,
  type BodyState,
  type Car,
  type CarCommand,
  type PushSoundFlags,
  type PushSoundKey,
  type TerminalParamKey,
  type TerminalParams,
  type TerminalState,
} from './types'

const get = <T>(path: string, params?: Record<string, unknown>) => request<T>({ method: 'GET', url: `${hostIp}${path}`, params })
const post = <T>(path: string, params: object) => request<T>({ method: 'POST', url: `${hostIp}${path}`, params: { ...params } })

/** A car with every field the owner's screens read, whatever the reply held. */
export function readCar(raw: unknown): Car {
  const r = isRecord(raw) ? raw : {}
  const series = isRecord(r.Series) ? r.Series : {}
  return {
    ID: toId(r.ID),
    PlateNumber: toText(r.PlateNumber),
    SeriesName: toText(series.Name),
    hwid: toText(r.hwid),
    EntityStatus: toNumber(r.EntityStatus),
  }
}

/** `/car/GetCarAllInfo`: `data` the car, or null when the reply holds no record. */
export async function getCarAllInfo(CarID: string | number): Promise<ServerReply<Car | null> | null> {
  const reply = await get('/car/GetCarAllInfo', { CarID })
  return reply && { ...reply, data: reply.status === 1 && isRecord(reply.data) ? readCar(reply.data) : null }
}

const BODY_FIELDS = ['leftFrontDoor', 'rightFrontDoor', 'leftBackDoor', 'rightBackDoor', 'trunk', 'smallLight', 'engine', 'isInDefend'] as const

/** `CarBodyInfo` read as whole numbers: a field is on only at 1; missing or unreadable is off. */
export function readBodyState(raw: unknown): BodyState {
  const r = isRecord(raw) ? raw : {}
  return Object.fromEntries(BODY_FIELDS.map((field) => [field, toWhole(r[field], 0) === 1])) as BodyState
}

/** `gpsState` is compared loosely: 1, "1" and " 1 " are a fix. */
function isOne(value: unknown): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === 1
}

/** `CarPosition`: `onlineState` read as a whole number, `gpsState` loosely, the voltage as sent. */
export function readTerminalState(raw: unknown): TerminalState {
  const r = isRecord(raw) ? raw : {}
  return {
    lon: toNumber(r.lon),
    lat: toNumber(r.lat),
    voltage: toText(r.voltage),
    online: toWhole(r.onlineState) === 1,
    gpsFixed: isOne(r.gpsState),
  }
}

/** `/car/GetCarBodyInfo`, direct: `data` the body state of a `status` 1 answer. */
export async function getCarBodyInfo(hwid: string): Promise<ServerReply<BodyState | null> | null> {
  const reply = await directGet('/car/GetCarBodyInfo', { params: { hwid } })
  return reply && { ...reply, data: reply.status === 1 ? readBodyState(reply.data) : null }
}

/** `/car/GetCarPosition`, direct: `data` the terminal's state of a `status` 1 answer. */
export async function getCarPosition(hwid: string): Promise<ServerReply<TerminalState | null> | null> {
  const reply = await directGet('/car/GetCarPosition', { params: { hwid } })
  return reply && { ...reply, data: reply.status === 1 ? readTerminalState(reply.data) : null }
}

/** The terminal stops an engine started remotely after this many minutes without any operation. */
export const UN_FIRE_TIME = 15

/** One of the six car commands, `/car/CarControl…` with `hwid`. */
export function carControl(command: CarCommand, hwid: string): Promise<ServerReply | null> {
  return post(`/car/CarControl${command}`, command === 'FireOn' ? { hwid, unFireTime: UN_FIRE_TIME } : { hwid })
}

/** `/car/CheckCanControlCar`: 1 when the member may use the car's Bluetooth key. */
export function checkCanControlCar(CarID: string | number): Promise<ServerReply | null> {
  return post('/car/CheckCanControlCar', { CarID })
}

const PARAM_WRITES: Record<TerminalParamKey, string> = {
  gpsFlag: '/car/SetCarParamGpsFlag',
  sensitivity: '/car/SetCarParamSensitivity',
  autoLock: '/car/SetCarParamAutoLock',
  OffFireOffLock: '/car/SetCarParamOffFireOffLock',
  OffLockCallTwo: '/car/SetCarParamOffLockCallTwo',
  OnLockCallOne: '/car/SetCarParamOnLockCallOne',
}

/**
 * `TerminalParams` read as whole numbers. A missing two-choice parameter reads as 0; a missing
 * sensitivity as NaN, which matches none of its four choices.
 */
export function readTerminalParams(raw: unknown): TerminalParams {
  const r = isRecord(raw) ? raw : {}
  const read = (key: TerminalParamKey) => toWhole(r[key], key === 'sensitivity' ? NaN : 0)
  return Object.fromEntries(Object.keys(PARAM_WRITES).map((key) => [key, read(key as TerminalParamKey)])) as TerminalParams
}

export async function getCarParamSet(hwid: string): Promise<ServerReply<TerminalParams | null> | null> {
  const reply = await get('/car/GetCarParamSet', { hwid })
  return reply && { ...reply, data: reply.status === 1 ? readTerminalParams(reply.data) : null }
}

/** Writes one terminal parameter; only `status` matters. */
export function setCarParam(key: TerminalParamKey, hwid: string, value: number): Promise<ServerReply | null> {
  return post(PARAM_WRITES[key], { hwid, value })
}

function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || toWhole(value) === 1
}

/** `PushSoundFlags`: a kind is on only when its field says true. */
export function readPushSoundFlags(raw: unknown): PushSoundFlags {
  const r = isRecord(raw) ? raw : {}
  return Object.fromEntries(PUSH_SOUND_KEYS.map((key) => [key, isTrue(r[key])])) as PushSoundFlags
}

export async function getPushSound(CarID: string | number): Promise<ServerReply<PushSoundFlags | null> | null> {
  const reply = await get('/car/GetPushSound', { CarID })
  return reply && { ...reply, data: reply.status === 1 ? readPushSoundFlags(reply.data) : null }
}

/** Turns one kind of voice notice over on the service host; no new state is sent. */
export function setPushSound(CarID: string | number, SetTypeStr: PushSoundKey): Promise<ServerReply | null> {
  return post('/car/SetPushSound', { CarID, SetTypeStr })
}

/** `/car/GetBluetoothInfo`: `data` the record as sent, or null when it holds none. */
export async function getBluetoothInfo(CarID: string | number): Promise<ServerReply<BluetoothInfo | null> | null> {
  const reply = await get('/car/GetBluetoothInfo', { CarID })
  return reply && { ...reply, data: reply.status === 1 && isRecord(reply.data) ? (reply.data as BluetoothInfo) : null }
}

export function setBluetoothName(CarID: string | number, Name: string): Promise<ServerReply | null> {
  return post('/car/SetBluetoothName', { CarID, Name })
}

export function setBluetoothPassword(CarID: string | number, Password: string): Promise<ServerReply | null> {
  return post('/car/SetBluetoothPassword', { CarID, Password })
}
