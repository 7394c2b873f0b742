// A region offered for subsidies and deal prices.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class MachineZoneEntity extends JsonConvert {
  name?: string
  id?: number
  /** Ids from the root, joined by ".". */
  nodeIdPath?: string
}

const _fields = defineFields<MachineZoneEntity>('MachineZoneEntity', [
  { key: 'name', kind: 'exactText' },
  { key: 'id', kind: 'exactInteger' },
  { key: 'nodeIdPath', kind: 'exactText' },
])

export function machineZoneEntityFromJson(
  data: MachineZoneEntity,
  json: unknown,
): MachineZoneEntity {
  return readFields(data, requireObject(json, 'MachineZoneEntity'), _fields)
}
