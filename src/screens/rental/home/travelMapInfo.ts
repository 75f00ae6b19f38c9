// The info window of a car in the map mode, built from DOM nodes: every field of the service goes
// in as text, and the link to car detail goes through the router.
import { getImageUrl } from '@/common/images'
import { GEAR_NAMES, POWER_NAMES, codeName } from '@/common/carCodes'
import type { RentCar } from '@/services/rental/types'

function line(className: string, ...parts: (string | Node)[]): HTMLElement {
  const div = document.createElement('div')
  div.className = `travel-map-info__${className}`
  div.append(...parts)
  return div
}

/** `href` is shown for the link; a tap calls `onDetail` instead of following it. */
export function buildCarInfo(car: RentCar, href: string, onDetail: () => void): HTMLElement {
  const root = document.createElement('div')
  root.className = 'travel-map-info'
  Object.assign(root.style, { fontSize: '13px', lineHeight: '1.6', color: 'var(--app-text-2)', width: '220px' })

  const title = line('title', car.Name)
  Object.assign(title.style, { fontSize: '15px', fontWeight: '600', color: 'var(--app-text)' })

  const img = document.createElement('img')
  img.className = 'travel-map-info__pic'
  img.src = getImageUrl(car.CarPic)
  img.alt = ''
  Object.assign(img.style, { display: 'block', width: '100%', height: '120px', objectFit: 'cover', borderRadius: '4px', margin: '4px 0' })

  const price = line('price', `¥${car.DayPrice}/天`)
  Object.assign(price.style, { color: 'var(--app-accent)', fontWeight: '600' })

  const link = document.createElement('a')
  link.className = 'travel-map-info__link'
  link.textContent = '车辆详情'
  link.href = href
  // A finger-sized target for a short link text.
  Object.assign(link.style, { display: 'inline-flex', alignItems: 'center', minHeight: '40px', color: 'var(--app-accent)', fontWeight: '600' })
  link.addEventListener('click', (event) => {
    event.preventDefault()
    onDetail()
  })

  root.append(
    title,
    img,
    line('spec', `${car.PlateNumber} | ${codeName(GEAR_NAMES, car.Gear)}`),
    line('power', `燃油方式:${codeName(POWER_NAMES, car.PowerType)}`),
    price,
    line('days', `可租天数:${car.ShareDay} 天`),
    line('address', `取车地点:${car.GetCarAddress}`),
    line('distance', `当前距离:${car.distanceMe}`),
    link,
  )
  return root
}
