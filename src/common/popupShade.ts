// The kit draws the shade behind a popup that a tap closes as a button without a name: the popups
// pass it this through `overlay-props` (the kit's overlay takes unknown props as attributes).
export const CLOSING_SHADE: Record<string, unknown> = { 'aria-label': '关闭' }
