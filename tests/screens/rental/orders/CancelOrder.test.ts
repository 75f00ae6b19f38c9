/*
 * Opens the cancellation screen through the router as a logged-in member, fills in the reason and
 * photos, and presses the submit button. Results are checked on three sides: the requests recorded
 * in `sent`, the texts collected in `dialogs`, and the demo host's own records in `world`. The
 * tests change those records, yet several expect order 50022 to start in status '10', so each one
 * relies on starting from fresh data. Requests are answered asynchronously, which is why `until`
 * polls for an outcome before the assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { session } from '@/common/session'
import { logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo } from './ordersHost'
import { choosePicture, photos, urlsOf } from '../trip/tripHost'

// The test page cannot draw pictures: shrinking hands the file on as it is.
vi.mock('compressorjs', () => import('../../../compressorStandIn'))

// The server is shared by the tests of this file, so a listener left behind would go on hearing
// the requests of the next test.
afterEach(() => server.events.removeAllListeners())

/**
 * Looks the record up on each call, so an assertion after a submit reads the current state. An
 * unknown ID yields undefined despite the `!` and fails at the first property read.
 */
const order = (ID: number) => world.orders.find((o) => o.ID === ID)!
const reasonBox = (w: VueWrapper) => w.find('[data-test="reason"] textarea')
/**
 * Awaiting this waits for Vue to update after the click, not for the host's answer; the tests wait
 * for that separately.
 */
const submit = (w: VueWrapper) => w.find('[data-test="submit"]').trigger('click')

/** Opens the screen from the message centre's stand-in, so a replaced entry is told from a pushed one. */
async function open(query: string, member = '1001') {
  // The login has to come first: the screen asks for the order as it opens, and the host answers
  // according to the member.
  logIn(member)
  const screen = await openOrderScreen('/newsList')
  await screen.router.push(`/cancelOrder${query}`)
  await until(() => screen.wrapper.find('.cancel-order').exists())
  // Lets the order reading settle, so that a refusal of it is already in `dialogs` when `open`
  // returns.
  await flushPromises()
  return screen
}

