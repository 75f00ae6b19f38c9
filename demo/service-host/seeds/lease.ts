// The lease backend of the demo world: the car-life catalogue (twelve lease-to-own cars over two
// pages, three smart-car systems), the members as that backend knows them, and the applications
// it has received; and the lease agreement among the service host's texts. The device
// offers ask for the series and models of the car form's dictionaries (蔚来 has none).
import type { LeaseOffer } from '@/services/carlife/types'

export interface DemoLeaseMember {
  MemberID: string
  Phone: string
  Name: string
  Identity: string
}

/**
 * An application as received. `seedLease` creates none, so the list starts empty.
 */
export interface DemoReservation {
  ID: number
  MemberID: string
  /** The arguments as the application sent them; a left-out one is absent. */
  args: Record<string, string>
}

export interface LeaseWorld {
  leaseOffers: LeaseOffer[]
  leaseMembers: DemoLeaseMember[]
  reservations: DemoReservation[]
}

/** The lease agreement (`ServeInfoType` 101) among the service host's texts. */
export const leaseServeTexts: Record<string, string> = {
  '101': [
    '<p>欢迎使用棠柯舟租购服务。为办理租购申请，我们会收集您的手机号、姓名和身份证号，仅用于资质审核与合同签订。</p>',
    '<p>我们不会向第三方出售您的个人信息；审核结束后您可随时申请删除。</p>',
    '<p onclick="window.__probe = \'lease\'">如有疑问，请联系客服 400-820-6688。</p>',
  ].join(''),
}

/**
 * A plain path, unlike `img` in `mall.ts` and `carPictures`, which return JSON text. The name
 * includes its folder, as in 'cars/ev-blue'.
 */
const picture = (name: string) => `/static/img/${name}.svg`

/**
 * `Type` and `Rate` of the instalment plans. An offer takes the first entries of this list, so the
 * order matters: a car with 2 plans gets 12 at 0.05 and 24 at 0.1 but can't have 36 without them.
 */
const PLANS: [number, number][] = [
  [12, 0.05],
  [24, 0.1],
  [36, 0.18],
]

// brand, description, price, picture, class, body, size, weight, engine, drive, gearbox, consumption, pick-up amount, plans
type CarRow = [string, string, number, string, string, string, string, string, string, string, string, string, number, number]

/**
 * The position sets the offer's ID, so inserting or moving a row renumbers the cars after it. The
 * last number is how many entries of `PLANS` the car offers; 0, as in the last row, gives an empty
 * `instalments`.
 */
const CARS: CarRow[] = [
  ['大众 朗逸 1.5L 舒适版', '家用首选，省心省油', 115900, 'cars/sedan-silver', '紧凑型车', '4门5座三厢车', '4678×1806×1474mm', '1280kg', '1.5L 113马力 L4', '前置前驱', '6挡手自一体', '5.6L/100km', 6800, 3],
  ['丰田 卡罗拉 双擎', '混合动力，城市通勤更安静', 136800, 'cars/sedan-red', '紧凑型车', '4门5座三厢车', '4635×1780×1455mm', '1385kg', '1.8L 98马力 L4 混动', '前置前驱', 'E-CVT无级变速', '4.1L/100km', 7900, 3],
  ['本田 思域 240TURBO', '操控灵动，年轻人的第一台车', 139900, 'cars/sports-red', '紧凑型车', '4门5座三厢车', '4674×1802×1415mm', '1325kg', '1.5T 182马力 L4', '前置前驱', 'CVT无级变速', '6.0L/100km', 8200, 2],
  ['别克 GL8 ES陆尊', '商务出行，宽敞舒适', 329900, 'cars/mpv-white', 'MPV', '5门7座MPV', '5238×1878×1800mm', '2025kg', '2.0T 237马力 L4', '前置前驱', '9挡手自一体', '8.4L/100km', 19800, 3],
  ['比亚迪 汉 EV', '纯电续航605公里', 209800, 'cars/ev-blue', '中大型车', '4门5座三厢车', '4995×1910×1495mm', '2020kg', '纯电动 222马力', '前置前驱', '电动车单速变速箱', '13.2kWh/100km', 11800, 3],
  ['特斯拉 Model 3', '智能驾驶，OTA常用常新', 245900, 'cars/ev-white', '中型车', '4门5座三厢车', '4720×1848×1442mm', '1760kg', '纯电动 275马力', '后置后驱', '电动车单速变速箱', '12.5kWh/100km', 13900, 2],
  ['宝马 X3 xDrive28i', '豪华中型SUV，全时四驱', 409900, 'cars/suv-black', '中型SUV', '5门5座SUV', '4737×1891×1689mm', '1880kg', '2.0T 252马力 L4', '前置四驱', '8挡手自一体', '7.9L/100km', 25800, 3],
  ['奥迪 A4L 40 TFSI', '德系豪华，舒适动感', 321800, 'cars/sedan-silver', '中型车', '4门5座三厢车', '4858×1847×1411mm', '1610kg', '2.0T 190马力 L4', '前置前驱', '7挡湿式双离合', '6.4L/100km', 19600, 2],
  ['吉利 星越L', '国产旗舰SUV，配置丰富', 138700, 'cars/suv-black', '紧凑型SUV', '5门5座SUV', '4770×1895×1689mm', '1615kg', '2.0T 218马力 L4', '前置前驱', '8挡手自一体', '6.9L/100km', 8600, 3],
  ['马自达 CX-5 2.0L', '魂动设计，驾驶乐趣', 179800, 'cars/suv-black', '紧凑型SUV', '5门5座SUV', '4575×1842×1685mm', '1480kg', '2.0L 155马力 L4', '前置前驱', '6挡手自一体', '6.9L/100km', 9800, 2],
  ['日产 轩逸 经典版', '大空间，舒适省油', 99800, 'cars/sedan-red', '紧凑型车', '4门5座三厢车', '4631×1760×1503mm', '1206kg', '1.6L 126马力 L4', '前置前驱', 'CVT无级变速', '6.0L/100km', 5800, 3],
  ['福特 野马 2.3T', '美式性能，敞篷随心', 398000, 'cars/sports-yellow', '跑车', '2门4座硬顶跑车', '4811×1916×1385mm', '1665kg', '2.3T 317马力 L4', '前置后驱', '10挡手自一体', '9.6L/100km', 29800, 0],
]

