// The borrow detail: a loan order and its repayment plan.
import { defineFields, listOf, objectOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import { FinanceOrderEntity, financeOrderEntityFromJson } from './finance_order_entity.ts'
import type { FinanceOrderRepaymentEntity } from './finance_order_repayment_entity.ts'

export class FinanceOrderDetailEntity extends JsonConvert {
  /** The repayment plan, one entry per instalment. */
  repaymentList?: FinanceOrderRepaymentEntity[]
  /**
   * Stays undefined when the reply has no `order` key, so callers must check it before use.
   */
  order?: FinanceOrderEntity
}

/**
 * The order is built by a constructor and reader passed in directly, but the plan's element class
 * is given only as a string, its import being type-only. A rename of that class must change the
 * string too. An empty plan is read as an empty array.
 */
const _fields = defineFields<FinanceOrderDetailEntity>('FinanceOrderDetailEntity', [
  { key: 'order', kind: objectOf(() => new FinanceOrderEntity(), financeOrderEntityFromJson) },
  {
    key: 'repaymentList',
    kind: listOf<FinanceOrderRepaymentEntity>('FinanceOrderRepaymentEntity'),
  },
])

export function financeOrderDetailEntityFromJson(
  data: FinanceOrderDetailEntity,
  json: unknown,
): FinanceOrderDetailEntity {
  return readFields(data, requireObject(json, 'FinanceOrderDetailEntity'), _fields)
}
