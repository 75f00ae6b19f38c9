/*
 * Drives the order confirmation, which reads the goods from a JSON record in its path and takes
 * the receiver from the address service. The first tests follow the record into groups, freight
 * and totals and then into the posted order, including refused and repeated submits. The later
 * ones work through three stacked popups, from the chooser to the manager to the editor, whose
 * changes flow back into the address block. They share the address world, so a test that needs
 * other addresses changes it before opening the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { ok, op, refuse } from '@demo/service-host/op'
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

/**
 * With this rule the first 1 kg costs 10 and each further 0.5 kg, begun or full, costs 3. A weight
 * of 1.2 gives 10 + 3 = 13 and a weight of 2 gives 10 + 2 × 3 = 16.
 */
const RULE = JSON.stringify({ FirstValue: 1, FirstMoney: 10, ContinuedValue: 0.5, ContinuedMoney: 3 })
/**
 * The given fields are spread last, so a line can replace a default, as the one with an empty sku
 * does.
 */
const line = (fields: Record<string, unknown>) => ({ points: 0, picUrl: '/p.svg', sku: '颜色:冰蓝 ', freightRule: RULE, ...fields })

/** 驰风 (free from 30): 12.5 × 2 at 1.2 kg and 0.1 × 3 at 2 kg; 积分 (free): 1.5 points × 3. */
const RECORD = {
  14: { name: '积分兑换中心', freeMailAmount: 0, 20501: line({ num: 3, price: 0, points: 1.5, name: '后视镜防雨膜', shopCartID: 9009, productID: 205, SKUWeight: 0.1 }) },
  13: {
    name: '驰风改装工坊',
    freeMailAmount: 30,
    20101: line({ num: 2, price: 12.5, name: '改装氛围灯条 1.2 米', shopCartID: 9005, productID: 201, SKUWeight: 1.2 }),
    20201: line({ num: '3', price: '0.1', name: '防滑垫 小号', shopCartID: 9006, productID: 202, SKUWeight: '2', sku: '' }),
  },
  // A shop whose goods were all unticked in the cart.
  12: { name: '途安汽车用品店', freeMailAmount: 199 },
}

/**
 * Text goes into the path as it stands, which lets a test pass broken JSON; other values are
 * turned into JSON first. The encoding keeps special characters from cutting the query short.
 */
const orderPath = (record: unknown) => `/createOrderByGoods?checkedArr=${encodeURIComponent(typeof record === 'string' ? record : JSON.stringify(record))}`
const groups = (w: VueWrapper) => w.findAll('[data-test="order-group"]')
const popup = (w: VueWrapper, name: string) => w.find(`[data-test="${name}"]`)
/**
 * False both for a popup that is not rendered and for one that is rendered but hidden by its
 * inline style.
 */
const shown = (w: VueWrapper, name: string) => popup(w, name).exists() && (popup(w, name).element as HTMLElement).style.display !== 'none'
const receiver = (w: VueWrapper) => w.find('[data-test="address-block"]').text()

async function open(record: unknown = RECORD) {
  const screen = await openMall(orderPath(record), (w) => w.find('[data-test="current-line"]').exists() || w.find('[data-test="receiver"]').exists(), [])
  // The areas are the last region list asked for, so this waits until the lookup of the current
  // address is under way. Without addresses no such request is awaited, and the second condition
  // ends the wait.
  await until(() => screen.asked('/common/GetAllArea').length > 0 || world.mallAddresses.length === 0)
  await flushPromises()
  return screen
}

