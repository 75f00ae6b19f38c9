import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { hostIp } from '@/common/config'
import { setDialogDriver, spinnerVisible } from '@/common/dialogs'
import { clearLogin, local } from '@/common/session'
import { holdsUnsentInput } from '@/common/unsentInput'
import { logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo } from '../orders/ordersHost'
import { addControl, cameraAnswers, choosePicture, photos, stored, urlsOf } from './tripHost'

// The test page cannot draw pictures: shrinking hands the file on as it is, and fails on an empty one.
vi.mock('compressorjs', () => import('../../../compressorStandIn'))

afterEach(() => {
  server.events.removeAllListeners()
  delete window.nativeApi
})

const order = () => world.orders.find((o) => o.ID === 50012)!
const heading = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()
const ANGLES = ['sidewaysPicOne', 'sidewaysPicTwo', 'sidewaysPicThree']

async function open(query = '?orderID=50012&oilFeeMode=1&hwid=HW0301', path = '/getCar') {
  logIn('1002')
  const screen = await openOrderScreen('/travelOrderList')
  await screen.router.push(`${path}${query}`)
  await until(() => screen.wrapper.find(path === '/getCar' ? '.get-car' : '.confirm-take-car').exists())
  await flushPromises()
  return screen
}

const submit = (w: VueWrapper) => w.find('[data-test="submit"]').trigger('click')

