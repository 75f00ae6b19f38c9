/*
 * Follows the return of a rented car from the photographs to the answer of the host, and tests the
 * two helpers that read and name the phone's place. The road has a fixed order: confirmation,
 * phone position, address, check for missing pictures, request, and then the order detail or, if
 * the car is away from the agreed place, a question leading to the place viewer. Tests steer it
 * through the simulated phone, the queue of dialog answers and changed server replies. Photographs
 * are kept in `sessionStorage` under `returnPhotos`, which ties separate openings of the screen
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { gpsToAmap } from '@/common/geo'
import { setDialogDriver, spinnerVisible } from '@/common/dialogs'
import { local } from '@/common/session'
import { holdsUnsentInput } from '@/common/unsentInput'
import type { NativeJS } from '@/platform/native'
import { returnAddress, readPhonePosition } from '@/screens/rental/trip/tripPlace'
import { logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo } from '../orders/ordersHost'
import { addControl, cameraAnswers, choosePicture, photos, stored } from './tripHost'

vi.mock('compressorjs', () => import('../../../compressorStandIn'))

// The phone stands at 王府井, beside the return place.
const PHONE = '116.404412,39.914016'

afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  // Both phone bridges live on the global window; left in place, they would make a later test run
  // as if inside the phone app.
  delete (window as { NativeJS?: unknown }).NativeJS
  delete window.nativeApi
})

/**
 * Looked up afresh on each call, so a test sees the record as it is now, including the status the
 * host sets on success.
 */
const order = () => world.orders.find((o) => o.ID === 50012)!
const ANGLES = ['sidewaysPicOne', 'sidewaysPicTwo', 'sidewaysPicThree']

/** A host whose `getLocation` answers with `answer` (or never, for null). */
function phoneHost(answer: string | null = PHONE) {
  // The screen passes the name of a global function, not the function itself. The answer calls
  // that name on window a few milliseconds later, so it arrives asynchronously.
  const getLocation = vi.fn((callback: string) => {
    if (answer === null) return
    setTimeout(() => (window as unknown as Record<string, (t: string) => void>)[callback](answer), 5)
  })
  window.NativeJS = { getLocation } as unknown as NativeJS
  return getLocation
}

async function open() {
  // Must be set before the screen loads the order. A successful return later turns it into "19".
  order().Order.OrderStatus = '20'
  logIn('1002')
  const screen = await openOrderScreen('/travelOrderList')
  await screen.router.push('/takeCar?orderID=50012&hwid=HW0301')
  await until(() => screen.wrapper.find('.take-car').exists())
  // The label stands alone until the order has arrived; any text after it shows that the order
  // data is in place.
  await until(() => screen.wrapper.find('[data-test="return-address"]').text() !== '还车地址：')
  // The root view's first IM log-in closes the one spinner when it ends; on a cold start it may
  // end after a test has started a step with a spinner of its own.
  await until(() => window.JIM?.isLogin() === true)
  return screen
}

const submit = (w: VueWrapper) => w.find('[data-test="submit"]').trigger('click')
/**
 * Fills just the slots a return can't do without. `otherCarPic` is left out because its absence is
 * not reported as missing.
 */
async function fillAll(w: VueWrapper) {
  for (const slot of ['oilPic', ...ANGLES]) await choosePicture(w, slot)
}

describe('returning the car: what it shows', () => {
  it('the slots as on taking the car, the refuelling, the amount and the agreed return address', async () => {
    // The order stores its refuelling pictures as JSON text, a list of objects with a url.
    order().FuelChargingPicUrl = JSON.stringify([{ url: 'https://img.example/r1.jpg' }, { url: 'https://img.example/r2.jpg' }])
    order().FuelChargingAmount = 150
    const { wrapper, sent } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('还车')
    expect(wrapper.find('[data-test="oil-group"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="angles-heading"]').text()).toBe('固定角度拍摄 0/3')
    // The thumbnails ask for a reduced image by adding a query to the stored address; the order
    // itself holds the plain one.
    expect(wrapper.findAll('[data-test="refuelling-thumb"] img').map((i) => i.attributes('src'))).toEqual([
      'https://img.example/r1.jpg?x-oss-process=image/resize,l_100',
      'https://img.example/r2.jpg?x-oss-process=image/resize,l_100',
    ])
    expect(wrapper.text()).toContain('自加油照片:')
    expect(wrapper.find('[data-test="fuel-amount"]').text()).toBe('加油金额：150元')
    expect(wrapper.find('[data-test="return-address"]').text()).toBe('还车地址：北京市东城区王府井大街88号')
    expect(sentTo(sent, '/car/GetOrderInfo')[0].query.get('Role')).toBe('0')
  })

  it('a rental without refuelling and mileage billing: no refuelling block and no fuel slot', async () => {
    order().OilFeeMode = '2'
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="refuelling"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="oil-group"]').exists()).toBe(false)
    // The amount line is not part of the hidden refuelling block, so it still shows.
    expect(wrapper.find('[data-test="fuel-amount"]').text()).toBe('加油金额：0元')
  })
})

