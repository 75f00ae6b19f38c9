// The brand index of the car search, kept for the run.
import { session } from '@/common/session'
import { isRecord, toList, toText } from '@/common/read'
import type { BrandSection } from '@/services/rental/types'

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
