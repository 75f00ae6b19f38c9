// Every paged list asks a later page only at the member's pull-up: a page that failed leaves the
// list as it was, without a spinner, and is asked again at the next pull-up, once; the page's own
// scroll events ask nothing.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFault, type FaultKind } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import PullUpList from '@/components/PullUpList.vue'
import { session } from '@/common/session'
import { installedCallback } from '@/platform/native'
import { logIn, mountApp, until } from '../helpers'
import { dragDown, dragUp, scrollsByItself } from '../pullUp'
import { recordRequests } from './messages/messagesHost'

interface ListCase {
  name: string
  member: string
  path: string
  /** The operation of the list's pages. */
  op: string
  /** One row of the list. */
  row: string
  /** Sets the world up for a second page. */
  prepare?: () => void
  /** What the screen waits for before its list comes. */
  open?: () => void
  /** Also lost to a request that never answers (slow: the client waits out its time-out). */
  timeout?: boolean
}


const LISTS: ListCase[] = [
  { name: 'goods list', member: '1001', path: '/productList?CatalogID=2&Key=', op: '/shop/GetGoodsList', row: '[data-test="goods"]', timeout: true },
  { name: 'mall home goods', member: '1001', path: '/shopIndex', op: '/shop/GetHomeGoodsList', row: '[data-test="goods"]' },
  { name: 'cart', member: '1001', path: '/shopCart', op: '/shop/GetShoppingCartList', row: '[data-test="cart-shop"]' },
  {
    name: 'favourite goods',
    member: '1001',
    path: '/collectionList',
    op: '/shop/GetCollectGoodsList',
    row: '[data-test="favourite"]',
    prepare: () => (world.mallGoodsFavourites['1001'] = Array.from({ length: 9 }, (_, i) => ({ ID: 7100 + i, TargetID: 101 + i }))),
  },
  { name: 'balance history', member: '1001', path: '/balanceDetail', op: '/car/GetMoneyDetailList', row: '[data-test="movement"]', timeout: true },
  { name: 'member ratings', member: '1001', path: '/userDetail?ID=1001', op: '/car/GetMemberCommentList', row: '[data-test="comment"]' },
  { name: 'orders tab', member: '1001', path: '/travelOrderList', op: '/car/GetMyTravelList', row: '[data-test="order-card"]' },
  { name: 'message centre', member: '1001', path: '/newsList', op: '/car/GetMyMessageList', row: '[data-test="notice"]' },
  { name: 'sharing history', member: '2001', path: '/historySharingList?carID=301', op: '/car/GetShelfHistoryList', row: '[data-test="history-row"]' },
  {
    name: 'rentable cars',
    member: '1001',
    path: '/travel',
    op: '/car/GetUseCarList',
    row: '.travel-car-card',
    prepare: () => session.set('firstAsc', 'true'),
    // The phone's position, as the native host delivers it, in Dongcheng, Beijing.
    open: () => (installedCallback('setLocation') as (text: string) => void)('116.404412,39.914016'),
  },
]

const FAILURES: FaultKind[] = ['http500', 'timeout']

describe.each(LISTS)('$name', ({ member, path, op, row, prepare, open, timeout }) => {
  async function openList() {
    prepare?.()
    logIn(member)
    const sent = recordRequests()
    const { wrapper } = await mountApp(path)
    open?.()
    const rows = () => wrapper.findAll(row).length
    await until(() => rows() > 0 && sent.some((s) => s.path === op))
    await flushPromises()
    const pages = () => sent.filter((s) => s.path === op).map((s) => s.query.get('pageIndex'))
    const list = () => wrapper.findComponent(PullUpList)
    return { pages, rows, settled: () => list().props('loading') === false, spinner: () => wrapper.find('.van-list__loading .van-loading').exists() }
  }

  it('opens with page 1 alone, though its end is in view, and the page scrolling by itself asks nothing', async () => {
    // The test DOM lays nothing out: every list's end is in view, as on a tall phone.
    const { pages } = await openList()
    await scrollsByItself()
    await dragDown()
    expect(pages()).toEqual(['1'])
  })

  it.each(timeout ? FAILURES : FAILURES.slice(0, 1))('a later page lost to %s is asked again only at the next pull-up, once each', async (kind) => {
    const { pages, rows, settled, spinner } = await openList()
    const shown = rows()
    setFault(op, kind)
    await dragUp()
    expect(pages()).toEqual(['1', '2'])
    // The time-out is the client's own; the fault answers nothing.
    await until(settled, kind === 'timeout' ? 15000 : 3000)
    expect(spinner()).toBe(false)
    await scrollsByItself()
    await dragDown()
    expect(pages()).toEqual(['1', '2'])
    expect(rows()).toBe(shown)
    await dragUp()
    await scrollsByItself()
    expect(pages()).toEqual(['1', '2', '2'])
  }, 30000)
})
