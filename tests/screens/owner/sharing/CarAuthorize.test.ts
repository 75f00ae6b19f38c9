/*
 * Drives the deputy owner screen of a car against the demo service and checks both what the user
 * sees and what is sent. Each case opens the screen with recorded dialogs, acts on rows, switches
 * or buttons, and then compares the rows, the dialog texts, the toasts and the request bodies.
 * Answers to dialogs are queued before the click that raises them; with nothing queued, a
 * confirmation counts as accepted. Faults are set just before the request they should hit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { recordDialogs, until } from '../../../helpers'
import { bodiesOf, mountOwner } from '../ownerHost'

// Listeners on the mock server outlive a case; left in place, they would also receive the requests
// of the next one.
afterEach(() => server.events.removeAllListeners())

const rows = (w: VueWrapper) => w.findAll('[data-test="deputy-row"]')
const head = (w: VueWrapper) => w.find('[data-test="select-all"]').text()
/**
 * The state is read from the class Vant puts on a switch that is on, so it reflects what is drawn,
 * not the data behind it.
 */
const switchOn = (row: ReturnType<typeof rows>[number]) => row.find('.van-switch').classes().includes('van-switch--on')

async function openDeputies(carID = '9001') {
  // The recorder is installed before mounting so that a dialog raised while the screen opens is
  // caught too.
  const dialogs = recordDialogs()
  const mounted = await mountOwner(`/carAuthorize?carID=${carID}`, '.car-authorize')
  // The wait ends when the request has gone out, not when it is answered; the flush after it lets
  // the answer reach the rows.
  await until(() => mounted.sent.some((s) => s.path === '/car/GetDeputyCarOwnerList'))
  await flushPromises()
  return { ...mounted, dialogs }
}

async function check(w: VueWrapper, index: number): Promise<void> {
  await rows(w)[index].find('.van-checkbox').trigger('click')
  await flushPromises()
}

