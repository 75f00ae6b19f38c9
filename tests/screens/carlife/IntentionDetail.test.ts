/*
 * Mounts the app at /intentionDetail and checks the detail page for its two kinds of offer: a car
 * with specifications, terms and a monthly rent, and a device with a choice of brand, series and
 * model. The offer loads by CarID, and beside it runs a chain in which the first brand decides
 * which series are asked and the first series which models. Tests arrange replies before mounting,
 * then wait for the last value they depend on before reading. Several hold back a reply to check
 * that an outdated one cannot overwrite a newer choice. "立即申请" ends the flow by passing the choice
 * on in the query of /apply.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/service-host/node'
import { world } from '@demo/service-host/world'
import { setFault } from '@demo/service-host/faults'
import { mountApp, until, type Mounted } from '../../helpers'
import { answerLease, leaseOk, useCarlifeRecorders } from './carlifeHost'

const rec = useCarlifeRecorders()

/**
 * Calling text on an element that is not there throws, so optional parts are checked with exists
 * instead.
 */
const text = (m: Mounted, test: string) => m.wrapper.find(`[data-test="${test}"]`).text()
const terms = (m: Mounted) => m.wrapper.findAll('[data-test="term"]')
/**
 * Returns a list rather than one label, so no chosen term, or two at once, would fail the
 * comparison as well.
 */
const chosenTerm = (m: Mounted) => terms(m).filter((t) => t.classes('is-chosen')).map((t) => t.text())
const rowValue = (m: Mounted, row: string) => m.wrapper.find(`[data-test="${row}-row"] .van-cell__value`).text()
/**
 * Searches from document.body, so the picker is found wherever in the document it is rendered. The
 * cast hides a null: the row has to be tapped first, or the helpers below throw.
 */
const picker = (kind: 'series' | 'model') => document.body.querySelector(`.intention-detail__${kind}-picker`) as HTMLElement
const options = (kind: 'series' | 'model') => [...picker(kind).querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim())

/**
 * Clicks the entry whose trimmed label matches exactly. This only turns the column; the row on the
 * page changes after press with 'confirm'.
 */
async function turnTo(kind: 'series' | 'model', label: string): Promise<void> {
  const option = [...picker(kind).querySelectorAll('.van-picker-column__item')].find((o) => o.textContent?.trim() === label) as HTMLElement
  option.click()
  await flushPromises()
}

async function press(kind: 'series' | 'model', button: 'confirm' | 'cancel'): Promise<void> {
  ;(picker(kind).querySelector(`.van-picker__${button}`) as HTMLElement).click()
  await flushPromises()
}

/**
 * Only flushes and does not wait for the offer, because some tests make that request fail. Each
 * test therefore waits for what it needs.
 */
async function open(query: string): Promise<Mounted> {
  const m = await mountApp(`/intentionDetail?${query}`)
  await flushPromises()
  return m
}

/**
 * Works only for an ID present in the host's offers; the ! drops the undefined that find may
 * return.
 */
const offer = (id: number) => world.leaseOffers.find((o) => o.ID === id)!

