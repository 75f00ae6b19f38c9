/*
 * Drives the rental search list through a mounted host and checks the drawn cards, the alerts and
 * the queries recorded in `host.sent`. A test starts a search through `host.api` or by a click,
 * lets the promises settle, then compares page numbers, criteria and card counts. The mocked
 * service answers from shared world data, so faults, session entries and added cars decide the
 * reply. A position is stored before each test because a search without an origin sends nothing.
 * Popups load their code on first opening, so their tests wait for the element before using it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { setFault } from '@demo/service-host/faults'
import { session } from '@/common/session'
import { spinnerVisible } from '@/common/dialogs'
import { recordDialogs, until } from '../../../helpers'
import { mountSearch, storeBeijingPosition, type SearchHost } from './searchHost'

/**
 * Cars the service finds in area 110100 without filters. With 10 per page that is 10 cards, then 6
 * more, so one pull-up reaches the end. It must follow the demo data of that city.
 */
const BEIJING_CARS = 16

// The server object is shared by the tests, so a listener left on its events would go on firing
// for requests of later tests.
afterEach(() => server.events.removeAllListeners())

function cards(w: VueWrapper) {
  return w.findAll('.travel-car-card')
}

function text(w: VueWrapper): string {
  return w.find('.travel-car-search').text()
}

/**
 * Emits the list's `load` event directly instead of scrolling, so a test can ask for a page even
 * when the list has already ended. The flush lets an immediate reply reach the cards before the
 * caller looks at them.
 */
async function pullUp(host: SearchHost): Promise<void> {
  host.wrapper.findComponent({ name: 'VanList' }).vm.$emit('load')
  await flushPromises()
}

/**
 * Emits the refresh event itself, without simulating the touch gesture that normally leads to it.
 */
async function pullDown(host: SearchHost): Promise<void> {
  host.wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
  await flushPromises()
}

/**
 * Compares the whole trimmed label, so a longer label that merely contains the text does not
 * match, and the first of several equal ones wins. A miss throws with the labels that were there,
 * which tells more than a later failure on undefined.
 */
function byText(items: DOMWrapper<Element>[], label: string): DOMWrapper<Element> {
  const found = items.find((i) => i.text().trim() === label)
  if (!found) throw new Error(`no "${label}" among ${items.map((i) => i.text()).join(', ')}`)
  return found
}

/** Adds copies of the Beijing cars until the city holds `count` of them. */
function growBeijing(count: number): void {
  // `filter` returns a new array, so the pushes below do not lengthen `base` and the modulo runs
  // over the original cars only. With 16 of them, i = 16 copies the first car and i = 44 the
  // thirteenth.
  const base = world.rentCars.filter((c) => c.CityID === 110100)
  for (let i = base.length; i < count; i++) {
    const from = base[i % base.length]
    // The offsets keep the copies distinct from each other: with 16 cars present, the first copy
    // gets ID 9016, CarShelfID 9516 and a plate ending in 1016.
    world.rentCars.push({ ...from, ID: 9000 + i, CarShelfID: 9500 + i, PlateNumber: `京Z·${1000 + i}` })
  }
}

/**
 * Looks at the array on each call, so it follows requests sent later. Before any request it gives
 * undefined, and reading a parameter from it fails the test.
 */
const last = (host: SearchHost) => host.sent[host.sent.length - 1]

// Writing the position anew also undoes the tests below that remove a coordinate or move to
// another city.
beforeEach(() => storeBeijingPosition())

