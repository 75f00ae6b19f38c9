import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { local } from '@/common/session'
import { until } from '../../../helpers'
import { sentTo } from '../orders/ordersHost'
import { openCharge } from '../settlement/chargesHost'
import { addControl, cameraAnswers, choosePicture, photos, stored, urlsOf } from './tripHost'

vi.mock('compressorjs', () => import('../../../compressorStandIn'))

afterEach(() => {
  server.events.removeAllListeners()
  delete window.nativeApi
})

const order = () => world.orders.find((o) => o.ID === 50012)!
const SLOTS = ['slot-oilBegin', 'slot-oilEnd', 'slot-receipt']
const amount = (w: VueWrapper) => w.find('[data-test="amount"]')
const amountValue = (w: VueWrapper) => (amount(w).element as HTMLInputElement).value
const submit = (w: VueWrapper) => w.find('[data-test="submit"]').trigger('click')
const tip = (w: VueWrapper) => w.find('[data-test="fuel-tip"]')

async function open(status = '20') {
  order().Order.OrderStatus = status
  return openCharge('/addOil?orderID=50012', '1002', '.add-oil')
}

async function fillAll(w: VueWrapper, typed = '200') {
  for (const slot of SLOTS) await choosePicture(w, slot)
  await amount(w).setValue(typed)
}

describe('refuelling report: what it shows', () => {
  it('the header, the fuel tip of the car, three empty slots with their example pictures and the amount 0', async () => {
    const { wrapper, sent } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('加油')
    expect(tip(wrapper).text()).toBe('请加 92# 汽油')
    expect(wrapper.text()).toContain('加油前油位照片:')
    expect(wrapper.text()).toContain('加油后油位照片:')
    expect(wrapper.text()).toContain('加油发票照片:')
    expect(SLOTS.map((s) => wrapper.find(`[data-test="${s}"] .photo-slot-list__example`).attributes('src'))).toEqual([
      '/static/img/oilPic.svg',
      '/static/img/oilPic.svg',
      '/static/img/fuelReceipt.svg',
    ])
    // Camera only: the file chooser asks for the camera.
    expect(SLOTS.map((s) => addControl(wrapper, s).find('input').attributes('capture'))).toEqual(['environment', 'environment', 'environment'])
    expect(amountValue(wrapper)).toBe('0')
    expect(amount(wrapper).attributes('placeholder')).toBe('请输入加油花费')
    const q = sentTo(sent, '/car/GetOrderInfo')[0].query
    expect([q.get('ID'), q.get('Type'), q.get('Role')]).toEqual(['50012', '0', '0'])
  })

  it.each([
    [1, '92', '请加 92# 汽油'],
    ['5', 95, '请加 95# 汽油'],
    [2, '0', '请加 0# 汽油'],
    [6, '98', '请加 98# 汽油'],
    [3, '', null],
    [4, '92', null],
    [null, '92', null],
  ])('PowerType %j with FuelNo %j: %j', async (PowerType, FuelNo, shown) => {
    Object.assign(order().Car, { PowerType, FuelNo })
    const { wrapper } = await open()
    expect(tip(wrapper).exists() ? tip(wrapper).text() : null).toBe(shown)
  })

  it('an order it cannot read alerts its text and hides the tip; the report can still be sent', async () => {
    setFault('/car/GetOrderInfo', 'refused', { msg: '订单查询失败' })
    const { wrapper, dialogs, sent } = await open()
    expect(dialogs.texts()).toEqual(['订单查询失败'])
    expect(tip(wrapper).exists()).toBe(false)
    await fillAll(wrapper)
    await submit(wrapper)
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe('上传成功')
    expect(sentTo(sent, '/car/AddFuelCharging')).toHaveLength(1)
  })

  it.each(['12.9', '-30', '235.555', ''])('typing %j leaves it in the field as typed', async (typed) => {
    const { wrapper } = await open()
    await amount(wrapper).setValue(typed)
    expect(amountValue(wrapper)).toBe(typed)
  })

  it('the screen shown again for another trip starts empty', async () => {
    const { wrapper, router, sent } = await open()
    await fillAll(wrapper, '66')
    Object.assign(world.orders.find((o) => o.ID === 50013)!.Car, { PowerType: 3 })
    await router.push('/addOil?orderID=50013')
    await until(() => sentTo(sent, '/car/GetOrderInfo').length === 2)
    await until(() => !tip(wrapper).exists())
    expect(SLOTS.map((s) => photos(wrapper, s).length)).toEqual([0, 0, 0])
    expect(amountValue(wrapper)).toBe('0')
  })

  it('deleting a picture empties its slot and shows the add control again', async () => {
    const { wrapper } = await open()
    await choosePicture(wrapper, 'slot-receipt')
    expect(photos(wrapper, 'slot-receipt')).toHaveLength(1)
    expect(addControl(wrapper, 'slot-receipt').exists()).toBe(false)
    await wrapper.find('[data-test="slot-receipt"] [data-test="remove-photo"]').trigger('click')
    expect(photos(wrapper, 'slot-receipt')).toHaveLength(0)
    expect(addControl(wrapper, 'slot-receipt').exists()).toBe(true)
  })
})

