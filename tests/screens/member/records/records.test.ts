/*
 * Drives the member's list and detail screens through a mounted app against the mock service, from
 * ratings and contacts to car records. A test seeds or alters the shared world, opens a route as
 * member 1001, taps or pulls, and then reads both the page and the requests recorded on the way.
 * The request log matters as much as the page, because paging, tab changes and silent failures
 * show up there as parameters or as missing calls. Navigation and replies settle asynchronously,
 * so route and reply checks come after a flush or a poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { clearFaults, setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import type { DemoRating } from '@demo/service-host/seeds/ratings'
import { DEFAULT_AVATAR, DEFAULT_CAR_PICTURE } from '@/common/images'
import { recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { fillScreen, pullDown, recordRequests, type Sent } from '../../messages/messagesHost'
import { find, more, openAsLin as open, tapTab, texts } from '../memberHost'

let sent: Sent[]
let dialogs: DialogRecorder

// The recorders must be in place before a test opens its screen, or the requests made on opening
// would be missing from the log.
beforeEach(() => {
  sent = recordRequests()
  dialogs = recordDialogs()
  fillScreen()
})

// The mock server is shared by the tests, so listeners left on it would go on hearing the requests
// of later tests.
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * Reads the variable when called, so it sees the array the current test was given. Paths are
 * recorded without the /service prefix that the handlers' patterns carry.
 */
const asked = (path: string) => sent.filter((s) => s.path === path)

/** A rating in the demo's one store: 林小舟's of another member (`ratedID`), or another's of her car. */
function rating(ID: string, fields: Partial<DemoRating> = {}): DemoRating {
  // CarPic is a JSON string, as the service stores picture lists, and Content follows from the ID
  // so that rows can be told apart. The overrides come last and can turn the rating into one of a
  // car.
  return { ID, kind: 'member', OrderID: '', raterID: '1001', ratedID: '2001', Car: { ID: 304, PlateNumber: '京N·Q8812', CarPic: '[{"url":"/static/img/car.svg"}]' }, Score: 4, Content: `评价${ID}`, CreatedTime: '2026-12-01 10:00:00', ...fields }
}

