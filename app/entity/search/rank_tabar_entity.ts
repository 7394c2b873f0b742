// One tab of the ranking: a ranking list by machine type.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class RankTabarEntity extends JsonConvert {
  id?: number
  name?: string
  /** The tab's label. */
  typeName?: string
}

const _fields = defineFields<RankTabarEntity>('RankTabarEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'typeName', kind: 'toText', absent: '' },
  { key: 'name', kind: 'exactText', absent: '' },
])

export function rankTabarEntityFromJson(data: RankTabarEntity, json: unknown): RankTabarEntity {
  return readFields(data, requireObject(json, 'RankTabarEntity'), _fields)
}