describe('refuelling report: sending', () => {
  it('sends each picture as its own ImageList text with the amount and its cents; "上传成功", then back; the trip adds it up', async () => {
    const before = { amount: Number(order().FuelChargingAmount), count: Number(order().FuelChargingCount) }
    const { wrapper, dialogs, sent, router } = await open()
    await fillAll(wrapper, '188.65')
    await submit(wrapper)
    await until(() => dialogs.texts().includes('上传成功'))
    const [report] = sentTo(sent, '/car/AddFuelCharging')
    const body = report.body as Record<string, unknown>
    expect(body.ID).toBe('50012')
    expect(body.FuelChargingAmount).toBe(188.65)
    const pictures = ['OilBeginPicUrl', 'OilEndPicUrl', 'FuelChargingPicUrl'].map((k) => urlsOf(body[k]))
    expect(pictures.map((p) => p.length)).toEqual([1, 1, 1])
    expect(new Set(pictures.flat()).size).toBe(3)
    await until(() => router.currentRoute.value.path === '/travelOrderList')
    expect(order().FuelChargingAmount).toBe(before.amount + 188.65)
    expect(order().FuelChargingCount).toBe(before.count + 1)
    expect(urlsOf(order().FuelChargingPicUrl)).toEqual(pictures[2])
  })

  it.each([
    ['nothing given', [], '0', ['加油前油位照片', '加油后油位照片', '加油发票照片', '加油金额']],
    ['the amount 0', SLOTS, '0', ['加油金额']],
    ['the amount cleared', SLOTS, '', ['加油金额']],
    ['the receipt missing', ['slot-oilBegin', 'slot-oilEnd'], '50', ['加油发票照片']],
    ['the gauge before missing', ['slot-oilEnd', 'slot-receipt'], '50', ['加油前油位照片']],
  ])('%s: "请将信息上传完整：" lists what is missing, in order, and nothing is sent', async (_, filled, typed, lines) => {
    const { wrapper, dialogs, sent } = await open()
    for (const slot of filled) await choosePicture(wrapper, slot)
    await amount(wrapper).setValue(typed)
    await submit(wrapper)
    await flushPromises()
    expect(dialogs.texts()).toEqual([['请将信息上传完整：', ...lines].join('\n')])
    expect(sentTo(sent, '/car/AddFuelCharging')).toHaveLength(0)
  })

  it.each([
    ['-50', '加油金额必须大于0'],
    ['-0.5', '加油金额必须大于0'],
    ['235.555', '加油金额最多保留两位小数'],
  ])('with every photo there, %j is refused with %j; the field keeps it and nothing is sent', async (typed, message) => {
    const { wrapper, dialogs, sent } = await open()
    await fillAll(wrapper, typed)
    await submit(wrapper)
    await flushPromises()
    expect(dialogs.texts()).toEqual([message])
    expect(amountValue(wrapper)).toBe(typed)
    expect(SLOTS.map((s) => photos(wrapper, s).length)).toEqual([1, 1, 1])
    expect(sentTo(sent, '/car/AddFuelCharging')).toHaveLength(0)
  })

  it('a refused report alerts its text and keeps the form; pressing again sends it again', async () => {
    const { wrapper, dialogs, sent } = await open()
    await fillAll(wrapper)
    server.use(http.post('*/service/car/AddFuelCharging', () => HttpResponse.json({ status: 0, msg: '上报失败' }), { once: true }))
    await submit(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['上报失败'])
    expect(SLOTS.map((s) => photos(wrapper, s).length)).toEqual([1, 1, 1])
    expect(amountValue(wrapper)).toBe('200')
    await submit(wrapper)
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe('上传成功')
    expect(sentTo(sent, '/car/AddFuelCharging')).toHaveLength(2)
  })

  it('"确定" pressed twice while the report is on its way sends once', async () => {
    const { wrapper, dialogs, sent } = await open()
    await fillAll(wrapper)
    await submit(wrapper)
    await submit(wrapper)
    await until(() => dialogs.texts().includes('上传成功'))
    expect(sentTo(sent, '/car/AddFuelCharging')).toHaveLength(1)
  })

  it('a trip not in use is refused by the host; the form stays', async () => {
    const { wrapper, dialogs } = await open('13')
    await fillAll(wrapper)
    await submit(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['车辆未在使用中，无法上报加油'])
    expect(order().FuelChargingCount).toBe(0)
  })

  it('on Android the camera is asked at once, without the sheet, and its answer fills only the slot tapped while it is empty', async () => {
    local.set('OS', 'android')
    const camera = vi.fn()
    const pickFromGallery = vi.fn()
    window.nativeApi = { camera, pickFromGallery } as unknown as typeof window.nativeApi
    const { wrapper } = await open()
    await addControl(wrapper, 'slot-oilEnd').trigger('click')
    expect(camera).toHaveBeenCalledTimes(1)
    expect(pickFromGallery).not.toHaveBeenCalled()
    expect(wrapper.find('.van-action-sheet').exists()).toBe(false)
    await cameraAnswers(stored('https://img.example/end.jpg'))
    await cameraAnswers(stored('https://img.example/again.jpg'))
    expect(photos(wrapper, 'slot-oilEnd')).toEqual(['https://img.example/end.jpg?x-oss-process=image/resize,l_100'])
    expect(photos(wrapper, 'slot-oilBegin')).toEqual([])
  })
})
