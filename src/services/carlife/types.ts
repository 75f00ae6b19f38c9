// Records of the lease backend as the car-life screens read them. Fields may be missing, null, or
// numbers sent as text: api.ts reads them once, defensively.

/** The names of the lease backend's operations: a class and a method joined by a point. */
export type LeaseService = 'CarSales.GetList' | 'CarSales.GetInfo' | 'User.GetInfo2' | 'CarReservations.Add'

/** The member's lease identity, sent as `user_id` and `token` with every lease call. */
export interface LeaseSession {
  user_id: string
  token: string
}

/** The envelope of every lease answer. */
export interface LeaseReply {
  ret: number
  msg: string
  data?: { code?: number | string; msg?: string; info?: unknown }
}

/** A judged lease answer: `info` of a success, or the message of a failure. */
export type LeaseResult<T> = { ok: true; info: T; msg: string } | { ok: false; msg: string }

/** One instalment plan of an offer. */
export interface LeaseInstalment {
  /** Sent as `ciID`. */
  ID: string | number
  /** The term, a number of monthly instalments (as sent: a number or its text). */
  Type: string
  /** The surcharge rate for the whole term, a fraction (as sent). */
  Rate: string
}

/** One offer of the catalogue; the detail fields are "" in list rows. */
export interface LeaseOffer {
  ID: string | number
  /** 1 a lease-to-own car, 2 a smart-car system (as sent). */
  Class: string | number
  Brand: string
  Desc: string
  /** Price in yuan as sent, shown unchanged on cards. */
  Price: string
  /** A plain picture address. */
  Img: string
  Series: string
  Structure: string
  Size: string
  Weight: string
  Engine: string
  DrivingMode: string
  Gearbox: string
  Warranty: string
  OilWear: string
  /** Amount due at pick-up in yuan as sent. */
  Payments: string
  /** Plain-text description of a device. */
  Content: string
  instalments: LeaseInstalment[]
}

/** `info` of `CarSales.GetList`. */
export interface LeasePage {
  list: LeaseOffer[]
  /** All offers of the class; NaN when the reply gave none. */
  count: number
}

/** `info` of `User.GetInfo2`: the member as the lease backend knows him. */
export interface LeaseMember {
  Phone: string
  Name: string
  Identity: string
}

/** The arguments of `CarReservations.Add`; `InviteCode` undefined is left out of the query. */
export interface LeaseApplication {
  Name: string
  Identity: string
  ciID: string | number
  Type: string | number
  Phone: string
  InviteCode: string | undefined
  csID: string
  CarBrand: string
  CarSeries: string
  CarMode: string
}
