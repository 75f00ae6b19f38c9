// @vitest-environment jsdom
// Sanitising needs a faithful DOM, so this runs on jsdom.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServiceHtml from '@/components/ServiceHtml.vue'

describe('ServiceHtml', () => {
  it('shows a service text with its markup, without scripts or handlers', () => {
    // The sample sets one plain paragraph beside three ways to run script: an error handler, a
    // script element and a javascript: link.
    const wrapper = mount(ServiceHtml, {
      props: { html: '<p>余额可用于支付订单</p><img src="x" onerror="window.__probe=1"><script>window.__probe=2</script><a href="javascript:alert(1)">链接</a>' },
    })
    expect(wrapper.find('p').text()).toBe('余额可用于支付订单')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
    // Only the address is dropped. The link itself has to stay, because reading attributes of an
    // element that was not found throws.
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
    expect((window as unknown as { __probe?: number }).__probe).toBeUndefined()
  })

  it('shows nothing for an empty text', () => {
    expect(mount(ServiceHtml, { props: { html: '' } }).text()).toBe('')
  })
})
