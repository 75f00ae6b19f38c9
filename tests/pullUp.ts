// The member's gestures over a list, as the browser reports them, and the page scrolling by itself.
import { flushPromises } from '@vue/test-utils'

function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', clientY?: number): void {
  const touches = clientY === undefined ? [] : [new Touch({ identifier: 1, target, clientX: 180, clientY })]
  target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: touches }))
}

async function drag(target: Element, from: number, to: number): Promise<void> {
  touch(target, 'touchstart', from)
  for (let step = 1; step <= 4; step += 1) touch(target, 'touchmove', from + ((to - from) * step) / 4)
  touch(target, 'touchend')
  await flushPromises()
}

/** A finger that drags the page up by 150 px over `target`: a pull-up. */
export function dragUp(target: Element = document.body): Promise<void> {
  return drag(target, 450, 300)
}

/** A finger that drags the page down by 150 px over `target`: a pull-down at the top of a list. */
export function dragDown(target: Element = document.body): Promise<void> {
  return drag(target, 300, 450)
}

/** Scroll events without any input of the member's, as when a footer at the page's end comes or goes. */
export async function scrollsByItself(times = 20): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
}
