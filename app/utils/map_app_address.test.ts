/*
 * Checks the exact text of the navigation addresses and that a value cannot break out of its
 * parameter. The builders take longitude first while the addresses put latitude first, so the two
 * numbers in a case differ and a swap would show. The escaping cases parse the address again with
 * URL and compare what comes out.
 */
import { describe, expect, it } from 'vitest'
import { aMapAddress, appAddress, baiduMapAddress, tencentMapAddress } from './map_app_address.ts'

describe('navigation addresses', () => {
  it.each([
    [
      'AMap on Android',
      aMapAddress(113.976, 34.719, true),
      'androidamap://navi?sourceApplication=amap&lat=34.719&lon=113.976&dev=0&style=2',
    ],
    [
      'AMap elsewhere',
      aMapAddress(113.976, 34.719, false),
      'iosamap://navi?sourceApplication=amap&lat=34.719&lon=113.976&dev=0&style=2',
    ],
    [
      'Baidu Map',
      baiduMapAddress(113.98257, 34.72514),
      'baidumap://map/direction?destination=34.72514,113.98257&coord_type=bd09ll&mode=driving',
    ],
    [
      'Tencent Map',
      tencentMapAddress(113.976, 34.719, 'QLT7B-2MNKA-9XRZD-HV4C8-PW3EJ-6YUF5'),
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=34.719,113.976&referer=QLT7B-2MNKA-9XRZD-HV4C8-PW3EJ-6YUF5',
    ],
    // Numbers in their decimal text: a whole degree keeps its ".0", no exponent.
    [
      'whole and tiny numbers',
      baiduMapAddress(114, 0.0000001),
      'baidumap://map/direction?destination=0.0000001,114.0&coord_type=bd09ll&mode=driving',
    ],
  ])('%s', (_, address, expected) => {
    expect(address).toBe(expected)
  })

  it('a text with "&", "#" or quotes stays inside its own parameter', () => {
    const address = appAddress('qqmap://map/routeplan', [
      ['to', '郑州东方农机大市场 & "总店"#1?x=\'2\''],
      ['tocoord', [34.7, 113.9]],
    ])
    // An unescaped "&" would start another parameter here, and a "#" would move the rest of the
    // query into the hash.
    const query = new URL(address).searchParams
    expect([...query.keys()]).toEqual(['to', 'tocoord'])
    expect(query.get('to')).toBe('郑州东方农机大市场 & "总店"#1?x=\'2\'')
    expect(new URL(address).hash).toBe('')
    // The single quote is the case that encodeURIComponent leaves alone; the builder escapes it in
    // a second pass.
    expect(address).not.toMatch(/[\s"'#]/)
  })

  it('a key that is not a key cannot add parameters', () => {
    const address = tencentMapAddress(113.9, 34.7, 'X&tocoord=0,0#')
    // The "&" and "=" in the key become %26 and %3D, so its "tocoord" stays inside the referer and
    // only the real point is found.
    expect(new URL(address).searchParams.getAll('tocoord')).toEqual(['34.7,113.9'])
  })

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%s is no coordinate', (value) => {
    // The finite check runs while the parameters are written, so the call throws and no partial
    // address comes back.
    expect(() => aMapAddress(value, 34.7, true)).toThrow(RangeError)
    expect(() => baiduMapAddress(113.9, value)).toThrow(RangeError)
  })
})
