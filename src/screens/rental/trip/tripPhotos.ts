// The photographs of taking and returning the car: the fuel gauge (where fuel is billed by level),
// three fixed views of the body and up to five close-ups of damage.
import { watch } from 'vue'
import { isPictureAddress, usePhotoSlots } from '@/common/photoUpload'
import { missingItemsText } from '@/common/missingItems'
import { parseImageList } from '@/common/images'
import { isRecord } from '@/common/read'
import { session, type SessionKey } from '@/common/session'
import { useUnsentInput } from '@/common/unsentInput'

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

/** Where a trip screen keeps its photographs: the take-over's and the return's apart. */
export type TripPhotosKey = Extract<SessionKey, 'takeOverPhotos' | 'returnPhotos'>

/**
 * Keeps the photographs of `orderID` under `key` in session storage while the screen fills them,
 * so a detour to another screen or a reload of the page finds them again. Photographs kept for
 * another order are dropped. While the screen holds any, a reload for the network coming back
 * waits until the member leaves, as on a typed form, so it cuts off no picture on its way and no
 * confirmation under way. `forget()` ends the keeping once the take-over or return has gone through.
 */
export function keepTripPhotos(photos: TripPhotos, orderID: string, key: TripPhotosKey): { forget: () => void } {
  // Registered before the kept photographs come back, so restored ones hold the reload too.
  const unsent = useUnsentInput(() => photos.slots)
  const kept = session.getJson<unknown>(key, null)
  if (isRecord(kept) && kept.orderID === orderID && isRecord(kept.slots)) {
    const slots = kept.slots
    for (const slot of Object.keys(TRIP_SLOTS) as TripSlot[]) {
      for (const record of parseImageList(slots[slot])) if (isPictureAddress(record.url)) photos.add(slot, record)
    }
  } else {
    session.remove(key)
  }
  const stop = watch(
    () => photos.slots,
    (slots) => session.setJson(key, { orderID, slots }),
    { deep: true },
  )
  return {
    forget: () => {
      stop()
      session.remove(key)
      unsent.settle()
    },
  }
}
