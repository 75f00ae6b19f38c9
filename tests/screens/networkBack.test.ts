// The network coming back reloads the page, but never over what the member typed and has not
// sent: the reload waits until the member leaves the form's screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { server } from '@demo/service-host/node'
import { cancelPendingReload } from '@/common/unsentInput'
import { logIn, mountApp, recordDialogs, until } from '../helpers'
import { openReportScreen, pickPlace, tripInUse } from './rental/trip/reportsHost'

vi.mock('compressorjs', () => import('../compressorStandIn'))

/**
 * The spy is made anew before each test, so every call count starts at zero.
 */
let reload: ReturnType<typeof vi.fn<() => void>>
/**
 * Calls the function that the app puts on window for the phone host's network reports. The
 * parameter is unknown because a report may come as a number or as text; the tests send 1, '1' and
 * 0.
 */
const networkChanged = (state: unknown) => (window as unknown as { onNetworkChanged: (s: unknown) => void }).onNetworkChanged(state)

beforeEach(() => {
  reload = vi.fn<() => void>()
  // The getter hands out a copy of the location with only reload replaced, so a reload is counted
  // instead of carried out. The copy is taken once, before the test, and its address does not
  // follow later navigation.
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location)
})

afterEach(() => {
  // A reload still waiting would outlive its test and could be counted in the next one. It is
  // cancelled before the mocks are restored, so it cannot reach the real location either.
  cancelPendingReload()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
  // The dialog test looks its input up in document.body, where a popup left by an earlier test
  // would be found first.
  document.body.querySelectorAll('.van-popup').forEach((p) => p.remove())
})

const openReport = () => openReportScreen('1002', '/reportAccident?orderID=50012', '.report')

/** Leaves the screen the way the member does, and lets the screen that follows be drawn. */
async function stepBack(screen: { router: { back: () => void; currentRoute: { value: { path: string } } } }, to: string): Promise<void> {
  // The router's back() returns nothing to await, so the path is polled until the earlier screen
  // is current. A screen must therefore have been visited before the form.
  screen.router.back()
  await until(() => screen.router.currentRoute.value.path === to)
  await flushPromises()
}

