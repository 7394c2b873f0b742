// The body of a page of measured plots.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { BooksAreaEntity } from './books_area_entity.ts'

export class BookAreaBodyEntity extends JsonConvert {
  toolsAreaMeasures?: BooksAreaEntity[]
}

/**
 * The plots' class is given by name, so its import is for types only. A null field means the value
 * is checked but not stored: a text areaSum still fails the body.
 */
const _fields = defineFields<BookAreaBodyEntity>('BookAreaBodyEntity', [
  { key: 'toolsAreaMeasures', kind: listOf<BooksAreaEntity>('BooksAreaEntity') },
  { key: 'areaSum', field: null, kind: 'exactReal' },
])

export function bookAreaBodyEntityFromJson(
  data: BookAreaBodyEntity,
  json: unknown,
): BookAreaBodyEntity {
  // A list or null is refused before any field is touched.
  return readFields(data, requireObject(json, 'BookAreaBodyEntity'), _fields)
}