describe('returning the car: the road', () => {
  it('"取消" in the first confirmation asks the host for nothing', async () => {
    const getLocation = phoneHost()
    const { wrapper, dialogs, sent } = await open()
    // The index points into the dialog's buttons: 0 is "取消", 1 is "确定". When the queue is empty,
    // questions are confirmed.
    dialogs.answers.push({ index: 0 })
    await submit(wrapper)
    // Gives any work wrongly started after the cancel a chance to run before its absence is
    // checked.
    await flushPromises()
    expect(dialogs.shown[0]).toMatchObject({ text: world.backCarMessage, title: '温馨提示', buttons: ['取消', '确定'] })
    expect(getLocation).not.toHaveBeenCalled()
    expect(sentTo(sent, '/car/BackCar')).toHaveLength(0)
  })

  it('missing pictures show only after the position and address are found, and nothing is sent', async () => {
    const getLocation = phoneHost()
    const { wrapper, dialogs, sent } = await open()
    // One of three angles, so the group still counts as incomplete and is named in the alert.
    await choosePicture(wrapper, 'sidewaysPicOne')
    await submit(wrapper)
    // The first text is the confirmation, the second the alert about missing pictures.
    await until(() => dialogs.texts().length === 2)
    expect(getLocation).toHaveBeenCalledWith('getAddress')
    expect(dialogs.texts()[1]).toBe('请将信息上传完整\n当前油位照片\n固定角度拍摄照片')
    expect(sentTo(sent, '/car/BackCar')).toHaveLength(0)
    expect(photos(wrapper, 'sidewaysPicOne')).toHaveLength(1)
  })

  it('sends the pictures, the phone\'s converted position and its address (a municipality: no city name); success shows the detail', async () => {
    phoneHost()
    const { wrapper, dialogs, sent, router } = await open()
    await fillAll(wrapper)
    await choosePicture(wrapper, 'otherCarPic')
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/notOwnerOrderDetail')
    expect(dialogs.texts()).toEqual([world.backCarMessage, '还车成功'])
    expect(router.currentRoute.value.fullPath).toBe('/notOwnerOrderDetail?orderID=50012')
    const body = sentTo(sent, '/car/BackCar')[0].body as Record<string, unknown>
    // The same raw pair that the phone reported, converted here as the screen must do it. Sending
    // the unconverted numbers would fail the comparison.
    const [lng, lat] = gpsToAmap(116.404412, 39.914016)
    expect(body).toMatchObject({ ID: '50012', BackCarLongitude: lng, BackCarLatitude: lat })
    expect(String(body.ActualBackCarAddress)).toMatch(/^东城区/)
    // The address must come from where the phone is and not be copied from the agreed return
    // place.
    expect(body.ActualBackCarAddress).not.toBe('北京市东城区王府井大街88号')
    expect(JSON.parse(String(body.OilEndPicUrl))).toHaveLength(1)
    // Three fixed angles and the one additional picture travel together in one field.
    expect(JSON.parse(String(body.BodyEndPicUrl))).toHaveLength(4)
    expect(sent.find((s) => s.path === '/upload/Upload')?.query.toString()).toMatch(/^\d+=$/)
    expect(order().Order.OrderStatus).toBe('19')
    // A completed return also ends the member's running trip.
    expect(world.trips['1002']).toBeUndefined()
  })

  it('answer 2: the question, then the place viewer with the agreed place; cancelled, a second "确定" runs the whole road again', async () => {
    const getLocation = phoneHost()
    // This reply has no limit, so both attempts get answer 2.
    server.use(http.post('*/service/car/BackCar', () => HttpResponse.json({ status: 2, msg: '车辆不在还车点', data: null })))
    const { wrapper, dialogs, router } = await open()
    await fillAll(wrapper)
    // Confirms the return, then declines to look at the place; the second attempt finds the queue
    // empty and both questions are accepted.
    dialogs.answers.push({ index: 1 }, { index: 0 })
    await submit(wrapper)
    await until(() => dialogs.texts().length === 2)
    await flushPromises()
    expect(dialogs.texts()[1]).toBe('车辆不在还车点，是否需要查看还车点')
    expect(router.currentRoute.value.path).toBe('/takeCar')
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/setLocation')
    // Two calls show that the position is asked for again and not reused from the first attempt,
    // as the phone may have moved.
    expect(getLocation).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.query).toEqual({ lng: '116.41', lat: '39.915', takeCarRange: '500', hwid: 'HW0301' })
  })

  it.each([
    ['an empty position', ''],
    ['a position that is no pair', 'here'],
    ['a pair the map cannot convert', '999,abc'],
  ])('%s: "无法获取当前位置，请重试" and nothing is sent', async (_name, text) => {
    phoneHost(text)
    const { wrapper, dialogs, sent } = await open()
    await fillAll(wrapper)
    await submit(wrapper)
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe('无法获取当前位置，请重试')
    // The spinner must be closed on the failing path too, or it would stay on top of the form.
    expect(spinnerVisible.value).toBe(false)
    expect(sentTo(sent, '/car/BackCar')).toHaveLength(0)
  })

  it('a host that never answers: after 15 s the spinner closes and the member may try again', async () => {
    // Only the timeout functions are faked, and they keep pace with real time, so the other
    // waiting in the test still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const getLocation = phoneHost(null)
    const { wrapper, dialogs, sent } = await open()
    await submit(wrapper)
    // The 15 s count from the ask, which may wait for code still arriving on a cold start.
    await until(() => getLocation.mock.calls.length === 1)
    // Stops a second short of the limit because the clock also moves by itself; the further 1.5 s
    // then carry it to at least 15.5 s, past the limit.
    await vi.advanceTimersByTimeAsync(14000)
    expect(spinnerVisible.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe('无法获取当前位置，请重试')
    expect(spinnerVisible.value).toBe(false)
    expect(sentTo(sent, '/car/BackCar')).toHaveLength(0)
  })

  it('a refusal alerts its text and keeps every picture; "确定" twice while pending asks once', async () => {
    const getLocation = phoneHost()
    // One refusal only, so a second request would have succeeded and the messages would differ.
    setFault('/car/BackCar', 'refused', { msg: '还车失败', times: 1 })
    const { wrapper, dialogs } = await open()
    await fillAll(wrapper)
    await submit(wrapper)
    // Pressed while the first attempt is still on its road; the single position request proves
    // that this press was ignored.
    await submit(wrapper)
    await until(() => dialogs.texts().includes('还车失败'))
    expect(getLocation).toHaveBeenCalledTimes(1)
    expect(['oilPic', ...ANGLES].map((s) => photos(wrapper, s).length)).toEqual([1, 1, 1, 1])
  })

  it('on Android the camera is asked at once and the answer fills the slot', async () => {
    local.set('OS', 'android')
    // The spy records the call and never answers by itself; the picture comes later through
    // `cameraAnswers`.
    const camera = vi.fn()
    window.nativeApi = { camera }
    const { wrapper } = await open()
    await addControl(wrapper, 'oilPic').trigger('click')
    // The last argument is again a name, the one the phone calls with the result of the upload.
    expect(camera).toHaveBeenCalledWith(0, expect.stringMatching(/\/upload\/Upload\?token=/), 'nativeApi2.fileChangeCamera')
    await cameraAnswers(stored('https://img.example/oil.jpg'))
    expect(photos(wrapper, 'oilPic')).toEqual(['https://img.example/oil.jpg?x-oss-process=image/resize,l_100'])
  })

  it('a refused order alerts its text; the fuel slot stays hidden and the address blank', async () => {
    setFault('/car/GetOrderInfo', 'refused', { msg: '订单查询失败' })
    order().Order.OrderStatus = '20'
    // Opens the screen step by step instead of using `open`, which waits for an address that never
    // appears when the order is refused.
    logIn('1002')
    const { wrapper, dialogs, router } = await openOrderScreen('/travelOrderList')
    await router.push('/takeCar?orderID=50012&hwid=HW0301')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['订单查询失败'])
    expect(wrapper.find('[data-test="oil-group"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="return-address"]').text()).toBe('还车地址：')
  })
})

