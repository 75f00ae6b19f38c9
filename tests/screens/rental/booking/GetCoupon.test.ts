// @vitest-environment jsdom
// The activity's text is sanitised, which needs a faithful DOM: these run on jsdom.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { setFault } from '@demo/service-host/faults'
import { logIn, mountApp, until, type Mounted } from '../../../helpers'
import { useBookingRecorders } from './bookingHost'

/**
 * Registers the recording hooks for this file; requests and dialogs start empty in each test.
 */
const rec = useBookingRecorders()



const claim = (m: Mounted) => m.wrapper.find('[data-test="claim"]')

/**
 * Does not wait for the activity, because some tests hold it back or make it fail. Those that need
 * it wait for its name themselves.
 */
async function open(): Promise<Mounted> {
  const m = await mountApp('/getCoupon?ActivityID=7001')
  await flushPromises()
  return m
}

describe('coupon activity', () => {
  it('shows the banner\'s activity; each claim is answered on its own, a second one refused', async () => {
    logIn('1001')
    const m = await open()
    await until(() => m.wrapper.find('[data-test="activity-name"]').text() !== '')
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('活动')
    expect(rec.sent.find((s) => s.path === '/car/GetActivityInfo')?.query.get('ActivityID')).toBe('7001')
    expect(m.wrapper.find('[data-test="activity-name"]').text()).toBe('新用户专享 · 20元租车券')
    expect(m.wrapper.find('[data-test="activity-content"] b').text()).toBe('20元')
    expect(claim(m).text()).toBe('领取优惠券')

    // The first claim's toast is awaited before the second click, so the two answers cannot be
    // confused.
    await claim(m).trigger('click')
    await until(() => rec.dialogs.toasts.length === 1)
    await claim(m).trigger('click')
    await until(() => rec.dialogs.texts().length === 1)
    expect(rec.dialogs.toasts).toEqual(['领取成功'])
    expect(rec.dialogs.texts()).toEqual(['您已领取过该奖励'])
    // Both clicks reach the service with the same body: the refusal of the second is the service's
    // answer, not a block by the button.
    expect(rec.sent.filter((s) => s.path === '/car/GetActivityPrize').map((s) => s.body)).toEqual([{ ActivityID: '7001' }, { ActivityID: '7001' }])
    expect(world.coupons['1001'].map((c) => c.CouponVal)).toContain(20)
  })

  // Number and text forms of 0 both mean a coupon. The null row matters because Number(null) is 0,
  // so a plain conversion would wrongly label it as a coupon.
  it.each([
    { type: 0, label: '领取优惠券' },
    { type: 1, label: '领取积分' },
    { type: '0', label: '领取优惠券' },
    { type: null, label: '领取积分' },
  ])('a prize type $type reads "$label"', async ({ type, label }) => {
    server.use(http.get('*/service/car/GetActivityInfo', () => HttpResponse.json({ status: 1, msg: '', data: { ActivityName: 'A', Content: '', AvtiveityPrizeType: type } })))
    const m = await open()
    await until(() => m.wrapper.find('[data-test="activity-name"]').text() === 'A')
    expect(claim(m).text()).toBe(label)
  })

  it('before the activity arrives (and when it never does) the button reads "领取积分"', async () => {
    // With no answer the prize type is unknown, and the label falls back to points, as it does for
    // null.
    setFault('/car/GetActivityInfo', 'timeout')
    const m = await open()
    expect(claim(m).text()).toBe('领取积分')
  })

  // An expired session and missing fields pass without an alert here, while a refusal shows the
  // service's message. In each case the button keeps its label for an unknown type.
  it.each([
    { kind: 'loggedOut', shown: [] },
    { kind: 'refused', shown: ['服务暂不可用'] },
    { kind: 'missingFields', shown: [] },
    { kind: 'nonJson', shown: ['网络错误'] },
  ] as const)('an activity answered $kind shows $shown and stays usable', async ({ kind, shown }) => {
    setFault('/car/GetActivityInfo', kind)
    const m = await open()
    // Gives a late alert time to appear, which matters most for the rows that expect none.
    await delay(10)
    await flushPromises()
    expect(rec.dialogs.texts()).toEqual(shown)
    expect(claim(m).text()).toBe('领取积分')
  })

  it('a claim without a session opens the login popup over the activity', async () => {
    const m = await open()
    // Nobody is logged in, so the claim is what opens the popup; the activity behind it stays
    // drawn.
    await claim(m).trigger('click')
    await until(() => m.wrapper.find('.login-popup-host').exists() && m.wrapper.find('.login-popup-host').isVisible())
    expect(rec.dialogs.texts()).toEqual([])
    expect(m.wrapper.find('[data-test="activity-name"]').text()).toBe('新用户专享 · 20元租车券')
  })

  it('runs nothing of the service\'s HTML', async () => {
    // The content carries two ways to run code, an image's error handler and a script element,
    // next to a harmless paragraph.
    server.use(
      http.get('*/service/car/GetActivityInfo', () =>
        HttpResponse.json({ status: 1, msg: '', data: { ActivityName: 'X', Content: '<p>正文</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>', AvtiveityPrizeType: 0 } }),
      ),
    )
    const m = await open()
    // Waiting for the paragraph proves the content was drawn; without it the absence of the script
    // would hold on an empty page too.
    await until(() => m.wrapper.find('[data-test="activity-content"] p').exists())
    expect(m.wrapper.find('[data-test="activity-content"] script').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="activity-content"] img').attributes('onerror')).toBeUndefined()
  })
})
