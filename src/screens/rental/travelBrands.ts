// The brand index of the car search: brands grouped by initial letter, kept for the run.
import { session } from '@/common/session'
import { isRecord, toList, toText } from '@/common/read'
import type { Brand, BrandSection } from '@/services/rental/types'

/** One section per letter, in the order the letters first occur; brands in reply order. */
export function groupBrands(rows: Brand[]): BrandSection[] {
  const sections: BrandSection[] = []
  const byLetter = new Map<string, BrandSection>()
  for (const row of rows) {
    let section = byLetter.get(row.FirstChar)
    if (!section) {
      section = { index: row.FirstChar, indexBrandList: [] }
      byLetter.set(row.FirstChar, section)
      sections.push(section)
    }
    section.indexBrandList.push({ ID: row.ID, name: row.BrandName })
  }
  return sections
}

/** The stored index, or null when there is none (or it cannot be read). */
export function readStoredBrands(): BrandSection[] | null {
  const stored = session.getJson<unknown>('brandsList', null)
  if (!Array.isArray(stored)) return null
  return toList(stored)
    .filter(isRecord)
    .map((s) => ({
      index: toText(s.index),
      indexBrandList: toList(s.indexBrandList)
        .filter(isRecord)
        .map((b) => ({ ID: toText(b.ID), name: toText(b.name) })),
    }))
}

export function storeBrands(sections: BrandSection[]): void {
  session.setJson('brandsList', sections)
}