describe('paging', () => {
  it('loads the city page by page to the end, then says there are no more cars', async () => {
    const host = await mountSearch()
    // Mounting alone sends no car query; the first load has to be started by hand.
    host.api.getRentCarList()
    await flushPromises()
    expect(cards(host.wrapper)).toHaveLength(10)
    expect(text(host.wrapper)).toContain('上拉加载更多...')
    expect(last(host).get('pageIndex')).toBe('1')
    expect(last(host).get('AreaID')).toBe('110100')

    await pullUp(host)
    expect(last(host).get('pageIndex')).toBe('2')
    // Page 2 is added below page 1 rather than replacing it: 10 + 6 = 16.
    expect(cards(host.wrapper)).toHaveLength(BEIJING_CARS)
    expect(text(host.wrapper)).toContain('无更多车辆了...')
    expect(text(host.wrapper)).not.toContain('上拉加载更多...')

    // Nothing more is asked once everything is shown.
    await pullUp(host)
    // Only car queries are counted here; the brand list requested at mounting does not appear in
    // `host.sent`.
    expect(host.sent).toHaveLength(2)
  })

  it('after three pull-ups a new search asks page 1 and the next pull-up page 2', async () => {
    // 45 cars fill five pages, so after pages 1 to 4 the list shows 40 and has not ended. With the
    // usual 16 the later pull-ups would send nothing and the page counter would hardly be
    // exercised.
    growBeijing(45)
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    for (let i = 0; i < 3; i++) await pullUp(host)
    expect(host.sent.map((q) => q.get('pageIndex'))).toEqual(['1', '2', '3', '4'])
    expect(cards(host.wrapper)).toHaveLength(40)

    host.api.confirmFilter()
    await flushPromises()
    await pullUp(host)
    // The slice skips the four requests of the first search. A counter that survived the new
    // search would ask for page 5 here, and rows that survived it would make more than 20 cards.
    expect(host.sent.slice(4).map((q) => q.get('pageIndex'))).toEqual(['1', '2'])
    expect(cards(host.wrapper)).toHaveLength(20)
  })

  // The page number may move on only after a page has really arrived, whichever way the request
  // fails.
  it.each([
    ['an HTTP error', 'http500'],
    ['a time-out of the direct call (no answer)', 'nonJson'],
    ['a refusal', 'refused'],
  ] as const)('a page lost to %s is asked again on the next pull-up', async (_name, kind) => {
    const dialogs = recordDialogs()
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    // Set after the first load, so that page 1 succeeds; `times: 1` spends the fault on the first
    // request for page 2 and lets the repeat through.
    setFault('/car/GetUseCarList', kind, { times: 1, msg: '服务繁忙' })
    await pullUp(host)
    expect(cards(host.wrapper)).toHaveLength(10)
    // Only a refusal carries a message from the service to show. The other two failures stay
    // silent here.
    expect(dialogs.texts()).toEqual(kind === 'refused' ? ['服务繁忙'] : [])

    await pullUp(host)
    // Page 2 appears twice and page 3 not at all: the lost page did not count, so no cars are
    // skipped.
    expect(host.sent.map((q) => q.get('pageIndex'))).toEqual(['1', '2', '2'])
    expect(cards(host.wrapper)).toHaveLength(BEIJING_CARS)
  })

  it('a failed new search is asked again, from page 1, on the next pull-up', async () => {
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    await pullUp(host)
    // The list has reached its end by now, so this also covers a failure that follows a finished
    // list.
    setFault('/car/GetUseCarList', 'http500', { times: 1 })
    host.api.confirmFilter()
    await flushPromises()
    // The list keeps its rows.
    expect(cards(host.wrapper)).toHaveLength(BEIJING_CARS)
    await pullUp(host)
    // The fourth request asks for page 1 again, not page 2 or 3, because the new search has not
    // delivered anything yet. Its success then replaces the 16 old rows with 10.
    expect(host.sent.map((q) => q.get('pageIndex'))).toEqual(['1', '2', '1', '1'])
    expect(cards(host.wrapper)).toHaveLength(10)
  })

  it('drops a reply that arrives after a newer search replaced the list', async () => {
    let release: () => void = () => undefined
    // A promise executor runs at once, so `release` is the real resolver as soon as this line is
    // done. The empty function above only gives the variable a starting value.
    const held = new Promise<void>((r) => (release = r))
    let answered = 0
    server.use(
      http.get('*/service/car/GetUseCarList', async ({ request }) => {
        const q = new URL(request.url).searchParams
        // Tells the requests apart by their query: page 2 first, then the quoting of `Order`,
        // where single quotes mark the first load and anything else counts as the new search. The
        // name goes into each row, so the cards show which reply they came from.
        const name = q.get('pageIndex') === '2' ? '旧的第二页' : q.get('Order') === "[['DayPrice','asc']]" ? '首次加载' : '新的搜索'
        if (name === '旧的第二页') await held
        // Counted after the wait, so the held page is missing from the number until it is
        // released: first load and new search make 2, the late page makes 3.
        answered += 1
        const rows = Array.from({ length: 10 }, (_, i) => ({ ID: `${name}${i}`, CarShelfID: i, CarID: i, Name: name, DayPrice: 100 }))
        // A total of 30 against 10 rows keeps the list open, so pull-ups go on asking.
        return HttpResponse.json({ status: 1, msg: '', data: rows, total: 30 })
      }),
    )
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    await pullUp(host) // page 2 of the first load is held
    host.api.confirmFilter()
    await until(() => answered === 2)
    expect(cards(host.wrapper).map((c) => c.find('.travel-car-card__name').text())).toEqual(Array(10).fill('新的搜索'))
    release()
    await until(() => answered === 3)
    // The counter rises inside the handler, before the response has travelled back. This short
    // real wait gives the late reply time to reach the list; without it the next check could pass
    // only because nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(cards(host.wrapper).map((c) => c.find('.travel-car-card__name').text())).toEqual(Array(10).fill('新的搜索'))
    // The next pull-up continues the new search.
    await pullUp(host)
    expect(last(host).get('pageIndex')).toBe('2')
    expect(last(host).get('Order')).toBe('[["DayPrice","asc"]]')
  })

  it('a pull-down repeats the trip check and starts again at page 1', async () => {
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    await pullUp(host)
    // Reaching the end first matters: the refresh must also take back the end marker, not just the
    // rows.
    expect(text(host.wrapper)).toContain('无更多车辆了...')
    await pullDown(host)
    // Counted by the host, which shows that the refresh went through it and did not merely reload
    // the list.
    expect(host.pullDowns).toBe(1)
    expect(last(host).get('pageIndex')).toBe('1')
    expect(last(host).get('Order')).toBe('[["DayPrice","asc"]]')
    expect(cards(host.wrapper)).toHaveLength(10)
    expect(text(host.wrapper)).toContain('上拉加载更多...')
  })

  it('the end markers: an empty new search and an empty first load say different things', async () => {
    // An area without cars, so both searches succeed with no rows and differ only in how they were
    // started.
    const host = await mountSearch({ cityID: 999999 })
    host.api.getRentCarList()
    await flushPromises()
    expect(text(host.wrapper)).toContain('无更多车辆了...')
    expect(text(host.wrapper)).not.toContain('该区域暂无可租车辆')

    host.api.confirmFilter()
    await flushPromises()
    // The two texts exclude each other: the empty new search sets its own marker and must take
    // away the one left by the first load.
    expect(text(host.wrapper)).toContain('该区域暂无可租车辆')
    expect(text(host.wrapper)).not.toContain('无更多车辆了...')

    host.api.clearEndMarkers()
    await flushPromises()
    expect(text(host.wrapper)).not.toContain('该区域暂无可租车辆')
  })
})

