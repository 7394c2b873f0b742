// One month of the books: its totals, one page of its entries and the count of all entries.
import { defineFields, listOf, objectOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { BooksListEntity } from './books_list_entity.ts'
import { BooksTotalEntity, booksTotalEntityFromJson } from './books_total_entity.ts'

export class BooksEntity extends JsonConvert {
  /** The month's totals. */
  headerData?: BooksTotalEntity
  /** The count of entries over all pages. */
  total?: number
  /** This page's entries. */
  list?: BooksListEntity[]
}

const _fields = defineFields<BooksEntity>('BooksEntity', [
  { key: 'headerData', kind: objectOf(() => new BooksTotalEntity(), booksTotalEntityFromJson) },
  { key: 'list', kind: listOf<BooksListEntity>('BooksListEntity'), absent: () => [] },
  { key: 'total', kind: 'toInteger', absent: 0 },
])

export function booksEntityFromJson(data: BooksEntity, json: unknown): BooksEntity {
  return readFields(data, requireObject(json, 'BooksEntity'), _fields)
}
