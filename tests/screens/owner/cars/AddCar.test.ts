/*
 * Walks the car form through adding a car, editing its first step and binding a terminal, up to
 * the point where the third step appears. `openForm` mounts the app on `/probe`, pushes the form's
 * address and hands back the page, router, requests and dialogs, which the tests compare with each
 * other and with `world.ownerCars`. Lists load in chains, brand to series to model and province to
 * city to area, so tests wait for the last link before they act. Stored position, faults and extra
 * cars that affect loading must be in place before the form opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { session } from '@/common/session'
import { recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { bodiesOf, byText, mountOwner, type Sent } from '../ownerHost'

// The test page cannot draw pictures: shrinking hands the file on as it is.
vi.mock('compressorjs', () => import('../../../compressorStandIn'))

// The request listeners sit on a server shared by the tests, and popups hang on `document.body`
// outside the wrapper. Left behind, an old picker could be the first match for the next test's
// `picker` call.
afterEach(() => {
  server.events.removeAllListeners()
  document.body.querySelectorAll('.van-popup').forEach((p) => p.remove())
})

// 王府井, Beijing, and 西湖, Hangzhou, in map coordinates.
const BEIJING = ['116.4107', '39.9149']
/**
 * Used where the proposed region has to differ from the Beijing one set before each test.
 */
const HANGZHOU = ['120.1302', '30.2593']

/**
 * Takes longitude first, then latitude, both as text. Step 2 derives its proposed region from
 * these two session values.
 */
function storePosition([lng, lat]: string[]): void {
  session.set('amapLongitude', lng)
  session.set('amapLatitude', lat)
}

// A test that wants another position, or none, changes it in its own body, which runs after this
// and before the form is opened.
beforeEach(() => storePosition(BEIJING))

interface Form {
  wrapper: VueWrapper
  /**
   * Derived from what `mountOwner` resolves to, so the type follows that helper.
   */
  router: Awaited<ReturnType<typeof mountOwner>>['router']
  sent: Sent[]
  dialogs: DialogRecorder
}

/**
 * Dialogs are recorded first so that alerts raised while the form loads are caught. Starting on
 * `/probe` gives the form a page to return to, which the tests use to see that it was left. On
 * return the form exists, but its chained lists may still be loading.
 */
async function openForm(path: string, member = '2001'): Promise<Form> {
  const dialogs = recordDialogs()
  const mounted = await mountOwner('/probe', '.stand-in', member)
  await mounted.router.push(path)
  await until(() => mounted.wrapper.find('.add-car').exists())
  await flushPromises()
  return { ...mounted, dialogs }
}

const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
const field = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
/**
 * Reads the displayed text, which is a prompt such as '请选择车型' while nothing is chosen. Comparing
 * with that prompt is how tests tell that loading has ended.
 */
const shown = (w: VueWrapper, test: string) => field(w, test).find('.add-car-field__value span').text()
const button = (w: VueWrapper) => w.find('[data-test="form-button"]')

/**
 * The flush settles promises that are already due; results that take longer, such as a route
 * change, still need `until`.
 */
async function tap(w: VueWrapper): Promise<void> {
  await button(w).trigger('click')
  await flushPromises()
}

/**
 * Searches the body because popups are placed outside the wrapper, and throws by name so that a
 * picker that did not open is easy to spot.
 */
function picker(name: string): HTMLElement {
  const found = document.body.querySelector(`.${name}-picker`) as HTMLElement | null
  if (!found) throw new Error(`no ${name} picker`)
  return found
}

/**
 * Trimmed row labels, listed in the error of `pick` when the wanted row is not there.
 */
const pickerRows = (name: string) => [...picker(name).querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim())

