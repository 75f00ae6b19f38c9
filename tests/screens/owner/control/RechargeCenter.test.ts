import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { hostIp } from '@/common/config'
import { recordDialogs, until } from '../../../helpers'
import { mountOwner } from '../ownerHost'

afterEach(() => server.events.removeAllListeners())

const tiles = (w: VueWrapper) => w.findAll('[data-test="package"]')
const pay = (w: VueWrapper) => w.find('[data-test="pay"]')

async function openRecharge(carID = '9001') {
  const dialogs = recordDialogs()
  const mounted = await mountOwner(`/rechargeCenter?carID=${carID}`, '.recharge-center')
  await flushPromises()
  return { ...mounted, dialogs }
}

describe('recharge centre', () => {
  it('asks both reads at once and shows the end time and the packages', async () => {
    const { wrapper, sent } = await openRecharge()
    await until(() => tiles(wrapper).length === 3)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('充值中心')
    expect(wrapper.text()).toContain('服务到期时间')
    expect(wrapper.find('[data-test="end-time"]').text()).toBe(world.ownerCars.find((c) => c.ID === '9001')?.ServeEndDate)
    expect(wrapper.text()).toContain('充值套餐选择')
    expect(wrapper.text()).toContain('(该充值仅针对设备充值，不针对手机充值)')
    expect(tiles(wrapper).map((t) => t.text())).toEqual(['3个月服务¥68', '6个月服务¥120', '12个月服务¥198'])
    expect(sent.find((s) => s.path === '/car/GetEquipmentServerEndTime')?.query.get('CarID')).toBe('9001')
    expect([...sent.find((s) => s.path === '/car/GetEquipmentServerPackageList')!.query.keys()].filter((k) => !/^\d+$/.test(k))).toEqual([])
  })

  it('before any tap the footer shows ¥0 and "立即支付" is disabled and does nothing', async () => {
    const { wrapper, router } = await openRecharge()
    await until(() => tiles(wrapper).length === 3)
    expect(wrapper.find('[data-test="total"]').text()).toBe('服务充值合计: ¥0')
    expect(pay(wrapper).attributes('disabled')).toBeDefined()
    await pay(wrapper).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/rechargeCenter')
  })

  it('choosing a second tile moves the highlight and the total', async () => {
    const { wrapper } = await openRecharge()
    await until(() => tiles(wrapper).length === 3)
    await tiles(wrapper)[0].trigger('click')
    await tiles(wrapper)[1].trigger('click')
    expect(tiles(wrapper).map((t) => t.classes().includes('is-chosen'))).toEqual([false, true, false])
    expect(wrapper.find('[data-test="total"]').text()).toBe('服务充值合计: ¥120')
  })

  it('"立即支付" replaces the screen with the payment of the chosen package', async () => {
    const { wrapper, router } = await openRecharge()
    await until(() => tiles(wrapper).length === 3)
    const before = window.history.length
    await tiles(wrapper)[1].trigger('click')
    await pay(wrapper).trigger('click')
    await until(() => router.currentRoute.value.path === '/payOrder')
    expect(router.currentRoute.value.query).toEqual({ money: '120', type: '3', packageKey: 'serve-6m', carID: '9001', isOwner: '/myCarList' })
    expect(window.history.length).toBe(before)
  })

  it('a package without PackageKey can be chosen but not paid; Money as text is shown as an amount', async () => {
    server.use(
      http.get(`${hostIp}/car/GetEquipmentServerPackageList`, () =>
        HttpResponse.json({ status: 1, msg: '', data: [{ Name: '无编号套餐', Money: 50 }, { Name: '文本价格', Money: '88.50', PackageKey: 'k88' }, null] }),
      ),
    )
    const { wrapper, router } = await openRecharge()
    await until(() => tiles(wrapper).length === 2)
    await tiles(wrapper)[0].trigger('click')
    expect(wrapper.find('[data-test="total"]').text()).toBe('服务充值合计: ¥50')
    expect(pay(wrapper).attributes('disabled')).toBeDefined()
    await tiles(wrapper)[1].trigger('click')
    expect(tiles(wrapper)[1].text()).toBe('文本价格¥88.5')
    await pay(wrapper).trigger('click')
    await until(() => router.currentRoute.value.path === '/payOrder')
    expect(router.currentRoute.value.query.money).toBe('88.5')
  })

  it('a refused end time alerts its message; packages may still be chosen and paid', async () => {
    setFault('/car/GetEquipmentServerEndTime', 'loggedOut')
    const { wrapper, dialogs } = await openRecharge()
    await until(() => tiles(wrapper).length === 3)
    expect(dialogs.texts()).toEqual(['登录失效，请重新登录'])
    expect(wrapper.find('[data-test="end-time"]').text()).toBe('')
    await tiles(wrapper)[2].trigger('click')
    expect(pay(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('a refused package list alerts its message and nothing can be paid', async () => {
    setFault('/car/GetEquipmentServerPackageList', 'refused', { msg: '套餐获取失败' })
    const { wrapper, dialogs } = await openRecharge()
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['套餐获取失败'])
    expect(tiles(wrapper)).toHaveLength(0)
    expect(pay(wrapper).attributes('disabled')).toBeDefined()
  })

  it('no answer leaves the screen as it is, without a message', async () => {
    setFault('/car/GetEquipmentServerEndTime', 'http500')
    setFault('/car/GetEquipmentServerPackageList', 'timeout')
    const { wrapper, dialogs } = await openRecharge()
    await flushPromises()
    expect(dialogs.texts()).toEqual([])
    expect(wrapper.find('[data-test="total"]').text()).toBe('服务充值合计: ¥0')
  })
})
