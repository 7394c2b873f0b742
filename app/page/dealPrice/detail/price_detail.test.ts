/*
 * Checks the tab titles and the request parameters built from a row's region paths, as plain
 * values with no network. One three-level row serves all the request cases: its path goes through
 * a zone filter, and the filter is spread into the parameters.
 */
import { describe, expect, it } from 'vitest'
import { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import {
  cityZone,
  detailListParams,
  detailTabTitles,
  otherCityZone,
  parentZonePath,
} from './price_detail.ts'

const row = Object.assign(new PriceListItemEntity(), {
  year: '2026',
  zoneIdPath: '100000.410000.410100',
  zoneNamePath: '全国>河南省>郑州市',
  classIdPath: '10.1010.101001',
  machineModel: 'HT-1304',
  factoryShortName: '禾拓装备',
})

describe('the tabs', () => {
  // The title is the second name whatever its level, so a path starting at the province gives the
  // city: '河南省>郑州市' yields '郑州市'.
  it.each([
    ['全国>河南省>郑州市', '河南省'],
    ['河南省>郑州市', '郑州市'],
    ['河南省', '河南省'],
    ['', '本地区'],
    [undefined, '本地区'],
  ])('a zone name path %j gives the tabs %j and "其他地区"', (path, first) => {
    expect(detailTabTitles(path)).toEqual([first, '其他地区'])
  })

  it.each([
    ['100000.410000.410100', '100000.410000'],
    ['100000', ''],
    ['', ''],
    [undefined, ''],
  ])('the region above %j is %j', (path, parent) => {
    expect(parentZonePath(path)).toBe(parent)
  })
})

describe('the list requests', () => {
  it('the region tab asks for the region above the row, the other tab for all outside it', () => {
    expect(detailListParams(row, cityZone(row, true), 2)).toEqual({
      year: '2026',
      classIdPath: '10.1010.101001',
      modelName: 'HT-1304',
      brandName: '禾拓装备',
      zoneIdPath: '100000.410000',
      page: 2,
      rows: 20,
    })
    // Key order is compared here because toEqual on objects ignores it; the zone filter's key must
    // land between brandName and page.
    expect(Object.keys(detailListParams(row, otherCityZone(row), 1))).toEqual([
      'year',
      'classIdPath',
      'modelName',
      'brandName',
      'excludeZoneIdPath',
      'page',
      'rows',
    ])
    expect(otherCityZone(row)).toEqual({ excludeZoneIdPath: '100000.410000' })
  })

  it('without dropping a level the region tab sends the row own region whole', () => {
    expect(cityZone(row, false)).toEqual({ zoneIdPath: '100000.410000.410100' })
  })
})
