// Records of the rental marketplace as the service host sends them. Fields may be missing, null,
// or numbers sent as text: api.ts reads them once, defensively.

/** A rentable car (`/car/GetUseCarList`): one sharing offer as the renter sees it. */
export interface RentCar {
  ID: string | number
  CarShelfID: string | number
  CarID: string | number
  Name: string
  /** `ImageList` text of the car's pictures. */
  CarPic: string
  /** Day price in yuan. */
  DayPrice: number | string
  PlateNumber: string
  /** Gearbox code: 0 manual, 1 automatic, 2 electric. */
  Gear: number | null
  /** Power code, 1 to 6. */
  PowerType: number | null
  /** Days the car can be rented. */
  ShareDay: number | string
  GetCarAddress: string
  GetCarLongitude: number | null
  GetCarLatitude: number | null
  /** The car's distance, a text of the service shown as it comes. */
  distanceMe: string
}

/** A row of `/common/GetAllBrand`. */
export interface Brand {
  ID: string | number
  BrandName: string
  FirstChar: string
}

/** One letter of the brand index, kept in session storage as `brandsList`. */
export interface BrandSection {
  index: string
  indexBrandList: { ID: string | number; name: string }[]
}

/** A slide of the rental home's carousel (`/car/GetBarnerList`). */
export interface Banner {
  ID: string | number
  /** `ImageList` text of the slide's pictures. */
  Pic: string
  /** A coupon activity; when set the slide opens it. */
  ActivityID: string | number | ''
  /** An address shown in the frame popup when there is no `ActivityID`. */
  LinkUrl: string
}

/** A city or district row of the region dictionaries; centre in map coordinates. */
export interface RegionRow {
  ID: number | string
  Name: string
  lng?: number | string
  Lat?: number | string
}
