// One planned transfer of a claim's subsidy.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class RatePlanItemEntity extends JsonConvert {
  id?: number
  /** 1 once transferred. */
  status?: number
  planTransferMoney?: number
  planTransferDate?: Date
  realTransferDate?: Date
  statusView?: string
}

/**
 * `realTransferMoney` is given a kind but no place on the class, so code that holds a plan item
 * can't get the transferred amount from it; only the planned amount is kept.
 */
const _fields = defineFields<RatePlanItemEntity>('RatePlanItemEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'status', kind: 'exactInteger' },
  { key: 'statusView', kind: 'exactText' },
  { key: 'planTransferMoney', kind: 'exactReal' },
  { key: 'planTransferDate', kind: 'date' },
  { key: 'realTransferDate', kind: 'date' },
  { key: 'realTransferMoney', field: null, kind: 'exactReal' },
])

/**
 * Returns the `data` it was given, filled in place, so the caller decides which instance receives
 * the values.
 */
export function ratePlanItemEntityFromJson(
  data: RatePlanItemEntity,
  json: unknown,
): RatePlanItemEntity {
  return readFields(data, requireObject(json, 'RatePlanItemEntity'), _fields)
}
