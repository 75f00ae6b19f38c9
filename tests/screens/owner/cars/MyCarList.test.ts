/*
 * Runs the car list screen against the service host and checks what the member sees, which
 * requests go out and where the router ends up. A test opens the screen through openList, waits
 * until the expected number of cards is there, taps a card, its buttons or a popup entry, and then
 * reads the recorded dialogs, the sent requests, the session keys or the route. The world, the
 * faults and the session are shared state, so a fault or an edit has to be in place before the
 * request it should affect. The back arrow tests depend on the order of visits, because the
 * session remembers a new default car and the deleted cars between screens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { session } from '@/common/session'
import { recordDialogs, until } from '../../../helpers'
import { bodiesOf, byText, mountOwner } from '../ownerHost'

// The server object is imported once for the whole file, so a listener left on its events would go
// on hearing the requests of the next test.
afterEach(() => server.events.removeAllListeners())

const cards = (w: VueWrapper) => w.findAll('[data-test="car-card"]')
/**
 * Looks the card up afresh on each call, so a call after the list was read again gets the current
 * element. A missing plate throws with the plate in the message, which is easier to trace than a
 * failure on undefined.
 */
const card = (w: VueWrapper, plate: string) => {
  const found = cards(w).find((c) => c.find('.my-car-card__plate').text().includes(plate))
  if (!found) throw new Error(`no card ${plate}`)
  return found
}
/** Waits for a lazily loaded screen's route to be reached. */
async function at(router: { currentRoute: { value: { fullPath: string } } }, fullPath: string): Promise<void> {
  // Compares the full path, so the query and the order of its parameters count as well, as in
  // /addCar?step=2&carID=9002.
  await until(() => router.currentRoute.value.fullPath === fullPath)
}
/**
 * Reads the entries that are in the document, hidden ones included, so the tests that need the
 * popup closed ask isVisible on the popup itself.
 */
const entries = (w: VueWrapper) => w.findAll('[data-test="popup-entry"]').map((e) => e.text())

/**
 * The dialogs are recorded before mounting, since a failing first list request may alert while the
 * screen is still opening.
 */
async function openList(path = '/myCarList', member: string | null = '2001') {
  const dialogs = recordDialogs()
  // The selector tells mountOwner which element belongs to the opening path. Starting at /probe
  // puts a page into the history before the list, which the back arrow tests need for their one
  // step back.
  const mounted = await mountOwner(path, path === '/probe' ? '.stand-in' : '.my-car-list', member)
  await flushPromises()
  return { ...mounted, dialogs }
}

/**
 * Opens the popup through the card and then taps the entry with this label. It flushes pending
 * promises but does not wait for a new route or a second list reply, so callers that depend on
 * those add their own until.
 */
async function tapEntry(w: VueWrapper, plate: string, label: string): Promise<void> {
  await card(w, plate).trigger('click')
  await byText(w.findAll('[data-test="popup-entry"]'), label).trigger('click')
  await flushPromises()
}

