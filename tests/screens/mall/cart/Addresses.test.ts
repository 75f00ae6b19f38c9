/*
 * Drives the address list and the address editor through their routes and checks what they show
 * and what they send. A test opens a path with openMall, clicks or commits fields, waits for the
 * outcome, then compares the rendered rows, the recorded requests and the dialogs. The stored
 * token and the service's address world are the state the tests lean on. A fault or handler has to
 * be in place before the request it should hit, so its position relative to openMall decides
 * whether the first load or a later call is affected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { ok, op } from '@demo/service-host/op'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { until } from '../../../helpers'
import { fillScreen } from '../../messages/messagesHost'
import { openMall, texts } from '../mallHost'

beforeEach(() => {
  fillScreen()
  localStorage.setItem('token', 'demo-token-1001')
})
afterEach(() => vi.restoreAllMocks())

const rows = (w: VueWrapper) => w.findAll('[data-test="address-row"]')
/**
 * Gives the visible text of the selected option, or undefined while the select is not rendered or
 * has no selection. Tests use the area's text as the sign that the editor is ready, because the
 * area list is the last of the chain province, city, area.
 */
const chosen = (w: VueWrapper, name: string) => {
  const el = w.find(`[data-test="address-${name}"]`)
  return el.exists() ? (el.element as HTMLSelectElement).selectedOptions[0]?.text : undefined
}
/**
 * The mark is judged by its inline display value, since a hidden mark stays in the page and its
 * mere existence would tell nothing.
 */
const mark = (w: VueWrapper, name: string) => (w.find(`[data-test="mark-${name}"]`).element as HTMLElement).style.display !== 'none'

/**
 * On a text field setValue fires only an input event, as typing does, so the change event of
 * leaving the field is sent separately. Selects are set with setValue alone below, because for
 * them it already fires change.
 */
async function commit(w: VueWrapper, name: string, value: string): Promise<void> {
  const field = w.find(`[data-test="address-${name}"]`)
  await field.setValue(value)
  await field.trigger('change')
  await flushPromises()
}

