// The one full-screen image viewer: dark, no caption or buttons, a tap closes it.
import { showImagePreview } from 'vant/es/image-preview/function-call'
import 'vant/es/image-preview/style'

/** `onClose` runs when the member closes the viewer. */
export function openImageViewer(images: string[], startPosition = 0, onClose?: () => void): void {
  if (images.length === 0) return
  const options: Parameters<typeof showImagePreview>[0] & { 'aria-label': string; overlayProps: Record<string, string> } = {
    images,
    startPosition,
    showIndex: false,
    closeable: false,
    closeOnClickImage: true,
    closeOnClickOverlay: true,
    overlayStyle: { background: 'var(--app-scrim)' },
    onClose,
    // The kit draws the viewer as a dialog without a name, over a shade that closes it as an unnamed
    // button; options it does not know reach its popup.
    'aria-label': '查看图片',
    overlayProps: { 'aria-label': '关闭' },
  }
  showImagePreview(options)
}
