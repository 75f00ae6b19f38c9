/*
 * Drives the two rating screens, one where a renter rates a car and one where an owner rates a
 * renter, against the demo host. A test logs a member in, opens the rating on top of the message
 * list, acts on stars, tags or the text box, and then compares the requests sent, the alerts shown
 * and the route reached. The world object is shared with the host, so tests change it before
 * opening a screen and read it back afterwards. Faults and replaced handlers must be installed
 * before the request they should hit. The last group checks the host's own rules on who may rate
 * and when.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { carCommentRows, memberCommentRows, myCommentRows } from '@demo/service-host/seeds/ratings'
import { spinnerVisible } from '@/common/dialogs'
import { DEFAULT_AVATAR, DEFAULT_CAR_PICTURE } from '@/common/images'
import { logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo } from '../orders/ordersHost'

afterEach(() => server.events.removeAllListeners())

type Path = '/carEvaluate' | '/evaluateUser'
/**
 * Each screen needs a member who is a party to the order: 1001 is the renter of 50031, and 2001 is
 * the owner's side of 50035. tags names the list each screen loads, so the shared cases can hold
 * or replace the right one.
 */
const RATER: Record<Path, { member: string; orderID: string; tags: string }> = {
  '/carEvaluate': { member: '1001', orderID: '50031', tags: '/car/GetCarCommentTagList' },
  '/evaluateUser': { member: '2001', orderID: '50035', tags: '/car/GetMemberCommentTagList' },
}

const tagTexts = (w: VueWrapper) => w.findAll('[data-test="tag"]').map((t) => t.text())
const chosen = (w: VueWrapper) => w.findAll('[data-test="tag"]').filter((t) => t.classes('is-chosen')).map((t) => t.text())
const tag = (w: VueWrapper, name: string) => w.findAll('[data-test="tag"]').find((t) => t.text() === name)!
const textBox = (w: VueWrapper) => w.find('[data-test="text"] textarea')
const litCount = (w: VueWrapper) => w.findAll('[data-test="star"]').filter((s) => s.classes('is-lit')).length
const submit = (w: VueWrapper) => w.find('[data-test="submit"]').trigger('click')
const comments = (sent: ReturnType<typeof sentTo>) => sentTo(sent, '/car/AddComment').map((s) => s.body)

/** Opens a rating from the message centre's stand-in, so a replaced entry is told from a pushed one. */
async function open(path: Path, settle = true) {
  const { member, orderID } = RATER[path]
  logIn(member)
  const screen = await openOrderScreen('/newsList')
  await screen.router.push(`${path}?orderID=${orderID}`)
  await until(() => screen.wrapper.find('.evaluate').exists())
  // The spinner must be gone before a test acts, or a reading still under way could change the
  // tags beneath it. Pass false when a reading is held back on purpose, since this wait might then
  // never end.
  if (settle) await until(() => !spinnerVisible.value)
  await flushPromises()
  return screen
}

/** Holds the answers of one operation until released. */
function holdAnswers(path: string, answer: () => Record<string, unknown>, method: 'get' | 'post' = 'get') {
  // The Promise constructor runs its callback at once, so the placeholder is replaced by the real
  // resolver before anyone can call it. The returned arrow reads the variable when it is called.
  let release: () => void = () => undefined
  const gate = new Promise<void>((resolve) => (release = resolve))
  // This handler goes in front of the demo host's and stays until resetHandlers; once the gate is
  // open, later calls are answered without delay.
  server.use(
    http[method](`*/service${path}`, async () => {
      await gate
      return HttpResponse.json(answer())
    }),
  )
  return () => release()
}

