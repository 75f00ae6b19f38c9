// /car/: the owner's cars: the list, the default car, withdrawal and deletion, and the three steps
// of the car form. Only a car's owner edits, binds, completes or deletes it; deputies see it in
// their list, make it their default and may withdraw its offer.
import { dateFtt } from '@/common/dates'
import type { CarRecord } from '@/services/owner/types'
import { memberOp, ok, refuse, type Reply } from '../../op'
import { world } from '../../world'
import type { DemoCar } from '../../seeds/garages'
import type { DemoMember } from '../../seeds/shell'
import { carModelHandlers } from '../common/models'
import { uploadHandlers } from '../upload'

/**
 * Ids arrive as numbers or as text, so both sides are compared as text: 7 matches "7". The test on
 * `a` keeps a record without an id from matching a request without one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The cars a member sees: owned or deputised, in registration order. */
export function carsOf(memberId: string): DemoCar[] {
  // `filter` keeps the order of `world.ownerCars`, to which AddCar appends, so a new car comes
  // last.
  return world.ownerCars.filter((c) => c.OwnerID === memberId || c.DeputyIDs.includes(memberId))
}

/**
 * Owner, deputies, area and referrer are taken out of the record before it is spread, so they
 * never reach the client. The flags depend on who asks: the same car gives its owner and a deputy
 * different rows.
 */
function listRow(car: DemoCar, member: DemoMember): CarRecord {
  const { OwnerID, DeputyIDs: _deputies, AreaID: _area, RecommendMobile: _referrer, ...record } = car
  return {
    ...record,
    IsDefault: world.garages[member.MemberID]?.defaultCarID === car.ID,
    IsCarOwner: OwnerID === member.MemberID,
    IsBindEquipment: (car.hwid ?? '') !== '',
  }
}

type Access = 'owner' | 'any'

/** The car named by `CarID` if the member may act on it; otherwise the refusal to answer. */
export function carFor(member: DemoMember, id: unknown, access: Access): DemoCar | Reply {
  // An unknown or missing id is refused before ownership is looked at, so the two refusals stay
  // distinct. The car returned is the stored object itself, and handlers change it in place.
  const car = world.ownerCars.find((c) => same(c.ID, id))
  if (!car) return refuse('车辆不存在')
  // The owner passes under either access; a deputy passes only under 'any'.
  const allowed = car.OwnerID === member.MemberID || (access === 'any' && car.DeputyIDs.includes(member.MemberID))
  return allowed ? car : refuse('您无权操作该车辆')
}

/**
 * A car and a refusal are told apart only by the `status` key, so `DemoCar` must never gain a
 * field of that name.
 */
export const isCar = (value: DemoCar | Reply): value is DemoCar => !('status' in value)

/** A renter's booking still open on the car. */
function hasTripOn(car: DemoCar): boolean {
  // The mere presence of an entry in `world.trips` blocks withdrawal and deletion; no status is
  // read here.
  return Object.values(world.trips).some((t) => same(t.CarID, car.ID))
}

function seriesOfBrand(brandId: unknown) {
  return world.series.filter((s) => same(s.BrandID, brandId))
}

/** Brand, series and model of a step-1 body, nested as records keep them; a refusal when they do not fit. */
function naming(body: Record<string, unknown>): Partial<CarRecord> | Reply {
  // The plate is trimmed because `plateTaken` compares exact text; without it "A1 " and "A1" would
  // count as two plates.
  const plate = typeof body.PlateNumber === 'string' ? body.PlateNumber.trim() : ''
  if (plate === '') return refuse('请输入车牌号')
  const brand = world.brands.find((b) => same(b.ID, body.BrandID))
  // Each choice is looked up inside the one before it, so a series of another brand, or a model of
  // another series, is not found and the whole body is refused.
  const series = seriesOfBrand(body.BrandID).find((s) => same(s.ID, body.SeriesID))
  const model = series?.models.find((m) => same(m.ID, body.CarModelID))
  if (!brand || !series || !model) return refuse('请选择正确的品牌、车系和车型')
  // The names come from the catalogue records, not from the body, so a client cannot store a name
  // that disagrees with its id.
  return {
    PlateNumber: plate,
    BrandID: brand.ID,
    Brand: { ID: brand.ID, BrandName: brand.BrandName },
    SeriesID: series.ID,
    Series: { ID: series.ID, Name: series.Name },
    CarModelID: model.ID,
    CarModel: { ID: model.ID, ModelName: model.ModelName },
    DrivingLicenseFront: typeof body.DrivingLicenseFront === 'string' ? body.DrivingLicenseFront : '[]',
    DrivingLicenseBack: typeof body.DrivingLicenseBack === 'string' ? body.DrivingLicenseBack : '[]',
  }
}

