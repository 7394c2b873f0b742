// A claim in the claim list.
import type { JsonValue } from '@platform/json'
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class RateReturnItemEntity extends JsonConvert {
  id?: number
  orderId?: number
  status?: number
  businessType?: number
  statusView?: string
  interestRealReturnUser?: number
  loanMoney?: number
  settleTime?: Date
  /** Machine records as they come (the list reads each one's "machineAlias"). */
  machines?: JsonValue[]
}

/**
 * Unlike the claim detail, which turns its machines into entities, this table takes `machines` as
 * a raw list. Its elements stay plain JSON values, so code that reads one must first make sure
 * that it is an object.
 */
const _fields = defineFields<RateReturnItemEntity>('RateReturnItemEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'businessType', kind: 'exactInteger' },
  { key: 'orderId', kind: 'exactInteger' },
  { key: 'status', kind: 'exactInteger' },
  { key: 'statusView', kind: 'exactText' },
  { key: 'interestRealReturnUser', kind: 'exactReal' },
  { key: 'loanMoney', kind: 'exactReal' },
  { key: 'settleTime', kind: 'date' },
  { key: 'machines', kind: 'rawList' },
])

/**
 * Fills and returns the caller's own object. `requireObject` runs first, so nothing is written
 * when `json` is refused.
 */
export function rateReturnItemEntityFromJson(
  data: RateReturnItemEntity,
  json: unknown,
): RateReturnItemEntity {
  return readFields(data, requireObject(json, 'RateReturnItemEntity'), _fields)
}
