// Records of log-in and the main navbar, as the service host sends them.

export interface LoginByCode2Body {
  Mobile: string
  Password2: string
  /** 1 registration, 0 password log-in. */
  Type: 0 | 1
  Code?: string
}

export interface LoginByCodeBody {
  Mobile: string
  Code: string
  RecommendMobile: string
}

/** The default car of `/car/GetDefaultCar`; an empty `hwid` means no terminal is bound. */
export interface DefaultCar {
  ID: string
  hwid: string
}
