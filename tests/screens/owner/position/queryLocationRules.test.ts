/*
 * Pins three small rules of the location screen: the route length text, the zoom steps and the
 * parsing of a "longitude,latitude" answer.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, readLngLat, zoomIn, zoomOut } from '@/screens/owner/position/queryLocation'

describe('the route length line', () => {
  it.each([
    [0, '目标行程0 米'],
    [1000, '目标行程1000 米'],
    [1001, '目标行程1.00 公里'],
    [1234, '目标行程1.23 公里'],
  ])('%s m reads "%s"', (distance, text) => {
    // Exactly 1000 m still reads in metres; above that the text is in kilometres with two
    // decimals.
    expect(distanceText(distance)).toBe(text)
  })
})

describe('the zoom buttons', () => {
  it.each([
    [11, 12, 10],
    [19, 20, 18],
    [20, 20, 19],
    [3, 4, 3],
    [4, 5, 3],
  ])('at %s "+" gives %s and "-" gives %s', (zoom, up, down) => {
    // Steps of one are clamped to the range 3 to 20.
    expect(zoomIn(zoom)).toBe(up)
    expect(zoomOut(zoom)).toBe(down)
  })
})

describe("the phone's answer", () => {
  it.each([
    ['116.40,39.91', [116.4, 39.91]],
    [' 116.4 , 39.9 ', [116.4, 39.9]],
    ['', null],
    ['116.4', null],
    ['a,b', null],
    ['116.4,39.9,1', null],
    [',39.9', null],
    [42, null],
  ])('%j reads as %j', (answer, point) => {
    // Only text with exactly two numbers is accepted; an empty part is refused, not read as 0.
    expect(readLngLat(answer)).toEqual(point)
  })
})