describe('taking the car', () => {
  it.each([
    ['1', true],
    ['2', false],
    ['', false],
    ['01x', false],
  ])('oilFeeMode %j: fuel slot shown %s', async (mode, shown) => {
    const { wrapper } = await open(`?orderID=50012&oilFeeMode=${mode}&hwid=HW0301`)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('确认取车')
    expect(wrapper.find('[data-test="oil-group"]').exists()).toBe(shown)
    expect(heading(wrapper, 'angles-heading')).toBe('固定角度拍摄 0/3')
    expect(heading(wrapper, 'damage-heading')).toBe('车辆有伤部位特写 0/5')
    expect(wrapper.text()).toContain('请按以下示意图拍摄车辆外观照 (必选)')
    expect(wrapper.text()).toContain('补充固定角度无法拍摄到的车辆损伤（可选）')
  })

  it.each([
    [[], ['请将信息上传完整', '当前油位照片', '固定角度拍摄照片']],
    [['oilPic', 'sidewaysPicOne', 'sidewaysPicTwo'], ['请将信息上传完整', '固定角度拍摄照片']],
    [['sidewaysPicOne', 'sidewaysPicTwo', 'sidewaysPicThree', 'otherCarPic'], ['请将信息上传完整', '当前油位照片']],
  ])('with %j filled the completeness alert lists what is missing and nothing is sent', async (filled, lines) => {
    const { wrapper, dialogs, sent } = await open()
    for (const slot of filled) await choosePicture(wrapper, slot)
    await submit(wrapper)
    await flushPromises()
    expect(dialogs.texts()).toEqual([lines.join('\n')])
    expect(sentTo(sent, '/car/GetCar')).toHaveLength(0)
    if (filled.length === 3) expect(heading(wrapper, 'angles-heading')).toBe('固定角度拍摄 2/3')
  })

  it('sends the fixed views in slot order whatever order they were taken in, then the damage; success opens the control screen', async () => {
    const { wrapper, dialogs, sent, router } = await open()
    const first = world.nextPictureId
    const nth = (i: number) => `p${first + i}`
    for (const slot of ['sidewaysPicThree', 'otherCarPic', 'sidewaysPicOne', 'oilPic', 'otherCarPic', 'sidewaysPicTwo']) await choosePicture(wrapper, slot)
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/notOwnerControlCar')
    expect(dialogs.texts()).toEqual(['取车成功'])
    const body = sentTo(sent, '/car/GetCar')[0].body as Record<string, unknown>
    expect(body.ID).toBe('50012')
    // Uploads are numbered in the order they were chosen: three, damage, one, oil, damage, two.
    expect(urlsOf(body.OilBeginPicUrl)).toEqual([nth(3)])
    expect(urlsOf(body.BodyBeginPicUrl)).toEqual([nth(2), nth(5), nth(0), nth(1), nth(4)])
    expect(router.currentRoute.value.query).toEqual({ orderID: '50012', hwid: 'HW0301' })
    expect(order().Order.OrderStatus).toBe('20')
  })

  it('without the fuel slot the gauge list is "[]"', async () => {
    const { wrapper, sent } = await open('?orderID=50012&oilFeeMode=2&hwid=HW0301')
    for (const slot of ANGLES) await choosePicture(wrapper, slot)
    await submit(wrapper)
    await until(() => sentTo(sent, '/car/GetCar').length === 1)
    expect((sentTo(sent, '/car/GetCar')[0].body as Record<string, unknown>).OilBeginPicUrl).toBe('[]')
  })

  it('a refusal alerts its text and keeps every picture; "确定" twice while pending sends once', async () => {
    const { wrapper, dialogs, sent, router } = await open('?orderID=50012&oilFeeMode=2&hwid=HW0301')
    for (const slot of ANGLES) await choosePicture(wrapper, slot)
    server.use(
      http.post('*/service/car/GetCar', async () => {
        await delay(50)
        return HttpResponse.json({ status: 0, msg: '当前订单状态不能取车', data: null })
      }),
    )
    await submit(wrapper)
    await submit(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['当前订单状态不能取车'])
    expect(sentTo(sent, '/car/GetCar')).toHaveLength(1)
    expect(ANGLES.map((s) => photos(wrapper, s).length)).toEqual([1, 1, 1])
    expect(router.currentRoute.value.path).toBe('/getCar')
  })

  it.each(['timeout', 'http500'] as const)('a take-over answered %s shows nothing and may be sent again', async (kind) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, dialogs, sent } = await open('?orderID=50012&oilFeeMode=2&hwid=HW0301')
    for (const slot of ANGLES) await choosePicture(wrapper, slot)
    setFault('/car/GetCar', kind, { times: 1 })
    await submit(wrapper)
    await vi.advanceTimersByTimeAsync(11000)
    await flushPromises()
    expect(dialogs.texts()).toEqual([])
    await submit(wrapper)
    await until(() => dialogs.texts().includes('取车成功'))
    expect(sentTo(sent, '/car/GetCar')).toHaveLength(2)
    vi.useRealTimers()
  })

  it('the damage list takes five pictures, then hides its add control; removing one brings it back', async () => {
    const { wrapper } = await open()
    for (let i = 0; i < 5; i++) await choosePicture(wrapper, 'otherCarPic')
    expect(heading(wrapper, 'damage-heading')).toBe('车辆有伤部位特写 5/5')
    expect(addControl(wrapper, 'otherCarPic').exists()).toBe(false)
    await wrapper.find('[data-test="otherCarPic"] [data-test="remove-photo"]').trigger('click')
    expect(heading(wrapper, 'damage-heading')).toBe('车辆有伤部位特写 4/5')
    expect(addControl(wrapper, 'otherCarPic').exists()).toBe(true)
  })

  it.each(['refused', 'http500'] as const)('an upload answered %s adds nothing and closes the spinner', async (kind) => {
    const { wrapper } = await open()
    setFault('/upload/Upload', kind, { times: 1 })
    await choosePicture(wrapper, 'sidewaysPicOne')
    expect(photos(wrapper, 'sidewaysPicOne')).toEqual([])
    expect(spinnerVisible.value).toBe(false)
    expect((addControl(wrapper, 'sidewaysPicOne').find('input').element as HTMLInputElement).value).toBe('')
  })

  it('a picture that will not shrink is not uploaded', async () => {
    const { wrapper, sent } = await open()
    await choosePicture(wrapper, 'sidewaysPicOne', 0)
    expect(photos(wrapper, 'sidewaysPicOne')).toEqual([])
    expect(sent.filter((s) => s.path.startsWith('/upload'))).toHaveLength(0)
  })
})

