/*
 * Covers the identity and driving licence screens from picture to submission. A chosen picture is
 * uploaded, its address goes to a recognition request, and the recognised fields join the stored
 * ones in the body that is finally posted. The button's label, grey look and disabled state follow
 * that path separately, so tests often wait for a request and a label together. Pictures arrive
 * through the browser's file input or through named callbacks of the Android host. The two screens
 * treat failed recognition differently, and each has its own table of cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { local } from '@/common/session'
import { logIn, recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { mountMember } from '../memberHost'
import { choosePicture, clearNativeHost, nativeAnswer, nativePhotoCalls, pickSource } from './verifyHost'
import { recordRequests, type Sent } from '../../messages/messagesHost'

// The test page cannot draw pictures: shrinking hands the file on as it is.
vi.mock('compressorjs', () => import('../../../compressorStandIn'))

let sent: Sent[]
let dialogs: DialogRecorder

beforeEach(() => {
  sent = recordRequests()
  dialogs = recordDialogs()
})

// Real timers are put back here and not at the end of the one test that fakes them, so a failure
// halfway cannot leave later tests on a stopped clock.
afterEach(() => {
  server.events.removeAllListeners()
  clearNativeHost()
  vi.useRealTimers()
})

const asked = (path: string) => sent.filter((s) => s.path === path)
/**
 * Looks the button up on each call, so a check after an upload reads the current element.
 */
const button = (w: VueWrapper) => w.find('[data-test="submit"]')
/**
 * Both tiles use the same marker for their picture, so the search is narrowed to one side first.
 */
const picture = (w: VueWrapper, side: string) => w.find(`[data-test="tile-${side}"] [data-test="picture"]`).attributes('src')
const STORED = '/static/img/demo-photo.png'
/**
 * Picture lists are stored and submitted as JSON text. Comparing with this exact string also fixes
 * the order of the keys.
 */
const storedList = JSON.stringify([{ url: STORED, size: 20480 }])

/**
 * The login comes before mounting because the screen loads the member's record on opening. The
 * default member has stored papers; 2001 starts without any.
 */
async function open(path: string, member = '1001') {
  logIn(member)
  const mounted = await mountMember(path)
  await flushPromises()
  return mounted
}