describe('/myEvaluateList', () => {
  it('shows the four tabs, avatars or cars with their defaults, read-only stars', async () => {
    // 林小舟 as an owner: of members the service knows (with or without an avatar) and of one it no longer knows.
    world.ratings.unshift(...['2001', 'gone', '1002', '2001'].map((ratedID, i) => rating(`g${i}`, { ratedID })))
    // Renters' ratings of her car, one whose picture list is empty.
    world.ratings.unshift(...['[{"url":"/static/img/a.svg"}]', '[]', '[{"url":"/static/img/b.svg"}]'].map((CarPic, i) => rating(`r${i}`, { kind: 'car', raterID: '4001', ratedID: '1001', Car: { ID: 9001, PlateNumber: '京A·D9001', CarPic } })))
    const { wrapper } = await open('/myEvaluateList')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的评价')
    expect(find(wrapper, 'tabs').findAll('.van-tab').map((t) => t.text())).toEqual(['给他人的', '给他人的车辆', '给我的', '给我的车辆'])
    // Pictures are read in page order, which is the order in which the ratings were put at the
    // front of the store.
    const pics = wrapper.findAll('[data-test="picture"]').map((p) => p.attributes('src'))
    // Row 2's member is unknown, row 3 has an empty header list.
    expect(pics).toEqual(['/static/img/demo-avatar-2001.svg', DEFAULT_AVATAR, DEFAULT_AVATAR, '/static/img/demo-avatar-2001.svg'])
    // This looks at the first star row only; findComponent stops at its first match.
    expect(wrapper.findComponent({ name: 'VanRate' }).props('readonly')).toBe(true)
    await tapTab(wrapper, '给我的车辆')
    // The middle car has the list '[]', so it alone falls back to the default picture, giving
    // false, true, false.
    expect(wrapper.findAll('[data-test="picture"]').map((p) => p.attributes('src') === DEFAULT_CAR_PICTURE)).toEqual([false, true, false])
    // Type is the tab's position counted from 0, so the fourth tab asks 3. The two tabs that were
    // not opened have asked nothing.
    expect(asked('/car/GetMyCommentList').map((s) => s.query.get('Type'))).toEqual(['0', '3'])
  })

  it('after three pages of tab 2, tab 0 starts at page 1 and the next pull-up asks its page 2', async () => {
    // The 14 added ratings fill the first tab past one page, so a pull-up there has a second page
    // to fetch.
    world.ratings.unshift(...Array.from({ length: 14 }, (_, i) => rating(`x${i}`)))
    const { wrapper } = await open('/myEvaluateList')
    await tapTab(wrapper, '给我的')
    await more(wrapper)
    await more(wrapper)
    expect(texts(wrapper, 'comment')).toHaveLength(23)
    await tapTab(wrapper, '给他人的')
    await more(wrapper)
    // The page counter belongs to the list being shown, not to the screen as a whole. Tab 2
    // reached page 3, yet going back asks 0:1 and the next pull-up 0:2, not 0:4. The first tab is
    // also asked again on return instead of being shown from memory.
    expect(asked('/car/GetMyCommentList').map((s) => `${s.query.get('Type')}:${s.query.get('pageIndex')}`)).toEqual(['0:1', '2:1', '2:2', '2:3', '0:1', '0:2'])
    expect(texts(wrapper, 'comment')).toHaveLength(14)
  })

  it('a tab without ratings shows only the end footer; -9999 keeps the rows silently', async () => {
    // Removes the member's ratings of cars from the store, so the second tab has nothing to list.
    world.ratings = world.ratings.filter((r) => !(r.kind === 'car' && r.raterID === '1001'))
    world.ratings.unshift(...Array.from({ length: 4 }, (_, i) => rating(`x${i}`)))
    const { wrapper } = await open('/myEvaluateList')
    // The fault is set after opening, so there are already four rows that the failed refresh has
    // to keep.
    setFault('/car/GetMyCommentList', 'loggedOut')
    await pullDown(wrapper)
    expect(texts(wrapper, 'comment')).toHaveLength(4)
    // Without this the tab change would be answered by the same fault, and the empty list would
    // not come from a real reply.
    clearFaults()
    await tapTab(wrapper, '给他人的车辆')
    expect(texts(wrapper, 'comment')).toEqual([])
    expect(wrapper.text()).toContain('没有更多数据了...')
    expect(dialogs.texts()).toEqual([])
  })
})

