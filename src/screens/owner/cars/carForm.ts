// The car form's rules that need no screen: the checks of its three buttons, the details of a
// stored car, the reversing-aid set and the body of `/car/CompleteCar`.
import { burnsFuel, FUEL_CODES, NO_BACK_CAR_AID } from '@/common/carCodes'
import { parseServiceDate } from '@/common/dates'
import { parseImageList } from '@/common/images'
import { checkPhone } from '@/common/phone'
import { picturesText } from '@/common/photoUpload'
import type { ImageRecord } from '@/common/types'
import type { Car, CarCodes, CompleteCarBody, OutputVolume } from '@/services/owner/types'

/** The alert of step 1's button, or null when the values may be sent. Fixed texts only. */
export function checkBasics(values: { plate: string; brand: unknown; series: unknown; model: unknown }): string | null {
  const { plate, brand, series, model } = values
  if (plate !== '' && brand && series && model) return null
  const length = [...plate].length
  let text = '请将信息填写完整'
  if (plate === '') text += '<br/>车牌号'
  if (length !== 8 && length !== 9) text += '<br/>车牌号错误'
  return text
}

/** The alert of step 2's button, or null. A typed referrer is checked before the terminal. */
export function checkBinding(values: { referrerShown: boolean; referrer: string; equipment: string }): string | null {
  if (values.referrerShown && values.referrer !== '' && !checkPhone(values.referrer)) return '请输入有效的手机号码！'
  if (values.equipment.trim() === '') return '请输入设备号'
  return null
}

export type CodeKey = keyof CarCodes

/** The coded features as a car form holds them: every code set. */
export type FormCodes = Record<CodeKey, number>

/** The codes of a car never described. */
export const NEW_CAR_CODES: FormCodes = {
  Body: 0,
  PowerType: 1,
  FuelNo: 0,
  Gear: 0,
  SeatNum: 0,
  IsDermaSeat: 1,
  ScuttleType: 1,
  HasNavigation: 1,
  HasDriveRecorder: 1,
}

export interface CarDetails {
  /** The three fixed angles, one picture each at most. */
  angles: [ImageRecord[], ImageRecord[], ImageRecord[]]
  damage: ImageRecord[]
  insurance: ImageRecord[]
  /** "行驶证正本", sent as `DrivingLicenseBack`. */
  licenceMain: ImageRecord[]
  /** "行驶证副本", sent as `DrivingLicenseFront`. */
  licenceCopy: ImageRecord[]
  codes: FormCodes
  backCar: number[]
  vin: string
  engine: string
  insuranceEnd: Date
  yearCheckEnd: Date
}

export const MAX_DAMAGE_PICTURES = 5

function today(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

export function newCarDetails(now = new Date()): CarDetails {
  return {
    angles: [[], [], []],
    damage: [],
    insurance: [],
    licenceMain: [],
    licenceCopy: [],
    codes: { ...NEW_CAR_CODES },
    backCar: [NO_BACK_CAR_AID],
    vin: '',
    engine: '',
    insuranceEnd: today(now),
    yearCheckEnd: today(now),
  }
}

/** A stored car's details: a stored code, 0 included, is kept; only a missing one is the new car's. */
export function detailsOfCar(car: Car, now = new Date()): CarDetails {
  const pictures = parseImageList(car.CarPic)
  const codes = { ...NEW_CAR_CODES }
  for (const key of Object.keys(codes) as CodeKey[]) {
    const stored = car[key]
    if (stored !== null) codes[key] = stored
  }
  return {
    angles: [pictures.slice(0, 1), pictures.slice(1, 2), pictures.slice(2, 3)],
    damage: pictures.slice(3),
    insurance: parseImageList(car.InsurancePic),
    licenceMain: parseImageList(car.DrivingLicenseBack),
    licenceCopy: parseImageList(car.DrivingLicenseFront),
    codes,
    backCar: car.BackCarType && car.BackCarType.length > 0 ? [...car.BackCarType] : [NO_BACK_CAR_AID],
    vin: car.VINNo,
    engine: car.EngineNo,
    insuranceEnd: parseServiceDate(car.InsuranceEndDate) ?? today(now),
    yearCheckEnd: parseServiceDate(car.YearCheckEndDate) ?? today(now),
  }
}

/** A tap on a reversing aid: "无" stands alone; an aid first drops "无", then comes or goes. */
export function toggleBackCar(set: readonly number[], code: number): number[] {
  if (code === NO_BACK_CAR_AID) return [NO_BACK_CAR_AID]
  const aids = set.filter((c) => c !== NO_BACK_CAR_AID)
  return aids.includes(code) ? aids.filter((c) => c !== code) : [...aids, code]
}

function hasFuelGrade(code: number): boolean {
  return FUEL_CODES.some((c) => c.value === code)
}

/** The alert of step 3's button, or null. Lines in order; "</br>" breaks them. */
export function checkDetails(details: CarDetails): string | null {
  const lines: string[] = []
  if (burnsFuel(details.codes.PowerType) && !hasFuelGrade(details.codes.FuelNo)) lines.push('</br>请输入燃料标号')
  if (details.vin.trim() === '') lines.push('</br>VIN码不能为空')
  if (details.engine.trim() === '') lines.push('</br>发动机设备码不能为空')
  if (details.insurance.length === 0) lines.push('</br>请上传保险照片')
  if (details.licenceMain.length === 0) lines.push('</br>请上传行驶证正本')
  if (details.licenceCopy.length === 0) lines.push('</br>请上传行驶证副本')
  if (details.angles.some((slot) => slot.length === 0)) lines.push('</br>车辆固定角度拍摄请上传完整')
  return lines.length > 0 ? `请将车辆信息填写完整:${lines.join('')}` : null
}

/** `/car/CompleteCar`: displacement and fuel grade only for a car that burns fuel. */
export function completeCarBody(carID: string | number, details: CarDetails, outputVolume: OutputVolume | null): CompleteCarBody {
  const fuel = burnsFuel(details.codes.PowerType)
  const { codes } = details
  return {
    CarID: carID,
    CarPic: picturesText(...details.angles, details.damage),
    OutputVolumeID: fuel && outputVolume ? outputVolume.ID : null,
    Body: codes.Body,
    PowerType: codes.PowerType,
    Gear: codes.Gear,
    SeatNum: codes.SeatNum,
    ScuttleType: codes.ScuttleType,
    IsDermaSeat: codes.IsDermaSeat,
    HasNavigation: codes.HasNavigation,
    HasDriveRecorder: codes.HasDriveRecorder,
    FuelNo: fuel ? codes.FuelNo : null,
    BackCarType: JSON.stringify(details.backCar),
    InsurancePic: picturesText(details.insurance),
    DrivingLicenseBack: picturesText(details.licenceMain),
    DrivingLicenseFront: picturesText(details.licenceCopy),
    InsuranceEndDate: details.insuranceEnd,
    YearCheckEndDate: details.yearCheckEnd,
    VINNo: details.vin,
    EngineNo: details.engine,
  }
}
