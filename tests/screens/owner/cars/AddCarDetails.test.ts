// @vitest-environment jsdom
// The form's HTML alerts are sanitised, which needs a faithful DOM: this file runs on jsdom.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { local } from '@/common/session'
import { spinnerVisible } from '@/common/dialogs'
import { recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { bodiesOf, byText, mountOwner, type Sent } from '../ownerHost'
import { addControl, choosePicture, photos } from '../../../photoSlots'

// The test page cannot draw pictures: shrinking hands the file on as it is, and fails on an empty one.
vi.mock('compressorjs', () => ({
  default: class {
    /**
     * The callbacks run inside the constructor, so the result is there at once. An empty file
     * takes the error path, which lets a test provoke a failed shrink through the file size alone.
     */
    constructor(file: File, options: { maxWidth: number; success: (result: Blob) => void; error: (e: Error) => void }) {
      shrunkTo.push(options.maxWidth)
      if (file.size === 0) options.error(new Error('not a picture'))
      else options.success(file)
    }
  },
}))
/**
 * Collects the requested widths over the whole file and is not reset, which is why the check uses
 * `toContain`. `vi.mock` is hoisted above this line, but the array is read when a picture is
 * shrunk, after it has been set up.
 */
const shrunkTo: number[] = []

// The two native bridges live on `window` and decide how a picture is taken, so they are removed
// to return the next test to the page's own file input. Popups and overlays stay in the body
// unless they are cleared here.
afterEach(() => {
  server.events.removeAllListeners()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((p) => p.remove())
  delete window.nativeApi
  delete window.nativeImageCrop
})

interface Form {
  wrapper: VueWrapper
  router: Awaited<ReturnType<typeof mountOwner>>['router']
  sent: Sent[]
  dialogs: DialogRecorder
}

/**
 * Opens step 3 of a stored car from `/probe`. The displacement list is requested after the car
 * record has arrived, so seeing that request means the record is in; the flush then lets the
 * list's answer through. A test that wants one of these answers to fail has to set the fault
 * before calling this.
 */
async function openDetails(carID: string): Promise<Form> {
  const dialogs = recordDialogs()
  const mounted = await mountOwner('/probe', '.stand-in')
  await mounted.router.push(`/addCar?step=3&carID=${carID}`)
  await until(() => mounted.wrapper.find('.add-car-details').exists())
  await until(() => mounted.sent.some((s) => s.path === '/car/GetOutputVolumeList'))
  await flushPromises()
  return { ...mounted, dialogs }
}

const rows = (w: VueWrapper) => w.findAll('[data-test="code-row"]')
/**
 * Finds a row by its exact title and throws when there is none, so a renamed row fails with its
 * name instead of an undefined access.
 */
const row = (w: VueWrapper, title: string) => {
  const found = rows(w).find((r) => r.find('.add-car-code-row__title').text() === title)
  if (!found) throw new Error(`no row ${title}`)
  return found
}
/**
 * Returns a list because '倒车辅助' can have several marked buttons at once; the other rows are
 * expected to hold one.
 */
const marked = (w: VueWrapper, title: string) => row(w, title).findAll('.is-marked').map((b) => b.text())
const choose = (w: VueWrapper, title: string, label: string) => byText(row(w, title).findAll('button'), label).trigger('click')
const value = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] .add-car-field__value span`).text()
describe('car form step 3: a stored car', () => {
  it('an incomplete car opens with the new car values, today as dates and empty slots', async () => {
    const { wrapper } = await openDetails('9002')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('完善车辆信息')
    expect(['车辆类型', '动力类型', '变速箱', '座位数', '真皮座椅', '天窗', '倒车辅助', '导航仪', '行车记录仪'].map((t) => marked(wrapper, t))).toEqual([
      ['轿车'], ['汽油'], ['手动'], ['2座'], ['有'], ['普通天窗'], ['无'], ['有'], ['有'],
    ])
    expect([value(wrapper, 'output-volume'), value(wrapper, 'fuel')]).toEqual(['请选择排量', '0#柴油'])
    // Built from local date parts. `toISOString` would give the UTC day, which differs from the
    // local one for part of the day in most time zones. `getMonth` counts from 0, hence the added
    // 1.
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect([value(wrapper, 'insurance-date'), value(wrapper, 'year-check-date')]).toEqual([day, day])
    expect(wrapper.find('[data-test="angle-heading"]').text()).toBe('固定角度拍摄 0/3')
    expect(wrapper.find('[data-test="damage-heading"]').text()).toBe('车辆有伤部位特写 0/5')
  })

  it('keeps stored codes: no sunroof, no navigation and "无" aids show "无"; 92 shows "92#汽油"', async () => {
    const { wrapper } = await openDetails('9004')
    expect([marked(wrapper, '天窗'), marked(wrapper, '导航仪'), marked(wrapper, '倒车辅助'), marked(wrapper, '真皮座椅')]).toEqual([['无'], ['无'], ['无'], ['无']])
    expect([value(wrapper, 'output-volume'), value(wrapper, 'fuel')]).toEqual(['2.0T', '92#汽油'])
    // The display size is appended to the stored address: 350 for the fixed angles, 100 for the
    // insurance and licence pictures.
    expect(photos(wrapper, 'angle0')).toEqual(['/static/img/cars/suv-green.svg?x-oss-process=image/resize,l_350'])
    expect(photos(wrapper, 'insurance')).toEqual(['/static/img/cars/sedan-silver.svg?x-oss-process=image/resize,l_100'])
    expect(photos(wrapper, 'licenceMain')).toEqual(['/static/img/cars/suv-black.svg?x-oss-process=image/resize,l_100'])
    expect(photos(wrapper, 'licenceCopy')).toEqual(['/static/img/cars/suv-green.svg?x-oss-process=image/resize,l_100'])
    expect(wrapper.find('[data-test="angle-heading"]').text()).toBe('固定角度拍摄 3/3')
  })

  it('an electric car shows no displacement or fuel rows; petrol brings them back with their values', async () => {
    const { wrapper, sent, router } = await openDetails('9003')
    expect(marked(wrapper, '动力类型')).toEqual(['电动'])
    expect(wrapper.find('[data-test="output-volume"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="fuel"]').exists()).toBe(false)
    expect(marked(wrapper, '倒车辅助')).toEqual(['倒车雷达', '倒车影像'])
    // The car had neither value while electric, so the rows come back with the prompt for the
    // displacement and the default fuel '0#柴油'.
    await choose(wrapper, '动力类型', '汽油')
    expect([value(wrapper, 'output-volume'), value(wrapper, 'fuel')]).toEqual(['请选择排量', '0#柴油'])
    // Going back to electric must clear the fuel shown a moment ago. Null matters here, because 0
    // is itself the code for '0#柴油'.
    await choose(wrapper, '动力类型', '电动')
    await wrapper.find('[data-test="form-button"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/probe')
    expect(bodiesOf(sent, '/car/CompleteCar')[0]).toMatchObject({ PowerType: 3, OutputVolumeID: null, FuelNo: null, BackCarType: '[1,2]' })
    expect(world.ownerCars.find((c) => c.ID === '9003')?.EntityStatus).toBe(2)
  })

  it('a stored fuel grade 95 shows "95#汽油"; codes sent as text are read as codes', async () => {
    // The record arrives once with its numbers as text. A strict comparison of '5' with 5 would
    // leave the rows unmarked, so the codes have to be converted on reading.
    setFault('/car/GetCarAllInfo', 'numbersAsText', { times: 1 })
    const { wrapper } = await openDetails('301')
    expect(value(wrapper, 'fuel')).toBe('95#汽油')
    expect([marked(wrapper, '座位数'), marked(wrapper, '变速箱'), marked(wrapper, '倒车辅助')]).toEqual([['5座'], ['自动'], ['倒车影像']])
    expect(value(wrapper, 'output-volume')).toBe('2.0T')
  })

  it('reversing aids: "无" stands alone, an aid drops it, the last aid removed leaves none and sends "[]"', async () => {
    const { wrapper, sent } = await openDetails('9001')
    expect(marked(wrapper, '倒车辅助')).toEqual(['倒车雷达', '倒车影像'])
    // Starts with both aids marked. '无' replaces them, '倒车雷达' then replaces '无', and a second tap
    // on it leaves nothing marked.
    await choose(wrapper, '倒车辅助', '无')
    expect(marked(wrapper, '倒车辅助')).toEqual(['无'])
    await choose(wrapper, '倒车辅助', '倒车雷达')
    expect(marked(wrapper, '倒车辅助')).toEqual(['倒车雷达'])
    await choose(wrapper, '倒车辅助', '倒车雷达')
    expect(marked(wrapper, '倒车辅助')).toEqual([])
    await wrapper.find('[data-test="form-button"]').trigger('click')
    await until(() => bodiesOf(sent, '/car/CompleteCar').length === 1)
    // Nothing marked is sent as '[]', which differs from '[0]', the text sent when '无' is marked.
    expect(bodiesOf(sent, '/car/CompleteCar')[0].BackCarType).toBe('[]')
  })

  it('only the VIN empty: the alert names it and nothing is sent', async () => {
    const { wrapper, sent, dialogs } = await openDetails('9001')
    await wrapper.find('[data-test="vin"]').setValue('')
    await wrapper.find('[data-test="form-button"]').trigger('click')
    await until(() => dialogs.shown.length === 1)
    expect(dialogs.shown[0].html).toBe(true)
    // The sentence must close the alert, so no further complaint may follow the one about the VIN.
    expect(dialogs.texts()[0]).toMatch(/VIN码不能为空$/)
    expect(bodiesOf(sent, '/car/CompleteCar')).toEqual([])
  })

  it('a refused completion shows its message and keeps every value', async () => {
    setFault('/car/CompleteCar', 'refused', { msg: '审核通道繁忙' })
    const { wrapper, dialogs } = await openDetails('9004')
    // Changed from the stored number, so that a form reloaded after the refusal would be noticed.
    await wrapper.find('[data-test="vin"]').setValue('LVGBE40K8NG000000')
    await wrapper.find('[data-test="form-button"]').trigger('click')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['审核通道繁忙'])
    expect((wrapper.find('[data-test="vin"]').element as HTMLInputElement).value).toBe('LVGBE40K8NG000000')
    expect(photos(wrapper, 'angle2')).toHaveLength(1)
  })

  it('a refused displacement list alerts its message; the car goes without a displacement', async () => {
    setFault('/car/GetOutputVolumeList', 'refused', { msg: '排量列表加载失败' })
    const { wrapper, dialogs, sent } = await openDetails('9004')
    // `openDetails` still returns here, since it waits for the request to be made and not for it
    // to succeed.
    expect(dialogs.texts()).toEqual(['排量列表加载失败'])
    expect(value(wrapper, 'output-volume')).toBe('请选择排量')
    await wrapper.find('[data-test="form-button"]').trigger('click')
    await until(() => bodiesOf(sent, '/car/CompleteCar').length === 1)
    // Car 9004 has a stored displacement, shown as 2.0T when the list loads. Without the list it
    // cannot be shown, and null is sent in its place.
    expect(bodiesOf(sent, '/car/CompleteCar')[0].OutputVolumeID).toBeNull()
  })
})

describe('car form step 3: photographs on the page', () => {
  it('a chosen picture is shrunk to 480 px, uploaded with the token and shown in its slot', async () => {
    const { wrapper } = await openDetails('9002')
    const uploads: { token: string | null }[] = []
    // Registered after the form has loaded and filtered by path, so the array holds uploads alone.
    // `afterEach` removes the listener.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/upload/Upload')) uploads.push({ token: request.headers.get('token') })
    })
    await choosePicture(wrapper, 'angle1')
    expect(shrunkTo).toContain(480)
    expect(uploads).toEqual([{ token: 'demo-token-2001' }])
    // The pattern leaves the host open and fixes the rest: the first upload is stored as picture
    // 1, and an angle slot asks for size 350.
    expect(photos(wrapper, 'angle1')).toEqual([expect.stringMatching(/\/service\/pictures\/1\?x-oss-process=image\/resize,l_350$/)])
    // An angle slot holds one picture, so its add control goes as soon as it is filled.
    expect(addControl(wrapper, 'angle1').exists()).toBe(false)
    expect(wrapper.find('[data-test="angle-heading"]').text()).toBe('固定角度拍摄 1/3')
  })

  it('angles 1 and 3 only: the heading counts 2 and "完成" names the missing angle', async () => {
    const { wrapper, dialogs } = await openDetails('9002')
    // The middle slot is left empty on purpose. The heading counts filled slots and not the
    // highest position, so it reads 2/3.
    await choosePicture(wrapper, 'angle0')
    await choosePicture(wrapper, 'angle2')
    expect(wrapper.find('[data-test="angle-heading"]').text()).toBe('固定角度拍摄 2/3')
    await wrapper.find('[data-test="form-button"]').trigger('click')
    await until(() => dialogs.shown.length === 1)
    expect(dialogs.texts()[0]).toMatch(/车辆固定角度拍摄请上传完整$/)
  })

  it('the damage slot takes a fifth picture and hides its add control; a removal shows it again', async () => {
    const { wrapper } = await openDetails('9002')
    // The uploads run one after another, as each needs the add control that the previous picture
    // left in place.
    for (let i = 0; i < 5; i++) await choosePicture(wrapper, 'damage')
    expect(photos(wrapper, 'damage')).toHaveLength(5)
    expect(wrapper.find('[data-test="damage-heading"]').text()).toBe('车辆有伤部位特写 5/5')
    expect(addControl(wrapper, 'damage').exists()).toBe(false)
    // Removes the second of five, a picture from the middle, which brings the slot back under its
    // limit.
    await wrapper.findAll('[data-test="damage"] [data-test="remove-photo"]')[1].trigger('click')
    expect(photos(wrapper, 'damage')).toHaveLength(4)
    expect(addControl(wrapper, 'damage').exists()).toBe(true)
  })

  // Each row gives a name, a setup and a file size. The first three replace the upload answer; the
  // last needs no handler, because size 0 makes the shrinking step fail before anything is
  // uploaded.
  it.each([
    ['a refused upload', () => server.use(http.post('*/service/upload/Upload', () => HttpResponse.json({ Status: 0 }))), 3],
    ['an HTTP error', () => server.use(http.post('*/service/upload/Upload', () => new HttpResponse(null, { status: 500 }))), 3],
    ['a body that is not JSON', () => server.use(http.post('*/service/upload/Upload', () => new HttpResponse('<html>'))), 3],
    ['a picture that would not shrink', () => undefined, 0],
  ])('%s adds nothing, shows nothing and closes the spinner', async (_name, setup, size) => {
    const { wrapper, dialogs } = await openDetails('9004')
    // Runs after the form has opened, so the replaced answers affect the upload and not the
    // loading.
    setup()
    await choosePicture(wrapper, 'insurance', size)
    // Car 9004 comes with one insurance picture, so a length of 1 means that nothing was added.
    expect(photos(wrapper, 'insurance')).toHaveLength(1)
    expect(dialogs.texts()).toEqual([])
    expect(spinnerVisible.value).toBe(false)
    // The file input must be emptied even after a failure: a browser fires no change event when
    // the same file is chosen again while its value is still set.
    expect((addControl(wrapper, 'insurance').find('input').element as HTMLInputElement).value).toBe('')
  })

  it('the full road: pictures, codes and texts go to /car/CompleteCar in slot order, then the form is left', async () => {
    const { wrapper, sent, router, dialogs } = await openDetails('9002')
    // The upload order gives the numbers checked below: angles 1 to 3, damage 4, insurance 5,
    // `licenceMain` 6, `licenceCopy` 7.
    for (const slot of ['angle0', 'angle1', 'angle2', 'damage', 'insurance', 'licenceMain', 'licenceCopy']) await choosePicture(wrapper, slot)
    await choose(wrapper, '天窗', '无')
    await wrapper.find('[data-test="vin"]').setValue('LHGCV1658P8000001')
    await wrapper.find('[data-test="engine"]').setValue('K20C000001')
    await wrapper.find('[data-test="form-button"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/probe')
    expect(dialogs.texts()).toEqual(['操作成功'])
    const body = bodiesOf(sent, '/car/CompleteCar')[0]
    // Each picture field is JSON text holding a list of objects with a `url`. Cutting everything
    // up to `/pictures/` leaves the upload number.
    const urls = (text: unknown) => (JSON.parse(String(text)) as { url: string }[]).map((p) => p.url.replace(/^.*\/pictures\//, ''))
    // `CarPic` joins the three angles and the damage pictures, in that order. Mind the licence
    // pair: `licenceMain` (6) goes to `DrivingLicenseBack` and `licenceCopy` (7) to
    // `DrivingLicenseFront`.
    expect([urls(body.CarPic), urls(body.InsurancePic), urls(body.DrivingLicenseBack), urls(body.DrivingLicenseFront)]).toEqual([['1', '2', '3', '4'], ['5'], ['6'], ['7']])
    // `FuelNo` 0 is the untouched default '0#柴油', a real value that a truthiness test would lose.
    // The displacement was not chosen and goes as null without stopping the completion.
    expect(body).toMatchObject({ CarID: '9002', ScuttleType: 0, OutputVolumeID: null, FuelNo: 0, BackCarType: '[0]', VINNo: 'LHGCV1658P8000001', EngineNo: 'K20C000001' })
    expect(typeof body.InsuranceEndDate).toBe('string')
    // The date has to mean local midnight. Midnight in UTC would read as 8 here in a zone eight
    // hours ahead.
    expect(new Date(String(body.InsuranceEndDate)).getHours()).toBe(0)
  })
})

describe('car form step 3: photographs through the native host on Android', () => {
  it('the sheet offers camera and gallery; the answer adds the url alone to the tapped slot', async () => {
    // Stored before the form opens, together with the bridges below, so that the tap leads to the
    // sheet instead of the file input.
    local.set('OS', 'android')
    const calls: unknown[][] = []
    window.nativeApi = { camera: (...args: unknown[]) => void calls.push(['camera', ...args]) }
    window.nativeImageCrop = { pickFromGallery: (...args: unknown[]) => void calls.push(['gallery', ...args]) }
    const { wrapper, dialogs } = await openDetails('9002')
    await addControl(wrapper, 'licenceMain').trigger('click')
    await flushPromises()
    const sheet = () => [...document.body.querySelectorAll('.van-action-sheet__name')].map((n) => n.textContent)
    expect(sheet()).toEqual(['拍照', '从相册中选择'])
    ;(document.body.querySelectorAll('.van-action-sheet__item')[0] as HTMLElement).click()
    await flushPromises()
    // The host receives just an address to upload to, so the token travels in the query here,
    // while an upload made by the page carries it in a header.
    const address = `${location.origin}/service/upload/Upload?token=demo-token-2001`
    // The last argument is the name of a global function as text. Nothing calls it by itself in
    // this test, so the test plays the host and calls it below.
    expect(calls).toEqual([['camera', 0, address, 'nativeApi2.fileChangeCamera']])

    // Fetched once and used for both slots: the function is not tied to a slot, and each answer
    // goes to the one tapped last.
    const answer = (window.nativeApi2 as { fileChangeCamera: (text: string) => void }).fileChangeCamera
    answer(JSON.stringify({ Status: 1, Data: { url: 'https://pics.example/m1.jpg', size: 88 } }))
    // A refused upload and an unreadable answer must each leave the slot as it is, without
    // throwing; the empty dialog list at the end shows that they raise no alert either.
    answer(JSON.stringify({ Status: 0 }))
    answer('not json')
    await flushPromises()
    expect(photos(wrapper, 'licenceMain')).toEqual(['https://pics.example/m1.jpg?x-oss-process=image/resize,l_100'])

    // This tap moves the target from the licence slot to the first angle, where the next answers
    // belong.
    await addControl(wrapper, 'angle0').trigger('click')
    await flushPromises()
    ;(document.body.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    await flushPromises()
    // The gallery call takes the address first, without the leading 0 that the camera call has.
    expect(calls[1]).toEqual(['gallery', address, 'nativeApi2.fileChangeCamera'])
    answer(JSON.stringify({ Status: 1, Data: { url: 'https://pics.example/a1.jpg', size: 90 } }))
    // A one-picture slot that is full takes no second answer.
    answer(JSON.stringify({ Status: 1, Data: { url: 'https://pics.example/a2.jpg', size: 91 } }))
    await flushPromises()
    expect(photos(wrapper, 'angle0')).toEqual(['https://pics.example/a1.jpg?x-oss-process=image/resize,l_350'])
    expect(dialogs.texts()).toEqual([])
  })
})
