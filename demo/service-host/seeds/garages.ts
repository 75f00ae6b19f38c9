// The owners' cars of the demo world with everything the car form records, the car dictionaries
// below the brands (series, models, displacements) and the pictures members upload.
import type { CarRecord, OutputVolume } from '@/services/owner/types'
import { dateFtt } from '@/common/dates'
import { carPictures } from './cars'

/** A registered car as the service host keeps it. */
export interface DemoCar extends CarRecord {
  ID: string
  OwnerID: string
  /** Members the owner has named deputy owners. */
  DeputyIDs: string[]
  /** The region the terminal was bound in ("" before binding). */
  AreaID: string | number
  RecommendMobile: string
}

export interface DemoGarage {
  /** `ID` of the member's default car; null when the member has chosen none. */
  defaultCarID: string | null
}

export interface DemoSeries {
  ID: number
  BrandID: number
  Name: string
  models: { ID: number; ModelName: string }[]
}

export interface GaragesWorld {
  ownerCars: DemoCar[]
  /** The default car by `MemberID`, as `/car/GetDefaultCar` and the car list see it. */
  garages: Record<string, DemoGarage>
  series: DemoSeries[]
  outputVolumes: OutputVolume[]
  /** Uploaded pictures by their number, as data addresses. */
  pictures: Record<string, string>
  nextCarId: number
  nextPictureId: number
}

// series ID, brand, name, models; 蔚来 (18) has no series yet.
const SERIES: [number, number, string, string[]][] = [
  [101, 1, '奥迪A4L', ['2023款 40 TFSI 时尚动感型', '2023款 45 TFSI quattro 臻选动感型']],
  [102, 1, '奥迪Q5L', ['2023款 40 TFSI 豪华动感型']],
  [201, 2, '宝马3系', ['2023款 325Li M运动套装', '2023款 330Li xDrive']],
  [202, 2, '宝马X3', ['2023款 xDrive28i 豪华套装']],
  [301, 3, '奔驰E级', ['2023款 E 300 L 豪华型']],
  [401, 4, '雅阁', ['2023款 260TURBO 豪华版', '2023款 e:PHEV 旗舰版']],
  [402, 4, '思域', ['2023款 240TURBO CVT 燃擎版']],
  [501, 5, '汉', ['2023款 EV 冠军版 605KM', '2023款 DM-i 冠军版']],
  [601, 6, 'GL8', ['2023款 陆尊 653T 豪华型']],
  [701, 7, 'CS75 PLUS', ['2023款 1.5T 自动尊贵型']],
  [801, 8, '帕萨特', ['2023款 330TSI 精英版', '2023款 380TSI 旗舰版']],
  [802, 8, 'ID.4 CROZZ', ['2023款 PURE+']],
  [803, 8, '途观L', ['330TSI']],
  [901, 9, '凯美瑞', ['2023款 2.0G 豪华版', '2023款 2.5HQ 旗舰版']],
  [902, 9, '卡罗拉', ['2023款 1.5L 精英版']],
  [1001, 10, '福克斯', ['2022款 两厢 EcoBoost 180']],
  [1101, 11, '星越L', ['2023款 2.0TD 高功版 旗舰型']],
  [1201, 12, 'CT5', ['2023款 28T 豪华型']],
  [1301, 13, '揽胜极光', ['2023款 L 249PS R-DYNAMIC']],
  [1401, 14, 'CX-5', ['2022款 2.5L 自动四驱旗舰型']],
  [1501, 15, '轩逸', ['2023款 经典 1.6XE CVT']],
  [1601, 16, 'Model 3', ['2023款 后轮驱动版']],
  [1701, 17, 'XC60', ['2023款 B5 四驱智远豪华版']],
  [1901, 19, '科鲁泽', ['2022款 1.5L 自动乐享版']],
  [2001, 20, '718', ['2022款 Boxster 2.0T']],
]

