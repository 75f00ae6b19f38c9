// Places of the return: the native host's position text, the address the return is sent with, and
// the service's return rules.
import { ref } from 'vue'
import type { AddressComponent } from '@/platform/map'
import { getBackCarMessage, getBackCarRange } from '@/services/rental/trip'

/** The map service's drawing colour of a return radius. */
export const CIRCLE_COLOUR = '#3f95fa'

const PAIR = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/

/** "lng,lat" in WGS-84 degrees as the host hands it; null for anything else. */
export function readPhonePosition(text: unknown): [number, number] | null {
  const m = typeof text === 'string' ? PAIR.exec(text) : null
  return m ? [Number(m[1]), Number(m[2])] : null
}

/** City, district, township, street and number run together; a part that is no text adds nothing. */
export function returnAddress(a: AddressComponent): string {
  return [a.city, a.district, a.township, a.street, a.streetNumber].map((part) => (typeof part === 'string' ? part : '')).join('')
}

/** The return confirmation's text and the radius around the return place, read by `read`. */
export function useReturnRules(hasLeft: () => boolean) {
  const backCarMessage = ref('')
  const takeCarRange = ref(0)
  function read(): void {
    void Promise.all([getBackCarMessage(), getBackCarRange()]).then(([message, range]) => {
      if (hasLeft()) return
      // A failed ask leaves the confirmation without text, the range at 0.
      if (message) backCarMessage.value = message.data ?? ''
      if (range) takeCarRange.value = range.data ?? 0
    })
  }
  return { backCarMessage, takeCarRange, read }
}
