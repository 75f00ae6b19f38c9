// The coded features of a car: one table of labels per field, read by the renter's cards and
// filters and by the owner's car form. Codes are numbers; a code sent as text is read as one.

export interface CodeChoice {
  label: string
  value: number
}

/** Labels by code, in the order the car form offers them. */
export type CodeTable = readonly CodeChoice[]

export const BODY_CODES: CodeTable = [
  { label: '轿车', value: 0 },
  { label: '越野车', value: 1 },
  { label: '豪华车', value: 2 },
  { label: '跑车', value: 3 },
  { label: '商务车', value: 4 },
  { label: '新能源', value: 5 },
  { label: '房车', value: 6 },
]

export const POWER_CODES: CodeTable = [
  { label: '汽油', value: 1 },
  { label: '柴油', value: 2 },
  { label: '电动', value: 3 },
  { label: '天然气', value: 4 },
  { label: '油电混动', value: 5 },
  { label: '油气混动', value: 6 },
]

export const FUEL_CODES: CodeTable = [
  { label: '0#柴油', value: 0 },
  { label: '92#汽油', value: 92 },
  { label: '95#汽油', value: 95 },
  { label: '98#汽油', value: 98 },
]

export const GEAR_CODES: CodeTable = [
  { label: '手动', value: 0 },
  { label: '自动', value: 1 },
  { label: '电动', value: 2 },
]

/** A code, not a count of seats. */
export const SEAT_CODES: CodeTable = [
  { label: '2座', value: 0 },
  { label: '4座', value: 1 },
  { label: '5座', value: 2 },
  { label: '6座', value: 3 },
  { label: '7座', value: 4 },
  { label: '7座以上', value: 5 },
]

export const HAS_CODES: CodeTable = [
  { label: '有', value: 1 },
  { label: '无', value: 0 },
]

export const SCUTTLE_CODES: CodeTable = [
  { label: '普通天窗', value: 1 },
  { label: '全景天窗', value: 2 },
  { label: '敞篷', value: 3 },
  { label: '无', value: 0 },
]

/** Reversing aids: a set of codes; 0 alone means none, and never stands beside 1 or 2. */
export const BACK_CAR_CODES: CodeTable = [
  { label: '倒车雷达', value: 1 },
  { label: '倒车影像', value: 2 },
  { label: '无', value: 0 },
]
export const NO_BACK_CAR_AID = 0

/** Power types that burn fuel: only they carry a displacement and a fuel grade. */
const FUEL_POWER_TYPES = [1, 2, 5, 6]

export function burnsFuel(powerType: number): boolean {
  return FUEL_POWER_TYPES.includes(powerType)
}

function namesOf(table: CodeTable): Record<number, string> {
  return Object.fromEntries(table.map((c) => [c.value, c.label]))
}

/** Gearbox names by `Gear` code. */
export const GEAR_NAMES: Record<number, string> = namesOf(GEAR_CODES)

/** Power names by `PowerType` code. */
export const POWER_NAMES: Record<number, string> = namesOf(POWER_CODES)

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

/** The choices of `table` with these codes, in this order. */
function pick(table: CodeTable, codes: number[]): CodeChoice[] {
  return codes.map((code) => ({ label: codeName(namesOf(table), code), value: code }))
}

/** The one-choice sections of the home's filter popup, top to bottom. */
export const FILTER_SECTIONS: FilterSection[] = [
  { title: '汽车类型', key: 'Body', choices: pick(BODY_CODES, [0, 1, 2, 3, 4, 5]) },
  // Shown automatic first, though manual is code 0.
  { title: '动力装置', key: 'Gear', choices: pick(GEAR_CODES, [1, 0, 2]) },
  { title: '汽车座位数', key: 'SeatNum', choices: pick(SEAT_CODES, [0, 1, 2, 3, 4, 5]) },
  { title: '倒车影像', key: 'BackCarType', choices: pick(BACK_CAR_CODES, [0, 1, 2]) },
  { title: '天窗', key: 'ScuttleType', choices: pick(SCUTTLE_CODES, [0, 1, 2, 3]) },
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
