// @vitest-environment jsdom
// The detail's rich text is sanitised, which needs a faithful DOM: these run on jsdom.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { logIn, recordDialogs, until } from '../../helpers'
import { mountMessages, recordRequests, resetShellAndIm } from './messagesHost'

// Every test in the file shares one window, so a marker left by one test would make a later check
// that nothing ran fail.
afterEach(() => {
  resetShellAndIm()
  delete (window as { __hit?: number }).__hit
})

/**
 * Recording starts before the mount, so the request the detail sends while opening is in the
 * returned list. The wait ends when the detail's frame is there, which can be before its answer; a
 * test that reads the rich text waits for an element of it.
 */
async function openDetail(path: string, member = '1001') {
  logIn(member)
  const sent = recordRequests()
  const mounted = await mountMessages(path)
  await until(() => mounted.wrapper.find('.news-detail').exists())
  await flushPromises()
  return { ...mounted, sent }
}

describe('message detail', () => {
  it('asks the notice by its MsgID and shows its rich text and time', async () => {
    const { wrapper, sent } = await openDetail('/newsDetail?ID=SYS001&msgType=0')
    await until(() => wrapper.find('.news-detail__content h3').exists())
    expect(sent.find((s) => s.path === '/car/GetMessageInfo')?.query.get('MsgID')).toBe('SYS001')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('消息详情')
    expect(wrapper.find('.news-detail__content h3').text()).toBe('春节期间取还车服务时间调整通知')
    expect(wrapper.find('.news-detail__content b').text()).toBe('2月9日至2月17日')
    expect(wrapper.find('.news-detail__time').text()).toBe('2026-12-31 09:30:00')
  })

  // The three payloads write 1, 2 and 3 to the same global, so a value found there tells which of
  // them ran.
  it('never runs a script or an event handler from the notice', async () => {
    world.messageInfos.SYS001 = {
      Content: '<p>正文</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a>',
      CreatedTime: '2026-12-31 09:30:00',
    }
    const { wrapper } = await openDetail('/newsDetail?ID=SYS001&msgType=0')
    await until(() => wrapper.find('.news-detail__content p').exists())
    const content = wrapper.find('.news-detail__content')
    expect(content.find('script').exists()).toBe(false)
    expect(content.find('img').attributes('onerror')).toBeUndefined()
    // The link itself must survive without its address, because the next step clicks it.
    expect(content.find('a').attributes('href')).toBeUndefined()
    await content.find('a').trigger('click')
    // Waits a little longer than the click, for a handler that would run late.
    await new Promise((r) => setTimeout(r, 30))
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  it('a notice cannot restyle the app: its <style> is dropped, its boxes stay in the content', async () => {
    world.messageInfos.SYS001 = {
      Content: '<p>正文</p><style>.van-nav-bar{display:none}</style><div style="position:fixed;inset:0;z-index:9999">全屏通知</div>',
      CreatedTime: '2026-12-31 09:30:00',
    }
    const { wrapper, router } = await openDetail('/newsDetail?ID=SYS001&msgType=0')
    await until(() => wrapper.find('.news-detail__content p').exists())
    // The whole document is searched, because a style element applies to the page wherever it
    // sits.
    expect([...document.querySelectorAll('style')].some((style) => style.textContent?.includes('.van-nav-bar{display:none}'))).toBe(false)
    // The paragraph's text directly followed by the box's text shows that the CSS was not left
    // behind as plain text either.
    expect(wrapper.find('.news-detail__content').text()).toBe('正文全屏通知')
    expect(wrapper.find('.news-detail__content [style]').text()).toBe('全屏通知')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/newsList')
  })

  // The second value of a case lists the dialogs expected: just a refusal shows its message, the
  // other failures stay silent.
  it.each([
    ['refused', ['服务暂不可用']],
    ['loggedOut', []],
    ['missingFields', []],
    ['http500', []],
  ] as const)('a %s answer leaves the detail empty and usable', async (kind, shown) => {
    const dialogs = recordDialogs()
    setFault('/car/GetMessageInfo', kind)
    const { wrapper } = await openDetail('/newsDetail?ID=SYS001&msgType=0')
    // An absent dialog gives nothing to poll for, so a fixed pause lets a late one appear before
    // the check.
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    expect(dialogs.texts()).toEqual(shown)
    // The content element stays, though empty, while the time element is not rendered at all.
    expect(wrapper.find('.news-detail__content').text()).toBe('')
    expect(wrapper.find('.news-detail__time').exists()).toBe(false)
  })

  it('its back arrow replaces it with the centre on the notice\'s tab', async () => {
    const { wrapper, router } = await openDetail('/newsDetail?ID=ALM001&msgType=1', '2001')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/newsList')
    // The msgType of the detail's address comes back as newsType, here '1', which selects the
    // alarm tab.
    expect(router.currentRoute.value.query).toEqual({ newsType: '1' })
    await until(() => wrapper.find('.van-tab--active').exists())
    expect(wrapper.find('.van-tab--active').text()).toContain('车辆报警')
  })
})
