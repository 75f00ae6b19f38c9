/*
 * Checks the store's starting values and what its setters keep, each test with a store of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/app/store'

// A fresh Pinia for each test, or a trip or position set in one would show up in the next.
beforeEach(() => setActivePinia(createPinia()))

describe('global store', () => {
  it('starts empty: no trip known and no position before the rental home has one', () => {
    const store = useAppStore()
    expect([store.isDoing, store.isType, store.AppLongitude, store.AppLatitude]).toEqual([null, null, null, null])
  })

  it('keeps the first point of a conversion with several points', () => {
    const store = useAppStore()
    store.setAddress([
      { lng: 116.41, lat: 39.92 },
      { lng: 120.13, lat: 30.26 },
    ])
    expect([store.AppLongitude, store.AppLatitude]).toEqual([116.41, 39.92])
  })

  it('keeps the trip record unchanged, and keeps it when a later check finds none', () => {
    const store = useAppStore()
    const trip = { ID: 50012, CarID: 301, OrderType: 0, Car: { hwid: 'HW0301' } }
    store.setIsType(trip)
    store.setIsDoing(true)
    // Ending the trip clears the flag only; the record set before stays readable.
    store.setIsDoing(false)
    expect(store.isType).toEqual(trip)
    expect(store.isDoing).toBe(false)
  })
})
