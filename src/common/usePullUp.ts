// The member's pull-up: a drag of the finger upward, the wheel turned toward the end, or a key that
// scrolls down. A list asks its next page only after one, never by itself: the kit's list asks
// whenever its end is in sight, also right after a page arrived or failed, and scroll events
// cannot tell the member's scrolling from the page's own (a footer that comes or goes at the end
// of the page scrolls it). One gesture lets one page be asked, so a page that failed is asked again
// at the member's next pull-up and not in a loop.
import { onBeforeUnmount, onMounted, ref } from 'vue'

/** An upward drag shorter than this is a tap that trembled. */
const DRAG_PX = 10
const SCROLL_DOWN_KEYS = new Set(['ArrowDown', 'PageDown', 'End', ' ', 'Spacebar'])

function typingTarget(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
}

/** The element is laid out on screen (a list in a hidden tab or a closed popup is not). */
function shown(el: HTMLElement | null | undefined): boolean {
  if (!el?.isConnected) return false
  const style = window.getComputedStyle(el)
  return style.display !== 'none' && (el.offsetParent !== null || style.position === 'fixed')
}

/**
 * `armed` turns true at each pull-up of the member's while the list (`within`) is shown; `disarm()`
 * when the list asks its page, so the next page waits for the next gesture.
 */
export function usePullUp(within?: () => HTMLElement | null | undefined) {
  const armed = ref(false)
  let touchStartY: number | null = null

  function arm(): void {
    if (within && !shown(within())) return
    armed.value = true
  }

  function disarm(): void {
    armed.value = false
  }

  /** The one finger's height; null for none or several (a pinch). */
  function fingerY(event: TouchEvent): number | null {
    const touches = event.touches as TouchList | undefined
    return touches?.length === 1 ? touches[0].clientY : null
  }

  function onTouchStart(event: TouchEvent): void {
    touchStartY = fingerY(event)
  }

  function onTouchMove(event: TouchEvent): void {
    const y = fingerY(event)
    if (touchStartY === null || y === null) return
    // A finger going up pulls the list up; one going down (a pull-down) never arms it.
    if (touchStartY - y < DRAG_PX) return
    touchStartY = null
    arm()
  }

  function onWheel(event: WheelEvent): void {
    if (event.deltaY > 0) arm()
  }

  function onKeyDown(event: KeyboardEvent): void {
    if (event.repeat || !SCROLL_DOWN_KEYS.has(event.key) || typingTarget(event.target)) return
    arm()
  }

  const listeners: [string, EventListener][] = [
    ['touchstart', onTouchStart as EventListener],
    ['touchmove', onTouchMove as EventListener],
    ['wheel', onWheel as EventListener],
    ['keydown', onKeyDown as EventListener],
  ]
  onMounted(() => {
    for (const [type, listener] of listeners) window.addEventListener(type, listener, { passive: true })
  })
  onBeforeUnmount(() => {
    for (const [type, listener] of listeners) window.removeEventListener(type, listener)
  })

  return { armed, disarm }
}
