// Shared fixtures of the mall screens: stand-ins for the screens built elsewhere, the requests
// sent to /shop/, and the toasts with their form.
import { defineComponent, h } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { setToastListener, type ToastForm } from '@/common/dialogs'
import { mountApp, recordDialogs, until, type DialogRecorder, type Mounted } from '../../helpers'
import { recordRequests, type Sent } from '../messages/messagesHost'

const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

export const mallStandIns = [
  { path: '/shopCart', name: 'shopCart', component: Stand },
  { path: '/userCenter', name: 'userCenter', component: Stand },
  { path: '/createOrderByGoods', name: 'createOrderByGoods', component: Stand },
]

export interface MallScreen extends Mounted {
  sent: Sent[]
  dialogs: DialogRecorder
  toasts: { text: string; form: ToastForm }[]
  /** The /shop/ operations sent, as "path" or "path?key=value&…". */
  asked(path: string): URLSearchParams[]
  posted(path: string): unknown[]
}

/** `standIns` replaces the screens built elsewhere; the mall's own buying screens pass none. */
export async function openMall(path: string, ready: (w: VueWrapper) => boolean = () => true, standIns = mallStandIns): Promise<MallScreen> {
  const dialogs = recordDialogs()
  const toasts: { text: string; form: ToastForm }[] = []
  setToastListener((text, form) => toasts.push({ text, form }))
  const sent = recordRequests()
  const mounted = await mountApp(path, standIns)
  await until(() => ready(mounted.wrapper))
  await flushPromises()
  return {
    ...mounted,
    sent,
    dialogs,
    toasts,
    asked: (p) => sent.filter((s) => s.path === p).map((s) => s.query),
    posted: (p) => sent.filter((s) => s.path === p).map((s) => s.body),
  }
}

export async function pullUpList(wrapper: VueWrapper, index = 0): Promise<void> {
  wrapper.findAllComponents({ name: 'VanList' })[index].vm.$emit('load')
  await flushPromises()
}

export const texts = (w: VueWrapper | DOMWrapper<Element>, selector: string) => w.findAll(selector).map((e) => e.text())
