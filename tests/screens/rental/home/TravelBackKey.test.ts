// The home's overlays and the back key, on the page's own (hash) history, as in the app: each open
// overlay holds an entry of its own, so a step back closes it and the member stays on the home.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { createWebHashHistory, type Router, type RouterHistory } from 'vue-router'
import { server } from '@demo/service-host/node'
import { demoMapsDrawn } from '@demo/map'
import { session } from '@/common/session'
import { logIn, mountApp, until } from '../../../helpers'

/**
 * One name serves as route name, path and class: stub('before') gives the path "/before" and a div
 * of class "stub-before". These pages only need to be reachable, so they render nothing else.
 */
const stub = (name: string) => ({ path: `/${name}`, name, component: { render: () => h('div', { class: `stub-${name}` }, name) } })

/**
 * Kept at module level so that the cleanup can reach it even when a test fails halfway.
 */
let history: RouterHistory | null = null
let searches: string[] = []

beforeEach(() => {
  logIn('1001')
  session.set('amapCity', '北京市')
  session.set('amapAres', '东城区')
  session.set('amapLongitude', '116.4103')
  session.set('amapLatitude', '39.9155')
  searches = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Only the list requests count, whatever prefix stands before the path. The tests compare the
    // length of this array to tell whether the list was asked for again.
    if (url.pathname.endsWith('/car/GetUseCarList')) searches.push(url.search)
  })
})

afterEach(() => {
  // The page's history outlives the test; its router's listeners must not.
  history?.destroy()
  // Cleared so that a test failing before it makes a history of its own does not have the previous
  // one destroyed twice.
  history = null
})

interface Home {
  wrapper: VueWrapper
  router: Router
  /** The history's position on the home's own entry. */
  base: number
}

/** The page's position in its history, as the router keeps it in the entry's state. */
const position = () => (window.history.state as { position: number }).position

/** The home at "/travel", with a page before it when `from` is given, its first list drawn. */
async function openHome(from?: string): Promise<Home> {
  history = createWebHashHistory()
  const { wrapper, router } = await mountApp(from ?? '/travel', [stub('before'), stub('carDetail')], history)
  // The push puts "/travel" one entry above `from`, so a step back from the home at `base` lands
  // on `from` at base - 1.
  if (from) await router.push('/travel')
  await until(() => wrapper.findAll('.travel-car-card').length === 10)
  // Read last, once the home's entry is the current one. The window's history is shared by the
  // tests and need not start at zero, so positions are checked against `base`, never against a
  // fixed number.
  return { wrapper, router, base: position() }
}

const byText = (items: DOMWrapper<Element>[], text: string) => {
  const found = items.find((i) => i.text().includes(text))
  if (!found) throw new Error(`nothing shows "${text}"`)
  return found
}

interface Overlay {
  name: string
  selector: string
  open(w: VueWrapper): Promise<void>
  /** Closes it by one of its own controls. */
  close(w: VueWrapper): Promise<void>
}

/** A tap on the shade of the top popup. */
const shade = async (): Promise<void> => {
  // Searched in the whole document, not in the wrapper, and hidden shades are dropped because a
  // closed popup may leave its own behind.
  const shades = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none')
  // Ascending by z-index, so pop() takes the highest: of 2003 and 2001, the shade at 2003 is
  // tapped.
  const top = shades.sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex)).pop()
  if (!top) throw new Error('no shade shows')
  top.click()
}

/**
 * The order matters: tests below take the map mode as entry 0 and the filter popup as entry 3, so
 * a new overlay belongs at the end.
 */
const OVERLAYS: Overlay[] = [
  {
    name: 'the map mode',
    selector: '.travel-map-mode',
    async open(w) {
      // The count is taken before the tap and must then rise. Maps drawn by earlier tests may
      // already have it above zero, so a plain check for one map could pass too soon.
      const drawn = demoMapsDrawn()
      await w.find('.travel-sort-bar__map').trigger('click')
      await until(() => demoMapsDrawn() > drawn)
    },
    close: (w) => w.find('.travel-map-mode .van-nav-bar__left').trigger('click'),
  },
  {
    name: 'the brand picker',
    selector: '.brand-index',
    async open(w) {
      await w.find('.travel-sort-bar__brand').trigger('click')
      await until(() => w.find('.brand-index .van-cell').exists())
    },
    close: (w) => w.find('.brand-index .van-nav-bar__left').trigger('click'),
  },
  {
    name: 'the rent popup',
    selector: '.travel-rent-popup',
    async open(w) {
      await w.find('.travel-sort-bar__rent-label').trigger('click')
      await until(() => w.find('.travel-rent-popup').exists())
    },
    close: () => shade(),
  },
  {
    name: 'the filter popup',
    selector: '.travel-filter-popup',
    async open(w) {
      await byText(w.findAll('.travel-sort-bar__item'), '筛选').trigger('click')
      await until(() => w.find('.travel-filter-popup').exists())
    },
    close: () => shade(),
  },
]

/**
 * Covers overlays that are removed and those merely hidden. The existence check comes first
 * because isVisible() throws on an element that was not found.
 */
const shown = (w: VueWrapper, selector: string) => w.find(selector).exists() && w.find(selector).isVisible()

