/*
 * Runs `planSearch` and `dayPriceRange` directly on hand-built settings, with no screen mounted
 * and no request sent. `setting` builds each complete input, and a case overrides only what it is
 * about. The plan that comes back is either of kind 'send', carrying the parameters, the area and
 * `keepArea`, or of kind 'none', with or without an alert. The tests therefore check `kind` before
 * they look at the parameters.
 */
import { describe, expect, it } from 'vitest'
import {
  FIRST_ORDER,
  NO_ORIGIN,
  createCriteria,
  dayPriceRange,
  planSearch,
  type SearchCriteria,
  type SearchForm,
  type SearchSetting,
} from '@/screens/rental/home/travelSearch'

/**
 * `phone` and `centre` differ in both coordinates, so the origin found in a plan tells which of
 * the two was used.
 */
const phone = { lng: '116.40', lat: '39.90' }
const centre = { lng: '116.29', lat: '39.95' }

/**
 * The two arguments merge differently: `place` is laid over the default place field by field,
 * while `over` is spread last and replaces whole top-level fields. A `place` passed inside `over`
 * would drop the default city.
 */
function setting(over: Partial<SearchSetting> = {}, place: Partial<SearchSetting['place']> = {}): SearchSetting {
  return {
    phone,
    areaCentre: null,
    firstAsc: false,
    place: { cityID: 110100, areaID: '', sortAreaID: '', ...place },
    criteria: createCriteria(),
    ...over,
  }
}

/**
 * The values are picked to expose conversions: the lower rent is above the upper one, `Gear` is 0
 * and one extra is false. A plan that sorted the bounds or treated 0 as unset would differ from
 * `CHOSEN`.
 */
function chosenCriteria(): SearchCriteria {
  const c = createCriteria()
  c.sort = 'desc'
  c.minRent = '300'
  c.maxRent = '100'
  c.brandID = 7
  c.getCarTime = '2027-01-02 09:00'
  c.backCarTime = '2027-01-04 18:30'
  c.codes = { Body: 1, Gear: 0, SeatNum: 2, BackCarType: 2, ScuttleType: 3 }
  c.extras = { HasNavigation: true, HasDriveRecorder: false, IsDermaSeat: true }
  return c
}

/**
 * How `chosenCriteria` looks once sent: true becomes 1 and false becomes '', but the code 0 stays
 * 0. The price range is left out because it varies by form.
 */
const CHOSEN = {
  CarBrandID: 7,
  GetCarTime: '2027-01-02 09:00',
  BackCarTime: '2027-01-04 18:30',
  Body: 1,
  Gear: 0,
  SeatNum: 2,
  BackCarType: 2,
  ScuttleType: 3,
  HasNavigation: 1,
  HasDriveRecorder: '',
  IsDermaSeat: 1,
}
/**
 * Takes its keys from `CHOSEN`, so a filter added there is also expected, blank, in the first
 * load.
 */
const NONE_CHOSEN = Object.fromEntries(Object.keys(CHOSEN).map((k) => [k, '']))
const PLACES = { GetCarLongitude: '', GetCarLatitude: '', BackCarLongitude: '', BackCarLatitude: '' }

describe('planSearch: what each form sends', () => {
  const criteria = chosenCriteria()
  // Every case gets the same chosen criteria, so the differences come from the form. The first
  // load sends the filters blank; 'distance' sends `lastDayPrice` '50-80' instead of the '300-100'
  // of the criteria; only 'next' is given a `pageIndex`, and its 4 is sent on.
  const cases: { form: SearchForm; s: SearchSetting; params: Record<string, unknown>; keepArea: boolean }[] = [
    {
      form: 'first',
      s: setting({ criteria }),
      keepArea: true,
      params: {
        Longitude: '116.40', Latitude: '39.90', AreaID: 110100, DayPrice: '', ...NONE_CHOSEN, ...PLACES,
        pageIndex: 1, pageSize: 10, Order: FIRST_ORDER,
      },
    },
    {
      form: 'new',
      s: setting({ criteria, areaCentre: centre }, { areaID: 110108 }),
      keepArea: true,
      params: {
        Longitude: '116.29', Latitude: '39.95', AreaID: 110108, DayPrice: '300-100', ...CHOSEN, ...PLACES,
        pageIndex: 1, pageSize: 10, Order: '[["DayPrice","desc"]]',
      },
    },
    {
      form: 'next',
      s: setting({ criteria, pageIndex: 4 }),
      keepArea: true,
      params: {
        Longitude: '116.40', Latitude: '39.90', AreaID: 110100, DayPrice: '300-100', ...CHOSEN, ...PLACES,
        pageIndex: 4, pageSize: 10, Order: '[["DayPrice","desc"]]',
      },
    },
    {
      form: 'distance',
      s: setting({ criteria, lastDayPrice: '50-80', areaCentre: centre }, { sortAreaID: 110105, areaID: 110108 }),
      keepArea: false,
      params: {
        Longitude: '116.40', Latitude: '39.90', AreaID: 110105, DayPrice: '50-80', ...CHOSEN, ...PLACES,
        pageIndex: 1, pageSize: 10, Order: '',
      },
    },
    {
      form: 'map',
      s: setting({ criteria, areaCentre: centre }, { sortAreaID: 110105, areaID: 110108 }),
      keepArea: false,
      params: {
        Longitude: '116.40', Latitude: '39.90', AreaID: 110105, DayPrice: '', GetCarTime: '', BackCarTime: '', ...PLACES,
        pageIndex: 1, pageSize: 999, Order: FIRST_ORDER,
      },
    },
  ]
  it.each(cases)('$form', ({ form, s, params, keepArea }) => {
    const plan = planSearch(form, s)
    expect(plan.kind).toBe('send')
    // Never taken after the check above has passed; it narrows the union so that TypeScript allows
    // `params` below.
    if (plan.kind !== 'send') return
    // Exactly these keys: the map mode sends no brand or codes.
    expect(plan.params).toEqual(params)
    expect(plan.keepArea).toBe(keepArea)
    expect(plan.areaID).toBe(params.AreaID)
  })
})