describe('the network back on a report form', () => {
  beforeEach(tripInUse)

  it('nothing typed: the page reloads at once', async () => {
    await openReport()
    networkChanged(1)
    // Checked without any waiting: with nothing typed, the reload must happen within the report
    // itself.
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a typed description holds the reload, with the text kept, until the member leaves; then it reloads once', async () => {
    const screen = await openReport()
    await screen.wrapper.find('[data-test="desc"]').setValue('路口被后车追尾')
    // Both forms of the report, text and number, mean the network is back, and together they may
    // leave only one reload waiting.
    networkChanged('1')
    networkChanged(1)
    await flushPromises()
    expect(reload).not.toHaveBeenCalled()
    expect((screen.wrapper.find('[data-test="desc"]').element as HTMLTextAreaElement).value).toBe('路口被后车追尾')
    await stepBack(screen, '/probe')
    // The first reload is awaited and the promises are then flushed, so a second one caused by the
    // doubled report would have shown up before the count is checked.
    await until(() => reload.mock.calls.length > 0)
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a picked place alone holds it too; the network lost again before leaving drops the reload', async () => {
    const screen = await openReport()
    // No text is entered here, so the picked place must count as unsent input by itself.
    await pickPlace(screen.wrapper)
    networkChanged(1)
    // The 0 reports the network lost and takes back the reload that the 1 before it left waiting,
    // so leaving the screen triggers nothing.
    networkChanged(0)
    await stepBack(screen, '/probe')
    await flushPromises()
    expect(reload).not.toHaveBeenCalled()
    // Back once more: a new network report on a screen without a form reloads at once.
    networkChanged(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

// A screen of the test only: one field the app knows nothing of.
const Plain = defineComponent({ setup: () => () => h('input', { class: 'plain-field', type: 'text' }) })

describe('the network back on other forms', () => {
  it('a text being typed in a field holds the reload while the field has it', async () => {
    const { wrapper, router } = await mountApp('/plain', [
      { path: '/plain', name: 'plain', component: Plain },
      { path: '/other', name: 'other', component: Plain },
    ])
    const field = wrapper.find('.plain-field').element as HTMLInputElement
    field.focus()
    // The value is set without an input or change event, so the app can go only by the field
    // having the focus and holding text.
    field.value = '王府井'
    networkChanged(1)
    expect(reload).not.toHaveBeenCalled()
    await router.push('/other')
    await until(() => reload.mock.calls.length === 1)
  })

  const field = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] input`)
  // Each row gives a name, a path, a ready check polled before the first network report, and a
  // fill step that does the member's typing.
  const forms: [name: string, path: string, ready: (w: VueWrapper) => boolean, fill: (w: VueWrapper) => Promise<void>][] = [
    ['a new emergency contact', '/contactDetail?type=2', (w) => field(w, 'name').exists(), (w) => field(w, 'name').setValue('林大舟')],
    ['an emergency contact filled from the service host, then changed', '/contactDetail?type=1&ID=U1', (w) => (field(w, 'mobile').element as HTMLInputElement | undefined)?.value !== '', (w) => field(w, 'mobile').setValue('1390000')],
    ['a personal-information dialog typed in', '/personInfo', (w) => w.find('[data-test="row-NickName"] .van-cell__value').text() !== '', async (w) => {
      await w.find('[data-test="row-NickName"]').trigger('click')
      await flushPromises()
      // The dialog is drawn outside the mounted wrapper, so its input is found through
      // document.body and the input event is sent by hand.
      const input = document.body.querySelector('[data-test="dialog-input"]') as HTMLInputElement
      input.value = '小舟'
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    }],
    ['a withdrawal to Alipay', '/drawCash?money=20', (w) => w.find('[data-test="way-ali"]').exists(), async (w) => {
      await w.find('[data-test="way-ali"]').trigger('click')
      await field(w, 'ali-account').setValue('lin@example.com')
    }],
  ]

  it.each(forms)('%s: opened, nothing holds the reload; typed, it waits until the screen is left', async (_name, path, ready, fill) => {
    logIn('1001')
    recordDialogs()
    // Starting on the probe screen gives the later step back a place to go, one where no text has
    // been entered.
    const screen = await mountApp('/probe', [{ path: '/probe', name: 'probe', component: Plain }])
    await screen.router.push(path)
    await until(() => ready(screen.wrapper))
    await flushPromises()
    // Since reload is only a spy, the form stays open after this first report and the same screen
    // can go on to be typed in.
    networkChanged(1)
    expect(reload).toHaveBeenCalledTimes(1)

    await fill(screen.wrapper)
    networkChanged(1)
    // The count adds up over the test: still 1 means the second report is waiting, and 2 after
    // stepping back means it was carried out.
    expect(reload).toHaveBeenCalledTimes(1)
    await stepBack(screen, '/probe')
    await until(() => reload.mock.calls.length === 2)
  })

  // Forms the screen fills from the service host (a tag chosen, the offer's pick-up time, the
  // stored address): what the host brought is nothing the member typed.
  const filledByHost: [name: string, member: string, path: string, ready: (w: VueWrapper) => boolean, change: (w: VueWrapper) => Promise<void>][] = [
    ['a car rating with its first tag chosen', '1001', '/carEvaluate?orderID=50031', (w) => w.find('[data-test="tag"][aria-pressed="true"]').exists(), async (w) => {
      await w.findAll('[data-test="star"]')[1].trigger('click')
    }],
    ['an order with the offer\'s pick-up time', '1001', '/createOrder?carShelfID=801', (w) => w.find('[data-test="pick-up"] .van-cell__value').text() !== '', async (w) => {
      // The button moves the pick-up time by a day, so a change made without typing has to hold
      // the reload as well.
      await w.find('[aria-label="增加一天"]').trigger('click')
    }],
    ['a stored delivery address', '1001', '/addAddress?ID=5001', (w) => (w.find('[data-test="address-name"]').element as HTMLInputElement | undefined)?.value !== '', async (w) => {
      const name = w.find('[data-test="address-name"]')
      ;(name.element as HTMLInputElement).value = '林大舟'
      // Only a change event is sent, no input event, so the hold must also notice a field through
      // its change.
      await name.trigger('change')
    }],
  ]

  it.each(filledByHost)('%s: filled, nothing holds the reload; changed by the member, it waits', async (_name, member, path, ready, change) => {
    logIn(member)
    recordDialogs()
    const screen = await mountApp('/probe', [{ path: '/probe', name: 'probe', component: Plain }])
    await screen.router.push(path)
    await until(() => ready(screen.wrapper))
    await flushPromises()
    // The form already holds values here, but they came from the service host, so this report must
    // reload at once.
    networkChanged(1)
    expect(reload).toHaveBeenCalledTimes(1)

    await change(screen.wrapper)
    await flushPromises()
    networkChanged(1)
    expect(reload).toHaveBeenCalledTimes(1)
    await stepBack(screen, '/probe')
    await until(() => reload.mock.calls.length === 2)
  })
})