describe('order cancellation', () => {
  it('shows the reason box, the photo slot and the links under "取消订单"', async () => {
    const { wrapper, sent } = await open('?orderID=50022&isOwner=0')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('取消订单')
    expect(wrapper.text()).toContain('取消原因:')
    expect(wrapper.text()).toContain('照片上传:')
    expect(reasonBox(wrapper).attributes('placeholder')).toBe('请输入取消订单原因（必填）')
    // The values are compared as text because they come from the query string: order '50022', Type
    // '0', Role '0'.
    expect(sentTo(sent, '/car/GetOrderInfo').map((s) => [s.query.get('ID'), s.query.get('Type'), s.query.get('Role')])).toEqual([['50022', '0', '0']])
    // The owner asks with Role 0 as well, and the host grants him the record.
    wrapper.unmount()
    const owner = await open('?orderID=50021&isOwner=1', '2001')
    expect(sentTo(owner.sent, '/car/GetOrderInfo').map((s) => s.query.get('Role'))).toEqual(['0'])
    expect(owner.dialogs.texts()).toEqual([])
    // A file chooser for pictures, whatever the platform.
    expect(wrapper.find('[data-test="cancelPic"] input[type="file"]').attributes('accept')).toBe('image/*')
  })

  // Of these `isOwner` values only '1' gives the owner's side; a missing one and 'yes' both fall
  // to the renter's. The chat goes to the opposite party, so owner 2001 reaches renter 1001 and
  // the other way round.
  it.each([
    ['?orderID=50021&isOwner=1', '2001', '联系车友', { targetName: '1001', nickName: '林小舟' }],
    ['?orderID=50021&isOwner=0', '1001', '联系车主', { targetName: '2001', nickName: '车主老陈' }],
    ['?orderID=50021', '1001', '联系车主', { targetName: '2001', nickName: '车主老陈' }],
    ['?orderID=50021&isOwner=yes', '1001', '联系车主', { targetName: '2001', nickName: '车主老陈' }],
  ])('%s as %s offers "%s", which chats with the other party', async (query, member, label, chat) => {
    const { wrapper, router } = await open(query, member)
    const link = wrapper.find('[data-test="chat"]')
    expect(link.text()).toBe(label)
    await link.trigger('click')
    await until(() => router.currentRoute.value.path === '/chat')
    expect(router.currentRoute.value.query).toEqual(chat)
  })

  it('"联系客服" dials the stored customer-service number; without one it has no address', async () => {
    session.set('customerService', '400-820-6688')
    const first = await open('?orderID=50022')
    expect(first.wrapper.find('[data-test="call"]').text()).toBe('联系客服')
    expect(first.wrapper.find('[data-test="call"]').attributes('href')).toBe('tel:400-820-6688')
    // The number is removed before the second screen is opened. The link must then have no `href`
    // at all, not a bare 'tel:'.
    session.remove('customerService')
    first.wrapper.unmount()
    const second = await open('?orderID=50022')
    expect(second.wrapper.find('[data-test="call"]').attributes('href')).toBeUndefined()
  })

  it('sends the reason without photos as "[]", alerts "订单取消成功" and replaces itself with the orders tab', async () => {
    const { wrapper, sent, dialogs, router } = await open('?orderID=50022&isOwner=0')
    await reasonBox(wrapper).setValue('行程有变')
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/travelOrderList')
    expect(dialogs.texts()).toEqual(['订单取消成功'])
    // `ID` goes out as the text from the address, and the photo list is JSON text inside the body,
    // so no photos means the string '[]', not an empty array.
    expect(sentTo(sent, '/car/CancelOrder').map((s) => s.body)).toEqual([{ ID: '50022', CancelPicUrl: '[]', RefuseRentReason: '行程有变' }])
    expect(order(50022).Order.OrderStatus).toBe('2')
    expect(order(50022).RefuseRentReason).toBe('行程有变')
    expect(order(50022).CancelTime).not.toBe('')
    // Proves the replacement: had the orders tab been pushed, this step back would land on
    // `/cancelOrder` instead of the message centre.
    router.back()
    await until(() => router.currentRoute.value.path === '/newsList')
  })

  it('two photos uploaded and the first deleted: the slot and the sent text hold only the second', async () => {
    const { wrapper, sent } = await open('?orderID=50021&isOwner=1', '2001')
    // Read before the uploads, because the host numbers pictures in sequence. If it is 7 here, the
    // two uploads become 7 and 8, and after the first is deleted only 'p8' may remain.
    const first = world.nextPictureId
    await choosePicture(wrapper, 'cancelPic')
    await choosePicture(wrapper, 'cancelPic')
    expect(photos(wrapper, 'cancelPic')).toHaveLength(2)
    expect(photos(wrapper, 'cancelPic')[0]).toMatch(/\?x-oss-process=image\/resize,l_100$/)
    await wrapper.findAll('[data-test="cancelPic"] [data-test="remove-photo"]')[0].trigger('click')
    // Cuts each thumbnail address down to its picture number: everything up to
    // `/service/pictures/` becomes 'p' and the resize query is dropped.
    expect(photos(wrapper, 'cancelPic').map((src) => src.replace(/^.*\/service\/pictures\//, 'p').replace(/\?.*$/, ''))).toEqual([`p${first + 1}`])
    await reasonBox(wrapper).setValue('车辆临时需要使用')
    await submit(wrapper)
    await until(() => sentTo(sent, '/car/CancelOrder').length === 1)
    const body = sentTo(sent, '/car/CancelOrder')[0].body as { CancelPicUrl: string }
    expect(urlsOf(body.CancelPicUrl)).toEqual([`p${first + 1}`])
    expect(JSON.parse(body.CancelPicUrl)[0].size).toBe(3)
    // The request is recorded when it starts, before the host has necessarily handled it, so the
    // stored status is polled before the photos are compared.
    await until(() => order(50021).Order.OrderStatus === '2')
    expect(urlsOf(order(50021).CancelPicUrl)).toEqual([`p${first + 1}`])
  })

  it('an empty reason alerts "取消订单原因不能为空" and sends nothing; blanks alone are sent as typed', async () => {
    const { wrapper, sent, dialogs } = await open('?orderID=50022')
    await submit(wrapper)
    await flushPromises()
    expect(dialogs.texts()).toEqual(['取消订单原因不能为空'])
    expect(sentTo(sent, '/car/CancelOrder')).toHaveLength(0)
    // The required-field check looks at the raw text: '' is stopped, but two blanks count as a
    // reason and go out untrimmed.
    await reasonBox(wrapper).setValue('  ')
    await submit(wrapper)
    await until(() => sentTo(sent, '/car/CancelOrder').length === 1)
    expect(sentTo(sent, '/car/CancelOrder')[0].body).toEqual({ ID: '50022', CancelPicUrl: '[]', RefuseRentReason: '  ' })
  })

  it('a refused cancellation alerts the host\'s message and keeps the reason and the photos for another try', async () => {
    // 50031 waits for ratings: too late to cancel.
    const { wrapper, sent, dialogs, router } = await open('?orderID=50031')
    await choosePicture(wrapper, 'cancelPic')
    await reasonBox(wrapper).setValue('不想租了')
    await submit(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['当前订单状态不能取消'])
    expect(router.currentRoute.value.path).toBe('/cancelOrder')
    expect((reasonBox(wrapper).element as HTMLTextAreaElement).value).toBe('不想租了')
    expect(photos(wrapper, 'cancelPic')).toHaveLength(1)
    expect(order(50031).Order.OrderStatus).toBe('16')
    // A second press must send again, which shows that the refusal released the button. Status 16
    // still forbids it, so a second alert follows.
    await submit(wrapper)
    await until(() => dialogs.texts().length === 2)
    expect(sentTo(sent, '/car/CancelOrder')).toHaveLength(2)
  })

  it('"确定" pressed twice while the answer is on its way sends once', async () => {
    const { wrapper, sent } = await open('?orderID=50022')
    await reasonBox(wrapper).setValue('行程有变')
    await submit(wrapper)
    await submit(wrapper)
    await flushPromises()
    // Passes with one request or more, so it only waits for the first. The flush after it gives a
    // duplicate the chance to appear before the exact count.
    await until(() => sentTo(sent, '/car/CancelOrder').length >= 1)
    await flushPromises()
    expect(sentTo(sent, '/car/CancelOrder')).toHaveLength(1)
  })

  it('no answer only closes the spinner: the screen stays filled', async () => {
    // Limited to one answer. The failure is silent for the user: no alert, the typed reason is
    // kept, and the order stays in status '10'.
    setFault('/car/CancelOrder', 'http500', { times: 1 })
    const { wrapper, dialogs, router } = await open('?orderID=50022')
    await reasonBox(wrapper).setValue('行程有变')
    await submit(wrapper)
    await until(() => !wrapper.find('[data-test="submit"]').classes('van-button--loading'))
    expect(dialogs.texts()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/cancelOrder')
    expect((reasonBox(wrapper).element as HTMLTextAreaElement).value).toBe('行程有变')
    expect(order(50022).Order.OrderStatus).toBe('10')
  })

  it('a refused order reading alerts its message; the chat has no peer, the cancellation still works', async () => {
    // Must be set before `open`, since the order is read while the screen opens. The cancellation
    // uses another path and is answered normally.
    setFault('/car/GetOrderInfo', 'refused', { msg: '该订单不存在' })
    const { wrapper, dialogs, router } = await open('?orderID=50022')
    expect(dialogs.texts()).toEqual(['该订单不存在'])
    // The other party is known only from the reading, so the click leads nowhere. The cancellation
    // still goes through, as it doesn't need the record that was refused.
    await wrapper.find('[data-test="chat"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cancelOrder')
    await reasonBox(wrapper).setValue('行程有变')
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/travelOrderList')
    expect(order(50022).Order.OrderStatus).toBe('2')
  })
})

describe('cancellation on the demo host', () => {
  // Columns are member, order, starting status and whether the host allows it. The right depends
  // on both status and side: in '10' and '13' the renter may cancel and owner 2001 may not, in
  // '12' both may, and in '14' the renter no longer can.
  it.each([
    ['1001', 50022, '10', true],
    ['1001', 50021, '12', true],
    ['1002', 50012, '13', true],
    ['2001', 50021, '12', true],
    ['2001', 50022, '10', false],
    ['2001', 50012, '13', false],
    ['1001', 50024, '14', false],
  ])('member %s cancelling %i in "%s": allowed %s', async (member, ID, status, allowed) => {
    // Checks the starting data first, so that a changed record fails here and isn't mistaken for a
    // wrong permission.
    expect(order(ID).Order.OrderStatus).toBe(status)
    const { wrapper, dialogs } = await open(`?orderID=${ID}&isOwner=${member === '2001' ? 1 : 0}`, member)
    await reasonBox(wrapper).setValue('临时有事')
    await submit(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual([allowed ? '订单取消成功' : '当前订单状态不能取消'])
    // A refusal must leave the status as it was, not merely show the message.
    expect(order(ID).Order.OrderStatus).toBe(allowed ? '2' : status)
  })

  it('a cancelled booking is no longer the renter\'s trip in progress', async () => {
    // Trips are keyed by member, so this first makes sure that 1002 has order 50012 in progress;
    // otherwise the undefined at the end would prove nothing.
    expect(world.trips['1002']?.ID).toBe(50012)
    const { wrapper, dialogs } = await open('?orderID=50012', '1002')
    await reasonBox(wrapper).setValue('临时有事')
    await submit(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(world.trips['1002']).toBeUndefined()
  })

  it('another member\'s order cannot be cancelled', async () => {
    const { wrapper, dialogs } = await open('?orderID=50012', '1001')
    expect(dialogs.texts()).toEqual(['该订单不存在'])
    await reasonBox(wrapper).setValue('临时有事')
    await submit(wrapper)
    // The first alert came from the reading during `open`, the second comes from the cancellation
    // itself. The host thus refuses a stranger on both operations, and the order keeps its status.
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe('该订单不存在')
    expect(order(50012).Order.OrderStatus).toBe('13')
  })
})
