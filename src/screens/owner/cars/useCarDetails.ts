// Step 3 of the car form: photographs, coded features, VIN and engine number, insurance and
// inspection dates. The native host's photo answers are pointed at this form when it opens.
import { computed, reactive, toRefs } from 'vue'
import { acceptedData } from '@/common/replies'
import { FUEL_CODES, burnsFuel, type CodeChoice } from '@/common/carCodes'
import { usePhotoUpload, withoutPicture } from '@/common/photoUpload'
import { sameId } from '@/common/read'
import type { ImageRecord } from '@/common/types'
import { getOutputVolumeList } from '@/services/owner/api'
import type { Car, OutputVolume } from '@/services/owner/types'
import { MAX_DAMAGE_PICTURES, detailsOfCar, newCarDetails, toggleBackCar, type CarDetails, type CodeKey } from './carForm'

/**
 * The last character of each angle name is its index in `state.angles`; `slot` and `setSlot`
 * depend on that, while the other names are keys of the state themselves.
 */
export type PhotoSlot = 'angle0' | 'angle1' | 'angle2' | 'damage' | 'insurance' | 'licenceMain' | 'licenceCopy'

/** How many pictures a slot holds at most; null: no bound. */
export const SLOT_CAPACITY: Record<PhotoSlot, number | null> = {
  angle0: 1,
  angle1: 1,
  angle2: 1,
  damage: MAX_DAMAGE_PICTURES,
  insurance: null,
  licenceMain: null,
  licenceCopy: null,
}

export function outputVolumeText(row: OutputVolume): string {
  return `${row.Value}${row.Name}`
}

export function useCarDetails() {
  const state = reactive({
    ...newCarDetails(),
    outputVolumes: [] as OutputVolume[],
    outputVolume: null as OutputVolume | null,
    outputVolumeShown: false,
    fuelShown: false,
    insuranceShown: false,
    yearCheckShown: false,
  })
  /** The day the form opened: the first day the date pickers offer. */
  const openedOn = new Date(new Date().setHours(0, 0, 0, 0))
  // The id left by `fill` until `loadOutputVolumes` can match it to a row; '' means none is
  // waiting.
  let storedOutputVolumeID: string | number = ''

  // 'angle2' reads `state.angles[2]`; 'damage' reads `state.damage`.
  function slot(name: PhotoSlot): ImageRecord[] {
    if (name === 'angle0' || name === 'angle1' || name === 'angle2') return state.angles[Number(name.slice(-1))]
    return state[name]
  }

  function setSlot(name: PhotoSlot, pictures: ImageRecord[]): void {
    if (name === 'angle0' || name === 'angle1' || name === 'angle2') state.angles[Number(name.slice(-1))] = pictures
    else state[name] = pictures
  }

  // A full slot drops the new picture instead of replacing the old one: with a capacity of 1, a
  // second 'angle0' picture is ignored until `remove` has emptied the slot.
  function add(name: PhotoSlot, record: ImageRecord): void {
    const capacity = SLOT_CAPACITY[name]
    const pictures = slot(name)
    if (capacity !== null && pictures.length >= capacity) return
    setSlot(name, [...pictures, record])
  }

  function remove(name: PhotoSlot, url: string): void {
    setSlot(name, withoutPicture(slot(name), url))
  }

  // Uploaded pictures come in through `add`, which is not returned to the screen, so the capacity
  // holds for them.
  const photos = usePhotoUpload<PhotoSlot>({ add, nativeKeeps: 'url' })

  // Call this before `loadOutputVolumes` applies its rows: the car brings only the volume's id,
  // and the row is chosen there.
  function fill(car: Car): void {
    const details: CarDetails = detailsOfCar(car)
    Object.assign(state, details)
    storedOutputVolumeID = car.OutputVolumeID
  }

  async function loadOutputVolumes(): Promise<void> {
    const rows = acceptedData(await getOutputVolumeList())
    // Without rows the waiting id is kept, so a later call can still match it.
    if (!rows) return
    state.outputVolumes = rows
    // An id missing from the list gives null. The id is used once: another successful load with
    // none waiting sets the choice back to null.
    state.outputVolume = storedOutputVolumeID === '' ? null : (state.outputVolumes.find((v) => sameId(v.ID, storedOutputVolumeID)) ?? null)
    storedOutputVolumeID = ''
  }

  function setCode(key: CodeKey, value: number): void {
    state.codes = { ...state.codes, [key]: value }
  }

  function tapBackCar(code: number): void {
    state.backCar = toggleBackCar(state.backCar, code)
  }

  // Holds no value of its own: it reads and writes `codes.FuelNo`. A code outside `FUEL_CODES`
  // reads as null, and setting null leaves the code unchanged.
  const fuel = computed<CodeChoice | null>({
    get: () => FUEL_CODES.find((c) => c.value === state.codes.FuelNo) ?? null,
    set: (choice) => {
      if (choice) setCode('FuelNo', choice.value)
    },
  })

  const burns = computed(() => burnsFuel(state.codes.PowerType))
  // Angles with at least one picture: lengths 1, 0 and 1 give 2.
  const angleCount = computed(() => state.angles.filter((a) => a.length > 0).length)

  // `toRefs` ties each field to `state`, and `reactive` unwraps the refs, so the screen sees what
  // `fill` assigns later; spreading `state` itself would copy the values of this moment.
  return reactive({
    ...toRefs(state),
    photos,
    openedOn,
    fuel,
    burns,
    angleCount,
    slot,
    remove,
    fill,
    loadOutputVolumes,
    setCode,
    tapBackCar,
    setVin: (text: string) => (state.vin = text),
    setEngine: (text: string) => (state.engine = text),
    setInsuranceEnd: (date: Date) => (state.insuranceEnd = date),
    setYearCheckEnd: (date: Date) => (state.yearCheckEnd = date),
    setOutputVolume: (row: OutputVolume | null) => (state.outputVolume = row),
  })
}

export type CarDetailsForm = ReturnType<typeof useCarDetails>
