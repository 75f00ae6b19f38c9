// An overlay that covers its screen (the home's map mode, its popups) holds a history entry of its
// own while it is open, on the screen's own route: the back key, a step back in history, then
// closes it and the member stays on the screen, also where the screen is the visit's first entry
// and a step back from it would leave the app. Closing it by its own controls takes the entry away
// again, so no extra step is left behind. Overlays opened over one another each hold an entry and
// close one per step.
//
// A navigation to another screen while overlays are open replaces their entries rather than
// stacking on them, so a step back from there finds the screen's own entry, as if they had been
// closed first (the screen is built anew then, with its overlays closed).
//
// The entries go through the router's own history (its `push` and a `go` that its listeners do
// not hear), so the router's record of positions and scroll stays right. A step back onto the
// screen's entry is a navigation to the same route: the routed view keeps its instance, and the
// route, query included, is the same.
import { onScopeDispose, watch, type Ref } from 'vue'
import { useRouter, type RouteLocationNormalized, type Router, type RouterHistory } from 'vue-router'

interface Held {
  /** The entry's distance above the screen's own one; null until it is pushed. */
  depth: number | null
  /** Closes the overlay whose entry a step back has taken. */
  close(): void
}

/** The overlays open over one router's history, in the order they opened. */
interface Stack {
  history: RouterHistory
  held: Held[]
  /** How far above the screen's own entry the history stands. */
  depth: number
  /** A step back of our own that the browser has not taken yet. */
  stepping: Promise<void> | null
  /** Stops the listener and the guard; null while nothing is held. */
  stop: (() => void) | null
}

const stacks = new WeakMap<Router, Stack>()

/** A step back on the browser's history comes later, as a popstate; a memory history at once. */
function stepBack(history: RouterHistory, steps: number): Promise<void> {
  const before = history.state
  history.go(-steps, false)
  if (history.state !== before) return Promise.resolve()
  return new Promise((resolve) => {
    const done = (): void => {
      window.removeEventListener('popstate', done)
      clearTimeout(timer)
      resolve()
    }
    window.addEventListener('popstate', done)
    // A step the browser never takes must not hold navigations up for good.
    const timer = setTimeout(done, 1000)
  })
}

function stackOf(router: Router): Stack {
  let stack = stacks.get(router)
  if (!stack) {
    stack = { history: router.options.history, held: [], depth: 0, stepping: null, stop: null }
    stacks.set(router, stack)
  }
  return stack
}

function sameScreen(to: RouteLocationNormalized, from: RouteLocationNormalized): boolean {
  return to.matched[0]?.path === from.matched[0]?.path
}

/** Listens while something is held, and stops once nothing is held or pending. */
function listen(router: Router, stack: Stack): void {
  if (stack.stop) return
  const stopListening = stack.history.listen((_to, _from, info) => {
    // A pop of unknown distance (an address typed in) lands above our entries: they are left behind.
    stack.depth = info.delta ? stack.depth + info.delta : 0
    const taken = stack.held.filter((held) => held.depth !== null && held.depth > stack.depth)
    stack.held = stack.held.filter((held) => !taken.includes(held))
    for (const held of taken.reverse()) held.close()
    // Not while the history is calling its listeners: the one after this would be skipped.
    queueMicrotask(() => settle(stack))
  })
  const stopGuard = router.beforeEach(async (to, from) => {
    if (stack.stepping) await stack.stepping
    if (stack.held.length === 0 || sameScreen(to, from)) return true
    // Leaving the screen: the overlays stay as they are while it goes, and the first one's entry
    // becomes the next screen's.
    const over = stack.depth - 1
    stack.held = []
    stack.depth = 0
    if (over > 0) await stepBack(stack.history, over)
    settle(stack)
    // No entry of ours was pushed yet: the navigation is the screen's own.
    if (over < 0) return true
    return { path: to.path, query: to.query, hash: to.hash, replace: true }
  })
  stack.stop = () => {
    stopListening()
    stopGuard()
  }
}

function settle(stack: Stack): void {
  if (stack.held.length > 0 || stack.stepping || !stack.stop) return
  stack.stop()
  stack.stop = null
  stack.depth = 0
}

/** While `shown` is true the overlay holds a history entry of its own; a step back closes it. */
export function useBackCloses(shown: Ref<boolean>): void {
  const router = useRouter()
  let mine: Held | null = null

  function push(stack: Stack, held: Held): void {
    // Closed, or its screen left, before its turn came.
    if (mine !== held || !stack.held.includes(held)) return
    stack.history.push(stack.history.location)
    stack.depth += 1
    held.depth = stack.depth
  }

  function hold(): void {
    const stack = stackOf(router)
    const held: Held = {
      depth: null,
      close: () => {
        mine = null
        shown.value = false
      },
    }
    mine = held
    stack.held.push(held)
    listen(router, stack)
    // Opened again before the step back of its closing has landed: its entry comes after it.
    if (stack.stepping) void stack.stepping.then(() => push(stack, held))
    else push(stack, held)
  }

  /** Closed by its own controls: its entry, and those of overlays over it, go. */
  function release(): void {
    const held = mine
    mine = null
    const stack = stacks.get(router)
    if (!held || !stack) return
    const at = stack.held.indexOf(held)
    if (at === -1) return
    const over = stack.held.splice(at)
    for (const other of over.slice(1).reverse()) other.close()
    const steps = held.depth === null ? 0 : stack.depth - (held.depth - 1)
    if (steps > 0) {
      stack.depth -= steps
      const step = stepBack(stack.history, steps).then(() => {
        if (stack.stepping === step) stack.stepping = null
        settle(stack)
      })
      stack.stepping = step
    }
    settle(stack)
  }

  watch(
    shown,
    (open) => {
      if (open && !mine) hold()
      else if (!open && mine) release()
    },
    { immediate: true },
  )

  // Gone with its screen: the navigation that left it has taken the entry over.
  onScopeDispose(() => {
    const stack = stacks.get(router)
    if (!mine || !stack) return
    stack.held = stack.held.filter((held) => held !== mine)
    mine = null
    settle(stack)
  })
}
