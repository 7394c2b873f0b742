// A product in a result list.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { MachineProductTagEntity } from './machine_product_tag_entity.ts'

export class MachineProductEntity extends JsonConvert {
  coverUrl?: string
  /** The product id. */
  id?: number
  name?: string
  properties?: MachineProductTagEntity[]
  visitCount?: number
}

/**
 * The "type" row has no field: it is read as an integer and then dropped, so a text there still
 * fails the product.
 */
const _fields = defineFields<MachineProductEntity>('MachineProductEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'visitCount', kind: 'toInteger' },
  { key: 'coverUrl', kind: 'toText', absent: '' },
  { key: 'name', kind: 'toText' },
  {
    key: 'properties',
    kind: listOf<MachineProductTagEntity>('MachineProductTagEntity'),
    // A function, so that each product without tags gets its own list; a plain [] here would be
    // one array for all of them.
    absent: () => [],
  },
  { key: 'type', field: null, kind: 'toInteger' },
])

export function machineProductEntityFromJson(
  data: MachineProductEntity,
  json: unknown,
): MachineProductEntity {
  return readFields(data, requireObject(json, 'MachineProductEntity'), _fields)
}
