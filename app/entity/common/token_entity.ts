// The token pair of the host's login message. It is in none of the converter's tables: it is
// filled only by calling its reader.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class TokenEntity extends JsonConvert {
  accessToken?: string
  refreshToken?: string
  userId?: number
}

const _fields = defineFields<TokenEntity>('TokenEntity', [
  { key: 'accessToken', kind: 'toText' },
  { key: 'refreshToken', kind: 'toText' },
  { key: 'userId', kind: 'toInteger' },
])

/** Fills `data`; JSON null gives `data` back unchanged. */
export function tokenEntityFromJson(data: TokenEntity, json: unknown): TokenEntity {
  if (json === null || json === undefined) return data
  return readFields(data, requireObject(json, 'TokenEntity'), _fields)
}
