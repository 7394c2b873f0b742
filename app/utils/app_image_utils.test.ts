/*
 * Pins the asset paths and the order of the picture kinds that the app takes over from the UI kit.
 */
import { describe, expect, it } from 'vitest'
import { AppImageFormat, AppImageUtils } from './app_image_utils.ts'

describe('AppImageUtils', () => {
  it('builds the asset path, as png unless told otherwise', () => {
    expect(AppImageUtils.getImgPath('finance/banner')).toBe('assets/images/finance/banner.png')
    expect(AppImageUtils.getImgPath('none', AppImageFormat.webp)).toBe('assets/images/none.webp')
  })

  it('takes each kind its ending by its index', () => {
    const kinds = [AppImageFormat.png, AppImageFormat.jpg, AppImageFormat.gif, AppImageFormat.webp]
    // The index is checked with the ending, so reordering the kinds fails even if every ending
    // stays the same.
    expect(kinds.map((kind) => [kind.index, kind.value])).toEqual([
      [0, 'png'],
      [1, 'jpg'],
      [2, 'gif'],
      [3, 'webp'],
    ])
  })
})
