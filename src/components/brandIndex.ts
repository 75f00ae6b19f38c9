// The brand index's sections, built from the brand dictionary.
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
