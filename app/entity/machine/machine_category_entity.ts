// One node of the machine category tree, with its children.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class MachineCategoryEntity extends JsonConvert {
  createTime?: Date
  id?: number
  /** The category's picture address. */
  image?: string
  childMachineTypeList?: MachineCategoryEntity[]
  name?: string
  /** Ids from the root, joined by ".". */
  nodeIdPath?: string
  /** Never sent by the gateway; pages may set it on nodes of their own. */
  nodeNamePath?: string
  parentId?: number
}

const _fields = defineFields<MachineCategoryEntity>('MachineCategoryEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'parentId', kind: 'toInteger' },
  { key: 'image', kind: 'toText', absent: '' },
  { key: 'name', kind: 'toText' },
  { key: 'createTime', kind: 'date' },
  { key: 'nodeIdPath', kind: 'toText' },
  {
    key: 'childMachineTypeList',
    kind: listOf<MachineCategoryEntity>('MachineCategoryEntity'),
    absent: () => [],
  },
  // Sent along and checked, not kept.
  { key: 'categorySum', field: null, kind: 'toInteger' },
  { key: 'leaf', field: null, kind: 'toInteger' },
  { key: 'no', field: null, kind: 'toText' },
])

export function machineCategoryEntityFromJson(
  data: MachineCategoryEntity,
  json: unknown,
): MachineCategoryEntity {
  return readFields(data, requireObject(json, 'MachineCategoryEntity'), _fields)
}