describe('taking the car: the photographs are kept until the take-over goes through', () => {
  const SLOTS = ['oilPic', ...ANGLES, 'otherCarPic']
  const shown = (w: VueWrapper) => SLOTS.map((s) => photos(w, s))
  const counts = (w: VueWrapper) => SLOTS.map((s) => photos(w, s).length)

  it('a reload of the screen finds the photographs of this order; another order starts empty and drops them', async () => {
    const first = await open()
    for (const slot of ['oilPic', 'sidewaysPicTwo', 'otherCarPic']) await choosePicture(first.wrapper, slot)
    const taken = shown(first.wrapper)
    first.wrapper.unmount()

    const again = await open()
    expect(shown(again.wrapper)).toEqual(taken)
    expect(heading(again.wrapper, 'angles-heading')).toBe('固定角度拍摄 1/3')
    expect(heading(again.wrapper, 'damage-heading')).toBe('车辆有伤部位特写 1/5')
    again.wrapper.unmount()

    const other = await open('?orderID=50013&oilFeeMode=1&hwid=HW0302')
    expect(counts(other.wrapper)).toEqual([0, 0, 0, 0, 0])
    expect(sessionStorage.getItem('takeOverPhotos')).toBeNull()
  })

  it('a detour and back: the kept photographs are sent; success forgets them, so the screen opens empty again', async () => {
    const { wrapper, router, sent } = await open()
    for (const slot of ['oilPic', ...ANGLES]) await choosePicture(wrapper, slot)
    const taken = shown(wrapper)
    router.back()
    await until(() => router.currentRoute.value.path === '/travelOrderList')
    await router.push('/getCar?orderID=50012&oilFeeMode=1&hwid=HW0301')
    await until(() => wrapper.find('.get-car').exists() && counts(wrapper).join() === '1,1,1,1,0')
    expect(shown(wrapper)).toEqual(taken)
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/notOwnerControlCar')
    const body = sentTo(sent, '/car/GetCar')[0].body as Record<string, unknown>
    expect(JSON.parse(String(body.BodyBeginPicUrl))).toHaveLength(3)
    expect(sessionStorage.getItem('takeOverPhotos')).toBeNull()
    await router.push('/getCar?orderID=50012&oilFeeMode=1&hwid=HW0301')
    await until(() => wrapper.find('.get-car').exists())
    expect(counts(wrapper)).toEqual([0, 0, 0, 0, 0])
  })

  it('a refused take-over keeps them for the next opening', async () => {
    setFault('/car/GetCar', 'refused', { msg: '当前订单状态不能取车', times: 1 })
    const first = await open()
    for (const slot of ['oilPic', ...ANGLES]) await choosePicture(first.wrapper, slot)
    await submit(first.wrapper)
    await until(() => first.dialogs.texts().includes('当前订单状态不能取车'))
    first.wrapper.unmount()
    const again = await open()
    expect(counts(again.wrapper)).toEqual([1, 1, 1, 1, 0])
  })

  it('log-out removes them: the next member to open the screen finds none', async () => {
    const first = await open()
    await choosePicture(first.wrapper, 'sidewaysPicOne')
    first.wrapper.unmount()
    expect(sessionStorage.getItem('takeOverPhotos')).not.toBeNull()
    clearLogin()
    expect(sessionStorage.getItem('takeOverPhotos')).toBeNull()
    const again = await open()
    expect(counts(again.wrapper)).toEqual([0, 0, 0, 0, 0])
  })

  it('while the screen holds a photograph, restored ones too, a reload for the network waits; not once the take-over has gone through', async () => {
    const first = await open()
    expect(holdsUnsentInput()).toBe(false)
    await choosePicture(first.wrapper, 'sidewaysPicOne')
    expect(holdsUnsentInput()).toBe(true)
    await first.wrapper.find('[data-test="sidewaysPicOne"] [data-test="remove-photo"]').trigger('click')
    expect(holdsUnsentInput()).toBe(false)
    await choosePicture(first.wrapper, 'sidewaysPicOne')
    first.wrapper.unmount()
    expect(holdsUnsentInput()).toBe(false)

    const { wrapper, router } = await open()
    expect(photos(wrapper, 'sidewaysPicOne')).toHaveLength(1)
    expect(holdsUnsentInput()).toBe(true)
    for (const slot of ['oilPic', 'sidewaysPicTwo', 'sidewaysPicThree']) await choosePicture(wrapper, slot)
    // What the reload would find while "取车成功" is open.
    const atSuccess: boolean[] = []
    setDialogDriver(async (request) => {
      if (request.text === '取车成功') atSuccess.push(holdsUnsentInput())
      return { index: request.buttons.length - 1 }
    })
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/notOwnerControlCar')
    expect(atSuccess).toEqual([false])
  })
})

