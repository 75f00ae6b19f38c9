/*
 * Checks the profile screen of another member: name, phone and stars from one request, and the
 * ratings from a second, paged one. The list asks for a further page only after a touch and a load
 * event, which the tests produce themselves. Expected ratings come from the same demo world that
 * the host answers from, so the two stay in step. Changes to that world and faults must be set
 * before the screen opens, because the member and page 1 are read at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { memberCommentRows } from '@demo/service-host/seeds/ratings'
import { DEFAULT_AVATAR } from '@/common/images'
import { logIn, until } from '../../../helpers'
import { openOrderScreen, sentTo } from '../orders/ordersHost'

afterEach(() => server.events.removeAllListeners())

const texts = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((e) => e.text())
/**
 * Counts the stars that are lit, not the stars drawn: five are drawn even when the score lights
 * none.
 */
const litCount = (w: VueWrapper) => w.findAll('[data-test="star"]').filter((s) => s.classes('is-lit')).length
const END = '没有更多数据了...'

async function open(ID = '1001') {
  // The viewer is 2001; the ID in the path is the member being looked at.
  logIn('2001')
  const screen = await openOrderScreen('/travelOrderList')
  await screen.router.push(`/userDetail?ID=${ID}`)
  await until(() => screen.wrapper.find('.user-detail').exists())
  await flushPromises()
  return screen
}

/** A pull-up after a touch of the member's, as the list waits for one. */
async function pullUp(w: VueWrapper): Promise<void> {
  window.dispatchEvent(new Event('touchstart'))
  // Emitted on the list itself, so the test does not depend on scrolling or layout.
  w.findComponent({ name: 'VanList' }).vm.$emit('load')
  await flushPromises()
}

/**
 * Puts each page request into one string of member, page and size, as in "1001:1:4", so that order
 * and repeats can be compared at a glance.
 */
const pages = (sent: ReturnType<typeof sentTo>) => sentTo(sent, '/car/GetMemberCommentList').map((s) => `${s.query.get('MemberID')}:${s.query.get('pageIndex')}:${s.query.get('pageSize')}`)

