// One page of deal prices: the reply's whole result page.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { PriceListItemEntity } from './price_list_item_entity.ts'

export class PriceTotalEntity extends JsonConvert {
  /** Number of deal prices in all pages. */
  total?: number
  data?: PriceListItemEntity[]
}

const _fields = defineFields<PriceTotalEntity>('PriceTotalEntity', [
  { key: 'total', kind: 'exactInteger' },
  { key: 'data', kind: listOf<PriceListItemEntity>('PriceListItemEntity') },
])

export function priceTotalEntityFromJson(data: PriceTotalEntity, json: unknown): PriceTotalEntity {
  return readFields(data, requireObject(json, 'PriceTotalEntity'), _fields)
}