describe('the address list', () => {
  it('shows each address with the default marked; "默认地址" on another row moves the mark', async () => {
    const { wrapper, posted, asked } = await openMall('/addressManage', (w) => rows(w).length === 3, [])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的收货地址')
    expect(wrapper.find('.van-nav-bar__left').text()).toBe('返回')
    expect(wrapper.find('[data-test="address-add"]').text()).toBe('添加')
    expect(texts(wrapper, '.address-rows__who span:first-child')).toEqual(['收货人：林小舟', '收货人：林小舟', '收货人：周小满'])
    expect(texts(wrapper, '[data-test="address-line"]')).toEqual(['浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼', '北京市北京市朝阳区建国路 88 号现代城 B 座', '舟山港码头 2 号仓'])
    const marked = () => wrapper.findAll('[data-test="op-default"]').map((e) => e.classes().includes('address-rows__op--on'))
    expect(marked()).toEqual([true, false, false])
    // This row is already the default, so the click must send nothing. The flush gives a wrongly
    // sent request time to show up before the empty list is checked.
    await rows(wrapper)[0].find('[data-test="op-default"] button').trigger('click')
    await flushPromises()
    expect(posted('/shop/SetDefaultAddress')).toEqual([])
    await rows(wrapper)[2].find('[data-test="op-default"] button').trigger('click')
    await until(() => marked()[2])
    expect(posted('/shop/SetDefaultAddress')).toEqual([{ ID: 5003 }])
    expect(marked()).toEqual([false, false, true])
    // The second identical request shows that the list is read again after the change; both ask
    // for page 1 with 999 rows.
    expect(asked('/shop/GetAddressList').map((q) => `${q.get('pageIndex')}/${q.get('pageSize')}`)).toEqual(['1/999', '1/999'])
  })

  it('"删除" asks "确定执行此操作?", then deletes with "操作成功"; a refusal shows nothing', async () => {
    const { wrapper, posted, dialogs, toasts } = await openMall('/addressManage', (w) => rows(w).length === 3, [])
    // The fault is used up by one call, so the first click on the row is refused and the second
    // one goes through.
    setFault('/shop/DeleteAddress', 'refused', { times: 1 })
    await rows(wrapper)[1].find('[data-test="op-delete"] button').trigger('click')
    // A refusal changes nothing on the screen that could be waited for, so the wait is for the
    // request itself.
    await until(() => posted('/shop/DeleteAddress').length === 1)
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(3)
    expect(toasts).toEqual([])
    await rows(wrapper)[1].find('[data-test="op-delete"] button').trigger('click')
    await until(() => rows(wrapper).length === 2)
    // Both clicks asked, but only the accepted deletion gave a toast. With no answer queued, the
    // dialogs count as confirmed.
    expect(dialogs.texts()).toEqual(['确定执行此操作?', '确定执行此操作?'])
    expect(toasts).toEqual([{ text: '操作成功', form: 'tick' }])
  })

  it('"编辑" and "添加" open the editor', async () => {
    const { wrapper, router } = await openMall('/addressManage', (w) => rows(w).length === 3, [])
    await rows(wrapper)[1].find('[data-test="op-edit"] button').trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/addAddress?ID=5002')
    router.back()
    // The path alone is not enough after going back: the list has to be loaded and drawn again
    // before its buttons are used.
    await until(() => router.currentRoute.value.path === '/addressManage' && rows(wrapper).length === 3)
    await wrapper.find('[data-test="address-add"]').trigger('click')
    await until(() => router.currentRoute.value.fullPath === '/addAddress')
  })

  it('a failed list keeps the rows shown', async () => {
    const { wrapper } = await openMall('/addressManage', (w) => rows(w).length === 3, [])
    // Set after the screen has opened, so the first load succeeds and only the reload after the
    // change fails.
    setFault('/shop/GetAddressList', 'nonJson')
    await rows(wrapper)[1].find('[data-test="op-default"] button').trigger('click')
    await flushPromises()
    // The service did accept 5002 as the default. The mark still on the first row below therefore
    // comes from the list loaded earlier, which a failed reload leaves in place.
    expect(world.mallAddresses.find((a) => a.ID === 5002)?.IsDefault).toBe(true)
    expect(rows(wrapper)).toHaveLength(3)
    expect(wrapper.findAll('[data-test="op-default"]').map((e) => e.classes().includes('address-rows__op--on'))).toEqual([true, false, false])
  })
})

