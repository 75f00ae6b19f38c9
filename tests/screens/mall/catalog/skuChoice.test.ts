/*
 * Tests the rules for choosing a goods variant by its attribute values, and for limiting the count
 * to the stock. The attributes are derived from the variant list, a start state is built from
 * them, and each tap turns one state into the next, with its choice, marks, text line and selected
 * index. Most cases run on one small list in which a single combination is absent, so the expected
 * greying can be worked out by hand. A separate check decides whether a list is fit for this at
 * all.
 */
import { describe, expect, it } from 'vitest'
import { clampCount, isSoundSkuList, matchVariant, selectableValues, skuAttributes, startChoice, tapValue, type SkuChoice } from '@/screens/mall/catalog/skuChoice'
import type { Sku } from '@/services/mall/types'

/**
 * Turns a plain attribute-to-value record into the nested links of a Sku, in the order of the
 * record's keys. The other fields are fixed fillers.
 */
function variant(ID: string, values: Record<string, string>): Sku {
  return {
    ID,
    Price: 1,
    Points: 0,
    OriginalPrice: 0,
    SalesQty: 0,
    Stock: 5,
    Weight: 1,
    PicUrl: '[]',
    SKUParamItemXref: Object.entries(values).map(([attribute, value]) => ({ SKUParamItem: { Name: value, SKUParam: { Name: attribute } } })),
  }
}

/**
 * Red comes in S and M, blue in S alone. The absent blue M is what greys M when blue is chosen and
 * blue when M is chosen.
 */
const example = [variant('RS', { colour: 'red', size: 'S' }), variant('RM', { colour: 'red', size: 'M' }), variant('BS', { colour: 'blue', size: 'S' })]
const attributes = skuAttributes(example)

/**
 * Plays the taps in order from the start state, so a test can name a sequence and look at the
 * final state alone.
 */
function taps(skus: Sku[], ...values: [string, string][]): SkuChoice {
  const attrs = skuAttributes(skus)
  return values.reduce((state, [name, value]) => tapValue(skus, attrs, state, name, value), startChoice(attrs))
}

describe('variant choice: the worked example', () => {
  it('lists the attributes of the first variant with their values in first-appearance order', () => {
    expect(attributes).toEqual([
      { name: 'colour', values: ['red', 'blue'] },
      { name: 'size', values: ['S', 'M'] },
    ])
    const start = startChoice(attributes)
    expect(start.line).toBe('选择 colour size ')
    // Marks are keyed by the value text without its attribute, which works only while no text
    // occurs under two attributes.
    expect(start.marks).toEqual({ red: 'plain', blue: 'plain', S: 'plain', M: 'plain' })
    expect(start.selected).toBe(0)
  })

  it('runs through the example tap by tap', () => {
    let s = tapValue(example, attributes, startChoice(attributes), 'colour', 'red')
    // Red exists in both sizes, so S and M stay open. Blue stays open too, since a chosen value
    // does not block the others of its own attribute.
    expect(s.marks).toEqual({ red: 'chosen', blue: 'selectable', S: 'selectable', M: 'selectable' })
    expect(s.line).toBe('选择 colour size ')
    expect(s.matched).toBe(false)

    // Red with S completes the choice, so variant and line now follow it. Blue remains selectable
    // because BS exists.
    s = tapValue(example, attributes, s, 'size', 'S')
    expect(example[s.selected].ID).toBe('RS')
    expect(s.matched).toBe(true)
    expect(s.line).toBe('已选择 red S ')
    expect(s.marks).toEqual({ red: 'chosen', blue: 'selectable', S: 'chosen', M: 'selectable' })

    // M takes the place of S instead of being added. No variant is both blue and M, so blue turns
    // grey.
    s = tapValue(example, attributes, s, 'size', 'M')
    expect(s.choice).toEqual([
      { name: 'colour', value: 'red' },
      { name: 'size', value: 'M' },
    ])
    expect(s.marks.blue).toBe('greyed')
    expect(example[s.selected].ID).toBe('RM')
    expect(s.line).toBe('已选择 red M ')

    const afterGreyTap = tapValue(example, attributes, s, 'colour', 'blue')
    // The same object comes back, not an equal copy, so a tap on a grey value is no state change.
    expect(afterGreyTap).toBe(s)

    s = tapValue(example, attributes, s, 'size', 'M')
    expect(s.choice).toEqual([{ name: 'colour', value: 'red' }])
    expect(s.marks).toEqual({ red: 'chosen', blue: 'selectable', S: 'selectable', M: 'selectable' })
    // Taking M out leaves the choice incomplete, and an incomplete choice rewrites neither the
    // variant nor the line: both still show red M.
    expect(example[s.selected].ID).toBe('RM')
    expect(s.line).toBe('已选择 red M ')
  })
})

