// One subsidy of a product: the provincial and the central amount.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class MachineSubsidyEntity extends JsonConvert {
  provinceSubsidy?: number
  centralSubsidy?: number
  level?: string
  id?: number
}

/**
 * The exact kinds refuse a value of another form instead of converting it, so an amount written as
 * a real number or as text fails the read. Missing amounts become 0 and a missing level "", while
 * id has no fallback.
 */
const _fields = defineFields<MachineSubsidyEntity>('MachineSubsidyEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'level', kind: 'exactText', absent: '' },
  { key: 'provinceSubsidy', kind: 'exactInteger', absent: 0 },
  { key: 'centralSubsidy', kind: 'exactInteger', absent: 0 },
])

export function machineSubsidyEntityFromJson(
  data: MachineSubsidyEntity,
  json: unknown,
): MachineSubsidyEntity {
  return readFields(data, requireObject(json, 'MachineSubsidyEntity'), _fields)
}
