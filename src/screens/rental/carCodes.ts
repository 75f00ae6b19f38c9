// Code tables of a rentable car: what the cards and the info window show, and the choices of the
// filter popup with the value each one sends.

export interface CodeChoice {
  label: string
  value: number
}

/** Gearbox names by `Gear` code. */
export const GEAR_NAMES: Record<number, string> = { 0: '手动', 1: '自动', 2: '电动' }

/** Power names by `PowerType` code. */
export const POWER_NAMES: Record<number, string> = {
  1: '汽油',
  2: '柴油',
  3: '电动',
  4: '天然气',
  5: '油电混动',
  6: '油气混动',
}

/** The name of a code, or nothing for a code the table does not know. */
export function codeName(table: Record<number, string>, code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof n === 'number' && Object.prototype.hasOwnProperty.call(table, n) ? table[n] : ''
}

export type FilterCodeKey = 'Body' | 'Gear' | 'SeatNum' | 'BackCarType' | 'ScuttleType'
export type FilterExtraKey = 'HasNavigation' | 'HasDriveRecorder' | 'IsDermaSeat'

export interface FilterSection {
  title: string
  key: FilterCodeKey
  choices: CodeChoice[]
}

/** The one-choice sections of the filter popup, top to bottom. */
export const FILTER_SECTIONS: FilterSection[] = [
  {
    title: '汽车类型',
    key: 'Body',
    choices: [
      { label: '轿车', value: 0 },
      { label: '越野车', value: 1 },
      { label: '豪华车', value: 2 },
      { label: '跑车', value: 3 },
      { label: '商务车', value: 4 },
      { label: '新能源', value: 5 },
    ],
  },
  {
    title: '动力装置',
    key: 'Gear',
    // Shown automatic first, though manual is code 0.
    choices: [
      { label: '自动', value: 1 },
      { label: '手动', value: 0 },
      { label: '电动', value: 2 },
    ],
  },
  {
    title: '汽车座位数',
    key: 'SeatNum',
    choices: [
      { label: '2座', value: 0 },
      { label: '4座', value: 1 },
      { label: '5座', value: 2 },
      { label: '6座', value: 3 },
      { label: '7座', value: 4 },
      { label: '7座以上', value: 5 },
    ],
  },
  {
    title: '倒车影像',
    key: 'BackCarType',
    choices: [
      { label: '无', value: 0 },
      { label: '倒车雷达', value: 1 },
      { label: '倒车影像', value: 2 },
    ],
  },
  {
    title: '天窗',
    key: 'ScuttleType',
    choices: [
      { label: '无', value: 0 },
      { label: '普通天窗', value: 1 },
      { label: '全景天窗', value: 2 },
      { label: '敞篷', value: 3 },
    ],
  },
]

/** The extras of "其他": each sends 1 when chosen. */
export const FILTER_EXTRAS: { label: string; key: FilterExtraKey }[] = [
  { label: '带导航', key: 'HasNavigation' },
  { label: '带行车记录仪', key: 'HasDriveRecorder' },
  { label: '带真皮座椅', key: 'IsDermaSeat' },
]

/** The names of one filter section's codes, for showing a car's code. */
export function sectionNames(key: FilterCodeKey): Record<number, string> {
  const section = FILTER_SECTIONS.find((s) => s.key === key)
  return Object.fromEntries((section?.choices ?? []).map((c) => [c.value, c.label]))
}
