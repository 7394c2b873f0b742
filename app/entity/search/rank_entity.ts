// One ranking with its products.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { RankProductEntity } from './rank_product_entity.ts'

/**
 * Holds a ranking and its products, filled by the field table below. Missing texts become empty
 * and a missing `productList` an empty list, while `id` and `sortType` have no such fallback and
 * stay undefined.
 */
export class RankEntity extends JsonConvert {
  id?: number
  /** Picture address. */
  imgUrl?: string
  name?: string
  /** Shown only when not empty. */
  remark?: string
  sortType?: number
  productList?: RankProductEntity[]
}

/**
 * `typeName` names no field: the key is read and its value dropped, so the entity gets no such
 * property.
 */
const _fields = defineFields<RankEntity>('RankEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'sortType', kind: 'exactInteger' },
  { key: 'imgUrl', kind: 'exactText', absent: '' },
  { key: 'remark', kind: 'exactText', absent: '' },
  { key: 'name', kind: 'exactText', absent: '' },
  { key: 'productList', kind: listOf<RankProductEntity>('RankProductEntity'), absent: () => [] },
  { key: 'typeName', field: null, kind: 'toText' },
])

export function rankEntityFromJson(data: RankEntity, json: unknown): RankEntity {
  return readFields(data, requireObject(json, 'RankEntity'), _fields)
}
