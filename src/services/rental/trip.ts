// The trip: taking and returning the car, its remote control and position, refuelling, moving the
// return place, and the accident and breakdown reports. Each reply is read once at this edge.
import { directGet } from '@/common/http'
import { fieldsOf, numberOrNull, toNumber, toText } from '@/common/read'
import type { ServerReply } from '@/common/types'
import { get, getPresetTexts, post } from './shared'
import type { AccidentBody, BackCarAddressBody, BreakdownBody, BackCarBody, CarBodyInfo, CarPosition, GetCarBody, FuelCharging, PresetText, ServiceID } from './types'

/** `/car/CarControlFindCar`: the terminal flashes and hoots; 2 when its service plan has expired. */
export function carControlFindCar(hwid: string): Promise<ServerReply<unknown> | null> {
  return post('/car/CarControlFindCar', { hwid })
}

export function carControlLockOn(hwid: string): Promise<ServerReply<unknown> | null> {
  return post('/car/CarControlLockOn', { hwid })
}

export function carControlLockOff(hwid: string): Promise<ServerReply<unknown> | null> {
  return post('/car/CarControlLockOff', { hwid })
}

export function readCarPosition(raw: unknown): CarPosition {
  const r = fieldsOf(raw)
  return {
    lon: numberOrNull(r.lon),
    lat: numberOrNull(r.lat),
    voltage: toNumber(r.voltage, 0) || 0,
    onlineState: toNumber(r.onlineState, 0) || 0,
    gpsState: toNumber(r.gpsState, 0) || 0,
  }
}

/** `/car/GetCarPosition`: the terminal's last report. */
export async function getCarPosition(hwid: string): Promise<ServerReply<CarPosition> | null> {
  const reply = await get('/car/GetCarPosition', { hwid })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readCarPosition(reply.data) : undefined }
}

const BODY_FLAGS = ['leftFrontDoor', 'rightFrontDoor', 'leftBackDoor', 'rightBackDoor', 'engine', 'isInDefend', 'smallLight', 'trunk'] as const

/** Each flag as 1 or 0: "1" and 1 are set, anything else (missing, unreadable) is not. */
export function readCarBodyInfo(raw: unknown): CarBodyInfo {
  const r = fieldsOf(raw)
  return Object.fromEntries(BODY_FLAGS.map((k) => [k, toNumber(r[k], 0) === 1 ? 1 : 0])) as unknown as CarBodyInfo
}

/** `/car/GetCarBodyInfo`, a direct call with the timestamp: no spinner, no time-out. */
export async function getCarBodyInfo(hwid: string): Promise<ServerReply<CarBodyInfo> | null> {
  const reply = await directGet('/car/GetCarBodyInfo', { params: { hwid }, timestamp: true })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? readCarBodyInfo(reply.data) : undefined }
}

/** `/car/GetUsingCarPredictMoney`: the fee so far in yuan, 0 when none came. */
export async function getUsingCarPredictMoney(ID: ServiceID): Promise<ServerReply<number> | null> {
  const reply = await get('/car/GetUsingCarPredictMoney', { ID })
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toNumber(reply.data, 0) || 0 : 0 }
}

export const DEFAULT_BACK_CAR_MESSAGE = '请带好个人物品，是否确认还车。'

/** `/car/GetBackCarMessage`: the text of the return confirmation. */
export async function getBackCarMessage(): Promise<ServerReply<string> | null> {
  const reply = await get('/car/GetBackCarMessage')
  if (!reply) return null
  return { ...reply, data: reply.status === 1 ? toText(reply.data) || DEFAULT_BACK_CAR_MESSAGE : '' }
}

/** `/car/GetBackCarRange`: the radius around the return place in metres, whatever the status; 0 when empty. */
export async function getBackCarRange(): Promise<ServerReply<number> | null> {
  const reply = await get('/car/GetBackCarRange')
  if (!reply) return null
  return { ...reply, data: toNumber(reply.data, 0) || 0 }
}

/** `/car/CheckCanBackCar` with the terminal's own (Baidu) coordinates: 1 may return, -1 offline, 0 unlocked, 2 outside. */
export function checkCanBackCar(ID: ServiceID, BackCarLatitude: number, BackCarLongitude: number): Promise<ServerReply<unknown> | null> {
  return post('/car/CheckCanBackCar', { ID, BackCarLatitude, BackCarLongitude })
}

/** `/car/GetCar`: the renter has taken the car. */
export function getCar(body: GetCarBody): Promise<ServerReply<unknown> | null> {
  return post('/car/GetCar', { ...body })
}

/** `/car/BackCar`: the renter returns the car; 2 when it is not at a return place. */
export function backCar(body: BackCarBody): Promise<ServerReply<unknown> | null> {
  return post('/car/BackCar', { ...body })
}

/** `/car/AddFuelCharging`: the renter reports a refuelling during the trip. */
export function addFuelCharging(body: FuelCharging): Promise<ServerReply<unknown> | null> {
  return post('/car/AddFuelCharging', { ...body })
}

/** `/car/UpdateBackCarAddress`: the owner moves the return place of an order. */
export function updateBackCarAddress(body: BackCarAddressBody): Promise<ServerReply<unknown> | null> {
  return post('/car/UpdateBackCarAddress', { ...body })
}

/** `/car/AddAccident`: the renter reports an accident. */
export function addAccident(body: AccidentBody): Promise<ServerReply<unknown> | null> {
  return post('/car/AddAccident', { ...body })
}

/** `/car/GetBreakdownReasonList`: the preset breakdown reasons. */
export function getBreakdownReasonList(): Promise<ServerReply<PresetText[]> | null> {
  return getPresetTexts('/car/GetBreakdownReasonList')
}

/** `/car/AddBreakdown`: the renter reports a breakdown. */
export function addBreakdown(body: BreakdownBody): Promise<ServerReply<unknown> | null> {
  return post('/car/AddBreakdown', { ...body })
}
