/*
 * Pins the layout unit as an eighth of the shorter window side, 375 / 8 = 46.875; a height of 0 is
 * ignored, so 400 by 0 gives 50.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { layoutUnit, windowUnit } from '@/common/layoutUnit'

describe('the layout unit', () => {
  // The root element outlives each test, so its font size is cleared.
  afterEach(() => {
    document.documentElement.style.fontSize = ''
  })

  it.each([
    [360, 640, 45],
    [812, 375, 46.875],
    [375, 812, 46.875],
    [400, 0, 50],
  ])('of a window %i x %i is %d px', (width, height, unit) => expect(windowUnit(width, height)).toBe(unit))

  it('is the root font size the root view set, else taken from the window', () => {
    document.documentElement.style.fontSize = '46.875px'
    expect(layoutUnit()).toBe(46.875)
    document.documentElement.style.fontSize = ''
    expect(layoutUnit()).toBe(45)
  })
})