describe('/myContact and /contactDetail', () => {
  it('lists 13 contacts over two pages; only the edit icon opens the form', async () => {
    const { wrapper, router } = await open('/myContact')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('紧急联系人')
    expect(texts(wrapper, 'contact')).toHaveLength(10)
    expect(texts(wrapper, 'name')[0]).toBe('联系人：林大海')
    expect(texts(wrapper, 'mobile')[0]).toBe('联系电话：13900001001')
    await more(wrapper)
    expect(texts(wrapper, 'contact')).toHaveLength(13)
    expect(wrapper.text()).toContain('没有更多数据了...')
    // Tapping the row itself must not navigate. The flush gives a mistaken navigation time to
    // happen before the path is checked.
    await wrapper.find('[data-test="contact"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/myContact')
    await wrapper.find('[data-test="edit"]').trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/contactDetail?ID=U1&type=1')
  })

  it('the add form asks nothing, has no delete, and adds a contact; the new list goes back to the mine tab', async () => {
    const { wrapper, router } = await open('/myContact')
    await find(wrapper, 'add').trigger('click')
    await until(() => router.currentRoute.value.path === '/contactDetail')
    await flushPromises()
    // The form's mode travels in the query: type 2 adds and carries no ID, while type 1 edits the
    // contact named by ID.
    expect(router.currentRoute.value.query).toEqual({ type: '2' })
    expect(asked('/car/GetUrgentPerson')).toEqual([])
    expect(find(wrapper, 'delete').exists()).toBe(false)
    // Two spaces pass the name check and are sent untrimmed, as the request body below confirms.
    await find(wrapper, 'name').find('input').setValue('  ')
    await find(wrapper, 'mobile').find('input').setValue('13912345678')
    await find(wrapper, 'save').trigger('click')
    // The form leaves its own path in the query of the list it returns to. In this test the list's
    // back arrow then leads to /baseIndex and not back into the form.
    await until(() => router.currentRoute.value.fullPath === '/myContact?paths=/contactDetail')
    expect(asked('/car/AddUrgentPerson').map((s) => s.body)).toEqual([{ UrgentPersonName: '  ', UrgentMobile: '13912345678' }])
    expect(world.urgentPersons['1001']).toHaveLength(14)
    await flushPromises()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/baseIndex')
  })

  it('both checks run and both alerts show, the number\'s first; nothing is sent', async () => {
    const { wrapper } = await open('/contactDetail?type=2')
    await find(wrapper, 'save').trigger('click')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['请填写联系人手机号！', '请填写联系人姓名！'])
    // Both marks are in the page from the start and are shown or hidden by style, so the test
    // reads display and not existence.
    expect(wrapper.findAll('[data-test="field-mark"]').map((m) => (m.element as HTMLElement).style.display !== 'none')).toEqual([true, true])
    // Ten digits and a wrong prefix: the field is filled now, so the alert changes from missing to
    // wrong.
    await find(wrapper, 'mobile').find('input').setValue('1280000000')
    await find(wrapper, 'name').find('input').setValue('王芳')
    await find(wrapper, 'save').trigger('click')
    await flushPromises()
    // The log still holds the two alerts of the first press, hence the slice from index 2.
    expect(dialogs.texts().slice(2)).toEqual(['联系人手机号填写有误！'])
    expect(asked('/car/AddUrgentPerson')).toEqual([])
  })

  it('edits a contact, keeps the typing on a refusal, and deletes at once', async () => {
    const { wrapper, router } = await open('/contactDetail?type=1&ID=U2')
    expect(asked('/car/GetUrgentPerson').map((s) => s.query.get('ID'))).toEqual(['U2'])
    expect((find(wrapper, 'name').find('input').element as HTMLInputElement).value).toBe('王芳')
    await find(wrapper, 'name').find('input').setValue('王芳芳')
    // Set after the contact has loaded, so that only the save is refused. The form must stay open
    // with what was typed, ready for the second press.
    setFault('/car/UpdateUrgentPerson', 'refused', { msg: '修改失败' })
    await find(wrapper, 'save').trigger('click')
    await until(() => dialogs.texts().includes('修改失败'))
    expect(router.currentRoute.value.path).toBe('/contactDetail')
    expect((find(wrapper, 'name').find('input').element as HTMLInputElement).value).toBe('王芳芳')
    clearFaults()
    await find(wrapper, 'save').trigger('click')
    await until(() => router.currentRoute.value.path === '/myContact')
    // Index 1 is contact U2, the second of the member's contacts, changed in place by the save.
    expect(world.urgentPersons['1001'][1].UrgentPersonName).toBe('王芳芳')
    // A second app is mounted for the delete, while the request and dialog logs carry on from the
    // first half.
    const detail = await open('/contactDetail?type=1&ID=U3')
    await find(detail.wrapper, 'delete').trigger('click')
    await until(() => detail.router.currentRoute.value.fullPath === '/myContact?paths=/contactDetail')
    expect(asked('/car/DeleteUrgentPerson').map((s) => s.body)).toEqual([{ ID: 'U3' }])
    // The refused save is still the only dialog, so neither the successful save nor the delete
    // raised one.
    expect(dialogs.texts()).toEqual(['修改失败'])
  })
})

