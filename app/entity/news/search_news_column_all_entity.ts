// The news columns: the reply's whole result.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { SearchNewsColumnEntity } from './search_news_column_entity.ts'

export class SearchNewsColumnAllEntity extends JsonConvert {
  data?: SearchNewsColumnEntity[]
}

/**
 * With `field: null`, "total" is a known key whose value is not kept; the class has no place for
 * it. "data" has no `absent` maker, so callers must allow for an undefined list.
 */
const _fields = defineFields<SearchNewsColumnAllEntity>('SearchNewsColumnAllEntity', [
  { key: 'data', kind: listOf<SearchNewsColumnEntity>('SearchNewsColumnEntity') },
  { key: 'total', field: null, kind: 'toInteger' },
])

export function searchNewsColumnAllEntityFromJson(
  data: SearchNewsColumnAllEntity,
  json: unknown,
): SearchNewsColumnAllEntity {
  return readFields(data, requireObject(json, 'SearchNewsColumnAllEntity'), _fields)
}
