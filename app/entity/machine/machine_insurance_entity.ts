// An insurance offer for a product.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class MachineInsuranceEntity extends JsonConvert {
  id?: number
  name?: string
  /** Picture address. */
  thumbnail?: string
  introText?: string
  tagName?: string
}

/**
 * The exact kinds convert nothing, so a tagName of 1 fails the read, while introText turns 300000
 * into '300000'. Only the last two rows have a default, which is ''.
 */
const _fields = defineFields<MachineInsuranceEntity>('MachineInsuranceEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'thumbnail', kind: 'exactText' },
  { key: 'name', kind: 'exactText' },
  { key: 'tagName', kind: 'exactText', absent: '' },
  { key: 'introText', kind: 'toText', absent: '' },
])

export function machineInsuranceEntityFromJson(
  data: MachineInsuranceEntity,
  json: unknown,
): MachineInsuranceEntity {
  // requireObject is evaluated first, so when it refuses the JSON, `data` has not been touched.
  return readFields(data, requireObject(json, 'MachineInsuranceEntity'), _fields)
}