describe('car list: the cards', () => {
  it('shows each car of 车主老陈 in reply order with its name, plate, marks and buttons', async () => {
    const { wrapper } = await openList()
    await until(() => cards(wrapper).length === 5)
    const first = card(wrapper, '京A·D9001')
    expect(first.find('.my-car-card__name').text()).toBe('丰田 凯美瑞 2023款 2.0G 豪华版')
    expect(first.find('.my-car-card__default').text()).toBe('默认车辆')
    expect(first.find('[data-test="share"]').text()).toBe('共享')
    // The day is matched by pattern so that the test does not depend on the date in the data,
    // while the time must be the last second of the day.
    expect(first.find('.my-car-card__serve').text()).toMatch(/^服务截止:\d{4}-\d{2}-\d{2} 23:59:59$/)
    expect(first.find('img').attributes('src')).toBe('/static/img/cars/sedan-silver.svg?x-oss-process=image/resize,w_100')

    const unbound = card(wrapper, '京A·D9002')
    expect(unbound.find('[data-test="bind"]').text()).toBe('绑定设备')
    expect(unbound.find('.my-car-card__serve').exists()).toBe(false)
    expect(unbound.find('.my-car-card__default').exists()).toBe(false)
    expect(unbound.find('img').attributes('src')).toContain('default-car.svg')
    // This car starts out on offer; the withdrawal tests below rely on that state.
    expect(card(wrapper, '京A·3K721').find('[data-test="share"]').text()).toBe('共享中')
    // Comparing the whole array checks the order of the reply and not just which plates are
    // present.
    expect(cards(wrapper).map((c) => c.find('.my-car-card__plate span').text())).toEqual(['京A·D9001', '京A·D9002', '京A·3K721', '京AD·D9003', '京A·D9004'])
  })

  it("a deputy's car has no share and no bind button, and its popup offers what a deputy may do", async () => {
    // Member 1001 sees the same car that 2001 owns. It is the default for 2001 but not for 1001,
    // which is why the last entry below offers to make it the default.
    const { wrapper } = await openList('/myCarList', '1001')
    await until(() => cards(wrapper).length === 1)
    const deputy = card(wrapper, '京A·D9001')
    expect(deputy.find('[data-test="share"]').exists()).toBe(false)
    expect(deputy.find('[data-test="bind"]').exists()).toBe(false)
    await deputy.trigger('click')
    expect(entries(wrapper)).toEqual(['服务费充值', '进入车辆控制', '设为默认车辆'])
  })

  it('the popup of a car without terminal: no recharge, no control, and "授权管理" asks for a terminal', async () => {
    const { wrapper, dialogs, router } = await openList()
    await until(() => cards(wrapper).length === 5)
    await card(wrapper, '京A·D9002').trigger('click')
    expect(entries(wrapper)).toEqual(['编辑车辆基础信息', '编辑车辆详细信息', '授权管理', '设为默认车辆', '车辆删除'])
    await byText(wrapper.findAll('[data-test="popup-entry"]'), '授权管理').trigger('click')
    await flushPromises()
    // The entry is offered although the car has no terminal; the tap ends in this alert and the
    // route stays on the list.
    expect(dialogs.texts()).toEqual(['请先绑定设备'])
    expect(router.currentRoute.value.path).toBe('/myCarList')
  })

  // All rows use car 301, which has a terminal. The two edit entries share /addCar and differ only
  // in the step, 1 for the basics and 3 for the details.
  it.each([
    ['编辑车辆基础信息', '/addCar', { step: '1', carID: '301' }],
    ['编辑车辆详细信息', '/addCar', { step: '3', carID: '301' }],
    ['授权管理', '/carAuthorize', { carID: '301' }],
    ['服务费充值', '/rechargeCenter', { carID: '301' }],
    ['进入车辆控制', '/controlCar', { carID: '301' }],
  ])('popup "%s" opens %s', async (label, path, query) => {
    const { wrapper, router } = await openList()
    await until(() => cards(wrapper).length === 5)
    await tapEntry(wrapper, '京A·3K721', label)
    // The path is awaited before the query is compared, as the query of the list route would
    // otherwise be read while the next screen is still loading.
    await until(() => router.currentRoute.value.path === path)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  // Each row gives the plate, the alerts, and the path and query reached. A missing terminal leads
  // to step 2, a failed review to step 3, and a car under review stays on the list with an empty
  // query.
  it.each([
    ['京A·D9002', ['绑定设备号后才可共享'], '/addCar', { carID: '9002', step: '2' }],
    ['京A·D9001', [], '/setCarSharing', { carID: '9001' }],
    ['京A·3K721', [], '/setCarSharing', { carID: '301' }],
    ['京A·D9004', ['未通过审核，请重新提交车辆信息'], '/addCar', { carID: '9004', step: '3' }],
    ['京AD·D9003', ['正在审核中，请等待...'], '/myCarList', {}],
  ])('share on %s', async (plate, texts, path, query) => {
    const { wrapper, dialogs, router, sent } = await openList()
    await until(() => cards(wrapper).length === 5)
    await card(wrapper, plate).find('[data-test="share"]').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(texts)
    await until(() => router.currentRoute.value.path === path)
    expect(router.currentRoute.value.query).toEqual(query)
    // The share button never opens the popup.
    expect(entries(wrapper)).toEqual([])
    // Sharing from the list only leads to another screen; putting the car on offer must not happen
    // by this tap.
    expect(sent.filter((s) => s.method === 'POST')).toEqual([])
  })

  it('"绑定设备" opens the binding step of that car', async () => {
    const { wrapper, router } = await openList()
    await until(() => cards(wrapper).length === 5)
    await card(wrapper, '京A·D9002').find('[data-test="bind"]').trigger('click')
    await at(router, '/addCar?step=2&carID=9002')
  })
})

describe('car list: default, withdrawal, deletion', () => {
  it('"设为默认车辆" sends the car, alerts "设置成功", asks the list again and remembers the car', async () => {
    const { wrapper, dialogs, sent } = await openList()
    await until(() => cards(wrapper).length === 5)
    await tapEntry(wrapper, '京A·3K721', '设为默认车辆')
    // The first request belongs to opening the screen, the second is the reading after the change,
    // so the marks checked below come from the service's new reply.
    await until(() => sent.filter((s) => s.path === '/car/GetMyCarList').length === 2)
    expect(bodiesOf(sent, '/car/SetDefaultCar')).toEqual([{ CarID: '301' }])
    expect(dialogs.texts()).toEqual(['设置成功'])
    // The terminal is kept next to the ID because the back arrow decides by it between the control
    // screen and the home.
    expect(session.getJson('changedDefaultCar', null)).toEqual({ carID: '301', hwid: 'HW0301' })
    expect(wrapper.find('.my-car-list__popup').isVisible()).toBe(false)
    expect(card(wrapper, '京A·3K721').find('.my-car-card__default').exists()).toBe(true)
    expect(card(wrapper, '京A·D9001').find('.my-car-card__default').exists()).toBe(false)
  })

  it('"默认车辆" of the default car sends nothing and leaves the popup open', async () => {
    const { wrapper, dialogs, sent } = await openList()
    await until(() => cards(wrapper).length === 5)
    await tapEntry(wrapper, '京A·D9001', '默认车辆')
    // A tap on the entry of the car that is already the default must be ignored: no request, no
    // alert, and the popup stays as it was.
    expect(bodiesOf(sent, '/car/SetDefaultCar')).toEqual([])
    expect(dialogs.texts()).toEqual([])
    expect(entries(wrapper)).toContain('默认车辆')
  })

  it('a refused default alerts its message and changes nothing', async () => {
    const { wrapper, dialogs } = await openList()
    await until(() => cards(wrapper).length === 5)
    setFault('/car/SetDefaultCar', 'refused', { msg: '设置失败' })
    await tapEntry(wrapper, '京A·3K721', '设为默认车辆')
    expect(dialogs.texts()).toEqual(['设置失败'])
    // Nothing may be remembered after a refusal, or the back arrow would lead to the control
    // screen of a car that did not become the default.
    expect(session.get('changedDefaultCar')).toBeNull()
    expect(entries(wrapper)).toContain('设为默认车辆')
  })

  it('"取消共享" alerts the message and asks the list again, which shows the car no longer on offer', async () => {
    // With these trips in place the service refuses to withdraw the car because of an unfinished
    // order, as the refusal test below shows. They have to go before the tap.
    delete world.trips['1002']
    const { wrapper, dialogs, sent } = await openList()
    await until(() => cards(wrapper).length === 5)
    await tapEntry(wrapper, '京A·3K721', '取消共享')
    // The number of cards stays at five here, so the wait watches the label change from 共享中 to 共享.
    await until(() => card(wrapper, '京A·3K721').find('[data-test="share"]').text() === '共享')
    expect(bodiesOf(sent, '/car/CancelCarShelf')).toEqual([{ CarID: '301' }])
    expect(dialogs.texts()).toEqual(['已取消共享'])
    expect(wrapper.find('.my-car-list__popup').isVisible()).toBe(false)
  })

  it.each([
    ['a refusal with a message', { msg: '该车辆有未完成的订单，暂不能取消共享' }, '该车辆有未完成的订单，暂不能取消共享'],
    ['a refusal without one', { msg: '' }, '操作失败'],
  ])('"取消共享" with %s', async (_name, { msg }, text) => {
    const { wrapper, dialogs } = await openList()
    await until(() => cards(wrapper).length === 5)
    // The row with a message needs no handler of its own, because the unfinished order in the
    // world already causes that refusal. For the empty message the route is overridden with status
    // 0 and no text, which brings out the screen's own 操作失败.
    if (msg === '') server.use(...[(await import('msw')).http.post('*/service/car/CancelCarShelf', () => Response.json({ status: 0, msg: '' }))])
    await tapEntry(wrapper, '京A·3K721', '取消共享')
    expect(dialogs.texts()).toEqual([text])
    expect(card(wrapper, '京A·3K721').find('[data-test="share"]').text()).toBe('共享中')
  })

  it('"车辆删除" asks first; "取消" sends nothing', async () => {
    const { wrapper, dialogs, sent } = await openList()
    await until(() => cards(wrapper).length === 5)
    // Index 0 picks 取消, the first of the two buttons. The answer is queued before the tap because
    // the dialog opens during it; the next test queues nothing and has its deletion confirmed.
    dialogs.answers.push({ index: 0 })
    await tapEntry(wrapper, '京A·D9004', '车辆删除')
    expect(dialogs.shown.map((d) => [d.title, d.text, d.buttons])).toEqual([['温馨提示', '是否删除该车辆，已绑定设备将自动解除绑定', ['取消', '确定']]])
    expect(bodiesOf(sent, '/car/DeleteCar')).toEqual([])
    // All five cards remain, so the card is not taken away before the member has confirmed.
    expect(cards(wrapper)).toHaveLength(5)
  })

  it('a confirmed deletion sends the car, alerts "删除成功", keeps it in delList and asks the list again', async () => {
    const { wrapper, dialogs, sent } = await openList()
    await until(() => cards(wrapper).length === 5)
    await tapEntry(wrapper, '京A·D9004', '车辆删除')
    await until(() => cards(wrapper).length === 4)
    expect(bodiesOf(sent, '/car/DeleteCar')).toEqual([{ CarID: '9004' }])
    expect(dialogs.texts()).toEqual(['是否删除该车辆，已绑定设备将自动解除绑定', '删除成功'])
    // The IDs are kept as a list in the session, where the back arrow later looks for the car the
    // list was opened from.
    expect(session.getJson('delList', null)).toEqual(['9004'])
    // Checks the service's own data too, so a card that merely vanished from the screen would not
    // pass.
    expect(world.ownerCars.some((c) => c.ID === '9004')).toBe(false)
  })
})

describe('car list: the back arrow', () => {
  const back = (w: VueWrapper) => w.find('.van-nav-bar__left').trigger('click')

  it('after a new default with a terminal, back replaces the list with its control screen, also on a later visit', async () => {
    const { wrapper, router } = await openList()
    await until(() => cards(wrapper).length === 5)
    await tapEntry(wrapper, '京A·3K721', '设为默认车辆')
    await flushPromises()
    await back(wrapper)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/controlCar?carID=301')

    // Leaves the list and returns to show that the new default outlives the screen: it is held in
    // the session, so the second back leads to the same control screen.
    await router.push('/baseIndex')
    await router.push('/myCarList')
    await until(() => wrapper.find('.my-car-list').exists())
    await flushPromises()
    await back(wrapper)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/controlCar?carID=301')
  })

  it('a new default without a terminal leads back to the home', async () => {
    const { wrapper, router } = await openList()
    await until(() => cards(wrapper).length === 5)
    // This car has no terminal, so there is no control screen to open for it and back goes to the
    // home.
    await tapEntry(wrapper, '京A·D9002', '设为默认车辆')
    await flushPromises()
    await back(wrapper)
    await at(router, '/travel')
  })

  it('opened from a car that was then deleted, back leads to the home; after another deletion, one step back', async () => {
    const { wrapper, router } = await openList('/probe')
    // The carID in the query names the car from which the list was opened. Only the deletion of
    // that very car changes where back leads.
    await router.push('/myCarList?carID=9004')
    await until(() => cards(wrapper).length === 5)
    // Deletes D9003 while the list was opened from 9004, so back is a plain step to /probe.
    await tapEntry(wrapper, '京AD·D9003', '车辆删除')
    await until(() => cards(wrapper).length === 4)
    await back(wrapper)
    await at(router, '/probe')

    // Now the entry car itself is deleted. Its own page would have nothing to show, so back goes
    // to /travel even though /probe is the previous page. The count starts at four because D9003
    // is already gone.
    await router.push('/myCarList?carID=9004')
    await until(() => cards(wrapper).length === 4)
    await tapEntry(wrapper, '京A·D9004', '车辆删除')
    await until(() => cards(wrapper).length === 3)
    await back(wrapper)
    await at(router, '/travel')
  })

  it('deleting the car just made the default forgets it: back no longer opens its control screen', async () => {
    const { wrapper, router } = await openList('/probe')
    await router.push('/myCarList')
    await until(() => cards(wrapper).length === 5)
    await tapEntry(wrapper, '京A·D9004', '设为默认车辆')
    await flushPromises()
    await tapEntry(wrapper, '京A·D9004', '车辆删除')
    await until(() => cards(wrapper).length === 4)
    // The deletion has to clear this key, since a remembered default wins over the deleted cars.
    // The list was opened without a carID, so the back arrow then falls through to one step back.
    expect(session.get('changedDefaultCar')).toBeNull()
    await back(wrapper)
    await at(router, '/probe')
  })
})

describe('car list: failures', () => {
  it('-9999 alerts "登录失效，请重新登录", then the login popup opens; its close icon leads to the home', async () => {
    // Set before opening, because the very first list request is the one that has to fail.
    setFault('/car/GetMyCarList', 'loggedOut')
    const { wrapper, dialogs, router } = await openList()
    // Existence is asked first because isVisible throws on an element that was not found, which
    // would end the wait with an error.
    await until(() => wrapper.find('.login-popup-host').exists() && wrapper.find('.login-popup-host').isVisible())
    expect(dialogs.texts()).toEqual(['登录失效，请重新登录'])
    expect(wrapper.find('[data-test="login-popup-icon"]').classes()).toContain('van-icon-cross')
    await wrapper.find('[data-test="login-popup-icon"]').trigger('click')
    await at(router, '/travel')
  })

  // Each row gives the kind of fault and the alerts it causes. The message is handed to every
  // kind, but only the refusal shows it; the 500 answer stays without an alert.
  it.each([
    ['another 2xx', 'http204', ['网络错误']],
    ['a refusal', 'refused', ['车辆服务维护中']],
    ['no answer', 'http500', []],
    ['a body that is not JSON', 'nonJson', ['网络错误']],
  ] as const)('the list with %s shows what it can', async (_name, kind, texts) => {
    setFault('/car/GetMyCarList', kind, { msg: '车辆服务维护中' })
    const { wrapper, dialogs } = await openList()
    await flushPromises()
    expect(dialogs.texts()).toEqual(texts)
    expect(cards(wrapper)).toHaveLength(0)
    // The button for adding a car must stay available even when no card could be loaded.
    expect(wrapper.find('.my-car-list__add').text()).toBe('添加车辆')
  })

  it('rows without brand or pictures, and codes as text, still show as cards', async () => {
    setFault('/car/GetMyCarList', 'numbersAsText')
    const { wrapper, dialogs } = await openList()
    await until(() => cards(wrapper).length === 5)
    // D9003 is under review. The same alert as with numeric codes shows that a status sent as text
    // is still recognised.
    await card(wrapper, '京AD·D9003').find('[data-test="share"]').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['正在审核中，请等待...'])
    expect(wrapper.findAll('.my-car-card__default')).toHaveLength(1)
  })

  it('rows stripped of their fields show empty cards and open a popup without a crash', async () => {
    setFault('/car/GetMyCarList', 'missingFields')
    const { wrapper } = await openList()
    await until(() => cards(wrapper).length === 5)
    // Taken by position, because without its fields a card has no plate to search for.
    await cards(wrapper)[0].trigger('click')
    // With neither an owner flag nor a terminal, the car is treated like a deputy's car without
    // terminal, which leaves this one entry.
    expect(entries(wrapper)).toEqual(['设为默认车辆'])
  })
})
