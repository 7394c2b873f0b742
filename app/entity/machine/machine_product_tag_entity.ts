// One parameter of a product, a name and a value, shown as a tag.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class MachineProductTagEntity extends JsonConvert {
  id?: number
  name?: string
  /** For type "2", a JSON array text of the values. */
  value?: string
  /** The parameter kind as text: "2" a list value; pages make rows of "3" themselves. */
  type?: string
}

const _fields = defineFields<MachineProductTagEntity>('MachineProductTagEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'value', kind: 'toText', absent: '' },
  { key: 'name', kind: 'toText', absent: '' },
  { key: 'type', kind: 'toText', absent: '1' },
])

export function machineProductTagEntityFromJson(
  data: MachineProductTagEntity,
  json: unknown,
): MachineProductTagEntity {
  return readFields(data, requireObject(json, 'MachineProductTagEntity'), _fields)
}
