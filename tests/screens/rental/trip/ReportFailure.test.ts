/*
 * Drives the failure report screen against the demo host and checks the reason list, the report
 * that is sent and the answers to missing or refused input. A test opens the screen, fills it
 * through its own controls and presses submit, then compares the dialog texts, the posted bodies
 * and the shared `world` state. Replies that differ from the host's usual ones are set up before
 * the request that needs them goes out. Where dialog texts are compared exactly after a press, the
 * record is emptied first, so that only the messages of that press count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { hostIp } from '@/common/config'
import { spinnerVisible } from '@/common/dialogs'
import { until } from '../../../helpers'
import { choosePicture, urlsOf } from './tripHost'
import { CHAOYANG, openReportScreen, pickPlace, posts, submit, tripInUse } from './reportsHost'

vi.mock('compressorjs', () => import('../../../compressorStandIn'))

afterEach(() => {
  // Listeners stay on the shared server until they are removed; one left from a finished test
  // would go on firing for the requests of the next.
  server.events.removeAllListeners()
  // Popups may hang directly under the body, outside the mounted wrapper, so a leftover one could
  // be found by a later test that searches the document.
  document.body.querySelectorAll('.van-popup').forEach((p) => p.remove())
})

beforeEach(tripInUse)

const HEADING = '请将以下信息填写完整：'
/**
 * A function rather than a constant, so the names are read from `world` at the moment of the
 * comparison and not when the module loads.
 */
const NAMES = () => world.breakdownReasons.map((r) => r.Name)

const open = () => openReportScreen('1002', '/reportFailure?orderID=50012', '.report')
const reasons = (w: VueWrapper) => w.findAll('[data-test="reason"]')
const reasonTexts = (w: VueWrapper) => reasons(w).map((r) => r.text())
/**
 * The filter works by truthiness: a row with a checked icon returns itself, any other returns
 * null. The result is a list, so "nothing chosen" reads as [] and two checked rows would show up
 * as an error.
 */
const chosen = (w: VueWrapper) => reasons(w).filter((r) => (r.find('.van-radio__icon--checked').exists() ? r : null)).map((r) => r.text())
const otherBox = (w: VueWrapper) => w.find('[data-test="reason-other"] textarea')
/**
 * The text must match exactly. An unknown text makes the call throw, so a misspelt reason can't
 * pass as a tap that did nothing.
 */
const tapReason = (w: VueWrapper, text: string) => reasons(w).find((r) => r.text() === text)!.trigger('click')

/** Answers the reason list with `reply`, held back until the returned release is called. */
function reasonsAnswer(reply: JsonBodyType): () => void {
  // The placeholder satisfies the type checker; the promise's executor runs synchronously and
  // replaces it before the function returns.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Handlers added with `use` are tried before the existing ones, so this reply wins over the demo
  // host's own list.
  server.use(
    http.get(`${hostIp}/car/GetBreakdownReasonList`, async () => {
      // Requests wait on the same promise. Once it is released, later requests are answered at
      // once, so the release may also be called before the screen opens.
      await held
      return HttpResponse.json(reply)
    }),
  )
  return release
}

