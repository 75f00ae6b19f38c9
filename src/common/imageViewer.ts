// The one full-screen image viewer: dark, no caption or buttons, a tap closes it.
import { showImagePreview } from 'vant/es/image-preview/function-call'
import 'vant/es/image-preview/style'

/** `onClose` runs when the member closes the viewer. */
export function openImageViewer(images: string[], startPosition = 0, onClose?: () => void): void {
  if (images.length === 0) return
  const options: Parameters<typeof showImagePreview>[0] & { 'aria-label': string } = {
    images,
    startPosition,
    showIndex: false,
    closeable: false,
    closeOnClickImage: true,
    closeOnClickOverlay: true,
    overlayStyle: { background: 'var(--app-scrim)' },
    onClose,
    // The kit draws the viewer as a dialog without a name; an option it does not know reaches that
    // dialog as an attribute.
    'aria-label': '查看图片',
  }
  showImagePreview(options)
}
