/*
 * Checks how the form of an address alone decides where a picture comes from, with nothing
 * rendered or loaded. The prefix comparison is case-sensitive, so an upper-case scheme falls
 * through to no source. A data or asset address that leads nowhere keeps its kind and lacks its
 * content, which lets the viewer show a failure instead of a blank page.
 */
import { describe, expect, it } from 'vitest'
import { pictureSource } from './picture_source.ts'

describe('pictureSource', () => {
  it.each([
    [
      'a web address',
      'https://cdn.example.cn/a.jpg',
      { kind: 'network', address: 'https://cdn.example.cn/a.jpg' },
    ],
    [
      'plain http',
      'http://cdn.example.cn/a.jpg',
      { kind: 'network', address: 'http://cdn.example.cn/a.jpg' },
    ],
    ['an empty address, which fails as a network picture', '', { kind: 'network', address: '' }],
    ['no address', undefined, { kind: 'network', address: '' }],
    ['a local file path', '/storage/emulated/0/DCIM/a.jpg', { kind: 'none' }],
    ['an upper-case scheme', 'HTTPS://cdn.example.cn/a.jpg', { kind: 'none' }],
    ['another scheme', 'file:///sdcard/a.jpg', { kind: 'none' }],
  ])('%s', (_, address, expected) => {
    expect(pictureSource(address)).toEqual(expected)
  })

  it('decodes a data address after its first comma, whatever type it names', () => {
    expect(pictureSource('data:text/plain;base64,iVBORw==')).toEqual({
      kind: 'memory',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    })
    // White space is stripped before decoding, so it is the "!" that makes atob throw; the catch
    // turns that into undefined bytes.
    expect(pictureSource('data:image/png;base64,not base64!')).toEqual({
      kind: 'memory',
      bytes: undefined,
    })
    // Without a comma there is no payload to cut out, so decoding is not tried.
    expect(pictureSource('data:image/png;base64')).toEqual({ kind: 'memory', bytes: undefined })
  })

  it('finds an asset picture by the path after "asset:"', () => {
    const none = pictureSource('asset:assets/images/none.png')
    expect(none.kind).toBe('asset')
    // The kind is tested again so that TypeScript narrows the union and allows reading the
    // address.
    expect(none.kind === 'asset' && none.address).toMatch(/none/)
    expect(pictureSource('asset:assets/images/no_such.png')).toEqual({
      kind: 'asset',
      address: undefined,
    })
  })
})
