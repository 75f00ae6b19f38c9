/*
 * Tests the rules behind the three steps of the car form without mounting a screen. The step
 * checks take the typed values and return the alert text, or null when the form may go on. For
 * step 3, filled supplies complete details that the rows then change. A stored car takes the way
 * through readCar and detailsOfCar into form values, and completeCarBody turns such values back
 * into the body of /car/CompleteCar, so both directions have to agree on codes, picture order and
 * text formats.
 */
import { describe, expect, it } from 'vitest'
import { readCar } from '@/services/owner/api'
import { checkBasics, checkBinding, checkDetails, completeCarBody, detailsOfCar, newCarDetails, toggleBackCar, type CarDetails } from '@/screens/owner/cars/carForm'

const brand = { ID: 1, name: '奥迪' }
const series = { ID: 101, Name: '奥迪A4L' }
const model = { ID: 1011, ModelName: '2023款' }

describe('step 1 check', () => {
  // The plate is judged only once something is missing. Then eight or nine characters pass and
  // other lengths add 车牌号错误: 京A·12345 has eight and adds nothing, 京AD·123456 has ten and adds the
  // line. An empty plate adds two lines, while a missing brand, series or model adds none of its
  // own.
  it.each([
    ['all there, eight characters', { plate: '京A·D9001', brand, series, model }, null],
    ['all there, nine characters', { plate: '京AD·D9003', brand, series, model }, null],
    // A complete form sends any plate.
    ['all there, three characters', { plate: '京A1', brand, series, model }, null],
    ['an empty plate', { plate: '', brand, series, model }, '请将信息填写完整<br/>车牌号<br/>车牌号错误'],
    ['three characters, no model', { plate: '京A1', brand, series, model: null }, '请将信息填写完整<br/>车牌号错误'],
    ['eight characters, no model', { plate: '京A·12345', brand, series, model: null }, '请将信息填写完整'],
    ['nine characters, no brand', { plate: '京AD·12345', brand: null, series: null, model: null }, '请将信息填写完整'],
    ['ten characters, no series', { plate: '京AD·123456', brand, series: null, model: null }, '请将信息填写完整<br/>车牌号错误'],
  ])('%s', (_name, values, text) => {
    expect(checkBasics(values)).toBe(text)
  })

  // The alert text carries br markup, so a plate copied into it could be rendered as markup as
  // well. The message therefore names the field and leaves out the value.
  it('never puts the typed plate into the alert', () => {
    expect(checkBasics({ plate: '<img src=x onerror=alert(1)>', brand: null, series, model })).toBe('请将信息填写完整<br/>车牌号错误')
  })
})

describe('step 2 check', () => {
  // The referrer is checked first and its error ends the check, so the first row says nothing
  // about the terminal. An empty or hidden referrer is accepted, and a terminal made of blanks
  // counts as missing.
  it.each([
    ['a typed referrer that fails the pattern and no terminal: only the referrer', { referrerShown: true, referrer: '12345', equipment: '' }, '请输入有效的手机号码！'],
    ['no referrer typed, no terminal', { referrerShown: true, referrer: '', equipment: '' }, '请输入设备号'],
    ['a blank terminal', { referrerShown: false, referrer: '', equipment: '   ' }, '请输入设备号'],
    ['a valid referrer and a terminal', { referrerShown: true, referrer: '13800000001', equipment: 'HW1234' }, null],
    ['the referrer field hidden', { referrerShown: false, referrer: 'x', equipment: 'HW1234' }, null],
  ])('%s', (_name, values, text) => {
    expect(checkBinding(values)).toBe(text)
  })
})

const picture = (url: string) => ({ url, size: 1 })

/**
 * The changes are spread last and replace whole fields. A row that alters a single code must
 * therefore pass the complete codes object, as the fuel rows do. Months count from 0, so the fixed
 * day is 5 January 2027.
 */
