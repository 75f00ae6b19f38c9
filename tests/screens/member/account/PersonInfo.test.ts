/*
 * Drives the personal-info screen through its rendered page and checks three ends of an edit: the
 * request sent, the row shown afterwards and the demo host's member record. The hooks set up fresh
 * request and dialog recorders for each test, and the small readers below look at those recorders
 * or at the page when called. A test logs a member in, mounts the screen, edits through the dialog
 * or the avatar row, and then waits for the outcome. Faults, stored values and changes to the
 * member belong before the screen opens, because loading starts with the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { setFault } from '@demo/service-host/faults'
import { world } from '@demo/service-host/world'
import { DEFAULT_AVATAR } from '@/common/images'
import { local } from '@/common/session'
import { logIn, recordDialogs, until, type DialogRecorder } from '../../../helpers'
import { recordRequests, type Sent } from '../../messages/messagesHost'
import { mountMember } from '../memberHost'
import { choosePicture, clearNativeHost, nativeAnswer, nativePhotoCalls, pickSource } from '../verification/verifyHost'

// The test page cannot draw pictures: shrinking hands the file on as it is.
vi.mock('compressorjs', () => import('../../../compressorStandIn'))

let sent: Sent[]
let dialogs: DialogRecorder

// Both recorders are in place before any screen mounts, so loading requests and loading alerts are
// captured as well as later ones.
beforeEach(() => {
  sent = recordRequests()
  dialogs = recordDialogs()
})

afterEach(() => {
  // The mock server outlives a single test. Listeners left on its events would go on running
  // during the next test.
  server.events.removeAllListeners()
  clearNativeHost()
})

/**
 * The list is computed on each call, so a test can poll it until a save turns up. It keeps the
 * order of sending, which lets index 0 and 1 stand for the first and second save.
 */
const saves = () => sent.filter((s) => s.path === '/car/UpdateMyInfo').map((s) => s.body as Record<string, string>)
const value = (w: VueWrapper, field: string) => w.find(`[data-test="row-${field}"] .van-cell__value`).text()
/** The open dialog; null while none shows. */
const dialog = () => {
  // The search starts at the document body and not at the mounted wrapper. A dialog that is in the
  // page but hidden by display none counts as closed, hence the style check after the null check.
  const box = document.body.querySelector('[data-test="dialog"]') as HTMLElement | null
  return box && box.style.display !== 'none' ? box : null
}
/**
 * The mark has to be in the page already, shown or hidden: with no such element the cast hides a
 * null and the style access throws. Ask this only while a dialog has been rendered.
 */
const dialogMarked = () => !((document.body.querySelector('[data-test="dialog-mark"]') as HTMLElement).style.display === 'none')

/**
 * Login comes before mounting, since the screen loads the profile of the logged-in member. The
 * flush lets loading settle before the caller reads rows.
 */
async function open(member = '1001') {
  logIn(member)
  const mounted = await mountMember('/personInfo')
  await flushPromises()
  return mounted
}

