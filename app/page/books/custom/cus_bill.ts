// The own-named income's check and record: only the amount is required; an empty type name
// goes out as "自定义" (which the form then shows), the remark trimmed, the rest as typed.
import { namedIncomeRecord } from '../common/bill_record.ts'
import type { BillRecord } from '../common/bill_record.ts'
import type { NamedIncomeTexts } from '../wage/wage_bill.ts'

/** The name of an own-named income the user gave no name. */
export const CUS_DEFAULT_NAME = '自定义'

export interface CusTexts extends NamedIncomeTexts {
  typeName: string
}

export function cusCheck(texts: CusTexts): string | undefined {
  return texts.money === '' ? '请输入金额' : undefined
}

/** The record and the type name it carries. */
export function cusBill(texts: CusTexts, id?: number): { bill: BillRecord; typeName: string } {
  const typeName = texts.typeName === '' ? CUS_DEFAULT_NAME : texts.typeName
  const bill = namedIncomeRecord(3, {
    id,
    typeName,
    money: texts.money,
    relTime: texts.relTime,
    relName: texts.relName,
    remarks: texts.remarks.trim(),
  })
  return { bill, typeName }
}

/** The type name field of a stored record: empty where it reads "自定义". */
export function cusStartName(stored: string | undefined): string {
  return stored === undefined || stored === CUS_DEFAULT_NAME ? '' : stored
}
