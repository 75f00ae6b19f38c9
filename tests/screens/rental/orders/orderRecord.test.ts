/*
 * Checks how raw order records become typed ones and how those turn into the texts and pictures on
 * the order screens. The first group feeds the display helpers single values, or records passed
 * through `readRentCarOrder`, and covers the fallbacks for empty and unknown input. The second
 * group tests the readers themselves, first on hand-made input and then through `getOrderInfo`
 * against the service host, where a login and the order's owner matter.
 */
import { describe, expect, it } from 'vitest'
import { getOrderInfo, readRentCarOrder, readSubOrder } from '@/services/rental/orderInfo'
import { carName, costTypeText, coverUrl, fuelModeText, orderGallery, prepareOrderRow, statusTitle } from '@/screens/rental/orders/orderRecord'
import { DEFAULT_CAR_PICTURE, DEFAULT_AVATAR } from '@/common/images'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { logIn } from '../../../helpers'

/**
 * Builds the nested shape that `carName` reads, so that the table below can list just the three
 * parts.
 */
const names = (BrandName: string, Name: string, ModelName: string) => ({ Brand: { BrandName }, Series: { Name }, CarModel: { ModelName } })

describe('order record helpers', () => {
  // Empty parts are left out before joining: "大众", "" and "330TSI" give one space, not two. Spaces
  // inside a part, as in "Model 3", stay.
  it.each([
    [names('丰田', '卡罗拉', '1.5L'), '丰田 卡罗拉 1.5L'],
    [names('特斯拉', 'Model 3', '后驱 版'), '特斯拉 Model 3 后驱 版'],
    [names('大众', '', '330TSI'), '大众 330TSI'],
    [names('', '', ''), ''],
  ])('car name of %j is %j', (car, name) => {
    expect(carName(car)).toBe(name)
  })

  it('a record without names gives no "undefined"', () => {
    expect(carName(readRentCarOrder({ Car: { Brand: null } }).Car)).toBe('')
  })

  // The number 1 and the text "1" mean the same; everything else in the table, undefined included,
  // falls back to the mileage text.
  it.each([
    [1, '按原油位还车'],
    ['1', '按原油位还车'],
    [0, '按里程计费'],
    [2, '按里程计费'],
    [undefined, '按里程计费'],
  ])('OilFeeMode %j reads %s', (mode, text) => {
    expect(fuelModeText(mode)).toBe(text)
  })

  // Codes are accepted as number or text. Those without a name, such as 3, and null give an empty
  // text, not a guess.
  it.each([
    [0, '维修费'],
    ['1', '救援费'],
    [2, '油费'],
    [10, '其他费用'],
    [3, ''],
    [null, ''],
  ])('CostType %j reads %j', (code, text) => {
    expect(costTypeText(code)).toBe(text)
  })

  // The same status can read differently for the two sides, as "20" and "10" do. The last five
  // rows have no title on either side.
  it.each([
    ['20', '待还车', '待车友还车'],
    ['10', '待车主确认', '待接单'],
    ['12', '待支付预付款', '待支付预付款'],
    ['3', '', ''],
    ['4', '', ''],
    ['5', '', ''],
    ['8', '', ''],
    ['9', '', ''],
  ])('status %j titles %j for the renter and %j for the owner', (status, renter, owner) => {
    expect(statusTitle(status, 'renter')).toBe(renter)
    expect(statusTitle(status, 'owner')).toBe(owner)
  })

  it('the cover is the first picture at height 100, else the default car picture', () => {
    expect(coverUrl({ CarPic: '[{"url":"/c/1.png"},{"url":"/c/2.png"}]' })).toBe('/c/1.png?x-oss-process=image/resize,h_100')
    expect(coverUrl({ CarPic: '[]' })).toBe(DEFAULT_CAR_PICTURE)
  })

  // Width and height are both the page width, so each slide is square. The resize suffix goes on
  // the thumbnail alone, and extra fields such as `size` are dropped.
  it('a gallery has one slide per picture, thumbnails at l_100 and the page width', () => {
    expect(orderGallery('[{"url":"/p/1.png","size":1},{"url":"/p/2.png"}]', 360)).toEqual([
      { url: '/p/1.png', thumbnail: '/p/1.png?x-oss-process=image/resize,l_100', w: 360, h: 360 },
      { url: '/p/2.png', thumbnail: '/p/2.png?x-oss-process=image/resize,l_100', w: 360, h: 360 },
    ])
    // Text that is not JSON counts as no pictures and must not throw.
    for (const empty of ['', '[]', undefined, null, 'not json']) expect(orderGallery(empty, 360)).toEqual([])
  })

  it('a list row gets its time, car name, cover and avatar', () => {
    // `CarPic` and the member's picture are absent here, so both default images are expected.
    const row = prepareOrderRow(readRentCarOrder({ CreatedTime: '2026-12-30 09:05:03', Car: names('大众', '朗逸', '1.5L'), Member: {} }))
    expect(row.CreatedTimeT).toBe('2026/12/30 09:05:03')
    expect(row.carName).toBe('大众 朗逸 1.5L')
    expect(row.coverUrl).toBe(DEFAULT_CAR_PICTURE)
    expect(row.avatarUrl).toBe(DEFAULT_AVATAR)
  })
})

