/*
 * Drives the message centre through a mounted app and a simulated service, and checks both what
 * the screen shows and which requests it sent. A test first prepares the simulated data, faults or
 * stored conversations, then opens the centre, acts by taps and pulls, and polls until the result
 * is there. The preparation has to come first when it concerns the opening, because the first
 * page, the unread counts and the conversations are fetched at once. Notices come from the service
 * by page, whereas conversations come from the IM client, so the two are awaited separately. Shell
 * state, IM data and timers outlive a test and are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import type { SimulatedJMessage } from '@demo/im'
import { shellState } from '@/app/shell'
import { spinnerVisible } from '@/common/dialogs'
import type { Message } from '@/services/messages/types'
import { logIn, recordDialogs, until } from '../../helpers'
import { fillScreen, mountMessages, pullDown, pullUp, recordRequests, resetShellAndIm, storeImConversations } from './messagesHost'

beforeEach(() => fillScreen())

// One test fakes setInterval, clearInterval and Date; if they stayed fake, the clock would stand
// still for the tests after it.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetShellAndIm()
})

const tabs = (w: VueWrapper) => w.findAll('.van-tab')
/**
 * Compares the title element alone, because the tab's whole text also holds its badge. An unknown
 * title throws with its name, so a typing error fails here and not in a later step.
 */
const tab = (w: VueWrapper, title: string) => {
  const found = tabs(w).find((t) => t.find('.van-tab__text').text() === title)
  if (!found) throw new Error(`no tab ${title}`)
  return found
}
/**
 * Null means that no badge is rendered, which is how the tests tell a hidden count from a shown
 * one.
 */
const badge = (w: VueWrapper, title: string) => {
  const found = tab(w, title).find('.van-badge')
  return found.exists() ? found.text() : null
}
const notices = (w: VueWrapper) => w.findAll('[data-test="notice"]')
const conversations = (w: VueWrapper) => w.findAll('[data-test="conversation"]')
const activeTab = (w: VueWrapper) => w.find('.van-tab--active .van-tab__text').text()
/**
 * Shortens each list request to type, page and page size in the order sent: type 0, page 1 with 10
 * rows becomes '0:1:10'. One comparison then checks the number, order and content of the requests.
 */
const listsAsked = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.path === '/car/GetMyMessageList').map((s) => `${s.query.get('Type')}:${s.query.get('pageIndex')}:${s.query.get('pageSize')}`)

/**
 * By default MsgID differs from ID, as ID 7 gives 'M7', so mixing up the two shows. The extra
 * fields are spread last and override any default.
 */
function notice(ID: string | number, Type: number, extra: Partial<Message> = {}): Message {
  return { ID, Type, MsgID: `M${ID}`, Content: `通知 ${ID}`, IsRead: 0, CreatedTime: '2026-12-30 08:00:00', ...extra }
}

/**
 * Pass null to stay logged out; leaving the member out logs in 1001. A path outside the centre,
 * such as /probe, skips the wait for the list, which would not appear there.
 */
async function openCentre(path = '/newsList', member: string | null = '1001') {
  if (member) logIn(member)
  const sent = recordRequests()
  const mounted = await mountMessages(path)
  if (path.startsWith('/newsList')) await until(() => mounted.wrapper.find('.news-list').exists())
  await flushPromises()
  return { ...mounted, sent }
}

