// What a detail screen pops with: the JSON text {type, index, data}. After an update `data` is
// the record that was sent, its day as the milliseconds of that day's local midnight, which is
// how the ledger reads days; after a delete it is an empty map.
import { parseJson, stringifyJson } from '@platform/json'
import type { BillRecord } from '../common/index.ts'
import { localDayMillis } from '../common/index.ts'

export const HAND_BACK_DELETED = 1
export const HAND_BACK_UPDATED = 2

/** The pop result of a detail screen opened for the row at `index`. */
export function handBackText(type: number, index: number, data: BillRecord): string {
  return stringifyJson({ type, index, data })
}

/** The record as the ledger keeps it: `relTime` in milliseconds, the rest as sent. */
export function handedBackRecord(bill: BillRecord): BillRecord {
  const day = typeof bill.relTime === 'string' ? localDayMillis(bill.relTime) : undefined
  return day === undefined ? bill : { ...bill, relTime: day }
}

/** The one record of a form's `billArrJson`, or undefined when the text holds none. */
export function firstBill(billArrJson: unknown): BillRecord | undefined {
  if (typeof billArrJson !== 'string') return undefined
  let list: unknown
  try {
    list = parseJson(billArrJson)
  } catch {
    return undefined
  }
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return first !== null && typeof first === 'object' && !Array.isArray(first)
    ? (first as BillRecord)
    : undefined
}