describe('variant choice: more taps', () => {
  it('puts an attribute chosen again after it was taken out last in the line', () => {
    // The third tap takes red out, and blue then joins behind S. The line follows the order of
    // choosing, yet the variant BS is found regardless of that order.
    const s = taps(example, ['colour', 'red'], ['size', 'S'], ['colour', 'red'], ['colour', 'blue'])
    expect(s.choice.map((c) => c.name)).toEqual(['size', 'colour'])
    expect(s.line).toBe('已选择 S blue ')
    expect(example[s.selected].ID).toBe('BS')
  })

  it('keeps the place of an attribute whose value changes', () => {
    // Here blue replaces red without a removal in between, so colour keeps its first place.
    const s = taps(example, ['colour', 'red'], ['size', 'S'], ['colour', 'blue'])
    expect(s.line).toBe('已选择 blue S ')
  })

  it.each([
    ['red chosen: nothing greyed', [['colour', 'red']], []],
    ['blue chosen: M greyed', [['colour', 'blue']], ['M']],
    ['M chosen: blue greyed', [['size', 'M']], ['blue']],
    ['blue then S: M stays greyed, red selectable', [['colour', 'blue'], ['size', 'S']], ['M']],
  ] as [string, [string, string][], string[]][])('%s', (_name, sequence, greyed) => {
    // The last column lists the values that must be grey after the whole sequence; an empty list
    // means that none is.
    const s = taps(example, ...sequence)
    expect(Object.keys(s.marks).filter((v) => s.marks[v] === 'greyed')).toEqual(greyed)
  })

  it('a greyed value ignores taps; a chosen value tapped again leaves the choice', () => {
    const s = taps(example, ['colour', 'blue'])
    expect(tapValue(example, attributes, s, 'size', 'M')).toBe(s)
    expect(tapValue(example, attributes, s, 'colour', 'blue').choice).toEqual([])
  })

  it('a complete choice that no variant has rewrites only the line', () => {
    const skus = [variant('RS', { colour: 'red', size: 'S' }), variant('BM', { colour: 'blue', size: 'M' })]
    const attrs = skuAttributes(skus)
    expect(matchVariant(skus, [{ name: 'colour', value: 'blue' }, { name: 'size', value: 'S' }])).toBe(-1)
    // Marks still plain (before the first tap), so S can be tapped with blue held.
    const held: SkuChoice = { ...startChoice(attrs), choice: [{ name: 'colour', value: 'blue' }], selected: 1, matched: true }
    const s = tapValue(skus, attrs, held, 'size', 'S')
    expect(s.line).toBe('已选择 blue S ')
    // Blue S is no variant, so the earlier selection and its matched flag stay while the line
    // already names the new values.
    expect(s.selected).toBe(1)
    expect(s.matched).toBe(true)
  })

  it('counts a variant without a link for a chosen attribute as compatible', () => {
    const skus = [variant('A', { colour: 'red', size: 'S' }), variant('B', { colour: 'blue' })]
    // Variant B says nothing about size, so it does not contradict S and blue stays open.
    expect(selectableValues(skus, skuAttributes(skus), [{ name: 'size', value: 'S' }]).colour).toEqual(['red', 'blue'])
  })
})

describe('variant choice: no attributes', () => {
  it('has no attribute list, keeps the line "选择 " and the single variant', () => {
    const single = [variant('ONLY', {})]
    const attrs = skuAttributes(single)
    // A single variant without links yields no attributes. The list still counts as sound, and
    // index 0 selects that variant without a tap.
    expect(attrs).toEqual([])
    expect(isSoundSkuList(single)).toBe(true)
    const s = startChoice(attrs)
    expect(s.line).toBe('选择 ')
    expect(single[s.selected].ID).toBe('ONLY')
  })
})

describe('variant list soundness', () => {
  // Variants must share the same attributes, with names and values filled in. In the fifth row S
  // is a size on A and a colour on B, which marks keyed by text could not tell apart.
  it.each([
    ['the example', example, true],
    ['no variants', [], false],
    ['a variant lacking an attribute', [variant('A', { colour: 'red', size: 'S' }), variant('B', { colour: 'blue' })], false],
    ['a variant with another attribute', [variant('A', { colour: 'red' }), variant('B', { size: 'S' })], false],
    ['a value text under two attributes', [variant('A', { colour: 'red', size: 'S' }), variant('B', { colour: 'S', size: 'M' })], false],
    ['an empty value', [variant('A', { colour: '' })], false],
    ['an unnamed attribute', [variant('A', { '': 'red' })], false],
  ] as [string, Sku[], boolean][])('%s: %s', (_name, skus, sound) => {
    expect(isSoundSkuList(skus)).toBe(sound)
  })
})

describe('count', () => {
  // The count is held between 1 and the stock, and the lower bound wins: with stock 0, a count of
  // 4 becomes 1, not 0.
  it.each([
    [0, 5, 1],
    [1, 5, 1],
    [2, 5, 2],
    [5, 5, 5],
    [6, 5, 5],
    [5, 3, 3],
    [4, 0, 1],
    [2, 0, 1],
    [3, 1, 1],
  ])('count %i with stock %i becomes %i', (count, stock, clamped) => {
    expect(clampCount(count, stock)).toBe(clamped)
  })
})
