/*
 * Tests the decisions of the car list apart from the screen: what the share button does, which
 * entries the popup offers and where the back arrow leads. The functions return plain data, such
 * as an alert with a route, so each row compares a whole result. The share and popup rows start
 * from an owned car with a terminal and change single fields. The last tests cover the session
 * keys that supply the back arrow's input and their removal at log-out.
 */
import { describe, expect, it } from 'vitest'
import { readCar } from '@/services/owner/api'
import { session } from '@/common/session'
import { backTarget, popupEntries, readChangedDefaultCar, readDeletedCars, shareAction } from '@/screens/owner/cars/myCarList'

/**
 * The fields go through readCar like a service row, so texts, nulls and missing values in the rows
 * are normalised before the rule sees them. They are spread last and override the base car.
 */
const car = (fields: Record<string, unknown>) => readCar({ ID: 7, hwid: 'HW0007', IsBindEquipment: true, IsCarOwner: true, ...fields })

describe('the share button', () => {
  // The missing terminal is decided before the status, so even an approved car goes to step 2.
  // After that, 3 opens sharing without an alert, 2 alerts and stays, and 7 has its own text.
  // Other values, 5 and null among them, ask for the details in step 3.
  it.each([
    ['EntityStatus 0', { EntityStatus: 0 }, { alert: '填写详细信息后才可共享', to: { path: '/addCar', query: { carID: '7', step: '3' } } }],
    ['EntityStatus 2', { EntityStatus: 2 }, { alert: '正在审核中，请等待...' }],
    ['EntityStatus 3', { EntityStatus: 3 }, { to: { path: '/setCarSharing', query: { carID: '7' } } }],
    ['EntityStatus "3"', { EntityStatus: '3' }, { to: { path: '/setCarSharing', query: { carID: '7' } } }],
    ['EntityStatus 3 while on offer', { EntityStatus: 3, IsOnShelf: true }, { to: { path: '/setCarSharing', query: { carID: '7' } } }],
    ['EntityStatus 5', { EntityStatus: 5 }, { alert: '填写详细信息后才可共享', to: { path: '/addCar', query: { carID: '7', step: '3' } } }],
    ['EntityStatus 7', { EntityStatus: 7 }, { alert: '未通过审核，请重新提交车辆信息', to: { path: '/addCar', query: { carID: '7', step: '3' } } }],
    ['no EntityStatus', {}, { alert: '填写详细信息后才可共享', to: { path: '/addCar', query: { carID: '7', step: '3' } } }],
    ['EntityStatus null', { EntityStatus: null }, { alert: '填写详细信息后才可共享', to: { path: '/addCar', query: { carID: '7', step: '3' } } }],
    ['no terminal, though approved', { EntityStatus: 3, IsBindEquipment: false }, { alert: '绑定设备号后才可共享', to: { path: '/addCar', query: { carID: '7', step: '2' } } }],
    ['no terminal, under review', { EntityStatus: 2, IsBindEquipment: false }, { alert: '绑定设备号后才可共享', to: { path: '/addCar', query: { carID: '7', step: '2' } } }],
  ])('%s', (_name, fields, action) => {
    expect(shareAction(car(fields))).toEqual(action)
  })
})

describe('the action popup', () => {
  const labels = (fields: Record<string, unknown>) => popupEntries(car(fields)).map((e) => e.label)
  // Ownership adds the editing, authorisation and deletion entries, and a terminal adds recharge
  // and control. The withdrawal entry depends on the offer alone, so a deputy gets it too. The
  // text 'false' must count as false, though it is truthy in JavaScript.
  it.each([
    ['an owned default car with a terminal', { IsDefault: true }, ['编辑车辆基础信息', '编辑车辆详细信息', '授权管理', '服务费充值', '进入车辆控制', '默认车辆', '车辆删除']],
    ['an owned car on offer', { IsOnShelf: true }, ['编辑车辆基础信息', '编辑车辆详细信息', '授权管理', '服务费充值', '进入车辆控制', '设为默认车辆', '取消共享', '车辆删除']],
    ['an owned car without terminal', { hwid: '' }, ['编辑车辆基础信息', '编辑车辆详细信息', '授权管理', '设为默认车辆', '车辆删除']],
    // The popup goes by `hwid`, the card by `IsBindEquipment`.
    ['a terminal named only by hwid', { IsBindEquipment: false }, ['编辑车辆基础信息', '编辑车辆详细信息', '授权管理', '服务费充值', '进入车辆控制', '设为默认车辆', '车辆删除']],
    ["a deputy's car with a terminal, on offer", { IsCarOwner: false, IsOnShelf: true }, ['服务费充值', '进入车辆控制', '设为默认车辆', '取消共享']],
    ["a deputy's car without terminal", { IsCarOwner: false, hwid: '' }, ['设为默认车辆']],
    ['flags sent as text', { IsCarOwner: 'false', IsDefault: 'true' }, ['服务费充值', '进入车辆控制', '默认车辆']],
  ])('%s', (_name, fields, expected) => {
    expect(labels(fields)).toEqual(expected)
  })
})

describe('the back arrow', () => {
  // A changed default is looked at first, then whether the entry car was deleted. Null means no
  // special target, which the list answers with one step back. The deleted ID 5 must match the
  // entry '5', as one may be a number and the other comes from the URL.
  it.each([
    ['a default car with a terminal', { carID: 9, hwid: 'HW0009' }, [], null, { path: '/controlCar', query: { carID: '9' } }],
    ['a default car without terminal', { carID: 9, hwid: '' }, [], null, '/travel'],
    ['the default wins over a deleted entry car', { carID: 9, hwid: 'HW0009' }, ['5'], '5', { path: '/controlCar', query: { carID: '9' } }],
    ['the entry car deleted (ID as number)', null, [5], '5', '/travel'],
    ['another car deleted', null, ['6'], '5', null],
    ['opened without a car', null, ['5'], null, null],
    ['nothing changed', null, [], '5', null],
  ] as const)('%s', (_name, changed, deleted, from, target) => {
    expect(backTarget(changed, deleted, from)).toEqual(target)
  })

  it('reads the two keys defensively', () => {
    expect([readChangedDefaultCar(), readDeletedCars()]).toEqual([null, []])
    sessionStorage.setItem('changedDefaultCar', 'not json')
    // Valid JSON of the wrong shape: an object in place of the list has to read as no deleted
    // cars.
    sessionStorage.setItem('delList', '{"a":1}')
    expect([readChangedDefaultCar(), readDeletedCars()]).toEqual([null, []])
    session.setJson('changedDefaultCar', { carID: 301, hwid: null })
    session.setJson('delList', ['9004', 12, null])
    // The null terminal becomes an empty text and the null ID is dropped, while 12 stays a number,
    // so backTarget has to compare across types.
    expect([readChangedDefaultCar(), readDeletedCars()]).toEqual([{ carID: 301, hwid: '' }, ['9004', 12]])
  })
})

describe('log-out', () => {
  it('forgets the deleted and default cars, so the next member is not led to them', async () => {
    const { clearLogin } = await import('@/common/session')
    // Both keys steer the back arrow. If they outlived the log-out, the next member's back arrow
    // would open the control screen of car 301.
    session.setJson('changedDefaultCar', { carID: 301, hwid: 'HW0301' })
    session.setJson('delList', ['9004'])
    clearLogin()
    expect([session.get('changedDefaultCar'), session.get('delList')]).toEqual([null, null])
  })
})