/**
 * `except` lets a car keep its own plate on update. When it is left out, every car counts.
 */
const plateTaken = (plate: unknown, except?: string) => world.ownerCars.some((c) => c.PlateNumber === plate && c.ID !== except)

const isRefusal = (value: object): value is Reply => 'status' in value

/**
 * Only real numbers are kept: 0 stays 0, while the text "5" becomes null.
 */
const code = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** A date value sent as JSON (an ISO text), kept as the service's date-time text. */
function serviceDate(value: unknown): string | null {
  // Text that is no date gives an invalid `Date`, whose time is NaN, and so ends as null.
  const date = typeof value === 'string' ? new Date(value) : null
  return date && !Number.isNaN(date.getTime()) ? dateFtt('yyyy-MM-dd hh:mm:ss', date) : null
}

/**
 * Null means "not the text of a list". An empty list is returned as such and is truthy, so callers
 * that test only for null accept '[]'.
 */
function pictureList(value: unknown): unknown[] | null {
  if (typeof value !== 'string') return null
  try {
    const list = JSON.parse(value) as unknown
    return Array.isArray(list) ? list : null
  } catch {
    return null
  }
}

export const carOwnerHandlers = [
  memberOp('get', '/car/GetMyCarList', ({ member }) => ok(carsOf(member.MemberID).map((c) => listRow(c, member)))),

  memberOp('get', '/car/GetCarAllInfo', ({ member, query }) => {
    const car = carFor(member, query.get('CarID'), 'any')
    return isCar(car) ? ok(listRow(car, member)) : car
  }),

  memberOp('post', '/car/SetDefaultCar', ({ member, body }) => {
    const car = carFor(member, body.CarID, 'any')
    if (!isCar(car)) return car
    world.garages[member.MemberID] = { defaultCarID: car.ID }
    return ok(null)
  }),

  memberOp('post', '/car/CancelCarShelf', ({ member, body }) => {
    const car = carFor(member, body.CarID, 'any')
    if (!isCar(car)) return car
    // Both checks precede the first change, so a refused withdrawal leaves the offer as it was.
    if (!car.IsOnShelf) return refuse('该车辆没有共享中的信息')
    if (hasTripOn(car)) return refuse('该车辆有未完成的订单，暂不能取消共享')
    car.IsOnShelf = false
    // The offer lives in two places, the flag on the car and the rows the search reads; both must
    // change together.
    world.rentCars = world.rentCars.filter((r) => !same(r.CarID, car.ID))
    return ok(null, { msg: '已取消共享' })
  }),

  // Deleting a car unbinds its terminal and forgets it as anyone's default.
  memberOp('post', '/car/DeleteCar', ({ member, body }) => {
    const car = carFor(member, body.CarID, 'owner')
    if (!isCar(car)) return car
    if (hasTripOn(car)) return refuse('该车辆有未完成的订单，暂不能删除')
    // The car leaves by object identity. Its terminal number goes with it, and since BindDevice
    // looks only at `world.ownerCars`, that number can be bound again.
    world.ownerCars = world.ownerCars.filter((c) => c !== car)
    world.rentCars = world.rentCars.filter((r) => !same(r.CarID, car.ID))
    // Every garage is checked, because deputies can have made this car their default too.
    for (const garage of Object.values(world.garages)) if (garage.defaultCarID === car.ID) garage.defaultCarID = null
    return ok(null)
  }),

  memberOp('post', '/car/AddCar', ({ member, body }) => {
    const named = naming(body)
    if (isRefusal(named)) return named
    if (plateTaken(named.PlateNumber)) return refuse('该车牌号已登记')
    // The counter moves only after all checks, so a refused body uses up no id.
    const ID = String(world.nextCarId++)
    // The car starts without terminal, deputies or offer, in state 0; BindDevice and CompleteCar
    // fill in the rest.
    world.ownerCars.push({
      ...named,
      ID,
      PlateNumber: named.PlateNumber ?? '',
      OwnerID: member.MemberID,
      DeputyIDs: [],
      AreaID: '',
      RecommendMobile: '',
      CarPic: '[]',
      InsurancePic: '[]',
      VINNo: typeof body.VINNo === 'string' ? body.VINNo : null,
      EngineNo: typeof body.EngineNo === 'string' ? body.EngineNo : null,
      hwid: '',
      EntityStatus: 0,
      IsOnShelf: false,
      ServeEndDate: null,
    })
    // The owner's first car becomes the default.
    if (!world.garages[member.MemberID]?.defaultCarID) world.garages[member.MemberID] = { defaultCarID: ID }
    // The answer is the new id, which the later steps take as `CarID`.
    return ok(ID)
  }),

  memberOp('post', '/car/UpdateCar', ({ member, body }) => {
    const car = carFor(member, body.CarID, 'owner')
    if (!isCar(car)) return car
    const named = naming(body)
    if (isRefusal(named)) return named
    if (plateTaken(named.PlateNumber, car.ID)) return refuse('该车牌号已登记')
    Object.assign(car, named)
    // VIN and engine number are not part of `naming`; when the body has no text for them, the
    // stored values stay.
    if (typeof body.VINNo === 'string') car.VINNo = body.VINNo
    if (typeof body.EngineNo === 'string') car.EngineNo = body.EngineNo
    return ok(null)
  }),

  memberOp('get', '/car/GetRecommendMobile', ({ member }) => ok(world.recommenders[member.Mobile] ?? '')),

  // Terminals are numbered "HW" and four digits; each serves one car.
  memberOp('post', '/car/BindDevice', ({ member, body }) => {
    const car = carFor(member, body.CarID, 'owner')
    if (!isCar(car)) return car
    if ((car.hwid ?? '') !== '') return refuse('该车辆已绑定设备')
    // Trimming and upper case come before the pattern and the duplicate check, so " hw0012 " is
    // stored as "HW0012" and cannot be bound twice in another spelling. "HW123" fails for want of
    // a digit.
    const equipment = typeof body.EquipmentCode === 'string' ? body.EquipmentCode.trim().toUpperCase() : ''
    if (!/^HW\d{4}$/.test(equipment)) return refuse('设备号不存在，请核对后重新输入')
    if (world.ownerCars.some((c) => c.hwid === equipment)) return refuse('该设备已绑定其他车辆')
    const referrer = typeof body.RecommendMobile === 'string' ? body.RecommendMobile : ''
    // The first referrer recorded for a mobile number stays; a later one is kept only on the car.
    if (referrer !== '' && world.recommenders[member.Mobile] === undefined) world.recommenders[member.Mobile] = referrer
    const now = new Date()
    car.hwid = equipment
    car.AreaID = typeof body.AreaID === 'number' || typeof body.AreaID === 'string' ? body.AreaID : ''
    car.RecommendMobile = referrer
    // Service runs to the last second of the same day next year: bound on 10 March 2025, it ends
    // 2026-03-10 23:59:59. From 29 February it rolls over to 1 March.
    car.ServeEndDate = dateFtt('yyyy-MM-dd hh:mm:ss', new Date(now.getFullYear() + 1, now.getMonth(), now.getDate(), 23, 59, 59))
    return ok(null)
  }),

  memberOp('get', '/car/GetOutputVolumeList', () => ok(world.outputVolumes)),

  // The details go to review: the car waits in state 2.
  memberOp('post', '/car/CompleteCar', ({ member, body }) => {
    const car = carFor(member, body.CarID, 'owner')
    if (!isCar(car)) return car
    const carPic = pictureList(body.CarPic)
    // Text that is no list and a list of two pictures are refused alike; three is the least.
    if (!carPic || carPic.length < 3) return refuse('请上传完整的车辆照片')
    if (typeof body.VINNo !== 'string' || body.VINNo.trim() === '') return refuse('VIN码不能为空')
    // Nothing is written until photos and VIN have passed. Optional values that are missing or of
    // the wrong type overwrite earlier ones with '[]', '' or null instead of failing the request.
    Object.assign(car, {
      CarPic: body.CarPic,
      InsurancePic: pictureList(body.InsurancePic) ? body.InsurancePic : '[]',
      DrivingLicenseBack: pictureList(body.DrivingLicenseBack) ? body.DrivingLicenseBack : '[]',
      DrivingLicenseFront: pictureList(body.DrivingLicenseFront) ? body.DrivingLicenseFront : '[]',
      VINNo: body.VINNo,
      EngineNo: typeof body.EngineNo === 'string' ? body.EngineNo : '',
      InsuranceEndDate: serviceDate(body.InsuranceEndDate),
      YearCheckEndDate: serviceDate(body.YearCheckEndDate),
      OutputVolumeID: body.OutputVolumeID ?? null,
      BackCarType: typeof body.BackCarType === 'string' ? body.BackCarType : '[0]',
      Body: code(body.Body),
      PowerType: code(body.PowerType),
      FuelNo: code(body.FuelNo),
      Gear: code(body.Gear),
      SeatNum: code(body.SeatNum),
      ScuttleType: code(body.ScuttleType),
      IsDermaSeat: code(body.IsDermaSeat),
      HasNavigation: code(body.HasNavigation),
      HasDriveRecorder: code(body.HasDriveRecorder),
      EntityStatus: 2,
    })
    return ok(null)
  }),

  ...carModelHandlers,
  ...uploadHandlers,
]
