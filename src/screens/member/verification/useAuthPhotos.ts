// The two photographs of a verification screen (identity card or driving licence): each side's
// picture list, the photo convention with a camera and a gallery callback per side, and the text
// recognition of a side, of which only the answer for the side's latest picture counts.
import { onBeforeUnmount, reactive } from 'vue'
import { useRouter } from 'vue-router'
import { alert } from '@/common/dialogs'
import { singleFlight } from '@/common/singleFlight'
import { usePhotoUpload, type PhotoSource } from '@/common/photoUpload'
import type { ImageRecord, ServerReply } from '@/common/types'
import { recognise, type RecognitionAnswer, type RecognitionOp } from '@/services/member/verification'
import { takeReply } from '../memberReply'
import { useScreenLeft } from '@/common/useScreenLeft'

export type AuthSide = 'front' | 'back'

const CALLBACKS = {
  front: { camera: 'fileChangeCamera', gallery: 'fileChangeGallery' },
  back: { camera: 'fileChangeCameraToo', gallery: 'fileChangeGalleryToo' },
}

export interface AuthPhotoHooks {
  /** A new picture of a side was kept (by the native host's answer or a page upload). */
  picked: (side: AuthSide, source: PhotoSource) => void
  /** A page upload of a side was answered, stored or refused. */
  answered: (side: AuthSide) => void
}

export function useAuthPhotos(hooks: AuthPhotoHooks) {
  const router = useRouter()
  const lists = reactive<Record<AuthSide, ImageRecord[]>>({ front: [], back: [] })
  const photo = usePhotoUpload<AuthSide>({
    nativeKeeps: 'record',
    callbacks: CALLBACKS,
    add(side, record, source) {
      // A side holds one picture: a second photograph replaces the first.
      lists[side] = [record]
      hooks.picked(side, source)
    },
    answered: (side) => hooks.answered(side),
  })

  /** The `url` of a side's current picture, "" for none. */
  const picture = (side: AuthSide): string => lists[side][0]?.url ?? ''

  /** A stored list with a picture becomes the side's list as it is. */
  function keepStored(side: AuthSide, stored: ImageRecord[]): void {
    if (stored.length > 0 && stored[0].url !== '') lists[side] = stored
  }

  const asked: Record<AuthSide, number> = { front: 0, back: 0 }
  const isLeft = useScreenLeft()
  // Leaving gives up the recognitions still under way, and their time-outs.
  const leaving = new AbortController()
  onBeforeUnmount(() => {
    leaving.abort()
  })

  /**
   * Recognises the side's current picture. Resolves 'stale' when a later recognition of the side
   * was started meanwhile or the screen was left; the answer is then dropped.
   */
  async function recogniseSide(side: AuthSide, op: RecognitionOp): Promise<RecognitionAnswer | 'stale'> {
    asked[side] += 1
    const mine = asked[side]
    const answer = await recognise(op, picture(side), leaving.signal)
    return isLeft() || mine !== asked[side] ? 'stale' : answer
  }

  const submitting = singleFlight()

  /**
   * The button: without both pictures "请上传所需证件照片"; else sends (one at a time) and, once
   * accepted, opens the mine tab. A refusal alerts its message and keeps everything.
   */
  async function submitWith(send: () => Promise<ServerReply<unknown> | null>): Promise<void> {
    if (submitting.busy.value) return
    if (picture('front') === '' || picture('back') === '') {
      void alert('请上传所需证件照片')
      return
    }
    await submitting.run(async () => {
      if (takeReply(await send())) void router.push({ path: '/baseIndex', query: {} })
    })
  }

  return { lists, picture, keepStored, recogniseSide, submitWith, photo }
}

export type AuthPhotos = ReturnType<typeof useAuthPhotos>