describe('returning the car: the photographs are kept until the return goes through', () => {
  // The numbers stand in this order: fuel, the three angles, the other picture. [0, 1, 0, 0, 1]
  // therefore means the first angle and the other picture.
  const counts = (w: VueWrapper) => ['oilPic', ...ANGLES, 'otherCarPic'].map((s) => photos(w, s).length)

  it('a look at the return place after "车辆不在还车点": back on the screen every photograph is there and is sent; success forgets them', async () => {
    phoneHost()
    // Valid for one request, so the second attempt reaches the demo host and succeeds.
    server.use(http.post('*/service/car/BackCar', () => HttpResponse.json({ status: 2, msg: '车辆不在还车点', data: null }), { once: true }))
    const { wrapper, dialogs, sent, router } = await open()
    await fillAll(wrapper)
    await choosePicture(wrapper, 'otherCarPic')
    // Keeps the addresses and not just their number, so that swapped or replaced pictures would be
    // noticed as well.
    const shown = ['oilPic', ...ANGLES, 'otherCarPic'].map((s) => photos(wrapper, s))
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/setLocation')
    router.back()
    // The screen can be back before its pictures are, so the wait covers both.
    await until(() => wrapper.find('.take-car').exists() && counts(wrapper).join() === '1,1,1,1,1')
    expect(['oilPic', ...ANGLES, 'otherCarPic'].map((s) => photos(wrapper, s))).toEqual(shown)
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/notOwnerOrderDetail')
    expect(dialogs.texts()).toContain('还车成功')
    const body = sentTo(sent, '/car/BackCar')[1].body as Record<string, unknown>
    // Identical text in both requests means the restored pictures were sent as first stored,
    // without uploading them again.
    expect(body.BodyEndPicUrl).toBe((sentTo(sent, '/car/BackCar')[0].body as Record<string, unknown>).BodyEndPicUrl)
    expect(JSON.parse(String(body.BodyEndPicUrl))).toHaveLength(4)
    // Removed on success, so that a finished return can't fill the slots of a later one.
    expect(sessionStorage.getItem('returnPhotos')).toBeNull()
  })

  it('a reload of the page finds the photographs of this order; another order starts empty and drops them', async () => {
    const first = await open()
    await choosePicture(first.wrapper, 'sidewaysPicOne')
    await choosePicture(first.wrapper, 'otherCarPic')
    const one = photos(first.wrapper, 'sidewaysPicOne')
    // Unmounting and opening again plays the reload: the component's state is lost, while
    // `sessionStorage` remains.
    first.wrapper.unmount()

    const again = await open()
    expect(counts(again.wrapper)).toEqual([0, 1, 0, 0, 1])
    expect(photos(again.wrapper, 'sidewaysPicOne')).toEqual(one)
    expect(again.wrapper.find('[data-test="angles-heading"]').text()).toBe('固定角度拍摄 1/3')
    // A photograph taken away stays away after the next reload.
    await again.wrapper.find('[data-test="otherCarPic"] [data-test="remove-photo"]').trigger('click')
    again.wrapper.unmount()
    const third = await open()
    expect(counts(third.wrapper)).toEqual([0, 1, 0, 0, 0])
    third.wrapper.unmount()

    const other = await openOrderScreen('/takeCar?orderID=50013&hwid=HW0301')
    await until(() => other.wrapper.find('.take-car').exists())
    expect(counts(other.wrapper)).toEqual([0, 0, 0, 0, 0])
    // Opening the screen for a different order already deletes the kept pictures, before anything
    // is photographed there.
    expect(sessionStorage.getItem('returnPhotos')).toBeNull()
  })

  it('while the screen holds a photograph, restored ones too, a reload for the network waits', async () => {
    const first = await open()
    expect(holdsUnsentInput()).toBe(false)
    await choosePicture(first.wrapper, 'sidewaysPicOne')
    expect(holdsUnsentInput()).toBe(true)
    first.wrapper.unmount()
    // The pictures are still stored, but with the screen gone nothing holds back a reload any
    // more.
    expect(holdsUnsentInput()).toBe(false)
    await open()
    // Nothing was added after the second opening; the restored picture alone is enough.
    expect(holdsUnsentInput()).toBe(true)
  })

  const good = { url: 'https://img.example/kept.jpg' }
  // Expected counts follow the slot order of `counts`. In the last case the string, the entry
  // without a url and the `javascript:` address are dropped, and of two good entries in one slot a
  // single one is taken, which gives [0, 0, 1, 0, 0].
  it.each([
    ['not JSON', '{', [0, 0, 0, 0, 0]],
    ['no slots', JSON.stringify({ orderID: '50012' }), [0, 0, 0, 0, 0]],
    ['another order', JSON.stringify({ orderID: '50013', slots: { sidewaysPicTwo: [good] } }), [0, 0, 0, 0, 0]],
    [
      'entries of the wrong shape beside a good one',
      JSON.stringify({ orderID: '50012', slots: { sidewaysPicOne: 'x', sidewaysPicTwo: [good, good], oilPic: [{ nourl: 1 }], otherCarPic: [{ url: 'javascript:alert(1)' }] } }),
      [0, 0, 1, 0, 0],
    ],
  ])('kept photographs read defensively: %s', async (_name, text, expected) => {
    // Written before the screen opens, because the kept pictures are read at that point.
    sessionStorage.setItem('returnPhotos', text)
    const { wrapper } = await open()
    expect(counts(wrapper)).toEqual(expected)
  })
})

