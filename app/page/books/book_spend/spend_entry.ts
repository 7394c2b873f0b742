// The spending entry's rows and what one save sends: a record per row with an amount, in the
// rows' order, every value a text; the own-named row's name trimmed (it may stay empty).
import { spendingEntryRecord } from '../common/bill_record.ts'
import type { BillRecord } from '../common/bill_record.ts'

export interface SpendRow {
  code: number
  /** The category's name; the own-named row has none of its own. */
  name: string
  /** Below "assets/images/". */
  picture: string
}

/** The own-named row's code, and its name as the remark dialog's title. */
export const OWN_CODE = 6
export const OWN_TITLE = '自定义'

// 5, 2, 4, 3, 1, then the own-named row.
export const SPEND_ROWS: readonly SpendRow[] = [
  { code: 5, name: '维修保养', picture: 'books/type_5' },
  { code: 2, name: '餐饮', picture: 'books/type_2' },
  { code: 4, name: '加油', picture: 'books/type_4' },
  { code: 3, name: '住宿', picture: 'books/type_3' },
  { code: 1, name: '人工工资', picture: 'books/type_1' },
  { code: OWN_CODE, name: '', picture: 'books/type_6' },
]

export interface SpendEntry {
  /** The amount text of each code, as typed. */
  amounts: Readonly<Record<number, string>>
  remarks: Readonly<Record<number, string>>
  ownName: string
  relTime: string
}

/** The message when no row has an amount (the own name alone does not count), or nothing. */
export function checkData(entry: SpendEntry): string | undefined {
  return SPEND_ROWS.some((row) => (entry.amounts[row.code] ?? '') !== '')
    ? undefined
    : '请至少填写一项后再保存'
}

export function itemData(entry: SpendEntry, row: SpendRow): BillRecord {
  return spendingEntryRecord({
    typeCode: row.code,
    typeName: row.code === OWN_CODE ? entry.ownName.trim() : row.name,
    money: entry.amounts[row.code] ?? '',
    relTime: entry.relTime,
    remarks: entry.remarks[row.code] ?? '',
  })
}

export function getData(entry: SpendEntry): BillRecord[] {
  return SPEND_ROWS.filter((row) => (entry.amounts[row.code] ?? '') !== '').map((row) =>
    itemData(entry, row),
  )
}

/** A remark confirmed in the dialog: kept as typed unless blank, which keeps the earlier one. */
export function confirmedRemark(earlier: string, typed: string): string {
  return typed.trim() === '' ? earlier : typed
}
