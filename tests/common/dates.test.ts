/*
 * Pins how a date is written through a letter pattern, how a service text becomes a Date, and how
 * the two steps combine. Expected dates are built with the local-time Date constructor, so the
 * cases do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import { dateFtt, parseServiceDate, formatServiceDate } from '@/common/dates'

describe('dateFtt', () => {
  // Month, day, hour, minute and second all have one digit, which tells padded runs from plain
  // ones: MM gives 03 where M gives 3. Months count from 0, so 2 is March.
  const march5 = new Date(2018, 2, 5, 9, 7, 3, 45)
  it.each([
    ['yyyy-MM-dd hh:mm:ss', march5, '2018-03-05 09:07:03'],
    ['yyyy/M/d h:m', march5, '2018/3/5 9:7'],
    ['yy', march5, '18'],
    ['y', march5, '8'],
    ['yyyy-MM-dd', new Date(2018, 11, 31), '2018-12-31'],
    ['q', new Date(2018, 11, 31), '4'],
    ['q', new Date(2018, 0, 1), '1'],
    ['hh', new Date(2018, 11, 31, 0, 0), '00'],
    ['hh:mm', new Date(2018, 11, 31, 23, 59), '23:59'],
    ['S', march5, '45'],
    ['SS', march5, '45S'], // S is matched one letter at a time: only the first is replaced
    ['MM-MM', march5, '03-MM'], // only the first run of each letter
    ['yyyy年MM月dd日', march5, '2018年03月05日'],
  ])('%s of %s gives %s', (pattern, date, expected) => {
    expect(dateFtt(pattern, date)).toBe(expected)
  })
})

describe('parseServiceDate', () => {
  it.each([
    ['2018-03-05 09:07:03', new Date(2018, 2, 5, 9, 7, 3)],
    ['2018/03/05 09:07', new Date(2018, 2, 5, 9, 7)],
    ['2018-3-5', new Date(2018, 2, 5)],
    ['2018-03-05T09:07:03', new Date(2018, 2, 5, 9, 7, 3)],
    ['2018-03-05 09:07:03.5', new Date(2018, 2, 5, 9, 7, 3, 500)],
  ])('reads %s as local time', (text, expected) => {
    expect(parseServiceDate(text)?.getTime()).toBe(expected.getTime())
  })

  // A plain Date would roll 2018-02-31 over to 3 March; the reader has to give null instead.
  it.each([[''], ['   '], ['不是日期'], ['2018-02-31 10:00:00'], [null], [undefined], [{}], [NaN]])('gives null for %s', (value) => {
    expect(parseServiceDate(value)).toBeNull()
  })

  it('formats a service text, and an unreadable one as ""', () => {
    expect(formatServiceDate('yyyy-MM-dd hh:mm', '2018-03-05 09:07:03')).toBe('2018-03-05 09:07')
    expect(formatServiceDate('yyyy-MM-dd hh:mm', 'x')).toBe('')
  })
})
