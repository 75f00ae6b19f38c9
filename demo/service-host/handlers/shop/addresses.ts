// /shop/: each member's delivery addresses; a new default takes the mark from the others.
import { memberOp, ok, refuse, type OpContext } from '../../op'
import { world } from '../../world'
import type { MallAddress } from '../../seeds/mallOrders'
import type { DemoMember } from '../../seeds/shell'
import { gazetteer } from '../../../gazetteer'
import type { ReceiveAddress } from '@/services/mall/types'

/**
 * Stores and answers delivery addresses, with every lookup narrowed to the calling member first,
 * so another member's ID is refused just like an unknown one. A request body passes through
 * `fields` into the stored shape, and `recordOf` turns a stored record into the reply. The records
 * are changed in place in `world.mallAddresses`. IDs are compared as text, and null or undefined
 * matches nothing, so an address without a region finds none.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)

/**
 * Each level is searched only inside the one above, so an unknown province leaves City and Area
 * null too, even when their IDs exist.
 */
function recordOf(a: MallAddress): ReceiveAddress {
  const province = gazetteer.find((p) => same(p.ID, a.ProvinceID))
  const city = province?.cities.find((c) => same(c.ID, a.CityID))
  const area = city?.districts.find((d) => same(d.ID, a.AreaID))
  return {
    ID: a.ID,
    ReceiveName: a.ReceiveName,
    Phone: a.Phone,
    ProvinceID: a.ProvinceID,
    CityID: a.CityID,
    AreaID: a.AreaID,
    Province: province ? { Name: province.Name } : null,
    City: city ? { Name: city.Name } : null,
    Area: area ? { Name: area.Name } : null,
    Address: a.Address,
    IsDefault: a.IsDefault ? 1 : 0,
  }
}

/**
 * The array is new but holds the stored records themselves, so a change made through it reaches
 * the world.
 */
const mine = (member: DemoMember) => world.mallAddresses.filter((a) => a.MemberID === member.MemberID)
const findMine = (member: DemoMember, id: unknown) => mine(member).find((a) => same(a.ID, id))

/**
 * Compares by identity, so `chosen` must be the stored object; a copy would leave the member with
 * no default.
 */
function setDefault(member: DemoMember, chosen: MallAddress): void {
  for (const a of mine(member)) a.IsDefault = a === chosen
}

const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'
const idOrNull = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : null)

/**
 * Every key is set even when the body lacks it, so an update overwrites all these fields and must
 * send the whole address.
 */
function fields(body: OpContext['body']) {
  return {
    ReceiveName: String(body.ReceiveName ?? ''),
    Phone: typeof body.Phone === 'number' || typeof body.Phone === 'string' ? body.Phone : '',
    ProvinceID: idOrNull(body.ProvinceID),
    CityID: idOrNull(body.CityID),
    AreaID: idOrNull(body.AreaID),
    Address: String(body.Address ?? ''),
    PostCode: body.PostCode,
  }
}

export const shopAddressHandlers = [
  memberOp('get', '/shop/GetAddressList', ({ member }) => ok(mine(member).map(recordOf), { total: mine(member).length })),

  memberOp('get', '/shop/GetAddressInfo', ({ member, query }) => {
    const found = findMine(member, query.get('ID'))
    return found ? ok(recordOf(found)) : refuse('地址不存在')
  }),

  memberOp('post', '/shop/AddAddress', ({ member, body }) => {
    const values = fields(body)
    if (values.ReceiveName === '' || values.Address === '') return refuse('请填写完整的地址')
    world.mallNextID += 1
    const record: MallAddress = { ID: world.mallNextID, MemberID: member.MemberID, ...values, IsDefault: false }
    world.mallAddresses.push(record)
    // Runs after the push, because `setDefault` finds the records through the stored list.
    if (isTrue(body.IsDefault)) setDefault(member, record)
    return ok(null)
  }),

  memberOp('post', '/shop/UpdateAddress', ({ member, body }) => {
    const found = findMine(member, body.ID)
    if (!found) return refuse('地址不存在')
    Object.assign(found, fields(body))
    // Without the flag this address loses the mark and no other gains it, so a member may have no
    // default.
    if (isTrue(body.IsDefault)) setDefault(member, found)
    else found.IsDefault = false
    return ok(null)
  }),

  memberOp('post', '/shop/SetDefaultAddress', ({ member, body }) => {
    const found = findMine(member, body.ID)
    if (!found) return refuse('地址不存在')
    setDefault(member, found)
    return ok(null)
  }),

  memberOp('post', '/shop/DeleteAddress', ({ member, body }) => {
    const found = findMine(member, body.ID)
    if (!found) return refuse('地址不存在')
    world.mallAddresses = world.mallAddresses.filter((a) => a !== found)
    return ok(null)
  }),
]
