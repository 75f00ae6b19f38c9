// The layout unit, in pixels: the root font size that the root view sets to an eighth of the
// window's shorter side. Screens that size a map or a picture in pixels measure with it.

/** An eighth of the window's shorter side. */
export function windowUnit(width: number, height: number): number {
  return (height > 0 ? Math.min(width, height) : width) * 0.125
}

/**
 * The unit as the root view set it on the root element; read there rather than from the computed
 * style, which spares the first screen a style pass before its first drawing.
 */
export function layoutUnit(): number {
  return parseFloat(document.documentElement.style.fontSize) || windowUnit(window.innerWidth, window.innerHeight)
}
