// What the member typed and has not sent yet. A form screen registers its values; a reload of the
// whole page (the network coming back) waits while any open form differs from what it started
// with, or a text field being typed in holds text, and happens once the member has left that
// screen, so nothing typed is lost.
import { getCurrentInstance, nextTick, onBeforeUnmount } from 'vue'

const forms = new Set<() => boolean>()
let pendingReload: (() => void) | null = null

function snapshot(values: () => unknown): string {
  try {
    return JSON.stringify(values()) ?? ''
  } catch {
    return ''
  }
}

const TEXT_TYPES = new Set(['', 'text', 'tel', 'number', 'search', 'email', 'url', 'password'])

/** A field the member is typing in: its text may not have reached the form's values yet. */
function typingInField(): boolean {
  const field = document.activeElement
  if (field instanceof HTMLTextAreaElement) return !field.readOnly && field.value !== ''
  return field instanceof HTMLInputElement && TEXT_TYPES.has(field.type) && !field.readOnly && field.value !== ''
}

/** True while an open form holds values the member changed and has not sent. */
export function holdsUnsentInput(): boolean {
  if (typingInField()) return true
  for (const unsent of forms) if (unsent()) return true
  return false
}

/** Makes a waiting reload once nothing unsent is left; the root view calls it after each navigation. */
export function reloadIfNothingUnsent(): void {
  if (!pendingReload || holdsUnsentInput()) return
  const reload = pendingReload
  pendingReload = null
  reload()
}

export interface UnsentInput {
  /** The values differ from the baseline. */
  changed: () => boolean
  /** Takes the current values as the baseline: after filling the form from the service host, or a send the screen stays on after. */
  settle: () => void
}

/**
 * Registers the screen's form: `values` gives everything the member can type, choose or add on
 * it. The form holds unsent input while they differ from the values at set-up or at `settle()`.
 */
export function useUnsentInput(values: () => unknown): UnsentInput {
  let base = snapshot(values)
  const changed = () => snapshot(values) !== base
  forms.add(changed)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      forms.delete(changed)
      // After the form has gone, so the page reloads on the screen that follows.
      void nextTick(reloadIfNothingUnsent)
    })
  }
  return { changed, settle: () => (base = snapshot(values)) }
}

/** Reloads now, or, while a form holds unsent input, once the member has left it. */
export function reloadWhenNothingUnsent(reload: () => void): void {
  pendingReload = reload
  reloadIfNothingUnsent()
}

/** Drops a reload still waiting (the network went away again before it happened). */
export function cancelPendingReload(): void {
  pendingReload = null
}
