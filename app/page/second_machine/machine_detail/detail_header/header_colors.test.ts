/*
 * Checks the header's scroll arithmetic for a 446-high header with a 24 inset: (446 − 64) / 2 =
 * 191.
 */
import { describe, expect, it } from 'vitest'
import { headerAlpha, headerThreshold, isChangeIcon } from './header_colors.ts'

describe('the header bar', () => {
  const T = headerThreshold(446, 24)

  it('has its threshold halfway between the full header and the bar', () => {
    expect(T).toBe(191)
  })

  // At 286.5 the alpha is 95.5 / 191 × 255 = 127.5, cut to 127.
  it.each([
    [0, 0, false],
    [190, 0, false],
    [191, 0, true],
    [286.5, 127, true],
    [382, 255, true],
    [500, 255, true],
  ])('at shrink offset %s: alpha %s, dark icons %s', (s, alpha, dark) => {
    expect(headerAlpha(s, T)).toBe(alpha)
    expect(isChangeIcon(s, T)).toBe(dark)
  })
})