describe('message centre: opening', () => {
  it('shows the system tab, its first page, the unread badges and the conversations', async () => {
    const { wrapper, sent } = await openCentre()
    // The conversation rows are absent because another tab is active, yet their unread count
    // already feeds that tab's badge.
    await until(() => notices(wrapper).length === 10 && conversations(wrapper).length === 0 && badge(wrapper, '沟通') === '1')
    expect(activeTab(wrapper)).toBe('系统消息')
    // Opening asks one page for the active tab and none for the others.
    expect(listsAsked(sent)).toEqual(['0:1:10'])
    expect(sent.map((s) => s.path)).toContain('/car/GetUnreadMessageCount')
    // The alarm tab has no badge at all, hence the null between the two counts.
    expect([badge(wrapper, '系统消息'), badge(wrapper, '车辆报警'), badge(wrapper, '订单通知')]).toEqual(['2', null, '1'])
    const first = notices(wrapper)[0]
    expect(first.find('.news-row__content').text()).toBe('春节期间取还车服务时间调整通知')
    expect(first.find('.news-row__time').text()).toBe('2026-12-31')
    expect(first.find('.news-row__dot').classes()).not.toContain('news-row__dot--read')
    expect(notices(wrapper)[2].find('.news-row__dot').classes()).toContain('news-row__dot--read')
    // The system tab holds more than these ten rows, so the end text must not appear yet.
    expect(wrapper.text()).not.toContain('没有更多数据了...')
  })

  // An empty or unknown newsType falls back to the system tab, and the page asked follows the tab
  // opened: 7 asks type 0, not type 7.
  it.each([
    ['3', '沟通', '3:1:10'],
    ['', '系统消息', '0:1:10'],
    ['7', '系统消息', '0:1:10'],
  ])('newsType %j opens the %s tab', async (newsType, title, asked) => {
    const { wrapper, sent } = await openCentre(`/newsList?newsType=${newsType}`)
    expect(activeTab(wrapper)).toBe(title)
    expect(listsAsked(sent)).toEqual([asked])
    if (title === '沟通') {
      await until(() => conversations(wrapper).length === 1)
      expect(notices(wrapper)).toHaveLength(0)
      expect(conversations(wrapper)[0].text()).toContain('车主老陈')
      // The hour may be any two digits, while the date and the minutes are fixed.
      expect(conversations(wrapper)[0].find('.news-chat__time').text()).toMatch(/^2026-12-31 \d\d:02$/)
    }
  })

  it('without a session opens the login popup and asks nothing', async () => {
    const { wrapper, sent } = await openCentre('/newsList', null)
    await flushPromises()
    expect(wrapper.find('.login-popup-host').isVisible()).toBe(true)
    // Looks at the /car/ requests alone, so calls to other paths do not count against the screen.
    expect(sent.filter((s) => s.path.startsWith('/car/'))).toEqual([])
    expect(spinnerVisible.value).toBe(false)
  })

  // On opening, the logged-out answer brings up the login; the same answer to a pull is passed
  // over, as a paging test below checks.
  it('opens the login popup when the first page answers -9999', async () => {
    setFault('/car/GetMyMessageList', 'loggedOut')
    const { wrapper } = await openCentre()
    await until(() => wrapper.find('.login-popup-host').exists() && wrapper.find('.login-popup-host').isVisible())
  })
})

describe('message centre: badges', () => {
  it('shows a count above 99 as "99+" on a tab and as 99 on a conversation', async () => {
    server.use(
      http.get('*/service/car/GetUnreadMessageCount', () =>
        HttpResponse.json({ status: 1, msg: '', data: { SystemMsgCount: 100, CarAlarmMsgCount: 7, OrderMsgCount: 0 } }),
      ),
    )
    storeImConversations([
      { msg_type: 3, from_username: '2001', name: '2001', nickName: '车主老陈', avatar: '', unread_msg_count: 100, mtime: 0, msgs: [] },
      { msg_type: 3, from_username: '1002', name: '1002', nickName: '周行', avatar: '', unread_msg_count: 0, mtime: 0, msgs: [] },
    ])
    const { wrapper } = await openCentre('/newsList?newsType=3')
    // Conversations and notice counts arrive independently, so the wait covers both before the
    // badges are compared.
    await until(() => conversations(wrapper).length === 2 && badge(wrapper, '系统消息') !== null)
    // The alarm tab shows no badge although its count is 7, and an order count of 0 shows none
    // either. The conversation tab turns its 100 unread messages into '99+', while the row with
    // the same 100 stops at '99'.
    expect([badge(wrapper, '系统消息'), badge(wrapper, '车辆报警'), badge(wrapper, '订单通知'), badge(wrapper, '沟通')]).toEqual(['99+', null, null, '99+'])
    // Newest last in the client's list, first on the screen.
    expect(conversations(wrapper).map((c) => c.find('.news-chat__name').text())).toEqual(['周行', '车主老陈'])
    expect(conversations(wrapper)[1].find('.news-chat__unread').text()).toBe('99')
    expect(conversations(wrapper)[0].find('.news-chat__unread').exists()).toBe(false)
  })
})

