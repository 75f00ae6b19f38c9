/*
 * Drives the `/refuseRent` screen in the mounted app and checks what the owner sees, what is sent
 * and what changes in the service host's data. Each test enters through `open`, which logs in,
 * mounts the order list and then pushes the refusal route, so a successful submission has a list
 * to go back to. From there a test picks a reason by its text, presses submit and reads the
 * recorded dialogs and requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo } from './ordersHost'

// A listener left on the shared server would go on receiving the requests of later tests.
afterEach(() => server.events.removeAllListeners())

const reasons = (w: VueWrapper) => w.findAll('[data-test="reason"]')
/**
 * Matches the whole text, and throws when nothing fits so that a failed lookup names the reason
 * instead of ending in a click on undefined.
 */
const reason = (w: VueWrapper, text: string) => {
  const found = reasons(w).find((r) => r.text() === text)
  if (!found) throw new Error(`no reason ${text}`)
  return found
}
const other = (w: VueWrapper) => w.find('[data-test="reason-other"] textarea')

/**
 * Login comes before mounting, and the wait for `.refuse-rent` comes before the flush, so tests
 * start with the reason list already answered or failed.
 */
async function open(query = '?ID=50022') {
  logIn('2001')
  const screen = await openOrderScreen('/travelOrderList')
  await screen.router.push(`/refuseRent${query}`)
  await until(() => screen.wrapper.find('.refuse-rent').exists())
  await flushPromises()
  return screen
}

describe('refusal of a rental request', () => {
  it('offers the preset reasons in order, then "其他", and sends the chosen one; back after "提交成功"', async () => {
    const { wrapper, sent, dialogs, router } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('拒绝租车')
    expect(wrapper.text()).toContain('拒绝租车理由')
    // The presets are read from the host's data, so the check follows that list; "其他" is not in it
    // and has to come last.
    expect(reasons(wrapper).map((r) => r.text())).toEqual([...world.refuseReasons.map((r) => r.Name), '其他'])
    await reason(wrapper, '租期与车主安排冲突').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/travelOrderList')
    expect(dialogs.texts()).toEqual(['提交成功'])
    // `ID` is text here because it is taken over from the route query, while the host's own record
    // below is found by the number 50022.
    expect(sentTo(sent, '/car/RefuseRent').map((s) => s.body)).toEqual([{ ID: '50022', RefuseRentReason: '租期与车主安排冲突' }])
    expect(world.orders.find((o) => o.ID === 50022)?.RefuseRentReason).toBe('租期与车主安排冲突')
  })

  it('sends a typed reason exactly as typed; blanks alone too', async () => {
    const { wrapper, sent } = await open()
    await reason(wrapper, '其他').trigger('click')
    expect(other(wrapper).attributes('placeholder')).toBe('请输入其他理由')
    // Three blanks count as a reason and go out untrimmed. An empty box does not, as the next test
    // shows.
    await other(wrapper).setValue('   ')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await until(() => sentTo(sent, '/car/RefuseRent').length === 1)
    expect(sentTo(sent, '/car/RefuseRent')[0].body).toEqual({ ID: '50022', RefuseRentReason: '   ' })
  })

  it('switching from "其他" to a reason and back shows an empty box, and then asks for a reason', async () => {
    const { wrapper, sent, dialogs } = await open()
    await reason(wrapper, '其他').trigger('click')
    await other(wrapper).setValue(' 临时出差 ')
    await reason(wrapper, '车辆需要保养维修').trigger('click')
    // Choosing a preset removes the box together with its text, so returning to "其他" starts from
    // an empty value and submitting stops at the dialog.
    expect(wrapper.find('[data-test="reason-other"]').exists()).toBe(false)
    await reason(wrapper, '其他').trigger('click')
    expect((other(wrapper).element as HTMLTextAreaElement).value).toBe('')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请选择拒绝理由'])
    expect(sentTo(sent, '/car/RefuseRent')).toHaveLength(0)
  })

  it('a refusal keeps the choice and the typed text; submitting again sends the same reason', async () => {
    const { wrapper, sent, dialogs } = await open()
    await reason(wrapper, '其他').trigger('click')
    await other(wrapper).setValue('车已外借')
    // The fault serves one request, so the first submission fails and the second, made without
    // touching the form, succeeds. Both are recorded, hence two equal bodies.
    setFault('/car/RefuseRent', 'loggedOut', { times: 1 })
    await wrapper.find('[data-test="submit"]').trigger('click')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['登录失效，请重新登录'])
    expect((other(wrapper).element as HTMLTextAreaElement).value).toBe('车已外借')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await until(() => dialogs.texts().includes('提交成功'))
    expect(sentTo(sent, '/car/RefuseRent').map((s) => s.body)).toEqual([
      { ID: '50022', RefuseRentReason: '车已外借' },
      { ID: '50022', RefuseRentReason: '车已外借' },
    ])
  })

  it('"提交" pressed twice while the answer is on its way sends once', async () => {
    const { wrapper, sent } = await open()
    await reason(wrapper, '车辆需要保养维修').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    // Awaiting `trigger` waits for Vue's next tick, not for the reply, so this press arrives while
    // the first submission is still open.
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(sentTo(sent, '/car/RefuseRent')).toHaveLength(1)
  })

  it.each([['refused'], ['loggedOut']] as const)('a reason list %s alerts "获取拒绝理由列表失败" and still offers "其他"', async (kind) => {
    setFault('/car/GetRefuseRentReasonList', kind)
    const { wrapper, dialogs } = await open()
    // One entry is left because "其他" comes from the screen and does not depend on the reply.
    await until(() => reasons(wrapper).length === 1)
    expect(dialogs.texts()).toEqual(['获取拒绝理由列表失败'])
    expect(reasons(wrapper).map((r) => r.text())).toEqual(['其他'])
  })

  it('without an ID alerts "该订单不存在，请重试" and asks for no reasons', async () => {
    // The empty string replaces the default query; passing undefined would bring `?ID=50022` back.
    // Without an ID even "其他" is absent, so submitting adds the dialog that asks for a reason.
    const { wrapper, sent, dialogs } = await open('')
    expect(dialogs.texts()).toEqual(['该订单不存在，请重试'])
    expect(sentTo(sent, '/car/GetRefuseRentReasonList')).toHaveLength(0)
    expect(reasons(wrapper)).toHaveLength(0)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['该订单不存在，请重试', '请选择拒绝理由'])
  })

  it('another owner cannot refuse this request', async () => {
    const { wrapper, dialogs } = await open('?ID=50031')
    await reason(wrapper, '车辆需要保养维修').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await until(() => dialogs.texts().length === 1)
    // This text comes without "，请重试", which sets it apart from the screen's own message for an
    // absent ID. The unchanged status "16" shows that the request was not refused.
    expect(dialogs.texts()).toEqual(['该订单不存在'])
    expect(world.orders.find((o) => o.ID === 50031)?.Order.OrderStatus).toBe('16')
  })
})