describe('the order confirmation', () => {
  it('shows the groups in the record\'s order with freight, messages and totals', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('确认订单')
    expect(wrapper.find('.van-nav-bar__left').text()).toBe('返回')
    // Shop 14 is written first in the record, yet 13 leads: JavaScript lists integer-like keys in
    // ascending order, before and after the trip through JSON. Shop 12 has no goods and gets no
    // group.
    expect(texts(wrapper, '[data-test="group-name"]')).toEqual(['驰风改装工坊', '积分兑换中心'])
    const [first, second] = groups(wrapper)
    expect(texts(first, '.create-order__name')).toEqual(['改装氛围灯条 1.2 米', '防滑垫 小号'])
    expect(first.find('.create-order__facts').text()).toBe('12.5x2')
    expect(first.find('[data-test="free-mail"]').text()).toBe('满30包邮')
    expect(first.find('[data-test="order-message"]').attributes('placeholder')).toBe('选填：给买家的留言信息')
    // Goods are 12.5 × 2 + 0.1 × 3 = 25.30, below the 30 for free delivery, so freight of 13 + 16
    // = 29 is added and gives 54.30. One line carries its numbers as text; the count must still be
    // the sum 2 + 3, not joined digits.
    expect(first.find('[data-test="group-total"]').text()).toBe('共5件商品，小计：¥54.30，0积分(含运费29元)')
    // 1.5 × 3 makes 4.5 points, shown here without the fraction, while the order sends '4.50'. A
    // free limit of 0 is met even by goods costing 0.00, so no freight is added.
    expect(second.find('[data-test="group-total"]').text()).toBe('共3件商品，小计：¥0.00，4积分(含运费0元)')
    expect(second.find('.create-order__points').text()).toBe('积分：1.5')
    expect(wrapper.find('[data-test="submit-order"]').text()).toBe('提交订单')
  })

  it('the default address is current; "提交订单" sends steps 1-4 and then "添加成功" stays', async () => {
    const { wrapper, posted, dialogs } = await open()
    expect(receiver(wrapper)).toBe('收货人：林小舟13800000001浙江省 杭州市 西湖区 文三路 90 号东部软件园 3 号楼')
    await groups(wrapper)[0].find('[data-test="order-message"]').setValue('周末送达')
    await wrapper.find('[data-test="submit-order"]').trigger('click')
    await until(() => dialogs.texts().includes('添加成功'))
    const [body] = posted('/shop/AddOrder') as Record<string, unknown>[]
    // OrderData is JSON text inside the body and has to be parsed before comparing. TotalMoney
    // leaves the freight out, unlike the total on the screen. ShopID and SKUID are text because
    // they are keys of the record.
    expect(JSON.parse(String(body.OrderData))).toEqual([
      {
        Remark: '周末送达',
        ShopID: '13',
        Freight: 29,
        TotalMoney: '25.30',
        TotalPoints: '0.00',
        ProductOrderDetail: [
          { ProductID: 201, ProductName: '改装氛围灯条 1.2 米', Qty: 2, SKUID: '20101' },
          { ProductID: 202, ProductName: '防滑垫 小号', Qty: 3, SKUID: '20201' },
        ],
      },
      { Remark: '', ShopID: '14', Freight: 0, TotalMoney: '0.00', TotalPoints: '4.50', ProductOrderDetail: [{ ProductID: 205, ProductName: '后视镜防雨膜', Qty: 3, SKUID: '20501' }] },
    ])
    // The cart IDs run across both shops in one JSON text. The address is joined without blanks
    // here, whereas the block on the screen puts blanks between its parts.
    expect(body).toMatchObject({ ShoppingCartIDs: '[9005,9006,9009]', ReceiveAddressID: 5001, ReceiveName: '林小舟', Phone: 13800000001, Address: '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼' })
    expect(world.mallOrders).toHaveLength(1)
    // Placed once: the button stays disabled and sends nothing more.
    expect(wrapper.find('[data-test="submit-order"]').classes()).toContain('van-button--disabled')
    // A further click tests the behaviour and not just the disabled look; the count below must
    // stay at one.
    await wrapper.find('[data-test="submit-order"]').trigger('click')
    await flushPromises()
    expect(posted('/shop/AddOrder')).toHaveLength(1)
    expect(groups(wrapper)).toHaveLength(2)
  })

  it('a refused order shows nothing and the button works again, the message kept', async () => {
    // This handler stays in force after the first call, so the test goes through two failed
    // orders. The second request can only be sent if the button came back after the first refusal.
    server.use(op('post', '/shop/AddOrder', () => refuse('库存不足')))
    const { wrapper, posted, dialogs } = await open()
    await groups(wrapper)[0].find('[data-test="order-message"]').setValue('周末送达')
    await wrapper.find('[data-test="submit-order"]').trigger('click')
    await until(() => posted('/shop/AddOrder').length === 1)
    await flushPromises()
    expect(dialogs.texts()).toEqual([])
    setFault('/shop/AddOrder', 'http500', { times: 1 })
    await wrapper.find('[data-test="submit-order"]').trigger('click')
    await until(() => posted('/shop/AddOrder').length === 2)
    await flushPromises()
    // The message typed before the first attempt must outlast both failures, so the buyer need not
    // enter it again.
    expect((groups(wrapper)[0].find('[data-test="order-message"]').element as HTMLInputElement).value).toBe('周末送达')
    expect(wrapper.find('[data-test="submit-order"]').classes()).not.toContain('van-button--disabled')
  })

  it('sends nothing while an order is on its way', async () => {
    let release: () => void = () => undefined
    // The answer is held until release is called. Until the handler has run, release does nothing,
    // which is why the test waits for the first request before going on.
    server.use(op('post', '/shop/AddOrder', () => new Promise((resolve) => (release = () => resolve(ok(null))))))
    const { wrapper, posted, dialogs } = await open()
    await wrapper.find('[data-test="submit-order"]').trigger('click')
    await until(() => posted('/shop/AddOrder').length === 1)
    // This click falls while the first order is unanswered and must not queue a second one; the
    // count is checked after the answer has come in.
    await wrapper.find('[data-test="submit-order"]').trigger('click')
    await flushPromises()
    release()
    await until(() => dialogs.texts().includes('添加成功'))
    expect(posted('/shop/AddOrder')).toHaveLength(1)
  })

  // The list is the subtle case: it is valid JSON and has keys 0 and 1, but must not be taken for
  // shops.
  it.each([['missing', '/createOrderByGoods'], ['unreadable', orderPath('{not json')], ['a list', orderPath([1, 2])]])(
    'a %s record leaves no groups; the order is refused with "没有可下单的商品", the address part works',
    async (_, path) => {
      const { wrapper, posted, toasts } = await openMall(path, (w) => w.find('[data-test="current-line"]').exists(), [])
      expect(groups(wrapper)).toHaveLength(0)
      await wrapper.find('[data-test="submit-order"]').trigger('click')
      await flushPromises()
      expect(toasts.map((t) => t.text)).toEqual(['没有可下单的商品'])
      expect(posted('/shop/AddOrder')).toEqual([])
      await wrapper.find('[data-test="address-block"]').trigger('click')
      await flushPromises()
      // An unusable record affects only the goods; the address part has its own data and still
      // opens its popup.
      expect(shown(wrapper, 'chooser')).toBe(true)
    },
  )

  it('without addresses the block shows only "收货人：" and the order is refused with "请选择收货地址"', async () => {
    // Emptied before the screen opens, because the addresses are loaded on opening.
    world.mallAddresses = []
    const { wrapper, posted, toasts } = await openMall(orderPath(RECORD), (w) => w.find('[data-test="receiver"]').exists(), [])
    await flushPromises()
    expect(receiver(wrapper)).toBe('收货人：')
    await wrapper.find('[data-test="submit-order"]').trigger('click')
    await flushPromises()
    // The record holds valid goods, so only the missing address can stop this order.
    expect(toasts.map((t) => t.text)).toEqual(['请选择收货地址'])
    expect(posted('/shop/AddOrder')).toEqual([])
  })

  it('the chooser makes a row current; a new default in the manager takes over again', async () => {
    const { wrapper, posted } = await open()
    await wrapper.find('[data-test="address-block"]').trigger('click')
    await flushPromises()
    const chooser = popup(wrapper, 'chooser')
    expect(chooser.find('.mall-popup-head__title').text()).toBe('选择收货地址')
    expect(chooser.findAll('[data-test="address-line"]').map((e) => e.text())).toEqual(['浙江省 杭州市 西湖区 文三路 90 号东部软件园 3 号楼', '北京市 北京市 朝阳区 建国路 88 号现代城 B 座', '舟山港码头 2 号仓'])
    // The third address has no province, city or area, which makes it the case for the empty parts
    // checked below.
    await chooser.findAll('[data-test="address-row"]')[2].trigger('click')
    await flushPromises()
    expect(shown(wrapper, 'chooser')).toBe(false)
    // The missing province, city and area show as empty parts between single blanks.
    expect(receiver(wrapper)).toBe('收货人：周小满13900000003   舟山港码头 2 号仓')

    await wrapper.find('[data-test="address-block"]').trigger('click')
    await popup(wrapper, 'chooser').find('[data-test="open-manager"]').trigger('click')
    await flushPromises()
    const manager = popup(wrapper, 'manager')
    expect(manager.find('.mall-popup-head__title').text()).toBe('管理收货地址')
    expect(manager.findAll('[data-test="op-default"]').map((e) => e.classes().includes('address-rows__op--on'))).toEqual([true, false, false])
    await manager.findAll('[data-test="op-default"] button')[1].trigger('click')
    // The row picked by hand gives way once another address becomes the default: the block moves
    // from the third address to the second without a new choice.
    await until(() => receiver(wrapper).includes('建国路'))
    expect(posted('/shop/SetDefaultAddress')).toEqual([{ ID: 5002 }])
    // Setting a default closes nothing, in contrast to picking a row in the chooser.
    expect(shown(wrapper, 'chooser')).toBe(true)
    expect(shown(wrapper, 'manager')).toBe(true)
  })

  it('deleting in the manager asks first; deleting the last address empties both lists and the block', async () => {
    // Leaves a single address, so that one deletion reaches the empty state.
    world.mallAddresses = world.mallAddresses.filter((a) => a.ID === 5001)
    const { wrapper, posted, dialogs, toasts } = await open()
    await wrapper.find('[data-test="address-block"]').trigger('click')
    await popup(wrapper, 'chooser').find('[data-test="open-manager"]').trigger('click')
    await flushPromises()
    // Queues the cancelling answer for the next dialog only. The first click therefore sends
    // nothing, and the second, with the queue used up, counts as confirmed.
    dialogs.answers.push({ index: 0 })
    await popup(wrapper, 'manager').find('[data-test="op-delete"] button').trigger('click')
    await flushPromises()
    expect(posted('/shop/DeleteAddress')).toEqual([])
    await popup(wrapper, 'manager').find('[data-test="op-delete"] button').trigger('click')
    await until(() => receiver(wrapper) === '收货人：')
    expect(dialogs.texts()).toEqual(['确定执行此操作?', '确定执行此操作?'])
    expect(posted('/shop/DeleteAddress')).toEqual([{ ID: 5001 }])
    expect(toasts).toEqual([{ text: '操作成功', form: 'tick' }])
    // One deletion has to reach three places: the manager where it was made, the chooser beneath
    // it and the block on the screen.
    expect(popup(wrapper, 'manager').findAll('[data-test="address-row"]')).toHaveLength(0)
    expect(popup(wrapper, 'chooser').findAll('[data-test="address-row"]')).toHaveLength(0)
  })

  it('"编辑" preselects the row\'s region even when its answers come late; the save keeps IsDefault as the row gave it', async () => {
    const { wrapper, posted, dialogs } = await open()
    await wrapper.find('[data-test="address-block"]').trigger('click')
    await popup(wrapper, 'chooser').find('[data-test="open-manager"]').trigger('click')
    await flushPromises()
    // The Beijing row's areas answer only after the Hangzhou row has been opened.
    let releaseBeijing: () => void = () => undefined
    // Installed after the screen has opened, so the first region lookup gets the ordinary answers.
    // In both area lists the row's own area is not the only choice, and 西湖区 comes second, so
    // taking the first one would be noticed.
    server.use(
      op('get', '/common/GetAllArea', async ({ query }) => {
        // Only the areas of city 110100 wait; the other city's areas are answered at once and
        // overtake them.
        if (query.get('CityID') === '110100') await new Promise<void>((r) => (releaseBeijing = r))
        const city = query.get('CityID') === '110100' ? [{ ID: 110105, Name: '朝阳区' }, { ID: 110101, Name: '东城区' }] : [{ ID: 330102, Name: '上城区' }, { ID: 330106, Name: '西湖区' }]
        return ok(city)
      }),
    )
    const editors = () => popup(wrapper, 'manager').findAll('[data-test="op-edit"] button')
    await editors()[1].trigger('click')
    await flushPromises()
    // The first row is opened while the second row's areas are still awaited, so two lookups
    // overlap in one editor.
    await editors()[0].trigger('click')
    await until(() => (popup(wrapper, 'editor').find('[data-test="address-area"]').element as HTMLSelectElement | undefined)?.selectedOptions?.[0]?.text === '西湖区')
    // The outdated answer arrives last. It must be dropped, or the editor would show Beijing's
    // areas under 杭州市.
    releaseBeijing()
    await flushPromises()
    const editor = popup(wrapper, 'editor')
    expect(editor.find('.mall-popup-head__title').text()).toBe('收货地址信息管理')
    const chosen = (name: string) => (editor.find(`[data-test="address-${name}"]`).element as HTMLSelectElement).selectedOptions[0]?.text
    expect([chosen('province'), chosen('city'), chosen('area')]).toEqual(['浙江省', '杭州市', '西湖区'])
    expect((editor.find('[data-test="address-name"]').element as HTMLInputElement).value).toBe('林小舟')
    expect(editor.find('[data-test="default-icon"]').classes()).toContain('address-editor__check--on')
    await editor.find('[data-test="editor-save"]').trigger('click')
    await until(() => dialogs.texts().includes('操作成功'))
    // IsDefault stays the number 1 the row carried, because the box was not touched; the editor
    // does not turn it into true. The ID is a number here, since it comes from the row and not
    // from the path.
    expect(posted('/shop/UpdateAddress')).toEqual([
      { ID: 5001, ReceiveName: '林小舟', Phone: 13800000001, ProvinceID: 330000, CityID: 330100, AreaID: 330106, Address: '文三路 90 号东部软件园 3 号楼', IsDefault: 1, PostCode: 325608 },
    ])
    await until(() => !shown(wrapper, 'editor'))
    expect(shown(wrapper, 'manager')).toBe(true)
  })

  it('editing two addresses of one province one after the other shows each one\'s own city and area', async () => {
    // A fourth address in the same province as the first, but with another city and area. It is
    // added before opening so that the first load includes it.
    world.mallAddresses.push({ ID: 5004, MemberID: '1001', ReceiveName: '林小舟', Phone: 13800000001, ProvinceID: 330000, CityID: 330200, AreaID: 330203, Address: '中山西路 2 号', IsDefault: false, PostCode: 325608 })
    const { wrapper } = await open()
    await wrapper.find('[data-test="address-block"]').trigger('click')
    await popup(wrapper, 'chooser').find('[data-test="open-manager"]').trigger('click')
    await flushPromises()
    const editor = () => popup(wrapper, 'editor')
    const chosen = (name: string) => (editor().find(`[data-test="address-${name}"]`).element as HTMLSelectElement | undefined)?.selectedOptions?.[0]?.text
    await popup(wrapper, 'manager').findAll('[data-test="op-edit"] button')[0].trigger('click')
    await until(() => chosen('area') === '西湖区')
    expect(chosen('city')).toBe('杭州市')
    // Closes the editor on the first address; the button at index 3 below belongs to the added
    // one.
    await editor().find('[data-test="popup-back"]').trigger('click')
    await popup(wrapper, 'manager').findAll('[data-test="op-edit"] button')[3].trigger('click')
    // The province stays 330000 between the two edits, so a refill that waits for a changed
    // province would not start. City and area still have to move from 杭州市 and 西湖区 to the second
    // record's own.
    await until(() => chosen('area') === '海曙区')
    expect([chosen('province'), chosen('city')]).toEqual(['浙江省', '宁波市'])
    expect((editor().find('[data-test="address-detail"]').element as HTMLTextAreaElement).value).toBe('中山西路 2 号')
  })

  it('"添加" opens an empty form with no province chosen; saving adds the address and empties the form', async () => {
    const { wrapper, posted, dialogs, asked } = await open()
    await wrapper.find('[data-test="address-block"]').trigger('click')
    await popup(wrapper, 'chooser').find('[data-test="open-manager"]').trigger('click')
    // An existing address is opened first to fill the form. Only then does the empty form after
    // "添加" prove that the old values were cleared.
    await popup(wrapper, 'manager').find('[data-test="op-edit"] button').trigger('click')
    await flushPromises()
    await popup(wrapper, 'editor').find('[data-test="popup-back"]').trigger('click')
    await popup(wrapper, 'manager').find('[data-test="open-editor"]').trigger('click')
    await flushPromises()
    const editor = popup(wrapper, 'editor')
    expect((editor.find('[data-test="address-name"]').element as HTMLInputElement).value).toBe('')
    // With no province chosen there is nothing to list cities for, so the city row is absent. The
    // editor on its own route differs: it starts at the first province.
    expect((editor.find('[data-test="address-province"]').element as HTMLSelectElement).value).toBe('')
    expect(editor.find('[data-test="city-row"]').exists()).toBe(false)
    const field = editor.find('[data-test="address-name"]')
    await field.setValue('  王五  ')
    await field.trigger('change')
    const phone = editor.find('[data-test="address-phone"]')
    await phone.setValue('13700000007')
    await phone.trigger('change')
    const detail = editor.find('[data-test="address-detail"]')
    await detail.setValue('解放路 1 号')
    await detail.trigger('change')
    // Opening the screen and the earlier edit have already asked for cities, so the new request is
    // counted from here.
    const before = asked('/common/GetAllCity').length
    await editor.find('[data-test="address-province"]').setValue('1')
    // Exactly one further city request may follow the choice, and the area row appears once its
    // chain has been answered.
    await until(() => asked('/common/GetAllCity').length === before + 1 && editor.find('[data-test="area-row"]').exists())
    expect(asked('/common/GetAllCity').at(-1)?.get('ProvinceID')).toBe('330000')
    expect(texts(editor, '[data-test="address-city"] option')).toEqual(['杭州市', '宁波市', '舟山市'])
    await editor.find('[data-test="editor-save"]').trigger('click')
    await until(() => dialogs.texts().includes('操作成功'))
    // Nobody picked a city or an area, so the first rows of their lists, 330100 and 330102, are
    // saved.
    expect(posted('/shop/AddAddress')).toEqual([{ ReceiveName: '王五', Phone: 13700000007, ProvinceID: 330000, CityID: 330100, AreaID: 330102, Address: '解放路 1 号', IsDefault: false, PostCode: 325608 }])
    // The chooser lies under the manager and must take up the new address too: three rows become
    // four.
    await until(() => popup(wrapper, 'chooser').findAll('[data-test="address-row"]').length === 4)
    // Opens the editor again to check that the saved values are gone and the next address starts
    // empty.
    await popup(wrapper, 'manager').find('[data-test="open-editor"]').trigger('click')
    await flushPromises()
    expect((popup(wrapper, 'editor').find('[data-test="address-name"]').element as HTMLInputElement).value).toBe('')
  })

  it('region lists go without the token header', async () => {
    const { sent } = await open()
    const regions = sent.filter((s) => s.path.startsWith('/common/'))
    // One request of each kind, in this order, because every list needs the ID chosen in the one
    // before it.
    expect(regions.map((s) => s.path)).toEqual(['/common/GetAllProvince', '/common/GetAllCity', '/common/GetAllArea'])
    // The session is stored, so a null token means the header was left out on these calls. The
    // address list below shows the contrast: it carries the token.
    expect(regions.every((s) => s.token === null)).toBe(true)
    expect(sent.find((s) => s.path === '/shop/GetAddressList')?.token).toBe('demo-token-1001')
  })
})