describe('the car rating', () => {
  it('shows the car, offers the tags with the first chosen and five stars; "确定" sends them and replaces itself with the order', async () => {
    const { wrapper, sent, dialogs, router } = await open('/carEvaluate')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('车辆评价')
    expect(wrapper.find('[data-test="card-title"]').text()).toBe('大众 途观L 330TSI')
    expect(wrapper.find('[data-test="card-price"]').text()).toBe('¥260/天')
    expect(wrapper.find('[data-test="card-picture"]').attributes('src')).toMatch(/\?x-oss-process=image\/resize,h_100$/)
    expect(tagTexts(wrapper)).toEqual([...world.carCommentTags.map((t) => t.Name), '其他'])
    expect(chosen(wrapper)).toEqual([world.carCommentTags[0].Name])
    expect(textBox(wrapper).exists()).toBe(false)
    expect(litCount(wrapper)).toBe(5)
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/notOwnerOrderDetail')
    expect(dialogs.texts()).toEqual(['评价成功'])
    expect(router.currentRoute.value.query).toEqual({ orderID: '50031' })
    // Left untouched, the form sends what it preselected: the first tag and five stars. Type 1
    // marks a rating of a car; the renter rating below sends Type 0.
    expect(comments(sent)).toEqual([{ ID: '50031', Content: world.carCommentTags[0].Name, Score: 5, Type: 1 }])
    // The car detail lists it first, and so does the rater's own list of ratings given to cars.
    expect(carCommentRows(world, '9101')[0]).toMatchObject({ Content: world.carCommentTags[0].Name, Score: 5, NickName: '林小舟' })
    expect(myCommentRows(world, '1001', 1)[0]).toMatchObject({ Content: world.carCommentTags[0].Name, Score: 5, Car: { PlateNumber: '京B·Z9101' } })
    // The detail shows the rating done, and offers no second one.
    await until(() => wrapper.find('[data-test="detail-title"]').exists() && wrapper.find('[data-test="detail-title"]').text() === '已完成')
    // After this one rating the stored status is still '16', as the demo-host cases below show, so
    // the finished title and the missing button bar do not follow from the stored status alone.
    expect(wrapper.find('[data-test="detail-bar"]').exists()).toBe(false)
    // The rating's entry is gone from history.
    router.back()
    await until(() => router.currentRoute.value.path === '/newsList')
  })

  it('reads the order with Role 1, which the host grants the renter too', async () => {
    const { sent, dialogs } = await open('/carEvaluate')
    expect(sentTo(sent, '/car/GetOrderInfo').map((s) => [s.query.get('ID'), s.query.get('Type'), s.query.get('Role')])).toEqual([['50031', '0', '1']])
    expect(dialogs.texts()).toEqual([])
  })

  it('a tap on star 3 and then star 1 leaves one lit star and sends Score 1', async () => {
    const { wrapper, sent } = await open('/carEvaluate')
    const stars = wrapper.findAll('[data-test="star"]')
    await stars[2].trigger('click')
    // The number of lit stars is the score: a tap lights everything up to the tapped star, so
    // index 2 gives three. A later tap on a lower star reduces the score instead of adding to it.
    expect(litCount(wrapper)).toBe(3)
    await stars[0].trigger('click')
    expect(litCount(wrapper)).toBe(1)
    await submit(wrapper)
    await until(() => comments(sent).length === 1)
    expect(comments(sent)[0]).toMatchObject({ Score: 1 })
  })

  // Leaving "其他" discards the typed text for good. The second visit checks that the box is empty,
  // because text kept in the background could otherwise be sent in place of the chosen tag.
  it('"其他", typing, then a tag sends the tag; "其他" again starts with an empty box', async () => {
    const { wrapper, sent } = await open('/carEvaluate')
    const second = world.carCommentTags[1].Name
    await tag(wrapper, '其他').trigger('click')
    expect(textBox(wrapper).attributes('placeholder')).toBe('请输入评价')
    await textBox(wrapper).setValue('车很好开')
    await tag(wrapper, second).trigger('click')
    expect(textBox(wrapper).exists()).toBe(false)
    expect(chosen(wrapper)).toEqual([second])
    await tag(wrapper, '其他').trigger('click')
    expect((textBox(wrapper).element as HTMLTextAreaElement).value).toBe('')
    await tag(wrapper, second).trigger('click')
    await submit(wrapper)
    await until(() => comments(sent).length === 1)
    expect(comments(sent)[0]).toMatchObject({ Content: second })
  })

  it('sends the typed words as typed, and a second tap on "其他" keeps them', async () => {
    const { wrapper, sent } = await open('/carEvaluate')
    await tag(wrapper, '其他').trigger('click')
    // The surrounding spaces are part of the check: the content must not be trimmed. Tapping "其他"
    // while it is already chosen must not count as a fresh choice, which would empty the box.
    await textBox(wrapper).setValue(' 空调很凉快 ')
    await tag(wrapper, '其他').trigger('click')
    await submit(wrapper)
    await until(() => comments(sent).length === 1)
    expect(comments(sent)[0]).toMatchObject({ Content: ' 空调很凉快 ' })
  })

  it('a car without pictures shows the default car picture', async () => {
    world.orders.find((o) => o.ID === 50031)!.Car.CarPic = '[]'
    const { wrapper } = await open('/carEvaluate')
    expect(wrapper.find('[data-test="card-picture"]').attributes('src')).toBe(DEFAULT_CAR_PICTURE)
  })

  it('goes through the request function: the spinner shows while the rating is sent, and a 204 answer alerts "网络错误"', async () => {
    const { wrapper, sent, dialogs } = await open('/carEvaluate')
    const release = holdAnswers('/car/AddComment', () => ({ status: 0, msg: '稍后再试', data: null }), 'post')
    await submit(wrapper)
    await flushPromises()
    expect(spinnerVisible.value).toBe(true)
    release()
    await until(() => dialogs.texts().length === 1)
    expect(spinnerVisible.value).toBe(false)
    // Without the reset, the replaced handler would answer the second rating too, and the fault on
    // the demo host would not be reached.
    server.resetHandlers()
    setFault('/car/AddComment', 'http204', { times: 1 })
    await submit(wrapper)
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()).toEqual(['稍后再试', '网络错误'])
    expect(comments(sent)).toHaveLength(2)
  })
})

