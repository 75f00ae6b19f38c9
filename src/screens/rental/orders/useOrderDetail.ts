// What the renter's and the owner's order details share: reading the order (again on an in-place
// re-entry), the back rule through `beforeRouter`, and the actions of the bar.
import { computed, ref } from 'vue'
import { onBeforeRouteUpdate, useRoute, useRouter, type RouteLocationNormalized } from 'vue-router'
import { alert, toast } from '@/common/dialogs'
import { alertFault } from '@/common/replies'
import { queryText } from '@/common/read'
import { session } from '@/common/session'
import { dialCustomerService } from '@/common/phone'
import { singleFlight } from '@/common/singleFlight'
import { carControlFindCar } from '@/services/rental/trip'
import { getOrderInfo } from '@/services/rental/orderInfo'
import type { OrderInfoType, RentCarOrder } from '@/services/rental/types'
import { openGallery, statusTitle, type GallerySlide } from './orderRecord'
import { detailButtons, detailRows, type DetailButton, type DetailRow, type DetailSide } from './orderDetail'
import { agreeOrder, confirmOrderReturn } from './ownerOrderActions'
import { useScreenLeft } from '@/common/useScreenLeft'

/** Written on every entry: only an entry from the message centre leads back there. */
export function markDetailEntry(from: RouteLocationNormalized): void {
  session.set('beforeRouter', from.path === '/newsList' ? '/newsList' : '')
}

const REENTRY_MARKER: Record<DetailSide, string> = { renter: '/orderDetail', owner: '/ownerOrderDetail' }

/** `Type` as the query gives it; none (or no number) asks for the rental record. */
function infoType(route: RouteLocationNormalized): OrderInfoType {
  const n = Number(queryText(route.query, 'type'))
  return n === 1 || n === 2 || n === 3 ? n : 0
}

export function useOrderDetail(side: DetailSide) {
  const route = useRoute()
  const router = useRouter()
  let orderID = queryText(route.query, 'orderID')
  // An in-place re-entry keeps the type of the first entry.
  const type = side === 'owner' ? infoType(route) : 0
  const order = ref<RentCarOrder | null>(null)
  const isLeft = useScreenLeft()
  let reading = 0

  async function read(): Promise<void> {
    const ask = ++reading
    const reply = await getOrderInfo({ ID: orderID, Type: type, Role: side === 'owner' ? 1 : 0 })
    if (isLeft() || ask !== reading || !reply) return
    if (reply.status !== 1) return alertFault(reply)
    // Whatever the type asked, the answer is read as a rental record.
    order.value = reply.data as RentCarOrder
  }

  onBeforeRouteUpdate((to) => {
    session.set('beforeRouter', REENTRY_MARKER[side])
    orderID = queryText(to.query, 'orderID')
    void read()
  })

  const title = computed(() => (order.value ? statusTitle(order.value.Order.OrderStatus, side) : ''))
  const rows = computed<DetailRow[]>(() => (order.value ? detailRows(side, order.value) : []))
  const buttons = computed<DetailButton[]>(() => (order.value ? detailButtons(side, order.value) : []))

  function back(): void {
    const before = session.get('beforeRouter')
    if (before === '/newsList') void router.replace({ path: '/newsList', query: { newsType: '2' } })
    else if (before === REENTRY_MARKER[side]) void router.replace('/travelOrderList')
    else router.back()
  }

  async function findCar(o: RentCarOrder): Promise<void> {
    if (o.Car.hwid === '') return void alert('该车未绑定设备')
    const reply = await carControlFindCar(o.Car.hwid)
    if (isLeft() || !reply) return
    if (reply.status === 1) toast('操作成功')
    else alertFault(reply)
  }

  // The owner's answers and the find command wait for their answer before they can be pressed again.
  const { run: once } = singleFlight()

  function act(button: DetailButton): void {
    const o = order.value
    if (!o) return
    const { action } = button
    if (action.kind === 'go') {
      const to = { path: action.to.path, query: action.to.query }
      void (action.to.replace ? router.replace(to) : router.push(to))
    } else if (action.kind === 'call') dialCustomerService()
    else if (action.kind === 'findCar') void once(() => findCar(o))
    else if (action.kind === 'agree')
      void once(async () => {
        if (await agreeOrder(o.ID)) await read()
      })
    else void once(() => confirmOrderReturn(o.ID, router))
  }

  function openRow(row: DetailRow): void {
    if (row.to) void router.push({ path: row.to.path, query: row.to.query })
  }

  // When the viewer closes, the scrolling content box goes back to the page's own stacking.
  const contentZIndex = ref<string | undefined>(undefined)
  function viewGallery(slides: GallerySlide[], index: number): void {
    openGallery(slides, index, () => (contentZIndex.value = 'auto'))
  }

  void read()
  return { order, title, rows, buttons, back, act, openRow, viewGallery, contentZIndex }
}
