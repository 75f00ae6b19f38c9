/*
 * Checks the functions behind the payment page: building the address to open at the host, reading
 * the query text that comes back, making payment identifiers, choosing the route to return to, and
 * turning a stored phone number into a tel: link. The cases are mainly table rows that pair one
 * input with its exact result, where null stands for refused input. The type code runs through
 * both directions: it selects the address to build and decides which keys an answer must carry.
 */
import { describe, expect, it } from 'vitest'
import { buildPayAddress, isPayAmount, newGuid, readPayAnswer, returnRoute, type PayQuery } from '@/screens/rental/orders/payment'
import { customerServiceTelUrl } from '@/common/phone'

const HOST = 'http://host'
const GUID = '0A1B2C3D-4E5F-6071-8293-A4B5C6D7E8F9'
const base: PayQuery = { type: '', money: '', orderId: '', orderDetailID: '', isOwner: '', packageKey: '', carID: '' }
/**
 * Keys a case leaves out stay empty strings, so a missing query value and an empty one are tested
 * as the same thing.
 */
const q = (over: Partial<PayQuery>): PayQuery => ({ ...base, ...over })

describe('payment page address', () => {
  // Top-up, deposit and service plan carry the generated identifier as orderId, which is why the
  // deposit's own 'ignored' is not in the address. An order bill keeps its own orderId and adds
  // orderDetailID. Only types 0 and 1 put the amount in the address. Identifiers are
  // percent-encoded, so 'a&type=0' becomes a%26type%3D0 and cannot add a second type key, while
  // the slash of a route stays as it is.
  const table: [string, Partial<PayQuery>, string | null][] = [
    ['top-up', { type: '0', money: '100' }, `${HOST}/webapi/AlipayWAP/TradeWAPPayMoney?token=tk&money=100&orderId=${GUID}&type=0`],
    ['deposit', { type: '1', money: '1500.5', orderId: 'ignored' }, `${HOST}/webapi/AlipayWAP/TradeWAPPayDeposit?token=tk&money=1500.5&orderId=${GUID}&type=1`],
    [
      'order bill',
      { type: '2', money: '450', orderId: 'BL-50021', orderDetailID: '50021', isOwner: 'notOwnerOrderDetail' },
      `${HOST}/webapi/AlipayWAP/TradeWAPPayOrder?token=tk&orderId=BL-50021&orderDetailID=50021&orderPath=notOwnerOrderDetail&type=2`,
    ],
    [
      'order bill with a "/" route',
      { type: '2', money: '0.01', orderId: '9', orderDetailID: '8', isOwner: '/penaltyGold' },
      `${HOST}/webapi/AlipayWAP/TradeWAPPayOrder?token=tk&orderId=9&orderDetailID=8&orderPath=/penaltyGold&type=2`,
    ],
    [
      'service plan',
      { type: '3', money: '198', packageKey: 'PK1', carID: '9001', isOwner: '/myCarList' },
      `${HOST}/webapi/AlipayWAP/TradeWAPPayEquipment?token=tk&orderId=${GUID}&packageKey=PK1&carID=9001&orderPath=/myCarList&type=3`,
    ],
    ['identifiers are encoded', { type: '2', money: '5', orderId: 'a&type=0', orderDetailID: '1 2', isOwner: 'travelOrderList' }, `${HOST}/webapi/AlipayWAP/TradeWAPPayOrder?token=tk&orderId=a%26type%3D0&orderDetailID=1%202&orderPath=travelOrderList&type=2`],
    ['unknown kind', { type: '4', money: '1' }, null],
    ['no kind', { money: '1' }, null],
    ['no amount', { type: '0' }, null],
    ['zero amount', { type: '0', money: '0' }, null],
    ['negative amount', { type: '1', money: '-5' }, null],
    ['three decimals', { type: '0', money: '1.005' }, null],
    ['amount with text', { type: '0', money: '10元' }, null],
    ['bill without identifier', { type: '2', money: '5', orderDetailID: '1', isOwner: 'travelOrderList' }, null],
    ['bill without record', { type: '2', money: '5', orderId: '1', isOwner: 'travelOrderList' }, null],
    ['bill with a route outside the table', { type: '2', money: '5', orderId: '1', orderDetailID: '1', isOwner: 'https://evil.example/' }, null],
    ['bill with a nested route', { type: '2', money: '5', orderId: '1', orderDetailID: '1', isOwner: '/travel/../login' }, null],
    ['plan without package', { type: '3', money: '5', carID: '1', isOwner: '/myCarList' }, null],
  ]
  it.each(table)('%s', (_name, over, address) => {
    expect(buildPayAddress(HOST, 'tk', q(over), GUID)).toBe(address)
  })

  // The text itself is judged, not just the number it parses to: '1e3' and ' 5' are refused
  // although Number() reads them as 1000 and 5.
  it.each([
    ['100', true],
    ['0.01', true],
    ['99.9', true],
    ['0', false],
    ['', false],
    ['1e3', false],
    [' 5', false],
    ['5.', false],
  ])('amount %j payable: %s', (money, ok) => {
    expect(isPayAmount(money)).toBe(ok)
  })
})

