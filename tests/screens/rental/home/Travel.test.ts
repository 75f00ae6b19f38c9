/*
 * Runs the home screen inside the mounted app against the demo service host, with the phone's side
 * played by calling the installed setLocation callback. A delivered position is converted, stored
 * in the session and the store, named by a simulated geocoder, and leads to a city lookup and one
 * car search; the tests follow that path, then break it at various points. Session entries written
 * before mounting stand for an earlier visit. Requests are recorded for each test, and screens are
 * unmounted afterwards so that their timers cannot leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { setFault } from '@demo/service-host/faults'
import { installedCallback } from '@/platform/native'
import { session } from '@/common/session'
import { useAppStore } from '@/app/store'
import { logIn, mountApp, recordDialogs, until, type DialogRecorder, type Mounted } from '../../../helpers'

// Beijing (Wangfujing, Dongcheng) and Hangzhou (Xihu) in WGS-84, as the host delivers them.
const BEIJING = '116.404412,39.914016'
const HANGZHOU = '120.125,30.262'

/**
 * The given name serves as path, route name and drawn text. The tests check which address is
 * reached, so the pages behind these routes need no content.
 */
const stub = (name: string) => ({ path: `/${name}`, name, component: { render: () => h('div', { class: 'stub' }, name) } })
const STUB_ROUTES = ['getCoupon', 'signIn', 'notOwnerOrderDetail', 'notOwnerControlCar'].map(stub)

interface Screen extends Mounted {
  dialogs: DialogRecorder
  /** Every service operation sent, with its query. */
  sent: { path: string; query: URLSearchParams }[]
}

/**
 * Replaced by a new array before each test. openTravel hands out the current one, which keeps
 * growing as requests go out, so a screen's sent also shows later requests.
 */
let sent: Screen['sent'] = []
/** Screens of the test, unmounted after it so that none of their timers reaches the next test. */
let opened: VueWrapper[] = []

beforeEach(() => {
  sent = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The leading "/service" is cut off: "/service/car/GetUseCarList" is recorded as
    // "/car/GetUseCarList", the form setFault takes too.
    sent.push({ path: url.pathname.replace(/^\/service/, ''), query: url.searchParams })
  })
})

// Unmounting here rather than at the end of each test also covers tests that fail half-way.
afterEach(async () => {
  vi.restoreAllMocks()
  server.events.removeAllListeners()
  for (const wrapper of opened) wrapper.unmount()
  opened = []
  // A position still on its way is named after the screen is left (the simulated geocoder answers
  // in 30 ms): let it land before the next test clears the storage.
  await new Promise((resolve) => setTimeout(resolve, 60))
})

async function openTravel(): Promise<Screen> {
  // Recording starts before the mount so that dialogs shown while the screen is being set up are
  // caught.
  const dialogs = recordDialogs()
  const mounted = await mountApp('/travel', STUB_ROUTES)
  opened.push(mounted.wrapper)
  await flushPromises()
  return { ...mounted, dialogs, sent }
}

const asked = (path: string) => sent.filter((s) => s.path === path)
const carSearches = () => asked('/car/GetUseCarList')
const label = (w: VueWrapper) => w.find('[data-test="place-label"]').text()
const cards = (w: VueWrapper) => w.findAll('.travel-car-card')

/**
 * Plays the phone's part: it calls the callback the app has installed with "longitude,latitude" as
 * one text, or an empty text for no position. The explicit error tells a missing callback apart
 * from a position that was ignored.
 */
function deliver(position: string): void {
  const setLocation = installedCallback('setLocation')
  if (!setLocation) throw new Error('setLocation is not installed')
  ;(setLocation as (text: string) => void)(position)
}

/** Options of one picker column, by its position (0 province, 1 city, 2 district); none before the pickers come. */
function column(w: VueWrapper, index: number) {
  return w.findAll('.van-picker-column')[index]?.findAll('.van-picker-column__item') ?? []
}

/**
 * Fails with the name and column when the row is not there, which usually means that the column's
 * rows were not awaited.
 */
async function turn(w: VueWrapper, index: number, name: string): Promise<void> {
  const option = column(w, index).find((o) => o.text() === name)
  if (!option) throw new Error(`no ${name} in column ${index}`)
  await option.trigger('click')
  await flushPromises()
}

