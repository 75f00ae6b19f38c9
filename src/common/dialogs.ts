// The app's dialogs: alert, confirm, prompt, toast and the one spinner. Vant's dialog is a single
// instance, so dialogs are queued and shown one after the other. The spinner is our own element,
// so a text toast is never replaced by it. The kit's dialog and toast come at the first use.
import { h, ref } from 'vue'
import { loadOnce } from './loadOnce'

type DialogKit = typeof import('./dialogKit')

/** Set once the kit has come; until then nothing of it can be on screen. */
let kit: DialogKit | null = null
// A dialog asked while the kit cannot come settles at once; the next one tries again.
const loadKit = loadOnce(() => import('./dialogKit').then((loaded) => (kit = loaded)))

export interface DialogRequest {
  kind: 'alert' | 'confirm' | 'prompt'
  text: string
  title?: string
  /** Button labels, left to right; the answer is the index of the pressed one. */
  buttons: string[]
  /** Only where the service host sends HTML on purpose; it is sanitised first. */
  html?: boolean
  input?: { type: 'number' | 'text'; value: string; placeholder?: string }
}

export interface DialogAnswer {
  index: number
  value?: string
  /** Closed from outside, not by a button. */
  dismissed?: boolean
}

/** Shows one dialog and resolves when it closes. Tests install a driver that answers at once. */
export type DialogDriver = (request: DialogRequest) => Promise<DialogAnswer>

const vantDriver: DialogDriver = async (request) => {
  const mine = generation
  // A kit that cannot come (the page went offline) settles the dialog as a failed one does.
  const loaded = kit ?? (await loadKit().catch(() => null))
  if (!loaded) return { index: 0, value: request.input?.value ?? '' }
  // Closed from outside while the kit was coming.
  if (mine !== generation) return { index: -1 }
  const { showDialog } = loaded
  const value = ref(request.input?.value ?? '')
  const message = request.input
    ? () =>
        h('div', { class: 'app-prompt' }, [
          request.text ? h('p', { class: 'app-prompt__text' }, request.text) : null,
          h('input', {
            class: 'app-prompt__input',
            type: request.input?.type === 'number' ? 'number' : 'text',
            inputmode: request.input?.type === 'number' ? 'decimal' : 'text',
            placeholder: request.input?.placeholder ?? '',
            'aria-label': request.text || request.title || request.input?.placeholder,
            value: value.value,
            onInput: (e: Event) => (value.value = (e.target as HTMLInputElement).value),
          }),
        ])
    : request.text
  const two = request.buttons.length > 1
  try {
    await showDialog({
      title: request.title,
      message,
      allowHtml: request.html === true && !request.input,
      showCancelButton: two,
      cancelButtonText: two ? request.buttons[0] : undefined,
      confirmButtonText: two ? request.buttons[1] : request.buttons[0],
      closeOnPopstate: false,
      ...dialogName(request),
    })
    return { index: two ? 1 : 0, value: value.value }
  } catch {
    return { index: 0, value: value.value }
  }
}

/** What a dialog closed from outside (its screen was left) answers: no button was pressed. */
const DISMISSED: DialogAnswer = { index: -1, dismissed: true }

/**
 * The dialog's accessible name: its title, else its text. The kit points `aria-labelledby` at the
 * text itself, an ID no element has, so that reference is dropped for a plain label.
 */
function dialogName(request: DialogRequest): Record<string, string | undefined> {
  const text = request.html ? (new DOMParser().parseFromString(request.text, 'text/html').body.textContent ?? '') : request.text
  return { 'aria-labelledby': undefined, 'aria-label': request.title || text.trim() || undefined }
}

/** Settles the dialog on screen as dismissed (index -1) when it is closed from outside. */
let dismissCurrent: () => void = () => undefined

let driver: DialogDriver = vantDriver
let queue: Promise<unknown> = Promise.resolve()
let generation = 0