describe('search place', () => {
  it('without any origin a new search and a next page alert "请重新获取定位！" and ask nothing', async () => {
    // Both coordinates go before mounting, since the hook above has just stored them.
    session.remove('amapLongitude')
    session.remove('amapLatitude')
    const dialogs = recordDialogs()
    const host = await mountSearch()
    host.api.getRentCarList()
    host.api.confirmFilter()
    await flushPromises()
    // Two calls are made before anything settles, yet a single alert is expected from them.
    expect(dialogs.texts()).toEqual(['请重新获取定位！'])
    expect(host.sent).toHaveLength(0)
  })

  it('a pull-up after the position is gone alerts "请重新获取定位！"; the same page is asked once it is back', async () => {
    const dialogs = recordDialogs()
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    // One missing coordinate is enough to leave the search without an origin; the longitude is
    // still stored.
    session.remove('amapLatitude')
    await pullUp(host)
    expect(dialogs.texts()).toEqual(['请重新获取定位！'])
    expect(host.sent).toHaveLength(1)
    storeBeijingPosition()
    await pullUp(host)
    // The blocked pull-up must not use up a page number, otherwise page 2 would be left out once
    // the position is back.
    expect(host.sent.map((q) => q.get('pageIndex'))).toEqual(['1', '2'])
  })

  it('keeps each sent area as sortAreaID; the distance search measures from the phone', async () => {
    // Coordinates of the chosen area, kept under other keys than the phone's position so that both
    // can exist side by side.
    session.set('currentAreaLng', '116.298056')
    session.set('currentAreaLat', '39.959912')
    const host = await mountSearch()
    host.place.areaID = 110108
    host.api.confirmFilter()
    await flushPromises()
    expect(last(host).get('AreaID')).toBe('110108')
    expect(last(host).get('Longitude')).toBe('116.298056')
    // The area is copied when it is sent, so later sorting stays within the area of the last
    // search.
    expect(host.place.sortAreaID).toBe(110108)
    expect(cards(host.wrapper)).toHaveLength(4)

    await host.wrapper.find('.travel-sort-bar__item').trigger('click') // 距离
    await flushPromises()
    // Back to the phone's longitude although the area's one is still stored, while the area filter
    // stays: distances are measured from the user, not from the area.
    expect(last(host).get('Longitude')).toBe('116.4174')
    expect(last(host).get('AreaID')).toBe('110108')
    // An empty order leaves the sorting to the service, which returns the nearest cars first.
    expect(last(host).get('Order')).toBe('')
  })
})