describe('message centre: tabs and rows', () => {
  it('a tab tap asks its first page and the counts again; the conversations tab asks nothing', async () => {
    const { wrapper, sent } = await openCentre('/newsList', '2001')
    await until(() => notices(wrapper).length === 10)
    await tab(wrapper, '订单通知').trigger('click')
    await until(() => notices(wrapper).length === 1)
    // Each tab starts at its own page 1. The counts were asked once on opening and once for the
    // tap, which makes two.
    expect(listsAsked(sent)).toEqual(['0:1:10', '2:1:10'])
    expect(sent.filter((s) => s.path === '/car/GetUnreadMessageCount')).toHaveLength(2)
    // One row is the tab's whole content, so the end text shows without a pull-up.
    expect(wrapper.text()).toContain('没有更多数据了...')

    await tab(wrapper, '车辆报警').trigger('click')
    await until(() => notices(wrapper).length === 2)
    // Alarm rows have no dot at all, which is different from a dot marked as read.
    expect(notices(wrapper)[0].find('.news-row__dot').exists()).toBe(false)

    // The record keeps growing while the app runs, so its length before the tap is what shows that
    // the tap added nothing.
    const before = sent.length
    await tab(wrapper, '沟通').trigger('click')
    await until(() => conversations(wrapper).length === 1)
    expect(sent.length).toBe(before)
  })

  it.each([
    ['a system notice', '系统消息', '/newsDetail?ID=SYS001&msgType=0'],
    ['a car alarm', '车辆报警', '/newsDetail?ID=ALM001&msgType=1'],
  ])('%s opens the message detail', async (_kind, title, target) => {
    // The car alarms are the owner's, whose cars they concern.
    const { wrapper, router, sent } = await openCentre('/newsList', '2001')
    await tab(wrapper, title).trigger('click')
    // Rows of the tab shown before could satisfy the length check alone, so the second list
    // request is awaited too. It is also sent when the tab tapped is already active, as in the
    // system case.
    await until(() => notices(wrapper).length > 0 && listsAsked(sent).length === 2)
    await flushPromises()
    await notices(wrapper)[0].trigger('click')
    await until(() => router.currentRoute.value.path === '/newsDetail')
    expect(router.currentRoute.value.fullPath).toBe(target)
  })

  it('a conversation opens the chat with its peer', async () => {
    const { wrapper, router } = await openCentre('/newsList?newsType=3')
    await until(() => conversations(wrapper).length === 1)
    await conversations(wrapper)[0].trigger('click')
    await until(() => router.currentRoute.value.path === '/chat')
    expect(router.currentRoute.value.query).toEqual({ targetName: '2001', nickName: '车主老陈' })
  })

  // Each case gives the member, the ID as listed, the refusal message if there is one, and the
  // address expected at the end. The last two stay on the list: one because its Type has no page
  // to open, the other because marking it as read was refused.
  it.each([
    ['Type 2 opens the renter order detail', '1001', 'N-7f3a', null, '/notOwnerOrderDetail?orderID=50021&msgType=2'],
    ['Type 5 opens the owner order detail', '2001', 301, null, '/ownerWatingOrder?orderID=50022&type=0&msgType=2'],
    ['another Type opens nothing', '1001', 302, null, '/newsList?newsType=2'],
    ['a refused mark-read opens nothing', '1001', 'N-7f3a', '消息已失效', '/newsList?newsType=2'],
  ])('an order notice of %s, after /car/SetMessageRead with its ID as listed', async (_case, member, ID: string | number, refusal, target) => {
    const dialogs = recordDialogs()
    if (refusal) setFault('/car/SetMessageRead', 'refused', { msg: refusal })
    const { wrapper, router, sent } = await openCentre('/newsList?newsType=2', member)
    // The order tab shows everything that is neither type 0 nor type 1, in the order of the data.
    // A notice's index in this filtered list is therefore the index of its row on the screen.
    const shownIDs = world.messages[member].filter((m) => m.Type !== 0 && m.Type !== 1).map((m) => m.ID)
    await until(() => notices(wrapper).length === shownIDs.length)
    await notices(wrapper)[shownIDs.indexOf(ID)].trigger('click')
    await until(() => sent.some((s) => s.path === '/car/SetMessageRead'))
    // Where nothing opens, the address already equals the target and this wait ends at once. The
    // pause after it gives a wrong navigation time to happen, and the address is then checked
    // again.
    await until(() => router.currentRoute.value.fullPath === target)
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(target)
    expect(sent.find((s) => s.path === '/car/SetMessageRead')).toMatchObject({ method: 'POST' })
    // The ID must go back in the type it came in: 301 as a number, 'N-7f3a' as text.
    expect(sent.find((s) => s.path === '/car/SetMessageRead')?.body).toStrictEqual({ ID })
    expect(dialogs.texts()).toEqual(refusal ? [refusal] : [])
    if (!refusal) expect(world.messages[member].find((m) => m.ID === ID)?.IsRead).toBe(1)
  })
})

