// @vitest-environment jsdom
// The agreement is sanitised, which needs a faithful DOM: these run on jsdom.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay } from 'msw'
import { world } from '@demo/service-host/world'
import { setFault } from '@demo/service-host/faults'
import { setDialogDriver } from '@/common/dialogs'
import { mountApp, until, type Mounted } from '../../helpers'
import { answerLease, leaseOk, logInLease, useCarlifeRecorders } from './carlifeHost'

/**
 * Gathers the requests sent to the lease backend, by service name, together with the dialogs and
 * toasts, for all tests below.
 */
const rec = useCarlifeRecorders()

/**
 * The address carries the chosen offer: `fq` is the term shown as 12期 and later sent as `Type`,
 * `fqID` is the plan sent as `ciID`, and `monthPrice` is the amount in the summary.
 */
const CAR = '/apply?CarID=3001&fq=12&fqID=30011&rate=0.05&monthPrice=10141.25'
/**
 * A device offer has no term or plan in its address but names the member's car. The names hold
 * Chinese characters and spaces, so they are encoded to survive the query string.
 */
const DEVICE = `/apply?CarID=3101&brandName=${encodeURIComponent('奥迪')}&seriesName=${encodeURIComponent('奥迪A4L')}&modelName=${encodeURIComponent('2023款 40 TFSI 时尚动感型')}`

const input = (m: Mounted, field: string) => m.wrapper.find(`[data-test="${field}"] input`)
/**
 * Reads the input's live `value` property; the HTML attribute would not follow what the member
 * types.
 */
const value = (m: Mounted, field: string) => (input(m, field).element as HTMLInputElement).value
/**
 * A function and not a stored list, so that the waiting loops see requests sent in the meantime.
 */
const adds = () => rec.lease('CarReservations.Add')

/**
 * Returns once the screen is mounted, which does not mean that its data has arrived; tests that
 * need the data wait for it with `until`.
 */
async function open(path: string): Promise<Mounted> {
  const m = await mountApp(path)
  await flushPromises()
  return m
}

/**
 * Sets just the named fields, one after the other. Fields left out keep what the backend filled
 * in.
 */
async function fill(m: Mounted, values: Partial<Record<'phone' | 'name' | 'sfz' | 'yqm', string>>): Promise<void> {
  for (const [field, text] of Object.entries(values)) await input(m, field).setValue(text)
}

async function tick(m: Mounted): Promise<void> {
  await m.wrapper.find('[data-test="agree"]').trigger('click')
}

/**
 * Returns after the click has been handled, but the request may still be under way, so callers
 * wait for a request or a dialog before they check.
 */
