/*
 * Checks the pure helpers of the recommendation block: the request's path and form, the test for a
 * usable position, the price text and the dealing of cards into two columns. Plain values go in
 * and the returned value is compared, so nothing is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { staggeredColumns } from './recommend_list.tsx'
import { oldMachinePrice } from './machine_old_item.tsx'
import { hasPosition, recommendRequest } from './recommend_request.ts'

describe('recommendRequest', () => {
  it.each([
    [
      'a product with a position',
      { id: 880101, kind: 2, latitude: 36.6, longitude: 117.0 },
      '/media/open/recommend/machine/old/product/info',
      { productId: 880101, latitude: 36.6, longitude: 117.0 },
    ],
    [
      'a listing whose longitude is 0',
      { id: 30024, kind: 1, latitude: 36.6, longitude: 0 },
      '/media/open/recommend/machine/old/info',
      { machineOldId: 30024 },
    ],
    [
      'a product without a longitude',
      { id: 880101, kind: 2, latitude: 36.6, longitude: null },
      '/media/open/recommend/machine/old/product/info',
      { productId: 880101 },
    ],
  ])('%s', (_, query, path, params) => {
    // The second row keeps latitude 36.6 out of the expected form too: a longitude of 0 drops the
    // whole pair, not just its own field.
    expect(recommendRequest(query)).toEqual({ path, params })
  })
})

describe('hasPosition', () => {
  it.each([
    [1, undefined, true],
    [2, 34.719, true],
    [2, 0, false],
    [2, null, false],
    [2, undefined, false],
  ])('show type %i with latitude %j: %j', (showType, latitude, expected) => {
    expect(hasPosition(showType, latitude)).toBe(expected)
  })
})

describe('oldMachinePrice', () => {
  it.each([
    [0, '面议'],
    [undefined, '面议'],
    [215000, '21.50万'],
    [12345, '1.23万'],
    [88000.5, '8.80万'],
  ])('%j yuan reads %s', (price, text) => {
    expect(oldMachinePrice(price)).toBe(text)
  })
})

describe('staggeredColumns', () => {
  it('puts each card into the shorter column, keeping the order', () => {
    // Card 0 (height 3) goes left on the 0 to 0 tie. Cards 1, 2 and 3 then raise the right column
    // to 1, 2 and 3, and the tie at 3 sends card 4 left again.
    const heights = [3, 1, 1, 1, 2]
    expect(staggeredColumns([0, 1, 2, 3, 4], (i) => heights[i])).toEqual([
      [0, 4],
      [1, 2, 3],
    ])
  })
})
