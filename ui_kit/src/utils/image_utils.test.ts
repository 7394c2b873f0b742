/*
 * Checks how asset names become paths, and how paths become served addresses with "none" as the
 * fallback.
 */
import { describe, expect, it } from 'vitest'
import { ImageFormat, ImageUtils, NONE_ASSET, assetUrl, hasAsset } from './image_utils.ts'

describe('ImageUtils', () => {
  it.each([
    ['none', ImageFormat.png, 'assets/images/none.png'],
    ['lucky/draw', ImageFormat.png, 'assets/images/lucky/draw.png'],
    ['finance/banner', ImageFormat.jpg, 'assets/images/finance/banner.jpg'],
    ['a', ImageFormat.gif, 'assets/images/a.gif'],
    ['a', ImageFormat.webp, 'assets/images/a.webp'],
  ])('getImgPath(%s, %s)', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, format)).toBe(path)
  })

  it('serves a missing asset as the "none" picture', () => {
    // The fallback rests on this file: without it `assetUrl` would hand back the unknown path
    // itself.
    expect(hasAsset(NONE_ASSET)).toBe(true)
    expect(hasAsset('assets/images/no/such/picture.png')).toBe(false)
    expect(assetUrl('assets/images/no/such/picture.png')).toBe(assetUrl(NONE_ASSET))
    // Rules out a table that answers every path with the fallback, which the line above alone
    // would accept.
    expect(assetUrl('assets/images/ic_back_black.png')).not.toBe(assetUrl(NONE_ASSET))
    expect(ImageUtils.getAssetImage('no/such/picture')).toBe(assetUrl(NONE_ASSET))
    expect(ImageUtils.getAssetImage('ic_back_black')).toMatch(/ic_back_black\.png$/)
  })
})
