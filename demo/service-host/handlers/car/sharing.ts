// /car/: sharing offers and their history, deputy owners, the terminal's position for the offer's
// map, and the terminal's service plan. Only a car's owner offers it and names its deputies; the
// service plan is read by deputies too.
import { dateFtt } from '@/common/dates'
import { checkPhone } from '@/common/phone'
import { memberOp, ok, page, refuse, type Reply } from '../../op'
import { world } from '../../world'
import type { DemoCar } from '../../seeds/garages'
import type { DemoShelf } from '../../seeds/sharing'
import type { DemoRentCar } from '../../seeds/cars'
import type { DemoMember } from '../../seeds/shell'
import { nearestPlace } from '../../../gazetteer'
import { carFor, isCar } from './owner'

/**
 * Lets an owner offer a car for rent, name deputies for it and read its service plan, with the
 * results kept in the shared `world`. The car handlers first resolve the car through `carFor` and
 * hand its refusal straight back when `isCar` says no car came out. An accepted offer touches
 * three places: the history in `world.shelves`, the car's `IsOnShelf` mark and the row the home's
 * search reads. Deputies live in `world.deputies`, and the car's `DeputyIDs` is rebuilt from there
 * after each change. `extendServicePlan` stands apart as an export that changes only the plan's
 * end date.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const time = (d: Date) => dateFtt('yyyy-MM-dd hh:mm:ss', d)
const DAY_MS = 86400000

/**
 * The filter keeps the order in which offers were pushed, so the last element is the newest; the
 * last-offer and history operations both rely on that.
 */
const shelvesOf = (car: DemoCar) => world.shelves.filter((s) => same(s.CarID, car.ID))

/**
 * Blank or unreadable input becomes null, where a bare `Number(' ')` would give 0. ' 12.5 ' gives
 * 12.5, and a real 0 stays 0, so callers must compare with null instead of testing for a falsy
 * value.
 */