async function submit(m: Mounted): Promise<void> {
  await m.wrapper.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

describe('lease application: the form', () => {
  it('repeats a car offer in short and takes the member\'s data from the lease backend', async () => {
    // The lease identity must be stored before the screen opens, because the member's data is
    // requested on opening.
    logInLease()
    const m = await open(CAR)
    // The member's data and the offer come from two separate requests that can finish in either
    // order, so the test waits for both.
    await until(() => value(m, 'phone') !== '' && m.wrapper.find('.apply__title').text() !== '')
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('立即申请')
    expect(m.wrapper.find('.apply__title').text()).toBe('大众 朗逸 1.5L 舒适版')
    expect(m.wrapper.find('.apply__desc').text()).toBe('家用首选，省心省油')
    expect(m.wrapper.find('[data-test="summary-price"]').text()).toBe('月供: ￥10141.25')
    expect(m.wrapper.findAll('[data-test="summary-cells"] span').map((s) => s.text())).toEqual(['首付:0%', '尾款:￥11.59万', '期限:12期'])
    expect(m.wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(['手机号', '姓名', '身份证', '推荐人'])
    // Phone, name and ID card are required; the referrer is the fourth field and stays optional.
    expect(m.wrapper.findAll('.van-field__label--required')).toHaveLength(3)
    expect(['phone', 'name', 'sfz', 'yqm'].map((f) => input(m, f).attributes('placeholder'))).toEqual(['请输入手机号', '请输入姓名', '请输入身份证', '请输入推荐人手机号'])
    expect(input(m, 'phone').attributes('type')).toBe('tel')
    // The backend fills the first three fields; the referrer starts empty.
    expect([value(m, 'phone'), value(m, 'name'), value(m, 'sfz'), value(m, 'yqm')]).toEqual(['13800000001', '林小舟', '11010519920315002X', ''])
    expect(m.wrapper.find('.apply__agree').text()).toBe('我已阅读并同意 《棠柯舟租购用户隐私协议》')
    expect(m.wrapper.find('[data-test="submit"]').text()).toBe('提交')
    expect(rec.lease('User.GetInfo2')[0].query.get('user_id')).toBe('1001')
    expect(rec.lease('CarSales.GetInfo')[0].query.get('csID')).toBe('3001')
  })

  it('a device offer shows its price and the three names of the member\'s car', async () => {
    const m = await open(DEVICE)
    // No lease identity is needed here: the offer loads without one, and the three car names come
    // from the address.
    await until(() => m.wrapper.find('[data-test="summary-price"]').exists())
    expect(m.wrapper.find('[data-test="summary-price"]').text()).toBe('价格: ￥1280')
    expect(m.wrapper.findAll('[data-test="summary-cells"] span').map((s) => s.text())).toEqual(['品牌:奥迪', '车系:奥迪A4L', '车型:2023款 40 TFSI 时尚动感型'])
  })

  it('member data that arrives after the member started typing replaces what was typed', async () => {
    logInLease()
    // The promise's callback runs at once and replaces the empty function, so `release` is ready
    // before the screen opens. The answer then waits until the test lets it go.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    answerLease('User.GetInfo2', async () => {
      await held
      return leaseOk({ Phone: '13800000001', Name: '林小舟', Identity: '11010519920315002X' })
    })
    // `open` does not wait for the held answer, so the test can type before the member's data
    // arrives.
    const m = await open(CAR)
    await fill(m, { phone: '13911112222', name: '别人', sfz: '1234' })
    release()
    await until(() => value(m, 'name') === '林小舟')
    expect([value(m, 'phone'), value(m, 'sfz')]).toEqual(['13800000001', '11010519920315002X'])
  })

  it.each([
    { name: 'a refusal', kind: 'refused' },
    { name: 'a non-JSON body', kind: 'nonJson' },
    { name: 'a time-out', kind: 'timeout' },
  ] as const)('$name of the member data leaves the fields empty, without a message', async ({ kind }) => {
    setFault('User.GetInfo2', kind)
    const m = await open(CAR)
    // A silent failure leaves nothing on the screen to wait for. The test therefore waits for the
    // request and then gives the reply 20 ms to be handled, so that a wrongly shown message would
    // be caught.
    await until(() => rec.lease('User.GetInfo2').length === 1)
    await delay(20)
    await flushPromises()
    expect(rec.dialogs.texts()).toEqual([])
    expect([value(m, 'phone'), value(m, 'name'), value(m, 'sfz')]).toEqual(['', '', ''])
  })

  it('without a lease identity the member data is refused in silence', async () => {
    const m = await open(CAR)
    await until(() => rec.lease('User.GetInfo2').length === 1)
    await delay(20)
    // The request is sent even without an identity, with `user_id` present but empty, and the
    // refusal stays unseen by the member.
    expect(rec.lease('User.GetInfo2')[0].query.get('user_id')).toBe('')
    expect(rec.dialogs.texts()).toEqual([])
    expect(value(m, 'phone')).toBe('')
  })

  it('the referrer\'s question icon shows the toast "question"', async () => {
    const m = await open(CAR)
    await m.wrapper.find('[data-test="yqm"] .van-field__right-icon').trigger('click')
    expect(rec.dialogs.toasts).toEqual(['question'])
  })

  it('a refused offer is alerted; the summary stays empty and the form still works', async () => {
    logInLease()
    setFault('CarSales.GetInfo', 'refused', { msg: '该车辆已下架' })
    const m = await open(CAR)
    await until(() => rec.dialogs.texts().length === 1)
    expect(rec.dialogs.texts()).toEqual(['该车辆已下架'])
    expect(m.wrapper.find('[data-test="summary-price"]').exists()).toBe(false)
    // The two requests are independent: the member's data still fills the form after the offer was
    // refused, and the application can be sent without a summary.
    await until(() => value(m, 'phone') !== '')
    await tick(m)
    await submit(m)
    await until(() => adds().length === 1)
  })
})