export function setDialogDriver(next: DialogDriver | null): void {
  driver = next ?? vantDriver
  queue = Promise.resolve()
}

function enqueue(request: DialogRequest): Promise<DialogAnswer> {
  const mine = generation
  const shown = queue.then((): Promise<DialogAnswer> | DialogAnswer => {
    if (mine !== generation) return DISMISSED
    const dismissed = new Promise<DialogAnswer>((resolve) => (dismissCurrent = () => resolve(DISMISSED)))
    return Promise.race([driver(request), dismissed])
  })
  queue = shown.catch(() => undefined)
  return shown
}

// An alert closed because its screen was left never settles: what was to follow it (going back,
// opening the next screen) belonged to the screen the member has already left.
const never = new Promise<never>(() => undefined)

function untilPressed(answer: DialogAnswer): Promise<void> {
  return answer.dismissed ? never : Promise.resolve()
}

export function alert(text: unknown, title?: string): Promise<void> {
  return enqueue({ kind: 'alert', text: String(text ?? ''), title, buttons: ['确定'] }).then(untilPressed)
}

/** Resolves with the index of the pressed button; with two buttons, 1 is the second; -1 when none was pressed. */
export function confirm(text: string, buttons: string[] = ['取消', '确定'], title?: string): Promise<number> {
  return enqueue({ kind: 'confirm', text, title, buttons }).then((a) => a.index)
}

/** The pressed button's index (-1 when none was) and the typed value. */
export function prompt(
  text: string,
  options: { type?: 'number' | 'text'; value?: string; placeholder?: string; buttons?: string[]; title?: string } = {},
): Promise<DialogAnswer> {
  return enqueue({
    kind: 'prompt',
    text,
    title: options.title,
    buttons: options.buttons ?? ['取消', '确定'],
    input: { type: options.type ?? 'text', value: options.value ?? '', placeholder: options.placeholder },
  })
}

/** An alert of HTML from the service host, sanitised before it is shown. */
export async function alertHtml(html: string, title?: string): Promise<void> {
  const { sanitizeHtml } = await import('./html')
  await enqueue({ kind: 'alert', text: sanitizeHtml(html), title, buttons: ['确定'], html: true }).then(untilPressed)
}

/** Closes the dialog on screen and drops the ones waiting, none of them answered by a button. */
export function closeAllDialogs(): void {
  generation += 1
  queue = Promise.resolve()
  dismissCurrent()
  dismissCurrent = () => undefined
  kit?.closeDialog()
}

/** 'tick' shows the success mark above the text. */
export type ToastForm = 'text' | 'tick'

export type ToastListener = (text: string, form: ToastForm) => void
let toastListener: ToastListener | null = null

/** Tests observe toasts through this. */
export function setToastListener(listener: ToastListener | null): void {
  toastListener = listener
}

// The spinner lies over the screen and its dialogs; a toast lies over the spinner, so a toast shown
// while another request still spins (or starts spinning) stays readable.
export const SPINNER_Z_INDEX = 4000
const TOAST_Z_INDEX = SPINNER_Z_INDEX + 1

export function toast(text: unknown, duration = 2000, form: ToastForm = 'text'): void {
  const message = String(text ?? '')
  toastListener?.(message, form)
  const show = (loaded: DialogKit) => {
    // The kit draws a toast as a dialog without a name; it is a status message, read out as it comes.
    const options: Parameters<DialogKit['showToast']>[0] & { role: 'status' } = {
      message,
      duration,
      forbidClick: false,
      type: form === 'tick' ? 'success' : 'text',
      zIndex: TOAST_Z_INDEX,
      role: 'status',
    }
    loaded.showToast(options)
  }
  if (kit) show(kit)
  else loadKit().then(show, () => undefined)
}

// The one spinner, without a count: every open shows it, every close hides it.
export const spinnerVisible = ref(false)

export function showSpinner(): void {
  spinnerVisible.value = true
}

export function hideSpinner(): void {
  spinnerVisible.value = false
}
