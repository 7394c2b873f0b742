/*
 * Checks how colour texts are parsed and classed as light or dark, then the theme helpers' icon
 * and background colours.
 */
import { describe, expect, it } from 'vitest'
import { estimateBrightnessForColor, parseColor } from './color_utils.ts'
import { ThemeUtils, lightTheme } from './theme_utils.ts'

describe('colours', () => {
  // Alpha plays no part in the estimate: '#ffffff00' counts as light like opaque white, while
  // 'transparent' is read as black, giving 0.05 * 0.05 = 0.0025, below the 0.15 limit.
  it.each([
    ['#ffffff', 'light'],
    ['#fff', 'light'],
    ['#F2F3F5', 'light'],
    ['#2071ff', 'dark'],
    ['#050f21', 'dark'],
    ['rgb(255, 180, 89)', 'light'],
    ['transparent', 'dark'],
    ['#ffffff00', 'light'],
  ])('%s is a %s colour', (color, brightness) => {
    expect(estimateBrightnessForColor(color)).toBe(brightness)
  })

  it('reads the written forms and nothing else', () => {
    expect(parseColor('#0099ff')).toEqual({ r: 0, g: 153, b: 255, a: 1 })
    expect(parseColor('rgba(0, 0, 0, 0.5)')).toEqual({ r: 0, g: 0, b: 0, a: 0.5 })
    // Five digits fit none of the accepted lengths 3, 4, 6 and 8.
    expect(parseColor('#12345')).toBeUndefined()
    expect(parseColor('red')).toBeUndefined()
  })
})

describe('ThemeUtils', () => {
  it('gives white icons in a dark theme, the darkest grey otherwise', () => {
    expect(ThemeUtils.getIconColor(lightTheme)).toBe('#050f21')
    expect(ThemeUtils.getIconColor({ ...lightTheme, brightness: 'dark' })).toBe('#ffffff')
    expect(ThemeUtils.isDark(lightTheme)).toBe(false)
    expect(ThemeUtils.backgroundColor(lightTheme)).toBe('#ffffff')
  })
})
