/*
 * Checks the two readers that turn loosely typed service records into fixed shapes, and the status
 * line built from one of them. Raw values go in as numbers, texts or wrong types, and the tables
 * fix which count as on: those that read as the whole number 1.
 */
import { describe, expect, it } from 'vitest'
import { readBodyState, readTerminalState } from '@/services/owner/api'
import { terminalLine } from '@/screens/owner/control/controlCarTexts'

describe('body state reader', () => {
  // Baseline of eight fields. A row names just those that turn on, so { engine: 1, trunk: 1 }
  // expects two true and six false, and a field missing from the result fails too.
  const off = { leftFrontDoor: false, rightFrontDoor: false, leftBackDoor: false, rightBackDoor: false, trunk: false, smallLight: false, engine: false, isInDefend: false }
  it.each([
    ['every field "0"', { leftFrontDoor: '0', rightFrontDoor: '0', leftBackDoor: '0', rightBackDoor: '0', trunk: '0', smallLight: '0', engine: '0', isInDefend: '0' }, {}],
    ['"1" as text', { leftFrontDoor: '1', isInDefend: '1' }, { leftFrontDoor: true, isInDefend: true }],
    ['1 as a number', { engine: 1, trunk: 1 }, { engine: true, trunk: true }],
    ['"1.0" read as a whole number', { smallLight: '1.0' }, { smallLight: true }],
    ['2 is not on', { rightBackDoor: 2, trunk: '2' }, {}],
    ['empty and unreadable fields', { leftBackDoor: '', engine: 'on', trunk: null, smallLight: true }, {}],
    ['no fields', {}, {}],
    ['no record at all', null, {}],
    ['a list instead of a record', ['1'], {}],
  ])('%s', (_case, raw, on) => {
    expect(readBodyState(raw)).toEqual({ ...off, ...on })
  })
})

describe('terminal line', () => {
  // A voltage text is kept as sent, so "12.60" keeps its last zero, while a state text may be
  // padded.
  it.each([
    ['before the first answer', null, ['电压V', '网络离线', 'GPS未定位']],
    ['numbers', { voltage: 12.6, onlineState: 1, gpsState: 1 }, ['电压12.6V', '网络在线', 'GPS已定位']],
    ['"1" as text', { voltage: '12.60', onlineState: '1', gpsState: '1' }, ['电压12.60V', '网络在线', 'GPS已定位']],
    ['0 and "0"', { voltage: 11.8, onlineState: 0, gpsState: '0' }, ['电压11.8V', '网络离线', 'GPS未定位']],
    ['2', { voltage: 12, onlineState: 2, gpsState: 2 }, ['电压12V', '网络离线', 'GPS未定位']],
    ['missing fields', {}, ['电压V', '网络离线', 'GPS未定位']],
    ['empty texts', { voltage: '', onlineState: '', gpsState: '' }, ['电压V', '网络离线', 'GPS未定位']],
    ['a padded "1"', { onlineState: ' 1', gpsState: ' 1 ' }, ['电压V', '网络在线', 'GPS已定位']],
    ['wrong types', { voltage: { v: 1 }, onlineState: true, gpsState: [1] }, ['电压V', '网络离线', 'GPS未定位']],
  ])('%s', (_case, raw, texts) => {
    // null means no answer yet, so it bypasses the reader and goes straight to terminalLine.
    const line = terminalLine(raw === null ? null : readTerminalState(raw))
    expect([line.voltage, line.network, line.gps]).toEqual(texts)
  })
})