/** Opens a picker by its field, turns it to `text` and confirms. */
async function pick(w: VueWrapper, fieldTest: string, name: string, text: string): Promise<void> {
  const target = field(w, fieldTest)
  // The marked element is either the button itself or a container with the button inside; both
  // kinds are served here.
  await (target.attributes('role') === 'button' ? target : target.find('[role="button"]')).trigger('click')
  await flushPromises()
  // The whole trimmed label must match, so '杭州市' would not select '杭州市区'.
  const option = [...picker(name).querySelectorAll('.van-picker-column__item')].find((o) => o.textContent?.trim() === text) as HTMLElement | undefined
  if (!option) throw new Error(`no row ${text} in ${pickerRows(name).join(', ')}`)
  // The row is clicked and flushed before the confirm button, so that the picker has taken the new
  // row when it is confirmed.
  option.click()
  await flushPromises()
  ;(picker(name).querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

async function typeInto(w: VueWrapper, test: string, text: string): Promise<void> {
  await field(w, test).setValue(text)
  await flushPromises()
}

/**
 * Brands come from an index list in the page rather than a wheel picker: one tap on a cell
 * chooses, with no confirm step.
 */
async function chooseBrand(w: VueWrapper, name: string): Promise<void> {
  await field(w, 'brand').find('[role="button"]').trigger('click')
  await byText(w.findAll('.brand-index .van-cell'), name).trigger('click')
  await flushPromises()
}

describe('car form: adding a car, step 1', () => {
  it('opens as "车辆添加" on the first brand, its first series and model; the plate goes upper case as typed', async () => {
    const { wrapper, sent } = await openForm('/addCar')
    // The model is the last list in the chain, so once it has a value the brand and series are set
    // as well.
    await until(() => shown(wrapper, 'model') !== '请选择车型')
    expect(title(wrapper)).toBe('车辆添加')
    expect([shown(wrapper, 'brand'), shown(wrapper, 'series'), shown(wrapper, 'model')]).toEqual(['奥迪', '奥迪A4L', '2023款 40 TFSI 时尚动感型'])
    expect(button(wrapper).text()).toBe('下一步')
    await typeInto(wrapper, 'plate', '京a·k8k21')
    expect((field(wrapper, 'plate').element as HTMLInputElement).value).toBe('京A·K8K21')
    // The brand list comes through the request function, every time.
    expect(sent.filter((s) => s.path === '/common/GetAllBrand').map((s) => [...s.query.keys()].length)).toEqual([1])
  })

  it('"下一步" with an empty plate alerts the three lines and sends nothing', async () => {
    const { wrapper, dialogs, sent } = await openForm('/addCar')
    await until(() => shown(wrapper, 'model') !== '请选择车型')
    await tap(wrapper)
    await until(() => dialogs.shown.length === 1)
    // An HTML alert; the test page's sanitiser loses the text before the first tag, so the lines
    // are asserted here and the whole text in the check's own table.
    expect(dialogs.shown.map((d) => d.html)).toEqual([true])
    expect(dialogs.texts()[0]).toMatch(/<br>车牌号<br>车牌号错误$/)
    expect(bodiesOf(sent, '/car/AddCar')).toEqual([])
  })

  it('"下一步" registers the car and moves to "绑定设备" without a history entry', async () => {
    const { wrapper, router, sent } = await openForm('/addCar')
    await until(() => shown(wrapper, 'model') !== '请选择车型')
    await chooseBrand(wrapper, '丰田')
    // '凯美瑞' is the first series of the new brand. Waiting for it ensures that the series picker
    // holds this brand's rows before '卡罗拉' is looked for.
    await until(() => shown(wrapper, 'series') === '凯美瑞')
    await pick(wrapper, 'series', 'series', '卡罗拉')
    // Changing the series loads another model list. Going on earlier could send the previous model
    // instead of 9021.
    await until(() => shown(wrapper, 'model') === '2023款 1.5L 精英版')
    await typeInto(wrapper, 'plate', '京n·q8812')
    await tap(wrapper)
    await until(() => title(wrapper) === '绑定设备')
    // The plate typed as '京n·q8812' is sent in upper case. A new car has no pictures yet, sent as
    // the text '[]', while VIN and engine number are null.
    expect(bodiesOf(sent, '/car/AddCar')).toEqual([
      { PlateNumber: '京N·Q8812', BrandID: 9, SeriesID: 902, CarModelID: 9021, DrivingLicenseFront: '[]', DrivingLicenseBack: '[]', VINNo: null, EngineNo: null },
    ])
    expect(world.ownerCars.find((c) => c.PlateNumber === '京N·Q8812')?.ID).toBe('9201')
    expect(field(wrapper, 'equipment').exists()).toBe(true)
    // One step back reaches `/probe`, which shows that going from step 1 to step 2 added no entry
    // of its own.
    router.back()
    await until(() => router.currentRoute.value.path === '/probe')
  })

  it('a brand without series leaves series and model unset, which the check reports', async () => {
    const { wrapper, dialogs } = await openForm('/addCar')
    await until(() => shown(wrapper, 'model') !== '请选择车型')
    await chooseBrand(wrapper, '蔚来')
    await flushPromises()
    expect([shown(wrapper, 'series'), shown(wrapper, 'model')]).toEqual(['请选择车系', '请选择车型'])
    await typeInto(wrapper, 'plate', '京AF·06061')
    await tap(wrapper)
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['请将信息填写完整'])
  })

  it('a refused series list alerts its message; a refused model list shows nothing', async () => {
    // Set before opening because the first brand's series are requested during loading. `times: 1`
    // lets the later request for '宝马' succeed.
    setFault('/common/GetAllSeries', 'refused', { msg: '车系暂不可用', times: 1 })
    const { wrapper, dialogs } = await openForm('/addCar')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['车系暂不可用'])
    expect(shown(wrapper, 'series')).toBe('请选择车系')
    // With no `times` the refusal is not limited to one call; the dialog list must still hold just
    // the earlier series message.
    setFault('/common/GetAllModel', 'refused', { msg: '车型暂不可用' })
    await chooseBrand(wrapper, '宝马')
    await until(() => shown(wrapper, 'series') === '宝马3系')
    expect(shown(wrapper, 'model')).toBe('请选择车型')
    expect(dialogs.texts()).toEqual(['车系暂不可用'])
  })

  it('a refused registration keeps what was typed; a double tap sends once', async () => {
    const { wrapper, dialogs, sent } = await openForm('/addCar')
    await until(() => shown(wrapper, 'model') !== '请选择车型')
    await typeInto(wrapper, 'plate', '京A·D9001')
    // Neither click is awaited, so both are dispatched before any answer can arrive. That is the
    // moment when a second request could slip out.
    void button(wrapper).trigger('click')
    void button(wrapper).trigger('click')
    await flushPromises()
    await until(() => dialogs.texts().length === 1)
    // This plate belongs to stored car 9001, hence the refusal, and the form has to stay on step 1
    // with the text intact.
    expect(dialogs.texts()).toEqual(['该车牌号已登记'])
    expect(bodiesOf(sent, '/car/AddCar')).toHaveLength(1)
    expect((field(wrapper, 'plate').element as HTMLInputElement).value).toBe('京A·D9001')
    expect(title(wrapper)).toBe('车辆添加')
  })
})

