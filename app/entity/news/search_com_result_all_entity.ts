// The reply of the combined search: the whole result, whose "data" is the result object.
import { defineFields, objectOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import { SearchComResultEntity, searchComResultEntityFromJson } from './search_com_result_entity.ts'

export class SearchComResultAllEntity extends JsonConvert {
  data?: SearchComResultEntity
}

/**
 * The nested result is described by a factory and a reader. The arrow makes a new
 * SearchComResultEntity whenever it is called, so two replies never fill the same result object;
 * one shared instance here would mix their hits.
 */
const _fields = defineFields<SearchComResultAllEntity>('SearchComResultAllEntity', [
  {
    key: 'data',
    kind: objectOf(() => new SearchComResultEntity(), searchComResultEntityFromJson),
  },
])

export function searchComResultAllEntityFromJson(
  data: SearchComResultAllEntity,
  json: unknown,
): SearchComResultAllEntity {
  return readFields(data, requireObject(json, 'SearchComResultAllEntity'), _fields)
}