describe('planSearch: origin and area', () => {
  // `origin` names the outcome: a coordinate pair, 'none' for no request and no message, 'refused'
  // for no request with the `NO_ORIGIN` alert, 'left out' for a request without coordinates.
  const cases: {
    name: string
    form: SearchForm
    s: SearchSetting
    origin: [string, string] | 'none' | 'refused' | 'left out'
    area?: unknown
  }[] = [
    { name: 'first load without a position asks nothing, silently', form: 'first', s: setting({ phone: null, areaCentre: centre }), origin: 'none' },
    { name: 'first load spans the city while session firstAsc is present', form: 'first', s: setting({ firstAsc: true }, { areaID: 110108 }), origin: ['116.40', '39.90'], area: 110100 },
    { name: 'first load keeps a picked district once firstAsc is gone', form: 'first', s: setting({}, { areaID: 110108 }), origin: ['116.40', '39.90'], area: 110108 },
    { name: 'first load ignores the district centre', form: 'first', s: setting({ areaCentre: centre }), origin: ['116.40', '39.90'], area: 110100 },
    { name: 'new search measures from the picked district', form: 'new', s: setting({ areaCentre: centre }), origin: ['116.29', '39.95'], area: '' },
    { name: 'new search falls back to the phone and the last area sent', form: 'new', s: setting({}, { sortAreaID: 110105 }), origin: ['116.40', '39.90'], area: 110105 },
    { name: 'new search without any origin is refused', form: 'new', s: setting({ phone: null }), origin: 'refused' },
    { name: 'next page spans the city while no district is picked', form: 'next', s: setting({ areaCentre: centre }, { sortAreaID: 110105 }), origin: ['116.29', '39.95'], area: 110100 },
    { name: 'next page without any origin is refused', form: 'next', s: setting({ phone: null }), origin: 'refused' },
    { name: 'distance search is sent without an origin', form: 'distance', s: setting({ phone: null, areaCentre: centre }, { sortAreaID: 330106 }), origin: 'left out', area: 330106 },
    { name: 'map mode without a position asks nothing', form: 'map', s: setting({ phone: null, areaCentre: centre }), origin: 'none' },
  ]
  it.each(cases)('$name', ({ form, s, origin, area }) => {
    const plan = planSearch(form, s)
    if (origin === 'none' || origin === 'refused') {
      // `toEqual` fails on an `alert` that has a value, so 'none' also proves that the user is
      // told nothing.
      expect(plan).toEqual(origin === 'none' ? { kind: 'none' } : { kind: 'none', alert: NO_ORIGIN })
      return
    }
    expect(plan.kind).toBe('send')
    if (plan.kind !== 'send') return
    if (origin === 'left out') {
      // The keys must be missing altogether; an empty string would fail here.
      expect(plan.params).not.toHaveProperty('Longitude')
      expect(plan.params).not.toHaveProperty('Latitude')
    } else {
      expect([plan.params.Longitude, plan.params.Latitude]).toEqual(origin)
    }
    // With no district picked, 'new' sends `sortAreaID` as it stands, even '', whereas 'next'
    // sends the city 110100 although `sortAreaID` is 110105.
    expect(plan.params.AreaID).toBe(area)
  })
})

// Both bounds are needed for a range, otherwise the result is ''. Blanks around a number are
// trimmed, and the order is kept as typed: 300 and 100 give '300-100'.
describe('dayPriceRange', () => {
  it.each([
    ['', '', ''],
    ['100', '', ''],
    ['', '300', ''],
    ['100', '300', '100-300'],
    ['300', '100', '300-100'],
    [' 80 ', '120', '80-120'],
  ])('%j and %j give %j', (min, max, expected) => {
    expect(dayPriceRange(min, max)).toBe(expected)
  })
})

describe('sort direction', () => {
  it('new searches and pages send the JSON order of `sort`', () => {
    const c = createCriteria()
    // Planned before `sort` changes, because both settings share the one criteria object. It also
    // pins 'asc' as the direction of fresh criteria.
    const asc = planSearch('new', setting({ criteria: c }))
    c.sort = 'desc'
    const desc = planSearch('next', setting({ criteria: c, pageIndex: 2 }))
    // If the plan is not a 'send', the expression is false and the comparison fails, so the check
    // can't be skipped unnoticed.
    expect(asc.kind === 'send' && asc.params.Order).toBe('[["DayPrice","asc"]]')
    expect(desc.kind === 'send' && desc.params.Order).toBe('[["DayPrice","desc"]]')
  })
})
