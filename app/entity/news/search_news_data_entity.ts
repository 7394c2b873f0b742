// A news entry in a result list.
import { parseJson, type JsonValue } from '@platform/json'
import { defineFields, readFields, readKind } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { describeValue, JsonReadError, requireObject } from '../reading_kinds.ts'

export class SearchNewsDataEntity extends JsonConvert {
  putId?: number
  newsType?: number
  title?: string
  /** The cover pictures, as decoded: objects whose "path" is a picture's address. */
  cover?: JsonValue[]
  intro?: string
  typeName?: string
  /** "1": one picture beside the text; otherwise a row of pictures. */
  coverType?: string
}

// The server sends the cover list as a JSON text inside the reply.
function _readCover(value: JsonValue): JsonValue[] {
  const where = 'SearchNewsDataEntity.cover'
  const text = readKind<string>('exactText', value, where)
  let cover: JsonValue
  try {
    cover = parseJson(text)
  } catch (error) {
    throw new JsonReadError(`${where}: the text is not JSON`, { cause: error })
  }
  if (!Array.isArray(cover))
    throw new JsonReadError(`${where}: expected a list, got ${describeValue(cover)}`)
  return cover
}

const _fields = defineFields<SearchNewsDataEntity>('SearchNewsDataEntity', [
  { key: 'putId', kind: 'toInteger' },
  { key: 'coverType', kind: 'toText' },
  { key: 'newsType', kind: 'toInteger' },
  { key: 'title', kind: 'toText' },
  {
    key: 'cover',
    read: (news, cover) => {
      if (cover !== null && cover !== undefined) news.cover = _readCover(cover)
    },
  },
  { key: 'intro', kind: 'toText' },
  { key: 'typeName', kind: 'toText' },
  { key: 'newsId', field: null, kind: 'toInteger' },
])

export function searchNewsDataEntityFromJson(
  data: SearchNewsDataEntity,
  json: unknown,
): SearchNewsDataEntity {
  return readFields(data, requireObject(json, 'SearchNewsDataEntity'), _fields)
}
