/*
 * Checks the recommendation block's plain functions without rendering or network: the request
 * sent, the route a card opens, a product's tags and the dealing of cards to columns. Entities get
 * just the fields a case needs, and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import { MachineRecommentEntity } from '@app/entity/second_machine/machine_recomment_entity.ts'
import { productTags } from './machine_recomment_item.tsx'
import { staggered } from './recommend_list.tsx'
import { recommendRequest, recommendRoute } from './recommend_request.ts'

describe('recommendRequest', () => {
  // Either coordinate being 0 or absent drops both from the fields.
  it.each([
    [
      'a listing, the whole pair',
      1,
      36.6,
      117.0,
      { machineOldId: 9, latitude: 36.6, longitude: 117 },
    ],
    ['a listing, longitude 0', 1, 36.6, 0, { machineOldId: 9 }],
    ['a listing, no longitude', 1, 36.6, undefined, { machineOldId: 9 }],
    ['a product, latitude 0', 2, 0, 117.0, { productId: 9 }],
    ['a product, the whole pair', 2, 36.6, 117.0, { productId: 9, latitude: 36.6, longitude: 117 }],
  ])('%s', (_, kind, latitude, longitude, params) => {
    const request = recommendRequest(9, kind, latitude, longitude)
    expect(request.params).toEqual(params)
    // The paths are spelled out, so a changed constant fails here.
    expect(request.path).toBe(
      kind === 1
        ? '/media/open/recommend/machine/old/info'
        : '/media/open/recommend/machine/old/product/info',
    )
  })
})

describe('recommendRoute', () => {
  it('a new product opens the product page with a text id, anything else the listing', () => {
    const item = (voType: number | undefined) =>
      Object.assign(new MachineRecommentEntity(), { machineId: 1188, voType })
    expect(recommendRoute(item(1))).toEqual({
      name: 'quillet://machine/detail',
      args: { machineId: '1188' },
    })
    // Only exactly 1 means a new product; here the id stays a number.
    for (const voType of [2, 0, undefined]) {
      expect(recommendRoute(item(voType))).toEqual({
        name: 'quillet://secondhand_machine/detail',
        args: { type: 2, id: 1188 },
      })
    }
  })
})

describe('productTags', () => {
  it('a list property joins its texts; a product without properties has no tags', () => {
    const tag = (type: string, value: string) =>
      Object.assign(new MachineProductTagEntity(), { type, value })
    // The second value is JSON text whose entries are joined by a comma; the third is empty and
    // yields no tag.
    const item = Object.assign(new MachineRecommentEntity(), {
      properties: [tag('1', '95马力'), tag('2', '["四轮驱动","两轮驱动"]'), tag('1', '')],
    })
    expect(productTags(item)).toEqual(['95马力', '四轮驱动,两轮驱动'])
    expect(productTags(new MachineRecommentEntity())).toEqual([])
  })
})

describe('staggered', () => {
  it('deals each card to the column that ends higher, the left one on a tie', () => {
    // With the gap of 6, the left column ends at 306 after the first card and the right at 106,
    // 212 and 318 after the next three, so the 50 goes left.
    expect(staggered([300, 100, 100, 100, 50], (h) => h)).toEqual([
      [300, 50],
      [100, 100, 100],
    ])
  })
})
