// A finance partner brand.
import { defineFields, readFields, writeFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { JsonObject } from '@platform/json'

export class BrandEntity extends JsonConvert {
  id?: number
  name?: string
  logo?: string
  profile?: string
}

/**
 * No row has an `absent` value, so a missing or null key leaves the field as `data` already held
 * it. Keys outside these four are ignored.
 */
const _fields = defineFields<BrandEntity>('BrandEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'name', kind: 'toText' },
  { key: 'logo', kind: 'toText' },
  { key: 'profile', kind: 'toText' },
])

export function brandEntityFromJson(data: BrandEntity, json: unknown): BrandEntity {
  return readFields(data, requireObject(json, 'BrandEntity'), _fields)
}

/**
 * An unset field is written as null, which the reader counts as absent, so it comes back unset.
 */
export function brandEntityToJson(data: BrandEntity): JsonObject {
  return writeFields(data, ['id', 'name', 'logo', 'profile'])
}