describe('returning the car: the back key while a question is open', () => {
  // A closed dialog can stay in the document with display none, so counting the elements alone
  // would include questions that are no longer visible.
  const shownDialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')

  it('closes the question with the screen; it counts as not confirmed and nothing is asked or sent', async () => {
    const getLocation = phoneHost()
    const { wrapper, sent, router } = await open()
    await fillAll(wrapper)
    // Without the test driver the real dialog is rendered and stays open, which the back key
    // needs; with it the question would be answered at once.
    setDialogDriver(null)
    await submit(wrapper)
    await until(() => shownDialogs().some((d) => d.textContent?.includes(world.backCarMessage)))
    router.back()
    await until(() => router.currentRoute.value.path === '/travelOrderList')
    // Leaving the screen must also take the question away, otherwise it could still be confirmed
    // over the order list.
    await until(() => shownDialogs().length === 0)
    await flushPromises()
    expect(getLocation).not.toHaveBeenCalled()
    expect(sentTo(sent, '/car/BackCar')).toHaveLength(0)
    expect(spinnerVisible.value).toBe(false)
  })
})

describe('the phone\'s place', () => {
  // Blanks around the numbers are allowed, while an empty text, a single number and null all yield
  // null instead of a partial pair.
  it.each([
    ['116.4,39.9', [116.4, 39.9]],
    [' 116.4 , 39.9 ', [116.4, 39.9]],
    ['', null],
    ['116.4', null],
    [null, null],
  ])('%j reads as %j: the longitude first', (text, pair) => {
    expect(readPhonePosition(text)).toEqual(pair)
  })

  it('joins city, district, township, street and number; parts that are no text add nothing; no province', () => {
    expect(returnAddress({ province: '浙江省', city: '杭州市', district: '西湖区', township: '灵隐街道', street: '天竺路', streetNumber: '8号' })).toBe('杭州市西湖区灵隐街道天竺路8号')
    // For a municipality the map service gives an empty array as the city. That array, the array
    // for the township and the absent number are all skipped, so the result starts with the
    // district.
    expect(returnAddress({ province: '北京市', city: [], district: '东城区', township: [] as unknown as string, street: '王府井大街' })).toBe('东城区王府井大街')
  })
})