/**
 * Turns a row into an offer of class 1. `index` is the row's position, supplied by `CARS.map(car)`
 * in `seedLease`.
 */
function car(row: CarRow, index: number): LeaseOffer {
  const [Brand, Desc, Price, pic, Series, Structure, Size, Weight, Engine, DrivingMode, Gearbox, OilWear, Payments, plans] = row
  // Twelve rows take 3001 to 3012, which stays clear of the devices from 3101 on. More than a
  // hundred cars would run into them.
  const ID = 3001 + index
  // Price, first payment, plan type and rate leave as text although the tables hold numbers. A
  // plan's ID is the offer's ID with the plan's place appended: offer 3001 has plans 30011, 30012
  // and 30013.
  return {
    ID,
    Class: 1,
    Brand,
    Desc,
    Price: String(Price),
    Img: picture(pic),
    Series,
    Structure,
    Size,
    Weight,
    Engine,
    DrivingMode,
    Gearbox,
    Warranty: '三年或10万公里',
    OilWear,
    Payments: String(Payments),
    Content: '',
    instalments: PLANS.slice(0, plans).map(([Type, Rate], i) => ({ ID: ID * 10 + i + 1, Type: String(Type), Rate: String(Rate) })),
  }
}

/**
 * Builds an offer of class 2 with the same shape as a car: the details that only describe cars are
 * blank, there are no instalments, and `Content` carries the text that is empty for cars.
 */
function device(ID: number, Brand: string, Desc: string, Price: number, pic: string, Content: string): LeaseOffer {
  // The first car supplies the full set of fields and must be spread first so that the values
  // below win. Each field `car` sets is overridden here; one added to `car` alone would show the
  // first car's value on the devices.
  return {
    ...car(CARS[0], 0),
    ID,
    Class: 2,
    Brand,
    Desc,
    Price: String(Price),
    Img: picture(pic),
    Series: '',
    Structure: '',
    Size: '',
    Weight: '',
    Engine: '',
    DrivingMode: '',
    Gearbox: '',
    Warranty: '',
    OilWear: '',
    Payments: '',
    Content,
    instalments: [],
  }
}

/**
 * Cars come first in table order, then the devices. Offers and members are built anew on each
 * call, so changes to one world don't reach the next.
 */
export function seedLease(): LeaseWorld {
  return {
    leaseOffers: [
      ...CARS.map(car),
      device(3101, '棠柯舟智能车载终端', '远程控车，实时定位，一键寻车', 1280, 'carlife/device-terminal', '支持远程锁车、解锁、寻车与鸣笛。\n实时定位与轨迹回放，车辆异动即时提醒。\n适配市面主流车型，专业技师上门安装。'),
      device(3102, '蓝牙数字钥匙', '手机就是车钥匙', 680, 'carlife/device-key', '靠近自动解锁，离开自动落锁。\n可分享给家人朋友，随时收回授权。'),
      device(3103, '智能行车记录仪', '1600万像素，夜视清晰', 899, 'carlife/device-recorder', '前后双录，停车监控。\n碰撞自动锁存视频，手机实时查看。'),
    ],
    leaseMembers: [
      { MemberID: '1001', Phone: '13800000001', Name: '林小舟', Identity: '11010519920315002X' },
      { MemberID: '1002', Phone: '13800000002', Name: '周行', Identity: '330106198811230413' },
    ],
    reservations: [],
  }
}