describe('/identityAuth', () => {
  it('a verified member sees the stored pictures and submits the stored record again, Sex as text', async () => {
    const { wrapper, router } = await open('/identityAuth')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('实名认证')
    expect(wrapper.text()).toContain('身份证正面照')
    expect(wrapper.text()).toContain('身份证反面照')
    // The stored address is shown with a resize query, here 400 wide, while the submission below
    // sends the plain address.
    expect(picture(wrapper, 'front')).toBe(`${STORED}?x-oss-process=image/resize,w_400`)
    expect(button(wrapper).text()).toBe('提交审核')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    await button(wrapper).trigger('click')
    await until(() => router.currentRoute.value.path === '/baseIndex')
    // Nothing was changed on the screen, so this is the stored record as it goes back, with the
    // pictures still as JSON text and Sex as a word.
    expect(asked('/car/RealNameAuth').map((s) => s.body)).toEqual([
      {
        RealName: '林小舟',
        IDCard: '3301**********2415',
        IDCardFront: storedList,
        IDCardBack: storedList,
        Sex: '女',
        Address: '浙江省杭州市西湖区文三路**号',
        ValidDate: '2031.05.20',
        VisaOffice: '杭州市公安局西湖分局',
      },
    ])
    // The submission sets the status in the shared world, which is how the test sees that the
    // service accepted it.
    expect(world.memberAccounts['1001'].RealNameAuthStatus).toBe(2)
  })

  it('a member without a record: placeholders, a disabled button; each browser upload greys it until its recognition answers', async () => {
    const { wrapper, router } = await open('/identityAuth', '2001')
    expect(picture(wrapper, 'front')).toContain('static/img/auth/id-front.svg')
    expect(button(wrapper).attributes('disabled')).toBeDefined()

    // The handler fills this in when the request reaches it. Calling it earlier would do nothing,
    // so the test first waits for the request to be logged.
    let release: () => void = () => undefined
    server.use(
      http.post('*/service/webapi/PicWords/IDCardFace', async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ status: 1, msg: '', data: { sex: '男', name: '李明', num: '4401', address: '广州' } })
      }),
    )
    await choosePicture(wrapper, '[data-test="tile-front"]')
    await until(() => asked('/webapi/PicWords/IDCardFace').length === 1)
    expect(button(wrapper).text()).toBe('正在识别中...')
    expect(button(wrapper).classes()).toContain('is-grey')
    const call = asked('/webapi/PicWords/IDCardFace')[0]
    expect(call.method).toBe('POST')
    // Recognition is a POST without a body: the picture's address and the token travel in the
    // query, and the sorted key list below shows that nothing else does.
    expect(call.body).toBeNull()
    expect(call.query.get('PicUrl')).toMatch(/\/service\/pictures\/\d+$/)
    expect(call.query.get('token')).toBe('demo-token-2001')
    expect(call.token).toBe('demo-token-2001')
    expect([...call.query.keys()].sort()).toEqual(['PicUrl', 'token'])
    release()
    await until(() => button(wrapper).text() === '提交审核')
    expect(button(wrapper).classes()).not.toContain('is-grey')
    // The tile shows the same uploaded address that was sent for recognition, with the resize
    // query added for display.
    expect(picture(wrapper, 'front')).toBe(`${call.query.get('PicUrl')}?x-oss-process=image/resize,w_400`)
    // The front alone is not enough to enable the button; the back below is.
    expect(button(wrapper).attributes('disabled')).toBeDefined()

    await choosePicture(wrapper, '[data-test="tile-back"]')
    // The label already reads this way before the upload starts, so the request count is needed to
    // know that recognition took place.
    await until(() => button(wrapper).text() === '提交审核' && asked('/webapi/PicWords/IDCardBack').length === 1)
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    await button(wrapper).trigger('click')
    await until(() => router.currentRoute.value.path === '/baseIndex')
    const body = asked('/car/RealNameAuth')[0].body as Record<string, string>
    // One body gathers both answers: name, number, sex and address come from the front, the
    // issuing office and validity date from the back.
    expect(body).toMatchObject({ RealName: '李明', IDCard: '4401', Sex: '男', Address: '广州', VisaOffice: '广州市公安局天河分局', ValidDate: '2035.08.16' })
    expect(JSON.parse(body.IDCardFront)).toHaveLength(1)
    expect(JSON.parse(body.IDCardBack)).toHaveLength(1)
  })

  it('only the back: the button is enabled, and pressing it asks for the photographs', async () => {
    const { wrapper } = await open('/identityAuth', '2001')
    await choosePicture(wrapper, '[data-test="tile-back"]')
    // The button opens with the back alone, unlike with the front alone, so the check for missing
    // photographs has to happen on pressing.
    await until(() => button(wrapper).attributes('disabled') === undefined)
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请上传所需证件照片'])
    expect(asked('/car/RealNameAuth')).toEqual([])
  })

  it('Android: each side has its own camera and gallery callback; the answer shows, is recognised, and a second replaces the first', async () => {
    // The stored OS value must be set before the screen opens; with it, adding a photo calls the
    // host instead of a file input.
    local.set('OS', 'android')
    const calls = nativePhotoCalls()
    const { wrapper } = await open('/identityAuth', '2001')
    const address = `${location.origin}/service/upload/Upload?token=demo-token-2001`
    const paths: string[] = []
    // Index 0 picks the camera and 1 the gallery, and both are tried on each side to collect the
    // four callback names.
    for (const [side, index] of [['front', 0], ['front', 1], ['back', 0], ['back', 1]] as const) {
      await wrapper.find(`[data-test="tile-${side}"] [data-test="photo-add"]`).trigger('click')
      await flushPromises()
      await pickSource(index)
      // The callback's name is the last argument of both kinds of call, although the camera call
      // has one argument more.
      paths.push(String(calls.at(-1)?.at(-1)))
    }
    expect(paths).toEqual(['nativeApi2.fileChangeCamera', 'nativeApi2.fileChangeGallery', 'nativeApi2.fileChangeCameraToo', 'nativeApi2.fileChangeGalleryToo'])
    expect(calls[0]).toEqual(['camera', 0, address, 'nativeApi2.fileChangeCamera'])
    expect(calls[3]).toEqual(['gallery', address, 'nativeApi2.fileChangeGalleryToo'])

    // Answers come in an order unlike that of the taps. For the back, the later camera picture
    // replaces the gallery one; for the front, a reply without data and one that is not JSON are
    // both ignored. So two recognitions of the back are expected and none of the front.
    nativeAnswer('fileChangeGalleryToo', { Status: 1, Data: { url: '/static/img/b1.png', size: 5 } })
    nativeAnswer('fileChangeCameraToo', { Status: 1, Data: { url: '/static/img/b2.png', size: 6 } })
    nativeAnswer('fileChangeCamera', { Status: 1 })
    nativeAnswer('fileChangeCamera', 'not json')
    await until(() => asked('/webapi/PicWords/IDCardBack').length === 2)
    expect(asked('/webapi/PicWords/IDCardFace')).toEqual([])
    expect(picture(wrapper, 'back')).toBe('/static/img/b2.png?x-oss-process=image/resize,w_400')
    expect(picture(wrapper, 'front')).toContain('id-front.svg')
    // The native path leaves the button's look alone.
    expect(button(wrapper).text()).toBe('提交审核')
    nativeAnswer('fileChangeGallery', { Status: 1, Data: { url: '/static/img/f1.png', size: 7 } })
    await until(() => asked('/webapi/PicWords/IDCardFace').length === 1)
    await flushPromises()
    await button(wrapper).trigger('click')
    await until(() => asked('/car/RealNameAuth').length === 1)
    const body = asked('/car/RealNameAuth')[0].body as Record<string, string>
    // Each list holds one picture, the last one accepted for its side, together with the size the
    // host reported.
    expect([body.IDCardFront, body.IDCardBack]).toEqual([JSON.stringify([{ url: '/static/img/f1.png', size: 7 }]), JSON.stringify([{ url: '/static/img/b2.png', size: 6 }])])
  })

  it('a native answer after the screen was left does nothing', async () => {
    local.set('OS', 'android')
    nativePhotoCalls()
    const { router } = await open('/identityAuth', '2001')
    // The screen is left before the host answers. The answer is a complete one, so the missing
    // recognition request can only come from the screen being gone.
    await router.push('/baseIndex')
    await flushPromises()
    nativeAnswer('fileChangeCamera', { Status: 1, Data: { url: '/static/img/late.png', size: 1 } })
    await flushPromises()
    expect(asked('/webapi/PicWords/IDCardFace')).toEqual([])
  })

  it('an older picture\'s recognition answering last is dropped', async () => {
    const { wrapper } = await open('/identityAuth', '2001')
    const releases: (() => void)[] = []
    server.use(
      http.post('*/service/webapi/PicWords/IDCardFace', async () => {
        // Read before the resolver is added, so the first request gets 0 and the second 1. The
        // number picks the name and is also returned as the card number.
        const n = releases.length
        await new Promise<void>((r) => releases.push(r))
        return HttpResponse.json({ status: 1, msg: '', data: { name: n === 0 ? '旧照片' : '新照片', num: String(n) } })
      }),
    )
    await choosePicture(wrapper, '[data-test="tile-front"]')
    await choosePicture(wrapper, '[data-test="tile-front"]')
    // Both requests must be waiting before either is released, or there would be no overtaking to
    // test.
    await until(() => releases.length === 2)
    // The newer picture's answer comes first and ends the wait; the older one follows and must not
    // overwrite it.
    releases[1]()
    await until(() => button(wrapper).text() === '提交审核')
    releases[0]()
    await flushPromises()
    await choosePicture(wrapper, '[data-test="tile-back"]')
    await until(() => button(wrapper).text() === '提交审核' && button(wrapper).attributes('disabled') === undefined)
    await button(wrapper).trigger('click')
    await until(() => asked('/car/RealNameAuth').length === 1)
    // Number 1 belongs to the second request, so the fields are those of the newer picture.
    expect(asked('/car/RealNameAuth')[0].body).toMatchObject({ RealName: '新照片', IDCard: '1' })
  })

  it('a recognition silent for 30 s ends the wait; the button reads "提交审核" again', async () => {
    const { wrapper } = await open('/identityAuth', '2001')
    // This reply does not come within the test, so only the screen's own time limit can end the
    // wait.
    server.use(http.post('*/service/webapi/PicWords/IDCardFace', async () => {
      await delay('infinite')
      return HttpResponse.json({ status: 1 })
    }))
    // Installed before the picture is chosen, so that the timer of the wait runs on the fake
    // clock. Only the two timeout functions are replaced, and shouldAdvanceTime keeps the fake
    // clock moving with real time, which lets timeouts used elsewhere still fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await choosePicture(wrapper, '[data-test="tile-front"]')
    await until(() => asked('/webapi/PicWords/IDCardFace').length === 1)
    expect(button(wrapper).text()).toBe('正在识别中...')
    await vi.advanceTimersByTimeAsync(29000)
    expect(button(wrapper).text()).toBe('正在识别中...')
    // 29000 and 1500 make 30500 ms, just past the limit of 30 s, while the check after 29 s shows
    // that the wait did not end early.
    await vi.advanceTimersByTimeAsync(1500)
    await until(() => button(wrapper).text() === '提交审核')
    expect(dialogs.texts()).toEqual([])
  })

  // In each of these cases the label returns; only the plain refusal alerts. The last case has
  // data, but with a number for the name and nothing else.
  it.each([
    ['a refusal', () => setFault('/webapi/PicWords/IDCardFace', 'refused'), ['识别失败，请重新上传！']],
    ['-9999', () => setFault('/webapi/PicWords/IDCardFace', 'loggedOut'), []],
    ['status 1 without data', () => server.use(http.post('*/service/webapi/PicWords/IDCardFace', () => HttpResponse.json({ status: 1, msg: '' }))), []],
    ['an HTTP error', () => setFault('/webapi/PicWords/IDCardFace', 'http500'), []],
    ['a reply missing fields', () => server.use(http.post('*/service/webapi/PicWords/IDCardFace', () => HttpResponse.json({ status: 1, msg: '', data: { name: 5 } }))), []],
  ])('recognition answered with %s: the label returns, the fields stay as they were', async (_name, arrange, alerts) => {
    const { wrapper } = await open('/identityAuth')
    // Run after opening, so the member's stored record has loaded normally and there are fields to
    // preserve.
    arrange()
    await choosePicture(wrapper, '[data-test="tile-front"]')
    await until(() => button(wrapper).text() === '提交审核' && asked('/webapi/PicWords/IDCardFace').length === 1)
    expect(dialogs.texts()).toEqual(alerts)
    await button(wrapper).trigger('click')
    await until(() => asked('/car/RealNameAuth').length === 1)
    const body = asked('/car/RealNameAuth')[0].body as Record<string, string>
    // Fields are taken one by one: the name 5 becomes the text '5', while the card number, absent
    // from that reply, keeps its stored value.
    expect(body.RealName).toBe(_name === 'a reply missing fields' ? '5' : '林小舟')
    expect(body.IDCard).toBe('3301**********2415')
  })

  it('a refused upload keeps the picture and still recognises; an upload without answer changes nothing', async () => {
    const { wrapper } = await open('/identityAuth')
    // The upload is answered but refused, so no new address exists and recognition runs on the
    // picture already stored.
    server.use(http.post('*/service/upload/Upload', () => HttpResponse.json({ Status: 0 })))
    await choosePicture(wrapper, '[data-test="tile-front"]')
    await until(() => asked('/webapi/PicWords/IDCardFace').length === 1)
    expect(asked('/webapi/PicWords/IDCardFace')[0].query.get('PicUrl')).toBe(STORED)
    expect(picture(wrapper, 'front')).toBe(`${STORED}?x-oss-process=image/resize,w_400`)
    expect(button(wrapper).text()).toBe('提交审核')
    server.use(http.post('*/service/upload/Upload', () => new HttpResponse('down', { status: 502 })))
    await choosePicture(wrapper, '[data-test="tile-front"]')
    await flushPromises()
    // The count is still the one from the refused upload: after the HTTP error no second
    // recognition is asked.
    expect(asked('/webapi/PicWords/IDCardFace')).toHaveLength(1)
  })

  it('loading: a refusal alerts its message and leaves the button disabled; -9999 is silent', async () => {
    setFault('/car/GetRealNameAuthInfo', 'refused', { msg: '系统繁忙' })
    const first = await open('/identityAuth')
    expect(dialogs.texts()).toEqual(['系统繁忙'])
    expect(button(first.wrapper).attributes('disabled')).toBeDefined()
    // The first screen is removed before the next one opens, so the second load is the only one
    // that could add a dialog.
    first.wrapper.unmount()
    setFault('/car/GetRealNameAuthInfo', 'loggedOut')
    await open('/identityAuth')
    // Still one entry, the refusal from the first load, so the logged-out reply added nothing.
    expect(dialogs.texts()).toEqual(['系统繁忙'])
  })

  it('a stored picture list that is empty or broken shows the placeholder', async () => {
    // An empty string and broken JSON both count as no picture. With neither side present, the
    // button is disabled even though the other fields are stored.
    world.realNameAuths['1001'].IDCardFront = ''
    world.realNameAuths['1001'].IDCardBack = '{broken'
    const { wrapper } = await open('/identityAuth')
    expect(picture(wrapper, 'front')).toContain('id-front.svg')
    expect(picture(wrapper, 'back')).toContain('id-back.svg')
    expect(button(wrapper).attributes('disabled')).toBeDefined()
  })

  it('a refused submission alerts its message and keeps the screen', async () => {
    setFault('/car/RealNameAuth', 'refused', { msg: '今日提交次数过多' })
    const { wrapper, router } = await open('/identityAuth')
    await button(wrapper).trigger('click')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['今日提交次数过多'])
    // A successful submission leads to /baseIndex, so the unchanged path shows that the refusal
    // stopped it.
    expect(router.currentRoute.value.path).toBe('/identityAuth')
  })
})