describe('taking the car on Android', () => {
  function android() {
    local.set('OS', 'android')
    const camera = vi.fn()
    window.nativeApi = { camera }
    return camera
  }

  it('a tap asks the camera at once with 0, the upload address and the callback path; no sheet', async () => {
    const camera = android()
    const token = logIn('1002')
    const { wrapper } = await open()
    await addControl(wrapper, 'sidewaysPicTwo').trigger('click')
    expect(camera).toHaveBeenCalledWith(0, `${hostIp}/upload/Upload?token=${token}`, 'nativeApi2.fileChangeCamera')
    expect(`${hostIp}/upload/Upload`).not.toMatch(/[^:]\/\/upload/)
    expect(document.querySelector('.van-action-sheet')).toBeNull()
    expect(addControl(wrapper, 'sidewaysPicTwo').find('input').exists()).toBe(false)
  })

  it('an answer fills the waiting slot with its url alone; a second answer for a filled slot and a refusal are dropped', async () => {
    android()
    const { wrapper, dialogs, sent } = await open('?orderID=50012&oilFeeMode=2&hwid=HW0301')
    await addControl(wrapper, 'sidewaysPicOne').trigger('click')
    await cameraAnswers(stored('https://img.example/a.jpg'))
    await cameraAnswers(stored('https://img.example/b.jpg'))
    await cameraAnswers({ Status: 0 })
    await cameraAnswers('not json')
    expect(photos(wrapper, 'sidewaysPicOne')).toEqual(['https://img.example/a.jpg?x-oss-process=image/resize,l_350'])
    expect(addControl(wrapper, 'sidewaysPicOne').exists()).toBe(false)
    expect(dialogs.texts()).toEqual([])
    for (const slot of ['sidewaysPicTwo', 'sidewaysPicThree']) {
      await addControl(wrapper, slot).trigger('click')
      await cameraAnswers(stored(`https://img.example/${slot}.jpg`))
    }
    await addControl(wrapper, 'otherCarPic').trigger('click')
    for (let i = 0; i < 6; i++) await cameraAnswers(stored(`https://img.example/d${i}.jpg`))
    expect(photos(wrapper, 'otherCarPic')).toHaveLength(5)
    await submit(wrapper)
    await until(() => sentTo(sent, '/car/GetCar').length === 1)
    expect(JSON.parse(String((sentTo(sent, '/car/GetCar')[0].body as Record<string, unknown>).BodyBeginPicUrl))[0]).toEqual({ url: 'https://img.example/a.jpg' })
  })

  it('removing a picture removes only the first with that address', async () => {
    android()
    const { wrapper } = await open()
    await addControl(wrapper, 'otherCarPic').trigger('click')
    await cameraAnswers(stored('https://img.example/same.jpg'))
    await cameraAnswers(stored('https://img.example/other.jpg'))
    await cameraAnswers(stored('https://img.example/same.jpg'))
    await wrapper.find('[data-test="otherCarPic"] [data-test="remove-photo"]').trigger('click')
    expect(photos(wrapper, 'otherCarPic').map((u) => u.replace(/\?.*$/, ''))).toEqual(['https://img.example/other.jpg', 'https://img.example/same.jpg'])
  })
})

describe('the simpler take-over', () => {
  it('uses the file chooser on Android too, asks for both slots, sends its two lists and goes back', async () => {
    local.set('OS', 'android')
    const { wrapper, dialogs, sent, router } = await open('?orderID=50012', '/confirmTakeCar')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('确认取车')
    expect(wrapper.text()).toContain('油位照片:')
    expect(wrapper.text()).toContain('车身照片:')
    expect(addControl(wrapper, 'oilPic').find('input').attributes('capture')).toBeUndefined()
    await choosePicture(wrapper, 'oilPic')
    await submit(wrapper)
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请将取车信息填写完整'])
    expect(sentTo(sent, '/car/GetCar')).toHaveLength(0)
    for (let i = 0; i < 6; i++) await choosePicture(wrapper, 'carBody')
    expect(photos(wrapper, 'carBody')).toHaveLength(6)
    expect(photos(wrapper, 'oilPic')[0]).toMatch(/resize,l_100$/)
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/travelOrderList')
    expect(dialogs.texts()).toEqual(['请将取车信息填写完整', '取车成功'])
    const body = sentTo(sent, '/car/GetCar')[0].body as Record<string, unknown>
    expect(JSON.parse(String(body.OilBeginPicUrl))).toHaveLength(1)
    expect(JSON.parse(String(body.BodyBeginPicUrl))).toHaveLength(6)
  })
})
