// One page of product results: the reply's whole result page.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import type { MachineProductEntity } from '../machine/machine_product_entity.ts'
import { requireObject } from '../reading_kinds.ts'

/**
 * Holds one page of products with the count over all pages. `data` stays undefined when the reply
 * has none or sends something other than a list, so callers must allow for that; a `total` of 12.0
 * gives 12.
 */
export class MachineSearchResultEntity extends JsonConvert {
  /** Number of results in all pages. */
  total?: number
  data?: MachineProductEntity[]
}

const _fields = defineFields<MachineSearchResultEntity>('MachineSearchResultEntity', [
  { key: 'total', kind: 'toInteger' },
  { key: 'data', kind: listOf<MachineProductEntity>('MachineProductEntity') },
])

export function machineSearchResultEntityFromJson(
  data: MachineSearchResultEntity,
  json: unknown,
): MachineSearchResultEntity {
  return readFields(data, requireObject(json, 'MachineSearchResultEntity'), _fields)
}
