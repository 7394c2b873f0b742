// The purchase subsidies of a product for one region and year.
import { defineFields, listOf, objectOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import { MachineSubsidyEntity, machineSubsidyEntityFromJson } from './machine_subsidy_entity.ts'

export class MachineSubsidyMapEntity extends JsonConvert {
  year?: string
  /** 1 the announcement period; any other value the public-notice period. */
  type?: number
  /** The matched subsidy. */
  match?: MachineSubsidyEntity
  items?: MachineSubsidyEntity[]
}

const _fields = defineFields<MachineSubsidyMapEntity>('MachineSubsidyMapEntity', [
  { key: 'year', kind: 'toText' },
  { key: 'type', kind: 'exactInteger' },
  { key: 'match', kind: objectOf(() => new MachineSubsidyEntity(), machineSubsidyEntityFromJson) },
  { key: 'items', kind: listOf<MachineSubsidyEntity>('MachineSubsidyEntity'), absent: () => [] },
])

export function machineSubsidyMapEntityFromJson(
  data: MachineSubsidyMapEntity,
  json: unknown,
): MachineSubsidyMapEntity {
  return readFields(data, requireObject(json, 'MachineSubsidyMapEntity'), _fields)
}
