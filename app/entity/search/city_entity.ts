// The record of a node of the deal-price query's trees.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

/**
 * Holds the record of one tree node; `cityTreeEntityFromJson` fills it through the reader below,
 * which goes by the field table. Kinds are strict: `{"id":1.0}` and `{"name":1}` both throw
 * JsonReadError.
 */
export class CityEntity extends JsonConvert {
  id?: number
  name?: string
  nodeIdPath?: string
  nodeNamePath?: string
}

const _fields = defineFields<CityEntity>('CityEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'name', kind: 'exactText' },
  { key: 'nodeIdPath', kind: 'exactText' },
  { key: 'nodeNamePath', kind: 'exactText' },
])

export function cityEntityFromJson(data: CityEntity, json: unknown): CityEntity {
  return readFields(data, requireObject(json, 'CityEntity'), _fields)
}
