// An insured device of a loan order.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class FinanceOrderDeviceEntity extends JsonConvert {
  /** The insurance policy of the device. */
  insuranceOrderId?: number
}

/**
 * `field: null` marks a key that is checked but not stored: `insuranceStatus` given as the text
 * "2" still throws a JsonReadError. `toInteger` cuts a real, so a policy id of 31.0 becomes 31.
 */
const _fields = defineFields<FinanceOrderDeviceEntity>('FinanceOrderDeviceEntity', [
  { key: 'insuranceOrderId', kind: 'toInteger' },
  { key: 'insuranceStatus', field: null, kind: 'toInteger' },
])

export function financeOrderDeviceEntityFromJson(
  data: FinanceOrderDeviceEntity,
  json: unknown,
): FinanceOrderDeviceEntity {
  return readFields(data, requireObject(json, 'FinanceOrderDeviceEntity'), _fields)
}