describe('deputy owners', () => {
  it("lists the car's authorisations: the member's mobile under 用户名, the start time, the state", async () => {
    const { wrapper } = await openDeputies()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('车辆授权')
    expect(wrapper.find('.car-authorize__line--head').text()).toBe('全选用户名起始时间授权状态')
    expect(rows(wrapper).map((r) => r.find('[data-test="mobile"]').text())).toEqual(['13800000001', '13800000002'])
    expect(rows(wrapper)[0].find('[data-test="created"]').text()).toMatch(/^\d{4}-\d{2}-\d{2} 10:00:00$/)
    expect(rows(wrapper).map(switchOn)).toEqual([true, false])
  })

  it('checking every row turns "全选" into "取消全选"; unchecking one turns it back; the head selects and clears all', async () => {
    const { wrapper } = await openDeputies()
    await check(wrapper, 0)
    // One of two rows is checked, so the head still offers to select all.
    expect(head(wrapper)).toBe('全选')
    await check(wrapper, 1)
    expect(head(wrapper)).toBe('取消全选')
    await check(wrapper, 0)
    expect(head(wrapper)).toBe('全选')
    await wrapper.find('[data-test="select-all"]').trigger('click')
    expect(head(wrapper)).toBe('取消全选')
    await wrapper.find('[data-test="select-all"]').trigger('click')
    expect(head(wrapper)).toBe('全选')
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('"删除" with nothing checked sends nothing and shows nothing', async () => {
    const { wrapper, sent, dialogs } = await openDeputies()
    await wrapper.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual([])
    expect(bodiesOf(sent, '/car/DeleteDeputyCarOwner')).toEqual([])
  })

  it('a confirmed deletion sends the checked IDs as JSON text, toasts "操作成功" and lists the rest', async () => {
    const { wrapper, sent, dialogs } = await openDeputies()
    await check(wrapper, 1)
    await wrapper.find('[data-test="delete"]').trigger('click')
    // No answer was queued, so the confirmation is accepted. Waiting for one row covers both the
    // deletion and the new list.
    await until(() => rows(wrapper).length === 1)
    expect(dialogs.texts()).toEqual(['确定删除选中授权记录吗'])
    // IDs is a JSON array written as text inside the body, not an array, even for a single row.
    expect(bodiesOf(sent, '/car/DeleteDeputyCarOwner')).toEqual([{ IDs: '["7002"]' }])
    expect(dialogs.toasts).toEqual(['操作成功'])
    // The deleted row is no longer selected: a second "删除" sends nothing.
    await wrapper.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    // The count is still the one from the first deletion.
    expect(bodiesOf(sent, '/car/DeleteDeputyCarOwner')).toHaveLength(1)
  })

  it('a cancelled deletion sends nothing; a refused one toasts its message and keeps rows and selection', async () => {
    const { wrapper, sent, dialogs } = await openDeputies()
    await check(wrapper, 0)
    // Index 0 is the cancel button. The answer serves one dialog only, so the second "删除" below is
    // accepted again and reaches the refusal.
    dialogs.answers.push({ index: 0 })
    await wrapper.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(bodiesOf(sent, '/car/DeleteDeputyCarOwner')).toEqual([])
    setFault('/car/DeleteDeputyCarOwner', 'refused', { msg: '删除失败' })
    await wrapper.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(dialogs.toasts).toEqual(['删除失败'])
    expect(rows(wrapper)).toHaveLength(2)
    // The row checked at the start is still checked after both attempts, so the user can retry
    // without selecting again.
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(1)
  })

  it('the switch flips at once and sends only the ID; the service toggles it', async () => {
    const { wrapper, sent, dialogs } = await openDeputies()
    await rows(wrapper)[1].find('.van-switch').trigger('click')
    await flushPromises()
    // The body carries no wanted state, so sending the same request twice would switch the
    // authorisation back.
    expect(bodiesOf(sent, '/car/SetDeputyCarOwner')).toEqual([{ ID: '7002' }])
    expect(dialogs.toasts).toEqual(['授权状态修改成功'])
    expect(switchOn(rows(wrapper)[1])).toBe(true)
    // The service's own data is checked as well: 1002, the member of the second row, has joined
    // the deputies of the car.
    expect(world.ownerCars.find((c) => c.ID === '9001')?.DeputyIDs).toEqual(['1001', '1002'])
  })

  it('a refused switch alerts its message and flips back', async () => {
    const { wrapper, dialogs } = await openDeputies()
    setFault('/car/SetDeputyCarOwner', 'refused', { msg: '修改失败' })
    await rows(wrapper)[0].find('.van-switch').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['修改失败'])
    // Row 0 starts on, so finding it on after the refusal means the flip was undone.
    expect(switchOn(rows(wrapper)[0])).toBe(true)
  })

  it('"添加授权" asks for the number; a registered one is authorised, toasted and listed', async () => {
    const { wrapper, sent, dialogs } = await openDeputies('301')
    await flushPromises()
    // Car 301 starts without deputies, so the single row awaited below can only be the added one.
    expect(rows(wrapper)).toHaveLength(0)
    // Index 1 is the confirm button of the prompt, and value is what the user typed.
    dialogs.answers.push({ index: 1, value: '13800000002' })
    await wrapper.find('[data-test="add"]').trigger('click')
    await until(() => rows(wrapper).length === 1)
    expect(dialogs.shown[0]).toMatchObject({ kind: 'prompt', text: '请输入授权用户手机号码', title: '温馨提示', input: { placeholder: '请输入手机号码' } })
    // CarID comes from the address the screen was opened with, the number from the prompt.
    expect(bodiesOf(sent, '/car/AddDeputyCarOwner')).toEqual([{ CarID: '301', Mobile: '13800000002' }])
    expect(dialogs.toasts).toEqual(['授权成功'])
  })

  it('a number that fails the pattern toasts "请输入有效的手机号码" and sends nothing; an unknown one toasts the refusal', async () => {
    const { wrapper, sent, dialogs } = await openDeputies()
    dialogs.answers.push({ index: 1, value: '1234' })
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(dialogs.toasts).toEqual(['请输入有效的手机号码'])
    // The pattern is checked on the phone, so "1234" never reaches the service, while the
    // well-formed number below does and is refused there.
    expect(bodiesOf(sent, '/car/AddDeputyCarOwner')).toEqual([])
    dialogs.answers.push({ index: 1, value: '13912345678' })
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    // Toasts add up over the case, so the first one is listed again.
    expect(dialogs.toasts).toEqual(['请输入有效的手机号码', '该手机号码尚未注册'])
    expect(rows(wrapper)).toHaveLength(2)
    // A valid number with the cancel button: the count below stays at 1, the request for the
    // unknown number.
    dialogs.answers.push({ index: 0, value: '13800000002' })
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(bodiesOf(sent, '/car/AddDeputyCarOwner')).toHaveLength(1)
  })

  it.each(['refused', 'loggedOut', 'http500', 'nonJson'] as const)('a list answered %s shows no rows and no message', async (fault) => {
    // Set before mounting, because the screen asks for the list as it opens.
    setFault('/car/GetDeputyCarOwnerList', fault)
    const dialogs = recordDialogs()
    const { wrapper, sent } = await mountOwner('/carAuthorize?carID=9001', '.car-authorize')
    await until(() => sent.some((s) => s.path === '/car/GetDeputyCarOwnerList'))
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(0)
    expect(dialogs.texts()).toEqual([])
  })
})