function filled(changes: Partial<CarDetails> = {}): CarDetails {
  return {
    ...newCarDetails(new Date(2027, 0, 5)),
    angles: [[picture('a1')], [picture('a2')], [picture('a3')]],
    insurance: [picture('i')],
    licenceMain: [picture('m')],
    licenceCopy: [picture('c')],
    vin: 'LVGBE40K8NG900101',
    engine: 'A25A',
    ...changes,
  }
}

describe('step 3 check', () => {
  // The alert lists the missing parts in a fixed order, from fuel to angles, and one missing angle
  // gives the same line as three. Fuel grade 93 is rejected with the new car's power type 1 but
  // passes with power type 3, where no grade is needed.
  it.each([
    ['complete', {}, null],
    ['only the VIN empty', { vin: '' }, '请将车辆信息填写完整:</br>VIN码不能为空'],
    ['angle 2 missing', { angles: [[picture('a1')], [], [picture('a3')]] as CarDetails['angles'] }, '请将车辆信息填写完整:</br>车辆固定角度拍摄请上传完整'],
    [
      'everything missing, lines in order',
      { ...newCarDetails(), codes: { ...newCarDetails().codes, FuelNo: 93 } },
      '请将车辆信息填写完整:</br>请输入燃料标号</br>VIN码不能为空</br>发动机设备码不能为空</br>请上传保险照片</br>请上传行驶证正本</br>请上传行驶证副本</br>车辆固定角度拍摄请上传完整',
    ],
    ['an electric car needs no fuel grade', { codes: { ...newCarDetails().codes, PowerType: 3, FuelNo: 93 } }, null],
    ['no damage pictures are needed', { damage: [] }, null],
  ])('%s', (_name, changes, text) => {
    expect(checkDetails(filled(changes))).toBe(text)
  })
})

describe('reversing aids', () => {
  // Code 0 excludes the others: tapping it turns [1,2] into [0], and tapping 1 on [0] gives [1].
  // Codes 1 and 2 can stand together, and tapping a chosen one removes it, which may leave the set
  // empty.
  it.each([
    [[0], 1, [1]],
    [[1], 2, [1, 2]],
    [[1, 2], 0, [0]],
    [[1, 2], 1, [2]],
    [[1], 1, []],
    [[], 0, [0]],
    [[], 2, [2]],
  ])('%j tapped with %i gives %j', (set, code, result) => {
    expect(toggleBackCar(set, code)).toEqual(result)
  })
})

describe('a stored car', () => {
  it('keeps stored codes, 0 included; only missing ones take the new car values', () => {
    // ScuttleType is the telling field: a new car gets 1, so a default chosen by truthiness would
    // overwrite the stored 0. HasNavigation arrives as text and must become the number 0.
    const details = detailsOfCar(readCar({ FuelNo: 0, ScuttleType: 0, HasNavigation: '0', Body: null, PowerType: 5, BackCarType: '[1,2]' }))
    expect(details.codes).toEqual({ Body: 0, PowerType: 5, FuelNo: 0, Gear: 0, SeatNum: 0, IsDermaSeat: 1, ScuttleType: 0, HasNavigation: 0, HasDriveRecorder: 1 })
    expect(details.backCar).toEqual([1, 2])
  })

  // An empty array counts as no answer too, so a car saved with the aids '[]' is shown with code 0
  // chosen when it is opened again.
  it.each([['missing', undefined], ['empty', ''], ['an empty array', '[]'], ['not JSON', 'radar']])('a reversing-aid text %s gives "无"', (_name, text) => {
    expect(detailsOfCar(readCar({ BackCarType: text })).backCar).toEqual([0])
  })

  it('splits the car pictures into the angles and the damage; unreadable picture fields count as none', () => {
    const pics = JSON.stringify(['a', 'b', 'c', 'd', 'e'].map((url) => ({ url })))
    const details = detailsOfCar(readCar({ CarPic: pics, InsurancePic: 'oops', DrivingLicenseBack: '[{"url":"m"}]', DrivingLicenseFront: null }))
    // The first three pictures fill the angles, one per slot, and the rest are damage. With five
    // pictures, a to c are angles and d and e are damage.
    expect(details.angles).toEqual([[{ url: 'a' }], [{ url: 'b' }], [{ url: 'c' }]])
    expect(details.damage).toEqual([{ url: 'd' }, { url: 'e' }])
    // The licence fields are crossed on purpose in the expectation: DrivingLicenseBack holds the
    // main page and DrivingLicenseFront the copy. completeCarBody must use the same pairing.
    expect([details.insurance, details.licenceMain, details.licenceCopy]).toEqual([[], [{ url: 'm' }], []])
  })

  it('reads stored dates, and takes today for missing ones', () => {
    // The clock is passed in, which keeps the result fixed. The time 15:30 is dropped, so a
    // missing date becomes midnight of that day.
    const now = new Date(2027, 2, 9, 15, 30)
    const details = detailsOfCar(readCar({ InsuranceEndDate: '2028-01-31 00:00:00', YearCheckEndDate: null }), now)
    expect([details.insuranceEnd, details.yearCheckEnd]).toEqual([new Date(2028, 0, 31), new Date(2027, 2, 9)])
  })
})

