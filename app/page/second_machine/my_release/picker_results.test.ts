/*
 * Compares the pickers' answers as raw JSON text, not as parsed objects, so key order and explicit
 * nulls are part of what is checked. A second case covers how `filterList` groups brands by
 * letter. Entities are built by assigning just the fields a case names.
 */
import { describe, expect, it } from 'vitest'
import { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import { filterList } from '@app/page/machine/index.ts'
import { brandResult, categoryResult } from './picker_results.ts'

const tile = (fields: Partial<MachineCategoryEntity>) =>
  Object.assign(new MachineCategoryEntity(), fields)
const brand = (fields: Partial<MachineBrandEntity>) =>
  Object.assign(new MachineBrandEntity(), fields)

describe('picker results', () => {
  // `JSON.stringify` drops a key whose value is undefined, so the bare tile and brand show that
  // `?? null` keeps each key present.
  it.each([
    [
      'the tile id under nodeIdPath, not its path',
      categoryResult(2, tile({ id: 301001, name: '免耕播种机', nodeIdPath: '30.3010.301001' })),
      '{"selectIndex":2,"nodeIdPath":301001,"nodeIdPathName":"免耕播种机"}',
    ],
    [
      'a tile without id or name',
      categoryResult(0, tile({})),
      '{"selectIndex":0,"nodeIdPath":null,"nodeIdPathName":null}',
    ],
    [
      'a brand',
      brandResult(
        brand({ id: 302, brandName: '禾拓', factoryFullName: '禾拓农业装备股份有限公司' }),
      ),
      '{"brandId":302,"brandName":"禾拓"}',
    ],
    ['a brand without fields', brandResult(brand({})), '{"brandId":null,"brandName":null}'],
  ])('%s', (_, text, expected) => {
    // The form reads the keys in this order.
    expect(text).toBe(expected)
  })

  it('groups a, B, a as A (first and third, in reply order) then B; no initials last as #', () => {
    const list = [
      brand({ id: 1, initials: 'aohe' }),
      brand({ id: 2, initials: 'Beiyuan' }),
      brand({ id: 3, initials: 'angeng' }),
      brand({ id: 4, initials: '' }),
      brand({ id: 5 }),
    ]
    const { letterList, brandMap } = filterList(list)
    expect(letterList).toEqual(['A', 'B', '#'])
    // Group membership is read through `letterList`. Ids 1 and 3 keep their input order although
    // "angeng" sorts before "aohe", so a group is not sorted by its initials.
    expect(letterList.map((letter) => brandMap.get(letter)!.map((b) => b.id))).toEqual([
      [1, 3],
      [2],
      [4, 5],
    ])
  })
})