describe('lease application: the checks', () => {
  // The rows show the order of the checks: agreement, phone, name, ID card. Only the first problem
  // is reported, so in the last row the missing name comes before the 17-character ID number.
  // Nobody is logged in here, so every field starts empty.
  it.each([
    { typed: {}, ticked: false, alert: '请同意《棠柯舟租购用户隐私协议》' },
    { typed: {}, ticked: true, alert: '手机号必须' },
    { typed: { phone: '1380000000' }, ticked: true, alert: '手机号错误' },
    { typed: { phone: '19912345678' }, ticked: true, alert: '姓名必须' },
    { typed: { phone: '13800000001', name: '林' }, ticked: true, alert: '身份证必须' },
    { typed: { phone: '13800000001', name: '林', sfz: '11010519920315002' }, ticked: true, alert: '身份证错误' },
    { typed: { phone: '13800000001', sfz: '11010519920315002' }, ticked: true, alert: '姓名必须' },
  ])('typed $typed, ticked $ticked: "$alert", nothing sent', async ({ typed, ticked, alert }) => {
    const m = await open(CAR)
    await fill(m, typed)
    if (ticked) await tick(m)
    await submit(m)
    await until(() => rec.dialogs.texts().length === 1)
    expect(rec.dialogs.texts()).toEqual([alert])
    expect(adds()).toHaveLength(0)
  })

  // Each row puts one wrong value into an otherwise valid form. 110105199213150023 has 13 as its
  // birth month. 110105199203150028 has a valid date but the wrong last character: the weighted
  // sum of its first 17 digits is 178, which leaves 2 when divided by 11, and 2 stands for X, not
  // 8.
  it.each([
    { typed: { phone: '00000000000' }, alert: '手机号错误' },
    { typed: { phone: 'abcdefghijk' }, alert: '手机号错误' },
    { typed: { phone: '12800000001' }, alert: '手机号错误' },
    { typed: { sfz: 'ABCDEFGHIJKLMNOPQR' }, alert: '身份证错误' },
    { typed: { sfz: '110105199213150023' }, alert: '身份证出生日期错误' },
    { typed: { sfz: '110105199203150028' }, alert: '身份证校验码错误' },
  ])('$typed is refused with "$alert"; nothing is sent and every field keeps what was typed', async ({ typed, alert }) => {
    logInLease()
    const m = await open(CAR)
    await until(() => value(m, 'phone') !== '')
    // `typed` comes last, so the row's bad value replaces the valid one, and `form` is also what
    // the fields must still hold at the end.
    const form = { phone: '13800000001', name: '林小舟', sfz: '11010519920315002X', yqm: '13900000001', ...typed }
    await fill(m, form)
    await tick(m)
    await submit(m)
    await until(() => rec.dialogs.texts().length === 1)
    // Leaves time for a second alert or a wrongly sent request to turn up before the counts are
    // checked.
    await delay(20)
    expect(rec.dialogs.texts()).toEqual([alert])
    expect(adds()).toHaveLength(0)
    expect([value(m, 'phone'), value(m, 'name'), value(m, 'sfz'), value(m, 'yqm')]).toEqual([form.phone, form.name, form.sfz, form.yqm])
  })

  // The lower-case x is accepted as the check character and sent as typed, not converted to upper
  // case. The referrer "1" is no phone number and goes out all the same.
  it('a 199 number and an ID-card number with a lower-case x pass; the referrer is never checked', async () => {
    logInLease()
    const m = await open(DEVICE)
    await until(() => value(m, 'phone') !== '')
    await fill(m, { phone: '19912345678', name: 'X', sfz: '11010519491231002x', yqm: '1' })
    await tick(m)
    await submit(m)
    await until(() => adds().length === 1)
    const q = adds()[0].query
    expect([q.get('Phone'), q.get('Identity'), q.get('InviteCode')]).toEqual(['19912345678', '11010519491231002x', '1'])
  })
})

