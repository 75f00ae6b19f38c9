/*
 * Pins down the plain functions behind the car sharing form, the sharing history and the service
 * plan payment by calling them directly, with no screen mounted and no request sent. Raw service
 * rows go through readCarShelf first, so the history and proposal cases test the reader and the
 * function after it as one path. The form cases share one complete offer and change parts of it,
 * so a message can be put down to the changed field.
 */
import { describe, expect, it } from 'vitest'
import { readCarShelf } from '@/services/owner/api'
import { addShelfBody, offerProblem, priceToSend, proposalOf, type OfferForm } from '@/screens/owner/sharing/setCarSharing'
import { shelfHistoryText } from '@/screens/owner/sharing/sharingHistory'
import { isPayable, servicePlanPayQuery } from '@/screens/owner/control/rechargeCenter'

/**
 * Months count from 0, so this is 2 January 2027, 09:00 local time. The proposal case expects the
 * text '2027-01-02 09:00:00' to be read as an equal Date, so that text has to be taken as local
 * time too.
 */
const begin = new Date(2027, 0, 2, 9, 0)
const end = new Date(2027, 0, 9, 18, 0)
const place = (address: string) => ({ address, lng: 116.41, lat: 39.91 })
/**
 * Has to pass offerProblem unchanged, which the 'complete' row checks; otherwise other rows could
 * report a problem they did not introduce.
 */
const complete: OfferForm = {
  carID: '301',
  begin,
  end,
  dayPrice: '298',
  proposedPrice: null,
  getPlace: place('取'),
  backPlace: place('还'),
  areaName: '东城区',
  overMileage: 50,
}

describe('the history row text', () => {
  // A blank city and an absent one read the same: 浙江省 becomes 浙江省全部城市. Equal province and city
  // names are not merged, hence 北京市北京市.
  it.each([
    [{ Province: { Name: '北京市' }, City: { Name: '北京市' } }, '北京市北京市'],
    [{ Province: { Name: '浙江省' }, City: { Name: '' } }, '浙江省全部城市'],
    [{ Province: { Name: '浙江省' } }, '浙江省全部城市'],
    [{ City: { Name: '杭州市' } }, '杭州市'],
    [{}, '全部城市'],
  ])('area of %j is "%s"', (raw, area) => {
    expect(shelfHistoryText(readCarShelf(raw)).area).toBe(area)
  })

  // A missing time leaves its side of 至 empty but keeps the spaces, so an empty row gives ' 至 '.
  it.each([
    [{ DayPrice: 298, BeginTime: '2027-01-02 09:00:00', EndTime: '2027-01-09 18:05:00' }, '298/天', '2027-01-02 09:00 至 2027-01-09 18:05'],
    [{ DayPrice: '99.5', BeginTime: '2027/1/2 9:00', EndTime: null }, '99.5/天', '2027-01-02 09:00 至 '],
    [{}, '/天', ' 至 '],
  ])('price and period of %j', (raw, price, period) => {
    const text = shelfHistoryText(readCarShelf(raw))
    expect(text.price).toBe(price)
    expect(text.period).toBe(period)
  })

  it('places follow their labels', () => {
    const text = shelfHistoryText(readCarShelf({ GetCarAddress: 'A', BackCarAddress: 'B' }))
    expect([text.getPlace, text.backPlace]).toEqual(['取车地点：A', '还车地点：B'])
  })
})

