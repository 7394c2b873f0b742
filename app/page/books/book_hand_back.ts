// What a record's detail screen hands back to the ledger: {type 1, index} for a deleted record,
// {type 2, index, data} for an updated one. It applies only to the record that was opened: an
// index that no longer holds it (rows removed or reloaded meanwhile) changes nothing.
import { isLosslessNumber, parseJson } from '@platform/json'
import { BooksListEntity, booksListEntityFromJson } from '@app/entity/books/books_list_entity.ts'

const HAND_BACK_DELETED = 1

export interface HandBack {
  type: number
  index: number
  data: unknown
}

function _int(value: unknown): number | undefined {
  const number = isLosslessNumber(value) ? Number(value.toString()) : value
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined
}

/** The detail screen's result, or undefined when it is none or not {type, index} with ints. */
export function readHandBack(result: unknown): HandBack | undefined {
  if (typeof result !== 'string') return undefined
  let json: unknown
  try {
    json = parseJson(result)
  } catch {
    return undefined
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined
  const map = json as Record<string, unknown>
  const type = _int(map.type)
  const index = _int(map.index)
  if (type === undefined || index === undefined) return undefined
  return { type, index, data: map.data }
}

/** "yyyy-MM" of a record's day, in the device's time zone. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/**
 * The rows after a hand-back for the record `id` opened at `opened`, or undefined when it does
 * not apply. An update that moves the record to another month than `dateStr` removes it.
 */
export function applyHandBack(
  rows: readonly BooksListEntity[],
  id: number | undefined,
  back: HandBack,
  dateStr: string,
): BooksListEntity[] | undefined {
  const row = rows[back.index]
  if (back.index < 0 || row === undefined || row.id !== id) return undefined
  const next = [...rows]
  if (back.type === HAND_BACK_DELETED) {
    next.splice(back.index, 1)
    return next
  }
  let updated: BooksListEntity
  try {
    updated = booksListEntityFromJson(Object.assign(new BooksListEntity(), row), back.data ?? {})
  } catch {
    return undefined
  }
  if (updated.relTime && monthText(updated.relTime) !== dateStr) next.splice(back.index, 1)
  else next[back.index] = updated
  return next
}
