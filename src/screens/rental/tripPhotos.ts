// The photographs of taking and returning the car: the fuel gauge (where fuel is billed by level),
// three fixed views of the body and up to five close-ups of damage.
import { usePhotoSlots } from '@/common/photoUpload'
import { missingItemsText } from '@/common/missingItems'

export const TRIP_SLOTS = {
  oilPic: 1,
  sidewaysPicOne: 1,
  sidewaysPicTwo: 1,
  sidewaysPicThree: 1,
  otherCarPic: 5,
}

export type TripSlot = keyof typeof TRIP_SLOTS

export const FIXED_ANGLES: readonly TripSlot[] = ['sidewaysPicOne', 'sidewaysPicTwo', 'sidewaysPicThree']

/** Only `OilFeeMode` 1 (back at the fuel level it was taken with) asks for the gauge. */
export function asksFuelPhoto(OilFeeMode: unknown): boolean {
  return String(OilFeeMode).trim() === '1'
}

function tripSlots(timestamp?: boolean) {
  return usePhotoSlots<TripSlot>(TRIP_SLOTS, { cameraOnly: true, nativeKeeps: 'url', timestamp })
}

export type TripPhotos = ReturnType<typeof tripSlots>

/** The trip's slots, camera only on Android. */
export function useTripPhotos(options: { timestamp?: boolean } = {}) {
  const photos = tripSlots(options.timestamp)

  /** "请将信息上传完整" with the missing lines, or null when every required picture is there. */
  function missing(asksFuel: boolean): string | null {
    return missingItemsText('请将信息上传完整', [
      ['当前油位照片', asksFuel && photos.slots.oilPic.length === 0],
      ['固定角度拍摄照片', FIXED_ANGLES.some((s) => photos.slots[s].length === 0)],
    ])
  }

  /** The fuel gauge as `ImageList` text; "[]" when none is asked for. */
  function oilText(asksFuel: boolean): string {
    return asksFuel ? photos.text('oilPic') : '[]'
  }

  /** The fixed views in slot order, then the damage close-ups in the order they were added. */
  function bodyText(): string {
    return photos.text(...FIXED_ANGLES, 'otherCarPic')
  }

  return { photos, missing, oilText, bodyText }
}
