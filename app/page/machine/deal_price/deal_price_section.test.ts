/*
 * Runs the section's plain functions on literal input, with no rendering and no network. The
 * province cases feed what provinceOf builds into sameProvince, as happens in the section when the
 * address resolves before the province list arrives. The other cases pin the choice of body and
 * the arguments handed to the deal list.
 */
import { describe, expect, it } from 'vitest'
import { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import { bodyOf, moreDataArgs, provinceOf, sameProvince } from './deal_price_section.ts'

describe('the province of a resolved address', () => {
  it.each([
    [
      { baseZoneIdPath: '100000.410000.410100', baseZoneNamePath: '河南省>郑州市>中牟县' },
      '河南省',
      '100000.410000',
    ],
    [{ baseZoneIdPath: '410000', baseZoneNamePath: '河南省' }, '河南省', ''],
    [{}, '', ''],
  ])('%o: chip %s, path %s', (cityInfo, label, path) => {
    const province = provinceOf(cityInfo)
    expect([province.label, province.zonePath]).toEqual([label, path])
    // The placeholder id 50000 is the same whichever province the address names. A path needs two
    // ids: "410000" alone splits into one part, so its path is "".
    expect(province.zone).toMatchObject({ id: 50000, name: label, nodeIdPath: path })
  })

  it('gives way to the list’s province of the same name, else stays', () => {
    const henan = Object.assign(new MachineZoneEntity(), { id: 410000, name: '河南省' })
    const list = [Object.assign(new MachineZoneEntity(), { id: 370000, name: '山东省' }), henan]
    // toBe asks for the list's own object, so its id 410000 comes with it in place of the
    // placeholder.
    expect(sameProvince(provinceOf({ baseZoneNamePath: '河南省' }).zone, list)).toBe(henan)
    expect(sameProvince(undefined, list)).toBeUndefined()
    expect(sameProvince(provinceOf({ baseZoneNamePath: '江苏省' }).zone, list)?.id).toBe(50000)
  })
})

// Loading outranks the rest: with no rows yet the body is 'none' even when no address was seen, so
// the no-location state waits for loading to end.
describe('the body', () => {
  it.each([
    [false, false, 0, 'noLocation'],
    [true, false, 0, 'noData'],
    [true, false, 3, 'rows'],
    [true, true, 0, 'none'],
    [false, true, 0, 'none'],
  ] as const)('seen %s, loading %s, %i rows: %s', (seen, loading, rows, body) => {
    expect(bodyOf(seen, loading, rows)).toBe(body)
  })
})

it('the more link carries the product’s brand as factoryShortName and the row’s maker as brandName', () => {
  const row = Object.assign(new PriceListItemEntity(), {
    year: '2026',
    zoneNamePath: '河南省>郑州市',
    provinceName: '河南省',
    machineModel: 'HT-1304',
    factoryShortName: '禾拓装备',
  })
  const product = Object.assign(new MachineProductInfoEntity(), {
    brandName: '禾拓',
    factoryFullName: '禾拓农业装备股份有限公司',
    categoryNamePath: '动力机械>拖拉机',
    coverUrl: 'https://img.example.cn/a.jpg',
  })
  // The zone path is the third argument as passed, not derived from the row, and classIdPath is
  // '0' for every product.
  expect(moreDataArgs(row, product, '100000.410000')).toEqual({
    year: '2026',
    zoneNamePath: '河南省>郑州市',
    provinceName: '河南省',
    classIdPath: '0',
    zoneIdPath: '100000.410000',
    classNamePath: '动力机械>拖拉机',
    machineModel: 'HT-1304',
    factoryShortName: '禾拓',
    factoryFullName: '禾拓农业装备股份有限公司',
    brandName: '禾拓装备',
    coverUrl: 'https://img.example.cn/a.jpg',
  })
})
