/*
 * Fills in and sends the accident report form as a member would, then checks the alerts, the body
 * posted to /car/AddAccident and what the form still holds afterwards. A trip in use is prepared
 * before each test, and the helpers pick the place, add photos and submit. Picking a place raises
 * a confirmation of its own, so tests that compare the exact dialogs empty the list just before
 * submitting. The last two groups cover the map popup and the photo route through the Android
 * host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { dateFtt } from '@/common/dates'
import { REQUEST_TIMEOUT_MS, requestClient } from '@/common/request'
import { local } from '@/common/session'
import { until } from '../../../helpers'
import { addControl, cameraAnswers, choosePicture, photos, stored, urlsOf } from './tripHost'
import { CHAOYANG, HANGZHOU, openReportScreen, panel, pickPlace, posts, submit, tapMap, tripInUse } from './reportsHost'

// Vitest hoists this call above the imports, so the screen's picture compression already resolves
// to the helper module when it is loaded.
vi.mock('compressorjs', () => import('../../../compressorStandIn'))

afterEach(() => {
  server.events.removeAllListeners()
  // Popups are attached to the body, outside the mounted wrapper. One left behind would be found
  // by the next test's document-wide queries for pickers and action sheets.
  document.body.querySelectorAll('.van-popup').forEach((p) => p.remove())
})

beforeEach(tripInUse)

/**
 * The order matters: the report lists its photos in this sequence, whatever order they were taken
 * in.
 */
const REQUIRED = ['accidentPicOne', 'accidentPicTwo', 'accidentPicThree'] as const
const HEADING = '请将以下信息填写完整：'

const open = () => openReportScreen('1002', '/reportAccident?orderID=50012', '.report')
const placeText = (w: VueWrapper) => w.find('[data-test="place-text"]').text()

describe('accident report: the form', () => {
  it('opens at the present minute with no place, "否" shown as chosen, and an example picture on every add button', async () => {
    // Taken before opening so that a minute may turn over in between: a form opened at 10:59 and
    // checked at 11:00 matches one of the two accepted texts.
    const before = dateFtt('yyyy-MM-dd hh:mm', new Date())
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('事故上报')
    expect([before, dateFtt('yyyy-MM-dd hh:mm', new Date())]).toContain(wrapper.find('[data-test="time-text"]').text())
    expect(wrapper.find('[data-test="place-text"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="place"] [data-test="place-hint"]').text()).toBe('请选择事故地点')
    // "否" looks chosen before anything is touched, but an untouched form sends the number 0, while
    // pressing the button sends the text "0". The sending tests check both.
    expect(wrapper.find('[data-test="rescue-0"]').attributes('aria-pressed')).toBe('true')
    expect(wrapper.find('[data-test="rescue-1"]').attributes('aria-pressed')).toBe('false')
    expect(wrapper.find('[data-test="other-plate"]').attributes('placeholder')).toBe('请输入对方车牌')
    const examples = [...REQUIRED, 'otherPic'].map((s) => wrapper.find(`[data-test="${s}"] .photo-slot-list__example`).attributes('src'))
    // A set of four means that no two slots share an example picture.
    expect(new Set(examples).size).toBe(4)
  })

  it.each([
    ['nothing filled', false, false, [], ['请填写事故地点', '请填写事故描述', '请将事故照片上传完整']],
    ['place and description, photos 1 and 3 only', true, true, ['accidentPicOne', 'accidentPicThree'], ['请将事故照片上传完整']],
    ['the three photos and a description, no place', false, true, [...REQUIRED], ['请填写事故地点']],
    ['place and photos, no description', true, false, [...REQUIRED, 'otherPic'], ['请填写事故描述']],
  ])('%s: one alert lists what is missing, in order, and nothing is sent', async (_case, place, desc, filled, lines) => {
    const { wrapper, dialogs, sent } = await open()
    if (place) await pickPlace(wrapper)
    if (desc) await wrapper.find('[data-test="desc"]').setValue('倒车剐蹭')
    for (const slot of filled) await choosePicture(wrapper, slot)
    // Empties the list in place, so the question asked while picking the place is not counted with
    // the alert raised by submitting.
    dialogs.shown.length = 0
    await submit(wrapper)
    // Everything missing goes into a single dialog, one line each under the heading. Photos 1 and
    // 3 without photo 2 give the same photo line as no photos at all.
    expect(dialogs.texts()).toEqual([[HEADING, ...lines].join('\n')])
    expect(posts(sent, '/car/AddAccident')).toEqual([])
  })
})