const OUTPUT_VOLUMES: OutputVolume[] = [
  { ID: 1, Value: '1.5', Name: 'L' },
  { ID: 2, Value: '1.5', Name: 'T' },
  { ID: 3, Value: '2.0', Name: 'L' },
  { ID: 4, Value: '2.0', Name: 'T' },
  { ID: 5, Value: '2.5', Name: 'L' },
  { ID: 6, Value: '3.0', Name: 'T' },
]

const BRAND_NAMES: Record<number, string> = { 1: '奥迪', 5: '比亚迪', 4: '本田', 8: '大众', 9: '丰田', 11: '吉利' }

function seriesOf(id: number): DemoSeries {
  const row = SERIES.find(([sid]) => sid === id)
  if (!row) throw new Error(`unknown series ${id}`)
  const [ID, BrandID, Name, models] = row
  return { ID, BrandID, Name, models: models.map((ModelName, i) => ({ ID: ID * 10 + i + 1, ModelName })) }
}

/** The brand, series and first model of a series, as a record nests them. */
function naming(seriesID: number): Pick<CarRecord, 'BrandID' | 'Brand' | 'SeriesID' | 'Series' | 'CarModelID' | 'CarModel'> {
  const s = seriesOf(seriesID)
  const model = s.models[0]
  return {
    BrandID: s.BrandID,
    Brand: { ID: s.BrandID, BrandName: BRAND_NAMES[s.BrandID] ?? '' },
    SeriesID: s.ID,
    Series: { ID: s.ID, Name: s.Name },
    CarModelID: model.ID,
    CarModel: { ID: model.ID, ModelName: model.ModelName },
  }
}

const licence = (name: string) => JSON.stringify([{ url: `/static/img/cars/${name}.svg`, size: 2048 }])

/** A car whose details were submitted: photographs, codes, licence and insurance. */
function complete(pictures: Parameters<typeof carPictures>[0], today: Date): Partial<CarRecord> {
  const inAYear = dateFtt('yyyy-MM-dd hh:mm:ss', new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()))
  return {
    CarPic: carPictures(pictures),
    InsurancePic: licence('sedan-silver'),
    DrivingLicenseBack: licence('suv-black'),
    DrivingLicenseFront: licence('suv-green'),
    InsuranceEndDate: inAYear,
    YearCheckEndDate: inAYear,
  }
}

const NO_DETAILS: Partial<CarRecord> = {
  CarPic: '[]',
  InsurancePic: '[]',
  DrivingLicenseBack: '[]',
  DrivingLicenseFront: '[]',
  VINNo: null,
  EngineNo: null,
  EntityStatus: 0,
}