describe('the renter rating', () => {
  it('shows the renter, offers the member tags; "确定" replaces itself with the owner\'s detail', async () => {
    const { wrapper, sent, dialogs, router } = await open('/evaluateUser')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('车友评价')
    expect(sentTo(sent, '/car/GetOrderInfo').map((s) => s.query.get('Role'))).toEqual(['1'])
    expect(wrapper.find('[data-test="card-title"]').text()).toBe('王芳')
    expect(wrapper.find('[data-test="card-picture"]').attributes('src')).toBe(DEFAULT_AVATAR)
    expect(wrapper.find('[data-test="card-price"]').exists()).toBe(false)
    expect(tagTexts(wrapper)).toEqual([...world.memberCommentTags.map((t) => t.Name), '其他'])
    await wrapper.findAll('[data-test="star"]')[3].trigger('click')
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/ownerWatingOrder')
    expect(dialogs.texts()).toEqual(['评价成功'])
    expect(router.currentRoute.value.query).toEqual({ orderID: '50035', type: '0' })
    expect(comments(sent)).toEqual([{ ID: '50035', Content: world.memberCommentTags[0].Name, Score: 4, Type: 0 }])
    expect(memberCommentRows(world, '4001')[0]).toMatchObject({ Content: world.memberCommentTags[0].Name, Score: 4, NickName: '车主老陈' })
    await until(() => wrapper.find('[data-test="detail-title"]').exists() && wrapper.find('[data-test="detail-title"]').text() === '已完成')
    expect(wrapper.find('[data-test="detail-bar"]').exists()).toBe(false)
    router.back()
    await until(() => router.currentRoute.value.path === '/newsList')
  })

  // The counterpart of the car rating's spinner case: a refusal with a message is still alerted,
  // but a 204 answer passes silently and the screen simply stays.
  it('uses direct calls: no spinner while the rating is sent, and a 204 answer shows nothing', async () => {
    const { wrapper, sent, dialogs, router } = await open('/evaluateUser')
    const release = holdAnswers('/car/AddComment', () => ({ status: 0, msg: '稍后再试', data: null }), 'post')
    await submit(wrapper)
    await until(() => comments(sent).length === 1)
    // The request has left and its answer is still held, so a spinner would have to be visible now
    // if this screen used one.
    expect(spinnerVisible.value).toBe(false)
    release()
    await until(() => dialogs.texts().length === 1)
    server.resetHandlers()
    setFault('/car/AddComment', 'http204', { times: 1 })
    await submit(wrapper)
    await until(() => comments(sent).length === 2)
    // A silent failure gives no dialog to wait for, so pending promises are flushed before
    // checking that no second alert came.
    await flushPromises()
    expect(dialogs.texts()).toEqual(['稍后再试'])
    expect(router.currentRoute.value.path).toBe('/evaluateUser')
    // The current time after "?".
    expect(sentTo(sent, '/car/AddComment')[1].query.toString()).toMatch(/^\d{13}=?$/)
  })
})

