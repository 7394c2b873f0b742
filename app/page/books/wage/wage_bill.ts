// The wage form's check and record: only the amount is required; the remark goes out trimmed,
// the counterpart as typed.
import { namedIncomeRecord } from '../common/bill_record.ts'
import type { BillRecord } from '../common/bill_record.ts'

export const WAGE_TYPE_NAME = '工资'

export interface NamedIncomeTexts {
  money: string
  relName: string
  relTime: string
  remarks: string
}

/** The message of the first failing check, or nothing. */
export function wageCheck(texts: NamedIncomeTexts): string | undefined {
  return texts.money === '' ? '请输入工资金额' : undefined
}

export function wageBill(texts: NamedIncomeTexts, id?: number): BillRecord {
  return namedIncomeRecord(2, {
    id,
    typeName: WAGE_TYPE_NAME,
    money: texts.money,
    relTime: texts.relTime,
    relName: texts.relName,
    remarks: texts.remarks.trim(),
  })
}