describe("the offer's check before sending", () => {
  // Some rows fix the order of the checks: 99999999.999 is both too precise and too high, and the
  // decimals message wins. 99999.01 has two decimals, so it gets as far as the limit. 1e3 is
  // refused although it is numerically 1000, so the typed form counts too.
  it.each<[string, Partial<OfferForm>, string | null]>([
    ['complete', {}, null],
    ['no begin', { begin: null }, '请将共享信息设置完整'],
    ['no end', { end: null }, '请将共享信息设置完整'],
    ['no pick-up place', { getPlace: null }, '请将共享信息设置完整'],
    ['no return place', { backPlace: null }, '请将共享信息设置完整'],
    ['no price', { dayPrice: ' ' }, '请将共享信息设置完整'],
    ['end before begin', { end: new Date(2027, 0, 1) }, '截止时间不能早于起始时间'],
    ['end equal to begin', { end: begin }, null],
    ['price 0', { dayPrice: '0' }, '请输入正确的日租价格'],
    ['price not a number', { dayPrice: 'abc' }, '请输入正确的日租价格'],
    ['price negative', { dayPrice: '-1' }, '请输入正确的日租价格'],
    ['price with decimals', { dayPrice: '99.9' }, null],
    ['price with cents', { dayPrice: '99.99' }, null],
    ['price at the limit', { dayPrice: '99999' }, null],
    ['price of three decimals', { dayPrice: '99.999' }, '日租价格最多保留两位小数'],
    ['price far beyond with three decimals', { dayPrice: '99999999.999' }, '日租价格最多保留两位小数'],
    ['price beyond the limit', { dayPrice: '100000' }, '日租价格不能超过99999元'],
    ['price just beyond the limit', { dayPrice: '99999.01' }, '日租价格不能超过99999元'],
    ['price with an exponent', { dayPrice: '1e3' }, '请输入正确的日租价格'],
  ])('%s', (_name, change, problem) => {
    expect(offerProblem({ ...complete, ...change })).toBe(problem)
  })
})

describe('the AddShelf body', () => {
  it('sends the typed price as text, null province and city, date values and the places', () => {
    // toEqual tells null from an absent key, so ProvinceID and CityID have to be there.
    expect(addShelfBody({ ...complete, begin, end, getPlace: place('取'), backPlace: place('还') })).toEqual({
      CarID: '301',
      ProvinceID: null,
      CityID: null,
      DayPrice: '298',
      BeginTime: begin,
      EndTime: end,
      AreaName: '东城区',
      GetCarAddress: '取',
      GetCarLongitude: 116.41,
      GetCarLatitude: 39.91,
      BackCarAddress: '还',
      BackCarLongitude: 116.41,
      BackCarLatitude: 39.91,
      OverMileage: 50,
    })
  })

  // A price equal to the proposed one goes out as the number; a changed price, or one without a
  // proposal, goes out as typed. toBe keeps 298 and '298' apart.
  it.each([
    ['298', 298, 298],
    ['300', 298, '300'],
    ['120', null, '120'],
  ])('the input "%s" with the proposed %s sends %j', (dayPrice, proposedPrice, sent) => {
    expect(priceToSend({ dayPrice, proposedPrice })).toBe(sent)
  })
})

describe('the proposal of the last offer', () => {
  it('takes readable times and places with both coordinates, else nothing; OverMileage 0 without an offer', () => {
    expect(proposalOf(null)).toEqual({ begin: null, end: null, proposedPrice: null, getPlace: null, backPlace: null, areaName: '', overMileage: 0 })
    // The return place has an address and a latitude but no longitude, which is not enough for a
    // place.
    const p = proposalOf(readCarShelf({ BeginTime: '2027-01-02 09:00:00', EndTime: 'x', DayPrice: '150', GetCarAddress: 'A', GetCarLongitude: 1, GetCarLatitude: 2, BackCarAddress: 'B', BackCarLatitude: 2, OverMileage: '30' }))
    expect(p.begin).toEqual(begin)
    expect(p.end).toBeNull()
    expect(p.proposedPrice).toBe(150)
    expect(p.getPlace).toEqual({ address: 'A', lng: 1, lat: 2 })
    expect(p.backPlace).toBeNull()
    expect(p.overMileage).toBe(30)
  })
})

describe('the payment query of a service plan', () => {
  // The amount passes through a number before it becomes text, so '88.50' loses its last zero.
  it.each([
    [{ Name: 'a', Money: 120, PackageKey: 'k' }, { money: '120', type: '3', packageKey: 'k', carID: '9001', isOwner: '/myCarList' }],
    [{ Name: 'b', Money: '88.50', PackageKey: 'k2' }, { money: '88.5', type: '3', packageKey: 'k2', carID: '9001', isOwner: '/myCarList' }],
  ])('%j', (pkg, query) => {
    expect(servicePlanPayQuery('9001', pkg)).toEqual(query)
  })

  // Money is 1 in both plans, so the package key alone decides.
  it.each([
    [null, false],
    [{ Name: 'a', Money: 1, PackageKey: '' }, false],
    [{ Name: 'a', Money: 1, PackageKey: 'k' }, true],
  ])('%j can be paid: %s', (pkg, payable) => {
    expect(isPayable(pkg)).toBe(payable)
  })
})