describe('both ratings alike', () => {
  it.each([['/carEvaluate'], ['/evaluateUser']] as const)('%s: an empty tag list chooses "其他" and shows the box', async (path) => {
    world.carCommentTags = []
    world.memberCommentTags = []
    const { wrapper, sent, dialogs } = await open(path)
    expect(tagTexts(wrapper)).toEqual(['其他'])
    expect(chosen(wrapper)).toEqual(['其他'])
    expect(textBox(wrapper).exists()).toBe(true)
    await submit(wrapper)
    await flushPromises()
    // The screens differ here: the car rating sends the empty text, while the renter rating stops
    // at an alert and sends nothing.
    if (path === '/carEvaluate') {
      await until(() => comments(sent).length === 1)
      expect(comments(sent)[0]).toMatchObject({ Content: '', Type: 1 })
    } else {
      expect(dialogs.texts()).toEqual(['请选择或输入评价'])
      expect(comments(sent)).toHaveLength(0)
    }
  })

  it.each([['/carEvaluate'], ['/evaluateUser']] as const)('%s: a tag list arriving after "其他" was chosen keeps "其他" and the typed text', async (path) => {
    const names = [{ Name: '干净整洁' }, { Name: '准时' }]
    const release = holdAnswers(RATER[path].tags, () => ({ status: 1, msg: '', data: names }))
    const { wrapper, sent } = await open(path, false)
    // Until the list is there nothing is chosen and no box shows.
    expect(tagTexts(wrapper)).toEqual(['其他'])
    expect(chosen(wrapper)).toEqual([])
    expect(textBox(wrapper).exists()).toBe(false)
    await tag(wrapper, '其他').trigger('click')
    await textBox(wrapper).setValue('我自己的话')
    release()
    // Three tags means the two late names plus "其他". A list that arrives normally chooses its
    // first tag, but a choice already made by hand wins.
    await until(() => tagTexts(wrapper).length === 3)
    expect(chosen(wrapper)).toEqual(['其他'])
    expect((textBox(wrapper).element as HTMLTextAreaElement).value).toBe('我自己的话')
    await submit(wrapper)
    await until(() => comments(sent).length === 1)
    expect(comments(sent)[0]).toMatchObject({ Content: '我自己的话' })
  })

  // A list that cannot be used differs from an empty one: an empty array chooses "其他" by itself,
  // whereas a non-array or a refusal leaves nothing chosen. Only the refusals bring an alert, with
  // the host's message.
  it.each([
    ['/carEvaluate', { status: 1, msg: '', data: { Name: '干净' } }, []],
    ['/evaluateUser', { status: 1, msg: '', data: '干净' }, []],
    ['/carEvaluate', { status: 0, msg: '标签加载失败', data: null }, ['标签加载失败']],
    ['/evaluateUser', { status: -9999, msg: '登录失效，请重新登录', data: null }, ['登录失效，请重新登录']],
  ] as const)('%s: tags answered %j offer "其他" alone, unchosen; choosing it shows the box', async (path, reply, alerts) => {
    server.use(http.get(`*/service${RATER[path].tags}`, () => HttpResponse.json(reply)))
    const { wrapper, dialogs } = await open(path)
    expect(dialogs.texts()).toEqual(alerts)
    expect(tagTexts(wrapper)).toEqual(['其他'])
    expect(chosen(wrapper)).toEqual([])
    expect(textBox(wrapper).exists()).toBe(false)
    await tag(wrapper, '其他').trigger('click')
    expect(textBox(wrapper).exists()).toBe(true)
  })

  it('shows tags as text, never as markup', async () => {
    world.carCommentTags = [{ Name: '<img src=x onerror="alert(1)">' }]
    const { wrapper, sent } = await open('/carEvaluate')
    expect(tagTexts(wrapper)).toEqual(['<img src=x onerror="alert(1)">', '其他'])
    expect(wrapper.find('.evaluate img[src="x"]').exists()).toBe(false)
    await submit(wrapper)
    await until(() => comments(sent).length === 1)
    expect(comments(sent)[0]).toMatchObject({ Content: '<img src=x onerror="alert(1)">' })
  })

  it.each([['/carEvaluate'], ['/evaluateUser']] as const)('%s: a refused order reading alerts its message, leaves the card empty and rating possible', async (path) => {
    setFault('/car/GetOrderInfo', 'refused', { msg: '该订单不存在', times: 1 })
    const { wrapper, dialogs, router } = await open(path)
    expect(dialogs.texts()).toEqual(['该订单不存在'])
    expect(wrapper.find('[data-test="card-title"]').exists()).toBe(false)
    // The tags load independently of the order, so one is chosen even without a card. Sending
    // still works because the order ID does not depend on the refused reading.
    expect(chosen(wrapper)).toHaveLength(1)
    await submit(wrapper)
    await until(() => dialogs.texts().length === 2)
    expect(dialogs.texts()[1]).toBe('评价成功')
    await until(() => router.currentRoute.value.path !== path)
  })

  it.each([['/carEvaluate'], ['/evaluateUser']] as const)('%s: a refused rating alerts its message and keeps the stars, the choice and the text', async (path) => {
    const { wrapper, sent, dialogs, router } = await open(path)
    await wrapper.findAll('[data-test="star"]')[1].trigger('click')
    await tag(wrapper, '其他').trigger('click')
    await textBox(wrapper).setValue('还不错')
    // times: 1 limits the fault to the first rating, so the same form can then be sent again and
    // succeed.
    setFault('/car/AddComment', 'loggedOut', { times: 1 })
    await submit(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['登录失效，请重新登录'])
    expect(router.currentRoute.value.path).toBe(path)
    expect(litCount(wrapper)).toBe(2)
    expect(chosen(wrapper)).toEqual(['其他'])
    expect((textBox(wrapper).element as HTMLTextAreaElement).value).toBe('还不错')
    await submit(wrapper)
    await until(() => dialogs.texts().length === 2)
    // Comparing the list with its own first entry twice checks two things at once: exactly two
    // ratings were sent, and the retry carried the same body.
    expect(comments(sent)).toEqual([comments(sent)[0], comments(sent)[0]])
    expect(comments(sent)[0]).toMatchObject({ Content: '还不错', Score: 2 })
  })

  it.each([['/carEvaluate'], ['/evaluateUser']] as const)('%s: "确定" pressed twice while the answer is on its way sends once', async (path) => {
    const { wrapper, sent } = await open(path)
    // The second press comes before the first answer has been handled, so it must be ignored
    // rather than queued.
    await submit(wrapper)
    await submit(wrapper)
    await until(() => comments(sent).length >= 1)
    await flushPromises()
    expect(comments(sent)).toHaveLength(1)
  })
})

