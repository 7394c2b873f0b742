// @vitest-environment jsdom
// The module's own pictures pass the address check as they are served.
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { checkAddress } from '@platform/address'
import { assetUrl, hasAsset } from './image_utils.ts'

const root = path.resolve(import.meta.dirname, '../../..')

/**
 * The recursive listing also yields directories, which the ending filter drops. Separators become
 * "/" because `hasAsset` looks up keys written that way.
 */
const assetPaths = readdirSync(path.join(root, 'assets/images'), { recursive: true })
  .map((file) => `assets/images/${String(file).split(path.sep).join('/')}`)
  .filter((file) => /\.(png|jpg|gif|webp)$/.test(file))

describe('asset pictures', () => {
  it('are all served at an address the check takes for a picture', () => {
    // With an empty list, the check for refused files would pass without testing anything.
    expect(assetPaths.length).toBeGreaterThan(0)
    // `hasAsset` has to be asked too: `assetUrl` answers an unknown path with the "none" picture,
    // whose address could pass in its place.
    const refused = assetPaths.filter(
      (file) => !hasAsset(file) || checkAddress(assetUrl(file), 'picture') === undefined,
    )
    expect(refused).toEqual([])
  })

  it.each([
    ['a hashed file of the build', '/assets/none-3f9a1c2b.png'],
    ['a file of the build under a base path', './assets/none-3f9a1c2b.png'],
    ['a small picture the build inlines', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAE='],
  ])('pass as %s', (_, address) => {
    expect(checkAddress(address, 'picture')).toBe(address)
  })
})