async function typeInDialog(text: string): Promise<void> {
  const input = document.body.querySelector('[data-test="dialog-input"]') as HTMLInputElement
  input.value = text
  // Setting value from script fires no event, so the input event is sent by hand. Without it the
  // component would not learn of the new text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function tap(selector: string): Promise<void> {
  ;(document.body.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('/personInfo', () => {
  it('shows the rows in order; the phone row cannot be tapped; no avatar shows the default with the thumbnail suffix', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('个人信息')
    expect(wrapper.findAll('.van-cell__title').map((t) => t.text())).toEqual(['头像', '昵称', '手机号', '爱好', '行业', '家乡', '学历', '星座'])
    expect(['NickName', 'Mobile', 'Interest', 'Profession', 'Home', 'Edu', 'Constellation'].map((f) => value(wrapper, f))).toEqual(['林小舟', '13800000001', '自驾游', '设计', '杭州', '本科', '双鱼座'])
    // The suffix is added for display, to the default picture as well as to a stored one.
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe(`${DEFAULT_AVATAR}?x-oss-process=image/resize,w_200`)
    // The missing class shows that the row does not look tappable; the click that follows shows
    // that it does not act either.
    expect(wrapper.find('[data-test="row-Mobile"]').classes()).not.toContain('van-cell--clickable')
    await wrapper.find('[data-test="row-Mobile"]').trigger('click')
    await flushPromises()
    expect(dialog()).toBeNull()
  })

  it('a saved nickname sends the whole profile with the stored avatar, then shows in its row', async () => {
    // The stored avatar is JSON text holding a list, not a bare address. It is set before opening
    // because the screen reads the member while loading.
    world.members[0].HeadImgURL = JSON.stringify([{ url: '/static/img/demo-photo.png', size: 9 }])
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe('/static/img/demo-photo.png?x-oss-process=image/resize,w_200')
    await wrapper.find('[data-test="row-NickName"]').trigger('click')
    await flushPromises()
    expect(dialog()?.querySelector('h2')?.textContent).toBe('修改昵称')
    expect([...dialog()!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['取 消', '保 存'])
    await typeInDialog('小舟')
    await tap('[data-test="dialog-save"]')
    await until(() => dialog() === null)
    // Comparing the whole list proves two things at once: one save was sent, and it carried the
    // unedited fields too. The avatar goes back as the stored JSON text, without the display
    // suffix seen in the image address.
    expect(saves()).toEqual([{ HeadImgURL: world.members[0].HeadImgURL, Interest: '自驾游', Profession: '设计', Home: '杭州', Edu: '本科', Constellation: '双鱼座', NickName: '小舟' }])
    expect(value(wrapper, 'NickName')).toBe('小舟')
    expect(world.members[0].NickName).toBe('小舟')
  })

  it('a double tap on "保 存" sends one save', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="row-NickName"]').trigger('click')
    await flushPromises()
    await typeInDialog('小舟')
    const save = document.body.querySelector('[data-test="dialog-save"]') as HTMLElement
    // No await stands between the two clicks, so the second one lands before the first save can be
    // answered or the dialog can close.
    save.click()
    save.click()
    await until(() => dialog() === null)
    // One more flush after closing gives a second request the chance to show up before the saves
    // are counted.
    await flushPromises()
    expect(saves().map((b) => b.NickName)).toEqual(['小舟'])
    expect(value(wrapper, 'NickName')).toBe('小舟')
  })

  it('an empty value shows the mark and sends nothing; "取 消" drops the typed text', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="row-Interest"]').trigger('click')
    await flushPromises()
    await typeInDialog('')
    await tap('[data-test="dialog-save"]')
    expect(dialogMarked()).toBe(true)
    expect(dialog()).not.toBeNull()
    expect(saves()).toEqual([])
    // The dialog is still open and marked from the failed save, so this text goes into the same
    // dialog and is then dropped by the cancel button.
    await typeInDialog('登山')
    await tap('[data-test="dialog-cancel"]')
    expect(dialog()).toBeNull()
    expect(value(wrapper, 'Interest')).toBe('自驾游')
    // Opening the same row again shows that nothing lingers: the field starts from the row's
    // value, not from the cancelled text, and the mark is hidden again.
    await wrapper.find('[data-test="row-Interest"]').trigger('click')
    await flushPromises()
    expect((document.body.querySelector('[data-test="dialog-input"]') as HTMLInputElement).value).toBe('自驾游')
    expect(dialogMarked()).toBe(false)
  })

  it('a refused save alerts its message and keeps the dialog and the rows', async () => {
    // The fault is tied to the save path alone, so the profile still loads and the row has a value
    // to keep.
    setFault('/car/UpdateMyInfo', 'refused', { msg: '昵称含有敏感词' })
    const { wrapper } = await open()
    await wrapper.find('[data-test="row-Edu"]').trigger('click')
    await flushPromises()
    await typeInDialog('硕士')
    await tap('[data-test="dialog-save"]')
    await until(() => dialogs.texts().length === 1)
    expect(dialogs.texts()).toEqual(['昵称含有敏感词'])
    expect(dialog()).not.toBeNull()
    expect(value(wrapper, 'Edu')).toBe('本科')
  })

  it('a new avatar through the browser is saved at once; two changes send only the second', async () => {
    const { wrapper } = await open()
    await choosePicture(wrapper, '[data-test="avatar-row"]')
    // The first save must have gone out before the second picture is chosen; otherwise the two
    // entries could not be told apart by position.
    await until(() => saves().length === 1)
    await choosePicture(wrapper, '[data-test="avatar-row"]')
    await until(() => saves().length === 2)
    const second = JSON.parse(saves()[1].HeadImgURL) as { url: string }[]
    // A length of one shows that the new picture replaces the former one in the list. If it were
    // appended, the second save would hold two.
    expect(second).toHaveLength(1)
    expect(second[0].url).not.toBe((JSON.parse(saves()[0].HeadImgURL) as { url: string }[])[0].url)
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe(`${second[0].url}?x-oss-process=image/resize,w_200`)
    // An avatar save carries the rest of the profile as well, here the unchanged nickname.
    expect(saves()[1].NickName).toBe('林小舟')
  })

  it('a refused upload still saves, with the avatar as it was; an upload without answer saves nothing', async () => {
    const { wrapper } = await open()
    // A handler added with server.use goes ahead of those already there, so this answer wins over
    // the default upload. It is an answer that reports failure, unlike the network error further
    // down.
    server.use(http.post('*/service/upload/Upload', () => HttpResponse.json({ Status: 0 })))
    await choosePicture(wrapper, '[data-test="avatar-row"]')
    await until(() => saves().length === 1)
    // This member has no avatar, so "as it was" means the empty list in JSON form.
    expect(saves()[0].HeadImgURL).toBe('[]')
    // Added later, this handler in turn goes ahead of the refusing one. The count then stays at
    // the one save made before.
    server.use(http.post('*/service/upload/Upload', () => HttpResponse.error()))
    await choosePicture(wrapper, '[data-test="avatar-row"]')
    await flushPromises()
    expect(saves()).toHaveLength(1)
  })

  it('Android: camera and gallery name their callbacks; an answer without a picture saves nothing', async () => {
    // The platform is stored before the screen opens, so that picking goes through the native
    // calls and not through the browser.
    local.set('OS', 'android')
    const calls = nativePhotoCalls()
    const { wrapper } = await open()
    await wrapper.find('[data-test="avatar-row"]').trigger('click')
    await flushPromises()
    await pickSource(1)
    // The last argument of the latest native call is the name of the callback that the host will
    // answer to. Source 1 gives the gallery callback and source 0 the camera one.
    expect(calls.at(-1)?.at(-1)).toBe('nativeApi2.fileChangeGallery')
    await wrapper.find('[data-test="avatar-row"]').trigger('click')
    await flushPromises()
    await pickSource(0)
    expect(calls.at(-1)?.at(-1)).toBe('nativeApi2.fileChangeCamera')
    nativeAnswer('fileChangeGallery', { Status: 0 })
    await flushPromises()
    expect(saves()).toEqual([])
    // The same callback answers again, now with a picture. Its url and size both go into the saved
    // list unchanged.
    nativeAnswer('fileChangeGallery', { Status: 1, Data: { url: '/static/img/a.png', size: 4 } })
    await until(() => saves().length === 1)
    expect(saves()[0].HeadImgURL).toBe(JSON.stringify([{ url: '/static/img/a.png', size: 4 }]))
  })

  it('a new avatar while a dialog stands empty: the mark, no save', async () => {
    local.set('OS', 'android')
    nativePhotoCalls()
    const { wrapper } = await open()
    await wrapper.find('[data-test="row-Home"]').trigger('click')
    await flushPromises()
    await typeInDialog('')
    // The native answer arrives while the home town field is empty. The avatar save runs through
    // the same emptiness check as the dialog, so the mark appears and the new picture is not sent.
    nativeAnswer('fileChangeCamera', { Status: 1, Data: { url: '/static/img/a.png', size: 4 } })
    await flushPromises()
    expect(dialogMarked()).toBe(true)
    expect(saves()).toEqual([])
  })

  it('a loading refusal alerts its message; -9999 is silent', async () => {
    setFault('/car/GetMemberInfo', 'refused', { msg: '系统繁忙' })
    const first = await open()
    expect(dialogs.texts()).toEqual(['系统繁忙'])
    expect(value(first.wrapper, 'NickName')).toBe('')
    // The first screen is taken down before the second opens, so that just one instance is mounted
    // while the second fault is tried.
    first.wrapper.unmount()
    setFault('/car/GetMemberInfo', 'loggedOut')
    await open()
    // The recorder spans both openings. One text in the list therefore means that the second
    // opening added none.
    expect(dialogs.texts()).toEqual(['系统繁忙'])
  })
})