describe("the host's answer", () => {
  // A bill must name both orderId and orderDetailID; the other kinds get an empty orderDetailID.
  // Values come back decoded, so a%26b is read as a&b, and a malformed escape gives null instead
  // of an exception. In type=0type=1 the first kind wins.
  const table: [string, unknown, unknown][] = [
    ['top-up', `token=tk&money=100&orderId=${GUID}&type=0`, { type: '0', orderId: GUID, orderDetailID: '' }],
    ['deposit', `token=tk&money=1&orderId=G-1&type=1`, { type: '1', orderId: 'G-1', orderDetailID: '' }],
    ['bill', 'token=tk&orderId=BL-50021&orderDetailID=50021&orderPath=other&type=2', { type: '2', orderId: 'BL-50021', orderDetailID: '50021' }],
    ['plan', 'token=tk&orderId=G-3&packageKey=PK&carID=1&orderPath=/myCarList&type=3', { type: '3', orderId: 'G-3', orderDetailID: '' }],
    ['encoded identifier', 'token=tk&orderId=a%26b&orderDetailID=1%202&orderPath=x&type=2', { type: '2', orderId: 'a&b', orderDetailID: '1 2' }],
    ['kind followed by another type=', 'token=tk&orderId=G&type=0type=1', { type: '0', orderId: 'G', orderDetailID: '' }],
    ['no type', 'token=tk&orderId=G', null],
    ['unknown kind', 'token=tk&orderId=G&type=7', null],
    ['bill without its keys', 'token=tk&orderId=B&type=2', null],
    ['empty identifier', 'token=tk&money=1&orderId=&type=0', null],
    ['bad escape', 'token=tk&money=1&orderId=%E0%A4%A&type=0', null],
    ['no text', undefined, null],
    ['an object', { type: '0' }, null],
  ]
  it.each(table)('%s', (_name, text, answer) => {
    expect(readPayAnswer(text)).toEqual(answer)
  })
})

describe('payment identifier and return route', () => {
  it('is 8-4-4-4-12 upper-case hexadecimal, new each time', () => {
    const a = newGuid()
    expect(a).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/)
    expect(newGuid()).not.toBe(a)
    // The byte source can be passed in. With 0xAB in every byte the third group stays ABAB, so no
    // version digit is forced into the identifier.
    expect(newGuid((b) => b.fill(0xab))).toBe('ABABABAB-ABAB-ABAB-ABAB-ABABABABABAB')
  })

  // Known names are accepted with or without the leading slash; empty, unknown or nested paths
  // fall back to the travel order list.
  it.each([
    ['notOwnerOrderDetail', '/notOwnerOrderDetail'],
    ['/penaltyGold', '/penaltyGold'],
    ['travelOrderList', '/travelOrderList'],
    ['/myCarList', '/myCarList'],
    ['', '/travelOrderList'],
    ['nowhere', '/travelOrderList'],
    ['//evil.example', '/travelOrderList'],
    ['/selfShopIndex/allProduct', '/travelOrderList'],
  ])('%j returns to %j', (path, route) => {
    expect(returnRoute(path)).toBe(route)
  })
})

describe('customer-service number', () => {
  // Spaces are dropped while hyphens and a leading plus are kept; text with other characters gives
  // null instead of a partly usable number.
  it.each([
    ['400-820-6688', 'tel:400-820-6688'],
    ['010 6512 3456', 'tel:01065123456'],
    ['+8613800000001', 'tel:+8613800000001'],
    [null, null],
    ['', null],
    ['javascript:alert(1)', null],
    ['400-820-6688?x', null],
  ])('%j dials %j', (stored, url) => {
    expect(customerServiceTelUrl(stored)).toBe(url)
  })
})