describe('/driverLicenseAuth', () => {
  it('re-submits the stored pictures with the stored number and dates', async () => {
    const { wrapper, router } = await open('/driverLicenseAuth')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('驾照认证')
    expect(wrapper.text()).toContain('驾驶证正页')
    expect(wrapper.text()).toContain('驾驶证副页')
    await button(wrapper).trigger('click')
    await until(() => router.currentRoute.value.path === '/baseIndex')
    // As with the identity card, untouched pictures go back as the stored JSON text, here with the
    // licence number and its two dates.
    expect(asked('/car/DrivingLicenseAuth').map((s) => s.body)).toEqual([
      { DrivingLicenseBeginTime: '2016-03-12', DrivingLicenseNumber: '3301**********2415', DrivingLicenseFront: storedList, DrivingLicenseBack: storedList, DrivingLicenseEndTime: '2026-03-12' },
    ])
  })

  it('only the supplementary page: not recognised, and the button asks for the photographs', async () => {
    const { wrapper } = await open('/driverLicenseAuth', '2001')
    // This screen enables its button from the start, even for a member with no papers, so missing
    // pictures are caught on pressing.
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    await choosePicture(wrapper, '[data-test="tile-back"]')
    expect(button(wrapper).text()).toBe('提交审核')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请上传所需证件照片'])
    // Checks the whole family of recognition paths, not just the licence one: the supplementary
    // page is uploaded without being recognised.
    expect(sent.filter((s) => s.path.startsWith('/webapi/PicWords/'))).toEqual([])
  })

  it('a refused recognition: the label "识别失败，请重新上传", the reply\'s message alerted, and the button still submits', async () => {
    // Makes the service itself refuse, with its own message. The identity screen answers a refusal
    // with a fixed text, while this one alerts the message it received.
    world.recognitionMode = 'refuse'
    const { wrapper, router } = await open('/driverLicenseAuth', '2001')
    await choosePicture(wrapper, '[data-test="tile-front"]')
    await until(() => button(wrapper).text() === '识别失败，请重新上传')
    expect(dialogs.texts()).toEqual(['证件照片不清晰，请重新上传！'])
    // Grey is only a look here. The button can still be pressed, and the submission below goes
    // through once both pictures are present.
    expect(button(wrapper).classes()).toContain('is-grey')
    await choosePicture(wrapper, '[data-test="tile-back"]')
    await button(wrapper).trigger('click')
    await until(() => router.currentRoute.value.path === '/baseIndex')
    // With nothing recognised and nothing stored, the number and dates are sent as empty strings
    // and not left out.
    expect(asked('/car/DrivingLicenseAuth')[0].body).toMatchObject({ DrivingLicenseNumber: '', DrivingLicenseBeginTime: '', DrivingLicenseEndTime: '' })
    expect(world.memberAccounts['2001'].DrivingLicenseAuthStatus).toBe(2)
  })

  it('a successful recognition fills the number and dates; a second photograph replaces the first', async () => {
    const { wrapper } = await open('/driverLicenseAuth', '2001')
    await choosePicture(wrapper, '[data-test="tile-front"]')
    await choosePicture(wrapper, '[data-test="tile-front"]')
    await choosePicture(wrapper, '[data-test="tile-back"]')
    // The label can already read this way before a recognition starts, so both requests are
    // counted as well.
    await until(() => button(wrapper).text() === '提交审核' && asked('/webapi/PicWords/DriverLicenseFace').length === 2)
    await flushPromises()
    await button(wrapper).trigger('click')
    await until(() => asked('/car/DrivingLicenseAuth').length === 1)
    const body = asked('/car/DrivingLicenseAuth')[0].body as Record<string, string>
    expect(body).toMatchObject({ DrivingLicenseNumber: '4401**********1276', DrivingLicenseBeginTime: '2019-08-16', DrivingLicenseEndTime: '2025-08-16' })
    // The address is that of the second recognition request, and the list has a single entry: a
    // new photograph replaces the old one and is not added to it.
    expect(JSON.parse(body.DrivingLicenseFront)).toEqual([{ url: asked('/webapi/PicWords/DriverLicenseFace')[1].query.get('PicUrl'), size: 3 }])
  })

  // Only the HTTP error brings the normal label back. A reply without data and a logged-out reply
  // leave the waiting label and the grey look, where the identity screen returns to its normal
  // label for both.
  it.each([
    ['an HTTP error ends the wait', () => setFault('/webapi/PicWords/DriverLicenseFace', 'http500'), '提交审核', false],
    ['status 1 without data changes nothing', () => (world.recognitionMode = 'empty'), '正在识别中...', true],
    ['-9999 changes nothing', () => setFault('/webapi/PicWords/DriverLicenseFace', 'loggedOut'), '正在识别中...', true],
  ])('the main page\'s recognition: %s', async (_name, arrange, label, grey) => {
    const { wrapper } = await open('/driverLicenseAuth', '2001')
    arrange()
    await choosePicture(wrapper, '[data-test="tile-front"]')
    // In the first case the expected label is also the one shown before the upload, so the request
    // has to be seen before the label is compared.
    await until(() => asked('/webapi/PicWords/DriverLicenseFace').length === 1)
    await flushPromises()
    await until(() => button(wrapper).text() === label)
    expect(button(wrapper).classes().includes('is-grey')).toBe(grey)
    expect(dialogs.texts()).toEqual([])
  })
})