describe('reading an order record', () => {
  it('keeps identifiers as sent, statuses as text and reads amounts loosely', () => {
    const order = readRentCarOrder({ ID: '00050021', MemberID: 1001, DayPrice: '150', OilFeeMode: 1, Order: { ID: 'BL-1', OrderStatus: 12, OrderType: 1, ToBePaidAmount: '450' }, Coupon: { CouponVal: '20' } })
    // Converting the ID to a number would lose its leading zeros and give 50021, which is why
    // identifiers keep the type they came with. `OrderStatus` 12, in contrast, becomes "12", so
    // comparisons need one form.
    expect(order.ID).toBe('00050021')
    expect(order.MemberID).toBe(1001)
    expect(order.DayPrice).toBe(150)
    expect(order.OilFeeMode).toBe('1')
    expect(order.Order).toMatchObject({ ID: 'BL-1', OrderStatus: '12', OrderType: '1', ToBePaidAmount: 450 })
    // The value is lifted out of the nested `Coupon` and turned from "20" into a number.
    expect(order.CouponVal).toBe(20)
  })

  // Wrong shapes must not throw, at the top level or in a nested field. Texts fall back to "", the
  // coupon to 0, and an absent day price to null, which keeps it apart from a price of 0.
  it.each([null, 'text', 5, [], { Car: 'x', Order: [], Member: 3 }])('a record of the wrong shape (%j) still reads', (raw) => {
    const order = readRentCarOrder(raw)
    expect(order.Order.OrderStatus).toBe('')
    expect(order.CouponVal).toBe(0)
    expect(order.DayPrice).toBeNull()
    expect(readSubOrder(raw).OrderID).toBe('')
  })

  it('getOrderInfo asks with ID, Type and Role and reads the record; a refusal keeps its message', async () => {
    logIn('1001')
    const reply = await getOrderInfo({ ID: 50021, Type: 0, Role: 0 })
    expect(reply?.status).toBe(1)
    expect(reply?.data).toMatchObject({ ID: 50021, Order: { ID: 'BL-50021', OrderStatus: '12' }, CarOwner: { NickName: '车主老陈' } })
    // `Type` 1 asks for a sub-order, which has its own reader and carries `OrderID` and its
    // parent's number.
    const sub = await getOrderInfo({ ID: 60001, Type: 1, Role: 0 })
    expect(sub?.data).toMatchObject({ OrderID: 'SB-60001', ParentOrderNo: 'KL20261226001', PeccancyAddress: '北京市东城区东单北大街' })
    // Another member's order is not shown to this one.
    expect((await getOrderInfo({ ID: 50012, Type: 0, Role: 0 }))?.msg).toBe('该订单不存在')
    // The fault serves one reply, so the last call below gets a complete record again.
    setFault('/car/GetOrderInfo', 'missingFields', { times: 1 })
    expect((await getOrderInfo({ ID: 50021, Type: 0, Role: 0 }))?.data?.Order.OrderStatus).toBe('')
    // A coupon taken off an order comes back as the host's own coupon record.
    world.orders.find((o) => o.ID === 50021)!.CouponVal = 15
    expect((await getOrderInfo({ ID: 50021, Type: 0, Role: 0 }))?.data?.CouponVal).toBe(15)
  })
})