describe('lease offer detail: a car', () => {
  it('shows the price in ten thousands, the specifications, the terms and the rent of the first term', async () => {
    const m = await open('CarID=3001&Class=1')
    await until(() => text(m, 'title') !== '')
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('车辆详情')
    expect(m.wrapper.find('.intention-detail__price-label').text()).toBe('官网指导价')
    // A car's price is shown in units of ten thousand: 115900 / 10000 = 11.59.
    expect(text(m, 'price')).toBe('11.59万')
    expect(text(m, 'title')).toBe('大众 朗逸 1.5L 舒适版')
    expect(m.wrapper.find('.intention-detail__picture').attributes('src')).toBe('/static/img/cars/sedan-silver.svg')
    expect(m.wrapper.findAll('.intention-detail__spec').map((s) => s.text())).toEqual([
      '车辆级别: 紧凑型车',
      '车体结构: 4门5座三厢车',
      '车身尺寸: 4678×1806×1474mm',
      '整备质量: 1280kg',
      '发动机: 1.5L 113马力 L4',
      '驱动方式: 前置前驱',
      '变速箱: 6挡手自一体',
      '保修政策: 三年或10万公里',
      '综合油耗: 5.6L/100km',
    ])
    const payment = text(m, 'payment')
    expect(payment).toContain('零首付 即可提前享受有车生活,费用清晰透明')
    expect(payment).toContain('付款方式:首付0%')
    expect(text(m, 'payments')).toBe('￥6800 (部分车型付购置税/保险/GPS)')
    expect(terms(m).map((t) => t.text())).toEqual(['12期', '24期', '36期'])
    expect(chosenTerm(m)).toEqual(['12期'])
    // The rent is the price raised by the term's rate and divided by the months. 10141.25 × 12 =
    // 121695, which is 115900 plus 5 percent.
    expect(text(m, 'rent')).toBe('￥10141.25')
    expect(m.wrapper.find('[data-test="device"]').exists()).toBe(false)

    expect(rec.lease('CarSales.GetInfo').map((c) => c.query.get('csID'))).toEqual(['3001'])
    // The dictionaries are asked for a car too, though only a device shows them.
    expect(rec.asked('/common/GetAllBrand')).toHaveLength(1)
    // The chain follows the first entries: brand 1 is sent as BrandID, and its first series, 101,
    // as CarSeriesID.
    expect(rec.asked('/common/GetAllSeries')[0].query.get('BrandID')).toBe('1')
    expect(rec.asked('/common/GetAllModel')[0].query.get('CarSeriesID')).toBe('101')
  })

  it('the chosen term and the rent change together; the chosen one again gives the same figures; "立即申请" hands them on', async () => {
    const m = await open('CarID=3001&Class=1')
    await until(() => terms(m).length === 3)
    await terms(m)[2].trigger('click')
    expect(chosenTerm(m)).toEqual(['36期'])
    expect(text(m, 'rent')).toBe('￥3798.94')
    // Choosing the same term again has to start from the price once more. Adding the rate to the
    // rent already shown would raise it with each tap.
    await terms(m)[2].trigger('click')
    expect(text(m, 'rent')).toBe('￥3798.94')
    await terms(m)[1].trigger('click')
    expect(chosenTerm(m)).toEqual(['24期'])
    // With the rate 0.1 over 24 months: 115900 × 1.1 = 127490, and 127490 / 24 = 5312.083, rounded
    // to 5312.08.
    expect(text(m, 'rent')).toBe('￥5312.08')

    await m.wrapper.find('[data-test="apply"]').trigger('click')
    await until(() => m.router.currentRoute.value.path === '/apply')
    // fq is the number of months and fqID the ID of the chosen plan. The figures are those of the
    // 24-month term chosen last, as text because they travel in the query.
    expect(m.router.currentRoute.value.query).toEqual({ CarID: '3001', fq: '24', fqID: '30012', rate: '0.1', monthPrice: '5312.08' })
  })

  it('numbers sent as text are read as numbers: 500 at 0.2 over 36 is 16.67 a month', async () => {
    // With numbers: 500 × 1.2 = 600, and 600 / 36 = 16.67. Left as text, 1 + '0.2' would join to
    // '10.2' and give a far larger rent.
    answerLease('CarSales.GetInfo', leaseOk({ ID: '77', Class: '1', Brand: 'T', Price: '500', instalments: [{ ID: '9', Type: '36', Rate: '0.2' }] }))
    const m = await open('CarID=77&Class=1')
    await until(() => text(m, 'title') === 'T')
    expect(text(m, 'price')).toBe('0.05万')
    expect(text(m, 'rent')).toBe('￥16.67')
  })

  it('an offer without instalments (the 野马) says "暂无分期方案", shows no rent and offers no "立即申请"', async () => {
    const m = await open('CarID=3012&Class=1')
    // The title arrives with the offer, so from here on an absent plan is a known fact and not a
    // reply still on its way.
    await until(() => text(m, 'title') !== '')
    expect(text(m, 'title')).toBe('福特 野马 2.3T')
    expect(terms(m)).toHaveLength(0)
    expect(text(m, 'no-plans')).toBe('暂无分期方案')
    expect(m.wrapper.find('[data-test="rent"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="apply"]').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('立即申请')
    // The rest of the detail is still shown.
    expect(text(m, 'price')).toBe('39.8万')
    expect(m.wrapper.findAll('.intention-detail__spec')).toHaveLength(9)
    expect(text(m, 'payments')).toBe('￥29800 (部分车型付购置税/保险/GPS)')
  })

  it('before the offer arrives nothing says "暂无分期方案"', async () => {
    // This offer has no plans, but its reply fails, so the page cannot know that yet. It has to
    // tell "not loaded" from "loaded and empty", and keeps "立即申请" in the meantime.
    setFault('CarSales.GetInfo', 'http500')
    const m = await open('CarID=3012&Class=1')
    await until(() => rec.lease('CarSales.GetInfo').length === 1)
    await delay(20)
    expect(m.wrapper.find('[data-test="no-plans"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="apply"]').exists()).toBe(true)
  })

  // Dividing by a term of 0 gives Infinity, and an absent or worded term gives NaN. The page has
  // to show 0 for all three instead of such a value.
  it.each([
    { name: 'a term of 0', plan: { ID: 1, Type: 0, Rate: 0.1 } },
    { name: 'no term', plan: { ID: 1, Rate: 0.1 } },
    { name: 'a term as words', plan: { ID: 1, Type: '十二', Rate: 0.1 } },
  ])('$name leaves the rent at 0', async ({ plan }) => {
    answerLease('CarSales.GetInfo', leaseOk({ ID: 5, Class: 1, Brand: 'T', Price: 1000, instalments: [plan] }))
    const m = await open('CarID=5&Class=1')
    await until(() => text(m, 'title') === 'T')
    expect(text(m, 'rent')).toBe('￥0')
  })

  it('an offer whose class differs from the query is shown as its own class', async () => {
    // Offer 3101 is a device although the query says car. The class in the reply wins, and with it
    // the device layout and a price in yuan, not divided by 10000.
    const m = await open('CarID=3101&Class=1')
    await until(() => text(m, 'title') !== '')
    expect(m.wrapper.find('[data-test="specs"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="device"]').exists()).toBe(true)
    expect(text(m, 'price')).toBe('1280元')
  })

  it('a refused offer is alerted; the query\'s class, empty fields and a rent of 0 stay', async () => {
    setFault('CarSales.GetInfo', 'refused', { msg: '该车辆已下架' })
    const m = await open('CarID=3001&Class=1')
    await until(() => rec.dialogs.texts().length === 1)
    expect(rec.dialogs.texts()).toEqual(['该车辆已下架'])
    expect(text(m, 'title')).toBe('')
    expect(text(m, 'rent')).toBe('￥0')
    // Without an offer the class of the query still selects the car layout, and its nine
    // specification rows are rendered even with nothing to fill them.
    expect(m.wrapper.findAll('.intention-detail__spec')).toHaveLength(9)
  })

  it('without a class from the query or the offer, "立即申请" alerts "参数出错，请重试"', async () => {
    // The class can come from the query or from the offer. The query leaves it out and the reply
    // fails, so neither gives one. A 500 raises no dialog itself, so the single dialog comes from
    // the press.
    setFault('CarSales.GetInfo', 'http500')
    const m = await open('CarID=3001')
    await m.wrapper.find('[data-test="apply"]').trigger('click')
    await until(() => rec.dialogs.texts().length === 1)
    expect(rec.dialogs.texts()).toEqual(['参数出错，请重试'])
    expect(m.router.currentRoute.value.path).toBe('/intentionDetail')
  })

  // plans tells whether "立即申请" is expected. A null info counts as an arrived offer without plans,
  // and so does an object in place of the list. A list of unusable entries such as [null, 3] is
  // not empty, so the button stays and the rent is 0.
  it.each([
    { name: 'info null', info: null, plans: false },
    { name: 'instalments not a list', info: { ID: 1, Class: 1, Brand: 'X', Price: 'abc', instalments: { a: 1 } }, plans: false },
    { name: 'fields of the wrong kind', info: { ID: 1, Class: 1, Brand: 5, Series: {}, Payments: null, instalments: [null, 3] }, plans: true },
  ])('$name: the detail shows what it has', async ({ info, plans }) => {
    answerLease('CarSales.GetInfo', leaseOk(info))
    const m = await open('CarID=1&Class=1')
    // The title may stay empty in these cases, so there is no text to wait for; flushing and a
    // short pause take its place.
    await flushPromises()
    await delay(10)
    expect(rec.dialogs.texts()).toEqual([])
    expect(m.wrapper.find('[data-test="payment"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-test="apply"]').exists()).toBe(plans)
    expect(m.wrapper.find('[data-test="no-plans"]').exists()).toBe(!plans)
    if (plans) expect(text(m, 'rent')).toBe('￥0')
  })
})

describe('lease offer detail: a device', () => {
  it('shows its price in yuan, the first brand, series and model chosen, and its text; no specifications or payment', async () => {
    const m = await open('CarID=3101&Class=2')
    // The model is last in the chain, so once its placeholder is gone the brand and series are
    // there too.
    await until(() => rowValue(m, 'model') !== '请选择车型')
    expect(text(m, 'price')).toBe('1280元')
    expect(m.wrapper.find('[data-test="specs"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="payment"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-test="device"] .van-cell__title').map((t) => t.text())).toEqual(['品牌:', '车系:', '车型:'])
    expect(rowValue(m, 'brand')).toBe('奥迪')
    expect(rowValue(m, 'series')).toBe('奥迪A4L')
    expect(rowValue(m, 'model')).toBe('2023款 40 TFSI 时尚动感型')
    expect(text(m, 'content')).toBe(offer(3101).Content)

    await m.wrapper.find('[data-test="apply"]').trigger('click')
    await until(() => m.router.currentRoute.value.path === '/apply')
    // A device hands on the three chosen names instead of a term, a rate and a rent.
    expect(m.router.currentRoute.value.query).toEqual({ CarID: '3101', brandName: '奥迪', seriesName: '奥迪A4L', modelName: '2023款 40 TFSI 时尚动感型' })
  })

  it('the brand index groups by letter in first-occurrence order; a new brand resets series and model to its first', async () => {
    const m = await open('CarID=3101&Class=2')
    await until(() => rowValue(m, 'model') !== '请选择车型')
    // The brand list is not rendered until its row is tapped.
    expect(m.wrapper.find('.brand-index .van-index-anchor').exists()).toBe(false)
    await m.wrapper.find('[data-test="brand-row"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.findAll('.brand-index .van-index-anchor').map((a) => a.text())).toEqual(['A', 'B', 'C', 'D', 'F', 'J', 'K', 'L', 'M', 'R', 'T', 'W', 'X'])
    expect(m.wrapper.find('.brand-index__all').exists()).toBe(false)
    const bmw = m.wrapper.findAll('.brand-index .van-cell').find((c) => c.text() === '宝马')!
    await bmw.trigger('click')
    // Waits for the new brand's own model. The old model is no placeholder, so waiting for the
    // placeholder to go could succeed before the new replies arrive.
    await until(() => rowValue(m, 'model') === '2023款 325Li M运动套装')
    expect(rowValue(m, 'brand')).toBe('宝马')
    expect(rowValue(m, 'series')).toBe('宝马3系')
    // One series request for the brand chosen on load and one for the brand tapped, with none for
    // opening the list.
    expect(rec.asked('/common/GetAllSeries').map((s) => s.query.get('BrandID'))).toEqual(['1', '2'])
  })

  it('the series picker: turning is pending until "确定"; "取消" keeps the choice; a new series asks its models', async () => {
    const m = await open('CarID=3101&Class=2')
    await until(() => rowValue(m, 'model') !== '请选择车型')
    await m.wrapper.find('[data-test="series-row"]').trigger('click')
    await flushPromises()
    expect(options('series')).toEqual(['奥迪A4L', '奥迪Q5L'])
    await turnTo('series', '奥迪Q5L')
    await press('series', 'cancel')
    expect(rowValue(m, 'series')).toBe('奥迪A4L')

    // Confirming without turning keeps the first series and asks nothing.
    await m.wrapper.find('[data-test="series-row"]').trigger('click')
    await flushPromises()
    await press('series', 'confirm')
    // The turn to 奥迪Q5L cancelled above must not carry over into this opening, or confirming would
    // choose it.
    expect(rowValue(m, 'series')).toBe('奥迪A4L')
    expect(rec.asked('/common/GetAllModel')).toHaveLength(1)

    await m.wrapper.find('[data-test="series-row"]').trigger('click')
    await flushPromises()
    await turnTo('series', '奥迪Q5L')
    await press('series', 'confirm')
    await until(() => rowValue(m, 'model') === '2023款 40 TFSI 豪华动感型')
    expect(rowValue(m, 'series')).toBe('奥迪Q5L')
    // Only the confirmed change to series 102 adds a request; the cancelled turn and the unchanged
    // confirm add none.
    expect(rec.asked('/common/GetAllModel').map((s) => s.query.get('CarSeriesID'))).toEqual(['101', '102'])

    await m.wrapper.find('[data-test="model-row"]').trigger('click')
    await flushPromises()
    // The new series' models replace the old ones instead of being added to them.
    expect(options('model')).toEqual(['2023款 40 TFSI 豪华动感型'])
  })

  it('a brand without series shows the placeholders and sends empty names', async () => {
    const m = await open('CarID=3101&Class=2')
    await until(() => rowValue(m, 'model') !== '请选择车型')
    await m.wrapper.find('[data-test="brand-row"]').trigger('click')
    await flushPromises()
    await m.wrapper.findAll('.brand-index .van-cell').find((c) => c.text() === '蔚来')!.trigger('click')
    // The series row showed 奥迪A4L before, so the placeholder can only come from the empty reply
    // for the new brand.
    await until(() => rowValue(m, 'series') === '请选择车系')
    expect(rowValue(m, 'model')).toBe('请选择车型')
    await m.wrapper.find('[data-test="apply"]').trigger('click')
    await until(() => m.router.currentRoute.value.path === '/apply')
    // The placeholders are display text only: what is handed on for series and model is empty, not
    // "请选择车系" or "请选择车型".
    expect(m.router.currentRoute.value.query).toEqual({ CarID: '3101', brandName: '蔚来', seriesName: '', modelName: '' })
  })

  it('late series and model replies for a brand no longer chosen are dropped', async () => {
    let releaseFirst: () => void = () => undefined
    const firstHeld = new Promise<void>((r) => (releaseFirst = r))
    server.use(
      http.get('*/service/common/GetAllSeries', async ({ request }) => {
        const brand = new URL(request.url).searchParams.get('BrandID')
        // Only the brand chosen on load is held back; the series of other brands are answered at
        // once, so the later request overtakes the earlier one.
        if (brand === '1') await firstHeld
        const rows = world.series.filter((s) => String(s.BrandID) === brand).map((s) => ({ ID: s.ID, Name: s.Name }))
        return HttpResponse.json({ status: 1, msg: '', data: rows })
      }),
    )
    const m = await open('CarID=3101&Class=2')
    // Waits for the brand alone. Its series are held, so neither series nor model can appear yet.
    await until(() => rowValue(m, 'brand') === '奥迪')
    await m.wrapper.find('[data-test="brand-row"]').trigger('click')
    await flushPromises()
    await m.wrapper.findAll('.brand-index .van-cell').find((c) => c.text() === '本田')!.trigger('click')
    await until(() => rowValue(m, 'model') === '2023款 260TURBO 豪华版')
    // Released only after the second brand's chain is complete, which makes the outdated reply the
    // last to arrive.
    releaseFirst()
    await delay(20)
    await flushPromises()
    expect(rowValue(m, 'brand')).toBe('本田')
    expect(rowValue(m, 'series')).toBe('雅阁')
    expect(rowValue(m, 'model')).toBe('2023款 260TURBO 豪华版')
    // The dropped series reply must not start a model request either: 101 would appear here if it
    // did.
    expect(rec.asked('/common/GetAllModel').map((s) => s.query.get('CarSeriesID'))).toEqual(['401'])
  })

  it('a late model reply for a series no longer chosen is dropped', async () => {
    let releaseFirst: () => void = () => undefined
    const firstHeld = new Promise<void>((r) => (releaseFirst = r))
    server.use(
      http.get('*/service/common/GetAllModel', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('CarSeriesID')
        // The series list is answered as usual and only the models of the first series are held,
        // so the race is between two model replies.
        if (id === '101') await firstHeld
        const series = world.series.find((s) => String(s.ID) === id)!
        return HttpResponse.json({ status: 1, msg: '', data: series.models })
      }),
    )
    const m = await open('CarID=3101&Class=2')
    // The model cannot be awaited here, since its reply is held until releaseFirst.
    await until(() => rowValue(m, 'series') === '奥迪A4L')
    await m.wrapper.find('[data-test="series-row"]').trigger('click')
    await flushPromises()
    await turnTo('series', '奥迪Q5L')
    await press('series', 'confirm')
    await until(() => rowValue(m, 'model') === '2023款 40 TFSI 豪华动感型')
    releaseFirst()
    // Gives the late reply time to arrive; checking at once would pass even if it were about to
    // overwrite the model.
    await delay(20)
    await flushPromises()
    expect(rowValue(m, 'model')).toBe('2023款 40 TFSI 豪华动感型')
  })

  it('brands without a letter get a section of their own, and the first row is still chosen', async () => {
    server.use(
      http.get('*/service/common/GetAllBrand', () =>
        HttpResponse.json({ status: 1, msg: '', data: [{ ID: 4, BrandName: '本田' }, { ID: 1, BrandName: '奥迪', FirstChar: 'A' }, { ID: 8, BrandName: '大众', FirstChar: 'D' }] }),
      ),
    )
    const m = await open('CarID=3101&Class=2')
    // Only the brand list is replaced. 雅阁 is the first series the host has for brand 4, which
    // shows that the first row was chosen although it has no letter.
    await until(() => rowValue(m, 'series') === '雅阁')
    await m.wrapper.find('[data-test="brand-row"]').trigger('click')
    await flushPromises()
    // Sections follow the order in which letters first occur, so "#" comes first here because the
    // brand without a letter does.
    expect(m.wrapper.findAll('.brand-index .van-index-anchor').map((a) => a.text())).toEqual(['#', 'A', 'D'])
  })

  // The three dictionaries differ: a refusal is alerted for brands and series but not for models,
  // and a time-out of the series stays silent. The const assertion keeps path and kind as literal
  // types for setFault.
  it.each([
    { path: '/common/GetAllBrand', kind: 'loggedOut', shown: ['登录失效，请重新登录'] },
    { path: '/common/GetAllBrand', kind: 'refused', shown: ['服务暂不可用'] },
    { path: '/common/GetAllSeries', kind: 'refused', shown: ['服务暂不可用'] },
    { path: '/common/GetAllModel', kind: 'refused', shown: [] },
    { path: '/common/GetAllBrand', kind: 'nonJson', shown: ['网络错误'] },
    { path: '/common/GetAllSeries', kind: 'timeout', shown: [] },
  ] as const)('$path answered $kind shows $shown', async ({ path, kind, shown }) => {
    setFault(path, kind)
    const m = await open('CarID=3101&Class=2')
    // The offer is asked independently of the dictionaries, so its title arrives even when one of
    // them fails.
    await until(() => text(m, 'title') !== '')
    await delay(20)
    await flushPromises()
    expect(rec.dialogs.texts()).toEqual(shown)
    expect(m.wrapper.find('[data-test="apply"]').exists()).toBe(true)
  })
})
