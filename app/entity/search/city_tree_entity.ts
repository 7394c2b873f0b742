// One node of a tree of the deal-price query: the province–city tree, or the subsidy
// category tree.
import { defineFields, listOf, objectOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import { CityEntity, cityEntityFromJson } from './city_entity.ts'

export class CityTreeEntity extends JsonConvert {
  /** The node's own record. */
  data?: CityEntity
  children?: CityTreeEntity[]
  /** Whether the node has no children. */
  leaf?: boolean
}

const _fields = defineFields<CityTreeEntity>('CityTreeEntity', [
  { key: 'data', kind: objectOf(() => new CityEntity(), cityEntityFromJson) },
  { key: 'children', kind: listOf<CityTreeEntity>('CityTreeEntity') },
  { key: 'leaf', kind: 'flag' },
])

export function cityTreeEntityFromJson(data: CityTreeEntity, json: unknown): CityTreeEntity {
  return readFields(data, requireObject(json, 'CityTreeEntity'), _fields)
}