describe('car records', () => {
  it.each([
    ['/accidentRecord', '事故记录', ['未处理', '已处理'], '/car/GetMyAccidentList'],
    ['/faultRecord', '故障记录', ['未处理', '已处理'], '/car/GetMyBreakdownList'],
    ['/dangerRecord', '出险记录', ['未结案', '已结案'], '/car/GetMyChuXianList'],
  ])('%s: "%s" with its tabs, page 1 of the open records', async (path, title, tabs, op) => {
    const { wrapper } = await open(path)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(find(wrapper, 'states').findAll('.van-tab').map((t) => t.text())).toEqual(tabs)
    // The null stands for a parameter that was not sent: these three lists have no Type, unlike
    // the violation list.
    expect(asked(op).map((s) => [s.query.get('States'), s.query.get('pageIndex'), s.query.get('pageSize'), s.query.get('Type')])).toEqual([['0', '1', '10', null]])
    expect(texts(wrapper, 'record').length).toBeGreaterThan(0)
  })

  it('the violation list keeps its Type across state tabs and pulls', async () => {
    const { wrapper } = await open('/illegalList')
    expect(find(wrapper, 'types').findAll('.van-tab').map((t) => t.text())).toEqual(['本人', '我的车辆'])
    expect(texts(wrapper, 'record')).toHaveLength(10)
    await more(wrapper)
    expect(texts(wrapper, 'record')).toHaveLength(12)
    await tapTab(wrapper, '我的车辆', 'types')
    await tapTab(wrapper, '已处理', 'states')
    await pullDown(wrapper)
    // The five requests in order are the opening, a pull-up to page 2, the change of Type, the
    // change of state, and the pull-down. Each tab change goes back to page 1 and keeps the other
    // tab's choice, so 1/0/1 becomes 1/1/1 and the refresh repeats it.
    expect(asked('/car/GetMyPeccancyList').map((s) => `${s.query.get('Type')}/${s.query.get('States')}/${s.query.get('pageIndex')}`)).toEqual(['0/0/1', '0/0/2', '1/0/1', '1/1/1', '1/1/1'])
    expect(texts(wrapper, 'text').every((t) => t.includes('我的车辆'))).toBe(true)
  })

  it('a row opens its detail, which asks by ID and shows its rows', async () => {
    const { wrapper, router } = await open('/accidentRecord')
    await wrapper.find('[data-test="record"]').trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/accidentRecordDetail?ID=A1')
    // The route changes before the record has arrived, so the state line is waited for separately.
    await until(() => wrapper.find('[data-test="state"]').exists())
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('事故详情')
    expect(asked('/car/GetMyAccidentInfo').map((s) => s.query.get('ID'))).toEqual(['A1'])
    expect(find(wrapper, 'state').text()).toBe('未处理')
    expect(texts(wrapper, 'detail-row')).not.toContain('是否出险：')
    // The thumbnail asks for a picture 100 wide through a query added to its address.
    expect(wrapper.find('[data-test="thumbnail"]').attributes('src')).toMatch(/\?x-oss-process=image\/resize,w_100$/)
  })

  it('the violation detail asks GetMyPeccancyInfo; a refusal alerts and leaves it empty', async () => {
    const { wrapper } = await open('/illegalDetail?ID=V1')
    expect(asked('/car/GetMyPeccancyInfo').map((s) => s.query.get('ID'))).toEqual(['V1'])
    expect(find(wrapper, 'state').text()).toBe('待处理')
    // Compared with the stored text itself, since a violation's time is shown unformatted.
    expect(texts(wrapper, 'detail-row')).toContain(`违章时间：${world.carRecords['1001'].illegal[0].PeccancyTime}`)
    setFault('/car/GetMyChuXianInfo', 'refused', { msg: '记录不存在' })
    const claim = await open('/dangerRecordDetail?ID=D9')
    // A refused detail draws no state line at all, where a record with blank fields would still
    // draw one.
    expect(find(claim.wrapper, 'state').exists()).toBe(false)
    expect(dialogs.texts()).toEqual(['记录不存在'])
  })

  it('a detail with status 1 and no data, or broken fields, shows blanks without a throw', async () => {
    // Each field is broken in its own way: a status that is no number, a picture list that is not
    // valid JSON, and text where the order object belongs. The status reads as handled, the
    // pictures vanish and the plate is blank. Row 1 is the plate because the driver comes first.
    server.use(http.get('*/service/car/GetMyBreakdownInfo', () => HttpResponse.json({ status: 1, msg: '', data: { ProcessStatus: 'x', BreakdownPic: '{broken', RentCarOrder: 'none' } })))
    const { wrapper } = await open('/faultRecordDetail?ID=F1')
    expect(find(wrapper, 'state').text()).toBe('已处理')
    expect(wrapper.findAll('[data-test="thumbnail"]')).toEqual([])
    expect(texts(wrapper, 'detail-row')[1]).toBe('车牌号：')
  })
})
