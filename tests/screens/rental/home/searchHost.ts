// Mounts the car search as the rental home embeds it, on a test route, with a Beijing place.
import { defineComponent, h, onMounted, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import TravelCarSearch from '@/screens/rental/home/TravelCarSearch.vue'
import { createTravelPlace, type TravelPlace } from '@/screens/rental/home/travelPlace'
import { createFaultOnce, type FaultOnce } from '@/common/replies'
import { session } from '@/common/session'
import { mountApp, type Mounted } from '../../../helpers'

export interface SearchApi {
  getRentCarList(): void
  confirmFilter(): void
  clearEndMarkers(): void
  mountSteps(): void
}

export interface SearchHost extends Mounted {
  place: TravelPlace
  faults: FaultOnce
  api: SearchApi
  pullDowns: number
  /** Query of every `/car/GetUseCarList` sent, in order. */
  sent: URLSearchParams[]
  /** Paths of every service operation sent. */
  paths: string[]
}

/** The phone in Dongcheng, Beijing; the city looked up. */
export function storeBeijingPosition(): void {
  session.set('amapLongitude', '116.4174')
  session.set('amapLatitude', '39.9289')
}

/** `from`: a screen opened before the search, so that a step back has somewhere to go. */
export async function mountSearch(options: { cityID?: number | string; mountSteps?: boolean; from?: string } = {}): Promise<SearchHost> {
  const sent: URLSearchParams[] = []
  const paths: string[] = []
  server.events.removeAllListeners()
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    paths.push(url.pathname.replace(/^\/service/, ''))
    if (url.pathname.endsWith('/car/GetUseCarList')) sent.push(url.searchParams)
  })
  const place = createTravelPlace()
  place.cityID = options.cityID ?? 110100
  const faults = createFaultOnce()
  const search = ref<SearchApi | null>(null)
  const host = { place, faults, pullDowns: 0, sent, paths } as SearchHost
  const Host = defineComponent({
    setup() {
      onMounted(() => {
        if (options.mountSteps !== false) search.value?.mountSteps()
      })
      return () => h(TravelCarSearch, { ref: search, place, faults, onPullDown: () => (host.pullDowns += 1) })
    },
  })
  const CarDetail = { render: () => h('div', { class: 'car-detail-stub' }, 'car detail') }
  const mounted = await mountApp(options.from ?? '/searchHost', [
    { path: '/searchHost', component: Host },
    { path: '/carDetail', name: 'carDetail', component: CarDetail },
  ])
  if (options.from) await mounted.router.push('/searchHost')
  await flushPromises()
  Object.assign(host, mounted)
  host.api = search.value as SearchApi
  return host
}
