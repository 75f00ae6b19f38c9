// The rental home's carousel: one slide opens a coupon activity, one a packaged page in the frame.
import type { Banner } from '@/services/rental/types'

export interface TravelWorld {
  banners: Banner[]
}

/** An address of the packaged pages beside the app, resolved against the page that runs it. */
function packaged(path: string): string {
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/'
  return new URL(path, base).href
}

function pictures(url: string): string {
  return JSON.stringify([{ url, size: 20480 }])
}

export function seedTravel(): TravelWorld {
  return {
    banners: [
      { ID: 1, Pic: pictures('/static/img/banner-coupon.svg'), ActivityID: 7001, LinkUrl: '' },
      { ID: 2, Pic: pictures('/static/img/banner-guide.svg'), ActivityID: '', LinkUrl: packaged('static/pages/rental-guide.html') },
    ],
  }
}