describe('failure report: the reasons', () => {
  it('offers the three reasons, then "其他"; the first is chosen and sent without a further choice; back after "上报成功"', async () => {
    const { wrapper, sent, dialogs, router } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('故障上报')
    expect(reasonTexts(wrapper)).toEqual([...NAMES(), '其他'])
    expect(chosen(wrapper)).toEqual([NAMES()[0]])
    expect(otherBox(wrapper).exists()).toBe(false)
    expect(wrapper.findAll('[data-test="failure-example"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="place"]').text()).toBe('故障地点:请选择故障地点')
    await pickPlace(wrapper)
    expect(wrapper.find('[data-test="place"]').text()).toBe(`故障地点:${CHAOYANG.address}`)
    // The counter is read before the upload because the picture takes this number. If it stands at
    // 7, the report must carry exactly p7.
    const first = world.nextPictureId
    await choosePicture(wrapper, 'breakdownPic')
    // Read before the press, since success leaves the screen and the text goes with it.
    const time = wrapper.find('[data-test="time-text"]').text()
    dialogs.shown.length = 0
    await submit(wrapper)
    await until(() => router.currentRoute.value.path === '/probe')
    expect(dialogs.texts()).toEqual(['上报成功'])
    const [body] = posts(sent, '/car/AddBreakdown')
    // `toEqual` compares types and rejects extra fields: untouched, IsHelp is the number 0,
    // whereas choosing "是" sends the string "1".
    expect(body).toEqual({ RentCarOrderID: '50012', BreakdownPic: expect.any(String), IsHelp: 0, Address: CHAOYANG.address, BreakdownTime: time, BreakdownDesc: NAMES()[0] })
    expect(urlsOf(body.BreakdownPic)).toEqual([`p${first}`])
    // Page uploads of this screen carry the time.
    expect(sent.find((s) => s.path === '/upload/Upload')?.query.toString()).toMatch(/^\d+=$/)
    // The new report is expected at the front of the member's failure records.
    expect(world.carRecords['1002'].fault[0]).toMatchObject({ States: 0, BreakdownDesc: NAMES()[0], Address: CHAOYANG.address })
  })

  it('"其他" shows the box; what is typed is sent; leaving it for a reason discards the text', async () => {
    const { wrapper, sent, dialogs } = await open()
    await tapReason(wrapper, '其他')
    expect(otherBox(wrapper).attributes('placeholder')).toBe('请输入故障原因')
    await otherBox(wrapper).setValue('空调不制冷')
    await tapReason(wrapper, NAMES()[2])
    expect(otherBox(wrapper).exists()).toBe(false)
    await tapReason(wrapper, '其他')
    // The box leaves the page while another reason is chosen, so only opening it again can show
    // whether the old text was dropped.
    expect((otherBox(wrapper).element as HTMLTextAreaElement).value).toBe('')
    await otherBox(wrapper).setValue('车窗无法升降')
    await pickPlace(wrapper)
    await choosePicture(wrapper, 'breakdownPic')
    await submit(wrapper)
    await until(() => dialogs.texts().includes('上报成功'))
    expect(posts(sent, '/car/AddBreakdown')[0].BreakdownDesc).toBe('车窗无法升降')
  })

  it('a list arriving after "其他" was chosen keeps that choice and the typed text', async () => {
    const release = reasonsAnswer({ status: 1, msg: '', data: world.breakdownReasons })
    const { wrapper } = await open()
    // The list is still held back here, so the screen has just the entry it adds itself.
    expect(reasonTexts(wrapper)).toEqual(['其他'])
    await tapReason(wrapper, '其他')
    await otherBox(wrapper).setValue('后视镜松动')
    release()
    // Four rows are the three reasons of the host plus "其他".
    await until(() => reasons(wrapper).length === 4)
    // A list that arrives normally has its first reason chosen. Doing so here would override the
    // member's choice and remove the box with the typed text.
    expect(chosen(wrapper)).toEqual(['其他'])
    expect((otherBox(wrapper).element as HTMLTextAreaElement).value).toBe('后视镜松动')
  })

  // The last column holds the alerts expected on opening: an empty or malformed list stays silent,
  // and only a refusal shows the host's message.
  it.each([
    ['an empty list', { status: 1, msg: '', data: [] }, []],
    ['a reply that is no list', { status: 1, msg: '', data: '车辆无法启动' }, []],
    ['a refusal', { status: 0, msg: '故障原因获取失败', data: null }, ['故障原因获取失败']],
  ])('%s: only "其他" is offered, nothing chosen, and a report needs a typed reason', async (_case, reply, alerts) => {
    // Released at once, before the screen opens, so the reply comes without delay.
    reasonsAnswer(reply)()
    const { wrapper, dialogs, sent } = await open()
    expect(reasonTexts(wrapper)).toEqual(['其他'])
    expect(chosen(wrapper)).toEqual([])
    expect(dialogs.texts()).toEqual(alerts)
    await pickPlace(wrapper)
    await choosePicture(wrapper, 'breakdownPic')
    dialogs.shown.length = 0
    await submit(wrapper)
    // Place and photo are filled in, which leaves the reason as the single line under the heading.
    expect(dialogs.texts()).toEqual([[HEADING, '请填写事故描述'].join('\n')])
    expect(posts(sent, '/car/AddBreakdown')).toEqual([])
  })

  it('reasons are shown as text, never as markup', async () => {
    reasonsAnswer({ status: 1, msg: '', data: [{ Name: '<img src=x onerror=alert(1)>刹车异响' }] })()
    const { wrapper } = await open()
    expect(reasonTexts(wrapper)).toEqual(['<img src=x onerror=alert(1)>刹车异响', '其他'])
    // Rendered as markup, the name would produce an img element and its visible text would shrink
    // to "刹车异响".
    expect(wrapper.find('[data-test="reason"] img').exists()).toBe(false)
  })
})

