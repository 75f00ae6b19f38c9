// Records shared by several subsystems, as the service host sends them. Fields may be missing,
// null, or numbers sent as text: read them through the guards in `read.ts`.

export interface ServerReply<T = unknown> {
  status: number
  msg: string
  data?: T
  total?: number
}

export interface ImageRecord {
  url: string
  size?: number
}

export interface UploadReply {
  Status: number
  Data?: ImageRecord
}

/** The trip in progress (`/car/GetMyTravelDoing`): the parts of an order that the shell reads. */
export interface TripRecord {
  ID: string | number
  CarID?: string | number
  OrderType?: number | string
  Car?: { hwid?: string } | null
  [field: string]: unknown
}