async function openSelector(w: VueWrapper): Promise<void> {
  await w.find('[data-test="place-label"]').trigger('click')
  // District rows have to be there before "完成" is pressed; pressed earlier, it applies the city
  // instead of a district.
  await until(() => column(w, 2).length > 0)
}

async function done(w: VueWrapper): Promise<void> {
  const button = w.findAll('button').find((b) => b.text() === '完成')
  await button!.trigger('click')
  await flushPromises()
}

describe('position', () => {
  // With firstAsc set, a position stands for the whole city: the label shows the city and the
  // search takes the city's ID, though the district is stored as well.
  it.each([
    { position: BEIJING, city: '北京市', district: '东城区', cityID: '110100' },
    { position: HANGZHOU, city: '杭州市', district: '西湖区', cityID: '330100' },
  ])('a first position in $city shows the city, writes the place and loads the whole city', async ({ position, city, district, cityID }) => {
    logIn('1001')
    // As the root view does at page ready.
    session.set('firstAsc', 'true')
    const { wrapper } = await openTravel()
    // Opening the screen alone searches nothing while no place is known.
    expect(label(wrapper)).toBe('')
    expect(carSearches()).toHaveLength(0)

    deliver(position)
    await until(() => cards(wrapper).length > 0)

    expect(label(wrapper)).toBe(city)
    const store = useAppStore()
    // The session keeps text and the store keeps numbers, hence the conversion before comparing.
    expect(store.AppLongitude).toBe(Number(session.get('amapLongitude')))
    expect(store.AppLatitude).toBe(Number(session.get('amapLatitude')))
    // Converted from WGS-84: no longer the delivered figures.
    expect(session.get('amapLongitude')).not.toBe(position.split(',')[0])
    expect([session.get('amapCity'), session.get('amapAres'), session.get('amapArea')]).toEqual([city, district, district])
    expect(session.get('amapStreet')).not.toBe('')
    expect(session.get('amapStreetNumber')).toMatch(/号$/)
    // The last lookup is taken because the place selector asks for a city as well.
    expect(asked('/common/GetCity').at(-1)?.query.get('Name')).toBe(city)
    expect(carSearches()).toHaveLength(1)
    const [search] = carSearches()
    expect(search.query.get('AreaID')).toBe(cityID)
    expect(search.query.get('Longitude')).toBe(session.get('amapLongitude'))
    expect(search.query.get('pageIndex')).toBe('1')
  })

  it('commits the position to the store again every 500 ms until the store holds it', async () => {
    logIn('1001')
    const { wrapper } = await openTravel()
    const store = useAppStore()
    const keep = store.setAddress.bind(store)
    const commits: number[] = []
    const start = Date.now()
    // A store that keeps the position only at the third commit.
    store.setAddress = (points) => {
      commits.push(Date.now() - start)
      if (commits.length >= 3) keep(points)
    }
    deliver(BEIJING)
    // Two pauses of 500 ms come before the third commit, and the label follows after it, so this
    // wait gets a longer limit.
    await until(() => label(wrapper) === '北京市', 4000)
    // Exactly three: the repetition ends as soon as the store holds the position.
    expect(commits).toHaveLength(3)
    // 450 instead of 500 leaves room for inexact timers and clock readings.
    expect(commits[1] - commits[0]).toBeGreaterThanOrEqual(450)
    expect(commits[2] - commits[1]).toBeGreaterThanOrEqual(450)
    expect(store.AppLongitude).toBe(Number(session.get('amapLongitude')))
  })

  // firstAsc decides the label alone, city or district. Both rows search the whole city, as the ID
  // 110100 below shows.
  it.each([
    { firstAsc: true, shown: '北京市' },
    { firstAsc: false, shown: '东城区' },
  ])('re-entry shows the stored place ($shown) and loads the city without a new position', async ({ firstAsc, shown }) => {
    logIn('1001')
    session.set('amapCity', '北京市')
    session.set('amapAres', '东城区')
    session.set('amapLongitude', '116.4103')
    session.set('amapLatitude', '39.9155')
    // The other row leaves the entry out altogether instead of storing "false".
    if (firstAsc) session.set('firstAsc', 'true')
    const { wrapper } = await openTravel()
    await until(() => cards(wrapper).length > 0)

    expect(label(wrapper)).toBe(shown)
    // The search uses the stored longitude; no position is delivered in this test.
    const [search] = carSearches()
    expect([search.query.get('AreaID'), search.query.get('Longitude')]).toEqual(['110100', '116.4103'])
  })

  it('an empty position only switches the label to the city name', async () => {
    logIn('1001')
    session.set('amapCity', '北京市')
    session.set('amapAres', '东城区')
    const { wrapper } = await openTravel()
    // The restored place's lookup and the selector's.
    await until(() => asked('/common/GetCity').length === 2)
    expect(label(wrapper)).toBe('东城区')

    deliver('')
    await flushPromises()
    expect(label(wrapper)).toBe('北京市')
    // Longer than two of the 500 ms steps, so a repetition started by mistake would have had time
    // to ask again.
    await new Promise((r) => setTimeout(r, 1200))
    expect(asked('/common/GetCity')).toHaveLength(2)
    expect(session.get('amapLongitude')).toBeNull()
  })

  it('a position the geocoder cannot name alerts "定位失败！" and keeps the place and the list', async () => {
    logIn('1001')
    session.set('amapCity', '北京市')
    session.set('amapAres', '东城区')
    session.set('amapLongitude', '116.4103')
    session.set('amapLatitude', '39.9155')
    const { wrapper, dialogs } = await openTravel()
    // The restored place's lookup and, after the first drawing, the selector's own.
    await until(() => cards(wrapper).length > 0 && asked('/common/GetAllArea').length > 0)
    const shownCars = cards(wrapper).length
    const lookups = asked('/common/GetCity').length

    deliver('10.5,10.5')
    await until(() => dialogs.texts().includes('定位失败！'))
    // The label has moved from the district to the city name, as with every delivered position,
    // while the stored district is untouched.
    expect(label(wrapper)).toBe('北京市')
    expect(session.get('amapAres')).toBe('东城区')
    // The converted position is stored all the same.
    expect(session.get('amapLongitude')).not.toBe('116.4103')
    expect(cards(wrapper)).toHaveLength(shownCars)
    // Without a name there is no city to look up, so the chain stops before the lookup and the
    // search.
    expect(asked('/common/GetCity')).toHaveLength(lookups)
    expect(carSearches()).toHaveLength(1)
  })

  it('a city the service does not know keeps the city ID, and the list still loads', async () => {
    logIn('1001')
    server.use(http.get('*/service/common/GetCity', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    session.set('amapCity', '北京市')
    session.set('amapAres', '东城区')
    session.set('amapLongitude', '116.4103')
    session.set('amapLatitude', '39.9155')
    await openTravel()
    await until(() => carSearches().length === 1)
    // No city ID was known before, so the search goes out with an empty or absent AreaID; the
    // check accepts both.
    expect(carSearches()[0].query.get('AreaID') ?? '').toBe('')
  })

  it('the locate control clears the district, sets firstAsc and asks the host again', async () => {
    logIn('1001')
    const asks: string[] = []
    // Stands in for the phone's interface and notes the name of the callback it is asked to answer
    // through.
    window.NativeJS = { getLocation: (callback: string) => asks.push(callback) }
    try {
      session.set('amapLongitude', '116.4103')
      session.set('amapLatitude', '39.9155')
      const { wrapper, dialogs } = await openTravel()
      await openSelector(wrapper)
      // Applying the district first removes firstAsc and puts the district on the label, so that
      // the effects of the locate control can be seen.
      await done(wrapper)
      expect(label(wrapper)).toBe('东城区')

      await wrapper.find('[data-test="locate"]').trigger('click')
      expect(dialogs.toasts).toContain('重新获取定位中...')
      expect(session.get('firstAsc')).toBe('true')
      expect(label(wrapper)).toBe('北京市')
      // The phone is not asked within the tap itself but shortly afterwards, which is why the same
      // list is checked again after 5 ms.
      expect(asks).toEqual([])
      await new Promise((r) => setTimeout(r, 5))
      expect(asks).toEqual(['setLocation'])
    } finally {
      delete window.NativeJS
    }
  })
})

describe('place selector', () => {
  it('"完成" without a turn applies the rows shown first; a turned picker applies its rows', async () => {
    logIn('1001')
    session.set('firstAsc', 'true')
    session.set('amapLongitude', '116.4103')
    session.set('amapLatitude', '39.9155')
    const { wrapper } = await openTravel()
    await openSelector(wrapper)
    await done(wrapper)

    expect(label(wrapper)).toBe('东城区')
    // Choosing a district ends the whole-city mode: the entry is removed, and later visits show
    // the district.
    expect(session.get('firstAsc')).toBeNull()
    expect([session.get('amapCity'), session.get('amapAres')]).toEqual(['北京市', '东城区'])
    expect([session.get('currentAreaLng'), session.get('currentAreaLat')]).toEqual(['116.416357', '39.928353'])
    await until(() => carSearches().length === 1)
    const first = carSearches()[0].query
    // The search takes the chosen district's ID and its coordinates, not the device position
    // 116.4103 stored above.
    expect([first.get('AreaID'), first.get('Longitude'), first.get('Latitude')]).toEqual(['110101', '116.416357', '39.928353'])
    // The province rows are kept for the run.
    expect(session.getJson<{ Name: string }[]>('provinceList', []).map((p) => p.Name)).toEqual(['北京市', '浙江省', '台湾省'])

    await openSelector(wrapper)
    await turn(wrapper, 0, '浙江省')
    // Turning the province replaces the cities and districts as well. Waiting for a Hangzhou
    // district makes sure the next turn is not made in the old rows.
    await until(() => column(wrapper, 2).some((o) => o.text() === '上城区'))
    await turn(wrapper, 2, '西湖区')
    await done(wrapper)
    expect(label(wrapper)).toBe('西湖区')
    expect(session.get('amapCity')).toBe('杭州市')
    await until(() => carSearches().length === 2)
    expect(carSearches()[1].query.get('AreaID')).toBe('330106')
    expect(carSearches()[1].query.get('Longitude')).toBe('120.130203')
  })

  // After a pick, the label and the search go separate ways: the label follows the new position's
  // city, while the search keeps the district's ID 110108 and takes just the new longitude.
  it('a position delivered after a district pick names the city, and the list keeps the district', async () => {
    logIn('1001')
    session.set('amapLongitude', '116.4103')
    session.set('amapLatitude', '39.9155')
    const { wrapper } = await openTravel()
    await openSelector(wrapper)
    await turn(wrapper, 2, '海淀区')
    await done(wrapper)
    await until(() => carSearches().length === 1)
    expect(label(wrapper)).toBe('海淀区')

    deliver(BEIJING)
    await flushPromises()
    expect(label(wrapper)).toBe('北京市')
    await until(() => carSearches().length === 2)
    expect(carSearches()[1].query.get('AreaID')).toBe('110108')
    expect(carSearches()[1].query.get('Longitude')).toBe(session.get('amapLongitude'))
  })

  it('opening and leaving without "完成" changes nothing that later pages ask for', async () => {
    logIn('1001')
    session.set('firstAsc', 'true')
    const { wrapper } = await openTravel()
    deliver(BEIJING)
    // Ten cards are a full first page, so a second one can be asked for below.
    await until(() => cards(wrapper).length === 10)

    await openSelector(wrapper)
    await turn(wrapper, 0, '浙江省')
    // The turn has to have reached its district request; otherwise closing the selector would
    // prove little about what browsing leaves behind.
    await until(() => asked('/common/GetAllArea').some((s) => s.query.get('CityID') === '330100'))
    await wrapper.find('[data-test="place-selector"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="place-selector"]').isVisible()).toBe(false)

    // Emits what the list sends when its end is scrolled into view; jsdom has no layout to scroll.
    wrapper.findComponent({ name: 'VanList' }).vm.$emit('load')
    await until(() => carSearches().length === 2)
    const next = carSearches()[1].query
    // The second page continues the search for Beijing, 110100, although the selector was left
    // standing on another province.
    expect([next.get('pageIndex'), next.get('AreaID')]).toEqual(['2', '110100'])
    expect(label(wrapper)).toBe('北京市')
    expect(session.get('amapCity')).toBe('北京市')
  })

  it('"完成" before the shown city\'s districts arrive applies the city, not a district of the city shown before', async () => {
    logIn('1001')
    session.set('amapLongitude', '116.4103')
    session.set('amapLatitude', '39.9155')
    const { wrapper } = await openTravel()
    await openSelector(wrapper)
    let release: () => void = () => undefined
    // The executor runs at once, so release is the real function by the time it is called; its
    // first value just satisfies the type checker.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/service/common/GetAllArea', async ({ request }) => {
        if (new URL(request.url).searchParams.get('CityID') === '330100') await held
        // Returning nothing passes the request on to the next matching handler, so the demo host
        // still gives the answer, for this city after the wait.
        return undefined
      }),
    )
    await turn(wrapper, 0, '浙江省')
    await until(() => asked('/common/GetAllArea').some((s) => s.query.get('CityID') === '330100'))
    // The third picker still shows the districts of Beijing.
    expect(column(wrapper, 2).map((o) => o.text())).toContain('东城区')
    await done(wrapper)

    expect(label(wrapper)).toBe('杭州市')
    // With no district to apply, the city's name is stored in the district's place too, and the
    // search takes the city's ID.
    expect([session.get('amapCity'), session.get('amapAres')]).toEqual(['杭州市', '杭州市'])
    await until(() => carSearches().length === 1)
    expect(carSearches()[0].query.get('AreaID')).toBe('330100')
    // Lets the held request finish instead of leaving it open after the test.
    release()
  })

  it('province rows come from the session cache; a refused city list alerts its message', async () => {
    logIn('1001')
    // A single province, fewer than the host would return, makes it visible that the rows came
    // from the session.
    session.setJson('provinceList', [{ ID: 330000, Name: '浙江省' }])
    server.use(http.get('*/service/common/GetAllCity', () => HttpResponse.json({ status: 0, msg: '城市列表暂不可用', data: null })))
    const { wrapper, dialogs } = await openTravel()
    await wrapper.find('[data-test="place-label"]').trigger('click')
    // The pickers come at the first opening.
    await until(() => dialogs.texts().includes('城市列表暂不可用') && column(wrapper, 0).length > 0)
    expect(asked('/common/GetAllProvince')).toHaveLength(0)
    expect(column(wrapper, 0).map((o) => o.text())).toEqual(['浙江省'])
    // The refusal leaves the city column empty while the provinces stay usable.
    expect(column(wrapper, 1)).toHaveLength(0)
  })
})

