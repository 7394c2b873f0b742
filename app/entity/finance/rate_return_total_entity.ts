// One page of claims: the reply's whole result.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { RateReturnItemEntity } from './rate_return_item_entity.ts'

export class RateReturnTotalEntity extends JsonConvert {
  /** Claims in all pages. */
  total?: number
  /**
   * Holds the claims of this page only, so its length can be well below `total`: 10 claims here
   * with a total of 25 is normal.
   */
  data?: RateReturnItemEntity[]
}

const _fields = defineFields<RateReturnTotalEntity>('RateReturnTotalEntity', [
  { key: 'total', kind: 'toInteger' },
  { key: 'data', kind: listOf<RateReturnItemEntity>('RateReturnItemEntity') },
])

/**
 * Takes the object that holds both `total` and `data`; passing the bare list would lose the count
 * that paging needs.
 */
export function rateReturnTotalEntityFromJson(
  data: RateReturnTotalEntity,
  json: unknown,
): RateReturnTotalEntity {
  return readFields(data, requireObject(json, 'RateReturnTotalEntity'), _fields)
}
