/*
 * Checks how handleCommandReply turns a car-command reply into alerts, toasts and a route change.
 * Each table row pairs one reply with the outcome expected in these three channels, and a shared
 * body runs it against recorded dialogs and a fake router.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { handleCommandReply } from '@/screens/owner/control/carReplies'
import { recordDialogs } from '../../../helpers'

afterEach(() => vi.restoreAllMocks())

describe('car-command reply', () => {
  it.each([
    ['1 toasts that the command went out', { status: 1, msg: '' }, [], ['指令下发成功'], null],
    ['2 alerts the expiry, then opens the recharge centre', { status: 2, msg: '设备服务已到期' }, ['设备服务已到期，请充值'], [], { path: '/rechargeCenter', query: { carID: '9001' } }],
    ['0 alerts the message', { status: 0, msg: '设备不在线，指令下发失败' }, ['设备不在线，指令下发失败'], [], null],
    ['-9999 alerts the message', { status: -9999, msg: '登录失效，请重新登录' }, ['登录失效，请重新登录'], [], null],
    ['a blank message gives an empty alert', { status: 0, msg: '' }, [''], [], null],
    ['no answer shows nothing', null, [], [], null],
  ])('%s', async (_case, reply, alerts, toasts, opened) => {
    const dialogs = recordDialogs()
    // push returns a resolved promise, as Vue Router's does for a finished navigation, so awaiting
    // or chaining on it works.
    const router = { push: vi.fn(() => Promise.resolve()) }
    handleCommandReply(reply, router, '9001')
    // Lets pending promises settle first, since the route may be pushed after the alert is
    // dismissed.
    await flushPromises()
    expect(dialogs.texts()).toEqual(alerts)
    expect(dialogs.toasts).toEqual(toasts)
    if (opened) expect(router.push).toHaveBeenCalledWith(opened)
    else expect(router.push).not.toHaveBeenCalled()
  })
})
