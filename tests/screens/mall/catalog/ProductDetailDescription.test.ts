// @vitest-environment jsdom
// Sanitising needs a faithful DOM, so this runs on jsdom.
import { describe, expect, it } from 'vitest'
import { ok, op } from '@demo/service-host/op'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { openMall } from '../mallHost'

describe('goods detail: description', () => {
  it('renders the markup and pictures of the description, but no script or event handler', async () => {
    // The override is in place before the screen opens, so the detail's request gets this answer.
    // The two destructured fields are left out of it, and Description stands after the spread, so
    // it wins over a value the record may carry.
    server.use(
      op('get', '/shop/GetGoodsInfo', () => {
        const { CatalogID: _c, CreatedTime: _t, ...record } = world.mallGoods[0]
        return ok({
          ...record,
          IsCollect: false,
          Shop: { Name: '凯尔官方旗舰店', FreeMailAmount: 99 },
          Description: '<p><b>加厚</b>硅胶</p><img src="/static/img/mall/desc-1.svg" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">看看</a>',
        })
      }),
    )
    const { wrapper } = await openMall('/productDetail?ID=101', (w) => w.find('[data-test="description"]').exists())
    const html = wrapper.find('[data-test="description"]').html()
    expect(wrapper.find('[data-test="description"] b').text()).toBe('加厚')
    expect(wrapper.find('[data-test="description"] img').attributes('src')).toBe('/static/img/mall/desc-1.svg')
    // The picture itself must survive with its src while its onerror goes, so dropping the whole
    // tag would not pass.
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('javascript:')
    // The handler would set 1 and the script 2, so undefined shows that neither ran.
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })
})