describe('ratings on the demo host', () => {
  // Runs a whole visit with the preselected tag and stars and returns the first alert, be it
  // success or refusal. The helper does not reset the world, so within one test each visit sees
  // what earlier ones changed.
  async function rate(path: Path, member: string, orderID: string) {
    logIn(member)
    const screen = await openOrderScreen('/newsList')
    await screen.router.push(`${path}?orderID=${orderID}`)
    await until(() => screen.wrapper.find('.evaluate').exists() && !spinnerVisible.value)
    await flushPromises()
    await submit(screen.wrapper)
    await until(() => screen.dialogs.texts().length === 1)
    const text = screen.dialogs.texts()[0]
    screen.wrapper.unmount()
    return text
  }
  const status = () => world.orders.find((o) => o.ID === 50031)!.Order.OrderStatus

  it('each party rates once; the order counts as rated once both have', async () => {
    expect(await rate('/carEvaluate', '1001', '50031')).toBe('评价成功')
    // One rating leaves the order at '16', so the renter's second try is refused for the earlier
    // rating and not for the status. Only when the owner has rated as well does the order move to
    // '7'.
    expect(status()).toBe('16')
    expect(await rate('/carEvaluate', '1001', '50031')).toBe('您已评价过该订单')
    // 周行 owns the car of 50031 and rates 林小舟.
    expect(await rate('/evaluateUser', '1002', '50031')).toBe('评价成功')
    expect(status()).toBe('7')
    expect(memberCommentRows(world, '1001')[0]).toMatchObject({ NickName: '周行' })
  })

  it('an order not waiting for ratings, or another member\'s, cannot be rated', async () => {
    // 50023 is refused for its state, while 50031 is refused to 1002, who owns that car and may
    // rate the renter but not the car.
    expect(await rate('/carEvaluate', '1001', '50023')).toBe('该订单当前不能评价')
    expect(await rate('/carEvaluate', '1002', '50031')).toBe('该订单不存在')
  })
})
