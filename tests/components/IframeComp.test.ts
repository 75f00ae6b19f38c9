/*
 * Checks how the frame component takes its size and its address. Each test mounts it, changes the
 * url property and reads the attributes of the iframe. The size is taken once at mounting, while
 * an address is loaded on a later change of the property; web addresses and paths of the app are
 * shown, other schemes and unreadable addresses end on a blank page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import IframeComp from '@/components/IframeComp.vue'

const root = document.documentElement
let size = { width: 360, height: 640 }
// The getter reads size at each access, so a test resizes the page by assigning a new object.
Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => size.width })
Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => size.height })

afterEach(() => {
  size = { width: 360, height: 640 }
})

async function frameOf(url = '') {
  const wrapper = mount(IframeComp, { props: { url } })
  await flushPromises()
  // The frame is looked up on every call, so a test sees the element drawn at that time.
  return { wrapper, frame: () => wrapper.find('iframe') }
}

describe('iframeComp', () => {
  it('is one sandboxed frame named "showHere", sized to the page at mount and not after', async () => {
    const { wrapper, frame } = await frameOf()
    expect(wrapper.find('#iframeComp').exists()).toBe(true)
    const attrs = frame().attributes()
    expect(attrs).toMatchObject({ id: 'show-iframe', name: 'showHere', frameborder: '0', scrolling: 'auto', width: '360', height: '640' })
    // Scripts and forms run, but never with the app's origin and storage.
    expect(attrs.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts'])

    size = { width: 800, height: 400 }
    window.dispatchEvent(new Event('resize'))
    await wrapper.setProps({ url: 'https://example.com/a' })
    expect([frame().attributes('width'), frame().attributes('height')]).toEqual(['360', '640'])
  })

  it('loads an address only when the property changes after creation', async () => {
    const { wrapper, frame } = await frameOf('https://example.com/first')
    // An address already present at mounting is not loaded: the frame has no src at all, not even
    // a blank one.
    expect(frame().attributes('src')).toBeUndefined()

    await wrapper.setProps({ url: 'https://example.com/page?x=1' })
    expect(frame().attributes('src')).toBe('https://example.com/page?x=1')
    const shown = frame().element

    // The same address again: the frame keeps its page, where the member left it.
    await wrapper.setProps({ url: 'https://example.com/page?x=1' })
    expect(frame().element).toBe(shown)
    expect(frame().attributes('src')).toBe('https://example.com/page?x=1')

    await wrapper.setProps({ url: '' })
    expect(frame().attributes('src')).toBe('about:blank')
  })

  it.each([
    { url: 'http://example.com/', src: 'http://example.com/' },
    { url: '/static/pages/rental-guide.html', src: 'http://localhost:3000/static/pages/rental-guide.html' },
    { url: 'javascript:alert(document.cookie)', src: 'about:blank' },
    { url: 'data:text/html,<script>alert(1)</script>', src: 'about:blank' },
    { url: 'file:///etc/passwd', src: 'about:blank' },
    { url: 'http://[bad', src: 'about:blank' },
  ])('the address $url is shown as $src', async ({ url, src }) => {
    const { wrapper, frame } = await frameOf()
    // Loading a real page first shows that a rejected address replaces it, rather than leaving the
    // earlier page in place.
    await wrapper.setProps({ url: 'https://example.com/before' })
    await wrapper.setProps({ url })
    expect(frame().attributes('src')).toBe(src)
  })
})