describe('car form: editing step 1', () => {
  it('opens with the stored brand, series and model; another model can be confirmed at once', async () => {
    const { wrapper } = await openForm('/addCar?step=1&carID=9001')
    await until(() => shown(wrapper, 'model') === '2023款 2.0G 豪华版')
    expect([title(wrapper), (field(wrapper, 'plate').element as HTMLInputElement).value, shown(wrapper, 'brand'), shown(wrapper, 'series')]).toEqual([
      '车辆添加',
      '京A·D9001',
      '丰田',
      '凯美瑞',
    ])
    // No brand or series is touched first, so the model list for the stored series must already be
    // loaded for this row to be found.
    await pick(wrapper, 'model', 'model', '2023款 2.5HQ 旗舰版')
    expect(shown(wrapper, 'model')).toBe('2023款 2.5HQ 旗舰版')
  })

  it('another brand then shows its first series and model, never the stored ones', async () => {
    const { wrapper } = await openForm('/addCar?step=1&carID=9001')
    await until(() => shown(wrapper, 'model') === '2023款 2.0G 豪华版')
    await chooseBrand(wrapper, '本田')
    await until(() => shown(wrapper, 'model') === '2023款 260TURBO 豪华版')
    expect(shown(wrapper, 'series')).toBe('雅阁')
    // Back on '丰田' the first series and model equal the stored ones, so this part alone cannot
    // tell them apart. The change to '卡罗拉' below does: it must end on that series' own model,
    // '2023款 1.5L 精英版'.
    await chooseBrand(wrapper, '丰田')
    await until(() => shown(wrapper, 'series') === '凯美瑞')
    await until(() => shown(wrapper, 'model') === '2023款 2.0G 豪华版')
    await pick(wrapper, 'series', 'series', '卡罗拉')
    await until(() => shown(wrapper, 'model') === '2023款 1.5L 精英版')
  })

  it('"完成" sends the stored licence pictures, VIN and engine number back, alerts "修改成功" and leaves', async () => {
    const { wrapper, router, dialogs, sent } = await openForm('/addCar?step=1&carID=9001')
    await until(() => shown(wrapper, 'model') === '2023款 2.0G 豪华版')
    expect(button(wrapper).text()).toBe('完成')
    await tap(wrapper)
    await until(() => router.currentRoute.value.path === '/probe')
    const stored = world.ownerCars.find((c) => c.ID === '9001')
    // An update replaces the whole set of fields, so what step 1 leaves alone travels too: where a
    // new car sends null for VIN and engine number, the stored texts are expected here.
    expect(bodiesOf(sent, '/car/UpdateCar')).toEqual([
      {
        CarID: '9001',
        PlateNumber: '京A·D9001',
        BrandID: 9,
        SeriesID: 901,
        CarModelID: 9011,
        DrivingLicenseFront: stored?.DrivingLicenseFront,
        DrivingLicenseBack: stored?.DrivingLicenseBack,
        VINNo: 'LVGBE40K8NG900101',
        EngineNo: 'A25A900101',
      },
    ])
    expect(dialogs.texts()).toEqual(['修改成功'])
  })

  it('a failed car record alerts its message and asks for no brand or displacement list', async () => {
    // Car 9101 is not open to the default member 2001, so the record is refused.
    const { wrapper, dialogs, sent } = await openForm('/addCar?step=1&carID=9101')
    await flushPromises()
    expect(dialogs.texts()).toEqual(['您无权操作该车辆'])
    // The lists depend on the record: after a refused record neither is requested, and the brand
    // stays at its prompt.
    expect(sent.map((s) => s.path)).not.toContain('/common/GetAllBrand')
    expect(sent.map((s) => s.path)).not.toContain('/car/GetOutputVolumeList')
    expect(shown(wrapper, 'brand')).toBe('请选择品牌')
  })
})

