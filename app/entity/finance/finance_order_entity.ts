// A loan order with its borrower, machines, insured devices and repayment state.
import { defineFields, listOf, objectOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { FinanceOrderDeviceEntity } from './finance_order_device_entity.ts'
import type { FinanceOrderMachineEntity } from './finance_order_machine_entity.ts'
import {
  FinanceOrderRepaymentEntity,
  financeOrderRepaymentEntityFromJson,
} from './finance_order_repayment_entity.ts'

export class FinanceOrderEntity extends JsonConvert {
  id?: number
  orderNo?: string
  loanMoney?: number
  createTime?: Date
  dealerName?: string
  status?: number
  /** 1 when the order's machines are insured. */
  statusInsurance?: number
  /** The current repayment state; present once the loan is paid out. */
  repayment?: FinanceOrderRepaymentEntity
  devices?: FinanceOrderDeviceEntity[]
  loanUserName?: string
  /** The borrower's full identity-card number, always as text. */
  loanUserCardComplete?: string
  loanUserTelephone?: string
  loanInstallmentNumber?: number
  /** Interest subsidy paid out. */
  subsidyInterestRealMoney?: number
  machines?: FinanceOrderMachineEntity[]
  financeOrderRepayment?: FinanceOrderRepaymentEntity
}

// Each key gets its own repayment record: the two are never shared.
const _repayment = objectOf(
  () => new FinanceOrderRepaymentEntity(),
  financeOrderRepaymentEntityFromJson,
)

const _fields = defineFields<FinanceOrderEntity>('FinanceOrderEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'orderNo', kind: 'exactText' },
  { key: 'loanMoney', kind: 'exactReal' },
  { key: 'createTime', kind: 'date' },
  { key: 'status', kind: 'toInteger' },
  { key: 'statusInsurance', kind: 'toInteger' },
  { key: 'dealerName', kind: 'toText' },
  { key: 'repayment', kind: _repayment },
  { key: 'devices', kind: listOf<FinanceOrderDeviceEntity>('FinanceOrderDeviceEntity') },
  { key: 'loanUserName', kind: 'toText' },
  // A number keeps every digit of its text: the parser never rounds it.
  { key: 'loanUserCardComplete', kind: 'toText' },
  { key: 'loanUserTelephone', kind: 'toText' },
  { key: 'loanInstallmentNumber', kind: 'exactInteger' },
  { key: 'subsidyInterestRealMoney', kind: 'toReal' },
  { key: 'machines', kind: listOf<FinanceOrderMachineEntity>('FinanceOrderMachineEntity') },
  { key: 'financeOrderRepayment', kind: _repayment },
  { key: 'loanRepaymentType', field: null, kind: 'toInteger' },
  { key: 'loanBankCardFile', field: null, kind: 'exactText' },
])

export function financeOrderEntityFromJson(
  data: FinanceOrderEntity,
  json: unknown,
): FinanceOrderEntity {
  return readFields(data, requireObject(json, 'FinanceOrderEntity'), _fields)
}
