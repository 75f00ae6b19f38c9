/*
 * Drives the sharing history of a car through its paging: the first page loads on opening and each
 * pull-up asks for the next one until the total is reached. The cases compare the rows drawn with
 * the page numbers asked, which shows both missing and needless requests. Some use the demo
 * service's own data, others replace the list answer to place the total just at or above one page
 * of 10, or to send incomplete rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { hostIp } from '@/common/config'
import { recordDialogs, until } from '../../../helpers'
import { pullUp } from '../../messages/messagesHost'
import { mountOwner, type Sent } from '../ownerHost'

afterEach(() => server.events.removeAllListeners())

const rows = (w: VueWrapper) => w.findAll('[data-test="history-row"]')
/**
 * The page numbers are kept in the order asked and as text, so a repeated or skipped page shows up
 * in the list.
 */
const pagesAsked = (sent: Sent[]) => sent.filter((s) => s.path === '/car/GetShelfHistoryList').map((s) => s.query.get('pageIndex'))

async function openHistory(carID = '301') {
  const dialogs = recordDialogs()
  const mounted = await mountOwner(`/historySharingList?carID=${carID}`, '.history-sharing-list')
  await flushPromises()
  return { ...mounted, dialogs }
}

/** A history of `total` offers, paged as the service pages it. */
function historyOf(total: number): void {
  // A handler added here comes before the default one, so historyOf has to run before the screen
  // is opened and asks for its first page.
  server.use(
    http.get(`${hostIp}/car/GetShelfHistoryList`, ({ request }) => {
      const url = new URL(request.url)
      const index = Number(url.searchParams.get('pageIndex'))
      const size = Number(url.searchParams.get('pageSize'))
      const all = Array.from({ length: total }, (_, i) => ({ ID: i + 1, DayPrice: 100 + i, GetCarAddress: `取${i + 1}`, BackCarAddress: `还${i + 1}` }))
      // Pages count from 1. With 11 offers, page 2 of size 10 is slice(10, 20), which holds just
      // the eleventh.
      return HttpResponse.json({ status: 1, msg: '', data: all.slice((index - 1) * size, index * size), total })
    }),
  )
}

describe('sharing history', () => {
  it('lists the first page of the car with its texts; a pull-up loads the rest and completes the list', async () => {
    const { wrapper, sent } = await openHistory()
    // Ten rows is one full page; the car has twelve offers, so two are left for the pull-up.
    await until(() => rows(wrapper).length === 10)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('共享历史')
    expect(wrapper.find('.van-nav-bar__text').text()).toBe('返回')
    expect(wrapper.find('.van-nav-bar__left .van-nav-bar__arrow').isVisible()).toBe(true)
    const first = rows(wrapper)[0]
    expect(first.find('[data-test="area"]').text()).toBe('北京市北京市')
    expect(first.find('[data-test="price"]').text()).toBe('298/天')
    expect(first.find('[data-test="get-place"]').text()).toBe('取车地点：北京市东城区王府井大街12号')
    expect(first.find('[data-test="back-place"]').text()).toBe('还车地点：北京市东城区东直门内大街8号')
    expect(first.find('[data-test="period"]').text()).toMatch(/^\d{4}-\d{2}-\d{2} 09:00 至 \d{4}-\d{2}-\d{2} 08:00$/)
    const call = sent.find((s) => s.path === '/car/GetShelfHistoryList')!
    // A key made only of digits is left out, because a time in the query would differ on every
    // run.
    expect(Object.fromEntries([...call.query].filter(([k]) => !/^\d+$/.test(k)))).toEqual({ CarID: '301', pageSize: '10', pageIndex: '1' })

    await pullUp(wrapper)
    await until(() => rows(wrapper).length === 12)
    // The oldest three offers were stored without province and city.
    expect(rows(wrapper).at(-1)!.find('[data-test="area"]').text()).toBe('全部城市')
    expect(wrapper.text()).toContain('没有更多数据了...')
    // All twelve rows are there, so this pull-up must not ask for a page 3.
    await pullUp(wrapper)
    expect(pagesAsked(sent)).toEqual(['1', '2'])
  })

  it('a car with no past offers shows an empty list', async () => {
    const { wrapper, sent } = await openHistory('9001')
    // An empty list looks the same before and after the answer, so the case waits for the request
    // first.
    await until(() => pagesAsked(sent).length === 1)
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(0)
  })

  it('with total 10 the first page completes the list', async () => {
    historyOf(10)
    const { wrapper, sent } = await openHistory()
    await until(() => rows(wrapper).length === 10)
    await pullUp(wrapper)
    // Ten rows already equal the total, so no empty second page is fetched to find the end.
    expect(pagesAsked(sent)).toEqual(['1'])
    expect(wrapper.text()).toContain('没有更多数据了...')
  })

  it('with total 11 one pull-up loads the eleventh row and completes it', async () => {
    historyOf(11)
    const { wrapper, sent } = await openHistory()
    await until(() => rows(wrapper).length === 10)
    await pullUp(wrapper)
    await until(() => rows(wrapper).length === 11)
    // Prices start at 100 and rise by one per row, so the row at index 10 costs 110.
    expect(rows(wrapper)[10].find('[data-test="price"]').text()).toBe('110/天')
    await pullUp(wrapper)
    expect(pagesAsked(sent)).toEqual(['1', '2'])
  })

  it('a failed page adds nothing and shows nothing; the next pull-up asks the same page again', async () => {
    const { wrapper, sent, dialogs } = await openHistory()
    await until(() => rows(wrapper).length === 10)
    // The fault is set after page 1 has arrived and holds for one request, so it hits the first
    // try for page 2 and leaves the second alone.
    setFault('/car/GetShelfHistoryList', 'refused', { msg: '查询失败', times: 1 })
    await pullUp(wrapper)
    expect(rows(wrapper)).toHaveLength(10)
    expect(dialogs.texts()).toEqual([])
    await pullUp(wrapper)
    await until(() => rows(wrapper).length === 12)
    // Page 2 appears twice: a failed page does not move the page number on, otherwise its rows
    // would be skipped.
    expect(pagesAsked(sent)).toEqual(['1', '2', '2'])
  })

  it('rows without province, city, price or dates show what they can', async () => {
    // The answer holds one row with hardly any fields and one entry that is not an object. The
    // second is dropped, so one row is drawn although the total says 2.
    server.use(
      http.get(`${hostIp}/car/GetShelfHistoryList`, () =>
        HttpResponse.json({ status: 1, msg: '', total: 2, data: [{ Province: { Name: '浙江省' }, City: { Name: '' } }, 'not a row'] }),
      ),
    )
    const { wrapper } = await openHistory()
    await until(() => rows(wrapper).length === 1)
    // An empty city name reads as "全部城市" after the province.
    expect(rows(wrapper)[0].find('[data-test="area"]').text()).toBe('浙江省全部城市')
    // With both dates missing only the word between them is left.
    expect(rows(wrapper)[0].find('[data-test="period"]').text()).toBe('至')
  })
})
