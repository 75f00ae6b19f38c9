// The rules of the position query that do not need the screen: the route length as shown, the
// zoom steps of the two buttons and the phone's answer.
import { toNumber } from '@/common/read'

/** "目标行程" and the route length: kilometres with two decimals above 1000 m, else metres. */
export function distanceText(distance: number): string {
  return distance > 1000 ? `目标行程${(distance / 1000).toFixed(2)} 公里` : `目标行程${distance} 米`
}

export const MAX_ZOOM = 20
export const MIN_ZOOM = 3

/** "+": one step up while the zoom is 19 or less. */
export function zoomIn(zoom: number): number {
  return zoom <= MAX_ZOOM - 1 ? zoom + 1 : zoom
}

/** "-": one step down while the zoom is above 3. */
export function zoomOut(zoom: number): number {
  return zoom > MIN_ZOOM ? zoom - 1 : zoom
}

/** The host's "lng,lat" answer as a point; null for anything else. */
export function readLngLat(answer: unknown): [number, number] | null {
  if (typeof answer !== 'string') return null
  const parts = answer.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const lng = toNumber(parts[0].trim())
  const lat = toNumber(parts[1].trim())
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null
}
