// One entry of the bank dictionary.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class BankNameEntity extends JsonConvert {
  id?: number
  name?: string
}

/**
 * Both kinds are strict. As the order tests show, `exactInteger` refuses an integer written 6.0
 * and `exactText` refuses a number, with a JsonReadError in place of a conversion.
 */
const _fields = defineFields<BankNameEntity>('BankNameEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'name', kind: 'exactText' },
])

export function bankNameEntityFromJson(data: BankNameEntity, json: unknown): BankNameEntity {
  return readFields(data, requireObject(json, 'BankNameEntity'), _fields)
}