function number(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/**
 * A string that does not parse yields a Date whose time is NaN, not an exception, hence the check
 * before it is returned.
 */
function dateOf(value: unknown): Date | null {
  const d = typeof value === 'string' ? new Date(value) : null
  return d && !Number.isNaN(d.getTime()) ? d : null
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The offer a renter finds on the home's search, built from the car and its new offer. */
function rentCarOf(car: DemoCar, shelf: DemoShelf, begin: Date, end: Date): DemoRentCar {
  // The city and district come from the pick-up coordinates, longitude first, because the offer
  // itself is stored with a null `Province` and `City`.
  const place = nearestPlace(shelf.GetCarLongitude, shelf.GetCarLatitude)
  // Only the last entry of the car's JSON list is shown: '[1,3]' gives 3. A missing, empty or
  // malformed list gives 0, so bad car data cannot stop an offer.
  const backAids = (() => {
    try {
      const list = JSON.parse(car.BackCarType ?? '[]') as unknown
      return Array.isArray(list) && list.length > 0 ? Number(list[list.length - 1]) || 0 : 0
    } catch {
      return 0
    }
  })()
  const flag = (v: unknown): 0 | 1 => (v === 1 ? 1 : 0)
  // `ShareDay` counts a started day as whole and is at least 1: 25 hours is 1.04 days and gives 2,
  // while equal begin and end give 0, raised to 1.
  return {
    ID: `${shelf.ID}1`,
    CarShelfID: shelf.ID,
    CarID: car.ID,
    Name: [car.Brand?.BrandName, car.Series?.Name].filter(Boolean).join(' '),
    CarPic: car.CarPic ?? '[]',
    DayPrice: shelf.DayPrice,
    PlateNumber: car.PlateNumber,
    Gear: car.Gear ?? null,
    PowerType: car.PowerType ?? null,
    ShareDay: Math.max(1, Math.ceil((end.getTime() - begin.getTime()) / DAY_MS)),
    GetCarAddress: shelf.GetCarAddress,
    GetCarLongitude: shelf.GetCarLongitude,
    GetCarLatitude: shelf.GetCarLatitude,
    distanceMe: '',
    OwnerID: car.OwnerID,
    CityID: place?.city.ID ?? 0,
    AreaID: place?.district.ID ?? 0,
    CarBrandID: Number(car.BrandID) || 0,
    Body: car.Body ?? 0,
    SeatNum: car.SeatNum ?? 2,
    BackCarType: backAids,
    ScuttleType: car.ScuttleType ?? 0,
    HasNavigation: flag(car.HasNavigation),
    HasDriveRecorder: flag(car.HasDriveRecorder),
    IsDermaSeat: flag(car.IsDermaSeat),
    StartTime: time(begin),
    EndTime: time(end),
  }
}

/** Why the car cannot be offered, or null. */
function shelfRefusal(car: DemoCar): string | null {
  if ((car.hwid ?? '') === '') return '请先绑定设备'
  if (car.EntityStatus === 2) return '车辆正在审核中，审核通过后才可共享'
  if (car.EntityStatus === 7) return '车辆未通过审核，暂不能共享'
  // Status 3 is the one that passes; the two tests above merely give 2 and 7 a more exact message
  // than this general one.
  if (car.EntityStatus !== 3) return '请先完善车辆信息'
  return null
}

/**
 * A deputy whose member record is not found is still listed, with blank number and nickname.
 */
function deputyRow(d: DemoDeputy) {
  const member = world.members.find((m) => m.MemberID === d.MemberID)
  return { ID: d.ID, CarID: d.CarID, Member: { MemberID: d.MemberID, Mobile: member?.Mobile ?? '', NickName: member?.NickName ?? '' }, CreatedTime: d.CreatedTime, IsEnable: d.IsEnable }
}
type DemoDeputy = (typeof world.deputies)[number]

/** The car's `DeputyIDs` follow its authorisations that are switched on. */
function syncDeputies(carID: string): void {
  const car = world.ownerCars.find((c) => same(c.ID, carID))
  // The list is rebuilt whole instead of patched, so adding, switching and deleting share this one
  // step. It must run after `world.deputies` has changed.
  if (car) car.DeputyIDs = world.deputies.filter((d) => same(d.CarID, carID) && d.IsEnable).map((d) => d.MemberID)
}

/**
 * Ownership is judged by the car the authorisation belongs to. Callers tell the two results apart
 * by a `status` key, so a deputy record must not gain a field of that name.
 */
function ownedDeputy(member: DemoMember, id: unknown): DemoDeputy | Reply {
  const deputy = world.deputies.find((d) => same(d.ID, id))
  if (!deputy) return refuse('授权记录不存在')
  const car = carFor(member, deputy.CarID, 'owner')
  return isCar(car) ? deputy : car
}

/** A paid plan runs longer by its months, from its end or, once ended, from now. */
export function extendServicePlan(carID: unknown, packageKey: unknown): void {
  const car = world.ownerCars.find((c) => same(c.ID, carID))
  const plan = world.servicePackages.find((p) => p.PackageKey === packageKey)
  // An unknown car or package changes nothing, and the caller is not told.
  if (!car || !plan) return
  const now = new Date()
  // With the space turned into T the stored text is an ISO date-time without offset, which is read
  // as local time, matching the local getters used below.
  const current = car.ServeEndDate ? new Date(car.ServeEndDate.replace(' ', 'T')) : now
  const from = Number.isNaN(current.getTime()) || current < now ? now : current
  // The Date constructor carries surplus months into the next year: from 15 November, month index
  // 10 plus 3 is 13, which becomes 15 February. The plan then ends at the last second of that day.
  car.ServeEndDate = time(new Date(from.getFullYear(), from.getMonth() + plan.months, from.getDate(), 23, 59, 59))
}

export const carSharingHandlers = [
  memberOp('get', '/car/GetLastShelfInfo', ({ member, query }) => {
    const car = carFor(member, query.get('CarID'), 'owner')
    if (!isCar(car)) return car
    const shelves = shelvesOf(car)
    return ok(shelves.length > 0 ? shelves[shelves.length - 1] : null)
  }),

  memberOp('post', '/car/CheckCanShelf', ({ member, body }) => {
    const car = carFor(member, body.CarID, 'owner')
    if (!isCar(car)) return car
    const refusal = shelfRefusal(car)
    return refusal ? refuse(refusal) : ok(null)
  }),

  // A new offer replaces the car's current one on the home's search.
  memberOp('post', '/car/AddShelf', ({ member, body }) => {
    const car = carFor(member, body.CarID, 'owner')
    if (!isCar(car)) return car
    // The same test as `CheckCanShelf`, repeated because nothing here shows whether that check was
    // made first.
    const refusal = shelfRefusal(car)
    if (refusal) return refuse(refusal)
    const price = number(body.DayPrice)
    if (price === null || price <= 0) return refuse('请输入正确的日租价格')
    const begin = dateOf(body.BeginTime)
    const end = dateOf(body.EndTime)
    if (!begin || !end) return refuse('请选择日租时间')
    // Equal times pass and count as one day in the search row.
    if (end < begin) return refuse('截止时间不能早于起始时间')
    const getLng = number(body.GetCarLongitude)
    const getLat = number(body.GetCarLatitude)
    const backLng = number(body.BackCarLongitude)
    const backLat = number(body.BackCarLatitude)
    // Coordinates are compared with null, so 0 counts as a valid position.
    if (text(body.GetCarAddress) === '' || getLng === null || getLat === null) return refuse('请选择取车地点')
    if (text(body.BackCarAddress) === '' || backLng === null || backLat === null) return refuse('请选择还车地点')
    const shelf: DemoShelf = {
      ID: String(world.nextShelfId++),
      CarID: car.ID,
      Province: null,
      City: null,
      DayPrice: price,
      BeginTime: time(begin),
      EndTime: time(end),
      AreaName: text(body.AreaName),
      GetCarAddress: text(body.GetCarAddress),
      GetCarLongitude: getLng,
      GetCarLatitude: getLat,
      BackCarAddress: text(body.BackCarAddress),
      BackCarLongitude: backLng,
      BackCarLatitude: backLat,
      OverMileage: number(body.OverMileage) ?? 0,
    }
    world.shelves.push(shelf)
    car.IsOnShelf = true
    // The earlier offers stay in `world.shelves` as history; only the search row is replaced. The
    // Date objects are passed along because the day count is computed from them.
    world.rentCars = [...world.rentCars.filter((r) => !same(r.CarID, car.ID)), rentCarOf(car, shelf, begin, end)]
    return ok(null)
  }),

  memberOp('get', '/car/GetShelfHistoryList', ({ member, query }) => {
    const car = carFor(member, query.get('CarID'), 'owner')
    if (!isCar(car)) return car
    return page([...shelvesOf(car)].reverse(), query)
  }),

  memberOp('get', '/car/GetDeputyCarOwnerList', ({ member, query }) => {
    const car = carFor(member, query.get('CarID'), 'owner')
    if (!isCar(car)) return car
    return ok(world.deputies.filter((d) => same(d.CarID, car.ID)).map(deputyRow))
  }),

  // Only registered members can be named, the owner himself and a named member not again.
  memberOp('post', '/car/AddDeputyCarOwner', ({ member, body }) => {
    const car = carFor(member, body.CarID, 'owner')
    if (!isCar(car)) return car
    const mobile = text(body.Mobile)
    if (!checkPhone(mobile)) return refuse('请输入有效的手机号码')
    const named = world.members.find((m) => m.Mobile === mobile)
    if (!named) return refuse('该手机号码尚未注册')
    if (named.MemberID === car.OwnerID) return refuse('不能授权给自己')
    // A switched-off authorisation counts too, so such a deputy is brought back by
    // `SetDeputyCarOwner`, not by being added again.
    if (world.deputies.some((d) => same(d.CarID, car.ID) && d.MemberID === named.MemberID)) return refuse('该用户已授权')
    world.deputies.push({ ID: String(world.nextDeputyId++), CarID: car.ID, MemberID: named.MemberID, CreatedTime: time(new Date()), IsEnable: true })
    syncDeputies(car.ID)
    return ok(null)
  }),

  memberOp('post', '/car/SetDeputyCarOwner', ({ member, body }) => {
    const deputy = ownedDeputy(member, body.ID)
    if ('status' in deputy) return deputy
    // The request names no target state, so sending it twice restores the first one.
    deputy.IsEnable = !deputy.IsEnable
    syncDeputies(deputy.CarID)
    return ok(null)
  }),

  memberOp('post', '/car/DeleteDeputyCarOwner', ({ member, body }) => {
    let ids: unknown
    try {
      // `IDs` arrives as JSON text, such as '["3","5"]'. Text that does not parse ends in the same
      // refusal as an empty list.
      ids = JSON.parse(String(body.IDs ?? ''))
    } catch {
      ids = null
    }
    if (!Array.isArray(ids) || ids.length === 0) return refuse('请选择要删除的授权记录')
    // Each ID is resolved before anything is removed, so a single refusal leaves the whole
    // selection in place.
    const found = ids.map((id) => ownedDeputy(member, id))
    const refused = found.find((d): d is Reply => 'status' in d)
    if (refused) return refused
    const gone = found as DemoDeputy[]
    world.deputies = world.deputies.filter((d) => !gone.includes(d))
    // The set makes a car with several deleted deputies sync once, after the removal above.
    for (const carID of new Set(gone.map((d) => d.CarID))) syncDeputies(carID)
    return ok(null)
  }),

  memberOp('get', '/car/GetEquipmentServerEndTime', ({ member, query }) => {
    const car = carFor(member, query.get('CarID'), 'any')
    if (!isCar(car)) return car
    return car.ServeEndDate ? ok(car.ServeEndDate) : refuse('该车辆未绑定设备')
  }),

  memberOp('get', '/car/GetEquipmentServerPackageList', () => ok(world.servicePackages.map(({ Name, Money, PackageKey }) => ({ Name, Money, PackageKey })))),
]
