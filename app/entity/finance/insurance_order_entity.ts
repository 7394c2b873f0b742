// An insurance policy covering a machine of a loan order.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class InsuranceOrderEntity extends JsonConvert {
  status?: number
  /** The policy to open. */
  orderId?: number
  productName?: string
  insuredUserName?: string
  machineInfo?: string
  /** Picture address of the insurance product. */
  productThumb?: string
  createTime?: Date
}

const _fields = defineFields<InsuranceOrderEntity>('InsuranceOrderEntity', [
  { key: 'status', kind: 'toInteger' },
  { key: 'orderId', kind: 'toInteger' },
  { key: 'productName', kind: 'toText' },
  { key: 'insuredUserName', kind: 'toText' },
  { key: 'machineInfo', kind: 'toText' },
  { key: 'createTime', kind: 'date' },
  { key: 'productThumb', kind: 'toText' },
])

export function insuranceOrderEntityFromJson(
  data: InsuranceOrderEntity,
  json: unknown,
): InsuranceOrderEntity {
  return readFields(data, requireObject(json, 'InsuranceOrderEntity'), _fields)
}