describe('/car/CompleteCar', () => {
  const volume = { ID: 4, Value: '2.0', Name: 'T' }

  it('sends the pictures as JSON text in slot order, the codes, the aids and the dates as date values', () => {
    const details = filled({ damage: [picture('d1')], backCar: [1, 2] })
    // The angles go first and the damage after them, since detailsOfCar tells the two apart by
    // position alone.
    const body = completeCarBody('9201', details, volume)
    expect(body).toEqual({
      CarID: '9201',
      CarPic: JSON.stringify([picture('a1'), picture('a2'), picture('a3'), picture('d1')]),
      OutputVolumeID: 4,
      Body: 0,
      PowerType: 1,
      Gear: 0,
      SeatNum: 0,
      ScuttleType: 1,
      IsDermaSeat: 1,
      HasNavigation: 1,
      HasDriveRecorder: 1,
      FuelNo: 0,
      BackCarType: '[1,2]',
      InsurancePic: JSON.stringify([picture('i')]),
      DrivingLicenseBack: JSON.stringify([picture('m')]),
      DrivingLicenseFront: JSON.stringify([picture('c')]),
      InsuranceEndDate: new Date(2027, 0, 5),
      YearCheckEndDate: new Date(2027, 0, 5),
      VINNo: 'LVGBE40K8NG900101',
      EngineNo: 'A25A',
    })
    // The dates stay Date objects in the body and become UTC text when it is serialised. Taking
    // the expected text from toJSON makes the comparison hold in any time zone.
    expect(JSON.parse(JSON.stringify(body)).InsuranceEndDate).toBe(new Date(2027, 0, 5).toJSON())
  })

  // A displacement is passed in every row, yet power types 3 and 4 send null for both displacement
  // and fuel. Types 1, 2, 5 and 6 keep volume 4 and fuel 0. An empty set of aids is sent as the
  // text '[]', not as null.
  it.each([
    ['gasoline', 1, [0], 4, 0, '[0]'],
    ['diesel', 2, [1], 4, 0, '[1]'],
    ['electric', 3, [0], null, null, '[0]'],
    ['natural gas', 4, [], null, null, '[]'],
    ['petrol hybrid', 5, [2], 4, 0, '[2]'],
    ['gas hybrid', 6, [], 4, 0, '[]'],
  ])('%s: displacement %s, fuel %s', (_name, PowerType, backCar, OutputVolumeID, FuelNo, BackCarType) => {
    const details = filled({ codes: { ...newCarDetails().codes, PowerType }, backCar })
    expect(completeCarBody(1, details, volume)).toMatchObject({ OutputVolumeID, FuelNo, BackCarType })
  })

  it('no displacement chosen sends null', () => {
    expect(completeCarBody(1, filled(), null).OutputVolumeID).toBeNull()
  })
})
