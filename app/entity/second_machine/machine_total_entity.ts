// One page of second-hand listings: the reply's whole result.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { MyMachineEntity } from './my_machine_entity.ts'

export class MachineTotalEntity extends JsonConvert {
  /** Listings in all pages. */
  total?: number
  /**
   * Empty when the key is absent or null, but undefined when the server sends something that is no
   * list, so callers must handle both.
   */
  data?: MyMachineEntity[]
}

/**
 * The default list comes from a function so that no two pages share one array.
 */
const _fields = defineFields<MachineTotalEntity>('MachineTotalEntity', [
  { key: 'data', kind: listOf<MyMachineEntity>('MyMachineEntity'), absent: () => [] },
  { key: 'total', kind: 'toInteger', absent: 0 },
])

export function machineTotalEntityFromJson(
  data: MachineTotalEntity,
  json: unknown,
): MachineTotalEntity {
  return readFields(data, requireObject(json, 'MachineTotalEntity'), _fields)
}