describe('accident report: sending', () => {
  it('sends the three photos in slot order, then the others; IsHelp the number 0 when untouched, an empty plate; back after "上报成功"', async () => {
    const { wrapper, dialogs, sent, router } = await open()
    await pickPlace(wrapper)
    await wrapper.find('[data-test="desc"]').setValue('路口被后车追尾')
    // Read before any upload, so nth(i) names the picture added i-th in this test whatever the
    // counter stood at.
    const first = world.nextPictureId
    const nth = (i: number) => `p${first + i}`
    for (const slot of ['otherPic', 'accidentPicThree', 'accidentPicOne', 'otherPic', 'accidentPicTwo']) await choosePicture(wrapper, slot)
    const time = wrapper.find('[data-test="time-text"]').text()
    dialogs.shown.length = 0
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/probe')
    expect(dialogs.texts()).toEqual(['上报成功'])
    const [body] = posts(sent, '/car/AddAccident')
    expect(body).toEqual({ RentCarOrderID: '50012', AccidentPic: expect.any(String), IsHelp: 0, Address: CHAOYANG.address, AccidentTime: time, AccidentDesc: '路口被后车追尾', OtherPlate: '' })
    // Pictures were added as other, three, one, other, two, numbered 0 to 4. The three slots in
    // order are therefore 2, 4, 1, followed by the other photos 0 and 3 in the order they were
    // added.
    expect(urlsOf(body.AccidentPic)).toEqual([nth(2), nth(4), nth(1), nth(0), nth(3)])
    // The member centre lists the report.
    expect(world.carRecords['1002'].accident[0]).toMatchObject({ States: 0, Address: CHAOYANG.address, AccidentDesc: '路口被后车追尾', RentCarOrder: { ID: 50012 } })
  })

  it.each([
    ['是', '1', '1'],
    ['否', '0', '0'],
  ])('"%s" chosen sends IsHelp "%s"', async (_text, value, sentValue) => {
    const { wrapper, sent, dialogs } = await open()
    await pickPlace(wrapper)
    await wrapper.find('[data-test="desc"]').setValue('剐蹭')
    await wrapper.find('[data-test="other-plate"]').setValue('京B·66K21')
    for (const slot of REQUIRED) await choosePicture(wrapper, slot)
    // Touching the other choice first: the last one counts.
    await wrapper.find(`[data-test="rescue-${value === '1' ? '0' : '1'}"]`).trigger('click')
    await wrapper.find(`[data-test="rescue-${value}"]`).trigger('click')
    expect(wrapper.find(`[data-test="rescue-${value}"]`).attributes('aria-pressed')).toBe('true')
    await submit(wrapper)
    await until(() => dialogs.texts().includes('上报成功'))
    expect(posts(sent, '/car/AddAccident')[0]).toMatchObject({ IsHelp: sentValue, OtherPlate: '京B·66K21' })
  })

  it('a time picked as 14:35 shows and is sent with its minutes; a cancelled picker changes nothing', async () => {
    const { wrapper, sent, dialogs } = await open()
    const shownAtFirst = wrapper.find('[data-test="time-text"]').text()
    await wrapper.find('[data-test="time"]').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.date-time-picker .van-picker__cancel') as HTMLElement).click()
    await flushPromises()
    // Cancelling must leave the time untouched, and the same text later supplies the date for the
    // expected pick.
    expect(wrapper.find('[data-test="time-text"]').text()).toBe(shownAtFirst)
    await wrapper.find('[data-test="time"]').trigger('click')
    await flushPromises()
    // Columns 0 to 2 hold the date; the hour is column 3 and the minute column 4. Each click is
    // flushed before the next option is looked for.
    const columns = [...document.body.querySelectorAll('.date-time-picker .van-picker-column')]
    for (const [i, text] of [[3, '14 时'], [4, '35 分']] as const) {
      const option = [...columns[i].querySelectorAll('.van-picker-column__item')].find((o) => o.textContent?.trim() === text) as HTMLElement
      option.click()
      await flushPromises()
    }
    ;(document.body.querySelector('.date-time-picker .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    const picked = wrapper.find('[data-test="time-text"]').text()
    // The first ten characters are the date, which was not changed, so only the hour and minute
    // differ from the opening time.
    expect(picked).toBe(`${shownAtFirst.slice(0, 10)} 14:35`)
    await pickPlace(wrapper)
    await wrapper.find('[data-test="desc"]').setValue('剐蹭')
    for (const slot of REQUIRED) await choosePicture(wrapper, slot)
    await submit(wrapper)
    await until(() => dialogs.texts().includes('上报成功'))
    expect(posts(sent, '/car/AddAccident')[0].AccidentTime).toBe(picked)
  })

  it('a refusal alerts its message each time; the form keeps all it holds and the next press sends it again', async () => {
    const { wrapper, sent, dialogs, router } = await open()
    await pickPlace(wrapper)
    await wrapper.find('[data-test="desc"]').setValue('剐蹭')
    for (const slot of REQUIRED) await choosePicture(wrapper, slot)
    // The fault lasts for two requests, so the first two presses are refused and the third gets
    // through without any change to the form.
    setFault('/car/AddAccident', 'refused', { times: 2, msg: '上报失败' })
    dialogs.shown.length = 0
    await submit(wrapper)
    await submit(wrapper)
    expect(dialogs.texts()).toEqual(['上报失败', '上报失败'])
    expect(router.currentRoute.value.path).toBe('/reportAccident')
    expect(placeText(wrapper)).toBe(CHAOYANG.address)
    expect((wrapper.find('[data-test="desc"]').element as HTMLTextAreaElement).value).toBe('剐蹭')
    await submit(wrapper)
    await until(() => dialogs.texts().includes('上报成功'))
    expect(posts(sent, '/car/AddAccident')).toHaveLength(3)
    // Three posts that collapse to one JSON text prove that nothing drifted between presses,
    // including the time and the photo addresses.
    expect(new Set(posts(sent, '/car/AddAccident').map((b) => JSON.stringify(b))).size).toBe(1)
  })

  it('a report that times out toasts "网络异常，请稍后重试" once, keeps the form, and the next press sends it', async () => {
    const { wrapper, sent, dialogs, router } = await open()
    await pickPlace(wrapper)
    await wrapper.find('[data-test="desc"]').setValue('剐蹭')
    for (const slot of REQUIRED) await choosePicture(wrapper, slot)
    setFault('/car/AddAccident', 'timeout', { times: 1 })
    dialogs.shown.length = 0
    // The request function's time-out, shortened so the test need not wait ten seconds.
    requestClient.defaults.timeout = 100
    // The client is shared, so its normal time-out is restored even when a step in between throws.
    // The photos were uploaded earlier, under the full time-out.
    try {
      await submit(wrapper)
      await until(() => dialogs.toasts.length > 0)
    } finally {
      requestClient.defaults.timeout = REQUEST_TIMEOUT_MS
    }
    expect(dialogs.toasts).toEqual(['网络异常，请稍后重试'])
    // A missing answer is reported as a toast only; the alert is kept for a refusal that brings a
    // message.
    expect(dialogs.texts()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/reportAccident')
    expect(placeText(wrapper)).toBe(CHAOYANG.address)
    expect((wrapper.find('[data-test="desc"]').element as HTMLTextAreaElement).value).toBe('剐蹭')
    expect(REQUIRED.map((slot) => wrapper.findAll(`[data-test="${slot}"] [data-test="photo"]`).length)).toEqual([1, 1, 1])
    await submit(wrapper)
    await until(() => dialogs.texts().includes('上报成功'))
    // The timed-out request counts too, since it was sent although no answer came.
    expect(posts(sent, '/car/AddAccident')).toHaveLength(2)
  })

  it('the demo host refuses a report on an order not in use', async () => {
    // Overrides the state set before each test, so the form is complete and the refusal comes from
    // the host's check of the order.
    world.orders.find((o) => o.ID === 50012)!.Order.OrderStatus = '13'
    const { wrapper, dialogs } = await open()
    await pickPlace(wrapper)
    await wrapper.find('[data-test="desc"]').setValue('剐蹭')
    for (const slot of REQUIRED) await choosePicture(wrapper, slot)
    dialogs.shown.length = 0
    await submit(wrapper)
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual(['当前订单不在用车中'])
    // No record entry was created for the member, so the refusal left nothing behind.
    expect(world.carRecords['1002']).toBeUndefined()
  })
})

describe('accident report: the place popup', () => {
  it('asks "确认将该点设为事故地点吗" for a point anywhere in the country, the geocoder told no city', async () => {
    const AMap = window.AMap!
    const Original = AMap.Geocoder
    const told: unknown[] = []
    // Wraps the real geocoder and notes the options each instance is built with, while geocoding
    // works as before. It must be in place before the screen opens.
    AMap.Geocoder = class extends Original {
      constructor(o: { city?: string }) {
        super(o)
        told.push(o)
      }
    }
    try {
      const { wrapper, dialogs } = await open()
      await pickPlace(wrapper, 'place', HANGZHOU)
      expect(dialogs.texts()).toEqual(['确认将该点设为事故地点吗'])
      expect(placeText(wrapper)).toBe(HANGZHOU.address)
      expect(panel(wrapper).isVisible()).toBe(false)
      // One geocoder, built with an empty options object: a city given here would show up as a
      // property.
      expect(told).toEqual([{}])
    } finally {
      AMap.Geocoder = Original
    }
  })

  it('a declined question keeps the popup and the place; a failed geocoding alerts "地址获取失败"', async () => {
    const { wrapper, dialogs } = await open()
    await pickPlace(wrapper)
    // Once a place is chosen the form's hint gives way to the address. The popup has a hint of its
    // own, which is still there when it is opened again.
    expect(wrapper.find('[data-test="place"] [data-test="place-hint"]').exists()).toBe(false)
    await wrapper.find('[data-test="place"]').trigger('click')
    expect(panel(wrapper).find('[data-test="place-hint"]').text()).toBe('点击地图选择地点')
    // Index 0 declines the question, so the tap on Hangzhou must neither close the popup nor
    // replace the Chaoyang address.
    dialogs.answers.push({ index: 0 })
    await tapMap(HANGZHOU.lng, HANGZHOU.lat)
    expect(panel(wrapper).isVisible()).toBe(true)
    expect(placeText(wrapper)).toBe(CHAOYANG.address)
    // The geocoder finds no address for this point, so the failure alert appears and there is
    // nothing to confirm.
    await tapMap(100, 20)
    expect(dialogs.texts().at(-1)).toBe('地址获取失败')
    expect(panel(wrapper).isVisible()).toBe(true)
    expect(placeText(wrapper)).toBe(CHAOYANG.address)
  })
})

describe('accident report: photographs through the native host on Android', () => {
  it('every slot offers camera and gallery; the answer fills the slot tapped, and only it', async () => {
    local.set('OS', 'android')
    // Each call is stored as its source followed by the arguments, so the first item tells camera
    // from gallery and the last is the callback name handed to the host.
    const calls: unknown[][] = []
    window.nativeApi = { camera: (...args: unknown[]) => void calls.push(['camera', ...args]) }
    window.nativeImageCrop = { pickFromGallery: (...args: unknown[]) => void calls.push(['gallery', ...args]) }
    const { wrapper } = await open()
    const sheetItems = () => [...document.body.querySelectorAll('.van-action-sheet__item')] as HTMLElement[]
    await addControl(wrapper, 'accidentPicTwo').trigger('click')
    await flushPromises()
    expect(sheetItems().map((n) => n.textContent?.trim())).toEqual(['拍照', '从相册中选择'])
    sheetItems()[0].click()
    await flushPromises()
    // The answer carries only a picture, not a slot. Camera and gallery share one callback, so the
    // screen has to remember which add button was tapped.
    await cameraAnswers(stored('https://img.example/two.jpg'))
    await addControl(wrapper, 'otherPic').trigger('click')
    await flushPromises()
    sheetItems()[1].click()
    await flushPromises()
    await cameraAnswers(stored('https://img.example/other.jpg'))
    expect(calls.map((call) => [call[0], call.at(-1)])).toEqual([
      ['camera', 'nativeApi2.fileChangeCamera'],
      ['gallery', 'nativeApi2.fileChangeCamera'],
    ])
    // The stored address is shown with a resize suffix that differs by slot: l_100 for this
    // required photo and l_350 for the other photos.
    expect(photos(wrapper, 'accidentPicTwo')).toEqual(['https://img.example/two.jpg?x-oss-process=image/resize,l_100'])
    expect(photos(wrapper, 'otherPic')).toEqual(['https://img.example/other.jpg?x-oss-process=image/resize,l_350'])
    expect(photos(wrapper, 'accidentPicOne')).toEqual([])
  })
})