describe('car form: step 2', () => {
  async function openBinding(path = '/addCar?step=2&carID=9002') {
    const form = await openForm(path)
    // The area is the last list of the region chain. Tapping before '东城区' appears could send the
    // binding without area 110101.
    await until(() => field(form.wrapper, 'region-area').text() === '东城区')
    return form
  }

  it('proposes the region of the phone, shows "推荐人" to a member without one, and binds', async () => {
    const { wrapper, router, dialogs, sent } = await openBinding()
    expect(title(wrapper)).toBe('绑定设备')
    expect(['province', 'city', 'area'].map((k) => field(wrapper, `region-${k}`).text())).toEqual(['北京市', '北京市', '东城区'])
    // `arrayContaining` ignores order and repeats, so the test does not depend on which of these
    // requests goes out first.
    expect(sent.filter((s) => s.path.startsWith('/common/GetAll') || s.path === '/car/GetRecommendMobile').map((s) => s.path)).toEqual(
      expect.arrayContaining(['/car/GetRecommendMobile', '/common/GetAllProvince', '/common/GetAllCity', '/common/GetAllArea']),
    )
    expect(field(wrapper, 'referrer').exists()).toBe(true)
    await typeInto(wrapper, 'equipment', 'HW7788')
    await tap(wrapper)
    await until(() => router.currentRoute.value.path === '/myCarList')
    // A referrer left blank goes out as an empty text and does not block the binding.
    expect(bodiesOf(sent, '/car/BindDevice')).toEqual([{ CarID: '9002', EquipmentCode: 'HW7788', RecommendMobile: '', AreaID: 110101 }])
    expect(dialogs.texts()).toEqual(['绑定成功'])
  })

  it('a bad referrer is named before an empty terminal; nothing is sent', async () => {
    const { wrapper, dialogs, sent } = await openBinding()
    // Both fields are wrong now: the number is too short and the terminal is empty. One alert, for
    // the referrer, is expected; the terminal is named after the number is corrected.
    await typeInto(wrapper, 'referrer', '1234')
    await tap(wrapper)
    expect(dialogs.texts()).toEqual(['请输入有效的手机号码！'])
    await typeInto(wrapper, 'referrer', '13800000001')
    await tap(wrapper)
    expect(dialogs.texts()).toEqual(['请输入有效的手机号码！', '请输入设备号'])
    expect(bodiesOf(sent, '/car/BindDevice')).toEqual([])
  })

  it('a referrer on record hides the field and is sent', async () => {
    // Copies an existing car under a new ID, owner and plate, because member 1002, who has a
    // referrer on record, needs a car to bind.
    world.ownerCars.push({ ...world.ownerCars[1], ID: '9102', OwnerID: '1002', PlateNumber: '京B·Z9102' })
    const { wrapper, sent } = await openForm('/addCar?step=2&carID=9102', '1002')
    // The field's absence means something once the referrer's answer is in, so the test waits for
    // the request and then flushes.
    await until(() => sent.some((s) => s.path === '/car/GetRecommendMobile'))
    await flushPromises()
    expect(field(wrapper, 'referrer').exists()).toBe(false)
    await typeInto(wrapper, 'equipment', 'HW7789')
    await tap(wrapper)
    expect(bodiesOf(sent, '/car/BindDevice')[0]).toMatchObject({ CarID: '9102', RecommendMobile: '13800000001' })
  })

  it('a refused binding alerts its message and keeps the typed values', async () => {
    const { wrapper, dialogs } = await openBinding()
    // HW9001 is a terminal already in use, so the server refuses it while the form's own checks
    // pass.
    await typeInto(wrapper, 'equipment', 'HW9001')
    await typeInto(wrapper, 'referrer', '13800000001')
    await tap(wrapper)
    expect(dialogs.texts()).toEqual(['该设备已绑定其他车辆'])
    expect((field(wrapper, 'equipment').element as HTMLInputElement).value).toBe('HW9001')
    expect((field(wrapper, 'referrer').element as HTMLInputElement).value).toBe('13800000001')
    expect(title(wrapper)).toBe('绑定设备')
  })

  it('a proposed city missing from the list leaves city and area empty until a city is chosen', async () => {
    storePosition(HANGZHOU)
    // The city is listed as '杭州市区', which does not equal the proposed name, and '宁波市' stands
    // first, so falling back to the first row would show up as well. The area answer is the same
    // whatever city is asked for.
    server.use(
      http.get('*/service/common/GetAllCity', ({ request }) =>
        new URL(request.url).searchParams.get('ProvinceID') === '330000'
          ? HttpResponse.json({ status: 1, msg: '', data: [{ ID: 330200, Name: '宁波市' }, { ID: 330100, Name: '杭州市区' }] })
          : HttpResponse.json({ status: 1, msg: '', data: [] }),
      ),
      http.get('*/service/common/GetAllArea', () => HttpResponse.json({ status: 1, msg: '', data: [{ ID: 1, Name: '上城区' }, { ID: 2, Name: '西湖区' }] })),
    )
    const { wrapper, sent } = await openForm('/addCar?step=2&carID=9002')
    await until(() => field(wrapper, 'region-province').text() === '浙江省')
    await flushPromises()
    expect([field(wrapper, 'region-city').text(), field(wrapper, 'region-area').text()]).toEqual(['', ''])
    // Areas are requested for a chosen city, so with none chosen there is no request.
    expect(sent.map((s) => s.path)).not.toContain('/common/GetAllArea')
    await pick(wrapper, 'region-city', 'city', '杭州市区')
    // The proposed area outlives the unmatched city: '西湖区', the second row, is selected rather
    // than the first, '上城区', and its ID 2 is what gets sent.
    await until(() => field(wrapper, 'region-area').text() === '西湖区')
    await typeInto(wrapper, 'equipment', 'HW5566')
    await tap(wrapper)
    expect(bodiesOf(sent, '/car/BindDevice')[0]).toMatchObject({ AreaID: 2 })
  })

  it('without a position the provinces come with nothing chosen, and the binding goes without an area', async () => {
    // Removing one of the two coordinates is enough to leave the form without a position.
    session.remove('amapLongitude')
    const { wrapper, sent } = await openForm('/addCar?step=2&carID=9002')
    await until(() => sent.some((s) => s.path === '/common/GetAllProvince'))
    await flushPromises()
    expect(['province', 'city', 'area'].map((k) => field(wrapper, `region-${k}`).text())).toEqual(['', '', ''])
    // After a choice by hand there is no proposal to match, so the first city and the first area
    // follow: '杭州市', then '上城区'.
    await pick(wrapper, 'region-province', 'province', '浙江省')
    await until(() => field(wrapper, 'region-area').text() === '上城区')
    expect(field(wrapper, 'region-city').text()).toBe('杭州市')
    await pick(wrapper, 'region-province', 'province', '北京市')
    await until(() => field(wrapper, 'region-area').text() === '东城区')
  })

  it('bound in the add flow, the form moves on to "完善车辆信息"', async () => {
    const { wrapper, router } = await openForm('/addCar')
    await until(() => shown(wrapper, 'model') !== '请选择车型')
    await typeInto(wrapper, 'plate', '京A·N1234')
    await tap(wrapper)
    await until(() => title(wrapper) === '绑定设备')
    // The title changes before the region lists have arrived, so the area is waited for
    // separately.
    await until(() => field(wrapper, 'region-area').text() === '东城区')
    await typeInto(wrapper, 'equipment', 'HW4321')
    await tap(wrapper)
    await until(() => title(wrapper) === '完善车辆信息')
    // The steps advance inside the form: the address gains neither `step` nor `carID`.
    expect(router.currentRoute.value.fullPath).toBe('/addCar')
    expect(world.ownerCars.find((c) => c.PlateNumber === '京A·N1234')?.hwid).toBe('HW4321')
  })
})
