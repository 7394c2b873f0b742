// A financed machine line of a loan order.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class FinanceOrderMachineEntity extends JsonConvert {
  machineCount?: number
  /**
   * Amount for the whole line, not per machine: in the tests' order a line of one machine at 85000
   * and a line of two at 35000 add up to the loan of 120000.
   */
  loanMoney?: number
  /** Category path joined by ">". */
  machineView?: string
  machineAlias?: string
}

/**
 * The count is strict: 1.0 throws, and the error fails the whole order that holds the line, not
 * just this entry.
 */
const _fields = defineFields<FinanceOrderMachineEntity>('FinanceOrderMachineEntity', [
  { key: 'machineCount', kind: 'exactInteger' },
  { key: 'loanMoney', kind: 'exactReal' },
  { key: 'machineView', kind: 'toText' },
  { key: 'machineAlias', kind: 'toText' },
])

export function financeOrderMachineEntityFromJson(
  data: FinanceOrderMachineEntity,
  json: unknown,
): FinanceOrderMachineEntity {
  return readFields(data, requireObject(json, 'FinanceOrderMachineEntity'), _fields)
}