describe('message centre: identifiers as sent', () => {
  it('notices with text IDs are rows of their own, and a tap marks the one tapped with its ID exactly as listed', async () => {
    // Converted to numbers, both text IDs would be NaN and their rows could not be told apart. The
    // numeric ID beside them checks that both kinds work in one list.
    world.messages['1001'] = [notice('N-7f3a', 2, { MsgID: 'O-1' }), notice('N-7f3b', 2, { MsgID: 'O-2' }), notice(7, 2, { MsgID: 'O-3' })]
    const { wrapper, router, sent } = await openCentre('/newsList?newsType=2')
    await until(() => notices(wrapper).length === 3)
    expect(notices(wrapper).map((n) => n.find('.news-row__content').text())).toEqual(['通知 N-7f3a', '通知 N-7f3b', '通知 7'])
    await notices(wrapper)[1].trigger('click')
    await until(() => router.currentRoute.value.path === '/notOwnerOrderDetail')
    // The second row was tapped, so exactly one request carries its ID, the address carries its
    // MsgID 'O-2', and just the middle notice becomes read.
    expect(sent.filter((s) => s.path === '/car/SetMessageRead').map((s) => s.body)).toStrictEqual([{ ID: 'N-7f3b' }])
    expect(router.currentRoute.value.query).toEqual({ orderID: 'O-2', msgType: '2' })
    expect(world.messages['1001'].map((m) => m.IsRead)).toEqual([0, 1, 0])
  })
})

describe('message centre: paging', () => {
  // The tab holds 13 notices, so page 1 brings ten and page 2 the remaining three, after which the
  // end text appears.
  it('pages the system tab to its end with pull-ups', async () => {
    const { wrapper, sent } = await openCentre()
    await until(() => notices(wrapper).length === 10)
    await pullUp(wrapper)
    await until(() => notices(wrapper).length === 13)
    expect(listsAsked(sent)).toEqual(['0:1:10', '0:2:10'])
    expect(wrapper.text()).toContain('没有更多数据了...')
  })

  // Both totals fill the first page, so a full page alone does not tell whether more follows. With
  // 10 the list is already complete; with 11 the last row needs page 2.
  it.each([
    [10, 10, ['0:1:10']],
    [11, 11, ['0:1:10', '0:2:10']],
  ])('a first page of 10 rows with total %i is complete after %i rows', async (total, rows, asked) => {
    world.messages['1001'] = Array.from({ length: total }, (_, i) => notice(i + 1, 0))
    const { wrapper, sent } = await openCentre()
    await until(() => notices(wrapper).length === 10)
    if (total > 10) {
      expect(wrapper.text()).not.toContain('没有更多数据了...')
      await pullUp(wrapper)
    }
    await until(() => notices(wrapper).length === rows && wrapper.text().includes('没有更多数据了...'))
    // A further pull-up after the end must not send a request, so the list asked stays the same as
    // before it.
    await pullUp(wrapper)
    expect(listsAsked(sent)).toEqual(asked)
  })

  it('a pull-down asks page 1 again and passes over -9999; a pull-up passes over -9999 too', async () => {
    const dialogs = recordDialogs()
    const { wrapper, sent } = await openCentre()
    await until(() => notices(wrapper).length === 10)
    // Set after the first page has arrived, because the same answer during opening would bring up
    // the login popup.
    setFault('/car/GetMyMessageList', 'loggedOut')
    await pullDown(wrapper)
    await pullUp(wrapper)
    await until(() => listsAsked(sent).length === 3)
    await flushPromises()
    // After the failed refresh the pull-up asks page 1, not page 2. The ten rows shown before
    // stay, neither cleared nor doubled.
    expect(listsAsked(sent)).toEqual(['0:1:10', '0:1:10', '0:1:10'])
    expect(wrapper.find('.login-popup-host').exists() && wrapper.find('.login-popup-host').isVisible()).toBe(false)
    expect(dialogs.texts()).toEqual([])
    expect(notices(wrapper)).toHaveLength(10)
  })
})