describe('the sort and filter bar', () => {
  it('"距离" sends the same request on each tap and its highlight toggles', async () => {
    const host = await mountSearch()
    const distance = host.wrapper.find('.travel-sort-bar__item')
    await distance.trigger('click')
    await flushPromises()
    expect(distance.classes()).toContain('is-on')
    await distance.trigger('click')
    await flushPromises()
    expect(distance.classes()).not.toContain('is-on')
    expect(host.sent).toHaveLength(2)
    // Drops parameters whose key consists of digits only. Such a key can differ between two
    // otherwise equal requests and would break the comparison.
    const withoutTime = (q: URLSearchParams) => [...q.entries()].filter(([k]) => !/^\d+$/.test(k))
    expect(withoutTime(host.sent[0])).toEqual(withoutTime(host.sent[1]))
    // The distance list comes nearest first, with the service's distance text.
    const distances = cards(host.wrapper).map((c) => c.find('.travel-car-card__distance').text())
    // The pattern has two branches: "350m" fits the first, "1.2km" the second, which only looks at
    // the ending.
    expect(distances[0]).toMatch(/^\d+m$|km$/)
    // A pull-up after the distance search continues in day-price order.
    await pullUp(host)
    expect(last(host).get('pageIndex')).toBe('2')
    // Page 2 is therefore ordered differently from page 1; the empty order of the distance search
    // is not carried over.
    expect(last(host).get('Order')).toBe('[["DayPrice","asc"]]')
  })

  it('the price arrow alternates desc and asc, whatever the rent popup chose', async () => {
    const host = await mountSearch()
    await host.wrapper.find('.travel-sort-bar__rent span').trigger('click')
    // Opening is not immediate, because the popup is loaded when first needed; a flush alone may
    // be too early.
    await until(() => host.wrapper.find('.travel-rent-popup').exists()) // the popup's code arrives
    await flushPromises()
    await byText(host.wrapper.findAll('.travel-rent-popup .travel-popup__choice'), '从高到低').trigger('click')
    await byText(host.wrapper.findAll('.travel-rent-popup .van-button'), '确定').trigger('click')
    await flushPromises()
    const arrow = host.wrapper.find('.travel-sort-bar__arrow')
    await arrow.trigger('click')
    await flushPromises()
    await arrow.trigger('click')
    await flushPromises()
    // The first entry comes from the popup, the other two from the arrow. The arrow starts at desc
    // even though desc was just chosen, so it keeps its own state and does not flip the popup's
    // choice.
    expect(host.sent.map((q) => q.get('Order'))).toEqual(['[["DayPrice","desc"]]', '[["DayPrice","desc"]]', '[["DayPrice","asc"]]'])
    // Keeps the digits only, so "¥980/天" becomes 980.
    const prices = cards(host.wrapper).map((c) => Number(c.find('.travel-car-card__price').text().replace(/[^\d]/g, '')))
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  // The range is joined as typed, without swapping: 300 and 150 give "300-150". With one field
  // empty the parameter is sent as an empty string, not as a half-open range.
  it.each([
    { name: 'both prices send a range as typed', min: '300', max: '150', dayPrice: '300-150' },
    { name: 'one price sends no range', min: '150', max: '', dayPrice: '' },
    { name: 'a range narrows the list', min: '100', max: '200', dayPrice: '100-200' },
  ])('rent popup: $name', async ({ min, max, dayPrice }) => {
    const host = await mountSearch()
    await host.wrapper.find('.travel-sort-bar__rent span').trigger('click')
    await until(() => host.wrapper.find('.travel-rent-popup').exists()) // the popup's code arrives
    await flushPromises()
    const [low, high] = host.wrapper.findAll('.travel-rent-popup__field')
    await low.setValue(min)
    await high.setValue(max)
    await byText(host.wrapper.findAll('.travel-rent-popup .van-button'), '确定').trigger('click')
    await flushPromises()
    expect(last(host).get('DayPrice')).toBe(dayPrice)
    const prices = cards(host.wrapper).map((c) => Number(c.find('.travel-car-card__price').text().replace(/[^\d]/g, '')))
    // Only this row promises prices within bounds. The length is checked first because `every` is
    // true for an empty list.
    if (dayPrice === '100-200') {
      expect(prices.length).toBeGreaterThan(0)
      expect(prices.every((p) => p >= 100 && p <= 200)).toBe(true)
    }
  })

  it('the popups are drawn at their first opening and keep what was chosen when opened again', async () => {
    const host = await mountSearch()
    const popups = ['.travel-rent-popup', '.travel-brand-index', '.travel-filter-popup']
    expect(popups.filter((p) => host.wrapper.find(p).exists())).toEqual([])

    await byText(host.wrapper.findAll('.travel-sort-bar__item'), '筛选').trigger('click')
    await until(() => host.wrapper.find('.travel-filter-popup').exists()) // the popup's code arrives
    await flushPromises()
    expect(host.wrapper.find('.travel-filter-popup').isVisible()).toBe(true)
    // A function rather than a stored result, so that the choices are read again from the page
    // after the popup reopens.
    const chosen = () => host.wrapper.findAll('.travel-filter-popup .is-chosen').map((c) => c.text())
    await byText(host.wrapper.findAll('.travel-filter-popup .travel-popup__choice'), '新能源').trigger('click')
    // Closed without "确定": nothing is asked, and the popup stays with its choice.
    await host.wrapper.findComponent({ name: 'VanPopup' }).vm.$emit('update:show', false)
    await flushPromises()
    expect(host.wrapper.find('.travel-filter-popup').exists()).toBe(true)
    expect(host.sent).toHaveLength(0)

    await byText(host.wrapper.findAll('.travel-sort-bar__item'), '筛选').trigger('click')
    await until(() => host.wrapper.find('.travel-filter-popup').exists()) // the popup's code arrives
    await flushPromises()
    expect(chosen()).toEqual(['新能源'])
    // Opening one popup draws that one alone; the rent and brand popups are still absent.
    expect(popups.filter((p) => host.wrapper.find(p).exists())).toEqual(['.travel-filter-popup'])
  })

  it('"重置" of the rent popup empties it and asks nothing', async () => {
    const host = await mountSearch()
    await host.wrapper.find('.travel-sort-bar__rent span').trigger('click')
    await until(() => host.wrapper.find('.travel-rent-popup').exists()) // the popup's code arrives
    await flushPromises()
    const [low, high] = host.wrapper.findAll('.travel-rent-popup__field')
    await low.setValue('100')
    await high.setValue('200')
    // Gives the reset a chosen sort to clear in addition to the two prices.
    await byText(host.wrapper.findAll('.travel-rent-popup .travel-popup__choice'), '从低到高').trigger('click')
    await byText(host.wrapper.findAll('.travel-rent-popup .van-button'), '重置').trigger('click')
    await flushPromises()
    // Reads the live value of the input; the `value` attribute would not show what was typed or
    // cleared.
    expect((low.element as HTMLInputElement).value).toBe('')
    expect((high.element as HTMLInputElement).value).toBe('')
    expect(host.wrapper.findAll('.travel-rent-popup .is-chosen')).toHaveLength(0)
    expect(host.sent).toHaveLength(0)
  })

  it('filters send their codes and narrow the list; "重置" clears them without a search', async () => {
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    await byText(host.wrapper.findAll('.travel-sort-bar__item'), '筛选').trigger('click')
    await until(() => host.wrapper.find('.travel-filter-popup').exists()) // the popup's code arrives
    await flushPromises()
    // Limits the search to one section, since a label need not be unique in the popup: "倒车影像" is
    // both a heading and a choice. The nodes are looked up on each call, so a redraw between two
    // taps does no harm.
    const section = (title: string) => {
      const s = host.wrapper.findAll('.travel-filter-popup .travel-popup__section').find((x) => x.find('.travel-popup__heading').text() === title)
      if (!s) throw new Error(title)
      return s.findAll('.travel-popup__choice')
    }
    await byText(section('汽车类型'), '新能源').trigger('click')
    await byText(section('动力装置'), '电动').trigger('click')
    await byText(section('汽车座位数'), '5座').trigger('click')
    await byText(section('倒车影像'), '倒车影像').trigger('click')
    await byText(section('天窗'), '全景天窗').trigger('click')
    await byText(section('其他'), '带导航').trigger('click')
    await byText(section('其他'), '带真皮座椅').trigger('click')
    // A second tap keeps the extra on.
    await byText(section('其他'), '带真皮座椅').trigger('click')
    await byText(host.wrapper.findAll('.travel-filter-popup .van-button'), '确定').trigger('click')
    await flushPromises()
    const q = last(host)
    // `get` gives null for a missing key, so the empty string for HasDriveRecorder proves that an
    // extra left alone is still sent, only without a value.
    expect(Object.fromEntries(['Body', 'Gear', 'SeatNum', 'BackCarType', 'ScuttleType', 'HasNavigation', 'HasDriveRecorder', 'IsDermaSeat'].map((k) => [k, q.get(k)]))).toEqual({
      Body: '5',
      Gear: '2',
      SeatNum: '2',
      BackCarType: '2',
      ScuttleType: '2',
      HasNavigation: '1',
      HasDriveRecorder: '',
      IsDermaSeat: '1',
    })
    // Sorted by name because the order of the cards is not the point here; only these two cars
    // meet all the criteria.
    expect(cards(host.wrapper).map((c) => c.find('.travel-car-card__name').text()).sort()).toEqual(['特斯拉 Model 3', '蔚来 ES6'])

    await byText(host.wrapper.findAll('.travel-sort-bar__item'), '筛选').trigger('click')
    await until(() => host.wrapper.find('.travel-filter-popup').exists()) // the popup's code arrives
    await flushPromises()
    await byText(host.wrapper.findAll('.travel-filter-popup .van-button'), '重置').trigger('click')
    await flushPromises()
    expect(host.wrapper.findAll('.travel-filter-popup .is-chosen')).toHaveLength(0)
    // The first load and the confirmed filter make two; the reset adds no third.
    expect(host.sent).toHaveLength(2)
  })

  it('a take time from the picker is sent as "yyyy-MM-dd hh:mm" and filters by the offer period', async () => {
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    await byText(host.wrapper.findAll('.travel-sort-bar__item'), '筛选').trigger('click')
    await until(() => host.wrapper.find('.travel-filter-popup').exists()) // the popup's code arrives
    await flushPromises()
    await host.wrapper.find('[aria-label="取车时间"]').trigger('click')
    await flushPromises()
    // The picker is looked up in the document, as it is not necessarily drawn inside the mounted
    // wrapper.
    const columns = document.body.querySelectorAll('.van-picker-column')
    expect(columns).toHaveLength(5)
    const labels = [...columns].map((c) => c.querySelector('.van-picker-column__item')?.textContent?.trim())
    // Strips the leading number and its space, so "07 月" leaves "月" and the check does not depend
    // on the current date.
    expect(labels.map((l) => l?.replace(/^\d+ /, ''))).toEqual(['年', '月', '日', '时', '分'])
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // The picker was confirmed without moving it, so this is its starting time. Comparing the
    // request with the shown text avoids any fixed date in the test.
    const shown = host.wrapper.find('[aria-label="取车时间"]').text()
    expect(shown).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await byText(host.wrapper.findAll('.travel-filter-popup .van-button'), '确定').trigger('click')
    await flushPromises()
    expect(last(host).get('GetCarTime')).toBe(shown)
    // The Toyota's offer starts in three days and the Changan's in two: both are left out now.
    const names = cards(host.wrapper).map((c) => c.find('.travel-car-card__name').text())
    expect(names).not.toContain('丰田 卡罗拉 1.5L')
    expect(names).not.toContain('长安 CS75 PLUS')
    expect(names.length).toBe(10)
    await pullUp(host)
    // The name checks above see page 1 only. The full count of 14 shows that the two cars are not
    // waiting on page 2 either.
    expect(cards(host.wrapper)).toHaveLength(BEIJING_CARS - 2)
  })
})

describe('failures', () => {
  it('"网络错误" of the searches is shown once, shared with the screen; other refusals every time', async () => {
    const dialogs = recordDialogs()
    const host = await mountSearch()
    // The fault is used twice, once for each search, so two failures must lead to a single alert.
    setFault('/car/GetUseCarList', 'http204', { times: 2 })
    host.api.confirmFilter()
    await flushPromises()
    host.api.confirmFilter()
    await flushPromises()
    expect(dialogs.texts()).toEqual(['网络错误'])
    // The flag lives in an object shared with the host, which is how one part learns that the
    // other has already reported the fault.
    expect(host.faults.isFirstFault).toBe(false)
    expect(spinnerVisible.value).toBe(false)

    setFault('/car/GetUseCarList', 'refused', { times: 2, msg: '查询失败' })
    host.api.confirmFilter()
    await flushPromises()
    // The first item is the distance search, so the second refusal comes through another path than
    // the filter and is still reported.
    await host.wrapper.find('.travel-sort-bar__item').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['网络错误', '查询失败', '查询失败'])
  })

  it('the screen\'s earlier "网络错误" silences the searches\' one', async () => {
    const dialogs = recordDialogs()
    const host = await mountSearch()
    // Puts the flag in the state it has after an alert, without producing one, so the dialog list
    // stays empty.
    host.faults.isFirstFault = false
    setFault('/car/GetUseCarList', 'http204', { times: 1 })
    host.api.confirmFilter()
    await flushPromises()
    expect(dialogs.texts()).toEqual([])
  })

  it('numbers sent as text still page and end the list', async () => {
    // Without `times` the fault stays on, so both pages arrive with text in place of numbers.
    setFault('/car/GetUseCarList', 'numbersAsText')
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    await pullUp(host)
    expect(cards(host.wrapper)).toHaveLength(BEIJING_CARS)
    expect(text(host.wrapper)).toContain('无更多车辆了...')
    // The gear is looked up from its code, so the label shows that a code sent as text is still
    // recognised.
    expect(cards(host.wrapper)[0].text()).toContain('| 手动')
  })

  it('a refused first load alerts its message; rows with missing fields still draw', async () => {
    const dialogs = recordDialogs()
    const host = await mountSearch()
    setFault('/car/GetUseCarList', 'refused', { times: 1, msg: '区域不存在' })
    host.api.getRentCarList()
    await flushPromises()
    expect(dialogs.texts()).toEqual(['区域不存在'])

    // Set only after the refusal has been used up, so the second load is the one that gets
    // incomplete rows.
    setFault('/car/GetUseCarList', 'missingFields', { times: 1 })
    host.api.getRentCarList()
    await flushPromises()
    expect(cards(host.wrapper)).toHaveLength(10)
    // A row without a picture falls back to the placeholder image instead of drawing a broken one.
    expect(cards(host.wrapper)[0].find('img').attributes('src')).toContain('default-car')
  })
})

describe('cards', () => {
  it('show a w_200 thumbnail, the placeholder for no pictures, and open car detail', async () => {
    // Replaces the Beijing position from the hook, since the cars checked here are in another
    // city.
    session.set('amapLongitude', '120.13')
    session.set('amapLatitude', '30.26')
    const host = await mountSearch({ cityID: 330100 })
    host.place.areaID = 330106
    host.api.confirmFilter()
    await flushPromises()
    const all = cards(host.wrapper)
    const bmw = all.find((c) => c.text().includes('宝马 Z4'))!
    // The suffix asks the image service for a picture 200 pixels wide, enough for a card.
    expect(bmw.find('img').attributes('src')).toBe('/static/img/cars/sports-red.svg?x-oss-process=image/resize,w_200')
    expect(bmw.find('img').attributes('loading')).toBe('lazy')
    expect(bmw.text()).toContain('浙A·Z4425 | 自动')
    expect(bmw.find('.travel-car-card__price').text()).toBe('¥980/天')
    const tesla = all.find((c) => c.text().includes('特斯拉 Model Y'))!
    // The pattern ends at ".svg", so the placeholder must come without the resize suffix.
    expect(tesla.find('img').attributes('src')).toMatch(/default-car\.svg$/)

    await bmw.trigger('click')
    await flushPromises()
    expect(host.router.currentRoute.value.fullPath).toBe('/carDetail?CarShelfID=825&CarID=325')
  })
})

describe('brand index', () => {
  it('builds from /common/GetAllBrand, stores it, and a brand narrows the search', async () => {
    const host = await mountSearch()
    host.api.getRentCarList()
    await flushPromises()
    const stored = session.getJson<{ index: string; indexBrandList: { name: string }[] }[]>('brandsList', [])
    // Only letters that have a brand appear, in alphabetical order; E, G and others are left out.
    expect(stored.map((s) => s.index)).toEqual(['A', 'B', 'C', 'D', 'F', 'J', 'K', 'L', 'M', 'R', 'T', 'W', 'X'])
    expect(stored[1].indexBrandList.map((b) => b.name)).toEqual(['宝马', '奔驰', '本田', '比亚迪', '别克', '保时捷'])

    await host.wrapper.find('.travel-sort-bar__brand').trigger('click')
    await until(() => host.wrapper.find('.brand-index').exists()) // the popup's code arrives
    await flushPromises()
    await flushPromises()
    expect(host.wrapper.findAll('.brand-index .van-index-anchor').map((a) => a.text())).toEqual(stored.map((s) => s.index))
    await byText(host.wrapper.findAll('.brand-index .van-cell'), '宝马').trigger('click')
    await flushPromises()
    // The request carries the brand's ID, while the bar shows its name.
    expect(last(host).get('CarBrandID')).toBe('2')
    expect(host.wrapper.find('.travel-sort-bar__brand').text()).toBe('宝马')
    expect(host.wrapper.find('.travel-sort-bar__brand').classes()).toContain('is-on')
    expect(cards(host.wrapper).map((c) => c.find('.travel-car-card__name').text())).toEqual(['宝马 X3 xDrive28i'])

    await host.wrapper.find('.travel-sort-bar__brand').trigger('click')
    await until(() => host.wrapper.find('.brand-index').exists()) // the popup's code arrives
    await flushPromises()
    await host.wrapper.find('.brand-index__all').trigger('click')
    await flushPromises()
    // Choosing all brands sends an empty ID, and the bar returns to its neutral label without the
    // highlight.
    expect(last(host).get('CarBrandID')).toBe('')
    expect(host.wrapper.find('.travel-sort-bar__brand').text()).toBe('品牌')
    expect(host.wrapper.find('.travel-sort-bar__brand').classes()).not.toContain('is-on')
  })

  it('comes from the session cache without asking the service', async () => {
    // Stored before mounting, because the brands are fetched at that moment. The service's list
    // has no Z, so seeing this brand can only come from the cache.
    session.setJson('brandsList', [{ index: 'Z', indexBrandList: [{ ID: 77, name: '众泰' }] }])
    const host = await mountSearch()
    await flushPromises()
    expect(host.paths).not.toContain('/common/GetAllBrand')
    await host.wrapper.find('.travel-sort-bar__brand').trigger('click')
    await until(() => host.wrapper.find('.brand-index').exists()) // the popup's code arrives
    await flushPromises()
    expect(host.wrapper.findAll('.brand-index .van-cell').map((c) => c.text())).toEqual(['众泰'])
  })

  it('a refused brand list alerts its message and stores nothing', async () => {
    const dialogs = recordDialogs()
    setFault('/common/GetAllBrand', 'refused', { msg: '品牌加载失败' })
    await mountSearch()
    await flushPromises()
    expect(dialogs.texts()).toEqual(['品牌加载失败'])
    // Nothing is cached after a refusal, so an error is not kept as if it were a brand list.
    expect(session.get('brandsList')).toBeNull()
  })
})
