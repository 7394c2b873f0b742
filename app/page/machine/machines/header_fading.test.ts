/*
 * Checks the fade arithmetic where it changes: around the threshold a, at 2a, and at both ends of
 * the collapse. The colour cases share the a computed for a zero status bar, so their offsets hold
 * for a = 130.
 */
import { describe, expect, it } from 'vitest'
import {
  fadeThreshold,
  isChangeIcon,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  shrinkOffset,
} from './header_fading.ts'

describe('the top bar over the collapse', () => {
  // No status bar: the header collapses from 300 to 40, so a = 130.
  const a = fadeThreshold(0)

  it('takes half of the collapse as its threshold, the status bar included', () => {
    expect(a).toBe(130)
    // (300 − 84) / 2 = 108: 44 px of status bar shorten the collapse by 44 and the threshold by
    // 22.
    expect(fadeThreshold(44)).toBe(108)
  })

  it.each([
    // x, dark icons, background, title
    [0, false, 'transparent', 'transparent'],
    [129, false, 'transparent', 'transparent'],
    [130, true, 'transparent', 'transparent'],
    // (195 − 130) / 130 × 255 = 127.5: the whole part.
    [195, true, `rgba(255, 255, 255, ${127 / 255})`, `rgba(0, 0, 0, ${127 / 255})`],
    [260, true, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
  ])('at x = %d', (x, dark, background, title) => {
    expect(isChangeIcon(x, a)).toBe(dark)
    expect(makeStickyHeaderBgColor(x, a)).toBe(background)
    expect(makeStickyHeaderTextColor(x, a)).toBe(title)
  })

  it('reads the scroll position within the collapse', () => {
    expect(shrinkOffset(-40, 0)).toBe(0)
    expect(shrinkOffset(100, 0)).toBe(100)
    expect(shrinkOffset(2000, 0)).toBe(260)
    expect(shrinkOffset(2000, 44)).toBe(216)
  })
})