describe('banners', () => {
  it('a slide with an activity opens it, also when it has a link; a slide with a link opens the frame', async () => {
    logIn('1001')
    // Third in the list: an activity and a link together, with an empty picture list. It covers
    // both the precedence of the activity and the slide without an image.
    world.banners.push({ ID: 3, Pic: '[]', ActivityID: 7003, LinkUrl: 'https://example.com/both' })
    const { wrapper, router } = await openTravel()
    const slides = () => wrapper.findAll('[data-test="banner-slide"]')
    await until(() => slides().length === 3)
    expect(slides()[0].find('img').attributes('src')).toBe('/static/img/banner-coupon.svg?x-oss-process=image/resize,w_1024')
    // No picture: the slide shows the carousel's background.
    expect(slides()[2].find('img').exists()).toBe(false)

    // The frame popup is built at the first link, not with the screen.
    expect(wrapper.find('#show-iframe').exists()).toBe(false)
    await slides()[1].trigger('click')
    // The frame popup's code comes with the first link.
    await until(() => wrapper.find('[data-test="frame-popup"]').exists())
    await flushPromises()
    const frame = wrapper.find('#show-iframe')
    expect(wrapper.find('[data-test="frame-popup"]').isVisible()).toBe(true)
    expect(frame.attributes('src')).toBe(world.banners[1].LinkUrl)
    // Without allow-same-origin the framed page gets an origin of its own and cannot reach the
    // app's storage or document.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    await wrapper.find('[data-test="frame-close"]').trigger('click')
    expect(wrapper.find('[data-test="frame-popup"]').isVisible()).toBe(false)
    // Hidden, the page stays loaded in the same frame; the same link shows it again.
    await slides()[1].trigger('click')
    await flushPromises()
    // Comparing the elements themselves shows that the frame was kept; a rebuilt one would load
    // the page again.
    expect(wrapper.find('#show-iframe').element).toBe(frame.element)
    expect(frame.attributes('src')).toBe(world.banners[1].LinkUrl)
    await wrapper.find('[data-test="frame-close"]').trigger('click')

    // Both kinds of activity slide are tried, the one without a link and the one with both, going
    // back to the home in between.
    for (const [index, activity] of [
      [0, '7001'],
      [2, '7003'],
    ] as const) {
      await slides()[index].trigger('click')
      await until(() => router.currentRoute.value.path === '/getCoupon')
      expect(router.currentRoute.value.query).toEqual({ ActivityID: activity })
      router.back()
      // A new visit asks for the banners again once it is drawn.
      await until(() => router.currentRoute.value.path === '/travel' && slides().length === 3)
    }
  })

  // An empty list and an expired session pass silently; any other refusal shows the service's
  // message.
  it.each([
    { reply: { status: 1, msg: '', data: [] }, alerts: [] },
    { reply: { status: -9999, msg: '登录失效，请重新登录', data: null }, alerts: [] },
    { reply: { status: 0, msg: '活动维护中', data: null }, alerts: ['活动维护中'] },
  ])('a banner reply of status $reply.status leaves the carousel without slides', async ({ reply, alerts }) => {
    logIn('1001')
    server.use(http.get('*/service/car/GetBarnerList', () => HttpResponse.json(reply)))
    const { wrapper, dialogs } = await openTravel()
    // The request having been sent says nothing about its reply, so the flush follows before the
    // absence of slides is checked.
    await until(() => asked('/car/GetBarnerList').length === 1)
    await flushPromises()
    expect(wrapper.findAll('[data-test="banner-slide"]')).toHaveLength(0)
    expect(dialogs.texts()).toEqual(alerts)
  })
})

