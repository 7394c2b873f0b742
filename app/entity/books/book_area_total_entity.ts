// One page of measured plots: the whole `result`.
import { defineFields, objectOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import { BookAreaBodyEntity, bookAreaBodyEntityFromJson } from './book_area_body_entity.ts'

export class BookAreaTotalEntity extends JsonConvert {
  total?: number
  data?: BookAreaBodyEntity
}

/**
 * The body is built and read by the two functions given here, without a lookup by class name. The
 * count goes through toInteger, the kind that also accepts a real such as 12.0.
 */
const _fields = defineFields<BookAreaTotalEntity>('BookAreaTotalEntity', [
  { key: 'total', kind: 'toInteger' },
  { key: 'data', kind: objectOf(() => new BookAreaBodyEntity(), bookAreaBodyEntityFromJson) },
])

export function bookAreaTotalEntityFromJson(
  data: BookAreaTotalEntity,
  json: unknown,
): BookAreaTotalEntity {
  // The converter passes null on to this reader, so refusing it is left to requireObject.
  return readFields(data, requireObject(json, 'BookAreaTotalEntity'), _fields)
}
