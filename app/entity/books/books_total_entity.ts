// The income and spending totals of one month of the books.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class BooksTotalEntity extends JsonConvert {
  /** Total income, in yuan. */
  inCome?: number
  /** Total spending, in yuan. */
  outcome?: number
}

// A missing total leaves its field unset; the other is still read.
const _fields = defineFields<BooksTotalEntity>('BooksTotalEntity', [
  { key: 'inCome', kind: 'exactReal' },
  { key: 'outcome', kind: 'exactReal' },
])

export function booksTotalEntityFromJson(data: BooksTotalEntity, json: unknown): BooksTotalEntity {
  return readFields(data, requireObject(json, 'BooksTotalEntity'), _fields)
}