describe('failure report: sending', () => {
  // Columns: pick a place, choose "其他", number of photos, expected lines. The first row lacks the
  // reason line because a reason is chosen from the start; the lines keep the order place, reason,
  // photos.
  it.each([
    ['nothing filled', false, false, 0, ['请填写发生故障地点', '请将故障照片上传完整']],
    ['"其他" left empty, with place and photo', true, true, 1, ['请填写事故描述']],
    ['"其他" left empty, nothing else', false, true, 0, ['请填写发生故障地点', '请填写事故描述', '请将故障照片上传完整']],
  ])('%s: one alert lists what is missing, nothing is sent and no spinner stays', async (_case, place, other, pictures, lines) => {
    const { wrapper, dialogs, sent } = await open()
    if (place) await pickPlace(wrapper)
    if (other) await tapReason(wrapper, '其他')
    for (let i = 0; i < pictures; i += 1) await choosePicture(wrapper, 'breakdownPic')
    dialogs.shown.length = 0
    await submit(wrapper)
    expect(dialogs.texts()).toEqual([[HEADING, ...lines].join('\n')])
    expect(posts(sent, '/car/AddBreakdown')).toEqual([])
    expect(spinnerVisible.value).toBe(false)
  })

  it('takes any number of photos, in the order added; "是" sends IsHelp "1"', async () => {
    const { wrapper, sent, dialogs } = await open()
    await pickPlace(wrapper)
    const first = world.nextPictureId
    for (let i = 0; i < 4; i += 1) await choosePicture(wrapper, 'breakdownPic')
    expect(wrapper.findAll('[data-test="breakdownPic"] [data-test="photo"]')).toHaveLength(4)
    // The add control must still be there after four photos, which shows that no limit was
    // reached.
    expect(wrapper.find('[data-test="breakdownPic"] [data-test="photo-add"]').exists()).toBe(true)
    await wrapper.find('[data-test="rescue-1"]').trigger('click')
    await submit(wrapper)
    await until(() => dialogs.texts().includes('上报成功'))
    const [body] = posts(sent, '/car/AddBreakdown')
    expect(body.IsHelp).toBe('1')
    // With a counter of 7 before the four uploads, the expected list is p7, p8, p9, p10, in that
    // order.
    expect(urlsOf(body.BreakdownPic)).toEqual([0, 1, 2, 3].map((i) => `p${first + i}`))
  })

  it('a refusal alerts its message each time and keeps the form; the next press sends it again', async () => {
    const { wrapper, sent, dialogs, router } = await open()
    await pickPlace(wrapper)
    await choosePicture(wrapper, 'breakdownPic')
    // The fault covers two presses; the third reaches the normal host and succeeds.
    setFault('/car/AddBreakdown', 'refused', { times: 2, msg: '上报失败' })
    dialogs.shown.length = 0
    await submit(wrapper)
    await submit(wrapper)
    expect(dialogs.texts()).toEqual(['上报失败', '上报失败'])
    expect(router.currentRoute.value.path).toBe('/reportFailure')
    expect(wrapper.findAll('[data-test="breakdownPic"] [data-test="photo"]')).toHaveLength(1)
    await submit(wrapper)
    await until(() => dialogs.texts().includes('上报成功'))
    // Refused reports count as sent too: two refusals and one success.
    expect(posts(sent, '/car/AddBreakdown')).toHaveLength(3)
  })

  it('a second press while the report is being sent sends nothing more', async () => {
    const { wrapper, sent, dialogs } = await open()
    await pickPlace(wrapper)
    await choosePicture(wrapper, 'breakdownPic')
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`${hostIp}/car/AddBreakdown`, async () => {
        await held
        return HttpResponse.json({ status: 1, msg: '', data: null })
      }),
    )
    // The answer is held until both presses are done, so the second surely falls while the first
    // is pending.
    await submit(wrapper)
    await submit(wrapper)
    release()
    await until(() => dialogs.texts().includes('上报成功'))
    expect(posts(sent, '/car/AddBreakdown')).toHaveLength(1)
  })

  it('the demo host takes reports only from the renter of the order', async () => {
    // Member 1001 opens an order that the other tests report on as member 1002.
    const { wrapper, dialogs } = await openReportScreen('1001', '/reportFailure?orderID=50012', '.report')
    await pickPlace(wrapper)
    await choosePicture(wrapper, 'breakdownPic')
    dialogs.shown.length = 0
    await submit(wrapper)
    await until(() => dialogs.texts().length > 0)
    expect(dialogs.texts()).toEqual(['该订单不存在'])
    // Only the two records that were there before remain, so the refused report left no trace.
    expect(world.carRecords['1001'].fault.map((r) => r.ID)).toEqual(['F1', 'F2'])
  })
})