describe('lease application: sending', () => {
  it('a car application sends the term and its plan, the names empty; the backend\'s message is alerted', async () => {
    logInLease()
    const m = await open(CAR)
    await until(() => value(m, 'phone') !== '')
    await tick(m)
    await submit(m)
    await until(() => rec.dialogs.texts().length === 1)
    expect(rec.dialogs.texts()).toEqual(['提交成功，顾问将在1个工作日内与您联系'])
    const query = adds()[0].query
    // Checks the order of the parameters as well as their names; the first key of the query is
    // left out of the comparison.
    expect([...query.keys()].slice(1)).toEqual(['service', 'user_id', 'token', 'Name', 'Identity', 'ciID', 'Type', 'Phone', 'InviteCode', 'csID', 'CarBrand', 'CarSeries', 'CarMode'])
    // Skips four entries, the first one and then `service`, `user_id` and `token`, so that only
    // the application's own fields are compared.
    expect(Object.fromEntries([...query.entries()].slice(4))).toEqual({
      Name: '林小舟',
      Identity: '11010519920315002X',
      ciID: '30011',
      Type: '12',
      Phone: '13800000001',
      InviteCode: '',
      csID: '3001',
      CarBrand: '',
      CarSeries: '',
      CarMode: '',
    })
    // The host stored exactly one reservation, so the alert was not the only result.
    expect(world.reservations).toHaveLength(1)
    expect(world.reservations[0].args.Name).toBe('林小舟')
    expect(m.router.currentRoute.value.path).toBe('/apply')
    // The screen stays open after a success and keeps the member's data in the form.
    expect([value(m, 'phone'), value(m, 'name')]).toEqual(['13800000001', '林小舟'])
  })

  it('a device application sends ciID "0" and Type 1 with the three names', async () => {
    logInLease()
    const m = await open(DEVICE)
    await until(() => value(m, 'phone') !== '')
    await tick(m)
    await submit(m)
    await until(() => adds().length === 1)
    const q = adds()[0].query
    // A device has no plan or term, so fixed values take their place, and the three names that a
    // car application leaves empty are filled from the address.
    expect([q.get('ciID'), q.get('Type'), q.get('csID'), q.get('CarBrand'), q.get('CarSeries'), q.get('CarMode')]).toEqual(['0', '1', '3101', '奥迪', '奥迪A4L', '2023款 40 TFSI 时尚动感型'])
  })

  it('after a success the referrer is emptied, and once the alert closes a new submit leaves InviteCode out', async () => {
    logInLease()
    const m = await open(CAR)
    await until(() => value(m, 'phone') !== '')
    // Collects what the referrer field holds at the moment each alert appears, before the member
    // can close it.
    const atAlert: string[] = []
    // This driver replaces the recorder's own, so it has to add each request to `shown` itself, or
    // `texts()` would stay empty. It answers with the first button.
    setDialogDriver(async (request) => {
      rec.dialogs.shown.push(request)
      atAlert.push(value(m, 'yqm'))
      return { index: 0 }
    })
    await fill(m, { yqm: '13900000001' })
    await tick(m)
    await submit(m)
    await until(() => rec.dialogs.texts().length === 1)
    expect(adds()[0].query.get('InviteCode')).toBe('13900000001')
    // The field was already empty when the alert came up, so it is cleared before the alert and
    // not after it closes.
    expect(atAlert).toEqual([''])
    expect(value(m, 'yqm')).toBe('')

    await submit(m)
    await until(() => adds().length === 2)
    // The parameter is missing altogether, unlike in the first application from an untouched form,
    // which sends `InviteCode` as an empty text.
    expect(adds()[1].query.has('InviteCode')).toBe(false)

    // Waits for the second alert before typing, because a success clears the referrer and could
    // otherwise wipe the new number.
    await until(() => rec.dialogs.texts().length === 2)
    await fill(m, { yqm: '13900000002' })
    await submit(m)
    await until(() => adds().length === 3)
    expect(adds()[2].query.get('InviteCode')).toBe('13900000002')
  })

  it('"提交" sends no second application while one is pending', async () => {
    logInLease()
    // Holds the reply back so that the second press falls while the first application is still
    // pending.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    answerLease('CarReservations.Add', async () => {
      await held
      return leaseOk(null, '已收到')
    })
    const m = await open(CAR)
    await until(() => value(m, 'phone') !== '')
    await tick(m)
    await submit(m)
    await submit(m)
    await until(() => adds().length === 1)
    // Gives a second request time to reach the host before the reply is released.
    await delay(20)
    release()
    await until(() => rec.dialogs.texts().length === 1)
    expect(adds()).toHaveLength(1)
    expect(rec.dialogs.texts()).toEqual(['已收到'])
  })

  it('a refusal alerts its message and keeps the form as typed, the referrer included', async () => {
    logInLease()
    setFault('CarReservations.Add', 'refused', { msg: '您已提交过该车型的申请' })
    const m = await open(CAR)
    await until(() => value(m, 'phone') !== '')
    await fill(m, { yqm: '13900000001' })
    await tick(m)
    await submit(m)
    await until(() => rec.dialogs.texts().length === 1)
    expect(rec.dialogs.texts()).toEqual(['您已提交过该车型的申请'])
    // The referrer is cleared only after a success; a refused member can correct the form and send
    // it again without retyping.
    expect([value(m, 'phone'), value(m, 'yqm')]).toEqual(['13800000001', '13900000001'])
  })

  it('a reply with another ret and no data alerts the reply\'s own message', async () => {
    logInLease()
    // The reply arrives as normal JSON with its own `ret` and without a `data` field, so the
    // message must be found without reading any data.
    answerLease('CarReservations.Add', { ret: 500, msg: '服务器内部错误' })
    const m = await open(CAR)
    await until(() => value(m, 'phone') !== '')
    await tick(m)
    await submit(m)
    await until(() => rec.dialogs.texts().length === 1)
    expect(rec.dialogs.texts()).toEqual(['服务器内部错误'])
  })

  it('an HTTP error shows nothing, and the member may press "提交" again', async () => {
    logInLease()
    // The fault applies to one request only, so the second press gets the normal answer.
    setFault('CarReservations.Add', 'http500', { times: 1 })
    const m = await open(CAR)
    await until(() => value(m, 'phone') !== '')
    await tick(m)
    await submit(m)
    await until(() => adds().length === 1)
    await delay(20)
    // The 20 ms have passed without an alert. The failed request must also have freed the button,
    // otherwise the next press would send nothing.
    expect(rec.dialogs.texts()).toEqual([])
    await submit(m)
    await until(() => rec.dialogs.texts().length === 1)
    // Two applications were sent, but the failed one left no reservation behind.
    expect(adds()).toHaveLength(2)
    expect(world.reservations).toHaveLength(1)
  })
})

