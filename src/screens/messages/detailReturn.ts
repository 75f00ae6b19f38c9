// The detail's back arrow replaces the detail with the centre, so that centre sits above the one
// the detail was opened from. Only a centre entered that way skips the one below it; a centre
// reached by the phone's back key from the detail is the original and goes one step back.
let replacing = false

/** Called by the detail right before it replaces itself with the centre. */
export function markDetailReplace(): void {
  replacing = true
}

/** Whether the centre now being entered comes from the detail's replace; clears the mark. */
export function takeDetailReplace(): boolean {
  const was = replacing
  replacing = false
  return was
}