describe('member profile', () => {
  it('shows the member with stars from the score, and his ratings four a page; 23 need five pull-ups', async () => {
    const { wrapper, sent } = await open('1001')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('车友信息')
    expect(sentTo(sent, '/car/GetMember').map((s) => s.query.get('MemberID'))).toEqual(['1001'])
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('林小舟')
    expect(wrapper.find('[data-test="mobile"]').text()).toBe('13800000001')
    expect(wrapper.text()).toContain('昵称')
    expect(wrapper.text()).toContain('联系方式')
    expect(wrapper.text()).toContain('评分')
    expect(litCount(wrapper)).toBe(5)
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe(DEFAULT_AVATAR)

    const seeded = memberCommentRows(world, '1001')
    expect(seeded).toHaveLength(23)
    expect(pages(sent)).toEqual(['1001:1:4'])
    expect(texts(wrapper, 'comment-content')).toEqual(seeded.slice(0, 4).map((c) => c.Content))
    // The first 16 characters end at the minute, as in "2026-12-01 08:05".
    expect(texts(wrapper, 'comment-time')[0]).toBe(seeded[0].CreatedTime.slice(0, 16))
    expect(texts(wrapper, 'comment-time')[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // 车主老陈 wrote with his avatar, 周行 without one.
    const avatars = wrapper.findAll('[data-test="comment-avatar"]').map((i) => i.attributes('src'))
    expect(avatars[0]).toBe('/static/img/demo-avatar-2001.svg?x-oss-process=image/resize,w_100')
    expect(avatars[1]).toBe(DEFAULT_AVATAR)
    expect(wrapper.text()).not.toContain(END)

    // Pages 2 to 5 bring the list to 8, 12, 16 and 20 rows; page 6 adds the last three, as 24 is
    // capped at 23. The end text may appear at that point and no sooner.
    for (let page = 2; page <= 6; page += 1) {
      await pullUp(wrapper)
      await until(() => texts(wrapper, 'comment').length === Math.min(23, page * 4))
      expect(wrapper.text().includes(END)).toBe(page === 6)
    }
    expect(pages(sent)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `1001:${n}:4`))
    expect(texts(wrapper, 'comment-content')).toEqual(seeded.map((c) => c.Content))
    // Once the list is complete, a pull-up sends nothing.
    await pullUp(wrapper)
    expect(pages(sent)).toHaveLength(6)
  })

  // Member 1002 has exactly four ratings, which fill a page, and the end still shows without a
  // second request. A full page alone must therefore not be taken to mean that more follows.
  it.each([
    ['1002', 4, 4],
    ['4002', 0, 3],
  ])('member %s with %i ratings: the list is complete after page 1', async (ID, rows, stars) => {
    const { wrapper, sent } = await open(ID)
    expect(texts(wrapper, 'comment')).toHaveLength(rows)
    expect(wrapper.text()).toContain(END)
    expect(litCount(wrapper)).toBe(stars)
    await pullUp(wrapper)
    expect(pages(sent)).toHaveLength(1)
  })

  it.each([['abc'], [undefined]])('a Score of %j lights no star', async (Score) => {
    const profile = world.memberProfiles['4001'] as unknown as Record<string, unknown>
    // Removes the key altogether, so a missing score is tested apart from an unreadable one.
    if (Score === undefined) delete profile.Score
    else profile.Score = Score
    const { wrapper } = await open('4001')
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('王芳')
    expect(wrapper.findAll('[data-test="star"]')).toHaveLength(5)
    expect(litCount(wrapper)).toBe(0)
  })

  it('has no pull-down refresh', async () => {
    const { wrapper } = await open('1001')
    expect(wrapper.findComponent({ name: 'VanPullRefresh' }).props('disabled')).toBe(true)
  })

  it('a refused page alerts its message and is asked again by the next pull-up, not by itself', async () => {
    // One refusal, so the next request for the page succeeds.
    setFault('/car/GetMemberCommentList', 'refused', { msg: '评价加载失败', times: 1 })
    const { wrapper, sent, dialogs } = await open('1001')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['评价加载失败'])
    expect(texts(wrapper, 'comment')).toHaveLength(0)
    expect(wrapper.text()).not.toContain(END)
    // Leaves real time for an automatic retry to show itself; the request count must still be one
    // after it.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(pages(sent)).toEqual(['1001:1:4'])
    await pullUp(wrapper)
    await until(() => texts(wrapper, 'comment').length === 4)
    // Page 1 is asked for twice: a refused page does not move the page number on.
    expect(pages(sent)).toEqual(['1001:1:4', '1001:1:4'])
  })

  it('a refused member alerts its message; the ratings still show', async () => {
    // Affects the member's request alone, which shows that the ratings do not wait for it to
    // succeed.
    setFault('/car/GetMember', 'refused', { msg: '该车友不存在' })
    const { wrapper, dialogs } = await open('1001')
    expect(dialogs.texts()).toEqual(['该车友不存在'])
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('')
    expect(litCount(wrapper)).toBe(0)
    expect(texts(wrapper, 'comment')).toHaveLength(4)
  })

  it('shows a rating and a nickname as text, never as markup', async () => {
    world.memberProfiles['4002'].NickName = '<i>赵</i>'
    world.memberProfiles['2001'].NickName = '<b>陈</b>'
    // Put at the front so that it is the first rating shown, the one that find() returns below.
    // Its image tag would become a real element if the content were inserted as markup.
    world.ratings.unshift({ ID: 'x', kind: 'member', OrderID: '', raterID: '2001', ratedID: '4002', Car: { ID: 314, PlateNumber: '', CarPic: '[]' }, Score: 5, Content: '<img src=x onerror="alert(1)">好', CreatedTime: '2026-12-01 08:05:09' })
    const { wrapper } = await open('4002')
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('<i>赵</i>')
    expect(wrapper.find('[data-test="comment-content"]').text()).toBe('<img src=x onerror="alert(1)">好')
    expect(wrapper.find('[data-test="comment-name"]').text()).toBe('<b>陈</b>')
    // Text equality alone does not show how the content was inserted; the absence of the image
    // element does.
    expect(wrapper.find('.user-detail__comments img[src="x"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="comment-time"]').text()).toBe('2026-12-01 08:05')
  })
})
