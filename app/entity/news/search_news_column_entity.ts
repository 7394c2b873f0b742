// A news column, a channel to filter news by.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class SearchNewsColumnEntity extends JsonConvert {
  /** Held as text. */
  id?: string
  name?: string
}

/**
 * `toText` also takes numbers: an id sent as 12 is held as "12". Compare ids with texts, since a
 * strict comparison with the number 12 would not match.
 */
const _fields = defineFields<SearchNewsColumnEntity>('SearchNewsColumnEntity', [
  { key: 'id', kind: 'toText' },
  { key: 'name', kind: 'toText' },
])

export function searchNewsColumnEntityFromJson(
  data: SearchNewsColumnEntity,
  json: unknown,
): SearchNewsColumnEntity {
  return readFields(data, requireObject(json, 'SearchNewsColumnEntity'), _fields)
}