export function seedGarages(now = new Date()): GaragesWorld {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const serveEnd = (months: number) => dateFtt('yyyy-MM-dd hh:mm:ss', new Date(today.getFullYear(), today.getMonth() + months, today.getDate(), 23, 59, 59))
  const base = { DeputyIDs: [] as string[], AreaID: 110101, RecommendMobile: '', IsOnShelf: false }
  const ownerCars: DemoCar[] = [
    // 车主老陈's default car: approved and complete, not on offer; 林小舟 drives it as his deputy.
    {
      ...base,
      ...naming(901),
      ...complete(['sedanSilver', 'sedanRed', 'sedanSilver'], today),
      ID: '9001',
      OwnerID: '2001',
      DeputyIDs: ['1001'],
      PlateNumber: '京A·D9001',
      hwid: 'HW9001',
      ServeEndDate: serveEnd(10),
      VINNo: 'LVGBE40K8NG900101',
      EngineNo: 'A25A900101',
      OutputVolumeID: 3,
      Body: 0,
      PowerType: 1,
      FuelNo: 95,
      Gear: 1,
      SeatNum: 2,
      ScuttleType: 1,
      BackCarType: '[1,2]',
      IsDermaSeat: 1,
      HasNavigation: 1,
      HasDriveRecorder: 1,
      EntityStatus: 3,
    },
    // Registered only: no terminal and no details yet.
    { ...base, ...naming(402), ...NO_DETAILS, ID: '9002', OwnerID: '2001', PlateNumber: '京A·D9002', hwid: '', AreaID: '', ServeEndDate: null },
    // The 奥迪 A4L on offer that 周行 has booked.
    {
      ...base,
      ...naming(101),
      ...complete(['sedanSilver', 'sedanRed', 'sedanSilver'], today),
      ID: '301',
      OwnerID: '2001',
      PlateNumber: '京A·3K721',
      hwid: 'HW0301',
      ServeEndDate: serveEnd(6),
      VINNo: 'LFV3A28W8P3030101',
      EngineNo: 'DTA030101',
      OutputVolumeID: 4,
      Body: 0,
      PowerType: 1,
      FuelNo: 95,
      Gear: 1,
      SeatNum: 2,
      ScuttleType: 1,
      BackCarType: '[2]',
      IsDermaSeat: 1,
      HasNavigation: 1,
      HasDriveRecorder: 1,
      EntityStatus: 3,
      IsOnShelf: true,
    },
    // Submitted for review.
    {
      ...base,
      ...naming(501),
      ...complete(['evBlue', 'evWhite', 'evBlue'], today),
      ID: '9003',
      OwnerID: '2001',
      PlateNumber: '京AD·D9003',
      hwid: 'HW9003',
      ServeEndDate: serveEnd(12),
      VINNo: 'LGXCE4CB9P0900301',
      EngineNo: 'TZ220XYL900301',
      OutputVolumeID: null,
      Body: 5,
      PowerType: 3,
      FuelNo: null,
      Gear: 2,
      SeatNum: 2,
      ScuttleType: 2,
      BackCarType: '[1,2]',
      IsDermaSeat: 1,
      HasNavigation: 1,
      HasDriveRecorder: 0,
      EntityStatus: 2,
    },
    // Rejected: the review found the licence photographs unreadable.
    {
      ...base,
      ...naming(1101),
      ...complete(['suvGreen', 'suvGreen', 'suvBlack'], today),
      ID: '9004',
      OwnerID: '2001',
      PlateNumber: '京A·D9004',
      hwid: 'HW9004',
      // Its terminal's service plan ran out last month.
      ServeEndDate: serveEnd(-1),
      VINNo: 'L6T7944Z6PN900401',
      EngineNo: 'JLH4G20TDB900401',
      OutputVolumeID: 4,
      Body: 1,
      PowerType: 1,
      FuelNo: 92,
      Gear: 1,
      SeatNum: 2,
      ScuttleType: 0,
      BackCarType: '[0]',
      IsDermaSeat: 0,
      HasNavigation: 0,
      HasDriveRecorder: 1,
      EntityStatus: 7,
    },
    // 周行 owns one car and has chosen no default.
    {
      ...base,
      ...naming(803),
      ...complete(['suvBlack'], today),
      ID: '9101',
      OwnerID: '1002',
      PlateNumber: '京B·Z9101',
      hwid: 'HW9101',
      ServeEndDate: serveEnd(8),
      VINNo: 'LSVUB6C48P8910101',
      EngineNo: 'DKX910101',
      OutputVolumeID: 4,
      Body: 0,
      PowerType: 1,
      FuelNo: 92,
      Gear: 1,
      SeatNum: 2,
      ScuttleType: 1,
      BackCarType: '[1]',
      IsDermaSeat: 0,
      HasNavigation: 1,
      HasDriveRecorder: 1,
      EntityStatus: 3,
    },
  ]
  return {
    ownerCars,
    garages: { '2001': { defaultCarID: '9001' }, '1002': { defaultCarID: null } },
    series: SERIES.map(([id]) => seriesOf(id)),
    outputVolumes: OUTPUT_VOLUMES.map((v) => ({ ...v })),
    pictures: {},
    nextCarId: 9201,
    nextPictureId: 1,
  }
}
