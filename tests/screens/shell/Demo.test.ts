/*
 * Drives the /demo page, which deletes a car by its typed ID, against the demo service host.
 * openDemo mounts the page with a dialog recorder, and watchDeletes collects the query of each
 * delete request the server sees. The watcher is set before the button is pressed; a test then
 * waits for the request count, lets the answer settle, and looks at the alerts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/service-host/node'
import { setFault, type FaultKind } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { mountApp, logIn, recordDialogs, until } from '../../helpers'

// The server is shared by the tests, so a watcher left on it would go on recording during later
// ones.
afterEach(() => server.events.removeAllListeners())

function watchDeletes(): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Compares the end of the path, so the prefix in front of the service's routes does not
    // matter.
    if (url.pathname.endsWith('/car/DeleteCar2')) seen.push(url.searchParams)
  })
  return seen
}

async function openDemo() {
  const dialogs = recordDialogs()
  const mounted = await mountApp('/demo')
  const field = mounted.wrapper.find('input')
  const press = async () => {
    await mounted.wrapper.find('button').trigger('click')
    await flushPromises()
  }
  return { ...mounted, dialogs, field, press }
}

/** Lets an answer that may reach nothing arrive before the test looks. */
const settle = () => new Promise((r) => setTimeout(r, 30)).then(flushPromises)

describe('/demo', () => {
  it('shows a number field and "删除" without a header; an empty field alerts and sends nothing', async () => {
    const deletes = watchDeletes()
    const { wrapper, dialogs, field, press } = await openDemo()
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    expect(field.attributes('inputmode')).toBe('numeric')
    expect(wrapper.find('button').text()).toBe('删除')
    await press()
    // A request that must not happen cannot be awaited, so a wrongly sent one gets 30 ms to
    // appear.
    await settle()
    expect(dialogs.texts()).toEqual(['ID 不能为空'])
    expect(deletes).toHaveLength(0)
  })

  it.each([
    { member: '2001', who: 'its owner', gone: true, shown: [] },
    { member: '1001', who: 'another member', gone: false, shown: ['无权操作'] },
  ])('sends the typed car as VehicleID; by $who it is deleted: $gone, alerts $shown', async ({ member, gone, shown }) => {
    logIn(member)
    const deletes = watchDeletes()
    const { dialogs, field, press } = await openDemo()
    await field.setValue('9001')
    await press()
    await until(() => deletes.length === 1)
    await settle()
    expect(deletes[0].get('VehicleID')).toBe('9001')
    // Looks into the host's own data, because a successful delete shows no message and an empty
    // alert list alone would not prove it.
    expect(world.vehicles.some((v) => v.ID === 9001)).toBe(!gone)
    expect(dialogs.texts()).toEqual(shown)
  })

  // shown lists the alerts of both presses together: a refusal is alerted twice, while two network
  // failures leave a single "网络错误".
  const cases: { fault: FaultKind | null; member: string | null; shown: string[] }[] = [
    { fault: null, member: null, shown: [] }, // -9999: nothing
    { fault: 'http500', member: '2001', shown: [] },
    { fault: 'refused', member: '2001', shown: ['服务暂不可用', '服务暂不可用'] },
    { fault: 'http204', member: '2001', shown: ['网络错误'] },
    { fault: 'nonJson', member: '2001', shown: ['网络错误'] },
  ]
  it.each(cases)('pressed twice with $fault (member $member): two requests, alerts $shown, the ID kept', async ({ fault, member, shown }) => {
    if (member) logIn(member)
    if (fault) setFault('/car/DeleteCar2', fault)
    const deletes = watchDeletes()
    const { dialogs, field, press } = await openDemo()
    await field.setValue('9002')
    await press()
    await until(() => deletes.length === 1)
    await settle()
    await press()
    // A second request going out proves that a failed delete does not leave the button blocked.
    await until(() => deletes.length === 2)
    await settle()
    expect(dialogs.texts()).toEqual(shown)
    expect((field.element as HTMLInputElement).value).toBe('9002')
  })
})
