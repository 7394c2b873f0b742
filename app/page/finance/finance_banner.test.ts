/*
 * Checks the banner's expanded height for each orientation, a square included: 800 high in
 * portrait gives 800 / 4.41 − 20, about 161.41.
 */
import { describe, expect, it } from 'vitest'
import { bannerExpandedHeight } from './finance_banner.ts'

describe('bannerExpandedHeight', () => {
  it.each([
    ['landscape 800 wide', { width: 800, height: 400 }, 66.38],
    ['portrait 800 high', { width: 400, height: 800 }, 161.41],
    ['a phone of 375 × 812', { width: 375, height: 812 }, 164.13],
    ['a square counts as landscape', { width: 600, height: 600 }, 44.79],
  ])('%s', (_what, size, expected) => {
    expect(bannerExpandedHeight(size)).toBeCloseTo(expected, 1)
  })
})
