// The choice of a goods' variant by its attribute values. A value is known by its text alone
// within one goods, so marks and matching go by text. Pure: every tap gives a new state.
import type { Sku } from '@/services/mall/types'

export type Mark = 'plain' | 'greyed' | 'selectable' | 'chosen'

export interface SkuAttribute {
  name: string
  /** In the order of their first appearance over the variants. */
  values: string[]
}

export interface ChosenValue {
  name: string
  value: string
}

export interface SkuChoice {
  /** In the order the attributes entered it; a re-chosen value keeps its attribute's place. */
  choice: ChosenValue[]
  /** By value text. */
  marks: Record<string, Mark>
  /** Index of the chosen variant in the goods' `SKU` list. */
  selected: number
  /** Set once a complete choice has matched a variant: its pictures replace the goods'. */
  matched: boolean
  /** "选择 …" before a complete choice, "已选择 …" after. */
  line: string
}

type SkuLinks = Pick<Sku, 'SKUParamItemXref'>

function linksOf(sku: SkuLinks): ChosenValue[] {
  return sku.SKUParamItemXref.map((x) => ({ name: x.SKUParamItem.SKUParam.Name, value: x.SKUParamItem.Name }))
}

/**
 * Whether the variants keep what the choice relies on: at least one variant, every variant with
 * exactly the attributes of the first, one non-empty value each, and no value text under two
 * attributes.
 */
export function isSoundSkuList(skus: SkuLinks[]): boolean {
  if (skus.length === 0) return false
  const names = linksOf(skus[0]).map((l) => l.name)
  if (names.some((n) => n === '') || new Set(names).size !== names.length) return false
  const attributeOfValue = new Map<string, string>()
  for (const sku of skus) {
    const links = linksOf(sku)
    if (links.length !== names.length) return false
    const seen = new Set<string>()
    for (const { name, value } of links) {
      if (!names.includes(name) || seen.has(name) || value === '') return false
      seen.add(name)
      const owner = attributeOfValue.get(value)
      if (owner !== undefined && owner !== name) return false
      attributeOfValue.set(value, name)
    }
  }
  return true
}

/** The attributes of the first variant, in link order, each with its values over all variants. */
export function skuAttributes(skus: SkuLinks[]): SkuAttribute[] {
  if (skus.length === 0) return []
  const attributes = linksOf(skus[0]).map((l) => ({ name: l.name, values: [] as string[] }))
  for (const sku of skus) {
    for (const { name, value } of linksOf(sku)) {
      const attribute = attributes.find((a) => a.name === name)
      if (attribute && !attribute.values.includes(value)) attribute.values.push(value)
    }
  }
  return attributes
}

export function startChoice(attributes: SkuAttribute[]): SkuChoice {
  const marks: Record<string, Mark> = {}
  for (const a of attributes) for (const v of a.values) marks[v] = 'plain'
  return { choice: [], marks, selected: 0, matched: false, line: `选择 ${attributes.map((a) => `${a.name} `).join('')}` }
}

/** A variant without a link for a chosen attribute counts as compatible. */
function compatible(sku: SkuLinks, choice: ChosenValue[]): boolean {
  const links = linksOf(sku)
  return choice.every((c) => links.every((l) => l.name !== c.name || l.value === c.value))
}

/** For each attribute, the values it has in the variants compatible with the rest of the choice. */
export function selectableValues(skus: SkuLinks[], attributes: SkuAttribute[], choice: ChosenValue[]): Record<string, string[]> {
  const result: Record<string, string[]> = {}
  for (const attribute of attributes) {
    const others = choice.filter((c) => c.name !== attribute.name)
    const values = new Set<string>()
    for (const sku of skus) {
      if (!compatible(sku, others)) continue
      for (const l of linksOf(sku)) if (l.name === attribute.name) values.add(l.value)
    }
    result[attribute.name] = attribute.values.filter((v) => values.has(v))
  }
  return result
}

/** The first variant whose values include every chosen value; -1 when none does. */
export function matchVariant(skus: SkuLinks[], choice: ChosenValue[]): number {
  return skus.findIndex((sku) => {
    const values = linksOf(sku).map((l) => l.value)
    return choice.every((c) => values.includes(c.value))
  })
}

/** A member's (or the timed first selection's) tap on the value `value` of the attribute `name`. */
export function tapValue(skus: SkuLinks[], attributes: SkuAttribute[], state: SkuChoice, name: string, value: string): SkuChoice {
  if (state.marks[value] === 'greyed') return state
  const held = state.choice.findIndex((c) => c.name === name)
  let choice: ChosenValue[]
  if (held >= 0 && state.choice[held].value === value) choice = state.choice.filter((_, i) => i !== held)
  else if (held >= 0) choice = state.choice.map((c, i) => (i === held ? { name, value } : c))
  else choice = [...state.choice, { name, value }]

  const marks: Record<string, Mark> = {}
  const selectable = selectableValues(skus, attributes, choice)
  for (const a of attributes) for (const v of a.values) marks[v] = 'greyed'
  for (const a of attributes) for (const v of selectable[a.name] ?? []) marks[v] = 'selectable'
  for (const c of choice) marks[c.value] = 'chosen'

  const next: SkuChoice = { ...state, choice, marks }
  const complete = attributes.every((a) => choice.some((c) => c.name === a.name))
  // An incomplete choice keeps showing the variant of the last complete one.
  if (!complete) return next
  next.line = `已选择 ${choice.map((c) => `${c.value} `).join('')}`
  const found = matchVariant(skus, choice)
  if (found >= 0) {
    next.selected = found
    next.matched = true
  }
  return next
}

/** The count after a change: from 1 up to the variant's stock; 1 when there is none in stock. */
export function clampCount(count: number, stock: number): number {
  if (!(count > 1) || !(stock > 1)) return 1
  return Math.min(Math.floor(count), Math.floor(stock))
}