describe('message centre: refused and broken replies', () => {
  // Each case names the failure, the request it hits and the dialogs expected. A refusal shows the
  // service's message and an unreadable body the network error, while an HTTP 500, a lost session
  // on the counts and missing fields show nothing.
  it.each([
    ['refused', '/car/GetMyMessageList', ['服务暂不可用']],
    ['refused', '/car/GetUnreadMessageCount', ['服务暂不可用']],
    ['loggedOut', '/car/GetUnreadMessageCount', []],
    ['http500', '/car/GetMyMessageList', []],
    ['nonJson', '/car/GetMyMessageList', ['网络错误']],
    ['missingFields', '/car/GetUnreadMessageCount', []],
  ] as const)('%s from %s', async (kind, operation, shown) => {
    const dialogs = recordDialogs()
    setFault(operation, kind)
    const { wrapper } = await openCentre()
    // Whatever the failure, the spinner has to close; the pause after it lets a late dialog show
    // before the texts are compared.
    await until(() => spinnerVisible.value === false)
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    expect(dialogs.texts()).toEqual(shown)
    expect(wrapper.find('.news-list').exists()).toBe(true)
    // Failing counts must not keep the notices from being shown, so the first page is still
    // complete.
    if (operation === '/car/GetUnreadMessageCount') expect(notices(wrapper)).toHaveLength(10)
  })

  it('a refused page keeps the rows shown and asks again on a later pull-up', async () => {
    const dialogs = recordDialogs()
    const { wrapper, sent } = await openCentre()
    await until(() => notices(wrapper).length === 10)
    // The fault is used up by one request, so the next pull-up gets a normal answer.
    setFault('/car/GetMyMessageList', 'refused', { msg: '系统繁忙', times: 1 })
    await pullUp(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['系统繁忙'])
    expect(notices(wrapper)).toHaveLength(10)
    await pullUp(wrapper)
    await until(() => notices(wrapper).length === 13)
    // Page 2 is asked twice because the refused attempt did not move the paging on; otherwise the
    // second pull-up would ask page 3 and three notices would be skipped.
    expect(listsAsked(sent)).toEqual(['0:1:10', '0:2:10', '0:2:10'])
  })

  it('numbers sent as text still mark and route an order notice', async () => {
    setFault('/car/GetMyMessageList', 'numbersAsText')
    // The notice is made read beforehand, so that its IsRead arrives as the text '1' and the dot
    // must still count it as read.
    world.messages['2001'].find((m) => m.ID === 301)!.IsRead = 1
    const { wrapper, router, sent } = await openCentre('/newsList?newsType=2', '2001')
    await until(() => notices(wrapper).length === 1)
    expect(notices(wrapper)[0].find('.news-row__dot').classes()).toContain('news-row__dot--read')
    await notices(wrapper)[0].trigger('click')
    await until(() => router.currentRoute.value.path === '/ownerWatingOrder')
    expect(router.currentRoute.value.query).toEqual({ orderID: '50022', type: '0', msgType: '2' })
    // The ID goes back as the text it was received as, not turned into the number 301 again.
    expect(sent.find((s) => s.path === '/car/SetMessageRead')?.body).toEqual({ ID: '301' })
  })

  it('rows with missing fields are shown without crashing', async () => {
    setFault('/car/GetMyMessageList', 'missingFields')
    const { wrapper } = await openCentre()
    await until(() => notices(wrapper).length === 10)
    // A row without its time shows an empty text there, and all ten rows are still rendered.
    expect(notices(wrapper)[0].find('.news-row__time').text()).toBe('')
  })
})

