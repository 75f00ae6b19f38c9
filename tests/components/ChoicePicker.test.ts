/*
 * Drives the picker through a small host component that owns the rows, the visibility and the
 * chosen row, as a two-way binding would. The tests change those refs or click in the page, flush,
 * and then read the refs back. They separate the pending turn of the column from the confirmed
 * row, and cover what a replaced list does to a choice already made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, toRaw, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ChoicePicker from '@/components/ChoicePicker.vue'

interface Row {
  name: string
  val: number
}

afterEach(() => {
  document.body.innerHTML = ''
})

/** A host holding the picker's list, visibility and confirmed row, as a screen does. */
function mountPicker(first: Row[], choosesFirst = true) {
  // A ref wraps objects in reactive proxies, so rows read back from it are not identical to the
  // constants. That is why the identity checks below go through toRaw.
  const rows = ref(first) as Ref<Row[]>
  const show = ref(false)
  const chosen = ref<Row | null>(null) as Ref<Row | null>
  // Logs confirmations apart from the chosen row, so a choice made by the picker itself can be
  // told from one made with the button.
  const confirmed: (Row | null)[] = []
  const Host = defineComponent({
    // The render function reads the refs, so assigning one of them passes new props to the picker
    // after the next flush.
    setup: () => () =>
      h(ChoicePicker<Row>, {
        rows: rows.value,
        label: (row: Row) => row.name,
        title: '代金券',
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        chosen: chosen.value,
        'onUpdate:chosen': (v: Row | null) => (chosen.value = v),
        onConfirm: (row: Row | null) => confirmed.push(row),
        choosesFirst,
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, rows, show, chosen, confirmed }
}

/**
 * The lookup starts at the document body, not at the wrapper, so it finds the picker wherever in
 * the page it is drawn.
 */
const options = () => [...document.body.querySelectorAll('.choice-picker .van-picker-column__item')] as HTMLElement[]
const button = (cls: string) => document.body.querySelector(`.choice-picker .van-picker__${cls}`) as HTMLElement
const NONE = { name: '不使用优惠券', val: 0 }
const TEN = { name: '减10元', val: 10 }
const FIFTY = { name: '减50元', val: 50 }

async function turnTo(text: string): Promise<void> {
  const option = options().find((o) => o.textContent?.trim() === text)
  // Failing here names the missing row, instead of letting a later expectation fail for an unclear
  // reason.
  if (!option) throw new Error(`no row ${text}`)
  option.click()
  await flushPromises()
}

describe('choice picker', () => {
  it('a list chooses its first row; turning is pending until "确定", which confirms and closes', async () => {
    const p = mountPicker([NONE, TEN, FIFTY])
    await flushPromises()
    expect(toRaw(p.chosen.value)).toBe(NONE)

    p.show.value = true
    await flushPromises()
    expect(options().map((o) => o.textContent?.trim())).toEqual(['不使用优惠券', '减10元', '减50元'])
    expect(button('cancel').textContent).toBe('取消')
    expect(button('confirm').textContent).toBe('确定')
    // "取消" on the left, "确定" on the right.
    const toolbar = [...document.body.querySelectorAll('.choice-picker .van-picker__toolbar > *')].map((e) => e.textContent)
    expect(toolbar[0]).toBe('取消')
    expect(toolbar.at(-1)).toBe('确定')

    await turnTo('减50元')
    // The column already stands on FIFTY, yet the host must still hold NONE until the confirm
    // click.
    expect(toRaw(p.chosen.value)).toBe(NONE)
    button('confirm').click()
    await flushPromises()
    expect(toRaw(p.chosen.value)).toBe(FIFTY)
    expect(p.confirmed.map((r) => toRaw(r))).toEqual([FIFTY])
    expect(toRaw(p.confirmed[0])).toBe(FIFTY)
    expect(p.show.value).toBe(false)
  })

  it('"取消" keeps the confirmed row, and the next opening starts from it', async () => {
    const p = mountPicker([NONE, TEN, FIFTY])
    p.chosen.value = TEN
    p.show.value = true
    await flushPromises()
    await turnTo('减50元')
    button('cancel').click()
    await flushPromises()
    expect(p.show.value).toBe(false)
    expect(toRaw(p.chosen.value)).toBe(TEN)
    expect(p.confirmed).toEqual([])

    p.show.value = true
    await flushPromises()
    button('confirm').click()
    await flushPromises()
    // No row was turned to in this second opening. Getting TEN shows that the turn to FIFTY was
    // dropped by the cancel.
    expect(toRaw(p.chosen.value)).toBe(TEN)
  })

  it('a tap on the cover does not close it', async () => {
    const p = mountPicker([NONE, TEN])
    p.show.value = true
    await flushPromises()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(p.show.value).toBe(true)
  })

  it.each([
    { case: 'new rows', next: () => [{ ...NONE }, { ...TEN }], expected: 0 },
    { case: 'a list holding the confirmed row', next: () => [NONE, TEN, FIFTY], expected: 2 },
  ])('a new list of $case chooses its row $expected', async ({ next, expected }) => {
    const p = mountPicker([NONE, TEN, FIFTY])
    p.chosen.value = FIFTY
    await flushPromises()
    p.rows.value = next()
    await flushPromises()
    // In the first case FIFTY is gone, so row 0 is chosen; in the second the same object sits at
    // index 2 and stays chosen.
    expect(toRaw(p.chosen.value)).toBe(toRaw(p.rows.value[expected]))
  })

  it('an empty list confirms nothing; the next list chooses its first row', async () => {
    const p = mountPicker([])
    await flushPromises()
    expect(p.chosen.value).toBeNull()
    p.show.value = true
    await flushPromises()
    button('confirm').click()
    await flushPromises()
    // Confirming an empty list still emits, with null as the row.
    expect(p.confirmed).toEqual([null])
    p.rows.value = [{ name: '无优惠券', val: 0 }]
    await flushPromises()
    expect(p.chosen.value?.name).toBe('无优惠券')
  })

  it('rows without a label show as text', async () => {
    mount(ChoicePicker<string>, { props: { rows: ['按里程计费'], show: true, chosen: null }, attachTo: document.body })
    await flushPromises()
    expect(options().map((o) => o.textContent?.trim())).toEqual(['按里程计费'])
  })

  it('without choosesFirst a new list leaves an unset choice unset, but the column stands on its first row', async () => {
    const p = mountPicker([NONE, TEN, FIFTY], false)
    await flushPromises()
    expect(p.chosen.value).toBeNull()
    p.rows.value = [TEN, FIFTY]
    await flushPromises()
    expect(p.chosen.value).toBeNull()
    p.show.value = true
    await flushPromises()
    button('confirm').click()
    await flushPromises()
    // The list was replaced while nothing was chosen, so the column rests on TEN, its first row,
    // and confirming without a turn yields it.
    expect(toRaw(p.chosen.value)).toBe(TEN)
    // A list that holds the confirmed row keeps it; one that does not unsets it.
    p.rows.value = [FIFTY, TEN]
    await flushPromises()
    // TEN is now at index 1, so keeping it cannot be mistaken for falling back to the first row.
    expect(toRaw(p.chosen.value)).toBe(TEN)
    p.rows.value = [NONE]
    await flushPromises()
    expect(p.chosen.value).toBeNull()
  })
})
