/*
 * Runs each point through both text functions, so a row shows how label and result differ: the
 * label ends with the name, the result with the street address. Results are compared as exact JSON
 * text, which also fixes the key order.
 */
import { describe, expect, it } from 'vitest'
import { PoiSearchResultBean } from '@map_plugin'
import { addressLabel, addressResult } from './address_result.ts'

const point = (json: Record<string, string>) => PoiSearchResultBean.fromJson(json)

describe('address picker texts', () => {
  // `lonlat` holds the longitude first. With a single part both coordinates are null; the lone
  // number is not kept.
  it.each([
    [
      'a whole point',
      point({
        province: '河南省',
        city: '郑州市',
        county: '中牟县',
        name: '广惠街农机服务站',
        address: '广惠街136号',
        lonlat: '113.978215,34.720634',
      }),
      '河南省郑州市中牟县广惠街农机服务站',
      '{"adreee":"河南省郑州市中牟县广惠街136号","latitude":34.720634,"longitude":113.978215}',
    ],
    [
      'no county, no coordinates',
      point({ province: '河南省', city: '郑州市', name: '农机市场', address: '107国道东' }),
      '河南省郑州市农机市场',
      '{"adreee":"河南省郑州市107国道东","latitude":null,"longitude":null}',
    ],
    [
      'a lonlat that is not two parts',
      point({ name: '某地', lonlat: '113.9' }),
      '某地',
      '{"adreee":"","latitude":null,"longitude":null}',
    ],
  ])('%s: the row shows the name, the result the address', (_, bean, label, result) => {
    expect(addressLabel(bean)).toBe(label)
    expect(addressResult(bean)).toBe(result)
  })
})
