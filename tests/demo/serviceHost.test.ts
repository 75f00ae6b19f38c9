// The simulated service host behaves as the real one would: identifiers are compared as text, and a
// member changes only his own records.
import { describe, expect, it } from 'vitest'
import { hostIp } from '@/common/config'
import { world } from '@demo/service-host/world'
import { demoToken } from '@demo/service-host/seeds/shell'

async function call(method: 'GET' | 'POST', path: string, member: string | null, params: Record<string, unknown>) {
  const url = new URL(`${hostIp}${path}`)
  // A GET carries its parameters as text in the query, while a POST sends them as JSON, where a
  // number stays a number and an undefined field is dropped.
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v))
  const answer = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...(member ? { token: demoToken(member) } : {}) },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  })
  return (await answer.json()) as { status: number; msg: string }
}

/**
 * Maps each message ID, as text, to its read mark and leaves out messages of Type 0, so two
 * snapshots can be compared whole.
 */
const readState = (member: string) => Object.fromEntries(world.messages[member].filter((m) => m.Type !== 0).map((m) => [String(m.ID), m.IsRead]))

describe('/car/SetMessageRead', () => {
  it.each([
    ['a text ID', '1001', 'N-7f3a', 'N-7f3a'],
    ['a number ID', '2001', 301, '301'],
    ['a number ID sent as text', '2001', '301', '301'],
  ])('marks the one notice of %s', async (_case, member, ID, marked) => {
    const before = readState(member)
    const reply = await call('POST', '/car/SetMessageRead', member, { ID })
    expect(reply.status).toBe(1)
    // Comparing the complete map proves both halves: the wanted notice is marked, and no other one
    // in it has changed.
    expect(readState(member)).toEqual({ ...before, [marked]: 1 })
  })

  it.each([
    ['an unknown ID', '1001', 'N-0000'],
    ['no ID', '1001', undefined],
    ['another member\'s notice', '1001', 301],
  ])('refuses %s and marks nothing', async (_case, member, ID) => {
    // The messages of all members are captured, because a wrong match could mark the notice in
    // another member's list.
    const before = JSON.stringify(world.messages)
    // In the case without an ID the field disappears from the JSON, so the host receives an empty
    // object.
    const reply = await call('POST', '/car/SetMessageRead', member, { ID })
    expect(reply).toMatchObject({ status: 0, msg: '消息不存在' })
    expect(JSON.stringify(world.messages)).toBe(before)
  })
})

describe('/car/DeleteCar2', () => {
  it.each([
    { member: '2001', VehicleID: '9001', reply: { status: 1, msg: '删除成功' }, left: ['9002', 'V-7a'] },
    { member: '2001', VehicleID: 'V-7a', reply: { status: 1, msg: '删除成功' }, left: ['9001', '9002'] },
    { member: '1001', VehicleID: '9001', reply: { status: 0, msg: '无权操作' }, left: ['9001', '9002', 'V-7a'] },
    { member: '1001', VehicleID: 'V-7a', reply: { status: 0, msg: '无权操作' }, left: ['9001', '9002', 'V-7a'] },
    { member: '2001', VehicleID: '9003', reply: { status: 0, msg: '车辆不存在' }, left: ['9001', '9002', 'V-7a'] },
    { member: null, VehicleID: '9001', reply: { status: -9999 }, left: ['9001', '9002', 'V-7a'] },
  ])('member $member deleting $VehicleID: $reply.msg', async ({ member, VehicleID, reply, left }) => {
    // Puts a car with a text ID beside the seeded 9001 and 9002, so that both kinds of ID go
    // through the same lookup and the same owner check.
    world.vehicles.push({ ID: 'V-7a', PlateNumber: '京A·V7777', OwnerID: '2001' })
    // Deleting is a GET here, so VehicleID arrives as text even for a car whose ID is a number. An
    // unknown car and a car of another owner get different refusals.
    expect(await call('GET', '/car/DeleteCar2', member, { VehicleID })).toMatchObject(reply)
    // The remaining cars are checked for refusals too: a reply of 无权操作 must leave all three in
    // place.
    expect(world.vehicles.map((v) => String(v.ID))).toEqual(left)
  })
})