describe('lease application: the agreement', () => {
  it('each tap asks text 101; the overlay shows it sanitised; a tap inside stays, the cover and the close icon close', async () => {
    const m = await open(CAR)
    await m.wrapper.find('[data-test="agreement-link"]').trigger('click')
    await until(() => m.wrapper.find('[data-test="agreement"]').exists())
    // The agreement is requested on the tap and by its number, 101, not when the screen opens.
    expect(rec.asked('/car/GetServeInfo').map((s) => s.query.get('Type'))).toEqual(['101'])
    const overlay = m.wrapper.find('[data-test="agreement"]')
    expect(overlay.find('.apply__overlay-title').text()).toBe('棠柯舟租购用户隐私协议')
    expect(overlay.find('.service-html').text()).toContain('欢迎使用棠柯舟租购服务')
    // The text is shown as HTML, so inline handlers must be removed before it reaches the page.
    expect(overlay.find('.service-html').html()).not.toContain('onclick')
    // Opening the agreement does not count as accepting it; the box stays unticked.
    expect(m.wrapper.find('[data-test="agree"]').classes()).not.toContain('van-checkbox--checked')

    // A click inside the box bubbles up to the cover, which closes on a click, so the overlay has
    // to tell the two apart.
    await overlay.find('.apply__overlay-box').trigger('click')
    expect(m.wrapper.find('[data-test="agreement"]').exists()).toBe(true)
    await m.wrapper.find('[data-test="agreement-close"]').trigger('click')
    expect(m.wrapper.find('[data-test="agreement"]').exists()).toBe(false)

    await m.wrapper.find('[data-test="agreement-link"]').trigger('click')
    await until(() => m.wrapper.find('[data-test="agreement"]').exists())
    await m.wrapper.find('[data-test="agreement"]').trigger('click')
    expect(m.wrapper.find('[data-test="agreement"]').exists()).toBe(false)
    // Opened twice, requested twice: the text is not kept from the first time.
    expect(rec.asked('/car/GetServeInfo')).toHaveLength(2)
  })

  // A refusal shows the host's message, a logged-out answer shows no dialog, and a 204, which has
  // no body to read, counts as a network error.
  it.each([
    { kind: 'refused', shown: ['服务暂不可用'] },
    { kind: 'loggedOut', shown: [] },
    { kind: 'http204', shown: ['网络错误'] },
  ] as const)('a text answered $kind shows $shown; the overlay stays closed', async ({ kind, shown }) => {
    setFault('/car/GetServeInfo', kind)
    const m = await open(CAR)
    await m.wrapper.find('[data-test="agreement-link"]').trigger('click')
    await until(() => rec.asked('/car/GetServeInfo').length === 1)
    // The logged-out case shows nothing to wait for, so each row allows a fixed time for the reply
    // to be handled.
    await delay(20)
    await flushPromises()
    expect(rec.dialogs.texts()).toEqual(shown)
    expect(m.wrapper.find('[data-test="agreement"]').exists()).toBe(false)
  })
})
