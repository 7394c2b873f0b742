// A fuel gun of a station; its number is sent when paying.
import type { JsonObject } from '@platform/json'
import { defineFields, readFields, writeFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class OilingDictGunEntity extends JsonConvert {
  gunNo?: string
}

const _fields = defineFields<OilingDictGunEntity>('OilingDictGunEntity', [
  { key: 'gunNo', kind: 'toText' },
])

/**
 * Null is refused here, unlike for a tag or a brand: a null in a gun list fails the price that
 * holds it.
 */
export function oilingDictGunEntityFromJson(
  data: OilingDictGunEntity,
  json: unknown,
): OilingDictGunEntity {
  return readFields(data, requireObject(json, 'OilingDictGunEntity'), _fields)
}

/**
 * A gun without a number is written as {"gunNo":null}; the key is not left out.
 */
export function oilingDictGunEntityToJson(data: OilingDictGunEntity): JsonObject {
  return writeFields(data, ['gunNo'])
}
