// A ranked product. Ids of brand, factory and category, and the visit count, are texts here.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import type { MachineProductTagEntity } from '../machine/machine_product_tag_entity.ts'
import { requireObject } from '../reading_kinds.ts'

/**
 * Holds one product of a ranking, filled by the field table below. Its own two ids must be
 * integers, while ids of brand, factory and category become text however they are sent: 302 gives
 * '302'.
 */
export class RankProductEntity extends JsonConvert {
  /** The ranking entry. */
  id?: number
  /** The product. */
  productId?: number
  name?: string
  coverUrl?: string
  visitCount?: string
  properties?: MachineProductTagEntity[]
  brandId?: string
  brandName?: string
  factoryId?: string
  factoryFullName?: string
  factoryShortName?: string
  categoryId?: string
  categoryName?: string
  categoryIdPath?: string
  categoryNamePath?: string
}

/**
 * Brand, factory and category have no `absent` value and stay undefined when not sent. `toText`
 * keeps a real as written, so a `categoryId` of 101001.0 gives '101001.0', not '101001'.
 */
const _fields = defineFields<RankProductEntity>('RankProductEntity', [
  { key: 'brandId', kind: 'toText' },
  { key: 'brandName', kind: 'toText' },
  { key: 'factoryId', kind: 'toText' },
  { key: 'factoryFullName', kind: 'toText' },
  { key: 'factoryShortName', kind: 'toText' },
  { key: 'categoryId', kind: 'toText' },
  { key: 'categoryName', kind: 'toText' },
  { key: 'categoryIdPath', kind: 'toText' },
  { key: 'categoryNamePath', kind: 'toText' },
  { key: 'id', kind: 'exactInteger' },
  { key: 'productId', kind: 'exactInteger' },
  { key: 'name', kind: 'exactText', absent: '' },
  { key: 'visitCount', kind: 'toText', absent: '' },
  { key: 'coverUrl', kind: 'exactText', absent: '' },
  {
    key: 'properties',
    kind: listOf<MachineProductTagEntity>('MachineProductTagEntity'),
    // A function rather than a plain array, so that each call makes a new list and products need
    // not share one.
    absent: () => [],
  },
])

export function rankProductEntityFromJson(
  data: RankProductEntity,
  json: unknown,
): RankProductEntity {
  return readFields(data, requireObject(json, 'RankProductEntity'), _fields)
}
