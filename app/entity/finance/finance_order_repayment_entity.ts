// One repayment of a loan: an instalment of the plan, or the order's repayment state.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class FinanceOrderRepaymentEntity extends JsonConvert {
  /** Below 3 the loan is paid out, from 3 on it is settled. */
  statusRepayment?: number
  /** Due date. */
  repayDate?: Date
  interest?: number
  principal?: number
  totalRepay?: number
  settleTime?: Date
}

const _fields = defineFields<FinanceOrderRepaymentEntity>('FinanceOrderRepaymentEntity', [
  { key: 'statusRepayment', kind: 'toInteger' },
  { key: 'repayDate', kind: 'date' },
  { key: 'settleTime', kind: 'date' },
  { key: 'interest', kind: 'exactReal' },
  { key: 'principal', kind: 'exactReal' },
  { key: 'totalRepay', kind: 'exactReal' },
  { key: 'statusInterest', field: null, kind: 'toInteger' },
  { key: 'statusView', field: null, kind: 'toText' },
  { key: 'statusInterestView', field: null, kind: 'toText' },
  { key: 'startDate', field: null, kind: 'date' },
  { key: 'remainingPrincipal', field: null, kind: 'exactReal' },
])

export function financeOrderRepaymentEntityFromJson(
  data: FinanceOrderRepaymentEntity,
  json: unknown,
): FinanceOrderRepaymentEntity {
  return readFields(data, requireObject(json, 'FinanceOrderRepaymentEntity'), _fields)
}
