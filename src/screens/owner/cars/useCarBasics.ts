// Step 1 of the car form: the plate and the brand, series and model cascade. An edited car's
// stored brand, series and model are each used once, when their first list arrives.
import { reactive, watch } from 'vue'
import { acceptedData } from '@/common/replies'
import { parseImageList } from '@/common/images'
import { picturesText } from '@/common/photoUpload'
import { sameId } from '@/common/read'
import { groupBrands } from '@/components/brandIndex'
import { getAllModel, getAllSeries, getBrandList } from '@/services/common/api'
import type { BrandSection } from '@/services/rental/types'
import type { Car, CarBasicsBody, CarModel, Series } from '@/services/owner/types'

/**
 * The brand cut down to the two values the form needs, so it can be built from a stored car as
 * well as from a listed brand.
 */
export interface BrandChoice {
  ID: string | number
  name: string
}

/**
 * Control runs by assignment: `loadBrands` sets the brand, its watcher loads the series, and the
 * series set there makes the other watcher load the models. For an edited car `fill` has to come
 * before `loadBrands`, which uses up the stored brand.
 */
export function useCarBasics() {
  const state = reactive({
    plate: '',
    sections: [] as BrandSection[],
    brand: null as BrandChoice | null,
    seriesList: [] as Series[],
    series: null as Series | null,
    modelList: [] as CarModel[],
    model: null as CarModel | null,
    brandShown: false,
    seriesShown: false,
    modelShown: false,
  })
  // An edited car: what it had, sent back with step 1 unchanged.
  let licenceFront = '[]'
  let licenceBack = '[]'
  let vin = ''
  let engine = ''
  let storedBrand: BrandChoice | null = null
  let storedSeriesID: string | number | null = null
  let storedModelID: string | number | null = null
  // Only the answer to the latest question of each list counts.
  let seriesAsked = 0
  let modelAsked = 0

  function setPlate(text: string): void {
    state.plate = text.toUpperCase()
  }

  // Only the plate shows at once; the three IDs wait for their lists, with "" kept as null,
  // meaning nothing to restore.
  function fill(car: Car): void {
    state.plate = car.PlateNumber.toUpperCase()
    storedBrand = car.BrandID !== '' ? { ID: car.BrandID, name: car.BrandName } : null
    storedSeriesID = car.SeriesID !== '' ? car.SeriesID : null
    storedModelID = car.CarModelID !== '' ? car.CarModelID : null
    licenceFront = picturesText(parseImageList(car.DrivingLicenseFront))
    licenceBack = picturesText(parseImageList(car.DrivingLicenseBack))
    vin = car.VINNo
    engine = car.EngineNo
  }

  async function loadBrands(): Promise<void> {
    const rows = acceptedData(await getBrandList())
    if (!rows) return
    state.sections = groupBrands(rows)
    const first = rows[0]
    // The stored brand wins even when the list lacks it; with neither a stored brand nor any row
    // the brand is null.
    state.brand = storedBrand ?? (first ? { ID: first.ID, name: first.BrandName } : null)
    storedBrand = null
  }

  async function loadSeries(brand: BrandChoice | null): Promise<void> {
    // Counted before the null check, so clearing the brand also outdates an answer still under
    // way.
    const asked = ++seriesAsked
    state.seriesList = []
    state.series = null
    if (!brand) return
    const reply = await getAllSeries(brand.ID)
    if (asked !== seriesAsked) return
    const rows = acceptedData(reply)
    if (!rows) return
    const stored = storedSeriesID === null ? undefined : rows.find((s) => sameId(s.ID, storedSeriesID))
    // The stored model belongs to the stored series only.
    if (!stored) storedModelID = null
    // Used up by the first accepted list: with stored series 7 and rows 3, 7, 9 the form opens on
    // 7, while a brand chosen later starts on its first row.
    storedSeriesID = null
    state.seriesList = rows
    state.series = stored ?? rows[0] ?? null
  }

  async function loadModels(series: Series | null): Promise<void> {
    const asked = ++modelAsked
    state.modelList = []
    state.model = null
    if (!series) return
    const reply = await getAllModel(series.ID)
    // A refused or missing reply leaves the models empty and the stored ID unused.
    if (!reply || asked !== modelAsked || reply.status !== 1) return
    const rows = reply.data ?? []
    const stored = storedModelID === null ? undefined : rows.find((m) => sameId(m.ID, storedModelID))
    storedModelID = null
    state.modelList = rows
    state.model = stored ?? rows[0] ?? null
  }

  watch(() => state.brand, (brand) => void loadSeries(brand))
  watch(() => state.series, (series) => void loadModels(series))

  function chooseBrand(brand: BrandChoice | null): void {
    // Choosing the current brand again changes nothing, since a new object would fire the watcher
    // and reset series and model.
    if (brand && !sameId(brand.ID, state.brand?.ID)) state.brand = { ...brand }
  }

  // A new car sends empty picture lists and null numbers; an edited one returns what `fill` kept,
  // with "" turned into null.
  function body(isNew: boolean): CarBasicsBody {
    return {
      PlateNumber: state.plate.toUpperCase(),
      BrandID: state.brand?.ID ?? '',
      SeriesID: state.series?.ID ?? '',
      CarModelID: state.model?.ID ?? '',
      DrivingLicenseFront: isNew ? '[]' : licenceFront,
      DrivingLicenseBack: isNew ? '[]' : licenceBack,
      VINNo: isNew ? null : vin || null,
      EngineNo: isNew ? null : engine || null,
    }
  }

  // The methods join the reactive object itself, so fields must be read through it; destructuring
  // them would lose updates.
  return Object.assign(state, { setPlate, fill, loadBrands, chooseBrand, body })
}

export type CarBasics = ReturnType<typeof useCarBasics>
