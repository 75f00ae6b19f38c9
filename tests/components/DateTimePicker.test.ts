/*
 * Checks which moments the picker offers and which one it hands over on confirm. Each test opens
 * it with a value and bounds, reads the column texts from the page, turns columns by clicking
 * rows, and compares the confirmed dates as formatted text. The columns depend on one another: the
 * rows a column offers follow from the bounds and from what stands in the columns before it, so
 * the tests read them again after a turn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import DateTimePicker from '@/components/DateTimePicker.vue'
import { dateFtt } from '@/common/dates'

afterEach(() => {
  document.body.innerHTML = ''
})

interface Setup {
  value?: Date | null
  min?: Date | null
  max?: Date | null
  type?: 'datetime' | 'date'
}

/**
 * The picker is open from the start. A missing value becomes null, while missing bounds or type
 * are passed as undefined, which Vue treats as a prop not given.
 */
async function openPicker(setup: Setup) {
  const show = ref(true)
  const picked: Date[] = []
  mount(
    defineComponent({
      setup: () => () =>
        h(DateTimePicker, {
          title: '取车时间',
          value: setup.value ?? null,
          min: setup.min,
          max: setup.max,
          type: setup.type,
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onConfirm: (d: Date) => picked.push(d),
        }),
    }),
    { attachTo: document.body },
  )
  await flushPromises()
  return { show, picked }
}

const columns = () => [...document.body.querySelectorAll('.date-time-picker .van-picker-column')]
/**
 * Queries the page on each call, because turning one column can change the rows of another.
 */
const texts = (i: number) => [...columns()[i].querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim() ?? '')

async function turn(i: number, text: string): Promise<void> {
  // Rows are found by their exact trimmed text, so the leading zero in "04 月" matters.
  const option = [...columns()[i].querySelectorAll('.van-picker-column__item')].find((o) => o.textContent?.trim() === text)
  if (!option) throw new Error(`no ${text} in column ${i}`)
  ;(option as HTMLElement).click()
  await flushPromises()
}

async function confirm(): Promise<void> {
  ;(document.body.querySelector('.date-time-picker .van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

/**
 * Builds the date from its parts in local time, with the month counted from 0. '2030-03-30 10:20'
 * gives 10:20:00 on 30 March, and a text without a time gives midnight.
 */
const at = (text: string) => {
  const [d, t = '00:00:00'] = text.split(' ')
  const [y, mo, day] = d.split('-').map(Number)
  const [h, mi, s = 0] = t.split(':').map(Number)
  return new Date(y, mo - 1, day, h, mi, s)
}
const shown = (d: Date) => dateFtt('yyyy-MM-dd hh:mm:ss', d)

describe('date-time picker', () => {
  it('without bounds: five labelled columns from last year to three years ahead, opening at the value', async () => {
    const { picked, show } = await openPicker({ value: at('2031-07-09 06:05') })
    expect(columns()).toHaveLength(5)
    const year = new Date().getFullYear()
    // The years normally end three years ahead but stretch to the year of the value. If the
    // current year were 2027, last would be 2031 and the list would hold six years, 2026 to 2031.
    const last = Math.max(2031, year + 3)
    expect(texts(0)).toEqual(Array.from({ length: last - year + 2 }, (_, i) => `${year - 1 + i} 年`))
    expect(texts(1)[0]).toBe('01 月')
    expect(texts(2)).toHaveLength(31)
    expect(texts(3).at(-1)).toBe('23 时')
    expect(texts(4).at(-1)).toBe('59 分')
    expect(document.body.querySelector('.date-time-picker .van-picker__title')?.textContent).toBe('取车时间')
    await confirm()
    expect(picked.map(shown)).toEqual(['2031-07-09 06:05:00'])
    expect(show.value).toBe(false)
  })

  it('with bounds each column offers only moments between them; the earliest is the bound itself', async () => {
    const { picked } = await openPicker({ min: at('2030-03-30 10:20:15'), max: at('2030-04-02 08:00') })
    expect(texts(0)).toEqual(['2030 年'])
    expect(texts(1)).toEqual(['03 月', '04 月'])
    // No value is given, so the picker stands on the earliest moment. March therefore starts at
    // day 30, and hours and minutes start at 10 and 20.
    expect(texts(2)).toEqual(['30 日', '31 日'])
    expect(texts(3)[0]).toBe('10 时')
    expect(texts(4)[0]).toBe('20 分')
    await confirm()
    // The bound's seconds stay: the minute shown stands for the bound.
    expect(picked.map(shown)).toEqual(['2030-03-30 10:20:15'])
  })

  it('turning past a bound is brought back to it', async () => {
    const { picked } = await openPicker({ value: at('2030-03-31 22:40'), min: at('2030-03-30 10:20'), max: at('2030-04-02 08:00') })
    await turn(1, '04 月')
    // In April the latest bound cuts the days to two, so the 31st cannot stay selected.
    expect(texts(2)).toEqual(['01 日', '02 日'])
    await turn(2, '02 日')
    // 22:40 lies after the latest moment of that day.
    expect(texts(3).at(-1)).toBe('08 时')
    // The hour has come back to 08, and the bound is 08:00 exactly, which leaves a single minute.
    expect(texts(4)).toEqual(['00 分'])
    await confirm()
    expect(picked.map(shown)).toEqual(['2030-04-02 08:00:00'])
  })

  it('a value outside the bounds opens at the nearer bound', async () => {
    const { picked } = await openPicker({ value: at('2029-01-01 00:00'), min: at('2030-03-30 10:20'), max: at('2030-04-02 08:00') })
    await confirm()
    expect(picked.map(shown)).toEqual(['2030-03-30 10:20:00'])
  })

  it('a latest moment before the earliest leaves the earliest alone', async () => {
    const { picked } = await openPicker({ min: at('2030-03-30 10:20'), max: at('2030-03-29 18:00') })
    // With the bounds the wrong way round, the columns shrink to the earliest moment, one row
    // each.
    expect([0, 1, 2, 3, 4].map((i) => texts(i))).toEqual([['2030 年'], ['03 月'], ['30 日'], ['10 时'], ['20 分']])
    await confirm()
    expect(picked.map(shown)).toEqual(['2030-03-30 10:20:00'])
  })

  it('a shorter month takes the day back to its last day', async () => {
    const { picked } = await openPicker({ value: at('2031-01-31 09:00') })
    await turn(1, '02 月')
    // 2031 is not a leap year, so 31 January turned to February lands on the 28th.
    expect(texts(2).at(-1)).toBe('28 日')
    await confirm()
    expect(picked.map(shown)).toEqual(['2031-02-28 09:00:00'])
  })

  it('a date has three columns and comes at 00:00, bounded by days', async () => {
    const { picked } = await openPicker({ type: 'date', value: at('2030-05-01 13:45'), min: at('2030-04-20 18:00'), max: at('2030-05-03 09:00') })
    expect(columns()).toHaveLength(3)
    expect(texts(1)).toEqual(['04 月', '05 月'])
    // The latest bound is 09:00 on 3 May, and that day is still offered: for a date the time of a
    // bound does not count.
    expect(texts(2)).toEqual(['01 日', '02 日', '03 日'])
    await turn(1, '04 月')
    expect(texts(2)[0]).toBe('20 日')
    await confirm()
    // Turning from 1 May to April would give 1 April, before the bound, so the day moves to the
    // 20th. The result is midnight, although the bound itself was at 18:00.
    expect(picked.map(shown)).toEqual(['2030-04-20 00:00:00'])
  })
})
