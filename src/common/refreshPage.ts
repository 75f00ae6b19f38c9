// A fresh start of the page, so the root view finds the new session and starts the IM session.
import { isAndroid } from './session'
import { native } from '@/platform/native'

export function refreshPage(): void {
  if (isAndroid()) native.Reflesh()
  else window.location.reload()
}
