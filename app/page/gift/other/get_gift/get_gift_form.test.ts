/*
 * Checks the claim form's rules in the order the form uses them: a picked result becomes a region,
 * the fields and region are checked for the first message, and both are written as the claim's
 * JSON text. The two picks below, one with an area and one without, feed these cases.
 */
import { describe, expect, it } from 'vitest'
import { CityResult } from '../city_picker/index.ts'
import {
  ADDRESS_EMPTY,
  MOBILE_EMPTY,
  MOBILE_WRONG,
  NAME_EMPTY,
  NO_REGION,
  REGION_EMPTY,
  claimCheck,
  claimContentJson,
  regionFromCityResult,
} from './get_gift_form.ts'
import type { GiftAddressFields } from './get_gift_form.ts'

function pick(levels: Partial<CityResult>): CityResult {
  // Fields not listed keep the empty text of a new CityResult, as a level without rows does.
  return Object.assign(new CityResult(), levels)
}

const zhoukou = pick({
  province: '河南省',
  city: '周口市',
  area: '商水县',
  provinceCode: '410000',
  cityCode: '411600',
  areaCode: '411623',
  cityNodeIdPath: '100000.410000.411600',
  areaNodeIdPath: '100000.410000.411600.411623',
})
/**
 * With no area fields set, the id and path must come from the city, and joining three names with
 * spaces leaves one at the end.
 */
const jinan = pick({
  province: '山东省',
  city: '济南市',
  provinceCode: '370000',
  cityCode: '370100',
  cityNodeIdPath: '100000.370000.370100',
})

describe('regionFromCityResult', () => {
  it.each<[string, CityResult, unknown]>([
    [
      'an area: its id and path',
      zhoukou,
      {
        zoneValue: '河南省 周口市 商水县',
        hasValue: true,
        id: '411623',
        name: '商水县',
        nodeIdPath: '100000.410000.411600.411623',
        nodeNamePath: '河南省 周口市 商水县',
      },
    ],
    [
      'a city without areas: the city id and path, no area name, a trailing space',
      jinan,
      {
        zoneValue: '山东省 济南市 ',
        hasValue: true,
        id: '370100',
        name: '',
        nodeIdPath: '100000.370000.370100',
        nodeNamePath: '山东省 济南市 ',
      },
    ],
    ['an empty tree: no region', new CityResult(), undefined],
  ])('%s', (_name, result, region) => {
    expect(regionFromCityResult(result)).toEqual(region)
  })
})

describe('claimCheck', () => {
  const full: GiftAddressFields = { name: '李秋生', mobile: '13783516624', address: '练集镇李庄村' }
  // The assertion holds because this pick has a province; only a pick without one gives undefined.
  const region = regionFromCityResult(zhoukou)!
  // The boolean says whether a region is chosen. A missing region outranks a missing address,
  // whose index 3 is above 2, but not a name or mobile failure at index 1 or 2.
  it.each<[string, Partial<GiftAddressFields>, boolean, string | undefined]>([
    ['everything empty', { name: '', mobile: '', address: '' }, false, NAME_EMPTY],
    ['no mobile', { mobile: '' }, false, MOBILE_EMPTY],
    ['a mobile beginning 12', { mobile: '12783516624' }, false, MOBILE_WRONG],
    ['a short mobile', { mobile: '1378351662' }, false, MOBILE_WRONG],
    ['no region, no address: the region first', { address: '' }, false, REGION_EMPTY],
    ['no region, all else given', {}, false, REGION_EMPTY],
    ['a region, no address', { address: '' }, true, ADDRESS_EMPTY],
    ['all given', {}, true, undefined],
  ])('%s', (_name, change, withRegion, message) => {
    // Each row changes only the fields it is about, so the others pass their checks and cannot
    // supply the message.
    expect(claimCheck({ ...full, ...change }, withRegion ? region : NO_REGION)).toBe(message)
  })
})

describe('claimContentJson', () => {
  it('writes the keys in order and keeps quotes in the address', () => {
    const text = claimContentJson(
      '880031',
      { name: '李秋生', mobile: '13783516624', address: '李庄村"东头"农机合作社\\2号' },
      regionFromCityResult(zhoukou)!,
    )
    // JSON.parse keeps the written order for keys like these, which are not integers, so the list
    // shows the order in the text itself.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'id',
      'receivedName',
      'receivedTelephone',
      'receivedAddress',
      'receivedZoneId',
      'receivedZoneName',
      'receivedZoneIdPath',
      'receivedZoneNamePath',
    ])
    // The address holds double quotes and one backslash; it comes back equal only if both were
    // escaped when written.
    expect((JSON.parse(text) as { receivedAddress: string }).receivedAddress).toBe(
      '李庄村"东头"农机合作社\\2号',
    )
  })
})