describe('the address editor', () => {
  it('an empty save alerts "提示" with all three words and marks the fields; a valid phone hides its mark on commit', async () => {
    const { wrapper, dialogs, posted } = await openMall('/addAddress', (w) => chosen(w, 'area') !== undefined, [])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('收货地址信息管理')
    expect([chosen(wrapper, 'province'), chosen(wrapper, 'city'), chosen(wrapper, 'area')]).toEqual(['北京市', '北京市', '东城区'])
    expect(['name', 'phone', 'address'].map((n) => mark(wrapper, n))).toEqual([false, false, false])
    await wrapper.find('[data-test="address-save"]').trigger('click')
    await flushPromises()
    // The three faults are gathered into one dialog instead of one dialog each.
    expect(dialogs.shown.map((d) => [d.title, d.text])).toEqual([['提示', '请输入有效的收件人 姓名  联系方式  收货地址 ']])
    expect(['name', 'phone', 'address'].map((n) => mark(wrapper, n))).toEqual([true, true, true])
    // Eleven digits are not sufficient: a number starting with 129 is refused, one starting with
    // 199 is accepted. The ten digits committed further down bring the mark back.
    await commit(wrapper, 'phone', '12912345678')
    expect(mark(wrapper, 'phone')).toBe(true)
    await commit(wrapper, 'phone', '19912345678')
    expect(mark(wrapper, 'phone')).toBe(false)
    await commit(wrapper, 'phone', '1991234567')
    expect(mark(wrapper, 'phone')).toBe(true)
    // Committing also rewrites the field: the blank in front and the extension behind are dropped,
    // which leaves the eleven digits as a valid phone.
    await commit(wrapper, 'phone', ' 13912345678 转 2')
    expect(mark(wrapper, 'phone')).toBe(false)
    expect((wrapper.find('[data-test="address-phone"]').element as HTMLInputElement).value).toBe('13912345678')
    // Blanks alone count as an empty name.
    await commit(wrapper, 'name', '   ')
    expect(mark(wrapper, 'name')).toBe(true)
    expect(posted('/shop/AddAddress')).toEqual([])
  })

  it('a province without cities hides the city and area rows and saves them null; then back after "操作成功"', async () => {
    const { wrapper, router, dialogs, posted } = await openMall('/addressManage', (w) => rows(w).length === 3, [])
    await wrapper.find('[data-test="address-add"]').trigger('click')
    await until(() => chosen(wrapper, 'area') === '东城区')
    await commit(wrapper, 'name', ' 李四 ')
    await commit(wrapper, 'phone', '15000000005')
    await commit(wrapper, 'detail', ' 信义路 7 号 ')
    // The option values are positions in the list, not region IDs: position 2 is saved as
    // ProvinceID 710000.
    await wrapper.find('[data-test="address-province"]').setValue('2')
    await until(() => !wrapper.find('[data-test="city-row"]').exists())
    expect(wrapper.find('[data-test="area-row"]').exists()).toBe(false)
    await wrapper.find('[data-test="address-default"]').trigger('click')
    expect(wrapper.find('[data-test="default-icon"]').classes()).toContain('address-editor__check--on')
    await wrapper.find('[data-test="address-save"]').trigger('click')
    await until(() => router.currentRoute.value.path === '/addressManage')
    expect(dialogs.texts()).toEqual(['操作成功'])
    // The name and the detail go out trimmed and the phone as a number. City and area are null,
    // not the Beijing rows that were selected before the province changed.
    expect(posted('/shop/AddAddress')).toEqual([{ ReceiveName: '李四', Phone: 15000000005, ProvinceID: 710000, CityID: null, AreaID: null, Address: '信义路 7 号', IsDefault: true, PostCode: 325608 }])
    await until(() => rows(wrapper).length === 4)
    // The new address was saved as the default, so the mark has left the first row: only one row
    // carries it.
    expect(wrapper.findAll('[data-test="op-default"]').map((e) => e.classes().includes('address-rows__op--on'))).toEqual([false, false, false, true])
  })

  it('a city without areas hides the area row and saves a null AreaID', async () => {
    const { wrapper, posted, dialogs } = await openMall('/addAddress', (w) => chosen(w, 'area') !== undefined, [])
    await commit(wrapper, 'name', '王五')
    await commit(wrapper, 'phone', '18000000008')
    await commit(wrapper, 'detail', '定海路 3 号')
    await wrapper.find('[data-test="address-province"]').setValue('1')
    // The new province's lists must have arrived before a city is picked, otherwise position 2
    // would refer to the previous province's cities.
    await until(() => chosen(wrapper, 'area') === '上城区')
    await wrapper.find('[data-test="address-city"]').setValue('2')
    await until(() => !wrapper.find('[data-test="area-row"]').exists())
    await wrapper.find('[data-test="address-save"]').trigger('click')
    await until(() => dialogs.texts().includes('操作成功'))
    // Position 2 among this province's cities is 330900. The area that was selected under the
    // first city must not survive into the request.
    expect(posted('/shop/AddAddress')).toEqual([{ ReceiveName: '王五', Phone: 18000000008, ProvinceID: 330000, CityID: 330900, AreaID: null, Address: '定海路 3 号', IsDefault: false, PostCode: 325608 }])
  })

  it('an edit preselects the record\'s region once, even with late answers; another province starts at its first rows', async () => {
    // Holds the resolver of the latest held city request. Each new request for 330000 replaces it,
    // so a release frees just that one.
    let releaseCities: () => void = () => undefined
    server.use(
      op('get', '/common/GetAllCity', async ({ query }) => {
        if (query.get('ProvinceID') === '330000') await new Promise<void>((r) => (releaseCities = r))
        // 宁波市 comes first on purpose of the check: if the editor merely took the first row, the
        // record's own 杭州市 would not be selected.
        return ok(query.get('ProvinceID') === '330000' ? [{ ID: 330200, Name: '宁波市' }, { ID: 330100, Name: '杭州市' }] : [{ ID: 110100, Name: '北京市' }])
      }),
    )
    // Waits for the province options only, because the city answer is held back and no area can
    // appear yet.
    const { wrapper, asked, posted, dialogs } = await openMall('/addAddress?ID=5001', (w) => w.find('[data-test="address-province"] option').exists(), [])
    expect(asked('/shop/GetAddressInfo').map((q) => q.get('ID'))).toEqual(['5001'])
    expect((wrapper.find('[data-test="address-name"]').element as HTMLInputElement).value).toBe('林小舟')
    expect(wrapper.find('[data-test="default-icon"]').classes()).toContain('address-editor__check--on')
    releaseCities()
    await until(() => chosen(wrapper, 'area') === '西湖区')
    expect([chosen(wrapper, 'province'), chosen(wrapper, 'city')]).toEqual(['浙江省', '杭州市'])

    // Another province, then Zhejiang again: its lists now start at their first rows.
    await wrapper.find('[data-test="address-province"]').setValue('0')
    await flushPromises()
    await wrapper.find('[data-test="address-province"]').setValue('1')
    // The new city request has to reach the handler before the release below. Otherwise the call
    // would hit the earlier resolver, which is already settled, and the lists would never arrive.
    await flushPromises()
    releaseCities()
    // The record's region counts only for the first fill. Returning to the same province now gives
    // its first city and that city's first area, not 杭州市 and 西湖区.
    await until(() => chosen(wrapper, 'area') === '海曙区')
    expect([chosen(wrapper, 'province'), chosen(wrapper, 'city')]).toEqual(['浙江省', '宁波市'])

    await wrapper.find('[data-test="address-default"]').trigger('click')
    await wrapper.find('[data-test="address-save"]').trigger('click')
    await until(() => dialogs.texts().includes('操作成功'))
    expect(posted('/shop/AddAddress')).toEqual([])
    // The ID is text because it comes from the path's query. One click on the ticked default box
    // turned it off, hence IsDefault false.
    expect(posted('/shop/UpdateAddress')).toEqual([
      { ID: '5001', ReceiveName: '林小舟', Phone: 13800000001, ProvinceID: 330000, CityID: 330200, AreaID: 330203, Address: '文三路 90 号东部软件园 3 号楼', IsDefault: false, PostCode: 325608 },
    ])
  })

  it('an edit whose record failed to load asks no provinces and refuses "保存"', async () => {
    setFault('/shop/GetAddressInfo', 'http500')
    // The ready check passes at once, since without the record no region list appears that could
    // be waited for.
    const { wrapper, asked, posted, dialogs } = await openMall('/addAddress?ID=5001', () => true, [])
    await flushPromises()
    // The provinces are asked for only after the record has been read, so its failure stops the
    // whole region chain.
    expect(asked('/common/GetAllProvince')).toHaveLength(0)
    await commit(wrapper, 'name', '林小舟')
    await commit(wrapper, 'phone', '13800000001')
    await commit(wrapper, 'detail', '文三路')
    await wrapper.find('[data-test="address-save"]').trigger('click')
    await flushPromises()
    // Name, phone and detail are valid here, so the refusal can only come from the unread record.
    // It keeps an update without the record's region from being sent.
    expect(dialogs.shown.map((d) => [d.title, d.text])).toEqual([['提示', '地址读取失败，请返回重试']])
    expect(posted('/shop/UpdateAddress')).toEqual([])
  })

  it('a refused save shows nothing and keeps the form', async () => {
    setFault('/shop/AddAddress', 'refused', { times: 1 })
    const { wrapper, router, dialogs } = await openMall('/addAddress', (w) => chosen(w, 'area') !== undefined, [])
    await commit(wrapper, 'name', '王五')
    await commit(wrapper, 'phone', '18000000008')
    await commit(wrapper, 'detail', '定海路 3 号')
    await wrapper.find('[data-test="address-save"]').trigger('click')
    // Two rounds of flushing let the refusal arrive and be handled before the absence of a dialog
    // is checked.
    await flushPromises()
    await flushPromises()
    expect(dialogs.texts()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/addAddress')
    expect((wrapper.find('[data-test="address-name"]').element as HTMLInputElement).value).toBe('王五')
  })
})
