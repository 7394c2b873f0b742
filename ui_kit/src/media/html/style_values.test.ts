/*
 * Checks the numbers that the font size and line height factories store, and the CSS text made
 * from packed ARGB colours, with one table of cases for each.
 */
import { describe, expect, it } from 'vitest'
import { FontSize, LineHeight, colorToCss } from './style_values.ts'

describe('FontSize and LineHeight', () => {
  // The expected sizes are the stored ones, not the arguments: `rem(0.5)` is 16 * 0.5 - 2 = 6, and
  // `LineHeight.percent(150)` is 1.5 * 1.2 = 1.8.
  it.each([
    ['FontSize.rem(1)', FontSize.rem(1), 14, 'rem'],
    ['FontSize.rem(0.5)', FontSize.rem(0.5), 6, 'rem'],
    ['FontSize.percent(50)', FontSize.percent(50), -0.5, '%'],
    ['FontSize.percent(120)', FontSize.percent(120), -1.2, '%'],
    ['FontSize.em(1.5)', FontSize.em(1.5), 1.5, 'em'],
    ['FontSize.em()', FontSize.em(), undefined, 'em'],
    ['new FontSize(12)', new FontSize(12), 12, ''],
    ['LineHeight.number(1.5)', LineHeight.number(1.5), 1.8, 'number'],
    ['LineHeight.em(2)', LineHeight.em(2), 2.4, 'em'],
    ['LineHeight.rem(1)', LineHeight.rem(1), 1.2, 'rem'],
    ['LineHeight.percent(150)', LineHeight.percent(150), 1.8, '%'],
    ['new LineHeight(1.5)', new LineHeight(1.5), 1.5, ''],
  ])('%s has size %s and units %o', (_name, value, size, units) => {
    // `em()` has no size, and `toBeCloseTo` needs a number; the others are compared loosely
    // because of floating-point products.
    if (size === undefined) expect(value.size).toBeUndefined()
    else expect(value.size).toBeCloseTo(size, 10)
    expect(value.units).toBe(units)
  })
})

describe('colorToCss', () => {
  // Alpha 0x7f is 127 / 255, rounded to four places: 0.498.
  it.each([
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x7fff0000, 'rgba(255, 0, 0, 0.498)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%i is %s', (color, css) => {
    expect(colorToCss(color)).toBe(css)
  })
})
