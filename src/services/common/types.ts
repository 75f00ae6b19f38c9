// Records of the service host's dictionaries and banners, read by more than one subsystem.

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

/** A row of `/common/GetAllSeries`: one series of a brand. */
export interface Series {
  ID: string | number
  Name: string
}

/** A row of `/common/GetAllModel`: one model of a series. */
export interface CarModel {
  ID: string | number
  ModelName: string
}

/** A slide of a tab screen's carousel (`/car/GetBarnerList`). */
export interface Banner {
  ID: string | number
  /** `ImageList` text of the slide's pictures. */
  Pic: string
  /** A coupon activity; when set the slide opens it. */
  ActivityID: string | number | ''
  /** An address shown in the frame popup when there is no `ActivityID`. */
  LinkUrl: string
}