describe('the back key and the home\'s overlays', () => {
  it.each(OVERLAYS)('$name: a step back closes it, on the first entry too, and the home stays as it was', async (overlay) => {
    const { wrapper, router, base } = await openHome()
    const home = wrapper.find('.travel').element
    await overlay.open(wrapper)
    expect(shown(wrapper, overlay.selector)).toBe(true)
    // An entry of its own, on the home's route, query and all.
    expect(position()).toBe(base + 1)
    expect(window.location.hash).toBe('#/travel')
    // Counted after the overlay is open, so requests made by opening it are not blamed on the step
    // back.
    const asked = searches.length

    // The browser goes back asynchronously, so the result has to be waited for.
    window.history.back()
    await until(() => !shown(wrapper, overlay.selector))
    expect(position()).toBe(base)
    expect(router.currentRoute.value.fullPath).toBe('/travel')
    // The same home, with its list: nothing was built or asked again.
    expect(wrapper.find('.travel').element).toBe(home)
    expect(wrapper.findAll('.travel-car-card')).toHaveLength(10)
    // Gives a request started by the return the chance to be recorded before the counts are
    // compared.
    await flushPromises()
    expect(searches).toHaveLength(asked)
  })

  it.each(OVERLAYS)('$name: closed by its own control, it takes its entry away; a step back then leaves the home', async (overlay) => {
    const { wrapper, router, base } = await openHome('/before')
    await overlay.open(wrapper)
    await overlay.close(wrapper)
    // Both are awaited, as the overlay can vanish before its entry does. Stepping back too early
    // would only use up that entry and not leave the home.
    await until(() => !shown(wrapper, overlay.selector) && position() === base)
    expect(router.currentRoute.value.fullPath).toBe('/travel')

    window.history.back()
    await until(() => router.currentRoute.value.fullPath === '/before')
    expect(position()).toBe(base - 1)
  })

  it('opened again after a step back, an overlay holds a new entry, and closes by one step again', async () => {
    const { wrapper, base } = await openHome()
    const [map] = OVERLAYS
    await map.open(wrapper)
    window.history.back()
    await until(() => !shown(wrapper, map.selector))
    await map.open(wrapper)
    // Again base + 1, not base + 2: the new entry replaces the forward one that the step back
    // left.
    expect(position()).toBe(base + 1)
    window.history.back()
    await until(() => !shown(wrapper, map.selector))
    expect(position()).toBe(base)
  })

  it('a car opened from the map mode takes the map\'s entry; back there finds the home, and one more step leaves it', async () => {
    const { wrapper, router, base } = await openHome('/before')
    await OVERLAYS[0].open(wrapper)
    document.querySelector<HTMLElement>('[data-demo-map] .demo-map__marker')!.click()
    document.querySelector<HTMLAnchorElement>('.demo-map__info .travel-map-info a')!.click()
    await until(() => router.currentRoute.value.path === '/carDetail')
    // The detail page sits where the map's entry was. Had it been pushed on top of the map, the
    // position would be base + 2.
    expect(position()).toBe(base + 1)

    window.history.back()
    await until(() => wrapper.findAll('.travel-car-card').length === 10)
    expect(position()).toBe(base)
    expect(wrapper.find('.travel-map-mode').exists()).toBe(false)
    window.history.back()
    await until(() => router.currentRoute.value.fullPath === '/before')
  })

  it('the time picker over the filter popup closes first, then the popup, one step each', async () => {
    const { wrapper, base } = await openHome()
    const filter = OVERLAYS[3]
    await filter.open(wrapper)
    await wrapper.find('.travel-filter-popup [aria-label="取车时间"]').trigger('click')
    // A function, so each call looks the picker up afresh; it may not be in the document until
    // first opened.
    const picker = () => document.querySelector<HTMLElement>('.date-time-picker')
    await until(() => picker() !== null && picker()!.style.display !== 'none')
    // Two entries above the home: the popup's at base + 1, the picker's at base + 2.
    expect(position()).toBe(base + 2)

    window.history.back()
    await until(() => picker()!.style.display === 'none')
    // Fails if a single step closes both layers.
    expect(shown(wrapper, filter.selector)).toBe(true)
    expect(position()).toBe(base + 1)

    window.history.back()
    await until(() => !shown(wrapper, filter.selector))
    expect(position()).toBe(base)
  })

  it('the picker confirmed by its own button takes its entry; the filters chosen stay for the popup', async () => {
    const { wrapper, base } = await openHome()
    const filter = OVERLAYS[3]
    await filter.open(wrapper)
    await byText(wrapper.findAll('.travel-filter-popup .travel-popup__choice'), '新能源').trigger('click')
    await wrapper.find('.travel-filter-popup [aria-label="取车时间"]').trigger('click')
    await until(() => document.querySelector('.date-time-picker .van-picker__confirm') !== null)
    document.querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click()
    // Confirming removes the picker's entry only; the popup still holds its own.
    await until(() => position() === base + 1)

    window.history.back()
    await until(() => !shown(wrapper, filter.selector) && position() === base)
    await filter.open(wrapper)
    // An exact list, so a lost choice and an extra one both fail.
    expect(wrapper.findAll('.travel-filter-popup .is-chosen').map((c) => c.text())).toEqual(['新能源'])
    // Only the shape is matched, so the test does not depend on which time the picker offered.
    expect(wrapper.find('.travel-filter-popup [aria-label="取车时间"]').text()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  })
})
