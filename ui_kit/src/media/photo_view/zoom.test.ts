/*
 * Checks the zoom arithmetic on plain numbers, without a DOM. The clamping and double-tap cases
 * share one box and one picture, whose sizes decide how far an offset may go. The pinch and focus
 * cases use neither, because those functions leave clamping the offset to their caller.
 */
import { describe, expect, it } from 'vitest'
import { NO_ZOOM, clampZoom, doubleTapZoom, isDoubleTap, pinchZoom, zoomAround } from './zoom.ts'

/**
 * At scale 2 the picture is 750 by 500: x has (750 - 375) / 2 = 187.5 of room each way and y has
 * none. Even at 3 its height of 750 is under 812, so a clamped y is 0 in these cases.
 */
const box = { width: 375, height: 812 }
// A landscape picture fitted to the width.
const picture = { width: 375, height: 250 }

describe('clampZoom', () => {
  it.each([
    ['keeps the scale within 1 and 3', { scale: 5, x: 0, y: 0 }, { scale: 3, x: 0, y: 0 }],
    ['never below 1', { scale: 0.4, x: 0, y: 0 }, NO_ZOOM],
    [
      'lets the picture move only as far as it overflows',
      { scale: 2, x: 500, y: 100 },
      { scale: 2, x: 187.5, y: 0 },
    ],
    ['the other way too', { scale: 3, x: -900, y: -200 }, { scale: 3, x: -375, y: 0 }],
  ])('%s', (_, zoom, expected) => {
    // `toEqual` tells -0 from 0, so these rows also rely on `_clamp` turning -0 into 0.
    expect(clampZoom(zoom, picture, box)).toEqual(expected)
  })
})

describe('zoomAround', () => {
  it('keeps the point under the focus where it was', () => {
    const focal = { x: 100, y: -50 }
    const zoomed = zoomAround({ scale: 1.5, x: 20, y: 10 }, 3, focal)
    // The picture point under the focus, before and after.
    const before = { x: (focal.x - 20) / 1.5, y: (focal.y - 10) / 1.5 }
    // The ratio is 2, so x = 100 - 80 * 2 = -60 and y = -50 + 60 * 2 = 70. Dividing by 1.5 is not
    // exact, hence `toBeCloseTo`.
    expect(zoomed.x + before.x * zoomed.scale).toBeCloseTo(focal.x)
    expect(zoomed.y + before.y * zoomed.scale).toBeCloseTo(focal.y)
  })
})

describe('pinchZoom', () => {
  // Doubling the distance gives x = 50 - 50 * 2 = -50; a middle moved by 30 makes that -20.
  const start = { zoom: NO_ZOOM, middle: { x: 50, y: 0 }, distance: 100 }
  it.each([
    [
      'fingers spread twice as far: twice the scale around their middle',
      { x: 50, y: 0 },
      200,
      { scale: 2, x: -50, y: 0 },
    ],
    ['and moved with them', { x: 80, y: 20 }, 200, { scale: 2, x: -20, y: 20 }],
    ['never past 3', { x: 50, y: 0 }, 1000, { scale: 3, x: -100, y: 0 }],
    ['never below 1', { x: 50, y: 0 }, 10, { scale: 1, x: 0, y: 0 }],
  ])('%s', (_, middle, distance, expected) => {
    const zoom = pinchZoom(start, middle, distance)
    expect(zoom.scale).toBeCloseTo(expected.scale)
    expect(zoom.x).toBeCloseTo(expected.x)
    expect(zoom.y).toBeCloseTo(expected.y)
  })
})

describe('doubleTapZoom', () => {
  it('zooms in twice at the tap, clamped, and back out', () => {
    // Unclamped this would be x -150, y -40; only y has no room and goes to 0.
    const zoomed = doubleTapZoom(NO_ZOOM, { x: 150, y: 40 }, picture, box)
    expect(zoomed).toEqual({ scale: 2, x: -150, y: 0 })
    expect(doubleTapZoom(zoomed, { x: 0, y: 0 }, picture, box)).toEqual(NO_ZOOM)
  })
})

describe('isDoubleTap', () => {
  // The first row is 250 ms and about 11 px away, inside both limits. Each of the others breaks
  // just one: 400 ms, or 60 px.
  const first = { t: 1000, x: 100, y: 100 }
  it.each([
    ['a second tap soon and near', { t: 1250, x: 110, y: 95 }, true],
    ['too late', { t: 1400, x: 100, y: 100 }, false],
    ['too far', { t: 1100, x: 160, y: 100 }, false],
  ])('%s', (_, second, expected) => {
    expect(isDoubleTap(first, second)).toBe(expected)
  })
  it('not without a first tap', () => {
    expect(isDoubleTap(undefined, first)).toBe(false)
  })
})