describe('trip notice and entries', () => {
  const notice = (w: VueWrapper) => w.find('[data-test="trip-notice"]')

  // The stage chooses the page: 0 the order's details, 1 the car control with the car's IDs, and
  // an unknown stage stays on the home. The second row gives the stage as text, which must count
  // the same as a number.
  it.each([
    { trip: { ID: 50012, CarID: 301, OrderType: 0, Car: { hwid: 'HW0301' } }, path: '/notOwnerOrderDetail', query: { orderID: '50012' } },
    {
      trip: { ID: 50013, CarID: 302, OrderType: '1', Car: { hwid: 'HW0302' } },
      path: '/notOwnerControlCar',
      query: { orderID: '50013', carID: '302', hwid: 'HW0302' },
    },
    { trip: { ID: 50014, CarID: 303, OrderType: 5 }, path: '/travel', query: {} },
  ])('a trip of stage $trip.OrderType shows the notice, whose tap opens $path', async ({ trip, path, query }) => {
    logIn('1002')
    world.trips['1002'] = trip
    const { wrapper, router } = await openTravel()
    await until(() => notice(wrapper).exists())
    expect(notice(wrapper).text()).toBe('您有进行中的订单，请注意查看。')
    expect(useAppStore().isDoing).toBe(true)

    await notice(wrapper).trigger('click')
    await until(() => router.currentRoute.value.path === path)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('a trip that ends while the screen is open: the next pull-down hides the notice', async () => {
    logIn('1002')
    const { wrapper } = await openTravel()
    await until(() => notice(wrapper).exists())
    // The trip ends on the service's side alone; the screen cannot know until it asks again.
    delete world.trips['1002']
    // Emits the event of a finished pull, as the gesture itself needs a layout.
    wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await until(() => asked('/car/GetMyTravelDoing').length === 2)
    await flushPromises()
    expect(notice(wrapper).exists()).toBe(false)
    const store = useAppStore()
    expect(store.isDoing).toBe(false)
    // The record stays in the store, as the root view's check leaves it.
    expect(store.isType?.ID).toBe(50012)
  })

  it('"签到" opens /signIn before the trip check answers, and the login popup after a -9999', async () => {
    logIn('1001')
    const { wrapper, router } = await openTravel()
    const signIn = () => wrapper.findAll('button').find((b) => b.text() === '签到')!
    await signIn().trigger('click')
    await until(() => router.currentRoute.value.path === '/signIn')

    // Set after the first visit, so the same button is tried once with a valid session and once
    // after the trip check has been answered with -9999.
    setFault('/car/GetMyTravelDoing', 'loggedOut')
    router.back()
    // Coming back starts a new visit with its own trip check, hence the second request.
    await until(() => router.currentRoute.value.path === '/travel' && asked('/car/GetMyTravelDoing').length === 2)
    await flushPromises()
    await signIn().trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/travel')
    expect(wrapper.find('.login-popup-host').isVisible()).toBe(true)
  })

  it.each([
    { way: 'a password log-in', tab: 1, fields: { 'password-phone': '13800000002', 'password-password': '123456' }, submit: 'password-submit' },
    { way: 'a registration', tab: 0, fields: { 'register-phone': '13712345678', 'register-code': '123456', 'register-password': 'x' }, submit: 'register-submit' },
  ])('$way in the popup closes it and counts: "签到" opens /signIn, the trip check asks again', async ({ tab, fields, submit }) => {
    // A visitor the home has sent to the login page once, come back.
    session.set('homeLoginOpened', 'true')
    // Nobody is logged in. The entry set above keeps the home from moving on to the login page, so
    // the popup can be used here.
    const { wrapper, router, dialogs } = await openTravel()
    await until(() => asked('/car/GetMyTravelDoing').length === 1)
    await flushPromises()
    const signIn = () => wrapper.findAll('button').find((b) => b.text() === '签到')!
    const popup = () => wrapper.find('.login-popup-host')
    await signIn().trigger('click')
    // The popup's steps come at its first showing.
    await until(() => popup().isVisible() && wrapper.find('.login-popup').exists())
    // The popup's second tab holds the password form; registration is reached through a link
    // instead.
    if (tab === 1) await wrapper.findAll('.login-popup .van-tab')[1].trigger('click')
    else await wrapper.find('[data-test="to-register"]').trigger('click')
    await flushPromises()
    for (const [name, value] of Object.entries(fields)) await wrapper.find(`[data-test="${name}"] input`).setValue(value)
    await wrapper.find(`[data-test="${submit}"]`).trigger('click')
    // The second trip check is the sign that the new session reached the screen, beyond the popup
    // having closed.
    await until(() => !popup().isVisible() && asked('/car/GetMyTravelDoing').length === 2)
    expect(dialogs.toasts).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/travel')
    // The trip of the member who logged in shows at once.
    if (tab === 1) await until(() => notice(wrapper).exists())
    await signIn().trigger('click')
    await until(() => router.currentRoute.value.path === '/signIn')
  })

  it('"消息" opens the message centre', async () => {
    logIn('1001')
    const { wrapper, router } = await openTravel()
    await wrapper.findAll('button').find((b) => b.text() === '消息')!.trigger('click')
    await until(() => router.currentRoute.value.path === '/newsList')
    expect(router.currentRoute.value.query).toEqual({})
  })
})

describe('customer service and failures', () => {
  it('writes the customer-service number for the other screens', async () => {
    logIn('1001')
    await openTravel()
    // Written after the service's reply and not while mounting, so the entry has to be awaited.
    await until(() => session.get('customerService') !== null)
    expect(session.get('customerService')).toBe('400-820-6688')
  })

  it('"网络错误" is shown once over banners, trip check, number and searches; other refusals each time', async () => {
    logIn('1001')
    // Four separate operations fail the same way; three do so on opening, and the car search
    // follows once a place is applied.
    for (const path of ['/car/GetBarnerList', '/car/GetMyTravelDoing', '/car/GetCustomServicePhone', '/car/GetUseCarList']) {
      setFault(path, 'http204')
    }
    session.set('amapLongitude', '116.4103')
    session.set('amapLatitude', '39.9155')
    const { wrapper, dialogs } = await openTravel()
    await until(() => asked('/car/GetCustomServicePhone').length === 1 && asked('/car/GetBarnerList').length === 1)
    await flushPromises()
    await openSelector(wrapper)
    // Applying a place triggers the fourth failure, which must not add another alert.
    await done(wrapper)
    await until(() => carSearches().length === 1)
    await flushPromises()
    expect(dialogs.texts()).toEqual(['网络错误'])

    // A refusal with its own message is not covered by the once-only rule and is shown although
    // "网络错误" has been seen already.
    setFault('/car/GetMyTravelDoing', 'refused', { msg: '订单服务维护中' })
    wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()).toEqual(['网络错误', '订单服务维护中'])
    // The number stays as it was.
    expect(session.get('customerService')).toBeNull()
  })

  // No logIn here, so the number's request itself is answered with -9999.
  it('-9999 on the customer-service number opens "/login" once per run of the app', async () => {
    const first = await openTravel()
    await until(() => first.router.currentRoute.value.path === '/login')
    expect(asked('/car/GetCustomServicePhone')).toHaveLength(1)

    await first.router.push('/travel')
    await until(() => asked('/car/GetCustomServicePhone').length === 2)
    await flushPromises()
    // The second visit asks again and gets the same answer but stays on the home; otherwise a
    // visitor could never get past the login page.
    expect(first.router.currentRoute.value.path).toBe('/travel')
  })

  it('replies with missing fields or numbers as text leave the screen usable', async () => {
    logIn('1002')
    setFault('/car/GetBarnerList', 'missingFields')
    // The trip's figures arrive as text; its stage must still be recognised and lead to the
    // order's details.
    setFault('/car/GetMyTravelDoing', 'numbersAsText')
    const { wrapper, router } = await openTravel()
    await until(() => wrapper.find('[data-test="trip-notice"]').exists())
    await wrapper.find('[data-test="trip-notice"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/notOwnerOrderDetail?orderID=50012')
  })
})

describe('timers', () => {
  it('stop when the screen is left: a pending position is still named for the next visit, but nothing is searched', async () => {
    logIn('1001')
    const { wrapper, router } = await openTravel()
    deliver(BEIJING)
    // The converted position is stored before it has been named, so the screen is left in the
    // middle of the lookup.
    await until(() => session.get('amapLongitude') !== null)
    const lookups = asked('/common/GetCity').length
    await router.push('/signIn')
    await flushPromises()
    // Longer than two of the 500 ms steps: a timer that survived the screen would have led to a
    // city lookup or a search by now.
    await new Promise((r) => setTimeout(r, 1300))
    expect([session.get('amapCity'), session.get('amapAres')]).toEqual(['北京市', '东城区'])
    expect(asked('/common/GetCity')).toHaveLength(lookups)
    expect(carSearches()).toHaveLength(0)
    expect(wrapper.find('.travel').exists()).toBe(false)

    // Back on the home, the place is restored at once and the city's cars load (no page-ready
    // report has set session firstAsc here, so the label names the district).
    await router.push('/travel')
    await until(() => cards(wrapper).length > 0)
    expect(label(wrapper)).toBe('东城区')
  })

  // The member back on the home at once, from the login page the first visit opened: the left
  // visit's lookup is still on its way, and the host delivers no second position.
  it.each([
    ['delivered before the screen was left', true],
    ['delivered after the screen was left', false],
  ])('a visit opened while the left one still looks its position up shows that place and its cars (%s)', async (_case, before) => {
    logIn('1001')
    const { wrapper, router } = await openTravel()
    // The geocoder answers only once the home is open again, however slow the machine.
    const geocoder = window.AMap!.Geocoder.prototype
    // Taken before the spy is set, so that the held calls can be passed on to the real method.
    const answer = geocoder.getAddress
    const held: (() => void)[] = []
    // A function rather than an arrow, because the geocoder instance arrives as this and has to be
    // handed on.
    const hold = vi.spyOn(geocoder, 'getAddress').mockImplementation(function (this: typeof geocoder, ...args) {
      held.push(() => answer.apply(this, args))
    })
    // The two rows deliver on either side of leaving: one while the first screen is open, the
    // other when no home is shown.
    if (before) deliver(BEIJING)
    await router.push('/signIn')
    if (!before) deliver(BEIJING)
    await router.push('/travel')
    await until(() => held.length > 0)
    // Confirms that the second visit opened before the place had a name and so had nothing to
    // restore.
    expect(session.get('amapCity')).toBeNull()
    // The spy is removed first, so lookups started from here on are answered directly instead of
    // being held with nobody to release them.
    hold.mockRestore()
    for (const release of held) release()
    await until(() => cards(wrapper).length > 0)
    expect(label(wrapper)).toBe('东城区')
    // One search in all: the left visit does not search, and the open one does so once after the
    // place is named.
    expect(carSearches()).toHaveLength(1)
  })

  it('a position the host delivers after the screen was left is named for the next visit', async () => {
    logIn('1001')
    const { router } = await openTravel()
    await router.push('/signIn')
    await flushPromises()
    // The callback stays installed after the screen is gone, so the position is still converted,
    // named and stored, but no cars are searched for.
    deliver(HANGZHOU)
    await until(() => session.get('amapCity') !== null)
    expect([session.get('amapCity'), session.get('amapAres')]).toEqual(['杭州市', '西湖区'])
    expect(carSearches()).toHaveLength(0)
  })
})