describe('message centre: conversations', () => {
  it('reloads the conversations when the root view sees a message arrive, and clears the flag', async () => {
    const { wrapper } = await openCentre('/newsList?newsType=3')
    await until(() => conversations(wrapper).length === 1 && badge(wrapper, '沟通') === '1')
    ;(window.JIM as unknown as SimulatedJMessage).simulateIncoming([{ from: '2001', text: '车已经停好了' }])
    // The arriving message adds to the one already unread, so the tab's badge and the row both go
    // from 1 to 2.
    await until(() => badge(wrapper, '沟通') === '2')
    // The flag has to drop back to false, because setting it to true again would otherwise be no
    // change for anything watching it.
    expect(shellState.getConversationCount).toBe(false)
    expect(conversations(wrapper)[0].find('.news-chat__unread').text()).toBe('2')
  })

  it('closes the spinner after 10 s and shows the tab empty when the IM client never logs in', async () => {
    setFault('/webapi/JMessage/GetJMessageInfo', 'http500')
    const { wrapper, sent } = await openCentre('/newsList?newsType=3')
    // The root view's IM start comes with its code, possibly after the screen; its first spinner,
    // shown before it asks its credentials, closes once they have failed.
    await until(() => sent.some((s) => s.path.endsWith('/webapi/JMessage/GetJMessageInfo')))
    await until(() => spinnerVisible.value === false)
    // The signal asks the conversations again, with no other request to close the spinner.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // The clock is faked only now, after the start-up spinner has closed, so the ten seconds
    // measured belong to this reload alone. Raising the flag by hand stands for an arriving
    // message.
    shellState.getConversationCount = true
    await flushPromises()
    expect(shellState.getConversationCount).toBe(false)
    expect(spinnerVisible.value).toBe(true)
    // At 9 s the spinner must still be open; another 1.5 s brings the clock to 10.5 s, just past
    // the limit, and it must be closed.
    await vi.advanceTimersByTimeAsync(9000)
    expect(spinnerVisible.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(spinnerVisible.value).toBe(false)
    expect(conversations(wrapper)).toHaveLength(0)
    expect(wrapper.find('.news-chats__empty').text()).toBe('没有更多数据了...')
  })
})

describe('message centre: back', () => {
  it('goes one step back, or two when entered from the message detail', async () => {
    // Starts on a page outside the centre, so the history has an entry for the back arrow to
    // return to.
    const { wrapper, router } = await openCentre('/probe')
    await router.push('/newsList')
    await until(() => wrapper.find('.news-list').exists() && notices(wrapper).length === 10)
    await notices(wrapper)[0].trigger('click')
    await until(() => wrapper.find('.news-detail').exists())
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // The query tells this entry from the first /newsList, which is still in the history beneath
    // it. That is why the next tap has to go back two steps to reach /probe.
    await until(() => router.currentRoute.value.fullPath === '/newsList?newsType=0' && wrapper.find('.news-list').exists())
    await until(() => notices(wrapper).length === 10)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/probe')

    // Entered straight from /probe this time, the arrow must go back a single step, so the earlier
    // visit through the detail has no lasting effect.
    await router.push('/newsList')
    await until(() => wrapper.find('.news-list').exists())
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/probe')
  })

  it('reached again by the phone\'s back key from the detail, goes one step back', async () => {
    const { wrapper, router } = await openCentre('/probe')
    // Puts a second probe entry directly beneath the centre. Two steps back would end on the plain
    // /probe, so the query shows how far the arrow went.
    await router.push('/probe?step=1')
    await router.push('/newsList')
    await until(() => wrapper.find('.news-list').exists() && notices(wrapper).length === 10)
    await notices(wrapper)[0].trigger('click')
    await until(() => wrapper.find('.news-detail').exists())
    // Going back through the history returns to the existing /newsList entry and adds none, unlike
    // the detail's own arrow.
    router.back()
    await until(() => router.currentRoute.value.path === '/newsList' && wrapper.find('.news-list').exists())
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/probe')
    // The path alone would match both probe entries, so the full address is needed to prove the
    // single step.
    expect(router.currentRoute.value.fullPath).toBe('/probe?step=1')
  })
})
