// One page of news entries: the reply's whole result.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { SearchNewsDataEntity } from './search_news_data_entity.ts'

export class SearchNewsDataInfoEntity extends JsonConvert {
  total?: number
  data?: SearchNewsDataEntity[]
}

/**
 * The entries are read by registered name, and a failing entry fails the page: one cover text that
 * is not JSON raises a JsonReadError instead of dropping that entry. Neither key has an `absent`
 * maker.
 */
const _fields = defineFields<SearchNewsDataInfoEntity>('SearchNewsDataInfoEntity', [
  { key: 'total', kind: 'toInteger' },
  { key: 'data', kind: listOf<SearchNewsDataEntity>('SearchNewsDataEntity') },
])

export function searchNewsDataInfoEntityFromJson(
  data: SearchNewsDataInfoEntity,
  json: unknown,
): SearchNewsDataInfoEntity {
  return readFields(data, requireObject(json, 'SearchNewsDataInfoEntity'), _fields)
}
